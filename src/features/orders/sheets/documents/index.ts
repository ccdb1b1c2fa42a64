// The documents of a period and the monthly export: the statement sheet any PDF document uses,
// the CSV export, the order register, and the send-or-save row the documents share.
export { useLoadedSite } from './loaded_site';
export { SendOrSaveRow } from './send_or_save_row';
export { shareDocument } from './share_document';
export { type ExportMonth, exportMonths, exportMonthValue, pickExportYear } from './export_months';
export { ExportSheet, type ExportSheetProps } from './export_sheet';
export { statementDays, statementFileName, StatementPeriod } from './statement_days';
export { StatementSheet, type StatementSheetProps } from './statement_sheet';
export { OrderRegisterSheet, useOrderDocumentEntries } from './document_menu';
