import { type RecordOf, f, record } from '@/api/records';

/** One other expense of a batch (a taxi, packing, bank fees). */
export const Expense = record('Expense', {
  id: f.string('id'),
  /** As the user typed it. */
  title: f.string('title'),
  amount: f.integer('amount'),
  currency: f.string('currency'),
  createdAt: f.dateTime('created_at'),
});
export type Expense = RecordOf<typeof Expense>;
