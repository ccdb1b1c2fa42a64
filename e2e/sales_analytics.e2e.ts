/*
 * Checks the sales chart by its number of bars and by the note a tapped bar shows, on a phone in
 * both themes and on a wide screen. The expected date comes from businessDay(). Bars count from 0
 * at the oldest day, so the last one is today: in a chart of 90, bar 59 is 89 - 59 = 30 days back.
 */
import { expect, test } from './fixtures';
import { SalesPage } from './pages/sales_page';

/** The business day (UTC+6) `back` days before today, as the chart's English notes give it. */
const businessDay = (back: number): string => {
  // Moving the clock six hours on and then reading its UTC fields gives the business date in any
  // time zone of the machine: 20:30 UTC on 9 May reads as 10 May.
  const now = new Date(Date.now() + 6 * 3_600_000);
  // Date.UTC carries a day below 1 into the month before, so no month lengths are needed: 30 days
  // back from 5 March is day -25, which is 3 February in a common year.
  const day = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() - back));
  return new Intl.DateTimeFormat('en-US', {
    month: 'short',
    day: 'numeric',
    timeZone: 'UTC',
  }).format(day);
};

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`sales analytics on a phone, ${colorScheme}`, () => {
    test.use({ colorScheme });

    test('More › Analytics switches from 7 to 90 days in place and shows a tapped day', async ({
      app,
      page,
    }) => {
      const sales = new SalesPage(page);
      await app.open('/');
      await sales.signIn();
      await expect(page).toHaveURL(/\/sites\/demo\/home$/);

      await sales.openFromMore();
      await expect(page).toHaveURL(/\/sites\/demo\/analytics$/);
      await expect(sales.chip('days30')).toHaveAttribute('aria-pressed', 'true');
      await expect(sales.bars()).toHaveCount(30);
      expect(await sales.seriousFindings()).toEqual([]);

      // A week inside one month reads like "3–9 May", one across two like "28 April – 4 May".
      // Ninety days always cross months, so the next pattern takes only the long form.
      await sales.showPeriod('week', /^\d{1,2}(–| [A-Z][a-z]+ – )\d{1,2} [A-Z][a-z]+$/);
      await expect(sales.bars()).toHaveCount(7);
      await sales.showPeriod('days90', /^\d{1,2} [A-Z][a-z]+ – \d{1,2} [A-Z][a-z]+$/);
      await expect(sales.bars()).toHaveCount(90);
      await expect(page).toHaveURL(/\/sites\/demo\/analytics$/);

      // The 60th of the 90 days: thirty days before today.
      await sales.chartBar(59).click();
      await expect(sales.note).toHaveText(
        new RegExp(`^${businessDay(30)}: \\d+ orders? · [\\d,]+ KGS$`),
      );
      await expect(sales.chartBar(59)).toHaveAttribute('aria-pressed', 'true');
      expect(await sales.seriousFindings()).toEqual([]);
      // A second tap on the same bar takes the choice off and the note with it.
      await sales.chartBar(59).click();
      await expect(sales.note).toHaveCount(0);
      expect(app.consoleErrors).toEqual([]);
    });
  });
}

test('on a wide screen the analytics open from the side menu and show a tapped day', async ({
  app,
  page,
}) => {
  await page.setViewportSize({ width: 1024, height: 800 });
  const sales = new SalesPage(page);
  await app.open('/');
  await sales.signIn();
  await expect(page).toHaveURL(/\/sites\/demo\/home$/);

  await sales.openFromSideMenu();
  // The chart opens on 30 days, so bar 29 is the last one, today.
  await sales.chartBar(29).click();
  await expect(sales.note).toHaveText(
    new RegExp(`^${businessDay(0)}: \\d+ orders? · [\\d,]+ KGS$`),
  );
  expect(await sales.seriousFindings()).toEqual([]);
});
