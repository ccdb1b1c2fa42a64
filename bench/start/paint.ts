import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { findChromium, quietChromiumArgs } from '../../e2e/support/chromium';
import { drawnAttribute } from '../../src/drawn_start/keys';
import { throttleNetwork, type Network } from '../../e2e/support/phone_network';

/**
 * One load of a page: its first contentful paint, the paint of the element the page is for (the
 * sign-in form's phone field; NaN: none of either), the start of the frame that drew it, when the
 * field took typing, and where it had settled.
 */
export type PaintRun = {
  readonly fcpMs: number;
  /** The element's paint, as Element Timing reports it. */
  readonly paintedMs: number;
  /** The start of the frame that first drew the element (its animation callbacks' time). */
  readonly frameMs: number;
  /**
   * When the field took input: the handling of the first key typed into it, which the page hears
   * after React's own listener has had it (NaN: none reached it).
   */
  readonly liveMs: number;
  /** Whether a key reached the field while the root still held markup React had not adopted. */
  readonly typedBeforeAdopted: boolean;
  /** The field's text once the page has settled: what React kept of the keys. */
  readonly fieldText: string;
  /** The scripts asked for before the field took input, and their bytes (as served, unzipped). */
  readonly scriptsBefore: number;
  readonly scriptBytesBefore: number;
  /** Their file names, in the order asked for. */
  readonly scriptNamesBefore: readonly string[];
  readonly path: string;
};

/**
 * What the page shows: a selector for the element (a field, which the bench types into), and the
 * name its paint is timed under.
 */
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
 * CPU slowed `cpuSlowdown` times as a phone would be, and its requests on `network` when given.
 * The caller closes the context.
 */
export const openPhonePage = async (
  browser: Browser,
  cpuSlowdown: number,
  network?: Network,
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
    if (cpuSlowdown > 1 || network !== undefined) {
      const cdp = await context.newCDPSession(page);
      if (cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      if (network !== undefined) await throttleNetwork(cdp, network);
    }
    return { context, page };
  } catch (error) {
    await context.close();
    throw error;
  }
};

/** What the page logs once the element has been painted. */
export const paintedNote = 'bench: element painted';

/** What the page logs once the field has taken the focus. */
export const focusedNote = 'bench: field focused';

/** What the page logs once a key typed into the field has reached it. */
export const typedNote = 'bench: field took input';

/** The root's attribute while it holds markup the app has not adopted (src/drawn_start). */
const unadopted = drawnAttribute;

// Set before the page's first script. The paint of the element named `timing`, from the
// browser's Element Timing (the frame's presentation, or the load of an image where that is not
// known); and the start of the frame that first draws an element of `selector`: a frame's
// animation callbacks run before its style, layout and paint, so the callback asked for when the
// element arrives gets the frame's start. The page says in its console when the paint is there,
// which the bench hears without running anything in the page.
//
// The field is focused as soon as it can be (when it arrives, when it or a box around it stops
// being inert), as a tap would, and the page says so; the bench types into it from then on
// (`typeAlong`).
// The first key that reaches the field is timed on the window, in the bubbling phase, after the
// root, where React listens, has handled it; a key that reaches markup the app has not adopted yet
// would be text React never saw, and is told.
export const watchElement = ({ selector, timing }: Shown) => `
  new PerformanceObserver((list, observer) => {
    const entry = list.getEntries().find((e) => e.identifier === ${JSON.stringify(timing)});
    if (entry === undefined) return;
    observer.disconnect();
    window.benchPaintedAt = entry.renderTime > 0 ? entry.renderTime : entry.loadTime;
    console.debug(${JSON.stringify(paintedNote)});
  }).observe({ type: 'element', buffered: true });
  const benchFocus = () => {
    const field = document.querySelector(${JSON.stringify(selector)});
    // Not while inert, which it cannot take (a try would lay the page out for nothing).
    if (field === null || document.activeElement === field || field.closest('[inert]') !== null) {
      return;
    }
    field.focus();
    if (document.activeElement === field) console.debug(${JSON.stringify(focusedNote)});
  };
  new MutationObserver(benchFocus).observe(document, {
    subtree: true,
    attributes: true,
    attributeFilter: ['inert'],
  });
  window.addEventListener('input', (event) => {
    if (window.benchTypedAt !== undefined) return;
    if (!(event.target instanceof Element) || !event.target.matches(${JSON.stringify(selector)})) return;
    window.benchTypedAt = performance.now();
    window.benchTypedEarly =
      document.getElementById('root')?.hasAttribute(${JSON.stringify(unadopted)}) === true;
    console.debug(${JSON.stringify(typedNote)});
  });
  // Watched to the end: a page that draws its form anew (markup it could not adopt) replaces the
  // field, which then takes the focus again.
  new MutationObserver(() => {
    if (document.querySelector(${JSON.stringify(selector)}) === null) return;
    benchFocus();
    if (window.benchFrameAsked === true) return;
    window.benchFrameAsked = true;
    requestAnimationFrame((frameAt) => {
      window.benchFrameAt = frameAt;
    });
  }).observe(document, { subtree: true, childList: true });
`;

// Read in the page, as text, so the bundler that runs the bench adds nothing to it.
const readPaints = (selector: string, waitMs: number) => `
  new Promise((resolve) => {
    const until = performance.now() + ${String(waitMs)};
    const read = () => {
      const fcp = performance.getEntriesByName('first-contentful-paint')[0];
      const painted = window.benchPaintedAt;
      const frame = window.benchFrameAt;
      const typed = window.benchTypedAt;
      const all = fcp !== undefined && painted !== undefined && frame !== undefined;
      if ((all && typed !== undefined) || performance.now() > until) {
        const scripts = performance.getEntriesByType('resource').filter(
          (entry) => new URL(entry.name).pathname.endsWith('.js') && entry.startTime < (typed ?? 0),
        );
        resolve({
          fcpMs: fcp === undefined ? NaN : fcp.startTime,
          paintedMs: painted ?? NaN,
          frameMs: frame ?? NaN,
          liveMs: typed ?? NaN,
          typedBeforeAdopted: window.benchTypedEarly === true,
          fieldText: document.querySelector(${JSON.stringify(selector)})?.value ?? '',
          scriptsBefore: scripts.length,
          scriptBytesBefore: scripts.reduce((sum, entry) => sum + entry.decodedBodySize, 0),
          scriptNamesBefore: scripts.map((entry) => new URL(entry.name).pathname.split('/').pop()),
        });
      } else setTimeout(read, 20);
    };
    read();
  })
`;

/** The key the bench types: a digit, which a phone field takes as it is. */
export const typedKey = '5';

/** The pause between keys: a fast typist's, far below what the goal's ratio can hide. */
const keyGapMs = 4;

/** The notes a page has logged in its console, and a wait for each. */
export type Notes = {
  readonly heard: (note: string) => boolean;
  readonly when: (note: string) => Promise<void>;
};

/** Listens to the page's console for the bench's notes. */
export const listenForNotes = (page: Page): Notes => {
  const heard = new Set<string>();
  const waiting = new Map<string, (() => void)[]>();
  page.on('console', (message) => {
    const note = message.text();
    if (heard.has(note)) return;
    heard.add(note);
    for (const done of waiting.get(note) ?? []) done();
    waiting.delete(note);
  });
  return {
    heard: (note) => heard.has(note),
    when: (note) =>
      heard.has(note)
        ? Promise.resolve()
        : new Promise((resolve) => {
            waiting.set(note, [...(waiting.get(note) ?? []), resolve]);
          }),
  };
};

/**
 * Types into the page once its field has taken the focus, a key at a time, until a key reached
 * the field (or the wait is over). Each key is the browser's own input (no script of the bench
 * runs in the page): it waits for the page's main thread as a user's would. No key is sent before
 * the field can take it: a key makes the page bring its style and layout up to date, which a page
 * still loading would pay for nothing.
 */
export const typeAlong = async (page: Page, notes: Notes): Promise<void> => {
  const until = Date.now() + paintWaitMs;
  const timeout = new Promise<void>((resolve) => setTimeout(resolve, paintWaitMs));
  await Promise.race([notes.when(focusedNote), timeout]);
  while (notes.heard(focusedNote) && !notes.heard(typedNote) && Date.now() < until) {
    try {
      await page.keyboard.press(typedKey);
    } catch {
      // The page has gone: the load is read as it is.
    }
    await new Promise((resolve) => setTimeout(resolve, keyGapMs));
  }
};

/**
 * Loads `url` in a fresh phone page (`openPhonePage`, on `network` when given) and reads the first contentful paint from
 * the page's Performance API, the paint of the element `shows` names and the frame that first
 * drew it, and when a key typed into the field was first handled (the bench types once the field
 * has the focus); then waits for the page to settle and notes its path (the app's "/" moves on to
 * its first screen).
 *
 * Nothing of the bench runs in the page before the field takes input but the keys: an evaluation
 * takes the page's main thread for the compilation of Playwright's helper script (tens of
 * milliseconds at 4×), and one sent at the `load` event landed between the app's entry and its
 * first render. The bench hears the page's notes in its console instead, and reads the figures
 * once the field has taken a key.
 */
export const loadOnce = async (
  browser: Browser,
  url: string,
  shows: Shown,
  cpuSlowdown: number,
  network?: Network,
): Promise<PaintRun> => {
  const { context, page } = await openPhonePage(browser, cpuSlowdown, network);
  try {
    await page.addInitScript(watchElement(shows));
    const notes = listenForNotes(page);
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
    await typeAlong(page, notes);
    const paints = await page.evaluate<Omit<PaintRun, 'path'>>(
      readPaints(shows.selector, (await shown) && notes.heard(typedNote) ? paintWaitMs : 0),
    );
    await page.waitForLoadState('networkidle');
    return { ...paints, path: new URL(page.url()).pathname };
  } finally {
    await context.close();
  }
};
