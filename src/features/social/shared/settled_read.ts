import { useEffect, useState } from 'react';
import type { AsyncValue } from '@/providers';

/**
 * `key` once it has stayed the same for `waitMs`: what a read that follows typing asks for, so
 * that a burst of changes asks once. With `firstAtOnce` the first key is there at once; without,
 * it waits like every later one (null until then).
 */
export function useSettledKey(key: string, waitMs: number, firstAtOnce: boolean): string | null {
  const [settled, setSettled] = useState<string | null>(firstAtOnce ? key : null);
  useEffect(() => {
    if (key === settled) return undefined;
    const timer = setTimeout(() => {
      setSettled(key);
    }, waitMs);
    return () => {
      clearTimeout(timer);
    };
  }, [key, settled, waitMs]);
  return settled;
}

/**
 * The newest data a read that changes its key has answered: it stays while the next key loads,
 * and a failure keeps it too unless `failureClears`, which makes it null.
 */
export function useLastAnswer<T>(value: AsyncValue<T> | null, failureClears: boolean): T | null {
  const [last, setLast] = useState<T | null>(null);
  const next =
    value === null
      ? last
      : value.hasValue
        ? value.value
        : value.hasError && !value.isLoading && failureClears
          ? null
          : last;
  // Kept while drawing, so the answer shows in the same draw that read it.
  if (next !== last) setLast(next);
  return next;
}
