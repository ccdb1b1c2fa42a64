import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RouterProvider } from 'react-router';
import { chatPageJson } from '@/api/generated/models/chat_samples.fixture';
import { siteSetupJson } from '@/api/generated/models/site_samples.fixture';
import { recentsProvider } from '@/data/recents';
import { LocalizationsRoot } from '@/l10n/react';
import { ProviderContainer } from '@/providers/react';
import { fixedWords } from '@/pages';
import { routerProvider, tabRoutes } from '@/router';
import { TabNavigatorContext } from '@/routing';
import { sessionProvider } from '@/session';
import { sessionWorld } from '@/session/session.fixture';
import { ok, site, siteWorld } from '@/widgets/site_switcher/site_world.fixture';

afterEach(() => {
  cleanup();
  window.history.replaceState(null, '', '/');
});

/** The app's own router over a signed-in phone, opened at `location` as a link would. */
const openApp = async (location: string) => {
  window.history.replaceState(null, '', location);
  const world = siteWorld();
  world.server.on('GET /v1/admin/sites/s1', ok(site('s1', 'Tulip Corner')));
  world.server.on('GET /v1/admin/sites/s1/setup', ok(siteSetupJson()));
  world.server.on('GET /v1/admin/chats', ok(chatPageJson({ chats: [], unread_chats: 0 })));
  const { router, tabs } = world.container.read(routerProvider);
  await act(async () => {
    render(
      <ProviderContainer container={world.container}>
        <LocalizationsRoot language="en">
          <TabNavigatorContext value={tabs}>
            <RouterProvider router={router} />
          </TabNavigatorContext>
        </LocalizationsRoot>
      </ProviderContainer>,
    );
    await Promise.resolve();
  });
  const here = () => `${router.state.location.pathname}${router.state.location.search}`;
  /** Waits until the app has forwarded to `location` and drawn its frames. */
  const landedAt = async (location: string) => {
    await waitFor(() => {
      expect(here()).toBe(location);
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  };
  return { world, router, tabs, here, landedAt };
};

describe('the app’s router', () => {
  it.each([
    // Nobody signed in: the start page is made the sign-in page before the router's first render.
    ['/', null, '/login'],
    ['/', 'me', '/sites'],
    // A location worth opening after the sign-in stays for the gate to hold it.
    ['/sites/s1/orders/9', null, '/sites/s1/orders/9'],
    ['/login', null, '/login'],
  ])('made at %s with %s signed in, starts at %s', async (location, userId, start) => {
    window.history.replaceState(null, '', location);
    const world = userId === null ? sessionWorld() : siteWorld();
    await world.container.read(sessionProvider.future);
    const { router } = world.container.read(routerProvider);
    expect(router.state.location.pathname).toBe(start);
    expect(window.location.pathname).toBe(start);
  });

  it('opens a link given before the session was read over the first tab once signed in', async () => {
    const { here, tabs } = await openApp('/sites/s1/customers/7?find=note');
    await waitFor(
      () => {
        expect(here()).toBe('/sites/s1/customers/7?find=note');
      },
      // The tab's page code loads lazily: a More page waits for the More tab's route lists,
      // every feature's, which takes a while to compile on a busy machine.
      { timeout: 45_000 },
    );
    const shell = tabs.snapshot().shell;
    expect(shell?.stacks[0]?.map((page) => page.location)).toEqual(['/sites/s1/home']);
    expect(shell?.current).toBe(4);
  }, 60_000);

  it('notes every opened order, customer or product in the recent items', async () => {
    const { world, router, landedAt } = await openApp('/sites/s1/home');
    await landedAt('/sites/s1/home');
    await act(() => router.navigate('/sites/s1/orders/9'));
    await act(() => router.navigate('/sites/s1/products/p2?find=x'));
    expect(world.container.read(recentsProvider).map((item) => `${item.kind} ${item.id}`)).toEqual([
      'product p2',
      'order 9',
    ]);
  });

  it('closes the visible tab’s top page on the back button, and the app on its first page', async () => {
    const { world, router, here, landedAt } = await openApp('/sites/s1/home');
    await landedAt('/sites/s1/home');
    await act(() => router.navigate('/sites/s1/orders/9'));
    // The Orders tab's pages load with their feature first.
    await screen.findAllByTestId('order-screen', {}, { timeout: 5000 });
    await act(async () => {
      world.lifecycle.back();
      await Promise.resolve();
    });
    await waitFor(() => {
      expect(here()).toBe('/sites/s1/orders');
    });
    expect(world.lifecycle.exits).toBe(0);
    act(() => {
      world.lifecycle.back();
    });
    expect(world.lifecycle.exits).toBe(1);
  });

  it('shows the not-found page inside the Chats tab for a chat location without its screen', async () => {
    // A fixed word of the Chats tab whose screen has not landed: only its not-found route has it.
    const lists = await Promise.all(
      (tabRoutes[2] ?? []).map((list) =>
        typeof list === 'function' ? list() : Promise.resolve(list),
      ),
    );
    const paths = lists.flat().map((route) => route.path);
    const word = fixedWords.chats.find(
      (w) => paths.filter((path) => path === `/sites/:siteId/chats/${w}`).length === 1,
    );
    // Once every fixed word of the tab has its screen, nothing is left to fall through.
    if (word === undefined) return;
    const { world, router, tabs, landedAt } = await openApp('/sites/s1/home');
    await landedAt('/sites/s1/home');
    await act(() => router.navigate(`/sites/s1/chats/${word}`));
    expect(await screen.findByTestId('not-found', {}, { timeout: 10_000 })).toBeVisible();
    expect(tabs.snapshot().shell?.current).toBe(2);
    // Nothing asked the server about a chat of that name.
    expect(world.server.seen.filter((r) => r.path.includes(`/chats/${word}`))).toEqual([]);
  }, 20_000);
});
