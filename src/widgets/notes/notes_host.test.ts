/*
 * Drives `NotesHost` without React to check when a note is kept, handed over or dropped as a view
 * comes and goes. A fake view logs the calls it gets as strings, and `load` resolves without
 * bringing any view, so each test connects one itself. Waiting notes are handed over in a
 * microtask, hence the `flush` before the log is read.
 */
import { describe, expect, it, vi } from 'vitest';
import { NotesHost, type NotesView } from './notes_host';

const fakeView = () => {
  const shown: string[] = [];
  const view: NotesView = {
    show: (message, _action, durationMs) => shown.push(`${message} ${durationMs}`),
    hide: () => shown.push('hide'),
  };
  return { view, shown };
};

/**
 * Awaiting a resolved promise resumes behind the microtasks already queued, the handover from
 * `connect` among them.
 */
const flush = () => Promise.resolve();

/**
 * `attach` has to come before any `show`, which ignores notes while the host is not mounted.
 */
const attached = () => {
  const load = vi.fn(() => Promise.resolve());
  const host = new NotesHost(load);
  const detach = host.attach();
  return { host, load, detach };
};

describe('the toast layer before its drawn half has loaded', () => {
  it('keeps the latest note asked for, asks for the drawn half once, and hands the note over', async () => {
    const { host, load } = attached();
    const changed = vi.fn();
    host.subscribe(changed);
    expect(host.wantsView()).toBe(false);
    host.show('First', undefined, 4_000);
    host.show('Second', undefined, 10_000);
    expect(host.wantsView()).toBe(true);
    // Two notes but one call: listeners are told only when `wanted` first turns true.
    expect(changed).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalled();
    const { view, shown } = fakeView();
    host.connect(view);
    expect(shown).toEqual([]);
    await flush();
    expect(shown).toEqual(['Second 10000']);
  });

  it('hands a waiting note over once to a view mounted, taken off and mounted again', async () => {
    const { host } = attached();
    host.show('Saved', undefined, 4_000);
    const { view, shown } = fakeView();
    const disconnect = host.connect(view);
    disconnect();
    host.connect(view);
    // Both `connect` calls queued a handover for the same view. The first one clears the waiting
    // note, so the second finds null and shows nothing.
    await flush();
    expect(shown).toEqual(['Saved 4000']);
  });

  it('drops a waiting note that was hidden, or whose layer went away', async () => {
    const hidden = attached();
    hidden.host.show('Saved', undefined, 4_000);
    hidden.host.hide();
    const first = fakeView();
    hidden.host.connect(first.view);
    await flush();
    expect(first.shown).toEqual([]);

    const gone = attached();
    gone.host.show('Saved', undefined, 4_000);
    gone.detach();
    // `detach` dropped "Saved", and this one is refused because the host is no longer mounted.
    gone.host.show('Later', undefined, 4_000);
    const second = fakeView();
    gone.host.connect(second.view);
    await flush();
    expect(second.shown).toEqual([]);
  });

  it('passes notes straight to a connected view, and none to one that left', () => {
    const { host } = attached();
    const { view, shown } = fakeView();
    const disconnect = host.connect(view);
    host.show('Saved', undefined, 4_000);
    host.hide();
    disconnect();
    // With the view gone this note is kept waiting in the host, so the log stays as it was.
    host.show('Later', undefined, 4_000);
    expect(shown).toEqual(['Saved 4000', 'hide']);
  });
});
