import type { Category } from '@/api/generated/models/category';
import type { ListPage } from '@/api/generated/models/list_page';
import type { Product } from '@/api/generated/models/product';
import type { ProductDetail } from '@/api/generated/models/product_detail';
import { ProductStatus } from '@/api/generated/models/product_status';
import type { ProductVariant } from '@/api/generated/models/product_variant';
import { localizedName } from '@/labels';
import type { AppLocalizations } from '@/l10n';

/** One size of a product as its chips show it. */
export type SizeEntry = { readonly size: string; readonly inStock: boolean };

const letterSizes = ['XXXS', 'XXS', 'XS', 'S', 'M', 'L', 'XL', 'XXL', 'XXXL'];

/** A number written with a point or a comma and nothing else; "" or blanks are none. */
const NUMBER = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * Where a size key stands: letter sizes first (0 to 8), then numbers (their value plus 9),
 * then anything else, which keeps its place after them.
 */
export const sizeRank = (key: string): number => {
  const colon = key.indexOf(':');
  const part = colon < 0 ? key : key.slice(colon + 1);
  const letter = letterSizes.indexOf(part.toUpperCase());
  if (letter >= 0) return letter;
  const text = part.replaceAll(',', '.');
  const value = NUMBER.test(text) ? Number(text) + 9 : Number.NaN;
  return Number.isFinite(value) ? value : Number.MAX_VALUE;
};

/**
 * A product's sizes, each once, in the order a buyer reads them: a size is in stock when any of
 * its variants is, and it ranks by the key of its last variant; sizes of one rank keep the order
 * in which they first appear.
 */
export const sizesInOrder = (variants: readonly ProductVariant[]): SizeEntry[] => {
  const seen = new Map<string, { inStock: boolean; key: string; first: number }>();
  for (const variant of variants) {
    const before = seen.get(variant.size);
    seen.set(variant.size, {
      inStock: variant.inStock || (before?.inStock ?? false),
      key: variant.sizeKey,
      first: before?.first ?? seen.size,
    });
  }
  return [...seen]
    .map(([size, s]) => ({ size, inStock: s.inStock, rank: sizeRank(s.key), first: s.first }))
    .sort((a, b) => (a.rank === b.rank ? a.first - b.first : a.rank < b.rank ? -1 : 1))
    .map(({ size, inStock }) => ({ size, inStock }));
};

/** A short shop label of a shop page's address: "Trendyol" of "https://www.trendyol.com/…". */
export const shopName = (address: string): string => {
  let host = '';
  try {
    host = new URL(address).hostname;
  } catch {
    host = '';
  }
  const bare = host.startsWith('www.') ? host.slice(4) : host;
  const word = bare.split('.', 1)[0] ?? '';
  return word === '' ? address : `${word.charAt(0).toUpperCase()}${word.slice(1)}`;
};

/**
 * The photos the page shows, each once and at its first place: the opener's photo, the photos
 * of every colour in order, then the product's own.
 */
export const productPhotoList = (detail: ProductDetail, openerPhoto: string | null): string[] => [
  ...new Set([
    ...(openerPhoto === null ? [] : [openerPhoto]),
    ...detail.colors.flatMap((c) => c.images),
    ...detail.product.images,
  ]),
];

/**
 * The parts of the line over the title: brand, category and code, the empty ones left out. Each
 * is the shop's or the user's own text, so the line shows them apart (`JoinedTexts`).
 */
export const productSubtitle = (
  l10n: AppLocalizations,
  codeLabel: (code: string) => string,
  product: Product,
  categories: readonly Category[],
): readonly string[] => {
  const category = categories.find((c) => c.id === product.categoryId);
  return [
    product.brand.toUpperCase(),
    category === undefined ? '' : localizedName(l10n, category.name),
    codeLabel(product.code),
  ].filter((part) => part !== '');
};

/** The shop the product was taken from, by its list page; null when not known (yet). */
export const shopOfProduct = (
  product: Product,
  listPages: readonly ListPage[] | null,
): string | null => {
  if (listPages === null || product.listPageId === null) return null;
  return listPages.find((page) => page.id === product.listPageId)?.shopName ?? null;
};

/** The price the site shows: the own price when there is one, else the rules' price. */
export const shownPrice = (product: Product): number | null =>
  product.priceOverride ?? product.price;

/** The storefront shows the product: published and not hidden. */
export const onTheSite = (product: Product): boolean =>
  product.status === ProductStatus.published && !product.hidden;

/** The storefront path of a product. */
export const storefrontPath = (productId: string): string => `/p/${encodeURIComponent(productId)}`;

/** The site's own address of a product, for when no storefront pass comes. */
export const storefrontFallback = (siteUrl: string, productId: string): string =>
  `${siteUrl.endsWith('/') ? siteUrl.slice(0, -1) : siteUrl}${storefrontPath(productId)}`;

/** The menu entries of the product page, in their order. */
export type ProductMenuKey = 'edit-own' | 'same' | 'split' | 'story';

/**
 * Which entries the page's menu offers: the own-product editor for an own product, the merge
 * search for a shop product, the split for more than one shop, and the story for everyone; a
 * user who may only look gets the story alone.
 */
export const productMenu = (detail: ProductDetail, mayWrite: boolean): ProductMenuKey[] => {
  const own = detail.product.own === true;
  return [
    ...(mayWrite && own ? (['edit-own'] as const) : []),
    ...(mayWrite && !own ? (['same'] as const) : []),
    ...(mayWrite && detail.sources.length > 1 ? (['split'] as const) : []),
    'story' as const,
  ];
};
