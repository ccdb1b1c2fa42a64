/*
 * Draws the bottom panel of an arrived parcel: how many orders are handed over, how much is left
 * to collect, and a row for each order with its hand-over button. The shipment's orders and the
 * site are watched separately; the orders become a plan of rows and counts, and the site is needed
 * before a hand-over can start. A press opens the hand-over dialog, and once that is saved the
 * orders are reported as changed so that the plan can be worked out afresh. The first row sits in
 * the summary and the others go behind the "All" part.
 */
import type { OrderDetail } from '@/api/generated/models/order_detail';
import type { ShipmentDetail } from '@/api/generated/models/shipment_detail';
import type { Site } from '@/api/generated/models/site';
import { canProvider } from '@/data/current_account';
import { siteProvider } from '@/data/site_data';
import { pickHandover } from '@/features/orders';
import { formatMoney } from '@/format';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer, useWatch } from '@/providers/react';
import { reportLater } from '@/report_later';
import { LoadError } from '@/widgets/async_body';
import { StatusTag, tagTones } from '@/widgets/cards';
import { JoinedTexts } from '@/widgets/joined_texts';
import { showNote, useNotes } from '@/widgets/notes';
import { Shade } from '@/widgets/shade_panel';
import { useModals } from '@/widgets/sheet';
import { ProgressRing } from '@/widgets/progress_ring';
import { handoverPlan, shipmentLinesOf } from './handover_plan';
import { shipmentOrdersChanged, shipmentOrdersProvider } from './parcels_data';
import { orderTitleParts } from './parcel_rules';

/** The panel at the foot of an arrived parcel: who still gets their order, and what to collect. */
export function HandoverShade({
  siteId,
  detail,
}: {
  readonly siteId: string;
  readonly detail: ShipmentDetail;
}) {
  const l10n = useL10n();
  const t = useTri();
  const container = useContainer();
  const notes = useNotes();
  const modals = useModals();
  // One key serves the watch, the retry and the notice after a hand-over, so all three concern the
  // orders of the same site and shipment.
  const key = { siteId, shipmentId: detail.shipment.id };
  const orders = useWatch(shipmentOrdersProvider(key));
  const site = useWatch(siteProvider(siteId));
  const mayHandOver = useWatch(canProvider('deliveries.write'));
  const loaded = orders.hasValue ? orders.value : null;
  // Null means the orders have no value yet, which the summary shows as a progress ring; an empty
  // list gives a plan with no rows instead.
  const plan = loaded === null ? null : handoverPlan(loaded);
  // Stricter than the orders above: a site whose last read failed counts as not loaded even if it
  // still holds a value, which keeps the hand-over buttons disabled.
  const siteLoaded: Site | null = site.hasValue && !site.hasError ? site.value : null;
  const title = t('Hand over to customers', 'Кардарларга берүү', 'Выдача клиентам');

  const handOver = async (loadedSite: Site, order: OrderDetail) => {
    // Only this order's lines in this shipment are offered, since an order may have lines
    // elsewhere. A dialog closed without saving ends here, with no refresh and no note.
    const saved = await pickHandover(modals, {
      site: loadedSite,
      order,
      items: shipmentLinesOf(detail, order.order.id),
    });
    if (!saved) return;
    // The order held here is not altered, so the row can turn to done only through fresh data from
    // the watched orders.
    shipmentOrdersChanged(container, key);
    showNote(
      notes,
      t(
        `Order ${order.order.code} handed over`,
        `${order.order.code} буйрутма берилди`,
        `Заказ ${order.order.code} выдан`,
      ),
    );
  };

  // Used both for the first row alone and as the callback of a map over the others, so it sets the
  // React key itself.
  const row = ({
    detail: order,
    done,
  }: {
    readonly detail: OrderDetail;
    readonly done: boolean;
  }) => (
    <HandoverRow
      key={order.order.id}
      order={order}
      done={done}
      lines={shipmentLinesOf(detail, order.order.id).length}
      mayHandOver={mayHandOver}
      onHandOver={
        siteLoaded === null ? undefined : () => void handOver(siteLoaded, order).catch(reportLater)
      }
    />
  );

  // An error of the orders wins over one of the site. Either takes the place of the ring or first
  // row, while the count above stays visible if the orders have a value.
  const failure = orders.hasError ? orders.error : site.hasError ? site.error : null;
  // The plan puts unfinished orders first, so the row in the summary is one still to hand over
  // unless all are done. With no orders, first is undefined and no row is drawn.
  const [first, ...rest] = plan?.rows ?? [];
  const collect = plan?.toCollect ?? null;
  const summary = (
    <div className="handover" data-testid="handover-summary">
      <div className="handover__head">
        <span className="handover__count" data-testid="handover-count">
          {plan === null
            ? title
            : t(
                `${plan.doneCount} of ${plan.rows.length} handed over`,
                `${plan.rows.length} ичинен ${plan.doneCount} берилди`,
                `Выдано ${plan.doneCount} из ${plan.rows.length}`,
              )}
        </span>
        {collect !== null && (
          <span className="handover__collect" data-testid="handover-to-collect">
            {t(
              `${formatMoney(l10n, collect.amount, collect.currency)} to collect`,
              `${formatMoney(l10n, collect.amount, collect.currency)} алуу керек`,
              `к получению ${formatMoney(l10n, collect.amount, collect.currency)}`,
            )}
          </span>
        )}
      </div>
      {failure !== null ? (
        <LoadError
          error={failure}
          retry={() => {
            // Just one error is shown although both reads may have failed, so the retry renews
            // both.
            container.invalidate(shipmentOrdersProvider(key));
            container.invalidate(siteProvider(siteId));
          }}
        />
      ) : loaded === null ? (
        <ProgressRing size="small" label={title} />
      ) : (
        first !== undefined && row(first)
      )}
    </div>
  );

  // With three orders and one of them done, this reads "To hand over: 2"; when nobody is left, or
  // nothing has loaded, it falls back to the plain title.
  const collapsed =
    plan !== null && plan.leftCount > 0
      ? t(
          `To hand over: ${plan.leftCount}`,
          `Берүү керек: ${plan.leftCount}`,
          `Выдать: ${plan.leftCount}`,
        )
      : title;
  const showLabel = t(
    'Show who is still to get their order',
    'Буйрутмасын али ала электерди көрсөтүү',
    'Показать, кто ещё не получил заказ',
  );
  // The "All" part exists only from two rows up. Having a rest implies a plan, so the zero
  // fallbacks below only satisfy the type checker.
  return rest.length > 0 ? (
    <Shade
      id="handover-shade"
      edge="bottom"
      summary={collapsed}
      showLabel={showLabel}
      more={<div className="handover__more">{rest.map(row)}</div>}
      moreLabel={t(
        `All ${plan?.rows.length ?? 0}`,
        `Баары ${plan?.rows.length ?? 0}`,
        `Все ${plan?.rows.length ?? 0}`,
      )}
    >
      {summary}
    </Shade>
  ) : (
    <Shade id="handover-shade" edge="bottom" summary={collapsed} showLabel={showLabel}>
      {summary}
    </Shade>
  );
}

/**
 * Shows one order with its customer, line count and debt, and ends in a "Handed over" tag, a
 * button, or nothing when the account may not write deliveries. It holds no state of its own; the
 * parent supplies the action.
 */
function HandoverRow({
  order,
  done,
  lines,
  mayHandOver,
  onHandOver,
}: {
  readonly order: OrderDetail;
  readonly done: boolean;
  readonly lines: number;
  readonly mayHandOver: boolean;
  /**
   * Undefined until the site is loaded: the button is then visible but disabled.
   */
  readonly onHandOver: (() => void) | undefined;
}) {
  const l10n = useL10n();
  const t = useTri();
  const { balance, currency } = order.order;
  // The same threshold as the sum to collect, so a row called paid never adds to that sum. A
  // balance of zero or below reads as paid.
  const paid = balance < 1;
  const owes = paid
    ? t('paid', 'төлөндү', 'оплачено')
    : t(
        `${formatMoney(l10n, balance, currency)} left to pay`,
        `${formatMoney(l10n, balance, currency)} төлөө калды`,
        `${formatMoney(l10n, balance, currency)} к оплате`,
      );
  return (
    <div className="handover-row" data-testid={`handover-row-${order.order.id}`}>
      <span className="handover-row__text">
        <span className="handover-row__title">
          <JoinedTexts parts={orderTitleParts(order.order.customer.name, order.order.code)} />
        </span>
        <span className={paid || done ? 'tv-muted parcels-small-text' : 'parcels-warning'}>
          {`${l10n.itemCount(lines)} · ${owes}`}
        </span>
      </span>
      {done ? (
        <StatusTag label={t('Handed over', 'Берилди', 'Выдан')} {...tagTones.success} />
      ) : (
        mayHandOver && (
          <button
            type="button"
            className="tv-button-filled"
            data-testid={`handover-${order.order.id}`}
            disabled={onHandOver === undefined}
            onClick={onHandOver}
          >
            {t('Hand over', 'Берүү', 'Выдать')}
          </button>
        )
      )}
    </div>
  );
}
