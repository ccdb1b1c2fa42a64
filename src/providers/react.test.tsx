/*
 * Checks the provider hooks of react.tsx through rendered views and real containers. Tests change
 * state through a notifier inside `act`, then assert on the screen text and on spies that count
 * builds, disposals and renders. Two tests pass the root no container, so that it makes and
 * disposes its own. Disposal is put off to a microtask, so a test about it must wait for `settle`
 * before it asserts.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Notifier, createContainer, notifierProvider, provider, select } from './index.ts';
import type { Container } from './index.ts';
import { ProviderContainer, useContainer, useListen, useNotifier, useWatch } from './react.tsx';

/**
 * A zero timeout fires only after the microtasks already queued, so the deferred release of a
 * provider or of a root's container has run by then; `act` also flushes the renders this causes.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

type Cart = { items: string[]; note: string };

class CartNotifier extends Notifier<Cart> {
  build(): Cart {
    return { items: [], note: '' };
  }

  add(item: string) {
    this.state = { ...this.state, items: [...this.state.items, item] };
  }

  write(note: string) {
    // The spread carries the same `items` array over, so only the cart object and its note differ
    // afterwards.
    this.state = { ...this.state, note };
  }
}

function setup() {
  const builds = vi.fn();
  const disposed = vi.fn();
  const cartProvider = notifierProvider(() => new CartNotifier());
  const countProvider = provider((ref) => {
    builds();
    // Runs when a build is replaced as well as at the final disposal, so the spy counts ended
    // builds.
    ref.onDispose(disposed);
    return ref.watch(cartProvider).items.length;
  });
  const container = createContainer();
  containers.push(container);
  return { cartProvider, countProvider, builds, disposed, container };
}

/**
 * Declared below `setup`, which is fine because `setup` runs only inside tests, once the module
 * has been evaluated.
 */
let containers: Container[] = [];
afterEach(() => {
  for (const container of containers) container.dispose();
  containers = [];
});

describe('provider hooks', () => {
  it('re-renders a watching view on change and lets go of the provider on unmount', async () => {
    const { cartProvider, countProvider, disposed, container } = setup();
    function Count() {
      return <p>{useWatch(countProvider)} items</p>;
    }
    const view = render(
      <ProviderContainer container={container}>
        <Count />
      </ProviderContainer>,
    );
    act(() => {
      container.notifier(cartProvider).add('milk');
    });
    expect(screen.getByText('1 items')).toBeInTheDocument();

    expect(disposed).toHaveBeenCalledTimes(1); // the first build was replaced
    view.unmount();
    await settle();
    // The second call ends the build that counted one item, now that no view holds the provider.
    expect(disposed).toHaveBeenCalledTimes(2);
    expect(container.exists(countProvider)).toBe(false);
  });

  it('builds once under StrictMode, whose effects unmount and mount again at once', async () => {
    const { countProvider, builds, disposed } = setup();
    function Count() {
      return <p>{useWatch(countProvider)} items</p>;
    }
    render(
      <StrictMode>
        <ProviderContainer>
          <Count />
        </ProviderContainer>
      </StrictMode>,
    );
    // The root's mount count goes 1, 0, 1 before the queued microtask looks at it, so it finds 1
    // and keeps the container.
    await settle();
    expect(screen.getByText('0 items')).toBeInTheDocument();
    expect(builds).toHaveBeenCalledTimes(1);
    expect(disposed).not.toHaveBeenCalled();
  });

  it('re-renders a selection watcher only when the picked part changes', () => {
    const { cartProvider, container } = setup();
    const renders = vi.fn();
    function Items() {
      const items = useWatch(
        select(
          cartProvider,
          (cart) => cart.items,
          (a, b) => a.join() === b.join(),
        ),
      );
      renders();
      return <p>{items.join(', ') || 'empty'}</p>;
    }
    render(
      <ProviderContainer container={container}>
        <Items />
      </ProviderContainer>,
    );
    const cart = container.notifier(cartProvider);
    // The cart object changes here but the picked items compare equal, so the count stays at the 1
    // render of the mount.
    act(() => {
      cart.write('ring first');
    });
    expect(renders).toHaveBeenCalledTimes(1);
    act(() => {
      cart.add('bread');
    });
    expect(screen.getByText('bread')).toBeInTheDocument();
    expect(renders).toHaveBeenCalledTimes(2);
  });

  it('reaches notifier methods and hears changes from a view', () => {
    const { cartProvider, container } = setup();
    const heard = vi.fn();
    function AddButton() {
      const cart = useNotifier(cartProvider);
      // Taken off the container and called bare, so `read` must work without `this`.
      const { read } = useContainer();
      useListen(
        select(cartProvider, (c) => c.items.length),
        (next, previous) => {
          // Reading the cart inside the listener shows that the new state is already in place when
          // listeners are told.
          heard(next, previous, read(cartProvider).items);
        },
      );
      return (
        <button
          type="button"
          onClick={() => {
            cart.add('tea');
          }}
        >
          add
        </button>
      );
    }
    render(
      <ProviderContainer container={container}>
        <AddButton />
      </ProviderContainer>,
    );
    act(() => {
      screen.getByRole('button').click();
    });
    // Without `fireImmediately` the first call is the change itself: length 1 after 0.
    expect(heard).toHaveBeenCalledWith(1, 0, ['tea']);
    expect(container.read(cartProvider).items).toEqual(['tea']);
  });

  it('disposes the container a root made once the root unmounts', async () => {
    const disposed = vi.fn();
    const keptProvider = provider(
      (ref) => {
        ref.onDispose(disposed);
        return 'kept';
      },
      { keepAlive: true },
    );
    function Kept() {
      return <p>{useWatch(keptProvider)}</p>;
    }
    const view = render(
      <ProviderContainer>
        <Kept />
      </ProviderContainer>,
    );
    await settle();
    expect(disposed).not.toHaveBeenCalled();
    view.unmount();
    await settle();
    expect(disposed).toHaveBeenCalledTimes(1);
  });
});
