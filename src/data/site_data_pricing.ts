import type { FxRateList } from '@/api/generated/models/fx_rate_list';
import { asyncProvider, family } from '@/providers';
import { siteRead } from './site_data_read';
import '@/api/generated/clients/pricing_client';

// The exchange rates of one site's prices. Import them from './site_data'.

export const fxRatesProvider = family((siteId: string) =>
  asyncProvider(
    (ref): Promise<FxRateList> => siteRead(ref, (api) => api.pricing.listFxRates(siteId)),
    { name: 'fxRatesProvider' },
  ),
);
