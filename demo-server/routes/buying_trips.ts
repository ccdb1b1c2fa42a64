/*
 * Deletes parts of a purchase batch and imports tracking numbers in bulk, with one step of undo,
 * all on the book that `buyingBookOf` gives for the app's data. Handlers check the site, look up
 * their target, then put filtered arrays or rebuilt records in place of the old ones. An import
 * goes through `readTracking`, which writes nothing; then the old numbers are noted, `setTracking`
 * writes the new ones, and the note is kept per data object. Undo feeds that note back through the
 * same `setTracking`.
 */
import type { Context } from 'hono';
import { PurchaseBatch } from '@/api/generated/models/purchase_batch';
import { DateTime } from '@/api/records';
import { DemoError, badRequest, notFound, readJsonObject } from '../errors';
import { type BuyingBook, batchDetailOf, buyingBookOf } from '../seed/buying';
import { ShopOrder } from '@/api/generated/models/shop_order';
import type { RegisterRoutes } from '../types';
import { siteOf } from './paging';

/**
 * Gives back the entry held in the book itself, so assigning to its `itemIds` or `shopOrders`
 * changes the book.
 */
const batchOf = (c: Context, book: BuyingBook) => {
  const kept = book.batches.find((b) => b.batch.id === c.req.param('batchId'));
  if (kept === undefined) throw notFound('No such purchase batch.');
  return kept;
};

/**
 * What the trip page deletes: a whole trip, one line of it, the order placed at one shop. A line
 * or a trip taken away leaves the order lines as they are, so unbought ones are to buy again.
 */
export const registerBuyingTripRoutes: RegisterRoutes = (app, data) => {
  const base = '/v1/admin/sites/:siteId/purchase-batches/:batchId';
  // `siteOf` is called for its check alone: an unknown site is refused before any batch is looked
  // up.
  const book = (c: Context) => {
    siteOf(c, data);
    return buyingBookOf(data);
  };

  app.delete(base, (c) => {
    const b = book(c);
    const kept = batchOf(c, b);
    // The batch holds its shop orders, so they go with it. A later tracking undo that names this
    // batch finds nothing to restore and passes over it.
    b.batches = b.batches.filter((one) => one !== kept);
    return c.body(null, 204);
  });

  app.delete(`${base}/items/:itemId`, (c) => {
    const b = book(c);
    const kept = batchOf(c, b);
    const itemId = c.req.param('itemId');
    // Checked first, because the filter below would remove nothing for an unknown id and the
    // request would still look successful.
    if (!kept.itemIds.includes(itemId)) throw notFound('The line is not in this purchase batch.');
    kept.itemIds = kept.itemIds.filter((id) => id !== itemId);
    return c.json(batchDetailOf(b, kept).toJson());
  });

  app.delete(`${base}/shop-orders/:shopOrderId`, (c) => {
    const b = book(c);
    const kept = batchOf(c, b);
    const id = c.req.param('shopOrderId');
    if (!kept.shopOrders.some((order) => order.id === id)) throw notFound('No such shop order.');
    kept.shopOrders = kept.shopOrders.filter((order) => order.id !== id);
    // Stamped before the detail is built, so the answer is made from the batch with its new time.
    kept.batch = PurchaseBatch.create({ ...kept.batch, updatedAt: DateTime.now().toUtc() });
    return c.json(batchDetailOf(b, kept).toJson());
  });

  // Tracking numbers pasted in bulk: one line per shop order, its number then its tracking.
  app.post('/v1/admin/sites/:siteId/tracking-numbers', async (c) => {
    const b = book(c);
    const body = await readJsonObject(c);
    if (typeof body.text !== 'string') throw badRequest('"text" must be a text.');
    const { matched, skipped, found } = readTracking(b, body.text);
    // A preview stops before the first write and hands out no action id. The flag must be the
    // boolean `true`; the text "true" imports for real.
    if (body.preview === true) return c.json({ matched, skipped });
    // Must run before the writes below, or undo would restore the new numbers. A missing number is
    // remembered as an empty text.
    const before = found.map(({ batchId, shopOrder }) => {
      const kept = b.batches.find((one) => one.batch.id === batchId);
      const order = kept?.shopOrders.find((one) => one.id === shopOrder.id);
      return { batchId, id: shopOrder.id, tracking: order?.trackingNumber ?? '' };
    });
    for (const match of found)
      setTracking(b, match.batchId, match.shopOrder.id, match.line.tracking_number);
    const undo = undosOf(data);
    // The counter is not wound back by an undo, so an id is not used twice: after `tracking-1` is
    // undone, the next import is `tracking-2`.
    undo.count += 1;
    undo.last = { id: `tracking-${undo.count}`, before };
    return c.json({ matched, skipped, action_id: undo.last.id });
  });

  // Ahead of the bulk status undo, which answers every other action id.
  app.post('/v1/admin/sites/:siteId/bulk-actions/:actionId/undo', (c, next) => {
    const id = c.req.param('actionId');
    if (!id.startsWith('tracking-')) return next();
    const b = book(c);
    const undo = undosOf(data);
    // One test covers both refusals: an older id no longer equals the last one, and after an undo
    // there is no last one at all.
    if (undo.last?.id !== id) {
      throw new DemoError(
        409,
        'undo_too_late',
        'Only the last tracking import can be undone, once.',
      );
    }
    const { before } = undo.last;
    undo.last = null;
    for (const one of before) setTracking(b, one.batchId, one.id, one.tracking);
    return c.json({ undone: before.length, kept: 0 });
  });
};

type Undo = { id: string; before: { batchId: string; id: string; tracking: string }[] };
/**
 * Keyed by the app's data object, so apps with separate data keep separate counters, and an entry
 * can be collected together with its data.
 */
const undos = new WeakMap<object, { count: number; last: Undo | null }>();
const undosOf = (data: object) => {
  let kept = undos.get(data);
  if (kept === undefined) {
    kept = { count: 0, last: null };
    undos.set(data, kept);
  }
  return kept;
};

/**
 * Used by both import and undo. A batch or order that has gone since is passed over silently, so
 * the rest of an undo still goes through.
 */
const setTracking = (b: BuyingBook, batchId: string, id: string, tracking: string) => {
  const kept = b.batches.find((one) => one.batch.id === batchId);
  if (kept === undefined) return;
  kept.shopOrders = kept.shopOrders.map((order) =>
    order.id === id
      ? ShopOrder.create({ ...order, trackingNumber: tracking, updatedAt: DateTime.now().toUtc() })
      : order,
  );
};

/**
 * `line` counts from 1 and includes blank lines, so it points at the row in the pasted text. The
 * fields go out in the JSON under these names.
 */
type Line = { line: number; text: string; number: string; tracking_number: string };

/** Each line read as an order number and a tracking number, matched to the site's shop orders. */
const readTracking = (b: BuyingBook, text: string) => {
  const matched: { line: Line; shopOrder: ShopOrder; batchId: string; batchName: string }[] = [];
  const skipped: { line: Line; reason: string }[] = [];
  // Order numbers that got past the first three checks. With "A1 T1" then "A1 T2" the second is a
  // duplicate, even if the first turns out unchanged; a bare "A1" does not block a later "A1 T1".
  const seen = new Set<string>();
  text.split(/\r?\n/).forEach((raw, index) => {
    const trimmed = raw.trim();
    if (trimmed === '') return;
    // Any run of spaces, semicolons or commas separates, and fields after the second are dropped:
    // "A1; T1, note" gives "A1" and "T1".
    const [number = '', tracking = ''] = trimmed.split(/[\s;,]+/);
    const line: Line = { line: index + 1, text: trimmed, number, tracking_number: tracking };
    // Looks through all batches, since a number used in two of them cannot say which order is
    // meant.
    const found = b.batches.flatMap((kept) =>
      kept.shopOrders.filter((order) => order.number === number).map((order) => ({ kept, order })),
    );
    const skip = (reason: string) => skipped.push({ line, reason });
    if (tracking === '') return skip('no_tracking');
    if (found.length === 0) return skip('not_found');
    if (found.length > 1) return skip('ambiguous');
    if (seen.has(number)) return skip('duplicate');
    seen.add(number);
    // Exactly one entry is left after the two length checks, which is what the cast relies on.
    const [{ kept, order }] = found as [(typeof found)[number]];
    if (order.trackingNumber === tracking) return skip('unchanged');
    matched.push({ line, shopOrder: order, batchId: kept.batch.id, batchName: kept.batch.name });
  });
  // `found` keeps the records for writing, `matched` is their JSON. It is built here, ahead of any
  // write, so `from` is the old tracking number.
  return {
    found: matched,
    matched: matched.map((m) => ({
      line: m.line,
      shop_order: m.shopOrder.toJson(),
      batch_id: m.batchId,
      batch_name: m.batchName,
      from: m.shopOrder.trackingNumber,
    })),
    skipped,
  };
};
