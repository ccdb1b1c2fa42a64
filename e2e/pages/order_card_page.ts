import { expect, type Locator, type Page } from '@playwright/test';
import { PageObject } from './page_object';

/** What the browser laid out for one status line, measured in CSS pixels. */
export type StatusLineLayout = {
  readonly lines: number;
  readonly width: number;
  readonly status: number;
  readonly time: number;
  readonly total: number;
  /** Whether the time is drawn (inside its box, not wrapped out of sight) and announced. */
  readonly timeDrawn: boolean;
  readonly timeAnnounced: boolean;
  /** Whether a tap in the middle of the time lands on the time's own text. */
  readonly timeHit: boolean;
  /** Whether any two drawn slots overlap. */
  readonly overlapping: boolean;
  readonly ring: boolean;
  /** The width of the total's final text, which the ring's room is judged by. */
  readonly totalText: number;
  /** How far the total's end is from the line's end. */
  readonly totalAtEnd: number;
  /** How far the time's text starts after the status, and after the line's start. */
  readonly timeFromStatus: number;
  readonly timeFromStart: number;
  /** How far the middle of the time's box is from the middle of the total (of their line). */
  readonly timeOffTotalLine: number;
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

  /**
   * Every product photo inside `scope` once it shows its picture from the cache: an image, or a
   * thumbnail drawn as its background, whose picture the page decodes.
   */
  async photosShown(scope: Locator): Promise<void> {
    const photos = scope.locator('.shop-photo:not(.shop-photo--error)');
    await expect(photos.first()).toBeVisible();
    for (const photo of await photos.all()) {
      const picture = () =>
        photo.evaluate((el: HTMLElement) =>
          el instanceof HTMLImageElement
            ? (el.getAttribute('src') ?? '')
            : (/^url\("(.*)"\)$/.exec(getComputedStyle(el).backgroundImage)?.[1] ?? ''),
        );
      await expect.poll(picture).toMatch(/^blob:/);
      const src = await picture();
      // The image itself has loaded; a background's picture is read again by an image.
      const drawnWidth = () =>
        photo.evaluate(async (el: HTMLElement, address: string) => {
          if (el instanceof HTMLImageElement) return el.complete ? el.naturalWidth : 0;
          const probe = new Image();
          probe.src = address;
          await probe.decode().catch(() => undefined);
          return probe.naturalWidth;
        }, src);
      await expect.poll(drawnWidth).toBeGreaterThan(0);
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
    await expect(line).toBeVisible();
    return line.evaluate((el: HTMLElement): StatusLineLayout => {
      const status = el.querySelector<HTMLElement>('.status-line__status');
      const time = el.querySelector<HTMLElement>('.status-line__time');
      const total = el.querySelector<HTMLElement>('.status-line__total');
      if (status === null || time === null || total === null) {
        throw new Error('a status line has three slots');
      }
      const lineBox = el.getBoundingClientRect();
      // The time's text, wherever its box put it, and whether that is inside the box.
      const range = document.createRange();
      range.selectNodeContents(time);
      const text = range.getBoundingClientRect();
      const clip = time.getBoundingClientRect();
      const timeDrawn =
        text.width > 0 && text.top >= clip.top - 0.5 && text.bottom <= clip.bottom + 0.5;
      const meets = (a: DOMRect, b: DOMRect) =>
        a.left < b.right - 0.5 &&
        b.left < a.right - 0.5 &&
        a.top < b.bottom - 0.5 &&
        b.top < a.bottom - 0.5;
      const statusBox = status.getBoundingClientRect();
      const totalBox = total.getBoundingClientRect();
      const shown = [statusBox, ...(timeDrawn ? [text] : []), totalBox];
      const overlapping = shown.some((a, i) => shown.slice(i + 1).some((b) => meets(a, b)));
      const hit = document.elementFromPoint(text.left + text.width / 2, text.top + text.height / 2);
      const ring = total.querySelector<HTMLElement>('[data-testid^="payment-ring-"]');
      const amount = total.querySelector<HTMLElement>('[data-testid^="order-total-"]');
      const rtl = getComputedStyle(el).direction === 'rtl';
      // The ring is drawn where a point in the middle of its 18 px circle lands on it (one that
      // gave way is wrapped out of its box, out of sight and out of reach).
      const ringDrawn = () => {
        if (ring === null) return false;
        const box = ring.getBoundingClientRect();
        if (box.width < 18) return false;
        const x = rtl ? box.right - 9 : box.left + 9;
        return document.elementFromPoint(x, box.top + box.height / 2) === ring;
      };
      return {
        lines: totalBox.top >= statusBox.bottom - 0.5 ? 2 : 1,
        width: el.clientWidth,
        status: statusBox.width,
        time: text.width,
        total: totalBox.width,
        timeDrawn,
        timeAnnounced: time.closest('[aria-hidden="true"]') === null,
        timeHit: hit !== null && time.contains(hit),
        overlapping,
        ring: ringDrawn(),
        totalText: amount?.getBoundingClientRect().width ?? Number.NaN,
        totalAtEnd: Math.abs(rtl ? totalBox.left - lineBox.left : lineBox.right - totalBox.right),
        timeFromStatus: rtl ? statusBox.left - text.right : text.left - statusBox.right,
        timeFromStart: rtl ? lineBox.right - text.right : text.left - lineBox.left,
        timeOffTotalLine: Math.abs(
          clip.top + clip.height / 2 - (totalBox.top + totalBox.height / 2),
        ),
      };
    });
  }
}
