/*
 * Sends raw touch events over one DevTools session, opened on first use and kept for later calls.
 * A gesture runs `down`, any number of `move` calls, then `lift`.
 */
import type { CDPSession, Page } from '@playwright/test';

/** One finger on a phone's screen, as Chromium's touch input takes it: down, moved, lifted. */
export class Finger {
  private cdp: CDPSession | null = null;

  constructor(private readonly page: Page) {}

  private async input(): Promise<CDPSession> {
    this.cdp ??= await this.page.context().newCDPSession(this.page);
    return this.cdp;
  }

  async down(at: { readonly x: number; readonly y: number }) {
    await (
      await this.input()
    ).send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ ...at, id: 1 }],
    });
  }

  /**
   * The point is a place in the viewport, not an offset; id 1 matches the touch `down` began.
   */
  async move(x: number, y: number) {
    await (
      await this.input()
    ).send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y, id: 1 }],
    });
  }

  async lift() {
    // The protocol wants an empty point list when a touch ends.
    await (
      await this.input()
    ).send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
}
