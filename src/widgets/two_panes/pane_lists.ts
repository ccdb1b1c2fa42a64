/** A path segment as the id it carries; a malformed escape stands as it is. */
const decoded = (segment: string): string => {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
};

/**
 * The ids each list beside an open item shows, by the list's base location ("/sites/5/orders/"),
 * so that the arrow keys can step from the open item to its neighbour. Bases keep the order in
 * which they first reported; each keeps the last list it reported.
 */
export class PaneLists {
  private readonly lists = new Map<string, readonly string[]>();

  /** Stores the ids the list at `base` shows, in place of those it showed before. */
  show(base: string, ids: readonly string[]): readonly string[] {
    this.lists.set(base, ids);
    return ids;
  }

  /**
   * The location of the item `step` (+1 or −1) away from the one `location` opens, in the list
   * whose base holds it; null at either end (there is no wrapping) and when no list holds the
   * location. With no item of the list open, or one the list does not show, either step opens
   * the list's first item.
   */
  next(location: string, step: 1 | -1): string | null {
    for (const [base, ids] of this.lists) {
      if (ids.length === 0) continue;
      if (!location.startsWith(base.slice(0, -1))) continue;
      const current =
        location.length > base.length && location.startsWith(base)
          ? decoded(location.slice(base.length).split('/', 1)[0] ?? '')
          : undefined;
      const at = current === undefined ? -1 : ids.indexOf(current);
      const target = at === -1 ? 0 : at + step;
      const id = ids[target];
      return id === undefined ? null : `${base}${encodeURIComponent(id)}`;
    }
    return null;
  }
}
