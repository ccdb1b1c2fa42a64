import { IDBObjectStore } from 'fake-indexeddb';
import { vi } from 'vitest';

/**
 * From now on every `put` or `delete` request of a fake-indexeddb store succeeds and then its
 * transaction aborts, as when the app is killed after the request and before the commit. Gives
 * the durability each of those transactions asked for. Vitest restores the stores after the
 * test (or at `vi.restoreAllMocks()`).
 */
export const abortAfterSuccess = (...requests: ('put' | 'delete')[]): string[] => {
  const asked: string[] = [];
  for (const name of requests) {
    const original = Object.getOwnPropertyDescriptor(IDBObjectStore.prototype, name)?.value as (
      this: IDBObjectStore,
      ...args: unknown[]
    ) => IDBRequest;
    vi.spyOn(IDBObjectStore.prototype, name).mockImplementation(function (
      this: IDBObjectStore,
      ...args: unknown[]
    ) {
      const request = original.apply(this, args);
      asked.push(request.transaction?.durability ?? 'none');
      request.addEventListener('success', () => {
        request.transaction?.abort();
      });
      return request;
    });
  }
  return asked;
};
