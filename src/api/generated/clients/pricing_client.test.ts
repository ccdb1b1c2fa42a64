// @vitest-environment node
import { FxProviderList } from '@/api/generated/models/fx_provider_list';
import { FxRate } from '@/api/generated/models/fx_rate';
import { FxRateList } from '@/api/generated/models/fx_rate_list';
import { PriceLink } from '@/api/generated/models/price_link';
import { PriceLinkRequest } from '@/api/generated/models/price_link_request';
import { PricePreview } from '@/api/generated/models/price_preview';
import { PricePreviewRequest } from '@/api/generated/models/price_preview_request';
import { PricingRule } from '@/api/generated/models/pricing_rule';
import { PricingRuleList } from '@/api/generated/models/pricing_rule_list';
import { PricingRuleMatches } from '@/api/generated/models/pricing_rule_matches';
import { SetFxRateRequest } from '@/api/generated/models/set_fx_rate_request';
import { SetFxRateRequestSide } from '@/api/generated/models/set_fx_rate_request_side';
import type { PricingClient } from './pricing_client';
import { describeCalls } from './recording_api.fixture';

/**
 * Runs each `PricingClient` call against a fake server through `describeCalls`, which builds a new
 * recording API per row and checks that exactly one request left with the listed method, path,
 * query and body. The constants hold either records with camelCase fields, passed as arguments, or
 * snake_case JSON, used as expected bodies and served answers. Where a row has an answer, the
 * check is only that `reads.is` accepts the result, not which values its fields hold.
 */
const rules = PricingRuleList.create({ rules: [PricingRule.create({ markupPercent: 25 })] });
/**
 * Must change together with `rules`: it is both the answer served to the list call and the body
 * the matches call has to send.
 */
const rulesJson = { rules: [{ markup_percent: 25 }] };
/**
 * Served bare to `setFxRate` and as the one element of `rates` to `listFxRates`, so it has to be a
 * complete `FxRate` on its own.
 */
const rate = {
  base: 'TRY',
  rate: '2.71',
  source: 'manual',
  side: 'sell',
  margin_percent: 0,
  stale: false,
  updated_at: '2024-05-01T10:00:00.000Z',
};
/**
 * The zero margin has to reach the body as `margin_percent: 0`; an encoder that treated zero as
 * unset would fail the `setFxRate` row.
 */
const manual = SetFxRateRequest.create({
  source: 'manual',
  side: SetFxRateRequestSide.sell,
  marginPercent: 0,
  rate: '2.71',
});
/**
 * The amounts follow from the previewed 100000 TRY: 100000 × 2.71 = 271000 converted, 25% of that
 * is 67750 markup, and 271000 + 67750 + 10000 delivery + 1250 rounding = 350000. No assertion
 * checks the sum.
 */
const preview = {
  price: 350000,
  currency: 'KGS',
  rule_index: 0,
  rate: '2.71',
  converted: 271000,
  markup_percent: 25,
  markup: 67750,
  fixed_fee: 0,
  shipping: 0,
  delivery_fee: 10000,
  rounding: 1250,
};

// The site id is the last argument of every call but precedes the currency in the path, so
// `setFxRate('TRY', manual, 's1')` must give `/sites/s1/fx-rates/TRY`. `deleteFxRate` has no
// answer entry and must therefore resolve to undefined.
describeCalls<PricingClient>('PricingClient', (api) => api.pricing, [
  [
    'listPricingRules',
    (c) => c.listPricingRules('s1'),
    { method: 'GET', path: '/v1/admin/sites/s1/pricing-rules' },
    { json: rulesJson, reads: PricingRuleList },
  ],
  [
    'replacePricingRules with an empty list',
    (c) => c.replacePricingRules(PricingRuleList.create({ rules: [] }), 's1'),
    { method: 'PUT', path: '/v1/admin/sites/s1/pricing-rules', body: { rules: [] } },
    { json: { rules: [] }, reads: PricingRuleList },
  ],
  [
    'countPricingRuleMatches',
    (c) => c.countPricingRuleMatches(rules, 's1'),
    { method: 'POST', path: '/v1/admin/sites/s1/pricing-rules/matches', body: rulesJson },
    { json: { products: 10, rules: [3], no_rule: 7, no_rate: 0 }, reads: PricingRuleMatches },
  ],
  [
    'listFxRates',
    (c) => c.listFxRates('s1'),
    { method: 'GET', path: '/v1/admin/sites/s1/fx-rates' },
    { json: { currency: 'KGS', rates: [rate], shop_currencies: [] }, reads: FxRateList },
  ],
  [
    'setFxRate: currency, body, site',
    (c) => c.setFxRate('TRY', manual, 's1'),
    {
      method: 'PUT',
      path: '/v1/admin/sites/s1/fx-rates/TRY',
      body: { source: 'manual', side: 'sell', margin_percent: 0, rate: '2.71' },
    },
    { json: rate, reads: FxRate },
  ],
  [
    'deleteFxRate',
    (c) => c.deleteFxRate('USD', 's1'),
    { method: 'DELETE', path: '/v1/admin/sites/s1/fx-rates/USD' },
  ],
  [
    'listFxProviders',
    (c) => c.listFxProviders('s1'),
    { method: 'GET', path: '/v1/admin/sites/s1/fx-providers' },
    { json: { providers: [] }, reads: FxProviderList },
  ],
  [
    'previewPrice',
    (c) =>
      c.previewPrice(
        PricePreviewRequest.create({ sourcePrice: 100000, sourceCurrency: 'TRY' }),
        's1',
      ),
    {
      method: 'POST',
      path: '/v1/admin/sites/s1/pricing/preview',
      body: { source_price: 100000, source_currency: 'TRY' },
    },
    { json: preview, reads: PricePreview },
  ],
  [
    'readPriceLink',
    (c) => c.readPriceLink(PriceLinkRequest.create({ url: 'https://shop.test/p/1' }), 's1'),
    {
      method: 'POST',
      path: '/v1/admin/sites/s1/pricing/link',
      body: { url: 'https://shop.test/p/1' },
    },
    { json: { status: 'reading', url: 'https://shop.test/p/1' }, reads: PriceLink },
  ],
]);
