/*
 * Shows how an order is being delivered, with its address and the courier's tracking link, and
 * lets a user with the right add or change that link. The page asks `deliveryCardShows` first and
 * then mounts the card. Editing opens the link sheet, which does the saving; the card waits for
 * its answer, shows a note and passes the updated order to `onChanged`. The card keeps no copy of
 * the order, so a new link appears once the parent supplies a new `detail`.
 */
import { DeliveryMethod } from '@/api/generated/models/delivery_method';
import type { OrderDetail } from '@/api/generated/models/order_detail';
import { OrderDeliveryStatus } from '@/api/generated/models/order_delivery_status';
import { useL10n, useTri } from '@/l10n/react';
import { reportLater } from '@/report_later';
import { SectionCard } from '@/widgets/cards';
import { useOpenLink } from '@/widgets/links';
import { showNote, useNotes } from '@/widgets/notes';
import { useShowSheet } from '@/widgets/sheet';
import { icons, LineIcon } from '@/widgets/kit_icons';
import { CourierLinkSheet } from './courier_link_sheet';
import './places.css';

export type OrderDeliveryCardProps = {
  /**
   * Passed on to the sheet, which saves under this site.
   */
  readonly siteId: string;
  /** An order whose delivery is a courier or regional one not yet done (`deliveryCardShows`). */
  readonly detail: OrderDetail;
  /** The user may change deliveries ("deliveries.write"). */
  readonly mayEdit: boolean;
  /**
   * Called with the order the server answered after the link was saved; the save itself has
   * marked the order to be read again.
   */
  readonly onChanged?: (detail: OrderDetail) => void;
};

/** Whether the page shows the delivery card: a delivery other than pickup, not yet delivered. */
export const deliveryCardShows = (detail: Pick<OrderDetail, 'delivery'>): boolean =>
  detail.delivery !== null &&
  detail.delivery.method !== DeliveryMethod.pickup &&
  detail.delivery.status !== OrderDeliveryStatus.delivered;

/** The courier or regional delivery of an order: the way, the address and the courier's link. */
export function OrderDeliveryCard({ siteId, detail, mayEdit, onChanged }: OrderDeliveryCardProps) {
  // The hooks run before the early return below, since React needs the same hooks in the same
  // order on each render.
  const t = useTri();
  const l10n = useL10n();
  const notes = useNotes();
  const show = useShowSheet();
  const openLink = useOpenLink();
  const { delivery } = detail;
  // Covers a caller that skipped `deliveryCardShows`, and narrows the type for the code below.
  // Pickup and delivered orders are not turned away here.
  if (delivery === null) return null;
  // Both texts are trimmed so that one of only spaces counts as missing: a link of three spaces
  // brings up the "add" button, not a tile that opens nothing.
  const address = delivery.address.trim();
  const link = delivery.trackingUrl.trim();

  // Opens the sheet and waits until it closes. A failed save is handled inside the sheet, so this
  // continues only with a saved order or with no answer.
  const edit = async () => {
    // With `outForDelivery` false the sheet saves the link alone and leaves the delivery's status
    // as it is.
    const answer = await show<OrderDetail>(
      <CourierLinkSheet siteId={siteId} detail={detail} outForDelivery={false} />,
    );
    // Undefined means the sheet was closed without saving, so there is no note and the page isn't
    // told.
    if (answer === undefined) return;
    showNote(
      notes,
      t('Courier link saved', 'Курьердин шилтемеси сакталды', 'Ссылка на курьера сохранена'),
    );
    onChanged?.(answer);
  };

  // A link gives the tile, with "change" only for those who may edit; no link gives the "add"
  // button, again only for them. Click handlers can't be awaited, so a rejected open or edit goes
  // to `reportLater` instead of being lost.
  return (
    <SectionCard testId="order-delivery">
      <p className="places-delivery__way">
        {delivery.method === DeliveryMethod.regions
          ? t('Sent to a region', 'Регионго жөнөтүү', 'Отправка в регион')
          : t('Courier delivery', 'Курьер менен жеткирүү', 'Доставка курьером')}
      </p>
      {address !== '' && (
        <p className="places-place">
          <LineIcon d={icons.place} size={18} color="var(--color-ink-muted)" name="place" />
          <span>{address}</span>
        </p>
      )}
      {link !== '' && (
        <div className="places-courier-tile">
          <button
            type="button"
            className="places-courier-tile__open"
            data-testid="order-courier-open"
            onClick={() => void openLink(link).catch(reportLater)}
          >
            <LineIcon d={icons.truck} size={24} color="var(--color-accent)" name="truck" />
            <span className="places-row__text">
              <span className="places-courier-tile__title">
                {`${t("Where's the courier", 'Курьер кайда', 'Где курьер')} ↗`}
              </span>
              <span className="places-row__sub tv-muted">
                {t(
                  "The customer sees it on the order's page",
                  'Кардар аны буйрутманын барагында көрөт',
                  'Клиент видит её на странице заказа',
                )}
              </span>
            </span>
          </button>
          {mayEdit && (
            <button
              type="button"
              className="tv-button-text"
              data-testid="order-courier-change"
              onClick={() => void edit().catch(reportLater)}
            >
              {l10n.change}
            </button>
          )}
        </div>
      )}
      {link === '' && mayEdit && (
        <button
          type="button"
          className="tv-button-outlined places-delivery__add"
          data-testid="order-courier-add"
          onClick={() => void edit().catch(reportLater)}
        >
          <LineIcon d={icons.link} size={20} name="link" />
          {t("Add the courier's link", 'Курьердин шилтемесин кошуу', 'Добавить ссылку на курьера')}
        </button>
      )}
    </SectionCard>
  );
}
