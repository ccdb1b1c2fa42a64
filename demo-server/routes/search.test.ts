// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SearchResults } from '@/api/generated/models/search_results';
import { createDemoApp } from '../app';

/**
 * The app is created with the same token that the requests send in their header.
 */
const token = 'test-token';
const headers = { authorization: `Bearer ${token}` };

const get = async (app: ReturnType<typeof createDemoApp>, query: string) => {
  const res = await app.request(`/v1/admin/search?${query}`, { headers });
  return { status: res.status, json: (await res.json()) as unknown };
};

describe('the demo search', () => {
  // One app serves all the tests, which works because they only read from it.
  const app = createDemoApp({ token });

  it('answers hits of the seeded shop and products of the other open site', async () => {
    const { status, json } = await get(app, 'q=a&limit=5');
    expect(status).toBe(200);
    const { sites } = SearchResults.fromJson(json);
    expect(sites.map((s) => s.siteId)).toEqual(['demo', 'tulip-corner']);
    const [shop, other] = sites;
    // Five rows together with `more` set means that at least six customers match, since `more` is
    // true only when rows were cut off.
    expect(shop?.customers).toHaveLength(5);
    expect(shop?.more.customers).toBe(true);
    expect(other?.customers).toEqual([]);
    expect(other?.products.length).toBeGreaterThan(0);
  });

  it('finds a customer by name and says when nothing more is left', async () => {
    const { json } = await get(app, 'q=aizada&limit=5');
    const [shop] = SearchResults.fromJson(json).sites;
    expect(shop?.customers.map((c) => c.name)).toEqual(['Aizada Bekova']);
    // One hit is under the limit of 5, so nothing was left out.
    expect(shop?.more.customers).toBe(false);
  });

  it('answers no sites for a text nothing matches', async () => {
    const { json } = await get(app, 'q=zzqxw&limit=5');
    expect(SearchResults.fromJson(json).sites).toEqual([]);
  });

  // An empty text, a limit below 1 and a limit that is not a number are each refused by a check
  // made before the search.
  it.each(['q=&limit=5', 'q=ab&limit=0', 'q=ab&limit=x'])('refuses %s', async (query) => {
    const { status, json } = await get(app, query);
    expect(status).toBe(400);
    expect(json).toMatchObject({ error: { code: 'bad_request' } });
  });
});
