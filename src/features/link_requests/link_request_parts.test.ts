/*
 * Pins the helpers behind the link request screens: tab counts, addresses, open decisions, line
 * tags, and how prices are read and explained. Models are built with fromJson from their JSON
 * names, so parsing takes part in those cases. Amounts in models and bodies are hundredths while
 * typed and shown text is in whole units, so 120050 stands for 1200.50.
 */
import { describe, expect, it } from 'vitest';
import { LinkItem } from '@/api/generated/models/link_item';
import { LinkRequestCounts } from '@/api/generated/models/link_request_counts';
import { PriceBreakdown } from '@/api/generated/models/price_breakdown';
import { AppLocalizationsEn } from '@/l10n';
import {
  breakdownRows,
  canDecide,
  currencyProblem,
  depositShown,
  linkItemTag,
  linkTabCount,
  linkTabs,
  moneyProblem,
  noRequestsEver,
  priceBody,
  rateText,
  sendLinkAddress,
  whatsAppChat,
} from './link_request_parts';

const en = new AppLocalizationsEn();

/**
 * The order is new, quoted, ordered, rejected; the rows below rely on it.
 */
const counts = (n: number, q: number, o: number, r: number) =>
  LinkRequestCounts.fromJson({ new: n, quoted: q, ordered: o, rejected: r });

/**
 * A found line with no price. The overrides are spread last, so a case can replace any default or
 * add price and price_source.
 */
const item = (more: Record<string, unknown> = {}) =>
  LinkItem.fromJson({
    id: 'i1',
    url: 'https://shop.example/p/1',
    shop: 'Shop',
    check_status: 'found',
    error: '',
    title: 'Coat',
    image: '',
    options: [],
    size: '',
    color: '',
    qty: 1,
    source_currency: 'EUR',
    ...more,
  });

describe('tabs and counts', () => {
  // Ordered and rejected requests have no tab of their own and count only in All: 2 + 1 + 5 + 0 =
  // 8.
  it('counts New, Price sent and All from the four counts', () => {
    const c = counts(2, 1, 5, 0);
    expect(
      linkTabs.map((tab) => [tab.key, tab.status?.toJson() ?? null, linkTabCount(tab, c)]),
    ).toEqual([
      ['new', 'new', 2],
      ['quoted', 'quoted', 1],
      ['all', null, 8],
    ]);
  });

  // One rejected request is enough to have had one, so every count must be 0 for true.
  it.each([
    [counts(0, 0, 0, 0), true],
    [counts(0, 0, 0, 1), false],
    [counts(0, 3, 0, 0), false],
  ])('knows a site that never had a request (%#)', (c, never) => {
    expect(noRequestsEver(c)).toBe(never);
  });
});

describe('addresses', () => {
  // All trailing slashes go before the path is added, or the address would contain a double slash.
  it.each([
    ['https://shop.kg', 'https://shop.kg/link'],
    ['https://shop.kg/', 'https://shop.kg/link'],
    ['https://shop.kg//', 'https://shop.kg/link'],
  ])('the send-a-link page of %s', (url, page) => {
    expect(sendLinkAddress(url)).toBe(page);
  });

  it('chats on WhatsApp with the digits of the phone only', () => {
    expect(whatsAppChat('+996 (555) 12-34-56')).toBe('https://wa.me/996555123456');
  });
});

describe('the decisions and the total', () => {
  // Each blocker is tried alone: a missing price, a running write, a line still saving. The -1 row
  // shows that a count below zero blocks nothing.
  it.each([
    [0, false, 0, true],
    [-1, false, 0, true],
    [1, false, 0, false],
    [0, true, 0, false],
    [0, false, 1, false],
  ])('missing %i, busy %s, lines saving %i: open %s', (missing, busy, saving, open) => {
    expect(canDecide({ missingPrices: missing }, busy, saving)).toBe(open);
  });

  // The deposit shows only strictly between 0 and the total. At 2000 of 2000 it is the whole
  // price, so there is no separate part to show.
  it.each([
    [500, 2000, true],
    [2000, 2000, false],
    [0, 2000, false],
    [2500, 2000, false],
  ])('deposit %i of %i shown: %s', (depositDue, total, shown) => {
    expect(depositShown({ depositDue, total })).toBe(shown);
  });
});

describe('a line tag', () => {
  // On a priced line, a missing price_source or an unknown one such as 'someday' falls back to the
  // automatic tag, so a new value from the server doesn't break the card.
  it.each([
    [{ check_status: 'checking' }, 'Checking the link', 'neutral'],
    [{ check_status: 'failed' }, 'Needs a price', 'warning'],
    [{ price: 100, price_source: 'rules' }, 'By price rules', 'accent'],
    [{ price: 100, price_source: 'buyer' }, 'Manual price', 'accent'],
    [{ price: 100, price_source: 'auto' }, 'Priced automatically', 'success'],
    [{ price: 100, price_source: 'someday' }, 'Priced automatically', 'success'],
    [{ price: 100 }, 'Priced automatically', 'success'],
  ])('%j', (more, label, tone) => {
    expect(linkItemTag(en, item(more))).toEqual({ label, tone });
  });
});

describe('typed prices', () => {
  // Empty text is fine because either price may be left out; priceBody is what catches two blanks.
  // Spaces between digits and a decimal comma pass, while a third decimal or a minus sign doesn't.
  it.each([
    ['', null],
    ['1 200,5', null],
    ['1200', null],
    ['12.345', 'Enter an amount like 1200 or 1200.50'],
    ['-5', 'Enter an amount like 1200 or 1200.50'],
  ])('money %j', (text, problem) => {
    expect(moneyProblem(en, text)).toBe(problem);
  });

  // The currency counts only next to a typed shop price, so 'E' passes when that price is empty.
  // Small letters are accepted.
  it.each([
    ['10', 'eur', null],
    ['10', 'EU', 'Three letters, like EUR'],
    ['', 'E', null],
  ])('shop price %j in %j', (shop, currency, problem) => {
    expect(currencyProblem(en, shop, currency)).toBe(problem);
  });

  // In '1 200,5' the space is dropped and the comma read as the decimal point: 1200.5 × 100 =
  // 120050. The second row leaves EUR out, since a currency travels only with a shop price.
  it.each([
    [
      { shopPrice: '1 200,5', currency: ' eur ', customerPrice: '' },
      { source_price: 120050, source_currency: 'EUR' },
    ],
    [{ shopPrice: '', currency: 'EUR', customerPrice: '4 890' }, { price: 489000 }],
    [
      { shopPrice: '10', currency: 'try', customerPrice: '300' },
      { source_price: 1000, source_currency: 'TRY', price: 30000 },
    ],
  ])('sends only what was typed (%#)', (form, json) => {
    expect(priceBody(form)?.toJson()).toEqual(json);
  });

  it('has nothing to send without a price', () => {
    expect(priceBody({ shopPrice: ' ', currency: 'EUR', customerPrice: '' })).toBeNull();
  });
});

describe('how a price is explained', () => {
  const breakdown = (more: Record<string, unknown>) =>
    PriceBreakdown.fromJson({
      rule: 1,
      rate: '2.5',
      cost: 100000,
      markup: 0,
      fees: 0,
      rounding: 0,
      price: 100000,
      ...more,
    });

  // Amounts are shown as the breakdown gives them, not worked out again from the shop price and
  // rate: cost 100000 reads 1,000 KGS. The steps add up to the last row, 100000 + 20000 − 30 =
  // 119970, and zero fees get no row. A negative step uses the real minus sign, not a hyphen.
  it('lists the shop price, the rate, every non-zero step and the price', () => {
    const rows = breakdownRows(
      en,
      item({ source_price: 4000, source_currency: 'EUR' }),
      breakdown({ markup: 20000, fees: 0, rounding: -30, price: 119970 }),
      'KGS',
    );
    expect(rows.map((row) => [row.label, row.value])).toEqual([
      ['Shop price', '40 EUR'],
      ['At rate 2.5', '1,000 KGS'],
      ['Markup', '+200 KGS'],
      ['Rounding', '\u22120.30 KGS'],
      ["Customer's price", '1,199.70 KGS'],
    ]);
  });

  // A shop amount without a currency would have no unit, so its row is dropped while the rate row
  // stays.
  it('leaves out the shop price without a currency, and zero steps', () => {
    const rows = breakdownRows(
      en,
      item({ source_price: 4000, source_currency: '' }),
      breakdown({ fees: 500, rounding: 30 }),
      'KGS',
    );
    expect(rows.map((row) => row.label)).toEqual([
      'At rate 2.5',
      'Fees',
      'Rounding',
      "Customer's price",
    ]);
    // Index 2 is Rounding; a positive step must show its plus sign so it reads as an addition.
    expect(rows[2]?.value.startsWith('+')).toBe(true);
  });

  // The rate arrives as text. Long decimals are shortened, 0.025512 to 0.0255, and text that isn't
  // a number is shown unchanged.
  it.each([
    ['0.025512', '0.0255'],
    ['12', '12'],
    ['about 2', 'about 2'],
  ])('rate %j reads %j', (rate, text) => {
    expect(rateText(en, rate)).toBe(text);
  });
});
