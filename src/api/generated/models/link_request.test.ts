// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { StateError } from '@/api/records';
import { LinkItem } from './link_item';
import { LinkPriceSource } from './link_price_source';
import { LinkRequest } from './link_request';
import { LinkRequestPage } from './link_request_page';
import { LinkRequestStatus } from './link_request_status';
import { linkItemJson, linkRequestJson } from './order_samples.fixture';
import { RejectLinkRequestRequest } from './reject_link_request_request';
import { ShopStatus } from './shop_status';
import { UpdateLinkItemRequest, linkPriceBody } from './update_link_item_request';

/**
 * Totals per status, independent of the requests on a page: the page test below reads one request
 * beside a `new` of 2.
 */
const counts = { new: 2, quoted: 0, ordered: 1, rejected: 0 };

describe('LinkRequest', () => {
  // These fields are required texts, and the key under test fills the `%s` in the title.
  it.each(['error', 'title', 'image', 'size', 'color', 'source_currency'])(
    'fails the whole page for a line without %s or with null in it',
    (key) => {
      // `undefined` covers the missing key and `null` the empty one; a required field accepts
      // neither. The bad line sits two levels down, inside a request on a page, and its error
      // still fails the page.
      for (const value of [undefined, null]) {
        const request = linkRequestJson({ items: [linkItemJson({ [key]: value })] });
        expect(() => LinkRequestPage.fromJson({ requests: [request], counts })).toThrow(TypeError);
      }
    },
  );

  it('reads a missing and a null price alike as absent, and cuts 1250.9', () => {
    expect(LinkItem.fromJson(linkItemJson()).price).toBeNull();
    expect(LinkItem.fromJson(linkItemJson({ price: null })).price).toBeNull();
    // The fraction is dropped, not rounded: 1250.9 gives 1250, where rounding would give 1251.
    expect(LinkItem.fromJson(linkItemJson({ price: 1250.9 })).price).toBe(1250);
  });

  it('reads a priced line with its breakdown, variants and shop request', () => {
    // Fills in the optional parts of a line, with one variant that has its own price and one
    // without. The breakdown's cost is the shop price times the rate, 12000 × 97.5 = 1170000, but
    // reading only carries the figures over and recomputes none of them. `rounding` may be
    // negative.
    const json = linkItemJson({
      options: [
        { size: 'S', color: 'grey', in_stock: true, price: 12000 },
        { size: 'M', color: '', in_stock: false },
      ],
      price: 900000,
      source_price: 12000,
      price_source: 'rules',
      breakdown: {
        rule: 3,
        rate: '97.5',
        cost: 1170000,
        markup: 100000,
        fees: 0,
        rounding: -2000,
        price: 900000,
      },
      customer_asks_shop: true,
      shop_request: 'in_progress',
      read_by_ai: true,
    });
    const item = LinkItem.fromJson(json);
    expect(item.priceSource).toBe(LinkPriceSource.rules);
    expect(item.shopRequest).toBe(ShopStatus.inProgress);
    expect(item.breakdown?.rounding).toBe(-2000);
    expect(item.toJson()).toEqual(json);
  });

  it('reads statuses by value, others as $unknown written back as they came', () => {
    expect(LinkRequest.fromJson(linkRequestJson()).status).toBe(LinkRequestStatus.valueNew);
    const odd = LinkRequest.fromJson(linkRequestJson({ status: 'archived', reply_via: 'sms' }));
    // An unknown member can be recognised through the enum's `isUnknown(value)` or, as on the next
    // line, through the member's own `isUnknown`.
    expect(LinkRequestStatus.isUnknown(odd.status)).toBe(true);
    expect(odd.replyVia.isUnknown).toBe(true);
    // Each unknown member keeps the text it was read from, so "archived" and "sms" are written
    // back as they came.
    expect(odd.toJson()).toEqual(linkRequestJson({ status: 'archived', reply_via: 'sms' }));
  });

  it('cannot write a line holding the bare $unknown price source', () => {
    const item = LinkItem.fromJson(linkItemJson({ price_source: 'robot' }));
    expect(item.priceSource?.isUnknown).toBe(true);
    // The member read from "robot" carries its text, but the bare `$unknown` has none, so there is
    // nothing to write and the call throws.
    expect(() =>
      LinkItem.create({ ...item, priceSource: LinkPriceSource.$unknown }).toJson(),
    ).toThrow(StateError);
  });

  it('reads a page with the counts per status, "new" as newValue', () => {
    const json = {
      requests: [linkRequestJson({ order_id: 'o1', order_code: 'A-101' })],
      counts,
      next_cursor: 'n2',
    };
    const page = LinkRequestPage.fromJson(json);
    expect(page.counts.newValue).toBe(2);
    expect(page.requests[0]?.orderCode).toBe('A-101');
    expect(page.toJson()).toEqual(json);
    // `counts` is required even when the list of requests is empty.
    expect(() => LinkRequestPage.fromJson({ requests: [] })).toThrow(TypeError);
  });
});

describe('link request bodies', () => {
  // Each row gives a label, the form's values and the body expected. With both prices blank there
  // is no body at all, so nothing is sent. The currency goes along only with a shop price, trimmed
  // and in capitals: " eur " becomes "EUR".
  it.each<[string, Parameters<typeof linkPriceBody>[0], unknown]>([
    ['both prices blank', { sourcePrice: null, sourceCurrency: 'eur', price: null }, null],
    [
      'the customer price only',
      { sourcePrice: null, sourceCurrency: 'eur', price: 900000 },
      { price: 900000 },
    ],
    [
      'the shop price only',
      { sourcePrice: 12000, sourceCurrency: ' eur ', price: null },
      { source_price: 12000, source_currency: 'EUR' },
    ],
    [
      'both prices',
      { sourcePrice: 12000, sourceCurrency: 'EUR', price: 900000 },
      { source_price: 12000, source_currency: 'EUR', price: 900000 },
    ],
  ])('saving %s sends %j', (_, form, json) => {
    // `linkPriceBody` can return null, and the optional call then yields undefined; `?? null`
    // brings it back to the null in the table.
    expect(linkPriceBody(form)?.toJson() ?? null).toEqual(json);
  });

  it('writes the empty price body and a rejection without reason as {}', () => {
    expect(UpdateLinkItemRequest.create().toJson()).toEqual({});
    // A null reason counts as absent, so the key is left out rather than sent as null.
    expect(RejectLinkRequestRequest.create({ reason: null }).toJson()).toEqual({});
    expect(RejectLinkRequestRequest.create({ reason: 'Too far' }).toJson()).toEqual({
      reason: 'Too far',
    });
  });
});
