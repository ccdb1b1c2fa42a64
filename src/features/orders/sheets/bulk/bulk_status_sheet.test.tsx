/*
 * Tests the flow that changes the status of many order lines: pick a status, check it, look at the
 * preview, apply it and perhaps undo it. `skipSummary` is tested on its own first, as the text for
 * lines left alone. The other tests go through `mount`, which opens the flow for two picked orders
 * and queues the server's replies in the order the flow asks for them. `done` records the `onDone`
 * calls, so its length shows how often the opener was told that something changed.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BulkItemSkip } from '@/api/generated/models/bulk_item_skip';
import { itemInOrderJson } from '@/api/generated/models/buying_samples.fixture';
import { orderItemJson } from '@/api/generated/models/order_samples.fixture';
import { AppLocalizationsEn, AppLocalizationsKy, AppLocalizationsRu } from '@/l10n';
import type { Reply } from '@/session/session.fixture';
import { fails, ok } from '@/widgets/site_switcher/site_world.fixture';
import { skipSummary } from './bulk_status_texts';
import { changeItemsStatus } from './change_items_status';
import { sheetsWorld } from '../shared/sheets_world.fixture';

const statusPath = 'POST /v1/admin/sites/s1/order-items/status';
const undoPath = 'POST /v1/admin/sites/s1/bulk-actions/act-1/undo';

const line = (id: string, title: string, customer = 'Aizada', code = 'A-101') =>
  itemInOrderJson({
    item: orderItemJson({ id, title }),
    order_code: code,
    customer_name: customer,
  });
/**
 * The skipped lines share one entry, since the expected summaries differ only by reason and count.
 */
const skip = (reason: string) => ({ entry: line('s', 'Skipped'), reason });

describe('skipSummary', () => {
  const en = new AppLocalizationsEn();
  // Reasons pass through `fromJson` as they would in a server reply, so a string the app does not
  // know gets its fallback here too.
  const skips = (...reasons: string[]) => reasons.map((r) => BulkItemSkip.fromJson(skip(r)));
  // Equal reasons are counted together and listed where they first appear: unchanged, cancelled,
  // unchanged gives 3 in total, as 2 and then 1. The two reasons in the unknown case share one
  // text, so they add up to a single count of 2.
  it.each([
    [
      'reasons in their first order',
      skips('unchanged', 'cancelled', 'unchanged'),
      '3 items stay as they are: 2 already have that status 1 in cancelled orders',
    ],
    [
      'every line unchanged',
      skips('unchanged', 'unchanged'),
      '2 items stay as they are: 2 already have that status',
    ],
    [
      'a reason the app does not know reads as sold out',
      skips('lost_in_mail', 'dropped'),
      '2 items stay as they are: 2 sold out or refunded',
    ],
    ['one line', skips('cancelled'), '1 item stays as it is: 1 in cancelled orders'],
  ])('%s', (_, skipped, text) => {
    expect(skipSummary(en, skipped)).toBe(text);
  });

  it('speaks Russian and Kyrgyz', () => {
    expect(skipSummary(new AppLocalizationsRu(), skips('unchanged', 'cancelled'))).toBe(
      '2 вещи останутся как есть: 1 уже в этом статусе 1 в отменённых заказах',
    );
    expect(skipSummary(new AppLocalizationsKy(), skips('dropped'))).toBe(
      '1 буюм ошол бойдон калат: 1 азыр жок же акчасы кайтарылган',
    );
  });
});

type Setup = {
  readonly status?: readonly Reply[];
  readonly undo?: Reply;
  readonly language?: string;
};

const mount = (setup: Setup = {}) => {
  const done: number[] = [];
  const m = sheetsWorld(
    (context) =>
      changeItemsStatus(context, {
        siteId: 's1',
        title: '2 orders picked',
        orderIds: ['o1', 'o2'],
        onDone: () => done.push(1),
      }),
    { language: setup.language ?? 'en' },
  );
  // The check and the apply post to the same path and differ only in the `preview` flag, so the
  // replies have to be listed in the order of the steps: the preview first, then the applied
  // result.
  m.world.server.on(statusPath, ...(setup.status ?? []));
  if (setup.undo) m.world.server.on(undoPath, setup.undo);
  return { ...m, done };
};

/**
 * i2 has an empty customer name, so that its row shows the order code alone, without the separator
 * that i1 has between name and code.
 */
const preview = ok({
  changed: [
    { entry: line('i1', 'Linen dress'), from: 'pending' },
    { entry: line('i2', 'Silk scarf', '', 'A-102'), from: 'arrived' },
  ],
  skipped: [skip('unchanged')],
});
/**
 * This reports one changed line where `preview` promised two, so the toast's "1 item" can only
 * come from the applied answer. Leaving out `actionId` leaves out the key, which stands for a
 * change that cannot be undone.
 */
const applied = (actionId?: string) =>
  ok({
    changed: [{ entry: line('i1', 'Linen dress'), from: 'pending' }],
    skipped: [],
    ...(actionId === undefined ? {} : { action_id: actionId }),
  });

describe('changeItemsStatus', () => {
  it('checks, shows the preview, applies and offers the undo', async () => {
    const m = mount({ status: [preview, applied('act-1')], undo: ok({ undone: 1, kept: 0 }) });
    await m.open();
    await m.user.click(await screen.findByTestId('bulk-status-arrived'));
    await m.user.type(screen.getByTestId('bulk-note'), '  On its way  ');
    await m.user.click(screen.getByTestId('bulk-check'));
    expect((await screen.findByTestId('bulk-will-change')).textContent).toBe(
      '2 items will become “Arrived”',
    );
    // `textContent` joins the row's title, subtitle and change with nothing between them, hence
    // "Silk scarfA-102Arrived".
    expect(screen.getByTestId('bulk-change-i2').textContent).toBe(
      'Silk scarfA-102Arrived → Arrived',
    );
    expect(screen.getByTestId('bulk-change-i1').textContent).toBe(
      'Linen dressAizada · A-101To buy → Arrived',
    );
    expect(screen.getByTestId('bulk-skipped').textContent).toBe(
      '1 item stays as it is: 1 already have that status',
    );
    await m.user.click(screen.getByTestId('bulk-apply'));
    expect(await screen.findByText('1 item is now “Arrived”')).toBeTruthy();
    // Both requests carry the same status, orders and trimmed note; only `preview` turns from true
    // to false, so what is applied is what was checked.
    expect(m.world.sent(statusPath)).toEqual([
      { status: 'arrived', order_ids: ['o1', 'o2'], note: 'On its way', preview: true },
      { status: 'arrived', order_ids: ['o1', 'o2'], note: 'On its way', preview: false },
    ]);
    // Not bought: no haptic.
    expect(m.haptics.played).toEqual([]);
    // `onDone` is called once for the applied change and once more after the undo, since both
    // leave the opener's data out of date.
    expect(m.done).toHaveLength(1);
    await m.user.click(screen.getByRole('button', { name: 'Undo' }));
    expect(await screen.findByText('Undid 1 change')).toBeTruthy();
    expect(m.requests(undoPath)).toHaveLength(1);
    expect(m.done).toHaveLength(2);
  });

  it('goes back to the status and note it had, and checks them again', async () => {
    const m = mount({ status: [preview, preview] });
    await m.open();
    await m.user.click(await screen.findByTestId('bulk-status-unavailable'));
    await m.user.type(screen.getByTestId('bulk-note'), 'Sorry');
    await m.user.click(screen.getByTestId('bulk-check'));
    await m.user.click(await screen.findByTestId('bulk-back'));
    expect(screen.getByTestId('bulk-status-unavailable').getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByTestId<HTMLTextAreaElement>('bulk-note').value).toBe('Sorry');
    await m.user.click(screen.getByTestId('bulk-check'));
    await screen.findByTestId('bulk-will-change');
    const sent = m.world.sent(statusPath);
    // Equal bodies show that going back lost neither the status nor the note, on top of the two
    // controls looking right.
    expect(sent[1]).toEqual(sent[0]);
  });

  it.each([
    ['en', 'Nothing will change', 'Close'],
    ['ky', 'Эч нерсе өзгөрбөйт', 'Жабуу'],
    ['ru', 'Ничего не изменится', 'Закрыть'],
  ])('in %s, a preview without changes says so and only closes', async (language, text, close) => {
    const m = mount({ status: [ok({ changed: [], skipped: [skip('unchanged')] })], language });
    await m.open();
    await m.user.click(await screen.findByTestId('bulk-check'));
    expect((await screen.findByTestId('bulk-will-change')).textContent).toBe(text);
    const button = screen.getByTestId('bulk-apply');
    expect(button.textContent).toBe(close);
    await m.user.click(button);
    await waitFor(() => {
      expect(screen.queryByTestId('bulk-status-sheet')).toBeNull();
    });
    // The single request is the check itself. Closing an empty preview sends no apply and does not
    // call `onDone`, as nothing changed.
    expect(m.world.sent(statusPath)).toHaveLength(1);
    expect(m.done).toHaveLength(0);
  });

  it('gives the haptic for bought lines, and a toast without Undo when it cannot be undone', async () => {
    // No status is picked in this test, so it runs with the one the sheet starts on, which the
    // toast below shows to be Bought.
    const m = mount({ status: [preview, applied()] });
    await m.open();
    await m.user.click(await screen.findByTestId('bulk-check'));
    await m.user.click(await screen.findByTestId('bulk-apply'));
    expect(await screen.findByText('1 item is now “Bought”')).toBeTruthy();
    expect(m.haptics.played).toEqual(['light']);
    expect(screen.queryByRole('button', { name: 'Undo' })).toBeNull();
  });

  // The last column is the number of `onDone` calls the undo adds to the one from applying. An
  // undo that kept some lines still changed others, so it adds 1 and makes 2; a refused or unsent
  // one adds 0.
  it.each([
    [
      'too late',
      fails('undo_too_late', 409),
      'Only the last bulk change can be undone, and only once.',
      0,
    ],
    [
      'with lines changed since',
      ok({ undone: 3, kept: 2 }),
      'Undid 3. 2 were changed since and stay as they are.',
      1,
    ],
    [
      'offline',
      { failure: 'connectionError' } as const,
      "No connection, so the change wasn't saved. Try again when you're back online.",
      0,
    ],
  ])('reports an undo %s', async (_, undo, text, moreDone) => {
    const m = mount({ status: [preview, applied('act-1')], undo });
    await m.open();
    await m.user.click(await screen.findByTestId('bulk-check'));
    await m.user.click(await screen.findByTestId('bulk-apply'));
    await m.user.click(await screen.findByRole('button', { name: 'Undo' }));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(m.done).toHaveLength(1 + moreDone);
  });

  it('shows a refused check in the sheet and keeps the page as it was', async () => {
    const m = mount({ status: [{ failure: 'connectionError' }] });
    await m.open();
    await m.user.click(await screen.findByTestId('bulk-check'));
    expect((await screen.findByTestId('bulk-error')).textContent).toBe(
      "No connection, so the change wasn't saved. Try again when you're back online.",
    );
    // The check button is still there, so the failed request left the sheet on its first step,
    // where the check can be pressed again.
    expect(screen.getByTestId('bulk-check')).toBeTruthy();
  });
});
