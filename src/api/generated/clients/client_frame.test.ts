// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { apiCall, scopedCall } from '@/api/http/api_call';
import { ApiException } from '@/api/http/api_exception';
import { buildHttpClient } from '@/api/http/build_http_client';
import { HttpFailure } from '@/api/http/failure';
import type { HttpClient } from '@/api/http/http_client';
import type { CallScope, HttpRequest, ResponseBody, Transport } from '@/api/http/types';
import { apiEnum, type EnumMember, f, record, type RecordOf, StateError } from '@/api/records';
import { BytesFile } from '../bytes_file';
import { ZarnikApi } from '../zarnik_api';
import { ClientFrame, path } from './client_frame';
import { recordingHttp } from './recording_api.fixture';

/**
 * Checks how `ClientFrame` turns a method call into one request and the answer into a record, and
 * how `ZarnikApi` keeps and scopes its clients. The small enum, record and client declared here go
 * through the real `send`, and `TestApi` puts that client on the aggregate. Most cases start from
 * `setup`, whose HTTP client collects requests in `sent` and answers with a fixed body, so they
 * compare either the request or the settled promise. Cases about transport failures or the HTTP
 * client itself build one with `buildHttpClient`.
 */
const Status = apiEnum('Status', { open: 'open', done: 'done' });
type Status = EnumMember<typeof Status>;
const Item = record('Item', {
  id: f.string('id'),
  note: f.string('note').optional(),
  status: f.enumOf('status', () => Status).optional(),
});
type Item = RecordOf<typeof Item>;

type ListOptions = { status?: Status; tags?: string[]; open?: boolean; q?: string; limit?: number };

/** A client written the way every generated client is: one line per endpoint. */
class ItemsClient extends ClientFrame {
  listItems(siteId: string, o: ListOptions = {}): Promise<Item> {
    // The entries' order is the order of the query text. `limit` falls back to 50, so it is sent
    // even without options, while the constant null of `receipts_waiting` sends no key.
    return this.send('GET', path`/v1/admin/sites/${siteId}/items`, {
      query: [
        ['limit', o.limit ?? 50],
        ['status', o.status],
        ['receipts_waiting', null],
        ['tag', o.tags],
        ['open', o.open],
        ['q', o.q],
      ],
      result: Item,
    });
  }
  /**
   * The item comes before the site here and after it in the path. Both are strings, so the type
   * check cannot catch a swap.
   */
  getItem(itemId: string, siteId: string): Promise<Item> {
    return this.send('GET', path`/v1/admin/sites/${siteId}/items/${itemId}`, { result: Item });
  }
  updateItem(body: Item, itemId: string, siteId: string): Promise<Item> {
    return this.send('PATCH', path`/v1/admin/sites/${siteId}/items/${itemId}`, {
      body,
      result: Item,
    });
  }
  deleteItem(itemId: string, siteId: string): Promise<void> {
    return this.send('DELETE', path`/v1/admin/sites/${siteId}/items/${itemId}`);
  }
  undoBulk(actionId: string, siteId: string): Promise<void> {
    return this.send('POST', path`/v1/admin/sites/${siteId}/bulk-actions/${actionId}/undo`);
  }
  uploadPhoto(file: BytesFile, siteId: string): Promise<Item> {
    return this.send('POST', path`/v1/admin/sites/${siteId}/item-photos`, {
      body: file,
      result: Item,
    });
  }
}

/** The aggregate as a later change extends it: one getter per client. */
class TestApi extends ZarnikApi {
  get items(): ItemsClient {
    return this.slot(ItemsClient);
  }
  /**
   * Returns a `TestApi` because the scoped api must offer `items` too, a getter that only this
   * class adds.
   */
  override withScope(scope: CallScope): TestApi {
    return new TestApi(this.http.withScope(scope));
  }
}

/** Answers every request with `body` (status 200), recording what was sent. */
const setup = ({ body }: { body: ResponseBody } = { body: { id: 'i1', note: 'from server' } }) => {
  const { http, sent } = recordingHttp(body);
  return { api: new TestApi(http), sent };
};

describe('the client frame', () => {
  const item = Item.create({ id: 'i1', status: Status.done });
  const photo = new BytesFile(new Uint8Array([1, 2, 3]), 'photo.jpg');
  // Each row is a title, a call and the part of the request it must produce. In the id row `/`,
  // `?` and `#` become %2F, %3F and %23, so an id stays one path segment and cannot begin a query.
  it.each<[string, (c: ItemsClient) => Promise<unknown>, Partial<HttpRequest>]>([
    [
      'a list sends only the set keys, in order',
      (c) => c.listItems('s1'),
      { method: 'GET', path: '/v1/admin/sites/s1/items', query: 'limit=50', body: undefined },
    ],
    [
      'an enum, a list and a boolean',
      (c) => c.listItems('s1', { q: 'red bag', open: true, tags: ['a', 'b'], status: Status.open }),
      { query: 'limit=50&status=open&tag=a&tag=b&open=true&q=red%20bag' },
    ],
    [
      'ids are encoded into the path',
      (c) => c.getItem('../../me?x#y', 's/1'),
      { path: '/v1/admin/sites/s%2F1/items/..%2F..%2Fme%3Fx%23y', query: '' },
    ],
    [
      'a record body as its JSON object',
      (c) => c.updateItem(item, 'i1', 's1'),
      {
        method: 'PATCH',
        body: { id: 'i1', status: 'done' },
        headers: expect.objectContaining({
          'content-type': 'application/json',
        }) as HttpRequest['headers'],
      },
    ],
    [
      'an action without input sends no body',
      (c) => c.undoBulk('b1', 's1'),
      { method: 'POST', path: '/v1/admin/sites/s1/bulk-actions/b1/undo', body: undefined },
    ],
    [
      'a file as its bytes, with no type of its own',
      (c) => c.uploadPhoto(photo, 's1'),
      { body: photo.bytes, headers: { accept: 'application/json', authorization: 'Bearer tok' } },
    ],
  ])('%s', async (_, call, expected) => {
    const { api, sent } = setup();
    await call(api.items);
    expect(sent).toHaveLength(1);
    // Only the fields a row names are compared. A `body` of undefined is an expectation as well: a
    // request that carried a body would fail it.
    expect(sent[0]).toMatchObject(expected);
  });

  it('reads the result record, and completes a method without result on an empty body', async () => {
    expect(await setup().api.items.getItem('i1', 's1')).toEqual(
      Item.create({ id: 'i1', note: 'from server' }),
    );
    // `deleteItem` passes no `result`, so `send` returns before it looks at the body. The same
    // empty answer makes `getItem` fail in the next test.
    await expect(
      setup({ body: undefined }).api.items.deleteItem('i1', 's1'),
    ).resolves.toBeUndefined();
  });

  // The numeric id is refused by the record's own reader. The other two answers are not JSON
  // objects, so `send` throws before the reader runs.
  it.each<[string, ResponseBody]>([
    ['a refused shape', { id: 5 }],
    ['an empty body', undefined],
    ['a list', [{ id: 'i1' }]],
  ])('lets the reader’s TypeError for %s reach the caller of apiCall', async (_, body) => {
    const { api } = setup({ body });
    // The rejection is caught into a value. A call that wrongly succeeded would leave an `Item`
    // here and fail the type check below.
    const error = await scopedCall(api, (a) => a.items.getItem('i1', 's1')).catch(
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(TypeError);
  });

  it.each<[string, (c: ItemsClient) => Promise<unknown>]>([
    ['a body', (c) => c.updateItem(Item.create({ id: 'i1', status: Status.$unknown }), 'i1', 's1')],
    ['a query', (c) => c.listItems('s1', { status: Status.$unknown })],
  ])('throws a writer’s StateError in %s before anything is sent', async (_, call) => {
    const { api, sent } = setup();
    const error = await scopedCall(api, (a) => call(a.items), { clear: ['note'] }).catch(
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(StateError);
    // `send` writes query and body before it calls the HTTP client; moving either step after that
    // call would break this expectation.
    expect(sent).toEqual([]);
  });

  it('leaves failures of the HTTP client to apiCall', async () => {
    const transport: Transport = (request) =>
      Promise.reject(new HttpFailure({ kind: 'unknown', request }));
    const api = new TestApi(buildHttpClient('http://api.test', () => null, { transport }));
    // The bare call rejects with the `HttpFailure` as it came from the transport; the same call
    // inside `apiCall` rejects with an `ApiException`, so the translation belongs there.
    await expect(api.items.getItem('i1', 's1')).rejects.toBeInstanceOf(HttpFailure);
    // Without options the call gets the api itself.
    await expect(apiCall(api, () => api.items.getItem('i1', 's1'))).rejects.toBeInstanceOf(
      ApiException,
    );
  });
});

describe('ZarnikApi', () => {
  it('makes a client on the first read of its getter and keeps it; reading sends nothing', () => {
    const { api, sent } = setup();
    const first = api.items;
    expect(api.items).toBe(first);
    expect(sent).toEqual([]);
  });

  it('gives a scoped api whose clients send with the scope, leaving the original as it was', async () => {
    const { api, sent } = setup();
    const scoped = api.withScope({ zarnikApiWait: 5 });
    expect(scoped.http).not.toBe(api.http);
    expect(scoped.items).not.toBe(api.items);
    await scoped.items.deleteItem('i1', 's1');
    await api.items.deleteItem('i1', 's1');
    // Both apis record into the same list, in call order. The scoped call goes first with its wait
    // of 5, so the 30,000 of the second shows that the scope did not leak into the original.
    expect(sent.map((r) => r.receiveTimeoutMs)).toEqual([5, 30_000]);
  });

  it('holds the HTTP client it was made over', () => {
    const http: HttpClient = buildHttpClient('http://api.test', () => null);
    expect(new ZarnikApi(http).http).toBe(http);
  });
});
