import { type RecordOf, f, record } from '@/api/records';
import { FxProviderRate } from '@/api/generated/models/fx_provider_rate';

/** One bank of a rate provider; an empty `bank` is the provider's average of all banks. */
export const FxProviderBank = record('FxProviderBank', {
  bank: f.string('bank'),
  name: f.string('name'),
  rates: f.listOf(
    'rates',
    f.recordOf(() => FxProviderRate),
  ),
});
export type FxProviderBank = RecordOf<typeof FxProviderBank>;
