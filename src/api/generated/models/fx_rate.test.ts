// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DateTime, type JsonObject } from '@/api/records';
import { FxProviderBank } from './fx_provider_bank';
import { FxProviderList } from './fx_provider_list';
import { FxRate } from './fx_rate';
import { FxRateList } from './fx_rate_list';
import { FxRateSide } from './fx_rate_side';
import { PriceLink } from './price_link';
import { PriceLinkRequest } from './price_link_request';
import { PriceLinkStatus } from './price_link_status';
import { SetFxRateRequest } from './set_fx_rate_request';
import { SetFxRateRequestSide } from './set_fx_rate_request_side';

/**
 * Copies every pair except `key` through rest destructuring, so the shared sample passed in stays
 * unchanged and calls can be nested to drop several keys.
 */
const without = (json: JsonObject, key: string): JsonObject => {
  const { [key]: _, ...rest } = json;
  return rest;
};

/**
 * Holds every key FxRate knows, the optional ones included, in the order its fields are declared;
 * the string comparison in the list test depends on that order. `updated_at` is in UTC with
 * milliseconds, the form the record writes, so it survives a round trip unchanged.
 */
const rate = {
  base: 'USD',
  rate: '87.4500',
  source: 'nbkr',
  side: 'sell',
  margin_percent: 1.5,
  stale: false,
  updated_at: '2025-03-01T06:00:00.000Z',
  bank: 'optima',
  bank_name: 'Optima Bank',
  checked_at: '2025-03-01T07:00:00.000Z',
} satisfies JsonObject;

/**
 * The only rate is for USD while the shops price in TRY, so the sample also holds a shop currency
 * that has no rate.
 */
const rateList = {
  currency: 'KGS',
  rates: [rate],
  shop_currencies: [{ currency: 'TRY', shops: ['Trendyol', 'Koton'] }],
} satisfies JsonObject;

describe('PriceLink', () => {
  it('reads a link still being read and writes back only its two keys', () => {
    const json = { status: 'reading', url: 'https://shop.test/p/1' };
    const link = PriceLink.fromJson(json);
    expect(link.status).toBe(PriceLinkStatus.reading);
    // Optional keys missing from the JSON read as null, not undefined.
    expect([link.title, link.brand, link.sourcePrice, link.sourceCurrency, link.inStock]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    expect(link.toJson()).toEqual(json);
  });

  it('keeps what a found page gave, a sold-out flag included, for the history on the phone', () => {
    const json = {
      status: 'found',
      url: 'https://shop.test/p/1',
      title: 'Sneakers',
      brand: 'Nike',
      image: 'https://img.test/1.jpg',
      shop: 'Trendyol',
      source_shop_id: 'shop1',
      source_country: 'tr',
      source_price: 1999.0,
      source_currency: 'TRY',
      in_stock: false,
    };
    const link = PriceLink.fromJson(json);
    expect(link.sourcePrice).toBe(1999);
    // Two passes through the record are compared as strings, so key order counts too, and
    // `in_stock: false` must not be dropped as if it were absent.
    expect(JSON.stringify(PriceLink.fromJson(link.toJson()).toJson())).toBe(JSON.stringify(json));
  });

  it('reads an unknown status as $unknown', () => {
    expect(PriceLink.fromJson({ status: 'queued', url: 'u' }).status.isUnknown).toBe(true);
  });

  it('asks with the link alone', () => {
    expect(PriceLinkRequest.create({ url: 'https://shop.test/p/1' }).toJson()).toEqual({
      url: 'https://shop.test/p/1',
    });
  });
});

describe('exchange rates', () => {
  it('keeps the rate as the text it came as and writes every key back in order', () => {
    const list = FxRateList.fromJson(rateList);
    const r = list.rates[0]!;
    expect(r.rate).toBe('87.4500');
    expect(r.baseValue).toBe('USD');
    expect(r.side).toBe(FxRateSide.sell);
    expect(list.shopCurrencies[0]?.shops).toEqual(['Trendyol', 'Koton']);
    // `toEqual` would accept the keys in any order; comparing the strings pins the order as well.
    expect(JSON.stringify(list.toJson())).toBe(JSON.stringify(rateList));
  });

  it('names the "base" key baseValue in its text form', () => {
    expect(String(FxRate.fromJson(rate))).toMatch(/^FxRate\(baseValue: USD, rate: 87.4500, /);
  });

  it('refuses the whole list when a rate comes as a number', () => {
    // As a number, 87.45 has lost the trailing zeros of "87.4500", so only text is accepted. One
    // bad entry throws for the entire list instead of being skipped.
    expect(() => FxRateList.fromJson({ ...rateList, rates: [{ ...rate, rate: 87.45 }] })).toThrow(
      TypeError,
    );
  });

  it('reads a rate without its check time and writes it without the key', () => {
    const json = without(without(without(rate, 'checked_at'), 'bank'), 'bank_name');
    // 12:00 at +06:00 is 06:00 UTC, the same moment as in `rate`. The spread replaces the time
    // only in the input, so `json` still holds "2025-03-01T06:00:00.000Z" and the last check shows
    // that a time with an offset is written back in UTC.
    const r = FxRate.fromJson({ ...json, updated_at: '2025-03-01T12:00:00+06:00' });
    expect(r.checkedAt).toBeNull();
    // Months count from 1 here, so 3 is March. `toBe` on the two objects would compare identity,
    // not the moment.
    expect(r.updatedAt.equals(DateTime.utc(2025, 3, 1, 6))).toBe(true);
    expect(r.toJson()).toEqual(json);
  });

  it('reads an unknown side as $unknown and still reads the rest', () => {
    // Unlike a value of the wrong type, an unlisted enum text does not throw.
    const r = FxRate.fromJson({ ...rate, side: 'mid' });
    expect(r.side.isUnknown).toBe(true);
    expect(r.marginPercent).toBe(1.5);
  });
});

describe('SetFxRateRequest', () => {
  // A field left out of `create` writes no key: the manual rate has no `bank`, the average has no
  // `rate`. Zero and empty text are still values, so `margin_percent: 0` and `bank: ''` must
  // appear in the JSON.
  it.each<[string, SetFxRateRequest, JsonObject]>([
    [
      'a manual rate',
      SetFxRateRequest.create({
        source: 'manual',
        side: SetFxRateRequestSide.sell,
        marginPercent: 0,
        rate: '2.6915',
      }),
      { source: 'manual', side: 'sell', margin_percent: 0, rate: '2.6915' },
    ],
    [
      "a provider's average",
      SetFxRateRequest.create({
        source: 'rates-kg',
        side: SetFxRateRequestSide.buy,
        marginPercent: 2.25,
        bank: '',
      }),
      { source: 'rates-kg', side: 'buy', margin_percent: 2.25, bank: '' },
    ],
  ])('writes %s', (_, body, json) => {
    expect(body.toJson()).toEqual(json);
  });

  it('has a side that is only written', () => {
    expect(SetFxRateRequestSide.hasUnknown).toBe(false);
  });
});

describe('rate providers', () => {
  it('reads providers with their banks; an empty bank is the average entry', () => {
    const json = {
      providers: [
        {
          id: 'rates-kg',
          name: 'Rates.kg',
          url: 'https://rates.test',
          fetched_at: '2025-03-01T06:00:00.000Z',
          banks: [
            { bank: '', name: 'Average', rates: [{ base: 'USD', buy: '87.10', sell: '87.60' }] },
            { bank: 'optima', name: 'Optima Bank', rates: [] },
          ],
        },
      ],
    };
    const list = FxProviderList.fromJson(json);
    const average = list.providers[0]!.banks[0]!;
    expect(average.bank).toBe('');
    expect(average.rates[0]?.baseValue).toBe('USD');
    expect(average.rates[0]?.sell).toBe('87.60');
    expect(list.toJson()).toEqual(json);
  });

  it('refuses a bank rate sent as a number', () => {
    // Only `buy` is a number; `sell` is valid text, so the error has to come from `buy`.
    expect(() =>
      FxProviderBank.fromJson({
        bank: '',
        name: 'Average',
        rates: [{ base: 'USD', buy: 87.1, sell: '87.6' }],
      }),
    ).toThrow(TypeError);
  });
});
