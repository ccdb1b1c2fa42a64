// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ApiKeyList } from '@/api/generated/models/api_key_list';
import { ApiError } from '@/api/generated/models/error_envelope';
import { NewApiKey } from '@/api/generated/models/new_api_key';
import { ProductFeeds } from '@/api/generated/models/product_feeds';
import { RedirectImportResult } from '@/api/generated/models/redirect_import_result';
import { RedirectPage } from '@/api/generated/models/redirect_page';
import { SiteDomain } from '@/api/generated/models/site_domain';
import { send, testApp, testToken as token, type DemoApp } from '../route_calls.fixture';

const codeOf = async (res: Response) => ApiError.fromJson(await res.json()).error.code;

const base = '/v1/admin/sites/demo';

const keysOf = async (app: DemoApp) =>
  ApiKeyList.fromJson(await (await send(app, 'GET', `${base}/api-keys`)).json());

/**
 * The query is passed as raw text without its question mark, so a test controls limit, cursor and
 * search directly.
 */
const pageOf = async (app: DemoApp, query: string) =>
  RedirectPage.fromJson(await (await send(app, 'GET', `${base}/redirects?${query}`)).json());

describe('outside connections on the demo server', () => {
  it('gives a new key its secret once: the list never carries it', async () => {
    const app = testApp();
    // The spaces around the name are part of the test: the stored name must come back trimmed.
    const res = await send(app, 'POST', `${base}/api-keys`, { name: '  Sheets ', access: 'write' });
    expect(res.status).toBe(201);
    // The body is read as text once and then parsed, since a second read of the same response
    // would fail.
    const text = await res.text();
    const made = NewApiKey.fromJson(JSON.parse(text));
    expect(made.key.name).toBe('Sheets');
    // The prefix shown in the list has to be the real beginning of the secret, or nobody could
    // match a key to it.
    expect(made.secret.startsWith(made.key.prefix)).toBe(true);
    const list = await keysOf(app);
    expect(list.keys[0]?.id).toBe(made.key.id);
    // Searching the raw text finds the secret under whatever field it might appear, which a parsed
    // model could hide.
    const listText = await (await send(app, 'GET', `${base}/api-keys`)).text();
    expect(listText).not.toContain(made.secret);
    // The seed holds a key whose access the model doesn't know; the list must still parse with it.
    expect(list.keys.some((key) => key.access.isUnknown)).toBe(true);
  });

  // Blank after trimming, one character over the limit of 60, and an access that is neither read
  // nor write.
  it.each([
    [{ name: '   ', access: 'read' }, 400],
    [{ name: 'x'.repeat(61), access: 'read' }, 400],
    [{ name: 'Sheets', access: 'admin' }, 400],
  ])('refuses the key %j', async (body, status) => {
    const app = testApp();
    // The count before the call shows that a refused key isn't stored either.
    const before = (await keysOf(app)).keys.length;
    const res = await send(app, 'POST', `${base}/api-keys`, body);
    expect(res.status).toBe(status);
    expect(ApiError.fromJson(await res.json()).error.code).toBe('bad_request');
    expect((await keysOf(app)).keys).toHaveLength(before);
  });

  it('revokes a key once; the second time it is gone', async () => {
    const app = testApp();
    const [first] = (await keysOf(app)).keys;
    expect(first).toBeDefined();
    // The empty fallback only satisfies the type; the assertion above has already failed if there
    // is no key.
    const id = first?.id ?? '';
    expect((await send(app, 'DELETE', `${base}/api-keys/${id}`)).status).toBe(204);
    expect((await send(app, 'DELETE', `${base}/api-keys/${id}`)).status).toBe(404);
    expect((await keysOf(app)).keys.map((key) => key.id)).not.toContain(id);
  });

  it('pages more than 120 old links by cursor, newest first, and searches them', async () => {
    const app = testApp();
    const first = await pageOf(app, 'limit=50');
    expect(first.total).toBeGreaterThanOrEqual(120);
    // A set, so a link that appeared on two pages would count once. Its size matching the total
    // below means the pages together reach all the links.
    const ids = new Set(first.redirects.map((r) => r.id));
    let cursor = first.nextCursor;
    while (cursor !== null) {
      const next = await pageOf(app, `limit=50&cursor=${cursor}`);
      for (const r of next.redirects) ids.add(r.id);
      cursor = next.nextCursor;
    }
    expect(ids.size).toBe(first.total);
    // Capitals in the search show that case is ignored, and the total must count the matches
    // rather than the whole list.
    const found = await pageOf(app, 'limit=50&q=OLD.DEMO');
    expect(found.redirects.map((r) => r.from)).toEqual(['https://old.demo-boutique.kg/contacts']);
    expect(found.total).toBe(1);
  });

  it('adds an imported row, changes one whose old link it has, and refuses a loop', async () => {
    const app = testApp();
    const before = (await pageOf(app, 'limit=1')).total;
    const post = async (rows: object[]) =>
      RedirectImportResult.fromJson(
        await (
          await send(app, 'POST', `${base}/redirects/import`, { rows, dry_run: false })
        ).json(),
      );
    // The first old link is new and the second is already in the seed, hence one added and one
    // changed, and a total that grows by one.
    const done = await post([
      { from: '/old/summer', to: '/catalog/summer' },
      { from: '/shop/sale/*', to: '/catalog/outlet' },
    ]);
    expect([done.added, done.changed, done.refused]).toEqual([1, 1, []]);
    expect((await pageOf(app, 'limit=1')).total).toBe(before + 1);
    // Newest first puts the row just imported at the top of the matches.
    expect((await pageOf(app, 'limit=5&q=summer')).redirects[0]?.to).toBe('/catalog/summer');
    // Both ends are equal, so the row is refused. Rows are numbered from 0, and the total
    // afterwards shows that nothing was written.
    const loop = await post([{ from: '/a', to: '/a' }]);
    expect(loop.added).toBe(0);
    expect(loop.refused.map((r) => r.row)).toEqual([0]);
    expect((await pageOf(app, 'limit=1')).total).toBe(before + 1);
  });

  it('counts the feeds from the catalog: no more in the feeds than on the site', async () => {
    const app = testApp();
    const feeds = ProductFeeds.fromJson(
      await (await send(app, 'GET', `${base}/product-feeds`)).json(),
    );
    expect(feeds.feeds.map((feed) => feed.kind.toJson())).toEqual(['google', 'meta']);
    expect(feeds.products).toBeGreaterThan(0);
    // The feeds take their products from the published ones, so they can match that number but not
    // pass it.
    expect(feeds.products).toBeLessThanOrEqual(feeds.published);
  });

  it('connects a domain, finds its records on a check and disconnects it; only for the owner', async () => {
    const app = testApp();
    // Without a token in the last parameter the call is made with the fixture's default; the
    // manager's token below lacks the owner's right.
    const put = (domain: string, as?: string) => send(app, 'PUT', `${base}/domain`, { domain }, as);
    expect(await codeOf(await put('not a domain'))).toBe('invalid_domain');
    expect(await codeOf(await put('boutique.kg'))).toBe('domain_taken');
    expect((await put('shop.kg', `manager-${token}`)).status).toBe(403);
    // Spaces and capitals are cleaned before the shape is checked, so this is accepted as
    // "shop.kg". It stays pending until a check is asked for.
    const connected = SiteDomain.fromJson(await (await put(' Shop.KG ')).json());
    expect([connected.domain, connected.status.toJson(), connected.records.length > 0]).toEqual([
      'shop.kg',
      'pending',
      true,
    ]);
    const checked = SiteDomain.fromJson(
      await (await send(app, 'POST', `${base}/domain/check`)).json(),
    );
    expect(checked.status.toJson()).toBe('active');
    const gone = SiteDomain.fromJson(await (await send(app, 'DELETE', `${base}/domain`)).json());
    // Disconnecting empties the domain, and without a domain there are no records to set.
    expect([gone.domain, gone.status.toJson(), gone.records]).toEqual(['', 'none', []]);
  });
});
