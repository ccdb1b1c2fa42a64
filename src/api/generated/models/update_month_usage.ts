import { type RecordOf, f, record } from '@/api/records';

/** One earlier month of customer updates; `cost` (WhatsApp and SMS) in US dollars. */
export const UpdateMonthUsage = record('UpdateMonthUsage', {
  /** "yyyy-MM". */
  month: f.string('month'),
  messages: f.integer('messages'),
  overLimit: f.integer('over_limit'),
  cost: f.real('cost'),
});
export type UpdateMonthUsage = RecordOf<typeof UpdateMonthUsage>;
