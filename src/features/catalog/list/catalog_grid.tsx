import { memo, useLayoutEffect, useMemo, useState } from 'react';
import type { Product } from '@/api/generated/models/product';
import type { ProductCounts } from '@/api/generated/models/product_counts';
import { useL10n } from '@/l10n/react';
import { icons, lineIcon } from '@/widgets/kit_icons';
import type { ListBlank, PagedListView } from '@/widgets/paged_list';
import { PagedList } from '@/widgets/paged_list';
import { RowIdentity } from '@/widgets/paged_list/handed_rows/row_identity';
import { useHeaderMenus, type HeaderMenuEntry } from '@/widgets/tab_header';
import { actionWords } from '../shared';
import { ProductCard, type ProductCardProps } from './product_card';
import { gridColumns, tileRows } from './grid_rows';

/** What every tile is handed besides its product; the same functions for the list's life. */
export type TileHandlers = Pick<ProductCardProps, 'onTap' | 'onLongPress'> & {
  /** None: the tiles have no menu (a user who may only look). */
  readonly onPin?: (product: Product) => void;
  readonly onHide?: (product: Product) => void;
};

/** What a tile is handed: the grid's handlers, with its menu in place of the menu's actions. */
type TileProps = Pick<ProductCardProps, 'onTap' | 'onLongPress' | 'menu'>;

/** The entries of a tile's menu for `product`: pin or unpin it, hide or show it. */
const tileMenuEntries = (
  words: ReturnType<typeof actionWords>,
  product: Product,
  onPin: (product: Product) => void,
  onHide: (product: Product) => void,
): HeaderMenuEntry[] => [
  {
    key: 'product-menu-pin',
    icon: lineIcon(icons.flag),
    label: product.pinned ? words.unpin : words.pin,
    onTap: () => {
      onPin(product);
    },
  },
  {
    key: 'product-menu-hide',
    icon: lineIcon(product.hidden ? icons.eye : icons.eyeOff),
    label: product.hidden ? words.show : words.hide,
    onTap: () => {
      onHide(product);
    },
  },
];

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
  readonly handlers: TileProps;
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
  const l10n = useL10n();
  // One popup for every tile's menu: a tile draws only its button, which hands the popup the
  // product the tile shows as it is tapped.
  const menus = useHeaderMenus();
  const { label, show } = menus;
  const tileProps = useMemo((): TileProps => {
    const { onTap, onLongPress, onPin, onHide } = handlers;
    if (onPin === undefined || onHide === undefined) return { onTap, onLongPress };
    const words = actionWords(l10n);
    const open = (product: Product, button: Element) => {
      void show(button, tileMenuEntries(words, product, onPin, onHide));
    };
    return { onTap, onLongPress, menu: { label, open } };
  }, [handlers, l10n, label, show]);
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
          <GridRow row={row} mask={pickMask(row, picked)} columns={columns} handlers={tileProps} />
        )}
        {...blank}
      />
      {menus.popup}
    </div>
  );
}
