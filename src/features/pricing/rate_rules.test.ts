/*
 * Checks the decisions behind the rate sheet without rendering it: how a form starts, what
 * choosing a currency or a source does to it, the preview, the request body, the field errors and
 * the source line. Two made-up providers quote different currencies through different banks, so
 * each lookup and fallback has a case of its own. Forms hold text as typed, with a comma, while
 * previews and request bodies use a point.
 */
import { describe, expect, it } from 'vitest';
import { FxProvider } from '@/api/generated/models/fx_provider';
import { FxRate } from '@/api/generated/models/fx_rate';
import { lookupAppLocalizations } from '@/l10n';
import {
  initialRateForm,
  marginError,
  ownRateError,
  pickCurrency,
  pickSource,
  providerOf,
  rateBody,
  ratePreview,
  rateSiteSuffix,
  rateSourceText,
  type RateForm,
} from './rate_rules';

const en = lookupAppLocalizations('en');
const ru = lookupAppLocalizations('ru');
/**
 * A stored rate built from its JSON form. The patch is spread last, so a case names only the
 * fields it cares about.
 */
const rate = (json: Record<string, unknown>) =>
  FxRate.fromJson({
    base: 'USD',
    rate: '1',
    source: 'manual',
    side: 'sell',
    margin_percent: 0,
    stale: false,
    updated_at: '2026-01-01T00:00:00Z',
    ...json,
  });
/**
 * Each bank is given as id, name and quotes, and each quote as currency, buy, sell.
 */
const provider = (id: string, banks: [string, string, [string, string, string][]][]) =>
  FxProvider.fromJson({
    id,
    name: `${id} name`,
    url: 'https://x.example',
    fetched_at: '2026-01-01T00:00:00Z',
    banks: banks.map(([bank, name, rates]) => ({
      bank,
      name,
      rates: rates.map(([base, buy, sell]) => ({ base, buy, sell })),
    })),
  });
const nbkr = provider('nbkr', [
  [
    '',
    'Official',
    [
      ['USD', '87.4500', '87.4500'],
      ['EUR', '94.8000', '94.8000'],
    ],
  ],
]);
/**
 * GBP is quoted by the bank alone and CNY by the average row alone. The average comes second, so a
 * lookup that merely took the first row would give a wrong USD rate.
 */
const valuta = provider('valuta', [
  [
    'optima',
    'Optima',
    [
      ['USD', '87.10', '87.60'],
      ['GBP', '110.00', '111.000'],
    ],
  ],
  [
    '',
    'Average',
    [
      ['USD', '87.20', '87.65'],
      ['CNY', '12.00', '12.30'],
    ],
  ],
]);
const providers = [valuta, nbkr];
const form = (patch: Partial<RateForm>): RateForm => ({ ...initialRateForm(null), ...patch });

describe('initialRateForm', () => {
  it.each([
    [
      'an own rate with a comma',
      rate({ rate: '89.5' }),
      { value: '89,5', source: 'manual', margin: '' },
    ],
    [
      'a margin of 2 as 2,0',
      rate({ source: 'nbkr', margin_percent: 2 }),
      { value: '', source: 'nbkr', margin: '2,0' },
    ],
    [
      'a margin of 1.25',
      rate({ source: 'valuta', margin_percent: 1.25, side: 'buy', bank: 'optima' }),
      { margin: '1,25', side: 'buy', bank: 'optima' },
    ],
    ['nothing stored', null, { value: '', source: 'manual', bank: '', side: 'sell', margin: '' }],
  ])('%s', (_, stored, expected) => {
    // A partial match: the last margin case leaves out the value and source it isn't about. A
    // whole margin gains a fraction, so 2 becomes "2.0" and then "2,0", while 1.25 only swaps its
    // point.
    expect(initialRateForm(stored)).toMatchObject(expected);
  });
});

describe('pickCurrency', () => {
  it('follows the provider another currency already follows, with its bank, side and margin', () => {
    const others = [
      rate({ base: 'TRY' }),
      rate({ base: 'USD', source: 'valuta', bank: 'optima', side: 'buy', margin_percent: 1.5 }),
    ];
    // The TRY rate is manual and is passed over, and the USD rate follows a provider that also
    // quotes CNY. The bank is copied although "optima" has no CNY quote; the preview and the body
    // fall back to the average in such a case.
    expect(pickCurrency(form({}), 'CNY', others, providers)).toMatchObject({
      picked: 'CNY',
      source: 'valuta',
      bank: 'optima',
      side: 'buy',
      margin: '1,5',
    });
  });

  it.each([
    ['the National Bank first', 'EUR', '', '94,8'],
    ['else an average row, zeros dropped', 'CNY', '', '12,3'],
    ['else the first bank', 'GBP', '', '111'],
    ['a typed value stays', 'EUR', '90', '90'],
    ['no provider quotes it', 'AMD', '', ''],
  ])('starts an own rate from %s', (_, code, typed, value) => {
    // The sell side is used, with zeros dropped: "94.8000" gives "94,8", and "111.000" loses its
    // point as well and gives "111". A currency nobody quotes leaves the field blank.
    expect(pickCurrency(form({ value: typed }), code, [], providers)).toMatchObject({
      source: 'manual',
      value,
    });
  });
});

describe('ratePreview and rateBody', () => {
  it.each([
    ['the National Bank with a margin', form({ source: 'nbkr', margin: '1' }), 'USD', '88.3245'],
    [
      'a bank on its buy side',
      form({ source: 'valuta', bank: 'optima', side: 'buy' }),
      'USD',
      '87.1',
    ],
    [
      'a bank that no longer quotes it reads as the average',
      form({ source: 'valuta', bank: 'gone' }),
      'USD',
      '87.65',
    ],
    ['a margin that does not read', form({ source: 'nbkr', margin: 'abc' }), 'USD', null],
    ['an own rate', form({ value: '90' }), 'USD', null],
  ])('%s', (_, f, code, preview) => {
    // With a margin of 1, 87.45 × 1.01 is 88.3245. The unknown bank "gone" falls back to the
    // average sell rate, 87.65, instead of giving no preview.
    expect(ratePreview(f, providers, code)).toBe(preview);
  });

  it('sends an own rate without a bank or margin, and a provider without a rate', () => {
    // The space in "1 000,5" is dropped and the comma becomes a point. The margin of 5 left in the
    // form is ignored, because an own rate is stored with 0.
    expect(rateBody(form({ value: '1 000,5', margin: '5' }), providers, 'USD')?.toJson()).toEqual({
      source: 'manual',
      side: 'sell',
      margin_percent: 0,
      rate: '1000.5',
    });
    // The other way round: the typed value "12" is left out because the provider sets the rate,
    // and a blank margin counts as 0.
    expect(
      rateBody(
        form({ source: 'valuta', bank: 'optima', side: 'buy', margin: '', value: '12' }),
        providers,
        'USD',
      )?.toJson(),
    ).toEqual({
      source: 'valuta',
      side: 'buy',
      margin_percent: 0,
      bank: 'optima',
    });
    // Null stops the save. Zero is no valid own rate, and 100.5 reads as a number but lies above
    // the limit of 100.
    expect(rateBody(form({ value: '0' }), providers, 'USD')).toBeNull();
    expect(rateBody(form({ source: 'nbkr', margin: '100.5' }), providers, 'USD')).toBeNull();
  });

  it('treats a provider that does not quote the currency as an own rate, and a new source as the average', () => {
    // The provider is in the list but has no CNY quote, so the form counts as an own rate even
    // though its source still names the provider.
    expect(providerOf(form({ source: 'nbkr' }), providers, 'CNY')).toBeNull();
    // Choosing the provider that is already set still clears the bank.
    expect(pickSource(form({ source: 'valuta', bank: 'optima' }), 'valuta')).toMatchObject({
      bank: '',
    });
    expect(pickSource(form({ source: 'valuta' }), null)).toMatchObject({ source: 'manual' });
  });
});

describe('the checks', () => {
  it.each([
    ['100', null],
    ['', null],
    ['1,5', null],
    ['100.5', 'A number from 0 to 100, like 1.5'],
    ['1.555', 'A number from 0 to 100, like 1.5'],
    ['-1', 'A number from 0 to 100, like 1.5'],
    ['word', 'A number from 0 to 100, like 1.5'],
  ])('margin %j', (text, error) => {
    // Blank passes because it means 0. "100.5" reads but is out of range, while "1.555" has one
    // decimal too many.
    expect(marginError(en, text)).toBe(error);
  });

  it.each([
    ['0', 'Enter a number above zero, like 99.5'],
    ['1.123456789', 'Enter a number above zero, like 99.5'],
    ['99,5', null],
  ])('own rate %j', (text, error) => {
    // Nine decimals are refused with the same message as zero.
    expect(ownRateError(en, text)).toBe(error);
  });
});

describe('rateSourceText', () => {
  it.each([
    [en, rate({}), 'your own rate'],
    [en, rate({ source: 'nbkr', margin_percent: 1.5 }), 'National Bank KG, +1.5 %'],
    [ru, rate({ source: 'nbkr', margin_percent: 1.5 }), 'Нацбанк КР, +1,5 %'],
    [
      en,
      rate({ source: 'valuta', side: 'buy', bank: '' }),
      `valuta${rateSiteSuffix}, average, buy`,
    ],
    [en, rate({ source: 'valuta', bank: 'optima' }), `valuta${rateSiteSuffix}, optima, sell`],
    [
      en,
      rate({ source: 'valuta', bank: 'optima', bank_name: 'Optima Bank', margin_percent: 2 }),
      `valuta${rateSiteSuffix}, Optima Bank, sell, +2 %`,
    ],
  ])('%#', (l10n, stored, text) => {
    // The National Bank's line names no bank or side. For other providers the bank's id stands in
    // when no name is stored, and a zero margin adds nothing. The suffix is read from the module
    // because the build settings can change it.
    expect(rateSourceText(l10n, stored)).toBe(text);
  });
});
