import { expect, test } from './fixtures';
import { GesturesPage } from './pages/gestures_page';
import { HomePage } from './pages/home_page';
import { OrderPage } from './pages/order_page';
import { StageListPage } from './pages/stage_list_page';
import { StageMoneyPage } from './pages/stage_money_page';

// A deposit paid in full takes the order off the deposit board and out of Home's count of
// orders awaiting their deposit. G-1042 is an order no other browser test pays towards.

test.use({ reducedMotion: 'reduce', viewport: { width: 412, height: 915 } });

/** The number of orders the Home tile says await their deposit. */
const awaiting = async (home: HomePage): Promise<number> => {
  const text = (await home.tile('prepay').textContent()) ?? '';
  const found = /^(\d+)/.exec(text.trim());
  if (found === null) throw new Error(`no count on the deposit tile: ${text}`);
  return Number(found[1]);
};

test('a deposit recorded on the order page moves the order off the deposit board and Home', async ({
  app,
  page,
}) => {
  const home = new HomePage(page);
  const board = new StageListPage(page);
  const order = new OrderPage(page);
  const money = new StageMoneyPage(page);
  await app.open('/');
  await home.shell.signIn();
  await expect(page).toHaveURL(/\/sites\/demo\/home$/);
  await expect(home.tile('prepay')).toContainText('await');
  const before = await awaiting(home);

  await board.openStage('prepay');
  await expect(board.row('ord-G-1042-1')).toBeVisible();
  expect(await board.boardFindings()).toEqual([]);

  await board.orders.stage('prepay').click();
  await board.orders.search.fill('G-1042');
  await expect.poll(() => board.orders.rowIds()).toEqual(['ord-G-1042']);
  await board.orders.row('ord-G-1042').click();
  await order.expectTitle('G-1042');
  await expect(money.nextStep).toContainText('Record deposit');
  await money.nextStep.click();
  await expect(money.depositSheet).toBeVisible();
  await expect(money.depositAmount).toHaveValue('3450');
  await money.depositWay('cash').click();
  await money.depositSave.click();
  await expect(money.note('Payment for \u2068G-1042\u2069 recorded')).toBeVisible();
  await expect(money.depositSheet).toHaveCount(0);
  // The order waits for its deposit no more: its next step is another.
  await expect(money.nextStep).not.toContainText('Record deposit');
  expect(await order.ownFindings()).toEqual([]);

  await order.screen.getByTestId('header-back').click();
  await board.orders.search.fill('');
  await board.orders.stage('prepay').click();
  await expect(board.shown('orders-stage-list-prepay')).toBeVisible();
  await expect(board.row('ord-D-1009-1')).toBeVisible();
  await expect(board.row('ord-G-1042-1')).toHaveCount(0);
  expect(await board.boardFindings()).toEqual([]);

  // Home, kept as it was left, reads its figures again on a pull.
  await home.shell.tab('Home').click();
  await expect(home.tile('prepay')).toBeVisible();
  const dashboard = page.waitForResponse((r) => r.url().endsWith('/v1/admin/dashboard'));
  await new GesturesPage(page).fingerDrag(home.tile('prepay'), 0, 320, { fy: 0.1 }, 20, 120);
  await dashboard;
  await expect.poll(() => awaiting(home)).toBe(before - 1);
  expect(await home.seriousFindings()).toEqual([]);
  expect(app.consoleErrors).toEqual([]);
});
