import type { Context } from 'hono';
import { CreateSiteRequest } from '@/api/generated/models/create_site_request';
import { DateTime } from '@/api/records';
import { DemoError, badRequest, notFound, readJsonObject } from '../errors';
import { seedClock } from '../seed/clock';
import { siteOf } from '../seed/sites';
import type { RegisterRoutes } from '../types';

/** The server's own rule for web-address names: 3 to 40 of a-z, 0-9 and single inner hyphens. */
const validSlug = (slug: string) =>
  slug.length >= 3 &&
  slug.length <= 40 &&
  /^[a-z0-9]([a-z0-9-]*[a-z0-9])?$/.test(slug) &&
  !slug.includes('--');

const readCreateSite = async (c: Context) => {
  const json = await readJsonObject(c);
  try {
    return CreateSiteRequest.fromJson(json);
  } catch (e) {
    throw badRequest(e instanceof Error ? e.message : 'The body has the wrong shape.');
  }
};

/**
 * The sites of the demo business: the list, one site, and making a site. Whole sites are kept
 * here by id; the business's own list (`data.sites`, which the account answers read) gets each
 * new site too, so the signed-in user's site ids include it.
 */
export const registerSitesRoutes: RegisterRoutes = (app, data) => {
  const made = seedClock().ago(120);
  const sites = new Map(data.sites.map((basics) => [basics.id, siteOf(basics, made)]));
  const siteJson = (siteId: string) => {
    const site = sites.get(siteId);
    if (!site) throw notFound(`No site "${siteId}".`);
    return site;
  };

  app.get('/v1/admin/sites', (c) => c.json({ sites: data.sites.map((s) => siteJson(s.id)) }));

  app.get('/v1/admin/sites/:siteId', (c) => c.json(siteJson(c.req.param('siteId'))));

  app.post('/v1/admin/sites', async (c) => {
    const body = await readCreateSite(c);
    const name = body.name.trim();
    const slug = body.slug.trim();
    if (name === '') throw badRequest('The site needs a name.');
    if (!validSlug(slug)) throw badRequest('Use 3 to 40 of a-z, 0-9 and single hyphens.');
    if ([...sites.values()].some((site) => site.slug === slug)) {
      throw new DemoError(409, 'slug_taken', 'This web address is taken.');
    }
    const basics = { id: `site-${slug}`, name, currency: body.currency ?? 'KGS' };
    const site = siteOf(basics, DateTime.now().toUtc(), slug);
    sites.set(basics.id, site);
    data.sites.push(basics);
    return c.json(site, 201);
  });
};
