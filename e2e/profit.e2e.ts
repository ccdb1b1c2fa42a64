/*
 * Compares the profit screen with figures fetched from the same server through its API, so the
 * expected texts are worked out at run time and not written down. Every test starts signed in on
 * Home; period() fetches the totals, and english() and changeLine() turn them into the words a
 * tile should show. The first test goes through 90, 30 and 7 days and hides the amounts on the
 * way. The second adds an expense, which changes the server's figures, so it reads them once
 * before and once after.
 */
import type { APIRequestContext } from '@playwright/test';
import { ProfitPage } from './pages/profit_page';
import { demoToken } from './support/demo';
import { expect, test } from './fixtures';
import { mainScreenFits } from './support/layout_rule';

const site = '/v1/admin/sites/demo';
const auth = { authorization: `Bearer ${demoToken}` };

/**
 * Both amounts are in hundredths: english() divides them by 100, and an expense typed as 150 takes
 * 15000 off the profit.
 */
type Figures = { profit: number; revenue: number };
type PeriodAnswer = {
  batches: { batch: { id: string }; profit: Figures }[];
  total: Figures;
  /**
   * May be absent; the test then takes the earlier profit as 0 and leaves the change line
   * unchecked.
   */
  previous?: Figures;
};

/** The period's figures as the demo server has them now. */
const period = async (request: APIRequestContext, days: number): Promise<PeriodAnswer> => {
  const res = await request.get(`${site}/purchase-batches/profit?days=${String(days)}`, {
    headers: auth,
  });
  // A refused request stops the test here, before its body is read as figures. The cast below
  // checks nothing at run time.
  expect(res.ok()).toBe(true);
  return (await res.json()) as PeriodAnswer;
};

/** Hundredths as English writes them: grouped, with cents only when there are some. */
const english = (hundredths: number): string =>
  (hundredths / 100).toLocaleString('en-US', {
    minimumFractionDigits: hundredths % 100 === 0 ? 0 : 2,
    maximumFractionDigits: 2,
  });

/** The change line of a tile: an arrow and a whole percent, halves away from zero. */
const changeLine = (now: number, before: number): string => {
  // Dividing by the absolute value keeps the direction right when the earlier period made a loss:
  // from -200 to -100 gives +50, a rise. The earlier figure must not be 0, which the caller
  // checks.
  const exact = ((now - before) * 100) / Math.abs(before);
  // Math.round takes halves upwards, so -2.5 would become -2. Rounding the size and then restoring
  // the sign gives -3, the mirror of 2.5 becoming 3.
  const whole = Math.sign(exact) * Math.round(Math.abs(exact));
  // A change under half a percent, such as 0.4, rounds to 0 and gets no arrow.
  if (whole === 0) return '0%';
  return `${whole < 0 ? '▼' : '▲'} ${String(Math.abs(whole))}%`;
};

test.beforeEach(async ({ app, page }) => {
  await app.open('/');
  await new ProfitPage(page).signIn();
  await expect(page).toHaveURL(/\/sites\/demo\/home$/);
});

test('the periods compare with the days before, each trip opens, amounts hide', async ({
  page,
  request,
}) => {
  const profit = new ProfitPage(page);
  await profit.openFromMore();
  // No chip has been tapped yet: 90 days is the period the screen opens with.
  await expect(profit.chip(90)).toHaveAttribute('aria-pressed', 'true');
  const quarter = await period(request, 90);
  await expect(profit.shown('profit-kpi-profit-value')).toHaveText(english(quarter.total.profit));
  await expect(profit.shown('profit-kpi-count-value')).toHaveText(String(quarter.batches.length));
  expect(await profit.seriousFindings()).toEqual([]);

  await profit.showDays(30);
  const month = await period(request, 30);
  await expect(profit.shown('profit-kpi-profit-value')).toHaveText(english(month.total.profit));
  // With no earlier profit there is nothing to take a percent of, so the tile's change line is
  // compared only when this is not 0.
  const before = month.previous?.profit ?? 0;
  if (before !== 0) {
    await expect(profit.shown('profit-kpi-profit-change')).toHaveText(
      changeLine(month.total.profit, before),
    );
  }
  // One card is open: the first trip with something bought.
  await expect(page.locator('[data-testid^="profit-batch-"] [aria-expanded="true"]')).toHaveCount(
    1,
  );
  const last = month.batches.at(-1)?.batch.id ?? '';
  await profit.card(last).click();
  await expect(profit.card(last).locator('[aria-expanded]')).toHaveAttribute(
    'aria-expanded',
    'true',
  );
  expect(await profit.seriousFindings()).toEqual([]);

  await profit.shown('hide-money').click();
  await expect(profit.shown('profit-kpi-profit-value').locator('[data-money-hidden]')).toHaveCount(
    1,
  );
  await expect(profit.card(last).locator('[data-money-hidden]').first()).toBeVisible();
  expect(await profit.seriousFindings()).toEqual([]);
  // The second tap brings the amounts back, which the checks below need in order to read the
  // profit tile as a number.
  await profit.shown('hide-money').click();
  await expect(profit.hiddenAmounts()).toHaveCount(0);

  // The empty week of the days before the demo's trips still shows its figures.
  await profit.showDays(7);
  const week = await period(request, 7);
  await expect(profit.shown('profit-kpi-profit-value')).toHaveText(english(week.total.profit));
});

test('an expense added to a trip counts in its profit and in every period', async ({
  page,
  request,
  context,
}) => {
  const profit = new ProfitPage(page);
  await profit.openFromMore();
  const tripId = 'batch-istanbul';
  // Read before the expense is added: the test checks the difference, so it holds whatever costs
  // the trip already has.
  const before = (await period(request, 90)).total.profit;
  await profit.card(tripId).click();
  await profit.card(tripId).getByTestId('profit-round-details').click();
  await expect(profit.trip).toBeVisible();
  expect(await profit.seriousFindings()).toEqual([]);

  await profit.shown('expense-add').click();
  await expect(profit.shown('expense-sheet')).toBeVisible();
  expect(await profit.seriousFindings()).toEqual([]);
  await profit.shown('expense-title').fill('Packing tape');
  await profit.shown('expense-amount').fill('150');
  // Without network the expense is not kept for later: the sheet says so and keeps it.
  await context.setOffline(true);
  await profit.shown('expense-save').click();
  // The error must show before the network returns; otherwise the first save might still be under
  // way when the second is pressed.
  await expect(profit.shown('expense-error')).not.toBeEmpty();
  await expect(profit.shown('expense-title')).toHaveValue('Packing tape');
  await context.setOffline(false);
  await profit.shown('expense-save').click();
  await expect(profit.shown('expense-sheet')).toHaveCount(0);
  await expect(profit.trip.getByText('Packing tape')).toBeVisible();
  expect(await profit.seriousFindings()).toEqual([]);

  await page.goBack();
  await expect(profit.screen).toBeVisible();
  const after = (await period(request, 90)).total.profit;
  // 150 typed is 15000 hundredths. The exact sum also shows that the expense was counted once: had
  // the failed save gone through as well, the profit would be 30000 lower.
  expect(after).toBe(before - 15000);
  await expect(profit.shown('profit-kpi-profit-value')).toHaveText(english(after));
});

mainScreenFits({
  name: 'the profit by shop order',
  path: '/sites/demo/buying/profit',
  ready: 'profit-batch-batch-istanbul',
  root: '[data-testid="profit-screen"]',
});

// A trip's profit with its costs, and the text buttons that line up with the cards' texts.
mainScreenFits({
  name: "a trip's profit",
  path: '/sites/demo/buying/batch-istanbul/profit',
  ready: 'profit-margin',
  root: '[data-testid="batch-profit-screen"]',
});
