import { expect, test } from './fixtures';
import { NewOrderPage } from './pages/new_order_page';
import { OrderPage } from './pages/order_page';
import { OrdersPage } from './pages/orders_page';

// An order written by hand on a phone: started, left unfinished and kept as the site's draft,
// restored on the next opening, finished with an item from the catalog and created, which puts
// the new order's page in the form's place. The customer (Timur) and the product (the linen
// dress) are ones no other browser test counts on.

test.use({ reducedMotion: 'reduce' });

test('keeps an unfinished order as the draft, then creates it from the catalog', async ({
  app,
  page,
}) => {
  const orders = new OrdersPage(page);
  const form = new NewOrderPage(page);
  const order = new OrderPage(page);
  await app.open('/');
  await orders.shell.signIn();
  await expect(page).toHaveURL(/\/sites\/demo\/home$/);
  await orders.shell.tab('Orders').click();
  const add = orders.shown('orders-add');
  await expect(add).toHaveAccessibleName('New order');

  // A plain opening: nothing is there yet, and nothing can be created.
  await add.click();
  await expect(form.screen).toBeVisible();
  await expect(form.draftLine).toHaveCount(0);
  await form.create.click();
  await expect(form.error).toHaveText('Choose who the order is for');

  await form.pickCustomer('Timur', 'cus-timur');
  await expect(form.customerName).toHaveText('Timur Asanov');
  // The line now asks for what is still missing.
  await expect(form.error).toHaveText('Add at least one item');
  await form.channel('instagram').click();
  await form.notes.fill('Ask about the belt');
  expect(await form.ownFindings()).toEqual([]);

  // Left at once: the draft is kept on the way out and the add button says so.
  await form.back.click();
  await expect(add).toHaveAccessibleName('Order · draft');

  await add.click();
  await expect(form.draftLine).toContainText('Draft from before');
  await expect(form.customerName).toHaveText('Timur Asanov');
  await expect(form.channel('instagram')).toHaveAttribute('aria-pressed', 'true');
  await expect(form.notes).toHaveValue('Ask about the belt');
  await form.create.click();
  await expect(form.error).toHaveText('Add at least one item');

  // Until a size is chosen the picker says why Add stays grey.
  await form.openFromCatalog('p-linen-dress', 'Beige');
  await expect(form.catalogAdd).toBeDisabled();
  await expect(form.catalogAdd).toHaveAccessibleDescription('Choose a size to add the item');
  expect(await form.ownFindings()).toEqual([]);
  await form.catalog.getByRole('button', { name: 'M', exact: true }).click();
  await expect(form.catalogAdd).toBeEnabled();
  await form.catalogAdd.click();
  await expect(form.catalog).toBeHidden();
  await expect(form.error).toHaveCount(0);
  await expect(form.item(0)).toContainText('Linen midi dress');
  await expect(form.item(0)).toContainText('from the catalog');
  await expect(form.total).not.toHaveText(/Total\s*0/);
  expect(await form.ownFindings()).toEqual([]);

  await form.create.click();
  await expect(page).toHaveURL(/\/sites\/demo\/orders\/ord-D-\d+$/);
  await expect(page.getByText('Order created', { exact: true })).toBeVisible();
  await expect(order.screen.getByText('Linen midi dress').first()).toBeVisible();

  // The form is gone from the tab's pages: back leads to the list, and the draft with it.
  await order.screen.getByTestId('header-back').click();
  await expect(add).toHaveAccessibleName('New order');
  expect(app.consoleErrors).toEqual([]);
});
