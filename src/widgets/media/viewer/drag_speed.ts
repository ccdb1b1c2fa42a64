/** The speed of a drag from its latest moves (the last 100 ms), in pixels per second. */
export class DragSpeed {
  private samples: { readonly t: number; readonly x: number; readonly y: number }[] = [];

  reset(t: number, x: number, y: number): void {
    this.samples = [{ t, x, y }];
  }

  add(t: number, x: number, y: number): void {
    this.samples.push({ t, x, y });
    const since = t - 100;
    while (this.samples.length > 2 && (this.samples[0]?.t ?? t) < since) this.samples.shift();
  }

  /** Pixels per second on each axis; 0 when the moves span no time. */
  speed(): { readonly x: number; readonly y: number } {
    const first = this.samples[0];
    const last = this.samples.at(-1);
    if (first === undefined || last === undefined || last.t <= first.t) return { x: 0, y: 0 };
    const seconds = (last.t - first.t) / 1000;
    return { x: (last.x - first.x) / seconds, y: (last.y - first.y) / seconds };
  }
}
