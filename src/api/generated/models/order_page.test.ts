// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { StateError } from '@/api/records';
import { OrderPage } from './order_page';
import { orderItemJson, orderJson } from './order_samples.fixture';
import { OrderStage } from './order_stage';
import { OrderStatus } from './order_status';
import { OrderView } from './order_view';
import { OrderViewList } from './order_view_list';
import { OrderViewRequest, orderViewRequestOf } from './order_view_request';
import { RouteItems } from './route_items';
import { StageItem } from './stage_item';
import { StageItemList } from './stage_item_list';

/**
 * Holds only the seven required counters. The round-trip test expects `toJson` to give back just
 * these keys, so an optional one such as `bought` or `stages` must be added by the test that needs
 * it.
 */
const counts = {
  new: 2,
  prepay_due: 1,
  to_buy: 4,
  shipped: 0,
  arrived: 1,
  balance_due: 3,
  overpaid: 0,
};
/**
 * One key for each `OrderStage` value. The zeros for `collect` and `shipped` matter: the round
 * trip must write them back, not drop them as if unset.
 */
const stages = {
  new: 2,
  prepay: 1,
  collect: 0,
  to_buy: 4,
  buying: 1,
  shipped: 0,
  arrived: 1,
};

describe('OrderPage', () => {
  it('reads an empty page with no counters and no next page', () => {
    // A missing key reads as null and is left out again on writing, while the text form still
    // prints every field, null ones included.
    const page = OrderPage.fromJson({ orders: [] });
    expect(page.orders).toEqual([]);
    expect(page.counts).toBeNull();
    expect(page.nextCursor).toBeNull();
    expect(page.toJson()).toEqual({ orders: [] });
    expect(String(page)).toBe('OrderPage(orders: [], counts: null, nextCursor: null)');
  });

  it('reads counters without the optional three and writes the seven others', () => {
    // `orderJson()` builds a new object on each call, so the later expectation compares by value
    // with an order the page never held.
    const page = OrderPage.fromJson({ orders: [orderJson()], counts, next_cursor: 'c2' });
    expect(page.counts?.bought).toBeNull();
    expect(page.counts?.stages).toBeNull();
    // The JSON key is `new`, but the field is `newValue`; a rename on either side breaks this line
    // or the round trip.
    expect(page.counts?.newValue).toBe(2);
    expect(page.toJson()).toEqual({ orders: [orderJson()], counts, next_cursor: 'c2' });
  });

  it('reads the counts per stage, always with all seven keys, and cuts 4.0 to 4', () => {
    const json = { orders: [], counts: { ...counts, to_buy: 4.0, bought: 5, snoozed: 0, stages } };
    const page = OrderPage.fromJson(json);
    expect(page.counts?.toBuy).toBe(4);
    expect(page.counts?.stages?.toBuy).toBe(4);
    expect(page.toJson()).toEqual(json);
  });

  it('fails as a whole when a counter lacks a required key', () => {
    // Drops `overpaid` and keeps the other six. The order beside it is complete, so the error can
    // come only from the counters, and it fails the page instead of leaving `counts` null.
    const { overpaid: _, ...lacking } = counts;
    expect(() => OrderPage.fromJson({ orders: [orderJson()], counts: lacking })).toThrow(TypeError);
  });
});

describe('saved views', () => {
  // Has an empty `q` and no `status`, so one sample shows both cases: an empty text is written
  // back, an absent status stays absent.
  const view = {
    id: 'v1',
    name: 'Owing',
    q: '',
    balance_due: true,
    created_at: '2024-05-01T10:00:00.000Z',
  };

  it('reads a list of views and a status it does not know', () => {
    // The second view's status "lost" matches no member. It reads as an unknown that keeps its
    // text, which is why the round trip below can write "lost" again.
    const list = OrderViewList.fromJson({ views: [view, { ...view, id: 'v2', status: 'lost' }] });
    expect(list.views[0]?.status).toBeNull();
    const unknown = list.views[1]?.status;
    expect(unknown?.isUnknown).toBe(true);
    expect(list.toJson()).toEqual({ views: [view, { ...view, id: 'v2', status: 'lost' }] });
    // The bare `$unknown` carries no text from the server, so there is nothing to write and
    // `toJson` throws. Compare the "lost" status above, which was read from JSON.
    expect(() =>
      OrderView.create({ ...OrderView.fromJson(view), status: OrderStatus.$unknown }).toJson(),
    ).toThrow(StateError);
  });

  // Each row gives the form and the body it must produce. In the first, two spaces trim to an
  // empty search, which becomes null and drops the `q` key; a null status drops its key too. In
  // the second, `balanceDue` false is still written.
  it.each<[string, Parameters<typeof orderViewRequestOf>[0], unknown]>([
    [
      'no search and no status',
      { name: ' Owing ', q: '  ', status: null, balanceDue: true },
      { name: 'Owing', balance_due: true },
    ],
    [
      'a trimmed search and a status',
      { name: 'New', q: ' dress ', status: OrderStatus.valueNew, balanceDue: false },
      { name: 'New', q: 'dress', status: 'new', balance_due: false },
    ],
  ])('writes the body of %s', (_, form, json) => {
    const body = orderViewRequestOf(form);
    expect(OrderViewRequest.is(body)).toBe(true);
    expect(body.toJson()).toEqual(json);
  });
});

describe('stage board rows', () => {
  // Keep the keys in the order `StageItem` writes them, because one test below compares the key
  // lists, order included.
  const row = {
    item: orderItemJson(),
    order_id: 'o1',
    order_code: 'A-101',
    order_created_at: '2024-05-01T10:00:00.000Z',
    customer_id: 'c1',
    customer_name: 'Aizada',
    currency: 'KGS',
    deposit_owed: 0,
    balance: 1250.0,
  };

  it('reads a row with only the required keys and writes exactly those back', () => {
    const item = StageItem.fromJson(row);
    expect(item.batchId).toBeNull();
    expect(item.shipmentMethod).toBeNull();
    expect(item.balance).toBe(1250);
    // Comparing key lists is stricter than `toEqual`, which ignores order and keys set to
    // undefined.
    expect(Object.keys(item.toJson())).toEqual(Object.keys(row));
    expect(String(item)).toMatch(/^StageItem\(item: OrderItem\(id: i1/);
  });

  it('reads batch and shipment details and a method it does not know', () => {
    const json = {
      ...row,
      batch_id: 'b1',
      batch_name: 'May',
      batch_ordered_on: '2024-05-02T00:00:00.000Z',
      batch_tracking: 'TR1',
      shipment_id: 's1',
      shipment_method: 'drone',
      shop_sku: 'SKU-1',
    };
    const list = StageItemList.fromJson({ items: [json] });
    expect(list.items[0]?.shipmentMethod?.isUnknown).toBe(true);
    expect(list.toJson()).toEqual({ items: [json] });
  });

  it('fails the whole list for a row without the customer name', () => {
    // The first row of the list stays complete, so the throw shows that one bad row fails the good
    // one with it.
    const { customer_name: _, ...lacking } = row;
    expect(() => StageItemList.fromJson({ items: [row, lacking] })).toThrow(TypeError);
  });

  it('reads the route of stops, also an empty one and a stage it does not know', () => {
    expect(RouteItems.fromJson({ stops: [] }).stops).toEqual([]);
    const route = RouteItems.fromJson({
      stops: [
        { stage: 'to_buy', items: [row] },
        { stage: 'lost', items: [] },
      ],
    });
    // Members are compared by identity with `toBe`, so reading must return the shared
    // `OrderStage.toBuy` object.
    expect(route.stops[0]?.stage).toBe(OrderStage.toBuy);
    // An unknown stage keeps its stop in the route, whereas `orderStageFromQuery` turns such a
    // text into null.
    expect(route.stops[1]?.stage.isUnknown).toBe(true);
  });
});
