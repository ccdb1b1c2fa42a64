/*
 * Runs two browser flows against the demo site and checks each on two sides: what the page shows,
 * and what the API answers when the order is read directly with the demo token. The deposit test
 * compares a reading from before the page opens with one taken after saving. The hand-over test
 * compares readings from either side of its save, once the QR payment has gone through.
 */
import { demoToken } from './support/demo';
import { expect, test } from './fixtures';
import { StageMoneyPage } from './pages/stage_money_page';

// Taking money from the order page as an order moves along: the deposit of an order waiting for
// it, with a receipt photo, and the hand-over of an arrived order paid through the payment QR.
// The demo data is shared by every browser test, so these two orders (G-1062 waits for its
// deposit, G-1067 has arrived) are ones no other test looks at.

test.use({ reducedMotion: 'reduce', viewport: { width: 412, height: 915 } });

/**
 * Serves both as the address to read and, with "/payments" added, as the ending of the address the
 * deposit is posted to.
 */
const orderPath = (id: string) => `/v1/admin/sites/demo/orders/${id}`;

// A 1 x 1 PNG.
const receipt = {
  name: 'receipt.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
    'base64',
  ),
};

/**
 * The part of the order answer these tests read. Amounts are in hundredths: 345050 stands for
 * 3,450.50. Without a delivery the optional status is undefined, which fails the 'delivered'
 * check.
 */
type Detail = {
  order: { deposit_due: number; paid_total: number; balance: number; status: string };
  payments: { id: string; amount: number; kind: string; method: string; has_proof: boolean }[];
  delivery?: { status: string; method: string };
};

test('records a deposit with a receipt photo from the order page', async ({
  app,
  page,
  request,
}) => {
  const id = 'ord-G-1062';
  const read = async (): Promise<Detail> => {
    const answer = await request.get(orderPath(id), {
      headers: { authorization: `Bearer ${demoToken}` },
    });
    return (await answer.json()) as Detail;
  };
  const before = await read();
  const left = before.order.deposit_due - before.order.paid_total;
  // The flow needs a deposit still open, so an order already paid up stops here, before the page
  // is touched.
  expect(left).toBeGreaterThan(0);

  const money = new StageMoneyPage(page);
  await app.open('/');
  await money.shell.signIn();
  await expect(page).toHaveURL(/\/sites\/demo\/home$/);
  await page.goto(`/sites/demo/orders/${id}`);
  await expect(money.nextStep).toContainText('Record deposit');
  await money.nextStep.click();
  await expect(money.depositSheet).toBeVisible();
  // The field drops the decimals of a whole amount: 345000 left shows as "3450", 345050 as
  // "3450.50".
  await expect(money.depositAmount).toHaveValue(
    left % 100 === 0 ? String(left / 100) : (left / 100).toFixed(2),
  );
  await money.depositWay('bank_transfer').click();
  await money.pickReceipt(receipt);
  await expect(money.depositPicked).toContainText('receipt');
  expect(await money.ownFindings()).toEqual([]);

  // The wait is set up before the click, since a request sent earlier than the wait would be
  // missed.
  const sent = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().endsWith(`${orderPath(id)}/payments`),
  );
  await money.depositSave.click();
  expect((await sent).postDataJSON()).toEqual({
    amount: left,
    method: 'bank_transfer',
    kind: 'deposit',
  });
  await expect(money.note('Payment for \u2068G-1062\u2069 recorded')).toBeVisible();
  await expect(money.depositSheet).toHaveCount(0);
  // Payments are matched by id, so older ones drop out and exactly one new payment may remain. Its
  // has_proof is where the receipt shows, as the posted body carries no photo.
  const added = (await read()).payments.filter((p) => !before.payments.some((b) => b.id === p.id));
  expect(added).toEqual([
    expect.objectContaining({ amount: left, kind: 'deposit', has_proof: true }),
  ]);
});

test('hands an order over after the customer paid through the QR', async ({
  app,
  page,
  request,
}) => {
  test.setTimeout(60_000);
  const id = 'ord-G-1067';
  const read = async (): Promise<Detail> => {
    const answer = await request.get(orderPath(id), {
      headers: { authorization: `Bearer ${demoToken}` },
    });
    return (await answer.json()) as Detail;
  };

  const money = new StageMoneyPage(page);
  await app.open('/');
  await money.shell.signIn();
  await expect(page).toHaveURL(/\/sites\/demo\/home$/);
  await page.goto(`/sites/demo/orders/${id}`);
  await expect(money.nextStep).toContainText('Hand over');
  await money.nextStep.click();
  await expect(money.handoverSheet).toBeVisible();
  await expect(money.handoverSheet).toContainText('Hand over order G-1067');
  expect(await money.ownFindings()).toEqual([]);

  await money.handoverWay('qr').click();
  await money.showQr.click();
  await expect(money.qrCode.getByRole('img', { name: 'Payment QR code' })).toBeVisible();
  await expect(money.shown('payqr-waiting')).toBeVisible();
  expect(await money.ownFindings()).toEqual([]);

  // The demo customer pays after a few checks; the screen shows it, then closes by itself.
  await expect(money.qrPaid).toBeVisible({ timeout: 20_000 });
  await expect(money.qrScreen).toHaveCount(0, { timeout: 5_000 });
  await expect(money.handoverPaidOnline).toHaveText('Paid through Finik');
  await expect(money.handoverSave).toHaveText('Handed over');

  // Counted after the QR payment and before the save, so an equal count afterwards means the
  // hand-over added no second payment.
  const payments = (await read()).payments.length;
  await money.handoverSave.click();
  await expect(money.note('Order \u2068G-1067\u2069 handed over')).toBeVisible();
  const after = await read();
  expect(after.delivery?.status).toBe('delivered');
  expect(after.order.status).toBe('delivered');
  expect(after.payments).toHaveLength(payments);
});
