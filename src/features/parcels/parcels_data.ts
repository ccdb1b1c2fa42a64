import '@/api/generated/clients/orders_client';
import { DeliveryRouteRequest } from '@/api/generated/models/delivery_route_request';
import { PackItemsRequest } from '@/api/generated/models/pack_items_request';
import { ShipmentStatus } from '@/api/generated/models/shipment_status';
import { UpdateParcelRequest } from '@/api/generated/models/update_parcel_request';
import { UpdateShipmentRequest } from '@/api/generated/models/update_shipment_request';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { apiCall } from '@/api/http';
import type { ItemInOrder } from '@/api/generated/models/item_in_order';
import type { OrderDetail } from '@/api/generated/models/order_detail';
import type { ShipmentDetail } from '@/api/generated/models/shipment_detail';
import { shipmentsProvider } from '@/data/site_data';
import { siteRead } from '@/data/site_data_read';
import { staleAfter, type MarksStale } from '@/data/stale';
import { asyncProvider, family } from '@/providers';
import { packIntoParcel, type ParcelCalls, type ParcelProgress } from '@/features/orders';
import type { EditShipmentSave } from './edit_shipment_rules';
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

/** What a box was changed to: its label, and its weight in grams or none. */
export type BoxEdit = { readonly label: string; readonly grams: number | null };

/**
 * Saves the order in which the courier drives to the site's deliveries; answers the route as the
 * server keeps it. It marks nothing: the screen holds the moved order itself, and a read of the
 * route while stops are still being dragged would move them back.
 */
export const saveDeliveryRoute = async (
  api: ZarnikApi,
  siteId: string,
  orderIds: readonly string[],
): Promise<readonly OrderDetail[]> => {
  const answer = await apiCall(api, (a) =>
    a.orders.setDeliveryRoute(DeliveryRouteRequest.create({ orderIds: [...orderIds] }), siteId),
  );
  return answer.orders;
};

/** Deletes a parcel still being prepared; its lines wait to be sent again. */
export const deleteShipment = async (
  api: ZarnikApi,
  by: MarksStale,
  key: ShipmentKey,
): Promise<void> => {
  await apiCall(api, (a) => a.orders.deleteShipment(key.shipmentId, key.siteId));
  shipmentsChanged(by, key.siteId);
};

const sendStatus = (api: ZarnikApi, key: ShipmentKey, status: ShipmentStatus) =>
  apiCall(api, (a) =>
    a.orders.updateShipment(UpdateShipmentRequest.create({ status }), key.shipmentId, key.siteId),
  );

/** Moves one parcel to its next step (sent, arrived), from its own page. */
export const setShipmentStatus = async (
  api: ZarnikApi,
  by: MarksStale,
  key: ShipmentKey,
  status: ShipmentStatus,
): Promise<void> => {
  await sendStatus(api, key, status);
  shipmentChanged(by, key);
};

/** Marks a parcel arrived from the site's list of parcels. */
export const markShipmentArrived = async (
  api: ZarnikApi,
  by: MarksStale,
  key: ShipmentKey,
): Promise<void> => {
  await sendStatus(api, key, ShipmentStatus.arrived);
  shipmentArrived(by, key.siteId);
};

/** Saves the parcel's edited facts; `clear` names the fields emptied. */
export const editShipment = async (
  api: ZarnikApi,
  by: MarksStale,
  key: ShipmentKey,
  { body, clear }: EditShipmentSave,
): Promise<void> => {
  await apiCall(api, (a) => a.orders.updateShipment(body, key.shipmentId, key.siteId), { clear });
  shipmentChanged(by, key);
};

/** Takes one line out of a box of the parcel. */
export const unpackItem = async (
  api: ZarnikApi,
  by: MarksStale,
  key: ShipmentKey,
  parcelId: string,
  itemId: string,
): Promise<void> => {
  await apiCall(api, (a) => a.orders.unpackItem(itemId, parcelId, key.shipmentId, key.siteId));
  shipmentChanged(by, key);
};

/** Puts lines into a box of the parcel (the Undo of taking one out). */
export const packItems = async (
  api: ZarnikApi,
  by: MarksStale,
  key: ShipmentKey,
  parcelId: string,
  itemIds: readonly string[],
): Promise<void> => {
  await apiCall(api, (a) =>
    a.orders.packItems(
      PackItemsRequest.create({ itemIds: [...itemIds] }),
      parcelId,
      key.shipmentId,
      key.siteId,
    ),
  );
  shipmentChanged(by, key);
};

/** Renames a box and sets or clears its weight. */
export const updateParcel = async (
  api: ZarnikApi,
  by: MarksStale,
  key: ShipmentKey,
  parcelId: string,
  edit: BoxEdit,
): Promise<void> => {
  await apiCall(
    api,
    (a) =>
      a.orders.updateParcel(
        UpdateParcelRequest.create({
          label: edit.label,
          ...(edit.grams === null ? {} : { weightG: edit.grams }),
        }),
        parcelId,
        key.shipmentId,
        key.siteId,
      ),
    { clear: edit.grams === null ? ['weight_g'] : [] },
  );
  shipmentChanged(by, key);
};

/** Deletes a box; its lines wait to be sent again. */
export const deleteParcel = async (
  api: ZarnikApi,
  by: MarksStale,
  key: ShipmentKey,
  parcelId: string,
): Promise<void> => {
  await apiCall(api, (a) => a.orders.deleteParcel(parcelId, key.shipmentId, key.siteId));
  shipmentChanged(by, key);
};

/**
 * Makes a parcel of the picked lines (and sends it at once with `sendNow`), going on from where
 * `progress` stopped; answers the shipment (null if none came of it). Once a shipment is made the
 * site's parcels and the lines still to send are marked, also when a later step fails: it is in
 * the lists then.
 */
export const makeShipment = async (
  by: MarksStale,
  siteId: string,
  progress: ParcelProgress,
  sendNow: boolean,
  calls: ParcelCalls,
): Promise<string | null> => {
  let made = progress.made;
  try {
    await packIntoParcel(progress, progress.made, sendNow, calls, (shipmentId) => {
      made = shipmentId;
    });
  } finally {
    if (made !== null) shipmentsChanged(by, siteId);
  }
  return made;
};
