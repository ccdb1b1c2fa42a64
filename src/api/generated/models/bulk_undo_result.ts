import { type RecordOf, f, record } from '@/api/records';

/** The answer of a bulk undo. */
export const BulkUndoResult = record('BulkUndoResult', {
  /** Changes taken back. */
  undone: f.integer('undone'),
  /** Lines changed again since, left as they are now. */
  kept: f.integer('kept'),
});
export type BulkUndoResult = RecordOf<typeof BulkUndoResult>;
