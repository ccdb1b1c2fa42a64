import {
  ownFormColorsAndVideos,
  OwnProductRequest,
  type OwnFormColor,
  type OwnMediaItem,
} from '@/api/generated/models/own_product_request';
import { OwnColorInput } from '@/api/generated/models/own_color_input';
import { OwnSizeInput } from '@/api/generated/models/own_size_input';
import type { OwnProductPhotoDraft } from '@/api/generated/models/own_product_photo_draft';
import type { ProductDetail } from '@/api/generated/models/product_detail';
import { SizeGrid } from '@/api/generated/models/size_grid';
import { parseMoney } from '@/format';
import { gridSizes, ONE_SIZE_NAME } from '@/features/product';

export type { OwnFormColor, OwnMediaItem };

/**
 * The media list a saved product starts with: the first colour's photos in order, with each
 * video put back before the photo its position counts up to, and videos past the last photo at
 * the end.
 */
export const savedMedia = (detail: ProductDetail | null): OwnMediaItem[] => {
  if (detail === null) return [];
  const photos = detail.colors[0]?.images ?? [];
  const videos = [...(detail.product.videos ?? [])].sort((a, b) => a.position - b.position);
  const media: OwnMediaItem[] = [];
  let next = 0;
  for (let j = 0; j <= photos.length; j++) {
    while (next < videos.length) {
      const video = videos[next];
      if (video === undefined || (j < photos.length && video.position > j)) break;
      media.push({ url: video.url, video: true, seconds: video.seconds ?? null });
      next++;
    }
    const photo = photos[j];
    if (photo !== undefined) media.push({ url: photo, video: false });
  }
  return media;
};

/** The sizes ticked at first: the first colour's variants, in their order. */
export const savedSizes = (detail: ProductDetail | null): string[] => {
  if (detail === null) return [];
  const first = detail.colors[0]?.id ?? '';
  return detail.variants.filter((v) => v.colorId === first).map((v) => v.size);
};

/** The size chips: the grid's own sizes, then every other ticked size in ticked order. */
export const offeredSizes = (grid: SizeGrid, ticked: readonly string[]): string[] => {
  const own = gridSizes(grid);
  return [...own, ...ticked.filter((size) => !own.includes(size))];
};

/** Ticks or unticks a size, then orders the ticked sizes as the chips stand. */
export const toggledSizes = (grid: SizeGrid, ticked: readonly string[], size: string): string[] => {
  const next = ticked.includes(size) ? ticked.filter((s) => s !== size) : [...ticked, size];
  const order = offeredSizes(grid, next);
  return [...next].sort((a, b) => order.indexOf(a) - order.indexOf(b));
};

/** A size typed by hand goes to the end, unless the same text is ticked already. */
export const addedSizes = (ticked: readonly string[], size: string): string[] =>
  ticked.includes(size) ? [...ticked] : [...ticked, size];

/** The ticked sizes right after a switch to another grid. */
export const sizesOfNewGrid = (grid: SizeGrid): string[] =>
  grid === SizeGrid.one ? [ONE_SIZE_NAME] : [];

/** Whether the edited product's colours carry photos or sizes of their own. */
export const coloursDiffer = (detail: ProductDetail | null): boolean => {
  if (detail === null || detail.colors.length < 2) return false;
  const sizesOf = (id: string) =>
    detail.variants
      .filter((v) => v.colorId === id)
      .map((v) => v.size)
      .join('\n');
  const [first, ...rest] = detail.colors;
  if (first === undefined) return false;
  const images = first.images.join('\n');
  const sizes = sizesOf(first.id);
  return rest.some((c) => c.images.join('\n') !== images || sizesOf(c.id) !== sizes);
};

export type OwnFormValues = {
  readonly title: string;
  readonly price: string;
  readonly grid: SizeGrid;
  readonly colors: readonly OwnFormColor[];
  readonly media: readonly OwnMediaItem[];
  readonly sizes: readonly string[];
  readonly brand: string;
  readonly description: string;
  readonly categoryId: string | null;
};

const textOrNull = (text: string): string | null => {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
};

/**
 * The body that creates or replaces the product. With `keepOwn`, a colour of the edited product
 * keeps its own photos and sizes (the user touched neither); new colours take the form's.
 */
export const ownRequest = (
  values: OwnFormValues,
  detail: ProductDetail | null,
  keepOwn = false,
): OwnProductRequest => {
  const firstId = detail?.colors[0]?.id ?? null;
  const { colors, videos } = ownFormColorsAndVideos(
    values.colors,
    values.media,
    values.sizes,
    firstId,
  );
  const kept =
    keepOwn && detail !== null
      ? colors.map((color) => {
          const saved = detail.colors.find((c) => c.id === color.id);
          if (saved === undefined) return color;
          return OwnColorInput.create({
            name: color.name,
            id: color.id,
            images: saved.images,
            sizes: detail.variants
              .filter((v) => v.colorId === saved.id)
              .map((v) => OwnSizeInput.create({ size: v.size })),
          });
        })
      : colors;
  return OwnProductRequest.create({
    title: values.title.trim(),
    price: parseMoney(values.price) ?? 0,
    sizeGrid: values.grid,
    colors: kept,
    description: textOrNull(values.description),
    brand: textOrNull(values.brand),
    categoryId: values.categoryId,
    videos: videos.length > 0 ? videos : null,
  });
};

/** What a fill from the photo changes in the form. */
export type FillChange = {
  readonly title: string;
  readonly brand?: string;
  readonly description?: string;
  readonly categoryId?: string;
  readonly color?: string;
};

/**
 * The title is always replaced; the brand and description only when given; the category when
 * there is one; a colour only when the form has none.
 */
export const fillChange = (draft: OwnProductPhotoDraft, colourCount: number): FillChange => ({
  title: draft.title,
  ...(draft.brand === '' ? {} : { brand: draft.brand }),
  ...(draft.description === '' ? {} : { description: draft.description }),
  ...(draft.categoryId === null ? {} : { categoryId: draft.categoryId }),
  ...(colourCount === 0 && draft.color !== '' ? { color: draft.color } : {}),
});

/** Only digits, spaces, points and commas may be typed into the price. */
export const priceChars = (text: string): string => text.replace(/[^\d .,]/g, '');
