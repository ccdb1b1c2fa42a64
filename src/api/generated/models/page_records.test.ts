// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { NavItem } from '@/api/generated/models/nav_item';
import { NavKind } from '@/api/generated/models/nav_kind';
import { OwnPage } from '@/api/generated/models/own_page';
import { OwnPageInput } from '@/api/generated/models/own_page_input';
import { OwnPageList } from '@/api/generated/models/own_page_list';
import { SaveSitePageRequest } from '@/api/generated/models/save_site_page_request';
import { SiteNavigation } from '@/api/generated/models/site_navigation';
import { SitePageKind } from '@/api/generated/models/site_page_kind';
import { SitePageList } from '@/api/generated/models/site_page_list';
import { ownPageJson, sitePageJson } from '@/api/generated/models/site_samples.fixture';

describe('page and navigation records', () => {
  it('reads legal pages, with and without their own text', () => {
    // The fixture's argument overrides single keys; called without one it gives a terms page with
    // empty text and no time, as the checks below show.
    const list = SitePageList.fromJson({
      pages: [
        sitePageJson(),
        sitePageJson({
          kind: 'privacy',
          text: { ru: 'Политика' },
          updated_at: '2024-05-01T10:00:00Z',
        }),
        sitePageJson({ kind: 'cookies' }),
      ],
    });
    const [terms, privacy, other] = list.pages;
    expect(terms?.kind).toBe(SitePageKind.terms);
    expect(terms?.text).toEqual({});
    expect(terms?.updatedAt).toBeNull();
    expect(terms?.toJson()).toEqual(sitePageJson());
    // The time came without milliseconds and goes out with `.000`. The moment is kept but not the
    // exact text, so this page cannot be compared with its input as the terms page is.
    expect(privacy?.toJson()).toMatchObject({ updated_at: '2024-05-01T10:00:00.000Z' });
    // "cookies" is not a listed kind, yet the page stays in the list, marked unknown. The `!` only
    // satisfies the type checker.
    expect(SitePageKind.isUnknown(other!.kind)).toBe(true);
  });

  it('reads own pages and their templates, and refuses a page without its times', () => {
    const list = OwnPageList.fromJson({ pages: [ownPageJson()], starters: [] });
    expect(list.starters).toEqual([]);
    expect(list.pages[0]?.toJson()).toEqual(ownPageJson());
    const withStarter = OwnPageList.fromJson({
      pages: [],
      starters: [{ slug: 'returns', title: 'Возврат', text: 'Можно вернуть…' }],
    });
    expect(withStarter.starters[0]?.slug).toBe('returns');
    // An empty `starters` passed above, but a missing one throws: the list is required even when
    // there is nothing to offer.
    expect(() => OwnPageList.fromJson({ pages: [] })).toThrow(TypeError);
    // Each time is taken away on its own, so both are shown to be required.
    expect(() => OwnPage.fromJson(ownPageJson({ created_at: undefined }))).toThrow(TypeError);
    expect(() => OwnPage.fromJson(ownPageJson({ updated_at: undefined }))).toThrow(TypeError);
  });

  it.each<[string, object, NavKind, string | null]>([
    ['new arrivals', { kind: 'new' }, NavKind.valueNew, null],
    ['the FAQ without a page', { kind: 'faq' }, NavKind.faq, null],
    ['an own page', { kind: 'page', page_id: 'pg1' }, NavKind.page, 'pg1'],
  ])('reads and writes back a menu item for %s', (_, json, kind, pageId) => {
    const item = NavItem.fromJson(json);
    expect([item.kind, item.pageId]).toEqual([kind, pageId]);
    // A null `pageId` writes no `page_id`, so items without a page come back exactly as they were
    // read.
    expect(item.toJson()).toEqual(json);
  });

  it('reads an unknown item kind and writes an empty menu and footer', () => {
    expect(NavKind.isUnknown(NavItem.fromJson({ kind: 'blog' }).kind)).toBe(true);
    // Empty lists are written as `[]`; only null members lose their key.
    expect(SiteNavigation.create({ menu: [], footer: [] }).toJson()).toEqual({
      menu: [],
      footer: [],
    });
    const nav = SiteNavigation.fromJson({
      menu: [{ kind: 'catalog' }],
      footer: [{ kind: 'terms' }],
    });
    // Lists read from JSON are frozen, so `push` on the menu would throw. Editing it means
    // building a new list.
    expect(Object.isFrozen(nav.menu)).toBe(true);
  });

  it('writes the page bodies', () => {
    expect(SaveSitePageRequest.create({ text: {} }).toJson()).toEqual({ text: {} });
    const input = OwnPageInput.create({
      slug: 'about',
      title: { ru: 'О нас' },
      text: { ru: 'Текст' },
      published: false,
      bot: true,
      inMenu: false,
      inFooter: true,
    });
    // The false switches must appear in the body, not be left out.
    expect(input.toJson()).toEqual({
      slug: 'about',
      title: { ru: 'О нас' },
      text: { ru: 'Текст' },
      published: false,
      bot: true,
      in_menu: false,
      in_footer: true,
    });
  });
});
