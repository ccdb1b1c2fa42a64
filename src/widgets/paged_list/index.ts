export { PagedList, type ItemAttributes, type PagedListProps, type RowPlace } from './paged_list';
export { usePagedList, type PagedListView } from './use_paged_list';
export { useSteadyHandlers } from './steady_handlers';
