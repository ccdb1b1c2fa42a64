export { AddButton, type AddButtonProps } from './add_button';
export { fabMs, fabOnSettle, fabOnTurn, type ScrollWay } from './fab_rules';
export {
  foldAtTop,
  foldHideDrift,
  foldMinRange,
  foldMs,
  foldOnFocus,
  foldOnScroll,
  foldSearchDrift,
  foldStart,
  type FoldShown,
  type FoldState,
} from './fold_rules';
export { useScrollAwayFab, type ScrollAwayFab } from './scroll_away_fab';
export { ScrollAwaySearch, type ScrollAwaySearchProps } from './scroll_away_search';
export {
  atEnd,
  atTop,
  findListScroller,
  scrollAxisOf,
  scrollRange,
  type ScrollAxis,
} from './scroll_metrics';
