// Changes to many orders or lines: bulk confirm or cancel, one item status with its preview and
// the Undo of its toast.
export { type BulkSelection, bulkTargets } from './bulk_targets';
export {
  type BulkOrdersResult,
  BulkOrdersSheet,
  type BulkOrdersSheetProps,
} from './bulk_orders_sheet';
export { BulkChangeRow, type BulkChangeRowProps } from './bulk_change_row';
export {
  type BulkStatusAnswer,
  bulkStatusLabel,
  BulkStatusSheet,
  type BulkStatusSheetProps,
} from './bulk_status_sheet';
export { lineSubtitle, skipSummary } from './bulk_status_texts';
export {
  changeItemsStatus,
  type ChangeItemsStatusOptions,
  useChangeItemsStatus,
} from './change_items_status';
export { undoBulkChange } from './bulk_undo';
