/*
 * Tests the shared look card inside the opened editor: the limit and order of the main-page
 * categories, and the logo link dialog. Each test acts on the screen, presses Save and compares
 * the site PATCH that went out, so what is shown and what is stored are both checked. Helpers
 * declared below the tests that use them are called only while a test runs, when the module has
 * finished loading.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { category, openTheme, patches, themeWorld, type ThemeWorld } from './theme_world.fixture';

afterEach(cleanup);

/**
 * One more than the twelve the main page may hold, so a full list still leaves a category that
 * could be offered.
 */
const thirteen = Array.from({ length: 13 }, (_, i) =>
  category(`c${String(i + 1)}`, `Cat ${String(i + 1)}`),
);
/**
 * The first n ids in order: ids(3) is c1, c2, c3.
 */
const ids = (n: number) => thirteen.slice(0, n).map((c) => c.id);

/** The main-page category rows' ids, in the order they are drawn. */
const shownHome = () =>
  screen
    .getAllByTestId(/^home-category-c\d+$/)
    .map((row) => row.getAttribute('data-testid')?.replace('home-category-', ''));

/** Presses Save and answers the site PATCH it sent. */
const save = async (world: ThemeWorld, user: ReturnType<typeof openTheme>['user']) => {
  await user.click(screen.getByTestId('template-save'));
  // Waits for exactly one PATCH in the world, so this helper fits one save per test.
  await waitFor(() => {
    expect(patches(world)).toHaveLength(1);
  });
  return patches(world)[0] ?? {};
};

describe('the main-page categories of the shared look', () => {
  it('offers to add only below twelve: the twelfth hides the link, a removal brings it back', async () => {
    // Eleven is one below the limit: the link is still there, and a single pick fills the list.
    const world = themeWorld({ categories: thirteen, site: { home_categories: ids(11) } });
    const { user } = openTheme(world);
    await user.click(await screen.findByTestId('home-category-add'));
    // Only the two categories not on the main page are offered.
    const sheet = await screen.findByTestId('home-category-pick-c12');
    expect(screen.getAllByTestId(/^home-category-pick-/).map((b) => b.textContent)).toEqual([
      'Cat 12',
      'Cat 13',
    ]);
    await user.click(sheet);
    await waitFor(() => {
      expect(screen.queryByTestId('home-category-add')).toBeNull();
    });
    expect(shownHome()).toEqual(ids(12));

    // Going from twelve to eleven must bring the link back at once, before any save.
    await user.click(screen.getByTestId('home-category-remove-c3'));
    expect(screen.getByTestId('home-category-add')).toBeInTheDocument();
    // c3 is gone, the rest keep their order, and c12 stands last because a picked category is
    // added at the end.
    expect(await save(world, user)).toMatchObject({
      home_categories: ['c1', 'c2', 'c4', 'c5', 'c6', 'c7', 'c8', 'c9', 'c10', 'c11', 'c12'],
    });
  });

  it('tells that every category is already there, and a dismissed sheet changes nothing', async () => {
    const world = themeWorld({
      categories: thirteen.slice(0, 2),
      site: { home_categories: ids(2) },
    });
    const { user } = openTheme(world);
    // Two of twelve places are taken, so the link shows although there is nothing left to offer;
    // the sheet then explains why it is empty.
    await user.click(await screen.findByTestId('home-category-add'));
    expect(
      await screen.findByText(
        'Every category is already on the main page. New ones are made in the catalog.',
      ),
    ).toBeInTheDocument();
    expect(screen.queryByTestId(/^home-category-pick-/)).toBeNull();
    // A press outside closes the sheet without an answer, so the list must stay as it was.
    await user.click(screen.getByTestId('sheet-barrier'));
    expect(shownHome()).toEqual(['c1', 'c2']);
  });

  // Rows of a list in the test page have no height: the handle counts 56 px a row.
  it.each<[string, (handle: (i: number) => HTMLElement) => void, string[]]>([
    [
      'the first dragged below the third',
      (handle) => {
        // Two rows of 56 px make 112, which takes the first row past the second and the third.
        drag(handle(0), 112);
      },
      ['c2', 'c3', 'c1'],
    ],
    [
      'the last dragged above the first',
      (handle) => {
        // The same distance upwards, from the third place to the first.
        drag(handle(2), -112);
      },
      ['c3', 'c1', 'c2'],
    ],
    [
      'the first dragged a little, not past half a row',
      (handle) => {
        // Half a row is 28 px, so a drag of 20 must leave the order alone.
        drag(handle(0), 20);
      },
      ['c1', 'c2', 'c3'],
    ],
    [
      'the second moved down by its arrow key',
      (handle) => {
        // The handle must also work from the keyboard, one place for each press.
        fireEvent.keyDown(handle(1), { key: 'ArrowDown' });
      },
      ['c1', 'c3', 'c2'],
    ],
  ])('reorders by the handles: %s', async (_, move, order) => {
    const world = themeWorld({ categories: thirteen, site: { home_categories: ids(3) } });
    const { user } = openTheme(world);
    await screen.findByTestId('home-category-c1');
    // Handles are found by category name, and c1 to c3 start in that order, so handle(0) is the
    // first row at the time of the move.
    const handle = (i: number) => screen.getByRole('button', { name: `Move Cat ${String(i + 1)}` });
    move(handle);
    expect(shownHome()).toEqual(order);
    // The order is checked twice, on the screen and in the saved list, so a move that only redraws
    // the rows would fail.
    expect(await save(world, user)).toMatchObject({ home_categories: order });
  });
});

/** Presses a handle, moves it `dy` pixels and lets go. */
const drag = (handle: HTMLElement, dy: number) => {
  // The same pointer id runs through the whole gesture, so the events read as one finger or mouse.
  const pointer = { pointerId: 1, button: 0, clientX: 10 };
  fireEvent.pointerDown(handle, { ...pointer, clientY: 200 });
  // The move comes in two steps, halfway and then the full distance: for 112 px the pointer goes
  // from 200 to 256 to 312.
  fireEvent.pointerMove(handle, { ...pointer, clientY: 200 + dy / 2 });
  fireEvent.pointerMove(handle, { ...pointer, clientY: 200 + dy });
  fireEvent.pointerUp(handle, { ...pointer, clientY: 200 + dy });
};

describe('the logo link', () => {
  // The rows cover spaces around a link, which are cut before saving; a link without a path, which
  // is shown whole and keeps its capitals; and a cleared field, which removes the logo.
  it.each<[string, string, string, string, string]>([
    // start, typed, shown under "Logo", action word, saved logo_url
    ['', '  https://cdn.kg/shop/logo.png  ', 'logo.png', 'Replace', 'https://cdn.kg/shop/logo.png'],
    ['', 'HTTPS://cdn.kg', 'HTTPS://cdn.kg', 'Replace', 'HTTPS://cdn.kg'],
    ['https://cdn.kg/old.png', '', 'None yet', 'Upload', ''],
  ])('from "%s", Done with "%s" shows %s', async (start, typed, name, action, saved) => {
    const world = themeWorld({ site: { theme: { ...themeOf(start) } } });
    const { user } = openTheme(world);
    await user.click(await screen.findByTestId('template-logo'));
    const field = await screen.findByTestId('template-logo-link');
    expect(field).toHaveValue(start);
    await user.clear(field);
    // For the empty case clearing the field is already the whole input.
    if (typed !== '') await user.type(field, typed);
    await user.click(screen.getByTestId('template-logo-done'));
    await waitFor(() => {
      expect(screen.queryByTestId('template-logo-dialog')).toBeNull();
    });
    const row = screen.getByTestId('template-logo');
    expect(within(row).getByText(name)).toBeInTheDocument();
    expect(within(row).getByText(action)).toBeInTheDocument();
    expect(await save(world, user)).toMatchObject({ theme: { logo_url: saved } });
  });

  // Each of these must fail the check. The long one has 15 characters up to the slash after the
  // host and 486 more, 501 in total, one over the limit.
  it.each([
    ['a plain http link', 'http://cdn.kg/logo.png'],
    ['no scheme', 'cdn.kg/logo.png'],
    ['no host', 'https:///logo.png'],
    ['501 characters', `https://cdn.kg/${'a'.repeat(486)}`],
    ['only spaces inside the host', 'https:// /logo.png'],
  ])('stays open on %s, and Cancel keeps the logo as it was', async (_, typed) => {
    const world = themeWorld({ site: { theme: themeOf('https://cdn.kg/old.png') } });
    const { user } = openTheme(world);
    await user.click(await screen.findByTestId('template-logo'));
    const field = await screen.findByTestId('template-logo-link');
    await user.clear(field);
    // Pasted: typing 501 characters one by one would be slow.
    await user.click(field);
    await user.paste(typed);
    await user.click(screen.getByTestId('template-logo-done'));
    expect(
      await screen.findByText('Enter an https link of up to 500 characters'),
    ).toBeInTheDocument();
    expect(screen.getByTestId('template-logo-dialog')).toBeInTheDocument();

    // The rejected text lives only in the dialog, so Cancel drops it and the row and the save
    // below still carry the old link.
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => {
      expect(screen.queryByTestId('template-logo-dialog')).toBeNull();
    });
    expect(within(screen.getByTestId('template-logo')).getByText('old.png')).toBeInTheDocument();
    expect(await save(world, user)).toMatchObject({
      theme: { logo_url: 'https://cdn.kg/old.png' },
    });
  });

  it('takes a link of exactly 500 characters', async () => {
    // 15 characters of scheme and host, 485 of path.
    const link = `https://cdn.kg/${'a'.repeat(485)}`;
    const world = themeWorld();
    const { user } = openTheme(world);
    await user.click(await screen.findByTestId('template-logo'));
    await user.click(await screen.findByTestId('template-logo-link'));
    // The longest link that passes, one character shorter than the rejected one above, so the two
    // tests fix the limit from both sides.
    await user.paste(link);
    await user.click(screen.getByTestId('template-logo-done'));
    await waitFor(() => {
      expect(screen.queryByTestId('template-logo-dialog')).toBeNull();
    });
    expect(await save(world, user)).toMatchObject({ theme: { logo_url: link } });
  });
});

/**
 * The theme as the server sends it, in its JSON names; only the logo differs between tests.
 */
const themeOf = (logo: string) => ({
  logo_url: logo,
  has_icon: false,
  background: '#faf7f2',
  foreground: '#1a1a1a',
  accent: '#c2185b',
  font: 'system',
});
