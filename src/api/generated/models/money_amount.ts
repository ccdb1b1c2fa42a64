import { type RecordOf, f, record } from '@/api/records';

/** An amount in hundredths of `currency`. */
export const MoneyAmount = record('MoneyAmount', {
  currency: f.string('currency'),
  amount: f.integer('amount'),
});
export type MoneyAmount = RecordOf<typeof MoneyAmount>;
