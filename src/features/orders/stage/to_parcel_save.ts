import '@/api/generated/clients/orders_client';
import { PackItemsRequest } from '@/api/generated/models/pack_items_request';
import { ParcelRequest } from '@/api/generated/models/parcel_request';
import type { ShipmentDetail } from '@/api/generated/models/shipment_detail';
import type { ShipmentRequest } from '@/api/generated/models/shipment_request';
import { ShipmentStatus } from '@/api/generated/models/shipment_status';
import { UpdateShipmentRequest } from '@/api/generated/models/update_shipment_request';
import type { ZarnikApi } from '@/api/generated/zarnik_api';
import { apiCall } from '@/api/http';
import { shipmentsProvider } from '@/data/site_data';
import { staleAfter, type MarksStale } from '@/data/stale';

/**
 * What the sheet's saves have done so far. A save that failed after the shipment was made goes
 * on with that shipment and its box when tried again, instead of making another one.
 */
export type ParcelProgress = {
  /** The shipment this sheet made. */
  made: string | null;
  /** The shipment the lines were packed into. */
  packedInto: string | null;
};

export const freshParcelProgress = (): ParcelProgress => ({ made: null, packedInto: null });

/** The calls of one save. */
export type ParcelCalls = {
  readonly create: () => Promise<ShipmentDetail>;
  readonly read: (shipmentId: string) => Promise<ShipmentDetail>;
  readonly addBox: (shipmentId: string) => Promise<ShipmentDetail>;
  readonly pack: (shipmentId: string, parcelId: string) => Promise<ShipmentDetail>;
  readonly send: (shipmentId: string) => Promise<ShipmentDetail>;
};

/**
 * The server calls that pack `itemIds` on `siteId`: a new shipment from `shipment`, a first box
 * named `boxLabel`, and sending it on its way.
 */
export const parcelCallsOf = (
  api: ZarnikApi,
  siteId: string,
  shipment: ShipmentRequest,
  itemIds: readonly string[],
  boxLabel: string,
): ParcelCalls => ({
  create: () => apiCall(api, (a) => a.orders.createShipment(shipment, siteId)),
  read: (id) => apiCall(api, (a) => a.orders.getShipment(id, siteId)),
  addBox: (id) =>
    apiCall(api, (a) => a.orders.addParcel(ParcelRequest.create({ label: boxLabel }), id, siteId)),
  pack: (id, parcelId) =>
    apiCall(api, (a) =>
      a.orders.packItems(PackItemsRequest.create({ itemIds: [...itemIds] }), parcelId, id, siteId),
    ),
  send: (id) =>
    apiCall(api, (a) =>
      a.orders.updateShipment(
        UpdateShipmentRequest.create({ status: ShipmentStatus.inTransit }),
        id,
        siteId,
      ),
    ),
});

const lastBox = (detail: ShipmentDetail): string | null => detail.parcels.at(-1)?.id ?? null;

/**
 * Packs the lines into the target's last box, or into a new shipment when there is no target;
 * adds a first box when there is none, and sends a shipment this sheet made when `sendNow`.
 * `onMade` hears of a new shipment at once, so it becomes the target of any later try.
 */
export const packIntoParcel = async (
  progress: ParcelProgress,
  target: string | null,
  sendNow: boolean,
  calls: ParcelCalls,
  onMade: (shipmentId: string) => void,
): Promise<void> => {
  let shipmentId: string;
  let detail: ShipmentDetail;
  if (target === null) {
    detail = await calls.create();
    shipmentId = detail.shipment.id;
    progress.made = shipmentId;
    onMade(shipmentId);
  } else {
    shipmentId = target;
    detail = await calls.read(shipmentId);
  }
  if (progress.packedInto !== shipmentId) {
    let box = lastBox(detail);
    if (box === null) {
      box = lastBox(await calls.addBox(shipmentId));
      if (box === null) throw new Error(`shipment ${shipmentId} answered without a box`);
    }
    await calls.pack(shipmentId, box);
    progress.packedInto = shipmentId;
  }
  if (sendNow && progress.made === shipmentId) await calls.send(shipmentId);
};

/** What packing lines into a parcel makes stale: the site's parcels. */
export const parcelsChanged = staleAfter((siteId: string) => [shipmentsProvider(siteId)]);

/**
 * Packs as `packIntoParcel` does, on `siteId`, and marks the site's parcels stale: as soon as a
 * new shipment is made (whatever fails after), and again once the lines are in.
 */
export const packMarkingParcels = async (
  by: MarksStale,
  siteId: string,
  progress: ParcelProgress,
  target: string | null,
  sendNow: boolean,
  calls: ParcelCalls,
  onMade: (shipmentId: string) => void,
): Promise<void> => {
  await packIntoParcel(progress, target, sendNow, calls, (made) => {
    onMade(made);
    parcelsChanged(by, siteId);
  });
  parcelsChanged(by, siteId);
};
