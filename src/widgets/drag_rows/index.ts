// Reordering a list by its rows' handles.
export { dropIndex, rowShift, useRowDrag, type DragHandleProps, type RowDrag } from './drag_rows';
