/*
 * Runs the sign-in gate inside a memory router and a session container, and checks where the user
 * ends up and which location is held for after sign-in. Each test picks a start location and
 * whether a saved account exists, waits for the session to be read, then looks at the router. The
 * held location outlives a single render, so it is emptied between tests.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryRouter, RouterProvider, useLocation } from 'react-router';
import { notifierOf } from '@/providers';
import { ProviderContainer } from '@/providers/react';
import { sessionProvider } from '@/session';
import { keptAccount, phoneWith, sessionWorld, signInAnswer } from '@/session/session.fixture';
import { takeHeldLocation } from './held_location';
import { SignInGate } from './sign_in_gate';

afterEach(() => {
  // Unmounting comes first, so the gate is gone when the held location is emptied and nothing
  // carries over to the next test.
  cleanup();
  takeHeldLocation();
});

/**
 * Draws the path and query of its location, so a test can tell whether the gate let its children
 * through.
 */
function Where() {
  const { pathname, search } = useLocation();
  return <p data-testid="where">{`${pathname}${search}`}</p>;
}

const setUp = (start: string, signedIn: boolean) => {
  const world = sessionWorld({ seed: signedIn ? phoneWith(keptAccount('me')) : {} });
  const router = createMemoryRouter(
    [
      {
        path: '*',
        element: (
          <SignInGate open={['/kit']}>
            <Where />
          </SignInGate>
        ),
      },
    ],
    { initialEntries: [start] },
  );
  render(
    <ProviderContainer container={world.container}>
      <RouterProvider router={router} />
    </ProviderContainer>,
  );
  // Reads the router's own state, which gives an answer even while the gate draws nothing of the
  // page.
  const here = () => `${router.state.location.pathname}${router.state.location.search}`;
  return { world, router, here };
};

/**
 * One turn of the timer queue may not be enough for reading the session, rendering and redirecting
 * in sequence, so five pass inside `act`, which also applies the React updates.
 */
const settled = async () => {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
};

describe('the sign-in gate', () => {
  it('holds a link opened before the session was read, and draws nothing of it', async () => {
    const { here } = setUp('/sites/5/orders/9?from=push', false);
    // While the saved session is read, the link waits on the loading page.
    expect(screen.queryByText('/sites/5/orders/9?from=push')).toBeNull();
    await settled();
    expect(here()).toBe('/login');
    expect(takeHeldLocation()).toBe('/sites/5/orders/9?from=push');
    // Taken once.
    expect(takeHeldLocation()).toBeNull();
  });

  it('sends a signed-in user from the start to the sites, holding nothing', async () => {
    const { here } = setUp('/', true);
    await settled();
    expect(here()).toBe('/sites');
    // The router's location alone would not show that the page was drawn, so the rendered text is
    // checked too.
    expect(screen.getByTestId('where')).toHaveTextContent('/sites');
    expect(takeHeldLocation()).toBeNull();
  });

  it('moves to the sites on signing in, and to sign-in on signing out without holding the page', async () => {
    const { world, router, here } = setUp('/login', false);
    await settled();
    // Nothing here navigates: the session changes and the gate must follow it by itself.
    await act(() =>
      world.container.read(notifierOf(sessionProvider)).signIn(signInAnswer('tok', 'me')),
    );
    await settled();
    expect(here()).toBe('/sites');
    // A deeper page is open before signing out, so the null at the end shows that leaving this way
    // holds nothing.
    await act(() => router.navigate('/sites/5/more'));
    await act(() => world.container.read(notifierOf(sessionProvider)).signOut());
    await settled();
    expect(here()).toBe('/login');
    expect(takeHeldLocation()).toBeNull();
  });

  it('holds a link opened while signed out', async () => {
    const { router, here } = setUp('/login', false);
    await settled();
    // The session is already known to be signed out, unlike in the first test, where the link came
    // before it was read.
    await act(() => router.navigate('/sites/5/customers/3'));
    await settled();
    expect(here()).toBe('/login');
    expect(takeHeldLocation()).toBe('/sites/5/customers/3');
  });

  it('leaves open pages open', async () => {
    const { here } = setUp('/kit', false);
    await settled();
    // "/kit" is in the gate's `open` list, so being signed out does not lead to "/login".
    expect(here()).toBe('/kit');
  });
});
