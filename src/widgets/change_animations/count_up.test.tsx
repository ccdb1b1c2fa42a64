/*
 * Renders CountUp with a hand-driven clock and follows its text and increase label through a
 * change of value. `money` formats hundredths, so 12345 reads as 123.45, and the step of 100 keeps
 * the decimals at .00 until a count ends. React's state and effect hooks are wrapped in spies for
 * the whole file, which lets one test show that a number at rest uses none of them. The last group
 * checks the exact class and style attributes of the text.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { MotionGlobalConfig, processFrame } from 'motion/react';
import type * as React from 'react';
import { useEffect, useLayoutEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ForceAnimationsOff } from '@/widgets/cards';
import { CountUp } from './count_up';

// The hooks that keep state or run after a drawing, watched (and passed through) to see which a
// number at rest uses.
vi.mock('react', async (original) => {
  // The real module is loaded and spread first, so everything but the three spies stays as React
  // has it, and the spies call through.
  const react = await original<typeof React>();
  return {
    ...react,
    useState: vi.fn(react.useState),
    useEffect: vi.fn(react.useEffect),
    useLayoutEffect: vi.fn(react.useLayoutEffect),
  };
});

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
  // Empties the recorded calls but keeps the pass-through, so hooks used by one test do not count
  // against the next.
  vi.clearAllMocks();
});

const money = (n: number) => (n / 100).toFixed(2);
const rise = (n: number) => `+${money(n)}`;

const count = (value: number, off = false) => (
  <ForceAnimationsOff off={off}>
    <CountUp value={value} step={100} format={money} testId="total" riseFormat={rise} />
  </ForceAnimationsOff>
);

const after = (ms: number) => {
  act(() => {
    for (let t = 0; t < ms; t += 16) processFrame((now += Math.min(16, ms - t)));
  });
};

const shown = () => screen.getByTestId('total').textContent;
const riseLabel = () => document.querySelector('[data-count-rise]');

describe('CountUp', () => {
  it('counts in whole steps and ends exactly on the new value', () => {
    const { rerender } = render(count(10000));
    rerender(count(12345));
    const seen: string[] = [];
    // Twelve steps of 50 ms make up the whole 600 ms count. The last reading may already be the
    // final value, so the check for .00 leaves it out.
    for (let i = 0; i < 12; i += 1) {
      after(50);
      seen.push(shown());
    }
    after(200);
    expect(shown()).toBe('123.45');
    expect(seen.slice(0, -1).every((text) => text.endsWith('.00'))).toBe(true);
    // More than two different texts show that the number really moved through values in between.
    expect(new Set(seen).size).toBeGreaterThan(2);
  });

  it('continues from the number on screen when the value changes again mid-count', () => {
    const { rerender } = render(count(0));
    rerender(count(100000));
    after(150);
    const midway = Number(shown());
    expect(midway).toBeGreaterThan(0);
    rerender(count(0));
    after(16);
    // One 16 ms frame is 16/600 of the count, which the easing turns into about 8 % of the way
    // down. The number must therefore still be above 90 % of `midway`; a jump to the old target or
    // to 0 would be caught by this line or the next check.
    expect(Number(shown())).toBeGreaterThan(midway * 0.9);
    after(800);
    expect(shown()).toBe('0.00');
  });

  it('shows the label of an increase for 2 s, fading out over 0.6 s; a decrease adds none', () => {
    const { rerender } = render(count(10000));
    rerender(count(12500));
    after(100);
    expect(riseLabel()).toHaveTextContent('+25.00');
    after(1800);
    expect(riseLabel()).toHaveStyle({ opacity: '1' });
    // Now about 2300 ms in, half-way through the 600 ms fade.
    after(400);
    expect(Number((riseLabel() as HTMLElement).style.opacity)).toBeLessThan(1);
    // At 2700 ms the 2600 ms are over, and the label leaves the document instead of staying at
    // opacity 0.
    after(400);
    expect(riseLabel()).toBeNull();

    rerender(count(9000));
    after(100);
    expect(riseLabel()).toBeNull();
  });

  it('keeps no state and runs no effect until its value changes, then counts', () => {
    const { rerender } = render(count(10000));
    rerender(count(10000));
    rerender(count(10000));
    expect(shown()).toBe('100.00');
    // The spies see the whole rendered tree, so a watched hook called by the wrapper would fail
    // this too.
    for (const hook of [useState, useEffect, useLayoutEffect]) expect(hook).not.toHaveBeenCalled();

    rerender(count(20000));
    after(100);
    expect(Number(shown())).toBeGreaterThan(100);
    expect(Number(shown())).toBeLessThan(200);
    expect(riseLabel()).toHaveTextContent('+100.00');
    after(600);
    expect(shown()).toBe('200.00');
  });

  it('counts again when the value goes back to the one it began with', () => {
    const { rerender } = render(count(10000));
    rerender(count(20000));
    after(800);
    // The value equals the first one again, but the latch set by the first change stays on.
    // Without it the plain text 100.00 would appear at once instead of a count down from 200.00.
    rerender(count(10000));
    after(100);
    expect(Number(shown())).toBeGreaterThan(100);
    expect(Number(shown())).toBeLessThan(200);
    after(600);
    expect(shown()).toBe('100.00');
  });

  it('jumps to the new value with animations off, with no label', () => {
    const { rerender } = render(count(10000, true));
    rerender(count(12345, true));
    // No frame is stepped before this: with animations off, the drawing itself takes the final
    // value.
    expect(shown()).toBe('123.45');
    expect(riseLabel()).toBeNull();
  });
});

describe("CountUp's text", () => {
  it.each([
    // className, maxLines, overflow, the class attribute, the style attribute
    [undefined, undefined, undefined, null, null],
    ['', undefined, undefined, null, null],
    ['money-line__amount', undefined, undefined, 'money-line__amount', null],
    [undefined, 1, undefined, 'count-up__lines', '-webkit-line-clamp: 1; text-overflow: clip;'],
    [
      'money-line__amount',
      2,
      'ellipsis',
      'count-up__lines money-line__amount',
      '-webkit-line-clamp: 2; text-overflow: ellipsis;',
    ],
    [undefined, undefined, 'ellipsis', null, 'overflow: hidden; text-overflow: ellipsis;'],
  ] as const)(
    'with class %j, %j lines and %j overflow has class %j and style %j',
    (className, maxLines, overflow, classAttribute, styleAttribute) => {
      render(
        <CountUp
          value={1200}
          step={100}
          format={money}
          testId="total"
          className={className}
          maxLines={maxLines}
          overflow={overflow}
        />,
      );
      const text = screen.getByTestId('total');
      // Null means the attribute is absent, not empty; an empty class name must leave none behind.
      expect(text.getAttribute('class')).toBe(classAttribute);
      expect(text.getAttribute('style')).toBe(styleAttribute);
    },
  );
});
