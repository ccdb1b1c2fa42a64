// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '@/api/records';
import { Dashboard } from '@/api/generated/models/dashboard';
import { Milestones } from '@/api/generated/models/milestones';
import { WeekRecap } from '@/api/generated/models/week_recap';
import type { DashboardClient } from './dashboard_client';
import { expectSentOnce, recordingApi, type Sent } from './recording_api.fixture';

type Reader = { fromJson(json: unknown): { equals(other: unknown): boolean } };

/**
 * The dashboard row spells its path out in full, because that call lies outside this prefix.
 */
const site = '/v1/admin/sites/s1';

/**
 * The sample and its reader are plain columns here, since each of these methods answers with a
 * record and no row needs a 'nothing' case.
 */
const rows: [string, (c: DashboardClient) => Promise<unknown>, Sent, JsonObject, Reader][] = [
  [
    'getDashboard, outside any site',
    (c) => c.getDashboard(),
    { method: 'GET', path: '/v1/admin/dashboard' },
    { sites: [] },
    Dashboard,
  ],
  [
    'getMilestones',
    (c) => c.getMilestones('s1'),
    { method: 'GET', path: `${site}/milestones` },
    {
      currency: 'KGS',
      milestones: [{ kind: 'first_order', reached_at: '2024-05-01T10:00:00.000Z' }],
    },
    Milestones,
  ],
  [
    'getWeekRecap',
    (c) => c.getWeekRecap('s1'),
    { method: 'GET', path: `${site}/week-recap` },
    {
      from: '2024-04-29T00:00:00.000Z',
      to: '2024-05-06T00:00:00.000Z',
      currency: 'KGS',
      orders: 12,
      previous_orders: 9,
      sales: 1200000,
      handed_over: 7,
      new_customers: 3,
    },
    WeekRecap,
  ],
];

describe('DashboardClient', () => {
  it.each(rows)(
    '%s sends its request and reads its answer',
    async (_, call, expected, json, read) => {
      const { api, sent } = recordingApi(json);
      const result = await call(api.dashboard);
      expectSentOnce(sent, expected);
      // The same sample is read a second time and compared by value; this shows that the method
      // chose the right record class for its answer.
      expect(read.fromJson(json).equals(result)).toBe(true);
    },
  );

  it("lets a malformed answer fail with the reader's TypeError", async () => {
    // `sites` is a list in a well-formed answer, as in the first row, so a string there must make
    // the reader throw.
    const { api } = recordingApi({ sites: 'none' });
    // Called on the client directly, not through `apiCall`, so the error checked is the one the
    // client itself lets out.
    await expect(api.dashboard.getDashboard()).rejects.toBeInstanceOf(TypeError);
  });
});
