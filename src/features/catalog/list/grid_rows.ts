/** The widest a tile is drawn. */
export const tileMaxPx = 220;
/** The grid's margins at either side. */
const sidePx = 16;

/** How many tiles stand in a row of a grid `width` wide: as few as keep each within 220 px. */
export const gridColumns = (width: number): number =>
  Math.max(1, Math.ceil(Math.max(0, width - 2 * sidePx) / tileMaxPx));

/**
 * The items cut into rows of `columns`. A row whose items are the very ones of the row in the
 * same place of `before` is that row itself, so that only rows with a changed item look new.
 */
export const tileRows = <T>(
  items: readonly T[],
  columns: number,
  before: readonly (readonly T[])[],
): readonly (readonly T[])[] => {
  const rows: (readonly T[])[] = [];
  let same = before.length === Math.ceil(items.length / columns);
  for (let start = 0, index = 0; start < items.length; start += columns, index += 1) {
    const old = before.at(index);
    const end = Math.min(items.length, start + columns);
    if (old?.length === end - start && old.every((item, i) => item === items[start + i])) {
      rows.push(old);
    } else {
      same = false;
      rows.push(items.slice(start, end));
    }
  }
  return same ? before : rows;
};
