import { act, cleanup, render, screen } from '@testing-library/react';
import { MotionGlobalConfig, processFrame } from 'motion/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ForceAnimationsOff } from '@/widgets/cards';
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

const glow = () => Number(screen.getByTestId('order-1').dataset.glow);
const after = (ms: number) => {
  act(() => {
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
    after(500);
    expect(glow()).toBeGreaterThan(0);
    expect(glow()).toBeLessThan(1);
    after(500);
    expect(glow()).toBe(0);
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
      expect(screen.getByTestId('row-1').dataset.glow).toBe('0.00');
      // At most the one listening shared by the whole app.
      expect(added.mock.calls.length).toBeLessThanOrEqual(1);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
