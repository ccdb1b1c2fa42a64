import type { AppLifecycle } from './types';

/** A life cycle the test drives: `resume()` tells every listener that the app came back. */
export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<() => void>();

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

  resume(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
