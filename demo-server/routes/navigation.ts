/*
 * Reads and replaces a site's menu and footer, which live in the page state shared with the
 * own-page routes. A PUT checks the right, the form of both lists and the links that must be
 * there, and only then writes. Afterwards it sets each own page's `in_menu` and `in_footer` from
 * the new lists, so these flags follow the links.
 */
import { badRequest, needsRight, readJsonObject } from '../errors';
import type { RegisterRoutes } from '../types';
import { sitePagesState, type NavItemJson } from './own_pages';

/**
 * Builds new links from `kind` and `page_id` alone, so other keys in the body are dropped. The key
 * is only used to name the list in the error text.
 */
const readItems = (value: unknown, key: string): NavItemJson[] => {
  if (!Array.isArray(value)) throw badRequest(`"${key}" needs a list of links.`);
  return value.map((item: unknown) => {
    // The null check is needed because `typeof null` is also 'object'.
    if (typeof item !== 'object' || item === null)
      throw badRequest(`A "${key}" link is not an object.`);
    const { kind, page_id: pageId } = item as Record<string, unknown>;
    if (typeof kind !== 'string' || kind === '') throw badRequest(`A "${key}" link has no kind.`);
    if (pageId !== undefined && typeof pageId !== 'string') {
      throw badRequest(`A "${key}" link's "page_id" is not a text.`);
    }
    return pageId === undefined ? { kind } : { kind, page_id: pageId };
  });
};

/** The storefront's menu and footer, read and replaced whole; own pages follow their links. */
export const registerNavigationRoutes: RegisterRoutes = (app, data) => {
  const base = '/v1/admin/sites/:siteId/navigation';

  app.get(base, (c) => {
    const state = sitePagesState(c, data);
    return c.json({ menu: state.menu, footer: state.footer });
  });

  app.put(base, async (c) => {
    const state = sitePagesState(c, data);
    if (!data.permissions.includes('settings.write')) throw needsRight('settings.write');
    const body = await readJsonObject(c);
    const menu = readItems(body.menu, 'menu');
    const footer = readItems(body.footer, 'footer');
    // Only the footer counts here: a terms or privacy link in the menu does not replace the one in
    // the footer.
    for (const kind of ['terms', 'privacy']) {
      if (!footer.some((item) => item.kind === kind)) {
        throw badRequest(`The footer keeps the "${kind}" page.`);
      }
    }
    // `readItems` accepts a link without a page id, since other kinds need none, so the rule for
    // kind "page" is checked here.
    if ([...menu, ...footer].some((item) => item.kind === 'page' && item.page_id === undefined)) {
      throw badRequest('A page link needs its "page_id".');
    }
    // Nothing is written before this point, so a refused body leaves menu, footer and pages as
    // they were.
    state.menu = menu;
    state.footer = footer;
    const linked = (list: NavItemJson[], id: string) =>
      list.some((item) => item.kind === 'page' && item.page_id === id);
    // Goes over every page, not just the linked ones, so that a page dropped from a list gets its
    // flag set back to false.
    state.pages = state.pages.map((page) => ({
      ...page,
      in_menu: linked(menu, page.id),
      in_footer: linked(footer, page.id),
    }));
    return c.json({ menu, footer });
  });
};
