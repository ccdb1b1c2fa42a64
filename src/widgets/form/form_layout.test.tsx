/*
 * Renders `FormLayout` and checks how it scrolls a new error line into view, how focus moves
 * between its fields, and where its actions sit. The scrolling tests share one sequence: render,
 * fake the geometry with `layOut`, rerender with other props, then run the clock with `settle` and
 * read `scrollTop`. The focus tests run on real timers, with user-event sending the keys.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FormLayout } from './form_layout';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** Gives the form's column a height of 200 over content of `contentHeight`, error line last. */
const layOut = (contentHeight: number) => {
  const scroller = screen.getByTestId('form-scroll');
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 200 });
  Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: contentHeight });
  vi.spyOn(scroller, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 320, 200));
  // The spy sits on the prototype because the error paragraph may not be rendered yet when
  // `layOut` runs. Subtracting `scrollTop` on each call makes the line move as the column scrolls.
  // With content of 1000 its bottom starts at 1000, the column's lower edge is at 200, so
  // revealing it takes a scroll of 800.
  vi.spyOn(HTMLParagraphElement.prototype, 'getBoundingClientRect').mockImplementation(
    () => new DOMRect(0, contentHeight - 20 - scroller.scrollTop, 320, 20),
  );
  return scroller;
};

const settle = () => {
  // One second of fake time lets the scroll animation finish; `act` flushes the React updates it
  // causes before the assertions.
  act(() => {
    vi.advanceTimersByTime(1000);
  });
};

describe('FormLayout error line', () => {
  beforeEach(() => {
    // Frames and the performance clock are faked together so that an animation's elapsed time
    // advances with its frames.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
    });
  });

  it('reveals nothing on the first build, even with an error', () => {
    render(<FormLayout error="Required" />);
    const scroller = layOut(1000);
    settle();
    expect(screen.getByRole('alert')).toHaveTextContent('Required');
    expect(scroller.scrollTop).toBe(0);
  });

  it('brings a new error line far below up to the lower edge', () => {
    const { rerender } = render(<FormLayout error={null} />);
    const scroller = layOut(1000);
    rerender(<FormLayout error="Wrong code." errorTick={1} />);
    // Stops partway, so a value strictly between 0 and 800 shows that the scroll is animated and
    // not a jump.
    act(() => {
      vi.advanceTimersByTime(100);
    });
    expect(scroller.scrollTop).toBeGreaterThan(0);
    expect(scroller.scrollTop).toBeLessThan(800);
    settle();
    expect(scroller.scrollTop).toBe(800);
  });

  it('reveals the same text again only when the tick rose', () => {
    const { rerender } = render(<FormLayout error="Wrong code." errorTick={1} />);
    const scroller = layOut(1000);
    // Same text and same tick: this rerender must leave the column at 0, so the later 800 can come
    // only from tick 2.
    rerender(<FormLayout error="Wrong code." errorTick={1} />);
    settle();
    expect(scroller.scrollTop).toBe(0);
    rerender(<FormLayout error="Wrong code." errorTick={2} />);
    settle();
    expect(scroller.scrollTop).toBe(800);
  });

  it('reveals a changed text without a tick', () => {
    const { rerender } = render(<FormLayout error="One" />);
    const scroller = layOut(1000);
    rerender(<FormLayout error="Two" />);
    settle();
    expect(scroller.scrollTop).toBe(800);
  });

  it('removes the line and scrolls nothing when the error goes', () => {
    const { rerender } = render(<FormLayout error="One" />);
    const scroller = layOut(1000);
    rerender(<FormLayout error={null} />);
    settle();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(scroller.scrollTop).toBe(0);
  });

  it('shows the line without scrolling in a form shorter than the screen', () => {
    const { rerender } = render(<FormLayout error={null} />);
    // Content of 200 in a column of 200 puts the line's bottom exactly on the lower edge, so there
    // is nothing to scroll.
    const scroller = layOut(200);
    rerender(<FormLayout error="Required" />);
    settle();
    expect(screen.getByRole('alert')).toBeInTheDocument();
    expect(scroller.scrollTop).toBe(0);
  });
});

describe('FormLayout focus order', () => {
  const form = () =>
    render(
      <FormLayout actions={<button type="button">Save</button>}>
        <input aria-label="Name" />
        <input type="checkbox" role="switch" aria-label="Visible" />
        <button type="button">Pick colour</button>
        <textarea aria-label="Notes" />
      </FormLayout>,
    );

  it('moves from text field to text field, skipping the switch and the button', async () => {
    const user = userEvent.setup();
    form();
    await user.click(screen.getByLabelText('Name'));
    await user.tab();
    expect(screen.getByLabelText('Notes')).toHaveFocus();
    await user.tab({ shift: true });
    expect(screen.getByLabelText('Name')).toHaveFocus();
  });

  it("takes the keyboard's Enter in a one-line field as next", async () => {
    const user = userEvent.setup();
    form();
    await user.click(screen.getByLabelText('Name'));
    await user.keyboard('{Enter}');
    expect(screen.getByLabelText('Notes')).toHaveFocus();
  });

  it('moves from the switch to the next item in reading order', async () => {
    const user = userEvent.setup();
    form();
    // Focused directly, since a click would also toggle the switch. `traverseOnKey` ignores keys
    // from anything but a text field, so the ordinary Tab order applies here.
    screen.getByRole('switch').focus();
    await user.tab();
    expect(screen.getByRole('button', { name: 'Pick colour' })).toHaveFocus();
  });
});

describe('FormLayout action bar', () => {
  it("puts the actions in the design kit's bottom bar, under the scrolling column", () => {
    render(<FormLayout actions={<button type="button">Save</button>}>{null}</FormLayout>);
    const bar = screen.getByTestId('form-actions');
    expect(bar).toHaveClass('bottom-action-bar');
    expect(bar).toContainElement(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByTestId('form-scroll')).not.toContainElement(bar);
  });
});
