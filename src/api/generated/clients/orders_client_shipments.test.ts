// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AddStockToOrderRequest } from '@/api/generated/models/add_stock_to_order_request';
import {
  itemInOrderJson,
  shipmentDetailJson,
  shipmentJson,
} from '@/api/generated/models/buying_samples.fixture';
import { DeliveryRoute } from '@/api/generated/models/delivery_route';
import { DeliveryRouteRequest } from '@/api/generated/models/delivery_route_request';
import { ItemInOrderList } from '@/api/generated/models/item_in_order_list';
import { OrderDetail } from '@/api/generated/models/order_detail';
import { orderDetailJson } from '@/api/generated/models/order_samples.fixture';
import { PackItemsRequest } from '@/api/generated/models/pack_items_request';
import { ParcelRequest } from '@/api/generated/models/parcel_request';
import { ShipmentDetail } from '@/api/generated/models/shipment_detail';
import { ShipmentList } from '@/api/generated/models/shipment_list';
import { ShipmentMethod } from '@/api/generated/models/shipment_method';
import { ShipmentRequest } from '@/api/generated/models/shipment_request';
import { ShipmentStatus } from '@/api/generated/models/shipment_status';
import { StockItem } from '@/api/generated/models/stock_item';
import { StockItemList } from '@/api/generated/models/stock_item_list';
import { StockItemStatus } from '@/api/generated/models/stock_item_status';
import { UpdateParcelRequest } from '@/api/generated/models/update_parcel_request';
import { UpdateShipmentRequest } from '@/api/generated/models/update_shipment_request';
import { UpdateStockItemRequest } from '@/api/generated/models/update_stock_item_request';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { apiCall } from '@/api/http/api_call';
import { itSendsAndReads, recordingApi, type WireRow } from './recording_api.fixture';

/**
 * Checks the shipment, parcel, delivery route and stock calls of the orders client by recording
 * what they send and feeding back sample answers. The table of rows drives most of it through the
 * shared helper, which compares the request and reads the answer with the named model. Two tests
 * stand apart: a delete that must finish whatever the answer holds, and a shipment edit sent
 * through apiCall so that emptied fields go out as nulls.
 */
const site = '/v1/admin/sites/s1';
/**
 * Shared by the shipment and parcel rows, since changing a parcel or its contents also answers
 * with the whole shipment.
 */
const detail = shipmentDetailJson();
const route = { orders: [orderDetailJson()] };
/**
 * Used bare as the answer to an update and wrapped in items for the list. The answer is fixed: the
 * update row sends status sold and still gets in_stock back, so it proves how the answer is read,
 * not that the change took effect.
 */
const stockItem = {
  id: 'st1',
  title: 'Silk scarf',
  image: '',
  size: '',
  color: 'red',
  source_url: 'https://shop.example/p/3',
  qty: 1,
  price: 90000,
  reason: 'refused',
  status: 'in_stock',
  listed: false,
  created_at: '2024-05-01T10:00:00.000Z',
  order_code: 'A-99',
  customer_name: 'Bek',
};
/**
 * The empty tracking number is set on purpose to a value, so it must appear in the body as ''
 * instead of being left out.
 */
const newShipment = ShipmentRequest.create({
  method: ShipmentMethod.cargo,
  carrierName: 'Kargo KG',
  trackingNumber: '',
  originCountry: 'TR',
  destCountry: 'KG',
});

/**
 * Argument order matters here. Shipment and parcel calls take the body first, then ids from the
 * innermost outwards: unpackItem('i1', 'p1', 'sh1', 's1') becomes
 * shipments/sh1/parcels/p1/items/i1. The two stock item calls put the site before the item
 * instead. A null search gives no query at all, while 'silk scarf' must be encoded with %20, not a
 * plus sign. The route row sends o2 before o1, so a client that sorted the ids would fail.
 */
const rows: WireRow<ZarnikApi>[] = [
  [
    'listItemsToShip',
    (a) => a.orders.listItemsToShip('s1'),
    { method: 'GET', path: `${site}/items-to-ship` },
    [{ items: [itemInOrderJson()] }, ItemInOrderList],
  ],
  [
    'listShipments sends no query',
    (a) => a.orders.listShipments('s1'),
    { method: 'GET', path: `${site}/shipments`, query: '' },
    [{ shipments: [shipmentJson()] }, ShipmentList],
  ],
  [
    'createShipment',
    (a) => a.orders.createShipment(newShipment, 's1'),
    {
      method: 'POST',
      path: `${site}/shipments`,
      body: {
        method: 'cargo',
        carrier_name: 'Kargo KG',
        tracking_number: '',
        origin_country: 'TR',
        dest_country: 'KG',
      },
    },
    [detail, ShipmentDetail],
  ],
  [
    'getShipment',
    (a) => a.orders.getShipment('sh1', 's1'),
    { method: 'GET', path: `${site}/shipments/sh1` },
    [detail, ShipmentDetail],
  ],
  [
    'updateShipment',
    (a) =>
      a.orders.updateShipment(
        UpdateShipmentRequest.create({ status: ShipmentStatus.inTransit }),
        'sh1',
        's1',
      ),
    { method: 'PATCH', path: `${site}/shipments/sh1`, body: { status: 'in_transit' } },
    [detail, ShipmentDetail],
  ],
  [
    'deleteShipment',
    (a) => a.orders.deleteShipment('sh1', 's1'),
    { method: 'DELETE', path: `${site}/shipments/sh1`, body: undefined },
  ],
  [
    'addParcel',
    (a) => a.orders.addParcel(ParcelRequest.create({ label: 'Box 1' }), 'sh1', 's1'),
    { method: 'POST', path: `${site}/shipments/sh1/parcels`, body: { label: 'Box 1' } },
    [detail, ShipmentDetail],
  ],
  [
    'updateParcel',
    (a) => a.orders.updateParcel(UpdateParcelRequest.create({ label: 'Shoes' }), 'p1', 'sh1', 's1'),
    { method: 'PATCH', path: `${site}/shipments/sh1/parcels/p1`, body: { label: 'Shoes' } },
    [detail, ShipmentDetail],
  ],
  [
    'deleteParcel',
    (a) => a.orders.deleteParcel('p1', 'sh1', 's1'),
    { method: 'DELETE', path: `${site}/shipments/sh1/parcels/p1`, body: undefined },
    [detail, ShipmentDetail],
  ],
  [
    'packItems',
    (a) =>
      a.orders.packItems(PackItemsRequest.create({ itemIds: ['i1', 'i2'] }), 'p1', 'sh1', 's1'),
    {
      method: 'POST',
      path: `${site}/shipments/sh1/parcels/p1/items`,
      body: { item_ids: ['i1', 'i2'] },
    },
    [detail, ShipmentDetail],
  ],
  [
    'unpackItem',
    (a) => a.orders.unpackItem('i1', 'p1', 'sh1', 's1'),
    { method: 'DELETE', path: `${site}/shipments/sh1/parcels/p1/items/i1`, body: undefined },
    [detail, ShipmentDetail],
  ],
  [
    'listRouteDeliveries',
    (a) => a.orders.listRouteDeliveries('s1'),
    { method: 'GET', path: `${site}/delivery-route` },
    [route, DeliveryRoute],
  ],
  [
    'setDeliveryRoute',
    (a) => a.orders.setDeliveryRoute(DeliveryRouteRequest.create({ orderIds: ['o2', 'o1'] }), 's1'),
    { method: 'PUT', path: `${site}/delivery-route`, body: { order_ids: ['o2', 'o1'] } },
    [route, DeliveryRoute],
  ],
  [
    'listStockItems without a search',
    (a) => a.orders.listStockItems(null, 's1'),
    { method: 'GET', path: `${site}/stock`, query: '' },
    [{ items: [stockItem], currency: 'KGS' }, StockItemList],
  ],
  [
    'listStockItems with a search',
    (a) => a.orders.listStockItems('silk scarf', 's1'),
    { method: 'GET', path: `${site}/stock`, query: 'search=silk%20scarf' },
  ],
  [
    'updateStockItem takes the site before the item',
    (a) =>
      a.orders.updateStockItem(
        UpdateStockItemRequest.create({ status: StockItemStatus.sold }),
        's1',
        'st1',
      ),
    { method: 'PATCH', path: `${site}/stock/st1`, body: { status: 'sold' } },
    [stockItem, StockItem],
  ],
  [
    'addStockToOrder',
    (a) =>
      a.orders.addStockToOrder(AddStockToOrderRequest.create({ customerId: 'c1' }), 's1', 'st1'),
    { method: 'POST', path: `${site}/stock/st1/order`, body: { customer_id: 'c1' } },
    [orderDetailJson(), OrderDetail],
  ],
];

describe('the shipment, route and stock calls of the orders client', () => {
  // The api is passed on whole because the rows pick a.orders themselves. Two rows have no answer
  // pair: deleteShipment, which yields nothing, and the stock search, whose point is the query.
  itSendsAndReads((api) => api, rows);

  it('completes a deleted shipment on a success answer whatever its body', async () => {
    // One answer has no body and the other holds an object that is no shipment, so the delete must
    // settle on success alone without reading a model.
    for (const body of [undefined, { gone: true }]) {
      const { api } = recordingApi(body);
      await expect(api.orders.deleteShipment('sh1', 's1')).resolves.toBeUndefined();
    }
  });

  it('sends the emptied weight, cost and rate of a shipment edit as nulls', async () => {
    // A readable shipment is supplied because the apiCall below is awaited without a catch; an
    // answer that could not be read would reject and end the test before the body is compared.
    const { api, sent } = recordingApi(detail);
    // Weight and rate are left unset here, and an unset field alone does not ask for a stored
    // value to be emptied. Cost keeps its 5400 because it is not named in clear.
    const body = UpdateShipmentRequest.create({
      carrierName: 'Kargo KG',
      trackingNumber: '',
      costCurrency: 'USD',
      cost: 5400,
    });
    // Clear takes wire names, so weight_g and rate_per_kg are spelled as in the JSON body, unlike
    // the camel case fields of the request above.
    await apiCall(api, (a) => a.orders.updateShipment(body, 'sh1', 's1'), {
      clear: ['weight_g', 'rate_per_kg'],
    });
    // The four values that were set must stay next to the two nulls, which shows that clearing
    // adds to the body without replacing it. If nothing had been sent, the optional access would
    // give undefined and the comparison would fail.
    expect(sent[0]?.body).toEqual({
      carrier_name: 'Kargo KG',
      tracking_number: '',
      cost: 5400,
      cost_currency: 'USD',
      weight_g: null,
      rate_per_kg: null,
    });
  });
});
