// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AiReviewFields } from '@/api/generated/models/ai_review_fields';
import { AiShopReviewWarnings } from '@/api/generated/models/ai_shop_review_warnings';
import { ShopAutoQuote } from '@/api/generated/models/shop_auto_quote';
import {
  autoQuoteOn,
  everythingReads,
  fieldTags,
  knownWarnings,
  looksLikeShop,
  newRequestBody,
  requestCardPlan,
  requestTime,
} from './request_rules';
import { aiJson, shopRequest } from './shops.fixture';

// Checks the whole plan at once, since tag, line and action are chosen together and a change to
// one status can shift any of them.
describe('requestCardPlan', () => {
  // Each row gives the changes to a sample request, then the expected tag, line and action. A
  // sample AI part is in review unless its status is changed. An unknown AI status such as
  // "paused" shares the tag and line of a failed one but must not offer a retry. An empty reason
  // removes the line of a declined request, yet stays in the line of a kept reader.
  it.each([
    ['a staff request', {}, { kind: 'plain', status: 'requested' }, null, null],
    [
      'an unknown staff status, as checked',
      { status: 'queued' },
      { kind: 'plain', status: 'requested' },
      null,
      null,
    ],
    [
      'a declined one with its reason',
      { status: 'rejected', reject_reason: 'Copies' },
      { kind: 'plain', status: 'rejected' },
      { kind: 'rejected', reason: 'Copies' },
      null,
    ],
    [
      'a declined one without a reason, with no line',
      { status: 'rejected' },
      { kind: 'plain', status: 'rejected' },
      null,
      null,
    ],
    [
      'the AI part over the staff status',
      { status: 'live', ai: aiJson({ status: 'generating' }) },
      { kind: 'ai', status: 'generating', tone: 'warning' },
      { kind: 'generating' },
      null,
    ],
    [
      'a reader to review',
      { ai: aiJson() },
      { kind: 'ai', status: 'review', tone: 'solidAccent' },
      null,
      'review',
    ],
    [
      'a private reader',
      { ai: aiJson({ status: 'private' }) },
      { kind: 'ai', status: 'private', tone: 'accent' },
      { kind: 'private' },
      'share',
    ],
    [
      'a kept reader with an empty reason',
      { ai: aiJson({ status: 'kept' }) },
      { kind: 'ai', status: 'kept', tone: 'success' },
      { kind: 'kept', reason: '' },
      null,
    ],
    [
      'a shared reader',
      { ai: aiJson({ status: 'library' }) },
      { kind: 'ai', status: 'library', tone: 'success' },
      { kind: 'library' },
      null,
    ],
    [
      'a failed reader',
      { ai: aiJson({ status: 'failed' }) },
      { kind: 'ai', status: 'failed', tone: 'danger' },
      { kind: 'failed' },
      'retry',
    ],
    [
      'an unknown AI status, as failed but with no retry',
      { ai: aiJson({ status: 'paused' }) },
      { kind: 'ai', status: 'failed', tone: 'danger' },
      { kind: 'failed' },
      null,
    ],
  ])('shows %s', (_, changes, tag, line, action) => {
    expect(requestCardPlan(shopRequest('r', changes))).toEqual({ tag, line, action });
  });

  // The three moments differ, so each row shows which one was picked: the decision wins over the
  // AI's start, and the creation counts only when there is no AI part.
  it.each([
    [
      'the decision',
      { ai: aiJson({ decided_at: '2025-01-05T10:00:00.000Z' }) },
      '2025-01-05T10:00:00.000Z',
    ],
    ['the AI start before a decision', { ai: aiJson() }, '2025-01-02T09:00:00.000Z'],
    ['the creation without an AI part', {}, '2025-01-01T09:00:00.000Z'],
  ])('dates a request by %s', (_, changes, at) => {
    // Compared as ISO text, because requestTime returns a date record and not a string.
    expect(requestTime(shopRequest('r', changes)).toIsoString()).toBe(at);
  });
});

describe('a new shop request', () => {
  it.each([
    ['zara.test', true],
    ['  http://zara.test/women ', true],
    ['https://shop.zara.test', true],
    ['zara', false],
    ['ftp://zara.test', false],
    ['https://', false],
    ['', false],
    [null, false],
  ])('takes %j as a shop: %s', (text, ok) => {
    expect(looksLikeShop(text)).toBe(ok);
  });

  it.each([
    ['  zara.test  ', '   ', { url: 'zara.test', price: 0, example_urls: [] }],
    [
      'zara.test',
      ' https://zara.test/p/1 ',
      { url: 'zara.test', price: 0, example_urls: ['https://zara.test/p/1'] },
    ],
  ])('sends %j with the product %j', (shop, product, body) => {
    expect(newRequestBody(shop, product).toJson()).toEqual(body);
  });
});

describe('autoQuoteOn', () => {
  // The two names differ only in their first letter's case, so for "Mango" just the "es" entry
  // counts.
  const quotes = [
    ShopAutoQuote.create({ shopName: 'Mango', country: 'es' }),
    ShopAutoQuote.create({ shopName: 'mango', country: 'tr' }),
  ];
  // "es" with "tr" is off because "tr" belongs to "mango", and "ES" is off because countries are
  // compared exactly too. The empty list needs its own check in autoQuoteOn, since every() answers
  // true for an empty array.
  it.each([
    [['es'], true],
    [['es', 'tr'], false],
    [['ES'], false],
    [[], false],
  ])('for the countries %j is %s', (countries, on) => {
    expect(autoQuoteOn(quotes, 'Mango', countries)).toBe(on);
  });
});

describe('the review', () => {
  // Fills all seven fields with one count and then lets the given ones override it: fields({
  // colors: 0, sizes: 5 }, 8) leaves the other five at 8. The keys are the JSON names, hence
  // in_stock.
  const fields = (counts: Partial<Record<string, number>>, all = 0) =>
    AiReviewFields.fromJson({
      title: all,
      price: all,
      photos: all,
      sizes: all,
      colors: all,
      brand: all,
      in_stock: all,
      ...counts,
    });

  // With nothing tested, a count of 0 equals the 0 checked, and that comparison comes before the
  // one for "none", so each tag is "all". A brand count of 9 out of 8 equals neither 8 nor 0 and
  // falls to "some".
  it.each([
    [
      'nothing tested reads as everything',
      fields({}),
      0,
      true,
      ['all', 'all', 'all', 'all', 'all', 'all', 'all'],
    ],
    [
      'a field in none and one in some',
      fields({ colors: 0, sizes: 5 }, 8),
      8,
      false,
      ['all', 'all', 'all', 'some', 'none', 'all', 'all'],
    ],
    [
      'a count above the tested ones as some',
      fields({ brand: 9 }, 8),
      8,
      false,
      ['all', 'all', 'all', 'all', 'all', 'some', 'all'],
    ],
  ])('%s', (_, read, checked, all, forms) => {
    expect(everythingReads(read, checked)).toBe(all);
    // The forms follow the order of reviewFieldKeys, so sizes is the fourth entry and colours the
    // fifth.
    expect(fieldTags(read, checked).map((tag) => tag.form)).toEqual(forms);
  });

  it('lists the known warnings in the order received', () => {
    // "new_kind" stands between two known kinds: parsing it must not throw, and dropping it must
    // leave the others in their order.
    const warnings = ['out_of_stock', 'new_kind', 'no_sizes'].map((one) =>
      AiShopReviewWarnings.fromJson(one),
    );
    expect(knownWarnings(warnings).map((one) => one.value)).toEqual(['out_of_stock', 'no_sizes']);
  });
});
