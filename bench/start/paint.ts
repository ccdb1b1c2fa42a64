import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { findChromium, quietChromiumArgs } from '../../e2e/support/chromium';

/** One load of a page: its first contentful paint (NaN: none) and where it had settled. */
export type PaintRun = { readonly fcpMs: number; readonly path: string };

/** How long a load may take to paint something contentful before it counts as never. */
const paintWaitMs = 15_000;

/** Debian's Chromium, as the browser tests drive it, on a phone-sized screen. */
export const launchChromium = (): Promise<Browser> =>
  chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...quietChromiumArgs],
  });

/**
 * A page in a fresh context (an empty cache, no stored session) on a phone-sized screen, with the
 * CPU slowed `cpuSlowdown` times as a phone would be. The caller closes the context.
 */
export const openPhonePage = async (
  browser: Browser,
  cpuSlowdown: number,
): Promise<{ readonly context: BrowserContext; readonly page: Page }> => {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
  try {
    const page = await context.newPage();
    if (cpuSlowdown > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    }
    return { context, page };
  } catch (error) {
    await context.close();
    throw error;
  }
};

/**
 * Loads `url` in a fresh phone page (`openPhonePage`) and reads the first contentful paint from the page's
 * Performance API; then waits for the page to settle and notes its path (the app's "/" moves on
 * to its first screen).
 */
export const loadOnce = async (
  browser: Browser,
  url: string,
  cpuSlowdown: number,
): Promise<PaintRun> => {
  const { context, page } = await openPhonePage(browser, cpuSlowdown);
  try {
    await page.goto(url, { waitUntil: 'load' });
    const fcpMs = await page.evaluate(
      (waitMs) =>
        new Promise<number>((resolve) => {
          setTimeout(() => {
            resolve(Number.NaN);
          }, waitMs);
          new PerformanceObserver((list, observer) => {
            const paint = list.getEntriesByName('first-contentful-paint')[0];
            if (paint === undefined) return;
            observer.disconnect();
            resolve(paint.startTime);
          }).observe({ type: 'paint', buffered: true });
        }),
      paintWaitMs,
    );
    await page.waitForLoadState('networkidle');
    return { fcpMs, path: new URL(page.url()).pathname };
  } finally {
    await context.close();
  }
};
