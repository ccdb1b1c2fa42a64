/*
 * Keeps each site's own pages together with its menu and footer in memory, and lists, creates,
 * replaces and deletes those pages. sitePagesState finds the site, seeds its state on first use
 * and hands out the live object, which the handlers then change directly. A write checks the right
 * first, then the page or the body, and touches the state only after that, so a refused request
 * changes no page and no link. Menu and footer refer to pages by id, and each write ends by
 * bringing those links in line with the page's switches.
 */
import type { Context } from 'hono';
import { OwnPageInput } from '@/api/generated/models/own_page_input';
import { DateTime } from '@/api/records';
import { DemoError, badRequest, needsRight, notFound, readJsonObject } from '../errors';
import type { DemoData } from '../seed';
import { demoSite } from '../seed/business';
import type { RegisterRoutes } from '../types';

// The sites' own pages and their menu and footer. One store per demo app (its data object): the
// demo site starts with a published returns page in the footer, a delivery draft in the menu, a
// menu link of a kind this app version does not know and a footer link to a deleted page.

type OwnPageJson = {
  /**
   * Stays the same when a page is replaced, while the slug may change; that is why the links hold
   * the id.
   */
  id: string;
  slug: string;
  title: Record<string, string>;
  text: Record<string, string>;
  published: boolean;
  bot: boolean;
  in_menu: boolean;
  in_footer: boolean;
  created_at: string;
  updated_at: string;
};

/**
 * The kind is an open string, so kinds unknown to this version can be kept and sent back.
 * "page_id" goes with the kind "page".
 */
export type NavItemJson = { kind: string; page_id?: string };

export type SitePagesState = {
  pages: OwnPageJson[];
  menu: NavItemJson[];
  footer: NavItemJson[];
  /**
   * Number for the next page id. It only goes up, so a link left over from a deleted page can
   * never point to a newer one.
   */
  next: number;
};

/**
 * Two levels: the data object of an app, then the site id. Apps do not share pages, and neither do
 * the sites of one app.
 */
const books = new WeakMap<object, Map<string, SitePagesState>>();

/**
 * Groups of lower-case letters and digits joined by single hyphens: "o-nas" fits, while "-nas",
 * "o--nas" and "O nas" do not.
 */
const slugPattern = /^[a-z0-9]+(-[a-z0-9]+)*$/u;
const maxText = 10_000;

const seededAt = '2026-11-02T09:30:00Z';

const seededState = (siteId: string, demo: boolean): SitePagesState => {
  // Built anew on each call, so no two sites share the same array or link objects.
  const ready: NavItemJson[] = [
    { kind: 'catalog' },
    { kind: 'collections' },
    { kind: 'new' },
    { kind: 'sale' },
  ];
  if (!demo) {
    return {
      pages: [],
      menu: ready,
      footer: [{ kind: 'contacts' }, { kind: 'terms' }, { kind: 'privacy' }],
      next: 1,
    };
  }
  // The given fields are spread last and win over the defaults; without a slug of its own a page
  // would use its id.
  const page = (id: string, fields: Partial<OwnPageJson>): OwnPageJson => ({
    id,
    slug: id,
    title: {},
    text: {},
    published: true,
    bot: true,
    in_menu: false,
    in_footer: false,
    created_at: seededAt,
    updated_at: seededAt,
    ...fields,
  });
  // placeLinks does not run on the seed, so the switches and the links must be kept in agreement
  // by hand: the returns page has "in_footer" and a footer link, the regions draft "in_menu" and a
  // menu link.
  return {
    pages: [
      page(`${siteId}-returns`, {
        slug: 'vozvrat-i-obmen',
        title: { ru: 'Возврат и обмен', ky: 'Кайтаруу жана алмаштыруу' },
        text: {
          ru: 'Вернуть или обменять товар можно в течение 14 дней.\n\n## Как вернуть\n- напишите нам в чат\n- привезите товар в пункт выдачи',
        },
        in_footer: true,
      }),
      page(`${siteId}-regions`, {
        slug: 'dostavka-po-regionam',
        title: { ru: 'Доставка по регионам' },
        text: { ru: 'Отправляем заказы в Ош, Каракол и Нарын.' },
        published: false,
        in_menu: true,
      }),
    ],
    menu: [
      ...ready,
      { kind: 'deals' },
      // A kind newer than this app version: the editor leaves it out, the other list keeps it.
      { kind: 'blog' },
      { kind: 'page', page_id: `${siteId}-regions` },
    ],
    footer: [
      { kind: 'contacts' },
      { kind: 'track' },
      { kind: 'page', page_id: `${siteId}-returns` },
      // A page deleted elsewhere: its link is still listed.
      { kind: 'page', page_id: `${siteId}-old-sale` },
      { kind: 'terms' },
      { kind: 'privacy' },
    ],
    next: 1,
  };
};

/** The own pages and links of the site in the path; a site of another business is a 404. */
export const sitePagesState = (c: Context, data: DemoData): SitePagesState => {
  const siteId = c.req.param('siteId') ?? '';
  const site = data.sites.find((s) => s.id === siteId);
  if (site === undefined) throw notFound(`No site "${siteId}".`);
  let book = books.get(data);
  if (book === undefined) {
    book = new Map();
    books.set(data, book);
  }
  let state = book.get(siteId);
  if (state === undefined) {
    // Runs only when the site has no state yet; seeding again would throw away the changes made
    // since. Only the demo site gets the sample pages.
    state = seededState(siteId, site.id === demoSite.id);
    book.set(siteId, state);
  }
  return state;
};

/** The ready pages a new one may start from, filled with the site's name. */
const startersOf = (name: string) => [
  {
    slug: 'vozvrat-i-obmen',
    title: 'Возврат и обмен',
    text: `Магазин «${name}» принимает возврат в течение 14 дней.\n\n## Условия\n- товар не был в носке\n- сохранены бирки`,
  },
  {
    slug: 'o-nas',
    title: 'О нас',
    text: `«${name}» привозит одежду и обувь из Турции.\n\nПишите нам в чат — ответим на любой вопрос.`,
  },
];

const readInput = async (c: Context): Promise<OwnPageInput> => {
  let input: OwnPageInput;
  try {
    input = OwnPageInput.fromJson(await readJsonObject(c));
  } catch (e) {
    // Errors raised while reading the body already carry their status and message and pass
    // through. Any other failure means that the record's reader refused the fields, and becomes a
    // 400.
    if (e instanceof DemoError) throw e;
    throw badRequest('The page needs "slug", "title", "text" and the four switches.');
  }
  if (!slugPattern.test(input.slug) || input.slug.length > 60) {
    throw badRequest('The address can have lower-case Latin letters, digits and hyphens.');
  }
  // Russian is the one language a title must have; the text has no such rule.
  if ((input.title.ru ?? '').trim() === '') throw badRequest('The page needs a Russian title.');
  // A language may be left out, but one that is sent must not be blank. A text of { ru: "x", ky: "
  // " } is refused with "ky" in the message.
  const blank = [...Object.entries(input.title), ...Object.entries(input.text)].find(
    ([, text]) => text.trim() === '',
  );
  if (blank !== undefined) throw badRequest(`The "${blank[0]}" text is blank.`);
  // The limit holds for each language by itself, and exactly 10,000 characters still pass. Titles
  // are not measured.
  const long = Object.entries(input.text).find(([, text]) => text.length > maxText);
  if (long !== undefined) throw badRequest(`The "${long[0]}" text is too long.`);
  return input;
};

const linksTo = (id: string) => (item: NavItemJson) => item.kind === 'page' && item.page_id === id;

/** A page in the menu or footer gets its link at the end; one taken out loses it. */
const placeLinks = (state: SitePagesState, page: OwnPageJson) => {
  // Adds or removes only when the list and the switch disagree. A page that is already linked
  // keeps its position, so saving it again does not move it to the end of the menu.
  const place = (list: NavItemJson[], wanted: boolean): NavItemJson[] => {
    const has = list.some(linksTo(page.id));
    if (wanted && !has) return [...list, { kind: 'page', page_id: page.id }];
    if (!wanted && has) return list.filter((item) => !linksTo(page.id)(item));
    return list;
  };
  // The list may come back as a new array, so it has to be assigned to the state.
  state.menu = place(state.menu, page.in_menu);
  state.footer = place(state.footer, page.in_footer);
};

/**
 * Called after sitePagesState in each write, so an unknown site is a 404 even for a user without
 * the right.
 */
const need = (data: DemoData) => {
  if (!data.permissions.includes('settings.write')) throw needsRight('settings.write');
};

/** The own pages of a site with the starters: listed, created, replaced and deleted. */
export const registerOwnPageRoutes: RegisterRoutes = (app, data) => {
  const base = '/v1/admin/sites/:siteId/own-pages';
  const siteName = (c: Context) =>
    data.sites.find((s) => s.id === c.req.param('siteId'))?.name ?? '';

  app.get(base, (c) => {
    const state = sitePagesState(c, data);
    return c.json({ pages: state.pages, starters: startersOf(siteName(c)) });
  });

  app.post(base, async (c) => {
    const state = sitePagesState(c, data);
    need(data);
    const input = await readInput(c);
    // Slugs are unique within one site only; another site may use the same address.
    if (state.pages.some((page) => page.slug === input.slug)) {
      throw new DemoError(409, 'slug_taken', 'Another page has this address.');
    }
    const now = DateTime.now().toUtc().toIsoString();
    // The id and the times come after the spread, so they are set here whatever the input holds.
    const page: OwnPageJson = {
      ...(input.toJson() as Omit<OwnPageJson, 'id' | 'created_at' | 'updated_at'>),
      id: `page-${String(state.next++)}`,
      created_at: now,
      updated_at: now,
    };
    state.pages.push(page);
    placeLinks(state, page);
    return c.json(page, 201);
  });

  app.put(`${base}/:pageId`, async (c) => {
    const state = sitePagesState(c, data);
    need(data);
    const index = state.pages.findIndex((page) => page.id === c.req.param('pageId'));
    // An unknown id gives index -1, and reading that position gives undefined, so the check below
    // covers a missing page.
    const old = state.pages[index];
    if (old === undefined) throw notFound('This page is gone.');
    const input = await readInput(c);
    // The page itself is left out of the comparison; otherwise it could not be saved without
    // changing its address.
    if (state.pages.some((page) => page.slug === input.slug && page.id !== old.id)) {
      throw new DemoError(409, 'slug_taken', 'Another page has this address.');
    }
    // The order of the spreads matters: the old page supplies the id and creation time, the input
    // replaces the editable fields, and the update time is set last.
    const page: OwnPageJson = {
      ...old,
      ...(input.toJson() as Omit<OwnPageJson, 'id' | 'created_at' | 'updated_at'>),
      updated_at: DateTime.now().toUtc().toIsoString(),
    };
    state.pages[index] = page;
    placeLinks(state, page);
    return c.json(page);
  });

  app.delete(`${base}/:pageId`, (c) => {
    const state = sitePagesState(c, data);
    need(data);
    const id = c.req.param('pageId');
    if (!state.pages.some((page) => page.id === id)) throw notFound('This page is gone.');
    state.pages = state.pages.filter((page) => page.id !== id);
    // Both lists are cleaned whatever the page's switches say, so no link to it can stay behind.
    state.menu = state.menu.filter((item) => !linksTo(id)(item));
    state.footer = state.footer.filter((item) => !linksTo(id)(item));
    return c.body(null, 204);
  });
};
