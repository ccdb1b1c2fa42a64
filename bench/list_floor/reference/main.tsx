import type { CSSProperties } from 'react';
import { createRoot } from 'react-dom/client';
import { List, type RowComponentProps } from 'react-window';

/*
 * The reference list: what a plain React list on a maintained virtual-list library does with the
 * floor's rows, in the same box and at the same step: React draws the rows, the library places
 * them and keeps as many drawn past each edge as the floor does.
 */

/** The list's layout and reach, written into the page before this script. */
type Layout = {
  readonly top: number;
  readonly height: number;
  readonly step: number;
  readonly rows: number;
  readonly gap: number;
  readonly reach: number;
};
const layout = (window as { referenceLayout?: Layout }).referenceLayout;
const root = document.getElementById('root');
if (layout === undefined || root === null) throw new Error('The page holds no layout or #root.');

type RowProps = { readonly card: number };

const Row = ({ index, style, card }: RowComponentProps<RowProps>) => {
  // The library's place for the row, the card inset within it as the floor's rows are.
  const placed: CSSProperties = { ...style, left: 12, right: 12, width: 'auto', height: card };
  return (
    <div className="row" style={placed}>
      <div className="photo" />
      <div>
        <div className="name">
          Customer {index + 1} · G-{1000 + index}
        </div>
        <div className="line">2 items · 4,500 KGS</div>
        <div className="line">Bishkek, in 3 days</div>
      </div>
    </div>
  );
};

createRoot(root).render(
  <List
    id="list"
    rowComponent={Row}
    rowCount={layout.rows}
    rowHeight={layout.step}
    rowProps={{ card: Math.max(8, layout.step - layout.gap) }}
    overscanCount={Math.ceil(layout.reach / layout.step)}
    style={{
      position: 'fixed',
      insetInline: 0,
      top: layout.top,
      height: layout.height,
      maxHeight: 'none',
      overflowY: 'auto',
    }}
  />,
);
