/*
 * Walks the stock pages as a seller would, changing the demo stock through the page and following
 * the effect in rows, headings and notes. The steps of a test build on one another: the same bag
 * is sold, brought back and then put into an order, and one colour's count is carried through a
 * write-off, a recount and a receipt. Accessibility findings are asked for at most new screens and
 * sheets and must come back empty. The last part hands the stock screen to the shared layout
 * check.
 */
import { StockPage } from './pages/stock_page';
import { expect, test } from './fixtures';
import { mainScreenFits } from './support/layout_rule';

test('stock from the More tab: search, sell with Undo, add to an order', async ({ app, page }) => {
  test.setTimeout(90_000);
  await app.open('/');
  const stock = new StockPage(page);
  await stock.signIn();
  await expect(page).toHaveURL(/\/sites\/demo\/home$/);

  await stock.openFromMore();
  await expect(stock.productRow('own-cotton-tee')).toBeVisible();
  await expect(stock.item('stock-bag-1')).toBeVisible();
  expect(await stock.seriousFindings()).toEqual([]);
  // Every size with stock and the pieces they add up to.
  await expect(stock.productRow('own-cotton-tee')).toContainText(
    '\u2068XS\u2069 2 · \u2068S\u2069 5 · \u2068L\u2069 3 · \u2068XXL\u2069 7 · \u20683XL\u2069 6 · \u2068M\u2069 3',
  );
  // The sizes above add up to this: 2 + 5 + 3 + 7 + 6 + 3 = 26.
  await expect(stock.shown('stock-product-pieces-own-cotton-tee')).toHaveText('26 pcs');

  await stock.search.fill('cotton');
  await expect(stock.item('stock-bag-1')).toBeHidden();
  await expect(stock.productRow('own-cotton-tee')).toBeVisible();
  await stock.search.fill('no such thing zq');
  await expect(stock.shown('stock-no-match')).toBeVisible();
  expect(await stock.seriousFindings()).toEqual([]);
  // The last search matched nothing, so the list has to be whole again before the bag can be
  // clicked.
  await stock.clearSearch();

  // The peek of a returned item, then a sale without an order and its Undo.
  await stock.item('stock-bag-1').click();
  await expect(stock.preview).toBeVisible();
  expect(await stock.seriousFindings()).toEqual([]);
  await stock.shown('peek-sold').click();
  await expect(stock.note('Leather crossbody bag: sold')).toBeVisible();
  await expect(stock.item('stock-bag-1')).toBeHidden();
  // Undo has to put the bag back in the list, because the order step below uses the same item.
  await page.getByRole('button', { name: 'Undo' }).click();
  await expect(stock.item('stock-bag-1')).toBeVisible();

  // Into another customer's order at a new price.
  await stock.peekAction('stock-bag-1', 'to-order');
  const sheet = stock.shown('stock-order-sheet');
  await expect(sheet).toBeVisible();
  // With no customer or price entered yet there is nothing to save. The later click on this button
  // waits until it is enabled.
  await expect(stock.shown('stock-order-save')).toBeDisabled();
  expect(await stock.seriousFindings()).toEqual([]);
  await stock.shown('stock-order-customer').click();
  await stock.shown('pick-customer-cus-aizada').click();
  await stock.shown('stock-order-price').fill('2 500');
  await stock.shown('stock-order-save').click();
  // The order's number is not known beforehand, so any D- number is accepted.
  await expect(stock.note(/^Leather crossbody bag: in order D-\d+$/)).toBeVisible();
  // Nothing brings the bag back after this, so steps that need it in the list belong above.
  await expect(stock.item('stock-bag-1')).toBeHidden();
  expect(await stock.seriousFindings()).toEqual([]);
});

test("a product's stock: history, write-off, recount and a two-colour receipt", async ({
  app,
  page,
}) => {
  // A long walk through four pages and three sheets, each checked by axe.
  test.setTimeout(90_000);
  await app.open('/');
  const stock = new StockPage(page);
  await stock.signIn();
  await stock.openFromMore();

  await stock.productRow('own-cotton-tee').click();
  await expect(stock.product).toBeVisible();
  await expect(stock.shown('receipt-rcpt-tee')).toBeVisible();
  await expect(stock.shown('stock-waits')).toBeVisible();
  // This heading counts one colour, while the product's row in the list counts 26 pieces in all.
  // The steps below move it from 23 to 21, 22 and 24.
  await expect(stock.shown('stock-summary-heading')).toHaveText('White · 23 pcs');
  expect(await stock.seriousFindings()).toEqual([]);

  // Two pieces of a size written off from the header menu.
  await stock.shown('product-stock-menu').click();
  await stock.shown('product-stock-write-off').click();
  await expect(stock.shown('adjust-sheet')).toBeVisible();
  expect(await stock.seriousFindings()).toEqual([]);
  // No size is chosen here: the two pieces come off whichever size the sheet opens with, and the
  // colour's total drops all the same, 23 - 2 = 21.
  await stock.shown('adjust-qty').fill('2');
  await stock.shown('adjust-save').click();
  await expect(stock.note('Saved')).toBeVisible();
  await expect(stock.shown('stock-summary-heading')).toHaveText('White · 21 pcs');

  // A recount of the colour: one more M than the stock says.
  await stock.shown('product-stock-recount').click();
  await expect(stock.shown('recount-sheet')).toBeVisible();
  // Save stays off while no count has been changed; the plus below makes the first difference.
  await expect(stock.shown('recount-save')).toBeDisabled();
  await stock.shown('recount-plus-own-cotton-tee-c1-m').click();
  expect(await stock.seriousFindings()).toEqual([]);
  await stock.shown('recount-save').click();
  // A recount moves the total by the difference found, here one piece: 21 + 1 = 22.
  await expect(stock.shown('stock-summary-heading')).toHaveText('White · 22 pcs');

  // A receipt of two colours: the page's own colour, then a colour of the scarf picked.
  await stock.shown('product-stock-receipt').click();
  await expect(stock.receipt).toBeVisible();
  await expect(stock.shown('receipt-card-own-cotton-tee-c1')).toBeVisible();
  await stock.shown('receipt-add-product').click();
  await expect(stock.shown('picker-sheet')).toBeVisible();
  expect(await stock.seriousFindings()).toEqual([]);
  await stock.shown('picker-product-p-knitted-scarf').click();
  await expect(stock.shown('picker-color-p-knitted-scarf-c1')).toBeVisible();
  expect(await stock.seriousFindings()).toEqual([]);
  // The product is picked first, which brings up its colours, and then the colour, whose card
  // joins the one already on the receipt.
  await stock.shown('picker-color-p-knitted-scarf-c2').click();
  await expect(stock.shown('receipt-card-p-knitted-scarf-c2')).toBeVisible();
  await stock.shown('receipt-supplier').fill('Tashkent');
  // Quantity fields are keyed by product, colour and size; the scarf's only size used here is
  // "one-size".
  await stock.shown('receipt-qty-own-cotton-tee-c1-s').fill('2');
  await stock.shown('receipt-qty-p-knitted-scarf-c2-one-size').fill('1');
  await expect(stock.shown('receipt-total-qty')).toHaveText('Total 3 pcs');
  expect(await stock.seriousFindings()).toEqual([]);
  await stock.shown('receipt-submit').click();
  await expect(stock.note('Receipt posted: +3 pcs')).toBeVisible();
  await expect(stock.product).toBeVisible();
  // The receipt posts 3 pieces, but only the 2 of this colour count here: 22 + 2 = 24. The third
  // is the scarf.
  await expect(stock.shown('stock-summary-heading')).toHaveText('White · 24 pcs');
  expect(await stock.seriousFindings()).toEqual([]);
});

// Changes no stock: it checks the menu entry's text, then that it lands on the stock settings
// address.
test('the stock menu leads to the settings of selling from stock', async ({ app, page }) => {
  await app.open('/');
  const stock = new StockPage(page);
  await stock.signIn();
  await stock.openFromMore();
  await stock.shown('stock-menu').click();
  await expect(stock.shown('stock-settings')).toHaveText('Selling from stock');
  expect(await stock.seriousFindings()).toEqual([]);
  await stock.shown('stock-settings').click();
  await expect(page).toHaveURL(/\/sites\/demo\/settings\/stock$/);
});

// Here `ready` is a bare id, while `root` is a full CSS selector.
mainScreenFits({
  name: 'the stock',
  path: '/sites/demo/stock',
  ready: 'stock-product-own-cotton-tee',
  root: '[data-testid="stock-screen"]',
});
