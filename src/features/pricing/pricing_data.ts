import type { FxProviderList } from '@/api/generated/models/fx_provider_list';
import { PriceLinkRequest } from '@/api/generated/models/price_link_request';
import type { PriceLink } from '@/api/generated/models/price_link';
import type { PricePreview } from '@/api/generated/models/price_preview';
import type { PricePreviewRequest } from '@/api/generated/models/price_preview_request';
import type { PricingRule } from '@/api/generated/models/pricing_rule';
import { PricingRuleList } from '@/api/generated/models/pricing_rule_list';
import type { PricingRuleMatches } from '@/api/generated/models/pricing_rule_matches';
import type { SetFxRateRequest } from '@/api/generated/models/set_fx_rate_request';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { ApiException, apiCall } from '@/api/http';
import { fxRatesProvider } from '@/data/site_data';
import { siteRead } from '@/data/site_data_read';
import { staleAfter } from '@/data/stale';
import { asyncProvider, family } from '@/providers';
import { type QueuedWrite, WriteQueue } from '@/data/write_queue';
import '@/api/generated/clients/pricing_client';

// A site's pricing rules, rate providers and rule counts, and the writes of the prices screen.

export const pricingRulesProvider = family((siteId: string) =>
  asyncProvider(
    async (ref): Promise<readonly PricingRule[]> =>
      (await siteRead(ref, (api) => api.pricing.listPricingRules(siteId))).rules,
    { name: 'pricingRulesProvider' },
  ),
);

/** How many products each saved rule prices; counted again whenever the rules reload. */
export const ruleMatchesProvider = family((siteId: string) =>
  asyncProvider(
    async (ref): Promise<PricingRuleMatches> => {
      const rules = await ref.watch(pricingRulesProvider(siteId).future);
      return siteRead(ref, (api) =>
        api.pricing.countPricingRuleMatches(PricingRuleList.create({ rules: [...rules] }), siteId),
      );
    },
    { name: 'ruleMatchesProvider' },
  ),
);

export const fxProvidersProvider = family((siteId: string) =>
  asyncProvider(
    (ref): Promise<FxProviderList> => siteRead(ref, (api) => api.pricing.listFxProviders(siteId)),
    { name: 'fxProvidersProvider' },
  ),
);

/** What a change of a site's rules or rates makes stale (the counts follow the rules). */
export const pricingChanged = staleAfter((siteId: string) => [
  pricingRulesProvider(siteId),
  fxRatesProvider(siteId),
]);

/** One rules write and one write per currency at a time, for every screen of the app. */
const writes = new WriteQueue();

const rulesKey = (siteId: string) => `rules:${siteId}`;
const rateKey = (siteId: string, base: string) => `rate:${siteId}:${base}`;

/** Replaces the site's whole ordered rule list, after any rules write still on its way. */
export const saveRules = (
  api: ZarnikApi,
  siteId: string,
  rules: readonly PricingRule[],
): Promise<QueuedWrite<unknown>> =>
  writes.run(rulesKey(siteId), () =>
    apiCall(api, (a) =>
      a.pricing.replacePricingRules(PricingRuleList.create({ rules: [...rules] }), siteId),
    ),
  );

/** Sets (a body) or removes (none) the rate of one currency, after its own earlier write. */
export const saveRate = (
  api: ZarnikApi,
  siteId: string,
  base: string,
  body: SetFxRateRequest | null,
): Promise<QueuedWrite<unknown>> =>
  writes.run(rateKey(siteId, base), () =>
    apiCall(api, async (a): Promise<unknown> =>
      body === null
        ? a.pricing.deleteFxRate(base, siteId)
        : a.pricing.setFxRate(base, body, siteId),
    ),
  );

/** Whether a rules or rate write of the site is still on its way or waiting. */
export const pricingWriting = (siteId: string, base?: string): boolean =>
  writes.busy(base === undefined ? rulesKey(siteId) : rateKey(siteId, base));

/**
 * What a read the screens ask as the user types answered: its value, or the server's refusal,
 * which the screen words in its own place (a newer read may have taken the place of this one).
 */
export type ReadOutcome<T> = { readonly value: T } | { readonly refusal: ApiException };

/** The read's value, or its refusal; any other failure goes on to the caller. */
const outcomeOf = async <T>(read: Promise<T>): Promise<ReadOutcome<T>> => {
  try {
    return { value: await read };
  } catch (error) {
    if (error instanceof ApiException) return { refusal: error };
    throw error;
  }
};

/** How many products each rule of a list would price, as the rule editor shows it. */
export const countRules = (
  api: ZarnikApi,
  siteId: string,
  rules: readonly PricingRule[],
): Promise<ReadOutcome<PricingRuleMatches>> =>
  outcomeOf(
    apiCall(api, (a) =>
      a.pricing.countPricingRuleMatches(PricingRuleList.create({ rules: [...rules] }), siteId),
    ),
  );

/** The calculator's price of one request, worked out by the server. */
export const previewPrice = (
  api: ZarnikApi,
  siteId: string,
  request: PricePreviewRequest,
): Promise<ReadOutcome<PricePreview>> =>
  outcomeOf(apiCall(api, (a) => a.pricing.previewPrice(request, siteId)));

/** What the server read of a product link: the product, or that it is still reading. */
export const readPriceLink = (
  api: ZarnikApi,
  siteId: string,
  url: string,
): Promise<ReadOutcome<PriceLink>> =>
  outcomeOf(apiCall(api, (a) => a.pricing.readPriceLink(PriceLinkRequest.create({ url }), siteId)));
