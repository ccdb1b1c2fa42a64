import { shownPhoto, type StockListRow } from '../stock_rules';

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
