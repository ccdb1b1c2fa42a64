import { cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { itemInOrderJson } from '@/api/generated/models/buying_samples.fixture';
import { ItemInOrder } from '@/api/generated/models/item_in_order';
import {
  orderDetailJson,
  orderItemJson,
  orderJson,
} from '@/api/generated/models/order_samples.fixture';
import type { JsonObject } from '@/api/records';
import { clipboardProvider } from '@/platform/clipboard';
import { FakeClipboard } from '@/platform/clipboard/fake';
import { drain, type Reply } from '@/session/session.fixture';
import { useModals } from '@/widgets/sheet';
import { fails, ok, renderInWorld, siteWorld } from '@/widgets/site_switcher/site_world.fixture';
import { pickReplacement } from './replacement_sheet';

// The rendered tree is taken down first and the drain is awaited after it, so the next test starts
// once both are done.
afterEach(async () => {
  cleanup();
  await drain();
});

const linePath = '/v1/admin/sites/s1/orders/o1/items/i1';
const listPath = `GET ${linePath}/replacements`;
const offerPath = `PUT ${linePath}/replacement-offer`;
const replacePath = `POST ${linePath}/replace`;
const updatePath = `PATCH ${linePath}`;
const paymentsPath = 'POST /v1/admin/sites/s1/orders/o1/payments';
const orderPath = 'GET /v1/admin/sites/s1/orders/o1';

const option = (variant: string, extra: JsonObject = {}): JsonObject => ({
  product_id: `p-${variant}`,
  variant_id: variant,
  match: 'size',
  title: 'Wool coat',
  image: '',
  size: 'L',
  color: 'camel',
  source_url: 'https://www.zara.example/p/9',
  unit_price: 500000,
  source_price: 0,
  source_currency: 'TRY',
  ...extra,
});

/**
 * The overrides replace whole fields: passing `options: []` empties the list rather than merging
 * with the two here. There is no chat and no refund unless a test adds them.
 */
const answer = (extra: JsonObject = {}): JsonObject => ({
  options: [option('v1'), option('v2', { size: 'XL', unit_price: 550000 })],
  currency: 'KGS',
  refund: 0,
  ...extra,
});

type Script = {
  readonly line?: JsonObject;
  readonly list?: readonly Reply[];
  readonly replies?: Readonly<Record<string, readonly Reply[]>>;
};

/**
 * The fake clipboard is put in when the world is created, so the sheet copies into an object the
 * test can read afterwards.
 */
const sheet = (script: Script = {}) => {
  const clipboard = new FakeClipboard();
  const w = siteWorld({ overrides: [clipboardProvider.overrideWithValue(clipboard)] });
  w.server.on(listPath, ...(script.list ?? [ok(answer())]));
  for (const [endpoint, replies] of Object.entries(script.replies ?? {})) {
    w.server.on(endpoint, ...replies);
  }
  // The quantity is 1, so price differences here equal those of a single piece: 550000 against
  // 500000 shows as +500 KGS.
  const item = ItemInOrder.fromJson(
    itemInOrderJson({
      item: orderItemJson({
        id: 'i1',
        title: 'Wool coat',
        size: 'M',
        color: 'camel',
        qty: 1,
        unit_price: 500000,
        ...script.line,
      }),
      order_id: 'o1',
      order_code: 'A-7',
      customer_name: 'Aizada',
    }),
  );
  // Filled when the sheet's promise resolves: a message after a finished action, null after
  // closing without one.
  const answers: (string | null)[] = [];
  // useModals is a hook and must be called inside a component, so the sheet is opened from a small
  // button instead of directly from the test.
  function Opener() {
    const modals = useModals();
    return (
      <button
        type="button"
        data-testid="open"
        onClick={() =>
          void pickReplacement(modals, { siteId: 's1', item }).then((text) => answers.push(text))
        }
      >
        open
      </button>
    );
  }
  const rendered = renderInWorld(w, <Opener />, { path: '/sites/s1/orders' });
  // Waits for the sheet but not for its list, which is why tests look for the first option or
  // error with an awaited find.
  const open = async () => {
    await rendered.user.click(screen.getByTestId('open'));
    await screen.findByTestId('replacement-sheet');
  };
  // Counts the requests made to one endpoint, to tell a single attempt from a repeated one.
  const count = (endpoint: string) =>
    w.server.seen.filter((r) => `${r.method} ${r.path}` === endpoint).length;
  return { w, ...rendered, clipboard, answers, open, count };
};

/**
 * Looks the field up anew on each call, so an assertion reads the element currently on the page.
 */
const message = () => screen.getByTestId('replacement-text');

describe('the replacement sheet', () => {
  it('chooses the first stand-in, drafts the message and asks in the customer’s chat', async () => {
    const s = sheet({
      list: [ok(answer({ chat: { id: 'ch1', channel: 'telegram' } }))],
      replies: { [offerPath]: [ok(orderDetailJson())] },
    });
    await s.open();
    expect(await screen.findByTestId('replacement-v1')).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByTestId('replacement-v1')).toHaveTextContent('Same item · camel · L');
    expect(screen.getByTestId('replacement-v1')).toHaveTextContent('zara.example · in stock');
    expect(screen.getByTestId('replacement-v2')).toHaveTextContent('+500 KGS');
    expect(message()).toHaveValue(
      'Aizada, size M is sold out. There is L in the same colour at the same price. Shall we take it?',
    );
    expect(screen.queryByTestId('replacement-cancel')).toBeNull();
    expect(screen.getByTestId('replacement-ask')).toHaveTextContent('Ask in Telegram');
    await s.user.click(screen.getByTestId('replacement-ask'));
    await waitFor(() => {
      expect(s.answers).toEqual(['Asked the customer in their chat']);
    });
    expect(s.w.sent(offerPath)).toEqual([
      {
        product_id: 'p-v1',
        variant_id: 'v1',
        send: true,
        text: 'Aizada, size M is sold out. There is L in the same colour at the same price. Shall we take it?',
      },
    ]);
  });

  // The sheet opens on v2 with the earlier text, not a fresh draft. Choosing v1 replaces that text
  // since the user has not typed yet. After " Thanks!" is typed, going back to v2 changes the
  // choice but leaves the message alone, so it still speaks of L at the same price.
  it('keeps an earlier offer’s choice and text, and drafts anew only until the user types', async () => {
    const s = sheet({
      line: {
        replacement_offer: {
          product_id: 'p-v2',
          variant_id: 'v2',
          title: 'Wool coat',
          image: '',
          size: 'XL',
          color: 'camel',
          unit_price: 550000,
          text: 'Would XL do?',
          offered_at: '2026-03-01T10:00:00.000Z',
        },
      },
    });
    await s.open();
    expect(await screen.findByTestId('replacement-v2')).toHaveAttribute('aria-checked', 'true');
    expect(message()).toHaveValue('Would XL do?');
    expect(screen.getByTestId('replacement-offered')).toHaveTextContent(
      'You offered camel · XL on 1 March. Did the customer agree? Tap Replace.',
    );
    await s.user.click(screen.getByTestId('replacement-v1'));
    expect(message()).toHaveValue(
      'Aizada, size M is sold out. There is L in the same colour at the same price. Shall we take it?',
    );
    await s.user.type(message(), ' Thanks!');
    await s.user.click(screen.getByTestId('replacement-v2'));
    expect(message()).toHaveValue(
      'Aizada, size M is sold out. There is L in the same colour at the same price. Shall we take it? Thanks!',
    );
  });

  // The offer is recorded with `send` false, as there is no chat to deliver it to, and the message
  // goes to the clipboard instead. The chat's id comes from reading the order, so `chat_id` "ch9"
  // in that reply decides the page reached.
  it('without a chat records the offer, copies the message and opens the order’s chat', async () => {
    const s = sheet({
      replies: {
        [offerPath]: [ok(orderDetailJson())],
        [orderPath]: [ok(orderDetailJson({ order: orderJson({ chat_id: 'ch9' }) }))],
      },
    });
    await s.open();
    expect(await screen.findByTestId('replacement-no-chat')).toBeInTheDocument();
    expect(screen.getByTestId('replacement-ask')).toHaveTextContent('Send to the customer');
    await s.user.click(screen.getByTestId('replacement-ask'));
    await waitFor(() => {
      expect(s.answers).toEqual(['Message copied']);
    });
    expect(s.w.sent(offerPath)[0]).toMatchObject({ send: false });
    expect(s.clipboard.written).toEqual([
      'Aizada, size M is sold out. There is L in the same colour at the same price. Shall we take it?',
    ]);
    expect(s.here()).toBe('/sites/s1/chats/ch9');
  });

  // An empty list is a valid answer, not an error: the message can still be edited and sent, but
  // there is nothing to replace the line with.
  it('with nothing to offer drafts a message of its own and offers only to write', async () => {
    const s = sheet({ list: [ok(answer({ options: [] }))] });
    await s.open();
    expect(await screen.findByTestId('replacement-none')).toBeInTheDocument();
    expect(message()).toHaveValue(
      'Aizada, Wool coat is sold out. Shall I find you something else?',
    );
    expect(screen.getByTestId('replacement-write')).toHaveTextContent('Message the customer');
    expect(screen.queryByTestId('replacement-replace')).toBeNull();
  });

  // A failed read leaves no message field, and closing resolves with null so that the caller can
  // tell it from a finished action.
  it('shows why the stand-ins could not be read, and only Cancel', async () => {
    const s = sheet({ list: [fails('internal', 500, 'Catalog is down')] });
    await s.open();
    expect(await screen.findByTestId('replacement-load-error')).toBeInTheDocument();
    expect(screen.queryByTestId('replacement-text')).toBeNull();
    await s.user.click(screen.getByTestId('replacement-close'));
    await waitFor(() => {
      expect(s.answers).toEqual([null]);
    });
  });

  it('replaces the line with the chosen stand-in once the customer agreed', async () => {
    const s = sheet({ replies: { [replacePath]: [ok(orderDetailJson())] } });
    await s.open();
    await s.user.click(await screen.findByTestId('replacement-v2'));
    await s.user.click(screen.getByTestId('replacement-replace'));
    await waitFor(() => {
      expect(s.answers).toEqual(['Item replaced']);
    });
    expect(s.w.sent(replacePath)).toEqual([
      { product_id: 'p-v2', variant_id: 'v2', note: 'Replaced with Wool coat (camel · XL)' },
    ]);
  });

  // The refund asked for is always 250000, shown as 2,500 KGS, while the payment is the smaller of
  // it and what the order is overpaid by. With 120000 overpaid, 120000 is recorded; with 900000,
  // the full 250000; with 0, nothing. Credit is both named and recorded as QR, and an absent
  // method is named as QR too.
  it.each<[string, string | undefined, number, string, unknown[]]>([
    [
      'refunds no more than the order is overpaid',
      'cash',
      120000,
      'Cash',
      [{ amount: 120000, method: 'cash', kind: 'refund' }],
    ],
    [
      'refunds by QR what was paid from credit',
      'credit',
      900000,
      'QR code',
      [{ amount: 250000, method: 'qr', kind: 'refund' }],
    ],
    ['records no refund when nothing is overpaid', undefined, 0, 'QR code', []],
  ])('cancels the line and %s', async (_, method, overpaid, named, payments) => {
    const s = sheet({
      list: [
        ok(answer({ refund: 250000, ...(method === undefined ? {} : { refund_method: method }) })),
      ],
      replies: {
        [updatePath]: [ok(orderDetailJson({ order: orderJson({ overpaid }) }))],
        [paymentsPath]: [ok(orderDetailJson())],
      },
    });
    await s.open();
    await s.user.click(await screen.findByTestId('replacement-cancel'));
    // The dialog appears before the line is cancelled, so it names the full refund; the overpaid
    // figure arrives later, with the answer to the cancellation.
    expect(screen.getByTestId('confirm-dialog')).toHaveTextContent(
      'Cancel the item and refund 2,500 KGS?',
    );
    expect(screen.getByTestId('confirm-dialog')).toHaveTextContent(`Method: ${named}.`);
    await s.user.click(screen.getByTestId('confirm-ok'));
    await waitFor(() => {
      expect(s.answers).toEqual(['Item cancelled']);
    });
    expect(s.w.sent(updatePath)).toEqual([{ status: 'refunded' }]);
    expect(s.w.sent(paymentsPath)).toEqual(payments);
  });

  // By the time the payment fails the line is already cancelled. The sheet must stay open and show
  // the error, because closing with "Item cancelled" would hide that no refund was recorded.
  it('keeps the sheet open with the error when the refund cannot be recorded', async () => {
    const s = sheet({
      list: [ok(answer({ refund: 250000 }))],
      replies: {
        [updatePath]: [ok(orderDetailJson({ order: orderJson({ overpaid: 250000 }) }))],
        [paymentsPath]: [fails('internal', 500, 'Payments are down')],
      },
    });
    await s.open();
    await s.user.click(await screen.findByTestId('replacement-cancel'));
    await s.user.click(screen.getByTestId('confirm-ok'));
    expect(await screen.findByTestId('replacement-error')).toBeInTheDocument();
    expect(s.answers).toEqual([]);
    // One request means the failed payment was not repeated by itself, which matters for a write
    // that records money.
    expect(s.count(paymentsPath)).toBe(1);
  });
});
