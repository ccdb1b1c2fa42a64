import { DemoError, badRequest, notFound, readJsonObject } from '../errors';
import type { DemoData } from '../seed';
import { demoSite } from '../seed/business';
import {
  demoInstagramPosts,
  instagramDraftJson,
  instagramPageSize,
  instagramPostJson,
} from '../seed/instagram_posts';
import type { RegisterRoutes } from '../types';
import { needCatalogWrite } from './catalog_changes';
import { siteOf } from './paging';
import { connectedPagesOf } from './social_pages';

// Products from the site's Instagram posts: the posts page by page, and the AI's reading of one.
// The product itself is made by the own-product route, which keeps the post it came from.

/** The sites whose Instagram sign-in a test has made lapse, by demo app (its data object). */
const lapsedOf = new WeakMap<object, Set<string>>();
const lapsed = (data: object): Set<string> => {
  let ids = lapsedOf.get(data);
  if (ids === undefined) {
    ids = new Set();
    lapsedOf.set(data, ids);
  }
  return ids;
};

/** The site's Instagram page, whether its sign-in has lapsed, and whose posts it shows. */
const accountOf = (data: DemoData, site: ReturnType<typeof siteOf>) => {
  const page = connectedPagesOf(data, site).pages.find((p) => p.platform.value === 'instagram');
  if (page === undefined) return null;
  return { username: page.username, expired: page.needsReconnect || lapsed(data).has(site.id) };
};

/** The cursor of the page starting at `start`: the position of its first post. */
const cursorOf = (start: number): string => `after-${String(start)}`;

const startOf = (cursor: string | undefined): number => {
  if (cursor === undefined || cursor === '') return 0;
  const match = /^after-(\d{1,4})$/.exec(cursor);
  if (match === null) throw badRequest('"after" is not a cursor of this list.');
  return Number(match[1]);
};

export const registerInstagramImportRoutes: RegisterRoutes = (app, data) => {
  const base = '/v1/admin/sites/:siteId/own-products/instagram';

  app.get(base, (c) => {
    const site = siteOf(c, data);
    const start = startOf(c.req.query('after'));
    const account = accountOf(data, site);
    if (account === null) return c.json({ connected: false, username: '', posts: [] });
    if (account.expired) {
      return c.json({ connected: true, username: account.username, posts: [], expired: true });
    }
    // Only the demo site's account has posted; another site's is new.
    const posts = site.id === demoSite.id ? demoInstagramPosts : [];
    const end = start + instagramPageSize;
    return c.json({
      connected: true,
      username: account.username,
      posts: posts.slice(start, end).map((post) => instagramPostJson(data, post)),
      ...(end < posts.length ? { next: cursorOf(end) } : {}),
    });
  });

  app.post(`${base}/read`, async (c) => {
    const site = siteOf(c, data);
    needCatalogWrite(data);
    const body = await readJsonObject(c);
    const postId = body.post_id;
    if (typeof postId !== 'string' || postId === '') throw badRequest('"post_id" is empty.');
    const account = accountOf(data, site);
    if (account === null || account.expired) {
      throw new DemoError(409, 'instagram_disconnected', 'Connect Instagram again first.');
    }
    const post = site.id === demoSite.id ? demoInstagramPosts.find((p) => p.id === postId) : null;
    if (post === undefined || post === null) throw notFound('No such post.');
    return c.json(instagramDraftJson(data, post));
  });

  // Test switch: makes a site's Instagram sign-in lapse ("expired": true) or puts it back.
  app.put('/v1/admin/demo/instagram', async (c) => {
    const body = await readJsonObject(c);
    const siteId = typeof body.site_id === 'string' ? body.site_id : demoSite.id;
    if (!data.sites.some((one) => one.id === siteId)) throw notFound('No such site.');
    if (body.expired === true) lapsed(data).add(siteId);
    else lapsed(data).delete(siteId);
    return c.body(null, 204);
  });
};
