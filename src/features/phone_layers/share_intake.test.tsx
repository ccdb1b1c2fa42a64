/*
 * Follows a share from its arrival to the place it ends up: the calculator, a chat, or a new
 * product in the catalog. A small page hands the share to `openShared` as soon as it is drawn, and
 * the tests then work the sheets as a user would. Results are read from the location, the router's
 * state and the requests the fake server saw. The user's rights, the sites and the starting path
 * vary by test, as they decide what the sheet offers.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { useEffect } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { chatJson, chatPageJson } from '@/api/generated/models/chat_samples.fixture';
import type { PermissionKey } from '@/api/generated/models/me';
import { SharedIn, type SharedFile } from '@/data/phone_bridges';
import { AppLocalizationsEn } from '@/l10n';
import { useContainer } from '@/providers/react';
import { drain } from '@/session/session.fixture';
import { searchWaitMs } from '@/widgets/fields';
import { useModals } from '@/widgets/sheet';
import {
  meJson,
  ok,
  renderInWorld,
  site,
  siteWorld,
} from '@/widgets/site_switcher/site_world.fixture';
import { openShared, type SharedChatState } from './share_intake';

const en = new AppLocalizationsEn();

/** Hands `shared` to the intake once the page is drawn. */
function Sharing({ shared }: { readonly shared: SharedIn }) {
  const container = useContainer();
  const modals = useModals();
  const navigate = useNavigate();
  const { pathname } = useLocation();
  useEffect(() => {
    void openShared(
      {
        container,
        modals,
        navigate: (to, options) => navigate(to, options),
        // The effect runs once, so this is the path the page was first drawn at, before the share
        // led anywhere.
        here: () => pathname,
        l10n: () => en,
      },
      shared,
    );
    // Once per page: a share arrives once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <p>page</p>;
}

type Options = {
  readonly permissions?: readonly PermissionKey[];
  readonly sites?: readonly ReturnType<typeof site>[];
  readonly path?: string;
};

/**
 * Mounts the sharing page in a world with two sites and the rights to read chats and change the
 * catalog, and returns the world along with the view. A test narrows only the option it is about.
 */
const share = (shared: SharedIn, options: Options = {}) => {
  const world = siteWorld({
    sites: options.sites ?? [site('s1', 'Tulip Corner'), site('s2', 'Old Bazaar')],
    me: meJson({ permissions: options.permissions ?? ['chats.read', 'catalog.write'] }),
  });
  // The search test reads the requests rather than the list, as this one answer holds both chats
  // whatever is searched.
  world.server.on(
    'GET /v1/admin/chats',
    ok(chatPageJson({ chats: [chatJson(), chatJson({ id: 'ch2', name: 'Bakyt', username: '' })] })),
  );
  const path = options.path ?? '/sites/s1/home';
  const view = renderInWorld(world, <Sharing shared={shared} />, {
    routes: [{ path: '/sites/:siteId/home', element: <Sharing shared={shared} /> }],
    path,
  });
  return { world, ...view };
};

const photo: SharedFile = { path: '/shared/1.jpg', mime: 'image/jpeg' };
/**
 * The kind that chats do not take here: it is shared next to the others to show that it is left
 * out.
 */
const video: SharedFile = { path: '/shared/2.mp4', mime: 'video/mp4' };
const pdf: SharedFile = { path: '/shared/3.pdf', mime: 'application/pdf' };

afterEach(() => {
  cleanup();
  // The search test switches to fake timers; left on, they would stall the waits of the tests
  // after it.
  vi.useRealTimers();
});

describe('sharing text or a link', () => {
  it('titles a shop link by its host without "www.", shows the link alone and offers price and chat', async () => {
    share(new SharedIn('Look at this https://www.shop.kg/p/12?c=red nice, right?', []));
    const sheet = await screen.findByTestId('shared-sheet');
    expect(within(sheet).getByRole('heading').textContent).toBe('Link from shop.kg');
    // The words on both sides of the link are dropped, while its query stays.
    expect(screen.getByTestId('shared-text').textContent).toBe('https://www.shop.kg/p/12?c=red');
    expect(screen.getByTestId('shared-price')).toBeTruthy();
    expect(screen.getByTestId('shared-chat')).toBeTruthy();
  });

  it.each<[string, readonly PermissionKey[], string[]]>([
    ['with the right to read chats', ['chats.read'], ['shared-chat']],
    ['without it', ['orders.read'], []],
  ])('plain text %s offers only the chat, or nothing', async (_, permissions, actions) => {
    share(new SharedIn('  Do you have this in M?  ', []), { permissions });
    const sheet = await screen.findByTestId('shared-sheet');
    // Lets pending work finish before the buttons are read, since an empty list seen too early
    // would say nothing about rights.
    await drain();
    expect(within(sheet).getByRole('heading').textContent).toBe('Shared text');
    expect(screen.getByTestId('shared-text').textContent).toBe('Do you have this in M?');
    const shown = within(sheet)
      .queryAllByRole('button')
      .map((button) => button.dataset.testid);
    // The site choice is a select, not a button, so it does not appear in this list. Without a
    // link there is no price button either.
    expect(shown).toEqual(actions);
  });

  it('opens the calculator of the chosen site with the link as a query, encoded whole', async () => {
    // The link carries its own `?`, `&` and `#`. Unencoded, `&c=red` would become a second
    // parameter of the calculator's address and `#top` its hash.
    const link = 'https://shop.kg/p?id=1&c=red#top';
    const { user, here } = share(new SharedIn(`see ${link}`, []));
    await screen.findByTestId('shared-sheet');
    await user.selectOptions(screen.getByTestId('shared-site'), 's2');
    await user.click(screen.getByTestId('shared-price'));
    await drain();
    expect(here()).toBe(
      '/sites/s2/calculator?link=https%3A%2F%2Fshop.kg%2Fp%3Fid%3D1%26c%3Dred%23top',
    );
  });

  it('sends the text to the picked chat: the text as a query, never glued into the path', async () => {
    const { user, here, router } = share(new SharedIn('Size M & L? #2', [photo, video]));
    await user.click(await screen.findByTestId('shared-chat'));
    await user.click(await screen.findByTestId('shared-chat-ch2'));
    await drain();
    // In the query a space becomes `+`, while `&`, `?` and `#` become `%26`, `%3F` and `%23`, so
    // the text cannot end the query early.
    expect(here()).toBe('/sites/s1/chats/ch2?text=Size+M+%26+L%3F+%232');
    // Files travel in the router's state, not in the address, and the video is gone from them.
    // `satisfies` ties the expected value to the type the chat reads.
    expect(router.state.location.state).toEqual({ sharedFiles: [photo] } satisfies SharedChatState);
  });

  it('starts at the site of the screen', async () => {
    // The second site is used on purpose: a sheet that just took the first of the list would fail
    // here.
    share(new SharedIn('hello', []), { path: '/sites/s2/home' });
    await screen.findByTestId('shared-sheet');
    expect(screen.getByTestId<HTMLSelectElement>('shared-site').value).toBe('s2');
  });

  it('with one site shows its name and opens no menu', async () => {
    share(new SharedIn('hello', []), { sites: [site('s1', 'Tulip Corner')] });
    await screen.findByTestId('shared-sheet');
    expect(screen.queryByTestId('shared-site')).toBeNull();
    expect(screen.getByTestId('shared-site-name').textContent).toBe('Tulip Corner');
  });
});

describe('sharing files alone', () => {
  it('picks a chat and hands it the photos and PDFs, not the video', async () => {
    const { user, here, router } = share(new SharedIn('', [photo, video, pdf]));
    // With no text there is nothing to price or import, so the chat picker opens without the first
    // sheet.
    const sheet = await screen.findByTestId('shared-chat-sheet');
    expect(within(sheet).getByText('Photos and PDFs go to the chat you pick')).toBeTruthy();
    await user.click(await screen.findByTestId('shared-chat-ch1'));
    await drain();
    // No text was shared, so the address has no `text` query.
    expect(here()).toBe('/sites/s1/chats/ch1');
    expect(router.state.location.state).toEqual({ sharedFiles: [photo, pdf] });
  });

  it('searches the search wait after the last key, and drops the recent header while searching', async () => {
    const { world } = share(new SharedIn('', [photo]));
    await screen.findByText('Recent chats');
    // Switched only once the list is drawn, because the page has to load on real timers first.
    vi.useFakeTimers();
    const input = screen.getByTestId('shared-chat-search');
    const searches = () =>
      world.server.seen.filter((r) => r.path === '/v1/admin/chats' && r.query.includes('q='));
    await act(async () => {
      fireEvent.change(input, { target: { value: 'Ba' } });
      await vi.advanceTimersByTimeAsync(200);
      fireEvent.change(input, { target: { value: ' Bakyt ' } });
      // Stops one millisecond short of the wait, counted from the second change. Had that change
      // not restarted the wait, a search for "Ba" would have gone out by now.
      await vi.advanceTimersByTimeAsync(searchWaitMs - 1);
    });
    expect(searches()).toEqual([]);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    // The wait is over at this point; the extra time lets the request and its answer through.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(50);
    });
    // One search in all, with the spaces around the name trimmed and the site taken from the
    // screen.
    expect(searches().map((r) => r.query)).toEqual(['limit=20&site_id=s1&q=Bakyt']);
    expect(screen.queryByText('Recent chats')).toBeNull();
  });
});

describe('adding a shared link to the catalog', () => {
  it.each<[string, readonly PermissionKey[], boolean]>([
    ['with the right to change the catalog', ['catalog.write'], true],
    ['without it', ['chats.read'], false],
  ])('a link %s offers the catalog or not', async (_, permissions, offered) => {
    share(new SharedIn('https://shop.kg/p/12', []), { permissions });
    await screen.findByTestId('shared-sheet');
    await drain();
    expect(screen.queryByTestId('shared-catalog') !== null).toBe(offered);
  });

  it('imports the link into the chosen site and opens the new product', async () => {
    const { world, user, here } = share(new SharedIn('Look https://shop.kg/p/12', []));
    // Answers are set up for `s2`, the site chosen below, although the page itself is at `s1`.
    world.server.on('GET /v1/admin/sites/s2/categories', ok({ categories: [] }));
    // The import comes back already done and names its product, which is what the sheet needs to
    // open it.
    world.server.on(
      'POST /v1/admin/sites/s2/product-imports',
      ok({
        id: 'imp1',
        url: 'https://shop.kg/p/12',
        status: 'done',
        error: '',
        created_at: '2026-01-05T10:00:00Z',
        product_id: 'p 7',
      }),
    );
    await screen.findByTestId('shared-sheet');
    await user.selectOptions(screen.getByTestId('shared-site'), 's2');
    await user.click(screen.getByTestId('shared-catalog'));
    const field = await screen.findByTestId<HTMLInputElement>('product-url');
    // The field starts with the link alone, without the word before it.
    expect(field.value).toBe('https://shop.kg/p/12');
    await user.click(screen.getByTestId('product-import-add'));
    // The move follows the server's answer, so it is waited for rather than read at once.
    await vi.waitFor(() => {
      // The id "p 7" has a space to show that it is encoded as a path part: `%20` here, not the
      // `+` of a query.
      expect(here()).toBe('/sites/s2/products/p%207');
    });
    // The body holds the link only; the site is named by the request's path.
    expect(world.sent('POST /v1/admin/sites/s2/product-imports')).toEqual([
      { url: 'https://shop.kg/p/12' },
    ]);
  });
});
