/*
 * Takes the chat bot's settings through a full round on a phone: a test chat, going live from it,
 * a change of tone, and a return to see that both were stored. Two shorter tests cover the choice
 * made at the usage limit and a link that leads straight to one card. ChatBotPage does the
 * locating and the accessibility checks, and each test starts from a finished sign-in on the home
 * screen.
 */
import { ChatBotPage } from './pages/chat_bot_page';
import { expect, test } from './fixtures';
import { mainScreenFits } from './support/layout_rule';

test.describe('the chat bot on a phone', () => {
  test.beforeEach(async ({ app, page }) => {
    await app.open('/');
    await new ChatBotPage(page).signIn();
    await expect(page).toHaveURL(/\/sites\/demo\/home$/);
  });

  test('tested until answered, taken live, then saved with other settings and still live', async ({
    page,
  }) => {
    const bot = new ChatBotPage(page);
    await bot.openFromChats();
    await expect(bot.title()).toHaveText('Chatbot');
    // The website starts switched off; the later checks that it is on mean something only because
    // of this.
    await expect(bot.switchOf('bot-channel-web')).not.toBeChecked();
    expect(await bot.seriousFindings()).toEqual([]);

    await bot.openTest();
    await expect(bot.shown('bot-test-intro')).toBeVisible();
    expect(await bot.seriousFindings()).toEqual([]);

    await bot.shown('bot-test-sample-1').click();
    await expect(bot.shown('bot-test-typing')).toBeVisible();
    expect(await bot.seriousFindings()).toEqual([]);
    // The end of this test id belongs to the answer and is not known beforehand, so the prefix
    // finds it.
    const looked = page.locator('[data-testid^="bot-test-looked-"]');
    // The answer takes a while to come, so the wait is stretched to fifteen seconds.
    await expect(looked).toContainText('What the bot looked at', { timeout: 15_000 });
    await expect(looked).toContainText('Product search');
    await expect(bot.shown('bot-test-typing')).toHaveCount(0);
    expect(await bot.seriousFindings()).toEqual([]);

    // Go live on the website too.
    await bot.switchOf('bot-test-live-web').click();
    await bot.shown('bot-test-live-save').click();
    await expect(bot.toast).toContainText('Bot turned on');
    // The change is stored, so there is nothing left to save.
    await expect(bot.shown('bot-test-live-save')).toBeDisabled();

    // Back on the settings, the website follows what the test chat stored.
    await page.goBack();
    await expect(bot.settings).toBeVisible();
    await expect(bot.switchOf('bot-channel-web')).toBeChecked();
    await bot.shown('bot-tone-short').click();
    await bot.shown('bot-save').click();
    await expect(bot.toast).toContainText('Saved');
    // Saving also closes the settings and leads back to the chats, where the bot's card is checked
    // next.
    await expect(bot.settings).toHaveCount(0);

    await expect(bot.shown('chats-bot-switch')).toBeChecked();
    await bot.shown('chats-bot').click();
    // Opening the settings anew shows the stored tone, and that this save did not undo the website
    // switch set from the test chat.
    await expect(bot.shown('bot-tone-short')).toHaveAttribute('aria-checked', 'true');
    await expect(bot.switchOf('bot-channel-web')).toBeChecked();
    await expect(bot.switchOf('bot-enabled')).toBeChecked();
  });

  test('the usage page takes the choice at the limit', async ({ page }) => {
    const bot = new ChatBotPage(page);
    await bot.openFromChats();
    await bot.shown('chat-bot-usage').click();
    await expect(bot.shown('bot-usage-screen')).toBeVisible();
    await expect(bot.shown('bot-usage-meter')).toContainText('no limit');
    await expect(bot.shown('bot-at-limit-stop')).toHaveAttribute('aria-checked', 'true');
    expect(await bot.seriousFindings()).toEqual([]);

    await bot.shown('bot-at-limit-overage').click();
    await expect(bot.toast).toContainText('Saved');
    // The choice is stored on the press itself, with no save button in between.
    await expect(bot.shown('bot-at-limit-overage')).toHaveAttribute('aria-checked', 'true');
    expect(await bot.seriousFindings()).toEqual([]);
  });

  test('a find link glows the thinking card', async ({ page }) => {
    const bot = new ChatBotPage(page);
    await page.goto('/sites/demo/chats/bot?find=bot-thinking');
    await expect(bot.settings).toBeVisible();
    // Being visible is not enough here: the card could be further down the page. It has to have
    // been scrolled into view.
    await expect(bot.shown('bot-thinking-medium')).toBeInViewport();
    expect(await bot.seriousFindings()).toEqual([]);
  });
});

mainScreenFits({
  name: "the chat bot's settings",
  path: '/sites/demo/chats/bot',
  ready: 'bot-test',
  root: '[data-testid="bot-screen"]',
});
