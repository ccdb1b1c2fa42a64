/*
 * Shows one parcel behind an access gate and carries out the changes a user may make to it. The
 * page reads the parcel's provider in two places: directly, for the header's title and menu, and
 * through `WatchedBody`, whose loaded detail decides which cards and which next step appear.
 * Deleting and moving the status forward both ask first, then write through the shared `action`,
 * and one `busy` flag locks the menu and the bottom button for either of them. Editing is handed
 * to a sheet and does not touch that flag.
 */
import { useState } from 'react';
import { useNavigate } from 'react-router';
import '@/api/generated/clients/orders_client';
import type { Shipment } from '@/api/generated/models/shipment';
import type { ShipmentDetail } from '@/api/generated/models/shipment_detail';
import { ShipmentStatus } from '@/api/generated/models/shipment_status';
import { canProvider } from '@/data/current_account';
import { shipmentTitle } from '@/labels';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer, useWatch } from '@/providers/react';
import { reportLater } from '@/report_later';
import { apiProvider } from '@/session';
import { useAction } from '@/widgets/action';
import { PlaceholderRows, WatchedBody } from '@/widgets/async_body';
import { BottomActionBar } from '@/widgets/cards';
import { showNote, showSaved, useConfirm, useNotes, useOpenPage } from '@/widgets/notes';
import { ProgressRing } from '@/widgets/progress_ring';
import { useModals } from '@/widgets/sheet';
import { PullRefresh } from '@/widgets/small_views';
import { HeaderMenu, TabHeader } from '@/widgets/tab_header';
import { orderLocation, useCanGoBack } from '@/routing';
import { CarrierCard } from './carrier_card';
import { pickShipmentEdit } from './edit_shipment_sheet';
import { HandoverShade } from './handover_shade';
import { parcelsLocation } from './locations';
import { ParcelsAccess } from './parcels_access';
import {
  deleteShipment,
  setShipmentStatus,
  shipmentProvider,
  type ShipmentKey,
} from './parcels_data';
import { holdsLines, packedLines } from './parcel_rules';
import { ShipmentBoxes } from './shipment_boxes';
import { ShipmentContents, ShipmentFacts, ShipmentSteps } from './shipment_parts';
import { arrivedBody } from './shipments_screen';
import './parcels.css';

export type ShipmentScreenProps = { readonly siteId: string; readonly shipmentId: string };

/** One parcel: its summary, tracking, steps, boxes or contents, and its next step. */
export function ShipmentScreen(props: ShipmentScreenProps) {
  // The page is a child of the gate, so its hooks, including the watch on the parcel, run only
  // once the gate renders its children.
  const t = useTri();
  return (
    <ParcelsAccess siteId={props.siteId} title={t('Parcel', 'Посылка', 'Посылка')}>
      <ShipmentPage {...props} />
    </ParcelsAccess>
  );
}

function ShipmentPage({ siteId, shipmentId }: ShipmentScreenProps) {
  const l10n = useL10n();
  const t = useTri();
  const container = useContainer();
  const notes = useNotes();
  const modals = useModals();
  const ask = useConfirm();
  const navigate = useNavigate();
  const canGoBack = useCanGoBack();
  const openPage = useOpenPage();
  const action = useAction();
  const mayWrite = useWatch(canProvider('orders.write'));
  // One key serves watching, refreshing, deleting and changing the status, so they all address the
  // same parcel.
  const key: ShipmentKey = { siteId, shipmentId };
  const state = useWatch(shipmentProvider(key));
  // True from a confirmed question until the write ends. After a successful delete it stays true,
  // because the page is being left.
  const [busy, setBusy] = useState(false);
  // Null while the state carries no value: the header then falls back to the plain "Parcel" title
  // and has no menu.
  const held = state.hasValue ? state.value : null;

  // The sheet reports back whether something was saved; closing it without a save ends here with
  // no note.
  const edit = async (shipment: Shipment) => {
    const saved = await pickShipmentEdit(modals, { siteId, shipment });
    if (!saved) return;
    showSaved(notes, l10n);
  };

  // The order matters: question, lock, delete, note, and only then navigation. A failed delete
  // leaves the user on the page with the menu unlocked.
  const remove = async () => {
    const yes = await ask(
      l10n.remove,
      t('Delete the parcel?', 'Посылканы өчүрөсүзбү?', 'Удалить посылку?'),
      {
        body: t(
          'Its items will wait to be sent again.',
          'Анын буюмдары кайра жөнөтүүнү күтөт.',
          'Её товары снова будут ждать отправки.',
        ),
      },
    );
    // The question can outlast the page, so its presence is checked again before any state is set
    // or the delete starts.
    if (!yes || !action.shown()) return;
    setBusy(true);
    const api = container.read(apiProvider);
    // `run` gives back a falsy result when the delete did not go through. The lock is then lifted,
    // but only if the page is still there to be updated.
    const done = await action.run(() => deleteShipment(api, container, key));
    if (!done) {
      if (action.shown()) setBusy(false);
      return;
    }
    showNote(notes, t('Parcel deleted', 'Посылка өчүрүлдү', 'Посылка удалена'));
    // With history behind it the page steps back one entry. Without it, for example when the
    // parcel was opened directly, the list replaces this entry, so Back does not lead to a deleted
    // parcel.
    if (canGoBack) void navigate(-1);
    else void navigate(parcelsLocation(siteId), { replace: true });
  };

  // Moves the parcel one step per tap: preparing becomes in transit, and in transit becomes
  // arrived. The question's wording and the new status both follow from the status in `detail`,
  // the one the tapped button was drawn with.
  const advance = async (detail: ShipmentDetail) => {
    // Used just in the sending question; the arrival question takes its body from `arrivedBody`,
    // which the list of parcels uses too.
    const count = packedLines(detail).length;
    // A status other than preparing is handled as an arrival. That holds because the button is
    // drawn only for preparing and in transit.
    const sending = detail.shipment.status === ShipmentStatus.preparing;
    const yes = sending
      ? await ask(
          l10n.send,
          t('Send the parcel?', 'Посылканы жөнөтөсүзбү?', 'Отправить посылку?'),
          {
            body: l10n.sendShipmentBody(count),
          },
        )
      : await ask(
          t('Mark as arrived', 'Келди деп белгилөө', 'Отметить прибытие'),
          t('Has the parcel arrived?', 'Посылка келдиби?', 'Посылка приехала?'),
          { body: arrivedBody(t) },
        );
    if (!yes) return;
    setBusy(true);
    const api = container.read(apiProvider);
    const status = sending ? ShipmentStatus.inTransit : ShipmentStatus.arrived;
    // The result is not looked at: whichever way the write ends, the button is unlocked and its
    // label follows the parcel's current status.
    await action.run(() => setShipmentStatus(api, container, key, status));
    if (action.shown()) setBusy(false);
  };

  // Invalidating first makes the read below start a new load instead of returning the old one. A
  // failed load still resolves here, so the pull gesture's handler does not reject.
  const refresh = async () => {
    container.invalidate(shipmentProvider(key));
    await container.read(shipmentProvider(key).future).catch(() => undefined);
  };

  // Evaluates to false, which draws nothing, without a loaded parcel or the right to write. While
  // busy, `inert` keeps both clicks and keyboard focus out of the menu. Deleting is listed only
  // while the parcel is still being prepared.
  const menu = held !== null && mayWrite && (
    <span className={busy ? 'parcels-menu parcels-menu--busy' : 'parcels-menu'} inert={busy}>
      <HeaderMenu
        testId="shipment-menu"
        entries={[
          {
            icon: 'settings',
            key: 'shipment-edit',
            label: t('Edit parcel', 'Посылканы өзгөртүү', 'Изменить посылку'),
            // Nothing awaits a menu tap, so a rejection has to be caught here and passed on to
            // `reportLater`.
            onTap: () => void edit(held.shipment).catch(reportLater),
          },
          ...(held.shipment.status === ShipmentStatus.preparing
            ? [
                {
                  icon: 'deleteOutline' as const,
                  key: 'shipment-delete',
                  label: t('Delete the parcel', 'Посылканы өчүрүү', 'Удалить посылку'),
                  onTap: () => void remove().catch(reportLater),
                },
              ]
            : []),
        ]}
      />
    </span>
  );

  return (
    <div className="parcels-page" data-testid="shipment-screen">
      <TabHeader
        siteId={siteId}
        screen="parcels"
        title={
          held === null ? t('Parcel', 'Посылка', 'Посылка') : shipmentTitle(l10n, held.shipment)
        }
        actions={menu}
      />
      <WatchedBody
        sources={[shipmentProvider(key)]}
        loading={<PlaceholderRows count={5} leading="none" />}
      >
        {(detail) => {
          const { shipment } = detail;
          // Splits the page in two: a parcel in preparation gets its boxes, which take `mayWrite`,
          // while later ones get their contents and, if there is a carrier state, the carrier's
          // card.
          const preparing = shipment.status === ShipmentStatus.preparing;
          const holds = holdsLines(detail);
          // All three conditions must hold: the parcel has lines, the user may write, and the
          // status has a next step. An empty parcel in preparation gets no button, and neither
          // does an arrived one or one with an unknown status.
          const next =
            holds && mayWrite && (preparing || shipment.status === ShipmentStatus.inTransit);
          // The shade and the bottom bar sit beside the scrolling body, not inside it. They cannot
          // appear together, since the shade needs an arrived parcel and `next` rules that status
          // out.
          return (
            <>
              <PullRefresh onRefresh={refresh} className="tv-page-scroll" testId="shipment-body">
                <div className="tv-page-column tv-page-column--widest tv-page-column--fab">
                  <ShipmentFacts detail={detail} />
                  {!preparing && shipment.carrier !== null && (
                    <CarrierCard status={shipment.carrier} />
                  )}
                  <ShipmentSteps detail={detail} />
                  {preparing ? (
                    <ShipmentBoxes
                      siteId={siteId}
                      detail={detail}
                      mayWrite={mayWrite}
                      onOpenOrder={(orderId) => {
                        openPage(orderLocation(siteId, orderId));
                      }}
                    />
                  ) : (
                    <ShipmentContents
                      detail={detail}
                      onOpenOrder={(orderId) => {
                        openPage(orderLocation(siteId, orderId));
                      }}
                    />
                  )}
                  {shipment.notes !== '' && (
                    <section className="parcels-card" data-testid="shipment-notes">
                      <h2 className="parcels-card__title">
                        {t('Notes', 'Эскертмелер', 'Заметки')}
                      </h2>
                      <p className="parcels-notes">{shipment.notes}</p>
                    </section>
                  )}
                </div>
              </PullRefresh>
              {shipment.status === ShipmentStatus.arrived && holds && (
                <HandoverShade siteId={siteId} detail={detail} />
              )}
              {next && (
                <BottomActionBar>
                  <button
                    type="button"
                    className="tv-button-filled"
                    data-testid="shipment-next"
                    disabled={busy}
                    aria-busy={busy}
                    onClick={() => void advance(detail).catch(reportLater)}
                  >
                    {busy ? (
                      <ProgressRing size="small" tone="current" />
                    ) : preparing ? (
                      l10n.send
                    ) : (
                      t('Mark as arrived', 'Келди деп белгилөө', 'Отметить прибытие')
                    )}
                  </button>
                </BottomActionBar>
              )}
            </>
          );
        }}
      </WatchedBody>
    </div>
  );
}
