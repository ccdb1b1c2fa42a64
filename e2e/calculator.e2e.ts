/*
 * Walks the price calculator on a phone-sized page, driven through PricingPage. One walk follows a
 * link whose price the server reads, changes the markup and carries the result into a new order;
 * the other follows a link that cannot be read and then a currency without a rate. Both need
 * sign-in before the calculator opens, and both repeat the accessibility check as the screen
 * changes, since a check covers just what is shown at that moment.
 */
import { PricingPage } from './pages/pricing_page';
import { expect, test } from './fixtures';
import { mainScreenFits } from './support/layout_rule';

test.use({ viewport: { width: 412, height: 915 } });

test('a pasted link priced by the server and made into a new order', async ({ app, page }) => {
  test.setTimeout(90_000);
  await app.open('/');
  const calc = new PricingPage(page);
  await calc.signIn();
  await calc.openCalculator();
  // Nothing is priced yet, so there is no result to copy.
  await expect(calc.shown('calc-copy')).toBeDisabled();
  expect(await calc.seriousFindings()).toEqual([]);

  // The shop's page is read on the second ask, two seconds after the first.
  await calc.shown('calc-link').fill('https://bazaar-istanbul.example/p/linen-summer-dress');
  await expect(calc.shown('calc-link-reading')).toBeVisible();
  // Ten seconds leaves room for the two-second pause before the second ask.
  await expect(calc.shown('calc-link-product')).toContainText('Linen summer dress', {
    timeout: 10_000,
  });
  await expect(calc.shown('calc-price')).toHaveValue('1499');
  await expect(calc.shown('calc-currency')).toHaveValue('TRY');
  // The shop price times the rate: 1,499 × 2.69 = 4,032.31, before the markup.
  await expect(calc.shown('calc-steps')).toContainText('1,499 TRY × 2.69');
  await expect(calc.shown('calc-total')).toContainText('KGS');
  expect(await calc.seriousFindings()).toEqual([]);

  // A markup of its own for this price only: the steps follow.
  await calc.shown('calc-markup').fill('50');
  await expect(calc.shown('calc-steps')).toContainText('Markup 50%');

  await calc.shown('calc-order').click();
  await expect(calc.shown('item-sheet')).toBeVisible();
  await expect(calc.shown('item-title')).toHaveValue('Linen summer dress');
  await expect(calc.shown('item-calculated')).toContainText('Calculator: ');
});

test('an unread link: the error, then a typed price in a currency without a rate', async ({
  app,
  page,
}) => {
  await app.open('/');
  const calc = new PricingPage(page);
  await calc.signIn();
  await calc.openCalculator();
  await calc.shown('calc-link').fill('https://unknown-shop.example/p/1');
  await expect(
    calc.page.getByText("We can't read this shop yet. Type the price yourself."),
  ).toBeVisible();
  expect(await calc.seriousFindings()).toEqual([]);
  await calc.shown('calc-link-clear').click();
  await expect(calc.shown('calc-link')).toHaveValue('');

  await calc.shown('calc-link').fill('https://moda-milano.example/p/silk-scarf');
  await expect(calc.shown('calc-link-product')).toContainText('19.99 EUR', { timeout: 10_000 });
  await expect(calc.shown('calc-currency')).toHaveValue('EUR');
  // 19.99 EUR was read correctly, but without a rate it cannot be converted, so the order button
  // below stays disabled.
  await expect(calc.shown('calc-error')).toHaveText('No EUR rate yet. Set it in Prices and rates.');
  await expect(calc.shown('calc-order')).toBeDisabled();
  expect(await calc.seriousFindings()).toEqual([]);
});

// The shop price beside its currency, and the rule chips under them.
mainScreenFits({
  name: 'the price calculator',
  path: '/sites/demo/calculator',
  ready: 'calc-rule-0',
  root: '[data-testid="calculator-screen"]',
});
