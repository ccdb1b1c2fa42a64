import type { SessionStore } from '@/session';

/**
 * The phone's storage seals a value before it stores it, while a delete goes at once: a write
 * followed quickly by a delete of the same preference could land after it and bring the older
 * value back. Every write and delete of one preference therefore waits for the one before it,
 * so the last change made is the one kept.
 */
const queues = new WeakMap<SessionStore, Map<string, Promise<void>>>();

/**
 * Stores `text` under the preference `name` (deletes it for null) after every earlier change of
 * the same preference has finished. A failure reaches this caller and does not stop later changes.
 */
export const writePrefInTurn = (
  store: SessionStore,
  name: string,
  text: string | null,
): Promise<void> => {
  let byName = queues.get(store);
  if (byName === undefined) {
    byName = new Map();
    queues.set(store, byName);
  }
  const before = byName.get(name) ?? Promise.resolve();
  const mine = before.then(() => store.writePref(name, text));
  const settled = mine.catch(() => undefined);
  byName.set(name, settled);
  void settled.then(() => {
    if (byName.get(name) === settled) byName.delete(name);
  });
  return mine;
};
