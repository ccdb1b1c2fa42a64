/*
 * Lists a site's parcels on two tabs, in progress and arrived, under a card that counts the bought
 * lines still waiting to be sent. `ShipmentsPage` watches both sources, holds the chosen tab and
 * passes data and the write right down to `ToShip` and `ShipmentList`. A tap on a card opens the
 * parcel; a long press shows a peek, from which a user with the write right can mark it arrived
 * after a question. New parcels start from either the floating button or the waiting card, and
 * both lead to the same place.
 */
import { useState } from 'react';
import '@/api/generated/clients/orders_client';
import type { ItemInOrder } from '@/api/generated/models/item_in_order';
import type { Shipment } from '@/api/generated/models/shipment';
import { canProvider } from '@/data/current_account';
import { clipboardProvider } from '@/platform/clipboard';
import { shipmentsProvider } from '@/data/site_data';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer, useWatch } from '@/providers/react';
import { reportLater } from '@/report_later';
import { apiProvider } from '@/session';
import { useAction } from '@/widgets/action';
import { PlaceholderRows, WatchedBody } from '@/widgets/async_body';
import { Chip } from '@/widgets/choice_chips';
import { icons, LineIcon } from '@/widgets/kit_icons';
import { useConfirm, useNotes, useOpenPage } from '@/widgets/notes';
import { useLongPress, useShowPeek } from '@/widgets/peek';
import { AddButton, useScrollAwayFab } from '@/widgets/scroll_away';
import { PullRefresh } from '@/widgets/small_views';
import { TabHeader } from '@/widgets/tab_header';
import { parcelsLocation } from './locations';
import { ParcelsAccess } from './parcels_access';
import { itemsToShipProvider, markShipmentArrived } from './parcels_data';
import { orderIdsOfLines, shipmentsUnder } from './parcel_rules';
import { peekShipment } from './shipment_peek';
import { ShipmentSummary } from './shipment_summary';
import './parcels.css';

/** "Parcels": the lines waiting to be sent, and the site's shipments in progress or arrived. */
export function ShipmentsScreen({ siteId }: { readonly siteId: string }) {
  const t = useTri();
  // Shared by the gate and the page, so the heading is the same whether or not access is given.
  const title = t('Parcels', 'Посылкалар', 'Посылки');
  return (
    <ParcelsAccess siteId={siteId} title={title}>
      <ShipmentsPage siteId={siteId} title={title} />
    </ParcelsAccess>
  );
}

function ShipmentsPage({ siteId, title }: { readonly siteId: string; readonly title: string }) {
  const t = useTri();
  const container = useContainer();
  const openPage = useOpenPage();
  const mayWrite = useWatch(canProvider('orders.write'));
  // Kept above `WatchedBody`, so the chosen tab survives if the list below is unmounted and drawn
  // again.
  const [showArrived, setShowArrived] = useState(false);
  // Both wrappers come from one hook call and belong together: one goes around the scrolling body,
  // the other around the button that reacts to it.
  const { hideFabOnScroll, scrollAwayFab } = useScrollAwayFab();

  // Both sources are marked stale, but only the shipments are awaited, so the pull ends with their
  // load. A failure is swallowed to keep the gesture's handler from rejecting.
  const refresh = async () => {
    container.invalidate(itemsToShipProvider(siteId));
    container.invalidate(shipmentsProvider(siteId));
    await container.read(shipmentsProvider(siteId).future).catch(() => undefined);
  };

  // The arguments of the body's function follow the order of `sources`: shipments first, then
  // waiting lines. Changing one order means changing the other.
  return (
    <div className="parcels-page" data-testid="shipments-screen">
      <TabHeader siteId={siteId} screen="parcels" title={title} />
      {hideFabOnScroll(
        <WatchedBody
          sources={[shipmentsProvider(siteId), itemsToShipProvider(siteId)]}
          loading={<PlaceholderRows count={5} leading="none" />}
        >
          {(shipments, waiting) => (
            <PullRefresh onRefresh={refresh} className="tv-page-scroll" testId="shipments-list">
              <div className="tv-page-column tv-page-column--widest tv-page-column--fab">
                {waiting.length > 0 && (
                  <ToShip siteId={siteId} lines={waiting} mayWrite={mayWrite} />
                )}
                <ShipmentList
                  siteId={siteId}
                  shipments={shipments}
                  showArrived={showArrived}
                  onShowArrived={setShowArrived}
                  mayWrite={mayWrite}
                />
              </div>
            </PullRefresh>
          )}
        </WatchedBody>,
      )}
      {mayWrite &&
        scrollAwayFab(
          <AddButton
            label={t('New parcel', 'Жаңы посылка', 'Новая посылка')}
            icon={<LineIcon d={icons.add} size={24} />}
            testId="shipments-add"
            onPress={() => {
              // 'new' stands where a shipment's id goes when a card is opened through the same
              // location helper.
              openPage(parcelsLocation(siteId, 'new'));
            }}
          />,
        )}
    </div>
  );
}

/** The card of bought lines still waiting to go into a parcel. */
function ToShip({
  siteId,
  lines,
  mayWrite,
}: {
  readonly siteId: string;
  /**
   * Holds at least one line, since the page leaves the whole card out when nothing is waiting.
   */
  readonly lines: readonly ItemInOrder[];
  /**
   * Governs the button alone; a user who may only read still sees the card and its counts.
   */
  readonly mayWrite: boolean;
}) {
  // The heading counts lines and distinct orders separately: lines from orders A, B and A give "3
  // items · 2 orders".
  const l10n = useL10n();
  const t = useTri();
  const openPage = useOpenPage();
  return (
    <section className="parcels-card" data-testid="shipments-to-ship">
      <div className="parcels-card__head">
        <h2 className="parcels-card__title">
          {t('Waiting to be sent', 'Жөнөтүүнү күтүүдө', 'В ожидании отправки')}
        </h2>
        <span className="tv-muted parcels-small-text" data-testid="shipments-to-ship-count">
          {`${l10n.itemCount(lines.length)} · ${l10n.orderCount(orderIdsOfLines(lines).length)}`}
        </span>
      </div>
      {mayWrite && (
        <button
          type="button"
          className="tv-button-filled"
          data-testid="shipments-pack"
          onClick={() => {
            openPage(parcelsLocation(siteId, 'new'));
          }}
        >
          {t('Pack a parcel', 'Посылка чогултуу', 'Собрать посылку')}
        </button>
      )}
    </section>
  );
}

function ShipmentList({
  siteId,
  shipments,
  showArrived,
  onShowArrived,
  mayWrite,
}: {
  readonly siteId: string;
  readonly shipments: readonly Shipment[];
  /**
   * The tab belongs to the parent; this component only reports a press through `onShowArrived` and
   * draws what it is given.
   */
  readonly showArrived: boolean;
  readonly onShowArrived: (arrived: boolean) => void;
  readonly mayWrite: boolean;
}) {
  const l10n = useL10n();
  const t = useTri();
  const container = useContainer();
  const notes = useNotes();
  const openPage = useOpenPage();
  const showPeek = useShowPeek();
  const ask = useConfirm();
  const action = useAction();
  // Worked out even while the arrived tab is open, because the first chip shows its count on both
  // tabs. A status the app does not know lands in this group.
  const inProgress = shipmentsUnder(shipments, false);
  const shown = showArrived ? shipmentsUnder(shipments, true) : inProgress;
  const open = (shipment: Shipment) => {
    openPage(parcelsLocation(siteId, shipment.id));
  };

  // Asks with the same words as the parcel's own page, then writes. It does not check the right to
  // write itself: `peek` passes it on only when `mayWrite` is true.
  const markArrived = async (shipment: Shipment) => {
    const yes = await ask(
      t('Mark as arrived', 'Келди деп белгилөө', 'Отметить прибытие'),
      t('Has the parcel arrived?', 'Посылка келдиби?', 'Посылка приехала?'),
      { body: arrivedBody(t) },
    );
    // Declining ends here, before anything is sent.
    if (!yes) return;
    const api = container.read(apiProvider);
    await action.run(() =>
      markShipmentArrived(api, container, { siteId, shipmentId: shipment.id }),
    );
  };

  // Gathers what the peek needs for one shipment. A user without the write right gets null in
  // place of the arrival action, while opening stays available to both.
  const peek = (shipment: Shipment) => {
    void showPeek(
      peekShipment(l10n, shipment, {
        notes,
        clipboard: container.read(clipboardProvider),
        arrived: mayWrite
          ? () => {
              // The action is a plain callback that nobody awaits, so a rejection is caught here.
              void markArrived(shipment).catch(reportLater);
            }
          : null,
        open: () => {
          open(shipment);
        },
      }),
    );
  };

  // An empty tab shows a sentence chosen by the tab instead of an empty list. The list's
  // accessible label counts only the parcels shown, not all of the site's.
  return (
    <>
      <div className="parcels-chips" role="group">
        <Chip
          pressed={!showArrived}
          testId="shipments-active"
          onPress={() => {
            onShowArrived(false);
          }}
        >
          {`${t('In progress', 'Иштелип жатат', 'В работе')} · ${inProgress.length}`}
        </Chip>
        <Chip
          pressed={showArrived}
          testId="shipments-arrived"
          onPress={() => {
            onShowArrived(true);
          }}
        >
          {t('Arrived', 'Келди', 'Приехали')}
        </Chip>
      </div>
      {shown.length === 0 ? (
        <p className="tv-muted parcels-none" data-testid="shipments-none">
          {showArrived
            ? t(
                'No parcels have arrived yet.',
                'Азырынча бир да посылка келе элек.',
                'Пока ни одна посылка не прибыла.',
              )
            : t('No parcels yet', 'Азырынча посылка жок', 'Посылок пока нет')}
        </p>
      ) : (
        <ul className="parcels-list" aria-label={l10n.itemCount(shown.length)}>
          {shown.map((shipment) => (
            <ShipmentCard
              key={shipment.id}
              shipment={shipment}
              onOpen={() => {
                open(shipment);
              }}
              onPeek={() => {
                peek(shipment);
              }}
            />
          ))}
        </ul>
      )}
    </>
  );
}

/**
 * Makes the whole summary one button with two gestures, and leaves their meaning to the list
 * through `onOpen` and `onPeek`.
 */
function ShipmentCard({
  shipment,
  onOpen,
  onPeek,
}: {
  readonly shipment: Shipment;
  readonly onOpen: () => void;
  readonly onPeek: () => void;
}) {
  // These props are spread after `onClick` on the button, so a handler of that name coming from
  // the hook would take the place of `onOpen`.
  const press = useLongPress(onPeek);
  return (
    <li className="parcels-list__item">
      <button
        type="button"
        className="parcels-card parcels-card--tap"
        data-testid={`shipment-${shipment.id}`}
        onClick={onOpen}
        {...press}
      >
        <ShipmentSummary shipment={shipment} />
      </button>
    </li>
  );
}

/** The question's body before marking a parcel arrived. */
export const arrivedBody = (t: ReturnType<typeof useTri>): string =>
  t(
    'Its items become “Arrived” in their orders, and you can hand them over.',
    'Буйрутмалардагы буюмдар «Келди» болот, аларды берсеңиз болот.',
    'Вещи в заказах станут «Приехала», и их можно будет выдавать.',
  );
