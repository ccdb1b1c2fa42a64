/*
 * Checks the sections the More screen lists for given rights, focus and site. Each case changes a
 * few fields of a default input and compares either a short outline of labels and row keys or the
 * full rows.
 */
import { describe, expect, it } from 'vitest';
import type { PermissionKey } from '@/api/generated/models/me';
import { SiteFocus } from '@/api/generated/models/site_focus';
import { AppLocalizationsEn, AppLocalizationsRu } from '@/l10n';
import { moreSections, type MoreInput } from './more_rows';

const en = new AppLocalizationsEn();
/**
 * Builds a `can` that grants just the listed rights.
 */
const holding =
  (...keys: PermissionKey[]) =>
  (key: PermissionKey) =>
    keys.includes(key);
const everything = () => true;
const site = { name: 'Tulip Corner', url: 'https://tulip.zarnik.test/' };

/**
 * The changes are spread last, so they override the defaults, including an explicit null for the
 * site.
 */
const input = (changes: Partial<MoreInput>): MoreInput => ({
  siteId: 's1',
  site,
  focus: null,
  can: everything,
  ...changes,
});

/** The sections as their labels and row keys. */
const outline = (l10n = en, changes: Partial<MoreInput> = {}) =>
  moreSections(l10n, input(changes)).map((s) => ({
    label: s.label ?? null,
    first: s.first,
    rows: s.rows.map((row) => row.key),
  }));

describe('the More screen’s rows', () => {
  // Stock and profit are the two sales pages that need "orders.read". Account needs no right, so
  // it stays, and without "sites.read" there is no assistant row, which lets Sales be first.
  it('for a user holding only "orders.read" on a site without a focus', () => {
    expect(outline(en, { can: holding('orders.read') })).toEqual([
      { label: 'Sales', first: true, rows: ['more-stock', 'more-profit'] },
      {
        label: 'Buying and delivery',
        first: false,
        rows: [
          'more-shop-orders',
          'more-shop-mails',
          'more-tracking',
          'more-shipments',
          'more-deliveries',
        ],
      },
      // Only the storefront is left to the last group, which shows for it.
      { label: 'Site', first: false, rows: ['more-open'] },
      { label: null, first: false, rows: ['more-account'] },
    ]);
  });

  // Every buying page needs "orders.read", so that group goes. In Sales only analytics is left,
  // whose id is "sales", hence the key "more-sales"; the null label belongs to the account
  // section.
  it('leave out a group none of whose pages the user may see, label and all', () => {
    const sections = outline(en, { can: holding('settings.write'), site: null });
    expect(sections.map((s) => s.label)).toEqual(['Sales', 'Site', null]);
    expect(sections[0]?.rows).toEqual(['more-sales']);
  });

  it('put the assistant first for users who hold "sites.read", taking the first group’s place', () => {
    const sections = outline(en);
    expect(sections[0]).toEqual({ label: null, first: false, rows: ['more-assistant'] });
    expect(sections[1]).toMatchObject({ label: 'Sales', first: false });
  });

  it('close "Buying and delivery" with the storefront on a store, and lead with social media', () => {
    // Takes the last row of each section. A store's order is sales, site, buying, so the
    // storefront row follows the buying pages and the site group ends with its settings.
    expect(outline(en, { focus: SiteFocus.store }).map((s) => s.rows.at(-1))).toEqual([
      'more-assistant',
      'more-calculator',
      'more-settings',
      'more-open',
      'more-account',
    ]);
    // Index 1, because the assistant's section comes before the leading group.
    expect(outline(en, { focus: SiteFocus.social })[1]).toEqual({
      label: 'Social media and chats',
      first: false,
      rows: ['more-connections', 'more-bot', 'more-autopost'],
    });
  });

  it('describe the settings with the site’s name, and the storefront by its host', () => {
    const rows = moreSections(en, input({})).flatMap((s) => s.rows);
    expect(rows.find((r) => r.key === 'more-settings')?.subtitle).toBe(
      '\u2068Tulip Corner\u2069: currency, languages, payment and contacts',
    );
    expect(rows.find((r) => r.key === 'more-open')).toMatchObject({
      label: 'Open storefront',
      subtitle: 'tulip.zarnik.test',
      target: { kind: 'storefront', url: 'https://tulip.zarnik.test/' },
    });
    const ru = moreSections(new AppLocalizationsRu(), input({})).flatMap((s) => s.rows);
    expect(ru.find((r) => r.key === 'more-settings')?.subtitle).toBe(
      '\u2068Tulip Corner\u2069: валюта, языки, оплата и контакты',
    );
  });

  // A null site stands for one that isn't loaded yet: the settings row has no subtitle and the
  // storefront row is absent.
  it('wait for the site before the settings summary and the storefront', () => {
    const rows = moreSections(en, input({ site: null })).flatMap((s) => s.rows);
    expect(rows.find((r) => r.key === 'more-settings')?.subtitle).toBeUndefined();
    expect(rows.some((r) => r.key === 'more-open')).toBe(false);
  });

  it('lead each row to its page under the site', () => {
    // The space in the id shows that it is encoded, as "a%20b". The catalog's path is empty, so
    // its location is the site's own, with no slash at the end.
    const rows = moreSections(en, input({ siteId: 'a b' })).flatMap((s) => s.rows);
    expect(
      Object.fromEntries(
        rows
          .filter((r) => ['more-catalog', 'more-profit', 'more-account'].includes(r.key))
          .map((r) => [r.key, r.target]),
      ),
    ).toEqual({
      'more-catalog': { kind: 'page', location: '/sites/a%20b' },
      'more-profit': { kind: 'page', location: '/sites/a%20b/buying/profit' },
      'more-account': { kind: 'page', location: '/sites/a%20b/account' },
    });
  });
});
