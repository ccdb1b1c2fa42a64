/*
 * Checks the lists that `pagedList` declares by holding a member in a container and answering its
 * page reads by hand. The fetch handed to the list leaves a promise open for each read, so a test
 * decides when, in what order and whether an answer comes. A held member asks for its first page
 * in a microtask after its build, which is why the tests settle between holding it and answering
 * `calls[0]`. The second group goes through `staleAfter`, where a list with rows is read again in
 * place and one still waiting for its first page starts over.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '@/api/http';
import { createContainer, provider, type Container } from '@/providers';
import { keptForReport } from '@/report_later';
import { pagedList, type ListPage, type PagedListKey } from './paged_list';
import { staleAfter } from './stale';

type Query = { readonly q: string };
type Counts = { readonly total: number };

/** A page read the test answers when it likes, with the key and cursor it was asked for. */
type Call = {
  readonly key: PagedListKey<Query>;
  /**
   * Null asks for the first page; a later read carries the `next` of the page before it.
   */
  readonly cursor: string | null;
  answer(page: ListPage<string, Counts>): void;
  fail(error: unknown): void;
};

/** A list declared over a fetch that waits for the test, and a container to hold it. */
const world = () => {
  const calls: Call[] = [];
  const list = pagedList<Query, string, Counts>({
    name: 'testList',
    // The executor runs at once, so a read is in `calls` as soon as the list asks for it. Tests
    // rely on this when they answer `calls[1]` right after `loadMore()` or `reload()`, without
    // settling first.
    fetch: (_, key, cursor) =>
      new Promise((answer, fail) => {
        calls.push({ key, cursor, answer, fail });
      }),
  });
  const container = createContainer();
  return { calls, list, container };
};

/** Lets microtasks and answered fetches run to their end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Holds `member` in `container` as a view does, until the returned function lets go. */
const hold = (container: Container, member: Parameters<Container['listen']>[0]) =>
  container.listen(member, () => undefined);

/**
 * Leaves `counts` out altogether when no total is given, as an answer without counts would; a
 * total of 0 still counts as given.
 */
const page = (items: string[], next: string | null, total?: number): ListPage<string, Counts> => ({
  items,
  next,
  ...(total === undefined ? {} : { counts: { total } }),
});

describe('a paged list', () => {
  it('loads its first page when held, keeps the counts and appends the next page', async () => {
    const { calls, list, container } = world();
    const member = list({ siteId: 's1', query: { q: 'ab' } });
    hold(container, member);
    await settle();
    expect(calls.map((c) => [c.key, c.cursor])).toEqual([
      [{ siteId: 's1', query: { q: 'ab' } }, null],
    ]);
    expect(container.read(member)).toMatchObject({ rows: [], loading: true, counts: null });

    calls[0]!.answer(page(['a', 'b'], 'c2', 7));
    await settle();
    expect(container.read(member)).toMatchObject({ rows: ['a', 'b'], loading: false, done: false });
    expect(container.read(member).counts).toEqual({ total: 7 });

    // The promise is not awaited here: it settles only after the answer on the next line, so
    // waiting for it first would hang the test.
    void container.notifier(member).loadMore();
    calls[1]!.answer(page(['c'], null));
    await settle();
    // A page without counts leaves the last ones.
    expect(container.read(member)).toMatchObject({ rows: ['a', 'b', 'c'], done: true });
    expect(container.read(member).counts).toEqual({ total: 7 });
  });

  it('gives one member for keys equal by content, another for another query', () => {
    const { list } = world();
    // The two keys are separate objects with their members in another order, so `toBe` holds only
    // if the family compares content and hands back the same member.
    expect(list({ siteId: 's1', query: { q: 'x' } })).toBe(
      list({ query: { q: 'x' }, siteId: 's1' }),
    );
    expect(list({ siteId: 's1', query: { q: 'x' } })).not.toBe(
      list({ siteId: 's1', query: { q: 'y' } }),
    );
  });

  it('drops the answer of a load that a reload replaced, rows and counts alike', async () => {
    const { calls, list, container } = world();
    const member = list({ siteId: 's1', query: { q: '' } });
    hold(container, member);
    await settle();
    const notifier = container.notifier(member);
    void notifier.reload();
    calls[1]!.answer(page(['new'], null, 1));
    await settle();
    // The replaced load answers last. Its fetch took the pager's generation before the reload
    // raised it, so the two differ and the total of 99 is not written over the 1.
    calls[0]!.answer(page(['old'], null, 99));
    await settle();
    expect(container.read(member)).toMatchObject({ rows: ['new'], counts: { total: 1 } });
  });

  it('keeps a failed page as the error, and a reload clears it', async () => {
    const { calls, list, container } = world();
    const member = list({ siteId: 's1', query: { q: '' } });
    hold(container, member);
    await settle();
    const down = new ApiException(500, 'server_down', 'Down');
    calls[0]!.fail(down);
    await settle();
    expect(container.read(member)).toMatchObject({ rows: [], error: down, loading: false });
    void container.notifier(member).reload();
    calls[1]!.answer(page(['a'], null));
    await settle();
    // Two reloads, because the first load after the build is itself a `reload()` and the one asked
    // for here is the second.
    expect(container.read(member)).toMatchObject({ rows: ['a'], error: null, reloads: 2 });
  });

  // A page that came but does not read (a row without its id, say) fails with the reader's own
  // error, not the server's: the list shows it the same way, and never as a load that goes on.
  const unreadable = new TypeError('Order.id: expected a text, got null');

  // The two failures reach `error` by different ways: an `ApiException` through the pager's own
  // `error`, anything else through the engine's `unreadable`, which `failureOf` looks at second.
  it.each<[string, unknown]>([
    ['the server refused', new ApiException(500, 'server_down', 'Down')],
    ['the answer did not read', unreadable],
  ])('shows a first page that failed because %s, and a reload clears it', async (_, failure) => {
    const { calls, list, container } = world();
    const member = list({ siteId: 's1', query: { q: '' } });
    hold(container, member);
    await settle();
    calls[0]!.fail(failure);
    await settle();
    expect(container.read(member)).toMatchObject({ rows: [], loading: false, error: failure });

    // An unreadable page's fault is tied to the very array of rows it was seen over. The reload
    // has to put a new array in place for the fault to go, even though both arrays are empty.
    const again = container.notifier(member).reload();
    // While the new first page is on its way, the list is loading, not failed.
    expect(container.read(member)).toMatchObject({ rows: [], loading: true, error: null });
    calls[1]!.answer(page(['a'], null));
    await again;
    expect(container.read(member)).toMatchObject({ rows: ['a'], error: null, done: true });
  });

  it('keeps a later page that did not read beside the rows, until a refresh brings rows', async () => {
    const { calls, list, container } = world();
    const member = list({ siteId: 's1', query: { q: '' } });
    hold(container, member);
    await settle();
    calls[0]!.answer(page(['a', 'b'], '2'));
    await settle();
    // The failure is the list's to show: the load itself ends without one.
    const more = container.notifier(member).loadMore();
    calls[1]!.fail(unreadable);
    await expect(more).resolves.toBeUndefined();
    expect(container.read(member)).toMatchObject({
      rows: ['a', 'b'],
      loading: false,
      done: false,
      error: unreadable,
    });

    // The refresh brings another rows array, so the fault noted over `['a', 'b']` no longer
    // matches and `error` falls back to null.
    void container.notifier(member).refresh();
    calls[2]!.answer(page(['z', 'a', 'b'], '3'));
    await settle();
    expect(container.read(member)).toMatchObject({ rows: ['z', 'a', 'b'], error: null });
  });

  it.each(['refresh', 'refreshShown'] as const)(
    'keeps the rows when %s meets a page that does not read, and keeps the fault for a report',
    async (operation) => {
      const { calls, list, container } = world();
      const member = list({ siteId: 's1', query: { q: '' } });
      hold(container, member);
      await settle();
      calls[0]!.answer(page(['a', 'b'], null));
      await settle();
      const before = container.read(member);
      const kept = keptForReport();
      const again = container.notifier(member)[operation]();
      calls[1]!.fail(unreadable);
      await expect(again).resolves.toBeUndefined();
      // Each snapshot is a new object, so the same identity shows that no state was written at
      // all, not merely an equal one.
      expect(container.read(member)).toBe(before);
      expect(keptForReport().at(-1)).toBe(`TypeError: ${unreadable.message}`);
      // Both cases keep the same text, so the last entry alone could be left over from the case
      // before; the list as a whole must differ from the one taken before the refresh.
      expect(keptForReport()).not.toEqual(kept);
    },
  );

  it('drops an unreadable answer of a load that a reload replaced', async () => {
    const { calls, list, container } = world();
    const member = list({ siteId: 's1', query: { q: '' } });
    hold(container, member);
    await settle();
    void container.notifier(member).reload();
    // The failure belongs to the first load's generation, which the reload has ended, so it is
    // dropped and the list goes on loading instead of showing it.
    calls[0]!.fail(unreadable);
    await settle();
    expect(container.read(member)).toMatchObject({ rows: [], loading: true, error: null });
    calls[1]!.answer(page(['new'], null));
    await settle();
    expect(container.read(member)).toMatchObject({ rows: ['new'], error: null });
  });

  it('reads a first page that did not read again when the list is marked stale', async () => {
    const { calls, list, container } = world();
    const member = list({ siteId: 's1', query: { q: '' } });
    hold(container, member);
    await settle();
    calls[0]!.fail(unreadable);
    await settle();
    // Marking stale builds the list again over the same engine. With no rows and a failure to
    // show, `markedStale` picks `reload()` over `refreshShown()`.
    staleAfter(() => [list])(container, null);
    await settle();
    // Started over, with the loading state, rather than refreshed behind the failure.
    expect(container.read(member)).toMatchObject({ rows: [], loading: true, error: null });
    expect(calls.map((c) => c.cursor)).toEqual([null, null]);
    calls[1]!.answer(page(['fixed'], null));
    await settle();
    expect(container.read(member)).toMatchObject({ rows: ['fixed'], error: null });
  });

  it('refreshes the shown pages in place: as many rows as shown, no loading state', async () => {
    const { calls, list, container } = world();
    const member = list({ siteId: 's1', query: { q: '' } });
    hold(container, member);
    await settle();
    calls[0]!.answer(page(['a', 'b'], '2'));
    await settle();
    void container.notifier(member).loadMore();
    calls[1]!.answer(page(['c', 'd'], '4'));
    await settle();

    const seen: boolean[] = [];
    // Records `loading` at every state change from here on, so even a short flash of the loading
    // state during the refresh would be caught.
    container.listen(member, (state) => seen.push(state.loading));
    void container.notifier(member).refreshShown();
    // Four rows are shown and this page brings two, so the refresh goes on with its cursor '2'.
    // The next page makes four and the reading stops there: `d` has moved past the end, and `done`
    // stays false because a cursor '4' is left.
    calls[2]!.answer(page(['z', 'a'], '2'));
    await settle();
    expect(calls[3]!.cursor).toBe('2');
    calls[3]!.answer(page(['b', 'c'], '4'));
    await settle();
    expect(container.read(member)).toMatchObject({ rows: ['z', 'a', 'b', 'c'], done: false });
    expect(seen).not.toContain(true);
    expect(calls).toHaveLength(4);
  });

  it('is disposed once nobody holds it: a late answer changes nothing, and it starts afresh', async () => {
    const { calls, list, container } = world();
    const member = list({ siteId: 's1', query: { q: '' } });
    const stop = hold(container, member);
    await settle();
    stop();
    await settle();
    expect(container.exists(member)).toBe(false);
    // Answers a read whose pager was disposed along with the list; the empty rows seen after the
    // second hold show that nothing of it carried over.
    calls[0]!.answer(page(['late'], null));
    await settle();

    hold(container, member);
    await settle();
    expect(calls).toHaveLength(2);
    expect(container.read(member).rows).toEqual([]);
    calls[1]!.answer(page(['fresh'], null));
    await settle();
    expect(container.read(member).rows).toEqual(['fresh']);
  });

  it('takes rows off at once', async () => {
    const { calls, list, container } = world();
    const member = list({ siteId: null, query: { q: '' } });
    hold(container, member);
    await settle();
    calls[0]!.answer(page(['a', 'b', 'c'], null));
    await settle();
    // The predicate names the rows to take off, not those to keep. The state is written within the
    // call, so no settling is needed before reading it.
    container.notifier(member).dropRows((row) => row === 'b');
    expect(container.read(member).rows).toEqual(['a', 'c']);
  });

  it('puts a changed row in its place and takes off one that no longer belongs', async () => {
    const { calls, list, container } = world();
    const member = list({ siteId: null, query: { q: '' } });
    hold(container, member);
    await settle();
    calls[0]!.answer(page(['a', 'b', 'c'], null));
    await settle();
    const before = container.read(member);
    // Nothing changed: the state stays the very same.
    container.notifier(member).changeRows((row) => row);
    // With every row handed back as it was, `changeRows` returns before it writes a state, so
    // views are not told of a change.
    expect(container.read(member)).toBe(before);
    container.notifier(member).changeRows((row) => (row === 'a' ? 'A' : row === 'c' ? null : row));
    expect(container.read(member).rows).toEqual(['A', 'b']);
  });
});

describe('a write that marks lists stale', () => {
  it('reads the shown rows of every living list again in place, and the providers it names', async () => {
    const { calls, list, container } = world();
    let builds = 0;
    const counts = provider(() => (builds += 1));
    // Names a whole family, a plain provider and a single member that nobody holds. The last must
    // cause no read, which is why no call with the query 'x' may show up below.
    const changed = staleAfter((siteId: string) => [
      list,
      counts,
      list({ siteId, query: { q: 'x' } }),
    ]);

    const shownList = list({ siteId: 's1', query: { q: '' } });
    hold(container, shownList);
    hold(container, counts);
    await settle();
    calls[0]!.answer(page(['a'], null));
    await settle();

    changed(container, 's1');
    await settle();
    // The held list reads its page again once, keeping its rows until the answer comes.
    expect(calls.slice(1).map((c) => [c.key.query.q, c.cursor])).toEqual([['', null]]);
    expect(container.read(shownList)).toMatchObject({ rows: ['a'], loading: false });
    calls[1]!.answer(page(['new', 'a'], null));
    await settle();
    expect(container.read(shownList).rows).toEqual(['new', 'a']);
    // Still 1, from the first load: reading again in place does not count as a new list.
    expect(container.read(shownList).reloads).toBe(1);
    // One build when the provider was held and one after it was marked stale.
    expect(builds).toBe(2);
  });

  it('loads a first page that was on its way again, since it may predate the write', async () => {
    const { calls, list, container } = world();
    const member = list({ siteId: 's1', query: { q: '' } });
    hold(container, member);
    await settle();
    staleAfter(() => [list])(container, null);
    await settle();
    expect(calls).toHaveLength(2);
    // Both reads are answered, the older one first. Marking stale found no rows and a load under
    // way, so it started over, and the page from before the write belongs to a generation that has
    // ended.
    calls[0]!.answer(page(['before'], null));
    calls[1]!.answer(page(['after'], null));
    await settle();
    expect(container.read(member).rows).toEqual(['after']);
  });
});
