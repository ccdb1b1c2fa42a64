/*
 * Draws the bell on the Home page of a test app whose server answers with chosen unread counts.
 * `bellPage` sets up answers and pages before drawing; the tests then read the badge and
 * accessible name from the screen, or the requests the server has recorded.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ok, renderAppPages, siteWorld } from '@/widgets/site_switcher/site_world.fixture';
import { NotificationBell } from './notification_bell';

afterEach(cleanup);

/**
 * One string both registers the answers and picks requests out of `seen`, so it must keep the form
 * method, space, path.
 */
const count = 'GET /v1/admin/notifications';
/**
 * The list stays empty whatever `n` is, so a badge of 5 comes from `unread`, not from the list's
 * length.
 */
const unread = (n: number) => ok({ notifications: [], unread: n });

const bellPage = (...counts: number[]) => {
  const world = siteWorld();
  world.server.on(count, ...counts.map(unread));
  // The bell on Home, and the inbox as a page of the Home tab above it.
  const home = [
    { path: '/sites/s1/home', element: <NotificationBell /> },
    { path: '/notifications', element: <p data-testid="inbox">inbox</p> },
  ];
  const view = renderAppPages(world, {
    pages: [],
    tabs: [[home], [], [], [], []],
    shell: (frame) => frame.tabs,
    path: '/sites/s1/home',
    language: 'en',
  });
  return { world, view };
};

describe('NotificationBell', () => {
  it.each([
    [0, null, 'Notifications'],
    [1, '1', '1 new notification'],
    [5, '5', '5 new notifications'],
    [99, '99', '99 new notifications'],
    [120, '99+', '120 new notifications'],
  ])('with %i unread shows badge %s and says %s', async (n, badge, label) => {
    bellPage(n);
    await waitFor(() => {
      expect(screen.getByTestId('notification-bell')).toHaveAccessibleName(label);
    });
    // With 0 unread there is no badge: `queryByTestId` gives null instead of throwing, and `??
    // null` turns the undefined of `?.` into the table's null.
    const shown = screen.queryByTestId('notification-bell-count');
    expect(shown?.textContent ?? null).toBe(badge);
  });

  it('opens the inbox and reads the count again once it has closed, read there or not', async () => {
    const { world, view } = bellPage(3, 3);
    await waitFor(() => {
      expect(screen.getByTestId('notification-bell-count')).toHaveTextContent('3');
    });
    await view.user.click(screen.getByTestId('notification-bell'));
    await waitFor(() => {
      expect(view.here()).toBe('/notifications');
    });
    expect(await screen.findByTestId('inbox')).toBeVisible();
    // Taken while the inbox is open, so the reads made up to here are left out of the one expected
    // after going back.
    const before = world.server.seen.filter((r) => `${r.method} ${r.path}` === count).length;
    // The shell lets the back button close pages of the tab it shows.
    const gate = view.navigator.gates[0];
    if (gate !== undefined) gate.mayPop = true;
    act(() => {
      view.navigator.back();
    });
    await waitFor(() => {
      expect(view.here()).toBe('/sites/s1/home');
    });
    await waitFor(() => {
      expect(world.server.seen.filter((r) => `${r.method} ${r.path}` === count).length).toBe(
        before + 1,
      );
    });
  });
});
