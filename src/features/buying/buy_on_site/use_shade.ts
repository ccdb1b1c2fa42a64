/*
 * Keeps a number for rendering and moves it to a target over time with requestAnimationFrame. The
 * number is held twice: in state, which causes renders, and in a ref, which callbacks read without
 * waiting for one. Both ways of changing it cancel the pending frame first, so two movements never
 * run together.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAnimationsOff } from '@/widgets/cards';

export type Curve = (t: number) => number;

export const easeOut: Curve = (t) => 1 - (1 - t) ** 3;
/**
 * The halves mirror each other: 0.25 gives 4 * 0.015625 = 0.0625, and 0.75 gives 1 - 0.125 / 2 =
 * 0.9375.
 */
export const easeInOutCubic: Curve = (t) => (t < 0.5 ? 4 * t ** 3 : 1 - (-2 * t + 2) ** 3 / 2);

export type Shade = {
  /** 0 folded away to 1 fully shown. */
  readonly value: number;
  readonly animating: boolean;
  readonly set: (value: number) => void;
  readonly animateTo: (target: number, ms: number, curve: Curve) => void;
  /** The value now, also between renders. */
  readonly current: () => number;
};

/** How far the panel's body is shown, animated frame by frame. */
export const useShade = (start = 1): Shade => {
  const off = useAnimationsOff();
  const [value, setValue] = useState(start);
  const [animating, setAnimating] = useState(false);
  const now = useRef(start);
  const frame = useRef<number | null>(null);

  const cancel = useCallback(() => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
  }, []);

  // Unmounting cancels the pending frame, which would otherwise go on setting state.
  useEffect(() => cancel, [cancel]);

  const set = useCallback(
    (next: number) => {
      cancel();
      setAnimating(false);
      now.current = next;
      setValue(next);
    },
    [cancel],
  );

  const animateTo = useCallback(
    (target: number, ms: number, curve: Curve) => {
      cancel();
      // Read from the ref, so a movement that interrupts another continues from where that one
      // stopped.
      const from = now.current;
      if (off || ms <= 0 || from === target) {
        set(target);
        return;
      }
      const began = performance.now();
      setAnimating(true);
      const step = (at: number) => {
        // From 1 to 0 over 200 ms with easeOut, 100 ms gives t = 0.5, a curve value of 0.875 and a
        // shade of 0.125.
        const t = Math.min(1, (at - began) / ms);
        now.current = from + (target - from) * curve(t);
        setValue(now.current);
        if (t < 1) frame.current = requestAnimationFrame(step);
        else {
          frame.current = null;
          setAnimating(false);
        }
      };
      frame.current = requestAnimationFrame(step);
    },
    [cancel, off, set],
  );

  return { value, animating, set, animateTo, current: () => now.current };
};
