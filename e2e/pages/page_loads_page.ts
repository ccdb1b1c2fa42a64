import { expect, type Locator, type Page, type Route } from '@playwright/test';
import { chunksHolding } from '../support/built_chunks';
import { PageObject } from './page_object';
import { ShellPage } from './shell_page';

/** What a page's code does on the way: it is held until released, or it does not come. */
export class CodeGate {
  private held: (() => void)[] = [];
  private mode: 'hold' | 'fail' | 'pass' = 'pass';

  /** Sets a gate on the built chunks that hold `source` ("src/features/orders/routes.tsx"). */
  static async on(page: Page, source: string): Promise<CodeGate> {
    const gate = new CodeGate();
    for (const chunk of chunksHolding(source)) {
      await page.route(`**/assets/${chunk}`, (route) => gate.handle(route));
    }
    return gate;
  }

  private async handle(route: Route): Promise<void> {
    if (this.mode === 'fail') return route.abort('failed');
    if (this.mode === 'hold') await new Promise<void>((go) => this.held.push(go));
    return route.continue();
  }

  /** The code waits until `release`. */
  hold(): this {
    this.mode = 'hold';
    return this;
  }

  /** The code does not come, as on a phone that lost its connection. */
  fail(): this {
    this.mode = 'fail';
    return this;
  }

  /** The code comes: what was held goes on, and what is asked for from now on comes at once. */
  release(): void {
    this.mode = 'pass';
    for (const go of this.held.splice(0)) go();
  }
}

/** What the page watcher saw: the not-found page, the router's own error page. */
type Seen = { notFound: boolean; routerPage: boolean };
type WatchedWindow = Window & { pageWatch?: Seen };

/** Notes in the page whether the not-found page or the router's developer page ever showed. */
const watchPages = () => {
  const seen: Seen = { notFound: false, routerPage: false };
  (window as WatchedWindow).pageWatch = seen;
  const look = () => {
    if (document.querySelector('[data-testid="not-found"]') !== null) seen.notFound = true;
    if (document.documentElement.textContent.includes('Unexpected Application Error'))
      seen.routerPage = true;
  };
  new MutationObserver(look).observe(document, { subtree: true, childList: true });
};

/** The sum of the page's layout shifts not caused by input, read once the next frames are drawn. */
const readLayoutShift = () =>
  new Promise<number>((resolve) => {
    type Shift = PerformanceEntry & { value: number; hadRecentInput: boolean };
    const shifts: Shift[] = [];
    const observer = new PerformanceObserver((list) => {
      shifts.push(...(list.getEntries() as Shift[]));
    });
    observer.observe({ type: 'layout-shift', buffered: true });
    requestAnimationFrame(() => {
      requestAnimationFrame(() => {
        shifts.push(...(observer.takeRecords() as Shift[]));
        observer.disconnect();
        resolve(shifts.filter((s) => !s.hadRecentInput).reduce((sum, s) => sum + s.value, 0));
      });
    });
  });

/** A page of the app opened while its code is on its way, or missing. */
export class PageLoadsPage extends PageObject {
  readonly shell: ShellPage;
  readonly loading: Locator;
  readonly loadError: Locator;
  readonly tryAgain: Locator;
  /** The shell's navigation: the tab bar, the rail or the side menu. */
  readonly navigation: Locator;

  constructor(page: Page) {
    super(page);
    this.shell = new ShellPage(page);
    this.loading = page.locator('[data-testid="loading-page"]:visible');
    this.loadError = page.locator('[data-testid="load-error"]:visible');
    this.tryAgain = page.locator('[data-testid="load-error-retry"]:visible');
    this.navigation = this.shell.bar.or(this.shell.rail).or(this.shell.sideMenu);
  }

  /** Signs in at the start page at `width`, then watches every page opened after. */
  async signedIn(width: number) {
    await this.page.setViewportSize({ width, height: 900 });
    await this.page.goto('/');
    await this.shell.signIn();
    await expect(this.page).toHaveURL(/\/sites\/demo\/home$/);
    await this.page.addInitScript(watchPages);
  }

  /** Whether the not-found page or the router's own page ever showed since the last opening. */
  seen(): Promise<Seen | undefined> {
    return this.page.evaluate(() => (window as WatchedWindow).pageWatch);
  }

  /** The page's cumulative layout shift so far. */
  layoutShift(): Promise<number> {
    return this.page.evaluate(readLayoutShift);
  }

  /** The element with an element key on the page the user sees. */
  shown(key: string): Locator {
    return this.shell.shown(key);
  }
}
