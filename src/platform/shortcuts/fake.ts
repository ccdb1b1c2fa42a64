/*
 * Keeps shortcuts and listeners in memory, so a test can inspect the one and trigger the other.
 */
import type { LauncherShortcut, LauncherShortcuts } from './types';

/** A launcher the test drives: `published` is the last set of actions, `choose(type)` taps one. */
export class FakeLauncherShortcuts implements LauncherShortcuts {
  published: readonly LauncherShortcut[] = [];
  registrations = 0;
  private readonly listeners = new Set<(type: string) => void>();

  set(shortcuts: readonly LauncherShortcut[]): Promise<void> {
    this.published = [...shortcuts];
    return Promise.resolve();
  }

  onChosen(listener: (type: string) => void): () => void {
    this.registrations += 1;
    // A fresh wrapper per registration lets the same function be registered twice and removed
    // separately.
    const entry = (type: string) => {
      listener(type);
    };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  choose(type: string): void {
    // Iterates over a copy, so listeners added during a tap wait for the next one.
    for (const listener of [...this.listeners]) listener(type);
  }
}
