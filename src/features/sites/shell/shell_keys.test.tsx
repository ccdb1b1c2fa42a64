/*
 * Presses keys on the rendered shell and checks the address, the shown page or the sheet of keys
 * that follows. `press` sends the event either from the body, as when nothing is focused, or from
 * a given element, which is how the tests tell typing in a field from a shortcut. Where a key
 * should do something, a test waits for the result; where it should do nothing, it lets pending
 * work run first and then checks that the address stayed.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { meJson } from '@/widgets/site_switcher/site_world.fixture';
import { renderShell, shellWorld } from './shell_world.fixture';

afterEach(cleanup);

/**
 * Modifiers held during the press; those left out count as not held.
 */
type Held = { readonly ctrlKey?: boolean; readonly metaKey?: boolean; readonly shiftKey?: boolean };

/** A key pressed with nothing in particular focused, or in `target`. */
const press = (code: string, key: string, held: Held = {}, target: Element = document.body) => {
  // The event bubbles, so a listener higher in the document hears it from whichever element it is
  // sent to, and being cancelable it lets a handler prevent the browser's own action.
  act(() => {
    fireEvent.keyDown(target, { code, key, bubbles: true, cancelable: true, ...held });
  });
};
const ctrl = { ctrlKey: true };

const tabBar = () => screen.getByRole('navigation', { name: 'Tabs' });
/**
 * The texts come in document order, so comparing them checks the order of the tabs too.
 */
const tabLabels = () =>
  within(tabBar())
    .getAllByRole('button')
    .map((b) => b.textContent);

describe('the shell’s keyboard shortcuts', () => {
  it('switches among the shown tabs by their digits, and no further', async () => {
    // With these two rights Home and Orders are hidden, so digits and branch indexes part ways:
    // Chats has index 2 but is the first shown tab.
    const world = shellWorld({ me: meJson({ permissions: ['chats.read', 'catalog.write'] }) });
    const { here } = renderShell(world, { path: '/sites/s1/more' });
    await waitFor(() => {
      expect(tabLabels()).toEqual(['Chats', 'Posts', 'More']);
    });
    // The first digit is the first shown tab, Chats.
    press('Digit1', '1', ctrl);
    await waitFor(() => {
      expect(here()).toBe('/sites/s1/chats');
    });
    // The Meta key works like Ctrl here, as on Mac keyboards.
    press('Digit2', '2', { metaKey: true });
    await waitFor(() => {
      expect(here()).toBe('/sites/s1/posts');
    });
    // Three tabs are shown, so the fourth digit has no tab to go to.
    press('Digit4', '4', ctrl);
    press('Digit2', '2', { ctrlKey: true, shiftKey: true });
    // `waitFor` would pass at once on an unchanged address, so pending promises get a turn before
    // the check.
    await act(async () => {
      await Promise.resolve();
    });
    expect(here()).toBe('/sites/s1/posts');
    // Without the Orders tab there is no new order to open.
    press('KeyN', 'n', ctrl);
    await act(async () => {
      await Promise.resolve();
    });
    expect(here()).toBe('/sites/s1/posts');
  });

  it('opens a new order and the search of the site', async () => {
    const world = shellWorld();
    const { here } = renderShell(world, { path: '/sites/s1/home' });
    await screen.findByLabelText('note on /sites/s1/home');
    press('KeyN', 'n', ctrl);
    await waitFor(() => {
      expect(here()).toBe('/sites/s1/orders/new');
    });
    press('KeyF', 'f', { metaKey: true });
    // The search lies outside the site's own addresses and learns the site from the query.
    await waitFor(() => {
      expect(here()).toBe('/search?site=s1');
    });
  });

  it('leaves keys typed into a text field to the field', async () => {
    const world = shellWorld();
    const { here, user } = renderShell(world, { path: '/sites/s1/home' });
    const note = await screen.findByLabelText('note on /sites/s1/home');
    await user.click(note);
    // Sent from the note itself, so the shortcut's handling sees a text field as the event's
    // target.
    press('Digit2', '2', ctrl, note);
    press('KeyF', 'f', ctrl, note);
    await user.click(screen.getByRole('button', { name: 'deeper' }));
    const deeper = await screen.findByLabelText('note on /sites/s1/home/deeper');
    press('Escape', 'Escape', {}, deeper);
    await act(async () => {
      await Promise.resolve();
    });
    // One address answers for all three keys: the digit and the search would have led elsewhere,
    // and Escape would have gone back to the tab's first page.
    expect(here()).toBe('/sites/s1/home/deeper');
    // From the page itself the same Escape closes it.
    press('Escape', 'Escape', {}, screen.getByRole('heading', { name: '/sites/s1/home/deeper' }));
    await waitFor(() => {
      expect(here()).toBe('/sites/s1/home');
    });
  });

  it('closes one thing per Escape: the sheet on top, then the page, then nothing', async () => {
    const world = shellWorld();
    const { here, user, shownPage } = renderShell(world, { path: '/sites/s1/home' });
    await user.click(await screen.findByRole('button', { name: 'deeper' }));
    expect(shownPage()).toEqual(['/sites/s1/home/deeper']);

    // Opens the sheet over the deeper page, so two things now lie open for Escape to close.
    press('Slash', '/', ctrl);
    const sheet = await screen.findByTestId('keys-sheet');
    expect(within(sheet).getByText('Next or previous in the list')).toBeInTheDocument();
    expect(sheet.textContent).not.toMatch(/iPad/);

    press('Escape', 'Escape');
    await waitFor(() => {
      expect(screen.queryByTestId('keys-sheet')).toBeNull();
    });
    // The page under the sheet is still open: the first Escape was spent on the sheet alone.
    expect(here()).toBe('/sites/s1/home/deeper');

    press('Escape', 'Escape');
    await waitFor(() => {
      expect(here()).toBe('/sites/s1/home');
    });
    // The tab's first page: nothing lies under it.
    press('Escape', 'Escape');
    await act(async () => {
      await Promise.resolve();
    });
    expect(here()).toBe('/sites/s1/home');
    // The tab's first page is still drawn as well, not just kept in the address.
    expect(shownPage()).toEqual(['/sites/s1/home']);
  });

  it('lists the keys in the user’s language', async () => {
    const world = shellWorld();
    renderShell(world, { path: '/sites/s1/home', language: 'ru' });
    await screen.findByLabelText('note on /sites/s1/home');
    press('Slash', '/', { metaKey: true });
    const sheet = await screen.findByTestId('keys-sheet');
    expect(within(sheet).getByRole('heading', { name: 'Клавиши' })).toBeInTheDocument();
    expect(within(sheet).getByText('Новый заказ')).toBeInTheDocument();
    // The name on the key stays "Esc" in Russian, while the heading and the actions are
    // translated.
    expect(within(sheet).getByText('Esc')).toBeInTheDocument();
  });
});
