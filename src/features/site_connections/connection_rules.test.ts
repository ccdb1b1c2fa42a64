import { describe, expect, it } from 'vitest';
import { ApiKey } from '@/api/generated/models/api_key';
import { ProductFeed } from '@/api/generated/models/product_feed';
import { lookupAppLocalizations } from '@/l10n';
import { tagTones } from '@/widgets/cards';
import {
  accessTag,
  feedShown,
  feedsCount,
  feedTitle,
  keyNameProblem,
  keyNameToSend,
  keyUseLine,
  pasteCut,
} from './connection_rules';

const en = lookupAppLocalizations('en');
const ky = lookupAppLocalizations('ky');
const ru = lookupAppLocalizations('ru');

const key = (changes: Record<string, unknown> = {}) =>
  ApiKey.fromJson({
    id: 'k1',
    name: 'Sheets',
    prefix: 'zk_1',
    access: 'read',
    created_at: '2025-03-04T10:00:00Z',
    created_by: 'Aida',
    ...changes,
  });

describe('a new key', () => {
  it.each([
    ['  Sheets  ', 'Sheets'],
    ['CRM', 'CRM'],
    ['', null],
    ['  \t ', null],
  ])('typed %j is sent as %j', (typed, sent) => {
    expect(keyNameToSend(typed)).toBe(sent);
  });

  it.each([
    ['', 'Give the key a name'],
    [' \t ', 'Give the key a name'],
    ['CRM', null],
  ])('typed %j is told %j', (typed, problem) => {
    expect(keyNameProblem(typed)?.en ?? null).toBe(problem);
  });

  // What the field held, the selection the paste replaces, how long the paste was.
  it.each([
    ['', [0, 0], 2000, true],
    ['', [0, 0], 60, false],
    ['', [0, 0], 61, true],
    ['Sheets', [6, 6], 54, false],
    ['Sheets', [6, 6], 55, true],
    // A paste over the whole text counts only what it brings.
    ['x'.repeat(60), [0, 60], 60, false],
    ['x'.repeat(60), [10, 10], 1, true],
  ] as const)(
    'a paste into %j over %j of %i characters is cut: %s',
    (held, [start, end], n, cut) => {
      expect(pasteCut(held, { start, end }, 'y'.repeat(n))).toBe(cut);
    },
  );
});

describe('a key row', () => {
  it.each([
    ['write', 'Read and change', tagTones.warning],
    ['read', 'Read only', null],
    // A level the app does not know reads as what it may surely do, never as the server's code.
    ['export', 'Read only', null],
  ])('names the access %s as %j', (access, label, tone) => {
    const tag = accessTag(key({ access }));
    expect(tag.label.en).toBe(label);
    expect(tag.tone).toEqual(tone);
  });

  it.each([
    ['write', 'Окуу жана өзгөртүү', 'Чтение и изменения'],
    ['export', 'Окуу гана', 'Только чтение'],
  ])('names the access %s in Kyrgyz and Russian', (access, kyName, ruName) => {
    const { label } = accessTag(key({ access }));
    expect([label.ky, label.ru]).toEqual([kyName, ruName]);
  });

  it.each([
    [en, {}, /^Created .+ by Aida · not used yet$/],
    [en, { created_by: '' }, /^Created [^·]+ · not used yet$/],
    [en, { last_used_at: '2025-05-01T08:00:00Z' }, /^Created .+ by Aida · last request .+$/],
    [ru, {}, /^Создан .+ · Aida · ещё не использовался$/],
    [
      ru,
      { created_by: '', last_used_at: '2025-05-01T08:00:00Z' },
      /^Создан [^·]+ · последний запрос .+$/,
    ],
    [ky, {}, /^.+ түзүлгөн · Aida · али колдонула элек$/],
  ])('reads who made it and when it was used (%#)', (l10n, changes, line) => {
    expect(keyUseLine(l10n, key(changes))).toMatch(line);
  });
});

describe('the feeds', () => {
  it.each([
    ['https://shop.example/feeds/google.xml', 'shop.example/feeds/google.xml'],
    ['http://shop.example/f', 'shop.example/f'],
    ['shop.example/f', 'shop.example/f'],
    ['https://shop.example/?next=https://x', 'shop.example/?next=https://x'],
    ['ftp://shop.example/f', 'ftp://shop.example/f'],
  ])('shows %s as %s', (url, shown) => {
    expect(feedShown(url)).toBe(shown);
  });

  it.each([
    ['meta', 'Meta: Instagram and Facebook'],
    ['google', 'Google Merchant Center'],
    ['yandex', 'Google Merchant Center'],
  ])('titles the kind %s as %j', (kind, title) => {
    expect(feedTitle(ProductFeed.fromJson({ kind, url: 'https://x' })).en).toBe(title);
  });

  it.each([
    [en, 1, 3, 'The feeds list 1 product of 3 on the site.'],
    [en, 12, 40, 'The feeds list 12 products of 40 on the site.'],
    [en, 0, 0, 'The feeds list 0 products of 0 on the site.'],
    [ru, 1, 5, 'В фидах 1 товар из 5 на сайте.'],
    [ru, 3, 5, 'В фидах 3 товара из 5 на сайте.'],
    [ru, 11, 50, 'В фидах 11 товаров из 50 на сайте.'],
    [ru, 21, 50, 'В фидах 21 товар из 50 на сайте.'],
    [ky, 7, 9, 'Сайттагы 9 товардын 7 фиддерде.'],
  ])('counts the products (%#)', (l10n, products, published, line) => {
    expect(feedsCount(l10n, products, published)).toBe(line);
  });
});
