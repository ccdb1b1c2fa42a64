/*
 * Exercises the calculator's rules without a server: typed inputs become a quote request, and a
 * ready-made answer becomes the rows of steps, a history entry and an order line. The builders for
 * inputs and answers take a patch, so a test names only the values it is about. Money is in whole
 * minor units, while markup is in percent.
 */
import { describe, expect, it } from 'vitest';
import { PriceLink } from '@/api/generated/models/price_link';
import { PricePreview } from '@/api/generated/models/price_preview';
import { ApiException } from '@/api/http';
import { DateTime } from '@/api/records';
import { lookupAppLocalizations } from '@/l10n';
import type { CalcEntry } from './calc_history';
import {
  calcCurrencies,
  calcSteps,
  entryOf,
  orderItemOf,
  quoteErrorText,
  quoteRequest,
  sameRequest,
  type CalcInputs,
} from './calc_rules';

const en = lookupAppLocalizations('en');
/**
 * The blank price makes no request by itself, so a test that needs one must set it. USD differs
 * from the KGS used as site currency below, which gives the steps a conversion to show.
 */
const inputs = (patch: Partial<CalcInputs>): CalcInputs => ({
  price: '',
  markup: '',
  fee: '',
  currency: 'USD',
  ruleIndex: null,
  link: null,
  ...patch,
});
const link = PriceLink.fromJson({
  status: 'found',
  url: 'https://shop.example/p/1',
  title: 'Linen dress',
  brand: 'Mango',
  image: 'https://img.example/1.jpg',
  source_shop_id: 'shop-1',
  source_country: 'es',
  source_price: 1999,
  source_currency: 'EUR',
});
/**
 * The figures are not a worked quote: 175000 + 35000 − 1000 is 209000, yet the price is 300000.
 * That does no harm, as `calcSteps` prints each figure as it comes and never reads the price,
 * while `entryOf` copies the price unchanged.
 */
const preview = (json: Record<string, unknown> = {}) =>
  PricePreview.fromJson({
    price: 300000,
    currency: 'KGS',
    rule_index: 1,
    rate: '87.5',
    converted: 175000,
    markup_percent: 20,
    markup: 35000,
    fixed_fee: 0,
    shipping: 0,
    delivery_fee: 0,
    rounding: -1000,
    ...json,
  });

describe('quoteRequest', () => {
  // In these rows "12,5" becomes 1250 and a fee of "20" becomes 2000, but a markup of "15,5" stays
  // 15.5. A minus sign reads in a markup and not in a fee. The forced rule has index 0, which must
  // still be sent, so a plain truthiness test on the index would break the last row.
  it.each([
    ['a whole price', { price: '1' }, { source_price: 100, source_currency: 'USD' }],
    ['a comma', { price: '12,5' }, { source_price: 1250, source_currency: 'USD' }],
    [
      'overrides read strictly',
      { price: '10', markup: ' 15,5 ', fee: '20' },
      { source_price: 1000, source_currency: 'USD', markup_percent: 15.5, fixed_fee: 2000 },
    ],
    [
      'a negative markup',
      { price: '10', markup: '-10' },
      { source_price: 1000, source_currency: 'USD', markup_percent: -10 },
    ],
    [
      'overrides that do not read are left out',
      { price: '10', markup: 'abc', fee: '-5' },
      { source_price: 1000, source_currency: 'USD' },
    ],
    [
      'a link and a forced rule',
      { price: '19.99', currency: 'EUR', link, ruleIndex: 0 },
      {
        source_price: 1999,
        source_currency: 'EUR',
        brand: 'Mango',
        source_shop_id: 'shop-1',
        source_country: 'es',
        rule_index: 0,
      },
    ],
  ])('%s', (_, patch, body) => {
    // `toEqual` overlooks undefined keys but not null ones, so a missing value sent as null would
    // fail here.
    expect(quoteRequest(inputs(patch))?.toJson()).toEqual(body);
  });

  // "0" and "0.00" are under one minor unit; the others must not read as money at all, including a
  // third decimal and an exponent.
  it.each(['', '0', '0.00', 'abc', '1.234', '1e3'])('asks nothing for %j', (price) => {
    expect(quoteRequest(inputs({ price }))).toBeNull();
  });

  it('tells the same request from one with other inputs', () => {
    // Requests are compared by what they send, not by what was typed: "5" and "5,00" both give
    // 500.
    expect(
      sameRequest(quoteRequest(inputs({ price: '5' })), quoteRequest(inputs({ price: '5,00' }))),
    ).toBe(true);
    expect(
      sameRequest(
        quoteRequest(inputs({ price: '5' })),
        quoteRequest(inputs({ price: '5', markup: '1' })),
      ),
    ).toBe(false);
    // A null request never matches, so steps on screen do not count as current once the price
    // stops reading.
    expect(sameRequest(quoteRequest(inputs({ price: '5' })), null)).toBe(false);
  });
});

describe('calcCurrencies', () => {
  it('puts a linked currency without a rate first, and nothing twice', () => {
    // The link is in EUR. It goes in front only when the rated list lacks it; otherwise the list
    // keeps its own order, as it does without a link.
    expect(calcCurrencies(['TRY', 'USD', 'KGS'], link)).toEqual(['EUR', 'TRY', 'USD', 'KGS']);
    expect(calcCurrencies(['EUR', 'KGS'], link)).toEqual(['EUR', 'KGS']);
    expect(calcCurrencies(['TRY', 'KGS'], null)).toEqual(['TRY', 'KGS']);
  });
});

describe('quoteErrorText', () => {
  // The message differs from every expected text, so a code that fell through to showing the
  // server's words would fail.
  const refused = (code: string) => new ApiException(400, code, 'Server words');
  it.each([
    ['no_rule', 'No rule fits. Pick a rule above or add one in Prices and rates.'],
    ['no_rate', 'No EUR rate yet. Set it in Prices and rates.'],
    ['invalid_markup', 'A number from \u221290 to 1000'],
  ])('%s', (code, text) => {
    expect(quoteErrorText(en, refused(code), 'EUR')).toBe(text);
  });

  it('does not call a refused request a markup error', () => {
    // This code takes the default branch. Only the absence of the markup range is checked, since
    // the wording there belongs to `errorMessage`.
    expect(quoteErrorText(en, refused('invalid_request'), 'EUR')).not.toBe(
      'A number from \u221290 to 1000',
    );
  });
});

describe('calcSteps', () => {
  const plain = (steps: readonly { label: string; value: string }[]) =>
    steps.map((s) => [
      s.label.replace(/[\u00a0\u202f]/g, ' '),
      s.value.replace(/[\u00a0\u202f]/g, ' '),
    ]);

  it('shows the conversion, the steps that add something, and a negative rounding with a minus sign', () => {
    // The typed 1234.5 is 123450 minor units, shown as 1,234.50, and the rate "87.5" is shown with
    // two decimals. Plus amount, shipping and delivery are 0 in the sample answer and so get no
    // row. The rounding of -1000 shows as 10 behind the sign U+2212, not a hyphen.
    const request = quoteRequest(inputs({ price: '1234.5' }));
    if (request === null) throw new Error('no request');
    expect(plain(calcSteps(en, request, preview(), 'KGS'))).toEqual([
      ['1,234.50 USD × 87.50', '1,750'],
      ['Markup 20%', '+350'],
      ['Rounding', '\u221210'],
    ]);
  });

  it('calls the first step the shop price in the site currency', () => {
    const request = quoteRequest(inputs({ price: '10', currency: 'KGS' }));
    if (request === null) throw new Error('no request');
    // The extra charges are given in another order than the rows come out, because `calcSteps`
    // fixes the order itself. Zero markup and rounding leave their rows out.
    const steps = calcSteps(
      en,
      request,
      preview({ markup: 0, rounding: 0, shipping: 500, delivery_fee: 200, fixed_fee: 100 }),
      'KGS',
    );
    expect(plain(steps)).toEqual([
      ['Shop price', '1,750'],
      ['Plus amount', '+1'],
      ['Shipping by weight', '+5'],
      ['Delivery fee', '+2'],
    ]);
  });
});

describe('entryOf and orderItemOf', () => {
  const at = DateTime.parse('2026-03-01T10:00:00.000Z');
  it('builds the entry from the request behind the steps, not the inputs as they are now', () => {
    const request = quoteRequest(inputs({ price: '19.99', currency: 'EUR', link }));
    if (request === null) throw new Error('no request');
    // The time is passed in because `entryOf` otherwise takes the current moment, which could not
    // be compared.
    expect(entryOf(request, preview(), link, at)).toEqual({
      sourcePrice: 1999,
      sourceCurrency: 'EUR',
      price: 300000,
      currency: 'KGS',
      at,
      link,
    });
  });

  const entry = (patch: Partial<CalcEntry>): CalcEntry => ({
    sourcePrice: 1999,
    sourceCurrency: 'EUR',
    price: 300000,
    currency: 'KGS',
    at,
    link,
    ...patch,
  });

  // A row lists only the keys it is about. An expected `undefined`, as for the image, means that
  // the key has no value, and a null in its place would fail.
  it.each([
    [
      'a linked entry',
      entry({}),
      {
        title: 'Linen dress',
        unit_price: 300000,
        qty: 1,
        source_url: 'https://shop.example/p/1',
        image: 'https://img.example/1.jpg',
        source_price: 1999,
        source_currency: 'EUR',
        calculated_price: 300000,
      },
    ],
    [
      'the site currency is left out',
      entry({ sourceCurrency: 'KGS', link: null }),
      { title: '', unit_price: 300000, qty: 1, source_price: 1999, calculated_price: 300000 },
    ],
    [
      'an image that is not a web address is left out',
      entry({
        link: PriceLink.fromJson({ ...(link.toJson() as object), image: 'javascript:alert(1)' }),
      }),
      { image: undefined },
    ],
  ])('%s', (_, e, json) => {
    const item = orderItemOf(e, 'KGS').toJson() as Record<string, unknown>;
    for (const [key, value] of Object.entries(json)) expect(item[key]).toEqual(value);
    // The loop above cannot notice a key that the row does not list, so the left-out currency is
    // checked here. The null link picks out that one row.
    if (e.link === null) expect(Object.keys(item)).not.toContain('source_currency');
  });
});
