import type { Context } from 'hono';
import { CreateSiteRequest } from '@/api/generated/models/create_site_request';
import { SiteSaleStep } from '@/api/generated/models/site_sale_step';
import { SiteSaleStepId } from '@/api/generated/models/site_sale_step_id';
import { SiteSetup } from '@/api/generated/models/site_setup';
import { SiteSetupStep } from '@/api/generated/models/site_setup_step';
import { SiteSetupStepId } from '@/api/generated/models/site_setup_step_id';
import { UpdateSiteSetupRequest } from '@/api/generated/models/update_site_setup_request';
import { DateTime } from '@/api/records';
import { DemoError, badRequest, notFound, readJsonObject } from '../errors';
import { seedClock } from '../seed/clock';
import { keepSiteRecords, withSettingsHistory } from '../seed/site_settings_store';
import { siteOf, siteSetupOf, siteSetupsOf, type SiteBasics } from '../seed/sites';
import type { RegisterRoutes } from '../types';
import { withWhatTheSiteHas } from './site_data';

/** The server's own rule for web-address names: 3 to 40 of a-z, 0-9 and single inner hyphens. */
const validSlug = (slug: string) =>
  slug.length >= 3 &&
  slug.length <= 40 &&
  /^[a-z0-9]([a-z0-9-]*[a-z0-9])?$/.test(slug) &&
  !slug.includes('--');

/** Reads a request body with a record's reader; a body of the wrong shape is a 400. */
const readBody = async <T>(c: Context, read: (json: unknown) => T): Promise<T> => {
  const json = await readJsonObject(c);
  try {
    return read(json);
  } catch (e) {
    throw badRequest(e instanceof Error ? e.message : 'The body has the wrong shape.');
  }
};

/** The sample site's name and web address; a second sample gets a number. */
const sampleName = 'Sample shop';
const sampleSlug = (taken: (slug: string) => boolean) => {
  for (let n = 1; ; n++) {
    const slug = n === 1 ? 'sample-shop' : `sample-shop-${n}`;
    if (!taken(slug)) return slug;
  }
};

/** The set-up with the user's choices of one change applied. */
const changedSetup = (setup: SiteSetup, change: UpdateSiteSetupRequest): SiteSetup =>
  SiteSetup.create({
    focus: change.focus ?? setup.focus,
    storeSteps: setup.storeSteps,
    socialSteps: setup.socialSteps,
    steps: setup.steps.map((step) =>
      change.instagramDone === true && step.id === SiteSetupStepId.instagram
        ? SiteSetupStep.create({ id: step.id, done: true })
        : step,
    ),
    hidden: change.hidden ?? setup.hidden,
    saleSteps: setup.saleSteps.map((step) =>
      change.shared === true && step.id === SiteSaleStepId.share
        ? SiteSaleStep.create({ id: step.id, done: true })
        : step,
    ),
    saleHidden: change.saleHidden ?? setup.saleHidden,
  });

/**
 * The sites of the demo business: the list, one site, making a site or the sample site, removing
 * the sample, and the user's set-up choices. Whole sites are kept here by id; the business's own
 * list (`data.sites`, which the account answers read) follows every site made or removed, so the
 * signed-in user's site ids do too.
 */
export const registerSitesRoutes: RegisterRoutes = (app, data) => {
  const made = seedClock().ago(120);
  // Every business's sites, by id; a request sees only those of its own business.
  const sites = new Map(
    data.sites.map((basics) => [basics.id, withSettingsHistory(siteOf(basics, made))]),
  );
  // The settings routes change these records in place.
  keepSiteRecords(data, sites);
  const siteJson = (siteId: string) => {
    const site = data.sites.some((s) => s.id === siteId) ? sites.get(siteId) : undefined;
    if (!site) throw notFound(`No site "${siteId}".`);
    return site;
  };
  const slugTaken = (slug: string) => [...sites.values()].some((site) => site.slug === slug);
  const add = (basics: SiteBasics, slug: string) => {
    const site = withSettingsHistory(siteOf(basics, DateTime.now().toUtc(), slug));
    sites.set(basics.id, site);
    data.sites.push(basics);
    return site;
  };

  app.get('/v1/admin/sites', (c) => c.json({ sites: data.sites.map((s) => siteJson(s.id)) }));

  app.get('/v1/admin/sites/:siteId', (c) => c.json(siteJson(c.req.param('siteId'))));

  app.post('/v1/admin/sites', async (c) => {
    const body = await readBody(c, (json) => CreateSiteRequest.fromJson(json));
    const name = body.name.trim();
    const slug = body.slug.trim();
    if (name === '') throw badRequest('The site needs a name.');
    if (!validSlug(slug)) throw badRequest('Use 3 to 40 of a-z, 0-9 and single hyphens.');
    if (slugTaken(slug)) throw new DemoError(409, 'slug_taken', 'This web address is taken.');
    return c.json(add({ id: `site-${slug}`, name, currency: body.currency ?? 'KGS' }, slug), 201);
  });

  // The sample site, made up data that reaches no customer. A business has one at most: asking
  // again answers the one it has.
  app.post('/v1/admin/sites/demo', (c) => {
    const sample = data.sites.find((s) => s.demo === true);
    if (sample !== undefined) return c.json(siteJson(sample.id), 200);
    const slug = sampleSlug(slugTaken);
    return c.json(add({ id: slug, name: sampleName, currency: 'KGS', demo: true }, slug), 201);
  });

  // Only the sample goes this way, and only its owner removes it; a site of the business's own
  // is removed by its deletion request, which asks for a confirmation first.
  app.delete('/v1/admin/sites/:siteId', (c) => {
    const siteId = c.req.param('siteId');
    const index = data.sites.findIndex((s) => s.id === siteId);
    const basics = data.sites[index];
    if (basics === undefined) throw notFound(`No site "${siteId}".`);
    if (!data.accounts.current.owner) {
      throw new DemoError(403, 'forbidden', 'Only the owner of the business removes the sample.');
    }
    if (basics.demo !== true) {
      throw new DemoError(409, 'not_sample', 'Only the sample site can be removed this way.');
    }
    data.sites.splice(index, 1);
    sites.delete(siteId);
    siteSetupsOf(data).delete(siteId);
    return c.body(null, 204);
  });

  app.patch('/v1/admin/sites/:siteId/setup', async (c) => {
    const siteId = c.req.param('siteId');
    siteJson(siteId);
    const change = await readBody(c, (json) => UpdateSiteSetupRequest.fromJson(json));
    const setup = changedSetup(siteSetupOf(data, siteId), change);
    siteSetupsOf(data).set(siteId, setup);
    const basics = data.sites.find((one) => one.id === siteId);
    return c.json(
      (basics === undefined ? setup : withWhatTheSiteHas(data, basics, setup)).toJson(),
    );
  });
};
