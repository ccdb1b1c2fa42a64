export {
  NoMatch,
  PagedList,
  type ItemAttributes,
  type ListBlank,
  type PagedListProps,
  type RowPlace,
} from './paged_list';
export { bothRefs, observeRect } from './window_parts';
export { usePagedList, type PagedListView } from './use_paged_list';
export { useSteadyHandlers } from './steady_handlers';
export { DrawnItems } from './drawn_items';
export { useHeldVirtualizer } from './held_virtualizer';
export { RowSlots, SlotRefs, SlotsInPlace } from './handed_rows/row_slots';
export {
  blurInSlots,
  fillSlots,
  placeRows,
  SlotOrder,
  useBlurHandedOn,
  useStill,
  type PlacedRows,
} from './handed_rows/handed_rows';
export { RowIdentity, useRowIdentity, useRowKept, useRowState } from './handed_rows/row_identity';
export { skims } from './held_virtualizer';
