import { createElement, type CSSProperties } from 'react';
import { createRoot } from 'react-dom/client';
import { List, type RowComponentProps } from 'react-window';
import { elementOf, propsOf, treeOf, type MarkupElement } from '../markup_tree';

/*
 * The React card reference: the captured order cards drawn by plain React on react-window, in the
 * app's frozen page, in the list's own scroller and inner box: React makes and writes the same
 * elements and attributes as the app's card, the library places the rows and keeps as many drawn
 * past each edge as the floor does. The markup is read into trees once, as the page loads.
 */

/** What the page hands this script (pages.ts). */
type Rows = {
  readonly rows: readonly string[];
  readonly steps: readonly number[];
  readonly total: number;
  readonly list: string;
  readonly inner: string;
  readonly reach: number;
  /** The list's whole height. */
  readonly height: number;
};
const given = (window as { cardRows?: Rows }).cardRows;
const list = given === undefined ? null : document.querySelector<HTMLElement>(given.list);
const inner = given === undefined ? null : document.querySelector<HTMLElement>(given.inner);
if (given === undefined || list === null || inner === null) {
  throw new Error('The page holds no rows, list or inner box.');
}

const holder = document.createElement('template');
const trees: MarkupElement[] = given.rows.map((markup) => {
  holder.innerHTML = markup;
  const item = holder.content.firstElementChild;
  if (item === null) throw new Error('A captured row holds no element.');
  return treeOf(item);
});

const { steps } = given;
inner.style.height = `${String(given.height)}px`;
const rowPx = (index: number) => steps[index % steps.length] ?? 0;
const typicalPx = [...steps].sort((a, b) => a - b)[steps.length >> 1] ?? 1;

type RowProps = { readonly trees: readonly MarkupElement[] };

/** A row: the captured item `index mod n`, placed where the library places it. */
const Row = ({ index, style, trees: cards }: RowComponentProps<RowProps>) => {
  const card = cards[index % cards.length];
  if (card === undefined) return null;
  const props = propsOf(card.tag, card.attributes);
  // The library's place for the row; the item's class gives its box, as in the app.
  const placed: CSSProperties = {
    ...(props.style as CSSProperties | undefined),
    transform: style.transform,
  };
  return createElement(
    card.tag,
    { ...props, style: placed },
    ...card.children.map((child) => elementOf(child)),
  );
};

createRoot(inner).render(
  <List
    scrollElement={list}
    rowComponent={Row}
    rowCount={given.total}
    rowHeight={rowPx}
    rowProps={{ trees }}
    overscanCount={Math.ceil(given.reach / typicalPx)}
    style={{ height: '100%' }}
  />,
);
