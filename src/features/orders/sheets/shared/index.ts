// What the sheets' rooms share: the context an action that opens a sheet takes, and the stale
// mark of a change to order lines with the read of an order past its copy.
export { type SheetContext, useSheetContext } from './sheet_context';
export { linesChanged, readOrder } from './order_lines_data';
