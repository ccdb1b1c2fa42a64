// @vitest-environment node
// The pager over real HTTP: the demo server's customer list on loopback, through the app's client.
import { describe, expect, it } from 'vitest';
import '@/api/generated/clients/customers_client';
import type { Customer } from '@/api/generated/models/customer';
import { ZarnikApi } from '@/api/generated/zarnik_api';
import { apiCall, ApiException, buildHttpClient } from '@/api/http';
import { demoLoopback } from '@/test/demo_loopback';
import { CursorPager } from './cursor_pager';

/**
 * Given to the demo server and, unless a test passes another one, sent by the client; the 401 case
 * below needs the two to differ.
 */
const token = 'pager-test-token';
const demo = demoLoopback(token);

const customersOf = (siteId: string, sentToken = token) => {
  const api = new ZarnikApi(buildHttpClient(demo.base, () => sentToken));
  const cursors: (string | null)[] = [];
  const pager = new CursorPager<Customer>(async (cursor) => {
    // Noted before the request goes out, so a refused read would count as well and a read that
    // never happened cannot hide.
    cursors.push(cursor);
    const page = await apiCall(api, (a) => a.customers.listCustomers(null, siteId, { cursor }));
    return { items: page.customers, next: page.nextCursor };
  });
  return { pager, cursors };
};

/** Scrolls to the end: `loadMore` until the last page came, as the list's scroll listener would. */
const scrollToEnd = async (pager: CursorPager<Customer>) => {
  // The bound matters because a failed page leaves `done` false, so without it a server that keeps
  // refusing would loop here without end.
  for (let pages = 0; !pager.done && pages < 20; pages += 1) await pager.loadMore();
};

describe('paging the demo customers', () => {
  it('reads the whole list page by page to its end, each customer once', async () => {
    const { pager, cursors } = customersOf('demo');
    await pager.reload();
    expect(pager.items).toHaveLength(50);
    expect(pager.items[0]?.id).toBe('cus-insta');
    await scrollToEnd(pager);

    // 147 customers in pages of 50 take three reads: 50, 50 and 47 rows, the last with no next
    // cursor.
    expect(cursors).toEqual([null, '50', '100']);
    expect(pager.done).toBe(true);
    expect(pager.cursor).toBeNull();
    expect(pager.items).toHaveLength(147);
    // The length alone would miss a customer repeated at a page border while another is skipped.
    expect(new Set(pager.items.map((c) => c.id)).size).toBe(147);
    expect(pager.items.at(-1)?.id).toBe('cus-g140');

    // At the end, asking for more reads nothing.
    await pager.loadMore();
    expect(cursors).toHaveLength(3);
  });

  it('starts over with reload and reads back as many as are shown with refreshShown', async () => {
    const { pager, cursors } = customersOf('demo');
    await pager.reload();
    await pager.loadMore();
    await pager.loadMore();
    const shown = pager.items.map((c) => c.id);
    // The owner keeps 120 of them (as the inbox does after rows were swiped away).
    pager.items = pager.items.slice(0, 120);

    // Emptied in place, because the fetch closure keeps pushing to this same array.
    cursors.length = 0;
    await pager.refreshShown();
    // With 120 rows shown, 100 rows after two pages are too few, so a third page is read and the
    // 27 cut rows come back.
    expect(cursors).toEqual([null, '50', '100']);
    expect(pager.items.map((c) => c.id)).toEqual(shown);
    expect(pager.done).toBe(true);

    await pager.reload();
    // Two calls of `reload` so far; `refreshShown` does not count as one.
    expect(pager.reloads).toBe(2);
    expect(pager.items.map((c) => c.id)).toEqual(shown.slice(0, 50));
    expect(pager.cursor).toBe('50');
    expect(pager.done).toBe(false);
  });

  it("keeps the server's refusal for the list to show", async () => {
    const { pager } = customersOf('no-such-site');
    // The returned promise resolves despite the refusal, since `loadMore` catches an
    // `ApiException` and keeps it in `error`.
    await pager.reload();
    expect(pager.items).toEqual([]);
    expect(pager.error).toBeInstanceOf(ApiException);
    expect(pager.error).toMatchObject({ statusCode: 404, code: 'not_found' });
    expect(pager.loading).toBe(false);

    const signedOut = customersOf('demo', 'another-token').pager;
    await signedOut.reload();
    expect(signedOut.error).toMatchObject({ statusCode: 401, code: 'unauthorized' });
  });
});
