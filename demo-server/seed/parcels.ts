import { CarrierEvent } from '@/api/generated/models/carrier_event';
import { DeliveryChoice } from '@/api/generated/models/delivery_choice';
import { DeliveryMethod } from '@/api/generated/models/delivery_method';
import { Order } from '@/api/generated/models/order';
import { OrderDelivery } from '@/api/generated/models/order_delivery';
import { OrderDeliveryStatus } from '@/api/generated/models/order_delivery_status';
import { OrderDetail } from '@/api/generated/models/order_detail';
import { OrderItem } from '@/api/generated/models/order_item';
import { OrderItemStatus } from '@/api/generated/models/order_item_status';
import { OrderStatus } from '@/api/generated/models/order_status';
import { CarrierStatus } from '@/api/generated/models/carrier_status';
import { CarrierStatusStatus } from '@/api/generated/models/carrier_status_status';
import type { ItemInOrder } from '@/api/generated/models/item_in_order';
import { Parcel } from '@/api/generated/models/parcel';
import { Shipment } from '@/api/generated/models/shipment';
import { StatusEvent } from '@/api/generated/models/status_event';
import type { DateTime } from '@/api/records';
import { ShipmentMethod } from '@/api/generated/models/shipment_method';
import { ShipmentStatus } from '@/api/generated/models/shipment_status';
import type { DemoShipment } from './buying';
import { localDayOf, type SeedClock } from './clock';

// The parcels of the demo site besides the one on its way and the one being packed: one that
// arrived with the goods of three orders (one of them handed over already), one whose tracking
// number the carrier refused, and one in a state this app version does not know, never checked.
// Each holds lines of the order book in the state its parcel puts them in; a line the book does
// not have (fewer made-up orders) is left out.

const box = (
  clock: SeedClock,
  id: string,
  label: string,
  itemIds: readonly string[],
  lines: Map<string, ItemInOrder>,
  weightG?: number,
) => ({
  parcel: Parcel.create({
    id,
    label,
    items: [],
    createdAt: clock.ago(20),
    ...(weightG === undefined ? {} : { weightG }),
  }),
  itemIds: itemIds.filter((itemId) => lines.has(itemId)),
});

/** The carrier's five events of the parcel that arrived, newest first. */
const arrivedCarrier = (clock: SeedClock): CarrierStatus =>
  CarrierStatus.create({
    carrier: 'Tulpar Cargo',
    status: CarrierStatusStatus.delivered,
    statusText: '',
    events: [
      { at: clock.ago(3), text: 'Delivered to the Bishkek warehouse', location: 'Bishkek' },
      { at: clock.ago(5), text: 'Cleared customs', location: 'Bishkek' },
      { at: clock.ago(9), text: 'Arrived in Kyrgyzstan', location: 'Manas airport' },
      { at: clock.ago(17), text: 'Departed', location: 'Istanbul airport' },
      { at: clock.ago(18), text: 'Accepted', location: 'Istanbul' },
    ].map((event) => CarrierEvent.create(event)),
    rejected: '',
    lastEventAt: clock.ago(3),
    checkedAt: clock.ago(0, 4),
  });

/** The demo's parcel that arrived, the refused number and the unknown state. */
export const demoParcelShipmentsOf = (
  clock: SeedClock,
  lines: Map<string, ItemInOrder>,
): DemoShipment[] => [
  {
    shipment: Shipment.create({
      id: 'ship-cargo-3',
      method: ShipmentMethod.cargo,
      carrierName: 'Tulpar Cargo',
      trackingNumber: 'TC-884120',
      originCountry: 'TR',
      destCountry: 'KG',
      costCurrency: 'USD',
      status: ShipmentStatus.arrived,
      notes: 'Two boxes; the second one was repacked in Istanbul.',
      parcelCount: 2,
      itemCount: 0,
      createdAt: clock.ago(20),
      updatedAt: clock.ago(3),
      weightG: 4200,
      ratePerKg: 700,
      cost: 2940,
      departedAt: clock.ago(17),
      arrivedAt: clock.ago(3),
      carrier: arrivedCarrier(clock),
      trackingUrl: 'https://tulpar-cargo.example/track/TC-884120',
    }),
    boxes: [
      box(clock, 'parcel-3a', 'Box 1', ['ord-D-1004-1', 'ord-D-1004-2'], lines, 2500),
      box(clock, 'parcel-3b', 'Box 2', ['ord-G-1007-1', 'ord-G-1007-2', 'ord-G-1008-1'], lines),
    ],
  },
  {
    shipment: Shipment.create({
      id: 'ship-cargo-4',
      method: ShipmentMethod.cargo,
      carrierName: 'Kargo Express',
      trackingNumber: 'KE-12',
      originCountry: 'TR',
      destCountry: 'KG',
      costCurrency: 'USD',
      status: ShipmentStatus.inTransit,
      notes: '',
      parcelCount: 1,
      itemCount: 0,
      createdAt: clock.ago(8),
      updatedAt: clock.ago(7),
      departedAt: clock.ago(7),
      carrier: CarrierStatus.create({
        carrier: 'Kargo Express',
        status: CarrierStatusStatus.inTransit,
        statusText: '',
        events: [],
        rejected: 'The number is too short.',
        checkedAt: clock.ago(0, 1),
      }),
    }),
    boxes: [box(clock, 'parcel-4', 'Box 1', ['ord-G-1006-1'], lines)],
  },
  {
    shipment: Shipment.create({
      id: 'ship-luggage-5',
      method: ShipmentMethod.luggage,
      carrierName: '',
      trackingNumber: 'LG-5531',
      originCountry: 'AE',
      destCountry: 'KG',
      costCurrency: '',
      // A state a newer server knows and this app does not.
      status: ShipmentStatus.fromJson('at_customs'),
      notes: '',
      parcelCount: 1,
      itemCount: 0,
      createdAt: clock.ago(6),
      updatedAt: clock.ago(2),
      departedAt: clock.ago(5),
      carrier: CarrierStatus.create({
        carrier: '',
        status: CarrierStatusStatus.empty,
        statusText: '',
        events: [],
        rejected: '',
      }),
    }),
    boxes: [box(clock, 'parcel-5', 'Suitcase', ['ord-G-1016-1'], lines)],
  },
];

/** The order handed over: its delivery delivered, its arrived lines and itself too. */
export const handedOver = (
  detail: OrderDetail,
  delivery: OrderDelivery,
  now: DateTime,
): OrderDetail => {
  const { order } = detail;
  const event = StatusEvent.create({
    id: `${order.id}-ev-delivered-${String(now.epochMillis)}`,
    from: order.status.value ?? '',
    to: 'delivered',
    note: '',
    createdAt: now,
  });
  return OrderDetail.create({
    ...detail,
    delivery: OrderDelivery.create({
      ...delivery,
      status: OrderDeliveryStatus.delivered,
      deliveredAt: now,
      updatedAt: now,
    }),
    items: detail.items.map((item) =>
      item.status === OrderItemStatus.arrived
        ? OrderItem.create({ ...item, status: OrderItemStatus.delivered, updatedAt: now })
        : item,
    ),
    events: [...detail.events, event],
    order: Order.create({ ...order, status: OrderStatus.delivered, stage: null, updatedAt: now }),
  });
};

/**
 * Today's courier round among the made-up orders, so the route holds a stop of each kind: after
 * the first courier stop still to do, one the courier is on the way to (with its tracking link),
 * one handed over an hour ago, one whose delivery comes in two parts, and one without an address
 * (its customer has no phone either when the book has such a stop).
 */
export const withCourierDay = (generated: OrderDetail[], clock: SeedClock): OrderDetail[] => {
  const stops = generated.filter(
    ({ delivery }) =>
      delivery?.method === DeliveryMethod.courier &&
      delivery.status !== OrderDeliveryStatus.delivered,
  );
  const [, onTheWay, handed, split, ...rest] = stops;
  const bare = rest.find(({ order }) => (order.customer.phone ?? '') === '') ?? rest[0];
  const hourAgo = clock.ago(0, 1);
  // Just after midnight an hour ago was yesterday, and the route shows only today's hand-overs.
  const now = clock.ago(0);
  const handedAt = localDayOf(hourAgo) === localDayOf(now) ? hourAgo : now;
  return generated.map((detail) => {
    const { delivery, order } = detail;
    if (delivery === null) return detail;
    if (detail === onTheWay) {
      return OrderDetail.create({
        ...detail,
        delivery: OrderDelivery.create({
          ...delivery,
          status: OrderDeliveryStatus.outForDelivery,
          trackingUrl: `https://courier.example/t/${order.code}`,
          updatedAt: hourAgo,
        }),
      });
    }
    // Handed over is handed over: the order and its lines are delivered with it.
    if (detail === handed) return handedOver(detail, delivery, handedAt);
    if (detail === split) {
      return OrderDetail.create({
        ...detail,
        order: Order.create({
          ...order,
          deliveryChoice: DeliveryChoice.create({
            method: DeliveryMethod.courier,
            way: '',
            area: '',
            address: delivery.address,
            fee: 0,
            feeLater: false,
            split: true,
          }),
        }),
      });
    }
    if (detail === bare) {
      return OrderDetail.create({
        ...detail,
        delivery: OrderDelivery.create({ ...delivery, address: '' }),
      });
    }
    return detail;
  });
};
