/*
 * Checks which endpoint saveOwnProduct calls and what it marks stale, for a create, a replace and
 * a refused replace. Each test builds its own world with one prepared answer, and a spy on
 * invalidate records the marks.
 */
import { describe, expect, it, vi } from 'vitest';
import { OwnProductRequest } from '@/api/generated/models/own_product_request';
import { SizeGrid } from '@/api/generated/models/size_grid';
import { ApiException } from '@/api/http';
import { apiProvider } from '@/session';
import { fails, ok, siteWorld } from '@/widgets/site_switcher/site_world.fixture';
import { ownProductProvider, saveOwnProduct } from './own_data';
import { ownDetail } from './own_products.fixture';

const products = '/v1/admin/sites/s1/products';
const answer = ok(ownDetail([]).toJson());
const body = OwnProductRequest.create({
  title: 'Top',
  price: 150000,
  sizeGrid: SizeGrid.one,
  colors: [],
});

describe('saving an own product', () => {
  it.each([
    { what: 'a new one', productId: null, endpoint: `POST ${products}`, marked: [] },
    {
      what: 'a replaced one',
      productId: 'own-1',
      endpoint: `PUT ${products}/own-1/own`,
      marked: [[ownProductProvider({ siteId: 's1', productId: 'own-1' })]],
    },
  ])('$what is sent once, and only a replaced one marks its product stale', async (row) => {
    const world = siteWorld();
    world.server.on(row.endpoint, answer);
    const by = { invalidate: vi.fn() };
    await saveOwnProduct(world.container.read(apiProvider), by, 's1', row.productId, body);
    expect(world.sent(row.endpoint)).toHaveLength(1);
    // Each entry in calls is the argument list of one call, hence the double brackets in the
    // table: no call is [], one call with one provider is [[provider]].
    expect(by.invalidate.mock.calls).toEqual(row.marked);
  });

  it('refused, marks nothing', async () => {
    const world = siteWorld();
    world.server.on(`PUT ${products}/own-1/own`, fails('invalid', 422));
    const by = { invalidate: vi.fn() };
    await expect(
      saveOwnProduct(world.container.read(apiProvider), by, 's1', 'own-1', body),
    ).rejects.toBeInstanceOf(ApiException);
    // The refusal throws before saveOwnProduct reaches its marking step, even though a product id
    // is given. The await above matters: without it this would be checked before the save had
    // ended.
    expect(by.invalidate).not.toHaveBeenCalled();
  });
});
