import { memo, useLayoutEffect, useState } from 'react';
import type { Product } from '@/api/generated/models/product';
import type { ProductCounts } from '@/api/generated/models/product_counts';
import type { ListBlank, PagedListView } from '@/widgets/paged_list';
import { PagedList } from '@/widgets/paged_list';
import { RowIdentity } from '@/widgets/paged_list/row_identity';
import { ProductCard, type ProductCardProps } from './product_card';
import { gridColumns, tileRows } from './grid_rows';

/** What every tile is handed besides its product; the same functions for the list's life. */
export type TileHandlers = Omit<ProductCardProps, 'product' | 'picked'>;

/** The picked ids of one row as a text ("01": the second tile is picked); none while not picking. */
const pickMask = (row: readonly Product[], picked: ReadonlySet<string> | null): string | null =>
  picked === null ? null : row.map((p) => (picked.has(p.id) ? '1' : '0')).join('');

const GridRow = memo(function GridRow({
  row,
  mask,
  columns,
  handlers,
}: {
  readonly row: readonly Product[];
  readonly mask: string | null;
  readonly columns: number;
  readonly handlers: TileHandlers;
}) {
  // Columns of equal shares that never ask the tiles for the widths of what they hold: a tile's
  // least width is nothing anyway (its `min-width`), so the shares come out as with `1fr`.
  return (
    <div
      className="catalog-grid__row"
      style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
    >
      {row.map((product, i) => (
        // A tile keeps its place's elements when its row's slot is handed another row (see
        // `handOn` below); the views inside it start over with its product, as in a new tile.
        <RowIdentity key={i} value={product.id}>
          <ProductCard
            product={product}
            {...handlers}
            {...(mask === null ? {} : { picked: mask[i] === '1' })}
          />
        </RowIdentity>
      ))}
    </div>
  );
});

/** The width the grid has, followed as the window or the pane changes. */
function useWidth(): [(el: HTMLDivElement | null) => void, number] {
  const [width, setWidth] = useState(() => window.innerWidth);
  const [el, setEl] = useState<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    if (el === null) return undefined;
    const measure = () => {
      const w = el.getBoundingClientRect().width;
      setWidth(w > 0 ? w : window.innerWidth);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => {
      observer.disconnect();
    };
  }, [el]);
  return [setEl, width];
}

export type CatalogGridProps = ListBlank & {
  readonly list: PagedListView<Product, ProductCounts>;
  readonly handlers: TileHandlers;
  /** The picked ids while picking, none otherwise. */
  readonly picked: ReadonlySet<string> | null;
};

/**
 * The products as rows of tiles at most 220 px wide, page after page, only the rows on screen
 * drawn. A row keeps its identity while its products stay the same, so a changed or picked
 * product draws only its own tile again; a row scrolling in takes the elements of one that left.
 */
export function CatalogGrid({ list, handlers, picked, ...blank }: CatalogGridProps) {
  const [measured, width] = useWidth();
  const columns = gridColumns(width);
  // The rows of the last cut, kept so that a new cut reuses the rows that did not change.
  const items = list.state.rows;
  const [cut, setCut] = useState(() => ({ items, columns, rows: tileRows(items, columns, []) }));
  let rows = cut.rows;
  if (cut.items !== items || cut.columns !== columns) {
    rows = tileRows(items, columns, cut.rows);
    setCut({ items, columns, rows });
  }
  return (
    <div ref={measured} className="catalog-grid">
      <PagedList
        list={list}
        rows={rows}
        name="catalog-grid"
        testId="catalog-list"
        rowPx={264}
        gap={0}
        paddingStart={4}
        paddingEnd={96}
        rowId={(row) => row[0]?.id ?? ''}
        // A row scrolled out hands its elements to the one scrolled in, a full row to a full row,
        // so that a fling through thousands of products builds and throws away next to no tiles.
        handOn
        rowKind={(row) => row.length}
        row={(row) => (
          <GridRow row={row} mask={pickMask(row, picked)} columns={columns} handlers={handlers} />
        )}
        {...blank}
      />
    </div>
  );
}
