import type { LinkRequest } from '@/api/generated/models/link_request';
import { OrderStage } from '@/api/generated/models/order_stage';
import type { OrderStageCounts } from '@/api/generated/models/order_stage_counts';
import type { OrderSteps } from '@/api/generated/models/order_steps';
import type { AppLocalizations } from '@/l10n';
import { defaultOrderSteps, stageMove } from '../stage';
import { routeOrder, stageCount } from '../route_stages';
import { itemsAt, type StageMap } from './stage_items';

/** What narrows the list besides the stage: a status, a flag or search text. */
export type ListNarrowing = {
  readonly stage: OrderStage | null;
  readonly status: unknown;
  readonly owed: boolean;
  readonly overpaid: boolean;
  readonly bought: boolean;
  readonly toBuy: boolean;
  readonly snoozed: boolean;
};

/** Nothing but the stage narrows the list. */
export const isPlain = (filter: ListNarrowing, search: string): boolean =>
  filter.status === null &&
  !filter.owed &&
  !filter.overpaid &&
  !filter.snoozed &&
  !filter.bought &&
  !filter.toBuy &&
  search.trim() === '';

/** No stage picked and the plain list not asked for: the page may be left by going back. */
export const isGrouped = (filter: ListNarrowing, showAll: boolean): boolean =>
  filter.stage === null && !showAll;

/** The stages whose board shows their lines in cards per order or customer. */
export const listStages: readonly OrderStage[] = [
  OrderStage.valueNew,
  OrderStage.prepay,
  OrderStage.collect,
  OrderStage.arrived,
];

/** The stages whose board lets lines be picked: per shop, shop order or parcel. */
export const pickStages: readonly OrderStage[] = [
  OrderStage.toBuy,
  OrderStage.buying,
  OrderStage.shipped,
];

export type BoardKind = 'list' | 'picks';

export const boardOf = (stage: OrderStage): BoardKind | null =>
  listStages.includes(stage) ? 'list' : pickStages.includes(stage) ? 'picks' : null;

export type ModeInput = {
  readonly filter: ListNarrowing;
  readonly search: string;
  readonly showAll: boolean;
  /** The stage counts of the last page; none until a page carried them. */
  readonly counts: OrderStageCounts | null;
};

/** The overview will stand in for the list once a page carries the stage counts. */
export const overviewComing = ({ filter, search, showAll }: ModeInput): boolean =>
  isPlain(filter, search) && filter.stage === null && !showAll;

/** The overview can stand in for the list. */
export const overviewAvailable = (input: ModeInput): boolean =>
  overviewComing(input) && input.counts !== null;

/** The board that takes the list's place, if any. */
export const boardShown = ({ filter, search }: ModeInput): BoardKind | null =>
  filter.stage !== null && isPlain(filter, search) ? boardOf(filter.stage) : null;

/** The add button stays away from the boards where orders are bought. */
export const hidesAdd = (input: ModeInput): boolean =>
  boardShown(input) !== null &&
  (input.filter.stage === OrderStage.toBuy || input.filter.stage === OrderStage.buying);

/** The number of all orders: the seven stage counts together. */
export const totalOf = (counts: OrderStageCounts): number =>
  routeOrder.reduce((sum, stage) => sum + stageCount(counts, stage), 0);

/**
 * The stages with a card on the overview, in route order: those holding orders, and those with
 * route lines once these are known.
 */
export const qualifyingStages = (
  counts: OrderStageCounts,
  route: StageMap | null,
): readonly OrderStage[] =>
  routeOrder.filter(
    (stage) =>
      stageCount(counts, stage) > 0 || (route !== null && itemsAt(route, stage).length > 0),
  );

/** The stages that show a card: qualifying, except those known to hold no lines. */
export const shownStages = (
  counts: OrderStageCounts,
  route: StageMap | null,
): readonly OrderStage[] =>
  qualifyingStages(counts, route).filter(
    (stage) => route === null || itemsAt(route, stage).length > 0,
  );

/**
 * The one row of the overview that shows the swipe hint: the first open request, else the first
 * line with a next action in stage order.
 */
export const overviewHintId = (
  l10n: AppLocalizations,
  requests: readonly LinkRequest[],
  counts: OrderStageCounts,
  route: StageMap | null,
  steps: OrderSteps | null,
): string | null => {
  const request = requests[0];
  if (request !== undefined) return request.id;
  if (route === null) return null;
  const used = steps ?? defaultOrderSteps;
  for (const stage of qualifyingStages(counts, route)) {
    const line = itemsAt(route, stage).find((one) => stageMove(l10n, stage, one, used) !== null);
    if (line !== undefined) return line.item.id;
  }
  return null;
};

/** The element key part of a stage: "new", else its member name ("toBuy"). */
export const stageKeyName = (stage: OrderStage): string =>
  stage === OrderStage.valueNew ? 'new' : stage.name;
