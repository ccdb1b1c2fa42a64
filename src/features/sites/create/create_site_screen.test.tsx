/*
 * Drives the new-site page through the real site routes against a fake world, from typing to the
 * address the user ends up at. The helper open renders the page and returns the world with it, so
 * a test can check both the screen and the requests the server got. Replies have to be registered
 * on the world before the page sends its request. Together the tests cover the suggested address,
 * the checks before sending, a single send, failed tries, a retry after a lost answer, the two
 * forms and the languages.
 */
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  fails,
  heldReply,
  ok,
  renderInWorld,
  site,
  siteWorld,
} from '@/widgets/site_switcher/site_world.fixture';
import { sitesRoutes } from '../routes';

// Unmounts the page after each test, so the next test's lookups by test id find one page.
afterEach(cleanup);

/**
 * The default world is built anew on each call, so requests recorded in one test don't show up in
 * another.
 */
const open = (path = '/sites/new', world = siteWorld({ sites: [] })) => {
  const view = renderInWorld(world, null, { path, routes: sitesRoutes });
  return { world, view, ...view };
};

const nameField = () => screen.getByTestId('site-name');
const slugField = () => screen.getByTestId('site-slug');
const createButton = () => screen.getByTestId('create-site-submit');

describe('the new-site page', () => {
  it('suggests the address from the name until the user types one', async () => {
    const { user } = open();
    await user.type(nameField(), 'Blue Bird');
    expect(slugField()).toHaveValue('blue-bird');
    await user.clear(nameField());
    // Cyrillic letters are turned into Latin ones and the space into a hyphen, so the suggestion
    // passes the address rule.
    await user.type(nameField(), 'Жаңы көйнөк');
    expect(slugField()).toHaveValue('zhany-koynok');

    // The x lands after the suggestion and marks the address as typed by hand; the name typed next
    // no longer replaces it.
    await user.type(slugField(), 'x');
    await user.type(nameField(), ' more');
    expect(slugField()).toHaveValue('zhany-koynokx');
  });

  it('shows what is filled in as the first step, rebuilt on every change', async () => {
    const { user } = open();
    const step = () => screen.getByTestId('create-site-step-1');
    expect(step()).toHaveTextContent('Fill in the fields above');
    await user.type(nameField(), 'Tulip');
    expect(step()).toHaveTextContent('Tulip · tulip');
    await user.clear(slugField());
    // The end anchor proves that the separator is gone along with the cleared address.
    expect(step()).toHaveTextContent(/Tulip$/);
  });

  it.each([
    ['an empty name', '', 'valid-address', 'Required'],
    ['a blank name', '   ', 'valid-address', 'Required'],
    ['an address too short', 'Tulip', 'ab', '3 to 40 characters'],
    [
      'an address with capitals',
      'Tulip',
      'Tulip',
      'Use a-z, 0-9 and single hyphens, not at the ends',
    ],
    ['a name of punctuation only', '!!!', null, '3 to 40 characters'],
  ])('refuses %s under its field and sends nothing', async (_, name, slug, message) => {
    const { user, world } = open();
    if (name !== '') await user.type(nameField(), name);
    // Null leaves the address as the page suggested it; what comes out of "!!!" fails the length
    // rule.
    if (slug !== null) {
      await user.clear(slugField());
      await user.type(slugField(), slug);
    }
    await user.click(createButton());
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(world.sent('POST /v1/admin/sites')).toEqual([]);
  });

  it('sends the trimmed name and address once, then opens the new site with its set-up', async () => {
    const world = siteWorld({ sites: [] });
    // The held reply keeps the first create unanswered while the second click arrives, which is
    // the moment a double send could happen.
    const answer = heldReply(ok(site('site-tulip', 'Tulip Corner')));
    world.server.on('POST /v1/admin/sites', answer.reply);
    const { user, here } = open('/sites/new', world);
    await user.type(nameField(), '  Tulip Corner ');
    await user.clear(slugField());
    await user.type(slugField(), ' tulip-corner ');
    await user.click(createButton());
    await user.click(createButton());
    answer.release();
    await waitFor(() => {
      expect(here()).toBe('/sites/site-tulip/setup');
    });
    // One entry proves the single send, and its values prove that the spaces typed around both
    // texts were cut.
    expect(world.sent('POST /v1/admin/sites')).toEqual([
      { name: 'Tulip Corner', slug: 'tulip-corner' },
    ]);
  });

  it.each([
    ['a taken address', fails('slug_taken', 409), 'This web address is taken. Try another one.'],
    [
      'no connection',
      { failure: 'connectionError' } as const,
      "No connection, so the change wasn't saved. Try again when you're back online.",
    ],
  ])('stays with the fields as typed after %s', async (_, reply, message) => {
    const world = siteWorld({ sites: [] });
    world.server.on('POST /v1/admin/sites', reply);
    const { user, here } = open('/sites/new', world);
    await user.type(nameField(), 'Tulip');
    await user.click(createButton());
    expect(await screen.findByTestId('form-error')).toHaveTextContent(message);
    expect(nameField()).toHaveValue('Tulip');
    expect(slugField()).toHaveValue('tulip');
    expect(here()).toBe('/sites/new');
    // A failed try leaves the page unanswered, so the same form can be sent again.
    expect(createButton()).toBeEnabled();
  });

  it('takes the site a lost answer made, rather than a second one', async () => {
    // The first try did make the site: the list has it once the answer was lost.
    const world = siteWorld({ sites: [site('site-tulip', 'Tulip', { slug: 'tulip' })] });
    // The replies are used in turn: the first try fails without an answer, the second hears that
    // the address is taken and finds the site in the list.
    world.server.on('POST /v1/admin/sites', { failure: 'unknown' }, fails('slug_taken', 409));
    const { user, here } = open('/sites/new', world);
    await user.type(nameField(), 'Tulip');
    await user.click(createButton());
    // The error shows that the first try is over; a click while the page is still busy would be
    // ignored.
    await screen.findByTestId('form-error');
    await user.click(createButton());
    await waitFor(() => {
      expect(here()).toBe('/sites/site-tulip/setup');
    });
    expect(world.sent('POST /v1/admin/sites')).toHaveLength(2);
  });

  it('tells a taken address apart from the site a lost answer made', async () => {
    const world = siteWorld({ sites: [site('other', 'Other', { slug: 'other' })] });
    world.server.on('POST /v1/admin/sites', { failure: 'unknown' }, fails('slug_taken', 409));
    const { user, here } = open('/sites/new', world);
    await user.type(nameField(), 'Tulip');
    await user.click(createButton());
    await screen.findByTestId('form-error');
    await user.click(createButton());
    // The first failure already put up an error element, so finding one isn't enough: the wait is
    // for its new text.
    await waitFor(() => {
      expect(screen.getByTestId('form-error')).toHaveTextContent('This web address is taken.');
    });
    expect(here()).toBe('/sites/new');
    // The single GET belongs to the second try: the list was read, had no site at "tulip", and so
    // the refusal was shown.
    expect(world.sent('GET /v1/admin/sites')).toHaveLength(1);
  });

  // The route compares the query value exactly, so "social" and "STORE" both give the ordinary
  // form.
  it.each([
    ['/sites/new?focus=store', 'Apricot Corner', 'Products and stock', 'Pickup and delivery'],
    ['/sites/new', 'Silk Road Finds', 'Shops', 'Storefront look'],
    ['/sites/new?focus=social', 'Silk Road Finds', 'Shops', 'Storefront look'],
    ['/sites/new?focus=STORE', 'Silk Road Finds', 'Shops', 'Storefront look'],
  ])('at %s shows the example %j and the next steps %j and %j', (path, example, two, three) => {
    open(path);
    expect(nameField()).toHaveAttribute('placeholder', example);
    expect(within(screen.getByTestId('create-site-step-2')).getByText(two)).toBeInTheDocument();
    expect(within(screen.getByTestId('create-site-step-3')).getByText(three)).toBeInTheDocument();
  });

  it('speaks Russian and Kyrgyz', () => {
    renderInWorld(siteWorld({ sites: [] }), null, {
      path: '/sites/new',
      routes: sitesRoutes,
      language: 'ru',
    });
    expect(screen.getByRole('heading', { name: 'Новый сайт' })).toBeInTheDocument();
    expect(createButton()).toHaveTextContent('Создать сайт');
    // The hook after the test would run too late here: the Russian page has to go before the
    // Kyrgyz one is rendered.
    cleanup();
    renderInWorld(siteWorld({ sites: [] }), null, {
      path: '/sites/new',
      routes: sitesRoutes,
      language: 'ky',
    });
    expect(screen.getByRole('heading', { name: 'Жаңы сайт' })).toBeInTheDocument();
  });
});
