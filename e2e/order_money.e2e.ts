import { expect, test } from './fixtures';
import { OrderMoneyPage } from './pages/order_money_page';

// The order page's money on a phone: the card pulled down to every sum with the payments, and a
// customer's receipt confirmed into a payment. The demo data is shared by every browser test;
// D-1004 (arrived, half paid, a receipt to check) is one no other test changes.

test.use({ reducedMotion: 'reduce' });

test('pulls the money card down and confirms a customer receipt', async ({ app, page }) => {
  const order = new OrderMoneyPage(page);
  await app.open('/');
  await order.shell.signIn();
  await expect(page).toHaveURL(/\/sites\/demo\/home$/);
  await page.goto('/sites/demo/orders/ord-D-1004');
  await order.expectTitle('D-1004');

  // At first only the total and what is still due.
  await expect(order.moneyTotal).toHaveText('Total 6,300 KGS');
  await expect(order.moneyState).toHaveText('waiting for 3,150 KGS');
  await expect(order.sum('order-paid')).toHaveCount(0);
  expect(await order.moneyFindings()).toEqual([]);

  await order.pullDown();
  await expect(order.money).toHaveAttribute('data-level', 'open');
  await expect(order.sum('order-paid')).toHaveText('Paid3,150 KGS');
  await expect(order.sum('order-balance')).toHaveText('Left to pay3,150 KGS');
  await expect(order.shown('payment-ord-D-1004-pay-1')).toContainText('Deposit');
  expect(await order.openFindings()).toEqual([]);

  // The customer says 3,150 arrived by transfer; only 3,000 did.
  await expect(order.shown('receipt-ord-D-1004-rc-1')).toContainText('To check');
  await order.shown('receipt-confirm-ord-D-1004-rc-1').click();
  await expect(order.dialogField).toHaveValue('3150');
  expect(await order.openFindings()).toEqual([]);
  await order.dialogField.fill('3000');
  await order.dialogOk.click();
  await expect(order.note('Payment recorded')).toBeVisible();

  await expect(order.shown('receipt-ord-D-1004-rc-1')).toContainText('Confirmed');
  await expect(order.shown('receipt-confirm-ord-D-1004-rc-1')).toHaveCount(0);
  await expect(order.moneyState).toHaveText('waiting for 150 KGS');
  await expect(order.sum('order-paid')).toHaveText('Paid6,150 KGS');
  await expect(order.shown('payment-rows').locator('[data-testid^="payment-amount-"]')).toHaveText([
    '3,150 KGS',
    '3,000 KGS',
  ]);
  expect(await order.openFindings()).toEqual([]);
  expect(app.consoleErrors).toEqual([]);
});
