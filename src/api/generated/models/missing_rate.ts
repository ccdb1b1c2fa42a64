import { type RecordOf, f, record } from '@/api/records';

/** A shop currency without an exchange rate into the site's, with the lines priced in it. */
export const MissingRate = record('MissingRate', {
  currency: f.string('currency'),
  toBuy: f.integer('to_buy'),
  bought: f.integer('bought'),
});
export type MissingRate = RecordOf<typeof MissingRate>;
