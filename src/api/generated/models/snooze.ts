import { f, record, type RecordOf } from '@/api/records';

/** The body that snoozes a conversation or an order until a time. */
export const Snooze = record('Snooze', {
  until: f.dateTime('until'),
});
export type Snooze = RecordOf<typeof Snooze>;
