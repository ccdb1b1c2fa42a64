import { type RecordOf, f, record } from '@/api/records';

/** One currency's rates at one bank, as decimal texts. */
export const FxProviderRate = record('FxProviderRate', {
  /** The currency quoted. */
  baseValue: f.string('base'),
  buy: f.string('buy'),
  sell: f.string('sell'),
});
export type FxProviderRate = RecordOf<typeof FxProviderRate>;
