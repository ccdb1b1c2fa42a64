import { expect, test } from './fixtures';
import { SiteFaqPage } from './pages/site_faq_page';

// The demo site's questions and answers on a phone, from More › Settings › Pages: an entry
// dragged within its topic keeps its place after a reload, a question asked in chats becomes an
// entry, and an entry is translated and saved. Then the list on a wide screen in the dark.

test.beforeEach(async ({ app, page }) => {
  await app.open('/');
  await new SiteFaqPage(page).signIn();
  await expect(page).toHaveURL(/\/sites\/demo\/home$/);
});

test.describe('the FAQ on a phone', () => {
  test('an entry dragged within its topic keeps its place after a reload', async ({ page }) => {
    const faq = new SiteFaqPage(page);
    await faq.openFaq();
    await expect(page).toHaveURL(/\/sites\/demo\/settings\/pages\/faq$/);
    // The payment topic: the deposit (place 1), then paying by card (place 4).
    await expect(faq.entry(1)).toContainText('Нужна ли предоплата?');
    await expect(faq.entry(4)).toContainText('Можно оплатить картой?');
    // A topic of one entry has no handle; the unknown topic's entry shows in no group.
    await expect(faq.shown('faq-drag-2')).toHaveCount(0);
    await expect(faq.list).not.toContainText('Есть подарочные сертификаты?');
    expect(await faq.seriousFindings()).toEqual([]);

    await faq.dragEntry(1, 1);
    await expect(faq.toast).toContainText('Order saved');
    await expect(faq.entry(1)).toContainText('Можно оплатить картой?');

    await page.reload();
    await expect(faq.entry(1)).toContainText('Можно оплатить картой?');
    await expect(faq.entry(4)).toContainText('Нужна ли предоплата?');
  });

  test('a question asked in chats becomes an entry and leaves the card', async ({ page }) => {
    const faq = new SiteFaqPage(page);
    await faq.openFaq();
    const card = faq.shown('faq-chat-questions');
    await expect(card).toContainText('«Есть ли рассрочка?»');
    await expect(card).toContainText('4 times this month · draft answer ready');
    await faq.shown('faq-chat-add-0').click();
    await expect(page).toHaveURL(/\/faq\/new\?question=faq-q-installments$/);
    await expect(faq.shown('faq-question')).toHaveValue('Есть ли рассрочка?');
    await expect(faq.shown('faq-answer')).toHaveValue(
      'Рассрочки нет, но можно оплатить в два платежа.',
    );
    expect(await faq.seriousFindings()).toEqual([]);
    await faq.shown('faq-topic').selectOption('payment');
    await faq.shown('faq-save').click();
    await expect(faq.toast).toContainText('Saved');
    await expect(page).toHaveURL(/\/settings\/pages\/faq$/);
    await expect(card).not.toContainText('Есть ли рассрочка?');
    await expect(card).toContainText('Можно примерить перед покупкой?');
    await expect(faq.list).toContainText('Есть ли рассрочка?');
  });

  test('an entry is translated and saved, and typing drops its mark', async ({ page }) => {
    const faq = new SiteFaqPage(page);
    await faq.openFaq();
    await faq.entry(2).click();
    await expect(faq.shown('faq-question')).toHaveValue('Как сделать заказ?');
    await faq.shown('faq-translate').click();
    await expect(faq.shown('faq-translated')).toHaveText('KY: translated by AI, please check');
    expect(await faq.seriousFindings()).toEqual([]);
    await faq.shown('faq-save').click();
    await expect(faq.toast).toContainText('Saved');
    await expect(page).toHaveURL(/\/settings\/pages\/faq$/);

    // The server keeps the mark until someone types in that language.
    await faq.entry(2).click();
    await expect(faq.shown('faq-translated')).toHaveText('KY: translated by AI, please check');
    await faq.shown('faq-lang-ky').click();
    await expect(faq.shown('faq-question')).toHaveValue('Как сделать заказ? [KY]');
    await faq.shown('faq-answer').press('End');
    await faq.shown('faq-answer').pressSequentially('!');
    await expect(faq.shown('faq-translated')).toHaveCount(0);
  });
});

test.describe('a site still on the starter FAQ', () => {
  test('copies the starter set before the first edit; offline nothing is kept', async ({
    app,
    page,
    context,
  }) => {
    await app.open('/sites/tulip-corner/more');
    const faq = new SiteFaqPage(page);
    await faq.openFaq();
    await expect(faq.shown('faq-starter-card')).toContainText('✦ Ready answers from your settings');
    await expect(faq.list.locator('[data-testid^="faq-drag-"]')).toHaveCount(0);
    expect(await faq.seriousFindings()).toEqual([]);

    await faq.shown('faq-starter').click();
    await expect(page).toHaveURL(/\/sites\/tulip-corner\/settings\/pages\/faq\/faq-made-1$/);
    await expect(faq.shown('faq-question')).toHaveValue('Как сделать заказ?');

    await context.setOffline(true);
    await faq.shown('faq-answer').fill('Пишите в чат.');
    await faq.shown('faq-save').click();
    await expect(page.getByRole('alert')).toContainText('No connection');
    await expect(faq.shown('faq-answer')).toHaveValue('Пишите в чат.');
    expect(await faq.seriousFindings()).toEqual([]);
    await context.setOffline(false);
    await faq.shown('faq-save').click();
    await expect(faq.toast).toContainText('Saved');
    await expect(faq.shown('faq-starter-card')).toHaveCount(0);
  });
});

test.describe('the FAQ on a wide screen in the dark', () => {
  test.use({ viewport: { width: 1024, height: 800 }, colorScheme: 'dark' });

  test('the list reads well', async ({ page }) => {
    const faq = new SiteFaqPage(page);
    await faq.openFaq();
    await expect(faq.shown('faq-chat-questions')).toBeVisible();
    expect(await faq.seriousFindings()).toEqual([]);
  });
});
