// The sheets the Orders tab opens: bulk confirm or cancel, item status with undo, snooze, the
// monthly export and the documents of a period.
export { bulkTargets, type BulkSelection } from './bulk_targets';
export {
  BulkOrdersSheet,
  type BulkOrdersResult,
  type BulkOrdersSheetProps,
} from './bulk_orders_sheet';
export { BulkChangeRow, type BulkChangeRowProps } from './bulk_change_row';
export {
  BulkStatusSheet,
  bulkStatusLabel,
  type BulkStatusAnswer,
  type BulkStatusSheetProps,
} from './bulk_status_sheet';
export { lineSubtitle, skipSummary } from './bulk_status_texts';
export {
  changeItemsStatus,
  useChangeItemsStatus,
  type ChangeItemsStatusOptions,
} from './change_items_status';
export { undoBulkChange } from './bulk_undo';
export { snoozeTime, snoozeTimes, type SnoozeChoice } from './snooze_times';
export { pickSnooze, SnoozeSheet, type SnoozeAnswer, type SnoozeSheetProps } from './snooze_sheet';
export { snoozeLater, useSnoozeLater, type SnoozeLaterOptions } from './snooze_later';
export { snoozeTags, SnoozeTags, type SnoozeTagsProps } from './snooze_tags';
export { snoozeOrder, useSnoozeOrder, type OrderToSnooze } from './order_snooze';
export { exportMonths, exportMonthValue, pickExportYear, type ExportMonth } from './export_months';
export { ExportSheet, type ExportSheetProps } from './export_sheet';
export { statementDays, statementFileName, StatementPeriod } from './statement_days';
export { StatementSheet, type StatementSheetProps } from './statement_sheet';
export { useOrderDocumentEntries, OrderRegisterSheet } from './document_menu';
export { type SheetContext, useSheetContext } from './sheet_context';
export {
  joinableShopOrders,
  pickOrderAtShop,
  type JoinableShopOrder,
  type OrderAtShopInput,
} from './order_at_shop_sheet';
export { pickReplacement, type ReplacementInput } from './replacement_sheet';
export { HandoverSheet, pickHandover, type HandoverSheetProps } from './handover_sheet';
export { PaymentQrScreen, showPaymentQr, type PaymentQrScreenProps } from './payment_qr_screen';
export { type PaymentQrAnswer } from './payment_qr_watch';
