import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sitePages, siteRoute, type ShellFrame } from '@/pages';
import { PeekLayer } from '@/widgets/peek';
import { ok, renderAppPages, site, siteWorld } from '@/widgets/site_switcher/site_world.fixture';
import { orderPageJson } from '../orders.fixture';
import { OrdersScreen } from '../orders_screen';
import { NewOrderScreen } from './new_order_screen';

beforeEach(() => {
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(900);
  vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(412);
});
afterEach(() => {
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
    fireEvent.change(await screen.findByTestId('new-order-notes'), {
      target: { value: 'two hats for Aida' },
    });
    // Leaving at once: the change is kept on the way out.
    await user.click(screen.getByTestId('header-back'));
    await waitFor(() => {
      expect(screen.getByTestId('orders-add')).toHaveAccessibleName('Order · draft');
    });
    expect(w.storage.values.get('note.order-draft.s1')).toContain('two hats for Aida');
  });
});
