/*
 * Checks the two async providers of buy_plan against a recorded REST exchange: which request goes
 * out, what the answer becomes, and when it is asked again. Each test builds a container whose
 * `apiProvider` is overridden, reads the provider's `future` to drive the request, then looks at
 * the value and at what the recording servers received. The two providers differ in one respect
 * that the tests pin down: a rebuilt aggregate makes the to-buy lines read again but leaves the
 * buy scripts as they are.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { expectSentOnce, recordingApi } from '@/api/generated/clients/recording_api.fixture';
import { orderItemJson } from '@/api/generated/models/order_samples.fixture';
import { ZarnikApi } from '@/api/generated/zarnik_api';
import { ApiException, buildHttpClient, HttpFailure, type ResponseBody } from '@/api/http';
import { createContainer, type Container } from '@/providers';
import { apiProvider } from '@/session';
import { buyScriptsProvider, toBuyProvider } from './buy_plan';

const site = '/v1/admin/sites/s1';

/**
 * `changes` is spread last, so it replaces a default of the same key or adds a key the defaults
 * lack, such as `shop_sku`.
 */
const stageRow = (changes: Record<string, unknown>) => ({
  item: orderItemJson(),
  order_id: 'o1',
  order_code: 'A-101',
  order_created_at: '2024-05-01T10:00:00.000Z',
  customer_id: 'c1',
  customer_name: 'Aizada',
  currency: 'KGS',
  deposit_owed: 0,
  balance: 0,
  ...changes,
});

const scriptJson = (id: string) => ({
  id,
  version: 1,
  domains: ['shop.example'],
  item: [{ do: 'open', url: '{{item.url}}' }],
  checkout: [],
});

let containers: Container[] = [];
// Emptying the list after disposal keeps the next test from disposing the same containers again.
afterEach(() => {
  for (const container of containers) container.dispose();
  containers = [];
});

/** A container whose REST aggregate is made afresh, over its own recording server, per build. */
const world = (body: ResponseBody) => {
  // Returned by reference and filled by the override, so its length counts the builds of the
  // aggregate so far, and index 0 exists only once something has asked for `apiProvider`.
  const servers: ReturnType<typeof recordingApi>[] = [];
  const container = createContainer({
    overrides: [
      apiProvider.overrideWith(() => {
        const server = recordingApi(body);
        servers.push(server);
        return server.api;
      }),
    ],
  });
  containers.push(container);
  return { container, servers };
};

/**
 * A zero timer fires after the promise callbacks already queued have run, which gives an
 * invalidation time to rebuild what depends on it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('buyScriptsProvider', () => {
  it("asks for the site's buy scripts and yields the list", async () => {
    const { container, servers } = world({ scripts: [scriptJson('bs1'), scriptJson('bs2')] });
    const scripts = await container.read(buyScriptsProvider('s1').future);
    expect(scripts.map((s) => s.id)).toEqual(['bs1', 'bs2']);
    expectSentOnce(servers[0]!.sent, { method: 'GET', path: `${site}/buy-scripts` });
  });

  it('reads the aggregate once per build: a new aggregate sends nothing by itself', async () => {
    const { container, servers } = world({ scripts: [] });
    container.listen(buyScriptsProvider('s1'), () => undefined);
    // The scripts provider does not follow the aggregate, so this listener keeps the aggregate in
    // use and gets it built again after the invalidation.
    container.listen(apiProvider, () => undefined);
    await container.read(buyScriptsProvider('s1').future);
    container.invalidate(apiProvider);
    await settle();
    expect(servers).toHaveLength(2);
    // Two servers but one request in total: the second aggregate was made, and the scripts were
    // not read through it.
    expect(servers.flatMap((s) => s.sent)).toHaveLength(1);
  });
});

describe('toBuyProvider', () => {
  it('asks for the lines in the stage "to_buy" and makes each row an item in its order', async () => {
    const { container, servers } = world({
      items: [
        stageRow({ shop_sku: 'SK-1', batch_id: 'b1', shipment_method: 'cargo' }),
        stageRow({ order_id: 'o2', order_code: 'A-102', customer_name: '' }),
      ],
    });
    const items = await container.read(toBuyProvider('s1').future);
    expectSentOnce(servers[0]!.sent, {
      method: 'GET',
      path: `${site}/stage-items`,
      query: 'stage=to_buy',
    });
    // Only the item, order id, order code, customer name and shop SKU survive from a row;
    // currency, balances, batch and shipment do not. The second row has no SKU, so its key is
    // absent, while its empty customer name is kept as an empty string.
    expect(items.map((i) => i.toJson())).toEqual([
      {
        item: orderItemJson(),
        order_id: 'o1',
        order_code: 'A-101',
        customer_name: 'Aizada',
        shop_sku: 'SK-1',
      },
      { item: orderItemJson(), order_id: 'o2', order_code: 'A-102', customer_name: '' },
    ]);
  });

  it('reads again when the aggregate is made again', async () => {
    const { container, servers } = world({ items: [stageRow({})] });
    container.listen(toBuyProvider('s1'), () => undefined);
    await container.read(toBuyProvider('s1').future);
    // Nothing here listens to `apiProvider` directly. The to-buy provider's own dependency on it
    // brings about the second build and the second request, hence one request on each of the two
    // servers.
    container.invalidate(apiProvider);
    await settle();
    expect(servers).toHaveLength(2);
    expect(servers.map((s) => s.sent.length)).toEqual([1, 1]);
  });

  it('fails with the ApiException of its call', async () => {
    // The transport rejects before any network is touched, with a 403 whose body carries the error
    // code that the exception must expose.
    const refused = buildHttpClient('http://api.test', () => 'tok', {
      transport: (request) =>
        Promise.reject(
          new HttpFailure({
            kind: 'badResponse',
            request,
            response: {
              request,
              status: 403,
              headers: {},
              body: { error: { code: 'forbidden', message: 'No access' } },
            },
          }),
        ),
    });
    const container = createContainer({
      overrides: [apiProvider.overrideWithValue(new ZarnikApi(refused))],
    });
    containers.push(container);
    // One read gives one promise, and both expectations below look at that same rejection.
    const failure = container.read(toBuyProvider('s1').future);
    await expect(failure).rejects.toBeInstanceOf(ApiException);
    await expect(failure).rejects.toMatchObject({ statusCode: 403, code: 'forbidden' });
  });
});
