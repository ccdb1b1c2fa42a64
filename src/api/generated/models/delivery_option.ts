import { f, record, type RecordOf } from '@/api/records';

/** One delivery offer that is on or off, with a note per language. */
export const DeliveryOption = record('DeliveryOption', {
  enabled: f.boolean('enabled'),
  /** For pickup, the address of a language without a `pickupAddress` text. */
  note: f.mapOf('note', f.string()),
});
export type DeliveryOption = RecordOf<typeof DeliveryOption>;
