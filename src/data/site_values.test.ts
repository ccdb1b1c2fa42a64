// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Channels } from '@/api/generated/models/channels';
import { Chat } from '@/api/generated/models/chat';
import { chatJson } from '@/api/generated/models/chat_samples.fixture';
import { CustomerContact } from '@/api/generated/models/customer_contact';
import { CustomerUpdateChannel } from '@/api/generated/models/customer_update_channel';
import { FxRateList } from '@/api/generated/models/fx_rate_list';
import { ListPage } from '@/api/generated/models/list_page';
import { SiteSizeChartList } from '@/api/generated/models/site_size_chart_list';
import { SizeChart } from '@/api/generated/models/size_chart';
import { Taxonomy } from '@/api/generated/models/taxonomy';
import { DateTime, type JsonObject } from '@/api/records';
import { en, ky, ru } from '@/labels/sets.fixture';
import {
  chartKey,
  contactChat,
  customerUpdateChannels,
  shopCurrencies,
  shopsOf,
  siteCharts,
  taxonomyGroups,
  taxonomyName,
  type ShopState,
} from './site_values';

/**
 * Builds a page through `fromJson`, with `changes` spread last so that a row can replace any
 * default. There is no sync time, broken time or check time among the defaults, so a plain page
 * counts as one that was never synced.
 */
const page = (id: string, shop: string, changes: JsonObject = {}): ListPage =>
  ListPage.fromJson({
    id,
    url: `https://${shop.toLowerCase().replace(/\s/g, '')}.test/${id}`,
    shop_name: shop,
    source_country: 'tr',
    premium: false,
    active: true,
    checking: false,
    last_error: '',
    created_at: '2025-01-10T08:00:00.000Z',
    ...changes,
  });

/**
 * Gives the one field that makes a page count as synced; it is written as server JSON, so it goes
 * into `page` as a change.
 */
const synced = (time: string): JsonObject => ({ last_synced_at: time });

describe('shopsOf', () => {
  it('has no shops without pages', () => {
    expect(shopsOf([])).toEqual([]);
  });

  it('groups pages by exact shop name, in order of first appearance', () => {
    // Pages 1, 3, 4 and 5 get the same host, since `page` lowers the case and drops blanks for the
    // URL. Their shop names alone tell them apart, so the four groups expected below show that
    // case and a trailing blank both matter, and that the URL plays no part.
    const pages = [
      page('1', 'Trendyol'),
      page('2', 'Koton'),
      page('3', 'Trendyol'),
      page('4', 'trendyol'),
      page('5', 'Trendyol '),
    ];
    const shops = shopsOf(pages);
    expect(shops.map((s) => [s.name, s.pages.map((p) => p.id)])).toEqual([
      ['Trendyol', ['1', '3']],
      ['Koton', ['2']],
      ['trendyol', ['4']],
      ['Trendyol ', ['5']],
    ]);
  });

  it('lists the countries of a shop once each, in order of first appearance', () => {
    const [shop] = shopsOf([
      page('1', 'Zara', { source_country: 'tr' }),
      page('2', 'Zara', { source_country: 'kz' }),
      page('3', 'Zara', { source_country: 'tr' }),
    ]);
    expect(shop?.countries).toEqual(['tr', 'kz']);
  });
});

describe('a shop’s times', () => {
  // Offsets make the latest instant differ from the latest text.
  const early = '2025-03-01T12:00:00.000+03:00'; // 09:00 UTC
  const late = '2025-03-01T10:00:00.000Z';
  // In UTC the three run 09:00, 09:30, 10:00, but as text they sort middle, late, early. A
  // comparison of strings would therefore take the wrong one at either end.
  const middle = '2025-03-01T09:30:00.000Z';

  // The latest page stands in the middle of the first row, so taking the first or the last page
  // would not pass. In the other two rows a single page without a sync time makes the whole shop's
  // `checkedAt` null, whichever place it has.
  it.each<[string, JsonObject[], string | null]>([
    ['every page synced: the latest instant', [synced(early), synced(late), synced(middle)], late],
    ['one page never synced', [synced(late), {}], null],
    ['the never-synced page first', [{}, synced(late)], null],
  ])('checkedAt with %s', (_, changes, expected) => {
    const [shop] = shopsOf(changes.map((c, i) => page(String(i), 'Zara', c)));
    expect(shop?.checkedAt?.toIsoString() ?? null).toBe(
      expected === null ? null : DateTime.parse(expected).toIsoString(),
    );
  });

  it('brokenSince is the earliest break, healthCheckedAt the latest look; none without any', () => {
    // Unlike `checkedAt`, these two times skip the pages that lack them: page 2 has neither and
    // changes nothing. The earliest break is `early` at 09:00 UTC, where a text comparison would
    // pick `middle`; the latest look is `late` at 10:00 UTC, where text would pick `early`.
    const [shop] = shopsOf([
      page('1', 'Zara', { shop_broken_since: late, shop_checked_at: early }),
      page('2', 'Zara', {}),
      page('3', 'Zara', { shop_broken_since: early, shop_checked_at: late }),
      page('4', 'Zara', { shop_broken_since: middle }),
    ]);
    expect(shop?.brokenSince?.isAtSameMomentAs(DateTime.parse(early))).toBe(true);
    expect(shop?.healthCheckedAt?.isAtSameMomentAs(DateTime.parse(late))).toBe(true);

    // A sync time feeds neither field, so a page that was synced but has no break or check time
    // leaves both null.
    const [clean] = shopsOf([page('1', 'Koton', synced(late))]);
    expect([clean?.brokenSince, clean?.healthCheckedAt]).toEqual([null, null]);
  });
});

describe('a shop’s state', () => {
  const ok = synced('2025-03-01T10:00:00.000Z');
  // The rows fix an order of precedence: an error or a broken time on one page makes the shop
  // 'failed', even beside a page never synced; failing that, a page without a sync time makes it
  // 'checking'; 'working' is what remains. A check time does not stand in for a sync time, as the
  // last row shows.
  it.each<[string, JsonObject[], ShopState]>([
    ['all pages synced without error', [ok, ok], 'working'],
    ['one page synced, one never', [ok, {}], 'checking'],
    [
      'a page never synced and another with an error',
      [{}, { ...ok, last_error: 'HTTP 403' }],
      'failed',
    ],
    [
      'a broken shop with an empty last error',
      [{ ...ok, shop_broken_since: '2025-02-01T00:00:00Z' }],
      'failed',
    ],
    [
      'a never-synced page that reports the shop broken',
      [{ shop_broken_since: '2025-02-01T00:00:00Z' }],
      'failed',
    ],
    [
      'a shop checked lately, still never synced',
      [{ shop_checked_at: '2025-03-02T00:00:00Z' }],
      'checking',
    ],
  ])('with %s is %s', (_, changes, expected) => {
    const [shop] = shopsOf(changes.map((c, i) => page(String(i), 'Zara', c)));
    expect(shop?.state).toBe(expected);
  });
});

/**
 * The gaps here are deliberate inputs for the tests below: 'women' comes twice with different
 * names, 'men' has no names, 'shirts' has an empty Kyrgyz name, 'lost' points to a parent that is
 * not in the list, and 'maxi' sits two levels down.
 */
const taxonomy = Taxonomy.fromJson({
  categories: [
    { id: 'women', parent: '', name: { en: 'Women', ru: 'Женщинам', ky: 'Аялдарга' } },
    { id: 'dresses', parent: 'women', name: { en: 'Dresses', ru: 'Платья' } },
    { id: 'maxi', parent: 'dresses', name: { en: 'Maxi' } },
    { id: 'men', parent: '', name: {} },
    { id: 'shirts', parent: 'men', name: { en: 'Shirts', ru: 'Рубашки', ky: '' } },
    { id: 'lost', parent: 'nowhere', name: { en: 'Lost' } },
    { id: 'shoes', parent: 'women', name: { en: 'Shoes' } },
    { id: 'women', parent: '', name: { en: 'For women', ru: 'Для женщин' } },
  ],
  values: {},
});

describe('taxonomyName', () => {
  // Each part of a name falls back by itself: 'maxi' in Russian joins a Russian parent to an
  // English child. A missing Kyrgyz name gives way to the Russian one, as for 'dresses', while the
  // empty one of 'shirts' gives the id. The later 'women' wins whole, so the Kyrgyz name of the
  // earlier one is not used.
  it.each<[string, string, string, string, string]>([
    ['an unknown id', 'socks', 'socks', 'socks', 'socks'],
    [
      'a top category (the later of two with its id)',
      'women',
      'For women',
      'Для женщин',
      'Для женщин',
    ],
    ['a child', 'dresses', 'For women · Dresses', 'Для женщин · Платья', 'Для женщин · Платья'],
    [
      'a grandchild: one parent level only',
      'maxi',
      'Dresses · Maxi',
      'Платья · Maxi',
      'Платья · Maxi',
    ],
    [
      'a child of a top category without names',
      'shirts',
      'men · Shirts',
      'men · Рубашки',
      'men · shirts',
    ],
    ['a category whose parent is unknown', 'lost', 'Lost', 'Lost', 'Lost'],
  ])('of %s', (_, id, inEnglish, inRussian, inKyrgyz) => {
    expect([en, ru, ky].map((l10n) => taxonomyName(l10n, taxonomy, id))).toEqual([
      inEnglish,
      inRussian,
      inKyrgyz,
    ]);
  });
});

describe('taxonomyGroups', () => {
  it('pairs each top category, in order, with its direct children in order', () => {
    // Children are matched by parent id, so both entries with the id 'women' get the same two.
    // 'maxi' is left out because its parent is not a top category, and 'lost' because its parent
    // does not exist.
    const groups = taxonomyGroups(taxonomy).map((g) => [g.top.id, g.leaves.map((c) => c.id)]);
    expect(groups).toEqual([
      ['women', ['dresses', 'shoes']],
      ['men', ['shirts']],
      ['women', ['dresses', 'shoes']],
    ]);
  });
});

/**
 * Gender and category have defaults, so charts that differ in brand alone can share a key; the id
 * is what the tests tell them apart by.
 */
const chart = (id: string, brand: string, gender = 'women', category = 'dresses'): SizeChart =>
  SizeChart.fromJson({
    brand,
    gender,
    category,
    columns: ['EU'],
    rows: [[id]],
    note: {},
    id,
    updated_at: '2025-01-01T00:00:00Z',
  });

describe('chartKey', () => {
  // Only the brand is normalised: trimmed, lowered, and its inner blanks made one. Gender and
  // category keep their capitals, and an empty part still leaves its bar, so the key has three
  // places in every row.
  it.each<[string, SizeChart, string]>([
    [
      'a brand with capitals, blanks around and a double space',
      chart('a', '  Mango  Kids \t'),
      'mango kids|women|dresses',
    ],
    ['an empty brand', chart('b', '', '', 'shoes'), '||shoes'],
    ['gender and category kept as they are', chart('c', 'LCW', 'Men', 'Shirts'), 'lcw|Men|Shirts'],
  ])('of %s', (_, c, expected) => {
    expect(chartKey(c)).toBe(expected);
  });
});

describe('siteCharts', () => {
  it('offers every own chart, then the shared ones no own chart replaces', () => {
    // sh1 goes because its brand normalises to the key of own1, and sh4 because it has the key of
    // own3. Charts of one list do not replace each other: own1 and own2 share a key and both stay,
    // as do sh2 and sh3. sh5 differs from own1 in category alone, which is enough to keep it.
    const charts = siteCharts(
      SiteSizeChartList.create({
        own: [chart('own1', 'Mango'), chart('own2', 'Mango'), chart('own3', 'Zara', 'men')],
        shared: [
          chart('sh1', ' MANGO '),
          chart('sh2', 'Zara'),
          chart('sh3', 'Zara'),
          chart('sh4', 'Zara', 'men', 'dresses'),
          chart('sh5', 'Mango', 'women', 'shoes'),
        ],
      }),
    );
    expect(charts.map((c) => c.id)).toEqual(['own1', 'own2', 'own3', 'sh2', 'sh3', 'sh5']);
  });
});

describe('shopCurrencies', () => {
  const rate = (base: string) => ({
    base,
    rate: '1.5',
    source: 'manual',
    side: 'sell',
    margin_percent: 0,
    stale: false,
    updated_at: '2025-01-01T00:00:00Z',
  });
  const shopCurrency = (currency: string) => ({ currency, shops: ['Zara'] });

  // The order is the site's own currency, then the rate bases, then the shops' currencies, each
  // code kept where it is first met: KGS, then TRY from the rates, then USD from the shops. Empty
  // codes are dropped from all three places.
  it.each<[string, JsonObject, string[]]>([
    [
      'a code in all three places: once, first',
      {
        currency: 'KGS',
        rates: [rate('TRY'), rate('KGS'), rate('')],
        shop_currencies: [shopCurrency('USD'), shopCurrency('KGS'), shopCurrency('TRY')],
      },
      ['KGS', 'TRY', 'USD'],
    ],
    [
      'an empty site currency and no rates',
      { currency: '', rates: [], shop_currencies: [shopCurrency('CNY'), shopCurrency('')] },
      ['CNY'],
    ],
  ])('with %s', (_, json, expected) => {
    expect(shopCurrencies(FxRateList.fromJson(json))).toEqual(expected);
  });
});

describe('customerUpdateChannels', () => {
  const channels = (email: boolean, sms: boolean) =>
    Channels.fromJson({
      email,
      sms,
      login: [],
      buyer_bot: false,
      instagram: false,
      push: false,
    });
  const { telegram, whatsapp, email, sms } = CustomerUpdateChannel;

  // A record still loading (null) gives the same two channels as one with e-mail and SMS off, so
  // those two appear only once the record allows them.
  it.each<[string, Channels | null, CustomerUpdateChannel[]]>([
    ['while the record loads', null, [telegram, whatsapp]],
    ['without e-mail or SMS', channels(false, false), [telegram, whatsapp]],
    ['with SMS only', channels(false, true), [telegram, whatsapp, sms]],
    ['with both', channels(true, true), [telegram, whatsapp, email, sms]],
  ])('%s', (_, record, expected) => {
    expect(customerUpdateChannels(record)).toEqual(expected);
  });
});

describe('contactChat', () => {
  // The order matters: 'tg-other' stands before 'tg', so taking the first Telegram chat would
  // fail, and 'wa' stands before 'wa2', the one whose name is a number. 'web' carries the same
  // name as 'tg' without the sign, to catch a match across channels.
  const chats = [
    Chat.fromJson(chatJson({ id: 'tg-other', channel: 'telegram', username: 'someone' })),
    Chat.fromJson(chatJson({ id: 'ig', channel: 'instagram', username: 'aizada.k' })),
    Chat.fromJson(chatJson({ id: 'tg', channel: 'telegram', username: '@Aizada_K' })),
    Chat.fromJson(chatJson({ id: 'wa', channel: 'whatsapp', username: '' })),
    Chat.fromJson(chatJson({ id: 'wa2', channel: 'whatsapp', username: '+996555000111' })),
    Chat.fromJson(chatJson({ id: 'web', channel: 'web', username: 'aizada_k' })),
  ];
  const contact = (kind: string, value: string) => CustomerContact.fromJson({ kind, value });

  // Instagram and Telegram contacts match by name within their own channel, ignoring capitals and
  // the "@". For WhatsApp the number is not compared: 'wa' is found although its name is empty. A
  // phone contact finds nothing even though 'wa2' carries that very number, and the e-mail row
  // finds nothing although 'web' has its text as a name.
  it.each<[string, CustomerContact, string | null]>([
    ['an Instagram name with "@" and capitals', contact('instagram', '@Aizada.K'), 'ig'],
    ['a Telegram name matched without its "@"', contact('telegram', 'aizada_k'), 'tg'],
    ['a Telegram name only another channel has', contact('telegram', 'aizada.k'), null],
    ['a WhatsApp number: the first WhatsApp chat', contact('whatsapp', '+996700999888'), 'wa'],
    ['a phone number a chat carries', contact('phone', '+996555000111'), null],
    ['an e-mail address', contact('email', 'aizada_k'), null],
    ['a kind the app does not know', contact('viber', 'aizada_k'), null],
  ])('for %s', (_, c, expected) => {
    expect(contactChat(chats, c)?.id ?? null).toBe(expected);
  });

  it('removes only the first "@", wherever it stands', () => {
    // The chat's name loses its inner sign and so equals the first contact. The second contact
    // loses just its leading sign and keeps the inner one, so the two no longer agree and the
    // answer is null.
    const odd = [Chat.fromJson(chatJson({ id: 'odd', channel: 'instagram', username: 'ai@zada' }))];
    expect(contactChat(odd, contact('instagram', 'aizada'))?.id).toBe('odd');
    expect(contactChat(odd, contact('instagram', '@ai@zada'))).toBeNull();
  });
});
