/*
 * Tests the way from a customer's message to a new order, by clicking a stand-alone button that
 * calls messageToOrder with the chat context. The start helper scripts the site, the customer and
 * the product lookup, then mounts that button beside the real order routes. Each test supplies its
 * own lookup reply and follows the result through the sheet, the note or the new-order page. The
 * current address tells whether the chat was left.
 */
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Chat } from '@/api/generated/models/chat';
import { ChatMessage } from '@/api/generated/models/chat_message';
import type { JsonObject } from '@/api/records';
import { customerJson } from '@/api/generated/models/order_samples.fixture';
import { ordersRoutes } from '@/features/orders';
import {
  fails,
  heldReply,
  ok,
  renderInWorld,
  site,
  siteWorld,
} from '@/widgets/site_switcher/site_world.fixture';
import { useChatSellContext } from '../chat_sell_context';
import { chatJsonOf, messageJsonOf } from '../../conversation/store/chat_store.fixture';
import { messageToOrder } from './chat_to_order';

afterEach(cleanup);

const lookup = 'GET /v1/admin/sites/s1/chats/c1/messages/m1/order-items';

/**
 * The variant id is built from size and colour: M and Camel give v-M-Camel, the id the coat line
 * carries, so that option is the one already chosen.
 */
const optionJson = (size: string, color: string, inStock: boolean, price: number) => ({
  size,
  color,
  in_stock: inStock,
  unit_price: price,
  variant_id: `v-${size}-${color}`,
});

/** A coat chosen in M camel (XL only in black, sold out) and a bag in one colour. */
const foundItems = {
  items: [
    {
      item: {
        title: 'Wool coat',
        unit_price: 1290000,
        qty: 1,
        product_id: 'prod-coat',
        variant_id: 'v-M-Camel',
        source_url: 'https://www.trendyol.example/p/coat',
        size: 'M',
        color: 'Camel',
      },
      options: [
        optionJson('S', 'Camel', true, 1290000),
        optionJson('M', 'Camel', true, 1290000),
        optionJson('M', 'Black', true, 1340000),
        optionJson('XL', 'Black', false, 1450000),
      ],
      from_message_id: 'm1',
    },
    {
      item: { title: 'Tote bag', unit_price: 250000, qty: 1, color: 'Black' },
      options: [optionJson('', 'Black', true, 250000)],
      from_message_id: 'm1',
    },
  ],
};

/** A conversation's button that turns its message into an order; `gone` closes the screen. */
function Opener({ chat, gone }: { readonly chat: JsonObject; readonly gone?: () => boolean }) {
  // The context comes from a hook, so the flow has to start from a component rendered inside the
  // world and not from the test body.
  const sell = useChatSellContext();
  // The ref keeps one function for the life of the button, and that function asks gone again on
  // each call. Without gone the screen counts as open.
  const shown = useRef(() => !(gone?.() ?? false));
  return (
    <button
      type="button"
      data-testid="to-order"
      onClick={() => {
        // Both conditions must hold, and gone is asked only while the real context still says it
        // is shown. The click handler doesn't wait for the promise, so tests wait for what appears
        // on the page.
        void messageToOrder(
          { ...sell, shown: () => sell.shown() && shown.current() },
          Chat.fromJson(chat),
          'cus-1',
          ChatMessage.fromJson(messageJsonOf('m1', '2026-05-05T09:00:00Z')),
          's1',
        );
      }}
    >
      to order
    </button>
  );
}

/**
 * The reply's type is read from the server's own on method, so a held reply, a failure or a plain
 * success all fit.
 */
const start = (
  reply: Parameters<ReturnType<typeof siteWorld>['server']['on']>[1],
  chat: JsonObject = chatJsonOf('c1'),
  gone?: () => boolean,
) => {
  const world = siteWorld();
  // The lookup's prices carry no currency; the KGS shown in the sheet comes from this site.
  world.server.on('GET /v1/admin/sites/s1', ok(site('s1', 'Tulip Corner', { currency: 'KGS' })));
  // The new-order page is given only the customer's id in its address, so it needs this reply to
  // show the name Aizada.
  world.server.on(
    'GET /v1/admin/sites/s1/customers/cus-1',
    ok(customerJson({ id: 'cus-1', name: 'Aizada' })),
  );
  world.server.on(lookup, reply);
  // The order routes are mounted too, so adding the lines lands on the real page and the hand-over
  // can be checked there.
  const view = renderInWorld(world, null, {
    path: '/sites/s1/chats/c1',
    routes: [
      { path: '/sites/s1/chats/c1', element: <Opener chat={chat} gone={gone} /> },
      ...ordersRoutes,
    ],
  });
  return { world, ...view };
};

describe('adding the products of a message to an order', () => {
  it('shows the lines with their chips and hands the picked variants to the new order', async () => {
    const { user, here } = start(ok(foundItems));
    await user.click(screen.getByTestId('to-order'));
    const coat = await screen.findByTestId('chat-order-item-0');
    const bag = screen.getByTestId('chat-order-item-1');

    expect(within(coat).getByText('TRENDYOL.EXAMPLE')).toBeVisible();
    expect(within(coat).getByText('12,900 KGS')).toBeVisible();
    // Writes the chips as short texts, with a star after the pressed ones, so order and choice are
    // compared together.
    const chips = (scope: HTMLElement, prefix: string) =>
      within(scope)
        .queryAllByTestId(new RegExp(`^${prefix}`))
        .map(
          (chip) => `${chip.textContent}${chip.getAttribute('aria-pressed') === 'true' ? '*' : ''}`,
        );
    // M occurs in two options, Camel and Black, but gets one chip.
    expect(chips(coat, 'chat-order-size-0-')).toEqual(['S', 'M*', 'XL']);
    expect(chips(coat, 'chat-order-color-0-')).toEqual(['Camel*', 'Black']);
    // The bag's single option has an empty size, which gives no chip, and an axis without chips
    // drops its label as well.
    expect(chips(bag, 'chat-order-size-1-')).toEqual([]);
    expect(within(bag).queryByText('Size')).toBeNull();
    expect(chips(bag, 'chat-order-color-1-')).toEqual(['Black*']);

    // Only the sold-out size that is not picked is drawn muted.
    const out = screen.getByTestId('chat-order-size-0-XL');
    expect(out).toHaveClass('chat-to-order__chip--out');
    expect(screen.getByTestId('chat-order-size-0-S')).not.toHaveClass('chat-to-order__chip--out');

    // A sold-out size can still be picked. XL exists only in Black, so the tap also moves the
    // colour from Camel to Black and the price from 12,900 to 14,500.
    await user.click(out);
    expect(out).toHaveAttribute('aria-pressed', 'true');
    // Once picked, the chip loses its muted look even though it is still out of stock.
    expect(out).not.toHaveClass('chat-to-order__chip--out');
    expect(screen.getByTestId('chat-order-color-0-Black')).toHaveAttribute('aria-pressed', 'true');
    expect(within(coat).getByText('14,500 KGS')).toBeVisible();

    await user.click(screen.getByTestId('chat-order-add'));
    // The pattern ends at handed= because the value after it isn't fixed by this test; the lines
    // themselves are checked on the page.
    await waitFor(() => {
      expect(here()).toMatch(/^\/sites\/s1\/orders\/new\?customer=cus-1&channel=telegram&handed=/);
    });
    // The new order shows the customer, the channel and both lines as picked.
    expect(await screen.findByTestId('new-order-customer-name')).toHaveTextContent('Aizada');
    expect(screen.getByTestId('new-order-channel-telegram')).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    const first = screen.getByTestId('new-order-item-0');
    expect(first).toHaveTextContent('Wool coat');
    expect(first).toHaveTextContent('XL');
    expect(first).toHaveTextContent('Black');
    expect(first).toHaveTextContent('14,500');
    expect(screen.getByTestId('new-order-item-1')).toHaveTextContent('Tote bag');
    // Two lines were found, so a third would mean that one was added twice or that an empty line
    // came along.
    expect(screen.queryByTestId('new-order-item-2')).toBeNull();
  });

  it('opens nothing when the sheet is cancelled', async () => {
    const { user, here } = start(ok(foundItems));
    await user.click(screen.getByTestId('to-order'));
    // A size is changed first, so that cancelling is shown to drop edited lines and not just
    // untouched ones.
    await user.click(await screen.findByTestId('chat-order-size-0-S'));
    await user.click(screen.getByTestId('chat-order-cancel'));
    await waitFor(() => {
      expect(screen.queryByTestId('chat-to-order-sheet')).toBeNull();
    });
    expect(here()).toBe('/sites/s1/chats/c1');
  });

  it('opens an empty new order with a note when the message names no product', async () => {
    const { user, here } = start(ok({ items: [] }), chatJsonOf('c1', { channel: 'web' }));
    await user.click(screen.getByTestId('to-order'));
    expect(
      await screen.findByText('No product from the site or a shop in this message'),
    ).toBeVisible();
    // The address is compared whole: a web chat becomes the manual channel, and without lines
    // there is no handed part.
    expect(here()).toBe('/sites/s1/orders/new?customer=cus-1&channel=manual');
  });

  it('shows the server refusal and stays in the chat', async () => {
    const { user, here } = start(fails('not_found', 404, 'No such message.'));
    await user.click(screen.getByTestId('to-order'));
    expect(await screen.findByText('No such message.')).toBeVisible();
    // A refused lookup must end the flow before the sheet, unlike an empty answer, which goes on
    // to the order page.
    expect(screen.queryByTestId('chat-to-order-sheet')).toBeNull();
    expect(here()).toBe('/sites/s1/chats/c1');
  });

  it('drops a late answer once the conversation has closed', async () => {
    let asked = false;
    const held = heldReply(ok(foundItems));
    // This gone always answers that the screen has closed, and it records that it was asked.
    const { user, here } = start(held.reply, chatJsonOf('c1'), () => {
      asked = true;
      return true;
    });
    await user.click(screen.getByTestId('to-order'));
    held.release();
    // The missing sheet proves something only after the flow has asked whether the chat is still
    // shown; checked earlier, it would be missing simply because the answer was still on its way.
    await waitFor(() => {
      expect(asked).toBe(true);
    });
    expect(screen.queryByTestId('chat-to-order-sheet')).toBeNull();
    expect(here()).toBe('/sites/s1/chats/c1');
  });
});
