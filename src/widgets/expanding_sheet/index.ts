export { ExpandingSheet, type ExpandingSheetProps } from './expanding_sheet';
export {
  expandingAfterDrag,
  expandingDragPx,
  expandingFlingPxPerSecond,
  expandingMs,
  type ExpandingMove,
} from './expanding_rules';
