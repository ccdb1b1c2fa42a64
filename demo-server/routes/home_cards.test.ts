// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { featureTipsToShow, FeatureTipAnswer } from '@/api/generated/models/feature_tip_answer';
import { Milestones } from '@/api/generated/models/milestones';
import { WeekRecap } from '@/api/generated/models/week_recap';
import { apiDay } from '@/format';
import { createDemoApp } from '../app';
import { lastWeekOf } from '../seed/home_cards';

/**
 * Drives the Home card routes through an app built in memory, with no server listening. Tests send
 * requests under one shared token and parse the answers with the generated models, so the JSON is
 * checked in the shape those models read. Tip hides change an app's state, so tests start from a
 * new app, while the last group calls the week arithmetic directly with fixed times.
 */
const token = 'test-token';
const headers = { authorization: `Bearer ${token}`, 'content-type': 'application/json' };

/**
 * Each call builds a new app. Hidden tips live in maps created when the routes are registered, so
 * a hide made through one app does not show in another.
 */
const demo = () => {
  const app = createDemoApp({ token });
  // Parses the body whatever the status, so the error envelope of a 404 can be checked as well; an
  // empty 204 must go through post, which returns the raw response.
  const get = async (path: string) => {
    const res = await app.request(path, { headers });
    return { status: res.status, body: (await res.json()) as unknown };
  };
  const post = (path: string, body: unknown) =>
    app.request(path, { method: 'POST', headers, body: JSON.stringify(body) });
  // Joins the answer's first tip and its others into one list of ids, in the order the site's tips
  // are seeded.
  const tipIds = async (siteId: string) =>
    featureTipsToShow(
      FeatureTipAnswer.fromJson((await get(`/v1/admin/sites/${siteId}/tip`)).body),
    ).map((tip) => tip.id.toJson());
  return { get, post, tipIds };
};

describe('the Home card routes', () => {
  it('answer the tips in order, and a hide takes a tip away for good or for today', async () => {
    const { post, tipIds } = demo();
    expect(await tipIds('demo')).toEqual(['bot', 'autopost', 'brands', 'assistant']);
    expect(await tipIds('tulip-corner')).toEqual(['brands']);
    expect(await tipIds('old-bazaar')).toEqual([]);

    expect((await post('/v1/admin/sites/demo/tip/hide', { id: 'autopost' })).status).toBe(204);
    // A hide for today is stored with the current UTC+6 day and holds only while that day lasts;
    // the hide of autopost above has no end.
    expect(
      (await post('/v1/admin/sites/demo/tip/hide', { id: 'bot', for_today: true })).status,
    ).toBe(204);
    expect(await tipIds('demo')).toEqual(['brands', 'assistant']);
    // Another site's tips are its own.
    expect(await tipIds('tulip-corner')).toEqual(['brands']);
  });

  it('answer no tips once the user has turned them off, and the deck again once back on', async () => {
    // This tipIds belongs to a second app, kept as the control for the one whose switch is turned
    // off.
    const { tipIds } = demo();
    const app = createDemoApp({ token });
    const put = (shown: boolean) =>
      app.request('/v1/me/tips', { method: 'PUT', headers, body: JSON.stringify({ shown }) });
    const ids = async () =>
      featureTipsToShow(
        FeatureTipAnswer.fromJson(
          (await (await app.request('/v1/admin/sites/demo/tip', { headers })).json()) as object,
        ),
      ).map((tip) => tip.id.toJson());
    expect((await put(false)).status).toBe(200);
    // The tip route asks /v1/me/tips with the caller's own authorization header; with shown false
    // it answers a null tip and no others.
    expect(await ids()).toEqual([]);
    // Another app of the demo server keeps its own switch.
    expect(await tipIds('demo')).toHaveLength(4);
    await put(true);
    expect(await ids()).toEqual(['bot', 'autopost', 'brands', 'assistant']);
  });

  // The last row names a real tip, so only the for_today check can refuse it. Both checks run
  // before a hide is stored.
  it.each([
    ['no id', {}],
    ['an id that is not a text', { id: 7 }],
    ['for_today that is not a flag', { id: 'bot', for_today: 'yes' }],
  ])('refuse a hide with %s in the error envelope', async (_, body) => {
    const res = await demo().post('/v1/admin/sites/demo/tip/hide', body);
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ error: { code: 'bad_request' } });
  });

  it('answer 404 for a site the business does not have', async () => {
    const { get } = demo();
    for (const path of ['tip', 'milestones', 'week-recap']) {
      const res = await get(`/v1/admin/sites/elsewhere/${path}`);
      expect(res.status).toBe(404);
      expect(res.body).toMatchObject({ error: { code: 'not_found' } });
    }
  });

  it('list milestones old, fresh and of kinds the app does not know', async () => {
    const { get } = demo();
    const kinds = async (siteId: string) =>
      Milestones.fromJson((await get(`/v1/admin/sites/${siteId}/milestones`)).body).milestones.map(
        (m) => m.kind.toJson(),
      );
    // The demo shop's come from its book: 10 written and 100 made-up orders.
    expect(await kinds('demo')).toEqual(['first_order', 'orders_100', 'sales_goal']);
    // This shop's milestones are seeded rather than worked out from an order book.
    expect(await kinds('old-bazaar')).toEqual(['first_order', 'sales_goal']);
  });

  it('reach the 500th order of a larger book, a kind the app does not know', async () => {
    vi.stubEnv('DEMO_ORDERS', '600');
    try {
      const { get } = demo();
      const { milestones } = Milestones.fromJson(
        (await get('/v1/admin/sites/demo/milestones')).body,
      );
      // The book passes 500 orders but not 1000, so orders_1000 is absent. The sales goal is added
      // after the order counts, whatever its date.
      expect(milestones.map((m) => m.kind.toJson())).toEqual([
        'first_order',
        'orders_100',
        'orders_500',
        'sales_goal',
      ]);
    } finally {
      vi.unstubAllEnvs();
    }
  });

  it('sum up last week with and without a profit, and a week in which nothing happened', async () => {
    const { get } = demo();
    const recap = async (siteId: string) =>
      WeekRecap.fromJson((await get(`/v1/admin/sites/${siteId}/week-recap`)).body);
    // Every line of the demo's orders has its shop price: the profit is known.
    const withProfit = await recap('demo');
    // Profit is revenue less shop cost, and one line without a known cost would make it null.
    expect(withProfit.profit).not.toBeNull();
    expect((await recap('tulip-corner')).profit).toBeNull();
    expect(await recap('old-bazaar')).toMatchObject({ orders: 0, handedOver: 0, newCustomers: 0 });
    expect(withProfit.from.weekday).toBe(1);
    expect(withProfit.to.weekday).toBe(7);
  });

  // The first time is 02:00 on Monday 21 December in UTC+6, so the week just ended is 14 to 20.
  // The last is 18:00 on Sunday the 20th, still inside that week, so the answer steps back to 7 to
  // 13.
  it.each([
    // A Monday morning in Bishkek is still Sunday in UTC.
    ['2026-12-20T20:00:00Z', '2026-12-14', '2026-12-20'],
    ['2026-12-23T12:00:00Z', '2026-12-14', '2026-12-20'],
    ['2026-12-20T12:00:00Z', '2026-12-07', '2026-12-13'],
  ])('count last week in business days: at %s it is %s to %s', (now, from, to) => {
    const week = lastWeekOf(Date.parse(now));
    expect([apiDay(week.from), apiDay(week.to)]).toEqual([from, to]);
  });
});
