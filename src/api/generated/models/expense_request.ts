import { type RecordOf, f, record } from '@/api/records';

/** Adds an expense to a batch; the amount is above zero, in the batch profit's currency. */
export const ExpenseRequest = record('ExpenseRequest', {
  /** Trimmed, not empty. */
  title: f.string('title'),
  amount: f.integer('amount'),
});
export type ExpenseRequest = RecordOf<typeof ExpenseRequest>;
