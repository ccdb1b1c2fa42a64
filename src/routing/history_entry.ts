/**
 * What React Router keeps in each browser history entry it makes: the state given with the
 * navigation, the location's key and the entry's index in the history. The signed-out start writes
 * its entries the same way, so that the router made after it reads them as its own.
 */
export type HistoryEntryState = {
  readonly usr: unknown;
  readonly key: string;
  readonly idx: number;
};

/** The entry's index, where the state has one. */
export const historyIndexOf = (state: unknown): number | null => {
  if (typeof state !== 'object' || state === null) return null;
  const idx: unknown = Reflect.get(state, 'idx');
  return typeof idx === 'number' ? idx : null;
};

/** A new location key, of the router's kind. */
export const newLocationKey = (): string => Math.random().toString(36).slice(2, 10);
