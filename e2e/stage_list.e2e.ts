import { expect, test } from './fixtures';
import { StageListPage } from './pages/stage_list_page';

// The deposit-due board on a phone. D-1009 of Azamat Toktogulov waits for its deposit: a long
// press on its line previews it with what is left to pay and the board's actions, "Remind"
// from the preview tells the customer, and a swipe to the right opens the deposit sheet, which
// is closed without saving so the demo data the browser tests share stays as it was.

test.use({ reducedMotion: 'reduce', viewport: { width: 412, height: 915 } });

const line = 'ord-D-1009-1';

test('previews a deposit-due line, reminds from it and swipes it to the deposit sheet', async ({
  app,
  page,
}) => {
  const board = new StageListPage(page);
  await app.open('/');
  await board.orders.shell.signIn();
  await expect(page).toHaveURL(/\/sites\/demo\/home$/);
  await board.openStage('prepay');

  await expect(board.row(line)).toBeVisible();
  await expect(board.row(line)).toContainText('D-1009');
  await expect(board.shown('stage-remind-cus-azamat')).toBeEnabled();
  await expect(board.shown('stage-pay-cus-azamat')).toBeEnabled();
  expect(await board.boardFindings()).toEqual([]);

  await board.holdRow(line);
  await expect(board.preview).toContainText('Azamat Toktogulov · D-1009');
  await expect(board.preview).toContainText(/Left to pay\s*6,900 KGS/);
  expect(await board.peekActionIds()).toEqual(['remind', 'pay', 'status', 'shop']);
  await expect(board.peekAction('shop')).toHaveText(/Open in the shop ↗/);
  expect(await board.boardFindings()).toEqual([]);

  await board.peekAction('remind').click();
  await expect(board.preview).toHaveCount(0);
  await expect(board.note('Reminder sent to Azamat Toktogulov')).toBeVisible();

  await board.swipeRight(line);
  await expect(board.shown('stage-pay-sheet')).toBeVisible();
  expect(await board.boardFindings()).toEqual([]);
  await page.keyboard.press('Escape');
  await expect(board.shown('stage-pay-sheet')).toHaveCount(0);
  await expect(board.row(line)).toBeVisible();
  expect(app.consoleErrors).toEqual([]);
});
