import { expect, test } from './fixtures';
import { StageListPage } from './pages/stage_list_page';

// On a phone in Russian the lines under the items of the "On the way to the cargo" board are
// long enough to wrap ("Aizada Bekova · D-1007 · M"). The line wraps between its parts, never at
// the hyphen inside an order's code.

test.use({ locale: 'ru-RU', reducedMotion: 'reduce', viewport: { width: 412, height: 915 } });

test('order codes under the board lines stay on one line each', async ({ app, page }) => {
  const board = new StageListPage(page);
  await app.open('/');
  await board.orders.shell.signIn();
  await expect(page).toHaveURL(/\/sites\/demo\/home$/);
  await board.orders.shell.tab('Заказы').click();
  await board.orders.asList();
  await board.orders.stage('buying').click();
  await expect(board.shown('orders-stage-list-buying')).toBeVisible();

  const codes = board
    .shown('orders-stage-list-buying')
    .locator('bdi')
    .filter({
      hasText: /^[A-Z]-\d+$/,
    });
  await expect(codes.first()).toBeVisible();
  // An inline box broken over two lines has a rectangle on each.
  const lines = await codes.evaluateAll((parts) =>
    parts.map((part) => [part.textContent, part.getClientRects().length] as const),
  );
  expect(lines.length).toBeGreaterThan(3);
  expect(lines.filter(([, boxes]) => boxes !== 1)).toEqual([]);
  // The lines do wrap: at least one detail line takes two rows.
  const wrapped = await board
    .shown('orders-stage-list-buying')
    .locator('.stage-picks__detail')
    .evaluateAll((rows) => rows.filter((row) => row.getClientRects()[0]!.height > 20).length);
  expect(wrapped).toBeGreaterThan(0);
  expect(await board.seriousFindings()).toEqual([]);
  expect(app.consoleErrors).toEqual([]);
});
