import { expect, test } from './fixtures';
import { HomeCardsPage } from './pages/home_cards_page';

// Home's tips and week recap on a phone on a Monday morning: a tip swiped away for the next one,
// and the week's story shared as a picture to the share sheet.

test.use({ timezoneId: 'Asia/Bishkek' });

test.beforeEach(async ({ app, page }) => {
  await page.clock.setFixedTime(new Date('2026-01-05T09:30:00+06:00'));
  const cards = new HomeCardsPage(page);
  await cards.fakeShareSheet();
  await app.open('/');
  await cards.home.shell.signIn();
  await expect(page).toHaveURL(/\/sites\/demo\/home$/);
});

test('a tip swiped to the left gives way to the next one', async ({ app, page }) => {
  const cards = new HomeCardsPage(page);
  await expect(cards.tip('bot')).toBeVisible();
  await expect(cards.key('hint-tipSwipe')).toContainText('Swipe left: Another tip');
  expect(await cards.seriousFindings()).toEqual([]);

  // A short drag springs back; a long one moves on and the hint has done its job.
  await cards.swipeTip(-0.1);
  await expect(cards.tip('bot')).toBeVisible();
  await cards.swipeTip(-0.6);
  await expect(cards.tip('autopost')).toBeVisible();
  await expect(cards.key('hint-tipSwipe')).toHaveCount(0);
  expect(app.consoleErrors).toEqual([]);
});

test('the week’s story goes to the share sheet as a 1080 × 1920 PNG', async ({ app, page }) => {
  const cards = new HomeCardsPage(page);
  await cards.key('dash-recap-open').click();
  // Last week's orders of the demo's book: how many depends on the weekday it runs on.
  await expect(cards.key('dash-recap-orders')).toContainText(/^\d+/);
  await cards.key('dash-recap-story').click();
  await expect(cards.story).toBeVisible();
  expect(await cards.seriousFindings(['.sheet-frame__surface'])).toEqual([]);

  await cards.story.getByTestId('dash-story-share').click();
  await expect.poll(async () => (await cards.keptFiles()).length).toBe(1);
  const [file] = await cards.keptFiles();
  if (file === undefined) throw new Error('nothing was shared');
  expect([file.name, file.type]).toEqual(['week.png', 'image/png']);
  // The bottom corners lie beyond the glow: the picture's night background.
  expect(await cards.checkPicture(file, 1, 1918)).toEqual({
    width: 1080,
    height: 1920,
    pixel: '#140e33',
  });
  await expect(cards.story.getByTestId('dash-story-share')).toBeEnabled();
  expect(app.consoleErrors).toEqual([]);
});
