import type { WidgetChannel } from './types';

/**
 * A widget the test drives: `shown` keeps every map handed to it, `launchedBy` is what "take"
 * answers (once), `tap(location)` calls the listeners; `failing` makes "show" fail.
 */
export class FakeWidgetChannel implements WidgetChannel {
  readonly shown: Readonly<Record<string, string>>[] = [];
  launchedBy: unknown = null;
  failing: Error | null = null;
  takes = 0;
  private readonly listeners = new Set<(location: unknown) => void>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  show(entries: Readonly<Record<string, string>>): Promise<void> {
    if (this.failing) return Promise.reject(this.failing);
    this.shown.push(entries);
    return Promise.resolve();
  }

  take(): Promise<unknown> {
    this.takes += 1;
    const launched = this.launchedBy;
    this.launchedBy = null;
    return Promise.resolve(launched);
  }

  onOpened(listener: (location: unknown) => void): () => void {
    const entry = (location: unknown) => {
      listener(location);
    };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  tap(location: unknown): void {
    for (const listener of [...this.listeners]) listener(location);
  }
}
