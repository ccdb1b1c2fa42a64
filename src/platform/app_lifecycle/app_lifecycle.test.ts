/*
 * Checks that the web and the fake life cycle call resume listeners only while they are
 * registered. The web one is driven by `visibilitychange` events on `document`, the fake one by
 * its own `resume()`.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeAppLifecycle } from './fake';
import { webAppLifecycle } from './web';

const showPage = (state: DocumentVisibilityState) => {
  // `configurable` lets the next call redefine the property; without it, going from `hidden` to
  // `visible` would throw.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
};

describe('the app life cycle', () => {
  it('in a browser counts the page coming back into view as a resume, until released', () => {
    const resumed = vi.fn();
    const stop = webAppLifecycle().onResume(resumed);
    showPage('hidden');
    showPage('visible');
    expect(resumed).toHaveBeenCalledTimes(1);
    stop();
    showPage('visible');
    expect(resumed).toHaveBeenCalledTimes(1);
  });

  it('in tests resumes every listener still registered', () => {
    const lifecycle = new FakeAppLifecycle();
    const first = vi.fn();
    const second = vi.fn();
    const stopFirst = lifecycle.onResume(first);
    lifecycle.onResume(second);
    stopFirst();
    lifecycle.resume();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    expect(lifecycle.listenerCount).toBe(1);
  });
});
