import { describe, expect, it } from 'vitest';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { apiProvider } from '@/session';
import type { Reply } from '@/session/session.fixture';
import { fails, ok, siteWorld } from '@/widgets/site_switcher/site_world.fixture';
import { stageLine } from '../stage/stage_lines.fixture';
import { shopOrdersToJoin } from './order_at_shop_data';

const listPath = 'GET /v1/admin/sites/s1/stage-items';

/** A line ordered at a shop, in the purchase batch `batch`. */
const bought = (id: string, url: string, batch: string) => ({
  ...stageLine(id, {}, { source_url: url }).toJson(),
  batch_id: batch,
  batch_name: `Batch ${batch}`,
  batch_ordered_on: '2024-05-02T00:00:00.000Z',
});

describe('shopOrdersToJoin', () => {
  it.each<[string, Reply, { batchId: string; items: number }[]]>([
    [
      "the shop's orders among the lines at the buying stage",
      ok({
        items: [
          bought('a', 'https://zara.com/p/1', 'b1'),
          bought('b', 'https://www.zara.com/p/2', 'b1'),
          bought('c', 'https://mango.com/p/3', 'b2'),
        ],
      }),
      [{ batchId: 'b1', items: 2 }],
    ],
    ['none when no line is at that shop', ok({ items: [] }), []],
    ['none when the server fails', fails('boom', 500), []],
    ['none when the server refuses the list', fails('forbidden', 403), []],
    ['none without a connection', { failure: 'connectionError' }, []],
  ])('answers %s', async (_, reply, joinable) => {
    const world = siteWorld();
    world.server.on(listPath, reply);
    const found = await shopOrdersToJoin(world.container.read(apiProvider), 's1', 'zara.com');
    expect(found).toMatchObject(joinable);
    expect(found).toHaveLength(joinable.length);
    const asked = world.server.seen.filter((r) => `${r.method} ${r.path}` === listPath);
    expect(asked.map((r) => r.query)).toEqual(['stage=buying']);
  });

  it('lets a fault of the app itself go on', async () => {
    const broken = {
      orders: {
        listStageItems: () => Promise.reject(new TypeError('not a list')),
      },
    } as unknown as ZarnikApi;
    await expect(shopOrdersToJoin(broken, 's1', 'zara.com')).rejects.toThrow('not a list');
  });
});
