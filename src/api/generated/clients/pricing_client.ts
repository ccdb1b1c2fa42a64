import { FxProviderList } from '@/api/generated/models/fx_provider_list';
import { FxRate } from '@/api/generated/models/fx_rate';
import { FxRateList } from '@/api/generated/models/fx_rate_list';
import { PriceLink } from '@/api/generated/models/price_link';
import type { PriceLinkRequest } from '@/api/generated/models/price_link_request';
import { PricePreview } from '@/api/generated/models/price_preview';
import type { PricePreviewRequest } from '@/api/generated/models/price_preview_request';
import { PricingRuleList } from '@/api/generated/models/pricing_rule_list';
import { PricingRuleMatches } from '@/api/generated/models/pricing_rule_matches';
import type { SetFxRateRequest } from '@/api/generated/models/set_fx_rate_request';
import { ClientFrame, path } from './client_frame';
import { registerClient } from './client_registry';

/**
 * A site's pricing: the ordered rules that turn a shop's price into the customer's, exchange
 * rates and their providers, the price calculator's preview and reading a shop link.
 */
export class PricingClient extends ClientFrame {
  listPricingRules(siteId: string): Promise<PricingRuleList> {
    return this.send('GET', path`/v1/admin/sites/${siteId}/pricing-rules`, {
      result: PricingRuleList,
    });
  }

  /** Saves the whole ordered list; there is no call for a single rule. */
  replacePricingRules(body: PricingRuleList, siteId: string): Promise<PricingRuleList> {
    return this.send('PUT', path`/v1/admin/sites/${siteId}/pricing-rules`, {
      body,
      result: PricingRuleList,
    });
  }

  /** Counts the products each rule of a list (saved or not) would price now. */
  countPricingRuleMatches(body: PricingRuleList, siteId: string): Promise<PricingRuleMatches> {
    return this.send('POST', path`/v1/admin/sites/${siteId}/pricing-rules/matches`, {
      body,
      result: PricingRuleMatches,
    });
  }

  listFxRates(siteId: string): Promise<FxRateList> {
    return this.send('GET', path`/v1/admin/sites/${siteId}/fx-rates`, { result: FxRateList });
  }

  /** A rate is addressed by the shop currency it converts from. */
  setFxRate(base: string, body: SetFxRateRequest, siteId: string): Promise<FxRate> {
    return this.send('PUT', path`/v1/admin/sites/${siteId}/fx-rates/${base}`, {
      body,
      result: FxRate,
    });
  }

  deleteFxRate(base: string, siteId: string): Promise<void> {
    return this.send('DELETE', path`/v1/admin/sites/${siteId}/fx-rates/${base}`);
  }

  listFxProviders(siteId: string): Promise<FxProviderList> {
    return this.send('GET', path`/v1/admin/sites/${siteId}/fx-providers`, {
      result: FxProviderList,
    });
  }

  previewPrice(body: PricePreviewRequest, siteId: string): Promise<PricePreview> {
    return this.send('POST', path`/v1/admin/sites/${siteId}/pricing/preview`, {
      body,
      result: PricePreview,
    });
  }

  readPriceLink(body: PriceLinkRequest, siteId: string): Promise<PriceLink> {
    return this.send('POST', path`/v1/admin/sites/${siteId}/pricing/link`, {
      body,
      result: PriceLink,
    });
  }
}

registerClient('pricing', PricingClient);
