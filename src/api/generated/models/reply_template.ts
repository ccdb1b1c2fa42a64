import { f, record, type RecordOf } from '@/api/records';

/** One saved reply template; its text may hold fields in braces that the server fills in. */
export const ReplyTemplate = record('ReplyTemplate', {
  id: f.string('id'),
  title: f.string('title'),
  text: f.string('text'),
  createdAt: f.dateTime('created_at'),
  updatedAt: f.dateTime('updated_at'),
  /** Absent when never used. */
  usedAt: f.dateTime('used_at').optional(),
});
export type ReplyTemplate = RecordOf<typeof ReplyTemplate>;
