// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/api/generated/models/error_envelope';
import { Me } from '@/api/generated/models/me';
import { Session } from '@/api/generated/models/session';
import { Site } from '@/api/generated/models/site';
import { SiteFocus } from '@/api/generated/models/site_focus';
import { SiteList } from '@/api/generated/models/site_list';
import { SiteSetup } from '@/api/generated/models/site_setup';
import { SiteStatus } from '@/api/generated/models/site_status';
import { send, testApp, testToken as token, type DemoApp } from '../route_calls.fixture';

const auth = { authorization: `Bearer ${token}` };

const post = (app: DemoApp, body: unknown) => send(app, 'POST', '/v1/admin/sites', body);

const codeOf = async (res: Response) => ApiError.fromJson(await res.json()).error.code;

const listOf = async (app: DemoApp) =>
  SiteList.fromJson(await (await app.request('/v1/admin/sites', { headers: auth })).json()).sites;

const siteIdsOf = async (app: DemoApp) =>
  Me.fromJson(await (await app.request('/v1/me', { headers: auth })).json()).siteIds;

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('demo sites', () => {
  it("lists the owner's three sites as the app reads them, one of them suspended", async () => {
    const app = testApp();
    const res = await app.request('/v1/admin/sites', { headers: auth });
    expect(res.status).toBe(200);
    const list = SiteList.fromJson(await res.json());
    expect(list.sites.map((site) => [site.id, site.name, site.status, site.demo])).toEqual([
      ['demo', 'Demo Boutique', SiteStatus.active, null],
      ['tulip-corner', 'Tulip Corner', SiteStatus.active, null],
      ['old-bazaar', 'Old Bazaar Stall', SiteStatus.suspended, null],
    ]);
  });

  it('answers one site, and 404 for a site it does not have', async () => {
    const app = testApp();
    const res = await app.request('/v1/admin/sites/demo', { headers: auth });
    const site = Site.fromJson(await res.json());
    expect([site.slug, site.url]).toEqual(['demo', 'https://demo.zarnik.test/']);
    const missing = await app.request('/v1/admin/sites/nope', { headers: auth });
    expect(missing.status).toBe(404);
    expect(await codeOf(missing)).toBe('not_found');
  });

  it('makes a site that the list, the site call and the account then know', async () => {
    const app = testApp();
    const res = await post(app, { name: ' Aida Shop ', slug: 'aida-shop' });
    expect(res.status).toBe(201);
    const site = Site.fromJson(await res.json());
    expect([site.name, site.slug, site.currency]).toEqual(['Aida Shop', 'aida-shop', 'KGS']);
    const again = await app.request(`/v1/admin/sites/${site.id}`, { headers: auth });
    expect(Site.fromJson(await again.json()).equals(site)).toBe(true);
    const list = SiteList.fromJson(
      await (await app.request('/v1/admin/sites', { headers: auth })).json(),
    );
    expect(list.sites.map((s) => s.id)).toEqual(['demo', 'tulip-corner', 'old-bazaar', site.id]);
    expect(await siteIdsOf(app)).toEqual(['demo', 'tulip-corner', 'old-bazaar', site.id]);
    // Another app starts again from the seed.
    expect((await listOf(testApp())).map((s) => s.id)).toEqual([
      'demo',
      'tulip-corner',
      'old-bazaar',
    ]);
  });

  it('takes the currency when given', async () => {
    const res = await post(testApp(), {
      name: 'Dollars',
      slug: 'usd-shop',
      currency: 'USD',
    });
    expect(Site.fromJson(await res.json()).currency).toBe('USD');
  });

  it.each([
    ['a taken address', { name: 'Twin', slug: 'demo' }, 409, 'slug_taken'],
    ['an address with a double hyphen', { name: 'X', slug: 'a--b' }, 400, 'bad_request'],
    ['an address too short', { name: 'X', slug: 'ab' }, 400, 'bad_request'],
    ['a blank name', { name: '  ', slug: 'blank' }, 400, 'bad_request'],
    ['a body without a slug', { name: 'X' }, 400, 'bad_request'],
  ])('refuses %s', async (_, body, status, code) => {
    const res = await post(testApp(), body);
    expect(res.status).toBe(status);
    expect(await codeOf(res)).toBe(code);
  });

  it('makes one sample site, listed and known to the account, and answers it again', async () => {
    const app = testApp();
    const first = await send(app, 'POST', '/v1/admin/sites/demo');
    expect(first.status).toBe(201);
    const sample = Site.fromJson(await first.json());
    expect([sample.demo, sample.name]).toEqual([true, 'Sample shop']);
    const again = await send(app, 'POST', '/v1/admin/sites/demo');
    expect(again.status).toBe(200);
    expect(Site.fromJson(await again.json()).id).toBe(sample.id);
    expect((await listOf(app)).filter((s) => s.demo === true).map((s) => s.id)).toEqual([
      sample.id,
    ]);
    expect(await siteIdsOf(app)).toContain(sample.id);
  });

  it('removes the sample, and only the sample', async () => {
    const app = testApp();
    const sample = Site.fromJson(await (await send(app, 'POST', '/v1/admin/sites/demo')).json());
    const own = await send(app, 'DELETE', '/v1/admin/sites/tulip-corner');
    expect([own.status, await codeOf(own)]).toEqual([409, 'not_sample']);
    const gone = await send(app, 'DELETE', `/v1/admin/sites/${sample.id}`);
    expect(gone.status).toBe(204);
    expect((await listOf(app)).map((s) => s.id)).toEqual(['demo', 'tulip-corner', 'old-bazaar']);
    expect(await siteIdsOf(app)).toEqual(['demo', 'tulip-corner', 'old-bazaar']);
    const twice = await send(app, 'DELETE', `/v1/admin/sites/${sample.id}`);
    expect([twice.status, await codeOf(twice)]).toEqual([404, 'not_found']);
    // A sample made after the removal is a fresh one.
    const next = await send(app, 'POST', '/v1/admin/sites/demo');
    expect(next.status).toBe(201);
  });

  it("keeps each business to its own sites, and the sample's removal to the owner", async () => {
    const app = testApp();
    const sample = Site.fromJson(await (await send(app, 'POST', '/v1/admin/sites/demo')).json());
    const member = { authorization: `Bearer member-${token}` };
    const refused = await app.request(`/v1/admin/sites/${sample.id}`, {
      method: 'DELETE',
      headers: member,
    });
    expect([refused.status, await codeOf(refused)]).toEqual([403, 'forbidden']);

    // A new number signs up into a business of its own, without sites.
    const signUp = await app.request('/v1/auth/phone/verify', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        phone: '+996700123456',
        code: '123456',
        accept_terms: true,
        answers: { locale: 'en' },
        device: { id: 'dev-1', platform: 'android' },
      }),
    });
    const newcomer = { authorization: `Bearer ${Session.fromJson(await signUp.json()).token}` };
    const list = await app.request('/v1/admin/sites', { headers: newcomer });
    expect(SiteList.fromJson(await list.json()).sites).toEqual([]);
    const other = await app.request('/v1/admin/sites/tulip-corner', { headers: newcomer });
    expect(other.status).toBe(404);
  });

  it('keeps a focus per seeded site and takes the set-up choices one at a time', async () => {
    const app = testApp();
    const setupAfter = async (siteId: string, body: unknown) => {
      const res = await send(app, 'PATCH', `/v1/admin/sites/${siteId}/setup`, body);
      expect(res.status).toBe(200);
      return SiteSetup.fromJson(await res.json());
    };
    // An empty change answers the set-up as it stands.
    expect((await setupAfter('demo', {})).focus).toBe(SiteFocus.site);
    expect((await setupAfter('tulip-corner', {})).focus).toBe(SiteFocus.store);
    expect((await setupAfter('old-bazaar', {})).focus).toBe(SiteFocus.social);

    const made = Site.fromJson(await (await post(app, { name: 'New', slug: 'new-one' })).json());
    const social = await setupAfter(made.id, { focus: 'social' });
    expect([social.focus, social.hidden]).toEqual([SiteFocus.social, false]);
    const hidden = await setupAfter(made.id, { hidden: true });
    expect([hidden.focus, hidden.hidden]).toEqual([SiteFocus.social, true]);
  });

  it.each([
    ['an unknown site', '/v1/admin/sites/nope/setup', { focus: 'store' }, 404, 'not_found'],
    ['a focus of the wrong kind', '/v1/admin/sites/demo/setup', { focus: 3 }, 400, 'bad_request'],
  ])('refuses a set-up change for %s', async (_, path, body, status, code) => {
    const res = await send(testApp(), 'PATCH', path, body);
    expect([res.status, await codeOf(res)]).toEqual([status, code]);
  });

  it('carries a maintenance notice in every user record while the setting gives one', async () => {
    const meOf = async () =>
      Me.fromJson(await (await testApp().request('/v1/me', { headers: auth })).json());
    expect((await meOf()).maintenance).toBeNull();
    vi.stubEnv('DEMO_MAINTENANCE', ' Planned works tonight from 23:00 ');
    expect((await meOf()).maintenance?.text).toBe('Planned works tonight from 23:00');
  });

  it('needs the token', async () => {
    const res = await testApp().request('/v1/admin/sites');
    expect(res.status).toBe(401);
  });
});
