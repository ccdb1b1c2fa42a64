import type { OrderDetail } from '@/api/generated/models/order_detail';
import { OrderItemStatus } from '@/api/generated/models/order_item_status';
import { OrderStatus } from '@/api/generated/models/order_status';
import type { PurchaseBatchStatus } from '@/api/generated/models/purchase_batch_status';
import type { ShipmentStatus } from '@/api/generated/models/shipment_status';
import { tri, type AppLocalizations } from '@/l10n';
import { shipmentName } from '@/labels';

type PlacesDetail = Pick<OrderDetail, 'order' | 'items' | 'batches' | 'shipments'>;

/** One row of the places card: what it names, where a tap leads, and its status tag. */
export type PlaceRow = {
  /** The row's element key. */
  readonly key: string;
  readonly title: string;
  readonly sub: string;
  readonly location: string;
  readonly tag:
    | { readonly kind: 'batch'; readonly status: PurchaseBatchStatus }
    | { readonly kind: 'shipment'; readonly status: ShipmentStatus }
    | null;
};

const countsUnbatched: readonly OrderStatus[] = [
  OrderStatus.confirmed,
  OrderStatus.buying,
  OrderStatus.bought,
];

/**
 * How many pending items of a confirmed order nobody has put into a shop order yet. Counted only
 * once the deposit is paid: items still waiting for it are not "not ordered".
 */
export const unbatchedCount = (detail: PlacesDetail): number => {
  const { order } = detail;
  if (!countsUnbatched.includes(order.status) || order.paidTotal < order.depositDue) return 0;
  return detail.items.filter(
    (item) => item.status === OrderItemStatus.pending && item.purchaseBatchId === null,
  ).length;
};

/** Whether the page shows the places card: any shop order, parcel or item not ordered yet. */
export const placesShow = (detail: PlacesDetail): boolean =>
  (detail.batches?.length ?? 0) > 0 ||
  (detail.shipments?.length ?? 0) > 0 ||
  unbatchedCount(detail) > 0;

const sitePath = (siteId: string, rest: string): string =>
  `/sites/${encodeURIComponent(siteId)}/${rest}`;

/** The card's rows: the shop orders, then the parcels, then the items not ordered yet. */
export const placeRows = (
  l10n: AppLocalizations,
  siteId: string,
  detail: PlacesDetail,
): readonly PlaceRow[] => {
  const t = tri(l10n);
  const batches = (detail.batches ?? []).map((batch): PlaceRow => ({
    key: `order-batch-${batch.id}`,
    title: batch.name,
    sub: t(
      `Shop order · ${String(batch.boughtCount)} of ${String(batch.itemCount)} bought`,
      `Дүкөндөгү буйрутма · ${String(batch.itemCount)} ичинен ${String(batch.boughtCount)} алынды`,
      `Заказ в магазине · выкуплено ${String(batch.boughtCount)} из ${String(batch.itemCount)}`,
    ),
    location: sitePath(siteId, `buying/${encodeURIComponent(batch.id)}`),
    tag: { kind: 'batch', status: batch.status },
  }));
  const shipments = (detail.shipments ?? []).map((shipment): PlaceRow => ({
    key: `order-shipment-${shipment.id}`,
    title: shipmentName(l10n, shipment.carrierName, shipment.method, shipment.trackingNumber),
    sub: l10n.orderPlaceShipment(shipment.itemCount),
    location: sitePath(siteId, `shipments/${encodeURIComponent(shipment.id)}`),
    tag: { kind: 'shipment', status: shipment.status },
  }));
  const unbatched = unbatchedCount(detail);
  const rest: PlaceRow[] =
    unbatched === 0
      ? []
      : [
          {
            key: 'order-unbatched',
            title: l10n.orderNotInBatch(unbatched),
            sub: t(
              'Mark the shop order in “To buy”',
              '«Сатып алуу» бөлүгүндө дүкөндөгү буйрутманы белгилеңиз',
              'Отметьте заказ в магазине в «К выкупу»',
            ),
            location: sitePath(siteId, 'orders?stage=to_buy'),
            tag: null,
          },
        ];
  return [...batches, ...shipments, ...rest];
};
