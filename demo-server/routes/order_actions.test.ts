// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BulkItemStatusResult } from '@/api/generated/models/bulk_item_status_result';
import { OrderDetail } from '@/api/generated/models/order_detail';
import { demoSite as site, send, testApp, type DemoApp } from '../route_calls.fixture';

const json = async (res: Response): Promise<unknown> => res.json();

/**
 * Reads the order back through its own route, so the tests see what was stored and not what the
 * bulk answer claims.
 */
const lineStatuses = async (app: DemoApp, orderId: string) => {
  const detail = OrderDetail.fromJson(
    await json(await send(app, 'GET', `${site}/orders/${orderId}`)),
  );
  return detail.items.map((item) => item.status.value);
};

describe('bulk line status', () => {
  it('previews without changing, applies, and undoes once', async () => {
    const app = testApp();
    // D-1007 has a pending coat and a bought bag; D-1002 is cancelled.
    const body = { status: 'bought', order_ids: ['ord-D-1007', 'ord-D-1002'] };
    const preview = BulkItemStatusResult.fromJson(
      await json(await send(app, 'POST', `${site}/order-items/status`, { ...body, preview: true })),
    );
    expect(preview.changed.map((c) => [c.entry.item.title, c.from.value])).toEqual([
      ['Wool coat, camel', 'pending'],
    ]);
    // Reasons follow the order in which the book is walked: first the bag of D-1007, already
    // bought, then the line of the cancelled D-1002.
    expect(preview.skipped.map((s) => s.reason.value)).toEqual(['unchanged', 'cancelled']);
    // A preview stores no action, so there is no id to undo.
    expect(preview.actionId).toBeNull();
    expect(await lineStatuses(app, 'ord-D-1007')).toEqual(['pending', 'bought']);

    const applied = BulkItemStatusResult.fromJson(
      await json(
        await send(app, 'POST', `${site}/order-items/status`, { ...body, preview: false }),
      ),
    );
    expect(applied.actionId).not.toBeNull();
    expect(await lineStatuses(app, 'ord-D-1007')).toEqual(['bought', 'bought']);

    const undo = `${site}/bulk-actions/${applied.actionId ?? ''}/undo`;
    // Only the coat was changed and it is still bought, so one line goes back. The bag was
    // skipped, is not part of the action and stays bought.
    expect(await json(await send(app, 'POST', undo))).toEqual({ undone: 1, kept: 0 });
    expect(await lineStatuses(app, 'ord-D-1007')).toEqual(['pending', 'bought']);
    // The first undo cleared the stored action, so the same id no longer matches anything.
    const again = await send(app, 'POST', undo);
    expect(again.status).toBe(409);
    expect(await json(again)).toMatchObject({ error: { code: 'undo_too_late' } });
  });

  it('keeps lines changed again since the change', async () => {
    const app = testApp();
    const path = `${site}/order-items/status`;
    // Without a preview field the change is applied; only an explicit true makes it a preview.
    const first = BulkItemStatusResult.fromJson(
      await json(await send(app, 'POST', path, { status: 'shipped', order_ids: ['ord-D-1006'] })),
    );
    // The same lines once more: the first change is no longer the last one.
    await send(app, 'POST', path, { status: 'arrived', order_ids: ['ord-D-1006'] });
    // The second change replaced the stored action, so the first id is refused as a whole, before
    // any line is looked at. This relies on the second call changing at least one line, since a
    // call that changes none leaves the stored action alone.
    const late = await send(app, 'POST', `${site}/bulk-actions/${first.actionId ?? ''}/undo`);
    expect(late.status).toBe(409);
  });
});

describe('snooze', () => {
  it('sets and clears the snooze end the order list reads', async () => {
    const app = testApp();
    const path = `${site}/orders/ord-D-1009/snooze`;
    expect((await send(app, 'PUT', path, { until: '2031-01-02T03:00:00Z' })).status).toBe(204);
    const snoozed = OrderDetail.fromJson(
      await json(await send(app, 'GET', `${site}/orders/ord-D-1009`)),
    );
    // The time comes back in UTC with milliseconds, hence the .000 that was not sent.
    expect(snoozed.order.snoozedUntil?.toIsoString()).toBe('2031-01-02T03:00:00.000Z');
    expect((await send(app, 'DELETE', path)).status).toBe(204);
    const woken = OrderDetail.fromJson(
      await json(await send(app, 'GET', `${site}/orders/ord-D-1009`)),
    );
    expect(woken.order.snoozedUntil).toBeNull();
    // The order exists, so this reaches the body reader, whose refusal of the text becomes a 400.
    expect((await send(app, 'PUT', path, { until: 'soon' })).status).toBe(400);
    // The body is valid here, so the 404 can come only from the missing order.
    expect(
      (await send(app, 'PUT', `${site}/orders/nope/snooze`, { until: '2031-01-02T03:00:00Z' }))
        .status,
    ).toBe(404);
  });
});

describe('the made-up orders', () => {
  it('snooze, change their lines and confirm like the written ones', async () => {
    const app = testApp();
    // This order sits in the book's generated list, the second one placeOf searches, so the test
    // shows that changes reach that list too.
    const order = `${site}/orders/ord-G-1001`;
    expect(
      (await send(app, 'PUT', `${order}/snooze`, { until: '2031-01-02T03:00:00Z' })).status,
    ).toBe(204);
    await send(app, 'POST', `${site}/order-items/status`, {
      status: 'bought',
      order_ids: ['ord-G-1001'],
    });
    expect((await send(app, 'PATCH', order, { status: 'confirmed' })).status).toBe(200);
    const detail = OrderDetail.fromJson(await json(await send(app, 'GET', order)));
    // The snooze was set first, so the last value also proves that the line change and the
    // confirmation carried it over.
    expect([
      detail.order.status.value,
      detail.items.map((i) => i.status.value),
      detail.order.snoozedUntil === null,
    ]).toEqual(['confirmed', ['bought'], false]);
  });
});

describe('documents', () => {
  it('answers a CSV of a month and a PDF of a period', async () => {
    const app = testApp();
    const csv = await send(app, 'GET', `${site}/order-export?month=2025-03&lang=ru`);
    expect(csv.headers.get('content-type')).toContain('text/csv');
    // Taken as raw bytes because decoding to text would drop the byte order mark checked next.
    const bytes = new Uint8Array(await csv.arrayBuffer());
    expect([...bytes.slice(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    // TextDecoder strips that mark by default, so the first line starts straight with the column
    // names.
    expect(new TextDecoder().decode(bytes).split('\r\n')[0]).toBe(
      'Номер,Дата,Клиент,Товары,Сумма,Оплачено,Статус',
    );
    const pdf = await send(app, 'GET', `${site}/order-register?from=2025-03-01&to=2025-03-31`);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    expect(new TextDecoder().decode(await pdf.arrayBuffer()).startsWith('%PDF-1.4')).toBe(true);
  });

  // Both values fail the digit patterns: the month needs two digits, and one malformed end of a
  // period is enough to refuse even though the other is absent.
  it.each([
    ['a month without its day format', '/order-export?month=2025-3'],
    ['a day that is not a day', '/order-register?from=March'],
  ])('refuses %s', async (_, query) => {
    expect((await send(testApp(), 'GET', `${site}${query}`)).status).toBe(400);
  });
});
