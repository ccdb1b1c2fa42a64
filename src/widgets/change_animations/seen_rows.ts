/**
 * The rows a list showed last time, in list order, under the list key they were shown with. The
 * list's own ids are kept, not a copy: with thousands of rows loaded a page at a time, a set of
 * them made on every page would be garbage the size of the list each time.
 */
export type ShownRows = { readonly ids: readonly string[]; readonly listKey: number };

/**
 * Which rows of `ids` (in list order) are fresh, given what was shown before: nothing the first
 * time, after a new list key (a new search, filter or view) or after an empty list; otherwise the
 * rows above the first one that was shown before. Rows further down are never fresh, even if new.
 * Also gives what to remember for the next time.
 */
export function freshRows(
  before: ShownRows | undefined,
  ids: readonly string[],
  listKey: number,
): { readonly fresh: ReadonlySet<string>; readonly shown: ShownRows } {
  const previous = before?.listKey === listKey ? before.ids : undefined;
  const shown = { ids, listKey };
  const fresh = new Set<string>();
  // The same head as before (a page added at the foot, or the rows again): nothing above it.
  if (previous === undefined || previous.length === 0 || ids[0] === previous[0]) {
    return { fresh, shown };
  }
  const shownBefore = new Set(previous);
  for (const id of ids) {
    if (shownBefore.has(id)) break;
    fresh.add(id);
  }
  return { fresh, shown };
}

/**
 * The memory of a list screen that tells which rows at the head of its list are new since the
 * list was last shown. Owned by the screen for as long as it lives; asked once per build. Views
 * use `useFreshRows`, which is safe when React renders twice.
 */
export class SeenRows {
  private shown: ShownRows | undefined = undefined;

  /**
   * The fresh rows of `ids` under `listKey`. The orders and chats lists pass the reload count of
   * their pager, which grows when the list is loaded again from the start and not on a refresh.
   */
  fresh(ids: readonly string[], listKey: number): ReadonlySet<string> {
    const { fresh, shown } = freshRows(this.shown, ids, listKey);
    this.shown = shown;
    return fresh;
  }
}
