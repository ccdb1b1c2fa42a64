// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SalesAnalytics } from '@/api/generated/models/sales_analytics';
import { demoSite, send, testApp, testToken } from '../route_calls.fixture';
import { memberTokenOf } from '../seed/auth';

/**
 * Checks the sales analytics route: its day and month series, totals, top lists, comparison period
 * and refusals. Paths are built from two day keys, both counted in the range, and `read` fetches
 * one and parses it after checking for a 200. Several tests compare two separate answers, or two
 * parts of one answer, instead of fixed figures, so they hold whatever orders the seed contains.
 */
const analytics = (from: string, to: string) => `${demoSite}/analytics?from=${from}&to=${to}`;

/**
 * Each read starts a fresh app, so tests that compare two reads need the seed to give the same
 * orders for the same days every time.
 */
const read = async (path: string) => {
  const res = await send(testApp(), 'GET', path);
  expect(res.status).toBe(200);
  return SalesAnalytics.fromJson(await res.json());
};

const dayKeys = (a: SalesAnalytics) =>
  a.series.map((p) => p.date.toIsoString().slice(0, 10)).join(' ');

describe('the sales analytics of the demo site', () => {
  it('answers a week across a year end day by day, with every list', async () => {
    const week = await read(analytics('2026-12-28', '2027-01-03'));
    expect(week.monthly).toBe(false);
    expect(week.currency).toBe('KGS');
    expect([week.from.toIsoString().slice(0, 10), week.to.toIsoString().slice(0, 10)]).toEqual([
      '2026-12-28',
      '2027-01-03',
    ]);
    expect(dayKeys(week)).toBe(
      '2026-12-28 2026-12-29 2026-12-30 2026-12-31 2027-01-01 2027-01-02 2027-01-03',
    );
    const orders = week.series.reduce((all, p) => all + p.orders, 0);
    const revenue = week.series.reduce((all, p) => all + p.revenue, 0);
    // The totals, the series and the channels are summed separately from the same orders, so they
    // must agree.
    expect([week.totals.orders, week.totals.revenue]).toEqual([orders, revenue]);
    expect(week.channels.reduce((all, c) => all + c.orders, 0)).toBe(orders);
  });

  it('lists best sellers from the catalog and from links, and the catalog by views', async () => {
    // The last 90 days hold the written orders and the made-up ones of the catalog.
    const day = (ago: number) => new Date(Date.now() + 6 * 3_600_000 - ago * 86_400_000);
    // Business days run on UTC+6, and the six hours added above make the UTC date print that day:
    // 20:00 UTC on the 1st becomes 02:00 on the 2nd.
    const key = (d: Date) => d.toISOString().slice(0, 10);
    // From 89 days ago to today is 90 days with both ends counted, within the 92 still answered
    // day by day.
    const season = await read(analytics(key(day(89)), key(day(0))));
    for (const list of [season.topViewed, season.topBrands, season.topCategories]) {
      expect(list.length).toBeGreaterThan(0);
    }
    expect(season.topProducts.some((p) => p.productId !== null)).toBe(true);
    // The written orders' lines from shops outside the catalog.
    expect(season.topProducts.some((p) => p.productId === null)).toBe(true);
    expect(season.topProducts.every((p) => p.image.includes('/demo-photos/'))).toBe(true);
  });

  it('compares with the same number of days just before', async () => {
    const week = await read(analytics('2026-12-28', '2027-01-03'));
    const before = await read(analytics('2026-12-21', '2026-12-27'));
    // The week has 7 days, so its comparison period is 21 to 27 December. Views match too, as the
    // made-up ones depend only on the day number.
    expect(week.previous).toEqual(before.totals);
  });

  it('answers a long range month by month, each month once', async () => {
    // 16 + 31 + 30 + 31 + 14 = 122 days, over the limit of 92, so the series goes by month.
    const long = await read(analytics('2026-09-15', '2027-01-14'));
    expect(long.monthly).toBe(true);
    // A month's point carries its first day, even for September, where the range starts on the
    // 15th.
    expect(dayKeys(long)).toBe('2026-09-01 2026-10-01 2026-11-01 2026-12-01 2027-01-01');
    const daily = await Promise.all(
      [
        ['2026-09-15', '2026-09-30'],
        ['2026-10-01', '2026-10-31'],
      ].map(([from, to]) => read(analytics(from ?? '', to ?? ''))),
    );
    // September's point must count the orders from the 15th on, not those of the whole month.
    expect(long.series.slice(0, 2).map((p) => p.orders)).toEqual(daily.map((d) => d.totals.orders));
  });

  // 29 February 2026 fits the pattern but rolls over to 1 March, which gives it away. The last
  // range has 730 days.
  it.each([
    ['no "from"', `${demoSite}/analytics?to=2026-12-31`],
    ['a day in another form', analytics('31.12.2026', '2027-01-03')],
    ['a day the calendar lacks', analytics('2026-02-29', '2026-03-03')],
    ['"from" after "to"', analytics('2027-01-03', '2026-12-28')],
    ['a range over 400 days', analytics('2025-01-01', '2026-12-31')],
  ])('refuses %s in the error envelope', async (_, path) => {
    const res = await send(testApp(), 'GET', path);
    expect(res.status).toBe(400);
    expect(((await res.json()) as { error: { code: string } }).error.code).toBe('bad_request');
  });

  it('refuses a member without the settings right, and a site the business lacks', async () => {
    const app = testApp();
    const member = await send(
      app,
      'GET',
      analytics('2026-12-28', '2027-01-03'),
      undefined,
      memberTokenOf(testToken),
    );
    expect(member.status).toBe(403);
    expect(await member.json()).toMatchObject({ error: { code: 'forbidden' } });
    // Asked with the owner's token, so the 404 comes from the site and not from missing rights.
    const elsewhere = await send(
      app,
      'GET',
      '/v1/admin/sites/nowhere/analytics?from=2026-12-28&to=2027-01-03',
    );
    expect(elsewhere.status).toBe(404);
  });
});
