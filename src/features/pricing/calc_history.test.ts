/*
 * Exercises the calculator's history: the stored JSON form, the rules for keeping and replacing
 * entries, and the title and share texts. Entries come from one small builder and go through the
 * real encoder, decoder and SecureSessionStore, with only the storage underneath faked. Tests that
 * store something call `phone()` for themselves, so no notes pass from one to another.
 */
import { describe, expect, it } from 'vitest';
import { PriceLink } from '@/api/generated/models/price_link';
import { DateTime } from '@/api/records';
import { lookupAppLocalizations } from '@/l10n';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { SecureSessionStore } from '@/session';
import {
  calcShareText,
  calcTitle,
  decodeHistory,
  entryToJson,
  keepCalc,
  readCalcHistory,
  type CalcEntry,
} from './calc_history';

const en = lookupAppLocalizations('en');
/**
 * Six fraction digits, because the stored form must keep microseconds; a JavaScript Date would cut
 * them to .123.
 */
const at = DateTime.parse('2026-03-01T10:00:00.123456Z');
const link = (url: string, title = 'Linen dress') =>
  PriceLink.fromJson({ status: 'found', url, title, shop: 'Moda' });
/**
 * Amounts are in minor units, and the price is a hundred times the shop price: `entry(1999)` is
 * 19.99 EUR in the shop and 199900, shown as 1,999 KGS, for the customer.
 */
const entry = (sourcePrice: number, patch: Partial<CalcEntry> = {}): CalcEntry => ({
  sourcePrice,
  sourceCurrency: 'EUR',
  price: sourcePrice * 100,
  currency: 'KGS',
  at,
  link: null,
  ...patch,
});

const phone = () => {
  const storage = new FakeSecureStorage();
  return { storage, store: new SecureSessionStore(storage) };
};

describe('the stored form', () => {
  it('writes the six keys in order, the time in UTC with a Z, and null for no link', () => {
    expect(JSON.stringify(entryToJson(entry(1999)))).toBe(
      '{"source_price":1999,"source_currency":"EUR","price":199900,"currency":"KGS","at":"2026-03-01T10:00:00.123456Z","link":null}',
    );
    // 16:00 at +06:00 is 10:00 in UTC, so the offset must be worked in and not just replaced by a
    // Z.
    expect(
      entryToJson(
        entry(5, {
          link: link('https://a.example/1'),
          at: DateTime.parse('2026-03-01T16:00:00+06:00'),
        }),
      ),
    ).toMatchObject({
      at: '2026-03-01T10:00:00.000Z',
      link: { status: 'found', url: 'https://a.example/1', title: 'Linen dress', shop: 'Moda' },
    });
  });

  it('reads back what it wrote', () => {
    const kept = [entry(1, { link: link('https://a.example/1') }), entry(2)];
    const read = decodeHistory(JSON.stringify(kept.map(entryToJson)));
    expect(read.map(entryToJson)).toEqual(kept.map(entryToJson));
  });

  // Stands before the broken item in two cases, so the empty result shows that one bad entry drops
  // the good ones too.
  const good = entryToJson(entry(1));
  it.each([
    ['not JSON', '{'],
    ['not a list', JSON.stringify(good)],
    ['an item that is no object', JSON.stringify([good, 3])],
    ['a fraction', JSON.stringify([good, { ...good, price: 1.5 }])],
    ['a missing key', JSON.stringify([{ ...good, currency: undefined }])],
    ['a bad time', JSON.stringify([{ ...good, at: 'yesterday' }])],
    ['a link that is no object', JSON.stringify([{ ...good, link: 'x' }])],
    ['a link without its url', JSON.stringify([{ ...good, link: { status: 'found' } }])],
  ])('drops the whole history for %s', (_, text) => {
    expect(decodeHistory(text)).toEqual([]);
  });
});

describe('keepCalc and readCalcHistory', () => {
  it('keeps the newest first, at most twenty, and stores them for the site', async () => {
    const { store } = phone();
    let history: readonly CalcEntry[] = [];
    // All 21 shop prices differ, so none replaces another; the last save pushes out price 1 and
    // leaves 21 down to 2.
    for (let price = 1; price <= 21; price += 1)
      history = keepCalc(store, 'demo', history, entry(price));
    expect(history.map((e) => e.sourcePrice)).toEqual(Array.from({ length: 20 }, (_, i) => 21 - i));
    // `keepCalc` does not hand out the promise of its write, so the test yields once before it
    // reads the note.
    await Promise.resolve();
    expect((await readCalcHistory(store, 'demo')).map((e) => e.sourcePrice)).toEqual(
      history.map((e) => e.sourcePrice),
    );
    expect(await readCalcHistory(store, 'other')).toEqual([]);
  });

  it('replaces the entry for the same price, currency and link, and keeps the others apart', () => {
    const { store } = phone();
    const a = link('https://a.example/1');
    let history = [
      entry(10, { link: a }),
      entry(10),
      entry(10, { link: link('https://b.example/2') }),
      entry(10, { sourceCurrency: 'USD' }),
    ];
    // The customer's price is not part of what makes two entries the same, so 7 replaces 1000 for
    // the first one. The other three differ in link or currency and stay in their order.
    history = [...keepCalc(store, 'demo', history, entry(10, { link: a, price: 7 }))];
    expect(history.map((e) => [e.link?.url ?? null, e.sourceCurrency, e.price])).toEqual([
      ['https://a.example/1', 'EUR', 7],
      [null, 'EUR', 1000],
      ['https://b.example/2', 'EUR', 1000],
      [null, 'USD', 1000],
    ]);
  });

  it('ignores a failed write', async () => {
    const { store, storage } = phone();
    storage.write = () => Promise.reject(new Error('locked'));
    expect(keepCalc(store, 'demo', [], entry(1))).toHaveLength(1);
    // Lets the rejection surface while the test still runs; without the catch in `keepCalc` it
    // would be an unhandled rejection, which Vitest reports as an error.
    await Promise.resolve();
  });
});

describe('calcTitle and calcShareText', () => {
  it.each([
    [
      entry(1999, { link: link('https://a.example/1') }),
      'Linen dress',
      'Linen dress: 1,999 KGS\nhttps://a.example/1',
    ],
    [
      entry(1999, { link: link('https://a.example/1', '') }),
      '19.99 EUR',
      '1,999 KGS\nhttps://a.example/1',
    ],
    [entry(1999), '19.99 EUR', '1,999 KGS'],
  ])('%#', (e, title, text) => {
    // Formatted money may hold no-break spaces; they become plain ones so the expected texts can
    // be typed normally.
    const plain = (s: string) => s.replace(/[\u00a0\u202f]/g, ' ');
    expect(plain(calcTitle(en, e))).toBe(title);
    expect(plain(calcShareText(en, e))).toBe(text);
  });
});
