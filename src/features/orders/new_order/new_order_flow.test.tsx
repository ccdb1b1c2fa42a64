/*
 * Runs the new order form as one page among others, with the server and the store faked, to check
 * what only shows between pages. The first test types a note, leaves at once and reads the add
 * button of the list, so it follows a change from the form to the stored draft and on to the
 * label. The second opens the form from another tab with a push that waits for a result, then
 * follows the page that replaces the form and the way back. Routes are given per tab, so a route's
 * place in the tabs list decides which tab owns it.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CreateOrderRequestChannel } from '@/api/generated/models/create_order_request_channel';
import { OrderItemRequest } from '@/api/generated/models/order_item_request';
import {
  customerJson,
  orderDetailJson,
  orderJson,
} from '@/api/generated/models/order_samples.fixture';
import { sitePages, siteRoute, type ShellFrame } from '@/pages';
import { usePushForResult } from '@/routing';
import { PeekLayer } from '@/widgets/peek';
import { ok, renderAppPages, site, siteWorld } from '@/widgets/site_switcher/site_world.fixture';
import { orderPageJson } from '../orders.fixture';
import { OrdersScreen } from '../orders_screen';
import { newOrderArgs, newOrderLocation } from './new_order_args';
import { NewOrderScreen } from './new_order_screen';

beforeEach(() => {
  // A simulated DOM does no layout and would report sizes of 0. These getters give each element a
  // height of 900 and a width of 412 for code that measures before it draws.
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(900);
  vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(412);
});
afterEach(() => {
  // The tree is unmounted first, while the replaced sizes still hold; only then do the real
  // getters come back.
  cleanup();
  vi.restoreAllMocks();
});

describe('the add button of the orders list', () => {
  it('reads "Order · draft" once a new order was left unfinished', async () => {
    const w = siteWorld();
    w.server.on('GET /v1/admin/sites/s1', ok(site('s1', 'Tulip Corner')));
    w.server.on('GET /v1/admin/sites/s1/order-views', ok({ views: [] }));
    w.server.on('GET /v1/admin/sites/s1/orders', ok(orderPageJson([])));
    w.server.on(
      'GET /v1/admin/sites/s1/link-requests',
      ok({ requests: [], counts: { new: 0, quoted: 0, ordered: 0, rejected: 0 } }),
    );
    // The orders routes stand at index 1. The empty lists keep the places of the other tabs, so
    // the numbering stays the same as in the test further down.
    const { user } = renderAppPages(w, {
      pages: [],
      tabs: [
        [],
        [
          sitePages([
            siteRoute('orders', (siteId) => <OrdersScreen siteId={siteId} />),
            siteRoute('orders/new', (siteId) => <NewOrderScreen siteId={siteId} />),
          ]),
        ],
        [],
        [],
        [],
      ],
      shell: (frame: ShellFrame) => <PeekLayer>{frame.tabs}</PeekLayer>,
      path: '/sites/s1/orders',
      language: 'en',
    });
    const add = await screen.findByTestId('orders-add');
    expect(add).toHaveAccessibleName('New order');
    await user.click(add);
    // One change event sets the whole text at once, so a single wait for saving starts instead of
    // one for each letter.
    fireEvent.change(await screen.findByTestId('new-order-notes'), {
      target: { value: 'two hats for Aida' },
    });
    // Leaving at once: the change is kept on the way out.
    await user.click(screen.getByTestId('header-back'));
    // The label follows only after the draft has been written and the list has heard of it, so it
    // is waited for rather than read straight after the click.
    await waitFor(() => {
      expect(screen.getByTestId('orders-add')).toHaveAccessibleName('Order · draft');
    });
    // The key ends in the site's id: a draft belongs to one site.
    expect(w.storage.values.get('note.order-draft.s1')).toContain('two hats for Aida');
  });
});

/** A chat's page that opens a new order for its customer, as selling from a chat does. */
function ChatPage() {
  // The promise of this push settles when the pushed place is left for good, not when the form is
  // replaced by the order's page. The closed flag makes that moment visible to the test.
  const push = usePushForResult();
  const [closed, setClosed] = useState(false);
  return (
    <div data-testid="chat-page">
      <button
        type="button"
        data-testid="chat-sell"
        onClick={() => {
          const hat = OrderItemRequest.create({ title: 'Straw hat', unitPrice: 150000, qty: 1 });
          // With a customer and a channel given, the form does not work on the site's kept draft.
          // The hat is needed as well: without an item, Create would only tell what is missing.
          const location = newOrderLocation('s1', {
            customerId: 'c1',
            channel: CreateOrderRequestChannel.instagram,
            extra: [hat],
          });
          void push(location).then(() => {
            setClosed(true);
          });
        }}
      />
      {closed && <p data-testid="chat-order-closed" />}
    </div>
  );
}

describe('an order made from a chat', () => {
  it('leaves the new order’s page in the form’s place, and back returns to the chat', async () => {
    const w = siteWorld();
    w.server.on('GET /v1/admin/sites/s1', ok(site('s1', 'Tulip Corner')));
    w.server.on('GET /v1/admin/sites/s1/customers/c1', ok(customerJson({ id: 'c1' })));
    // The id in this answer, o9, is what the form builds the order page's location from.
    w.server.on(
      'POST /v1/admin/sites/s1/orders',
      ok(orderDetailJson({ order: orderJson({ id: 'o9' }) })),
    );
    // Orders live in tab 1 and the chat in tab 2, so selling from the chat crosses from one tab to
    // another, and going back has to cross over again.
    const { user, here, navigator } = renderAppPages(w, {
      pages: [],
      tabs: [
        [],
        [
          sitePages([
            siteRoute('orders', () => <p data-testid="order-list" />),
            siteRoute('orders/new', (siteId, { query }) => (
              <NewOrderScreen siteId={siteId} {...newOrderArgs(query)} />
            )),
            siteRoute('orders/:orderId', (_, { params }) => (
              <p data-testid="order-page">{params.orderId}</p>
            )),
          ]),
        ],
        [sitePages([siteRoute('chats/:chatId', () => <ChatPage />)])],
        [],
        [],
      ],
      shell: (frame: ShellFrame) => <PeekLayer>{frame.tabs}</PeekLayer>,
      path: '/sites/s1/chats/ch1',
      language: 'en',
    });
    await user.click(await screen.findByTestId('chat-sell'));
    await user.click(await screen.findByTestId('new-order-create'));
    expect(await screen.findByTestId('order-page')).toHaveTextContent('o9');
    expect(here()).toBe('/sites/s1/orders/o9');
    // It stays: the chat that opened the form does not take the screen back.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    // The same address after 300 ms shows that nothing arriving late has moved the screen away
    // from the order.
    expect(here()).toBe('/sites/s1/orders/o9');
    // Tabs count from 0, so 1 is the orders tab.
    expect(navigator.snapshot().shell?.current).toBe(1);
    // Replacing the form does not settle the push, so the chat has not yet been told that its
    // order was closed.
    expect(screen.queryByTestId('chat-order-closed')).toBeNull();

    // Sets mayPop on the gate of tab 1, the tab being shown, before back() is called directly and
    // expected to pop.
    navigator.gates[1]!.mayPop = true;
    expect(navigator.back()).toBe('popped');
    await waitFor(() => {
      expect(here()).toBe('/sites/s1/chats/ch1');
    });
    // Leaving the order's page is what settles the push, even though the form it opened is long
    // gone.
    expect(await screen.findByTestId('chat-order-closed')).toBeInTheDocument();
  });
});
