// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Site } from '@/api/generated/models/site';
import { SiteTemplateList } from '@/api/generated/models/site_template_list';
import { TemplateFieldType } from '@/api/generated/models/template_field_type';
import { demoSite, send, testApp, testToken, type DemoApp } from '../route_calls.fixture';

/**
 * Reads through the GET route and the generated parser, so the tests see what a client would see
 * after earlier requests on the same app.
 */
const templates = async (app: DemoApp) =>
  SiteTemplateList.fromJson(await (await send(app, 'GET', `${demoSite}/templates`)).json())
    .templates;

/**
 * Sends raw bytes under a chosen content type, which the icon route needs in place of a JSON body,
 * and so sets the token header itself.
 */
const putIcon = (app: DemoApp, type: string, bytes: Uint8Array<ArrayBuffer>) =>
  app.request(`${demoSite}/icon`, {
    method: 'PUT',
    headers: { Authorization: `Bearer ${testToken}`, 'Content-Type': type },
    body: new Blob([bytes]),
  });

describe('the storefront templates of the demo site', () => {
  it('offers ten ready templates and one of its own, with every field type and an unknown one', async () => {
    const list = await templates(testApp());
    // The comparison covers the order of the templates as well as their ids.
    expect(list.filter((t) => t.custom !== true).map((t) => t.id)).toEqual([
      'clean',
      'boutique',
      'street',
      'soft',
      'tavrix',
      'market',
      'journal',
      'minimal',
      'sport',
      'lux',
    ]);
    expect(list.filter((t) => t.custom === true)).toHaveLength(1);
    // Field types are gathered over all templates together, so no single template has to show
    // every type.
    const types = new Set(list.flatMap((t) => t.fields.map((f) => f.type)));
    for (const type of TemplateFieldType.valuesDefined) expect(types.has(type)).toBe(true);
    expect([...types].some((type) => TemplateFieldType.isUnknown(type))).toBe(true);
    // Only these two keys are compared, and both must be present as null; a missing key would
    // fail.
    expect(list[0]?.values).toMatchObject({ band_color: null, featured: null });
  });

  it('keeps the values a PUT stored, nulls included, and refuses a body without a map', async () => {
    const app = testApp();
    const values = { hero_title: { ky: 'Жай келди' }, band_color: null };
    expect((await send(app, 'PUT', `${demoSite}/templates/street`, { values })).status).toBe(200);
    // The whole map is compared, so this also shows that a PUT replaces the earlier values instead
    // of merging into them.
    expect((await templates(app)).find((t) => t.id === 'street')?.values).toEqual(values);
    // An array is an object to typeof, so it tests the route's separate array check.
    const bad = await send(app, 'PUT', `${demoSite}/templates/street`, { values: [1] });
    expect(bad.status).toBe(400);
    // The body is valid here, which leaves the unknown template id as the cause of the 404.
    expect((await send(app, 'PUT', `${demoSite}/templates/none`, { values: {} })).status).toBe(404);
  });

  it('answers a preview link for a known template only', async () => {
    const app = testApp();
    const body = { template: 'clean', values: {}, theme: {}, top_line: {}, home_categories: [] };
    const ok = await send(app, 'POST', `${demoSite}/previews`, body);
    expect(ok.status).toBe(200);
    expect(((await ok.json()) as { url: string }).url).toMatch(/^https:\/\/.+\?preview=/);
    // Only the template differs from the accepted body, so the 400 must come from its name.
    const bad = await send(app, 'POST', `${demoSite}/previews`, { ...body, template: 'gone' });
    expect(bad.status).toBe(400);
  });

  it('stores an uploaded icon, serves it, and removes it', async () => {
    const app = testApp();
    // A few bytes are enough, as the route goes by the Content-Type header and the length, not the
    // content.
    const bytes = Uint8Array.from([137, 80, 78, 71, 1, 2, 3]);
    const put = await putIcon(app, 'image/png', bytes);
    expect(Site.fromJson(await put.json()).theme.hasIcon).toBe(true);
    // The query takes no part in matching the route, so this reads the same icon as the plain
    // path.
    const read = await send(app, 'GET', `${demoSite}/icon?v=5`);
    expect(new Uint8Array(await read.arrayBuffer())).toEqual(bytes);
    expect((await putIcon(app, 'text/plain', bytes)).status).toBe(415);
    const gone = await send(app, 'DELETE', `${demoSite}/icon`);
    expect(Site.fromJson(await gone.json()).theme.hasIcon).toBe(false);
    // The record's flag and the stored picture are separate, so the test checks that both are
    // gone.
    expect((await send(app, 'GET', `${demoSite}/icon`)).status).toBe(404);
  });

  it('makes no icon from the logo while the site has none saved', async () => {
    const answer = await send(testApp(), 'POST', `${demoSite}/icon/from-logo`);
    // Rests on the seeded site having no logo address in its theme; with one, the route would
    // store an icon.
    expect(answer.status).toBe(409);
  });
});
