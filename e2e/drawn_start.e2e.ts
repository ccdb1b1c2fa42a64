import type { Page } from '@playwright/test';
import { drawnAttribute, startHintKey } from '../src/drawn_start/keys';
import { expect, test } from './fixtures';
import { LoginPage } from './pages/login_page';
import { seriousFindings } from './pages/page_object';
import { ShellPage } from './pages/shell_page';

// A signed-out start paints the sign-in page from the page's own markup, before the app's code
// has run, and the app adopts that very page: the same elements, made live.

type Drawing = {
  /** The root's language mark when the phone field first stood in the page. */
  readonly language: string | null;
  /** Whether each of its controls was inert then. */
  readonly inert: boolean;
  /** Whether React held the field then. */
  readonly held: boolean;
  readonly title: string;
};

type Watched = Window & { drawing?: Drawing; drawnField?: Element };

/** Notes, from before the page's first script, what the root was when the phone field came. */
const watchDrawing = (page: Page) =>
  page.addInitScript((attribute) => {
    new MutationObserver((_, observer) => {
      const field = document.querySelector('[data-testid="login-phone"]');
      if (field === null) return;
      observer.disconnect();
      const root = document.getElementById('root');
      const watched = window as Watched;
      watched.drawnField = field;
      watched.drawing = {
        language: root?.getAttribute(attribute) ?? null,
        inert: [...(root?.querySelectorAll('input, select, button') ?? [])].every((control) =>
          control.hasAttribute('inert'),
        ),
        held: Object.keys(field).some((key) => key.startsWith('__react')),
        title: document.querySelector('h1')?.textContent ?? '',
      };
    }).observe(document, { subtree: true, childList: true });
  }, drawnAttribute);

const drawingOf = (page: Page) => page.evaluate(() => (window as Watched).drawing ?? null);

/** The hint the app kept for the next start. */
const keptHint = (page: Page) => page.evaluate((key) => localStorage.getItem(key), startHintKey);

for (const [locale, language, title, width] of [
  ['en-US', 'en', 'Sign in or sign up', 412],
  ['ky-KG', 'ky', null, 412],
  ['ru-RU', 'ru', null, 412],
  ['en-US', 'en', 'Sign in or sign up', 1024],
] as const) {
  test.describe(`on a screen ${String(width)} wide in ${locale}`, () => {
    test.use({ locale, viewport: { width, height: width > 800 ? 768 : 915 } });

    test('the sign-in page is painted before the app runs, and the app adopts it', async ({
      app,
      page,
    }) => {
      await watchDrawing(page);
      await app.open('/');
      const drawing = await drawingOf(page);
      expect(drawing).toMatchObject({ language, inert: true, held: false });
      if (title !== null) expect(drawing?.title).toBe(title);
      else expect(drawing?.title).not.toBe('Sign in or sign up');

      // The very field that was painted is the form's, and the page takes input.
      const login = new LoginPage(page);
      await expect(login.title).toHaveText(drawing?.title ?? '');
      expect(
        await page.evaluate(
          () =>
            document.querySelector('[data-testid="login-phone"]') ===
            (window as Watched).drawnField,
        ),
      ).toBe(true);
      await expect(app.root).not.toHaveAttribute('inert');
      await expect(login.phone).not.toHaveAttribute('inert');
      await login.phone.fill('555 000 111');
      await expect(login.phone).toHaveValue(/555/);
      if (language === 'en') {
        await login.send.click();
        await expect(login.title).toHaveText('Enter the code');
      }
      expect(app.consoleErrors).toEqual([]);
    });
  });
}

test('a dark phone, a page of its own and a signed-in phone are drawn by the app alone', async ({
  app,
  page,
}) => {
  await watchDrawing(page);
  await page.emulateMedia({ colorScheme: 'dark' });
  await app.open('/');
  await new LoginPage(page).expectPhoneStep();
  expect(await drawingOf(page)).toMatchObject({ language: null, inert: false, held: true });

  await page.emulateMedia({ colorScheme: 'light' });
  await app.open('/login/email');
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  expect(await drawingOf(page)).toBeNull();

  await app.open('/');
  const shell = new ShellPage(page);
  await shell.signIn();
  await expect(shell.shown('home-screen')).toBeVisible();
  await expect.poll(() => keptHint(page)).toBe('other');
  await app.open('/');
  await expect(shell.shown('home-screen')).toBeVisible();
  expect(await drawingOf(page)).toBeNull();
  expect(app.consoleErrors).toEqual([]);
});

test('a phone signed in since its last hint paints the sign-in page, and the app draws anew', async ({
  app,
  page,
}) => {
  await app.open('/');
  const shell = new ShellPage(page);
  await shell.signIn();
  await expect(shell.shown('home-screen')).toBeVisible();
  // As after an update that came with the drawn page: the session kept, no hint yet.
  await page.evaluate((key) => {
    localStorage.removeItem(key);
  }, startHintKey);
  await watchDrawing(page);
  await app.open('/');
  await expect(shell.shown('home-screen')).toBeVisible();
  expect(await drawingOf(page)).toMatchObject({ language: 'en', inert: true });
  await expect(app.root).not.toHaveAttribute('inert');
  await expect(page.getByTestId('login-phone')).toHaveCount(0);
  await expect.poll(() => keptHint(page)).toBe('other');
});

test("until the app runs, the painted page's controls are inert and it passes the accessibility check", async ({
  page,
}) => {
  // The app's entry never comes: the page stays as it painted itself.
  await page.route(/\/assets\/index-[\w-]+\.js$/, (route) => route.abort());
  await page.goto('/');
  const root = page.locator('#root');
  await expect(root).toHaveAttribute(drawnAttribute, 'en');
  await expect(page.getByTestId('login-phone')).toHaveAttribute('inert', '');
  await expect(page.getByTestId('login-send')).toHaveAttribute('inert', '');
  await expect(page.getByTestId('login-phone')).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);
});
