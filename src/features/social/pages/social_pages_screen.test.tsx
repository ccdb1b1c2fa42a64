/*
 * Runs the social pages screen in a fake world and checks what the shop owner sees and what
 * reaches the fake server and clipboard. Each screen test first queues the answers for the page
 * list through one shared opener, which renders the social routes at site s1 and hands back the
 * world, the clipboard and a counter of list reads. The tests then drive the screen by clicks on
 * test ids or by a resume of the app. The link shortening is checked on its own, without
 * rendering.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { clipboardProvider } from '@/platform/clipboard';
import { FakeClipboard } from '@/platform/clipboard/fake';
import {
  fails,
  ok,
  renderInWorld,
  site,
  siteWorld,
} from '@/widgets/site_switcher/site_world.fixture';
import { socialRoutes } from '../routes';
import { pageJson } from '../shared/post_samples.fixture';
import { shownLink } from './social_pages_screen';

// Unmounts what the last test rendered; otherwise its rows would stay in the document and a lookup
// by the same test id would find two.
afterEach(cleanup);

/**
 * Serves both to register the list's answers and to count its reads, so it has to keep the exact
 * "METHOD path" form that the counter builds.
 */
const pagesPath = 'GET /v1/admin/sites/s1/social-pages';

const listJson = (pages: readonly unknown[]) => ({
  pages,
  instagram_available: true,
  telegram_available: true,
  telegram_bot: 'bot',
});

/**
 * The answers have to be registered before rendering, because the screen asks for the list as soon
 * as it mounts.
 */
const open = (lists: readonly ReturnType<typeof ok>[], clipboard = new FakeClipboard()) => {
  const world = siteWorld({
    overrides: [clipboardProvider.overrideWithValue(clipboard)],
  });
  world.server.on(pagesPath, ...lists);
  world.server.on('GET /v1/admin/sites/s1', ok(site('s1', 'Tulip Corner')));
  const view = renderInWorld(world, null, {
    path: '/sites/s1/social',
    tab: 3,
    routes: socialRoutes,
  });
  // A function rather than a number, so each call counts the requests seen up to that moment.
  const reads = () => world.server.seen.filter((r) => `${r.method} ${r.path}` === pagesPath).length;
  return { world, lifecycle: world.lifecycle, clipboard, reads, ...view };
};

describe('the social pages screen', () => {
  // The last case holds the pattern to the start of the text: a scheme further in stays as it is.
  it.each([
    ['https://shop.test/?from=ig', 'shop.test/?from=ig'],
    ['http://shop.test', 'shop.test'],
    ['shop.test/https://x', 'shop.test/https://x'],
  ])('shows the link %s as %s', (url, shown) => {
    expect(shownLink(url)).toBe(shown);
  });

  it('lists pages, bio links only of pages that have one, and reloads once per resume', async () => {
    const pages = [
      pageJson({ bio_url: 'https://shop.test/?from=ig' }),
      pageJson({ id: 'tg', platform: 'telegram', title: 'News', needs_reconnect: true }),
    ];
    const view = open([ok(listJson(pages))]);
    const tg = await screen.findByTestId('social-page-tg');
    expect(tg).toHaveTextContent('Telegram channel');
    expect(tg).toHaveTextContent('News · posts');
    expect(tg).toHaveTextContent('Reconnect');
    expect(screen.getByTestId('social-page-ig')).toHaveTextContent('@tulip · posts and stories');
    expect(screen.getByTestId('social-bio-copy-ig')).toBeInTheDocument();
    expect(screen.queryByTestId('social-bio-copy-tg')).toBeNull();
    // Counted after the first load, so the check below measures only what the resume adds.
    const before = view.reads();
    act(() => {
      view.lifecycle.resume();
    });
    await waitFor(() => {
      expect(view.reads()).toBe(before + 1);
    });
  });

  it.each([
    ['grants', false, 'Link copied'],
    ['refuses', true, 'Could not copy'],
  ])('copies the whole bio link when the clipboard %s', async (_, refuses, note) => {
    const clipboard = new FakeClipboard(refuses);
    const view = open([ok(listJson([pageJson({ bio_url: 'https://shop.test/x' })]))], clipboard);
    await view.user.click(await screen.findByTestId('social-bio-copy-ig'));
    expect(await screen.findByText(note)).toBeInTheDocument();
    // The row shows the link without its scheme, but the clipboard must get it whole; after a
    // refusal nothing may have been written.
    expect(clipboard.text).toBe(refuses ? null : 'https://shop.test/x');
  });

  it('disconnects after asking, and keeps the sheet open with the error when refused', async () => {
    // The first list fills the screen; the empty one is for the read that follows the successful
    // disconnect.
    const view = open([ok(listJson([pageJson({})])), ok(listJson([]))]);
    view.world.server.on(
      'DELETE /v1/admin/sites/s1/social-pages/ig',
      fails('conflict', 409, 'Busy'),
      { status: 204 },
    );
    await view.user.click(await screen.findByTestId('social-page-ig'));
    const disconnect = await screen.findByTestId('social-disconnect');
    await view.user.click(disconnect);
    const ask = await screen.findByRole('alertdialog');
    // Looks inside the dialog only, so a button of the same name elsewhere on the screen can't be
    // clicked by mistake.
    await view.user.click(within(ask).getByRole('button', { name: 'Disconnect' }));
    expect(await screen.findByTestId('social-error')).toBeInTheDocument();
    // The page's row isn't clicked again: this button can be found only if the refusal left the
    // sheet open.
    await view.user.click(screen.getByTestId('social-disconnect'));
    const again = await screen.findByRole('alertdialog');
    await view.user.click(within(again).getByRole('button', { name: 'Disconnect' }));
    expect(await screen.findByText('Page disconnected')).toBeInTheDocument();
    expect(await screen.findByTestId('social-none')).toBeInTheDocument();
  });

  it('leads from a page to autoposting and closes its sheet', async () => {
    const view = open([ok(listJson([pageJson({})]))]);
    view.world.server.on('GET /v1/admin/sites/s1/social-pages', ok(listJson([pageJson({})])));
    await view.user.click(await screen.findByTestId('social-page-ig'));
    await view.user.click(await screen.findByTestId('social-autopost'));
    expect(await screen.findByTestId('autopost-screen')).toBeInTheDocument();
    // The sheet may leave the document a little after the new screen appears, so its absence is
    // waited for.
    await waitFor(() => {
      expect(screen.queryByTestId('social-page-sheet')).toBeNull();
    });
  });
});
