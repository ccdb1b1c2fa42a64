import { FeatureTipAnswer } from '@/api/generated/models/feature_tip_answer';
import { Milestones } from '@/api/generated/models/milestones';
import { badRequest, readJsonObject } from '../errors';
import { Milestone } from '@/api/generated/models/milestone';
import { MilestoneKind } from '@/api/generated/models/milestone_kind';
import type { OrderDetail } from '@/api/generated/models/order_detail';
import { OrderStatus } from '@/api/generated/models/order_status';
import { WeekRecap } from '@/api/generated/models/week_recap';
import { DateTime } from '@/api/records';
import type { DemoData } from '../seed';
import { demoSite } from '../seed/business';
import { catalogOf } from '../seed/catalog';
import {
  freshMilestonesOn,
  lastWeekOf,
  quietWeek,
  seededMilestones,
  seededRecaps,
  seededTips,
  tipOf,
} from '../seed/home_cards';
import { allOrdersOf, orderBookOf } from '../seed/orders';
import type { RegisterRoutes } from '../types';
import { businessDayOf, shopCostOf, tradeOf } from './book_figures';
import { siteOf } from './paging';

const dayMs = 86_400_000;
const longPast = DateTime.parse('2025-01-01T09:00:00Z');

/** The sales goals a shop celebrates, in hundredths of som: 100 000, 500 000, 1 000 000 som… */
const salesGoals = [10_000_000, 50_000_000, 100_000_000, 500_000_000, 1_000_000_000];
/** Order counts with a milestone; 500 is one the app does not know, which it ignores. */
const orderGoals: readonly (readonly [number, MilestoneKind])[] = [
  [100, MilestoneKind.orders100],
  [500, MilestoneKind.fromJson('orders_500')],
  [1000, MilestoneKind.orders1000],
];

/**
 * The milestones the order book reached, from its orders oldest first: the first order, the
 * 100th, 500th and 1000th, and the highest sales goal the orders not cancelled passed, each on
 * the day of the order that reached it. Without fresh milestones (`DEMO_FRESH_MILESTONES=0`, as
 * the browser tests run) each is dated on a day long past, before any clock a test sets the
 * browser to (the app celebrates one of the last week, and one ahead of its clock), so that no
 * celebration covers Home after a sign-in.
 */
export const bookMilestones = (orders: readonly OrderDetail[], fresh: boolean): Milestone[] => {
  const all = orders
    .map((d) => d.order)
    .sort((a, b) => a.createdAt.epochMillis - b.createdAt.epochMillis);
  const sold = all.filter((order) => order.status !== OrderStatus.cancelled);
  const at = (time: DateTime) => (fresh ? time : longPast);
  const reached: Milestone[] = [];
  const first = all[0];
  if (first !== undefined) {
    reached.push(
      Milestone.create({ kind: MilestoneKind.firstOrder, reachedAt: at(first.createdAt) }),
    );
  }
  for (const [count, kind] of orderGoals) {
    const nth = all[count - 1];
    if (nth !== undefined) reached.push(Milestone.create({ kind, reachedAt: at(nth.createdAt) }));
  }
  let sales = 0;
  let goal: Milestone | null = null;
  for (const order of sold) {
    const before = sales;
    sales += order.total;
    const passed = salesGoals.filter((amount) => before < amount && sales >= amount).at(-1);
    if (passed !== undefined) {
      goal = Milestone.create({
        kind: MilestoneKind.salesGoal,
        reachedAt: at(order.createdAt),
        amount: passed,
      });
    }
  }
  if (goal !== null) reached.push(goal);
  return reached;
};

/** Last week's recap of the seeded shop, from its order book: Monday to Sunday, UTC+6. */
const bookRecap = (data: DemoData, now: number): WeekRecap => {
  const { from, to } = lastWeekOf(now);
  const monday = Date.UTC(from.year, from.month - 1, from.day) / dayMs;
  const orders = allOrdersOf(orderBookOf(data));
  const week = tradeOf(orders, monday, monday + 6);
  const before = tradeOf(orders, monday - 7, monday - 1);
  const handedOver = orders.filter((d) =>
    d.events.some((event) => {
      const day = businessDayOf(event.createdAt.epochMillis);
      return event.to === 'delivered' && day >= monday && day <= monday + 6;
    }),
  ).length;
  const cost = shopCostOf(
    week.made.flatMap((d) => d.items),
    catalogOf(data).fxRates,
  );
  return WeekRecap.create({
    from,
    to,
    currency: 'KGS',
    orders: week.orders,
    previousOrders: before.orders,
    sales: week.revenue,
    handedOver,
    newCustomers: week.newCustomers,
    // Only when every line's cost at its shop is known.
    profit: cost.unpriced === 0 ? week.revenue - cost.cost : null,
  });
};

/** The day of a hide for today, in the business's UTC+6. */
const businessDay = (now: number): string =>
  new Date(now + 6 * 3_600_000).toISOString().slice(0, 10);

/**
 * The cards of a site's Home beside the dashboard: its feature tips and their hiding, the
 * milestones it reached and last week's recap. A site the business does not have is a 404.
 */
export const registerHomeCardRoutes: RegisterRoutes = (app, data) => {
  const base = '/v1/admin/sites/:siteId';
  // Per site: the tips hidden for good, and those hidden until the end of a day.
  const hiddenForGood = new Map<string, Set<string>>();
  const hiddenOnDay = new Map<string, Map<string, string>>();

  const shownTips = (siteId: string): string[] => {
    const today = businessDay(Date.now());
    const gone = hiddenForGood.get(siteId);
    const todays = hiddenOnDay.get(siteId);
    return (seededTips[siteId] ?? []).filter(
      (id) => gone?.has(id) !== true && todays?.get(id) !== today,
    );
  };

  /** Whether the user of the request has tips on (the account's own switch, PUT /v1/me/tips). */
  const tipsOn = async (authorization: string | undefined): Promise<boolean> => {
    const res = await app.request('/v1/me/tips', {
      headers: authorization === undefined ? {} : { authorization },
    });
    if (!res.ok) return true;
    const body = (await res.json()) as { shown?: unknown };
    return body.shown !== false;
  };

  app.get(`${base}/tip`, async (c) => {
    const siteId = siteOf(c, data).id;
    const on = await tipsOn(c.req.header('authorization'));
    const [first, ...others] = on ? shownTips(siteId) : [];
    return c.json(
      FeatureTipAnswer.create({
        tip: first === undefined ? null : tipOf(first),
        others: others.map(tipOf),
      }).toJson(),
    );
  });

  app.post(`${base}/tip/hide`, async (c) => {
    const siteId = siteOf(c, data).id;
    const { id, for_today: forToday } = await readJsonObject(c);
    if (typeof id !== 'string' || id === '') throw badRequest('"id" must name a tip.');
    if (forToday !== undefined && typeof forToday !== 'boolean') {
      throw badRequest('"for_today" must be true or false.');
    }
    if (forToday === true) {
      const todays = hiddenOnDay.get(siteId) ?? new Map<string, string>();
      todays.set(id, businessDay(Date.now()));
      hiddenOnDay.set(siteId, todays);
    } else {
      const gone = hiddenForGood.get(siteId) ?? new Set<string>();
      gone.add(id);
      hiddenForGood.set(siteId, gone);
    }
    return c.body(null, 204);
  });

  const milestones = seededMilestones();
  app.get(`${base}/milestones`, (c) => {
    const siteId = siteOf(c, data).id;
    const reached =
      siteId === demoSite.id
        ? bookMilestones(allOrdersOf(orderBookOf(data)), freshMilestonesOn(process.env))
        : (milestones[siteId] ?? []);
    return c.json(Milestones.create({ currency: 'KGS', milestones: [...reached] }).toJson());
  });

  app.get(`${base}/week-recap`, (c) => {
    const siteId = siteOf(c, data).id;
    if (siteId === demoSite.id) return c.json(bookRecap(data, Date.now()).toJson());
    return c.json((seededRecaps()[siteId] ?? quietWeek()).toJson());
  });
};
