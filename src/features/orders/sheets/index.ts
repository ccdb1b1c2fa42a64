// The sheets the Orders tab opens: bulk confirm or cancel, item status with undo, snooze, the
// monthly export and the documents of a period, and the sheets the stage moves open.
export {
  bulkStatusLabel,
  bulkTargets,
  BulkChangeRow,
  BulkOrdersSheet,
  BulkStatusSheet,
  changeItemsStatus,
  lineSubtitle,
  skipSummary,
  undoBulkChange,
  useChangeItemsStatus,
  type BulkChangeRowProps,
  type BulkOrdersResult,
  type BulkOrdersSheetProps,
  type BulkSelection,
  type BulkStatusAnswer,
  type BulkStatusSheetProps,
  type ChangeItemsStatusOptions,
} from './bulk';
export {
  pickSnooze,
  snoozeLater,
  snoozeOrder,
  snoozeTags,
  snoozeTime,
  snoozeTimes,
  SnoozeSheet,
  SnoozeTags,
  useSnoozeLater,
  useSnoozeOrder,
  type OrderToSnooze,
  type SnoozeAnswer,
  type SnoozeChoice,
  type SnoozeLaterOptions,
  type SnoozeSheetProps,
  type SnoozeTagsProps,
} from './snooze';
export {
  exportMonths,
  exportMonthValue,
  pickExportYear,
  statementDays,
  statementFileName,
  useOrderDocumentEntries,
  ExportSheet,
  OrderRegisterSheet,
  StatementPeriod,
  StatementSheet,
  type ExportMonth,
  type ExportSheetProps,
  type StatementSheetProps,
} from './documents';
export { useSheetContext, type SheetContext } from './shared';
export {
  joinableShopOrders,
  pickOrderAtShop,
  type JoinableShopOrder,
  type OrderAtShopInput,
} from './order_at_shop_sheet';
export { pickReplacement, type ReplacementInput } from './replacement';
export {
  pickHandover,
  showPaymentQr,
  HandoverSheet,
  PaymentQrScreen,
  type HandoverSheetProps,
  type PaymentQrAnswer,
  type PaymentQrScreenProps,
} from './handover';
