import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { AppPage } from './pages/app_page';
import { LoginPage } from './pages/login_page';
import { ShellPage } from './pages/shell_page';

// What a start loads: with nobody signed in, the sign-in form comes first and alone, and nothing
// of the pages behind the sign-in comes at all; once signed in, their layers load.

type Scripts = {
  readonly beforeForm: readonly string[];
  /** Those asked for before the frame that drew the form had been painted. */
  readonly beforePaint: readonly string[];
  readonly all: readonly string[];
};

/**
 * Notes when an element of `selector` (the sign-in form's phone field) first stands in the page,
 * and when the frame that drew it has been painted (a task asked for in that frame's callback).
 */
const watchForm = (page: Page, selector = '[data-testid="login-phone"]') =>
  page.addInitScript((shows) => {
    new MutationObserver((_, observer) => {
      if (document.querySelector(shows) === null) return;
      const marks = window as { formAt?: number; paintedAt?: number };
      marks.formAt = performance.now();
      observer.disconnect();
      requestAnimationFrame(() => {
        setTimeout(() => {
          marks.paintedAt = performance.now();
        }, 0);
      });
    }).observe(document, { subtree: true, childList: true });
  }, selector);

/** The chunk name of a built script's address ("/assets/sites-D1x_a9Zq.js" is "sites"). */
const chunkOf = (url: string): string =>
  (new URL(url).pathname.split('/').at(-1) ?? '').replace(/-[\w-]{8}\.js$/, '');

/** The scripts the page has asked for, those asked for before the form came among them. */
const scriptsOf = async (page: Page): Promise<Scripts> => {
  const asked = await page.evaluate(() => ({
    formAt: (window as { formAt?: number }).formAt ?? Number.POSITIVE_INFINITY,
    paintedAt: (window as { paintedAt?: number }).paintedAt ?? Number.POSITIVE_INFINITY,
    scripts: performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
      .map((entry) => ({ url: entry.name, at: entry.startTime })),
  }));
  return {
    beforeForm: asked.scripts.filter((s) => s.at < asked.formAt).map((s) => chunkOf(s.url)),
    beforePaint: asked.scripts.filter((s) => s.at < asked.paintedAt).map((s) => chunkOf(s.url)),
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
  // The names are read as the build writes them: the form's own code is among them, in one chunk
  // with the modules it shares with other pages (the phone field, the form's parts, …), each of
  // which would otherwise be a chunk, a request and a task of its own.
  expect(scripts.beforeForm).toContain('auth');
  for (const shared of ['phone_field', 'text_field', 'validators', 'use_submit']) {
    expect(scripts.all, shared).not.toContain(shared);
  }
  // index.html does not ask for the router ahead: the form does not need it until somebody signs
  // in.
  const html = await (await page.request.get('/')).text();
  const preloaded = [...html.matchAll(/<link rel="modulepreload"[^>]*href="([^"]+)"/g)].map(
    (link) => chunkOf(new URL(link[1] ?? '', page.url()).href),
  );
  expect(preloaded).toContain('auth');
  expect(preloaded).not.toContain('router');
  // What waits for the first page starts once its frame has been painted, not while it is drawn.
  for (const chunk of [...signedInCode, ...laterCode]) {
    expect(scripts.beforePaint, chunk).not.toContain(chunk);
  }
  for (const chunk of signedInCode) expect(scripts.all, chunk).not.toContain(chunk);
  expect(app.consoleErrors).toEqual([]);
});

// The texts of each language are a chunk of their own; a start runs only the phone's language's
// (Kyrgyz and Russian build on the English texts, for what they lack).
for (const [locale, texts] of [
  ['en-US', ['en']],
  ['ru-RU', ['ru', 'en']],
  ['ky-KG', ['ky', 'en']],
] as const) {
  test.describe(`on a phone in ${locale}`, () => {
    test.use({ locale });

    test("the start asks for the texts of the phone's language only", async ({ app, page }) => {
      await app.open('/');
      await expect(page.getByTestId('login-phone')).toBeVisible();
      await page.waitForLoadState('networkidle');

      const { all } = await scriptsOf(page);
      const languages = all.filter((chunk) => ['en', 'ky', 'ru'].includes(chunk));
      expect([...languages].sort()).toEqual([...texts].sort());
      await expect(page.locator('html')).toHaveAttribute('lang', texts[0]);
      expect(app.consoleErrors).toEqual([]);
    });
  });
}

test("the sign-in form's font files are preloaded beside the entry, and it asks for no other", async ({
  app,
  page,
}) => {
  await app.open('/');
  await new LoginPage(page).expectPhoneStep();
  await page.waitForLoadState('networkidle');
  const fonts = await page.evaluate(async () => {
    await document.fonts.ready;
    const path = (url: string) => new URL(url, document.baseURI).pathname;
    return {
      preloaded: [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="font"]')]
        .map((link) => path(link.href))
        .sort(),
      used: performance
        .getEntriesByType('resource')
        .map((entry) => path(entry.name))
        .filter((name) => /\.(woff2?|ttf|otf)$/.test(name))
        .sort(),
    };
  });
  expect(fonts.used.length).toBeGreaterThan(0);
  expect(fonts.preloaded).toEqual(fonts.used);
});

test("the page's icon is linked once the first page has been painted, not as the page loads", async ({
  app,
  page,
}) => {
  await watchForm(page);
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (document.querySelector('link[rel="icon"]') === null) return;
      (window as { iconAt?: number }).iconAt = performance.now();
      observer.disconnect();
    }).observe(document, { subtree: true, childList: true });
  });
  await app.open('/');
  await new LoginPage(page).expectPhoneStep();
  await expect(page.locator('head link[rel="icon"]')).toHaveAttribute('href', '/favicon.svg');
  const marks = await page.evaluate(() => {
    const marked = window as { iconAt?: number; paintedAt?: number };
    return { iconAt: marked.iconAt, paintedAt: marked.paintedAt };
  });
  expect(marks.paintedAt).toBeDefined();
  expect(marks.iconAt).toBeGreaterThanOrEqual(marks.paintedAt ?? Number.POSITIVE_INFINITY);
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

// Features of the More tab besides the parcels, each a chunk of its own.
const otherMoreFeatures = [
  'customers',
  'buying',
  'analytics',
  'pricing',
  'stock',
  'shops',
  'categories',
  'site_settings',
];

/**
 * Signs in, then opens `location` as a tapped push or a shared link would (a new document there),
 * and gives the chunk names the page asked for before the screen keyed `testId` was drawn.
 */
const signedInStartAt = async (
  app: AppPage,
  page: Page,
  location: string,
  testId: string,
): Promise<readonly string[]> => {
  await app.open('/');
  const shell = new ShellPage(page);
  await shell.signIn();
  await expect(shell.shown('home-screen')).toBeVisible();
  await watchForm(page, `[data-testid="${testId}"]`);
  await app.open(location);
  await expect(shell.shown(testId)).toBeVisible();
  return (await scriptsOf(page)).beforeForm;
};

test('a signed-in start at a parcel loads the parcels feature, not the rest of More', async ({
  app,
  page,
}) => {
  const before = await signedInStartAt(
    app,
    page,
    '/sites/demo/shipments/ship-cargo-3',
    'shipment-screen',
  );
  expect(before).toContain('parcels');
  for (const chunk of otherMoreFeatures) expect(before, chunk).not.toContain(chunk);
  expect(app.consoleErrors).toEqual([]);
});

test('a signed-in start at an order loads neither the catalog nor the product page', async ({
  app,
  page,
}) => {
  // The order's items open their products: the link is an address, not the product's code.
  const before = await signedInStartAt(app, page, '/sites/demo/orders/ord-D-1004', 'order-screen');
  expect(before).toContain('orders');
  for (const chunk of ['catalog', 'product', 'shops', 'buying']) {
    expect(before, chunk).not.toContain(chunk);
  }
  expect(app.consoleErrors).toEqual([]);
});
