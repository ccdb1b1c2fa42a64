// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Delivery } from '@/api/generated/models/delivery';
import { ApiError } from '@/api/generated/models/error_envelope';
import { Site } from '@/api/generated/models/site';
import { SiteList } from '@/api/generated/models/site_list';
import { send, testApp, testToken as token, type DemoApp } from '../route_calls.fixture';

/**
 * Matches the account that registerSiteSettingsRoutes adds, which has every permission except
 * settings.owner.
 */
const manager = `manager-${token}`;
const member = `member-${token}`;

const siteOf = async (app: DemoApp, id: string) =>
  Site.fromJson(await (await send(app, 'GET', `/v1/admin/sites/${id}`)).json());

/**
 * Consumes the response body, so it can be called once per response.
 */
const codeOf = async (res: Response) => ApiError.fromJson(await res.json()).error.code;

/**
 * The route judges a picture by its content type and size, not its contents, so a few bytes are
 * enough.
 */
const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

/**
 * Calls the app directly because the body is raw bytes under a content type the test picks; "as"
 * chooses whose token signs the request.
 */
const putQr = (app: DemoApp, type: string, body: Uint8Array<ArrayBuffer>, as = token) =>
  app.request('/v1/admin/sites/demo/payment-qr', {
    method: 'PUT',
    headers: { authorization: `Bearer ${as}`, 'content-type': type },
    body,
  });

describe('site settings on the demo server', () => {
  it('changes only the keys sent, and the next read of the site has them', async () => {
    const app = testApp();
    const before = await siteOf(app, 'demo');
    const res = await send(app, 'PATCH', '/v1/admin/sites/demo', {
      name: 'Demo Boutique Bishkek',
      analytics: { ga4_id: 'G-AB12CD34', gtm_id: '', meta_pixel_id: '' },
    });
    expect(res.status).toBe(200);
    const after = await siteOf(app, 'demo');
    expect(after.name).toBe('Demo Boutique Bishkek');
    expect(after.analytics.ga4Id).toBe('G-AB12CD34');
    expect(after.paymentMethods).toEqual(before.paymentMethods);
    expect(after.orderSteps).toEqual(before.orderSteps);
    // A rename is written both to the site's record and to the business's list, so both reads are
    // checked.
    const list = SiteList.fromJson(await (await send(app, 'GET', '/v1/admin/sites')).json());
    expect(list.sites.find((s) => s.id === 'demo')?.name).toBe('Demo Boutique Bishkek');
  });

  // The name is trimmed before it is measured, so two spaces count as empty, and 100 is one above
  // the highest deposit percent.
  it.each([
    ['an empty name', { name: '  ' }, 400, 'bad_request'],
    ['no language', { languages: [] }, 400, 'bad_request'],
    ['a percent out of range', { deposit_percent: 100 }, 400, 'bad_request'],
  ])('refuses %s in the error envelope', async (_, body, status, code) => {
    const app = testApp();
    const res = await send(app, 'PATCH', '/v1/admin/sites/demo', body);
    expect(res.status).toBe(status);
    expect(await codeOf(res)).toBe(code);
  });

  it('lets a manager change the settings but not what only the owner changes', async () => {
    const app = testApp();
    const site = await siteOf(app, 'demo');
    // Sends the owner's transfer text back unchanged. The server compares it with the stored value
    // and refuses only a difference, so a form that submits all its fields still works for a
    // manager.
    const same = await send(
      app,
      'PATCH',
      '/v1/admin/sites/demo',
      { payment_mode: 'prepay', payment_transfer: site.paymentTransfer },
      manager,
    );
    expect(same.status).toBe(200);
    const changed = await send(
      app,
      'PATCH',
      '/v1/admin/sites/demo',
      { payment_transfer: 'Visa 4400 0000 0000 0000' },
      manager,
    );
    expect(changed.status).toBe(403);
    // The write permission is checked before the site or the body is looked at, so a valid name
    // makes no difference.
    const byMember = await send(app, 'PATCH', '/v1/admin/sites/demo', { name: 'X' }, member);
    expect(byMember.status).toBe(403);
    // The picture routes ask for settings.owner outright, with no comparison to what is stored.
    expect((await putQr(app, 'image/png', png, manager)).status).toBe(403);
  });

  it('keeps a saved delivery whole and answers it from then on', async () => {
    const app = testApp();
    const seeded = Delivery.fromJson(
      await (await send(app, 'GET', '/v1/admin/sites/demo/delivery')).json(),
    );
    // The PUT replaces the whole record, so the body starts from the seeded delivery and overrides
    // two fields.
    const body = { ...seeded.toJson(), ways: [], pickup_hours: '9:00–18:00' } as object;
    expect((await send(app, 'PUT', '/v1/admin/sites/demo/delivery', body)).status).toBe(200);
    const read = Delivery.fromJson(
      await (await send(app, 'GET', '/v1/admin/sites/demo/delivery')).json(),
    );
    expect(read.ways).toEqual([]);
    expect(read.pickupHours).toBe('9:00–18:00');
    expect(read.categories).toEqual(seeded.categories);
    // The fee of 0 is allowed and both days lie within 1 to 365, so the first day being later than
    // the second is the only thing to refuse.
    const bad = {
      ...body,
      categories: [{ category_id: 'cat-shoes', fee: 0, days: { min: 5, max: 3 } }],
    };
    expect((await send(app, 'PUT', '/v1/admin/sites/demo/delivery', bad)).status).toBe(400);
  });

  it('takes a QR picture as raw bytes, serves it back and removes it', async () => {
    const app = testApp();
    expect((await siteOf(app, 'demo')).hasPaymentQr).toBe(false);
    // Good bytes under a wrong type: the type is checked before the body is read.
    const refused = await putQr(app, 'text/plain', png);
    expect(await codeOf(refused)).toBe('invalid_image');
    const put = await putQr(app, 'image/png', png);
    expect(Site.fromJson(await put.json()).hasPaymentQr).toBe(true);
    // The handler does not read the query, so the version has no effect on the picture served.
    const picture = await send(app, 'GET', '/v1/admin/sites/demo/payment-qr?v=2');
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(png);
    // Sent without an authorization header, unlike the calls made through send.
    const unsigned = await app.request('/v1/admin/sites/demo/payment-qr');
    expect(unsigned.status).toBe(401);
    expect((await send(app, 'DELETE', '/v1/admin/sites/demo/payment-qr')).status).toBe(200);
    // Removal stores null for the site instead of deleting its key. A missing key would pass the
    // request on to the seeded picture's route; null answers 404.
    expect((await send(app, 'GET', '/v1/admin/sites/demo/payment-qr')).status).toBe(404);
    expect((await siteOf(app, 'demo')).hasPaymentQr).toBe(false);
  });

  it('deletes a site only when the typed name matches, case and outer blanks aside', async () => {
    const app = testApp();
    const sample = Site.fromJson(await (await send(app, 'POST', '/v1/admin/sites/demo')).json());
    // The name matches here, yet the sample site is refused, because the demo flag is tested
    // before the names are compared.
    const refused = await send(app, 'POST', `/v1/admin/sites/${sample.id}/deletion`, {
      name: sample.name,
    });
    expect(await codeOf(refused)).toBe('demo_site');
    // The doubled space is inside the name. Only outer blanks are trimmed, so this stays different
    // from the stored name.
    const wrong = await send(app, 'POST', '/v1/admin/sites/tulip-corner/deletion', {
      name: 'Tulip  Corner',
    });
    expect(wrong.status).toBe(422);
    expect(await codeOf(wrong)).toBe('name_mismatch');
    // Both names are trimmed and lowercased before they are compared, so this one matches.
    const right = await send(app, 'POST', '/v1/admin/sites/tulip-corner/deletion', {
      name: ' tulip corner ',
    });
    expect(right.status).toBe(200);
    const list = SiteList.fromJson(await (await send(app, 'GET', '/v1/admin/sites')).json());
    // The refused deletion left the sample site in place, and the confirmed one took out only its
    // own site.
    expect(list.sites.map((s) => s.id)).toEqual(['demo', 'old-bazaar', sample.id]);
    expect((await send(app, 'GET', '/v1/admin/sites/tulip-corner')).status).toBe(404);
  });

  it('makes the sample site with Kyrgyz first, both deposits and values this app does not know', async () => {
    const app = testApp();
    // Read as plain JSON rather than through the Site model, so the assertions see the values
    // exactly as the server sent them.
    const json = (await (await send(app, 'POST', '/v1/admin/sites/demo')).json()) as Record<
      string,
      unknown
    >;
    expect(json.languages).toEqual(['ky', 'ru']);
    expect([json.deposit_percent, json.deposit_amount]).toEqual([30, 50000]);
    expect(json.payment_methods).toContain('crypto');
    expect(json.store_filters).toContain('material');
    // An empty language list is refused only as a change; a seeded site may already have one, and
    // reading it must work.
    expect((await siteOf(app, 'old-bazaar')).languages).toEqual([]);
  });
});
