import { memo } from 'react';
import type { StockItem } from '@/api/generated/models/stock_item';
import type { StockProductSummary } from '@/api/generated/models/stock_product_summary';
import type { DateTime } from '@/api/records';
import { formatMoney } from '@/format';
import { piecesText } from '@/l10n';
import { useL10n, useTri } from '@/l10n/react';
import { StatusTag } from '@/widgets/cards';
import { KitIcon } from '@/widgets/kit_icons';
import { JoinedTexts, isolatedText, joinedParts } from '@/widgets/joined_texts';
import { rowCard } from '@/features/customers';
import { useLongPress } from '@/widgets/peek';
import { ProductThumb, productThumb } from '@/widgets/small_views';
import {
  pieceTone,
  shownPhoto,
  sizesWithStock,
  stockAge,
  stockReason,
  stockWords,
} from '../stock_rules';
import { rowCost, rowMoney } from './row_texts';

/** The rows' classes, one string for every row. */
const rowClass = `${rowCard} stock-row`;

export type StockRowProps = {
  readonly item: StockItem;
  readonly currency: string;
  readonly now: DateTime;
  /** A tap or a long press: the item's peek. */
  readonly onPeek: (item: StockItem) => void;
};

/** A returned item: its picture, title, size, cost and age, why it came back, and its amount. */
export const StockRow = memo(function StockRow({ item, currency, now, onPeek }: StockRowProps) {
  const l10n = useL10n();
  // The row's fixed words of the active set, picked once for every row (stock_rules.ts).
  const words = stockWords(l10n);
  // A tap and a long press peek the same: one function for both.
  const peek = () => {
    onPeek(item);
  };
  const press = useLongPress(peek);
  // Every part in its place, an empty one left out by the line: a row handed from an item with a
  // cost to one without keeps the element of its age as it is.
  const line = [
    item.size,
    item.cost === null ? '' : rowCost(l10n, item.cost, currency),
    stockAge(l10n, item.createdAt, now),
  ];
  return (
    <button
      type="button"
      className={rowClass}
      data-testid={`stock-${item.id}`}
      onClick={peek}
      {...press}
    >
      {productThumb(shownPhoto(item.image), 56)}
      <span className="stock-row__main">
        <span className="stock-row__title">{item.title}</span>
        <span className="stock-row__sub tv-muted">{joinedParts(line)}</span>
        <span className="stock-row__tags">
          <StatusTag label={stockReason(l10n, item.reason)} tone="warning" />
          {item.listed && <StatusTag label={words.listed} tone="success" />}
        </span>
      </span>
      <span className="stock-row__amount">{rowMoney(l10n, item.price * item.qty, currency)}</span>
    </button>
  );
});

/**
 * The chevron at the end of an own product's row: one element for every row, which React leaves
 * as it is when a row is handed to another product.
 */
const productChevron = <KitIcon name="chevronRight" size={20} />;

export type StockProductRowProps = {
  readonly product: StockProductSummary;
  readonly currency: string;
  readonly onOpen: (productId: string) => void;
};

/** An own product with stock: its sizes with pieces, its cost, pieces and reserved pieces. */
export const StockProductRow = memo(function StockProductRow({
  product,
  currency,
  onOpen,
}: StockProductRowProps) {
  const l10n = useL10n();
  const words = stockWords(l10n);
  const line = [
    ...sizesWithStock(product),
    ...(product.costPrice === null ? [] : [rowCost(l10n, product.costPrice, currency)]),
  ];
  return (
    <button
      type="button"
      className={rowClass}
      data-testid={`stock-product-${product.productId}`}
      onClick={() => {
        onOpen(product.productId);
      }}
    >
      {productThumb(shownPhoto(product.image), 56)}
      <span className="stock-row__main">
        <span className="stock-row__title">{product.title}</span>
        {line.length > 0 && <span className="stock-row__sub tv-muted">{joinedParts(line)}</span>}
        <span className="stock-row__tags">
          <StatusTag
            testId={`stock-product-pieces-${product.productId}`}
            label={piecesText(l10n, product.stockQty)}
            tone={pieceTone(product.stockQty)}
          />
          {product.reservedQty > 0 && (
            <StatusTag label={`${words.reserved}${String(product.reservedQty)}`} tone="warning" />
          )}
        </span>
      </span>
      {product.price !== null && (
        <span className="stock-row__amount">{rowMoney(l10n, product.price, currency)}</span>
      )}
      {productChevron}
    </button>
  );
});

/** The compact look of a returned item in its peek and in the to-order sheet. */
export function StockPreview({
  item,
  currency,
}: {
  readonly item: StockItem;
  readonly currency: string;
}) {
  const l10n = useL10n();
  const t = useTri();
  const line = [
    ...(item.size === '' ? [] : [item.size]),
    ...(item.cost === null
      ? []
      : [
          `${t('cost ', 'өздүк наркы ', 'себестоимость ')}${formatMoney(l10n, item.cost, currency)}`,
        ]),
  ];
  const code = isolatedText(item.orderCode);
  const name = isolatedText(item.customerName);
  return (
    <div className="stock-preview" data-testid="stock-preview">
      <ProductThumb url={shownPhoto(item.image)} size={64} />
      <div className="stock-preview__main">
        <div className="stock-preview__title">{item.title}</div>
        {line.length > 0 && (
          <div className="stock-preview__sub tv-muted">
            <JoinedTexts parts={line} />
          </div>
        )}
        {item.orderCode !== '' && (
          <div className="stock-preview__order tv-muted">
            {t(
              `from order ${code} · ${name}`,
              `${code} буйрутмасынан · ${name}`,
              `из заказа ${code} · ${name}`,
            )}
          </div>
        )}
      </div>
    </div>
  );
}
