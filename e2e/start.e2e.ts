import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { LoginPage } from './pages/login_page';
import { ShellPage } from './pages/shell_page';

// What a start loads: with nobody signed in, the sign-in form comes first and alone, and nothing
// of the pages behind the sign-in comes at all; once signed in, their layers load.

type Scripts = { readonly beforeForm: readonly string[]; readonly all: readonly string[] };

/** Notes when the sign-in form's phone field first stands in the page. */
const watchForm = (page: Page) =>
  page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (document.querySelector('[data-testid="login-phone"]') === null) return;
      (window as { formAt?: number }).formAt = performance.now();
      observer.disconnect();
    }).observe(document, { subtree: true, childList: true });
  });

/** The chunk name of a built script's address ("/assets/sites-D1x_a9Zq.js" is "sites"). */
const chunkOf = (url: string): string =>
  (new URL(url).pathname.split('/').at(-1) ?? '').replace(/-[\w-]{8}\.js$/, '');

/** The scripts the page has asked for, those asked for before the form came among them. */
const scriptsOf = async (page: Page): Promise<Scripts> => {
  const asked = await page.evaluate(() => ({
    formAt: (window as { formAt?: number }).formAt ?? Number.POSITIVE_INFINITY,
    scripts: performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
      .map((entry) => ({ url: entry.name, at: entry.startTime })),
  }));
  return {
    beforeForm: asked.scripts.filter((s) => s.at < asked.formAt).map((s) => chunkOf(s.url)),
    all: asked.scripts.map((s) => chunkOf(s.url)),
  };
};

// Features whose pages need somebody signed in, and what only they use (the motion library).
const signedInCode = ['sites', 'account', 'notifications', 'orders', 'chats', 'customers'];
const laterCode = ['background_work', 'phone_layers', 'AnimatePresence', 'motion-value'];

test('a signed-out start loads the sign-in form first, and no signed-in page at all', async ({
  app,
  page,
}) => {
  await watchForm(page);
  await app.open('/');
  await new LoginPage(page).expectPhoneStep();
  await page.waitForLoadState('networkidle');

  const scripts = await scriptsOf(page);
  // The names are read as the build writes them: the form's own code is among them.
  expect(scripts.beforeForm).toEqual(expect.arrayContaining(['router', 'auth', 'phone_field']));
  for (const chunk of [...signedInCode, ...laterCode]) {
    expect(scripts.beforeForm, chunk).not.toContain(chunk);
  }
  for (const chunk of signedInCode) expect(scripts.all, chunk).not.toContain(chunk);
  expect(app.consoleErrors).toEqual([]);
});

test('once signed in, the layers of a signed-in user load', async ({ app, page }) => {
  await app.open('/');
  const shell = new ShellPage(page);
  await shell.signIn();
  await expect(shell.shown('home-screen')).toBeVisible();
  // What a tapped push and a shake open: the notifications and account features.
  await expect
    .poll(async () => (await scriptsOf(page)).all)
    .toEqual(expect.arrayContaining(['sites', 'notifications', 'account', 'background_work']));
});
