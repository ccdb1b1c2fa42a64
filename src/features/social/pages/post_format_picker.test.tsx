/*
 * Checks where the post format entry in the Posts menu leads, by running the real social routes
 * against a fake server. The page list gives one answer to the first read and another to later
 * ones, so each outcome shows which of the two was used. The cases cover one page, none, several,
 * a cancelled choice and a failed read.
 */
import { cleanup, screen, waitFor } from '@testing-library/react';
import { Outlet } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import type { Reply } from '@/session/session.fixture';
import { PeekLayer } from '@/widgets/peek';
import { fails, ok, renderInWorld, siteWorld } from '@/widgets/site_switcher/site_world.fixture';
import { socialRoutes } from '../routes';
import { pageJson } from '../shared/post_samples.fixture';

afterEach(cleanup);

const pagesPath = 'GET /v1/admin/sites/s1/social-pages';
const list = (pages: readonly unknown[]) =>
  ok({ pages, instagram_available: true, telegram_available: true, telegram_bot: 'b' });

/** The Posts tab whose page list answers `first`, then `fresh` to every later read. */
const openPosts = (first: Reply, fresh: Reply) => {
  // The post list and the caption preview get fixed answers, so the cases differ only in their
  // page lists.
  const world = siteWorld();
  world.server.on('GET /v1/admin/sites/s1/posts', ok({ posts: [] }));
  world.server.on(pagesPath, first, fresh);
  world.server.on(
    'POST /v1/admin/sites/s1/post-format/preview',
    ok({ caption: 'c', sample: false }),
  );
  const view = renderInWorld(world, null, {
    path: '/sites/s1/posts',
    tab: 3,
    routes: [
      {
        element: (
          <PeekLayer>
            <Outlet />
          </PeekLayer>
        ),
        children: socialRoutes,
      },
    ],
  });
  return { world, ...view };
};

/**
 * The menu has to be opened first, as the format entry is looked for only after that click.
 */
const chooseFormat = async (view: ReturnType<typeof openPosts>) => {
  await view.user.click(await screen.findByTestId('posts-menu'));
  await view.user.click(await screen.findByTestId('posts-format'));
};

/**
 * Platform and title together give the name `Telegram · News` that a case below looks for.
 */
const tg = pageJson({ id: 'tg', platform: 'telegram', title: 'News' });

describe('the post format entry of Posts', () => {
  it('reads the pages afresh: a page connected since opens at once', async () => {
    // The first list is empty, so using it would lead to the social pages; only the second can
    // open the format screen.
    const view = openPosts(list([]), list([tg]));
    await chooseFormat(view);
    expect(await screen.findByTestId('format-screen')).toBeInTheDocument();
    // With a single page there is nothing to choose, so the sheet must not appear.
    expect(screen.queryByTestId('format-pages-sheet')).toBeNull();
  });

  it('sends a site without pages to the social pages', async () => {
    // The reverse of the case above: the page known at first is gone from the fresh list.
    const view = openPosts(list([tg]), list([]));
    await chooseFormat(view);
    expect(await screen.findByTestId('social-screen')).toBeInTheDocument();
  });

  it('asks which of several pages, and opens the one chosen', async () => {
    const view = openPosts(list([]), list([pageJson(), tg]));
    await chooseFormat(view);
    await view.user.click(await screen.findByTestId('format-page-tg'));
    expect(await screen.findByTestId('format-screen')).toBeInTheDocument();
    // Proves that the chosen page was opened and not the default one listed before it.
    expect(screen.getByText('Telegram · News')).toBeInTheDocument();
  });

  it('opens nothing when cancelled, and tells why when the pages cannot be read', async () => {
    const view = openPosts(list([]), list([pageJson(), tg]));
    await chooseFormat(view);
    await view.user.click(await screen.findByTestId('format-pages-cancel'));
    // The sheet may take a moment to leave, so its absence is waited for.
    await waitFor(() => {
      expect(screen.queryByTestId('format-pages-sheet')).toBeNull();
    });
    expect(screen.getByTestId('posts-screen')).toBeInTheDocument();
    // Unmounts the first view; otherwise the second would share the document with it and the
    // lookups by test id could match both.
    cleanup();

    const failing = openPosts(list([]), fails('server_error', 500, 'Down for a moment'));
    await chooseFormat(failing);
    // Accepts either the server's own message or a general one, so the case does not depend on
    // which is shown.
    expect(await screen.findByText(/Down for a moment|went wrong/i)).toBeInTheDocument();
    expect(screen.queryByTestId('format-screen')).toBeNull();
  });
});
