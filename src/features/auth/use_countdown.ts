import { useCallback, useEffect, useRef } from 'react';

/**
 * A once-a-second countdown: `start(seconds)` cancels the running one, then calls `onTick` with
 * the seconds left after each second and stops by itself once they are below 1; `stop()` cancels
 * it. It is cancelled when the view goes away.
 */
export const useCountdown = (onTick: (secondsLeft: number) => void) => {
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const tick = useRef(onTick);
  useEffect(() => {
    tick.current = onTick;
  }, [onTick]);

  const stop = useCallback(() => {
    if (timer.current === null) return;
    clearInterval(timer.current);
    timer.current = null;
  }, []);

  const start = useCallback(
    (seconds: number) => {
      stop();
      if (seconds < 1) return;
      let left = seconds;
      const id = setInterval(() => {
        left -= 1;
        tick.current(left);
        if (left >= 1) return;
        clearInterval(id);
        if (timer.current === id) timer.current = null;
      }, 1000);
      timer.current = id;
    },
    [stop],
  );

  useEffect(() => stop, [stop]);
  return { start, stop };
};
