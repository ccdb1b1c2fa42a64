/*
 * Runs the category pages against a fake server and checks what is shown, which requests are sent
 * and where a tap leads. The builders at the top make the server's JSON, world registers the usual
 * answers, and open renders the routes at a path. A test that needs another answer registers it on
 * the world's server before calling open, because the pages start reading as soon as they render.
 * The groups cover the tree, the rights, the suggestions card and the form.
 */
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  fails,
  meJson,
  ok,
  renderInWorld,
  site,
  siteWorld,
} from '@/widgets/site_switcher/site_world.fixture';
import { categoriesRoutes } from '../routes';

// Unmounts the page after each test, so that the next test's queries don't find elements of the
// one before.
afterEach(cleanup);

/**
 * The admin path of site s1, shared by the registered routes and the checks on sent requests, so
 * that both use the same address.
 */
const base = '/v1/admin/sites/s1';

/**
 * A category as the server sends it. The Russian name is the id in capitals and the English one
 * the id itself, so a test can tell which language it sees: "mid" gives "MID" and "mid". Extra
 * fields are spread last and override the defaults.
 */
const cat = (id: string, position: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: { ru: id.toUpperCase(), en: id },
  slug: id,
  position,
  taxonomy: [],
  created_at: '2026-01-01T00:00:00Z',
  ...extra,
});

/**
 * The order of the entries matters: the form is expected to send shared ids in this order,
 * whatever the order of the clicks. The id "gone" is left out, so a category linked to it tests an
 * unknown id.
 */
const taxonomy = {
  categories: [
    { id: 'women', parent: '', name: { en: 'Women', ru: 'Женщинам' } },
    { id: 'dresses', parent: 'women', name: { en: 'Dresses', ru: 'Платья' } },
    { id: 'shoes', parent: 'women', name: { en: 'Shoes', ru: 'Обувь' } },
  ],
  values: {},
};

/**
 * Children get their index as product count, so the first has 0 and reads "no products", the
 * second 1. Without a holder the held_by key is absent, not undefined.
 */
const suggestion = (taxonomyId: string, children: string[], heldBy?: string) => ({
  taxonomy: taxonomyId,
  name: { en: taxonomyId },
  products: 0,
  children: children.map((id, i) => ({ taxonomy: id, name: { en: id }, products: i })),
  ...(heldBy === undefined ? {} : { held_by: heldBy }),
});

/**
 * A site with working answers for every read these pages need. The defaults are an owner's account
 * and two languages with Russian first, which makes Russian the main one in the form tests.
 */
const world = (
  categories: unknown[],
  {
    suggestions = [] as unknown[],
    languages = ['ru', 'ky'],
    me = meJson(),
  }: { suggestions?: unknown[]; languages?: string[]; me?: ReturnType<typeof meJson> } = {},
) => {
  // The languages go into the site list here and into the single site's answer below, so that the
  // two don't contradict each other.
  const w = siteWorld({ sites: [site('s1', 'Tulip Corner', { languages })], me });
  w.server.on(`GET ${base}/categories`, ok({ categories }));
  w.server.on('GET /v1/taxonomy', ok(taxonomy));
  w.server.on(`GET ${base}/category-suggestions`, ok({ suggestions }));
  w.server.on(`GET ${base}`, ok(site('s1', 'Tulip Corner', { languages })));
  return w;
};

/**
 * Starts at the given path with the category routes. The result carries the simulated user and
 * here(), which gives the current path.
 */
const open = (w: ReturnType<typeof world>, path: string) =>
  renderInWorld(w, null, { path, routes: categoriesRoutes, tab: 4, pageBelow: true });

describe('the categories screen', () => {
  it('shows the tree parents first, its links, and opens a row', async () => {
    const w = world([
      cat('child', 0, { parent_id: 'top', taxonomy: ['shoes', 'gone'] }),
      cat('top', 0),
      cat('self', 1, { parent_id: 'self' }),
    ]);
    const { user, here } = open(w, '/sites/s1/categories');
    const tree = await screen.findByTestId('categories-tree');
    const rows = within(tree).getAllByRole('button');
    // The child comes first in the server's answer yet must follow its parent. The category that
    // names itself as parent gets no row, as it hangs below no main category.
    expect(rows.map((row) => row.dataset.testid)).toEqual(['category-top', 'category-child']);
    expect(rows[0]).toHaveTextContent('Not linked to shared categories');
    expect(rows[1]).toHaveTextContent('↳ child');
    expect(rows[1]).toHaveTextContent('Women · Shoes');
    // A link the taxonomy doesn't know shows its bare id instead of vanishing.
    expect(rows[1]).toHaveTextContent('gone');
    await user.click(rows[1]!);
    expect(here()).toBe('/sites/s1/categories/child');
  });

  it('shows the empty text, and no suggestions card when they fail', async () => {
    const w = world([]);
    // Registered after world gave the same route a working answer; the test relies on this later
    // one being served.
    w.server.on(`GET ${base}/category-suggestions`, fails('unavailable', 503));
    open(w, '/sites/s1/categories');
    expect(await screen.findByTestId('categories-empty')).toHaveTextContent('No categories yet.');
    expect(screen.queryByTestId('category-suggestions')).toBeNull();
  });

  it('reads the tree again on "Try again", with the suggestions read beside it', async () => {
    const w = siteWorld({ sites: [site('s1', 'Tulip Corner', { languages: ['ru', 'ky'] })] });
    // Two answers for one route, given in turn: the first read fails, and the read after the retry
    // brings the tree.
    w.server.on(
      `GET ${base}/categories`,
      fails('unavailable', 503),
      ok({ categories: [cat('a', 0)] }),
    );
    w.server.on('GET /v1/taxonomy', ok(taxonomy));
    w.server.on(
      `GET ${base}/category-suggestions`,
      ok({ suggestions: [suggestion('men', ['shirts'])] }),
    );
    const { user } = open(w, '/sites/s1/categories');
    const retry = await screen.findByTestId('load-error-retry');
    // A function, not a stored list, so that each check counts the requests made up to that
    // moment.
    const suggestionsAsked = () =>
      w.server.seen.filter((r) => r.path === `${base}/category-suggestions`);
    // Asked for while the tree was, not only once the tree has come.
    expect(suggestionsAsked()).toHaveLength(1);
    await user.click(retry);
    expect(await screen.findByTestId('category-a')).toBeVisible();
    expect(screen.getByTestId('category-suggestions')).toBeVisible();
    // Still one request: the retry read the tree again and left alone the suggestions that had
    // already come.
    expect(suggestionsAsked()).toHaveLength(1);
  });
});

describe('rights', () => {
  // May read the catalog but not write to it, and isn't an owner.
  const reader = meJson({ owner: false, permissions: ['catalog.read'] });

  it('show a reader the tree without the add button or the suggestions', async () => {
    open(
      world([cat('a', 0)], { me: reader, suggestions: [suggestion('men', [])] }),
      '/sites/s1/categories',
    );
    // Waits for the tree first. The two absence checks below would pass trivially on a page that
    // is still loading.
    expect(await screen.findByTestId('category-a')).toBeVisible();
    expect(screen.queryByTestId('category-add')).toBeNull();
    expect(screen.queryByTestId('category-suggestions')).toBeNull();
  });

  // Two levels of refusal with one message: the form needs the right to write, the list the right
  // to read.
  it.each([
    ['the form to a reader', reader, '/sites/s1/categories/new'],
    [
      'the list to a user without the catalog',
      meJson({ owner: false, permissions: ['orders.read'] }),
      '/sites/s1/categories',
    ],
  ])('keep %s', async (_, me, path) => {
    const w = world([cat('a', 0)], { me });
    open(w, path);
    expect(await screen.findByTestId('catalog-no-access')).toHaveTextContent('No access');
    // A hidden page isn't enough: the categories must not even be requested.
    expect(w.server.seen.some((r) => r.path === `${base}/categories`)).toBe(false);
  });
});

describe('the suggestions card', () => {
  // Four of the five suggested ids can be ticked: men, shirts, dresses and shoes. The id "women"
  // is already held by the category "mine", so it shows its holder and has no tick of its own,
  // while its children are still offered.
  it('starts all ticked, names the holder, and sends a re-ticked id last', async () => {
    const w = world([cat('mine', 0)], {
      suggestions: [
        suggestion('men', ['shirts']),
        suggestion('women', ['dresses', 'shoes'], 'mine'),
      ],
    });
    w.server.on(`POST ${base}/category-suggestions`, ok({ categories: [], products: 1 }));
    const { user } = open(w, '/sites/s1/categories');
    const card = await screen.findByTestId('category-suggestions');
    // The name stands between two invisible Unicode marks that isolate its text direction; they
    // are part of the text and have to be matched.
    expect(within(card).getByTestId('suggestion-held-women')).toHaveTextContent(
      'Inside “\u2068mine\u2069”',
    );
    expect(within(card).queryByTestId('suggestion-women')).toBeNull();
    expect(within(card).getByTestId('suggestion-shirts')).toHaveTextContent('no products');
    expect(within(card).getByTestId('suggestions-add')).toHaveTextContent('Add 4 categories');
    // The first click unticks shirts and the second ticks it again, which moves it from second
    // place to the end: men, shirts, dresses, shoes becomes men, dresses, shoes, shirts.
    await user.click(within(card).getByTestId('suggestion-shirts'));
    await user.click(within(card).getByTestId('suggestion-shirts'));
    await user.click(within(card).getByTestId('suggestions-add'));
    await waitFor(() => {
      expect(w.sent(`POST ${base}/category-suggestions`)).toEqual([
        { taxonomy: ['men', 'dresses', 'shoes', 'shirts'] },
      ]);
    });
    // The number comes from the server's answer, which says 1 product, not from the counts in the
    // suggestions.
    expect(await screen.findByText('Categories added, 1 product moved into them')).toBeVisible();
  });

  it('turns into "Tick what to add" with nothing ticked', async () => {
    const w = world([], { suggestions: [suggestion('men', [])] });
    const { user } = open(w, '/sites/s1/categories');
    // The only suggestion starts ticked, so one click leaves nothing to add; the later click
    // brings the button back with a count of 1.
    await user.click(await screen.findByTestId('suggestion-men'));
    expect(screen.getByTestId('suggestions-add')).toHaveTextContent('Tick what to add');
    expect(screen.getByTestId('suggestions-add')).toBeDisabled();
    await user.click(screen.getByTestId('suggestion-men'));
    expect(screen.getByTestId('suggestions-add')).toHaveTextContent('Add 1 category');
  });
});

describe('the category form', () => {
  it('suggests the address from the main name only, until it is typed', async () => {
    const { user } = open(world([cat('a', 0)]), '/sites/s1/categories/new');
    const slug = await screen.findByTestId<HTMLInputElement>('category-slug');
    await user.type(screen.getByTestId('category-name-ru'), 'Летние платья');
    expect(slug).toHaveValue('letnie-platya');
    await user.type(screen.getByTestId('category-name-ky'), 'Жайкы');
    // The Kyrgyz name is not the main one, so it leaves the address alone.
    expect(slug).toHaveValue('letnie-platya');
    await user.type(slug, 'X');
    expect(slug).toHaveValue('letnie-platyax');
    // After the address was typed in, the name no longer drives it. Were it derived again here,
    // the added "x" at its end would be lost.
    await user.type(screen.getByTestId('category-name-ru'), '!');
    expect(slug).toHaveValue('letnie-platyax');
  });

  it('lowers a capital typed inside the address and keeps the caret after it', async () => {
    const { user } = open(world([]), '/sites/s1/categories/new');
    const slug = await screen.findByTestId<HTMLInputElement>('category-slug');
    await user.type(slug, 'abc');
    // Puts the caret between "a" and "b", so the capital lands inside the text and not at its end.
    await user.type(slug, 'X', { initialSelectionStart: 1, initialSelectionEnd: 1 });
    expect(slug).toHaveValue('axbc');
    // Position 2 is right after the new "x". Setting an input's value from code tends to move the
    // caret to the end, here 4, so the form has to put it back.
    expect(slug.selectionStart).toBe(2);
  });

  it('shows the link the typed address gives, an example while it is empty', async () => {
    const { user } = open(world([]), '/sites/s1/categories/new');
    const slug = await screen.findByTestId<HTMLInputElement>('category-slug');
    // The pattern ends with $, so nothing may follow the address in the sentence.
    expect(screen.getByText(/in the category's link:/)).toHaveTextContent(/\/c\/sneakers$/);
    await user.type(slug, 'boots');
    expect(screen.getByText(/in the category's link:/)).toHaveTextContent(/\/c\/boots$/);
  });

  it('sends a new main category last, with shared ids in taxonomy order', async () => {
    // With no languages listed, the form shows a single field labelled "Name", still filed under
    // "ru". The existing positions are 0 and 1, so the new category is expected to get 2.
    const w = world([cat('a', 0), cat('b', 1, { taxonomy: ['dresses'] })], { languages: [] });
    w.server.on(`POST ${base}/categories`, ok(cat('c', 2)));
    const { user } = open(w, '/sites/s1/categories/new');
    expect(await screen.findByLabelText('Name')).toBeVisible();
    // A shared category already linked elsewhere can't be picked, and its label names the category
    // that has it.
    expect(screen.getByTestId('taxonomy-dresses')).toBeDisabled();
    expect(screen.getByTestId('taxonomy-dresses')).toHaveTextContent(
      'Dresses · in “\u2068b\u2069”',
    );
    // Clicked against the taxonomy's order on purpose: shoes, then women, is sent as women, then
    // shoes. The blanks around the name are trimmed as well.
    await user.click(screen.getByTestId('taxonomy-shoes'));
    await user.click(screen.getByTestId('taxonomy-women'));
    await user.type(screen.getByTestId('category-name-ru'), '  Сапоги ');
    await user.click(screen.getByTestId('category-save'));
    await waitFor(() => {
      expect(w.sent(`POST ${base}/categories`)).toEqual([
        { name: { ru: 'Сапоги' }, slug: 'sapogi', position: 2, taxonomy: ['women', 'shoes'] },
      ]);
    });
  });

  // Each case gives the names by language, the address to type and the expected message. A null
  // address leaves the field untouched, which tests a name that yields no address by itself.
  it.each([
    ['a second-language name only', { ky: 'Бут' }, 'boots', 'Enter a name in the main language.'],
    [
      'an address with two hyphens',
      { ru: 'Бут' },
      'a--b',
      'Address: Latin letters and digits, words joined by hyphens.',
    ],
    [
      'a name giving no address',
      { ru: '★' },
      null,
      'Address: Latin letters and digits, words joined by hyphens.',
    ],
  ])('refuses %s', async (_, names, slug, message) => {
    const w = world([]);
    const { user } = open(w, '/sites/s1/categories/new');
    await screen.findByTestId('category-slug');
    for (const [code, text] of Object.entries(names)) {
      await user.type(screen.getByTestId(`category-name-${code}`), text);
    }
    if (slug !== null) await user.type(screen.getByTestId('category-slug'), slug);
    await user.click(screen.getByTestId('category-save'));
    expect(await screen.findByTestId('form-error')).toHaveTextContent(message);
    // The form refuses before anything is sent, so the message comes from the page and not from
    // the server.
    expect(w.sent(`POST ${base}/categories`)).toEqual([]);
  });

  it('offers neither the category nor what lies below it as parent, and keeps its address', async () => {
    const w = world([
      cat('top', 0),
      cat('mid', 0, { parent_id: 'top' }),
      cat('low', 0, { parent_id: 'mid' }),
      cat('other', 1),
    ]);
    w.server.on(`PUT ${base}/categories/mid`, ok(cat('mid', 0)));
    const { user } = open(w, '/sites/s1/categories/mid');
    const parent = await screen.findByTestId<HTMLSelectElement>('category-parent');
    // The empty value means no parent. Leaving out "mid" and "low" keeps a category from ending up
    // below itself.
    expect([...parent.options].map((o) => o.value)).toEqual(['', 'top', 'other']);
    await user.type(screen.getByTestId('category-name-ru'), 'X');
    // An existing category keeps its address when renamed, unlike a new one, whose address follows
    // the main name.
    expect(screen.getByTestId('category-slug')).toHaveValue('mid');
    await user.selectOptions(parent, '');
    await user.click(screen.getByTestId('category-save'));
    await waitFor(() => {
      // Choosing no parent leaves parent_id out of the body altogether.
      expect(w.sent(`PUT ${base}/categories/mid`)).toEqual([
        { name: { ru: 'MIDX' }, slug: 'mid', position: 0, taxonomy: [] },
      ]);
    });
  });

  it('shows a refusal in the error line and keeps the form', async () => {
    const w = world([cat('a', 0)]);
    w.server.on(`POST ${base}/categories`, fails('category_slug_taken', 409));
    const { user } = open(w, '/sites/s1/categories/new');
    await user.type(await screen.findByTestId('category-name-ru'), 'Обувь');
    await user.click(screen.getByTestId('category-save'));
    expect(await screen.findByTestId('form-error')).toHaveTextContent(
      'Another category already has this address.',
    );
    // The address derived from the name is still there after the refusal, so the user can change
    // it without starting over.
    expect(screen.getByTestId('category-slug')).toHaveValue('obuv');
  });

  it('says a deleted category is gone', async () => {
    // The list holds only "a", so the id in the path matches nothing and the page says so instead
    // of showing an empty form.
    open(world([cat('a', 0)]), '/sites/s1/categories/zzz');
    expect(await screen.findByTestId('category-gone')).toHaveTextContent(
      'This category has been deleted.',
    );
  });
});
