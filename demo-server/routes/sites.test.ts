// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ApiError } from '@/api/generated/models/error_envelope';
import { Me } from '@/api/generated/models/me';
import { Site } from '@/api/generated/models/site';
import { SiteList } from '@/api/generated/models/site_list';
import { createDemoApp } from '../app';

const token = 'test-token';
const auth = { authorization: `Bearer ${token}` };

const post = (app: ReturnType<typeof createDemoApp>, body: unknown) =>
  app.request('/v1/admin/sites', {
    method: 'POST',
    headers: { ...auth, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

const codeOf = async (res: Response) => ApiError.fromJson(await res.json()).error.code;

describe('demo sites', () => {
  it('lists the demo site as the app reads it', async () => {
    const app = createDemoApp({ token });
    const res = await app.request('/v1/admin/sites', { headers: auth });
    expect(res.status).toBe(200);
    const list = SiteList.fromJson(await res.json());
    expect(list.sites.map((site) => [site.id, site.name, site.currency])).toEqual([
      ['demo', 'Demo Boutique', 'KGS'],
    ]);
  });

  it('answers one site, and 404 for a site it does not have', async () => {
    const app = createDemoApp({ token });
    const res = await app.request('/v1/admin/sites/demo', { headers: auth });
    const site = Site.fromJson(await res.json());
    expect([site.slug, site.url]).toEqual(['demo', 'https://demo.zarnik.test/']);
    const missing = await app.request('/v1/admin/sites/nope', { headers: auth });
    expect(missing.status).toBe(404);
    expect(await codeOf(missing)).toBe('not_found');
  });

  it('makes a site that the list, the site call and the account then know', async () => {
    const app = createDemoApp({ token });
    const res = await post(app, { name: ' Aida Shop ', slug: 'aida-shop' });
    expect(res.status).toBe(201);
    const site = Site.fromJson(await res.json());
    expect([site.name, site.slug, site.currency]).toEqual(['Aida Shop', 'aida-shop', 'KGS']);
    const again = await app.request(`/v1/admin/sites/${site.id}`, { headers: auth });
    expect(Site.fromJson(await again.json()).equals(site)).toBe(true);
    const list = SiteList.fromJson(
      await (await app.request('/v1/admin/sites', { headers: auth })).json(),
    );
    expect(list.sites.map((s) => s.id)).toEqual(['demo', site.id]);
    const me = Me.fromJson(await (await app.request('/v1/me', { headers: auth })).json());
    expect(me.siteIds).toEqual(['demo', site.id]);
    // Another app starts again from the seed.
    const fresh = await createDemoApp({ token }).request('/v1/admin/sites', { headers: auth });
    expect(SiteList.fromJson(await fresh.json()).sites).toHaveLength(1);
  });

  it('takes the currency when given', async () => {
    const res = await post(createDemoApp({ token }), {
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
    const res = await post(createDemoApp({ token }), body);
    expect(res.status).toBe(status);
    expect(await codeOf(res)).toBe(code);
  });

  it('needs the token', async () => {
    const res = await createDemoApp({ token }).request('/v1/admin/sites');
    expect(res.status).toBe(401);
  });
});
