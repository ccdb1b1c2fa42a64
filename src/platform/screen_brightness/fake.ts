import type { ScreenBrightness } from './types';

/** A brightness switch in memory; `failing` makes every switch fail, as a phone without it. */
export class FakeScreenBrightness implements ScreenBrightness {
  bright = false;
  readonly calls: boolean[] = [];

  constructor(private readonly failing = false) {}

  setBright(bright: boolean): Promise<void> {
    this.calls.push(bright);
    if (this.failing) return Promise.reject(new Error('screen brightness is not available'));
    this.bright = bright;
    return Promise.resolve();
  }
}
