import { expect, test } from './fixtures';
import { StageBuyingPage } from './pages/stage_buying_page';

// Buying and packing from the order page as an order moves along: the jeans of an order still
// to buy are ordered at their shop (number, tracking number, day, amount), its scarf joins the
// trip's earlier order at Mango, and once both are at the warehouse they go into a new parcel.
// G-1093 is a copy of D-1008.

test.use({ reducedMotion: 'reduce', viewport: { width: 412, height: 915 } });

const id = 'ord-G-1093';
const jeans = `${id}-1`;
const scarf = `${id}-2`;

/** A day a few days back, as the date field takes it. */
const daysAgo = (days: number) => {
  const at = new Date(Date.now() - days * 86_400_000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${String(at.getFullYear())}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
};

test('orders at a shop, joins an earlier shop order and packs into a new parcel', async ({
  app,
  page,
}) => {
  const buying = new StageBuyingPage(page);
  await app.open('/');
  await buying.shell.signIn();
  await expect(page).toHaveURL(/\/sites\/demo\/home$/);
  await page.goto(`/sites/demo/orders/${id}`);

  // The jeans first: a new order at LC Waikiki.
  await expect(buying.nextStep).toContainText('Ordered at \u2068LC Waikiki\u2069');
  await buying.nextStep.click();
  await expect(buying.shopSheet).toBeVisible();
  await expect(buying.shopSheet.getByRole('heading')).toHaveText(
    'Ordered at \u2068lcwaikiki.example\u2069',
  );
  await expect(buying.shown(`order-at-shop-item-${scarf}`)).toHaveCount(0);
  // The shop's price at the demo's rate fills the amount until the user types their own.
  await expect(buying.paid(jeans)).toHaveValue('2624.21');
  await expect(buying.shown('order-at-shop-paid-note')).toHaveText(
    "At the shop's prices and your rate",
  );
  expect(await buying.sheetFindings()).toEqual([]);
  await buying.paid(jeans).fill('2500,5');
  await expect(buying.shopTotal).toHaveText('Total 2,500.50 KGS');
  await buying.shopNumber.fill('LCW-5521');
  await buying.shopTracking.fill('YT-7700');
  const day = daysAgo(3);
  await buying.pickOrderDay(day);
  const placed = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().endsWith('/sites/demo/shop-orders'),
  );
  await buying.shopSave.click();
  expect((await placed).postDataJSON()).toEqual({
    item_ids: [jeans],
    number: 'LCW-5521',
    ordered_on: day,
    bought_for: [{ item_id: jeans, amount: 250050 }],
    tracking_number: 'YT-7700',
  });
  await expect(buying.shopSheet).toHaveCount(0);

  // Then the scarf: Mango already has an order on its way in the Istanbul trip.
  await expect(buying.nextStep).toContainText('Ordered at \u2068Mango\u2069');
  await buying.nextStep.click();
  await expect(buying.shown('order-at-shop-into-batch-istanbul')).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(buying.shopNumber).toHaveCount(0);
  expect(await buying.sheetFindings()).toEqual([]);
  await expect(buying.shopSave).toHaveText('Add');
  await buying.shopSave.click();
  await expect(buying.shopSheet).toHaveCount(0);

  // Both lines are on their way; once at the warehouse they go into a parcel.
  await expect(buying.nextStep).toContainText(/At the warehouse|Into a parcel/);
  if ((await buying.nextStep.textContent())?.includes('At the warehouse') === true) {
    await buying.nextStep.click();
  }
  await expect(buying.nextStep).toContainText('Into a parcel · 2');
  await buying.nextStep.click();
  await expect(buying.parcelSheet).toBeVisible();
  // The parcel being packed is offered first; this one starts a new parcel.
  await expect(buying.shown('to-parcel-ship-cargo-2')).toHaveAttribute('aria-checked', 'true');
  await expect(buying.parcelSave).toHaveText('Add to the parcel');
  await buying.shown('to-parcel-new').click();
  await buying.shown('to-parcel-method-luggage').click();
  await buying.shown('to-parcel-carrier').fill('Bishkek Express');
  await buying.parcelMore();
  await buying.shown('to-parcel-weight').fill('1,25');
  await buying.shown('shipment-rate').fill('4.5');
  await buying.shown('shipment-currency').selectOption('EUR');
  expect(await buying.sheetFindings()).toEqual([]);
  const made = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().endsWith('/sites/demo/shipments'),
  );
  await expect(buying.parcelSave).toHaveText('Create parcel');
  await buying.parcelSave.click();
  expect((await made).postDataJSON()).toMatchObject({
    method: 'luggage',
    carrier_name: 'Bishkek Express',
    weight_g: 1250,
    rate_per_kg: 450,
    cost_currency: 'EUR',
  });
  await expect(buying.note('Added to the parcel')).toBeVisible();
  await expect(buying.parcelSheet).toHaveCount(0);
  expect(app.consoleErrors).toEqual([]);
});
