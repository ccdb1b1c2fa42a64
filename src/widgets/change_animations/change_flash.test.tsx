/*
 * Drives ChangeFlash through mounts, value changes and row hand-overs, and reads the glow back
 * from a data attribute that the drawn row carries. Time moves only when a test calls `after`,
 * which adds to the shared `now` and feeds frames to the animation library, so each expectation
 * belongs to a known moment of the 1400 ms flash. The clock is set back to 0 before each test. The
 * last groups cover what matters in long lists: media listeners, and slots that pass from one row
 * to another.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { MotionGlobalConfig, processFrame } from 'motion/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ForceAnimationsOff } from '@/widgets/cards';
import { RowIdentity } from '@/widgets/paged_list/handed_rows/row_identity';
import { ChangeFlash } from './change_flash';
import { countMediaListeners } from '@/test/media_listeners';

// Animation time is driven by hand: each step is one 16 ms frame of the animation library.
let now = 0;
beforeEach(() => {
  MotionGlobalConfig.useManualTiming = true;
  now = 0;
  processFrame(now);
});
afterEach(() => {
  // Unmounting comes first, so the effect's cleanup stops a running flash while the clock is still
  // driven by hand.
  cleanup();
  MotionGlobalConfig.useManualTiming = false;
});

type Row = { readonly status: string; readonly paid: number };

const row = (value: Row, fresh: boolean, off = false) => (
  <ForceAnimationsOff off={off}>
    <ChangeFlash value={value} fresh={fresh}>
      {(glow) => <div data-testid="order-1" data-glow={glow.toFixed(2)} />}
    </ChangeFlash>
  </ForceAnimationsOff>
);

/**
 * The attribute holds two decimals, so a glow of 0.996 reads as 1 here.
 */
const glow = () => Number(screen.getByTestId('order-1').dataset.glow);
const after = (ms: number) => {
  act(() => {
    // The last step is cut short so that `now` grows by exactly `ms`: 50 becomes 16, 16, 16 and 2.
    for (let t = 0; t < ms; t += 16) processFrame((now += Math.min(16, ms - t)));
  });
};

describe('ChangeFlash', () => {
  it('flashes a fresh row once: full for 560 ms, gone by 1400 ms, not again on a rebuild', () => {
    const { rerender } = render(row({ status: 'new', paid: 0 }, true));
    after(50);
    expect(glow()).toBe(1);
    after(450);
    expect(glow()).toBe(1);
    // About 1000 ms in, progress is near 0.29, below the 0.6 where fading begins, so the glow lies
    // strictly between 0 and 1.
    after(500);
    expect(glow()).toBeGreaterThan(0);
    expect(glow()).toBeLessThan(1);
    after(500);
    expect(glow()).toBe(0);
    // A new object with equal fields: the comparison is by value, so no new run starts although
    // `fresh` is still true.
    rerender(row({ status: 'new', paid: 0 }, true));
    after(50);
    expect(glow()).toBe(0);
  });

  it('does not flash a row that is not fresh until one of its watched fields changes', () => {
    const { rerender } = render(row({ status: 'new', paid: 0 }, false));
    after(50);
    expect(glow()).toBe(0);
    rerender(row({ status: 'new', paid: 500 }, false));
    after(50);
    expect(glow()).toBe(1);
  });

  it('restarts a flash under way when the value changes again', () => {
    const { rerender } = render(row({ status: 'new', paid: 0 }, true));
    after(1000);
    expect(glow()).toBeLessThan(1);
    // The changed status raises the run number, which makes the effect stop the fading animation
    // and begin another from 1.
    rerender(row({ status: 'bought', paid: 0 }, true));
    after(50);
    expect(glow()).toBe(1);
  });

  it('never flashes with animations off', () => {
    const { rerender } = render(row({ status: 'new', paid: 0 }, true, true));
    expect(glow()).toBe(0);
    rerender(row({ status: 'bought', paid: 0 }, true, true));
    after(50);
    expect(glow()).toBe(0);
  });
});

describe('ChangeFlash in a long list', () => {
  it('keeps no listening of its own to the phone’s animation setting', () => {
    // Every row that comes into a flung list would otherwise add a listener and take it off again.
    const added = countMediaListeners();
    try {
      render(
        <>
          {Array.from({ length: 10 }, (_, i) => (
            <ChangeFlash key={i} value={i} fresh={i % 2 === 0}>
              {(glow) => <div data-testid={`row-${String(i)}`} data-glow={glow.toFixed(2)} />}
            </ChangeFlash>
          ))}
        </>,
      );
      after(50);
      // The fresh rows flash: the setting was read, and found on.
      expect(screen.getByTestId('row-0').dataset.glow).toBe('1.00');
      // Odd indexes are not fresh, so this row stays dark beside its flashing neighbour.
      expect(screen.getByTestId('row-1').dataset.glow).toBe('0.00');
      // At most the one listening shared by the whole app.
      expect(added.mock.calls.length).toBeLessThanOrEqual(1);
    } finally {
      // In `finally`, so that a failed expectation does not leave stubbed globals to the tests
      // that follow.
      vi.unstubAllGlobals();
    }
  });

  describe('in a slot of a list handed from row to row', () => {
    /** The slot showing the row `id`, drawn `fresh` or not; `drawn` counts the flash's drawings. */
    const slot = (id: string, fresh: boolean, drawn: string[]) => (
      <RowIdentity value={id}>
        <ChangeFlash value={{ status: id, paid: 0 }} fresh={fresh}>
          {(glow) => {
            // Recorded while drawing, so a drawing pass that React throws away and repeats would
            // show up as a second id.
            drawn.push(id);
            return <div data-testid="order-1" data-glow={glow.toFixed(2)} />;
          }}
        </ChangeFlash>
      </RowIdentity>
    );
    const cases: readonly {
      readonly name: string;
      /**
       * Whether the first row, o1, is drawn fresh; `next` says the same of o2, which takes its
       * place.
       */
      readonly first: boolean;
      readonly next: boolean;
      /**
       * The glow 50 ms after the second row came, 400 ms after it (when the first row's flash,
       * begun 200 ms before, would be fading) and after 1,500 ms more.
       */
      readonly glows: readonly [number, number, number];
    }[] = [
      {
        name: 'a fresh row after a flashing one flashes anew',
        first: true,
        next: true,
        glows: [1, 1, 0],
      },
      {
        name: 'a row that is not fresh stops the last row’s flash',
        first: true,
        next: false,
        glows: [0, 0, 0],
      },
      { name: 'a fresh row after a still one flashes', first: false, next: true, glows: [1, 1, 0] },
    ];
    it.each(cases)('$name, drawn once when it comes', ({ first, next, glows }) => {
      const drawn: string[] = [];
      const { rerender } = render(slot('o1', first, drawn));
      after(200);
      // Drops the drawings made by the first row's own frames, so that only those of the hand-over
      // are counted.
      drawn.length = 0;
      rerender(slot('o2', next, drawn));
      // The ids differ in `status` too, yet the flash state begins anew with o2's value, so no
      // value change is found and no second pass is needed.
      expect(drawn).toEqual(['o2']);
      after(50);
      expect(glow()).toBe(glows[0]);
      after(350);
      expect(glow()).toBe(glows[1]);
      after(1500);
      expect(glow()).toBe(glows[2]);
    });
  });
});
