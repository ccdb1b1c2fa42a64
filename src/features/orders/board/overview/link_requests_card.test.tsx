/*
 * Renders the link requests card against a test server and checks the row texts, the taps and what
 * a right swipe does to an unpriced, a priced and a quoted request. The card helper returns the
 * callbacks as spies together with the world, and swipeRight plays the gesture. Cases that expect
 * a call register the server's answer before swiping, then compare the POST requests the server
 * saw with the calls to onChanged.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { LinkRequest } from '@/api/generated/models/link_request';
import { linkItemJson, linkRequestJson } from '@/api/generated/models/order_samples.fixture';
import type { JsonObject } from '@/api/records';
import { drain } from '@/session/session.fixture';
import { MemoryHints } from '@/widgets/swipe_row';
import {
  fails,
  ok,
  renderInWorld,
  site,
  siteWorld,
} from '@/widgets/site_switcher/site_world.fixture';
import { LinkRequestsCard } from './link_requests_card';

// The tree is unmounted first and drain awaited after it, so the next case starts only when both
// are done.
afterEach(async () => {
  cleanup();
  await drain();
});

// A simulated DOM does no layout and would report a width of 0. With 400 px for every element, the
// 300 px drag below covers three quarters of a row.
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'offsetWidth', { configurable: true, value: 400 });
});

/**
 * The s1 in this path has to match the siteId the card is rendered with, or the registered answers
 * would not be found.
 */
const base = '/v1/admin/sites/s1/link-requests';

/**
 * With the default null hintId no row matches, so the swipe hint stays out of the cases that are
 * not about it.
 */
const card = (requests: readonly JsonObject[], hintId: string | null = null) => {
  const world = siteWorld({ sites: [site('s1', 'Tulip Corner')] });
  const onOpen = vi.fn();
  const onAll = vi.fn();
  const onChanged = vi.fn();
  const rendered = renderInWorld(
    world,
    <MemoryHints>
      <LinkRequestsCard
        siteId="s1"
        requests={requests.map((one) => LinkRequest.fromJson(one))}
        hintId={hintId}
        onAll={onAll}
        onOpen={onOpen}
        onChanged={onChanged}
      />
    </MemoryHints>,
    { path: '/sites/s1/orders' },
  );
  return { ...rendered, world, onOpen, onAll, onChanged };
};

/**
 * Presses at x 50 and lets go at 350 with y unchanged, so the movement is purely horizontal.
 */
const swipeRight = (testId: string) => {
  const row = screen.getByTestId(testId);
  const at = { pointerId: 1, buttons: 1, isPrimary: true, pointerType: 'touch' };
  fireEvent.pointerDown(row, { ...at, clientX: 50, clientY: 10 });
  // The pointer passes 125, 200, 275 and 350 instead of jumping, with the button still reported as
  // held.
  for (const step of [0.25, 0.5, 0.75, 1]) {
    fireEvent.pointerMove(row, { ...at, clientX: 50 + 300 * step, clientY: 10 });
  }
  fireEvent.pointerUp(row, { ...at, buttons: 0, clientX: 350, clientY: 10 });
};

/**
 * Two missing prices on a request that is still new make its swipe "price"; the three items give
 * the "3 links" in the row text.
 */
const unpriced = linkRequestJson({
  id: 'r1',
  code: 'L-1',
  missing_prices: 2,
  items: [linkItemJson(), linkItemJson(), linkItemJson()],
});
/**
 * Still new but with no price missing, so its swipe is "send".
 */
const priced = linkRequestJson({ id: 'r2', code: 'L-2', missing_prices: 0 });
/**
 * Once quoted, the status alone makes the swipe "order".
 */
const quoted = linkRequestJson({ id: 'r3', code: 'L-3', status: 'quoted', missing_prices: 0 });

describe('LinkRequestsCard', () => {
  it('shows each request with who sent it, its code, links and shops', async () => {
    const c = card([
      unpriced,
      linkRequestJson({ id: 'r4', code: 'L-4', customer_name: '', shops: [], items: [] }),
    ]);
    expect(await screen.findByTestId('orders-overview-all-requests')).toHaveTextContent(
      'LINK REQUESTS · 2',
    );
    // The escapes are the invisible Unicode isolate marks around each joined part; the expected
    // text has to contain them to match.
    const first = screen.getByTestId('orders-overview-request-r1');
    expect(first).toHaveTextContent('Aizada');
    expect(first).toHaveTextContent(
      '\u2068L-1\u2069 · \u20683 links\u2069 · \u2068Shop Example\u2069',
    );
    // No name: the phone, formatted; no shops: only the code and the count.
    const second = screen.getByTestId('orders-overview-request-r4');
    expect(second).toHaveTextContent('+996 700 00 00 01');
    // The lookahead fails if a separator follows the link count, which proves that an empty shop
    // list adds no part.
    expect(second).toHaveTextContent(/\u2068L-4\u2069 · \u20680 links\u2069(?! ·)/u);
    await c.user.click(second);
    expect(c.onOpen).toHaveBeenCalledWith('r4');
    await c.user.click(screen.getByTestId('orders-overview-all-requests'));
    expect(c.onAll).toHaveBeenCalledTimes(1);
  });

  it('a request still missing prices opens for pricing; nothing is sent', async () => {
    const c = card([unpriced]);
    await screen.findByTestId('request-swipe-r1');
    swipeRight('request-swipe-r1');
    await waitFor(() => {
      expect(c.onOpen).toHaveBeenCalledWith('r1');
    });
    // Checked after onOpen was seen, when the swipe has already taken its path, so the empty list
    // is not just an early look.
    expect(c.world.server.seen.filter((r) => r.method === 'POST')).toEqual([]);
    expect(c.onChanged).not.toHaveBeenCalled();
  });

  it('a priced request sends its price without asking', async () => {
    const c = card([priced]);
    c.world.server.on(`POST ${base}/r2/quote`, ok(linkRequestJson({ id: 'r2', status: 'quoted' })));
    await screen.findByTestId('request-swipe-r2');
    swipeRight('request-swipe-r2');
    expect(await screen.findByText(/^Price sent\./)).toBeInTheDocument();
    expect(c.world.server.seen.filter((r) => r.method === 'POST').map((r) => r.path)).toEqual([
      `${base}/r2/quote`,
    ]);
    // The note and onChanged come from the same callback, the note first, so finding the text
    // means the call has been made.
    expect(c.onChanged).toHaveBeenCalledTimes(1);
  });

  it('a quoted request becomes an order only after the question', async () => {
    const c = card([quoted]);
    const path = `POST ${base}/r3/order`;
    c.world.server.on(path, ok(linkRequestJson({ id: 'r3', status: 'ordered' })));
    await screen.findByTestId('request-swipe-r3');
    swipeRight('request-swipe-r3');
    expect(
      await screen.findByText('Make the order without waiting for the customer?'),
    ).toBeInTheDocument();
    expect(screen.getByText(/keeps the request's number, L-3\./)).toBeInTheDocument();
    await c.user.click(screen.getByTestId('confirm-dismiss'));
    // The second swipe must not start while the first question is still on screen, or its button
    // could be taken for the new one.
    await waitFor(() => {
      expect(screen.queryByText('Make the order without waiting for the customer?')).toBeNull();
    });
    expect(c.world.server.seen.filter((r) => r.method === 'POST')).toEqual([]);

    swipeRight('request-swipe-r3');
    await c.user.click(await screen.findByTestId('confirm-ok'));
    expect(await screen.findByText('Request L-3 is now an order')).toBeInTheDocument();
    // The server's record spans the whole case, so a single POST belongs to the confirmed swipe
    // and the dismissed one sent nothing.
    expect(c.world.server.seen.filter((r) => r.method === 'POST')).toHaveLength(1);
    expect(c.onChanged).toHaveBeenCalledTimes(1);
  });

  it('a refused quote shows the server’s reason and changes nothing', async () => {
    const c = card([priced]);
    c.world.server.on(`POST ${base}/r2/quote`, fails('conflict', 409, 'Already answered'));
    await screen.findByTestId('request-swipe-r2');
    swipeRight('request-swipe-r2');
    expect(await screen.findByText(/Already answered/)).toBeInTheDocument();
    // The callback that reports a change belongs to success only, so a refusal must leave it
    // uncalled.
    expect(c.onChanged).not.toHaveBeenCalled();
  });

  it('only the hinted row carries the swipe hint', async () => {
    // r3 is quoted, so its hint names the order move; r2 would read "Send price" if the hint were
    // not limited to one row.
    card([priced, quoted], 'r3');
    expect(await screen.findByText('Swipe right: Make order')).toBeInTheDocument();
    expect(screen.queryByText('Swipe right: Send price')).toBeNull();
  });
});
