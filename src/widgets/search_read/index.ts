// A search box's read: the state of the answer to the latest query only.
export {
  useSearchRead,
  type SearchRead,
  type SearchReadOptions,
  type SearchState,
} from './use_search_read';
