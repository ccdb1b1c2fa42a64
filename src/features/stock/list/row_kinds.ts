import { shownPhoto, shownSizes, type StockListRow } from '../stock_rules';

/**
 * A row's kind in the list, which hands its rows on: a row scrolled in takes first the slot of one
 * drawn with the same elements. An item's row is drawn by its reason's tag, whether it is listed
 * (a second tag), whether it has a size and a cost (the parts of its line) and a photo: handed to
 * an item of its own kind, it changes only its texts and its picture.
 */
export const stockRowKind = (row: StockListRow): string => {
  if (row.kind !== 'item') return row.kind;
  const { item } = row;
  const has = (shown: boolean, mark: string) => (shown ? mark : '-');
  return `item ${item.reason.name} ${has(item.size !== '', 's')}${has(item.cost !== null, 'c')}${has(item.listed, 'l')}${has(shownPhoto(item.image) !== '', 'p')}`;
};

/** A size with stock in an own product's line: the line names six at most. */
const linedSizes = (row: Extract<StockListRow, { kind: 'product' }>): number => {
  let sizes = 0;
  for (const color of row.product.colors) {
    for (const size of color.sizes) if (size.stockQty > 0) sizes += 1;
  }
  return Math.min(sizes, shownSizes);
};

/**
 * A row's height before it is measured, as a phone draws it: a returned item on one line of
 * facts and one line of tags 88 px, with its listed tag on a second line 118; an own product whose
 * sizes and cost make three parts or more takes a second line of them, 103; the label 33. A row
 * placed at its height moves none of the rows after it as it comes into the window.
 */
export const stockRowPx = (row: StockListRow): number => {
  switch (row.kind) {
    case 'label':
      return 33;
    case 'item':
      return row.item.listed ? 118 : 88;
    case 'product':
      return linedSizes(row) + (row.product.costPrice === null ? 0 : 1) >= 3 ? 103 : 88;
  }
};
