/*
 * Drives useLatestSaves over useAction and ends each save by hand, so the tests can look at the
 * queue while a save is still on its way. The send made in setup pushes one Held entry per call;
 * sent reads the entries back in order, and end settles one by its index. A save has to be sent
 * before it can be ended, and end awaited before looking at what went out next.
 */
import { act, cleanup, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalizationsRoot } from '@/l10n/react';
import { useAction } from './use_action';
import { serverError } from '@/widgets/form/testing/api_failure';
import { NotesContext, type Notes } from '@/widgets/notes/notes_context';
import { useLatestSaves } from './use_latest_saves';

afterEach(cleanup);

/** One save the test ends by hand. */
type Held = {
  readonly key: string;
  readonly change: string;
  /**
   * Reads the queue at the moment it is called, so its answer can change while the save is held.
   */
  readonly newer: () => boolean;
  readonly answer: () => void;
  readonly refuse: () => void;
};

/** The saves under test, over an action in English, with notes the test only writes down. */
const setup = () => {
  const notes = { show: vi.fn<Notes['show']>(), hide: vi.fn() };
  // Entries stay here after they settle, so an index is the save's place in the order of sending.
  const held: Held[] = [];
  const send = (key: string, change: string, newer: () => boolean) =>
    new Promise<void>((answer, fail) => {
      held.push({
        key,
        change,
        newer,
        answer,
        refuse: () => {
          fail(serverError('bad_request'));
        },
      });
    });
  const wrapper = ({ children }: { readonly children?: ReactNode }) => (
    <LocalizationsRoot language="en">
      <NotesContext value={notes}>{children}</NotesContext>
    </LocalizationsRoot>
  );
  const hook = renderHook(
    () => {
      const action = useAction();
      return { action, saves: useLatestSaves(action, send) };
    },
    { wrapper },
  );
  const save = (key: string, change: string) => hook.result.current.saves.save(key, change);
  /** The changes sent so far, as key=change. */
  const sent = () => held.map((one) => `${one.key}=${one.change}`);
  const end = async (index: number, how: 'answer' | 'refuse') => {
    await act(async () => {
      // An index not sent yet is passed over silently; the expectations on sent() are what would
      // show it.
      held[index]?.[how]();
      await Promise.resolve();
    });
  };
  const toldNotes = () => notes.show.mock.calls.map(([message]) => message);
  return { ...hook, held, save, sent, end, toldNotes };
};

describe('a control saving its latest changes', () => {
  it('sends a change at once and the newest of each key once the save before it ended', async () => {
    const { held, save, sent, end, result } = setup();
    // Given a value here because TypeScript does not count an assignment made inside a callback.
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = save('rules', 'a');
    });
    expect(sent()).toEqual(['rules=a']);
    expect(result.current.action.busy).toBe(true);
    act(() => {
      void save('rules', 'b');
      void save('USD', 'x');
      void save('rules', 'c');
    });
    // Nothing else goes out while the first save is on its way.
    expect(sent()).toEqual(['rules=a']);
    expect(held[0]?.newer()).toBe(true);
    expect(result.current.saves.waiting('USD')).toBe(true);
    await end(0, 'answer');
    // The newer change of a key goes last: USD waited longer than the rules' latest.
    expect(sent()).toEqual(['rules=a', 'USD=x']);
    await end(1, 'answer');
    expect(sent()).toEqual(['rules=a', 'USD=x', 'rules=c']);
    expect(held[2]?.newer()).toBe(false);
    await end(2, 'answer');
    // The first save's promise settles last: its loop carries the whole queue, while the later
    // calls found the action busy and returned.
    await act(() => done);
    expect(result.current.action.busy).toBe(false);
    expect(result.current.saves.waiting('rules')).toBe(false);
  });

  it('tells a refusal, and sends what still waits in a run of its own', async () => {
    const { save, sent, end, toldNotes, result } = setup();
    act(() => {
      void save('rules', 'a');
      void save('rules', 'b');
    });
    // The refusal ends the first run with b still queued, so the loop in save starts a second run,
    // which is the busy one below.
    await end(0, 'refuse');
    expect(toldNotes()).toEqual(['server says bad_request']);
    expect(sent()).toEqual(['rules=a', 'rules=b']);
    expect(result.current.action.busy).toBe(true);
    await end(1, 'answer');
    expect(sent()).toEqual(['rules=a', 'rules=b']);
    expect(result.current.action.busy).toBe(false);
  });

  it('still sends what waits once the screen has gone, and tells nothing', async () => {
    const { save, sent, end, toldNotes, unmount } = setup();
    act(() => {
      void save('rules', 'a');
      void save('rules', 'b');
    });
    unmount();
    // The queue lives in a ref and the loop in a pending promise, so neither stops when the hook
    // unmounts.
    await end(0, 'refuse');
    expect(sent()).toEqual(['rules=a', 'rules=b']);
    expect(toldNotes()).toEqual([]);
  });
});
