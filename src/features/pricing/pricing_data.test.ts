/*
 * Runs the three reads that pricing_data wraps as outcomes against a scripted server and holds
 * them to one contract. A normal answer must come back under `value`, while a refused request and
 * a lost connection must both come back under `refusal`, without a rejected promise. One table
 * supplies the endpoint, the answer and the call, and three parameterised tests go through it,
 * each building a fresh world and scripting the endpoint before asking.
 */
import { describe, expect, it } from 'vitest';
import { PricePreviewRequest } from '@/api/generated/models/price_preview_request';
import { PricingRule } from '@/api/generated/models/pricing_rule';
import { apiProvider } from '@/session';
import type { Reply } from '@/session/session.fixture';
import { fails, ok, siteWorld, type SiteWorld } from '@/widgets/site_switcher/site_world.fixture';
import { countRules, previewPrice, readPriceLink, type ReadOutcome } from './pricing_data';

const base = '/v1/admin/sites/s1';

/**
 * `ReadOutcome<object>` lets three reads with different value types share one table. A new read
 * added here gets the success, refusal and connection checks together.
 */
const reads: readonly {
  readonly name: string;
  readonly endpoint: string;
  readonly answer: Reply;
  readonly ask: (world: SiteWorld) => Promise<ReadOutcome<object>>;
  /** Part of the value a normal answer gives. */
  readonly value: object;
}[] = [
  {
    name: 'the count of a rule list',
    endpoint: `POST ${base}/pricing-rules/matches`,
    answer: ok({ products: 9, rules: [4], no_rule: 5, no_rate: 0 }),
    ask: (world) =>
      countRules(world.container.read(apiProvider), 's1', [
        PricingRule.create({ markupPercent: 10 }),
      ]),
    value: { products: 9, rules: [4] },
  },
  {
    name: "the calculator's price",
    endpoint: `POST ${base}/pricing/preview`,
    answer: ok({
      price: 9000,
      currency: 'KGS',
      rule_index: 0,
      rate: '87.5',
      converted: 8750,
      markup_percent: 0,
      markup: 0,
      fixed_fee: 0,
      shipping: 0,
      delivery_fee: 0,
      rounding: 250,
    }),
    ask: (world) =>
      previewPrice(
        world.container.read(apiProvider),
        's1',
        PricePreviewRequest.create({ sourcePrice: 100, sourceCurrency: 'USD' }),
      ),
    value: { price: 9000, currency: 'KGS' },
  },
  {
    name: 'a product link',
    endpoint: `POST ${base}/pricing/link`,
    answer: ok({ status: 'reading', url: 'https://shop.test/p/1' }),
    ask: (world) => readPriceLink(world.container.read(apiProvider), 's1', 'https://shop.test/p/1'),
    value: { url: 'https://shop.test/p/1' },
  },
];

describe('the reads the pricing screens ask as the user types', () => {
  it.each(reads)('$name answers its value', async ({ endpoint, answer, ask, value }) => {
    const world = siteWorld();
    world.server.on(endpoint, answer);
    // The match is partial: fields outside `value`, such as `no_rule` or `rounding`, may change
    // without failing here.
    expect(await ask(world)).toMatchObject({ value });
  });

  it.each(reads)('$name answers a refusal with its code', async ({ endpoint, ask }) => {
    const world = siteWorld();
    world.server.on(endpoint, fails('no_rate', 422));
    const outcome = await ask(world);
    // An outcome without a refusal is compared whole, so a failing run prints the unexpected
    // value.
    expect('refusal' in outcome ? outcome.refusal.code : outcome).toBe('no_rate');
  });

  it.each(reads)('$name answers a lost connection as a refusal', async ({ endpoint, ask }) => {
    const world = siteWorld();
    // `outcomeOf` rethrows anything but an `ApiException`, so this passes only if `apiCall` turns
    // the dropped connection into one.
    world.server.on(endpoint, { failure: 'connectionError' });
    const outcome = await ask(world);
    expect('refusal' in outcome ? outcome.refusal.code : outcome).toBe('network_write');
  });
});
