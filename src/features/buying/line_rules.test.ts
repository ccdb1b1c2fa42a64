/*
 * Checks, mostly through tables of cases, how order lines are grouped by shop, which flags and
 * menu entries a status gives, and how the detail, price change and money texts read. Lines are
 * built with lineOf: its second argument changes fields of the item, its third those of the line
 * around it. Prices are in hundredths, so 1000 in USD at quantity 2 reads as 20 USD. The English
 * and Russian localizations are looked up once and shared.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '@/l10n';
import { lineOf } from './buying.fixture';
import { groupByShop } from './buying_data';
import { detailLine, moneyLine, priceChipOf, rowFlags, rowMenu } from './line_rules';

const en = lookupAppLocalizations('en');
const ru = lookupAppLocalizations('ru');

describe('groupByShop', () => {
  it.each([
    { name: 'nothing', urls: [], groups: [] },
    {
      name: 'shops in the order of their first lines, lines in theirs',
      urls: ['https://a.example/1', 'https://b.example/1', 'https://a.example/2'],
      groups: [
        ['a.example', ['i0', 'i2']],
        ['b.example', ['i1']],
      ],
    },
    {
      name: '"www." and capitals fall in with the bare host; a subdomain stands apart',
      urls: ['https://WWW.Zara.com/x', 'https://zara.com/y', 'https://m.zara.com/z'],
      groups: [
        ['zara.com', ['i0', 'i1']],
        ['m.zara.com', ['i2']],
      ],
    },
    {
      name: 'lines without a usable host come last, even when first',
      urls: ['', 'https://a.example/1', 'zara.com/no-scheme', 'not a link'],
      groups: [
        ['a.example', ['i1']],
        ['', ['i0', 'i2', 'i3']],
      ],
    },
  ])('$name', ({ urls, groups }) => {
    // Ids follow the position in urls, so ['i0', 'i2'] in an expected group means the first and
    // third links.
    const lines = urls.map((url, index) => lineOf(`i${index}`, { source_url: url }));
    // Turning the groups into a list of pairs makes toEqual check the order of the shops and of
    // the lines in them, not just which line belongs where.
    const got = [...groupByShop(lines)].map(([key, some]) => [key, some.map((l) => l.item.id)]);
    expect(got).toEqual(groups);
  });
});

describe('rowFlags', () => {
  // Any moment would do: rowFlags asks whether the time is null, not when it was.
  const warehouse = '2024-05-03T10:00:00.000Z';
  // Being busy takes away the tick and leaves the other flags alone, as the two pending cases
  // show. The last case has a status that neither list in line_rules names: it is neither done nor
  // gone and cannot be ticked.
  it.each([
    { status: 'pending', busy: false, done: false, gone: false, home: false, tick: true },
    { status: 'pending', busy: true, done: false, gone: false, home: false, tick: false },
    { status: 'bought', busy: false, done: true, gone: false, home: false, tick: true },
    {
      status: 'bought',
      at: warehouse,
      busy: false,
      done: true,
      gone: false,
      home: true,
      tick: false,
    },
    { status: 'shipped', busy: false, done: true, gone: false, home: false, tick: false },
    { status: 'delivered', busy: false, done: true, gone: false, home: false, tick: false },
    { status: 'unavailable', busy: false, done: false, gone: true, home: false, tick: false },
    { status: 'refunded', busy: false, done: false, gone: true, home: false, tick: false },
    { status: 'returned', busy: false, done: false, gone: true, home: false, tick: false },
    // Only a bought line counts as at the warehouse.
    {
      status: 'arrived',
      at: warehouse,
      busy: false,
      done: true,
      gone: false,
      home: false,
      tick: false,
    },
    { status: 'brand_new', busy: false, done: false, gone: false, home: false, tick: false },
  ])('$status (busy $busy, at $at)', ({ status, at, busy, done, gone, home, tick }) => {
    // Cases without a time leave the key out, and the bought one among them expects no warehouse
    // flag, so a missing key has to reach rowFlags as null.
    const line = lineOf('i1', { status, ...(at === undefined ? {} : { at_warehouse_at: at }) });
    expect(rowFlags(line, busy)).toEqual({ done, gone, atWarehouse: home, canTick: tick });
  });
});

describe('rowMenu', () => {
  // The arrays are compared in order, since the menu's order is part of the rule. Removing depends
  // on the line not being done: a refunded line keeps 'remove', a bought one loses it. 'shop'
  // needs a link, while 'order' is there in each case.
  it.each([
    {
      status: 'pending',
      url: 'https://a.example/1',
      menu: ['unavailable', 'remove', 'order', 'shop'],
    },
    { status: 'pending', url: '', menu: ['unavailable', 'remove', 'order'] },
    { status: 'unavailable', url: '', menu: ['replace', 'pending', 'remove', 'order'] },
    { status: 'bought', url: '', menu: ['order'] },
    {
      status: 'bought',
      at: '2024-05-03T10:00:00.000Z',
      url: 'https://a.example/1',
      menu: ['not-arrived', 'order', 'shop'],
    },
    { status: 'refunded', url: '', menu: ['remove', 'order'] },
  ])('$status at $at, link "$url"', ({ status, at, url, menu }) => {
    const line = lineOf('i1', {
      status,
      source_url: url,
      ...(at === undefined ? {} : { at_warehouse_at: at }),
    });
    expect(rowMenu(line)).toEqual(menu);
  });
});

describe('detailLine', () => {
  // Empty parts are skipped, so no stray separator appears, and a quantity of 1 is not written. A
  // name of nothing but spaces counts as no name, and the order code takes its place.
  it.each([
    {
      item: { color: 'Red', size: 'M', qty: 2 },
      name: 'Aizada Bekova',
      text: 'Red · M · 2 pcs · for Aizada',
    },
    { item: { color: '', size: '', qty: 1 }, name: '', text: 'A-101' },
    { item: { color: '', size: 'S', qty: 1 }, name: '  ', text: 'S · A-101' },
  ])('$text', ({ item, name, text }) => {
    expect(detailLine(en, lineOf('i1', item, { customer_name: name }))).toBe(text);
  });

  it('speaks Russian', () => {
    // With colour and size empty, just the translated parts remain: the quantity and the “for”
    // phrase.
    const line = lineOf('i1', { color: '', size: '', qty: 3 }, { customer_name: 'Aizada' });
    expect(detailLine(ru, line)).toBe('3 шт · для Aizada');
  });
});

describe('priceChipOf', () => {
  it('shows a rise for the quantity, with the old price', () => {
    // The unit price rises by 1200 - 1000 = 200, times 2 pieces is 400 hundredths, hence +4 USD.
    // The old price is multiplied too: 1000 × 2 gives 20 USD.
    const line = lineOf(
      'i1',
      { qty: 2, source_price: 1000, source_currency: 'USD' },
      { shop_price_now: 1200 },
    );
    expect(priceChipOf(en, line)).toEqual({
      up: true,
      label: '+4 USD',
      tooltip: 'Price went up · was 20 USD',
    });
  });

  it('writes a fall with the minus sign', () => {
    const line = lineOf(
      'i1',
      { qty: 1, source_price: 1500, source_currency: 'USD' },
      { shop_price_now: 1000 },
    );
    // The sign is U+2212, not a hyphen. The difference is made positive before formatting, so the
    // formatter adds no second sign.
    expect(priceChipOf(en, line)?.label).toBe('\u22125 USD');
    expect(priceChipOf(en, line)?.up).toBe(false);
  });

  // Each case fails one condition for a chip. priceChipOf compares with null, so the undefined
  // price has to have become null by the time the line is built.
  it.each([
    { name: 'same price', item: { source_price: 1000, source_currency: 'USD' }, now: 1000 },
    { name: 'no currency', item: { source_price: 1000, source_currency: '' }, now: 1200 },
    { name: 'no price now', item: { source_price: 1000, source_currency: 'USD' }, now: undefined },
    { name: 'no recorded price', item: { source_currency: 'USD' }, now: 1200 },
  ])('none: $name', ({ item, now }) => {
    expect(priceChipOf(en, lineOf('i1', item, { shop_price_now: now }))).toBeNull();
  });
});

describe('moneyLine', () => {
  // An undefined price means that none was recorded; the line still names USD, so it does not
  // break the single-currency rule.
  const usd = (id: string, price: number | undefined, status: string, qty = 1) =>
    lineOf(id, { source_price: price, source_currency: 'USD', status, qty });
  // In the first case 1000 × 2 is bought and 500 is pending: 2000 of 2500 hundredths, or 20 USD of
  // 25 USD. In the third, the recorded 2000 + 500 + 300 gives 28 USD in spite of the other shop
  // prices. Mixed currencies, an empty currency and an empty list give null, because there is no
  // one currency to add up in.
  it.each([
    {
      name: 'one currency',
      lines: [usd('a', 1000, 'bought', 2), usd('b', 500, 'pending')],
      text: '20 USD of 25 USD',
    },
    {
      name: 'a line without a price counts 0',
      lines: [usd('a', undefined, 'bought'), usd('b', 500, 'pending')],
      text: '0 USD of 5 USD',
    },
    {
      // The rows show the shop's prices now (12 USD × 2 and 4 USD); the sums stay the recorded ones.
      name: 'the recorded prices, whatever the shop asks now',
      lines: [
        lineOf(
          'a',
          { source_price: 1000, source_currency: 'USD', status: 'bought', qty: 2 },
          { shop_price_now: 1200 },
        ),
        lineOf(
          'b',
          { source_price: 500, source_currency: 'USD', status: 'pending' },
          { shop_price_now: 400 },
        ),
        usd('c', 300, 'pending'),
      ],
      text: '20 USD of 28 USD',
    },
    {
      name: 'two currencies',
      lines: [usd('a', 1000, 'bought'), lineOf('b', { source_currency: 'TRY', source_price: 10 })],
      text: null,
    },
    {
      name: 'no currency',
      lines: [lineOf('a', { source_currency: '', source_price: 10 })],
      text: null,
    },
    { name: 'no lines', lines: [], text: null },
  ])('$name', ({ lines, text }) => {
    expect(moneyLine(en, lines)).toBe(text);
  });
});
