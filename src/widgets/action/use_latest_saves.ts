import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { Action } from './use_action';

/** Saves a control's changes, each under the key of what it changes. */
export type LatestSaves<T> = {
  /**
   * Saves the change, or leaves it waiting while a save of the control is on its way; settles
   * once the control has nothing more to send.
   */
  readonly save: (key: string, change: T) => Promise<void>;
  /** Whether a newer change of the key waits to be sent. */
  readonly waiting: (key: string) => boolean;
};

/**
 * A control's changes saved through its action, one run at a time: a change made while a save
 * is on its way waits, a newer one of the same key taking its place, and goes out in the same
 * run once the save before it has ended, so the last change made is the last one sent. A refused
 * save ends the run (the action tells it); what still waits is then sent in a run of its own.
 * `send` saves one change and does what follows it (a note, a reload); `newer` tells whether a
 * newer change of the same key waits by then.
 */
export const useLatestSaves = <T>(
  action: Action,
  send: (key: string, change: T, newer: () => boolean) => Promise<void>,
): LatestSaves<T> => {
  const queued = useRef(new Map<string, T>());
  const latestSend = useRef(send);
  useEffect(() => {
    latestSend.current = send;
  });
  const { isBusy, run } = action;

  const sendWaiting = useCallback(async () => {
    for (let next = first(queued.current); next !== null; next = first(queued.current)) {
      const { key, change } = next;
      queued.current.delete(key);
      await latestSend.current(key, change, () => queued.current.has(key));
    }
  }, []);

  const save = useCallback(
    async (key: string, change: T) => {
      // A change of the key already waiting is replaced, and the newer one goes last.
      queued.current.delete(key);
      queued.current.set(key, change);
      while (queued.current.size > 0 && !isBusy()) await run(sendWaiting);
    },
    [isBusy, run, sendWaiting],
  );

  const waiting = useCallback((key: string) => queued.current.has(key), []);
  return useMemo(() => ({ save, waiting }), [save, waiting]);
};

const first = <T>(map: ReadonlyMap<string, T>): { key: string; change: T } | null => {
  for (const [key, change] of map) return { key, change };
  return null;
};
