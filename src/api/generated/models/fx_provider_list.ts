import { type RecordOf, f, record } from '@/api/records';
import { FxProvider } from '@/api/generated/models/fx_provider';

/** The rate providers a site can follow, with their banks and current rates. */
export const FxProviderList = record('FxProviderList', {
  providers: f.listOf(
    'providers',
    f.recordOf(() => FxProvider),
  ),
});
export type FxProviderList = RecordOf<typeof FxProviderList>;
