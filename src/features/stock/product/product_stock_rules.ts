import type { ProductStockColor } from '@/api/generated/models/product_stock_color';
import type { ProductStockDetail } from '@/api/generated/models/product_stock_detail';
import type { ProductStockVariant } from '@/api/generated/models/product_stock_variant';
import type { StockMovement } from '@/api/generated/models/stock_movement';

// What one product's stock page shows, decided from its stock and the colour picked.

/** The colour on screen: the one picked while the product still has it, else the first. */
export const activeColor = (
  detail: ProductStockDetail,
  picked: string | null,
): ProductStockColor | null =>
  detail.colors.find((color) => color.id === picked) ?? detail.colors[0] ?? null;

/** Colour pills show for two colours or more, or for one colour with a name. */
export const showsColors = (detail: ProductStockDetail): boolean =>
  detail.colors.length >= 2 || (detail.colors.length === 1 && detail.colors[0]?.name !== '');

/** The history is of the colour on screen only when the product has two colours or more. */
export const historyMovements = (
  detail: ProductStockDetail,
  active: ProductStockColor | null,
): readonly StockMovement[] =>
  active === null || detail.colors.length < 2
    ? detail.movements
    : detail.movements.filter((move) => move.colorId === active.id);

/** How a size's box is drawn: its count faint at 0, amber at 1 or 2; the size faint when idle. */
export const sizeLook = (
  variant: ProductStockVariant,
): { readonly count: 'faint' | 'warning' | 'ink'; readonly size: 'faint' | 'ink' } => ({
  count: variant.stockQty === 0 ? 'faint' : variant.stockQty <= 2 ? 'warning' : 'ink',
  size: variant.stockQty === 0 && variant.reservedQty === 0 ? 'faint' : 'ink',
});
