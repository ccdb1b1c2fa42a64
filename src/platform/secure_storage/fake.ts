import type { SecureStorage } from './types';

/**
 * Secure storage in memory, for tests. `values` is the stored state itself, so a test can look at
 * or seed the raw keys; `failNext` makes the next operation of that kind fail.
 */
export class FakeSecureStorage implements SecureStorage {
  readonly values = new Map<string, string>();
  private failures: { readonly operation: keyof SecureStorage; readonly error: Error }[] = [];

  constructor(seed: Readonly<Record<string, string>> = {}) {
    for (const [key, value] of Object.entries(seed)) this.values.set(key, value);
  }

  failNext(operation: keyof SecureStorage, error = new Error(`${operation} failed`)): void {
    this.failures.push({ operation, error });
  }

  read(key: string): Promise<string | null> {
    return this.run('read', () => this.values.get(key) ?? null);
  }

  readAll(): Promise<ReadonlyMap<string, string>> {
    return this.run('readAll', () => new Map(this.values));
  }

  write(key: string, value: string): Promise<void> {
    return this.run('write', () => {
      this.values.set(key, value);
    });
  }

  delete(key: string): Promise<void> {
    return this.run('delete', () => {
      this.values.delete(key);
    });
  }

  /** Answers after a turn of the event loop, as real storage does. */
  private async run<T>(operation: keyof SecureStorage, work: () => T): Promise<T> {
    await Promise.resolve();
    const index = this.failures.findIndex((failure) => failure.operation === operation);
    const failure = this.failures[index];
    if (failure) {
      this.failures.splice(index, 1);
      throw failure.error;
    }
    return work();
  }
}
