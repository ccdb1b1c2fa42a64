export {
  NoMatch,
  observeRect,
  PagedList,
  type ItemAttributes,
  type ListBlank,
  type PagedListProps,
  type RowPlace,
} from './paged_list';
export { usePagedList, type PagedListView } from './use_paged_list';
export { useSteadyHandlers } from './steady_handlers';
export { DrawnItems } from './drawn_items';
export { useHeldVirtualizer } from './held_virtualizer';
