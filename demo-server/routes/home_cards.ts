import { FeatureTipAnswer } from '@/api/generated/models/feature_tip_answer';
import { Milestones } from '@/api/generated/models/milestones';
import { badRequest, readJsonObject } from '../errors';
import { quietWeek, seededMilestones, seededRecaps, seededTips, tipOf } from '../seed/home_cards';
import type { RegisterRoutes } from '../types';
import { siteOf } from './paging';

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
    return c.json(
      Milestones.create({ currency: 'KGS', milestones: [...(milestones[siteId] ?? [])] }).toJson(),
    );
  });

  app.get(`${base}/week-recap`, (c) => {
    const siteId = siteOf(c, data).id;
    return c.json((seededRecaps()[siteId] ?? quietWeek()).toJson());
  });
};
