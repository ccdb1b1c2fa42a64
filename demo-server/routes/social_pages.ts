import { InstagramConnect } from '@/api/generated/models/instagram_connect';
import { SocialPageList } from '@/api/generated/models/social_page_list';
import { needsRight, notFound } from '../errors';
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

export const registerSocialPageRoutes: RegisterRoutes = (app, data) => {
  const base = '/v1/admin/sites/:siteId/social-pages';

  const pagesOf = (siteId: string, list: SocialPageList): SocialPageList => {
    const gone = removed(data, siteId);
    return SocialPageList.create({ ...list, pages: list.pages.filter((p) => !gone.has(p.id)) });
  };

  app.get(base, (c) => {
    const site = siteOf(c, data);
    return c.json(pagesOf(site.id, siteRecordsOf(data, site).socialPages).toJson());
  });

  app.delete(`${base}/:pageId`, (c) => {
    need(data, 'settings.write');
    const site = siteOf(c, data);
    const pageId = c.req.param('pageId');
    const known = pagesOf(site.id, siteRecordsOf(data, site).socialPages).pages.some(
      (p) => p.id === pageId,
    );
    if (!known) throw notFound('No such page.');
    removed(data, site.id).add(pageId);
    return c.body(null, 204);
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
