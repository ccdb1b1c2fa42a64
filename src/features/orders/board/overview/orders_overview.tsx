/*
 * Draws the overview of a site's orders from two sources: the stage counts handed in by the host
 * and the route items, site and open requests it watches itself. The counts decide the heading,
 * and together with the route items they decide which stage cards are shown. Taps go up to the
 * host through callbacks, which does the navigation. After a change or a pull, the watched
 * providers are marked stale and the host is asked to reload its list, because the counts come
 * from there.
 */
import type { LinkRequest } from '@/api/generated/models/link_request';
import type { OrderStage } from '@/api/generated/models/order_stage';
import type { OrderStageCounts } from '@/api/generated/models/order_stage_counts';
import type { OrderSteps } from '@/api/generated/models/order_steps';
import type { StageItem } from '@/api/generated/models/stage_item';
import { openLinkRequestsProvider, siteProvider } from '@/data/site_data';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer, useWatch } from '@/providers/react';
import { FieldLabel } from '@/widgets/cards';
import { icons, LineIcon } from '@/widgets/kit_icons';
import { ProgressRing } from '@/widgets/progress_ring';
import { PullRefresh } from '@/widgets/small_views';
import { orderStageLabel } from '../../route_stages';
import { valueOr } from '../../orders_data';
import { boardOf, overviewHintId, shownStages, stageKeyName, totalOf } from '../board_modes';
import { LinkRequestsCard } from './link_requests_card';
import { itemsAt, overviewChanged, routeItemsProvider } from '../stage_items';
import { StageList } from '../stage_boards/stage_list';
import { StagePicks } from '../stage_boards/stage_picks';
import './overview.css';

export type OrdersOverviewProps = {
  readonly siteId: string;
  /** The number of orders at each stage, from the list's last page. */
  readonly counts: OrderStageCounts;
  readonly onStage: (stage: OrderStage) => void;
  readonly onRequest: (requestId: string) => void;
  readonly onAllRequests: () => void;
  readonly onAllOrders: () => void;
  /** Reloads the host's list; the overview waits for it on a refresh. */
  readonly onRefresh: () => Promise<unknown>;
};

/**
 * One shared array, so that while no requests are known each render passes on the same reference
 * instead of a new empty list.
 */
const noRequests: readonly LinkRequest[] = [];
const chevron = icons.chevron;

/**
 * The first view of the Orders tab: the number of all orders, the open link requests and one card
 * per stage with work, each holding that stage's board; at the end, the way to the plain list.
 */
export function OrdersOverview({
  siteId,
  counts,
  onStage,
  onRequest,
  onAllRequests,
  onAllOrders,
  onRefresh,
}: OrdersOverviewProps) {
  const l10n = useL10n();
  const t = useTri();
  const container = useContainer();
  const site = valueOr(useWatch(siteProvider(siteId)), undefined);
  const routeValue = useWatch(routeItemsProvider(siteId));
  const requests = valueOr(useWatch(openLinkRequestsProvider(siteId)), noRequests);
  const steps = site?.orderSteps ?? null;
  // Lines already known stay in use while they are read again or when that read fails, so the
  // cards do not fall back to their rings. `null` means no lines were ever received.
  const route = routeValue.status === 'data' || routeValue.hasValue ? routeValue.value : null;
  // Tells the two cases of a `null` route apart: still loading, or failed with nothing to show.
  // Without it a failed first read would leave the rings turning.
  const failed = routeValue.status === 'error' && !routeValue.hasValue;

  // The marks are set before the host is asked, and the pull waits for the host's list alone; the
  // route items and requests arrive in their own time.
  const refresh = async () => {
    overviewChanged(container, siteId);
    await onRefresh();
  };
  // For the stage cards, where nobody waits for the result: the same marks, with the host's reload
  // left to run on its own.
  const changed = () => {
    overviewChanged(container, siteId);
    void onRefresh();
  };
  // One id is chosen for the whole overview and given to the requests card and every stage card,
  // so the swipe hint belongs to a single row and not to one row per card.
  const hintId = overviewHintId(l10n, requests, counts, route, steps);

  return (
    <PullRefresh onRefresh={refresh} className="orders-overview" testId="orders-overview">
      <div className="orders-overview__content">
        <FieldLabel
          label={`${t('All orders', 'Бардык буйрутмалар', 'Все заказы')} · ${totalOf(counts)}`}
        />
        {requests.length > 0 && (
          <LinkRequestsCard
            siteId={siteId}
            requests={requests}
            hintId={hintId}
            onAll={onAllRequests}
            onOpen={onRequest}
            onChanged={() => {
              // The move marked the route items and the requests; the host's list reads again.
              void onRefresh();
            }}
          />
        )}
        {shownStages(counts, route).map((stage) => (
          <StageCard
            key={stage.name}
            siteId={siteId}
            stage={stage}
            steps={steps}
            items={route === null ? null : itemsAt(route, stage)}
            loading={route === null && !failed}
            hintId={hintId}
            onTap={() => {
              onStage(stage);
            }}
            onChanged={changed}
          />
        ))}
        <button
          type="button"
          className="orders-overview__as-list"
          data-testid="orders-as-list"
          onClick={onAllOrders}
        >
          {t('All orders as a list ›', 'Бардык буйрутмалар тизме менен ›', 'Все заказы списком ›')}
        </button>
      </div>
    </PullRefresh>
  );
}

function StageCard({
  siteId,
  stage,
  steps,
  items,
  loading,
  hintId,
  onTap,
  onChanged,
}: {
  readonly siteId: string;
  readonly stage: OrderStage;
  readonly steps: OrderSteps | null;
  /** The stage's route lines; none while they load. */
  readonly items: readonly StageItem[] | null;
  readonly loading: boolean;
  readonly hintId: string | null;
  readonly onTap: () => void;
  readonly onChanged: () => void;
}) {
  const l10n = useL10n();
  const label = orderStageLabel(l10n, stage, steps);
  // The number is that of route lines, not of orders: one line at collect gives "Pack · 1 item".
  // Until lines are known the label stands alone, so no false zero is shown.
  const title = items === null ? label : `${label} · ${l10n.itemCount(items.length)}`;
  const board = boardOf(stage);
  // The ring is checked first, so no board is mounted during the first load. After a failed first
  // read `loading` is false with `items` still `null`, and the board is drawn under a header
  // without a number.
  const body = () => {
    if (loading) return <ProgressRing className="overview-card__loading" />;
    if (board === 'picks') {
      return (
        <StagePicks siteId={siteId} stage={stage} embedded hintId={hintId} onChanged={onChanged} />
      );
    }
    return (
      <StageList siteId={siteId} stage={stage} embedded hintId={hintId} onChanged={onChanged} />
    );
  };
  return (
    <section className="overview-card" data-testid={`orders-overview-stage-${stageKeyName(stage)}`}>
      <button
        type="button"
        className="overview-card__header"
        data-testid={`orders-overview-all-${stageKeyName(stage)}`}
        onClick={onTap}
      >
        <span className="overview-card__title">{title}</span>
        <LineIcon
          d={chevron}
          size={20}
          name="chevronRight"
          className="overview-card__chevron tv-muted"
        />
      </button>
      {body()}
    </section>
  );
}
