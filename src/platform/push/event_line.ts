import type { Unsubscribe } from './types';

/**
 * Listeners of one kind of event. Until the first listener comes, events are kept (as the phone
 * keeps the message or notification that launched the app) and handed to it; after that an event
 * nobody listens to is gone.
 */
export class EventLine<T> {
  private readonly listeners = new Set<(value: T) => void>();
  private kept: T[] = [];
  private heard = false;

  listen(listener: (value: T) => void): Unsubscribe {
    const entry = (value: T) => {
      listener(value);
    };
    this.listeners.add(entry);
    if (!this.heard) {
      this.heard = true;
      const kept = this.kept;
      this.kept = [];
      for (const value of kept) entry(value);
    }
    return () => {
      this.listeners.delete(entry);
      return Promise.resolve();
    };
  }

  emit(value: T): void {
    if (!this.heard) {
      this.kept.push(value);
      return;
    }
    for (const listener of [...this.listeners]) listener(value);
  }

  get size(): number {
    return this.listeners.size;
  }
}
