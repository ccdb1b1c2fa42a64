/*
 * Drives the pages hub, the menu and footer editor and the own page editor through their real
 * routes against a fake server. Each test builds a world with stubbed endpoints, opens a path in
 * it, acts as a user would, then checks the rendered text and the request bodies the world
 * recorded. The write stubs give fixed answers, so the proof of a save is the body that was sent
 * and not a changed screen. The shared data holds awkward cases on purpose: a draft page, a link
 * of an unknown kind and a link to a page that does not exist.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { siteJson } from '@/api/generated/models/site_samples.fixture';
import { ok, renderAppPages, siteWorld } from '@/widgets/site_switcher/site_world.fixture';
import { lookSettingsRoutes } from '../routes';

// Unmounts each test's screen. A screen left behind would put the same test ids in the document
// twice, and the single-element queries would throw.
afterEach(cleanup);

/**
 * Used by the stubs and by the assertions on sent requests. Its site id has to match the one in
 * worldWith and in the path that open builds.
 */
const base = '/v1/admin/sites/s1';

/**
 * An own page as the server writes it, with snake_case keys. The overrides are spread last and win
 * over the defaults; ownPage('p1') has the slug 'p1-slug' and stands in the footer but not in the
 * menu.
 */
const ownPage = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  slug: `${id}-slug`,
  title: { ru: `Страница ${id}` },
  text: { ru: 'Текст' },
  published: true,
  bot: true,
  in_menu: false,
  in_footer: true,
  created_at: '2026-01-01T00:00:00Z',
  updated_at: '2026-01-01T00:00:00Z',
  ...fields,
});

/**
 * Four links, of which three can be shown: 'blog' is a kind the app does not know. The sale link
 * points to a page that worldWith switches off, and p1 is a draft.
 */
const menu = [
  { kind: 'catalog' },
  { kind: 'blog' },
  { kind: 'sale' },
  { kind: 'page', page_id: 'p1' },
];
/**
 * The first link names an own page that is missing from the list of own pages, so it has no title
 * to show.
 */
const footer = [
  { kind: 'page', page_id: 'gone' },
  { kind: 'contacts' },
  { kind: 'terms' },
  { kind: 'privacy' },
];

/**
 * Stubs the reads and writes these screens use, with one site as the base. Fields passed in
 * replace the defaults of that site.
 */
const worldWith = (site: Record<string, unknown> = {}) => {
  // New arrivals and Sale start off, which lets the hub test turn both on and see the change in
  // the body.
  const json = siteJson({
    id: 's1',
    url: 'https://tulip.zarnik.test/',
    languages: ['ru', 'ky'],
    new_days: 0,
    sale_page: false,
    ...site,
  });
  // The site list and the single-site read get the same JSON, so the two cannot disagree about the
  // site.
  const world = siteWorld({ sites: [json] });
  world.server.on(`GET ${base}`, ok(json));
  world.server.on(
    `GET ${base}/pages`,
    ok({
      pages: [
        { kind: 'terms', text: {}, default_text: 'Оферта' },
        { kind: 'privacy', text: {}, default_text: 'Политика' },
      ],
    }),
  );
  // A draft that is in both the menu and the footer, so its row shows each optional part of the
  // line.
  world.server.on(
    `GET ${base}/own-pages`,
    ok({
      pages: [ownPage('p1', { published: false, in_menu: true, in_footer: true })],
      starters: [{ slug: 'o-nas', title: 'О нас', text: 'Мы привозим одежду.' }],
    }),
  );
  world.server.on(`GET ${base}/navigation`, ok({ menu, footer }));
  world.server.on(
    `GET ${base}/faq`,
    ok({
      entries: [
        {
          topic: 'payment',
          question: { ru: 'Как оплатить?' },
          answer: { ru: 'Переводом.' },
          website: true,
          bot: true,
          translated: [],
        },
      ],
      starter: true,
    }),
  );
  // The answer repeats the site as it was, whatever the request held.
  world.server.on(`PATCH ${base}`, ok(json));
  world.server.on(`PUT ${base}/navigation`, ok({ menu, footer }));
  world.server.on(`POST ${base}/own-pages`, ok(ownPage('p2')));
  return world;
};

/**
 * Mounts the look settings routes in the last of five tabs and opens a path below the hub. The
 * interface is English while the site's own texts are Russian, so expected strings mix the two.
 */
const open = (world: ReturnType<typeof siteWorld>, path: string) =>
  renderAppPages(world, {
    pages: [],
    tabs: [[], [], [], [], [lookSettingsRoutes]],
    // Draws the tabs' content with no frame around it.
    shell: (frame) => frame.tabs,
    path: `/sites/s1/settings/pages${path}`,
    language: 'en',
  });

describe('the pages hub', () => {
  it('lists the legal and own pages and sums up the menu and footer', async () => {
    const world = worldWith();
    open(world, '');
    // Waiting for this row is enough: the form appears once its reads are in. Text content joins
    // title, line and tag without spaces, hence 'offer' running into the next word.
    expect(await screen.findByTestId('pages-terms')).toHaveTextContent(
      'Public offerTavrix template · tulip.zarnik.test/termsLive',
    );
    expect(screen.getByTestId('pages-own-p1')).toHaveTextContent(
      'Страница p1tulip.zarnik.test/p1-slug · menu · footerDraft',
    );
    // The unknown kind and the deleted page have no name, so the summaries skip them.
    expect(screen.getByTestId('pages-menu')).toHaveTextContent('Catalog, Sale, Страница p1');
    expect(screen.getByTestId('pages-footer')).toHaveTextContent(
      'Contacts, Public offer, Privacy policy',
    );
    // A starter list is named as a template, and its one entry is not counted.
    expect(screen.getByTestId('pages-faq')).toHaveTextContent(
      'Questions and answersTavrix template · tulip.zarnik.test/faq',
    );
  });

  it('sends nothing for a wrong day count, then exactly the five keys', async () => {
    const world = worldWith();
    const { user } = open(world, '');
    await screen.findByTestId('pages-terms');
    // With new_days 0 the switch is off and the days field is not in the document at all.
    expect(screen.queryByTestId('pages-new-days')).toBeNull();
    await user.click(screen.getByTestId('pages-ready-new-switch'));
    const days = screen.getByTestId<HTMLInputElement>('pages-new-days');
    // The field starts at 7 because the site has no day count of its own.
    expect(days.value).toBe('7');
    expect(screen.getByTestId('pages-ready-new')).toHaveTextContent(
      '/new · items from the last 7 days',
    );
    await user.clear(days);
    // 91 fits the three-character field but is one above the highest day count allowed, so the
    // refusal has to come from the save.
    await user.type(days, '91');
    await user.click(screen.getByTestId('pages-save'));
    expect(await screen.findByText('From 1 to 90')).toBeInTheDocument();
    expect(world.sent(`PATCH ${base}`)).toEqual([]);

    await user.clear(days);
    // The letter is dropped while typing, which leaves 90, the highest accepted value.
    await user.type(days, '9a0');
    expect(days.value).toBe('90');
    expect(screen.queryByText('From 1 to 90')).toBeNull();
    await user.click(screen.getByTestId('pages-ready-sale-switch'));
    await user.click(screen.getByTestId('pages-save'));
    await waitFor(() => {
      // One body in the list shows that the refused save sent nothing and the second sent once.
      // new_days and sale_page come from this test's changes; the other three keep the values the
      // site came with.
      expect(world.sent(`PATCH ${base}`)).toEqual([
        { new_days: 90, deals_page: true, link_page: true, sale_page: true, faq_page: true },
      ]);
    });
  });
});

describe('the menu and footer editor', () => {
  it('moves and removes links in the menu and sends the footer back as loaded', async () => {
    const world = worldWith();
    const { user } = open(world, '/menu');
    await screen.findByTestId('nav-catalog-null');
    const rows = () => screen.getByTestId('nav-rows').children;
    // The rows' order in the document is the links' order. An id is made of the kind and the page
    // id, with null for a link that has no page.
    expect([...rows()].map((row) => (row as HTMLElement).dataset.testid)).toEqual([
      'nav-catalog-null',
      'nav-sale-null',
      'nav-page-p1',
    ]);
    // A link to a switched-off page stays in the list and is marked, as is the link to a draft
    // below.
    expect(screen.getByTestId('nav-sale-null')).toHaveTextContent('Saleswitched off');
    expect(screen.getByTestId('nav-page-p1')).toHaveTextContent('Страница p1draft');
    // The arrow key on the handle moves the row one place down: catalog, sale, p1 becomes sale,
    // catalog, p1.
    fireEvent.keyDown(screen.getByTestId('nav-catalog-null-handle'), { key: 'ArrowDown' });
    await user.click(screen.getByTestId('nav-remove-page-p1'));
    await user.click(screen.getByTestId('nav-add'));
    // A link added from the sheet goes to the end, after the two that remain.
    await user.click(await screen.findByTestId('nav-add-contacts'));
    await user.click(screen.getByTestId('nav-save'));
    await waitFor(() => {
      // The edited menu is sent as the rows show it, so 'blog' is not in it. The footer was not
      // edited here and goes back whole, with its link to the missing page.
      expect(world.sent(`PUT ${base}/navigation`)).toEqual([
        {
          menu: [{ kind: 'sale' }, { kind: 'catalog' }, { kind: 'contacts' }],
          footer,
        },
      ]);
    });
  });

  it('keeps the legal pages in the footer and sends the menu back with its unknown link', async () => {
    const world = worldWith();
    const { user } = open(world, '/footer');
    await screen.findByTestId('nav-terms-null');
    expect(screen.queryByTestId('nav-page-gone')).toBeNull();
    // The two legal pages have rows but no remove button, while contacts can be removed.
    expect(screen.queryByTestId('nav-remove-terms')).toBeNull();
    expect(screen.queryByTestId('nav-remove-privacy')).toBeNull();
    await user.click(screen.getByTestId('nav-remove-contacts'));
    await user.click(screen.getByTestId('nav-save'));
    await waitFor(() => {
      // The mirror of the menu test: the edited footer holds the shown links that remain, and the
      // untouched menu keeps its 'blog' link.
      expect(world.sent(`PUT ${base}/navigation`)).toEqual([
        { menu, footer: [{ kind: 'terms' }, { kind: 'privacy' }] },
      ]);
    });
  });
});

describe('the own page editor', () => {
  it('lets the address follow the Russian title until it is typed in, and sends every key', async () => {
    const world = worldWith();
    const { user } = open(world, '/own/new');
    const title = await screen.findByTestId<HTMLInputElement>('own-title');
    const slug = screen.getByTestId<HTMLInputElement>('own-slug');
    expect(screen.getByTestId('own-lang-ky')).toHaveTextContent('Kyrgyz · no text');
    await user.type(title, 'Возврат и обмен');
    // The address is the Russian title in Latin letters, with hyphens for spaces.
    expect(slug.value).toBe('vozvrat-i-obmen');
    await user.click(screen.getByTestId('own-lang-ky'));
    // The title field now edits the Kyrgyz text, which must leave the address alone.
    await user.type(screen.getByTestId('own-title'), 'Кайтаруу');
    expect(slug.value).toBe('vozvrat-i-obmen');
    await user.click(screen.getByTestId('own-lang-ru'));
    // Typing in the address ends its tie to the title. The capital is stored as a small letter.
    await user.type(slug, 'X');
    expect(slug.value).toBe('vozvrat-i-obmenx');
    // A tie still in force would rebuild the address from the title and lose the typed x.
    await user.type(screen.getByTestId('own-title'), '!');
    expect(slug.value).toBe('vozvrat-i-obmenx');
    await user.click(screen.getByTestId('own-menu-switch'));
    await user.click(screen.getByTestId('own-save'));
    await waitFor(() => {
      // Languages without a text are left out, so text is an empty object. The menu flag comes
      // from the click; published, bot and in_footer are the editor's starting values.
      expect(world.sent(`POST ${base}/own-pages`)).toEqual([
        {
          slug: 'vozvrat-i-obmenx',
          title: { ru: 'Возврат и обмен!', ky: 'Кайтаруу' },
          text: {},
          published: true,
          bot: true,
          in_menu: true,
          in_footer: true,
        },
      ]);
    });
  });

  it('starts from a starter and refuses to save without a Russian title', async () => {
    const world = worldWith();
    // The query value has to equal the slug of the starter stubbed in worldWith.
    const { user } = open(world, '/own/new?starter=o-nas');
    const title = await screen.findByTestId<HTMLInputElement>('own-title');
    expect(title.value).toBe('О нас');
    expect(screen.getByTestId<HTMLInputElement>('own-slug').value).toBe('o-nas');
    // The text is added to the starter's title. The address does not follow, because the starter
    // has already given one.
    await user.type(title, 'Обо мне');
    expect(screen.getByTestId<HTMLInputElement>('own-slug').value).toBe('o-nas');
    await user.clear(title);
    await user.click(screen.getByTestId('own-save'));
    expect(await screen.findByText('Enter the page title in Russian.')).toBeInTheDocument();
    // The missing title is caught before any request is made.
    expect(world.sent(`POST ${base}/own-pages`)).toEqual([]);
  });

  it('lower-cases a typed address where the caret stands, keeping it there', async () => {
    const { user } = open(worldWith(), '/own/new');
    const slug = await screen.findByTestId<HTMLInputElement>('own-slug');
    await user.type(slug, 'returns');
    // Types at position 2, between 're' and 'turns'. Rewriting the value in small letters could
    // throw the caret to the end after the first letter; here both letters land together and the
    // caret ends at 2 + 2 = 4.
    await user.type(slug, 'AB', { initialSelectionStart: 2, initialSelectionEnd: 2 });
    expect(slug.value).toBe('reabturns');
    expect(slug.selectionStart).toBe(4);
  });

  it('tells that a page which is gone is disconnected', async () => {
    // No own page in the stubbed list has this id, so the editor has nothing to load and shows a
    // notice.
    open(worldWith(), '/own/gone');
    expect(await screen.findByTestId('own-page-gone')).toHaveTextContent(
      'This page is already disconnected.',
    );
  });
});
