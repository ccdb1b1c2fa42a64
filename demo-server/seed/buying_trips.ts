import { PurchaseBatch } from '@/api/generated/models/purchase_batch';
import { PurchaseBatchStatus } from '@/api/generated/models/purchase_batch_status';
import { ShopOrder } from '@/api/generated/models/shop_order';
import { ShopReport } from '@/api/generated/models/shop_report';
import { ShopReportStatus } from '@/api/generated/models/shop_report_status';
import { DateTime } from '@/api/records';
import type { SeedClock } from './clock';
import type { DemoBatch } from './buying';

// The demo site's other buying trips, one in each state besides the Istanbul trip under way: the
// next trip, planned, with the jeans and the scarf of a made-up order to buy in Almaty and no day
// set yet; the bazaar trip, done buying, whose goods are all at the warehouse (the dress and the scarf of
// D-1004 since arrived, the bag of D-1005 sent on), with the scarf bought in a shop without a
// link; and last month's Trendyol trip, finished, where the coat of D-1002 was sold out and
// refunded and the jeans of D-1001 were bought. Lines are the order book's.

export const plannedTripId = 'batch-almaty';
export const warehouseTripId = 'batch-bazaar';
export const finishedTripId = 'batch-winter';

/** The order book's lines the trips hold; the seed refuses to start without them. */
export const tripLines = {
  [warehouseTripId]: ['ord-D-1004-1', 'ord-D-1004-2', 'ord-D-1005-1'],
  [finishedTripId]: ['ord-D-1001-1', 'ord-D-1002-1'],
} as const;

/** The planned trip's lines: a made-up order's, left out of a book without made-up orders. */
const plannedLines = ['ord-G-1003-1', 'ord-G-1003-2'];

const day = (at: DateTime): DateTime => DateTime.local(at.year, at.month, at.day);

// Its shops are not ordered at yet, so it has no day its orders went out on.
const plannedOf = (clock: SeedClock, has: (lineId: string) => boolean): DemoBatch => ({
  batch: PurchaseBatch.create({
    id: plannedTripId,
    name: 'Almaty, next trip',
    sourceCountry: 'KZ',
    status: PurchaseBatchStatus.planning,
    notes: 'LC Waikiki and Mango at Dostyk Plaza.',
    itemCount: 0,
    doneCount: 0,
    createdAt: clock.ago(1),
    updatedAt: clock.ago(1),
    warehouseCount: 0,
  }),
  itemIds: plannedLines.filter(has),
  shopOrders: [],
});

const bazaarOrder = (clock: SeedClock): ShopOrder =>
  ShopOrder.create({
    id: 'so-bazaar-1',
    shop: 'bazaar-istanbul.example',
    number: 'BZ-20417',
    trackingNumber: 'AR-880311',
    createdAt: clock.ago(17),
    updatedAt: clock.ago(13),
    orderUrl: 'https://bazaar-istanbul.example/orders/BZ-20417',
    expectedDate: day(clock.ago(13)),
    shopReport: ShopReport.create({
      status: ShopReportStatus.delivered,
      statusText: 'Delivered to the recipient',
      trackingNumber: 'AR-880311',
      carrier: 'Aras Kargo',
      trackingUrl: 'https://track.example/AR-880311',
    }),
    reportedAt: clock.ago(13, 2),
  });

const warehouseOf = (clock: SeedClock): DemoBatch => ({
  batch: PurchaseBatch.create({
    id: warehouseTripId,
    name: 'Bazaar and the mall',
    sourceCountry: 'TR',
    status: PurchaseBatchStatus.done,
    notes: 'The dress from the bazaar online; the scarf at the mall.',
    itemCount: 3,
    doneCount: 3,
    createdAt: clock.ago(18),
    updatedAt: clock.ago(11),
    plannedDate: day(clock.ago(17)),
    warehouseCount: 3,
  }),
  itemIds: [...tripLines[warehouseTripId]],
  shopOrders: [
    bazaarOrder(clock),
    ShopOrder.create({
      id: 'so-mango-2',
      shop: 'mango.example',
      number: 'MNG-47001',
      trackingNumber: '',
      createdAt: clock.ago(11),
      updatedAt: clock.ago(11),
    }),
  ],
});

const finishedOf = (clock: SeedClock): DemoBatch => ({
  batch: PurchaseBatch.create({
    id: finishedTripId,
    name: 'Trendyol winter sale',
    sourceCountry: 'TR',
    status: PurchaseBatchStatus.done,
    notes: '',
    itemCount: 2,
    doneCount: 1,
    createdAt: clock.ago(49),
    updatedAt: clock.ago(38),
    plannedDate: day(clock.ago(48)),
    warehouseCount: 1,
  }),
  itemIds: [...tripLines[finishedTripId]],
  shopOrders: [
    ShopOrder.create({
      id: 'so-lcw-1',
      shop: 'lcwaikiki.example',
      number: 'LCW-310554',
      trackingNumber: 'LC-K-2209',
      createdAt: clock.ago(48),
      updatedAt: clock.ago(46),
      expectedDate: day(clock.ago(45)),
    }),
  ],
});

/** The trips after the Istanbul one, in the order the site lists them. */
export const otherTripsOf = (clock: SeedClock, has: (lineId: string) => boolean): DemoBatch[] => [
  plannedOf(clock, has),
  warehouseOf(clock),
  finishedOf(clock),
];
