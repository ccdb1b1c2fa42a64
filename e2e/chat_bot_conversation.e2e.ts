/*
 * Follows the bot through one customer's conversation and then through settings and usage states
 * that the demo server is told to take. ChatPage drives the conversation and ChatBotPage the bot's
 * screens; botState changes the server's answers, while routes set on the page stand in for
 * failures and slow replies. Either has to be in place before the screen asks for its data.
 * Accessibility checks in the conversation are narrowed by botFindings to the views named, so the
 * rest of the chat does not affect them.
 */
import type { Page } from '@playwright/test';
import { ChatBotPage } from './pages/chat_bot_page';
import { ChatPage } from './pages/chat_page';
import { demoToken } from './support/demo';
import { expect, test } from './fixtures';

// The bot inside a conversation on a phone: its line above the composer, the hand-off note among
// the messages, the log of what it did, and an answer put into its knowledge base. Then the
// bot's settings and usage in the other states the server can send.

/** Puts the demo site's bot into one of its states (this worker's own demo server). */
const botState = async (page: Page, state: { settings?: string; usage?: string }) => {
  // This request is sent by the test and not by the app's own code, so it has to carry the token
  // itself.
  const res = await page.request.put('/v1/admin/demo/chat-bot', {
    headers: { authorization: `Bearer ${demoToken}` },
    data: state,
  });
  // A refused change would leave the bot in its former state and make later checks fail for a
  // misleading reason, so it stops the test here.
  expect(res.status()).toBe(200);
};

/** The accessibility check of the bot's own views in the conversation and what lies over it. */
const botFindings = (chat: ChatPage, ...keys: string[]) =>
  chat.seriousFindings(keys.map((key) => (key.startsWith('.') ? key : `[data-testid="${key}"]`)));

test.describe('the bot in a conversation', () => {
  test.beforeEach(async ({ app, page }) => {
    await app.open('/');
    await new ChatBotPage(page).signIn();
    await expect(page).toHaveURL(/\/sites\/demo\/home$/);
  });

  test('the line is hidden, comes back after a switch; the hand-off note and the log', async ({
    page,
  }) => {
    const chat = new ChatPage(page);
    await chat.openFromInbox('Nurlan', 'chat-nurlan');
    const bar = chat.shown('chat-bot-bar');
    // The state is read from an attribute as well as from the text, so the two have to agree.
    await expect(bar).toHaveAttribute('data-state', 'answering');
    await expect(bar).toContainText('The bot answers in this chat');

    // The user wrote after the bot handed the chat over: the hand-off stands in the list.
    const note = chat.shown('chat-handoff-note');
    await chat.scrollUpTo(note);
    await expect(note).toContainText('Asks for a discount');
    // Folded, the note gives just the reason; a press opens the full explanation.
    await note.click();
    await expect(note).toContainText('The bot handed the chat to you. The customer asks');
    expect(await botFindings(chat, 'chat-bot-bar', 'chat-handoff-note')).toEqual([]);

    await chat.shown('chat-bot-hide').click();
    await expect(bar).toHaveCount(0);
    await expect(page.getByText(/Bot line hidden/)).toBeVisible();
    expect(await botFindings(chat, '.notes-layer')).toEqual([]);

    // Hiding the line affects the line alone. The menu now offers to show it again, and the bot
    // itself is still on.
    await chat.menu.click();
    await expect(chat.shown('chat-menu-show-bar')).toBeVisible();
    // Turning the bot off changes the state from answering to off, and that brings the hidden line
    // back without the menu's show item.
    await chat.shown('chat-menu-bot').click();
    await expect(bar).toHaveAttribute('data-state', 'off');
    await expect(bar).toContainText('The bot is off in this chat');
    expect(await botFindings(chat, 'chat-bot-bar')).toEqual([]);

    await chat.menu.click();
    await chat.shown('chat-bot-log').click();
    // The test id is "bot-run-" followed by the run's own id, which itself begins with "run-"; the
    // doubled word is not a slip.
    const run = chat.shown('bot-run-run-chat-nurlan-handoff');
    await expect(run).toContainText('The bot handed the chat to you: asks for a discount');
    await expect(run).toContainText('Looked up: catalog, check_stock_levels');
    await expect(chat.shown('bot-log-switch')).toHaveText('Turn the bot on');
    expect(await botFindings(chat, '.modal-layer')).toEqual([]);

    // The log's switch closes the log and turns the bot back on in this chat.
    await chat.shown('bot-log-switch').click();
    await expect(chat.shown('bot-log')).toHaveCount(0);
    // Back in the state it was hidden in, the line stays hidden until asked for.
    await chat.menu.click();
    // The menu offering to turn the bot off shows that the log's switch did turn it on, which the
    // hidden line cannot show.
    await expect(chat.shown('chat-menu-bot')).toHaveText('Turn the bot off');
    await chat.shown('chat-menu-show-bar').click();
    await expect(bar).toHaveAttribute('data-state', 'answering');
  });

  test('the line, the note and the log read in the dark on a wide screen', async ({ page }) => {
    // The dark scheme and the wide window are set before the page loads, so the conversation is
    // drawn that way from the start.
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.setViewportSize({ width: 1024, height: 800 });
    const chat = new ChatPage(page);
    await page.goto('/sites/demo/chats/chat-nurlan');
    const note = chat.shown('chat-handoff-note');
    await chat.scrollUpTo(note);
    await expect(chat.shown('chat-bot-bar')).toBeVisible();
    expect(await botFindings(chat, 'chat-bot-bar', 'chat-handoff-note')).toEqual([]);
    await chat.menu.click();
    await chat.shown('chat-bot-log').click();
    await expect(chat.shown('bot-run-run-chat-nurlan-handoff')).toBeVisible();
    expect(await botFindings(chat, '.modal-layer')).toEqual([]);
  });

  test('the log and the entry sheet while they load and when the server fails', async ({
    page,
  }) => {
    const chat = new ChatPage(page);
    // One failure, then real answers: the first ask for the log gets a 500 and the retry reaches
    // the demo server.
    let failRuns = true;
    await page.route('**/chats/chat-nurlan/bot-runs', async (route) => {
      if (failRuns) {
        // The flag is cleared before the reply is sent, so a retry that follows at once is already
        // let through.
        failRuns = false;
        await route.fulfill({
          status: 500,
          json: { error: { code: 'server_error', message: 'down' } },
        });
      } else {
        await route.continue();
      }
    });
    // The empty function is a placeholder that gives the variable a value from the start. The
    // promise below runs its callback at once, so the real release is in place before any request
    // can wait on it.
    let releaseDraft: () => void = () => undefined;
    const draftHeld = new Promise<void>((done) => {
      releaseDraft = done;
    });
    await page.route('**/faq/from-chat', async (route) => {
      // The draft request hangs here until the test calls releaseDraft, which keeps the loading
      // state on screen for as long as its checks need. Without the hold, the failure could
      // replace it before they run.
      await draftHeld;
      await route.fulfill({
        status: 500,
        json: { error: { code: 'server_error', message: 'down' } },
      });
    });
    await chat.openFromInbox('Nurlan', 'chat-nurlan');

    await chat.menu.click();
    await chat.shown('chat-bot-log').click();
    const retry = chat.shown('bot-log').getByRole('button', { name: 'Try again' });
    await expect(retry).toBeVisible();
    expect(await botFindings(chat, '.modal-layer')).toEqual([]);
    // The second ask goes through, so the same log that showed the error now lists the run.
    await retry.click();
    await expect(chat.shown('bot-run-run-chat-nurlan-handoff')).toBeVisible();
    await chat.shown('bot-log-close').click();
    await expect(chat.shown('bot-log')).toHaveCount(0);

    const answer = chat.message('chat-nurlan-m3');
    await chat.scrollUpTo(answer);
    await chat.longPress(answer);
    await chat.shown('chat-message-faq').click();
    await expect(chat.shown('chat-faq-loading')).toBeVisible();
    // There is no draft to save while it loads.
    await expect(chat.shown('chat-faq-save')).toBeDisabled();
    expect(await botFindings(chat, '.modal-layer')).toEqual([]);
    // Lets the held request go on to its 500, turning the loading state into the error.
    releaseDraft();
    await expect(chat.shown('chat-faq-error')).not.toBeEmpty();
    // A failed draft leaves no question field to fill in.
    await expect(chat.shown('chat-faq-question')).toHaveCount(0);
    expect(await botFindings(chat, '.modal-layer')).toEqual([]);
  });

  test('an answer goes into the knowledge base', async ({ page }) => {
    const chat = new ChatPage(page);
    await chat.openFromInbox('Nurlan', 'chat-nurlan');
    const answer = chat.message('chat-nurlan-m3');
    await chat.scrollUpTo(answer);
    await chat.longPress(answer);
    await chat.shown('chat-message-faq').click();

    const question = chat.shown('chat-faq-question');
    // The draft pairs the pressed answer with the customer's question, so both fields arrive
    // filled in and a topic is already chosen.
    await expect(question).toHaveValue('Which colours are there?');
    await expect(chat.shown('chat-faq-answer')).toHaveValue('They come in white and black.');
    await expect(chat.shown('chat-faq-topic-product')).toHaveAttribute('aria-checked', 'true');
    expect(await botFindings(chat, '.modal-layer')).toEqual([]);

    await chat.shown('chat-faq-topic-other').click();
    // Three spaces are not empty as a string but count as no question, so the sheet stays open
    // with an error.
    await question.fill('   ');
    await chat.shown('chat-faq-save').click();
    await expect(chat.shown('chat-faq-error')).toHaveText('Write both the question and the answer');
    expect(await botFindings(chat, '.modal-layer')).toEqual([]);

    // The same sheet accepts a real question after the error, without being opened again.
    await question.fill('Which colours do the running sneakers come in?');
    await chat.shown('chat-faq-save').click();
    await expect(chat.shown('chat-faq')).toHaveCount(0);
    await expect(page.getByText('Saved')).toBeVisible();
  });
});

test.describe("the bot's settings and usage in their other states", () => {
  test.beforeEach(async ({ app, page }) => {
    await app.open('/');
    await new ChatBotPage(page).signIn();
    await expect(page).toHaveURL(/\/sites\/demo\/home$/);
  });

  test('a reminder off the list, a tone the app does not know, no reminder', async ({ page }) => {
    const bot = new ChatBotPage(page);
    // The state is set before the settings open, because they show what the server sends at that
    // point.
    await botState(page, { settings: 'remind-off-list' });
    await bot.openFromChats();
    // A stored value of 25 that is not among the offered choices is still shown, and not swapped
    // for one of them.
    await expect(bot.shown('bot-remind')).toHaveValue('25');
    expect(await bot.seriousFindings()).toEqual([]);

    await botState(page, { settings: 'unknown-tone' });
    // The page is already open with the former answer, so it takes a reload to show the new state.
    await page.reload();
    await expect(bot.settings).toBeVisible();
    // This waits until the tones are drawn. The count of zero below would also hold on a page that
    // has not drawn them yet.
    await expect(bot.shown('bot-tone-friendly')).toHaveAttribute('aria-checked', 'false');
    await expect(page.locator('[data-testid^="bot-tone-"][aria-checked="true"]')).toHaveCount(0);
    expect(await bot.seriousFindings()).toEqual([]);

    await botState(page, { settings: 'no-remind' });
    await page.reload();
    await expect(bot.settings).toBeVisible();
    // With no reminder set, the field shows 10.
    await expect(bot.shown('bot-remind')).toHaveValue('10');
    expect(await bot.seriousFindings()).toEqual([]);
  });

  // Each row gives a state of the month and the alert expected for it. Overage shares the alert of
  // a month near its limit, while a stopped bot has its own.
  for (const [usage, alert] of [
    ['near', 'bot-usage-near'],
    ['stopped', 'bot-usage-stopped'],
    ['overage', 'bot-usage-near'],
  ] as const) {
    // The loop runs as the file loads and registers a separate test for each row, so one failing
    // state does not hide the others.
    test(`the usage page with the month ${usage}`, async ({ page }) => {
      const bot = new ChatBotPage(page);
      await botState(page, { usage });
      await page.goto('/sites/demo/chats/bot-usage');
      await expect(bot.shown('bot-usage-screen')).toBeVisible();
      await expect(bot.shown(alert)).toBeVisible();
      // These states come with a limit, so the meter must not say there is none.
      await expect(bot.shown('bot-usage-meter')).not.toContainText('no limit');
      expect(await bot.seriousFindings()).toEqual([]);
    });
  }

  test('a site without channels or chats shows no bot card', async ({ page }) => {
    const bot = new ChatBotPage(page);
    await page.goto('/sites/tulip-corner/chats');
    await expect(bot.shown('chats-screen')).toBeVisible();
    // Waiting for the empty list first shows that the screen has loaded; before that, the missing
    // bot card would prove nothing.
    await expect(bot.shown('chats-empty')).toBeVisible();
    await expect(bot.shown('chats-bot')).toHaveCount(0);
    expect(await bot.seriousFindings()).toEqual([]);
  });
});
