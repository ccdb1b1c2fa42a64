/*
 * Tests the sheet that adds shop sections to a site, opened from a shop's page, where sections are
 * ticked, or from the list of sources, where a link is pasted. `open` scripts the server and
 * renders the page; the tests then compare the posts sent, what the sheet says and how often the
 * site's pages are read. Where a route gets several replies they are served in turn, so their
 * order in the script is the order of the story.
 */
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { JsonObject } from '@/api/records';
import {
  fails,
  heldReply,
  ok,
  renderInWorld,
  site,
  siteWorld,
} from '@/widgets/site_switcher/site_world.fixture';
import { sourcesRoutes } from './routes';
import { categoryJson, listPageJson, sectionJson, sectionShopJson } from './shops.fixture';

afterEach(cleanup);

/**
 * These "METHOD path" strings serve both to script replies and to look up what was sent; `reads`
 * below builds the same form from the server's log.
 */
const pagesPath = 'GET /v1/admin/sites/s1/list-pages';
const create = 'POST /v1/admin/sites/s1/list-pages';

/**
 * Its link belongs to none of the sections below, so at first none of them counts as added.
 */
const mangoPage = listPageJson('lp1', 'Mango', {
  source_country: 'es',
  url: 'https://mango.test/old',
});
/**
 * The names run from the top down, so 'd' is Dresses within Women. The posts checked below show
 * the link each leads to: 'w' gives /women and 'm' gives /men.
 */
const sections = [
  sectionJson('w', ['Women']),
  sectionJson('d', ['Women', 'Dresses']),
  sectionJson('m', ['Men']),
  sectionJson('k', ['Kids']),
];

type World = ReturnType<typeof siteWorld>;

const open = (
  path: string,
  script: (world: World) => void,
  pages: readonly JsonObject[] = [mangoPage],
) => {
  // The single language 'ky' matters in the last test: it is the key under which the new
  // category's name is sent.
  const world = siteWorld({ sites: [site('s1', 'Tulip', { languages: ['ky'] })] });
  // The script runs before the defaults below. Some tests script a route that also has a default,
  // and count on their own replies being served.
  script(world);
  world.server.on(pagesPath, ok({ list_pages: pages }));
  world.server.on('GET /v1/admin/sites/s1', ok(site('s1', 'Tulip', { languages: ['ky'] })));
  world.server.on('GET /v1/admin/sites/s1/categories', ok({ categories: [] }));
  world.server.on('GET /v1/admin/sites/s1/shop-auto-quotes', ok({ shops: [] }));
  // Two editions of one shop and one edition of another. The country is written 'ES' here and 'es'
  // on the page, so matching them must not depend on case.
  world.server.on(
    'GET /v1/shop-sections',
    ok({
      shops: [
        sectionShopJson('es', { country: 'ES' }),
        sectionShopJson('tr', { country: 'TR' }),
        sectionShopJson('kt', { name: 'Koton', domain: 'koton.test', country: 'tr' }),
      ],
    }),
  );
  // Only this edition has sections to read, so the tests that tick sections work with it.
  world.server.on('GET /v1/shop-sections/es', ok({ shop: sectionShopJson('es'), sections }));
  const rendered = renderInWorld(world, null, { path, routes: sourcesRoutes, tab: 4 });
  // Counts afresh on each call, so a test can compare the number before and after a step.
  const reads = () => world.server.seen.filter((r) => `${r.method} ${r.path}` === pagesPath).length;
  return { world, reads, ...rendered };
};

const page = (id: string, url: string) =>
  ok(listPageJson(id, 'Mango', { url, source_country: 'es' }));

describe('adding sections from a shop page', () => {
  it('picks the shop of the page and offers only its editions in the page countries', async () => {
    const { user } = open('/sites/s1/sources/Mango', () => undefined);
    await user.click(await screen.findByTestId('shop-add-section'));
    const shop = await screen.findByTestId('section-shop');
    // The edition can be picked only once the list of shops has arrived, so the value is awaited.
    await waitFor(() => {
      expect(shop).toHaveValue('es');
    });
    // Of the three editions scripted one is left. The same shop's other edition drops out by its
    // country, the other shop by its name.
    expect(
      within(shop)
        .getAllByRole('option')
        .map((one) => one.textContent),
    ).toEqual(['None', 'Mango · Spain']);
    expect(await screen.findByTestId('tick-w')).toBeInTheDocument();
  });

  it('creates the picked sections in turn, and after a refusal keeps the rest picked', async () => {
    // The first creation succeeds and the second is refused; there is no third reply, as the third
    // section must not be sent.
    const { user, world, reads } = open('/sites/s1/sources/Mango', (w) => {
      w.server.on(
        create,
        page('lp2', 'https://mango.test/women'),
        fails('limit_reached', 400, 'Too many sections'),
      );
      // After the refusal the pages are read again, with the one made.
      w.server.on(
        pagesPath,
        ok({ list_pages: [mangoPage] }),
        ok({
          list_pages: [
            mangoPage,
            listPageJson('lp2', 'Mango', { url: 'https://mango.test/women' }),
          ],
        }),
      );
    });
    await user.click(await screen.findByTestId('shop-add-section'));
    for (const id of ['w', 'm', 'k']) await user.click(await screen.findByTestId(`tick-${id}`));
    const save = screen.getByTestId('list-page-save');
    expect(save).toHaveTextContent('Add (3)');
    await user.click(save);
    expect(await screen.findByTestId('add-section-error')).toHaveTextContent('Too many sections');
    // Two posts for three ticks: the sections go one after another, in the order shown, and the
    // first refusal ends the run.
    expect(world.sent(create)).toEqual([
      { url: 'https://mango.test/women' },
      { url: 'https://mango.test/men' },
    ]);
    // The section that was made is no longer picked, so 3 - 1 = 2 remain: the refused one and the
    // one never sent.
    expect(save).toHaveTextContent('Add (2)');
    await waitFor(() => {
      // One read on opening the page and one after the refusal. "At least" leaves room for further
      // reads.
      expect(reads()).toBeGreaterThanOrEqual(2);
    });
    // Appears once the second read brings the new page, whose link is the one of Women.
    expect(await screen.findByText('already added')).toBeInTheDocument();
  });

  it('reads the pages again when the sheet was closed while it made them', async () => {
    // The second creation gets no answer until `release`, which leaves time to close the sheet
    // halfway through.
    const held = heldReply(page('lp3', 'https://mango.test/men'));
    const { user, world, reads } = open('/sites/s1/sources/Mango', (w) => {
      w.server.on(create, page('lp2', 'https://mango.test/women'), held.reply);
    });
    await user.click(await screen.findByTestId('shop-add-section'));
    await user.click(await screen.findByTestId('tick-w'));
    await user.click(await screen.findByTestId('tick-m'));
    await user.click(screen.getByTestId('list-page-save'));
    // Two posts mean that the first section is made and the second is under way. Closing earlier
    // would test another moment.
    await waitFor(() => {
      expect(world.sent(create)).toHaveLength(2);
    });
    // Taken before the sheet closes, so the comparison at the end covers both the closing and the
    // late answer.
    const before = reads();
    await user.click(screen.getByTestId('sheet-barrier'));
    await waitFor(() => {
      expect(screen.queryByTestId('add-section-sheet')).not.toBeInTheDocument();
    });
    held.release();
    await waitFor(() => {
      // Exactly one more read, although two sections were made and the sheet that started them is
      // gone. Without it the page behind would go on showing the old list.
      expect(reads()).toBe(before + 1);
    });
  });
});

describe('adding a section by link', () => {
  it('offers a shop request for a shop it cannot read, with the link typed', async () => {
    const { user, here } = open('/sites/s1/sources', (w) => {
      w.server.on(create, fails('unsupported_shop', 422));
    });
    await user.click(await screen.findByTestId('add-list-page'));
    const field = await screen.findByTestId('list-page-url');
    // A link without its scheme is stopped with a message of its own, not the one for the refusal
    // scripted above.
    await user.type(field, 'shop.unknown.test/x');
    await user.click(screen.getByTestId('list-page-save'));
    expect(
      await screen.findByText('Paste the full link, starting with https://'),
    ).toBeInTheDocument();
    await user.clear(field);
    // The spaces around the link are deliberate: the address checked at the end carries the link
    // without them.
    await user.type(field, ' https://shop.unknown.test/x ');
    await user.click(screen.getByTestId('list-page-save'));
    expect(await screen.findByTestId('add-section-error')).toHaveTextContent(
      "We can't read this shop's pages yet.",
    );
    await user.click(screen.getByTestId('sheet-request-shop'));
    await waitFor(() => {
      expect(here()).toBe('/sites/s1/shop-requests/new?url=https%3A%2F%2Fshop.unknown.test%2Fx');
    });
  });

  it('picks the edition a pasted link names and keeps the link in view', async () => {
    const { user } = open('/sites/s1/sources', () => undefined);
    await user.click(await screen.findByTestId('add-list-page'));
    await user.type(await screen.findByTestId('list-page-url'), 'https://www.mango.test/TR/women');
    expect(screen.getByTestId('section-shop')).toHaveValue('tr');
    expect(screen.getByTestId('list-page-url')).toHaveValue('https://www.mango.test/TR/women');
    // Picking the edition must not switch the sheet over to its list of sections, or the pasted
    // link would vanish from view.
    expect(screen.getByTestId('mode-link')).toHaveAttribute('aria-checked', 'true');
  });

  it('makes a category on the spot under a free address in the site language', async () => {
    const made = categoryJson('c9', 'kedy-2', { ky: 'Кеды' });
    const { user, world } = open('/sites/s1/sources', (w) => {
      w.server.on(
        'GET /v1/admin/sites/s1/categories',
        ok({ categories: [categoryJson('c1', 'kedy')] }),
        ok({ categories: [categoryJson('c1', 'kedy'), made] }),
      );
      // The address is refused once and then accepted, so the dialog has to stay open with the
      // name kept for a second try.
      w.server.on(
        'POST /v1/admin/sites/s1/categories',
        fails('category_slug_taken', 409),
        ok(made),
      );
    });
    await user.click(await screen.findByTestId('add-list-page'));
    await user.click(await screen.findByTestId('list-page-category'));
    await user.click(await screen.findByTestId('list-page-new-category'));
    const dialog = await screen.findByTestId('new-category-dialog');
    // Saving is blocked until a name is typed.
    expect(within(dialog).getByTestId('new-category-save')).toBeDisabled();
    await user.type(within(dialog).getByTestId('new-category-name'), 'Кеды');
    await user.click(within(dialog).getByTestId('new-category-save'));
    expect(
      await within(dialog).findByText('Another category already has this address.'),
    ).toBeInTheDocument();
    await user.click(within(dialog).getByTestId('new-category-save'));
    await waitFor(() => {
      expect(screen.queryByTestId('new-category-dialog')).not.toBeInTheDocument();
    });
    // Index 1 is the second try, the one accepted. The name turns into "kedy", which the category
    // c1 already has, so the address sent is "kedy-2".
    expect(world.sent('POST /v1/admin/sites/s1/categories')[1]).toEqual({
      name: { ky: 'Кеды' },
      slug: 'kedy-2',
      position: 1,
      taxonomy: [],
    });
    // Nothing clicks the new category, so the sheet has to pick it by itself after the dialog
    // closes.
    expect(await screen.findByTestId('list-page-category')).toHaveTextContent('Кеды');
  });
});
