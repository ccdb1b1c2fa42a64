/*
 * Checks the two hooks that steady a read whose key changes: one delays the key, the other holds
 * on to the last data. Each runs alone in `renderHook` and is driven by rerenders. The tests of
 * the delay use fake timers, moved forward inside `act` so that the state update is applied before
 * the check.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { asyncData, asyncError, asyncLoading, type AsyncValue } from '@/providers';
import { useLastAnswer, useSettledKey } from './settled_read';

// Fake timers would otherwise leak into the next test, also when a check fails midway.
afterEach(() => {
  vi.useRealTimers();
});

describe('the settled key', () => {
  it.each([
    [true, 'a'],
    [false, null],
  ])('with the first key at once %s, starts as %s', (firstAtOnce, first) => {
    const { result } = renderHook(() => useSettledKey('a', 400, firstAtOnce));
    expect(result.current).toBe(first);
  });

  it('follows a burst of changes once, after the wait from the last one', () => {
    vi.useFakeTimers();
    const { result, rerender } = renderHook(({ key }) => useSettledKey(key, 400, true), {
      initialProps: { key: 'a' },
    });
    rerender({ key: 'b' });
    act(() => {
      vi.advanceTimersByTime(300);
    });
    rerender({ key: 'c' });
    // The change to 'c' cleared the timer of 'b' after 300 ms and began a new wait of 400 ms. So
    // 699 ms after the first change the key is still 'a', and 1 ms more settles it on 'c'.
    act(() => {
      vi.advanceTimersByTime(399);
    });
    expect(result.current).toBe('a');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(result.current).toBe('c');
  });

  it('stays on a key changed away and back within the wait', () => {
    vi.useFakeTimers();
    const { result, rerender } = renderHook(({ key }) => useSettledKey(key, 400, true), {
      initialProps: { key: 'a' },
    });
    rerender({ key: 'b' });
    // Going back to 'a' clears the timer of 'b', and no new one starts because 'a' is already the
    // settled key.
    rerender({ key: 'a' });
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(result.current).toBe('a');
  });
});

describe('the last answer', () => {
  const refused = asyncError<number>(new Error('refused'));
  it.each<[string, boolean, number | null]>([
    ['keeps the last answer through a failure', false, 3],
    ['forgets it on a failure when told to', true, null],
  ])('%s', (_, failureClears, after) => {
    const { result, rerender } = renderHook(
      ({ value }: { value: AsyncValue<number> }) => useLastAnswer(value, failureClears),
      { initialProps: { value: asyncData(3) as AsyncValue<number> } },
    );
    rerender({ value: asyncLoading<number>() });
    expect(result.current).toBe(3);
    rerender({ value: refused });
    expect(result.current).toBe(after);
  });
});
