/** What became of one write handed to the queue. */
export type QueuedWrite<T> =
  | { readonly sent: true; readonly value: T }
  /** A later write of the same key took its place before it was sent. */
  | { readonly sent: false };

type Waiting = {
  readonly work: () => Promise<unknown>;
  readonly settle: (outcome: Promise<QueuedWrite<unknown>>) => void;
};

/**
 * Writes of one key go out one at a time: a write handed over while another of its key is on
 * its way waits for it, and a newer one takes the place of a write still waiting (whose caller
 * hears it was not sent). So the last write a user made is also the last the server gets, and a
 * slow older answer can never land after it. Keys are independent.
 */
export class WriteQueue {
  private readonly running = new Set<string>();
  private readonly waiting = new Map<string, Waiting>();

  /** Sends `work` now, or once the write of `key` on its way has ended. */
  run<T>(key: string, work: () => Promise<T>): Promise<QueuedWrite<T>> {
    if (!this.running.has(key)) return this.start(key, work);
    return new Promise<QueuedWrite<T>>((resolve) => {
      this.waiting.get(key)?.settle(Promise.resolve({ sent: false }));
      this.waiting.set(key, {
        work,
        settle: (outcome) => {
          resolve(outcome as Promise<QueuedWrite<T>>);
        },
      });
    });
  }

  /** Whether a write of `key` is on its way or waiting. */
  busy(key: string): boolean {
    return this.running.has(key);
  }

  private start<T>(key: string, work: () => Promise<T>): Promise<QueuedWrite<T>> {
    this.running.add(key);
    const outcome = (async (): Promise<QueuedWrite<T>> => {
      try {
        return { sent: true, value: await work() };
      } finally {
        const next = this.waiting.get(key);
        this.waiting.delete(key);
        if (next === undefined) this.running.delete(key);
        else next.settle(this.start(key, next.work));
      }
    })();
    return outcome;
  }
}
