/*
 * Runs the banner and the chat note in a made-up world whose sites, user and server replies each
 * test chooses. The banner tests follow the two facts that shape it, whether an own site exists
 * and whether the user may remove the sample, and then the removal itself: asked, dismissed,
 * confirmed or refused. Both facts arrive after the first render, so the tests wait for the
 * banner's settled form before they click.
 */
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  fails,
  meJson,
  renderInWorld,
  site,
  siteWorld,
  type SiteWorldOptions,
} from '@/widgets/site_switcher/site_world.fixture';
import { DemoChatNote } from './demo_chat_note';
import { DemoBanner } from './sample_site_banner';

afterEach(cleanup);

/**
 * Only this one carries the flag. The code counts every site whose `demo` isn't exactly true as an
 * own site.
 */
const sample = site('sample', 'Sample shop', { demo: true });
const own = site('own', 'Tulip Corner');
const other = site('other', 'Old Bazaar');

/**
 * The path is the home of the same site, so a test can tell later whether the user was moved away
 * from it.
 */
const show = (options: SiteWorldOptions, siteId = 'sample') => {
  const world = siteWorld(options);
  const view = renderInWorld(world, <DemoBanner siteId={siteId} />, {
    path: `/sites/${siteId}/home`,
  });
  return { world, ...view };
};

describe('the sample-site banner', () => {
  // The three rows fail the sample check in different ways: another site has the flag, the flag is
  // undefined, or no site has the id.
  it.each([
    ['an own site', [own, sample], 'own'],
    [
      'a site whose record lacks the sample flag',
      [site('plain', 'Plain', { demo: undefined })],
      'plain',
    ],
    ['a site the list does not hold', [sample], 'gone'],
  ])('shows nothing on %s', async (_, sites, siteId) => {
    const { world } = show({ sites }, siteId);
    const { sitesProvider } = await import('@/data/current_account');
    // Before the list has loaded the banner is absent on any site, so without this wait the check
    // below would pass without testing anything.
    await world.container.read(sitesProvider.future);
    expect(screen.queryByTestId('demo-banner')).toBeNull();
  });

  it('offers a site of their own, and hides the removal in its menu, when the sample is all', async () => {
    const { user } = show({ sites: [sample] });
    const banner = await screen.findByTestId('demo-banner');
    expect(banner).toHaveTextContent('This is a sample site');
    expect(banner).toHaveTextContent("The data is made up. Messages don't reach customers");
    expect(within(banner).getByTestId('demo-create')).toHaveTextContent('Create your own site');
    await user.click(within(banner).getByTestId('demo-menu'));
    expect(await screen.findByTestId('demo-remove')).toHaveTextContent('Remove the sample');
  });

  it('offers to remove the sample once the business has a site of its own', async () => {
    show({ sites: [sample, own] });
    const banner = await screen.findByTestId('demo-banner');
    // The banner can show before the user is known, and until then it has the wording for someone
    // who can't remove the sample. Hence the wait for the final text.
    await waitFor(() => {
      expect(banner).toHaveTextContent('You already have your own site, so the sample can go.');
    });
    expect(within(banner).getByTestId('demo-remove')).toBeInTheDocument();
    expect(within(banner).queryByTestId('demo-create')).toBeNull();
  });

  it('never offers the removal to someone without the owner’s right', async () => {
    // An own site exists here, so only the missing right keeps the removal away, and the banner
    // falls back to the create button.
    show({
      sites: [sample, own],
      me: meJson({ owner: false, permissions: ['orders.read', 'settings.write'] }),
    });
    const banner = await screen.findByTestId('demo-banner');
    await waitFor(() => {
      expect(within(banner).getByTestId('demo-create')).toBeInTheDocument();
    });
    expect(screen.queryByTestId('demo-remove')).toBeNull();
    expect(screen.queryByTestId('demo-menu')).toBeNull();
  });

  // The list order decides: with other, sample, own the user lands on "other", the first site
  // without the flag. With the sample alone there is no such site, so the path is `/sites`.
  it.each([
    ['the first own site in the list', [other, sample, own], '/sites/other/home'],
    ['the sites list when no own site is left', [sample], '/sites'],
  ])('removes the sample once confirmed and goes to %s', async (_, sites, location) => {
    const { world, user, here } = show({ sites });
    world.server.on('DELETE /v1/admin/sites/sample', { status: 204 });
    await screen.findByTestId('demo-banner');
    // Opens the menu first when there is one, so the same steps serve both forms of the banner:
    // the removal as a button or as a menu entry.
    const remove = async () => {
      if (screen.queryByTestId('demo-menu') !== null) {
        await user.click(screen.getByTestId('demo-menu'));
      }
      await user.click(await screen.findByTestId('demo-remove'));
    };

    // Neither form of the removal is there until the user's right is known. Three sites end in the
    // direct button, the sample alone ends in the menu.
    await waitFor(() => screen.getByTestId(sites.length > 1 ? 'demo-remove' : 'demo-menu'));
    await remove();
    const dialog = await screen.findByTestId('confirm-dialog');
    expect(dialog).toHaveTextContent('It goes with all its products, orders and chats.');
    await user.click(within(dialog).getByTestId('confirm-dismiss'));
    // A dismissed question must end the removal before any request goes out.
    expect(world.sent('DELETE /v1/admin/sites/sample')).toEqual([]);

    // The second round also shows that a dismissal leaves the removal ready to be started again.
    await remove();
    await user.click(await screen.findByTestId('confirm-ok'));
    await waitFor(() => {
      expect(here()).toBe(location);
    });
    expect(await screen.findByText('Sample removed')).toBeInTheDocument();
    // Counted over both rounds, so the dismissed one adds no request.
    expect(world.server.seen.filter((r) => r.method === 'DELETE')).toHaveLength(1);
  });

  it("keeps the sample and the place, and shows the server's words, when removing fails", async () => {
    const { world, user, here } = show({ sites: [sample, own] });
    world.server.on(
      'DELETE /v1/admin/sites/sample',
      fails('forbidden', 403, 'Only the owner can.'),
    );
    await user.click(await screen.findByTestId('demo-remove'));
    await user.click(await screen.findByTestId('confirm-ok'));
    expect(await screen.findByText('Only the owner can.')).toBeInTheDocument();
    expect(here()).toBe('/sites/sample/home');
    // One request means the list wasn't read again: the failed delete throws before
    // `sampleRemoved` could mark it stale.
    expect(world.sent('GET /v1/admin/sites')).toHaveLength(1);
  });

  it('opens the new-site page from "Create your own site"', async () => {
    const { user, here } = show({ sites: [sample] });
    await user.click(await screen.findByTestId('demo-create'));
    await waitFor(() => {
      expect(here()).toBe('/sites/new');
    });
  });
});

describe('the sample-site note of a conversation', () => {
  it.each([
    ['en', 'Sample: replies stay here and reach no customer.'],
    ['ru', 'Пример: ответы остаются здесь и не доходят до клиентов.'],
    ['ky', 'Үлгү: жооптор ушул жерде калат жана эч бир кардарга жетпейт.'],
  ])('tells, in %s, that replies on the sample reach nobody', async (language, text) => {
    renderInWorld(siteWorld({ sites: [sample, own] }), <DemoChatNote siteId="sample" />, {
      path: '/sites/sample/chats/c1',
      language,
    });
    // The note shows up only after the list of sites has loaded, so it is awaited rather than read
    // at once.
    expect(await screen.findByTestId('demo-chat-note')).toHaveTextContent(text);
  });

  it('shows nothing in a conversation of an own site', async () => {
    const world = siteWorld({ sites: [sample, own] });
    renderInWorld(world, <DemoChatNote siteId="own" />, { path: '/sites/own/chats/c1' });
    const { sitesProvider } = await import('@/data/current_account');
    await world.container.read(sitesProvider.future);
    expect(screen.queryByTestId('demo-chat-note')).toBeNull();
  });
});
