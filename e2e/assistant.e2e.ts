/*
 * Walks the assistant's chat through asking, applying, attaching, speaking and reading back,
 * mostly against the demo server's own answers. A shared setup signs in and waits for the home
 * page, then each test opens the assistant from Orders or from another page. Questions and taps go
 * through the page object, and the newest answer or action card is what the tests read back. Where
 * timing matters, a test holds a request or registers its listener before the tap. The
 * accessibility check runs again as the screen changes, because each state draws different
 * controls. The last tests come from a table with one entry for each starting page.
 */
import { stripedPng } from '../demo-server/seed/media';
import { expect, test } from './fixtures';
import { AssistantPage } from './pages/assistant_page';
import { ParcelsPage } from './pages/parcels_page';
import { ProfitPage } from './pages/profit_page';
import { StockPage } from './pages/stock_page';
import { findTestChromium, quietChromiumArgs } from './support/chromium';
import { demoToken } from './support/demo';
import { mainScreenFits } from './support/layout_rule';

// The assistant on a phone, opened from the Orders tab's header. Each worker has a demo server
// of its own, but the tests of this file share it: each asks questions of its own.

// Chromium's own stand-ins for the microphone: a steady tone, allowed without asking.
test.use({
  launchOptions: {
    executablePath: findTestChromium(),
    args: [
      ...quietChromiumArgs,
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  },
});

// Waiting for the home address matters: the tests go straight to a tab or reload, which needs the
// sign-in finished.
test.beforeEach(async ({ app, page }) => {
  await app.open('/');
  await new AssistantPage(page).signIn();
  await expect(page).toHaveURL(/\/sites\/demo\/home$/);
});

test('asks from Orders, opens a card, applies a change and undoes it', async ({ page }) => {
  const assistant = new AssistantPage(page);
  await assistant.openFromOrders();
  expect(await assistant.seriousFindings()).toEqual([]);

  // The answer waits until the thinking line has been looked at.
  let answer: () => void = () => undefined;
  // A gate for the route below: the promise settles only when the test calls answer(), so the
  // thinking line stays up for as long as the checks on it take.
  const answered = new Promise<void>((go) => {
    answer = go;
  });
  // The pattern takes both ways a question can leave, a POST to /assistant/chats and one to
  // /assistant/chats/<id>/messages. Other methods on those addresses fall through at once, so
  // reading chats is not held up. fallback() passes the request on to other handlers or the
  // server, with its answer unchanged.
  await page.route(/\/assistant\/chats(\/[^/]+\/messages)?$/, async (route) => {
    if (route.request().method() !== 'POST') {
      await route.fallback();
      return;
    }
    await answered;
    await route.fallback();
  });
  await assistant.ask('Add a note to the newest order');
  await expect(assistant.thinking).toBeVisible();
  expect(await assistant.seriousFindings()).toEqual([]);
  answer();
  const card = assistant.newestActions().first();
  await expect(card).toBeVisible();
  await expect(assistant.thinking).toBeHidden();
  // The apply and undo buttons carry the action's id in their test ids, so it is read from the
  // card first. That ties both taps to this card even if the chat holds other actions.
  const id = await assistant.actionId(card);
  expect(await assistant.seriousFindings()).toEqual([]);

  await assistant.shown(`assistant-apply-${id}`).click();
  await expect(card).toContainText('✓ Applied');
  expect(await assistant.seriousFindings()).toEqual([]);
  await assistant.shown(`assistant-undo-${id}`).click();
  await expect(card).toContainText('Undone');

  // A mention card opens its order in place of the assistant.
  const order = assistant.newestAnswer().locator('[data-testid^="assistant-mention-"]').first();
  // The order's id is what remains of the test id once its prefix is cut, so assistant-mention-o-7
  // would give o-7. It is read before the tap, because the card goes away with the page.
  const orderId = ((await order.getAttribute('data-testid')) ?? '').replace(
    'assistant-mention-',
    '',
  );
  await order.locator('button').first().click();
  await expect(page).toHaveURL(new RegExp(`/sites/demo/orders/${orderId}$`));
});

test('a dropped answer still shows, and a photo goes with a question', async ({ page }) => {
  const assistant = new AssistantPage(page);
  await assistant.openFromOrders();
  // The server stores the question and its answer, then cuts the line.
  await assistant.ask('Which orders wait? [drop]');
  // Nothing is asked again here: the answer has to turn up by itself after the cut, and the next
  // line makes sure that no error is left beside it.
  await expect(assistant.newestAnswer()).toContainText('These orders need you today');
  await expect(assistant.error).toBeHidden();

  // The promise is taken before the two taps and awaited after them, since the chooser's event
  // fires during the second tap and would be missed by a later listener.
  const chooser = page.waitForEvent('filechooser');
  await assistant.shown('assistant-photo').click();
  await assistant.shown('photo-gallery').click();
  await (
    await chooser
  ).setFiles({
    name: 'dress.png',
    mimeType: 'image/png',
    buffer: stripedPng(300, 400, [200, 60, 90], [250, 240, 230]),
  });
  await expect(assistant.shown('assistant-photo-preview')).toBeVisible();
  expect(await assistant.seriousFindings()).toEqual([]);
  await assistant.send.click();
  await expect(assistant.newestAnswer()).toContainText('I looked at the photo');
  await expect(page.locator('[data-testid^="assistant-file-"]:visible').last()).toBeVisible();
  expect(await assistant.seriousFindings()).toEqual([]);
});

test('the microphone: sliding up drops the recording, letting go sends it', async ({ page }) => {
  const assistant = new AssistantPage(page);
  await assistant.openFromOrders();
  const at = await assistant.holdMic();
  // Screen y grows downwards, so 90 less is 90 pixels up from where the finger went down. The
  // finger is still held here; the recording is dropped only on the lift that follows the hint.
  await assistant.moveFinger(at.x, at.y - 90);
  await expect(assistant.listening).toHaveText('Let go to drop it');
  expect(await assistant.seriousFindings()).toEqual([]);
  await assistant.lift();
  await expect(assistant.listening).toBeHidden();
  await expect(assistant.text).toBeVisible();

  await assistant.holdMic();
  // The text stops at 0:0 so that it matches any second from 0:00 to 0:09, however quickly the
  // check runs.
  await expect(assistant.listening).toContainText('Listening · 0:0');
  // The user speaks for a moment: the recording's own length, not a wait for the page.
  await page.waitForTimeout(1_200);
  await assistant.lift();
  await expect(assistant.newestAnswer()).toContainText('These orders need you today');
  // The server wrote the voice down as what was said.
  await expect(page.locator('.assistant-bubble--mine:visible').last()).toContainText(
    'Which orders need me today?',
  );
});

test('a refused microphone is told, and the field stays', async ({ page }) => {
  // The phone says no to the microphone.
  await page.addInitScript(() => {
    // An init script runs in each new document before the page's own scripts. The setup has
    // already loaded the app, so the reload below is needed for the replacement to take effect.
    // The rejection carries the name NotAllowedError, which is how browsers report a refused
    // permission.
    navigator.mediaDevices.getUserMedia = () =>
      Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
  });
  const assistant = new AssistantPage(page);
  await page.reload();
  await assistant.openFromOrders();
  await assistant.pressMic();
  await expect(assistant.shown('assistant-composer-error')).toHaveText(
    "The app may not use the microphone. Allow it in the phone's settings.",
  );
  await expect(assistant.text).toBeVisible();
  expect(await assistant.seriousFindings()).toEqual([]);
});

test('history: a closed chat offers a new one, which greets with suggestions', async ({ page }) => {
  const assistant = new AssistantPage(page);
  await assistant.openFromOrders();
  await assistant.shown('assistant-history').click();
  await expect(assistant.shown('assistant-chat-ac-closed')).toBeVisible();
  expect(await assistant.seriousFindings()).toEqual([]);
  await assistant.shown('assistant-chat-ac-closed').click();
  await expect(page).toHaveURL(/\/sites\/demo\/assistant\/chats\/ac-closed$/);
  await expect(page.getByText('Not applied').first()).toBeVisible();
  // A count of zero is stricter than hidden: a closed chat must have no text field in the page at
  // all.
  await expect(assistant.text).toHaveCount(0);
  expect(await assistant.seriousFindings()).toEqual([]);

  await assistant.shown('assistant-new').click();
  await expect(assistant.shown('assistant-suggestion-0')).toBeVisible();
  expect(await assistant.seriousFindings()).toEqual([]);
  await assistant.shown('assistant-suggestion-1').click();
  // The greeting is the newest answer until a real one arrives, so this retries until the
  // suggestion has been answered.
  await expect(assistant.newestAnswer()).not.toContainText('Hi! I help you run the shop');
});

mainScreenFits({
  name: 'the assistant',
  path: '/sites/demo/assistant?screen=orders',
  ready: 'assistant-messages',
  root: '[data-testid="assistant-messages"]',
});

test('a long chat scrolls back to its first message, under a bar that stays opaque', async ({
  page,
}) => {
  const assistant = new AssistantPage(page);
  await assistant.openFromOrders();
  // Asked one at a time, each after the answer before it, so that the chat grows taller than the
  // screen; the scroll steps below depend on that height.
  for (const question of ['What is running out?', 'Where are my parcels?', 'Tell me about D-1010'])
    await assistant.askAndWait(question);
  const bar = assistant.topBar();
  const colours = await bar.evaluate((header) => ({
    bar: getComputedStyle(header).backgroundColor,
    page: getComputedStyle(header.parentElement ?? header).backgroundColor,
  }));
  expect(colours.bar).toBe(colours.page);
  // Equal colours alone would prove little, as two transparent backgrounds are equal too. This
  // rules out a zero alpha, such as rgba(0, 0, 0, 0), and the keyword itself.
  expect(colours.bar).not.toMatch(/^rgba\(.*, 0\)$|^transparent$/u);

  // The oldest message can be scrolled back into view, below the bar.
  const body = assistant.body();
  expect(await body.evaluate((box) => box.scrollHeight > box.clientHeight + 100)).toBe(true);
  await body.evaluate((box) => {
    box.scrollTop = 0;
  });
  const first = page.locator('.assistant-bubble:visible').first();
  const barBox = await bar.boundingBox();
  const firstBox = await first.boundingBox();
  // One pixel of slack allows for fractional layout: under a bar at 0 that is 56 high, the first
  // message may start at 55 or lower. A message with no box counts as -1 and fails there.
  expect(firstBox?.y ?? -1).toBeGreaterThanOrEqual((barBox?.y ?? 0) + (barBox?.height ?? 0) - 1);

  // A message scrolled halfway under the bar is hidden by it: the bar's title is what shows.
  await body.evaluate((box) => {
    box.scrollTop = 200;
  });
  // Looks for a bubble that crosses the bar's lower edge by more than 4 pixels on both sides, then
  // asks which element is on top 4 pixels above that edge. With the edge at 56, a bubble from 30
  // to 90 qualifies and the point tested is at y 52. The width test skips bubbles that are not
  // drawn. If no bubble crosses the edge, the result says so instead of passing unseen.
  const covered = await bar.evaluate((header) => {
    const bottom = header.getBoundingClientRect().bottom;
    const under = [...document.querySelectorAll('.assistant-bubble')].find((bubble) => {
      const box = bubble.getBoundingClientRect();
      return box.width > 0 && box.top < bottom - 4 && box.bottom > bottom + 4;
    });
    if (under === undefined) return 'no message under the bar';
    const x = under.getBoundingClientRect().left + 20;
    const at = document.elementFromPoint(x, bottom - 4);
    return at !== null && header.contains(at) ? 'the bar' : 'a message';
  });
  expect(covered).toBe('the bar');
});

test.describe('in Kyrgyz', () => {
  test.use({ locale: 'ky-KG' });

  test('answers what is asked in Kyrgyz, with the figures of the list it opens', async ({
    page,
    request,
  }) => {
    const assistant = new AssistantPage(page);
    await assistant.openFromOrders('Буйрутмалар');
    // The chat of the last hour is resumed, written in the user's language.
    await expect(page.locator('.assistant-bubble--mine:visible').first()).toHaveText(
      'Бүгүн кайсы буйрутмалар мени күтүп жатат?',
    );
    await expect(assistant.newestAnswer()).toContainText('Бүгүн бул буйрутмалар сизди күтүп жатат');

    const auth = { authorization: `Bearer ${demoToken}` };
    // The expected figure is counted from the server's own list of orders at this stage, so the
    // test holds no number that a change to the demo data would break.
    const waiting = (await (
      await request.get('/v1/admin/sites/demo/orders?stage=prepay&limit=200', { headers: auth })
    ).json()) as { orders: { id: string }[] };
    await assistant.askAndWait('Кайсы буйрутмалар алдын ала төлөмдү күтүп жатат?');
    await expect(assistant.newestAnswer()).toContainText(
      `${String(waiting.orders.length)} буйрутма алдын ала төлөмдү күтүп жатат`,
    );
    expect(await assistant.seriousFindings()).toEqual([]);

    const found = (await (
      await request.get('/v1/admin/sites/demo/orders?q=D-1010', { headers: auth })
    ).json()) as { orders: { id: string; code: string; item_titles: string[] }[] };
    // A search may return more than the order meant, so the exact code picks it out.
    const order = found.orders.find((one) => one.code === 'D-1010');
    await assistant.askAndWait('D-1010 буйрутмасы кандай?');
    for (const title of order?.item_titles ?? ['no such order'])
      await expect(assistant.newestAnswer()).toContainText(title);
    const link = assistant.newestAnswer().locator('[data-testid^="assistant-page-"]');
    await expect(link).toHaveText('«D-1010 буйрутмасы» ачуу ›');
    await link.click();
    await expect(page).toHaveURL(new RegExp(`/sites/demo/orders/${order?.id ?? 'none'}$`));
  });
});

// Pages of More that tell the assistant where the user was: the header's button names the page,
// and a new chat there opens with that page's own question, which its figures answer.
const fromPages = [
  {
    screen: 'stock',
    name: 'In stock',
    open: (assistant: AssistantPage) => new StockPage(assistant.page).openFromMore(),
    first: 'What is running out?',
    answer: /of your own (is|are) running out/,
  },
  {
    screen: 'parcels',
    name: 'Parcels',
    open: (assistant: AssistantPage) => new ParcelsPage(assistant.page).openFromMore('shipments'),
    first: 'Where are my parcels?',
    // Every parcel in progress is in one of the parts.
    answer: '4 parcels in progress: 2 on the way, 1 being packed, 1 at customs.',
  },
  {
    screen: 'profit',
    name: 'Profit',
    // Goes deeper than the other two: it opens a round's card, then its details, and waits for the
    // trip, so the assistant is opened from that inner view and must still name the Profit page.
    open: async (assistant: AssistantPage) => {
      const profit = new ProfitPage(assistant.page);
      await profit.openFromMore();
      await profit.card('batch-istanbul').click();
      await profit.card('batch-istanbul').getByTestId('profit-round-details').click();
      await expect(profit.trip).toBeVisible();
    },
    first: 'How much profit did I make?',
    answer: /^Profit over the last 90 days: [\d,.]+ KGS/,
  },
] as const;

for (const from of fromPages) {
  test(`opened from ${from.name}, asks its own question first`, async ({ app, page }) => {
    const assistant = new AssistantPage(page);
    await from.open(assistant);
    await assistant.shown('assistant-open').click();
    // The double backslash leaves \? in the pattern, a literal question mark; unescaped, it would
    // make the letter before it optional.
    await expect(page).toHaveURL(new RegExp(`/sites/demo/assistant\\?screen=${from.screen}$`));
    await expect(assistant.messages).toBeVisible();
    expect(await assistant.seriousFindings()).toEqual([]);

    // A new chat from there: the one a closed chat's "New chat" opens.
    await app.open(`/sites/demo/assistant?new=1&screen=${from.screen}`);
    await expect(assistant.topBar()).toContainText(from.name);
    await expect(assistant.shown('assistant-suggestion-0')).toHaveText(from.first);
    expect(await assistant.seriousFindings()).toEqual([]);
    await assistant.shown('assistant-suggestion-0').click();
    await expect(assistant.thinking).toBeHidden();
    // The table's answers are strings or patterns, and toContainText takes both: a string may sit
    // anywhere in the text, while the Profit pattern is tied to its start.
    await expect(assistant.newestAnswer()).toContainText(from.answer);
    expect(await assistant.seriousFindings()).toEqual([]);
  });
}
