/*
 * Makes the loading of a view's code fail on purpose and checks what stands in its place: nothing
 * for a quiet layer, the load error for a part of a page, and the failure page for a route. In
 * each case the code is then asked for again, by the online event or by "Try again", and must
 * appear. Errors that are no load failures are thrown as well, to show that they are told apart.
 * The last test covers code loaded ahead of its first render.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Component, Suspense, type ReactNode } from 'react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalizationsRoot } from '@/l10n/react';
import { CodeSuspense, QuietLoad } from './code_loads';
import { lazyView } from './lazy_view';
import { RouterFailure } from './router_failure';

afterEach(cleanup);

// The browser's refusal to fetch a chunk, as Chromium words it.
const chunkMissing = () =>
  new TypeError('Failed to fetch dynamically imported module: /assets/orders-1.js');

/** A view whose code fails to load `failures` times, then comes. */
const flakyView = (failures: number, text: string) => {
  // Counts down across calls, so flakyView(1, text) rejects the first load and resolves the
  // second. The mock is handed back with the view so that a test can count how often the code was
  // asked for.
  let left = failures;
  const load = vi.fn(() => {
    if (left > 0) {
      left -= 1;
      return Promise.reject(chunkMissing());
    }
    return Promise.resolve(() => <p>{text}</p>);
  });
  return { View: lazyView(load), load };
};

/** Catches what travels past the boundary under test. */
class Above extends Component<
  { readonly children?: ReactNode },
  { readonly error: string | null }
> {
  /**
   * Once an error is caught it stays, and the message replaces the children, so the text "above:"
   * on the screen proves that the inner boundary let something through.
   */
  override state = { error: null as string | null };
  static getDerivedStateFromError(error: Error) {
    return { error: error.message };
  }
  override render() {
    return this.state.error === null ? this.props.children : <p>above: {this.state.error}</p>;
  }
}

// Drawn in an awaited act, so that React takes up the settled loads.
const inEnglish = async (view: ReactNode) => {
  await act(async () => {
    render(<LocalizationsRoot language="en">{view}</LocalizationsRoot>);
    await Promise.resolve();
  });
};

/** Taps "Try again", in an awaited act, so that the load it starts is taken up. */
const tryAgain = async () => {
  // The button is waited for, since the error is drawn only after the rejected load has been taken
  // up.
  const button = await screen.findByRole('button', { name: 'Try again' });
  await act(async () => {
    button.click();
    await Promise.resolve();
  });
};

describe('a layer behind the pages whose code does not come', () => {
  it('draws nothing, leaves the rest as it is, and loads again once the phone is online', async () => {
    const { View, load } = flakyView(1, 'push layer');
    await inEnglish(
      <Above>
        <p>the page</p>
        <QuietLoad>
          <View />
        </QuietLoad>
      </Above>,
    );
    expect(await screen.findByText('the page')).toBeInTheDocument();
    // One more awaited turn lets the rejection reach the boundary. Without it the two absence
    // checks could pass merely because the load was still pending.
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.queryByText(/above:/)).toBeNull();
    expect(screen.queryByText('push layer')).toBeNull();
    await act(async () => {
      // The quiet boundary listens for this event only while it holds a load failure. Its handler
      // clears the error, which draws the view again.
      window.dispatchEvent(new Event('online'));
      await Promise.resolve();
    });
    expect(await screen.findByText('push layer')).toBeInTheDocument();
    // The first load and the one after the event: nothing retried in between.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('lets any other failure travel on', async () => {
    function Broken(): ReactNode {
      // No load failure, so the quiet boundary throws it again from its render and the outer one
      // catches it.
      throw new Error('a record did not read');
    }
    // React logs errors that a boundary catches, and this keeps the expected one out of the test's
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await inEnglish(
      <Above>
        <QuietLoad>
          <Broken />
        </QuietLoad>
      </Above>,
    );
    expect(await screen.findByText('above: a record did not read')).toBeInTheDocument();
  });
});

describe('a part whose code does not come', () => {
  // "Try again" also changes the boundary's key, so it is mounted anew without the error it held.
  // Forgetting the failed load alone would leave the error standing.
  it('shows the load error in its place, and "Try again" loads the code again', async () => {
    const { View, load } = flakyView(1, 'the orders list');
    await inEnglish(
      <CodeSuspense fallback={<p>loading</p>}>
        <View />
      </CodeSuspense>,
    );
    await tryAgain();
    expect(await screen.findByText('the orders list')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe("the router's failure page", () => {
  const open = async (element: ReactNode) => {
    // The route's own error boundary catches what its element throws while rendering, so the
    // router's built-in error page is not used.
    const router = createMemoryRouter([{ path: '*', ErrorBoundary: RouterFailure, element }], {
      initialEntries: ['/sites/demo/sources'],
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await inEnglish(<RouterProvider router={router} />);
    return router;
  };

  it('tells code that did not come in the app’s words, and draws the location anew on "Try again"', async () => {
    const { View } = flakyView(1, 'the shops');
    const router = await open(<View />);
    expect(
      await screen.findByText('Cannot reach the server. Check your connection.'),
    ).toBeVisible();
    // These words head the router's built-in error page, which would show if the failure got past
    // the route's boundary.
    expect(screen.queryByText(/Unexpected Application Error/)).toBeNull();
    expect(screen.getByRole('main')).toContainElement(screen.getByTestId('load-error'));
    await tryAgain();
    expect(await screen.findByText('the shops')).toBeInTheDocument();
    // Trying again keeps the location, so the user comes back to the page that failed and not to a
    // start page.
    expect(router.state.location.pathname).toBe('/sites/demo/sources');
  });

  it('tells any other failure as the load error with "Try again", never the developer page', async () => {
    function Broken(): ReactNode {
      throw new Error('a record did not read');
    }
    await open(<Broken />);
    // The wording differs from the connection message above, because here the code came and the
    // view itself threw.
    expect(await screen.findByTestId('load-error')).toHaveTextContent(
      'Could not show what the server sent.',
    );
    expect(screen.getByRole('button', { name: 'Try again' })).toBeVisible();
    expect(screen.queryByText(/Unexpected Application Error|Hey developer/)).toBeNull();
  });
});

describe('a view whose code was asked for ahead', () => {
  it('is drawn in the first render that meets it, never its loading fallback', async () => {
    const load = vi.fn(() => Promise.resolve(() => <p>the page</p>));
    const View = lazyView(load);
    // Awaited before anything is drawn, so the component is already at hand when the first render
    // meets the view.
    await View.preload();
    const seen: string[] = [];
    const Fallback = () => {
      // Noted during render, so even a fallback that is replaced at once would leave a trace.
      seen.push('fallback');
      return <p>loading</p>;
    };
    // This act is not awaited: a view that suspended here would still be showing its fallback at
    // the checks below.
    act(() => {
      render(
        <Suspense fallback={<Fallback />}>
          <View />
        </Suspense>,
      );
    });
    expect(screen.getByText('the page')).toBeInTheDocument();
    expect(seen).toEqual([]);
    // The render reuses what the preload brought and does not ask for the code a second time.
    expect(load).toHaveBeenCalledTimes(1);
  });
});
