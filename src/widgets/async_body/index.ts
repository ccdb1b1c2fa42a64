export { AsyncBody, type AsyncBodyProps } from './async_body';
export { asyncChoice, type AsyncChoice } from './async_choice';
export { EmptyState, type EmptyStateProps, type EmptyTip } from './empty_state';
export { LoadError, loadErrorText, type LoadErrorProps } from './load_error';
export {
  PlaceholderRows,
  placeholderLeadings,
  type PlaceholderLeading,
  type PlaceholderRowsProps,
} from './placeholder_rows';
export {
  WatchedBody,
  type WatchedBodyProps,
  type WatchedSource,
  type WatchedValues,
} from './watched_body';
