/*
 * Three read-only cards for a shipment, each drawn from the same `ShipmentDetail`: its summary,
 * its progress and its packed lines grouped by order. They hold no state and send no requests.
 * Missing values are dropped, not drawn as blanks, so a card shrinks to what is known. The one way
 * out is a click on an order row, which passes the order's id up to the parent.
 */
import type { DateTime } from '@/api/records';
import type { ShipmentDetail } from '@/api/generated/models/shipment_detail';
import { formatWeight, fullDay } from '@/format';
import { shipmentMethodLabel, shipmentRoute } from '@/labels';
import { useL10n, useTri } from '@/l10n/react';
import { JoinedTexts } from '@/widgets/joined_texts';
import { icons, LineIcon } from '@/widgets/kit_icons';
import { TitleLink } from '@/widgets/links';
import { shippingCostLine } from '@/widgets/money';
import { CopyOnHold } from '@/widgets/small_rows';
import { ShipmentStatusTag } from '@/widgets/status_tags';
import {
  lineFactParts,
  linesByOrder,
  orderTitleParts,
  packedLines,
  shipmentOrderCount,
} from './parcel_rules';

/** The shipment's summary card: route, counts, tracking and freight. */
export function ShipmentFacts({ detail }: { readonly detail: ShipmentDetail }) {
  const l10n = useL10n();
  const t = useTri();
  const { shipment } = detail;
  // An empty route is expected: the card's title then falls back to the label of the shipping
  // method, so the heading is never taken from an empty route.
  const route = shipmentRoute(l10n, shipment);
  // Absent facts are written as '' and filtered out together, so the joined line gets no stray
  // separators. Two orders, three items and two boxes with no weight give "2 orders · 3 items · 2
  // boxes"; with one box the last part goes too. The item count is the shipment's own `itemCount`,
  // not a count of the lines in `detail`.
  const facts = [
    l10n.orderCount(shipmentOrderCount(detail)),
    l10n.itemCount(shipment.itemCount),
    detail.parcels.length >= 2 ? l10n.parcelCount(detail.parcels.length) : '',
    shipment.weightG === null ? '' : formatWeight(l10n, shipment.weightG),
  ].filter((part) => part !== '');
  // Null means there is no cost to tell, and the whole paragraph is left out.
  const cost = shippingCostLine(l10n, shipment);
  // An empty string means no number, and the row is not drawn. A number without a `trackingUrl` is
  // still shown and can be copied; its link then gets no url.
  const tracking = shipment.trackingNumber;
  return (
    <section className="parcels-card" data-testid="shipment-summary">
      <div className="parcels-card__head">
        <h2 className="parcels-card__title">
          {route === '' ? shipmentMethodLabel(l10n, shipment.method) : route}
        </h2>
        <ShipmentStatusTag status={shipment.status} testId="shipment-status" />
      </div>
      <p className="tv-muted parcels-small-text" data-testid="shipment-facts">
        <JoinedTexts parts={facts} />
      </p>
      {tracking !== '' && (
        <CopyOnHold text={tracking} testId="shipment-tracking-copy">
          <TitleLink
            text={`${t('tracking', 'трек', 'трек')} ${tracking}`}
            url={shipment.trackingUrl ?? undefined}
            testId="shipment-tracking-link"
          />
        </CopyOnHold>
      )}
      {cost !== null && (
        <p className="tv-muted parcels-small-text" data-testid="shipment-cost-line">
          {cost}
        </p>
      )}
    </section>
  );
}

/** The three steps of a shipment with the day each was reached. */
export function ShipmentSteps({ detail }: { readonly detail: ShipmentDetail }) {
  const l10n = useL10n();
  const t = useTri();
  const { shipment } = detail;
  // Each entry holds a key, a label and the moment the step was reached, or null when it was not.
  // The key serves both React and the test id, so it must stay unique and the same in every
  // language. Each step is judged by its own moment alone: a shipment with `createdAt` and
  // `departedAt` but no `arrivedAt` shows two checks with their days and one empty circle.
  const steps: readonly [string, string, DateTime | null][] = [
    ['packing', t('Packing', 'Таңгакталууда', 'Упаковка'), shipment.createdAt],
    ['sent', t('On the way', 'Жолдо', 'В пути'), shipment.departedAt],
    ['arrived', t('Arrived', 'Келди', 'Приехала'), shipment.arrivedAt],
  ];
  return (
    <section className="parcels-card" data-testid="shipment-steps">
      <h2 className="parcels-card__title">{t('Status', 'Абалы', 'Статус')}</h2>
      <ol className="parcels-steps">
        {steps.map(([key, label, at]) => (
          <li
            key={key}
            className={
              at === null ? 'tv-muted parcels-step' : 'tv-muted parcels-step parcels-step--reached'
            }
            data-testid={`shipment-step-${key}`}
          >
            {at === null ? (
              <span className="parcels-step__circle" aria-hidden />
            ) : (
              <LineIcon d={icons.checkCircle} size={20} className="parcels-step__check" />
            )}
            <span className="parcels-step__label">{label}</span>
            {at !== null && (
              <span className="parcels-step__day">{fullDay(l10n, at.toLocal())}</span>
            )}
          </li>
        ))}
      </ol>
    </section>
  );
}

/** What a shipment that has left carries, by order; a row opens its order. */
export function ShipmentContents({
  detail,
  onOpenOrder,
}: {
  readonly detail: ShipmentDetail;
  /**
   * Gets the order id of the clicked row; the rows stand for orders, so single items cannot be
   * opened from here.
   */
  readonly onOpenOrder: (orderId: string) => void;
}) {
  const l10n = useL10n();
  const t = useTri();
  // The lines of the boxes as one flat list, so an order spread over several boxes makes one row.
  // Lines of orders A and B in one box and of A in another give two rows, A and B. The rows read
  // the order's id, customer and code from `group[0]`, which relies on `linesByOrder` giving no
  // empty group and never mixing orders within one.
  const lines = packedLines(detail);
  return (
    <section className="parcels-card" data-testid="shipment-contents">
      <h2 className="parcels-card__title">{t("What's inside", 'Ичинде эмне бар', 'Что внутри')}</h2>
      {lines.length === 0 ? (
        <p className="tv-muted parcels-small-text">
          {t(
            'Nothing is packed yet.',
            'Азырынча эч нерсе салына элек.',
            'Пока ничего не упаковано.',
          )}
        </p>
      ) : (
        linesByOrder(lines).map((group) => (
          <button
            key={group[0].orderId}
            type="button"
            className="parcels-order-row"
            data-testid={`shipment-order-${group[0].orderId}`}
            onClick={() => {
              // Any line of the group would do, as they share the order; the first is the one sure
              // to exist.
              onOpenOrder(group[0].orderId);
            }}
          >
            <span className="parcels-order-row__text">
              <span className="parcels-order-row__title">
                <JoinedTexts parts={orderTitleParts(group[0].customerName, group[0].orderCode)} />
              </span>
              {group.map(({ item }) => (
                <span key={item.id} className="tv-muted parcels-small-text">
                  <JoinedTexts
                    parts={[item.title, ...lineFactParts(l10n, { size: item.size, qty: item.qty })]}
                  />
                </span>
              ))}
            </span>
            <LineIcon d={icons.chevronRight} size={20} />
          </button>
        ))
      )}
    </section>
  );
}
