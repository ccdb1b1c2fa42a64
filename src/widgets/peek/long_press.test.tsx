/*
 * Pins down how useLongPress tells a long press from a tap, a scroll and a row that changes under
 * the finger. Fake timers step through the holding time, and pointer events and clicks are sent by
 * hand. The later tests wrap the row in RowIdentity, because a list may hand the same button to
 * another row: a press and its swallowed click must survive a redraw of the same row but not pass
 * to a new one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RowIdentity } from '@/widgets/paged_list/handed_rows/row_identity';
import { longPressMs, stillPressing, useLongPress } from './long_press';

// The press is timed, so the clock is moved by hand and no test really waits.
beforeEach(() => {
  vi.useFakeTimers();
});
// Unmounting comes first, while the fake clock is still in place, so a timer cleared on unmount is
// cleared on the clock that made it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

function Row({
  onLongPress,
  onTap,
}: {
  readonly onLongPress: () => void;
  readonly onTap: () => void;
}) {
  // The handlers are spread after onClick on the button, so one of the same name among them would
  // replace onTap.
  const press = useLongPress(onLongPress);
  return (
    <button type="button" data-testid="row" onClick={onTap} {...press}>
      Order 17
    </button>
  );
}

const setUp = () => {
  const onLongPress = vi.fn();
  const onTap = vi.fn();
  render(<Row onLongPress={onLongPress} onTap={onTap} />);
  return { row: screen.getByTestId('row'), onLongPress, onTap };
};

describe('useLongPress', () => {
  it('fires after 500 ms held still and swallows the click that follows', () => {
    const { row, onLongPress, onTap } = setUp();
    fireEvent.pointerDown(row, { clientX: 10, clientY: 10, pointerType: 'touch' });
    act(() => {
      // One millisecond short, then one more: together the two steps fix the threshold exactly at
      // longPressMs.
      vi.advanceTimersByTime(longPressMs - 1);
    });
    expect(onLongPress).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(onLongPress).toHaveBeenCalledTimes(1);
    fireEvent.pointerUp(row);
    // A browser sends a click after the pointer is lifted, but fireEvent does not, so the test
    // sends it itself.
    fireEvent.click(row);
    expect(onTap).not.toHaveBeenCalled();
    // Only the one click that belongs to the press is swallowed; the next is a tap again.
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // The move goes from x 10 to x 40, which is 30 px and beyond the 18 px that still counts as
  // holding in the last test.
  it.each([
    ['let go early', (row: HTMLElement) => fireEvent.pointerUp(row)],
    ['moved away', (row: HTMLElement) => fireEvent.pointerMove(row, { clientX: 40, clientY: 10 })],
    ['cancelled by a scroll', (row: HTMLElement) => fireEvent.pointerCancel(row)],
  ])('does not fire when %s', (_, interrupt) => {
    const { row, onLongPress } = setUp();
    fireEvent.pointerDown(row, { clientX: 10, clientY: 10, pointerType: 'touch' });
    interrupt(row);
    act(() => {
      // Twice the time needed, so a timer that was merely restarted or delayed would show up too.
      vi.advanceTimersByTime(longPressMs * 2);
    });
    expect(onLongPress).not.toHaveBeenCalled();
  });

  it('starts with no press when its slot of a list is handed another row', () => {
    // The row each press peeks and each tap opens: the one the slot shows now.
    const peeked: string[] = [];
    const opened: string[] = [];
    // Only the identity and the callbacks differ between calls, so React keeps the same button, as
    // a list does when it reuses a slot.
    const slot = (id: string) => (
      <RowIdentity value={id}>
        <Row
          onLongPress={() => {
            peeked.push(id);
          }}
          onTap={() => {
            opened.push(id);
          }}
        />
      </RowIdentity>
    );
    const { rerender } = render(slot('c1'));
    const row = screen.getByTestId('row');
    // A press begun on the first row is not held over to the next one.
    fireEvent.pointerDown(row, { clientX: 10, clientY: 10, pointerType: 'touch' });
    // The row changes while the pointer is still down, so the timer begun for c1 must not fire for
    // either row.
    rerender(slot('c2'));
    act(() => {
      vi.advanceTimersByTime(longPressMs * 2);
    });
    expect(peeked).toEqual([]);
    // A long press that fired on a row does not swallow the next row's first tap.
    fireEvent.pointerDown(row, { clientX: 10, clientY: 10, pointerType: 'touch' });
    act(() => {
      vi.advanceTimersByTime(longPressMs);
    });
    fireEvent.pointerUp(row);
    expect(peeked).toEqual(['c2']);
    // The press on c2 has fired and its click has not come yet, so the hook still has a click to
    // swallow when c3 takes over the slot.
    rerender(slot('c3'));
    // Proves the button was reused; with a new element, the tap below would get through whatever
    // the hook remembered.
    expect(screen.getByTestId('row')).toBe(row);
    fireEvent.click(row);
    expect(opened).toEqual(['c3']);
  });

  it('never fires for a row taken away while pressed', () => {
    const onLongPress = vi.fn();
    const { rerender } = render(<Row onLongPress={onLongPress} onTap={() => undefined} />);
    fireEvent.pointerDown(screen.getByTestId('row'), {
      clientX: 10,
      clientY: 10,
      pointerType: 'touch',
    });
    // Unmounts the row in the middle of a press, which must stop the timer.
    rerender(<p>No rows</p>);
    act(() => {
      vi.advanceTimersByTime(longPressMs * 2);
    });
    expect(onLongPress).not.toHaveBeenCalled();
  });

  it('keeps a press and swallows its click while its slot is drawn again for the same row', () => {
    const peeked: string[] = [];
    const opened: string[] = [];
    // The version changes only the callback, not the identity, so the peeked text tells which
    // drawing's callback ran.
    const slot = (id: string, version: number) => (
      <RowIdentity value={id}>
        <Row
          key="row"
          onLongPress={() => {
            peeked.push(`${id} ${String(version)}`);
          }}
          onTap={() => {
            opened.push(id);
          }}
        />
      </RowIdentity>
    );
    const { rerender } = render(slot('c1', 1));
    const row = screen.getByTestId('row');
    fireEvent.pointerDown(row, { clientX: 10, clientY: 10, pointerType: 'touch' });
    // A redraw in the middle of the press must neither cancel it nor start its time again.
    rerender(slot('c1', 2));
    act(() => {
      vi.advanceTimersByTime(longPressMs);
    });
    // Version 1 is expected although version 2 is on screen: the callback is the one from the
    // moment the pointer went down.
    expect(peeked).toEqual(['c1 1']);
    // Drawn again between the firing and the click; the hook must still remember to swallow that
    // click.
    rerender(slot('c1', 3));
    fireEvent.pointerUp(row);
    fireEvent.click(row);
    expect(opened).toEqual([]);
    // Handed on after a press that ended, the slot's next row takes its taps and presses afresh.
    rerender(slot('c2', 1));
    // The press on c1 is over and its click was swallowed, so nothing is left to hold back this
    // tap.
    fireEvent.click(row);
    // A mouse press with the main button counts as a long press just as a touch does.
    fireEvent.pointerDown(row, { clientX: 10, clientY: 10, pointerType: 'mouse', button: 0 });
    act(() => {
      vi.advanceTimersByTime(longPressMs);
    });
    expect(opened).toEqual(['c2']);
    expect(peeked).toEqual(['c1 1', 'c2 1']);
  });

  // A shift of 18 px is still a press and 19 px is not. In the last row the pointer moves 12
  // across and 13 down, about 17.7 px in a straight line; adding the two would give 25 and wrongly
  // end the press.
  it.each([
    [10, 10, 28, 10, true],
    [10, 10, 29, 10, false],
    [0, 0, 12, 13, true],
  ])('a press from (%d, %d) at (%d, %d) is still a press: %s', (x0, y0, x, y, still) => {
    expect(stillPressing(x0, y0, x, y)).toBe(still);
  });
});
