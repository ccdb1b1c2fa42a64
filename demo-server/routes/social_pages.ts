import { ArrivalRule } from '@/api/generated/models/arrival_rule';
import { InstagramConnect } from '@/api/generated/models/instagram_connect';
import { SocialPage } from '@/api/generated/models/social_page';
import { SocialPageList } from '@/api/generated/models/social_page_list';
import { SocialPageUpdate } from '@/api/generated/models/social_page_update';
import { badRequest, needsRight, notFound, readJsonObject } from '../errors';
import type { DemoData } from '../seed';
import { siteRecordsOf } from '../seed/site_records';
import type { RegisterRoutes } from '../types';
import { siteOf } from './paging';

// A site's social pages with disconnecting one, and the start of an Instagram sign-in.

const need = (data: DemoData, right: string) => {
  if (!data.permissions.includes(right)) throw needsRight(right);
};

/** The pages each site has disconnected, by site id. */
const removedOf = new WeakMap<object, Map<string, Set<string>>>();
const removed = (data: object, siteId: string): Set<string> => {
  let bySite = removedOf.get(data);
  if (bySite === undefined) {
    bySite = new Map();
    removedOf.set(data, bySite);
  }
  let ids = bySite.get(siteId);
  if (ids === undefined) {
    ids = new Set();
    bySite.set(siteId, ids);
  }
  return ids;
};

/** The pages each site has changed since the seed, by site id, then by page id. */
const editedOf = new WeakMap<object, Map<string, Map<string, SocialPage>>>();
const edited = (data: object, siteId: string): Map<string, SocialPage> => {
  let bySite = editedOf.get(data);
  if (bySite === undefined) {
    bySite = new Map();
    editedOf.set(data, bySite);
  }
  let pages = bySite.get(siteId);
  if (pages === undefined) {
    pages = new Map();
    bySite.set(siteId, pages);
  }
  return pages;
};

/** The site's pages as they stand: the seed's with their changes, less those disconnected since. */
export const connectedPagesOf = (
  data: DemoData,
  site: ReturnType<typeof siteOf>,
): SocialPageList => {
  const list = siteRecordsOf(data, site).socialPages;
  const gone = removed(data, site.id);
  const changes = edited(data, site.id);
  return SocialPageList.create({
    ...list,
    pages: list.pages.filter((p) => !gone.has(p.id)).map((p) => changes.get(p.id) ?? p),
  });
};

/** Writes a changed page over the one the site has. */
export const keepPage = (data: DemoData, siteId: string, page: SocialPage): void => {
  edited(data, siteId).set(page.id, page);
};

/** One of the site's connected pages, or the "not found" answer. */
export const connectedPage = (
  data: DemoData,
  site: ReturnType<typeof siteOf>,
  pageId: string,
): SocialPage => {
  const page = connectedPagesOf(data, site).pages.find((p) => p.id === pageId);
  if (page === undefined) throw notFound('This page is already disconnected.');
  return page;
};

const timeOfDay = /^([01]\d|2[0-3]):[0-5]\d$/;

/** Refuses posting times the server would not keep: "HH:MM", each once, at most 12. */
const checkSlots = (slots: readonly string[]) => {
  if (slots.length > 12) throw badRequest('A page has at most 12 posting times.');
  if (slots.some((s) => !timeOfDay.test(s))) throw badRequest('A posting time is "HH:MM".');
  if (new Set(slots).size !== slots.length) throw badRequest('A posting time is given twice.');
};

/** Refuses a new-arrivals rule out of its bounds. */
const checkRule = (rule: ArrivalRule) => {
  if (rule.perDay < 1 || rule.perDay > 20) throw badRequest('Products a day: 1 to 20.');
  if (rule.perPost < 1 || rule.perPost > 9) throw badRequest('Products per post: 1 to 9.');
  if (rule.priceMin !== null && rule.priceMax !== null && rule.priceMax < rule.priceMin) {
    throw badRequest('The lowest price is over the highest.');
  }
};

/** Reads a request body as a record, or answers "bad request". */
const readBody = async <T>(
  c: Parameters<typeof readJsonObject>[0],
  read: (json: unknown) => T,
): Promise<T> => {
  const json = await readJsonObject(c);
  try {
    return read(json);
  } catch {
    throw badRequest('The body does not read.');
  }
};

export const registerSocialPageRoutes: RegisterRoutes = (app, data) => {
  const base = '/v1/admin/sites/:siteId/social-pages';

  app.get(base, (c) => {
    const site = siteOf(c, data);
    return c.json(connectedPagesOf(data, site).toJson());
  });

  app.delete(`${base}/:pageId`, (c) => {
    need(data, 'settings.write');
    const site = siteOf(c, data);
    const pageId = c.req.param('pageId');
    const known = connectedPagesOf(data, site).pages.some((p) => p.id === pageId);
    if (!known) throw notFound('No such page.');
    removed(data, site.id).add(pageId);
    return c.body(null, 204);
  });

  // A change of the page's settings: only the fields given are written.
  app.patch(`${base}/:pageId`, async (c) => {
    need(data, 'settings.write');
    const site = siteOf(c, data);
    const page = connectedPage(data, site, c.req.param('pageId'));
    const change = await readBody(c, (json) => SocialPageUpdate.fromJson(json));
    if (change.slots !== null) checkSlots(change.slots);
    const next = SocialPage.fromJson({ ...page.toJson(), ...change.toJson() });
    keepPage(data, site.id, next);
    return c.json(next.toJson());
  });

  app.put(`${base}/:pageId/arrivals`, async (c) => {
    need(data, 'settings.write');
    const site = siteOf(c, data);
    const page = connectedPage(data, site, c.req.param('pageId'));
    const rule = await readBody(c, (json) => ArrivalRule.fromJson(json));
    checkRule(rule);
    const next = SocialPage.fromJson({ ...page.toJson(), arrivals: rule.toJson() });
    keepPage(data, site.id, next);
    return c.json(rule.toJson());
  });

  // The sign-in happens on Instagram's own site; the demo points at a page of its own.
  app.post(`${base}/instagram`, (c) => {
    need(data, 'settings.write');
    siteOf(c, data);
    return c.json(
      InstagramConnect.create({ url: 'https://www.instagram.com/accounts/login/' }).toJson(),
    );
  });
};
