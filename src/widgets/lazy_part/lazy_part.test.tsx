/*
 * Drives a lazy part with a load whose promises are settled by hand, so that a case can look at
 * the page both before and after the code arrives. The number of `load` calls tells whether
 * callers shared one load or began another. The reporter is mocked, so a failure can be checked by
 * what was passed to it.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { reportLater } from '@/report_later';
import { lazyPart } from './lazy_part';

vi.mock('@/report_later', () => ({ reportLater: vi.fn() }));

afterEach(cleanup);

function Hello({ name }: { readonly name: string }) {
  return <p>Hello, {name}</p>;
}

/** A load that the test settles by hand. */
const manualLoad = () => {
  // One entry for each call of `load`, settled oldest first; `settle` does nothing when none is
  // waiting.
  const settles: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<typeof Hello>((resolve, reject) => {
        settles.push({
          resolve: () => {
            resolve(Hello);
          },
          reject,
        });
      }),
  );
  const settle = async (how: 'resolve' | 'reject') => {
    // The extra await inside `act` gives the handlers in `preload` a turn to run, so the redraw
    // they cause is finished before the case goes on.
    await act(async () => {
      const next = settles.shift();
      if (how === 'resolve') next?.resolve();
      else next?.reject(new Error('chunk not fetched'));
      await Promise.resolve();
    });
  };
  return { load, settle };
};

/**
 * `useLoaded` is a hook, so it needs a component to call it.
 */
function Loaded({ useLoaded }: { readonly useLoaded: () => boolean }) {
  return <span data-testid="loaded">{String(useLoaded())}</span>;
}

describe('a lazy part', () => {
  it('draws nothing until its code is there, then the view, loading it once', async () => {
    const { load, settle } = manualLoad();
    const part = lazyPart('Hello', load);
    render(
      <>
        <part.Part name="Aida" />
        <part.Part name="Bek" />
        <Loaded useLoaded={part.useLoaded} />
      </>,
    );
    expect(screen.queryByText(/Hello/)).toBeNull();
    expect(screen.getByTestId('loaded')).toHaveTextContent('false');
    // Both drawn parts have already asked for the code in their effects; this third request joins
    // the same pending promise, which keeps the count at 1.
    void part.preload();
    await settle('resolve');
    expect(screen.getByText('Hello, Aida')).toBeInTheDocument();
    expect(screen.getByText('Hello, Bek')).toBeInTheDocument();
    expect(screen.getByTestId('loaded')).toHaveTextContent('true');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws at once when loaded ahead', async () => {
    const { load, settle } = manualLoad();
    const part = lazyPart('Hello', load);
    const preloaded = part.preload();
    await settle('resolve');
    await preloaded;
    render(<part.Part name="Aida" />);
    expect(screen.getByText('Hello, Aida')).toBeInTheDocument();
  });

  it('reports a failed load and tries again on the next call', async () => {
    const { load, settle } = manualLoad();
    const part = lazyPart('Hello', load);
    render(<part.Part name="Aida" />);
    await settle('reject');
    expect(reportLater).toHaveBeenCalledWith(new Error('chunk not fetched'));
    expect(screen.queryByText(/Hello/)).toBeNull();
    // The failure left the part mounted but notified no listener, so its effect does not run again
    // and the retry has to be asked for.
    const again = part.preload();
    await settle('resolve');
    await expect(again).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledTimes(2);
    // No new render is needed: the mounted part is still subscribed and redraws when the second
    // load succeeds.
    expect(screen.getByText('Hello, Aida')).toBeInTheDocument();
  });
});
