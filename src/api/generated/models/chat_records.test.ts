// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { Chat } from '@/api/generated/models/chat';
import { ChatAuthor } from '@/api/generated/models/chat_author';
import { ChatChannelKind } from '@/api/generated/models/chat_channel_kind';
import { ChatDetail } from '@/api/generated/models/chat_detail';
import { ChatFile } from '@/api/generated/models/chat_file';
import { ChatHandoff } from '@/api/generated/models/chat_handoff';
import { ChatHandoffKind } from '@/api/generated/models/chat_handoff_kind';
import { ChatMessage } from '@/api/generated/models/chat_message';
import { ChatPage } from '@/api/generated/models/chat_page';
import { ChatPayment } from '@/api/generated/models/chat_payment';
import { ChatReplySuggestion } from '@/api/generated/models/chat_reply_suggestion';
import { ChatReplySuggestionError } from '@/api/generated/models/chat_reply_suggestion_error';
import {
  at,
  chatDetailJson,
  chatJson,
  chatPageJson,
  chatPaymentJson,
  linkPreviewJson,
  messageJson,
  suggestionJson,
} from '@/api/generated/models/chat_samples.fixture';
import { LinkPreviewKind } from '@/api/generated/models/link_preview_kind';
import { Snooze } from '@/api/generated/models/snooze';
import { DateTime, type JsonObject, StateError } from '@/api/records';

/** Every key of a message, in the order of the table. */
const fullMessage = messageJson({
  attachment: 'document',
  has_image: false,
  file: { name: 'invoice.pdf', type: 'application/pdf', seconds: 0 },
  error: 'window_closed',
  product_id: 'p1',
  links: [linkPreviewJson({ price: 250000, old_price: 300000, currency: 'KGS' })],
  payment: chatPaymentJson({ paid_on: '2025-05-04T00:00:00.000', bank: 'Demir' }),
  suggested: true,
  question: 'Do you have M?',
  undo_until: '2025-05-05T09:31:00.000Z',
  reply_to: { id: 'm0', author: 'buyer', text: 'photo', has_image: true },
  order_id: 'o1',
  seen_at: at,
  reaction: '👍',
  customer_reaction: '❤️',
  no_answer_needed: false,
});

/**
 * `last_message` is the message with every key, so one read of this chat also passes through a
 * message and the records nested in it. The round-trip test compares key order too, so the keys
 * must come in the order in which `Chat` writes them.
 */
const fullChat = chatJson({
  customer_id: 'c1',
  last_message: fullMessage,
  waiting_since: at,
  handoff: { kind: 'unknown', reason: 'No size chart', at },
  bot_paused_until: at,
  draft_order: true,
  bot_quoted: false,
  snoozed_until: '2025-05-06T08:00:00.000Z',
  reminded_at: at,
});

describe('chat records read and write', () => {
  // The structural type asks only for `fromJson` and `toJson`, which lets records of different
  // types share one table.
  it.each<[string, { fromJson(json: unknown): { toJson(): JsonObject } }, JsonObject]>([
    ['a message with all 21 keys', ChatMessage, fullMessage],
    ['a message with the required keys only', ChatMessage, messageJson()],
    ['a chat with every key', Chat, fullChat],
    [
      'a page with counts and a cursor',
      ChatPage,
      chatPageJson({ snoozed_chats: 3, next_cursor: 'c2' }),
    ],
    [
      'a conversation with a suggestion',
      ChatDetail,
      chatDetailJson({
        next_cursor: 'b1',
        bot_answering: true,
        suggestion: suggestionJson({ status: 'failed', error: 'limit', unchecked: ['price'] }),
      }),
    ],
  ])('%s writes back the same keys in the same order', (_, type, json) => {
    const written = type.fromJson(json).toJson();
    // `toEqual` ignores key order and treats a key set to undefined as missing, so the line below
    // compares the keys themselves. That check covers the outermost object only; the order inside
    // nested records is not compared.
    expect(written).toEqual(json);
    expect(Object.keys(written)).toEqual(Object.keys(json));
  });

  it('reads the nested parts of a message', () => {
    const m = ChatMessage.fromJson(fullMessage);
    // `toBe` compares by identity: a known word reads as the enum's own shared member, so code may
    // compare members with `===`.
    expect(m.author).toBe(ChatAuthor.customer);
    expect(m.replyTo?.author).toBe(ChatAuthor.buyer);
    expect(m.links?.[0]?.kind).toBe(LinkPreviewKind.product);
    // Zero seconds must survive as 0 and not turn into an absent value.
    expect(m.file?.seconds).toBe(0);
    // `paid_on` carries no "Z" in the sample, so it reads as local time.
    expect(m.payment?.paidOn?.isUtc).toBe(false);
  });

  // Null and a missing key read alike and are both left out when written; an empty list stays a
  // list and keeps its key.
  it.each<[string, JsonObject, { links: number | null; key: boolean }]>([
    ['without "links"', messageJson(), { links: null, key: false }],
    ['with an empty "links"', messageJson({ links: [] }), { links: 0, key: true }],
    ['with a null "links"', messageJson({ links: null }), { links: null, key: false }],
  ])('a message %s', (_, json, expected) => {
    const m = ChatMessage.fromJson(json);
    // `??` replaces only null and undefined, so the empty list still gives 0. With `||` the 0
    // would become null and the first two rows would look the same.
    expect(m.links?.length ?? null).toBe(expected.links);
    expect('links' in m.toJson()).toBe(expected.key);
  });

  it('cuts a fractional count and drops a null one', () => {
    // The fraction is cut, not rounded: 3.7 gives 3, where rounding would give 4.
    expect(ChatPage.fromJson(chatPageJson({ snoozed_chats: 3.7 })).snoozedChats).toBe(3);
    const page = ChatPage.fromJson(chatPageJson({ snoozed_chats: null }));
    // An optional field without a value reads as null, not undefined; `toBeNull` would fail on
    // undefined.
    expect(page.snoozedChats).toBeNull();
    expect(page.toJson()).not.toHaveProperty('snoozed_chats');
  });

  it('reads a date alone as local midnight and writes it back with time and no zone', () => {
    const p = ChatPayment.fromJson(chatPaymentJson({ paid_on: '2025-05-04' }));
    expect(p.paidOn?.equals(DateTime.local(2025, 5, 4))).toBe(true);
    // The text is not returned as it came: "2025-05-04" goes out with a time. Having no zone, it
    // names local midnight again when read back.
    expect(p.toJson().paid_on).toBe('2025-05-04T00:00:00.000');
  });

  // Each row wraps its read in a function, because the table is built while the tests are being
  // collected; a direct call would throw there, outside any test.
  it.each<[string, () => unknown]>([
    [
      'a page without "waiting_chats"',
      () => ChatPage.fromJson(chatPageJson({ waiting_chats: undefined })),
    ],
    [
      'a page with a bad chat',
      () => ChatPage.fromJson(chatPageJson({ chats: [chatJson({ unread: '2' })] })),
    ],
    [
      'a suggestion without "unchecked"',
      () =>
        ChatReplySuggestion.fromJson(suggestionJson({ status: 'writing', unchecked: undefined })),
    ],
    ['a chat with a null name', () => Chat.fromJson(chatJson({ name: null }))],
    [
      'a message whose links are not objects',
      () => ChatMessage.fromJson(messageJson({ links: ['x'] })),
    ],
    ['a file without a type', () => ChatFile.fromJson({ name: 'a.pdf' })],
  ])('fails to read %s', (_, read) => {
    // A failure in a nested record reaches the caller: the one chat whose `unread` is the text "2"
    // makes the whole page unreadable, as text is not converted to a number.
    expect(read).toThrow(TypeError);
  });
});

describe('chat enums', () => {
  it('reads a channel it does not know as $unknown, keeping the text to write back', () => {
    const chat = Chat.fromJson(chatJson({ channel: 'viber' }));
    expect(ChatChannelKind.isUnknown(chat.channel)).toBe(true);
    expect(String(chat)).toContain('channel: ChatChannelKind.$unknown');
    // The printed form hides the server's word, but the value still holds it, so "viber" goes back
    // out.
    expect(chat.toJson().channel).toBe('viber');
  });

  it('refuses to write the $unknown made in code', () => {
    // `$unknown` taken from the enum has no server text behind it, unlike a value read from
    // "viber". `create` accepts it, as this line stands outside the `toThrow` checks; only writing
    // fails.
    const chat = Chat.create({ ...Chat.fromJson(chatJson()), channel: ChatChannelKind.$unknown });
    expect(() => chat.toJson()).toThrow(StateError);
    expect(() => chat.toJson()).toThrow(/^Cannot convert enum value with null JSON/);
  });

  // "unknown" is a declared kind and prints as itself, while "refund" prints as the fallback. Both
  // are written back as they came.
  it.each<[string, string, string, boolean]>([
    ['the real kind "unknown"', 'unknown', 'unknown', false],
    ['a kind of its own', 'check', 'check', false],
    ['a kind the app does not know', 'refund', 'ChatHandoffKind.$unknown', true],
  ])('a handoff of %s', (_, kind, text, isUnknown) => {
    const h = ChatHandoff.fromJson({ kind, reason: 'r', at });
    expect(h.kind.toString()).toBe(text);
    expect(h.kind.isUnknown).toBe(isUnknown);
    expect(h.toJson()).toEqual({ kind, reason: 'r', at });
  });

  it('keeps the fallback apart from the real "unknown" kind', () => {
    expect(ChatHandoffKind.fromJson('unknown')).toBe(ChatHandoffKind.unknown);
    // Reading an undeclared word does not throw; it gives a value distinct from the declared
    // member.
    expect(ChatHandoffKind.fromJson('x')).not.toBe(ChatHandoffKind.unknown);
  });

  // Known members print their server text, not their name in code: `shopProduct` gives
  // "shop_product". The fallback prints with its enum's name in front.
  it.each<[string, { toString(): string }, string]>([
    ['a known author', ChatAuthor.bot, 'bot'],
    ['an unknown author', ChatAuthor.fromJson('admin'), 'ChatAuthor.$unknown'],
    ['a two-word kind', LinkPreviewKind.shopProduct, 'shop_product'],
    ['a suggestion error', ChatReplySuggestionError.nothingToAnswer, 'nothing_to_answer'],
  ])('prints %s', (_, member, text) => {
    expect(member.toString()).toBe(text);
  });
});

describe('chat equality and text form', () => {
  const chat = Chat.fromJson(fullChat);

  it('equals itself and a separately read copy, with the same hash', () => {
    // The clone shares no nested object with `fullChat`, so equality has to come from comparing
    // contents, not references.
    const again = Chat.fromJson(structuredClone(fullChat));
    expect(chat.equals(chat)).toBe(true);
    expect(chat.equals(again)).toBe(true);
    expect(chat.hashCode()).toBe(again.hashCode());
  });

  // The last two rows change only `remindedAt`. One millisecond is enough to differ, and it sits
  // in the last field, so a comparison that stopped early would miss it. The same instant held as
  // local time also counts as different, so UTC and local values must not be mixed when records
  // are compared.
  it.each<[string, unknown]>([
    ['no value', null],
    ['a plain object', { ...fullChat }],
    ['a record of another type', ChatMessage.fromJson(fullMessage)],
    [
      'a chat that differs only in the last field',
      Chat.fromJson({ ...fullChat, reminded_at: '2025-05-05T09:30:00.001Z' }),
    ],
    [
      'a chat whose reminder is the same instant in local time',
      Chat.create({ ...Chat.fromJson(fullChat), remindedAt: DateTime.parse(at).toLocal() }),
    ],
  ])('does not equal %s', (_, other) => {
    expect(chat.equals(other)).toBe(false);
  });

  it('compares conversations by their chats and messages, object by object', () => {
    const json = chatDetailJson({ messages: [fullMessage, messageJson({ id: 'm2' })] });
    const a = ChatDetail.fromJson(json);
    const b = ChatDetail.fromJson(structuredClone(json));
    expect(a.equals(b)).toBe(true);
    // Both messages are the same as before and only their places change, so this fails if lists
    // are compared as sets.
    const swapped = ChatDetail.fromJson({
      ...json,
      messages: [messageJson({ id: 'm2' }), fullMessage],
    });
    expect(a.equals(swapped)).toBe(false);
  });

  // The order of links is part of a message's value, even when both messages hold the same two
  // previews.
  it('tells link previews in another order apart', () => {
    const one = linkPreviewJson();
    const two = linkPreviewJson({ url: 'https://demo.zarnik.test/p/2' });
    const a = ChatMessage.fromJson(messageJson({ links: [one, two] }));
    const b = ChatMessage.fromJson(messageJson({ links: [two, one] }));
    expect(a.equals(b)).toBe(false);
  });

  it('tells no list from an empty list, and prints them as null and []', () => {
    const none = ChatMessage.fromJson(messageJson());
    const empty = ChatMessage.fromJson(messageJson({ links: [] }));
    // Code that swaps a missing list for an empty one therefore makes an unequal message.
    expect(none.equals(empty)).toBe(false);
    expect(String(none)).toContain('links: null');
    expect(String(empty)).toContain('links: []');
  });

  // Optional fields without a value are printed as null rather than skipped, and fields go by
  // their code names, such as `createdAt`, not `created_at`. Dates show a space where the JSON has
  // "T".
  it.each<[string, { toString(): string }, string]>([
    [
      'a file without seconds',
      ChatFile.create({ name: 'photo.jpg', type: 'image/jpeg' }),
      'ChatFile(name: photo.jpg, type: image/jpeg, seconds: null)',
    ],
    [
      'a snooze in UTC',
      Snooze.create({ until: DateTime.utc(2025, 5, 5, 9, 30) }),
      'Snooze(until: 2025-05-05 09:30:00.000Z)',
    ],
    [
      'a handoff',
      ChatHandoff.fromJson({ kind: 'human', reason: 'Asked for a person', at }),
      'ChatHandoff(kind: human, reason: Asked for a person, at: 2025-05-05 09:30:00.000Z)',
    ],
    [
      'a message, fields in table order',
      ChatMessage.fromJson(messageJson({ author: 'admin' })),
      'ChatMessage(id: m1, author: ChatAuthor.$unknown, text: Is the bag still there?, ' +
        'status: sent, createdAt: 2025-05-05 09:30:00.000Z, attachment: null, hasImage: null, ' +
        'file: null, error: null, productId: null, links: null, payment: null, suggested: null, ' +
        'question: null, undoUntil: null, replyTo: null, orderId: null, seenAt: null, ' +
        'reaction: null, customerReaction: null, noAnswerNeeded: null)',
    ],
  ])('prints %s', (_, value, text) => {
    // The match is exact, so adding, renaming or moving a field of these records changes the
    // expected text here.
    expect(value.toString()).toBe(text);
  });
});
