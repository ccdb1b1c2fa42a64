// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BatchProfit } from '@/api/generated/models/batch_profit';
import { BatchProfitList } from '@/api/generated/models/batch_profit_list';
import { demoSite, send, testApp, type DemoApp } from '../route_calls.fixture';

const trip = `${demoSite}/purchase-batches/batch-istanbul`;

/**
 * The status is asserted first, so a failed request shows up as a wrong status and not as a
 * parsing error in the model.
 */
const profitOf = async (app: DemoApp, path: string) => {
  const res = await send(app, 'GET', path);
  expect(res.status).toBe(200);
  return BatchProfit.fromJson(await res.json());
};

/**
 * Asks for the trips of the last given number of days, together with their total and the period
 * before.
 */
const periodOf = async (app: DemoApp, days: number) => {
  const res = await send(app, 'GET', `${demoSite}/purchase-batches/profit?days=${String(days)}`);
  expect(res.status).toBe(200);
  return BatchProfitList.fromJson(await res.json());
};

describe('the demo profit', () => {
  it('compares a period with the trips of the same days just before it', async () => {
    const app = testApp();
    const winter = await profitOf(app, `${demoSite}/purchase-batches/batch-winter/profit`);
    const month = await periodOf(app, 30);
    // At 49 days old the trip is outside the last 30 days but inside the 30 before them, which
    // reach back to day 60.
    expect(month.batches.map((entry) => entry.batch.id)).not.toContain('batch-winter');
    // The winter trip, 49 days old, is the one of the 30 days before.
    expect(month.previous?.profit).toBe(winter.profit.profit);
    const quarter = await periodOf(app, 90);
    // Over 90 days the same trip moves into the current period, and the 90 days before that add up
    // to a profit of 0.
    expect(quarter.previous?.profit).toBe(0);
    expect(quarter.total.profit).toBe(
      quarter.batches.reduce((sum, entry) => sum + entry.profit.profit, 0),
    );
  });

  it('adds and removes expenses, which the trip and its periods count', async () => {
    const app = testApp();
    const before = await profitOf(app, `${trip}/profit`);
    // Both readings are taken before the expense is added, as the later assertions compare
    // differences and not fixed totals.
    const weekBefore = await periodOf(app, 7);
    const added = await send(app, 'POST', `${trip}/expenses`, {
      title: ' Packing ',
      amount: 12345,
    });
    const after = BatchProfit.fromJson(await added.json());
    // Found by the title without its outer spaces, which shows that the route trims what was sent.
    const packing = after.expenses.find((expense) => expense.title === 'Packing');
    expect(packing?.amount).toBe(12345);
    expect(after.profit.expenses).toBe(before.profit.expenses + 12345);
    // An expense lowers the profit by its full amount: 12345 more in expenses is 12345 less in
    // profit.
    expect(after.profit.profit).toBe(before.profit.profit - 12345);
    // The trip lies within the last 7 days, so the total of that period has to drop by the same
    // amount.
    expect((await periodOf(app, 7)).total.profit).toBe(weekBefore.total.profit - 12345);
    const first = before.expenses[0];
    if (first === undefined) throw new Error('the trip has an expense of its own');
    // Removes the new expense and the one the trip started with. The empty list expected below
    // relies on the trip having just that one at first.
    for (const id of [packing?.id ?? '', first.id]) {
      const res = await send(app, 'DELETE', `${trip}/expenses/${id}`);
      expect(res.status).toBe(200);
    }
    const cleared = await profitOf(app, `${trip}/profit`);
    expect(cleared.expenses).toEqual([]);
    // Removing the added expense cancels its 12345, so compared with the start the profit is
    // higher by the original expense alone.
    expect(cleared.profit.profit).toBe(before.profit.profit + first.amount);
    // A second removal of the same expense is a 404, not a silent success.
    expect((await send(app, 'DELETE', `${trip}/expenses/${first.id}`)).status).toBe(404);
  });

  // The refused bodies cover an empty title, an amount of zero, a fraction, a missing amount, and
  // a title of 201 characters.
  it.each([
    [{ title: '', amount: 100 }],
    [{ title: 'Taxi', amount: 0 }],
    [{ title: 'Taxi', amount: 1.5 }],
    [{ title: 'Taxi' }],
    [{ title: 'x'.repeat(201), amount: 100 }],
  ])('refuses the expense %j', async (body) => {
    const app = testApp();
    expect((await send(app, 'POST', `${trip}/expenses`, body)).status).toBe(400);
  });

  it('answers the money statement as a PDF', async () => {
    const app = testApp();
    const res = await send(app, 'GET', `${demoSite}/money-statement?from=2020-01-01&to=2099-12-31`);
    expect(res.headers.get('content-type')).toBe('application/pdf');
    // A PDF begins with these five characters, so the check shows real PDF content behind the
    // header without reading the rest.
    expect(new TextDecoder().decode((await res.arrayBuffer()).slice(0, 5))).toBe('%PDF-');
    // A month's name is not a date the route accepts, so it answers 400 and makes no statement.
    expect((await send(app, 'GET', `${demoSite}/money-statement?from=May`)).status).toBe(400);
  });
});
