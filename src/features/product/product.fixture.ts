import { productJson } from '@/api/generated/models/catalog_samples.fixture';
import { ProductDetail } from '@/api/generated/models/product_detail';
import type { JsonObject } from '@/api/records';

// A product's details as the server writes them, for the product page's tests.

/** A shop source of a product. */
export const sourceJson = (id: string, url: string, extra: JsonObject = {}): JsonObject => ({
  id,
  url,
  source_country: 'tr',
  source_price: 129999,
  source_currency: 'TRY',
  in_stock: true,
  position: 0,
  ...extra,
});

/** A variant of one size. */
export const variantJson = (size: string, key: string, inStock = true, extra: JsonObject = {}) => ({
  id: `v-${size}-${key}`,
  color_id: 'c1',
  size,
  size_key: key,
  sku: `SKU-${size}`,
  source_price: 129999,
  in_stock: inStock,
  ...extra,
});

/** The details' JSON: one shop, no colours, no sizes unless given. */
export const detailJson = (product: JsonObject = {}, extra: JsonObject = {}): JsonObject => ({
  product: productJson(product),
  sources: [sourceJson('s1', 'https://www.trendyol.com/p/1')],
  colors: [],
  variants: [],
  saved_by: 0,
  ...extra,
});

export const detailOf = (product: JsonObject = {}, extra: JsonObject = {}): ProductDetail =>
  ProductDetail.fromJson(detailJson(product, extra));
