import type { Browser, BrowserContext, Page } from '@playwright/test';
import { LoginPage } from '../../e2e/pages/login_page';
import { ShellPage } from '../../e2e/pages/shell_page';
import { throttleNetwork, type Network } from '../../e2e/support/phone_network';

/** A request the page made, as its own Resource Timing saw it. */
export type Asked = {
  readonly path: string;
  /** "script", "css", "read" (a call to the server's /v1/), or "other". */
  readonly kind: 'script' | 'css' | 'read' | 'other';
  readonly atMs: number;
  readonly bytes: number;
};

/** One signed-in start: when the screen showed what it is for, and what was asked for before. */
export type SignedInRun = {
  /** When the element the start is for (Home's figures) first stood in the page; NaN: never. */
  readonly shownMs: number;
  /** When the frame that drew it had been painted. */
  readonly paintedMs: number;
  /** When the first read of the server went out. */
  readonly firstReadMs: number;
  readonly asked: readonly Asked[];
  readonly path: string;
};

const signInWaitMs = 30_000;
const shownWaitMs = 60_000;
const readWaitMs = 30_000;

const contextOptions = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'en-US',
} as const;

// Run in the page: whether the app's storage holds the offline copy of Home's figures.
const dashboardCopyKept = `new Promise((resolve) => {
  const opening = indexedDB.open('zarnik_app_files');
  opening.onerror = () => resolve(false);
  opening.onsuccess = () => {
    const files = opening.result.transaction('files').objectStore('files').getAll();
    files.onerror = () => resolve(false);
    files.onsuccess = () => {
      opening.result.close();
      resolve(files.result.some((file) => String(file.text).startsWith('/v1/admin/dashboard?\\n')));
    };
  };
})`;

/**
 * A phone on which the demo owner signed in at `url` (unthrottled), with Home's offline copy kept
 * as the app leaves it. The saved session is sealed under a key the page cannot read out, so it
 * cannot be carried into another context: each start is a new page of this one, with the
 * browser's cache emptied first. The caller closes it.
 */
export const signedInPhone = async (browser: Browser, url: string): Promise<BrowserContext> => {
  const context = await browser.newContext(contextOptions);
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(signInWaitMs);
    await page.goto(`${url}/`);
    const shell = new ShellPage(page);
    await new LoginPage(page).phone.waitFor();
    await shell.signIn();
    await shell.shown('home-screen').waitFor();
    // The copies of the first answers are written once the page is idle; a page closed before
    // that leaves none, and every start would then wait for the server's figures.
    await page.waitForFunction(dashboardCopyKept, undefined, { polling: 100 });
    await page.close();
    return context;
  } catch (error) {
    await context.close();
    throw error;
  }
};

// Set before the page's first script: the page keeps every resource it asks for (the buffer's
// 250 would drop a start's late requests), notes when an element of the selector first stands in
// the page and when the frame that drew it has been painted, and says so in its console.
const watchShown = (selector: string) => `
  performance.setResourceTimingBufferSize(5000);
  new MutationObserver((_, observer) => {
    if (document.querySelector(${JSON.stringify(selector)}) === null) return;
    observer.disconnect();
    window.benchShownAt = performance.now();
    requestAnimationFrame(() => {
      setTimeout(() => {
        window.benchPaintedAt = performance.now();
        console.debug('bench: shown');
      }, 0);
    });
  }).observe(document, { subtree: true, childList: true });
`;

// Run in the page: whether a read of the server has been answered.
const firstReadAnswered = `performance
  .getEntriesByType('resource')
  .some((entry) => new URL(entry.name).pathname.startsWith('/v1/'))`;

/**
 * Waits until a read of the server has been answered, for `readWaitMs` at most. A request is in
 * Resource Timing only once answered, and Home may show its figures from its offline copy before
 * its first read is; that read's entry holds when it went out. Asked from here, in turns: the
 * page's policy refuses the string a `waitForFunction` would run.
 */
const readAnswered = async (page: Page): Promise<void> => {
  const until = Date.now() + readWaitMs;
  while (Date.now() < until && !(await page.evaluate<boolean>(firstReadAnswered))) {
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
};

// Read in the page, as text, so the bundler that runs the bench adds nothing to it.
const readStart = `(() => {
  const kindOf = (entry, path) =>
    path.startsWith('/v1/') ? 'read'
    : path.endsWith('.js') ? 'script'
    : path.endsWith('.css') ? 'css'
    : 'other';
  const asked = performance.getEntriesByType('resource').map((entry) => {
    const path = new URL(entry.name).pathname;
    return { path, kind: kindOf(entry, path), atMs: entry.startTime, bytes: entry.encodedBodySize };
  });
  const reads = asked.filter((entry) => entry.kind === 'read');
  return {
    shownMs: window.benchShownAt ?? NaN,
    paintedMs: window.benchPaintedAt ?? NaN,
    firstReadMs: reads.length === 0 ? NaN : Math.min(...reads.map((entry) => entry.atMs)),
    asked,
  };
})()`;

/**
 * One start of the signed-in `phone` at `url` (a new page, the browser's cache emptied), with
 * the CPU slowed `cpuSlowdown` times and the page's requests on `network`, until an element of
 * `selector` has been painted; then the page's requests as it saw them.
 */
export const signedInStartOnce = async (
  phone: BrowserContext,
  url: string,
  selector: string,
  cpuSlowdown: number,
  network: Network | undefined,
): Promise<SignedInRun> => {
  const page = await phone.newPage();
  try {
    await page.addInitScript({ content: watchShown(selector) });
    const cdp = await phone.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    if (cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    if (network !== undefined) await throttleNetwork(cdp, network);
    const shown = page
      .waitForEvent('console', {
        predicate: (message) => message.text() === 'bench: shown',
        timeout: shownWaitMs,
      })
      .catch(() => undefined);
    await page.goto(url, { waitUntil: 'commit' });
    await shown;
    await readAnswered(page);
    const run = await page.evaluate<Omit<SignedInRun, 'path'>>(readStart);
    return { ...run, path: new URL(page.url()).pathname };
  } finally {
    await page.close();
  }
};

/** What was asked for before `atMs`: how many of a kind, and their bytes. */
export const askedBefore = (
  run: SignedInRun,
  atMs: number,
  kinds: readonly Asked['kind'][],
): { readonly files: number; readonly bytes: number } => {
  const before = run.asked.filter((entry) => entry.atMs < atMs && kinds.includes(entry.kind));
  return { files: before.length, bytes: before.reduce((sum, entry) => sum + entry.bytes, 0) };
};

/**
 * The names of the files of a kind asked for before `atMs`, in the order asked, as the build
 * names its chunks ("/assets/sites-D1x_a9Zq.js" is "sites"), so that two builds compare.
 */
export const namesBefore = (
  run: SignedInRun,
  atMs: number,
  kinds: readonly Asked['kind'][],
): string[] =>
  run.asked
    .filter((entry) => entry.atMs < atMs && kinds.includes(entry.kind))
    .map((entry) => (entry.path.split('/').at(-1) ?? '').replace(/-[\w-]{8}\.(js|css)$/, ''));
