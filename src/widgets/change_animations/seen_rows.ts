/** The rows a list showed last time, under the list key they were shown with. */
export type ShownRows = { readonly ids: ReadonlySet<string>; readonly listKey: number };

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
  const shown = { ids: new Set(ids), listKey };
  const fresh = new Set<string>();
  if (previous === undefined || previous.size === 0) return { fresh, shown };
  for (const id of ids) {
    if (previous.has(id)) break;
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
