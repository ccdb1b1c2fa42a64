/*
 * Checks when `pushUntilClosed` answers, using a hand-made navigator in place of the real one.
 * Each `set` replaces the whole state and then calls the listeners at once, so one call stands for
 * one navigation step. The outcome is looked at after `settled`, because a promise's callbacks run
 * later than the step that resolved it.
 */
import { describe, expect, it } from 'vitest';
import type { PageEntry, PageStacks } from '@/routing';
import { pushUntilClosed } from './page_closed';

/** A navigator whose stacks the test sets: one shell tab and the pages above the shell. */
const fakeNavigator = () => {
  let stacks: PageStacks = { shell: null, pages: [], nextId: 0 };
  const listeners = new Set<() => void>();
  return {
    snapshot: () => stacks,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener) && undefined;
    },
    listeners,
    set(tab: readonly PageEntry[], nextId: number) {
      stacks = { shell: { siteId: 's1', current: 0, stacks: [tab] }, pages: [], nextId };
      // Looping over a copy fixes who is called in this round, as a listener may unsubscribe
      // itself while it runs.
      for (const listener of [...listeners]) listener();
    },
  };
};

const home = { id: 0, location: '/sites/s1/home' };
/**
 * A timer fires only after the waiting promise callbacks have run, so `closed` is up to date by
 * then.
 */
const settled = () => new Promise((done) => setTimeout(done, 0));

describe('pushUntilClosed', () => {
  it('answers once the page the push opened is closed, not before', async () => {
    const nav = fakeNavigator();
    nav.set([home], 1);
    let closed = false;
    const wait = pushUntilClosed(nav, () => {
      // The push opens the tab's root under the page, as a location of another tab does.
      nav.set(
        [home, { id: 1, location: '/sites/s1/chats' }, { id: 2, location: '/sites/s1/chats/bot' }],
        3,
      );
    });
    void wait.closed.then(() => {
      closed = true;
    });
    // Another page opens above the followed one and closes again; page 2 is in the stack
    // throughout, so no answer may come.
    nav.set(
      [
        home,
        { id: 1, location: '/sites/s1/chats' },
        { id: 2, location: '/sites/s1/chats/bot' },
        { id: 3, location: '/x' },
      ],
      4,
    );
    nav.set(
      [home, { id: 1, location: '/sites/s1/chats' }, { id: 2, location: '/sites/s1/chats/bot' }],
      4,
    );
    await settled();
    expect(closed).toBe(false);
    // Page 1 also came with the push and stays open, yet the wait ends: only the highest new id,
    // 2, is followed.
    nav.set([home, { id: 1, location: '/sites/s1/chats' }], 4);
    await settled();
    expect(closed).toBe(true);
    expect(nav.listeners.size).toBe(0);
  });

  it('stops listening when given up', () => {
    const nav = fakeNavigator();
    nav.set([home], 1);
    // This push opens nothing, so the wait would go on; `stop` alone has to remove the listener.
    const wait = pushUntilClosed(nav, () => undefined);
    expect(nav.listeners.size).toBe(1);
    wait.stop();
    expect(nav.listeners.size).toBe(0);
  });
});
