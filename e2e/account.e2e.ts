import { demoUser } from '../demo-server/seed/business';
import { readSettings } from '../demo-server/settings';
import { expect, test } from './fixtures';
import { AccountPage } from './pages/account_page';
import { OfflineRun } from './pages/offline_probe';
import { demoToken } from './support/demo';

// The account page and the pages it opens, on a phone: the profile and preferences, a passkey
// made on another device, Telegram linked in the bot and seen on return, and "Not me" on a new
// device's sign-in, which keeps the phone's waiting change.

const auth = { authorization: `Bearer ${demoToken}` };
const customerPath = '/v1/admin/sites/demo/customers/cus-elena';

test('the account page leads to passkeys and Telegram, and "Not me" keeps a waiting change', async ({
  app,
  page,
  context,
  request,
}) => {
  // One long walk: the profile, a passkey, Telegram, a change kept offline, "Not me" and the
  // replay under the fresh token. On a loaded machine it ran past the minute a test is given.
  test.slow();
  // A passkey the owner made on another phone.
  const started = await request.post('/v1/me/passkeys/options', { headers: auth });
  const { state } = (await started.json()) as { state: string };
  const made = await request.post('/v1/me/passkeys', {
    headers: auth,
    data: {
      state,
      // A credential id is base64url, as a phone's would be: later sign-ups list it to exclude it.
      credential: { id: Buffer.from(`e2e-account-${Date.now()}`).toString('base64url') },
      name: 'Old Pixel',
      platform: 'android',
    },
  });
  expect(made.ok()).toBe(true);

  const account = new AccountPage(page);
  await app.open('/');
  await account.shell.signIn();
  await expect(page).toHaveURL(/\/sites\/demo\/home$/);
  await account.openFromMore('demo');
  await expect(account.row('account-profile')).toContainText('+996 555 00 01 11');
  await expect(account.row('account-passkeys')).toContainText('Old Pixel');
  await expect(account.row('account-telegram')).toContainText('Telegram not connected');
  expect(await account.seriousFindings()).toEqual([]);

  // The passkey made elsewhere has its row, with its menu.
  await account.open('account-passkeys', 'passkeys-screen');
  const passkeyRow = account.shown('passkeys-screen').getByText('Old Pixel');
  await expect(passkeyRow).toBeVisible();
  expect(await account.seriousFindings()).toEqual([]);
  await account.backFromSignInPage();

  // Telegram: the bot opens outside the app, links there, and the page sees it on return.
  await account.open('account-telegram', 'telegram-screen');
  await expect(account.telegramState).toHaveText('Telegram not connected');
  const bot = context.waitForEvent('page');
  await account.shown('telegram-connect').click();
  const botPage = await bot;
  await expect(botPage.getByRole('heading', { name: 'Tavrix bot' })).toBeVisible();
  await expect(account.shown('telegram-hint')).toHaveText(
    "Press Start in Tavrix's bot, then come back here.",
  );
  await botPage.close();
  await account.comeBack();
  await expect(account.telegramState).toHaveText('Telegram connected');
  await expect(account.shown('telegram-disconnect')).toBeVisible();
  expect(await account.seriousFindings()).toEqual([]);
  await account.back();
  await expect(account.row('account-telegram')).toContainText('Telegram connected · @');

  // A change made offline waits: the server takes no customer change for now.
  const run = new OfflineRun(page);
  await run.start(demoUser.email, readSettings(process.env).password);
  await context.setOffline(true);
  const note = `Not-me note ${test.info().workerIndex}-${Date.now()}`;
  expect(await run.writeNote('cus-elena', note)).toBe('kept');
  await page.route(`**${customerPath}`, (route) =>
    route.request().method() === 'GET' ? route.continue() : route.fulfill({ status: 503 }),
  );
  await context.setOffline(false);
  await page.reload();
  await expect(account.shown('outbox-pill')).toBeVisible();

  // "Not me" on the new device: this phone gets a fresh session and keeps its waiting change.
  await account.openFromMore('demo');
  await account.open('account-sign-ins', 'sign-ins-screen');
  await expect(account.newDevice).toContainText('Samsung Galaxy A54');
  expect(await account.seriousFindings()).toEqual([]);
  await account.notMe();
  await expect(page.getByText('Signed out on every other device')).toBeVisible();
  await expect(account.newDevice).toBeHidden();
  await expect(account.shown('outbox-pill')).toBeVisible();

  // Once the server takes changes again, the waiting one goes out under the fresh token. The
  // outbox tries again on every answer from the server, so the change may go out before the
  // reload as well as after it: the answer it gets is what tells, since only a send past the
  // refusing route can be taken.
  const taken = page.waitForResponse(
    (r) => r.url().endsWith(customerPath) && r.request().method() !== 'GET' && r.ok(),
  );
  await page.unroute(`**${customerPath}`);
  await page.reload();
  const replay = (await taken).request();
  expect(replay.headers().authorization).not.toBe(`Bearer ${demoToken}`);
  await expect(account.shown('outbox-pill')).toBeHidden();
  const server = await request.get(customerPath, { headers: auth });
  expect(((await server.json()) as { notes: string }).notes).toBe(note);
  // The refused and offline requests above are the browser's own notes; nothing else went wrong.
  expect(app.consoleErrors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
});
