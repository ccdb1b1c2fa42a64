import { provider } from '@/providers';

/**
 * The single-notification reads under way. The inbox waits for them before it lists again, so a
 * notification opened or swiped away a moment ago never comes back as unread because its read
 * had not landed yet.
 */
export class PendingReads {
  private readonly running = new Set<Promise<void>>();

  /** Keeps `read` until it settles, and hands it back. */
  track(read: Promise<void>): Promise<void> {
    const kept = read.catch(() => undefined);
    this.running.add(kept);
    void kept.then(() => this.running.delete(kept));
    return read;
  }

  /** Settles once every read tracked so far has. */
  async settled(): Promise<void> {
    await Promise.all([...this.running]);
  }
}

export const pendingReadsProvider = provider(() => new PendingReads(), {
  keepAlive: true,
  name: 'pendingReadsProvider',
});
