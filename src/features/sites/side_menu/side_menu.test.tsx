/*
 * Renders the whole shell at a width of 1280 over a made-up world and checks the side menu through
 * the DOM, the router and the stored notes. A test sets up its sites, notes and rights before it
 * renders, because the menu takes them up as it mounts. Taps then go through the real notifier and
 * router, so what is checked is the path from a button to the storage or the location.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { meJson, site } from '@/widgets/site_switcher/site_world.fixture';
import { renderShell, shellWorld } from '../shell/shell_world.fixture';
import { foldedNote } from './side_menu_folded';

// `getByTestId` throws on more than one match, so a shell left mounted would break the next test's
// lookup of the menu.
afterEach(cleanup);

/**
 * The tests look into the storage itself, where the note's key carries a prefix; the notifier
 * passes only the bare name.
 */
const note = `note.${foldedNote}`;
const menu = () => screen.getByTestId('side-menu');

describe('the side menu', () => {
  it('folds at once and keeps the choice as a note; unfolding removes it', async () => {
    const world = shellWorld();
    const { user } = renderShell(world, { width: 1280 });
    expect(await screen.findByText('Tulip Corner')).toBeInTheDocument();
    // The note's write waits until the test lets it through.
    let release: () => void = () => undefined;
    // Taken before the spy replaces the method, and bound so that it keeps its `this` when called
    // on its own.
    const write = world.storage.write.bind(world.storage);
    vi.spyOn(world.storage, 'write').mockImplementationOnce(
      (key, value) =>
        new Promise((done) => {
          // Set only when the menu calls `write`. The promise settles after the real write is
          // done, so until then `toggle` is still waiting at its `writeNote`.
          release = () => {
            void write(key, value).then(done);
          };
        }),
    );
    await user.click(screen.getByRole('button', { name: 'Fold the menu' }));
    // Folded before the note is written: icons only, no name, no group labels.
    expect(menu()).toHaveClass('side-menu--folded');
    expect(screen.queryByText('Tulip Corner')).toBeNull();
    expect(screen.queryByText('SALES')).toBeNull();
    expect(screen.getByTestId('side-customers')).toHaveAccessibleName('Customers');
    // `toggle` sets its state before it awaits the write, so the menu is already folded while the
    // storage holds nothing.
    expect(world.storage.values.has(note)).toBe(false);
    release();
    await waitFor(() => {
      expect(world.storage.values.get(note)).toBe('1');
    });
    // The spy stood in for one write only, so this one goes straight through. Unfolding writes
    // null, which takes the key out instead of storing another value.
    await user.click(screen.getByRole('button', { name: 'Unfold the menu' }));
    await waitFor(() => {
      expect(world.storage.values.has(note)).toBe(false);
    });
    expect(screen.getByText('SALES')).toBeInTheDocument();
  });

  it('opens folded when the note says so, on every site', async () => {
    const world = shellWorld({ sites: [site('s1', 'Tulip Corner'), site('s2', 'Iris')] });
    world.storage.values.set(note, '1');
    const { router } = renderShell(world, { width: 1280 });
    await waitFor(() => {
      expect(menu()).toHaveClass('side-menu--folded');
    });
    // The folded state has no site in its provider's key, so going from s1 to s2 keeps the same
    // value.
    await act(() => router.navigate('/sites/s2/home', { replace: true }));
    expect(menu()).toHaveClass('side-menu--folded');
  });

  it('goes to a page in place of the current one, and opens the assistant above the shell', async () => {
    const world = shellWorld();
    const { user, here, router } = renderShell(world, { width: 1280 });
    await user.click(await screen.findByTestId('side-customers'));
    expect(here()).toBe('/sites/s1/customers');
    // A page line navigates with `replace: true`, so going from page to page in the menu adds no
    // history entries.
    expect(router.state.historyAction).toBe('REPLACE');
    await user.click(screen.getByTestId('side-assistant'));
    expect(here()).toBe('/sites/s1/assistant?screen=');
  });

  it('offers the tabs, the assistant and the pages only by the user’s rights', async () => {
    const world = shellWorld({ me: meJson({ permissions: ['orders.read'] }) });
    renderShell(world, { width: 1280 });
    await waitFor(() => {
      expect(screen.queryByTestId('side-assistant')).toBeNull();
    });
    // The buttons are read in DOM order, so the comparison checks their order as well as their
    // presence. The fold button comes first because it stands in the head, above the lines.
    const keys = [...menu().querySelectorAll('button[data-testid]')].map((b) =>
      b.getAttribute('data-testid'),
    );
    expect(keys).toEqual([
      'side-fold',
      'side-tab-0',
      'side-tab-1',
      'side-stock',
      'side-profit',
      'side-shop-orders',
      'side-shop-mails',
      'side-tracking',
      'side-shipments',
      'side-deliveries',
      'side-open',
      'side-account',
    ]);
  });
});
