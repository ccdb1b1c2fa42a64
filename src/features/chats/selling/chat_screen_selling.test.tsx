/*
 * Runs the conversation screen against a scripted server to check its selling side: payments, the
 * "#" picker, the ＋ sheet and the reads that follow each event. Most tests start from
 * `conversation`, which sets up one chat with a single photo and answers for its order requests.
 * The last groups go below the screen: they call `addToChat` from a small button and
 * `whileShowing` directly, with flags the test can flip to imitate a screen that closes or changes
 * chat.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Chat } from '@/api/generated/models/chat';
import type { PermissionKey } from '@/api/generated/models/me';
import { orderJson } from '@/api/generated/models/order_samples.fixture';
import { chatDetailJson, chatJson, messageJson } from '@/api/generated/models/chat_samples.fixture';
import type { JsonObject } from '@/api/records';
import { drain } from '@/session/session.fixture';
import { useMediaContext } from '@/widgets/media';
import { ok } from '@/widgets/site_switcher/site_world.fixture';
import { bubblesWorld } from '../conversation/bubbles/chat_bubbles.fixture';
import { ordersPage } from './orders/chat_order_samples.fixture';
import { chatWorld } from '../conversation/screen/chat_screen.fixture';
import { addToChat } from '../conversation/composer/chat_add_choices';
import { whileShowing } from '../conversation/screen/chat_sell_wiring';
import type { ChatSellContext } from './chat_sell_context';
import type { ChatSnapshot } from '../conversation/store/chat_store';

// How the conversation puts the selling views and actions together: what it offers for whom,
// and what it reads anew after loads, sends and payments.

const ordersPath = 'GET /v1/admin/sites/s1/orders';
const waitsPath = 'GET /v1/admin/sites/s1/chats/ch1/stock-waits';
const chatOrdersPath = 'GET /v1/admin/sites/s1/chats/ch1/orders';
const postPath = 'POST /v1/admin/sites/s1/chats/ch1/messages';
const draftsPath = 'POST /v1/admin/sites/s1/chats/ch1/reply-drafts';

/**
 * Belongs to "cus-1", the customer most tests use. The balance is in hundredths: 150000 stands for
 * the 1,500 KGS in the drafted text further down.
 */
const owing = orderJson({
  id: 'o2',
  code: 'D-1002',
  status: 'confirmed',
  customer_id: 'cus-1',
  balance: 150000,
});

/**
 * A photo without text, since a picture is where the message sheet is expected to offer recording
 * a payment.
 */
const photo = messageJson({ id: 'm1', text: '', has_image: true });

/**
 * Builds the world and scripts the selling reads before any test acts. A null customer stands for
 * a chat not linked to anyone.
 */
const conversation = (
  customer: string | null,
  options: {
    /**
     * Returned for every orders request, whatever its query, so a test has to look at the query to
     * tell the requests apart.
     */
    readonly orders?: readonly JsonObject[];
    /**
     * When absent, the key is left out of the world's options altogether, so the fixture's own
     * default rights apply.
     */
    readonly permissions?: readonly PermissionKey[];
  } = {},
) => {
  const m = chatWorld({
    detail: chatDetailJson({
      chat: chatJson({ unread: 0, customer_id: customer }),
      messages: [photo],
    }),
    ...(options.permissions === undefined ? {} : { permissions: options.permissions }),
  });
  // One path serves several questions: "balance_due" and "open=true" differ only in the query.
  // That is why `ordersAsked` filters by a piece of it.
  m.world.server.on(ordersPath, ordersPage(options.orders ?? []));
  m.world.server.on(waitsPath, ok({ waits: [] }));
  m.world.server.on(chatOrdersPath, ok({ orders: [] }));
  /** The orders list's requests whose query holds `part`. */
  const ordersAsked = (part: string) =>
    m.requests(ordersPath).filter((request) => request.query.includes(part));
  return { ...m, ordersAsked };
};

/** Holds a message until its actions sheet opens. */
const longPress = async (id: string) => {
  const bubble = await screen.findByTestId(`chat-message-${id}`);
  fireEvent.pointerDown(bubble, { clientX: 10, clientY: 10 });
  // The sheet opens only after the press has been held for a while, so this waits longer than the
  // library's default of one second. The pointer is lifted afterwards, as an earlier release would
  // end the press.
  const sheet = await screen.findByTestId('chat-message-actions', {}, { timeout: 2000 });
  fireEvent.pointerUp(bubble);
  return sheet;
};

describe('recording a payment from the conversation', () => {
  // The chat without a customer is still given an owing order, so what hides the action there is
  // the missing customer and not an empty answer.
  it.each<{
    name: string;
    customer: string | null;
    orders: readonly JsonObject[];
    permissions?: readonly PermissionKey[];
    offered: boolean;
  }>([
    { name: 'a customer who owes', customer: 'cus-1', orders: [owing], offered: true },
    { name: 'a customer who owes nothing', customer: 'cus-1', orders: [], offered: false },
    {
      name: 'a user who may see orders but not change them',
      customer: 'cus-1',
      orders: [owing],
      permissions: ['chats.read', 'chats.write', 'orders.read'],
      offered: false,
    },
    { name: 'a chat without a customer', customer: null, orders: [owing], offered: false },
  ])('is offered in the menu and on a photo for $name: $offered', async (row) => {
    const m = conversation(row.customer, {
      orders: row.orders,
      ...(row.permissions === undefined ? {} : { permissions: row.permissions }),
    });
    await screen.findByTestId('chat-message-m1');
    // A chat with a customer asks once for unpaid orders, even when the user may only read them;
    // the missing right hides the action, not the request. Without a customer the request never
    // comes, so waiting for it would time out.
    if (row.customer !== null) {
      await waitFor(() => {
        expect(m.ordersAsked('balance_due')).toHaveLength(1);
      });
    }
    // Lets the answer reach the screen. The rows that expect no offer could otherwise pass just
    // because the orders hadn't loaded.
    await drain();
    await m.user.click(screen.getByTestId('chat-menu'));
    // The snooze entry shows that the menu is open, which gives the possible absence of the
    // payment entry a meaning.
    await screen.findByTestId('chat-snooze');
    expect(screen.queryByTestId('chat-record-payment') !== null).toBe(row.offered);
    // The menu is closed, and seen to be gone, before the photo is pressed, so the two places are
    // checked one at a time.
    await m.user.keyboard('{Escape}');
    await waitFor(() => {
      expect(screen.queryByTestId('chat-snooze')).toBeNull();
    });
    const sheet = await longPress('m1');
    // Searches inside the sheet only, so a payment entry elsewhere on the screen can't count.
    expect(sheet.querySelector('[data-testid="chat-message-payment"]') !== null).toBe(row.offered);
    // Nothing about orders is asked for a chat that has no customer.
    if (row.customer === null) expect(m.requests(ordersPath)).toEqual([]);
  });
});

describe('the "#" order picker', () => {
  it('lists the customer’s orders while "#" is typed, and sends the picked one as a card', async () => {
    const m = conversation('cus-1', { orders: [owing] });
    // Picking an order takes two requests: the server drafts a text about the order, then that
    // text is sent as a message carrying the order's id.
    m.world.server.on(draftsPath, ok({ text: 'Order D-1002: bought, 1,500 KGS left to pay.' }));
    m.world.server.on(
      postPath,
      ok(messageJson({ id: 'm9', author: 'buyer', text: 'Order D-1002', order_id: 'o2' })),
    );
    const box = await screen.findByTestId('chat-text');
    await m.user.type(box, 'Look');
    expect(screen.queryByTestId('chat-order-picker')).toBeNull();
    await m.user.type(box, ' #D');
    await m.user.click(await screen.findByTestId('chat-order-pick-o2'));
    await waitFor(() => {
      expect(m.world.sent(postPath)).toHaveLength(1);
    });
    // The sent text is the draft, not what was typed, and the id is what ties the message to the
    // order.
    expect(m.world.sent(postPath)[0]).toMatchObject({
      text: 'Order D-1002: bought, 1,500 KGS left to pay.',
      order_id: 'o2',
    });
    expect(m.world.sent(draftsPath)).toEqual([{ kind: 'order_status', order_ids: ['o2'] }]);
    // "Look #D" becomes "Look": the "#" word and the space before it are removed, and the rest of
    // the unfinished message stays.
    expect(box).toHaveValue('Look');
    expect(screen.queryByTestId('chat-order-picker')).toBeNull();
  });

  it('closes when the caret moves before the "#", and opens again when it comes back', async () => {
    const m = conversation('cus-1', { orders: [owing] });
    const box = await screen.findByTestId('chat-text');
    await m.user.type(box, 'Look #D');
    await screen.findByTestId('chat-order-picker');
    // The caret goes from 7 to 4 in "Look #D", which is before the "#" at 5. The text itself
    // doesn't change, so only the caret can close the picker.
    await m.user.keyboard('{ArrowLeft}{ArrowLeft}{ArrowLeft}');
    await waitFor(() => {
      expect(screen.queryByTestId('chat-order-picker')).toBeNull();
    });
    // Back at the end, the caret follows "#D" again, and the picker returns without any typing.
    await m.user.keyboard('{End}');
    await screen.findByTestId('chat-order-picker');
  });

  it('never shows in a chat without a customer', async () => {
    const m = conversation(null);
    await m.user.type(await screen.findByTestId('chat-text'), '#D');
    // There is no event to wait for when nothing should appear, so pending work is drained before
    // the check.
    await drain();
    expect(screen.queryByTestId('chat-order-picker')).toBeNull();
  });
});

describe('what the conversation reads anew', () => {
  it('the orders after every load, the stock waits after every sent message', async () => {
    const m = conversation('cus-1', { orders: [owing] });
    m.world.server.on(postPath, ok(messageJson({ id: 'm9', author: 'buyer', text: 'Hi' })));
    // The first load causes one read of each kind; these counts are the baseline for the steps
    // below.
    await waitFor(() => {
      expect(m.ordersAsked('open=true')).toHaveLength(1);
    });
    await waitFor(() => {
      expect(m.requests(chatOrdersPath)).toHaveLength(1);
    });
    await waitFor(() => {
      expect(m.requests(waitsPath)).toHaveLength(1);
    });
    // A live event makes the conversation load again, which repeats both order reads.
    m.live.event();
    await waitFor(() => {
      expect(m.ordersAsked('open=true')).toHaveLength(2);
    });
    await waitFor(() => {
      expect(m.requests(chatOrdersPath)).toHaveLength(2);
    });
    // Checked after both order reads have repeated, so the reload has had its effect and still
    // left the stock waits alone.
    expect(m.requests(waitsPath)).toHaveLength(1);
    await m.user.type(screen.getByTestId('chat-text'), 'Hi');
    await m.user.click(screen.getByTestId('chat-send'));
    // Sending is what brings the second read of the waits.
    await waitFor(() => {
      expect(m.requests(waitsPath)).toHaveLength(2);
    });
  });
});

describe('the ＋ sheet', () => {
  it('opens a new order for the chat’s customer, made through the chat’s channel', async () => {
    const m = conversation('cus-1');
    await m.user.click(await screen.findByTestId('chat-add'));
    await m.user.click(await screen.findByTestId('chat-add-order'));
    await waitFor(() => {
      expect(m.here()).toMatch(/^\/sites\/s1\/orders\/new\?/);
    });
    // The pattern awaited above ends in "?", so there is a query part to split off here.
    const query = new URLSearchParams(m.here().split('?')[1]);
    expect(query.get('customer')).toBe('cus-1');
    expect(query.get('channel')).toBe('telegram');
    // No lines are handed over for an order started empty.
    expect(query.get('handed')).toBeNull();
  });

  it('offers neither "New order" nor "Find a size" without the rights to them', async () => {
    // Writing chats is allowed, so the ＋ sheet still opens; the user can see orders but has no
    // right to create them.
    const m = conversation('cus-1', { permissions: ['chats.read', 'chats.write', 'orders.read'] });
    await m.user.click(await screen.findByTestId('chat-add'));
    // The photo tile shows that the sheet has been drawn before the missing tiles are checked.
    await screen.findByTestId('chat-add-photo');
    expect(screen.queryByTestId('chat-add-order')).toBeNull();
    expect(screen.queryByTestId('chat-add-size')).toBeNull();
  });
});

describe('carrying out a ＋ choice', () => {
  /** A button that runs the ＋ sheet for `chat`; `open` says whether the screen still shows. */
  const adder = (customer: string | null, open: { now: boolean }) => {
    // Gets one entry each time `addToChat` finishes, which is how `choose` knows that a choice was
    // carried out to the end.
    const done: string[] = [];
    // Spies in place of the real actions. Only the result of `size` matters: its text is what
    // should land in the composer.
    const actions = {
      file: vi.fn(() => Promise.resolve()),
      video: vi.fn(() => Promise.resolve()),
      draft: vi.fn(() => Promise.resolve()),
      templates: vi.fn(() => Promise.resolve()),
      order: vi.fn(),
      size: vi.fn(() => Promise.resolve('Size M fits a 24 cm foot')),
      insert: vi.fn(),
    };
    // Only the chat and the two busy flags are filled in, and the cast hides the rest. If
    // `addToChat` comes to read another field, it has to be added here.
    const state = {
      chat: Chat.fromJson(chatJson({ customer_id: customer })),
      uploading: false,
      drafting: false,
    } as unknown as ChatSnapshot;
    // A component is needed because the media context comes from a hook, which can't be called
    // from the test itself.
    function Opener() {
      const media = useMediaContext();
      return (
        <button
          type="button"
          onClick={() => {
            // The screen state is passed as a function, so it is read when the choice ends and not
            // when the sheet opens.
            void addToChat(media, state, actions, () => open.now, {
              catalog: true,
              orders: true,
            }).then(() => {
              done.push('done');
            });
          }}
        >
          add
        </button>
      );
    }
    const world = bubblesWorld(<Opener />);
    const choose = async (tile: string) => {
      await world.user.click(screen.getByText('add'));
      await world.user.click(await screen.findByTestId(`chat-add-${tile}`));
      await waitFor(() => {
        expect(done).toHaveLength(1);
      });
      // Emptied in place, because the button keeps pushing to this same array; the next choice
      // then waits for its own entry.
      done.length = 0;
    };
    return { ...world, actions, choose };
  };

  it('puts the found size into the composer while the screen shows, else drops it', async () => {
    const open = { now: true };
    const { actions, choose } = adder('cus-1', open);
    await choose('size');
    expect(actions.insert).toHaveBeenCalledWith('Size M fits a 24 cm foot');
    // Closes the screen while the size is being found, so the text arrives with nowhere to go.
    actions.size.mockImplementationOnce(() => {
      open.now = false;
      return Promise.resolve('Size L');
    });
    await choose('size');
    // Still one call, the one from the first choice: "Size L" was dropped.
    expect(actions.insert).toHaveBeenCalledTimes(1);
  });

  it('opens the new order for the chat’s customer', async () => {
    const { actions, choose } = adder('cus-1', { now: true });
    await choose('order');
    expect(actions.order).toHaveBeenCalledTimes(1);
    // The customer is the second argument; the first is not checked here.
    expect(actions.order.mock.calls[0]?.[1]).toBe('cus-1');
  });
});

describe('whileShowing', () => {
  it('counts a sheet of one chat as shown only while the screen is open on that chat', () => {
    // `snapshot` returns this very object, so changing its fields imitates the screen moving to
    // another chat or site under an open sheet.
    const now = { siteId: 's1', chatId: 'ch1' };
    const screenOpen = { now: true };
    const context = whileShowing(
      { shown: () => screenOpen.now } as unknown as ChatSellContext,
      { snapshot: () => now as unknown as ChatSnapshot },
      's1',
      'ch1',
    );
    // The context was made for s1 and ch1. The steps give true at first, false on chat ch2, false
    // on site s2 with ch1 again, true once both match, and false after the screen closes, even
    // though the chat still matches.
    const seen: boolean[] = [context.shown()];
    now.chatId = 'ch2';
    seen.push(context.shown());
    now.chatId = 'ch1';
    now.siteId = 's2';
    seen.push(context.shown());
    now.siteId = 's1';
    seen.push(context.shown());
    screenOpen.now = false;
    seen.push(context.shown());
    expect(seen).toEqual([true, false, false, true, false]);
  });
});
