// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SiteBrands } from '@/api/generated/models/site_brands';
import { demoSite, send, testApp } from '../route_calls.fixture';

/**
 * Both reads go through the generated model, so the checks below use its camelCase names, while
 * the bodies sent to the route keep the snake_case of the wire.
 */
const read = async (app: ReturnType<typeof testApp>) =>
  SiteBrands.fromJson(await (await send(app, 'GET', `${demoSite}/brands`)).json());

describe('the brands of the demo site', () => {
  it('lists 300 brands with distinct keys, one without a name and a few new ones', async () => {
    const brands = (await read(testApp())).brands;
    expect(brands).toHaveLength(300);
    expect(new Set(brands.map((b) => b.key)).size).toBe(300);
    expect(brands.filter((b) => b.name === '')).toHaveLength(1);
    expect(brands.some((b) => b.newValue)).toBe(true);
    expect(brands.find((b) => b.name === 'Kuzey')?.chosen).toBe(true);
  });

  it('saves the mode and the choices, and the site says it shows only the chosen brands', async () => {
    const app = testApp();
    const before = await read(app);
    // The two brands are taken by their place in the list, and the checks after the save look at
    // places 0 and 1 again, so this relies on the route keeping the order of the brands between
    // reads.
    const [first, second] = before.brands;
    const answer = await send(app, 'PATCH', `${demoSite}/brands`, {
      only_chosen: true,
      brands: [
        { key: first?.key, chosen: false },
        { key: second?.key, chosen: true },
      ],
    });
    expect(answer.status).toBe(200);
    const after = await read(app);
    expect(after.onlyChosen).toBe(true);
    expect(after.brands[0]?.chosen).toBe(false);
    expect(after.brands[1]?.chosen).toBe(true);
    // With the mode on, a brand that is not chosen counts 0 shown products, however many it has.
    expect(after.brands[0]?.shown).toBe(0);
    const site = (await (await send(app, 'GET', demoSite)).json()) as Record<string, unknown>;
    expect(site.only_chosen_brands).toBe(true);
  });

  it('refuses an unknown brand with the error envelope and changes nothing', async () => {
    const app = testApp();
    const answer = await send(app, 'PATCH', `${demoSite}/brands`, {
      only_chosen: true,
      brands: [{ key: 'no-such-brand', chosen: true }],
    });
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({
      error: { code: 'bad_request', message: 'No brand "no-such-brand".' },
    });
    // The refused body also asked for the mode, so this proves that the keys are checked before
    // anything is written.
    expect((await read(app)).onlyChosen).toBe(false);
  });
});
