/*
 * Checks the texts a site sends its customers and the limit on what sending them may cost, each
 * reached from the More tab after a sign-in. One test follows a text from its row into the editor
 * and back to the row; the other changes only the limit, and watches the warning come and go.
 */
import { CustomerUpdatesPage } from './pages/customer_updates_page';
import { expect, test } from './fixtures';

test.describe('customer messages on a phone', () => {
  test.beforeEach(async ({ app, page }) => {
    await app.open('/');
    await new CustomerUpdatesPage(page).signIn();
    await expect(page).toHaveURL(/\/sites\/demo\/home$/);
  });

  test('a text edited with a placeholder chip shows its preview and is saved', async ({ page }) => {
    const updates = new CustomerUpdatesPage(page);
    await updates.openFromMore();
    await expect(updates.title()).toHaveText('Customer messages');
    await expect(updates.shown('update-limit-card')).toContainText('of 300');
    expect(await updates.seriousFindings()).toEqual([]);

    await updates.textRow('shipped').click();
    await expect(updates.editor).toBeVisible();
    await expect(updates.title()).toHaveText('Order shipped');
    await expect(updates.preview).toContainText('Заказ A-1042 отправлен.');

    const field = updates.field('ru');
    await field.fill('Ваш заказ');
    // The chip brings its own space: "Ваш заказ" becomes "Ваш заказ {code}".
    await updates.addPlaceholder('code').click();
    await expect(field).toHaveValue('Ваш заказ {code}');
    // End puts the caret behind the placeholder, and the keys then add to the text that is there;
    // another fill would replace it, placeholder included.
    await field.press('End');
    await field.pressSequentially(' уже в пути');
    await expect(updates.preview).toContainText('Ваш заказ A-1042 уже в пути');
    await expect(updates.shown('update-text-sms')).toHaveText('By SMS: 2 messages');
    expect(await updates.seriousFindings()).toEqual([]);

    await updates.saveText();
    await expect(updates.settings).toBeVisible();
    // The row keeps {code} as written, where the preview showed A-1042 in its place.
    await expect(updates.textRow('shipped')).toContainText('Ваш заказ {code} уже в пути');
    await expect(updates.textRow('shipped')).toContainText('Edited');
  });

  test('the spending limit warns once spending passes it and clears again', async ({ page }) => {
    const updates = new CustomerUpdatesPage(page);
    await updates.openFromMore();
    await updates.openUsage();
    await expect(updates.title()).toHaveText('Message limit');
    await expect(updates.shown('update-spend-limit')).toHaveValue('5');
    await expect(updates.shown('whatsapp-templates')).toContainText('4 of 8 approved');
    expect(await updates.seriousFindings()).toEqual([]);

    // The comma is taken as a decimal point: "0,5" comes back as $0.50, an amount the spending has
    // already passed.
    await updates.setLimit('0,5');
    await expect(updates.toast).toContainText('Saved');
    await expect(updates.shown('update-usage-over-spend')).toContainText('$0.50');

    // An empty field means no limit rather than a limit of zero, so the warning goes away.
    await updates.setLimit('');
    await expect(updates.shown('update-usage-over-spend')).toHaveCount(0);
    await expect(updates.usage).toContainText('No limit');
  });
});
