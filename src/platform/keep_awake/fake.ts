import type { KeepAwake } from './types';

/** A screen flag in memory; `failing` makes every switch fail, as a phone without the facility. */
export class FakeKeepAwake implements KeepAwake {
  on = false;
  readonly calls: boolean[] = [];

  constructor(private readonly failing = false) {}

  set(on: boolean): Promise<void> {
    this.calls.push(on);
    if (this.failing) return Promise.reject(new Error('keep-awake is not available'));
    this.on = on;
    return Promise.resolve();
  }
}
