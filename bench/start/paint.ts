import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { findChromium, quietChromiumArgs } from '../../e2e/support/chromium';

/**
 * One load of a page: its first contentful paint, the paint of the element the page is for (the
 * sign-in form's phone field; NaN: none of either), the start of the frame that drew it, and
 * where it had settled.
 */
export type PaintRun = {
  readonly fcpMs: number;
  /** The element's paint, as Element Timing reports it. */
  readonly paintedMs: number;
  /** The start of the frame that first drew the element (its animation callbacks' time). */
  readonly frameMs: number;
  /**
   * When the element took input: its paint, or, on a page that painted markup of its own for the
   * app to adopt, the moment the app made the page live (the root no longer inert).
   */
  readonly liveMs: number;
  /** The scripts asked for before the element's paint, and their bytes (as served, unzipped). */
  readonly scriptsBefore: number;
  readonly scriptBytesBefore: number;
  /** Their file names, in the order asked for. */
  readonly scriptNamesBefore: readonly string[];
  readonly path: string;
};

/** What the page shows: a selector for the element, and the name its paint is timed under. */
export type Shown = {
  readonly selector: string;
  /** The element's `elementtiming` attribute. */
  readonly timing: string;
};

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
    // The benches run under tsx, whose compiler wraps named functions in a `__name` helper of its
    // own; a function that a page object hands the page takes those calls along, and the page
    // must have the helper too.
    await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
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

/** What the page logs once the element has been painted. */
export const paintedNote = 'bench: element painted';

// Set before the page's first script. The paint of the element named `timing`, from the
// browser's Element Timing (the frame's presentation, or the load of an image where that is not
// known); and the start of the frame that first draws an element of `selector`: a frame's
// animation callbacks run before its style, layout and paint, so the callback asked for when the
// element arrives gets the frame's start. The page says in its console when the paint is there,
// which the bench hears without running anything in the page.
export const watchElement = ({ selector, timing }: Shown) => `
  new PerformanceObserver((list, observer) => {
    const entry = list.getEntries().find((e) => e.identifier === ${JSON.stringify(timing)});
    if (entry === undefined) return;
    observer.disconnect();
    window.benchPaintedAt = entry.renderTime > 0 ? entry.renderTime : entry.loadTime;
    console.debug(${JSON.stringify(paintedNote)});
  }).observe({ type: 'element', buffered: true });
  new MutationObserver((records, observer) => {
    for (const record of records) {
      if (record.target.id === 'root' && !record.target.hasAttribute('inert')) {
        window.benchLiveAt = performance.now();
        observer.disconnect();
      }
    }
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ['inert'] });
  new MutationObserver((_, observer) => {
    if (document.querySelector(${JSON.stringify(selector)}) === null) return;
    observer.disconnect();
    requestAnimationFrame((frameAt) => {
      window.benchFrameAt = frameAt;
    });
  }).observe(document, { subtree: true, childList: true });
`;

// Read in the page, as text, so the bundler that runs the bench adds nothing to it.
const readPaints = (waitMs: number) => `
  new Promise((resolve) => {
    const until = performance.now() + ${String(waitMs)};
    const read = () => {
      const fcp = performance.getEntriesByName('first-contentful-paint')[0];
      const painted = window.benchPaintedAt;
      const frame = window.benchFrameAt;
      const inert = document.getElementById('root')?.hasAttribute('inert') === true;
      const all = fcp !== undefined && painted !== undefined && frame !== undefined && !inert;
      if (all || performance.now() > until) {
        const scripts = performance.getEntriesByType('resource').filter(
          (entry) => new URL(entry.name).pathname.endsWith('.js') && entry.startTime < (painted ?? 0),
        );
        resolve({
          fcpMs: fcp === undefined ? NaN : fcp.startTime,
          paintedMs: painted ?? NaN,
          frameMs: frame ?? NaN,
          liveMs: painted === undefined || inert ? NaN : Math.max(painted, window.benchLiveAt ?? 0),
          scriptsBefore: scripts.length,
          scriptBytesBefore: scripts.reduce((sum, entry) => sum + entry.decodedBodySize, 0),
          scriptNamesBefore: scripts.map((entry) => new URL(entry.name).pathname.split('/').pop()),
        });
      } else setTimeout(read, 20);
    };
    read();
  })
`;

/**
 * Loads `url` in a fresh phone page (`openPhonePage`) and reads the first contentful paint from
 * the page's Performance API, the paint of the element `shows` names and the frame that first
 * drew it; then waits for the page to settle and notes its path (the app's "/" moves on to its
 * first screen).
 *
 * Nothing of the bench runs in the page before that paint: an evaluation takes the page's main
 * thread for the compilation of Playwright's helper script (tens of milliseconds at 4×), and one
 * sent at the `load` event landed between the app's entry and its first render. The bench waits
 * for the page's note in its console instead, and reads the figures once the element is painted.
 */
export const loadOnce = async (
  browser: Browser,
  url: string,
  shows: Shown,
  cpuSlowdown: number,
): Promise<PaintRun> => {
  const { context, page } = await openPhonePage(browser, cpuSlowdown);
  try {
    await page.addInitScript(watchElement(shows));
    const shown = page
      .waitForEvent('console', {
        predicate: (message) => message.text() === paintedNote,
        timeout: paintWaitMs,
      })
      .then(
        () => true,
        // A page that never draws the element is read as it is then (no time: NaN).
        () => false,
      );
    await page.goto(url, { waitUntil: 'commit' });
    const paints = await page.evaluate<Omit<PaintRun, 'path'>>(
      readPaints((await shown) ? paintWaitMs : 0),
    );
    await page.waitForLoadState('networkidle');
    return { ...paints, path: new URL(page.url()).pathname };
  } finally {
    await context.close();
  }
};
