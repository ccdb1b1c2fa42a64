import type { ProductStockColor } from '@/api/generated/models/product_stock_color';
import type { ProductStockVariant } from '@/api/generated/models/product_stock_variant';
import { RecordStockMovementItem } from '@/api/generated/models/record_stock_movement_item';
import { StockReceiptItem } from '@/api/generated/models/stock_receipt_item';
import { parseMoney } from '@/format';

// Typed counts of pieces and what the adjust, recount and receipt forms make of them.

/**
 * A typed count of pieces: the trimmed text made of digits only, small enough to be exact.
 * An empty text is no count (never 0).
 */
export const parseCount = (text: string): number | null => {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
};

/** The size an adjust starts with: the first one with a piece in stock. */
export const firstInStock = (color: ProductStockColor): ProductStockVariant | null =>
  color.variants.find((variant) => variant.stockQty >= 1) ?? null;

/** Whether an adjust of `qtyText` pieces of `variant` can be saved: 1 up to its stock. */
export const canAdjust = (variant: ProductStockVariant | null, qtyText: string): boolean => {
  const qty = parseCount(qtyText);
  return variant !== null && qty !== null && qty >= 1 && qty <= variant.stockQty;
};

/** The most a recount's minus and plus buttons go to. */
export const recountMax = 100_000;

/** A recount field after its minus (-1) or plus (+1): unreadable counts as 0, kept to 0..100000. */
export const recountStep = (text: string, change: number): string =>
  String(Math.min(recountMax, Math.max(0, (parseCount(text) ?? 0) + change)));

/** The sizes whose typed count differs from the stock, with the new count itself. */
export const recountItems = (
  color: ProductStockColor,
  texts: Readonly<Record<string, string>>,
): readonly RecordStockMovementItem[] =>
  color.variants.flatMap((variant) => {
    const qty = parseCount(texts[variant.id] ?? '');
    return qty === null || qty === variant.stockQty
      ? []
      : [RecordStockMovementItem.create({ variantId: variant.id, qty })];
  });

/** A recount can be saved when every field holds a count and at least one size changed. */
export const recountValid = (
  color: ProductStockColor,
  texts: Readonly<Record<string, string>>,
): boolean =>
  color.variants.every((variant) => parseCount(texts[variant.id] ?? '') !== null) &&
  recountItems(color, texts).length > 0;

/** One colour of one product in a receipt, as typed. */
export type ReceiptEntryInput = {
  readonly color: ProductStockColor;
  readonly costText: string;
  /** The typed count by variant id. */
  readonly counts: Readonly<Record<string, string>>;
};

/** Pieces of one entry: every readable count; an empty or unreadable field counts 0. */
export const entryQty = (entry: ReceiptEntryInput): number =>
  entry.color.variants.reduce(
    (sum, variant) => sum + (parseCount(entry.counts[variant.id] ?? '') ?? 0),
    0,
  );

/** Cost of one entry: the typed cost, else the colour's stored one, else 0, times its pieces. */
export const entryCost = (entry: ReceiptEntryInput): number =>
  (parseMoney(entry.costText) ?? entry.color.costPrice ?? 0) * entryQty(entry);

/**
 * The receipt's items: every size with a count above 0, in order, with the typed cost only when
 * it reads as an amount (the stored cost is the server's own and is not sent back).
 */
export const receiptItems = (entries: readonly ReceiptEntryInput[]): readonly StockReceiptItem[] =>
  entries.flatMap((entry) => {
    const cost = parseMoney(entry.costText);
    return entry.color.variants.flatMap((variant) => {
      const qty = parseCount(entry.counts[variant.id] ?? '') ?? 0;
      return qty > 0
        ? [StockReceiptItem.create({ variantId: variant.id, qty, costPrice: cost })]
        : [];
    });
  });
