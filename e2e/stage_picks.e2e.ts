import { expect, test } from './fixtures';
import { StagePicksPage } from './pages/stage_picks_page';

// The to-buy board on a phone. D-1008 waits to be bought with jeans from LC Waikiki and a scarf
// from Mango: a long press on the jeans dragged down to the scarf picks the jeans alone (picks
// stay within one shop), a tick on the scarf moves the picks to Mango, and the pick bar's button
// opens the order-at-shop sheet with exactly the picked line. Nothing is saved, so the demo data
// the browser tests share stays as it was.

test.use({ reducedMotion: 'reduce', viewport: { width: 412, height: 915 } });

const jeans = 'ord-D-1008-1';
const scarf = 'ord-D-1008-2';

test('drag-picks at to buy within one shop and orders the picks through the bar', async ({
  app,
  page,
}) => {
  const board = new StagePicksPage(page);
  await app.open('/');
  await board.orders.shell.signIn();
  await expect(page).toHaveURL(/\/sites\/demo\/home$/);
  await board.openStage('toBuy');

  await expect(board.row(jeans)).toBeVisible();
  await expect(board.row(scarf)).toBeVisible();
  await expect(board.shown('stage-ordered-lcwaikiki.example')).toBeVisible();
  await expect(board.shown('stage-ordered-mango.example')).toBeVisible();
  expect(await board.boardFindings()).toEqual([]);

  await board.holdAndDrag(jeans, scarf);
  await expect(board.bar).toContainText(/^LC Waikiki · \d+ picked/);
  await expect(board.tick(jeans)).toBeChecked();
  await expect(board.tick(scarf)).not.toBeChecked();
  // Lifting the finger after a drag opens no preview.
  await expect(board.shown('stage-item-preview')).toHaveCount(0);

  // A tick on another shop's line leaves that shop alone in the picks.
  await board.tick(scarf).click();
  await expect(board.bar).toContainText('Mango · 1 picked');
  await expect(board.tick(jeans)).not.toBeChecked();
  expect(await board.boardFindings()).toEqual([]);

  await board.barGo.click();
  await expect(board.shopSheet).toBeVisible();
  await expect(board.shown(`order-at-shop-item-${scarf}`)).toBeVisible();
  await expect(board.shown(`order-at-shop-item-${jeans}`)).toHaveCount(0);
  expect(await board.boardFindings()).toEqual([]);
  await page.keyboard.press('Escape');
  await expect(board.shopSheet).toHaveCount(0);
  // Closed without saving: the picks stay.
  await expect(board.bar).toContainText('Mango · 1 picked');
  expect(app.consoleErrors).toEqual([]);
});
