/*
 * Takes rows in a find scope through a whole find, from a changed find id to the scroll and the
 * glow after it, and checks how a query yields the id. Timers, frames and the clock are fake, so
 * time moves through `wait`. The test DOM lays nothing out, so `layOut` has to give the list and
 * the row their sizes after the first render and before the find id is set.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { findIdOf, FindScope } from './find_scope';
import { FindTarget } from './find_target';

beforeEach(() => {
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'performance',
    ],
  });
});
afterEach(() => {
  // Unmounts while the timers are still fake: the row's effect cleanup cancels its frame and timer
  // with ids that the fake clock gave out.
  cleanup();
  vi.useRealTimers();
});

/** A settings list 600 high whose row "greeting" lies at 1500 in content 3000 high. */
function Settings({ findId }: { readonly findId?: string }) {
  return (
    <FindScope findId={findId}>
      <div data-testid="list" style={{ overflowY: 'auto' }}>
        <FindTarget id="language">
          <p>Language</p>
        </FindTarget>
        <FindTarget id="greeting">
          <p>Greeting</p>
        </FindTarget>
      </div>
    </FindScope>
  );
}

const layOut = () => {
  const list = screen.getByTestId('list');
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: 600 });
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 3000 });
  vi.spyOn(list, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 360, 600));
  const row = screen.getByText('Greeting').parentElement!;
  // Worked out anew at each call, so the row moves up as the list scrolls: at scrollTop 1338 its
  // top is 162.
  vi.spyOn(row, 'getBoundingClientRect').mockImplementation(
    () => new DOMRect(0, 1500 - list.scrollTop, 360, 60),
  );
  return list;
};

const wait = async (ms: number) => {
  // The async advance also lets promises settle between timers; the glow starts in a `then` after
  // the scroll, and its state changes need `act`.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
};

describe('FindTarget', () => {
  it('scrolls the found row to a third of the view, then glows for 2.4 s', async () => {
    const { rerender } = render(<Settings />);
    const list = layOut();
    rerender(<Settings findId="greeting" />);
    expect(screen.queryByTestId('find-glow')).not.toBeInTheDocument();
    await wait(400);
    // 0.3 of the 540 left beside the row is 162, so the list rests at 1338, within its furthest
    // scroll of 2400.
    expect(list.scrollTop).toBeCloseTo(1500 - 0.3 * (600 - 60));
    const glow = screen.getByTestId('find-glow');
    expect(glow.parentElement).toHaveAttribute('data-find-id', 'greeting');
    // Still glowing at 2700 ms and gone by 2900 ms: with 2400 ms of glow, it must have begun after
    // the 300 ms scroll, not along with it.
    await wait(2300);
    expect(screen.getByTestId('find-glow')).toBeInTheDocument();
    await wait(200);
    expect(screen.queryByTestId('find-glow')).not.toBeInTheDocument();
  });

  it('does nothing for a find id that no row carries', async () => {
    const { rerender } = render(<Settings />);
    const list = layOut();
    rerender(<Settings findId="nowhere" />);
    await wait(1000);
    expect(list.scrollTop).toBe(0);
    expect(screen.queryByTestId('find-glow')).not.toBeInTheDocument();
  });

  it('glows once only, even when the find id comes back', async () => {
    const { rerender } = render(<Settings findId="language" />);
    await wait(100);
    expect(screen.getByTestId('find-glow').parentElement).toHaveAttribute(
      'data-find-id',
      'language',
    );
    await wait(3000);
    rerender(<Settings findId="greeting" />);
    await wait(3000);
    // The row stayed mounted, so its `found` is still true and the effect that depends on it does
    // not run again.
    rerender(<Settings findId="language" />);
    await wait(100);
    expect(screen.queryByTestId('find-glow')).not.toBeInTheDocument();
  });

  it('shows a row outside any scope plainly', async () => {
    render(
      <FindTarget id="greeting">
        <p>Greeting</p>
      </FindTarget>,
    );
    await wait(1000);
    expect(screen.queryByTestId('find-glow')).not.toBeInTheDocument();
  });
});

describe('findIdOf', () => {
  it.each([
    ['?find=bot-greeting', 'bot-greeting'],
    ['?setup=1&find=a%20b', 'a b'],
    ['?setup=1', undefined],
  ])('%s gives %s', (search, id) => {
    expect(findIdOf(new URLSearchParams(search))).toBe(id);
  });
});
