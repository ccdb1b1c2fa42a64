/*
 * Keeps each site's pricing rules and exchange rates and works out prices from them. A shop price
 * is first converted with the rate of its currency, then the first rule that fits the converted
 * amount prices it; the match counts and the preview share these steps. Rule order therefore
 * carries meaning, and a product without a rate reaches no rule. Writes swap the whole rule list
 * or rate list in the site's book, so later requests see the new one at once. Rates are stored as
 * decimal text and parsed only for a calculation.
 */
import type { Context } from 'hono';
import {
  followedRate,
  decimalText,
  isRateText,
  parseDecimalText,
  timesDecimal,
} from '@/api/generated/models/decimal_text';
import { FxRate } from '@/api/generated/models/fx_rate';
import { FxRateList } from '@/api/generated/models/fx_rate_list';
import { PricePreview } from '@/api/generated/models/price_preview';
import { PricePreviewRequest } from '@/api/generated/models/price_preview_request';
import { PricingRule } from '@/api/generated/models/pricing_rule';
import { PricingRuleList } from '@/api/generated/models/pricing_rule_list';
import { PricingRuleMatches } from '@/api/generated/models/pricing_rule_matches';
import { SetFxRateRequest } from '@/api/generated/models/set_fx_rate_request';
import { workOutPrice } from '@/api/generated/models/pricing_steps';
import { DateTime } from '@/api/records';
import { badRequest, DemoError, needsRight, notFound, readJsonObject } from '../errors';
import type { DemoData } from '../seed';
import { demoSite } from '../seed/business';
import { catalogOf } from '../seed/catalog';
import { demoFxProviders, readableShops } from '../seed/pricing';
import type { RegisterRoutes } from '../types';
import { siteOf } from './paging';
import { linkAnswer } from './pricing_links';

// A site's pricing: the ordered rules (replaced whole), what each rule prices now, the exchange
// rate of each shop currency (typed by hand or followed from a provider) and the providers, and
// the calculator's price of one shop price. The demo site keeps its rules and rates in its
// catalog, so every other screen that converts a shop price uses the same ones.
// DEMO_PRICING_DELAY_MS holds each rules write back that long, to show slow saves.

type Book = { pricingRules: PricingRuleList; fxRates: FxRateList };

/**
 * Keyed by the demo data object, so two apps do not share books, and the books can be collected
 * together with their data.
 */
const otherBooks = new WeakMap<object, Map<string, Book>>();

/** A site's pricing rules and exchange rates as this demo app keeps them. */
export const pricingBookOf = (data: DemoData, site: { id: string; currency: string }): Book => {
  // Returns the catalog itself, not a copy: assigning pricingRules or fxRates on the result
  // changes the catalog for its other readers.
  if (site.id === demoSite.id) return catalogOf(data);
  let books = otherBooks.get(data);
  if (books === undefined) {
    books = new Map();
    otherBooks.set(data, books);
  }
  let book = books.get(site.id);
  if (book === undefined) {
    // Another site starts with no rules and no rates, made on first use and kept, so later writes
    // have a lasting object to land in.
    book = {
      pricingRules: PricingRuleList.create({ rules: [] }),
      fxRates: FxRateList.create({ currency: site.currency, rates: [], shopCurrencies: [] }),
    };
    books.set(site.id, book);
  }
  return book;
};

const mayWrite = (data: DemoData) => {
  if (!data.permissions.includes('settings.write')) throw needsRight('settings.write');
};

/**
 * Anything but a positive whole number means no delay, and long ones are capped: "250" waits 250
 * ms, "1.5" and "" wait 0, and "99999" waits 10000.
 */
const delayMs = (): number => {
  const text = process.env.DEMO_PRICING_DELAY_MS?.trim() ?? '';
  const ms = Number(text);
  return text !== '' && Number.isInteger(ms) && ms > 0 ? Math.min(ms, 10_000) : 0;
};

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const readRules = async (c: Context): Promise<PricingRuleList> => {
  try {
    return PricingRuleList.fromJson(await readJsonObject(c));
  } catch (error) {
    // An error that already has its own answer passes unchanged. Only failures of the model's
    // parsing become the message about "rules".
    if (error instanceof DemoError) throw error;
    throw badRequest('"rules" must be a list of pricing rules.');
  }
};

/** What a product needs to be priced: its shop price and currency, country, brand, category. */
type Priced = {
  readonly sourcePrice: number;
  readonly currency: string;
  readonly country: string | null;
  readonly brand: string | null;
  readonly shopId: string | null;
  readonly categoryId: string | null;
};

/**
 * Conditions left null are ignored and the others must all hold. The price bounds compare the
 * converted amount, with the lower one included and the upper one not: from 1000 to 5000 takes
 * 1000 and 4999 but not 5000. An upper bound below 1 counts as no bound.
 */
const fits = (rule: PricingRule, p: Priced, converted: number): boolean => {
  const m = rule.match;
  if (m === null) return true;
  return (
    (m.categoryId === null || m.categoryId === p.categoryId) &&
    (m.brand === null || m.brand.toLowerCase() === (p.brand ?? '').toLowerCase()) &&
    (m.sourceCountry === null || m.sourceCountry === p.country) &&
    (m.sourceShopId === null || m.sourceShopId === p.shopId) &&
    (m.priceMin === null || converted >= m.priceMin) &&
    (m.priceMax === null || m.priceMax < 1 || converted < m.priceMax)
  );
};

/**
 * The site's own currency converts at 1 without an entry in the list; null tells that a rate is
 * missing.
 */
const rateOf = (book: Book, currency: string): string | null =>
  currency === book.fxRates.currency
    ? '1'
    : (book.fxRates.rates.find((r) => r.baseValue === currency)?.rate ?? null);

/** The id the rules name a source shop by, from the shop's name. */
const shopIdOf = (name: string | undefined): string | null =>
  readableShops.find((shop) => shop.name === name)?.id ?? null;

/** The shop products of the site's catalog, as its product list has them, each by its first source. */
const pricedProducts = (data: DemoData, siteId: string): readonly Priced[] => {
  // Only the demo site has a catalog here, so the match counts of another site are all 0.
  if (siteId !== demoSite.id) return [];
  const catalog = catalogOf(data);
  return catalog.products.flatMap(({ product, sources }) => {
    const source = sources[0];
    // A product without a source has no shop price to convert, so it is left out of the total as
    // well.
    if (source === undefined) return [];
    return [
      {
        sourcePrice: source.sourcePrice,
        currency: source.sourceCurrency,
        country: source.sourceCountry,
        brand: product.brand,
        shopId: shopIdOf(catalog.shopOf.get(product.id)),
        categoryId: product.categoryId,
      },
    ];
  });
};

const matchesOf = (data: DemoData, siteId: string, book: Book, rules: readonly PricingRule[]) => {
  // Starts a 0 for each rule, so the counts line up with the posted rules even where a rule fits
  // nothing.
  const counts = rules.map(() => 0);
  let noRule = 0;
  let noRate = 0;
  const products = pricedProducts(data, siteId);
  for (const p of products) {
    const rate = parseDecimalText(rateOf(book, p.currency) ?? '');
    if (rate === null) {
      // Counted and skipped before the rules are tried, since their price bounds need a converted
      // amount.
      noRate += 1;
      continue;
    }
    const converted = timesDecimal(p.sourcePrice, rate);
    // The first fit wins, so a product is counted once even when several rules fit it. With a shop
    // rule before a rule for all, the shop's products go to the first only.
    const at = rules.findIndex((rule) => fits(rule, p, converted));
    if (at < 0) noRule += 1;
    else counts[at] = (counts[at] ?? 0) + 1;
  }
  // The rule counts, noRule and noRate add up to products, as each product ends in exactly one of
  // them.
  return PricingRuleMatches.create({ products: products.length, rules: counts, noRule, noRate });
};

const readRateBody = async (c: Context): Promise<SetFxRateRequest> => {
  try {
    return SetFxRateRequest.fromJson(await readJsonObject(c));
  } catch (error) {
    if (error instanceof DemoError) throw error;
    throw badRequest('The rate needs "source", "side" and "margin_percent".');
  }
};

const CODE = /^[A-Z]{3}$/;

export const registerPricingRoutes: RegisterRoutes = (app, data) => {
  const base = '/v1/admin/sites/:siteId';

  app.get(`${base}/pricing-rules`, (c) =>
    c.json(pricingBookOf(data, siteOf(c, data)).pricingRules.toJson()),
  );

  app.put(`${base}/pricing-rules`, async (c) => {
    const site = siteOf(c, data);
    mayWrite(data);
    const rules = await readRules(c);
    const ms = delayMs();
    // The wait comes before the store, so until it ends other requests still read the old rules.
    if (ms > 0) await wait(ms);
    pricingBookOf(data, site).pricingRules = rules;
    return c.json(rules.toJson());
  });

  // Counts the posted rules without storing them, which is why it asks for no write right. The
  // rates still come from the site's book.
  app.post(`${base}/pricing-rules/matches`, async (c) => {
    const site = siteOf(c, data);
    const rules = await readRules(c);
    return c.json(matchesOf(data, site.id, pricingBookOf(data, site), rules.rules).toJson());
  });

  app.get(`${base}/fx-rates`, (c) => c.json(pricingBookOf(data, siteOf(c, data)).fxRates.toJson()));

  app.get(`${base}/fx-providers`, (c) => {
    // Called only for its lookup of the site; the providers are the same whichever site asks.
    siteOf(c, data);
    return c.json(demoFxProviders().toJson());
  });

  app.put(`${base}/fx-rates/:base`, async (c) => {
    const site = siteOf(c, data);
    mayWrite(data);
    const code = c.req.param('base');
    // Lower case is refused rather than converted. The site's own currency is refused because its
    // rate is fixed at 1.
    if (!CODE.test(code) || code === site.currency) {
      throw new DemoError(
        400,
        'invalid_currency',
        'A rate needs a three-letter code other than the site’s own.',
      );
    }
    const body = await readRateBody(c);
    // Runs for typed rates too, although their margin is dropped when the rate is stored.
    if (body.marginPercent < 0 || body.marginPercent > 100) {
      throw new DemoError(400, 'invalid_margin', 'The margin is a percent from 0 to 100.');
    }
    const book = pricingBookOf(data, site);
    let rate: string;
    let bankName: string | null = null;
    // A typed rate keeps the text as sent, so "96.5" is returned as "96.5". Any other source is
    // taken as a provider id.
    if (body.source === 'manual') {
      if (body.rate === null || !isRateText(body.rate)) {
        throw new DemoError(
          400,
          'invalid_rate',
          'A rate is a number above 0 with at most 8 decimals.',
        );
      }
      rate = body.rate;
    } else {
      const provider = demoFxProviders().providers.find((p) => p.id === body.source);
      if (provider === undefined)
        throw new DemoError(400, 'unknown_provider', 'No such rate provider.');
      // A request without a bank looks for the provider's entry whose bank is the empty text.
      const bank = provider.banks.find((b) => b.bank === (body.bank ?? ''));
      const quote = bank?.rates.find((r) => r.baseValue === code);
      // An unknown bank and a bank that does not quote the currency give the same code.
      if (bank === undefined || quote === undefined) {
        throw new DemoError(400, 'no_quote', 'That provider does not quote this currency.');
      }
      // Every side other than "buy" takes the sell quote. The result can be null, which is
      // answered like a missing quote.
      const followed = followedRate(
        body.side.value === 'buy' ? quote.buy : quote.sell,
        body.marginPercent,
      );
      if (followed === null)
        throw new DemoError(400, 'no_quote', 'That provider does not quote this currency.');
      rate = decimalText(followed);
      bankName = bank.bank === '' ? null : bank.name;
    }
    const now = DateTime.now();
    // A typed rate is stored with side "sell" and margin 0 whatever the body said, and without
    // bank or check time, as those belong to followed rates.
    const stored = FxRate.fromJson({
      base: code,
      rate,
      source: body.source,
      side: body.source === 'manual' ? 'sell' : body.side.value,
      margin_percent: body.source === 'manual' ? 0 : body.marginPercent,
      stale: false,
      updated_at: now.toIsoString(),
      ...(body.source === 'manual'
        ? {}
        : {
            bank: body.bank ?? '',
            checked_at: now.toIsoString(),
            ...(bankName === null ? {} : { bank_name: bankName }),
          }),
    });
    const rates = book.fxRates.rates;
    const at = rates.findIndex((r) => r.baseValue === code);
    // An existing rate is replaced at its position and a new one goes to the end, so each currency
    // has one entry and the order stays steady.
    const next = at < 0 ? [...rates, stored] : rates.map((r, i) => (i === at ? stored : r));
    // Builds a new list and assigns it to the book, so a list handed out earlier does not change
    // under its reader.
    book.fxRates = FxRateList.create({
      currency: book.fxRates.currency,
      rates: next,
      shopCurrencies: [...book.fxRates.shopCurrencies],
    });
    return c.json(stored.toJson());
  });

  app.delete(`${base}/fx-rates/:base`, (c) => {
    const site = siteOf(c, data);
    mayWrite(data);
    const code = c.req.param('base');
    const book = pricingBookOf(data, site);
    const rates = book.fxRates.rates;
    // Checked before the list is rebuilt, so removing a rate twice answers 404 the second time.
    if (!rates.some((r) => r.baseValue === code)) throw notFound('This currency has no rate.');
    book.fxRates = FxRateList.create({
      currency: book.fxRates.currency,
      rates: rates.filter((r) => r.baseValue !== code),
      shopCurrencies: [...book.fxRates.shopCurrencies],
    });
    return c.body(null, 204);
  });

  app.post(`${base}/pricing/preview`, async (c) => {
    const site = siteOf(c, data);
    let request: PricePreviewRequest;
    try {
      request = PricePreviewRequest.fromJson(await readJsonObject(c));
    } catch (error) {
      if (error instanceof DemoError) throw error;
      throw new DemoError(
        400,
        'invalid_request',
        'The price needs "source_price" and "source_currency".',
      );
    }
    // Amounts are counted from 1, so 0 and negative prices stop here before any conversion.
    if (request.sourcePrice < 1) {
      throw new DemoError(400, 'invalid_request', 'The shop price must be above 0.');
    }
    const markup = request.markupPercent;
    // Null means the rule's own markup applies. Both ends are allowed: −90 and 1000 pass, −91 and
    // 1001 do not.
    if (markup !== null && (markup < -90 || markup > 1000)) {
      throw new DemoError(400, 'invalid_markup', 'The markup is a percent from −90 to 1000.');
    }
    if (request.fixedFee !== null && request.fixedFee < 0) {
      throw new DemoError(400, 'invalid_request', 'The plus amount cannot be negative.');
    }
    const book = pricingBookOf(data, site);
    const rateText = rateOf(book, request.sourceCurrency);
    const rate = rateText === null ? null : parseDecimalText(rateText);
    // A missing rate and a stored text that does not parse both end here, so the steps below have
    // a usable number.
    if (rateText === null || rate === null) {
      throw new DemoError(400, 'no_rate', `No ${request.sourceCurrency} rate yet.`);
    }
    const rules = book.pricingRules.rules;
    // The request's category is not considered: with null here, a rule that names a category does
    // not fit on its own and can only be chosen by position.
    const priced: Priced = {
      sourcePrice: request.sourcePrice,
      currency: request.sourceCurrency,
      country: request.sourceCountry,
      brand: request.brand,
      shopId: request.sourceShopId,
      categoryId: null,
    };
    const converted = timesDecimal(request.sourcePrice, rate);
    // A given position skips the fitting test, so the calculator can try a rule that would not
    // match. Otherwise findIndex gives the first fit or -1, and -1 reads as undefined below.
    const index = request.ruleIndex ?? rules.findIndex((rule) => fits(rule, priced, converted));
    const chosen = rules[index];
    if (chosen === undefined) {
      // Tells a wrong position in the request apart from a price that no rule covers.
      if (request.ruleIndex !== null)
        throw new DemoError(400, 'invalid_request', 'No rule at that position.');
      throw new DemoError(400, 'no_rule', 'No rule fits this product.');
    }
    // The overrides go onto a copy of the rule, so a preview leaves the stored rule alone. They
    // are compared with null, not tested for truth, so a markup or fee of 0 replaces the rule's
    // value.
    const used = PricingRule.fromJson({
      ...(chosen.toJson() as Record<string, unknown>),
      ...(markup === null ? {} : { markup_percent: markup }),
      ...(request.fixedFee === null ? {} : { fixed_fee: request.fixedFee }),
    });
    // Starts again from the shop price and the rate, and the answer takes its amounts from these
    // steps so that they belong together.
    const steps = workOutPrice(used, { sourcePrice: request.sourcePrice, rate });
    return c.json(
      PricePreview.create({
        price: steps.price,
        currency: site.currency,
        ruleIndex: index,
        rate: rateText,
        converted: steps.converted,
        markupPercent: markup ?? chosen.markupPercent ?? 0,
        markup: steps.markup,
        fixedFee: steps.fixedFee,
        shipping: steps.shipping,
        deliveryFee: steps.deliveryFee,
        rounding: steps.rounding,
      }).toJson(),
    );
  });

  app.post(`${base}/pricing/link`, async (c) => {
    const site = siteOf(c, data);
    const body = await readJsonObject(c);
    // A missing url, or one that is no text, becomes the empty text, which leaves the answer to
    // linkAnswer like that of any other link.
    const url = typeof body.url === 'string' ? body.url.trim() : '';
    return c.json(linkAnswer(data, site.id, url).toJson());
  });
};
