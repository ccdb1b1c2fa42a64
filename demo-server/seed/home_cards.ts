import { FeatureTip } from '@/api/generated/models/feature_tip';
import { FeatureTipId } from '@/api/generated/models/feature_tip_id';
import { Milestone } from '@/api/generated/models/milestone';
import { MilestoneKind } from '@/api/generated/models/milestone_kind';
import { WeekRecap } from '@/api/generated/models/week_recap';
import { DateTime } from '@/api/records';
import { demoSite } from './business';
import { type SeedClock, seedClock } from './clock';

// What the Home tab's tips, milestones and week recap read of each seeded site.

/**
 * The tips each site offers, in the order the server puts them: the demo shop has a deck, with
 * one tip the app does not know yet; Tulip Corner a single tip; the suspended stall none.
 */
export const seededTips: Readonly<Record<string, readonly string[]>> = {
  [demoSite.id]: ['bot', 'autopost', 'voice_replies', 'brands', 'assistant'],
  'tulip-corner': ['brands'],
};

/** A seeded tip id as the record the server answers; a name the app lacks stays as it is. */
export const tipOf = (id: string): FeatureTip =>
  FeatureTip.create({ id: FeatureTipId.fromJson(id) });

/** A moment well before any clock the app may be run at, so its milestone is never fresh. */
const longAgo = (day: string): DateTime => DateTime.parse(`${day}T09:00:00Z`);

/**
 * The milestones each site reached, as the server lists them. Old ones carry fixed dates long
 * past; fresh ones are a day before the server's start, so they also count as fresh for an app
 * whose clock stands earlier (a milestone ahead of the phone's time counts). The demo shop has a
 * fresh one to celebrate and one of a kind the app does not know; Tulip Corner only an old one.
 */
export const seededMilestones = (
  clock: SeedClock = seedClock(),
  fresh: boolean = freshMilestonesOn(process.env),
): Readonly<Record<string, readonly Milestone[]>> => {
  // Without fresh milestones (`DEMO_FRESH_MILESTONES=0`, as the browser tests run) the recent
  // ones are as old as the others, so no celebration covers Home after a sign-in.
  const recent = (days: number) => (fresh ? clock.ago(days) : longAgo('2025-01-01'));
  return {
    [demoSite.id]: [
      Milestone.create({ kind: MilestoneKind.firstOrder, reachedAt: longAgo('2025-03-02') }),
      Milestone.create({ kind: MilestoneKind.orders100, reachedAt: recent(1) }),
      Milestone.create({ kind: MilestoneKind.fromJson('orders_500'), reachedAt: recent(1) }),
    ],
    'tulip-corner': [
      Milestone.create({ kind: MilestoneKind.firstOrder, reachedAt: longAgo('2025-06-14') }),
    ],
    'old-bazaar': [
      Milestone.create({ kind: MilestoneKind.firstOrder, reachedAt: longAgo('2025-01-20') }),
      Milestone.create({
        kind: MilestoneKind.salesGoal,
        reachedAt: recent(2),
        amount: 10_000_000,
      }),
    ],
  };
};

/** Whether the seed has milestones fresh enough to celebrate: unless `DEMO_FRESH_MILESTONES=0`. */
export const freshMilestonesOn = (env: NodeJS.ProcessEnv): boolean =>
  env.DEMO_FRESH_MILESTONES?.trim() !== '0';

/** Business days count in UTC+6, whatever the server's zone. */
const businessOffsetMs = 6 * 3_600_000;

/** The Monday and Sunday of the week before the one `now` falls in, as days. */
export const lastWeekOf = (now: number): { readonly from: DateTime; readonly to: DateTime } => {
  const local = new Date(now + businessOffsetMs);
  const weekday = local.getUTCDay() || 7;
  const monday = Date.UTC(
    local.getUTCFullYear(),
    local.getUTCMonth(),
    local.getUTCDate() - weekday - 6,
  );
  const day = (ms: number) => {
    const d = new Date(ms);
    return DateTime.local(d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate());
  };
  return { from: day(monday), to: day(monday + 6 * 86_400_000) };
};

/**
 * Last week of each site: the demo shop with a profit figure, Tulip Corner without one (and
 * fewer orders than the week before), the suspended stall a week in which nothing happened.
 */
export const seededRecaps = (now = Date.now()): Readonly<Record<string, WeekRecap>> => {
  const { from, to } = lastWeekOf(now);
  const week = { from, to, currency: 'KGS' };
  return {
    [demoSite.id]: WeekRecap.create({
      ...week,
      orders: 14,
      previousOrders: 9,
      sales: 4_830_000,
      handedOver: 11,
      newCustomers: 6,
      profit: 1_120_000,
    }),
    'tulip-corner': WeekRecap.create({
      ...week,
      orders: 3,
      previousOrders: 5,
      sales: 640_000,
      handedOver: 1,
      newCustomers: 1,
    }),
    'old-bazaar': quietWeek(now),
  };
};

/** A week in which nothing happened: what a site made later reads. */
export const quietWeek = (now = Date.now()): WeekRecap =>
  WeekRecap.create({
    ...lastWeekOf(now),
    currency: 'KGS',
    orders: 0,
    previousOrders: 0,
    sales: 0,
    handedOver: 0,
    newCustomers: 0,
    profit: 0,
  });
