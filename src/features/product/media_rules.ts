import type { ProductVariant } from '@/api/generated/models/product_variant';
import type { ProductVideo } from '@/api/generated/models/product_video';

/** One tile of the product's photos: a photo's address or a video. */
export type MediaEntry =
  | { readonly kind: 'photo'; readonly url: string }
  | { readonly kind: 'video'; readonly video: ProductVideo };

/**
 * The photos and videos in the order they are shown and viewed: the photos in order, and each
 * video (by position, the j-th from 0) put in at its position + j, clamped to the list, so a
 * position counts the photos before it and one past the end puts the video last.
 */
export const productMedia = (
  photos: readonly string[],
  videos: readonly ProductVideo[],
): MediaEntry[] => {
  const media: MediaEntry[] = photos.map((url) => ({ kind: 'photo', url }));
  const sorted = [...videos].sort((a, b) => a.position - b.position);
  sorted.forEach((video, j) => {
    const at = Math.min(Math.max(0, video.position + j), media.length);
    media.splice(at, 0, { kind: 'video', video });
  });
  return media;
};

/** How the photo block lays the entries out: how many tiles, and the "+n" of the last one. */
export const photoLayout = (count: number): { readonly shown: number; readonly more: number } => {
  const shown = Math.min(Math.max(count, 1), 3);
  return { shown, more: Math.max(0, count - shown) };
};

/** An own product's stock: the pieces, those reserved, and the pieces of each size. */
export type StockFigures = {
  readonly total: number;
  readonly reserved: number;
  readonly sizes: readonly { readonly size: string; readonly qty: number }[];
};

/**
 * The figures of the stock card: pieces per size in the order the sizes first appear, and the
 * product's totals where the server gives them, else the variants' sums.
 */
export const stockFigures = (
  product: { readonly stockTotal: number | null; readonly reservedTotal: number | null },
  variants: readonly ProductVariant[],
): StockFigures => {
  const sizes = new Map<string, number>();
  let pieces = 0;
  let reserved = 0;
  for (const v of variants) {
    sizes.set(v.size, (sizes.get(v.size) ?? 0) + (v.stockQty ?? 0));
    pieces += v.stockQty ?? 0;
    reserved += v.reservedQty ?? 0;
  }
  return {
    total: product.stockTotal ?? pieces,
    reserved: product.reservedTotal ?? reserved,
    sizes: [...sizes].map(([size, qty]) => ({ size, qty })),
  };
};

/** The look of the card's total: none at 0, plenty above 2, few otherwise (below 0 too). */
export const totalTone = (total: number): 'none' | 'few' | 'plenty' =>
  total === 0 ? 'none' : total > 2 ? 'plenty' : 'few';

/** The look of one size's pieces: none at 0, few at 1 or 2, plain otherwise (below 0 too). */
export const pillTone = (qty: number): 'none' | 'few' | 'plenty' =>
  qty === 0 ? 'none' : qty === 1 || qty === 2 ? 'few' : 'plenty';
