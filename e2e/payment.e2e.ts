import { demoToken } from './support/demo';
import { expect, test } from './fixtures';
import { PaymentPage } from './pages/payment_page';

// Recording a deposit on a phone with a receipt photo, where the signal drops right after the
// payment was recorded: the photo waits on the phone and goes once the phone is back online.
// The demo data is shared by every browser test, so the order paid here (G-1022, a deposit due
// and nothing paid) is one no other test looks at.

test.use({ reducedMotion: 'reduce', viewport: { width: 412, height: 915 } });

const orderId = 'ord-G-1022';
const orderPath = `/v1/admin/sites/demo/orders/${orderId}`;

// A 1 x 1 PNG.
const receipt = {
  name: 'receipt.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
    'base64',
  ),
};

type Detail = {
  order: { deposit_due: number; paid_total: number };
  payments: { id: string; amount: number; kind: string; has_proof: boolean }[];
};

test('records a deposit whose photo waits for the signal and goes on return', async ({
  app,
  page,
  context,
  request,
}) => {
  // A photo that waits may go on the queue's 30 s round rather than at once.
  test.setTimeout(90_000);
  const read = async (): Promise<Detail> => {
    const answer = await request.get(orderPath, {
      headers: { authorization: `Bearer ${demoToken}` },
    });
    return (await answer.json()) as Detail;
  };
  const before = await read();
  const left = before.order.deposit_due - before.order.paid_total;
  expect(left).toBeGreaterThan(0);

  const payment = new PaymentPage(page);
  await app.open('/');
  await payment.shell.signIn();
  await expect(page).toHaveURL(/\/sites\/demo\/home$/);
  await page.goto(`/sites/demo/orders/${orderId}/payment`);
  await expect(payment.amount).toHaveValue(
    left % 100 === 0 ? String(left / 100) : (left / 100).toFixed(2),
  );
  await payment.method('cash').click();
  await expect(payment.method('cash')).toHaveAttribute('aria-pressed', 'true');
  await payment.pickPhoto(receipt);
  await expect(payment.picked).toContainText('receipt');
  expect(await payment.ownFindings()).toEqual([]);

  // The payment is answered, then the signal is gone before the photo sets out.
  await page.route(`**${orderPath}/payments`, async (route) => {
    const response = await route.fetch();
    await context.setOffline(true);
    await route.fulfill({ response });
  });
  const sent = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().endsWith(`${orderPath}/payments`),
  );
  await payment.save.click();
  expect((await sent).postDataJSON()).toEqual({ amount: left, method: 'cash', kind: 'deposit' });
  await expect(
    payment.note('Payment recorded. The receipt photo uploads once the signal is back.'),
  ).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/sites/demo/orders/${orderId}$`));

  const recorded = () =>
    read().then((d) => d.payments.filter((p) => !before.payments.some((b) => b.id === p.id)));
  await expect
    .poll(recorded)
    .toEqual([expect.objectContaining({ amount: left, kind: 'deposit', has_proof: false })]);

  // Back online, the kept photo goes out by itself, for the same payment.
  const proof = page.waitForResponse(
    (r) => r.request().method() === 'PUT' && /\/payments\/[^/]+\/proof$/.test(r.url()),
    { timeout: 45_000 },
  );
  await context.setOffline(false);
  expect((await proof).status()).toBe(200);
  await expect
    .poll(recorded)
    .toEqual([expect.objectContaining({ amount: left, kind: 'deposit', has_proof: true })]);
});

test('opens above the tab bar as a sheet, as a chat opens it', async ({ app, page }) => {
  const payment = new PaymentPage(page);
  await app.open('/');
  await payment.shell.signIn();
  await expect(page).toHaveURL(/\/sites\/demo\/home$/);
  // Only looked at: nothing is saved on this order.
  await page.goto('/sites/demo/over-bar/orders/ord-G-1012/payment');
  await expect(payment.screen.getByRole('heading', { name: 'Record deposit' })).toBeVisible();
  await expect(payment.shown('payment-date')).toHaveText(/^When: today, /);
  await payment.shown('payment-note-add').click();
  await expect(payment.shown('payment-note')).toBeFocused();
  expect(await payment.ownFindings()).toEqual([]);
});
