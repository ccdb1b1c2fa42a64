// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { ChatMessageRequest } from '@/api/generated/models/chat_message_request';
import { ChatOrderItem } from '@/api/generated/models/chat_order_item';
import { ChatOrderItems } from '@/api/generated/models/chat_order_items';
import { ChatOrderOption } from '@/api/generated/models/chat_order_option';
import { ChatOrders } from '@/api/generated/models/chat_orders';
import { ChatPhotoProducts } from '@/api/generated/models/chat_photo_products';
import { ChatReactionRequest } from '@/api/generated/models/chat_reaction_request';
import { ChatReplyDraft } from '@/api/generated/models/chat_reply_draft';
import { ChatReplyDraftRequest } from '@/api/generated/models/chat_reply_draft_request';
import { ChatReplyKind } from '@/api/generated/models/chat_reply_kind';
import {
  at,
  chatOrderItemJson,
  orderOptionJson,
  replyTemplateJson,
  stockWaitJson,
} from '@/api/generated/models/chat_samples.fixture';
import { ChatWaitingSwitch } from '@/api/generated/models/chat_waiting_switch';
import { orderDetailJson } from '@/api/generated/models/order_samples.fixture';
import { ReplyTemplate } from '@/api/generated/models/reply_template';
import { ReplyTemplateField } from '@/api/generated/models/reply_template_field';
import { ReplyTemplateInput } from '@/api/generated/models/reply_template_input';
import { ReplyTemplateList } from '@/api/generated/models/reply_template_list';
import { ReplyTemplatePatch } from '@/api/generated/models/reply_template_patch';
import { ReplyTemplatePreviewRequest } from '@/api/generated/models/reply_template_preview_request';
import { Snooze } from '@/api/generated/models/snooze';
import { SnoozedFilter } from '@/api/generated/models/snoozed_filter';
import { StockWait } from '@/api/generated/models/stock_wait';
import { StockWaitList } from '@/api/generated/models/stock_wait_list';
import { DateTime, type JsonObject } from '@/api/records';

// Each row holds a title, a request body and the JSON expected from it. Optional fields a row
// leaves out must be missing from the JSON, while an empty list, an empty text or `false` that was
// set must be written.
describe('request bodies are written exactly', () => {
  // The body is typed by its `toJson` alone, which lets requests of different record types share
  // one table.
  it.each<[string, { toJson(): JsonObject }, JsonObject]>([
    ['a message with only a text', ChatMessageRequest.create({ text: 'Hi' }), { text: 'Hi' }],
    [
      'a suggested reply to a message, kept open to undo',
      ChatMessageRequest.create({
        orderId: 'o1',
        replyTo: 'm1',
        undo: true,
        question: 'Do you have M?',
        suggested: true,
        text: 'Yes',
      }),
      {
        text: 'Yes',
        suggested: true,
        question: 'Do you have M?',
        undo: true,
        reply_to: 'm1',
        order_id: 'o1',
      },
    ],
    ['a reaction taken back', ChatReactionRequest.create({ emoji: '' }), { emoji: '' }],
    [
      'a snooze',
      Snooze.create({ until: DateTime.utc(2025, 5, 6, 8) }),
      { until: '2025-05-06T08:00:00.000Z' },
    ],
    ['a waiting mark cleared', ChatWaitingSwitch.create({ waiting: false }), { waiting: false }],
    [
      'a template draft',
      ChatReplyDraftRequest.create({ kind: ChatReplyKind.template, templateId: 't1' }),
      { kind: 'template', template_id: 't1' },
    ],
    [
      'a products draft with an empty list of orders',
      ChatReplyDraftRequest.create({
        kind: ChatReplyKind.orderStatus,
        productIds: ['p1'],
        orderIds: [],
      }),
      { kind: 'order_status', product_ids: ['p1'], order_ids: [] },
    ],
    [
      'a new template',
      ReplyTemplateInput.create({ title: 'Pay', text: 'Pay {deposit}' }),
      { title: 'Pay', text: 'Pay {deposit}' },
    ],
    [
      'a template change, both keys always',
      ReplyTemplatePatch.create({ title: 'Pay', text: 'Pay {deposit}' }),
      { title: 'Pay', text: 'Pay {deposit}' },
    ],
    [
      'a template preview',
      ReplyTemplatePreviewRequest.create({ text: 'Hi {name}' }),
      { text: 'Hi {name}' },
    ],
  ])('%s', (_, body, json) => {
    const written = body.toJson();
    // `toEqual` ignores key order and treats a key holding `undefined` as absent, so this check
    // can't prove an exact body by itself.
    expect(written).toEqual(json);
    // Compares the names and the order of the keys, and also catches a key written with
    // `undefined`. The suggested-reply row passes `orderId` first yet expects `order_id` last, so
    // the order must not follow the arguments of `create`.
    expect(Object.keys(written)).toEqual(Object.keys(json));
  });
});

describe('selling records', () => {
  it('reads the orders of a chat with the order page’s own reader', () => {
    const json = { orders: [orderDetailJson()] };
    const read = ChatOrders.fromJson(json);
    // With an empty list the optional chaining gives `undefined`, so the test fails on the
    // comparison and not on a property access.
    expect(read.orders[0]?.order.code).toBe('A-101');
    expect(read.toJson()).toEqual(json);
  });

  it('reads the lines found in a message and in a photo', () => {
    const items = ChatOrderItems.fromJson({ items: [chatOrderItemJson()] });
    expect(items.items[0]?.item.unitPrice).toBe(250000);
    // Written out by hand, with `catalog` holding a line that has no options and `to_order` empty,
    // so the round trip below also shows that empty lists and an empty `details` are kept.
    const photo = {
      name: 'Leather bag',
      details: '',
      catalog: [chatOrderItemJson({ options: [] })],
      to_order: [],
    };
    expect(ChatPhotoProducts.fromJson(photo).toJson()).toEqual(photo);
  });

  it('keeps an option with empty size and colour unchanged', () => {
    // Empty size and colour are values, not missing keys, and must come back as empty text. The
    // call also adds two keys the base sample lacks, `variant_id` and `source_price`.
    const json = orderOptionJson({ size: '', color: '', variant_id: 'v1', source_price: 120000 });
    expect(ChatOrderOption.fromJson(json).toJson()).toEqual(json);
  });

  it('fails a line without the message it was found in', () => {
    // Passing `undefined` makes the sample builder drop the key, so the reader meets a line
    // without it. The arrow function lets `expect` catch the error; a direct call would throw
    // before `expect` ran.
    expect(() => ChatOrderItem.fromJson(chatOrderItemJson({ from_message_id: undefined }))).toThrow(
      TypeError,
    );
  });

  // Each row lists just the fields it is about, under their record names. The stock row shows that
  // a fraction is cut off and not rounded: 2.9 reads as 2, where rounding would give 3.
  it.each<[string, JsonObject, Partial<Record<keyof StockWait, unknown>>]>([
    [
      'a channel no enum knows, kept as text',
      stockWaitJson({ chat_kind: 'viber' }),
      { chatKind: 'viber' },
    ],
    ['a fractional stock', stockWaitJson({ stock_qty: 2.9 }), { stockQty: 2 }],
    [
      'a size back in stock with a ready message',
      stockWaitJson({ back_at: at, draft: 'M is back!', price: 250000, color: 'beige' }),
      { draft: 'M is back!', price: 250000, color: 'beige' },
    ],
  ])('reads a stock wait with %s', (_, json, fields) => {
    const wait = StockWait.fromJson(json);
    // `toMatchObject` checks the named fields and lets the rest of the record be whatever the
    // sample gave.
    expect(wait).toMatchObject(fields);
    // Reads the same JSON again through the list. The two records are separate objects, so this
    // holds only if `equals` compares by value.
    expect(StockWaitList.fromJson({ waits: [json] }).waits[0]?.equals(wait)).toBe(true);
  });

  it('prints the stock wait’s channel exactly as sent', () => {
    // The comma after the value marks where it ends: a longer text such as "viber2" would not
    // match, nor would a value printed in quotes.
    expect(String(StockWait.fromJson(stockWaitJson({ chat_kind: 'viber' })))).toContain(
      'chatKind: viber,',
    );
  });
});

describe('reply drafts and templates', () => {
  it('reads an unfilled field it does not know as $unknown in the list', () => {
    // "name" is a known member and "coupon" is not. One unknown entry must neither fail the read
    // nor be dropped from the list.
    const draft = ChatReplyDraft.fromJson({ text: 'Hi', unfilled: ['name', 'coupon'] });
    // `toBe` compares identity, so a known text has to give the very member object that code
    // elsewhere compares against.
    expect(draft.unfilled?.[0]).toBe(ReplyTemplateField.name);
    expect(draft.unfilled?.map((field) => field.isUnknown)).toEqual([false, true]);
    // The two entries print differently: the known field as its bare text, the unknown one as the
    // enum's name with `$unknown`. The text "coupon" does not appear.
    expect(String(draft)).toBe(
      'ChatReplyDraft(text: Hi, unfilled: [name, ReplyTemplateField.$unknown])',
    );
  });

  it('writes a template that was never used without "used_at"', () => {
    const t = ReplyTemplate.fromJson(replyTemplateJson());
    // A missing optional key reads as null, not `undefined`, and `toBeNull` tells the two apart.
    expect(t.usedAt).toBeNull();
    // Fails if the unset date were written as `"used_at": null`, because `toEqual` skips
    // `undefined` but not null.
    expect(t.toJson()).toEqual(replyTemplateJson());
    expect(ReplyTemplate.fromJson(replyTemplateJson({ used_at: at })).toJson()).toHaveProperty(
      'used_at',
      at,
    );
  });

  it('reads an empty template list', () => {
    expect(ReplyTemplateList.fromJson({ templates: [] }).templates).toEqual([]);
  });

  it('never equals a body of another type with the same fields', () => {
    const input = ReplyTemplateInput.create({ title: 'a', text: 'b' });
    // Both bodies have the same title and text, so the record type is the one thing that can make
    // them unequal. The next check shows that equal values of one type do match.
    expect(input.equals(ReplyTemplatePatch.create({ title: 'a', text: 'b' }))).toBe(false);
    expect(input.equals(ReplyTemplateInput.create({ title: 'a', text: 'b' }))).toBe(true);
  });

  // Optional fields that were not set print as null here, although `toJson` leaves their keys out.
  // The last row wraps `toJson()` in an object with its own `toString`, so that the JSON text fits
  // the same table as the printed forms.
  it.each<[string, { toString(): string }, string]>([
    [
      'a draft request of a send-only kind',
      ChatReplyDraftRequest.create({ kind: ChatReplyKind.orderStatus }),
      'ChatReplyDraftRequest(kind: ChatReplyKind.orderStatus, productIds: null, orderIds: null, templateId: null)',
    ],
    ['the hide filter', SnoozedFilter.valueHide, 'SnoozedFilter.valueHide'],
    ['the hide filter as JSON', { toString: () => SnoozedFilter.valueHide.toJson() }, 'hide'],
  ])('prints %s', (_, value, text) => {
    expect(value.toString()).toBe(text);
  });
});
