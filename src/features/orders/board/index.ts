// The Orders tab's overview and stage boards: the site's route items, the modes of the list
// area, the overview with its stage cards and the link requests card.
export {
  customerOfItem,
  groupFigures,
  groupItems,
  groupedAt,
  itemsAt,
  orderOfItem,
  ordersOfGroup,
  routeItemsProvider,
  stageItemsOf,
  stageItemsProvider,
  stageMapOf,
  type GroupFigures,
  type ItemGroup,
  type StageKey,
  type StageMap,
} from './stage_items';
export {
  boardOf,
  boardShown,
  hidesAdd,
  isGrouped,
  isPlain,
  listStages,
  overviewAvailable,
  overviewComing,
  overviewHintId,
  pickStages,
  qualifyingStages,
  shownStages,
  stageKeyName,
  totalOf,
  type BoardKind,
  type ModeInput,
} from './board_modes';
export { OrdersOverview, type OrdersOverviewProps } from './overview/orders_overview';
export {
  LinkRequestsCard,
  requestMove,
  type LinkRequestsCardProps,
} from './overview/link_requests_card';
export { BackToStops, useBackToStops } from './overview/back_to_stops';
export { StageList, type StageListProps } from './stage_boards/stage_list';
export { StagePicks, type StagePicksProps } from './stage_boards/stage_picks';
