import { expect, type CDPSession, type Locator, type Page } from '@playwright/test';

type Point = { readonly x: number; readonly y: number };

/** One frame of a 60 Hz screen: the spacing of a drag's moves. */
const frameMs = 16;

/** How long a press waits for its target to be still and uncovered: about five seconds of frames. */
const pressWaitFrames = 300;

/** Where a drag starts on an element: a share of its width and height from its top-left corner. */
type Spot = { readonly fx?: number; readonly fy?: number };

/**
 * The gestures section of the kit page, driven with real pointer input: mouse and finger events
 * handed to the browser's own input (DevTools protocol), each moved in small steps as a hand
 * would. A long press uses Playwright's mouse.
 */
export class GesturesPage {
  private cdp: CDPSession | undefined;
  /** The time of the last event sent (seconds): each gesture's events come after it. */
  private lastTime = 0;

  constructor(readonly page: Page) {}

  /** Opens the section alone, in the light theme unless told otherwise. */
  async open(options: { theme?: 'light' | 'dark'; motion?: 'off' } = {}) {
    const query = new URLSearchParams({ section: 'gestures', theme: options.theme ?? 'light' });
    if (options.motion) query.set('motion', options.motion);
    await this.page.goto(`/kit?${query.toString()}`);
    await expect(this.section).toBeVisible();
  }

  get section(): Locator {
    return this.page
      .getByTestId('kit-gestures-light')
      .or(this.page.getByTestId('kit-gestures-dark'));
  }

  byKey(key: string): Locator {
    return this.section.getByTestId(key);
  }

  /** The peek lies above the page, outside the section. */
  peek(key: string): Locator {
    return this.page.getByTestId(key);
  }

  async box(target: Locator) {
    await target.scrollIntoViewIfNeeded();
    const box = await target.boundingBox();
    if (box === null) throw new Error('The element has no box on screen.');
    return box;
  }

  /**
   * Where a finger or the mouse goes down on `target` at `spot`, once the target can take it: in
   * view, at the same place for two frames running, and the topmost element there being the
   * target or inside it (the checks Playwright makes before a click). A sheet still sliding away
   * would take the press itself, and a row still moving would leave the finger on its neighbour:
   * the drags and presses here read their point only then.
   */
  async pressPoint(target: Locator, spot: Spot = {}): Promise<Point> {
    await target.scrollIntoViewIfNeeded();
    const found = await target.evaluate(
      (el, { fx, fy, frames }) =>
        new Promise<{ x: number; y: number } | { covered: string }>((done) => {
          let last = '';
          let still = 0;
          let seen = 0;
          let on = 'nothing';
          const look = () => {
            const box = el.getBoundingClientRect();
            const x = box.x + box.width * fx;
            const y = box.y + box.height * fy;
            const hit = document.elementFromPoint(x, y);
            // Partly in view (a panel above it still growing pushed it to the screen's edge), the
            // point is off the screen: it is brought wholly into view, as a thumb would scroll.
            if (hit === null) el.scrollIntoView({ block: 'nearest', inline: 'nearest' });
            const place = `${String(box.x)},${String(box.y)},${String(box.width)},${String(box.height)}`;
            const takes = hit !== null && (hit === el || el.contains(hit));
            still = takes && place === last ? still + 1 : 0;
            last = place;
            on = hit === null ? 'nothing (off screen)' : hit.outerHTML.slice(0, 160);
            seen += 1;
            if (still >= 2) done({ x, y });
            else if (seen >= frames) done({ covered: on });
            else requestAnimationFrame(look);
          };
          requestAnimationFrame(look);
        }),
      { fx: spot.fx ?? 0.5, fy: spot.fy ?? 0.5, frames: pressWaitFrames },
    );
    if ('covered' in found)
      throw new Error(`The point to press on the element is still under ${found.covered}`);
    return found;
  }

  private async input(): Promise<CDPSession> {
    this.cdp ??= await this.page.context().newCDPSession(this.page);
    return this.cdp;
  }

  /**
   * Drags by (dx, dy) in `steps` moves, one frame (16 ms) apart by the events' own clock, and lets
   * go one frame after the last move (a fling), or `holdMs` later (the hand stopped first). The
   * events carry their times, so the speed the page measures does not depend on how fast this
   * machine sends them.
   */
  private async drag(
    pointer: 'mouse' | 'finger',
    target: Locator,
    dx: number,
    dy: number,
    spot: Spot,
    steps: number,
    holdMs: number,
  ) {
    const from = await this.pressPoint(target, spot);
    const cdp = await this.input();
    const t0 = Math.max(Date.now() / 1000, this.lastTime + frameMs / 1000);
    const at = (i: number) => ({ x: from.x + (dx * i) / steps, y: from.y + (dy * i) / steps });
    const time = (i: number) => t0 + (i * frameMs) / 1000;
    const end = time(steps) + Math.max(frameMs, holdMs) / 1000;
    this.lastTime = end;
    if (pointer === 'mouse') {
      const button = { button: 'left', clickCount: 1 } as const;
      await cdp.send('Input.dispatchMouseEvent', {
        type: 'mouseMoved',
        ...at(0),
        timestamp: time(0),
      });
      await cdp.send('Input.dispatchMouseEvent', {
        type: 'mousePressed',
        ...at(0),
        ...button,
        timestamp: time(0),
      });
      for (let i = 1; i <= steps; i += 1) {
        await cdp.send('Input.dispatchMouseEvent', {
          type: 'mouseMoved',
          ...at(i),
          button: 'left',
          buttons: 1,
          timestamp: time(i),
        });
      }
      await cdp.send('Input.dispatchMouseEvent', {
        type: 'mouseReleased',
        ...at(steps),
        ...button,
        timestamp: end,
      });
      return;
    }
    const touch = (i: number) => [{ ...at(i), id: 1 }];
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: touch(0),
      timestamp: time(0),
    });
    for (let i = 1; i <= steps; i += 1) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: touch(i),
        timestamp: time(i),
      });
    }
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchEnd',
      touchPoints: [],
      timestamp: end,
    });
  }

  /** Drags with the mouse by (dx, dy); see `drag`. */
  mouseDrag(target: Locator, dx: number, dy: number, spot: Spot = {}, steps = 8, holdMs = 0) {
    return this.drag('mouse', target, dx, dy, spot, steps, holdMs);
  }

  /** Drags with one finger by (dx, dy), then lifts it; see `drag`. */
  fingerDrag(target: Locator, dx: number, dy: number, spot: Spot = {}, steps = 10, holdMs = 0) {
    return this.drag('finger', target, dx, dy, spot, steps, holdMs);
  }

  /**
   * Scrolls `scroller` by `px` (down positive) with one finger on it, as a hand that watches the
   * list does: the finger goes `stepPx` at a time, each move a frame after the list showed the one
   * before, until the list has gone `px`, then it holds still for `holdMs` and lifts, so nothing
   * coasts on. However much of the touch the browser keeps as slop (more the busier the machine),
   * the list goes `px` and a step or two more at most. Gives how far it went.
   */
  async fingerScroll(scroller: Locator, px: number, spot: Spot = {}, stepPx = 2, holdMs = 100) {
    const from = await this.pressPoint(scroller, spot);
    const cdp = await this.input();
    const topOf = () =>
      scroller.evaluate(
        (el) =>
          new Promise<number>((done) => {
            requestAnimationFrame(() => {
              done(el.scrollTop);
            });
          }),
      );
    // Each event at the time it is sent, and after the ones before it.
    const now = () => {
      this.lastTime = Math.max(Date.now() / 1000, this.lastTime + 0.001);
      return this.lastTime;
    };
    const start = await topOf();
    const way = Math.sign(px);
    // The finger goes up the screen to scroll the list down. A finger that went this far without
    // the list going `px` is not scrolling it.
    const furthest = Math.abs(px) * 3 + 80;
    let y = from.y;
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: from.x, y, id: 1 }],
      timestamp: now(),
    });
    let went = 0;
    try {
      while (Math.abs(went) < Math.abs(px)) {
        if (Math.abs(y - from.y) >= furthest)
          throw new Error(`The list went ${String(went)} px of ${String(px)} under the finger.`);
        y -= way * stepPx;
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: [{ x: from.x, y, id: 1 }],
          timestamp: now(),
        });
        went = (await topOf()) - start;
      }
      await this.page.waitForTimeout(holdMs);
    } finally {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchEnd',
        touchPoints: [],
        timestamp: now(),
      });
    }
    return went;
  }

  /** Holds the mouse down on `target` until `until` shows, then lets go. */
  async longPress(target: Locator, until: Locator, timeout?: number) {
    const from = await this.pressPoint(target);
    await this.page.mouse.move(from.x, from.y);
    await this.page.mouse.down();
    try {
      await expect(until).toBeVisible({ timeout });
    } finally {
      await this.page.mouse.up();
    }
  }

  /** Waits until `target` has stopped scrolling: two frames in a row at the same place. */
  settled(target: Locator): Promise<void> {
    return target.evaluate(
      (el) =>
        new Promise<void>((done) => {
          let last = Number.NaN;
          let still = 0;
          const look = () => {
            const now = el.scrollTop;
            still = now === last ? still + 1 : 0;
            last = now;
            if (still >= 2) done();
            else requestAnimationFrame(look);
          };
          requestAnimationFrame(look);
        }),
    );
  }

  /** The sideways shift of an element from where it was drawn (its transform), in pixels. */
  shiftOf(target: Locator): Promise<number> {
    return target.evaluate((el) => new DOMMatrixReadOnly(getComputedStyle(el).transform).m41);
  }

  /** The level a shade shows: hidden, peek or open. */
  levelOf(id: string): Promise<string | null> {
    return this.byKey(id).getAttribute('data-level');
  }
}
