import type { AppLifecycle } from './types';

/**
 * A life cycle the test drives: `resume()` tells every listener that the app came back, `back()`
 * presses the back button; `exits` counts the times the app asked to close.
 */
export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<() => void>();
  private readonly backListeners = new Set<() => void>();
  exits = 0;

  get listenerCount(): number {
    return this.listeners.size;
  }

  onResume(listener: () => void): () => void {
    // Each registration is its own, even for the same function.
    const entry = () => {
      listener();
    };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  onBack(listener: () => void): () => void {
    const entry = () => {
      listener();
    };
    this.backListeners.add(entry);
    return () => {
      this.backListeners.delete(entry);
    };
  }

  exit(): void {
    this.exits += 1;
  }

  resume(): void {
    for (const listener of [...this.listeners]) listener();
  }

  back(): void {
    for (const listener of [...this.backListeners]) listener();
  }
}
