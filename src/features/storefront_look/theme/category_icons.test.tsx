/*
 * Drives the category circles of a template through the opened look editor: which rows appear,
 * what the icon sheet offers and what a save sends. Each test builds a world with its own
 * main-page order and field list, acts on the screen by test ids, then reads the signs or the
 * recorded requests.
 */
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { base, category, openTheme, themeWorld } from './theme_world.fixture';

afterEach(cleanup);

/**
 * Of these options "dress" and "gift" have a sign in the app and "crown" has none, so one sheet
 * covers both ways of drawing an option.
 */
const circles = {
  key: 'circles',
  type: 'category_icons',
  label: { en: 'Category circles' },
  options: ['dress', 'crown', 'gift'],
};

const categories = [category('c1', 'Dresses'), category('c2', 'Shoes'), category('c3', 'Bags')];

/**
 * The home list decides the rows and their order. The stored map covers c1 but not c2, so c2
 * starts as the dot.
 */
const worldWith = (
  home: readonly string[],
  fields: readonly Record<string, unknown>[] = [circles],
) =>
  themeWorld({
    categories,
    site: { home_categories: home },
    fields,
    // "gone" is a category no longer on the main page: its icon stays in the map.
    values: { circles: { c1: 'shoes', gone: 'bag' } },
  });

const sign = (categoryId: string) => screen.getByTestId(`field-clean-circles-${categoryId}-sign`);

describe('the category circles of a template', () => {
  it('draws a row per main-page category with its sign, "•" where none is stored', async () => {
    openTheme(worldWith(['c2', 'c1']));
    // The pattern ends right after the digit, so it matches the change buttons and skips the
    // "-sign" circles, whose ids start the same way.
    const rows = await screen.findAllByTestId(/^field-clean-circles-c\d$/);
    // In the main page's order; the stored icon of "gone" has no row.
    expect(rows.map((row) => row.getAttribute('data-testid'))).toEqual([
      'field-clean-circles-c2',
      'field-clean-circles-c1',
    ]);
    expect(sign('c1')).toHaveTextContent('👠');
    expect(sign('c2')).toHaveTextContent('•');
    expect(rows[0]).toHaveAccessibleName('Change icon: Shoes');
  });

  it('picks from round icons in the template order; an unknown key shows as its text', async () => {
    const world = worldWith(['c1', 'c2']);
    const { user } = openTheme(world);
    await user.click(await screen.findByTestId('field-clean-circles-c2'));
    const sheet = await screen.findByTestId('template-icon-sheet');
    expect(within(sheet).getByText('Choose an icon')).toBeInTheDocument();
    const icons = within(sheet).getAllByTestId(/^icon-/);
    expect(icons.map((icon) => [icon.getAttribute('data-testid'), icon.textContent])).toEqual([
      ['icon-dress', '👗'],
      ['icon-crown', 'crown'],
      ['icon-gift', '🎁'],
    ]);
    await user.click(within(sheet).getByTestId('icon-crown'));
    await waitFor(() => {
      expect(screen.queryByTestId('template-icon-sheet')).toBeNull();
    });
    // A key the app cannot draw is kept, and shown as the dot.
    expect(sign('c2')).toHaveTextContent('•');

    // The second pick replaces an icon that was already stored, where the first one added a new
    // entry.
    await user.click(screen.getByTestId('field-clean-circles-c1'));
    await user.click(await screen.findByTestId('icon-dress'));
    await waitFor(() => {
      expect(sign('c1')).toHaveTextContent('👗');
    });
    await user.click(screen.getByTestId('template-save'));
    await waitFor(() => {
      // One PUT carries the whole map: c1 replaced, c2 added, and "gone" untouched although it
      // never had a row.
      expect(world.sent(`PUT ${base}/templates/clean`)).toEqual([
        { values: { circles: { c1: 'dress', gone: 'bag', c2: 'crown' } } },
      ]);
    });
  });

  it('a dismissed sheet changes nothing', async () => {
    const world = worldWith(['c1']);
    const { user } = openTheme(world);
    await user.click(await screen.findByTestId('field-clean-circles-c1'));
    await screen.findByTestId('icon-gift');
    await user.keyboard('{Escape}');
    await waitFor(() => {
      expect(screen.queryByTestId('template-icon-sheet')).toBeNull();
    });
    expect(sign('c1')).toHaveTextContent('👠');
    await user.click(screen.getByTestId('template-save'));
    // Waiting for the site PATCH shows that the save has run; without it the empty list below
    // could pass before anything was sent.
    await waitFor(() => {
      expect(world.sent(`PATCH ${base}`)).toHaveLength(1);
    });
    // Nothing was edited: no template goes out.
    expect(world.sent(`PUT ${base}/templates/clean`)).toEqual([]);
  });

  it('without main-page categories tells where they come from', async () => {
    openTheme(worldWith([]));
    expect(
      await screen.findByText('Add main-page categories above, and their circles show up here.'),
    ).toBeInTheDocument();
    // The "-empty" note does not match this pattern, so it checks the rows alone.
    expect(screen.queryByTestId(/^field-clean-circles-c/)).toBeNull();
  });

  it('a field without options opens an empty sheet', async () => {
    // With no options the editor falls back to an empty list, so the sheet opens with its title
    // and no circles.
    const { user } = openTheme(worldWith(['c1'], [{ ...circles, options: undefined }]));
    await user.click(await screen.findByTestId('field-clean-circles-c1'));
    const sheet = await screen.findByTestId('template-icon-sheet');
    expect(within(sheet).getByText('Choose an icon')).toBeInTheDocument();
    expect(within(sheet).queryAllByTestId(/^icon-/)).toEqual([]);
  });
});
