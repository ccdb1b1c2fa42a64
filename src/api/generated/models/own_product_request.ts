import { type RecordOf, f, record } from '@/api/records';
import { OwnColorInput } from '@/api/generated/models/own_color_input';
import { OwnSizeInput } from '@/api/generated/models/own_size_input';
import { ProductVideo } from '@/api/generated/models/product_video';
import { SizeGrid } from '@/api/generated/models/size_grid';

/**
 * Creates or replaces an own product, with its colours (at least one). Money is in hundredths of
 * the site's currency.
 */
export const OwnProductRequest = record('OwnProductRequest', {
  title: f.string('title'),
  price: f.integer('price'),
  sizeGrid: f.enumOf('size_grid', () => SizeGrid),
  colors: f.listOf(
    'colors',
    f.recordOf(() => OwnColorInput),
  ),
  description: f.string('description').optional(),
  brand: f.string('brand').optional(),
  categoryId: f.string('category_id').optional(),
  /** Sent only for a product made from an Instagram post. */
  instagramPostId: f.string('instagram_post_id').optional(),
  videos: f
    .listOf(
      'videos',
      f.recordOf(() => ProductVideo),
    )
    .optional(),
});
export type OwnProductRequest = RecordOf<typeof OwnProductRequest>;

/** One entry of the own-product form's media list, in the list's order. */
export type OwnMediaItem = {
  readonly url: string;
  readonly video: boolean;
  /** A video's length in whole seconds, when known. */
  readonly seconds?: number | null;
};

/** A colour the user entered in the own-product form; `id` when it exists on the product. */
export type OwnFormColor = { readonly name: string; readonly id?: string | null };

/**
 * The colours and videos the own-product form sends. Every colour gets all the photos of the
 * media list (videos left out) and every ticked size alone. With no colour entered, one colour
 * with an empty name goes, carrying `firstColorId` (the edited product's first colour) when given.
 * A video's position is the number of photos before it; it carries no poster.
 */
export const ownFormColorsAndVideos = (
  colors: readonly OwnFormColor[],
  media: readonly OwnMediaItem[],
  sizes: readonly string[],
  firstColorId: string | null = null,
): { colors: OwnColorInput[]; videos: ProductVideo[] } => {
  const photos: string[] = [];
  const videos: ProductVideo[] = [];
  for (const item of media) {
    if (!item.video) photos.push(item.url);
    else {
      videos.push(
        ProductVideo.create({
          url: item.url,
          position: photos.length,
          seconds: item.seconds ?? null,
        }),
      );
    }
  }
  const entered: readonly OwnFormColor[] =
    colors.length > 0 ? colors : [{ name: '', id: firstColorId }];
  return {
    colors: entered.map((color) =>
      OwnColorInput.create({
        name: color.name,
        images: photos,
        sizes: sizes.map((size) => OwnSizeInput.create({ size })),
        id: color.id ?? null,
      }),
    ),
    videos,
  };
};

/** The one size an Instagram card offers when the post gave none. */
export const ONE_SIZE = 'One size';

/**
 * The size grid an Instagram card sends: "one" when its only size is "One size", otherwise the
 * draft's grid with "one" sent as "own".
 */
export const instagramCardGrid = (sizes: readonly string[], draftGrid: SizeGrid): SizeGrid => {
  if (sizes.length === 1 && sizes[0] === ONE_SIZE) return SizeGrid.one;
  return draftGrid === SizeGrid.one ? SizeGrid.own : draftGrid;
};

/** The stock an Instagram card sends for a size: the typed whole number, else 0. */
export const typedStockQty = (text: string): number => {
  const trimmed = text.trim();
  return /^\d+$/.test(trimmed) ? Number(trimmed) : 0;
};
