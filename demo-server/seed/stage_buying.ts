import { ItemReplacement } from '@/api/generated/models/item_replacement';
import type { OrderItem } from '@/api/generated/models/order_item';
import { ReplacementMatch } from '@/api/generated/models/replacement_match';
import { Shipment } from '@/api/generated/models/shipment';
import { ShipmentMethod } from '@/api/generated/models/shipment_method';
import { ShipmentStatus } from '@/api/generated/models/shipment_status';
import type { DateTime } from '@/api/records';
import type { BuyingBook, DemoShipment } from './buying';
import type { SeedClock } from './clock';

// What buying and packing from the stage board needs besides the buying book: the parcel still
// being packed, the day each batch's shop orders were placed, and the catalog's stand-ins for a
// line that cannot be bought.

/** A cargo parcel begun two days ago, with no box yet: new lines go into it, in a first box. */
export const packingShipmentOf = (clock: SeedClock): DemoShipment => ({
  shipment: Shipment.create({
    id: 'ship-cargo-2',
    method: ShipmentMethod.cargo,
    carrierName: 'Ala-Too Cargo',
    trackingNumber: '',
    originCountry: 'TR',
    destCountry: 'KG',
    costCurrency: 'USD',
    status: ShipmentStatus.preparing,
    notes: '',
    parcelCount: 0,
    itemCount: 0,
    createdAt: clock.ago(2),
    updatedAt: clock.ago(2),
    ratePerKg: 750,
  }),
  boxes: [],
});

/**
 * The day the shop orders of a batch were placed: the one recorded with it, else the day its
 * first shop order was made; none while it has none.
 */
export const batchOrderedOn = (book: BuyingBook, batchId: string): DateTime | null => {
  const kept = book.batches.find((b) => b.batch.id === batchId);
  if (kept === undefined) return null;
  const recorded = orderedDays.get(book)?.get(batchId);
  if (recorded !== undefined) return recorded;
  const first = kept.shopOrders[0];
  return first === undefined ? null : first.createdAt;
};

const orderedDays = new WeakMap<BuyingBook, Map<string, DateTime>>();

/** Remembers the day a batch's shop order was placed, as the user entered it. */
export const noteOrderedOn = (book: BuyingBook, batchId: string, day: DateTime): void => {
  let days = orderedDays.get(book);
  if (days === undefined) {
    days = new Map();
    orderedDays.set(book, days);
  }
  days.set(batchId, day);
};

const sizes = ['XS', 'S', 'M', 'L', 'XL'];

/**
 * The catalog's stand-ins for a line: the same item one size up (or another colour when it has
 * no size), at the same price, and a similar item a little dearer.
 */
export const replacementsFor = (line: OrderItem): ItemReplacement[] => {
  const host = /^https?:\/\/([^/]+)/.exec(line.sourceUrl)?.[1] ?? 'shop.example';
  const next = /^\d+$/.test(line.size)
    ? String(Number(line.size) + 1)
    : (sizes[sizes.indexOf(line.size) + 1] ?? 'L');
  const same = ItemReplacement.create({
    productId: `prod-${line.id}`,
    variantId: `var-${line.id}-1`,
    match: line.size === '' ? ReplacementMatch.color : ReplacementMatch.size,
    title: line.title,
    image: '',
    size: line.size === '' ? '' : next,
    color: line.size === '' ? 'beige' : line.color,
    sourceUrl: `https://${host}/p/${line.id}-1`,
    unitPrice: line.unitPrice,
    sourcePrice: line.sourcePrice ?? 0,
    sourceCurrency: line.sourceCurrency,
  });
  const similar = ItemReplacement.create({
    productId: `prod-${line.id}-alt`,
    variantId: `var-${line.id}-2`,
    match: ReplacementMatch.similar,
    title: `${line.title.split(',')[0] ?? line.title}, another cut`,
    image: '',
    size: line.size,
    color: line.color,
    sourceUrl: `https://${host}/p/${line.id}-2`,
    unitPrice: Math.round((line.unitPrice * 11) / 1000) * 100,
    sourcePrice: line.sourcePrice ?? 0,
    sourceCurrency: line.sourceCurrency,
  });
  return [same, similar];
};

/**
 * The purchase batch a line of the stage board is in, with its name and the day its shop order
 * was placed: the line's own batch, else its order's.
 */
export const lineBatchOf = (
  book: BuyingBook,
  item: OrderItem,
  orderBatchId: string | null,
): { batchId: string | null; batchName: string | null; batchOrderedOn: DateTime | null } => {
  const batchId = item.purchaseBatchId ?? orderBatchId;
  const kept = batchId === null ? undefined : book.batches.find((b) => b.batch.id === batchId);
  if (batchId === null || kept === undefined) {
    return { batchId, batchName: null, batchOrderedOn: null };
  }
  return {
    batchId,
    batchName: kept.batch.name,
    batchOrderedOn: batchOrderedOn(book, batchId),
  };
};
