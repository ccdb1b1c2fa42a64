import { expect, type CDPSession, type Locator } from '@playwright/test';
import { KitPage } from './kit_page';
import { PageObject } from './page_object';

type MediaSection =
  'viewer' | 'photo-source' | 'private-pictures' | 'voice-recorder' | 'post-preview';

/** One frame of a 60 Hz screen: the spacing of a gesture's events. */
const frameMs = 16;

/**
 * The media sections of the kit page (viewer, picking, private pictures, recorder, post
 * preview) and the full-screen viewer over them, driven by finger input sent to the browser's
 * own input (DevTools protocol), each event carrying its time.
 */
export class MediaPage extends PageObject {
  private cdp: CDPSession | undefined;
  private lastTime = 0;
  private shown: MediaSection = 'viewer';

  /** Opens one section alone, in the light theme, without animations unless told. */
  async open(section: MediaSection, options: { readonly motion?: 'on' } = {}) {
    this.shown = section;
    const query = new URLSearchParams({ section, theme: 'light' });
    if (options.motion !== 'on') query.set('motion', 'off');
    await this.page.goto(`/kit?${query.toString()}`);
    await expect(this.section).toBeVisible();
  }

  get section(): Locator {
    return new KitPage(this.page).section(this.shown, 'light');
  }

  /** The open section, as a selector for the accessibility check. */
  get sectionSelector(): string {
    return `[data-testid="kit-${this.shown}-light"]`;
  }

  /** An element of the open section by its element key. */
  byKey(key: string): Locator {
    return this.section.getByTestId(key);
  }

  /** The viewer lies above the page. */
  get viewer(): Locator {
    return this.page.getByTestId('photo-viewer');
  }

  get counter(): Locator {
    return this.page.getByTestId('photo-viewer-counter');
  }

  private async input(): Promise<CDPSession> {
    this.cdp ??= await this.page.context().newCDPSession(this.page);
    return this.cdp;
  }

  private nextTime(): number {
    const t = Math.max(Date.now() / 1000, this.lastTime + frameMs / 1000);
    this.lastTime = t;
    return t;
  }

  private async centre(target: Locator): Promise<{ x: number; y: number }> {
    const box = await target.boundingBox();
    if (box === null) throw new Error('The element has no box on screen.');
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }

  /** A finger drag by (dx, dy) from the middle of `target`, in `steps` moves one frame apart. */
  async swipe(target: Locator, dx: number, dy: number, steps = 10) {
    const from = await this.centre(target);
    const cdp = await this.input();
    const t0 = this.nextTime();
    const at = (i: number) => [
      { x: from.x + (dx * i) / steps, y: from.y + (dy * i) / steps, id: 1 },
    ];
    const time = (i: number) => t0 + (i * frameMs) / 1000;
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: at(0),
      timestamp: time(0),
    });
    for (let i = 1; i <= steps; i += 1) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: at(i),
        timestamp: time(i),
      });
    }
    this.lastTime = time(steps + 1);
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchEnd',
      touchPoints: [],
      timestamp: this.lastTime,
    });
  }

  /** Two quick finger taps at a share (fx, fy) of `target`'s box. */
  async doubleTap(target: Locator, fx = 0.5, fy = 0.5) {
    const box = await target.boundingBox();
    if (box === null) throw new Error('The element has no box on screen.');
    const point = [{ x: box.x + box.width * fx, y: box.y + box.height * fy, id: 1 }];
    const cdp = await this.input();
    const t0 = this.nextTime();
    const steps = [0, 0.05, 0.12, 0.17];
    for (const [i, offset] of steps.entries()) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: i % 2 === 0 ? 'touchStart' : 'touchEnd',
        touchPoints: i % 2 === 0 ? point : [],
        timestamp: t0 + offset,
      });
    }
    this.lastTime = t0 + 0.17;
  }
}
