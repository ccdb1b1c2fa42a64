/*
 * Draws one courier stop with its address, amount due, tags and buttons, and offers its steps
 * again in a peek on long press. What it shows is worked out from the order detail at each render,
 * and the component keeps no state of its own. Going out and handing over are passed up through
 * callbacks, while calling and opening a map are handled here. The map button opens a sheet whose
 * rows close it first and then open a map link or copy the address.
 */
import '@/api/generated/clients/orders_client';
import type { OrderDetail } from '@/api/generated/models/order_detail';
import { OrderDeliveryStatus } from '@/api/generated/models/order_delivery_status';
import { clipboardProvider } from '@/platform/clipboard';
import { formatMoney } from '@/format';
import { deliveryPart, orderItemsText } from '@/labels';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer } from '@/providers/react';
import { reportLater } from '@/report_later';
import { StatusTag, tagTones } from '@/widgets/cards';
import type { DragHandleProps } from '@/widgets/drag_rows';
import { JoinedTexts, joinedText } from '@/widgets/joined_texts';
import { icons, LineIcon } from '@/widgets/kit_icons';
import { phoneLink, TitleLink, useOpenLink } from '@/widgets/links';
import { copyAndSay, useNotes, useOpenPage } from '@/widgets/notes';
import { useLongPress, useShowPeek } from '@/widgets/peek';
import {
  showTavrixSheet,
  TavrixSheet,
  useCloseSheet,
  useModals,
  type Modals,
} from '@/widgets/sheet';
import type { CSSProperties } from 'react';
import { orderLocation } from '@/routing';
import { mapLinks } from './map_links';
import { orderTitleParts } from './parcel_rules';

/**
 * The route screen gives handle and style together or leaves both out, so a stop that can't be
 * dragged has neither.
 */
export type DeliveryStopProps = {
  readonly siteId: string;
  /** Where in the route it comes, from 1. */
  readonly number: number;
  /**
   * The delivery inside it may be absent; address and status are read with that in mind.
   */
  readonly detail: OrderDetail;
  /**
   * Both callbacks return nothing, so the caller has to run its own async work and report its
   * failures.
   */
  readonly onOut: () => void;
  readonly onHandOver: () => void;
  /** The drag handle's props; none for a handed-over stop. */
  readonly handle?: DragHandleProps;
  /** The user may run the stop's actions ("deliveries.write"). */
  readonly mayAct: boolean;
  /**
   * Goes on the outermost element, so the whole row moves during a drag and not just its handle.
   */
  readonly style?: CSSProperties;
};

/** One courier stop: who, where, what is due and the courier's buttons there. */
export function DeliveryStop({
  siteId,
  number,
  detail,
  onOut,
  onHandOver,
  handle,
  mayAct,
  style,
}: DeliveryStopProps) {
  const l10n = useL10n();
  const t = useTri();
  const openLink = useOpenLink();
  const openPage = useOpenPage();
  const modals = useModals();
  const showPeek = useShowPeek();
  const { order } = detail;
  // A missing delivery, a missing address and one of blanks alone all end as empty text. That
  // single test then decides on the "No address" text, the map button and the peek's map action.
  const address = (detail.delivery?.address ?? '').trim();
  // Trimmed in the same way; when nothing is left, the call button and the call action are both
  // omitted.
  const phone = (order.customer.phone ?? '').trim();
  // At most one of onTheWay and done is true, as both compare the same status. With any other
  // status, or no delivery at all, both are false and the stop offers "On the way".
  const onTheWay = detail.delivery?.status === OrderDeliveryStatus.outForDelivery;
  const done = detail.delivery?.status === OrderDeliveryStatus.delivered;
  // Null means there is no part to name, and the "of 2" line is left out.
  const part = deliveryPart(detail);
  // The customer's name and the order's code each stand apart, so neither can turn the other.
  const titleParts = orderTitleParts(order.customer.name, order.code);
  const title = <JoinedTexts parts={titleParts} />;
  // The same parts as plain text, since an aria-label can't hold the rendered title.
  const said = joinedText(titleParts);
  // A balance of 0 or below counts as paid; a balance of 1 is still shown as due.
  const paid = order.balance < 1;
  const due = paid
    ? t('paid', 'төлөндү', 'оплачено')
    : formatMoney(l10n, order.balance, order.currency);
  const noAddress = t('No address', 'Дареги жок', 'Нет адреса');
  const location = orderLocation(siteId, order.id);
  // Click handlers don't wait for a promise, so a failure has to be caught here or it would go
  // unhandled.
  const openMaps = () => void showMapsSheet(modals, address).catch(reportLater);
  // Shared by the phone button and the peek, so both dial the trimmed number.
  const call = () => void openLink(phoneLink(phone));

  // The actions are put together when the peek opens, from the values of the latest render. The
  // step follows the same rule as the row's button: none for a done stop or without the right,
  // else handover when on the way and "On the way" before that. Call and map stay available here
  // for a done stop, whereas the row hides its whole strip of buttons then.
  const peek = () => {
    void showPeek({
      preview: (
        <span className="route-peek">
          <span className="route-peek__title">{title}</span>
          <span className={address === '' ? 'tv-muted parcels-small-text' : ''}>
            {address === '' ? noAddress : address}
          </span>
          <span className="tv-muted parcels-small-text">{orderItemsText(l10n, order)}</span>
          {paid ? (
            <span className="parcels-success">{due}</span>
          ) : (
            <span className="route-peek__due">
              <span className="tv-muted parcels-small-text">
                {t('Left to pay', 'Төлөнө турган калдык', 'Осталось оплатить')}
              </span>
              <span className={done ? '' : 'parcels-warning'}>{due}</span>
            </span>
          )}
        </span>
      ),
      // Leads to the same location as the title link in the row.
      onOpen: () => {
        openPage(location);
      },
      actions: [
        ...(done || !mayAct
          ? []
          : [
              onTheWay
                ? {
                    id: 'handover',
                    icon: <LineIcon d={icons.check} size={20} />,
                    label: t('Hand over', 'Берүү', 'Выдать'),
                    onTap: onHandOver,
                  }
                : {
                    id: 'out',
                    icon: <LineIcon d={icons.localShipping} size={20} />,
                    label: t('On the way', 'Жолдо', 'В пути'),
                    onTap: onOut,
                  },
            ]),
        ...(phone === ''
          ? []
          : [
              {
                id: 'call',
                icon: <LineIcon d={icons.call} size={20} />,
                label: l10n.call,
                onTap: call,
              },
            ]),
        ...(address === ''
          ? []
          : [
              {
                id: 'map',
                icon: <LineIcon d={icons.place} size={20} />,
                label: t('Open the address', 'Даректи ачуу', 'Открыть адрес'),
                onTap: openMaps,
              },
            ]),
      ],
    });
  };
  // These handlers are spread on the outer element, so a long press works across the whole stop.
  const press = useLongPress(peek);

  // No more than one modifier is added, since the two states exclude each other. Filtering out the
  // empty names keeps stray spaces from the result: a stop on the way gets "route-stop
  // route-stop--on-the-way".
  const classes = [
    'route-stop',
    onTheWay ? 'route-stop--on-the-way' : '',
    done ? 'route-stop--done' : '',
  ]
    .filter((name) => name !== '')
    .join(' ');
  // The amount is drawn as a warning only while it is unpaid and the stop is open. A done stop
  // with a balance left still shows the amount, but muted.
  return (
    <div className={classes} data-testid={`route-stop-${order.id}`} style={style} {...press}>
      <span className={done ? 'route-stop__badge route-stop__badge--done' : 'route-stop__badge'}>
        {done ? <LineIcon d={icons.check} size={16} /> : number}
      </span>
      <div className="route-stop__body">
        <div className="route-stop__title">
          <TitleLink text={title} location={location} testId={`route-open-${order.id}`} />
          {onTheWay && (
            <StatusTag label={t('On the way', 'Жолдо', 'В пути')} {...tagTones.accent} />
          )}
          {done && <StatusTag label={t('Handed over', 'Берилди', 'Выдан')} {...tagTones.success} />}
        </div>
        <span className={address === '' ? 'tv-muted parcels-small-text' : 'route-stop__address'}>
          {address === '' ? noAddress : address}
        </span>
        {part !== null && (
          <span className="tv-muted parcels-small-text">
            {t(`Delivery ${part} of 2`, `2 жеткирүүнүн ${part}-си`, `Доставка ${part} из 2`)}
          </span>
        )}
        <span
          className={paid || done ? 'tv-muted parcels-small-text' : 'parcels-warning'}
          data-testid={`route-due-${order.id}`}
        >
          {due}
        </span>
        {!done && (
          <div className="route-stop__actions">
            {handle !== undefined && (
              <button
                type="button"
                className="tv-muted route-stop__handle"
                aria-label={t(`Move ${said}`, `${said}: жылдыруу`, `Переместить: ${said}`)}
                title={t('Drag to move', 'Жылдыруу үчүн сүйрөңүз', 'Перетащите, чтобы переместить')}
                data-testid={`route-drag-${order.id}`}
                {...handle}
              >
                <LineIcon d={icons.dragHandle} size={22} />
              </button>
            )}
            {address !== '' && (
              <button
                type="button"
                className="tv-button-text"
                data-testid={`route-map-${order.id}`}
                onClick={openMaps}
              >
                {t('Map', 'Карта', 'Карта')} ↗
              </button>
            )}
            {phone !== '' && (
              <button
                type="button"
                className="tv-icon-button parcels-accent"
                aria-label={l10n.call}
                title={l10n.call}
                data-testid={`route-call-${order.id}`}
                onClick={call}
              >
                <LineIcon d={icons.call} size={20} />
              </button>
            )}
            <span className="route-stop__gap" />
            {mayAct &&
              (onTheWay ? (
                <button
                  type="button"
                  className="tv-button-filled"
                  data-testid={`route-handover-${order.id}`}
                  onClick={onHandOver}
                >
                  {t('Hand over', 'Берүү', 'Выдать')}
                </button>
              ) : (
                <button
                  type="button"
                  className="tv-button-outlined"
                  data-testid={`route-out-${order.id}`}
                  onClick={onOut}
                >
                  {t('On the way', 'Жолдо', 'В пути')}
                </button>
              ))}
          </div>
        )}
      </div>
    </div>
  );
}

/** The sheet that opens an address in a map service or copies it. */
function MapsSheet({ address }: { readonly address: string }) {
  // The hooks are read here because the sheet is a component of its own; it takes just the address
  // from the stop.
  const l10n = useL10n();
  const t = useTri();
  const close = useCloseSheet();
  const openLink = useOpenLink();
  const notes = useNotes();
  const container = useContainer();
  // Trimmed again because showMapsSheet is exported and accepts any text. The subtitle, the links
  // and the copied text all use this one value, so they can't differ.
  const shown = address.trim();
  const links = mapLinks(shown);
  // The array order is the order on screen. Each key serves as the React key and as the test id,
  // so it has to be unique and stable.
  const rows: readonly { key: string; icon: string; label: string; run: () => void }[] = [
    { key: 'map-2gis', icon: icons.place, label: '2GIS', run: () => void openLink(links.twoGis) },
    {
      key: 'map-yandex',
      icon: icons.route,
      label: t('Yandex Maps', 'Яндекс Карталар', 'Яндекс Карты'),
      run: () => void openLink(links.yandex),
    },
    {
      key: 'map-copy',
      icon: icons.copy,
      label: t('Copy the address', 'Даректи көчүрүү', 'Скопировать адрес'),
      // The clipboard is read from the container at the click, not while the sheet renders.
      run: () =>
        void copyAndSay(
          notes,
          l10n,
          container.read(clipboardProvider),
          shown,
          t('Address copied', 'Дарек көчүрүлдү', 'Адрес скопирован'),
        ),
    },
  ];
  return (
    <TavrixSheet
      title={t('Open the address', 'Даректи ачуу', 'Открыть адрес')}
      subtitle={shown}
      testId="maps-sheet"
    >
      <div className="maps-rows">
        {rows.map((row) => (
          <button
            key={row.key}
            type="button"
            className="maps-row"
            data-testid={row.key}
            onClick={() => {
              // The sheet is told to close before the row runs. Nothing is awaited in between, so
              // the row still starts inside the user's click, which browsers may require for
              // opening windows or writing to the clipboard.
              close();
              row.run();
            }}
          >
            <LineIcon d={row.icon} size={22} className="parcels-accent" />
            <span className="maps-row__label">{row.label}</span>
          </button>
        ))}
      </div>
    </TavrixSheet>
  );
}

/** Opens the maps sheet for an address; finishes when it closes. */
export const showMapsSheet = async (modals: Modals, address: string): Promise<void> => {
  // The rows close the sheet without a value, so there is no answer to pass on and callers can
  // only wait for the end.
  await showTavrixSheet(modals, <MapsSheet address={address} />);
};
