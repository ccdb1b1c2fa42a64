/*
 * Runs the search hook against a read whose promises the tests settle by hand, so answers can
 * arrive in any order a server might produce. Each table row replays its steps on one mounted
 * hook, then compares the state on show and the queries that were asked. The mount itself asks the
 * initial query, so each expected list begins with it. A separate test covers an answer that
 * arrives after unmount.
 */
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useSearchRead, type SearchState } from './use_search_read';

afterEach(cleanup);

/** A read whose answers the test gives by hand, query by query, in any order. */
const handRead = () => {
  // Grows with each call and keeps settled queries, unlike `waiting`, so a test can see how often
  // a query was read.
  const asked: string[] = [];
  const waiting: { query: string; answer: (v: string) => void; fail: (e: unknown) => void }[] = [];
  const read = (query: string) =>
    new Promise<string>((answer, fail) => {
      asked.push(query);
      waiting.push({ query, answer, fail });
    });
  /** Settles the newest read still waiting for `query`. */
  const settle = async (query: string, how: { value: string } | { error: string }) => {
    // The same query can wait twice: in the cleared-query row both the first and the third read
    // ask it, and the newest is the one to settle.
    const at = waiting.findLastIndex((w) => w.query === query);
    if (at < 0) throw new Error(`No read of ${JSON.stringify(query)} waits.`);
    const [one] = waiting.splice(at, 1);
    // The extra turn inside `act` lets the hook's `then` handlers run and their state update
    // render before the next step.
    await act(async () => {
      if ('value' in how) one?.answer(how.value);
      else one?.fail(how.error);
      await Promise.resolve();
    });
  };
  return { asked, read, settle };
};

type Step =
  | { readonly type: string }
  | { readonly answer: string; readonly value: string }
  | { readonly fail: string; readonly error: string }
  | { readonly again: true };

describe('a search read', () => {
  // Columns: title, `keepShown`, steps, expected state, expected queries in the order asked.
  it.each<[string, boolean, readonly Step[], SearchState<string>, readonly string[]]>([
    [
      'shows the answer to the query',
      false,
      [{ answer: '', value: 'all' }],
      { state: 'done', value: 'all' },
      [''],
    ],
    [
      'drops an answer that comes after a newer query',
      false,
      [{ type: 'a' }, { type: 'ab' }, { answer: 'ab', value: 'AB' }, { answer: 'a', value: 'A' }],
      { state: 'done', value: 'AB' },
      ['', 'a', 'ab'],
    ],
    [
      'waits for the newer query while an older answer comes',
      false,
      [{ type: 'a' }, { type: 'ab' }, { answer: 'a', value: 'A' }],
      { state: 'running' },
      ['', 'a', 'ab'],
    ],
    [
      'answers a cleared query, not the text it had',
      false,
      [
        { type: 'lale' },
        { type: '' },
        { answer: '', value: 'all' },
        { answer: 'lale', value: 'L' },
      ],
      { state: 'done', value: 'all' },
      ['', 'lale', ''],
    ],
    [
      'tells a failure of the latest query',
      false,
      [{ type: 'a' }, { fail: 'a', error: 'down' }],
      { state: 'failed', error: 'down' },
      ['', 'a'],
    ],
    [
      'drops a failure of an older query',
      false,
      [{ type: 'a' }, { type: 'b' }, { fail: 'a', error: 'x' }],
      { state: 'running' },
      ['', 'a', 'b'],
    ],
    [
      'reads the same query again after a failure',
      false,
      [{ fail: '', error: 'down' }, { again: true }, { answer: '', value: 'all' }],
      { state: 'done', value: 'all' },
      ['', ''],
    ],
    [
      'keeps the last answer on show while the next is asked, when told to',
      true,
      [{ answer: '', value: 'all' }, { type: 'a' }],
      { state: 'done', value: 'all' },
      ['', 'a'],
    ],
    [
      'keeps a failure on show while it is asked again, when told to',
      true,
      [{ fail: '', error: 'down' }, { again: true }],
      { state: 'failed', error: 'down' },
      ['', ''],
    ],
  ])('%s', async (_, keepShown, steps, state, asked) => {
    const hand = handRead();
    // One `hand.read` serves the whole row, so the effect runs again for a new query or round and
    // not because of a changed `read`.
    const view = renderHook(
      ({ query }: { query: string }) => useSearchRead(query, hand.read, { keepShown }),
      { initialProps: { query: '' } },
    );
    for (const step of steps) {
      if ('type' in step) view.rerender({ query: step.type });
      else if ('answer' in step) await hand.settle(step.answer, { value: step.value });
      else if ('fail' in step) await hand.settle(step.fail, { error: step.error });
      else {
        // `act` flushes the raised round and its effect, so the second read is already waiting
        // when the next step settles it.
        act(() => {
          view.result.current.again();
        });
      }
    }
    expect(view.result.current.found).toEqual(state);
    expect(hand.asked).toEqual(asked);
  });

  it('drops the answer that comes once the view has gone', async () => {
    const hand = handRead();
    const seen: SearchState<string>[] = [];
    const view = renderHook(() => {
      const read = useSearchRead('a', hand.read);
      seen.push(read.found);
      return read;
    });
    view.unmount();
    // The callback records each render, so an empty tail means the late answer caused none.
    const before = seen.length;
    await hand.settle('a', { value: 'A' });
    expect(seen.slice(before)).toEqual([]);
  });
});
