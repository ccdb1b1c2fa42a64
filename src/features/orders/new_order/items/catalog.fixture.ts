/*
 * Builds a product's detail from smaller JSON pieces, where `extra` is spread last and so replaces
 * a default of the same key.
 */
import { productJson as sampleProduct } from '@/api/generated/models/catalog_samples.fixture';
import type { JsonObject } from '@/api/records';

// Catalog answers as the server writes them, with every required key; tests give what matters.

type Json = JsonObject;

/** A published product priced at 2,500 som. */
export const productJson = (extra: Json = {}): Json => sampleProduct({ price: 250000, ...extra });

/**
 * `id` also serves as the colour's key, so distinct ids are enough to tell colours apart.
 */
export const colorJson = (id: string, name: string, images: string[] = []): Json => ({
  id,
  color_key: id,
  color_code: '#000000',
  name,
  images,
  position: 0,
});

/**
 * `colorId` should be the `id` of a colour in the same detail, as "black" is below.
 */
export const variantJson = (id: string, colorId: string, size: string, extra: Json = {}): Json => ({
  id,
  color_id: colorId,
  size,
  size_key: `a:${size}`,
  sku: id,
  source_price: 6250,
  in_stock: true,
  ...extra,
});

export const sourceJson = (extra: Json = {}): Json => ({
  id: 's1',
  url: 'https://shop.test/dress',
  source_country: 'TR',
  source_price: 6250,
  source_currency: 'TRY',
  in_stock: true,
  position: 0,
  ...extra,
});

/**
 * The spread is shallow: passing `variants` replaces both default sizes instead of adding to them.
 */
export const detailJson = (extra: Json = {}): Json => ({
  product: productJson(),
  sources: [sourceJson()],
  colors: [colorJson('black', 'Black', ['https://img.test/black.jpg'])],
  variants: [variantJson('v-s', 'black', 'S'), variantJson('v-m', 'black', 'M')],
  saved_by: 0,
  ...extra,
});
