/*
 * Mounts the customer routes on a fake server and checks both what the list asks for and what it
 * draws. Each test starts with `open`, which registers the reply before rendering, and `queries`
 * then reads the recorded requests back. Together they cover a search given in the address, the
 * wait after typing, the two kinds of empty list and a row without a name.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { Outlet } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { customerJson } from '@/api/generated/models/order_samples.fixture';
import { PeekLayer } from '@/widgets/peek';
import { ok, renderInWorld, siteWorld } from '@/widgets/site_switcher/site_world.fixture';
import { customersRoutes } from './routes';

afterEach(() => {
  // The tree is unmounted before the real timers return. The typing test installs fake ones, which
  // the next test would otherwise inherit.
  cleanup();
  vi.useRealTimers();
});

const listPath = 'GET /v1/admin/sites/s1/customers';

const open = (path: string, customers = [customerJson({ id: 'c1', name: 'Aizada' })]) => {
  const world = siteWorld();
  world.server.on(listPath, ok({ customers }));
  const view = renderInWorld(world, null, {
    path,
    tab: 4,
    routes: [
      {
        element: (
          <PeekLayer>
            <Outlet />
          </PeekLayer>
        ),
        children: customersRoutes,
      },
    ],
  });
  // The server's log is read anew on each call, so an assertion retried by `waitFor` also sees
  // requests sent after rendering.
  const queries = () =>
    world.server.seen
      .filter((r) => `${r.method} ${r.path}` === listPath)
      .map((r) => Object.fromEntries(new URLSearchParams(r.query)));
  return { world, queries, ...view };
};

describe('the customer list', () => {
  it('opens with the search of the location and asks for it at once', async () => {
    const { queries } = open('/sites/s1/customers?q=555');
    expect(await screen.findByTestId('customers-search')).toHaveValue('555');
    await waitFor(() => {
      expect(queries()).toEqual([{ owes: 'false', sort: 'newest', limit: '50', q: '555' }]);
    });
  });

  it('reloads once, 400 ms after the last key, with the trimmed text', async () => {
    // The fake clock also moves along with real time, otherwise `findBy` and `waitFor` could not
    // poll.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { queries } = open('/sites/s1/customers');
    const search = await screen.findByTestId('customers-search');
    await waitFor(() => {
      expect(queries()).toHaveLength(1);
    });
    // The keys are 100 ms apart, so each one restarts the wait. The loop leaves 100 ms after the
    // last key, 299 more make 399, and the final 1 completes the 400.
    for (const text of ['a', 'ai', 'aiz', 'aiza', ' aizad ']) {
      fireEvent.change(search, { target: { value: text } });
      act(() => {
        vi.advanceTimersByTime(100);
      });
    }
    act(() => {
      vi.advanceTimersByTime(299);
    });
    expect(queries()).toHaveLength(1);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    await waitFor(() => {
      expect(queries()).toHaveLength(2);
    });
    expect(queries()[1]).toEqual({ owes: 'false', sort: 'newest', limit: '50', q: 'aizad' });
  });

  it.each([
    ['only spaces', '   ', 'customers-empty'],
    ['a text', 'zz', 'customers-no-match'],
  ])('tells an empty list from a failed search for %s', async (_, q, shown) => {
    const { queries } = open(`/sites/s1/customers?q=${encodeURIComponent(q)}`, []);
    expect(await screen.findByTestId(shown)).toBeInTheDocument();
    // Spaces trim to nothing, so `q` must be absent from the request, while "zz" has to be sent.
    expect('q' in (queries()[0] ?? {})).toBe(q.trim() !== '');
  });

  it('shows a customer without a name by the number, with no second line', async () => {
    open('/sites/s1/customers', [
      customerJson({
        id: 'c2',
        name: '',
        instagram: '',
        phone: '+996555123456',
        contacts: [{ kind: 'phone', value: '+996555123456' }],
      }),
    ]);
    const row = await screen.findByTestId('customer-c2');
    // Whatever precedes the first plus sign may come from the avatar. The city directly after the
    // number proves that no contacts line stands between them.
    expect(row.textContent).toMatch(/^[^+]*\+996 555 12 34 56Bishkek$/);
  });
});
