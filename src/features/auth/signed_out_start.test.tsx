/*
 * Checks the sign-in pages that a signed-out start draws without the router, using the test
 * window's own history and a scripted server in memory. The first test compares lists of
 * locations; the others open one through `startAt`, click through the pages and check the address
 * together with the pages kept on the stack. The address is shared by the tests, so `startAt` sets
 * it before the start is made and `afterEach` puts it back.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { LocalizationsRoot } from '@/l10n/react';
import { SignedOutPages } from '@/pages';
import { ProviderContainer } from '@/providers/react';
import { signedOutStart, signInPages } from '@/routing';
import { NotesLayer } from '@/widgets/notes';
import { authRoutes, signInScreens } from './routes';
import { signInWorld } from './sign_in.fixture';

afterEach(() => {
  cleanup();
  // `replaceState` changes the address without adding an entry or firing `popstate`.
  window.history.replaceState(null, '', '/');
});

/** The sign-in pages as a signed-out start draws them, without the router, opened at `path`. */
const startAt = (path: string) => {
  window.history.replaceState(null, '', path);
  // The start is made from the window, so the address has to be in place first.
  const history = signedOutStart(window);
  if (history === null) throw new Error(`${path} is no sign-in start`);
  const world = signInWorld();
  // A subscription of the test's own, with a listener that does nothing, held until the test calls
  // `stop`.
  const stop = history.subscribe(() => undefined);
  render(
    <ProviderContainer container={world.container}>
      <LocalizationsRoot language="en">
        <NotesLayer>
          <SignedOutPages history={history} screens={signInScreens} />
        </NotesLayer>
      </LocalizationsRoot>
    </ProviderContainer>,
  );
  return { history, stop, u: userEvent.setup() };
};

/** The page box a test id is drawn in. */
const boxOf = (testId: string) => screen.getByTestId(testId).closest('.stack-page');

describe('the sign-in pages of a signed-out start', () => {
  it('have a page for every sign-in location, the same the router draws', () => {
    // Flattens the route tree into the full paths that draw something: under "/login/email" the
    // index route gives "/login/email" and "forgot" gives "/login/email/forgot".
    const routed = (routes: typeof authRoutes, base = ''): string[] =>
      routes.flatMap((route) => {
        const path =
          route.index === true
            ? base
            : `${route.path?.startsWith('/') ? '' : `${base}/`}${route.path ?? ''}`;
        // A route without an element only groups its children; counted as well, "/login/email"
        // would be listed twice.
        return [
          ...(route.element === undefined ? [] : [path]),
          ...routed(route.children ?? [], path),
        ];
      });
    // Both sides are sorted, so the order of declaration does not matter, but a page added to just
    // one of the lists fails here.
    expect(Object.keys(signInScreens).sort()).toEqual([...signInPages].sort());
    expect(routed(authRoutes).sort()).toEqual([...signInPages].sort());
  });

  it('open the e-mail sign-in over the phone page, and a step back shows that page as it was', async () => {
    const { stop, u } = startAt('/');
    expect(window.location.pathname).toBe('/login');
    await u.type(await screen.findByTestId('login-phone'), '555 123');
    await u.click(screen.getByTestId('login-email-open'));

    expect(await screen.findByTestId('login-email')).toBeVisible();
    expect(window.location.pathname).toBe('/login/email');
    // The phone page stays, hidden and out of reach, under the page on top.
    const under = boxOf('login-phone');
    expect(under).toHaveAttribute('data-shown', 'false');
    expect(under).toHaveAttribute('inert');
    expect(under).toHaveAttribute('aria-hidden', 'true');

    await u.click(screen.getByTestId('auth-back'));
    await waitFor(() => {
      expect(screen.queryByTestId('login-email')).toBeNull();
    });
    expect(window.location.pathname).toBe('/login');
    expect(boxOf('login-phone')).toHaveAttribute('data-shown', 'true');
    // The typed text shows that the page was kept under the other one, not drawn anew.
    expect(screen.getByTestId('login-phone')).toHaveValue('555 123');
    stop();
  });

  it('lead from a reset page opened directly to the e-mail sign-in in its place', async () => {
    const { history, stop, u } = startAt('/login/email/forgot');
    // Counted after the start and before the click: an equal count afterwards shows that the
    // e-mail page replaced the entry and was not pushed on top.
    const entries = window.history.length;
    await u.click(await screen.findByTestId('auth-back'));
    expect(await screen.findByTestId('login-email')).toBeVisible();
    expect(window.location.pathname).toBe('/login/email');
    expect(window.history.length).toBe(entries);
    expect(history.snapshot().pages.map((page) => page.location)).toEqual(['/login/email']);
    stop();
  });

  it('follow the browser back and forth', async () => {
    const { stop, u } = startAt('/login');
    await u.click(await screen.findByTestId('login-email-open'));
    await u.click(await screen.findByTestId('login-forgot'));
    expect(await screen.findByTestId('forgot-email')).toBeVisible();

    // `history.back()` finishes later, and its `popstate` changes the pages; waiting for the
    // address inside `act` keeps that update within it.
    await act(async () => {
      window.history.back();
      await waitFor(() => {
        expect(window.location.pathname).toBe('/login/email');
      });
    });
    expect(await screen.findByTestId('login-email')).toBeVisible();
    expect(screen.queryByTestId('forgot-email')).toBeNull();

    await act(async () => {
      window.history.forward();
      await waitFor(() => {
        expect(window.location.pathname).toBe('/login/email/forgot');
      });
    });
    expect(await screen.findByTestId('forgot-email')).toBeVisible();
    stop();
  });
});
