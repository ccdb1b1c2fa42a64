import { type RecordOf, f, record } from '@/api/records';
import { FxProviderBank } from '@/api/generated/models/fx_provider_bank';

/** One rate provider a site can follow. */
export const FxProvider = record('FxProvider', {
  /** Used as the rate's source; "nbkr" is offered without a choice of bank or side. */
  id: f.string('id'),
  name: f.string('name'),
  url: f.string('url'),
  fetchedAt: f.dateTime('fetched_at'),
  banks: f.listOf(
    'banks',
    f.recordOf(() => FxProviderBank),
  ),
});
export type FxProvider = RecordOf<typeof FxProvider>;
