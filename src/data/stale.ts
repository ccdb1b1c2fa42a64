import type { AnyFamily, AnyProvider } from '@/providers';

/** What a change can make stale: a provider, or every member of a family (paged lists too). */
export type StaleTarget = AnyProvider | AnyFamily;

/** Where stale marks go: a container, or the ref of a provider's build. */
export type MarksStale = { readonly invalidate: (target: StaleTarget) => void };

/** Marks what one kind of change made stale; the key says which site or item changed. */
export type StaleMark<K> = (by: MarksStale, key: K) => void;

/**
 * Declares, once and beside the data it changes, what a kind of write makes stale. The module
 * that writes calls the mark after the write; no screen keeps its own list. A provider marked
 * stale is read again; a paged list keeps its rows and reads the shown pages again in place.
 *
 *   export const linkRequestsChanged = staleAfter((siteId: string) => [
 *     linkRequestCountsProvider(siteId),
 *     linkRequestsList,
 *   ]);
 */
export const staleAfter =
  <K>(targets: (key: K) => readonly StaleTarget[]): StaleMark<K> =>
  (by, key) => {
    for (const target of targets(key)) by.invalidate(target);
  };
