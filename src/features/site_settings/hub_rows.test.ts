/*
 * Checks the settings hub's plan as plain data, without rendering anything: each case builds a hub
 * input, runs it through the group builder and compares row ids, paths or summary strings. One
 * helper fills an input whose optional reads are all null, and two others boil the groups down to
 * ids or to a single row's summary. Cases override just the fields they are about, either on the
 * input or on the site's JSON underneath. Each input parses its own site, so the cases don't
 * depend on the order they run in.
 */
import { describe, expect, it } from 'vitest';
import { Category } from '@/api/generated/models/category';
import { connectionJson } from '@/api/generated/models/chat_samples.fixture';
import { Connection } from '@/api/generated/models/connection';
import { Site } from '@/api/generated/models/site';
import { SitePage } from '@/api/generated/models/site_page';
import { sitePageJson, siteJson } from '@/api/generated/models/site_samples.fixture';
import { en, ru } from '@/labels/sets.fixture';
import { hubGroups, lookHost, shownHubGroups, type HubInput } from './hub_rows';

/**
 * The two arguments act at different depths. `site` patches the JSON before Site.fromJson parses
 * it, so it takes wire names such as min_discount_percent; `changes` replaces finished input
 * fields and is spread last, so it wins over the defaults.
 */
const input = (
  changes: Partial<HubInput> = {},
  site: Parameters<typeof siteJson>[0] = {},
): HubInput => ({
  site: Site.fromJson(siteJson(site)),
  owner: true,
  shopNames: null,
  categories: null,
  legalPages: null,
  socialPages: null,
  connections: null,
  usage: null,
  domain: null,
  apiKeys: null,
  redirects: null,
  feedProducts: null,
  finik: null,
  ...changes,
});

/**
 * A group that wasn't built leaves no key here, which is what the not.toHaveProperty checks rely
 * on. Row order survives, so toEqual on a list checks the order too.
 */
const rowIds = (value: HubInput) =>
  Object.fromEntries(
    hubGroups(en, value).map((group) => [group.id, group.rows.map((row) => row.id)]),
  );

/**
 * Looks through all groups, so it relies on row ids being unique across the hub. A missing row
 * gives undefined and a row without a summary gives null, so expecting null with toBe also proves
 * that the row is there.
 */
const summary = (value: HubInput, id: string, l10n = en) =>
  hubGroups(l10n, value)
    .flatMap((group) => group.rows)
    .find((row) => row.id === id)?.summary;

/**
 * Without a parent the parent_id key is left out of the JSON, and the category counts as top
 * level. The Russian name doubles as the English one, so the expected text stays Russian although
 * the summary is built with `en`.
 */
const category = (id: string, ru: string, parent?: string) =>
  Category.fromJson({
    id,
    name: { ru, en: ru },
    slug: id,
    position: 0,
    taxonomy: [],
    created_at: '2025-01-10T08:00:00.000Z',
    ...(parent === undefined ? {} : { parent_id: parent }),
  });

describe('the settings hub’s rows', () => {
  it('shows the owner rows and the whole-site group to the owner only', () => {
    const owner = rowIds(input());
    expect(owner.orders).toEqual(['steps', 'payment', 'online-payments']);
    expect(owner.site).toContain('domain');
    expect(owner['whole-site']).toEqual(['delete']);
    const member = rowIds(input({ owner: false }));
    expect(member.orders).toEqual(['steps', 'payment']);
    expect(member.site).not.toContain('domain');
    expect(member).not.toHaveProperty('whole-site');
  });

  it('shows no row whose screen the app has no page for yet, and no group left empty', () => {
    const groups = [
      ...hubGroups(en, input()),
      {
        id: 'later',
        title: 'Later',
        rows: [
          {
            id: 'later',
            icon: 'key' as const,
            title: 'Later',
            summary: null,
            path: 'settings/later',
          },
        ],
      },
    ];
    // The predicate is passed in, so the result doesn't hang on which screens the app has. It
    // refuses the path of the only row in "later", and the emptied group has to go with it.
    const shown = Object.fromEntries(
      shownHubGroups(groups, (path) => path !== 'settings/later').map((group) => [
        group.id,
        group.rows.map((row) => row.id),
      ]),
    );
    expect(shown.orders).toEqual(['steps', 'payment', 'online-payments']);
    expect(shown.site).toContain('domain');
    expect(shown.catalog).toContain('brands');
    expect(shown['whole-site']).toEqual(['delete']);
    expect(shown).not.toHaveProperty('later');
  });

  it('keeps a demo site from being deleted here, but not from its owner rows', () => {
    // The owner flag stays true from the defaults, so the demo flag alone accounts for the missing
    // group.
    const ids = rowIds(input({}, { demo: true }));
    expect(ids).not.toHaveProperty('whole-site');
    expect(ids.orders).toContain('online-payments');
  });

  it('opens each row where its screen lives, the simple pages under settings', () => {
    const rows = hubGroups(en, input()).flatMap((group) => group.rows);
    const path = (id: string) => rows.find((row) => row.id === id)?.path;
    expect(path('phone-check-row')).toBe('settings/phoneCheck');
    expect(path('delivery')).toBe('delivery');
    expect(path('shops')).toBe('sources');
    expect(path('autopost')).toBe('posts/autopost');
  });

  it.each([
    ['no shop pages yet', { shopNames: null }, 'shops', 'Shop sections that fill the catalog'],
    ['shops by name', { shopNames: ['Zara', 'Koton'] }, 'shops', 'Zara, Koton'],
    [
      'top-level categories',
      {
        categories: [
          category('c1', 'Платья'),
          category('c2', 'Мини', 'c1'),
          category('c3', 'Обувь'),
        ],
      },
      'categories',
      'Платья, Обувь',
    ],
    [
      'a connection without a user name',
      {
        connections: [
          Connection.fromJson(connectionJson({ username: '', title: 'Shop chat' })),
          Connection.fromJson(connectionJson({ id: 'cn2', username: 'aida' })),
        ],
      },
      'connections',
      'Shop chat, @aida',
    ],
    ['legal pages still absent', { legalPages: null }, 'pages', null],
    [
      'legal pages on the template',
      { legalPages: [SitePage.fromJson(sitePageJson())] },
      'pages',
      'Public offer and privacy policy · Tavrix template',
    ],
    [
      'one legal page of its own',
      {
        legalPages: [
          SitePage.fromJson(sitePageJson()),
          SitePage.fromJson(
            sitePageJson({ kind: 'privacy', updated_at: '2025-01-10T08:00:00.000Z' }),
          ),
        ],
      },
      'pages',
      'Public offer and privacy policy · your own text',
    ],
    ['no API keys', { apiKeys: 0 }, 'api-keys', 'No keys'],
    ['old links not read', { redirects: null }, 'redirects', null],
  ])('sums up %s', (_, changes, id, text) => {
    // The first column only fills the test's title. In the categories case "Мини" has c1 as its
    // parent and drops out, which leaves "Платья, Обувь".
    expect(summary(input(changes), id)).toBe(text);
  });

  it('counts API keys by the Russian plural rules', () => {
    // The last digit picks the form here: 21 takes the singular, 22 the form for two to four, 25
    // the form for the rest.
    expect(summary(input({ apiKeys: 21 }), 'api-keys', ru)).toBe('21 ключ');
    expect(summary(input({ apiKeys: 22 }), 'api-keys', ru)).toBe('22 ключа');
    expect(summary(input({ apiKeys: 25 }), 'api-keys', ru)).toBe('25 ключей');
  });

  it('names the contacts the site has, and the site alone without any', () => {
    // Blanks the contact fields first, so nothing the fixture fills in can slip into the expected
    // text.
    const bare = { whatsapp: '', instagram: '', telegram: '', legal_name: '' };
    expect(summary(input({}, bare), 'contacts')).toBe('Aida Boutique');
    expect(
      summary(input({}, { ...bare, telegram: 'aida', legal_name: 'ИП Асанова' }), 'contacts'),
    ).toBe('Aida Boutique, Telegram, ИП Асанова');
  });

  it('sums up currency, sales and languages in the app language', () => {
    expect(summary(input({}, { currency: 'USD', min_discount_percent: 10 }), 'prices', ru)).toBe(
      'USD · скидка от 10%',
    );
    // The names follow the order of the site's own list, so "ky" comes first.
    expect(summary(input({}, { languages: ['ky', 'ru'] }), 'languages')).toBe('Kyrgyz, Russian');
  });

  it('shows the storefront by its host', () => {
    expect(lookHost('https://aida.zarnik.test/')).toBe('aida.zarnik.test');
    // Text without a scheme makes the URL constructor throw, and the input comes back unchanged.
    expect(lookHost('not an address')).toBe('not an address');
  });
});
