import { PricingPage } from './pages/pricing_page';
import { expect, test } from './fixtures';
import { mainScreenFits } from './support/layout_rule';

test.use({ viewport: { width: 412, height: 915 } });

test('prices and rates: a provider rate, a rule added and dragged, counts back', async ({
  app,
  page,
}) => {
  test.setTimeout(90_000);
  await app.open('/');
  const pricing = new PricingPage(page);
  await pricing.signIn();
  await pricing.openFromMore();

  // The shops' currencies: lira and dollars have rates, euros none yet.
  await expect(pricing.rateRow('TRY')).toContainText('TRY → KGS');
  await expect(pricing.rateRow('TRY')).toContainText('2.69');
  await expect(pricing.rateRow('EUR')).toContainText('no rate yet');
  await expect(pricing.ruleRow(0)).toContainText('Shoes from Turkey');
  await expect(pricing.ruleRow(2)).toContainText('All the rest');
  await expect(pricing.ruleRow(0)).toContainText(/\d+ products?|no products/);
  expect(await pricing.seriousFindings()).toEqual([]);

  // Euros follow the National Bank with a margin of 1 %.
  await pricing.rateRow('EUR').click();
  await expect(pricing.rateSheet).toBeVisible();
  await pricing.shown('rate-source').selectOption('nbkr');
  await expect(pricing.shown('rate-bank')).toHaveCount(0);
  await pricing.shown('rate-margin').fill('1');
  await expect(pricing.shown('rate-preview')).toContainText('Rate for prices: 95.75 KGS');
  expect(await pricing.seriousFindings()).toEqual([]);
  await pricing.shown('rate-save').click();
  await expect(pricing.note('Saved')).toBeVisible();
  await expect(pricing.rateRow('EUR')).toContainText('National Bank KG, +1 %');
  await expect(pricing.rateRow('EUR')).toContainText('95.75');

  // A new rule for shops in the US goes before the rule for all the rest.
  await pricing.shown('pricing-rule-add').click();
  await expect(pricing.editor).toBeVisible();
  await expect(pricing.shown('rule-place')).toContainText(
    'goes before the rule for all the other products',
  );
  await expect(pricing.shown('rule-count')).toContainText('Fits now:');
  await pricing.shown('rule-country').selectOption('us');
  await expect(pricing.shown('rule-count')).toContainText(/Fits now: (\d+ products?|no products)/);
  await pricing.shown('rule-markup').fill('35');
  await expect(pricing.shown('rule-example-lines')).toContainText('Markup 35%');
  expect(await pricing.seriousFindings()).toEqual([]);
  await pricing.shown('rule-save').click();
  await expect(pricing.screen).toBeVisible();
  await expect(pricing.note('Saved')).toBeVisible();
  await expect(pricing.ruleRow(2)).toContainText('USA');
  await expect(pricing.ruleRow(3)).toContainText('All the rest');

  // Dragged to the top: the counts go while the order saves and come back for the new order.
  await pricing.dragRule(2, 0);
  await expect(pricing.ruleRow(0)).toContainText('USA');
  await expect(pricing.ruleRow(1)).toContainText('Shoes from Turkey');
  await expect(pricing.ruleRow(0)).toContainText(/\d+ products?|no products/);
  await expect(pricing.ruleRow(3)).toContainText(/\d+ products?|no products/);
  expect(await pricing.seriousFindings()).toEqual([]);

  // The order was saved: a fresh read of the page shows it too.
  await page.reload();
  await expect(pricing.ruleRow(0)).toContainText('USA');
});

mainScreenFits({
  name: 'prices and rates',
  path: '/sites/demo/pricing',
  ready: 'pricing-rate-TRY',
  root: '[data-testid="pricing-screen"]',
});
