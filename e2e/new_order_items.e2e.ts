import { stripedPng } from '../demo-server/seed/media';
import { expect, test } from './fixtures';
import { NewOrderItemsPage } from './pages/new_order_items_page';
import { ShellPage } from './pages/shell_page';

// The lines of a new order on a phone: one from the catalog (searched, coloured, sized) and one
// from a shop link copied before the form opened, named and priced by hand with a photo that
// the demo server keeps.

test.use({ reducedMotion: 'reduce', permissions: ['clipboard-read', 'clipboard-write'] });

test('fills a new order from the catalog and from a pasted link', async ({ app, page }) => {
  const shell = new ShellPage(page);
  const items = new NewOrderItemsPage(page);
  await app.open('/');
  await shell.signIn();
  await expect(page).toHaveURL(/\/sites\/demo\/home$/);
  await page.evaluate(() => navigator.clipboard.writeText('https://shop.example/p/knit-vest-77'));
  await page.goto('/sites/demo/orders/new');
  await expect(items.form).toBeVisible();

  // From the catalog: the search narrows the list, the second colour has its own sizes.
  await items.addItem.click();
  await expect(items.picker).toBeVisible();
  await items.search.fill('linen midi');
  await expect(items.inPicker('catalog-product-p-linen-dress')).toBeVisible();
  await expect(items.inPicker('catalog-product-p-ankle-boots')).toBeHidden();
  await items.inPicker('catalog-product-p-linen-dress').click();
  await items.inPicker('catalog-color-p-linen-dress-c2').click();
  await expect(items.inPicker('catalog-size-p-linen-dress-c2-l')).toBeHidden();
  await expect(items.add).toBeDisabled();
  expect(await items.ownFindings()).toEqual([]);
  await items.inPicker('catalog-size-p-linen-dress-c2-m').click();
  await items.add.click();
  await expect(items.picker).toBeHidden();
  await expect(items.line(0)).toContainText('Linen midi dress');
  await expect(items.line(0)).toContainText('Olive · M · 1 pc');

  // From the pasted link: the sheet opens on it and asks for a name and a price.
  await items.pasteLink.click();
  await expect(items.itemSheet).toBeVisible();
  await expect(items.field('item-link')).toHaveValue('https://shop.example/p/knit-vest-77');
  await items.done.click();
  await expect(items.itemSheet).toContainText('Required');
  await expect(items.itemSheet).toContainText('Enter an amount like 1200 or 1200.50');

  const chooser = page.waitForEvent('filechooser');
  await items.photo.click();
  await page.getByTestId('photo-gallery').click();
  await (
    await chooser
  ).setFiles({
    name: 'vest.png',
    mimeType: 'image/png',
    buffer: stripedPng(800, 800, [90, 120, 60], [255, 255, 255]),
  });
  await expect(items.field('item-photo-remove')).toBeVisible();
  await items.field('item-title').fill('Knitted vest');
  await items.field('item-size').fill('M');
  await items.field('item-qty-plus').click();
  await items.field('item-price').fill('1 450');
  expect(await items.ownFindings()).toEqual([]);
  await items.field('item-price').press('Enter');
  await expect(items.itemSheet).toBeHidden();
  await expect(items.line(1)).toContainText('SHOP.EXAMPLE');
  await expect(items.line(1)).toContainText('Knitted vest');
  await expect(items.line(1)).toContainText('M · 2 pcs');
  // The uploaded photo comes back from the server and draws.
  await expect
    .poll(() =>
      items
        .line(1)
        .locator('img')
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBeGreaterThan(0);
});
