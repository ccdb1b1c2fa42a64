/*
 * Drives the pager with fetches that each test answers or fails by hand, so the order in which
 * pages, failures, reloads and refreshes meet is fixed rather than left to timing. A test starts
 * an operation without awaiting it, settles the matching entry of `calls`, and only then awaits
 * the operation; awaiting an open fetch first would hang. Entries are indexed in the order the
 * fetches began, not the order they are answered. The listener's log in `told` shows which
 * notifications were sent and in what state, and tests that start from `showing` get that log
 * emptied, with `shownCalls` as the index of the next fetch.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '@/api/http';
import { reportedErrors } from '@/test/reported_errors';
import { CursorPager, headOver, type FetchPage, type Page } from './cursor_pager';

/** A fetch whose every call waits until the test answers it. */
const heldFetch = () => {
  const calls: {
    readonly cursor: string | null;
    answer(page: Page<string>): void;
    fail(error: unknown): void;
  }[] = [];
  const fetch: FetchPage<string> = (cursor) =>
    new Promise((answer, fail) => {
      // A promise executor runs at once, and `reload` and `loadMore` reach their fetch before
      // their first wait. The entry is therefore in `calls` as soon as the operation returns its
      // promise, and a test can use `calls[0]!` on the next line.
      calls.push({ cursor, answer, fail });
    });
  return { calls, fetch };
};

/** Rows "<tag>0" to "<tag>(n-1)": the whole list on a server. */
const rows = (n: number, tag = 'r') => Array.from({ length: n }, (_, i) => `${tag}${i}`);

/** The page of `list` at an offset cursor, 50 rows at most, as the server cuts it. */
const pageOf = (list: readonly string[], cursor: string | null): Page<string> => {
  // A null cursor counts as offset 0, the first page.
  const start = Number(cursor ?? '0');
  const end = start + 50;
  // For 120 rows, null gives rows 0 to 49 and next "50", "50" gives the next 50 rows and "100",
  // and "100" gives the last 20 and null. A list of exactly 100 rows ends at cursor "50", because
  // 100 is not below 100, so no empty page follows.
  return { items: list.slice(start, end), next: end < list.length ? String(end) : null };
};

/** One row per letter: "abc" is the rows a, b and c. */
const letters = (text: string) => text.split('');

/**
 * One shared instance, so tests can check with `toBe` that the pager keeps the very error it was
 * given.
 */
const offline = new ApiException(0, 'network', 'Cannot reach the server.');

/** Lets every answered fetch run to its end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A pager and what it told its listener, one line per notification. */
const watched = (fetch: FetchPage<string>) => {
  const pager = new CursorPager(fetch);
  const told: string[] = [];
  pager.addListener(() => {
    // Read at the moment of the notification: "loading 50" means a page was on its way while 50
    // rows were shown.
    told.push(`${pager.loading ? 'loading' : 'idle'} ${pager.items.length}`);
  });
  return { pager, told };
};

/** A pager over `list` that already shows its first `pages` pages, answered at once. */
const showing = async (list: readonly string[], pages: number) => {
  const { calls, fetch } = heldFetch();
  const { pager, told } = watched(fetch);
  const loading = pager.reload();
  calls[0]!.answer(pageOf(list, null));
  await loading;
  // The first page took call 0, so page number and call index agree; with `pages` at 1 nothing
  // more is loaded.
  for (let page = 1; page < pages; page += 1) {
    const more = pager.loadMore();
    // `pager.cursor` is still the cursor this call was made with, since it moves only when the
    // page is applied.
    calls[page]!.answer(pageOf(list, pager.cursor));
    await more;
  }
  // Emptied in place because the listener writes to this same array; assigning a new one would
  // lose later lines.
  told.length = 0;
  // `shownCalls` is a number taken now, while `calls` goes on growing; it stays the index of the
  // first fetch the test itself causes.
  return { pager, told, calls, shownCalls: calls.length };
};

describe('loading pages', () => {
  // The end of the list follows from the missing cursor, not from the row count: an empty page
  // with next "c2" leaves `done` false.
  it.each([
    ['an empty last page', { items: [], next: null }, [], null, true],
    ['an empty page with a next cursor', { items: [], next: 'c2' }, [], 'c2', false],
    [
      'a page with rows and a next cursor',
      { items: ['a', 'b'], next: 'c2' },
      ['a', 'b'],
      'c2',
      false,
    ],
  ] as const)('applies %s', async (_, page, items, cursor, done) => {
    const { calls, fetch } = heldFetch();
    const { pager } = watched(fetch);
    const loading = pager.reload();
    calls[0]!.answer(page);
    await loading;
    expect(pager.items).toEqual(items);
    expect(pager.cursor).toBe(cursor);
    expect(pager.done).toBe(done);
  });

  it('asks for each next page with the cursor of the last one and appends it', async () => {
    const list = rows(120);
    const { calls, fetch } = heldFetch();
    const { pager } = watched(fetch);
    const first = pager.reload();
    calls[0]!.answer(pageOf(list, null));
    await first;
    for (let i = 1; i <= 2; i += 1) {
      const more = pager.loadMore();
      // Answering by the cursor actually asked for means that a wrong cursor would bring wrong
      // rows, and the comparison with the whole list would fail.
      calls[i]!.answer(pageOf(list, calls[i]!.cursor));
      await more;
    }
    expect(calls.map((c) => c.cursor)).toEqual([null, '50', '100']);
    expect(pager.items).toEqual(list);
    expect(pager.done).toBe(true);
  });

  it('neither fetches nor notifies while a page is on its way or after the last page', async () => {
    const { calls, fetch } = heldFetch();
    const { pager, told } = watched(fetch);
    const first = pager.reload();
    const tooSoon = pager.loadMore();
    // Can be awaited before any page is answered, because a `loadMore` that finds one on its way
    // returns at once.
    await tooSoon;
    expect(calls).toHaveLength(1);
    // Both lines come from `reload`: one for the emptied list, one when its own `loadMore` raises
    // the flag. The early second call adds none.
    expect(told).toEqual(['idle 0', 'loading 0']);

    calls[0]!.answer({ items: ['a'], next: null });
    await first;
    told.length = 0;
    await pager.loadMore();
    expect(calls).toHaveLength(1);
    expect(told).toEqual([]);
  });

  it('tells its listeners once on reload and at the start and end of each page', async () => {
    const { calls, fetch } = heldFetch();
    const { pager, told } = watched(fetch);
    const first = pager.reload();
    calls[0]!.answer({ items: ['a', 'b'], next: 'c2' });
    await first;
    const more = pager.loadMore();
    calls[1]!.fail(offline);
    await more;
    // A failed page ends with the same notification as a good one, as it is sent from `finally`;
    // the row count stays at 2.
    expect(told).toEqual(['idle 0', 'loading 0', 'idle 2', 'loading 2', 'idle 2']);
    expect(pager.reloads).toBe(1);
  });

  it('never edits a list it handed out, and appends to a list the owner edited', async () => {
    const list = rows(100);
    const { pager, calls } = await showing(list, 1);
    const handedOut = pager.items;
    // `handedOut` is the array the pager holds, so this edit is the owner changing the list
    // without a notification.
    handedOut.splice(0, 1, 'edited');
    const more = pager.loadMore();
    calls[1]!.answer(pageOf(list, pager.cursor));
    await more;
    // Still 50 rows: `loadMore` built a new array from the edited rows and the page instead of
    // pushing into this one.
    expect(handedOut).toHaveLength(50);
    expect(pager.items[0]).toBe('edited');
    expect(pager.items.slice(50)).toEqual(list.slice(50));
    // Would throw if the pager had frozen its list.
    pager.items.push('still modifiable');
  });
});

describe('failures', () => {
  it('keeps a failed page for the list and asks for the same page again', async () => {
    const list = rows(150);
    const { pager, calls, told } = await showing(list, 1);
    const failing = pager.loadMore();
    calls[1]!.fail(offline);
    await failing;
    expect(pager.error).toBe(offline);
    expect(pager.items).toEqual(list.slice(0, 50));
    expect(pager.loading).toBe(false);

    // The failure left cursor and `done` untouched, so a plain `loadMore` is the retry and asks
    // for "50" again.
    const retry = pager.loadMore();
    calls[2]!.answer(pageOf(list, calls[2]!.cursor));
    await retry;
    expect(calls[2]!.cursor).toBe('50');
    expect(pager.items).toEqual(list.slice(0, 100));
    // A good page does not clear the error; only a reload or a refresh does.
    expect(pager.error).toBe(offline);
    expect(told).toEqual(['loading 50', 'idle 50', 'loading 50', 'idle 100']);
  });

  it('passes on a failure that is not an ApiException after clearing the loading flag', async () => {
    const { pager, calls, told } = await showing(rows(80), 1);
    const bug = new TypeError('not a page');
    const failing = pager.loadMore();
    calls[1]!.fail(bug);
    // The same object comes out, neither wrapped nor replaced.
    await expect(failing).rejects.toBe(bug);
    expect(pager.loading).toBe(false);
    // `error` holds nothing but an `ApiException`; a programming error reaches the caller instead
    // of the list.
    expect(pager.error).toBeNull();
    expect(told).toEqual(['loading 50', 'idle 50']);
  });

  it.each(['refresh', 'refreshShown'] as const)(
    '%s swallows an ApiException and passes on any other failure',
    async (operation) => {
      const { pager, calls, told, shownCalls } = await showing(rows(80), 1);
      const before = pager.items;
      const swallowed = pager[operation]();
      calls[shownCalls]!.fail(offline);
      await swallowed;
      // Checked with `toBe`: after a failed refresh the array has not even been replaced by an
      // equal one.
      expect(pager.items).toBe(before);
      // Refreshes raise no loading flag and notify when rows are applied, so a failed one goes
      // unheard.
      expect(told).toEqual([]);

      const bug = new RangeError('bad cursor');
      const failing = pager[operation]();
      calls[shownCalls + 1]!.fail(bug);
      await expect(failing).rejects.toBe(bug);
      expect(pager.items).toBe(before);
    },
  );

  it('leaves the list exactly as it was when refreshShown fails on a later page', async () => {
    const list = rows(200);
    const { pager, calls, told, shownCalls } = await showing(list, 2);
    // Leaves an error in the pager first, to show below that a failed `refreshShown` does not
    // clear it.
    const failing = pager.loadMore();
    calls[shownCalls]!.fail(offline);
    await failing;
    told.length = 0;
    const before = { items: pager.items, cursor: pager.cursor, done: pager.done };

    const refreshing = pager.refreshShown();
    calls[shownCalls + 1]!.answer(pageOf(rows(200, 'new'), null));
    // Lets `refreshShown` take its first page and ask for the second: 100 rows are shown and 50
    // are read so far. Without this wait, `calls[shownCalls + 2]` would not exist yet.
    await settle();
    calls[shownCalls + 2]!.fail(offline);
    await refreshing;
    expect({ items: pager.items, cursor: pager.cursor, done: pager.done }).toEqual(before);
    expect(pager.items).toBe(before.items);
    expect(pager.error).toBe(offline);
    // The first page had arrived, but rows are collected aside and applied after the last read, so
    // nobody saw half a refresh.
    expect(told).toEqual([]);
  });

  it('keeps calling the other listeners when one throws', async () => {
    const reported = reportedErrors();
    const { calls, fetch } = heldFetch();
    const pager = new CursorPager(fetch);
    const heard: boolean[] = [];
    pager.addListener(() => {
      throw new Error('listener broke');
    });
    // Added after the throwing listener and so called after it; it hears something only if the
    // loop goes on past the error.
    pager.addListener(() => heard.push(pager.loading));
    const loading = pager.reload();
    calls[0]!.answer({ items: [], next: null });
    await loading;
    await settle();
    expect(heard).toEqual([false, true, false]);
    // One report for each of the three notifications: the reset, the start of the page and its
    // end.
    expect(reported).toHaveLength(3);
  });
});

describe('refreshing in place', () => {
  it('refresh puts the first page in place of all rows, clears the error and moves the cursor', async () => {
    const { pager, calls, told } = await showing(rows(150), 2);
    const failing = pager.loadMore();
    calls[2]!.fail(offline);
    await failing;
    told.length = 0;

    const refreshing = pager.refresh();
    // Checked while the refresh waits, since it must show no loading state.
    expect(pager.loading).toBe(false);
    calls[3]!.answer(pageOf(rows(150, 'new'), null));
    await refreshing;
    expect(calls[3]!.cursor).toBeNull();
    expect(pager.items).toEqual(rows(50, 'new'));
    expect(pager.cursor).toBe('50');
    expect(pager.error).toBeNull();
    // The count stays at 1, so a refresh does not pass for a new list as a reload does.
    expect(pager.reloads).toBe(1);
    expect(told).toEqual(['idle 50']);
  });

  // After the name come the server's rows, pages and rows shown, cursors asked, then the resulting
  // count, cursor and `done`. With 120 shown, 100 rows are too few, so a third page makes 150.
  // With none shown, the loop still reads once. A server with 70 rows ends after "50" although 120
  // were wanted.
  it.each([
    ['120 rows shown reads three pages', 200, 3, 120, [null, '50', '100'], 150, '150', false],
    ['no rows shown reads exactly one page', 200, 0, 0, [null], 50, '50', false],
    ['a server that runs out early shows what it got', 70, 3, 120, [null, '50'], 70, null, true],
  ] as const)(
    'refreshShown with %s',
    async (_, serverRows, pagesShown, shown, cursors, count, cursor, done) => {
      const before = rows(150);
      const { calls, fetch } = heldFetch();
      const { pager, told } = watched(fetch);
      if (pagesShown > 0) {
        const loading = pager.reload();
        // "old" is missing from the expected cursors: `refreshShown` starts from null, whatever
        // cursor the pager holds.
        calls[0]!.answer({ items: before.slice(0, 50), next: 'old' });
        await loading;
        const more = pager.loadMore();
        calls[1]!.answer({ items: before.slice(50, 100), next: 'old' });
        await more;
        const last = pager.loadMore();
        // A short page of 20 rows, so that the 120 shown do not end on a page border.
        calls[2]!.answer({ items: before.slice(100, 120), next: 'old' });
        await last;
      }
      expect(pager.items).toHaveLength(shown);
      const start = calls.length;
      told.length = 0;

      const server = rows(serverRows, 'new');
      const refreshing = pager.refreshShown();
      for (let i = start; i < start + cursors.length; i += 1) {
        // The next fetch begins only after the previous answer was taken in, so each round waits
        // before it looks for its call.
        await settle();
        calls[i]!.answer(pageOf(server, calls[i]!.cursor));
      }
      await refreshing;
      expect(calls.slice(start).map((c) => c.cursor)).toEqual(cursors);
      expect(pager.items).toEqual(server.slice(0, count));
      expect(pager.cursor).toBe(cursor);
      expect(pager.done).toBe(done);
      // A single notification, however many pages were read.
      expect(told).toEqual([`idle ${count}`]);
    },
  );

  // The head is searched from its end for a row already shown. In "xabcd" that is d, so e to h
  // stay below. In "gabcd" it is d as well, but g is taken out of the rest, which leaves e, f and
  // h. In "abcdy" the unknown y is passed over, d marks the place, and e follows y.
  it.each([
    // Rows a..h shown from two pages (a–e, f–h); the first page read again is the new head.
    ['a new row on top pushes the head down', 'xabcd', 'xabcdefgh'],
    ['a row gone from the head is gone', 'xabde', 'xabdefgh'],
    ['a row of a later page that moved up is not shown twice', 'gabcd', 'gabcdefh'],
    ['the same head leaves the rows as they were', 'abcde', 'abcdefgh'],
    ['a head ending in a new row ends where its last known row was', 'abcdy', 'abcdyefgh'],
  ])('headOver: %s', (_, head, after) => {
    const id = (row: string) => row;
    // With `?.` a null answer becomes undefined and fails the comparison instead of throwing on
    // `join`.
    expect(headOver(letters('abcdefgh'), letters(head), id)?.join('')).toBe(after);
  });

  it('headOver answers none when the new head shares no row with the rows shown', () => {
    expect(headOver(letters('abcdefgh'), letters('xyz'), (row) => row)).toBeNull();
  });

  it('refreshHead keeps the later pages and the cursor after them, and clears nothing else', async () => {
    const { pager, calls, told } = await showing(rows(200), 3);
    const failing = pager.loadMore();
    calls[3]!.fail(offline);
    await failing;
    told.length = 0;

    const refreshing = pager.refreshHead((row) => row);
    expect(pager.loading).toBe(false);
    // The head ends with r48, so the rows from r49 on stay: 50 rows of the page and 101 old ones
    // make 151. Its next cursor "49" is ignored, because the rows after it are already shown.
    calls[4]!.answer({ items: ['new', ...rows(49)], next: '49' });
    await refreshing;
    expect(calls[4]!.cursor).toBeNull();
    expect(pager.items).toEqual(['new', ...rows(150)]);
    // The next page is still the one after the rows shown, and it still failed.
    expect(pager.cursor).toBe('150');
    expect(pager.error).toBe(offline);
    expect(told).toEqual(['idle 151']);
  });

  // Three ways to a plain replacement: no later page to keep, a new page without a next cursor,
  // and a head from which `headOver` cannot tell where it ends.
  it.each([
    ['with one page shown', 1, { items: rows(50, 'new'), next: '50' }, rows(50, 'new'), '50'],
    ['when the new page is the whole list', 2, { items: ['r0'], next: null }, ['r0'], null],
    [
      'when the new page shares no row',
      2,
      { items: rows(50, 'new'), next: '50' },
      rows(50, 'new'),
      '50',
    ],
  ] as const)(
    'refreshHead replaces the rows as refresh does %s',
    async (_, pages, page, items, cursor) => {
      const { pager, calls, shownCalls } = await showing(rows(150), pages);
      const refreshing = pager.refreshHead((row) => row);
      calls[shownCalls]!.answer(page);
      await refreshing;
      expect(pager.items).toEqual(items);
      expect(pager.cursor).toBe(cursor);
      expect(pager.done).toBe(cursor === null);

      // The list is now one page long: the next refreshHead replaces it again.
      const again = pager.refreshHead((row) => row);
      calls[shownCalls + 1]!.answer({ items: ['only'], next: 'x' });
      await again;
      expect(pager.items).toEqual(['only']);
    },
  );

  it('refresh and refreshShown do nothing while a page is on its way', async () => {
    const { pager, calls } = await showing(rows(150), 1);
    const more = pager.loadMore();
    // Returns at once without a fetch and without starting a new generation; a new one would make
    // the pager drop the page still on its way.
    await pager.refresh();
    await pager.refreshShown();
    expect(calls).toHaveLength(2);
    calls[1]!.answer(pageOf(rows(150), '50'));
    await more;
    expect(pager.items).toEqual(rows(100));
  });
});

describe('answers that were overtaken', () => {
  it('drops the page of a loadMore that a reload overtook, and leaves loading to the reload', async () => {
    const { pager, calls, told } = await showing(rows(150), 1);
    const old = pager.loadMore();
    // `reload` lowers the loading flag before calling `loadMore`; otherwise the old page on its
    // way would keep the new first page from being asked for.
    const fresh = pager.reload();
    expect(calls.map((c) => c.cursor)).toEqual([null, '50', null]);

    calls[1]!.answer(pageOf(rows(150), '50'));
    await old;
    expect(pager.items).toEqual([]);
    // The dropped answer still runs through `finally`, where the generation check keeps it from
    // lowering the flag that now belongs to the reload.
    expect(pager.loading).toBe(true);

    calls[2]!.answer({ items: ['x'], next: null });
    await fresh;
    expect(pager.items).toEqual(['x']);
    expect(pager.done).toBe(true);
    // The overtaken page adds no line between "loading 0" and "idle 1".
    expect(told).toEqual(['loading 50', 'idle 0', 'loading 0', 'idle 1']);
  });

  it('drops a failure of a loadMore that a reload overtook', async () => {
    const { pager, calls } = await showing(rows(150), 1);
    const old = pager.loadMore();
    const fresh = pager.reload();
    // Arrives after the reload cleared the error; keeping it would show a failure for a list that
    // is no longer there.
    calls[1]!.fail(offline);
    await old;
    expect(pager.error).toBeNull();
    expect(pager.loading).toBe(true);
    calls[2]!.answer({ items: ['x'], next: null });
    await fresh;
    expect(pager.loading).toBe(false);
  });

  it.each(['refresh', 'refreshShown'] as const)(
    'drops the answer of a %s that a reload overtook',
    async (operation) => {
      const { pager, calls, shownCalls } = await showing(rows(150), 1);
      const refreshing = pager[operation]();
      const fresh = pager.reload();
      // The later call is answered first, so the stale page comes when the reload is already
      // complete.
      calls[shownCalls + 1]!.answer({ items: ['x'], next: null });
      await fresh;
      calls[shownCalls]!.answer(pageOf(rows(150, 'stale'), null));
      await refreshing;
      expect(pager.items).toEqual(['x']);
      expect(pager.done).toBe(true);
    },
  );

  it('drops the older of two refreshes', async () => {
    const { pager, calls, shownCalls } = await showing(rows(150), 1);
    const older = pager.refresh();
    // Not blocked by the first one, as a refresh sets no loading flag; it starts a newer
    // generation, which makes the older answer stale.
    const newer = pager.refresh();
    calls[shownCalls + 1]!.answer({ items: ['newer'], next: 'n' });
    await newer;
    calls[shownCalls]!.answer({ items: ['older'], next: null });
    await older;
    expect(pager.items).toEqual(['newer']);
    expect(pager.cursor).toBe('n');
  });

  // The number is how many pages the operation reads with 100 rows shown: `refresh` takes one,
  // `refreshShown` two.
  it.each([
    ['refresh', 1],
    ['refreshShown', 2],
  ] as const)(
    'does not append a page read with the cursor from before a %s',
    async (operation, pages) => {
      const { pager, calls, told, shownCalls } = await showing(rows(150), 2);
      const refreshing = pager[operation]();
      // The owner's scroll listener asks for more while the refresh waits.
      const more = pager.loadMore();
      // The refresh made call `shownCalls`, so this one belongs to `loadMore`; the second page of
      // `refreshShown` comes after it, at `shownCalls + 2`.
      const stale = calls[shownCalls + 1]!;
      expect(stale.cursor).toBe('100');

      const fresh = rows(150, 'new');
      // Cursors are opaque: after the refresh the server hands out other ones.
      calls[shownCalls]!.answer({ items: fresh.slice(0, 50), next: 'n1' });
      if (pages === 2) {
        await settle();
        calls[shownCalls + 2]!.answer({ items: fresh.slice(50, 100), next: 'n2' });
      }
      await refreshing;
      const refreshed = pager.items;
      expect(refreshed).toEqual(fresh.slice(0, 50 * pages));
      // This page shares the refresh's generation, so the generation check alone would let it in.
      // It is dropped because it was asked for with "100" while the cursor is now "n1" or "n2".
      stale.answer(pageOf(rows(150), '100'));
      await more;
      expect(pager.items).toBe(refreshed);
      expect(pager.cursor).toBe(`n${pages}`);
      // The generation still matches, so the dropped page does lower the flag; if it stayed up, no
      // further page could be loaded.
      expect(pager.loading).toBe(false);
      expect(told.at(-1)).toBe(`idle ${50 * pages}`);

      // The next page is the one after the refreshed rows.
      const next = pager.loadMore();
      const last = calls.at(-1)!;
      expect(last.cursor).toBe(`n${pages}`);
      last.answer({ items: fresh.slice(50 * pages, 50 * pages + 50), next: null });
      await next;
      // 100 rows after `refresh` and 150 after `refreshShown`, with no gap and no stale row
      // between the pages.
      expect(pager.items).toEqual(fresh.slice(0, 50 * pages + 50));
    },
  );

  it('keeps no failure of a page read with the cursor from before a refresh', async () => {
    const { pager, calls, shownCalls } = await showing(rows(150), 1);
    const refreshing = pager.refresh();
    const more = pager.loadMore();
    calls[shownCalls]!.answer({ items: ['new'], next: 'n1' });
    await refreshing;
    // The page was asked for with "50", but the cursor is "n1" by now, so its failure says nothing
    // about the rows shown.
    calls[shownCalls + 1]!.fail(offline);
    await more;
    expect(pager.error).toBeNull();
    expect(pager.loading).toBe(false);
  });

  it('appends a page that came before the refresh, which then takes the list over', async () => {
    const list = rows(150);
    const { pager, calls, shownCalls } = await showing(list, 1);
    const refreshing = pager.refresh();
    const more = pager.loadMore();
    // The refresh has not applied its rows yet, so the cursor is still "50" and the page is
    // appended as usual.
    calls[shownCalls + 1]!.answer(pageOf(list, '50'));
    await more;
    expect(pager.items).toEqual(list.slice(0, 100));
    calls[shownCalls]!.answer({ items: ['new'], next: 'n' });
    await refreshing;
    // The refresh replaces all 100 rows, including the page that was appended while it waited.
    expect(pager.items).toEqual(['new']);
    expect(pager.cursor).toBe('n');
  });
});

describe('dispose', () => {
  it('tells no listener of anything that arrives afterwards', async () => {
    const { calls, fetch } = heldFetch();
    const { pager, told } = watched(fetch);
    const loading = pager.reload();
    const heard: string[] = [];
    // Added after the two notifications of `reload`, so it could hear only the page's arrival,
    // which `dispose` silences.
    pager.addListener(() => heard.push('late listener'));
    pager.dispose();
    calls[0]!.answer({ items: ['a'], next: null });
    await loading;
    expect(pager.disposed).toBe(true);
    expect(pager.items).toEqual([]);
    expect(told).toEqual(['idle 0', 'loading 0']);
    expect(heard).toEqual([]);
  });

  it.each(['refresh', 'refreshShown'] as const)(
    'drops the answer of a %s that waited',
    async (operation) => {
      const { pager, calls, told, shownCalls } = await showing(rows(80), 1);
      const refreshing = pager[operation]();
      pager.dispose();
      calls[shownCalls]!.answer({ items: ['late'], next: null });
      await refreshing;
      // `dispose` ends listening and later changes but leaves the rows already loaded in place.
      expect(pager.items).toEqual(rows(50));
      expect(told).toEqual([]);
    },
  );

  it('a removed listener hears nothing more', async () => {
    const { calls, fetch } = heldFetch();
    const pager = new CursorPager(fetch);
    const heard: number[] = [];
    const stop = pager.addListener(() => heard.push(pager.items.length));
    const loading = pager.reload();
    // By now `reload` has notified twice, both times with no rows; the arrival of the page would
    // have added a 1.
    stop();
    calls[0]!.answer({ items: ['a'], next: null });
    await loading;
    expect(heard).toEqual([0, 0]);
  });
});
