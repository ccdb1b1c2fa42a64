/*
 * Builds small server records with workable defaults, so that a test spells out only the fields it
 * is about. The builders ending in `Json` give the plain JSON for a fake server's reply; where a
 * twin without that ending exists, it passes the same JSON through the model's `fromJson` for code
 * that takes the model. Where a builder accepts `changes`, they are spread last, so they replace
 * defaults and can add fields the defaults lack, such as `last_synced_at`.
 */
import { ListPage } from '@/api/generated/models/list_page';
import { SectionShop } from '@/api/generated/models/section_shop';
import { ShopRequest } from '@/api/generated/models/shop_request';
import { ShopSection } from '@/api/generated/models/shop_section';
import type { JsonObject } from '@/api/records';

// Small records of the sources as the server sends them, for the rules' and screens' tests.

export const listPageJson = (id: string, shop: string, changes: JsonObject = {}): JsonObject => ({
  id,
  url: `https://${shop.toLowerCase().replace(/\W+/g, '')}.test/${id}`,
  shop_name: shop,
  source_country: 'tr',
  premium: false,
  active: true,
  checking: false,
  last_error: '',
  created_at: '2025-01-10T08:00:00.000Z',
  ...changes,
});

/**
 * Without `changes` the page has no sync time and an empty error, which makes it one still waiting
 * for its first check.
 */
export const listPage = (id: string, shop: string, changes: JsonObject = {}): ListPage =>
  ListPage.fromJson(listPageJson(id, shop, changes));

export const sectionShopJson = (id: string, changes: JsonObject = {}): JsonObject => ({
  id,
  name: 'Mango',
  domain: 'mango.test',
  country: 'es',
  sections: 3,
  premium: false,
  ...changes,
});

export const sectionShop = (id: string, changes: JsonObject = {}): SectionShop =>
  SectionShop.fromJson(sectionShopJson(id, changes));

/** A section of a shop's menu; its link is made of its path unless given. */
export const sectionJson = (id: string, path: readonly string[], url?: string): JsonObject => ({
  id,
  url: url ?? `https://mango.test/${path.map((part) => part.toLowerCase()).join('/') || id}`,
  path: [...path],
  category: '',
  gender: '',
});

export const section = (id: string, path: readonly string[], url?: string): ShopSection =>
  ShopSection.fromJson(sectionJson(id, path, url));

export const shopRequestJson = (id: string, changes: JsonObject = {}): JsonObject => ({
  id,
  domain: 'shop.test',
  url: 'https://shop.test/women',
  example_urls: [],
  country: '',
  note: '',
  status: 'requested',
  reject_reason: '',
  created_at: '2025-01-01T09:00:00.000Z',
  updated_at: '2025-01-01T09:00:00.000Z',
  ...changes,
});

export const aiJson = (changes: JsonObject = {}): JsonObject => ({
  status: 'review',
  price: 0,
  tries: 1,
  max_tries: 3,
  reason: '',
  requested_at: '2025-01-02T09:00:00.000Z',
  ...changes,
});

export const shopRequest = (id: string, changes: JsonObject = {}): ShopRequest =>
  ShopRequest.fromJson(shopRequestJson(id, changes));

/**
 * `used` equals `free` here, so the record describes a month with no free request left.
 */
export const quotaJson = (privatePrice = 1290): JsonObject => ({
  free: 1,
  used: 1,
  price: 1500,
  private_price: privatePrice,
  month_began: '2025-01-01T00:00:00.000Z',
});

/**
 * Without a `name` the slug doubles as the Russian text: `categoryJson('c9', 'sneakers')` is named
 * { ru: 'sneakers' }.
 */
export const categoryJson = (
  id: string,
  slug: string,
  name: JsonObject = { ru: slug },
): JsonObject => ({
  id,
  name,
  slug,
  position: 0,
  taxonomy: [],
  created_at: '2025-01-01T00:00:00.000Z',
});
