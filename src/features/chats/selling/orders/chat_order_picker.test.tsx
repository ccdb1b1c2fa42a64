/*
 * Drives the "#" order list and the sending of an order card through rendered components, with
 * scripted server replies in place of a backend. The first suite types into a small stand-alone
 * composer, which turns text and caret into a query and mounts the picker only while there is one;
 * the assertions then read the rows and the status line. The second suite clicks a button that
 * calls sendOrderCard with a hand-made host, which records what was written to the composer and
 * what was sent. Replies are set before rendering, and held ones are released later, so that the
 * states in between can be observed.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Order } from '@/api/generated/models/order';
import { orderJson } from '@/api/generated/models/order_samples.fixture';
import {
  fails,
  heldReply,
  meJson,
  ok,
  renderInWorld,
  siteWorld,
  type SiteWorld,
} from '@/widgets/site_switcher/site_world.fixture';
import { orderQuery } from './chat_order_query';
import { ChatOrderPicker, sendOrderCard, type OrderCardHost } from './chat_order_picker';
import { ordersPage } from './chat_order_samples.fixture';
import { useChatSellContext } from '../chat_sell_context';
import type { ChatSnapshot } from '../../conversation/store/chat_store';

afterEach(cleanup);

/**
 * Method and path together form the key under which a reply is registered and by which sent
 * requests are looked up again, so both uses must spell it alike.
 */
const list = 'GET /v1/admin/sites/s1/orders';
const drafts = 'POST /v1/admin/sites/s1/chats/c1/reply-drafts';

/**
 * Seven orders, two more than the list shows, so the limit is visible: the empty query must stop
 * at o5. The two orders with an item_count here differ on purpose: o3 also has titles and can be
 * found by them, while o4 must fall back to its count.
 */
const orders = [
  orderJson({
    id: 'o1',
    code: 'D-1001',
    item_titles: ['Wool coat'],
    deposit_due: 90000,
    paid_total: 0,
  }),
  orderJson({ id: 'o2', code: 'D-1002', status: 'new', item_titles: ['Tote bag'] }),
  orderJson({ id: 'o3', code: 'K-2001', item_titles: ['Silk scarf', 'Dress'], item_count: 2 }),
  orderJson({ id: 'o4', code: 'D-1003', item_count: 4 }),
  orderJson({ id: 'o5', code: 'D-1004' }),
  orderJson({ id: 'o6', code: 'D-1005' }),
  orderJson({ id: 'o7', code: 'D-1006' }),
];

/** A composer with the "#" list over it, as the conversation shows them. */
function Composer({ onPick }: { readonly onPick: (order: Order) => void }) {
  const [text, setText] = useState('');
  const [caret, setCaret] = useState(0);
  // The query is derived on each render and not stored, so text and caret cannot disagree with it.
  // An empty string still mounts the picker, which is why the check below is against undefined and
  // not for truthiness.
  const query = orderQuery(text, caret);
  return (
    <>
      {query !== undefined && (
        <ChatOrderPicker
          siteId="s1"
          customerId="cus1"
          chatTitle="Aizada"
          query={query}
          onPick={onPick}
        />
      )}
      <textarea
        data-testid="composer"
        aria-label="Message"
        value={text}
        onChange={(event) => {
          setText(event.target.value);
          // The caret has to move together with the text: with the old offset, "#d" would still be
          // cut at 1 and give the empty query.
          setCaret(event.target.selectionStart);
        }}
        onSelect={(event) => {
          // Catches caret moves that change no text, which onChange does not report.
          setCaret(event.currentTarget.selectionStart);
        }}
      />
    </>
  );
}

const show = (world: SiteWorld, language = 'en') => {
  const picked: string[] = [];
  const view = renderInWorld(
    world,
    <Composer
      onPick={(order) => {
        // Only the id is kept, so a test can compare picks with plain strings.
        picked.push(order.id);
      }}
    />,
    { path: '/sites/s1/chats/c1', language },
  );
  const type = (text: string) => view.user.type(screen.getByTestId('composer'), text);
  return { ...view, picked, type };
};

/**
 * The ids come in document order, so comparing with an array checks the order of the rows as well
 * as which ones are there.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^chat-order-pick-/)
    .map((row) => row.getAttribute('data-testid')?.replace('chat-order-pick-', ''));

const head = () => screen.getByRole('status');

describe('ChatOrderPicker', () => {
  it('reads the orders once and filters them as the user types', async () => {
    const world = siteWorld();
    // Holding the reply keeps the provider loading long enough to see the loading line; an
    // immediate answer could replace it before the assertion.
    const held = heldReply(ordersPage(orders));
    world.server.on(list, held.reply);
    const view = show(world);

    await view.type('Hi #');
    expect(await screen.findByTestId('chat-order-picker')).toBeInTheDocument();
    expect(head()).toHaveTextContent('Loading orders…');
    held.release();
    await waitFor(() => {
      expect(rowIds()).toEqual(['o1', 'o2', 'o3', 'o4', 'o5']);
    });
    expect(head()).toHaveTextContent("Aizada's orders · pick one to send");
    // The two lines of a row are adjacent spans, so their texts join without a blank. The stage
    // follows from 0 paid of a 90000 deposit, and amounts are in minor units.
    expect(screen.getByTestId('chat-order-pick-o1')).toHaveTextContent(
      'D-1001 · Wool coatAwaiting deposit · 2,500 KGS',
    );
    expect(screen.getByTestId('chat-order-pick-o4')).toHaveTextContent('D-1003 · 4 items');

    // The query is now "k": it opens the code K-2001 and also occurs in "Silk scarf", both of the
    // same order, which is listed once.
    await view.type('k');
    expect(rowIds()).toEqual(['o3']);
    await view.type('x');
    expect(rowIds()).toEqual([]);
    expect(head()).toHaveTextContent('No order matches');
    // Titles match anywhere, codes only from their start, in any case.
    await view.type('{Backspace}{Backspace}scar');
    expect(rowIds()).toEqual(['o3']);
    await view.type('{Backspace}{Backspace}{Backspace}{Backspace}SILK');
    expect(rowIds()).toEqual(['o3']);
    // Each D code contains "001" or a similar ending at most further in, never at its start, so a
    // code match in the middle would show up here as a row.
    await view.type('{Backspace}{Backspace}{Backspace}{Backspace}001');
    expect(rowIds()).toEqual([]);

    // A blank after the query closes the list.
    await view.type(' ');
    expect(screen.queryByTestId('chat-order-picker')).toBeNull();
    const queries = world.server.seen
      .filter((r) => `${r.method} ${r.path}` === list)
      .map((r) => r.query);
    // One request for the whole session of typing: filtering happens on the loaded page, and the
    // typed letters never reach the server.
    expect(queries).toEqual(['limit=20&customer_id=cus1']);
  });

  it('opens for "#" at the start, never right after a letter, and closes with the caret before it', async () => {
    const world = siteWorld();
    world.server.on(list, ordersPage(orders));
    const view = show(world);
    // The "#" must open the text or follow a blank; here it follows "d", so no query exists and
    // the picker is not mounted.
    await view.type('word#');
    expect(screen.queryByTestId('chat-order-picker')).toBeNull();
    const composer = screen.getByTestId<HTMLTextAreaElement>('composer');
    await view.user.clear(composer);
    await view.type('#d');
    await waitFor(() => {
      // The scarf's order is among them for its dress.
      expect(rowIds()).toEqual(['o1', 'o2', 'o3', 'o4', 'o5']);
    });
    // With the caret at 0 the text before it is empty, so orderQuery gives undefined although "#d"
    // is still in the composer. The select event is fired by hand to make the component read the
    // new offset.
    composer.setSelectionRange(0, 0);
    fireEvent.select(composer);
    expect(screen.queryByTestId('chat-order-picker')).toBeNull();
  });

  it('hands the picked order over', async () => {
    const world = siteWorld();
    world.server.on(list, ordersPage(orders));
    const view = show(world);
    await view.type('#K');
    await view.user.click(await screen.findByTestId('chat-order-pick-o3'));
    expect(view.picked).toEqual(['o3']);
  });

  it('says nothing matches when the orders fail to load', async () => {
    const world = siteWorld();
    world.server.on(list, fails('server_error', 500));
    const view = show(world, 'ru');
    await view.type('#');
    // The status line first says that orders are loading, so the test waits. After the failure
    // there is no value and the status is no longer loading, which leaves the same text as an
    // empty result.
    await waitFor(() => {
      expect(head()).toHaveTextContent('Нет такого заказа');
    });
  });

  it('shows nothing and asks nothing for a user who may not see orders', async () => {
    const world = siteWorld({ me: meJson({ owner: false, permissions: ['chats.read'] }) });
    world.server.on(list, ordersPage(orders));
    const view = show(world);
    await view.type('#');
    // The rights must have been asked for before the absence of a list means anything; the short
    // pause after it gives a wrongly sent orders request time to appear.
    await waitFor(() => {
      expect(world.sent('GET /v1/me')).toHaveLength(1);
    });
    await new Promise((done) => setTimeout(done, 20));
    expect(screen.queryByTestId('chat-order-picker')).toBeNull();
    expect(world.sent(list)).toEqual([]);
  });
});

/** A conversation's composer as an order card sees it, with what was done to it. */
const conversation = (text: string, caret: number) => {
  const done: { composer: string[]; sent: unknown[] } = { composer: [], sent: [] };
  // Holds just the three fields sendOrderCard reads from a snapshot, hence the cast below. It is
  // replaced and not mutated, so a snapshot taken earlier keeps its old chat.
  let shown = { siteId: 's1', chatId: 'c1', composer: { text, caret } };
  const host: OrderCardHost = {
    snapshot: () => shown as unknown as ChatSnapshot,
    setComposer: (next) => {
      done.composer.push(next);
      shown = { ...shown, composer: { text: next, caret: next.length } };
    },
    send: (options) => {
      done.sent.push(options);
      return Promise.resolve();
    },
  };
  return {
    host,
    done,
    // Imitates the user opening another chat while a draft is under way: the site stays, the chat
    // id changes.
    switchChat: () => {
      shown = { ...shown, chatId: 'c2' };
    },
  };
};

const order = (id: string) => Order.fromJson(orderJson({ id, code: 'D-1001' }));

/**
 * The context comes from a hook, so it has to be read inside a rendered component; the click then
 * passes it on to the plain async function.
 */
function Sender({ host, orderId }: { readonly host: OrderCardHost; readonly orderId: string }) {
  const context = useChatSellContext();
  return (
    <button
      type="button"
      data-testid="send-card"
      onClick={() => {
        void sendOrderCard(context, host, order(orderId));
      }}
    >
      send
    </button>
  );
}

/**
 * Resolves as soon as the draft request has gone out, not when it is answered. That gap is what
 * lets a test change the chat before the reply arrives.
 */
const sendCard = async (world: SiteWorld, host: OrderCardHost) => {
  const view = renderInWorld(world, <Sender host={host} orderId="o1" />, {
    path: '/sites/s1/chats/c1',
  });
  await view.user.click(screen.getByTestId('send-card'));
  await waitFor(() => {
    expect(world.sent(drafts)).toHaveLength(1);
  });
  return view;
};

describe('sendOrderCard', () => {
  // Only the part of the query before the caret is cut. With caret 5, "Hi #D1 see you" splits into
  // "Hi #D" and "1 see you"; the first half becomes "Hi ", and joined they read "Hi 1 see you".
  it.each([
    ['a word, a blank and the query', 'Hello #D1', 9, 'Hello'],
    ['the caret inside the query', 'Hi #D1 see you', 5, 'Hi 1 see you'],
    ['the query alone', '#', 1, ''],
  ])(
    'with %s: the query leaves the composer, the draft goes out on its own with the order',
    async (_, text, caret, left) => {
      const world = siteWorld();
      world.server.on(drafts, ok({ text: 'Order D-1001: we are buying it.', unfilled: [] }));
      const { host, done } = conversation(text, caret);
      await sendCard(world, host);
      await waitFor(() => {
        expect(done.sent).toEqual([{ answer: 'Order D-1001: we are buying it.', orderId: 'o1' }]);
      });
      // One write to the composer, and it never contains the draft: the drafted text goes straight
      // to send.
      expect(done.composer).toEqual([left]);
      expect(world.sent(drafts)).toEqual([{ kind: 'order_status', order_ids: ['o1'] }]);
    },
  );

  it('sends nothing when the server refuses the draft, and says why', async () => {
    const world = siteWorld();
    world.server.on(drafts, fails('no_orders', 409));
    const { host, done } = conversation('Hello #D', 8);
    await sendCard(world, host);
    expect(await screen.findByText('The customer has no orders yet.')).toBeInTheDocument();
    // The query is removed before the draft is requested, so a refusal does not bring it back.
    expect(done.composer).toEqual(['Hello']);
    expect(done.sent).toEqual([]);
  });

  it('drops a draft that comes back after another chat was opened', async () => {
    const world = siteWorld();
    const held = heldReply(ok({ text: 'Order D-1001: bought.', unfilled: [] }));
    world.server.on(drafts, held.reply);
    const { host, done, switchChat } = conversation('#D', 2);
    await sendCard(world, host);
    // The order matters: the chat changes while the draft is pending, so the second snapshot in
    // sendOrderCard says c2 where the first said c1. Without that comparison the message would go
    // out in the wrong conversation.
    switchChat();
    held.release();
    // The name done is shadowed inside this callback only; the next line reads the host's record
    // again.
    await new Promise((done) => setTimeout(done, 20));
    expect(done.sent).toEqual([]);
  });
});
