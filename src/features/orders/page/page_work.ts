import { useEffect, useMemo, useRef, useState } from 'react';
import { ApiException } from '@/api/http';

/** The page's own server work: one at a time, and whether the page is still on screen. */
export type PageWork = {
  /** Work runs now; for drawing (a spinner, disabled buttons, withheld callbacks). */
  readonly busy: boolean;
  /** Whether work runs at this moment; for taps, which must not wait for a new render. */
  readonly isBusy: () => boolean;
  /** The page is still on screen. */
  readonly shown: () => boolean;
  /**
   * Runs `work` with the page busy, unless other work runs. A server refusal goes to `onError`
   * while the page is shown; any other failure is passed on. Busy ends either way.
   */
  readonly run: (work: () => Promise<void>) => Promise<void>;
};

export const usePageWork = (onError: (error: ApiException) => void): PageWork => {
  const running = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);
  const report = useRef(onError);
  useEffect(() => {
    report.current = onError;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      busy,
      isBusy: () => running.current,
      shown: () => mounted.current,
      run: async (work) => {
        if (running.current) return;
        running.current = true;
        setBusy(true);
        try {
          await work();
        } catch (error) {
          if (!(error instanceof ApiException)) throw error;
          if (mounted.current) report.current(error);
        } finally {
          running.current = false;
          if (mounted.current) setBusy(false);
        }
      },
    }),
    [busy],
  );
};
