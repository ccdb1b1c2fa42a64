// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { AssistantAction } from '@/api/generated/models/assistant_action';
import { AssistantActionMethod } from '@/api/generated/models/assistant_action_method';
import { AssistantActionState } from '@/api/generated/models/assistant_action_state';
import { AssistantChange } from '@/api/generated/models/assistant_change';
import { AssistantChat } from '@/api/generated/models/assistant_chat';
import { AssistantChatList } from '@/api/generated/models/assistant_chat_list';
import { AssistantChatStart } from '@/api/generated/models/assistant_chat_start';
import { AssistantFile } from '@/api/generated/models/assistant_file';
import { AssistantLanguage, assistantLanguageOf } from '@/api/generated/models/assistant_language';
import { AssistantMention } from '@/api/generated/models/assistant_mention';
import { AssistantMentionKind } from '@/api/generated/models/assistant_mention_kind';
import { AssistantMessage } from '@/api/generated/models/assistant_message';
import { AssistantMessageInput } from '@/api/generated/models/assistant_message_input';
import { AssistantPost } from '@/api/generated/models/assistant_post';
import {
  assistantActionJson,
  assistantChangeJson,
  assistantChatJson,
  assistantMessageJson,
  at,
  chatJson,
  postPreviewJson,
} from '@/api/generated/models/chat_samples.fixture';
import { orderJson } from '@/api/generated/models/order_samples.fixture';
import { PhotoStyle } from '@/api/generated/models/photo_style';
import { type JsonObject, StateError } from '@/api/records';

/**
 * Shared by several tests below, which change it only through spread copies such as `{
 * ...fullAction, state: 'queued' }`, so no test sees another's override. It leaves out the
 * optional post keys `topic_id`, `post_id` and `at`; the round trip therefore also shows that
 * absent keys aren't written as null.
 */
const fullAction = assistantActionJson({
  state: 'applied',
  applied_at: at,
  undone_at: at,
  post: {
    previews: [postPreviewJson()],
    product_id: 'p1',
    photos: [0, 2],
    photo_style: 'frame',
    next_slot: true,
    draft: false,
  },
  message: { chat_id: 'ch1', name: 'Aizada', channel: 'whatsapp', text: 'Ready!' },
});

describe('assistant chats and messages', () => {
  // The second column is typed only by its `fromJson` and `toJson`, which lets different record
  // types share one test body.
  it.each<[string, { fromJson(json: unknown): { toJson(): JsonObject } }, JsonObject]>([
    ['a chat with its messages', AssistantChat, assistantChatJson()],
    ['an action with its post and message', AssistantAction, fullAction],
    [
      'the history list',
      AssistantChatList,
      { chats: [{ id: 'ac1', screen: 'catalog', title: 'Stock', created_at: at, updated_at: at }] },
    ],
    [
      'a message with pages, a file and mentions',
      AssistantMessage,
      assistantMessageJson({
        from_person: true,
        pages: [{ id: 'pg', title: 'Orders', app_path: '/orders', office_path: '/admin/orders' }],
        file: { id: 'f1', kind: 'voice' },
        mentions: [{ kind: 'chat', id: 'ch1', chat: chatJson() }],
      }),
    ],
  ])('%s writes back what it read, keys in table order', (_, type, json) => {
    const written = type.fromJson(json).toJson();
    // `toEqual` ignores the order of keys and skips keys whose value is undefined, so the next
    // line compares the key lists as well. That second check covers only the top level; the order
    // inside nested records isn't tested here.
    expect(written).toEqual(json);
    expect(Object.keys(written)).toEqual(Object.keys(json));
  });

  it.each<[string, JsonObject, { file: boolean; mentions: number | null }]>([
    ['without file and mentions', assistantMessageJson(), { file: false, mentions: null }],
    ['with empty mentions', assistantMessageJson({ mentions: [] }), { file: false, mentions: 0 }],
  ])('reads a message %s', (_, json, expected) => {
    const m = AssistantMessage.fromJson(json);
    expect(m.file !== null).toBe(expected.file);
    // An absent list gives null and an empty one gives 0, because `??` replaces only null and
    // undefined and keeps the 0.
    expect(m.mentions?.length ?? null).toBe(expected.mentions);
    // `in` checks that the key itself is missing, which a comparison with undefined couldn't tell
    // from a key present with an undefined value.
    expect('mentions' in m.toJson()).toBe(expected.mentions !== null);
  });

  it('tells no mentions from an empty list, printing null and []', () => {
    const none = AssistantMessage.fromJson(assistantMessageJson());
    const empty = AssistantMessage.fromJson(assistantMessageJson({ mentions: [] }));
    expect(none.equals(empty)).toBe(false);
    // The patterns are anchored at the end because `mentions` is the last field declared in the
    // record and so the last one printed.
    expect(String(none)).toMatch(/mentions: null\)$/);
    expect(String(empty)).toMatch(/mentions: \[\]\)$/);
  });

  it('reads the order of an order mention and leaves the other six out', () => {
    const json = { kind: 'order', id: 'o1', order: orderJson() };
    const mention = AssistantMention.fromJson(json);
    expect(mention.order?.code).toBe('A-101');
    // Three of the six unused records are checked by name; the comparison of the written JSON
    // covers the others, since a key written as null would make it fail.
    expect([mention.customer, mention.product, mention.chat]).toEqual([null, null, null]);
    expect(mention.toJson()).toEqual(json);
  });

  it('prints a batch mention by the kind’s JSON text', () => {
    // No nested `purchase_batch` record is given, so this also shows that a mention reads with
    // just its kind and id. The kind prints as `purchase_batch`, not as the member name
    // `purchaseBatch`.
    const mention = AssistantMention.fromJson({ kind: 'purchase_batch', id: 'b1' });
    expect(mention.kind).toBe(AssistantMentionKind.purchaseBatch);
    expect(String(mention)).toMatch(/^AssistantMention\(kind: purchase_batch, id: b1, order: null/);
  });

  // An unknown kind must not make reading fail, or one new kind from the server would break every
  // message that carries it.
  it('reads a file of a kind it does not know', () => {
    expect(String(AssistantFile.fromJson({ id: 'f', kind: 'video' }))).toBe(
      'AssistantFile(id: f, kind: AssistantFileKind.$unknown)',
    );
  });
});

describe('assistant actions', () => {
  it('reads an empty error and writes it back; an action without "error" fails', () => {
    const action = AssistantAction.fromJson(assistantActionJson());
    expect(action.error).toBe('');
    expect(action.toJson().error).toBe('');
    // The empty string is a real value of this required field; only a missing one is refused.
    // Overriding `error` with undefined plays the part of the missing key.
    expect(() => AssistantAction.fromJson(assistantActionJson({ error: undefined }))).toThrow(
      TypeError,
    );
  });

  it('reads a post whose photos are whole numbers sent as reals', () => {
    const post = AssistantPost.fromJson({ previews: [], photos: [0, 2.0, 3.7] });
    // Fractions are cut, not rounded: 3.7 becomes 3, where rounding would give 4. The 2.0 is the
    // same number as 2 in JavaScript, so 3.7 is the only entry that exercises the cut.
    expect(post.photos).toEqual([0, 2, 3]);
    expect(post.photoStyle).toBeNull();
    expect(AssistantAction.fromJson(fullAction).post?.photoStyle).toBe(PhotoStyle.frame);
  });

  it.each<[string, JsonObject, string]>([
    ['an applied action', fullAction, 'method: PATCH, '],
    ['an applied action', fullAction, 'state: applied, '],
    ['a posting action', { ...fullAction, method: 'POST' }, 'method: POST, '],
    [
      'a state it does not know',
      { ...fullAction, state: 'queued' },
      'state: AssistantActionState.$unknown, ',
    ],
  ])('prints %s', (_, json, text) => {
    // The expected texts end in a comma and a space, so the whole value has to match and a longer
    // one that merely starts the same would fail.
    expect(String(AssistantAction.fromJson(json))).toContain(text);
  });

  it('keeps an unknown state as the server wrote it', () => {
    const action = AssistantAction.fromJson({ ...fullAction, state: 'queued' });
    // `isUnknown` is used for the check because a state read from JSON carries its own text, here
    // `queued`, which the next line expects back unchanged.
    expect(AssistantActionState.isUnknown(action.state)).toBe(true);
    expect(action.toJson().state).toBe('queued');
    expect(AssistantActionMethod.fromJson('POST')).toBe(AssistantActionMethod.post);
  });

  it('tells apart actions that differ only in when they were undone', () => {
    const a = AssistantAction.fromJson(fullAction);
    const b = AssistantAction.fromJson({ ...fullAction, undone_at: '2025-05-05T09:30:00.001Z' });
    expect(a.equals(b)).toBe(false);
    // The deep clone shares no nested object with `fullAction`, so the two actions can be equal
    // only by comparing their contents.
    expect(a.equals(AssistantAction.fromJson(structuredClone(fullAction)))).toBe(true);
  });

  it('reads a change from nothing to an object and writes back only the object', () => {
    const json = assistantChangeJson({ before: null, after: { min: 1, tags: ['a'] } });
    const change = AssistantChange.fromJson(json);
    expect(change.before).toBeNull();
    // A null `before` is read like an absent one and its key is dropped on writing, so this input
    // deliberately doesn't come back exactly as it went in.
    expect(change.toJson()).toEqual(assistantChangeJson({ after: { min: 1, tags: ['a'] } }));
  });

  it.each<[string, JsonObject, JsonObject, boolean]>([
    [
      'maps with entries in another order',
      { before: { a: 1, b: 2 } },
      { before: { b: 2, a: 1 } },
      true,
    ],
    ['lists in another order', { after: [1, 2] }, { after: [2, 1] }, false],
    ['a whole and a real number of one value', { after: 3 }, { after: 3.0 }, true],
    ['a text and a number', { after: '3' }, { after: 3 }, false],
  ])('compares changes holding %s', (_, a, b, equal) => {
    const x = AssistantChange.fromJson(assistantChangeJson(a));
    const y = AssistantChange.fromJson(assistantChangeJson(b));
    expect(x.equals(y)).toBe(equal);
    // Equal values must have equal hashes, but unequal ones may collide, so the hash is compared
    // only for the pairs expected to be equal.
    if (equal) expect(x.hashCode()).toBe(y.hashCode());
  });
});

describe('assistant request bodies', () => {
  // `fileId` is left out of two of the bodies, and no `file_id` key may then appear as null in
  // what is sent.
  it.each<[string, { toJson(): JsonObject }, JsonObject]>([
    [
      'a start without a file',
      AssistantChatStart.create({ text: 'Hi', language: AssistantLanguage.ky, screen: 'orders' }),
      { text: 'Hi', language: 'ky', screen: 'orders' },
    ],
    [
      'a start with a photo',
      AssistantChatStart.create({
        text: 'What is this?',
        fileId: 'f1',
        language: AssistantLanguage.en,
        screen: 'catalog',
      }),
      { text: 'What is this?', file_id: 'f1', language: 'en', screen: 'catalog' },
    ],
    [
      'a further question',
      AssistantMessageInput.create({ text: 'And now?', language: AssistantLanguage.ru }),
      { text: 'And now?', language: 'ru' },
    ],
  ])('%s', (_, body, json) => {
    expect(body.toJson()).toEqual(json);
  });

  it('prints the language by its member name, never as the bare value', () => {
    const start = AssistantChatStart.create({
      text: 'Hi',
      language: AssistantLanguage.ru,
      screen: 'home',
    });
    // Printing shows the omitted `fileId` as null, although the JSON body leaves that key out.
    expect(String(start)).toBe(
      'AssistantChatStart(text: Hi, fileId: null, language: AssistantLanguage.ru, screen: home)',
    );
    expect(AssistantLanguage.valuesDefined.map(String)).toEqual([
      'AssistantLanguage.ru',
      'AssistantLanguage.ky',
      'AssistantLanguage.en',
    ]);
    // The enum is declared with `unknown: false`, so the member must not exist at all, not merely
    // be undefined.
    expect('$unknown' in AssistantLanguage).toBe(false);
  });

  // The `kk` row is the fallback case: a code that is neither `ky` nor `en` ends up as Russian.
  it.each<[string, AssistantLanguage]>([
    ['ky', AssistantLanguage.ky],
    ['en', AssistantLanguage.en],
    ['ru', AssistantLanguage.ru],
    ['kk', AssistantLanguage.ru],
  ])('answers in the app language %s with %s', (app, language) => {
    expect(assistantLanguageOf(app)).toBe(language);
  });

  it('cannot write a bare $unknown in a read record', () => {
    // Spreading a read action supplies all its fields, and only `state` is replaced. The bare
    // `$unknown` has no server text behind it, unlike a state read as `queued`.
    const action = AssistantAction.create({
      ...AssistantAction.fromJson(assistantActionJson()),
      state: AssistantActionState.$unknown,
    });
    // The error comes on writing, not on creating: `create` runs outside the function given to
    // `expect`, so a throw there would fail the test.
    expect(() => action.toJson()).toThrow(StateError);
  });
});
