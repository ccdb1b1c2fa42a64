import type { ConnectionKind, Connectivity } from './types';

/**
 * Connections the test sets: `switchTo` changes them and tells every listener; `failing` makes
 * asking for them fail, as a phone whose network service does not answer.
 */
export class FakeConnectivity implements Connectivity {
  private readonly listeners = new Set<(kinds: readonly ConnectionKind[]) => void>();
  asked = 0;

  constructor(
    private kinds: readonly ConnectionKind[] = ['wifi'],
    private readonly failing = false,
  ) {}

  get listenerCount(): number {
    return this.listeners.size;
  }

  connections(): Promise<readonly ConnectionKind[]> {
    this.asked += 1;
    if (this.failing) return Promise.reject(new Error('network status is not available'));
    return Promise.resolve(this.kinds);
  }

  onChange(listener: (kinds: readonly ConnectionKind[]) => void): () => void {
    // Each registration is its own, even for the same function.
    const entry = (kinds: readonly ConnectionKind[]) => {
      listener(kinds);
    };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  switchTo(kinds: readonly ConnectionKind[]): void {
    this.kinds = kinds;
    for (const listener of [...this.listeners]) listener(kinds);
  }
}
