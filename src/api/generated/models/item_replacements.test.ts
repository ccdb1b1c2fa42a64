// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ChatChannelKind } from './chat_channel_kind';
import { ItemReplacement } from './item_replacement';
import {
  ItemReplacements,
  replacementRefundAmount,
  replacementRefundMethod,
} from './item_replacements';
import { PaidWith } from './paid_with';
import { ReplaceOrderItemRequest } from './replace_order_item_request';
import { ReplacementMatch } from './replacement_match';
import { ReplacementOfferRequest } from './replacement_offer_request';

/**
 * A complete suggestion. ItemReplacement has no optional key, so the tests spread this sample and
 * change or remove one key at a time.
 */
const option = {
  product_id: 'pr1',
  variant_id: 'v2',
  match: 'size',
  title: 'Linen dress',
  image: 'x.jpg',
  size: 'L',
  color: 'white',
  source_url: 'https://shop.example/p/1',
  unit_price: 250000,
  source_price: 1999,
  source_currency: 'TRY',
};

describe('ItemReplacements', () => {
  it('reads bare suggestions with no refund method or chat and writes exactly three keys', () => {
    const json = { options: [], currency: 'KGS', refund: 0 };
    const suggestions = ItemReplacements.fromJson(json);
    expect(suggestions.refundMethod).toBeNull();
    expect(suggestions.chat).toBeNull();
    expect(suggestions.toJson()).toEqual(json);
    // The text form begins with the first declared field, and an empty list prints as `[]`.
    expect(String(suggestions)).toMatch(/^ItemReplacements\(options: \[\]/);
  });

  it('reads suggestions with a chat on a channel it does not know, keeping the id', () => {
    const json = {
      options: [option],
      currency: 'KGS',
      refund: 100000,
      refund_method: 'bank_transfer',
      chat: { id: 'ch1', channel: 'viber' },
    };
    const suggestions = ItemReplacements.fromJson(json);
    expect(suggestions.options[0]?.match).toBe(ReplacementMatch.size);
    expect(suggestions.chat?.id).toBe('ch1');
    // The fallback `web` is a known kind, so if the chat were lost in reading, this check would
    // fail rather than pass as an unknown channel.
    expect(ChatChannelKind.isUnknown(suggestions.chat?.channel ?? ChatChannelKind.web)).toBe(true);
    // The unlisted channel must come back as "viber", not as a placeholder.
    expect(suggestions.toJson()).toEqual(json);
  });

  it('fails as a whole for a suggestion without image, and reads another match as $unknown', () => {
    const { image: _, ...lacking } = option;
    // One suggestion lacking a required key is not skipped; its error passes up through the list
    // and fails the whole answer.
    expect(() =>
      ItemReplacements.fromJson({ options: [lacking], currency: 'KGS', refund: 0 }),
    ).toThrow(TypeError);
    const other = ItemReplacement.fromJson({ ...option, match: 'cheaper' });
    expect(ReplacementMatch.isUnknown(other.match)).toBe(true);
    expect(other.toJson().match).toBe('cheaper');
  });

  // Each row gives a label, the `refund_method` received and the method expected. A null, "credit"
  // and the unlisted "gift" all end as QR, while cash and a bank transfer pass through unchanged.
  it.each<[string, string | null, PaidWith]>([
    ['none', null, PaidWith.qr],
    ['credit', 'credit', PaidWith.qr],
    ['an unknown one', 'gift', PaidWith.qr],
    ['cash', 'cash', PaidWith.cash],
    ['a transfer', 'bank_transfer', PaidWith.bankTransfer],
  ])('refunds a cancelled line with %s as refund method by %s', (_, method, paid) => {
    // The helper looks at the refund method alone, so the other keys are here only because the
    // record requires them.
    const suggestions = ItemReplacements.fromJson({
      options: [],
      currency: 'KGS',
      refund: 1,
      refund_method: method,
    });
    expect(replacementRefundMethod(suggestions)).toBe(paid);
  });

  // The smaller amount wins whichever side it is on: 100000 against 30000 gives 30000, and 20000
  // against 30000 gives 20000. When either is 0 the minimum is 0, which becomes null so that
  // callers can tell "no refund" from an amount.
  it.each<[number, number, number | null]>([
    [100000, 30000, 30000],
    [20000, 30000, 20000],
    [100000, 0, null],
    [0, 5000, null],
  ])('refunds the smaller of %i and the overpaid %i: %s', (refund, overpaid, amount) => {
    expect(replacementRefundAmount(refund, overpaid)).toBe(amount);
  });
});

describe('replacement bodies', () => {
  it('writes an offer with all four keys, also when not sent', () => {
    const body = ReplacementOfferRequest.create({
      productId: 'pr1',
      variantId: 'v2',
      send: false,
      text: 'Size L instead?',
    });
    // `send: false` is a value like any other and must be written, not left out.
    expect(body.toJson()).toEqual({
      product_id: 'pr1',
      variant_id: 'v2',
      send: false,
      text: 'Size L instead?',
    });
  });

  it('writes a replacement with its note', () => {
    const body = ReplaceOrderItemRequest.create({
      productId: 'pr1',
      variantId: 'v2',
      note: 'Replaced with Linen dress (white · L)',
    });
    expect(body.toJson()).toEqual({
      product_id: 'pr1',
      variant_id: 'v2',
      note: 'Replaced with Linen dress (white · L)',
    });
  });
});
