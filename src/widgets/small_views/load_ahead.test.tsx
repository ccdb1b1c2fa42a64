/*
 * Checks when useLoadAhead asks its pager for another page. The small List puts the hook's ref at
 * the end of its content, and `scrollTo` gives the scroller its measures before it fires the
 * scroll event that the hook answers.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useLoadAhead, type LoadsMore } from './load_ahead';

afterEach(cleanup);

function List({ pager }: { readonly pager: LoadsMore | null }) {
  const { listEnd } = useLoadAhead(pager);
  return (
    <div className="pull-refresh" data-testid="scroller">
      <div>
        <div ref={listEnd} />
      </div>
    </div>
  );
}

/** Gives the scroller a list of 3,000 px in a 700 px window, scrolled to `top`. */
const scrollTo = (top: number) => {
  // The measures are configurable so that a second call on the same element can define them anew
  // instead of throwing.
  const scroller = screen.getByTestId('scroller');
  Object.defineProperty(scroller, 'scrollHeight', { value: 3000, configurable: true });
  Object.defineProperty(scroller, 'clientHeight', { value: 700, configurable: true });
  Object.defineProperty(scroller, 'scrollTop', { value: top, configurable: true });
  fireEvent.scroll(scroller);
};

describe('useLoadAhead', () => {
  it.each([
    ['far from the end', 1000, 0],
    ['just over 600 px from the end', 1699, 0],
    ['within 600 px of the end', 1701, 1],
    ['at the end', 2300, 1],
  ])('asks for the next page only %s', (_, top, asks) => {
    const pager = { loadMore: vi.fn(() => Promise.resolve()) };
    render(<List pager={pager} />);
    scrollTo(top);
    expect(pager.loadMore).toHaveBeenCalledTimes(asks);
  });

  it('asks nothing before there is a pager, and stops listening once gone', () => {
    const { rerender, unmount } = render(<List pager={null} />);
    scrollTo(2300);
    const pager = { loadMore: vi.fn(() => Promise.resolve()) };
    rerender(<List pager={pager} />);
    // The scroller is fetched before unmounting, as it could not be found afterwards. Its measures
    // still say it is at the end, so a listener left behind would ask for a page.
    const scroller = screen.getByTestId('scroller');
    unmount();
    fireEvent.scroll(scroller);
    expect(pager.loadMore).not.toHaveBeenCalled();
  });
});
