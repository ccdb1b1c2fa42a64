import { expect, type Locator, type Page } from '@playwright/test';
import { PageObject } from './page_object';

/** What the browser laid out for one status line, measured in CSS pixels. */
export type StatusLineLayout = {
  readonly lines: number;
  readonly width: number;
  readonly status: number;
  readonly time: number;
  readonly total: number;
  /** Whether the time is drawn (not `visibility: hidden`) and announced. */
  readonly timeDrawn: boolean;
  readonly timeAnnounced: boolean;
  /** Whether a tap in the middle of the time lands on the time's own text. */
  readonly timeHit: boolean;
  /** Whether any two drawn slots overlap. */
  readonly overlapping: boolean;
  readonly ring: boolean;
  /** The width of the total's final text, which the ring's room is judged by. */
  readonly totalText: number;
};

/** The order cards of the kit page, one theme at a time, without animations. */
export class OrderCardPage extends PageObject {
  readonly photoRequests: URL[] = [];

  constructor(page: Page) {
    super(page);
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.startsWith('/demo-photos/')) this.photoRequests.push(url);
    });
  }

  async open(theme: 'light' | 'dark', section = 'order-cards') {
    await this.page.goto(`/kit?theme=${theme}&motion=off&section=${section}`);
    await expect(this.page.getByTestId(`kit-${section}-${theme}`)).toBeVisible();
  }

  /** The card of an order in the kit's first list of cards. */
  card(id: string): Locator {
    return this.page.getByTestId('kit-order-cards').getByTestId(`order-${id}`);
  }

  /** The box of one of the kit's narrow cards (300, 240 or 200 px wide). */
  narrow(width: number): Locator {
    return this.page.getByTestId(`kit-order-narrow-${width}`);
  }

  /** The box holding the first list of cards. */
  cards(): Locator {
    return this.page.getByTestId('kit-order-cards');
  }

  /** Every product photo inside `scope` once it shows its picture from the cache. */
  async photosShown(scope: Locator): Promise<void> {
    const photos = scope.locator('img.shop-photo');
    await expect(photos.first()).toBeVisible();
    for (const photo of await photos.all()) {
      await expect(photo).toHaveAttribute('src', /^blob:/);
      await expect
        .poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
        .toBeGreaterThan(0);
    }
  }

  /** The addresses kept in the photo cache of the page. */
  keptPhotos(): Promise<string[]> {
    return this.page.evaluate(async () => {
      const cache = await caches.open('shopPhotos');
      return (await cache.keys()).map((request) => request.url);
    });
  }

  /** Measures the status line of order `id` inside `scope`. */
  async statusLine(scope: Locator, id: string): Promise<StatusLineLayout> {
    const line = scope.getByTestId(`order-status-line-${id}`).first();
    await expect(line).toHaveAttribute('data-lines', /[12]/);
    return line.evaluate((el: HTMLElement): StatusLineLayout => {
      const [status, time, total] = [...el.children] as HTMLElement[];
      if (status === undefined || time === undefined || total === undefined) {
        throw new Error('a status line has three slots');
      }
      const box = (slot: HTMLElement) => slot.getBoundingClientRect();
      const drawn = (slot: HTMLElement) => getComputedStyle(slot).visibility !== 'hidden';
      const meets = (a: DOMRect, b: DOMRect) =>
        a.left < b.right - 0.5 &&
        b.left < a.right - 0.5 &&
        a.top < b.bottom - 0.5 &&
        b.top < a.bottom - 0.5;
      const shown = [status, time, total].filter(drawn).map(box);
      const overlapping = shown.some((a, i) => shown.slice(i + 1).some((b) => meets(a, b)));
      const t = box(time);
      const hit = document.elementFromPoint(t.left + t.width / 2, t.top + t.height / 2);
      const probe = total.querySelector<HTMLElement>('.total-with-ring__probe');
      return {
        lines: Number(el.dataset.lines),
        width: el.clientWidth,
        status: box(status).width,
        time: t.width,
        total: box(total).width,
        timeDrawn: drawn(time),
        timeAnnounced: time.getAttribute('aria-hidden') !== 'true',
        timeHit: hit !== null && time.contains(hit),
        overlapping,
        ring: total.querySelector('[data-testid^="payment-ring-"]') !== null,
        totalText: probe?.getBoundingClientRect().width ?? Number.NaN,
      };
    });
  }
}
