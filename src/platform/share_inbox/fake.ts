import type { ShareInboxChannel } from './types';

/**
 * A share target the test drives: `waiting` is what "take" answers (once), `share(value)` hands
 * a share to the listeners as the phone would.
 */
export class FakeShareInbox implements ShareInboxChannel {
  waiting: unknown = null;
  private readonly listeners = new Set<(share: unknown) => void>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  take(): Promise<unknown> {
    const waiting = this.waiting;
    this.waiting = null;
    return Promise.resolve(waiting);
  }

  onShared(listener: (share: unknown) => void): () => void {
    const entry = (share: unknown) => {
      listener(share);
    };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  share(value: unknown): void {
    for (const listener of [...this.listeners]) listener(value);
  }
}
