/*
 * Drives `useAction` with work whose end the tests choose, so that they can look at the hook
 * before, during and after a run. `setup` mounts it under English texts and a notes context made
 * of spies. A refusal is an error built by `serverError`, while a `TypeError` stands for a failure
 * on the device. Outcomes are read from the promise `run` returns, the notes shown, the error line
 * and the `after` callback. Where the state in between matters, a test starts `run` inside `act`,
 * keeps the promise, settles the work and only then awaits it.
 */
import { act, cleanup, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalizationsRoot } from '@/l10n/react';
import { serverError } from '@/widgets/form/testing/api_failure';
import { NotesContext, type Notes } from '@/widgets/notes/notes_context';
import { useAction, type ActionDone, type ActionOptions } from './use_action';

afterEach(cleanup);

/** A promise the test settles by hand. */
const deferred = <T,>() => {
  // The executor runs synchronously inside `new Promise`, so both functions are assigned before
  // the object is returned, which is what the `!` relies on.
  let resolve!: (value: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
};

/** The action under test, in English, with a toast layer that only writes down its notes. */
const setup = (options: ActionOptions = {}) => {
  const notes = { show: vi.fn<Notes['show']>(), hide: vi.fn() };
  const wrapper = ({ children }: { readonly children?: ReactNode }) => (
    <LocalizationsRoot language="en">
      <NotesContext value={notes}>{children}</NotesContext>
    </LocalizationsRoot>
  );
  const hook = renderHook(() => useAction(options), { wrapper });
  // Reads the spy at the time of the call and keeps just the text of each note. The spy belongs to
  // the setup and not to the hook, so it still records after `unmount`.
  const shownNotes = () => notes.show.mock.calls.map(([message]) => message);
  return { ...hook, shownNotes };
};

/**
 * The app's own English words for the code `wrong_code`, expected wherever no `wording` option is
 * given.
 */
const wrongCode = 'Wrong code. Check it and try again.';

type Ending = 'answer' | 'refusal' | 'local failure';

describe('useAction', () => {
  it('is idle before any run', () => {
    const { result } = setup();
    expect(result.current.busy).toBe(false);
    expect(result.current.isBusy()).toBe(false);
    // The ref behind `shown` starts as false and is set by the mount effect, which has run by the
    // time `renderHook` returns.
    expect(result.current.shown()).toBe(true);
  });

  // `after` lists the answers handed to the callback, so an empty list means it was not called.
  // The failing rows carry a `Saved` note as well, to show that a success note never appears for
  // them.
  it.each<{
    name: string;
    ending: Ending;
    line: boolean;
    done?: Omit<ActionDone<string>, 'after'>;
    answer: boolean | 'throws';
    notes: string[];
    lineTexts: string[];
    after: string[];
  }>([
    {
      name: 'success with no note',
      ending: 'answer',
      line: false,
      answer: true,
      notes: [],
      lineTexts: [],
      after: ['Aida'],
    },
    {
      name: 'success with a fixed note',
      ending: 'answer',
      line: false,
      done: { note: 'Saved' },
      answer: true,
      notes: ['Saved'],
      lineTexts: [],
      after: ['Aida'],
    },
    {
      name: 'success with a note made of the answer',
      ending: 'answer',
      line: false,
      done: { note: (answer) => `Sent to ${answer}` },
      answer: true,
      notes: ['Sent to Aida'],
      lineTexts: [],
      after: ['Aida'],
    },
    {
      name: 'success whose answer asks for no note',
      ending: 'answer',
      line: false,
      done: { note: () => null },
      answer: true,
      notes: [],
      lineTexts: [],
      after: ['Aida'],
    },
    {
      name: 'ApiException told as a note',
      ending: 'refusal',
      line: false,
      done: { note: 'Saved' },
      answer: false,
      notes: [wrongCode],
      lineTexts: [],
      after: [],
    },
    {
      name: 'ApiException told on the error line',
      ending: 'refusal',
      line: true,
      done: { note: 'Saved' },
      answer: false,
      notes: [],
      lineTexts: [wrongCode],
      after: [],
    },
    {
      name: 'any other error goes on to the caller',
      ending: 'local failure',
      line: true,
      done: { note: 'Saved' },
      answer: 'throws',
      notes: [],
      lineTexts: [],
      after: [],
    },
  ])('$name', async ({ ending, line, done, answer, notes, lineTexts, after }) => {
    const errorLine = vi.fn<(text: string) => void>();
    const { result, shownNotes } = setup(line ? { errorLine } : {});
    const work = deferred<string>();
    const followed = vi.fn<(answer: string) => void>();
    let pending!: Promise<boolean>;
    // This `act` ends while the work is still open. It flushes `setBusy(true)`, so the rendered
    // `busy` can be compared with `isBusy`, which reads a ref and needs no render.
    act(() => {
      pending = result.current.run(() => work.promise, { ...done, after: followed });
    });
    expect(result.current.busy).toBe(true);
    expect(result.current.isBusy()).toBe(true);

    const local = new TypeError('file unreadable');
    // `run` resets its state in `finally`, after the work has settled, so settling and awaiting
    // share one `act`; otherwise that update could land outside it. `toBe(local)` asks for the
    // very same error object, not a wrapped copy.
    await act(async () => {
      if (ending === 'answer') work.resolve('Aida');
      else if (ending === 'refusal') work.reject(serverError('wrong_code'));
      else work.reject(local);
      if (answer === 'throws') await expect(pending).rejects.toBe(local);
      else await expect(pending).resolves.toBe(answer);
    });

    expect(result.current.busy).toBe(false);
    expect(result.current.isBusy()).toBe(false);
    expect(shownNotes()).toEqual(notes);
    expect(errorLine.mock.calls.map(([text]) => text)).toEqual(lineTexts);
    expect(followed.mock.calls.map(([a]) => a)).toEqual(after);
  });

  it('runs a double tap once: a second run while one runs is not called and answers false', async () => {
    const { result } = setup();
    const work = deferred<undefined>();
    const first = vi.fn(() => work.promise);
    const second = vi.fn(() => Promise.resolve(undefined));
    let answers!: Promise<boolean[]>;
    // Both taps land before any render, so only the guard can keep the second one out.
    act(() => {
      answers = Promise.all([result.current.run(first), result.current.run(second)]);
    });
    await act(async () => {
      work.resolve(undefined);
      await answers;
    });
    // `Promise.all` keeps the order of the calls, not of their ends: the second run answers false
    // at the guard while the first still waits, yet false stands last.
    expect(await answers).toEqual([true, false]);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();

    // Once it is over the next tap runs again.
    await act(async () => {
      await expect(result.current.run(second)).resolves.toBe(true);
    });
    expect(second).toHaveBeenCalledTimes(1);
  });

  it.each<{ name: string; line: boolean }>([
    { name: 'as a note', line: false },
    { name: 'on the line', line: true },
  ])("words a refusal in the area's own words when given them, $name", async ({ line }) => {
    const errorLine = vi.fn<(text: string) => void>();
    // Chooses by code instead of returning a fixed text, so the test also proves that the refusal
    // itself reaches `wording`.
    const wording = (_: unknown, error: { code: string }) =>
      error.code === 'wrong_code' ? 'Our own words' : 'Other words';
    const { result, shownNotes } = setup(line ? { errorLine, wording } : { wording });
    let answer!: boolean;
    await act(async () => {
      answer = await result.current.run(() => Promise.reject(serverError('wrong_code')));
    });
    expect(answer).toBe(false);
    expect(shownNotes()).toEqual(line ? [] : ['Our own words']);
    expect(errorLine.mock.calls).toEqual(line ? [['Our own words']] : []);
  });

  it.each<[string, Ending, boolean]>([
    ['an answer', 'answer', true],
    ['a refusal', 'refusal', false],
  ])('drops %s that comes after the screen has gone', async (_, ending, answer) => {
    const errorLine = vi.fn<(text: string) => void>();
    const { result, unmount, shownNotes } = setup();
    // A second hook that tells refusals on a line, waiting for the same promise, so one ending
    // tests both ways of telling. Each hook has its own running flag, so neither turns the other's
    // run away.
    const lined = setup({ errorLine });
    const work = deferred<string>();
    const after = vi.fn();
    let pending!: Promise<boolean>;
    let linePending!: Promise<boolean>;
    act(() => {
      pending = result.current.run(() => work.promise, { note: 'Saved', after });
      linePending = lined.result.current.run(() => work.promise, { after });
    });
    expect(result.current.shown()).toBe(true);
    unmount();
    lined.unmount();
    // The last `result.current` stays usable after unmounting, and `shown` reads the ref that the
    // effect's cleanup has set to false.
    expect(result.current.shown()).toBe(false);

    // No `act` is needed, because `run` skips `setBusy` once the screen has gone. The answer still
    // follows the work: true for an answer, false for a refusal.
    if (ending === 'answer') work.resolve('Aida');
    else work.reject(serverError('wrong_code'));
    await expect(pending).resolves.toBe(answer);
    await expect(linePending).resolves.toBe(answer);
    expect(shownNotes()).toEqual([]);
    expect(lined.shownNotes()).toEqual([]);
    expect(errorLine).not.toHaveBeenCalled();
    expect(after).not.toHaveBeenCalled();
  });

  it.each<{ name: string; gone: boolean; line: boolean; notes: string[]; lineTexts: string[] }>([
    {
      name: 'while the screen is there, as usual',
      gone: false,
      line: false,
      notes: [wrongCode],
      lineTexts: [],
    },
    {
      name: 'on its line while the screen is there',
      gone: false,
      line: true,
      notes: [],
      lineTexts: [wrongCode],
    },
    {
      name: 'as a note once the screen has gone',
      gone: true,
      line: false,
      notes: [wrongCode],
      lineTexts: [],
    },
    {
      name: 'as a note, not on the gone line',
      gone: true,
      line: true,
      notes: [wrongCode],
      lineTexts: [],
    },
  ])(
    'tells a refusal when asked to outlive the screen: $name',
    async ({ gone, line, notes, lineTexts }) => {
      const errorLine = vi.fn<(text: string) => void>();
      const { result, unmount, shownNotes } = setup(
        line ? { errorLine, tellAfterLeaving: true } : { tellAfterLeaving: true },
      );
      const work = deferred<string>();
      const after = vi.fn();
      let pending!: Promise<boolean>;
      act(() => {
        pending = result.current.run(() => work.promise, { note: 'Saved', after });
      });
      // Leaving before the rejection means the catch block finds `mounted` false. With
      // `tellAfterLeaving` the text then goes to the notes even if an `errorLine` was given, as
      // the last row expects.
      if (gone) unmount();
      await act(async () => {
        work.reject(serverError('wrong_code'));
        await expect(pending).resolves.toBe(false);
      });
      expect(shownNotes()).toEqual(notes);
      expect(errorLine.mock.calls.map(([text]) => text)).toEqual(lineTexts);
      expect(after).not.toHaveBeenCalled();
    },
  );

  it.each<{ name: string; handles: boolean; notes: string[] }>([
    { name: 'a refusal the screen deals with is not told again', handles: true, notes: [] },
    {
      name: 'a refusal the screen only looks at is still told',
      handles: false,
      notes: [wrongCode],
    },
  ])('$name', async ({ handles, notes }) => {
    const seen: string[] = [];
    // Records the code before answering, so `seen` proves the callback was asked in both rows,
    // while the notes show what its answer changed.
    const refused = (error: { code: string }) => {
      seen.push(error.code);
      return handles;
    };
    const { result, shownNotes } = setup({ refused });
    await act(async () => {
      // Each run is awaited before the next starts; overlapping ones would be turned away with
      // false by the guard and their work never called.
      await expect(
        result.current.run(() => Promise.reject(serverError('wrong_code'))),
      ).resolves.toBe(false);
      // An answer or a local failure is not a refusal.
      await expect(result.current.run(() => Promise.resolve('Aida'))).resolves.toBe(true);
      await expect(
        result.current.run(() => Promise.reject(new TypeError('file unreadable'))),
      ).rejects.toThrow('file unreadable');
    });
    expect(seen).toEqual(['wrong_code']);
    expect(shownNotes()).toEqual(notes);
  });

  it('does not hand a refusal to the screen once it has gone', async () => {
    const refused = vi.fn(() => true);
    const { result, unmount, shownNotes } = setup({ refused });
    const work = deferred<string>();
    let pending!: Promise<boolean>;
    act(() => {
      pending = result.current.run(() => work.promise);
    });
    unmount();
    work.reject(serverError('wrong_code'));
    await expect(pending).resolves.toBe(false);
    // The empty notes alone would prove little, since `refused` answers true and would silence the
    // note anyway. Without `tellAfterLeaving`, `run` returns false before it gets to the callback.
    expect(refused).not.toHaveBeenCalled();
    expect(shownNotes()).toEqual([]);
  });
});
