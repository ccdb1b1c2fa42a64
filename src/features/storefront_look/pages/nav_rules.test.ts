/*
 * Checks the rules that name, hide, sum up, filter, move and offer the storefront's links. Small
 * builders turn raw JSON into the generated models, so the rules get real parsed objects,
 * including links of a kind the app does not know. The expected summaries and reasons are English
 * because they are picked with the English localizations, while own page titles come from the
 * page's own data.
 */
import { describe, expect, it } from 'vitest';
import { NavItem } from '@/api/generated/models/nav_item';
import { OwnPage } from '@/api/generated/models/own_page';
import { Site } from '@/api/generated/models/site';
import { siteJson } from '@/api/generated/models/site_samples.fixture';
import type { Json } from '@/api/records';
import { AppLocalizationsEn } from '@/l10n';
import {
  editableItems,
  missingItems,
  movedItem,
  navHidden,
  navSummary,
  ownPageTitle,
} from './nav_rules';

const en = new AppLocalizationsEn();
const site = (json: Readonly<Record<string, Json>> = {}) => Site.fromJson(siteJson(json));
/**
 * The page id key is left out, not set to undefined, when no id is given, as a link without a page
 * has none. Any string is accepted as a kind, which lets the cases build links the app cannot
 * name.
 */
const item = (kind: string, pageId?: string) =>
  NavItem.fromJson(pageId === undefined ? { kind } : { kind, page_id: pageId });
/**
 * The fields are spread last, so a case overrides only what it is about. They use the JSON names,
 * such as in_menu. By default only a Russian title exists, so page('p1') is shown as "Страница
 * p1".
 */
const page = (id: string, fields: Record<string, unknown> = {}) =>
  OwnPage.fromJson({
    id,
    slug: `${id}-slug`,
    title: { ru: `Страница ${id}` },
    text: {},
    published: true,
    bot: true,
    in_menu: false,
    in_footer: false,
    created_at: '2026-01-01T00:00:00Z',
    updated_at: '2026-01-01T00:00:00Z',
    ...fields,
  });

describe('an own page title', () => {
  it.each<[string, string[], Record<string, string>, string]>([
    ['the main language first', ['ky', 'ru'], { ru: 'Возврат', ky: ' Кайтаруу ' }, 'Кайтаруу'],
    ['Russian when the main one is blank', ['ky'], { ky: '  ', ru: ' Возврат ' }, 'Возврат'],
    ['any other title as it stands', ['ru'], { ru: '', en: ' Returns' }, ' Returns'],
    ['the address when every title is blank', ['ru'], { ru: ' ', ky: '' }, '/p1-slug'],
    ['Russian for a site without languages', [], { en: 'Returns', ru: 'Возврат' }, 'Возврат'],
  ])('%s', (_, languages, title, shown) => {
    // With ru as the main language the Russian title is tried twice, then the first title that is
    // not blank is taken untrimmed, which is why " Returns" keeps its space. An empty language
    // list makes ru the main language.
    expect(ownPageTitle(page('p1', { title }), site({ languages }))).toBe(shown);
  });
});

describe('the summary of a list of links', () => {
  const pages = [page('p1')];
  it.each<[string, NavItem[], string]>([
    ['no links', [], 'No links yet'],
    ['only links the app cannot name', [item('blog'), item('page', 'gone')], 'No links yet'],
    ['up to three names', [item('catalog'), item('page', 'p1')], 'Catalog, Страница p1'],
    [
      'three names and the count of the others',
      [item('catalog'), item('blog'), item('brands'), item('new'), item('sale'), item('faq')],
      'Catalog, Brands, New arrivals + 2',
    ],
  ])('%s', (_, items, summary) => {
    // Names are counted after the unnamed links drop out. Of the six links "blog" has no name, so
    // five remain: three are shown and 5 - 3 gives "+ 2".
    expect(navSummary(en, items, site(), pages)).toBe(summary);
  });
});

describe('why the storefront hides a link', () => {
  const pages = [page('draft', { published: false }), page('live')];
  // Zero days is what switches off the new arrivals; the other four are plain booleans.
  const off = site({
    new_days: 0,
    sale_page: false,
    deals_page: false,
    link_page: false,
    faq_page: false,
  });
  const on = site({
    new_days: 7,
    sale_page: true,
    deals_page: true,
    link_page: true,
    faq_page: true,
  });
  // Each row holds a link, the reason expected with everything off, and the reason with everything
  // on. The draft page gives "draft" both times because its own published flag decides, not the
  // site's switches.
  it.each<[NavItem, string | null, string | null]>([
    [item('new'), 'switched off', null],
    [item('sale'), 'switched off', null],
    [item('deals'), 'switched off', null],
    [item('link'), 'switched off', null],
    [item('faq'), 'switched off', null],
    [item('catalog'), null, null],
    [item('page', 'draft'), 'draft', 'draft'],
    [item('page', 'live'), null, null],
  ])('%o: off %s, on %s', (link, whenOff, whenOn) => {
    expect(navHidden(en, link, off, pages)).toBe(whenOff);
    expect(navHidden(en, link, on, pages)).toBe(whenOn);
  });
});

describe('the list the editor works on', () => {
  // The unpublished p2 matters below: a draft is still offered as a link, since the offer does not
  // look at the published flag.
  const pages = [page('p1'), page('p2', { published: false })];

  it('leaves out kinds the app does not know and links to pages that are gone', () => {
    const loaded = [item('catalog'), item('blog'), item('page', 'gone'), item('page', 'p1')];
    expect(editableItems(loaded, pages).map((one) => one.toJson())).toEqual([
      { kind: 'catalog' },
      { kind: 'page', page_id: 'p1' },
    ]);
  });

  it('moves a row to the place counted without it; its own place changes nothing', () => {
    // The target is an index in the list after the row is taken out. Taking "a" leaves b, c, so
    // place 2 is the end; taking "b" leaves a, c, so place 1 puts it back where it was.
    expect(movedItem(['a', 'b', 'c'], 0, 2)).toEqual(['b', 'c', 'a']);
    expect(movedItem(['a', 'b', 'c'], 2, 0)).toEqual(['c', 'a', 'b']);
    expect(movedItem(['a', 'b', 'c'], 1, 1)).toEqual(['a', 'b', 'c']);
  });

  it('offers the ready pages not listed, contacts before the legal pages, then own pages', () => {
    // Three of the twelve fixed kinds are listed, so nine are offered, and of the two own pages
    // only p2 is left.
    const listed = [item('catalog'), item('sale'), item('terms'), item('page', 'p1')];
    expect(missingItems(listed, pages).map((one) => one.toJson())).toEqual([
      { kind: 'collections' },
      { kind: 'brands' },
      { kind: 'new' },
      { kind: 'deals' },
      { kind: 'link' },
      { kind: 'faq' },
      { kind: 'track' },
      { kind: 'contacts' },
      { kind: 'privacy' },
      { kind: 'page', page_id: 'p2' },
    ]);
  });

  it('offers nothing once every link is there', () => {
    const all = [
      ...['catalog', 'collections', 'brands', 'new', 'sale', 'deals', 'link', 'faq', 'track'],
      ...['terms', 'privacy', 'contacts'],
    ].map((kind) => item(kind));
    // The own pages are listed in the opposite order to show that only presence counts, not
    // position.
    expect(missingItems([...all, item('page', 'p2'), item('page', 'p1')], pages)).toEqual([]);
  });
});
