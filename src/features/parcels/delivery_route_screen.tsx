/*
 * Shows the day's courier stops in an order the user can change by dragging, and starts the two
 * steps of a stop: going out for delivery and handing over. The route and the site are watched
 * together, and the stops component gets both as plain props. A drag goes through a RouteSaver,
 * whose callback puts the order to show into local state while the save runs through an action.
 * The two steps each open a sheet and, once it brings a result, reload the route. A reload drops
 * the saver's state and the local order along with the fetched one.
 */
import { Fragment, useRef, useState } from 'react';
import '@/api/generated/clients/orders_client';
import type { OrderDetail } from '@/api/generated/models/order_detail';
import type { Site } from '@/api/generated/models/site';
import { canProvider } from '@/data/current_account';
import { siteProvider } from '@/data/site_data';
import { CourierLinkSheet, pickHandover } from '@/features/orders';
import { formatMoney } from '@/format';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer, useWatch } from '@/providers/react';
import { reportLater } from '@/report_later';
import { apiProvider } from '@/session';
import { useAction } from '@/widgets/action';
import { PlaceholderRows, WatchedBody } from '@/widgets/async_body';
import { useRowDrag } from '@/widgets/drag_rows';
import { showNote, useNotes } from '@/widgets/notes';
import { showTavrixSheet, useModals } from '@/widgets/sheet';
import { PullRefresh } from '@/widgets/small_views';
import { TabHeader } from '@/widgets/tab_header';
import { DeliveryStop } from './delivery_stop';
import { arrivedLinesOf, toCollectOf } from './handover_plan';
import { ParcelsAccess } from './parcels_access';
import { deliveryRouteProvider, saveDeliveryRoute } from './parcels_data';
import { movedTo, RouteSaver, routeStops } from './route_plan';
import './parcels.css';

/**
 * The space between rows that the drag is told about. Nothing here applies it to the list itself,
 * so it has to match the spacing the rows are really drawn with.
 */
const stopGap = 8;

/** "Today's deliveries": the courier's stops in the user's order. */
export function DeliveryRouteScreen({ siteId }: { readonly siteId: string }) {
  const t = useTri();
  const title = t("Today's deliveries", 'Бүгүнкү жеткирүүлөр', 'Доставки на сегодня');
  return (
    <ParcelsAccess siteId={siteId} title={title}>
      <RoutePage siteId={siteId} title={title} />
    </ParcelsAccess>
  );
}

/**
 * The header stands outside the watched body, so it stays in place while the sources load. An
 * empty route shows a hint and leaves RouteStops unmounted, which also drops its local order and
 * its saver.
 */
function RoutePage({ siteId, title }: { readonly siteId: string; readonly title: string }) {
  const t = useTri();
  return (
    <div className="parcels-page" data-testid="route-screen">
      <TabHeader siteId={siteId} screen="parcels" title={title} />
      <WatchedBody
        sources={[deliveryRouteProvider(siteId), siteProvider(siteId)]}
        loading={<PlaceholderRows count={6} leading="none" />}
      >
        {(route, site) =>
          route.length === 0 ? (
            <p className="tv-muted parcels-none" data-testid="route-empty">
              {t(
                "No courier deliveries today. Pick “Courier” as an order's delivery, and it shows here.",
                'Бүгүн курьер жеткирүүлөрү жок. Буйрутманын жеткирүүсүнө «Курьер» тандаңыз, ошондо ал ушул жерде чыгат.',
                'Сегодня курьерских доставок нет. Выберите «Курьер» доставкой заказа, и он появится здесь.',
              )}
            </p>
          ) : (
            <RouteStops siteId={siteId} orders={route} site={site} />
          )
        }
      </WatchedBody>
    </div>
  );
}

function RouteStops({
  siteId,
  orders,
  site,
}: {
  readonly siteId: string;
  readonly orders: readonly OrderDetail[];
  readonly site: Site;
}) {
  const l10n = useL10n();
  const t = useTri();
  const container = useContainer();
  const notes = useNotes();
  const modals = useModals();
  // Without this right the stops get neither a drag handle nor the step buttons; the list, the
  // calls and the maps stay usable.
  const mayAct = useWatch(canProvider('deliveries.write'));
  // Null means that no moved order is laid over the fetched one. The saver's callback sets it, and
  // a reload puts it back to null.
  const [local, setLocal] = useState<readonly OrderDetail[] | null>(null);
  // One save at a time (the saver keeps the rest waiting); a refusal is told as a note.
  const saving = useAction();
  // Made on the first move: it keeps the confirmed order and the one save under way.
  const saver = useRef<RouteSaver | null>(null);
  // Called from the drag handler and not while rendering. The callbacks belong to the render that
  // made the saver, so they keep using that render's siteId and saving.
  const saverOf = (): RouteSaver => {
    saver.current ??= new RouteSaver(
      async (orderIds) => {
        const api = container.read(apiProvider);
        // Carries the result out of the after callback. It stays null unless after runs, and that
        // null is what the saver then receives in place of a saved order.
        const saved: { orders: readonly OrderDetail[] | null } = { orders: null };
        await saving.run(() => saveDeliveryRoute(api, siteId, orderIds), {
          after: (orders) => {
            saved.orders = orders;
          },
        });
        return saved.orders;
      },
      (next) => {
        // An order reported when shown() is no longer true is dropped, so local state isn't set
        // then.
        if (saving.shown()) setLocal(next);
      },
      (error) => {
        // The error isn't turned into a note here; it goes on to whatever called this callback.
        throw error;
      },
    );
    return saver.current;
  };

  // Invalidating alone would leave a moved order in local state, and routeStops would still be
  // given it next to the fresh route. There is no saver to reset when nothing was moved yet.
  const reload = () => {
    saver.current?.reset();
    setLocal(null);
    container.invalidate(deliveryRouteProvider(siteId));
  };

  const { todo, done } = routeStops(orders, local);
  const { rows, handle, rowStyle } = useRowDrag({
    count: todo.length,
    gap: stopGap,
    onMove: (from, to) => {
      saverOf().moved(movedTo(todo, from, to));
    },
  });

  // Closing the sheet without a result gives undefined, and then neither the note nor the reload
  // happens. The returned order is only tested for being there; the new status comes from the
  // reloaded route.
  const out = async (detail: OrderDetail) => {
    const updated = await showTavrixSheet<OrderDetail>(
      modals,
      <CourierLinkSheet siteId={siteId} detail={detail} outForDelivery />,
    );
    if (updated === undefined) return;
    showNote(
      notes,
      t(
        `${detail.order.code}: the customer knows you're on the way`,
        `${detail.order.code}: кардар сиздин жолдо экениңизди билет`,
        `${detail.order.code}: клиент знает, что вы в пути`,
      ),
    );
    reload();
  };

  // Follows the same path as out, but the sheet gets just the lines that arrivedLinesOf picks from
  // the order.
  const handOver = async (detail: OrderDetail) => {
    const saved = await pickHandover(modals, {
      site,
      order: detail,
      items: arrivedLinesOf(detail),
    });
    if (!saved) return;
    showNote(
      notes,
      t(
        `Order ${detail.order.code} handed over`,
        `${detail.order.code} буйрутма берилди`,
        `Заказ ${detail.order.code} выдан`,
      ),
    );
    reload();
  };

  // The reload comes first so that the future read next belongs to the new load. A failure is
  // swallowed here and merely ends the pull; the page body watches the same provider.
  const refresh = async () => {
    reload();
    await container.read(deliveryRouteProvider(siteId).future).catch(() => undefined);
  };

  // Only open stops count. With nothing to collect, the second part becomes empty text and is
  // filtered out, so no dot is drawn after the first.
  const collect = toCollectOf(todo);
  const summary = [
    l10n.deliveriesLeft(todo.length),
    collect === null
      ? ''
      : t(
          `${formatMoney(l10n, collect.amount, collect.currency)} to collect`,
          `${formatMoney(l10n, collect.amount, collect.currency)} алуу керек`,
          `к получению ${formatMoney(l10n, collect.amount, collect.currency)}`,
        ),
  ].filter((part) => part !== '');

  // A null index marks a handed-over stop, which can't be dragged. Numbers run on across both
  // lists: with 3 open and 2 done stops, the done ones get 4 and 5, though their badge shows a
  // check instead.
  const stop = (detail: OrderDetail, number: number, index: number | null) => (
    <DeliveryStop
      key={detail.order.id}
      siteId={siteId}
      number={number}
      detail={detail}
      mayAct={mayAct}
      onOut={() => void out(detail).catch(reportLater)}
      onHandOver={() => void handOver(detail).catch(reportLater)}
      {...(index === null || !mayAct ? {} : { handle: handle(index), style: rowStyle(index) })}
    />
  );

  return (
    <PullRefresh onRefresh={refresh} className="tv-page-scroll" testId="route-list">
      <div className="tv-page-column tv-page-column--widest tv-page-column--fab">
        <div className="route-summary">
          <span data-testid="route-summary">
            {summary.map((part, i) => (
              <Fragment key={part}>
                {i > 0 && ' '}
                <span className="route-summary__part">
                  {i < summary.length - 1 ? `${part} ·` : part}
                </span>
              </Fragment>
            ))}
          </span>
          {done.length > 0 && (
            <span className="parcels-success" data-testid="route-done-count">
              {t(`${done.length} handed over`, `${done.length} берилди`, `Выдано: ${done.length}`)}
            </span>
          )}
        </div>
        <div className="route-stops" ref={rows} data-testid="route-todo">
          {todo.map((detail, index) => stop(detail, index + 1, index))}
        </div>
        {done.length > 0 && (
          <div className="route-stops" data-testid="route-done">
            {done.map((detail, index) => stop(detail, todo.length + index + 1, null))}
          </div>
        )}
        <p className="tv-muted parcels-small-text">
          {t(
            "You set the route: drag a row by ⋮⋮. “On the way” tells the customer you're coming.",
            'Каттамды өзүңүз коёсуз: сапты ⋮⋮ белгиси менен сүйрөңүз. «Жолдо» кардарга келе жатканыңызды билдирет.',
            'Маршрут задаёте вы: перетащите строку за ⋮⋮. «В пути» сообщит клиенту, что вы едете.',
          )}
        </p>
      </div>
    </PullRefresh>
  );
}
