/*
 * Renders the real setup routes inside a tabbed app with a fake server, and follows a user through
 * the chain of steps. The step pages are bare inputs, so what is tested is the navigation, the
 * step bar and the requests, not the pages themselves. The keyboard inset is replaced by a small
 * store that the tests set by hand. Most checks wait on the address or on a test id, because pages
 * and setup data arrive asynchronously.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { useSyncExternalStore } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '@/api/records';
import { siteSetupJson } from '@/api/generated/models/site_samples.fixture';
import { sitePages, siteRoute } from '@/pages';
import { topPage } from '@/routing';
import {
  fails,
  ok,
  renderAppPages,
  site,
  siteWorld,
} from '@/widgets/site_switcher/site_world.fixture';
import type * as KeyboardInsets from '@/widgets/keyboard_inset_guard';
import { setupRoutes } from './routes';

// The keyboard inset the pages see, set by the tests.
const keyboard = vi.hoisted(() => {
  // This state lives in a hoisted block because vi.mock is moved above the imports, and its
  // factory needs the store to exist by then.
  let inset = 0;
  const listeners = new Set<() => void>();
  return {
    get: () => inset,
    set: (value: number) => {
      // The value must change before the listeners run: React answers a notification by reading
      // get again, and would see no change if the old number were still there.
      inset = value;
      listeners.forEach((l) => {
        l();
      });
    },
    subscribe: (l: () => void) => {
      listeners.add(l);
      // The returned function unsubscribes, as useSyncExternalStore expects when a component
      // unmounts.
      return () => listeners.delete(l);
    },
  };
});

// Only the hook is replaced; the rest of the module stays real through the spread, which must come
// first so that the replacement wins.
vi.mock('@/widgets/keyboard_inset_guard', async (original) => ({
  ...(await original<typeof KeyboardInsets>()),
  useKeyboardInset: () => useSyncExternalStore(keyboard.subscribe, keyboard.get),
}));

/**
 * The outer call fixes the name and the inner function is the component, so each route gets a page
 * recognisable by its test id.
 */
const stepPage = (name: string) => () => <input aria-label={name} data-testid={`page-${name}`} />;

const routes = sitePages([
  ...setupRoutes,
  ...['home', 'sources', 'pricing', 'categories', 'theme', 'settings', 'connections'].map((p) =>
    siteRoute(p, stepPage(p)),
  ),
]);

// Every tab holds the same pages: the setup screens sit in Home, the step pages in More.
const renderSetup = (world: ReturnType<typeof siteWorld>, path: string) =>
  renderAppPages(world, {
    pages: [],
    tabs: [[routes], [routes], [routes], [routes], [routes]],
    shell: (frame) => frame.tabs,
    path,
    language: 'en',
  });

/**
 * Serves one site and the given setup. The setup reply is fixed, so reading it again after a write
 * returns the same steps.
 */
const setupWith = (json: JsonObject) => {
  const world = siteWorld({
    sites: [site('s1', 'Tulip Corner', { url: 'https://tulip.example' })],
  });
  world.server.on(
    'GET /v1/admin/sites/s1',
    ok(site('s1', 'Tulip Corner', { url: 'https://tulip.example' })),
  );
  world.server.on('GET /v1/admin/sites/s1/setup', ok(siteSetupJson(json)));
  return world;
};

/**
 * The first step is done, so the setup starts at "shops", the second of three. That is why the
 * tests expect "Step 2 of 3" right after "Start".
 */
const siteFlow = {
  focus: 'site',
  steps: [
    { id: 'site', done: true },
    { id: 'shops', done: false },
    { id: 'categories', done: false },
  ],
};

beforeEach(() => {
  // The store is shared by all tests of the file, so an inset left by one would hide the bar in
  // the next.
  keyboard.set(0);
});

afterEach(() => {
  cleanup();
});

describe('the setup chain', () => {
  it('goes from step to step by "Next" and stops on the last one', async () => {
    const world = setupWith(siteFlow);
    const { user, here } = renderSetup(world, '/sites/s1/setup');
    await user.click(await screen.findByText('Start'));
    await screen.findByTestId('page-sources');
    // The address carries both the page and the step: the step "shops" is done on the page
    // "sources".
    expect(here()).toBe('/sites/s1/sources?setup=shops');
    expect((await screen.findByTestId('setup-bar-counter')).textContent).toBe('Step 2 of 3');
    expect(screen.getByTestId('setup-bar').textContent).toContain('Next step: Categories');

    await user.click(screen.getByTestId('setup-next'));
    await waitFor(() => {
      expect(here()).toBe('/sites/s1/categories?setup=categories');
    });
    expect((await screen.findByTestId('setup-bar-counter')).textContent).toBe('Step 3 of 3');
    // "Next" is absent on the third of three steps, which is where the chain ends.
    expect(screen.queryByTestId('setup-next')).toBeNull();
  });

  it('hides the bar while the keyboard is up', async () => {
    const world = setupWith(siteFlow);
    renderSetup(world, '/sites/s1/sources?setup=shops');
    await screen.findByTestId('setup-bar');
    // The store changes outside React's own events, so act is needed to have the new render
    // applied before the check.
    act(() => {
      keyboard.set(280);
    });
    expect(screen.queryByTestId('setup-bar')).toBeNull();
    expect(screen.getByTestId('page-sources')).toBeTruthy();
    act(() => {
      keyboard.set(0);
    });
    expect(screen.getByTestId('setup-bar')).toBeTruthy();
  });

  it('shows no bar for a step outside the flow', async () => {
    const world = setupWith(siteFlow);
    renderSetup(world, '/sites/s1/connections?setup=channel');
    await screen.findByTestId('page-connections');
    // Waits until the setup has been requested, so that the missing bar isn't checked before the
    // app has even asked for the steps.
    await waitFor(() => {
      expect(world.server.seen.some((r) => r.path === '/v1/admin/sites/s1/setup')).toBe(true);
    });
    expect(screen.queryByTestId('setup-bar')).toBeNull();
  });

  it('the back button ends the chain on the setup screen', async () => {
    const world = setupWith(siteFlow);
    const { user, here, navigator } = renderSetup(world, '/sites/s1/setup');
    await user.click(await screen.findByText('Start'));
    await screen.findByTestId('page-sources');
    // Closed without a result, as the page's own back arrow does.
    act(() => {
      // Closing this way gives the opener no result, and the chain goes on only when the result is
      // true.
      navigator.closePage(topPage(navigator.snapshot())!.id);
    });
    await waitFor(() => {
      expect(here()).toBe('/sites/s1/setup');
    });
    expect(screen.queryByTestId('page-categories')).toBeNull();
  });
});

describe('a step without a page', () => {
  it('closes the setup and goes to the chats with how to take the order', async () => {
    const world = setupWith({
      focus: 'store',
      store_steps: [
        { id: 'channel', done: true },
        { id: 'order', done: false },
      ],
    });
    const { user, here, router, navigator } = renderSetup(world, '/sites/s1/home');
    // Home is rendered first and the setup opened on top of it, so the stack has a page to fall
    // back to when the setup closes itself.
    await act(async () => {
      await router.navigate('/sites/s1/setup');
    });
    await user.click(await screen.findByText('Start'));
    await waitFor(() => {
      expect(here()).toBe('/sites/s1/chats');
    });
    expect(await screen.findByTestId('note')).toHaveTextContent(
      "Open a customer's chat, tap “＋” and pick “New order”.",
    );
    // Home alone is left in the first tab, which shows that the setup was closed and not merely
    // covered by the chats.
    expect(navigator.snapshot().shell?.stacks[0]?.map((p) => p.location)).toEqual([
      '/sites/s1/home',
    ]);
  });
});

describe('skipping the setup', () => {
  it.each([
    ['the server takes it', ok(siteSetupJson({ ...siteFlow, hidden: true })), false],
    ['the server refuses', fails('forbidden', 403, 'Not yours'), true],
  ])('sends one key when %s', async (_, reply, stays) => {
    const world = setupWith(siteFlow);
    world.server.on('PATCH /v1/admin/sites/s1/setup', reply);
    const { user } = renderSetup(world, '/sites/s1/setup');
    await user.click(await screen.findByTestId('setup-skip'));
    await waitFor(() => {
      // The body must hold the hidden key and nothing else, so that skipping can't overwrite other
      // parts of the setup.
      expect(world.sent('PATCH /v1/admin/sites/s1/setup')).toEqual([{ hidden: true }]);
    });
    if (stays) {
      expect(await screen.findByTestId('setup-screen')).toBeTruthy();
      // After a refusal the button has to be usable again, so that the user can retry.
      expect(screen.getByTestId<HTMLButtonElement>('setup-skip').disabled).toBe(false);
    }
  });

  it('reads the setup again after a refusal too', async () => {
    const world = setupWith(siteFlow);
    world.server.on('PATCH /v1/admin/sites/s1/setup', fails('forbidden', 403, 'Not yours'));
    const { user } = renderSetup(world, '/sites/s1/setup');
    await user.click(await screen.findByTestId('setup-skip'));
    await waitFor(() => {
      // One request comes from opening the screen and the second from the reread, which the write
      // triggers although it was refused.
      expect(
        world.server.seen.filter(
          (r) => r.method === 'GET' && r.path === '/v1/admin/sites/s1/setup',
        ),
      ).toHaveLength(2);
    });
  });
});
