// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ItemInOrderList } from '@/api/generated/models/item_in_order_list';
import { PurchaseBatchDetail } from '@/api/generated/models/purchase_batch_detail';
import { PurchaseBatchList } from '@/api/generated/models/purchase_batch_list';
import { createDemoApp } from '../app';

const token = 'test-token';
const headers = { authorization: `Bearer ${token}`, 'content-type': 'application/json' };
const site = '/v1/admin/sites/demo';
const trip = `${site}/purchase-batches/batch-istanbul`;
type App = ReturnType<typeof createDemoApp>;

/**
 * Reads the reply as text first, because deleting a trip answers 204 with no body, on which
 * res.json() would fail. An empty reply gives null.
 */
const call = async (app: App, method: string, path: string, body?: unknown) => {
  const res = await app.request(path, {
    method,
    headers,
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  const text = await res.text();
  return { status: res.status, json: (text === '' ? null : JSON.parse(text)) as unknown };
};

describe('the demo trip changes', () => {
  it('takes a line off the trip and adds it back; an unknown line is refused', async () => {
    const app = createDemoApp({ token });
    const off = await call(app, 'DELETE', `${trip}/items/ord-D-1007-2`);
    expect(PurchaseBatchDetail.fromJson(off.json).items.map((l) => l.item.id)).toEqual([
      'ord-D-1007-1',
    ]);
    // The line returns to its old place after ord-D-1007-1, and the answers to both the DELETE and
    // the POST are the whole trip.
    const back = await call(app, 'POST', `${trip}/items`, { item_ids: ['ord-D-1007-2'] });
    expect(PurchaseBatchDetail.fromJson(back.json).items.map((l) => l.item.id)).toEqual([
      'ord-D-1007-1',
      'ord-D-1007-2',
    ]);
    expect((await call(app, 'DELETE', `${trip}/items/nope`)).status).toBe(404);
  });

  it('clears a due date sent as null and deletes a shop order', async () => {
    const app = createDemoApp({ token });
    const path = `${trip}/shop-orders`;
    const body = { shop: 'zara.example', number: 'Z-1', tracking_number: '' };
    const dated = await call(app, 'PUT', path, { ...body, expected_date: '2025-03-12' });
    const find = (json: unknown) =>
      PurchaseBatchDetail.fromJson(json).shopOrders.find((o) => o.shop === 'zara.example');
    expect(find(dated.json)?.expectedDate).not.toBeNull();
    // The same shop is sent again, so this changes the order made above and does not add a second
    // one.
    const cleared = await call(app, 'PUT', path, { ...body, expected_date: null });
    const order = find(cleared.json);
    expect(order?.expectedDate).toBeNull();
    // The id is made by the server, so it is taken from the answer and not written out here.
    const gone = await call(app, 'DELETE', `${path}/${order?.id ?? ''}`);
    expect(find(gone.json)).toBeUndefined();
    expect((await call(app, 'DELETE', `${path}/nope`)).status).toBe(404);
  });

  it('deletes a trip, leaving its unbought lines to buy', async () => {
    const app = createDemoApp({ token });
    expect((await call(app, 'DELETE', trip)).status).toBe(204);
    const list = await call(app, 'GET', `${site}/purchase-batches`);
    expect(PurchaseBatchList.fromJson(list.json).batches.map((b) => b.id)).not.toContain(
      'batch-istanbul',
    );
    expect((await call(app, 'GET', trip)).status).toBe(404);
    // The line belongs to its customer order, not to the trip, so it must still be listed as to
    // buy once the trip is gone.
    const toBuy = await call(app, 'GET', `${site}/items-to-buy`);
    const ids = ItemInOrderList.fromJson(toBuy.json).items.map((l) => l.item.id);
    expect(ids).toContain('ord-D-1007-1');
  });

  it('reads pasted tracking, saves it, and undoes it once', async () => {
    const app = createDemoApp({ token });
    // One usable line and three that are skipped: NOPE-1 matches no order, the second MNG-48213
    // repeats the first, and ABC has no number after it. The blank lines at both ends are reported
    // neither as matched nor as skipped.
    const text = '\nMNG-48213 LP-1\nNOPE-1 X\nMNG-48213 LP-2\nABC\n';
    const preview = await call(app, 'POST', `${site}/tracking-numbers`, { text, preview: true });
    const seen = preview.json as { matched: unknown[]; skipped: { reason: string }[] };
    expect(seen.matched).toHaveLength(1);
    expect(seen.skipped.map((s) => s.reason)).toEqual(['not_found', 'duplicate', 'no_tracking']);
    // Fetches the trip anew on each call, so every check below sees what is stored at that moment.
    const mango = async () => {
      const detail = await call(app, 'GET', trip);
      return PurchaseBatchDetail.fromJson(detail.json).shopOrders[0]?.trackingNumber;
    };
    // The preview found a match but must not have saved it, so the old number is still there.
    expect(await mango()).toBe('YT-5521903');
    const saved = await call(app, 'POST', `${site}/tracking-numbers`, { text, preview: false });
    const actionId = (saved.json as { action_id: string }).action_id;
    // The first of the two MNG-48213 lines wins; LP-2 was only reported as a duplicate.
    expect(await mango()).toBe('LP-1');
    const undo = `${site}/bulk-actions/${actionId}/undo`;
    expect((await call(app, 'POST', undo)).status).toBe(200);
    // Undo brings back the number from before the save, and does not just empty the field.
    expect(await mango()).toBe('YT-5521903');
    const again = await call(app, 'POST', undo);
    // The same action cannot be undone twice. The code is searched for in the whole reply as text,
    // so the check does not depend on where the error body holds it.
    expect(again.status).toBe(409);
    expect(JSON.stringify(again.json)).toContain('undo_too_late');
  });
});
