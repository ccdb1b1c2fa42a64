// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '@/api/records';
import { AiQuota, freeReadersLeft, newReaderPrice } from './ai_quota';
import { AiReviewProduct } from './ai_review_product';
import { AiShopReview } from './ai_shop_review';
import { AiShopReviewWarnings } from './ai_shop_review_warnings';
import { DecideAiShopRequest } from './decide_ai_shop_request';
import { DecideAiShopRequestDecision } from './decide_ai_shop_request_decision';
import { RequestAiShopRequest } from './request_ai_shop_request';
import { ShopRequest } from './shop_request';
import { ShopRequestAiStatus } from './shop_request_ai_status';
import { ShopRequestList } from './shop_request_list';
import { ShopRequestStatus } from './shop_request_status';

/**
 * Returns a copy lacking `key`, so the shared samples below are never changed by a test.
 */
const without = (json: JsonObject, key: string): JsonObject => {
  const { [key]: _, ...rest } = json;
  return rest;
};

/**
 * `satisfies` checks the sample against `JsonObject` but keeps its exact type. The optional `ai`
 * and `orders_per_month` are left out, and tests add them where needed.
 */
const request = {
  id: 'r1',
  domain: 'koton.com',
  url: 'https://koton.com',
  example_urls: [],
  country: 'tr',
  note: '',
  status: 'in_progress',
  reject_reason: '',
  created_at: '2025-03-01T09:00:00.000Z',
  updated_at: '2025-03-01T09:00:00.000Z',
} satisfies JsonObject;

const ai = {
  status: 'review',
  price: 0,
  tries: 1,
  max_tries: 3,
  reason: '',
  requested_at: '2025-03-01T09:00:00.000Z',
} satisfies JsonObject;

const quota = {
  free: 1,
  used: 0,
  price: 1500,
  private_price: 500,
  month_began: '2025-03-01T00:00:00.000Z',
} satisfies JsonObject;

/**
 * Leaves out the optional regular price, site price and site currency, which a test below expects
 * to read as null.
 */
const product = {
  url: 'https://koton.com/p/1',
  title: 'Shirt',
  brand: 'Koton',
  price: 1990.0,
  currency: 'TRY',
  in_stock: true,
  images: [],
  sizes: ['S', 'M'],
  colors: [],
} satisfies JsonObject;

describe('shop requests', () => {
  it.each<[string, JsonObject]>([
    ['without "ai"', request],
    ['with "ai": null', { ...request, ai: null }],
  ])('reads a staff request %s', (_, json) => {
    const r = ShopRequest.fromJson(json);
    expect(r.ai).toBeNull();
    expect(r.ordersPerMonth).toBeNull();
    expect(r.status).toBe(ShopRequestStatus.inProgress);
  });

  it.each<[string, JsonObject]>([
    ['a null reject_reason', { ...request, reject_reason: null }],
    ['no note', without(request, 'note')],
  ])('refuses the whole list for %s', (_, bad) => {
    // The good request comes first and the quota is valid, so the error can come only from the
    // second entry; one bad entry costs the whole list.
    expect(() =>
      ShopRequestList.fromJson({ shop_requests: [request, bad], ai_quota: quota }),
    ).toThrow(TypeError);
  });

  it('reads the "library" status as valueLibrary and writes it back', () => {
    // The added keys come last, as does `decided_at` inside `ai`, because the comparison below is
    // sensitive to key order.
    const json = {
      ...request,
      orders_per_month: 20,
      ai: { ...ai, status: 'library', decided_at: '2025-03-02T09:00:00.000Z' },
    };
    const r = ShopRequest.fromJson(json);
    expect(r.ai?.status).toBe(ShopRequestAiStatus.valueLibrary);
    // Comparing the JSON texts checks values and key order at once, and that `valueLibrary` is
    // written as `library`, not under its member name.
    expect(JSON.stringify(r.toJson())).toBe(JSON.stringify(json));
  });

  it('reads an AI status it does not know as $unknown', () => {
    expect(
      ShopRequest.fromJson({ ...request, ai: { ...ai, status: 'paused' } }).ai?.status.isUnknown,
    ).toBe(true);
  });

  it('reads the quota', () => {
    const list = ShopRequestList.fromJson({ shop_requests: [], ai_quota: quota });
    expect(list.aiQuota.privatePrice).toBe(500);
  });

  // The free readers left are `free` minus `used`, never below zero: 3 and 1 leave 2, while 3 and
  // 5 leave 0 and not -2. A new reader costs nothing as long as one is left.
  it.each<[number, number, number, number]>([
    [3, 1, 2, 0],
    [1, 1, 0, 1500],
    [3, 5, 0, 1500],
    [0, 0, 0, 1500],
    [0, 2, 0, 1500],
  ])('leaves free %i used %i: %i free readers, a new one at %i som', (free, used, left, price) => {
    // Only the two counts change, so the expected 1500 is the sample's `price`, not its
    // `private_price` of 500.
    const q = AiQuota.fromJson({ ...quota, free, used });
    expect(freeReadersLeft(q)).toBe(left);
    expect(newReaderPrice(q)).toBe(price);
  });
});

describe('AI review', () => {
  const fields = { title: 5, price: 5, photos: 4, sizes: 0, colors: 5, brand: 5, in_stock: 5 };

  it('reads warnings it knows and keeps one it does not as $unknown', () => {
    const review = AiShopReview.fromJson({
      request: { ...request, ai },
      checked: 5,
      fields,
      products: [product],
      warnings: ['no_photos', 'slow_site'],
    });
    // An unfamiliar warning keeps its place in the list; dropping it would give a length of 1 and
    // hide that the server had said more.
    expect(review.warnings).toHaveLength(2);
    expect(review.warnings[0]).toBe(AiShopReviewWarnings.noPhotos);
    expect(review.warnings[1]?.isUnknown).toBe(true);
    expect(review.fields.inStock).toBe(5);
  });

  it('reads an example product without its optional prices', () => {
    const p = AiReviewProduct.fromJson(product);
    // Absent prices read as null, so a missing price cannot be mistaken for a price of zero.
    expect([p.regularPrice, p.sitePrice, p.siteCurrency]).toEqual([null, null, null]);
    expect(p.price).toBe(1990);
  });
});

describe('bodies', () => {
  // The decision rows are built from `valuesDefined`, so a member added to the enum gets its row
  // by itself. `reject` is filtered out because it has a row of its own with a `note`; the others
  // are written with `decision` alone.
  it.each<[string, { toJson(): JsonObject }, JsonObject]>([
    [
      'a request without a product to test on',
      RequestAiShopRequest.create({ url: 'https://koton.com', price: 0, exampleUrls: [] }),
      { url: 'https://koton.com', price: 0, example_urls: [] },
    ],
    ...DecideAiShopRequestDecision.valuesDefined
      .filter((d) => d !== DecideAiShopRequestDecision.reject)
      .map((decision): [string, DecideAiShopRequest, JsonObject] => [
        `the decision ${decision.value}`,
        DecideAiShopRequest.create({ decision }),
        { decision: decision.value },
      ]),
    [
      'a rejection with an empty note',
      DecideAiShopRequest.create({ decision: DecideAiShopRequestDecision.reject, note: '' }),
      { decision: 'reject', note: '' },
    ],
  ])('writes %s', (_, body, json) => {
    expect(body.toJson()).toEqual(json);
  });

  it('has a decision without $unknown', () => {
    // This enum is only sent, in a request body, so there is no unfamiliar value to hold.
    expect(DecideAiShopRequestDecision.hasUnknown).toBe(false);
    // The list pins both names and order, so adding, renaming or moving a decision has to be
    // repeated here.
    expect(DecideAiShopRequestDecision.valuesDefined.map((d) => d.name)).toEqual([
      'approve',
      'private',
      'reject',
      'share',
    ]);
  });
});
