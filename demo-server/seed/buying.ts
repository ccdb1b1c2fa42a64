import { BuyScriptList } from '@/api/generated/models/buy_script_list';
import { CarrierEvent } from '@/api/generated/models/carrier_event';
import { CarrierStatus } from '@/api/generated/models/carrier_status';
import { CarrierStatusStatus } from '@/api/generated/models/carrier_status_status';
import { ItemInOrder } from '@/api/generated/models/item_in_order';
import { OrderItemStatus } from '@/api/generated/models/order_item_status';
import { Parcel } from '@/api/generated/models/parcel';
import { PurchaseBatch } from '@/api/generated/models/purchase_batch';
import { PurchaseBatchDetail } from '@/api/generated/models/purchase_batch_detail';
import { PurchaseBatchStatus } from '@/api/generated/models/purchase_batch_status';
import { Shipment } from '@/api/generated/models/shipment';
import { ShipmentDetail } from '@/api/generated/models/shipment_detail';
import { ShipmentMethod } from '@/api/generated/models/shipment_method';
import { ShipmentStatus } from '@/api/generated/models/shipment_status';
import { ShopMailBox } from '@/api/generated/models/shop_mail_box';
import { ShopOrder } from '@/api/generated/models/shop_order';
import { ShopReport } from '@/api/generated/models/shop_report';
import { ShopReportStatus } from '@/api/generated/models/shop_report_status';
import { DateTime } from '@/api/records';
import { type SeedClock, seedClock } from './clock';
import { type OrderBook, orderBookOf } from './orders';
import { demoParcelShipmentsOf } from './parcels';
import { otherTripsOf, tripLines, warehouseTripId } from './buying_trips';
import { packingShipmentOf } from './stage_buying';

// The demo site's buying and shipping: the Istanbul trip that order D-1007 is in (its coat still
// to buy, its bag bought and ordered at Mango), and the cargo parcel on its way with the bag of
// D-1005; the site's other trips are in buying_trips. Lines are named by the order book's line ids and read from it when answering, so a
// line changed through the order routes shows here as it now stands.

/** A batch as kept: its record (counts worked out when answering), lines and shop orders. */
export type DemoBatch = { batch: PurchaseBatch; itemIds: string[]; shopOrders: ShopOrder[] };
/** A shipment as kept: its record and its boxes, each with the ids of the lines packed in it. */
export type DemoShipment = { shipment: Shipment; boxes: { parcel: Parcel; itemIds: string[] }[] };

export type BuyingBook = {
  orders: OrderBook;
  batches: DemoBatch[];
  shipments: DemoShipment[];
  mailBox: ShopMailBox;
  /** What the shops charged for a batch, as the user entered it, by batch id. */
  spent: Map<string, number>;
  clock: SeedClock;
};

const tripId = 'batch-istanbul';
const cargoId = 'ship-cargo-1';
const coatLine = 'ord-D-1007-1';
const bagLine = 'ord-D-1007-2';
const shippedBagLine = 'ord-D-1005-1';

/** Midnight of the local day of `at`, as a buying day is kept. */
const day = (at: DateTime): DateTime => DateTime.local(at.year, at.month, at.day);

/** Every line of the order book with its order, by line id (the made-up orders' lines too). */
export const linesOf = (orders: OrderBook): Map<string, ItemInOrder> =>
  new Map(
    [...orders.orders, ...orders.generated].flatMap(({ order, items }) =>
      items.map((item) => [
        item.id,
        ItemInOrder.create({
          item,
          orderId: order.id,
          orderCode: order.code,
          customerName: order.customer.name,
          // The shop has put the coat up since it was ordered.
          ...(item.id === coatLine ? { shopSku: 'TY-77120', shopPriceNow: 340000 } : {}),
        }),
      ]),
    ),
  );

/** The carrier's tracking of a parcel it took `acceptedDays` ago and sorted a day later. */
const carrierOf = (
  clock: SeedClock,
  carrier: string,
  where: string,
  acceptedDays: number,
): CarrierStatus =>
  CarrierStatus.create({
    carrier,
    status: CarrierStatusStatus.inTransit,
    // The carrier gives no wording of its own: the app names the state in the user's language.
    statusText: '',
    events: [
      { at: clock.ago(acceptedDays - 1), text: 'Left the sorting centre', location: where },
      { at: clock.ago(acceptedDays), text: 'Accepted', location: where },
    ].map((event) => CarrierEvent.create(event)),
    rejected: '',
    lastEventAt: clock.ago(acceptedDays - 1),
    checkedAt: clock.ago(0, 2),
  });

const mangoOrder = (clock: SeedClock): ShopOrder =>
  ShopOrder.create({
    id: 'so-mango-1',
    shop: 'mango.example',
    number: 'MNG-48213',
    trackingNumber: 'YT-5521903',
    createdAt: clock.ago(4),
    updatedAt: clock.ago(1),
    trackingUrl: 'https://track.example/YT-5521903',
    orderUrl: 'https://mango.example/account/orders/MNG-48213',
    expectedDate: clock.ahead(3),
    shopReport: ShopReport.create({
      status: ShopReportStatus.shipped,
      statusText: 'Your order is on its way',
      trackingNumber: 'YT-5521903',
      carrier: 'Yurtici Kargo',
      trackingUrl: 'https://track.example/YT-5521903',
    }),
    reportedAt: clock.ago(1, 3),
    carrier: carrierOf(clock, 'Yurtici Kargo', 'Istanbul', 2),
  });

const tripOf = (clock: SeedClock): DemoBatch => ({
  batch: PurchaseBatch.create({
    id: tripId,
    name: 'Istanbul trip',
    sourceCountry: 'TR',
    status: PurchaseBatchStatus.buying,
    notes: 'Mango first, then the mall.',
    itemCount: 2,
    doneCount: 1,
    createdAt: clock.ago(6),
    updatedAt: clock.ago(1),
    plannedDate: day(clock.ago(4)),
    warehouseCount: 0,
  }),
  itemIds: [coatLine, bagLine],
  shopOrders: [mangoOrder(clock)],
});

const cargoOf = (clock: SeedClock, lines: Map<string, ItemInOrder>): DemoShipment => {
  const packed = [shippedBagLine].filter((id) => lines.has(id));
  return {
    shipment: Shipment.create({
      id: cargoId,
      method: ShipmentMethod.cargo,
      carrierName: 'Kargo Express',
      trackingNumber: 'KE123456',
      originCountry: 'TR',
      destCountry: 'KG',
      costCurrency: 'USD',
      status: ShipmentStatus.inTransit,
      notes: '',
      parcelCount: 1,
      itemCount: packed.length,
      createdAt: clock.ago(11),
      updatedAt: clock.ago(10),
      weightG: 1800,
      // 8 dollars a kilogram; with no cost entered the app shows an estimate.
      ratePerKg: 800,
      departedAt: clock.ago(10),
      // The carrier took it the day it left.
      carrier: carrierOf(clock, 'Kargo Express', 'Istanbul airport', 10),
      trackingUrl: 'https://kargo.example/track/KE123456',
    }),
    boxes: [
      {
        parcel: Parcel.create({
          id: 'parcel-1',
          label: 'Box 1',
          items: [],
          createdAt: clock.ago(11),
          weightG: 1800,
        }),
        itemIds: packed,
      },
    ],
  };
};

/**
 * Every line that has left with a parcel travels in one: the made-up copies of a shipped order
 * that no parcel of the book holds go into a second box of the cargo parcel on its way.
 */
const withShippedLinesBoxed = (
  clock: SeedClock,
  shipments: DemoShipment[],
  lines: Map<string, ItemInOrder>,
): DemoShipment[] => {
  const boxed = new Set(shipments.flatMap((kept) => kept.boxes.flatMap((box) => box.itemIds)));
  const loose = [...lines.values()]
    .filter(({ item }) => item.status === OrderItemStatus.shipped && !boxed.has(item.id))
    .map(({ item }) => item.id);
  if (loose.length === 0) return shipments;
  return shipments.map((kept) =>
    kept.shipment.id !== cargoId
      ? kept
      : {
          ...kept,
          boxes: [
            ...kept.boxes,
            {
              parcel: Parcel.create({
                id: 'parcel-1b',
                label: 'Box 2',
                items: [],
                createdAt: clock.ago(11),
              }),
              itemIds: loose,
            },
          ],
        },
  );
};

/**
 * The site's mailbox: one e-mail of every outcome, newest first. The shop and cargo e-mails that
 * were matched name the trips, shop orders and parcel of this book.
 */
const mailBoxOf = (clock: SeedClock): ShopMailBox =>
  ShopMailBox.fromJson({
    address: 'demo@mail.demo.zarnik.test',
    mails: [
      {
        id: 'mail-9',
        sender: 'orders@koton.example',
        subject: 'We have received your order',
        received_at: clock.ago(0, 1).toIsoString(),
        result: 'pending',
        kind: 'shop',
        shop: '',
        order_number: '',
        tracking_numbers: [],
        note: '',
      },
      {
        id: 'mail-3',
        sender: 'noreply@kargo.example',
        subject: 'KE123456 left Istanbul',
        received_at: clock.ago(0, 5).toIsoString(),
        result: 'matched',
        kind: 'cargo',
        shop: '',
        order_number: '',
        tracking_numbers: ['KE123456'],
        note: '',
        shipment_id: cargoId,
        cargo: { carrier: 'Kargo Express', stage: 'sent', status_text: 'Departed' },
      },
      {
        id: 'mail-8',
        sender: 'info@yurtici.example',
        subject: 'Gönderiniz şubemize ulaştı',
        received_at: clock.ago(0, 8).toIsoString(),
        result: 'matched',
        kind: 'cargo',
        shop: '',
        order_number: '',
        tracking_numbers: ['YT-5521903'],
        note: '',
        shop_order_id: 'so-mango-1',
        purchase_batch_id: tripId,
        cargo: { carrier: 'Yurtici Kargo', stage: 'received', status_text: 'At the branch' },
      },
      {
        id: 'mail-2',
        sender: 'orders@mango.example',
        subject: 'Your order MNG-48213 has shipped',
        received_at: clock.ago(1, 3).toIsoString(),
        result: 'matched',
        kind: 'shop',
        shop: 'Mango',
        order_number: 'MNG-48213',
        tracking_numbers: ['YT-5521903'],
        note: '',
        shop_order_id: 'so-mango-1',
        purchase_batch_id: tripId,
        report: mangoOrder(clock).shopReport?.toJson() ?? null,
      },
      {
        id: 'mail-6',
        sender: 'siparis@lcwaikiki.example',
        subject: 'Order LCW-998877 is being prepared',
        received_at: clock.ago(2).toIsoString(),
        result: 'no_order',
        kind: 'shop',
        shop: 'LC Waikiki',
        order_number: 'LCW-998877',
        tracking_numbers: [],
        note: '',
      },
      {
        id: 'mail-5',
        sender: 'noreply@kargo.example',
        subject: 'Problem with the delivery of KE-777001',
        received_at: clock.ago(2, 6).toIsoString(),
        result: 'no_order',
        kind: 'cargo',
        shop: '',
        order_number: '',
        tracking_numbers: ['KE-777001'],
        note: '',
        cargo: { carrier: 'Kargo Express', stage: 'problem', status_text: 'Address unclear' },
      },
      {
        id: 'mail-4',
        sender: '',
        subject: '',
        received_at: clock.ago(2, 9).toIsoString(),
        result: 'failed',
        kind: 'shop',
        shop: '',
        order_number: '',
        tracking_numbers: [],
        note: 'gone',
      },
      {
        id: 'mail-1',
        sender: 'news@trendyol.example',
        subject: 'Spring sale starts today',
        received_at: clock.ago(3).toIsoString(),
        result: 'not_order',
        kind: 'shop',
        shop: 'Trendyol',
        order_number: '',
        tracking_numbers: [],
        note: 'newsletter',
      },
      {
        id: 'mail-10',
        sender: 'orders@mango.example',
        subject: 'Your receipt',
        received_at: clock.ago(5).toIsoString(),
        result: 'failed',
        kind: 'shop',
        shop: 'Mango',
        order_number: '',
        tracking_numbers: [],
        note: 'unreadable',
      },
      {
        id: 'mail-7',
        sender: 'siparis@bazaar-istanbul.example',
        subject: 'BZ-20417 has been delivered',
        received_at: clock.ago(13, 2).toIsoString(),
        result: 'matched',
        kind: 'shop',
        shop: 'Bazaar Istanbul',
        order_number: 'BZ-20417',
        tracking_numbers: ['AR-880311'],
        note: '',
        shop_order_id: 'so-bazaar-1',
        purchase_batch_id: warehouseTripId,
        report: {
          status: 'delivered',
          status_text: 'Delivered to the recipient',
          tracking_number: 'AR-880311',
          carrier: 'Aras Kargo',
          tracking_url: 'https://track.example/AR-880311',
        },
      },
    ],
  });

/** The mailbox of a site that has not switched on receiving e-mails: no address, no e-mails. */
export const closedMailBox = ShopMailBox.create({ mails: [] });

/** A fresh buying book over the given order book. */
export const createBuyingBook = (orders: OrderBook, clock: SeedClock = seedClock()): BuyingBook => {
  const lines = linesOf(orders);
  for (const id of [coatLine, bagLine, shippedBagLine, ...Object.values(tripLines).flat()]) {
    if (!lines.has(id)) throw new Error(`buying seed: the order book has no line ${id}`);
  }
  return {
    orders,
    batches: [tripOf(clock), ...otherTripsOf(clock, (id) => lines.has(id))],
    shipments: withShippedLinesBoxed(
      clock,
      [cargoOf(clock, lines), packingShipmentOf(clock), ...demoParcelShipmentsOf(clock, lines)],
      lines,
    ),
    mailBox: mailBoxOf(clock),
    spent: new Map(),
    clock,
  };
};

/** The site's buy scripts: none, so buying on a shop's site starts from its own pages. */
export const demoBuyScripts = BuyScriptList.create({ scripts: [] });

const books = new WeakMap<object, BuyingBook>();

/** The buying book of one demo app (its data object), made on first use. */
export const buyingBookOf = (data: object): BuyingBook => {
  let book = books.get(data);
  if (book === undefined) {
    book = createBuyingBook(orderBookOf(data));
    books.set(data, book);
  }
  return book;
};

/** The line states that count as bought. */
export const boughtStatuses: readonly OrderItemStatus[] = [
  OrderItemStatus.bought,
  OrderItemStatus.shipped,
  OrderItemStatus.arrived,
  OrderItemStatus.delivered,
];

/** The line states reached only through the warehouse: sent on, arrived, handed over. */
const pastWarehouse: readonly OrderItemStatus[] = [
  OrderItemStatus.shipped,
  OrderItemStatus.arrived,
  OrderItemStatus.delivered,
];

/** The line states of lines the trip no longer buys: sold out, refunded, given back. */
const dropped: readonly OrderItemStatus[] = [
  OrderItemStatus.unavailable,
  OrderItemStatus.refunded,
  OrderItemStatus.returned,
];

/**
 * The batch with its lines as they now stand, and its counts worked out from them: the lines it
 * still buys, as its page counts them (a refunded line stays listed, struck, and counts nowhere).
 */
export const batchDetailOf = (book: BuyingBook, kept: DemoBatch): PurchaseBatchDetail => {
  const lines = linesOf(book.orders);
  const items = kept.itemIds.flatMap((id) => lines.get(id) ?? []);
  const counted = items.filter(({ item }) => !dropped.includes(item.status));
  const batch = PurchaseBatch.create({
    ...kept.batch,
    itemCount: counted.length,
    doneCount: counted.filter(({ item }) => boughtStatuses.includes(item.status)).length,
    warehouseCount: counted.filter(
      ({ item }) => item.atWarehouseAt !== null || pastWarehouse.includes(item.status),
    ).length,
  });
  return PurchaseBatchDetail.create({ batch, items, shopOrders: kept.shopOrders });
};

/** The shipment with its boxes' lines as they now stand. */
export const shipmentDetailOf = (book: BuyingBook, kept: DemoShipment): ShipmentDetail => {
  const lines = linesOf(book.orders);
  const parcels = kept.boxes.map(({ parcel, itemIds }) =>
    Parcel.create({ ...parcel, items: itemIds.flatMap((id) => lines.get(id) ?? []) }),
  );
  const itemCount = parcels.reduce((sum, p) => sum + p.items.length, 0);
  const shipment = Shipment.create({ ...kept.shipment, parcelCount: parcels.length, itemCount });
  return ShipmentDetail.create({ shipment, parcels });
};
