import '@/api/generated/clients/orders_client';
import type { ItemInOrder } from '@/api/generated/models/item_in_order';
import type { OrderDetail } from '@/api/generated/models/order_detail';
import type { ShipmentDetail } from '@/api/generated/models/shipment_detail';
import { shipmentsProvider } from '@/data/site_data';
import { siteRead } from '@/data/site_data_read';
import { staleAfter } from '@/data/stale';
import { asyncProvider, family } from '@/providers';
import { orderIdsOf } from './parcel_rules';

/** The bought lines that are in no parcel yet, in the server's order. */
export const itemsToShipProvider = family((siteId: string) =>
  asyncProvider(
    async (ref): Promise<readonly ItemInOrder[]> =>
      (await siteRead(ref, (api) => api.orders.listItemsToShip(siteId))).items,
    { name: 'itemsToShipProvider' },
  ),
);

/** A shipment of a site. */
export type ShipmentKey = { readonly siteId: string; readonly shipmentId: string };

/** One shipment with its boxes and their lines. */
export const shipmentProvider = family((key: ShipmentKey) =>
  asyncProvider(
    (ref): Promise<ShipmentDetail> =>
      siteRead(ref, (api) => api.orders.getShipment(key.shipmentId, key.siteId)),
    { name: 'shipmentProvider' },
  ),
);

/**
 * Every order with a line in the shipment, in the order their first lines come, read all at
 * once; it fails when any of them fails, and follows each reload of the shipment.
 */
export const shipmentOrdersProvider = family((key: ShipmentKey) =>
  asyncProvider(
    async (ref): Promise<readonly OrderDetail[]> => {
      const detail = await ref.watch(shipmentProvider(key).future);
      return Promise.all(
        orderIdsOf(detail).map((orderId) =>
          siteRead(ref, (api) => api.orders.getOrder(orderId, key.siteId)),
        ),
      );
    },
    { name: 'shipmentOrdersProvider' },
  ),
);

/** Today's courier route: its orders in the server's order. */
export const deliveryRouteProvider = family((siteId: string) =>
  asyncProvider(
    async (ref): Promise<readonly OrderDetail[]> =>
      (await siteRead(ref, (api) => api.orders.listRouteDeliveries(siteId))).orders,
    { name: 'deliveryRouteProvider' },
  ),
);

/** What a change to a site's shipments makes stale: the list and the lines still to send. */
export const shipmentsChanged = staleAfter((siteId: string) => [
  shipmentsProvider(siteId),
  itemsToShipProvider(siteId),
]);

/** What a change inside one shipment makes stale: the shipment too. */
export const shipmentChanged = staleAfter((key: ShipmentKey) => [
  shipmentProvider(key),
  shipmentsProvider(key.siteId),
  itemsToShipProvider(key.siteId),
]);

/** What handing over a shipment's order makes stale: the shipment's orders. */
export const shipmentOrdersChanged = staleAfter((key: ShipmentKey) => [
  shipmentOrdersProvider(key),
]);

/** What marking a parcel arrived makes stale: the site's parcels (its lines had left already). */
export const shipmentArrived = staleAfter((siteId: string) => [shipmentsProvider(siteId)]);
