import { useEffect, useRef, useState } from 'react';

/**
 * Runs `reload` every `everyMs` exactly while the last answer said so: `sending` is what the
 * latest data tells (null while there is none, which keeps the timer as it is). One timer at a
 * time; it stops with the view.
 */
export const useReloadWhile = (
  sending: boolean | null,
  reload: () => void,
  everyMs: number,
): void => {
  const [timerOn, setTimerOn] = useState(false);
  if (sending !== null && sending !== timerOn) setTimerOn(sending);
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });
  useEffect(() => {
    if (!timerOn) return;
    const timer = setInterval(() => {
      latest.current();
    }, everyMs);
    return () => {
      clearInterval(timer);
    };
  }, [timerOn, everyMs]);
};
