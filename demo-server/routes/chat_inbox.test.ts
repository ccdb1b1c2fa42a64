// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatPage } from '@/api/generated/models/chat_page';
import { ChatDetail } from '@/api/generated/models/chat_detail';
import { send, testApp } from '../route_calls.fixture';

/**
 * Checks the status before decoding, so a refused query fails on the 200 and not as a decoding
 * error. `query` is joined on with "&", so it is passed without a leading one.
 */
const pageOf = async (app: ReturnType<typeof testApp>, query: string) => {
  const res = await send(app, 'GET', `/v1/admin/chats?site_id=demo&${query}`);
  expect(res.status).toBe(200);
  return ChatPage.fromJson(await res.json());
};

/** Every chat under the query, page by page. */
const allOf = async (app: ReturnType<typeof testApp>, query: string) => {
  const first = await pageOf(app, query);
  const chats = [...first.chats];
  let cursor = first.nextCursor;
  // Each cursor goes back with the same query, so a filter such as `snoozed=hide` holds for the
  // whole walk. If the first page has no cursor, the loop never runs and `chats` is that page
  // alone.
  while (cursor !== null) {
    const page = await pageOf(app, `${query}&cursor=${cursor}`);
    chats.push(...page.chats);
    cursor = page.nextCursor;
  }
  return { first, chats };
};

describe('the inbox chats made up behind the written ones', () => {
  beforeEach(() => {
    // The count is read from process.env when a book is first filled, and a filled book is not
    // filled again. The stub therefore has to be in place before an app's first chat request.
    vi.stubEnv('DEMO_CHATS', '110');
  });
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it('fill more than two pages of 50, each once, and every chat opens', async () => {
    const app = testApp();
    const seen: string[] = [];
    let cursor: string | null = null;
    let pages = 0;
    do {
      const page = await pageOf(app, cursor === null ? 'limit=50' : `limit=50&cursor=${cursor}`);
      seen.push(...page.chats.map((c) => c.id));
      cursor = page.nextCursor;
      // The bound of 10 ends the walk if a cursor never turns null; `pages` is then 10 and the
      // check for 3 fails instead of the test hanging.
      pages += 1;
    } while (cursor !== null && pages < 10);
    expect(pages).toBe(3);
    expect(new Set(seen).size).toBe(seen.length);
    expect(seen).toContain('chat-more-110');
    const res = await send(app, 'GET', '/v1/admin/sites/demo/chats/chat-more-110');
    expect(res.status).toBe(200);
    expect(ChatDetail.fromJson(await res.json()).messages).toHaveLength(1);
  });

  it('hold every tag and waits of every length', async () => {
    const app = testApp();
    const { chats } = await allOf(app, 'limit=50');
    const now = Date.now();
    // Microseconds over 1000 are milliseconds, and the difference over 60,000 is minutes: a wait
    // begun an hour and a half ago gives 90. A start ahead of the clock gives a negative number,
    // which the last range looks for.
    const waits = chats.flatMap((c) =>
      c.waitingSince === null ? [] : [(now - c.waitingSince.epochMicros / 1000) / 60_000],
    );
    // Under an hour, the first hour, amber, red, days, and one start ahead of the clock.
    for (const [from, to] of [
      [0, 59],
      [61, 119],
      [120, 179],
      [120, 24 * 60],
      [24 * 60, 10 * 24 * 60],
      [-1000, -1],
    ]) {
      // The upper bound is left out of each range, so a wait of exactly 120 minutes counts for the
      // 120 ranges only.
      expect(waits.some((m) => m >= (from ?? 0) && m < (to ?? 0))).toBe(true);
    }
    expect(chats.some((c) => c.draftOrder === true)).toBe(true);
    expect(chats.some((c) => c.botQuoted === true)).toBe(true);
    expect(chats.some((c) => c.botPausedUntil !== null)).toBe(true);
    expect(chats.some((c) => c.botOff && c.handoff !== null && c.waitingSince === null)).toBe(true);
    expect(chats.some((c) => c.botOff && c.handoff === null)).toBe(true);
    expect(chats.some((c) => c.remindedAt !== null)).toBe(true);
    // A two-digit badge somewhere, and never more unread than a customer writes at once.
    expect(chats.some((c) => c.unread >= 10)).toBe(true);
    expect(chats.every((c) => c.unread <= 20)).toBe(true);
    expect(chats.some((c) => c.name === '' && c.username !== '')).toBe(true);
    // Named chats carry a first name and a surname, no two alike and no numbered stand-ins.
    const named = chats
      .filter((c) => c.id.startsWith('chat-more-') && c.name !== '')
      .map((c) => c.name);
    expect(new Set(named).size).toBe(named.length);
    // Digits match nowhere in the pattern, so "Anna 2" would be left in the list. Comparing that
    // list with an empty one makes a failure print the names at fault.
    expect(named.filter((name) => !/^\p{Lu}\p{Ll}+ \p{Lu}[\p{L}-]+$/u.test(name))).toEqual([]);
  });

  it('keep snoozed ones out of the plain list and in the Snoozed one', async () => {
    const app = testApp();
    const hidden = await allOf(app, 'limit=50&snoozed=hide');
    const only = await allOf(app, 'limit=50&snoozed=only');
    expect(only.chats.length).toBeGreaterThan(1);
    // The count on the first page covers all snoozed chats, not just those on that page, so it is
    // compared with the total gathered over every page.
    expect(only.first.snoozedChats).toBe(only.chats.length);
    const onlyIds = new Set(only.chats.map((c) => c.id));
    expect(hidden.chats.some((c) => onlyIds.has(c.id))).toBe(false);
  });

  it('refuses a count that is not a whole number', async () => {
    // Replaces the 110 from beforeEach. The count is read inside the request that fills the book,
    // so a bad value shows up as a 500 on that call.
    vi.stubEnv('DEMO_CHATS', 'lots');
    const res = await send(testApp(), 'GET', '/v1/admin/chats?site_id=demo');
    expect(res.status).toBe(500);
  });
});
