/*
 * Pins down the pure rules behind the mention cards and the prepared posts and messages: which
 * record is shown, where it opens and how it is worded. Most inputs are built with `fromJson` from
 * server-style fields such as `purchase_batch`, so the parsing of the models is exercised along
 * with the rules. Nothing is rendered and no server is called.
 */
import { describe, expect, it } from 'vitest';
import { AssistantMention } from '@/api/generated/models/assistant_mention';
import { AssistantMessageOut } from '@/api/generated/models/assistant_message_out';
import { AssistantPost } from '@/api/generated/models/assistant_post';
import { purchaseBatchJson, shipmentJson } from '@/api/generated/models/buying_samples.fixture';
import { productJson } from '@/api/generated/models/catalog_samples.fixture';
import { chatJson } from '@/api/generated/models/chat_samples.fixture';
import {
  customerJson,
  linkRequestJson,
  orderJson,
} from '@/api/generated/models/order_samples.fixture';
import type { JsonObject } from '@/api/records';
import { DateTime } from '@/api/records';
import { dayAndTime } from '@/format';
import { AppLocalizationsEn, AppLocalizationsKy, AppLocalizationsRu } from '@/l10n';
import {
  assistantMentionPath,
  batchProgress,
  chatMentionTitle,
  chosenPreview,
  goesOutText,
  mentionRecord,
  messageToText,
  pageChipLabel,
  requestTag,
  requestTitle,
} from './assistant_mention_rules';

/**
 * One set of texts per language, shared by the tests below; the rules take the language as an
 * argument, so no app state has to be set.
 */
const en = new AppLocalizationsEn();
const ky = new AppLocalizationsKy();
const ru = new AppLocalizationsRu();

/**
 * Takes raw JSON, so a test can pass a kind the app doesn't know or leave records out.
 */
const mention = (json: JsonObject) => AssistantMention.fromJson(json);

describe('where a mention opens', () => {
  // Two ids need escaping: a space becomes %20, and the slash in "b/1" becomes %2F, since a bare
  // one would split the path into another segment. "invoice" stands for a kind not known, which
  // has nowhere to open.
  it.each([
    ['order', 'o1', '/orders/o1'],
    ['customer', 'c 1', '/customers/c%201'],
    ['product', 'p1', '/products/p1'],
    ['purchase_batch', 'b/1', '/buying/b%2F1'],
    ['shipment', 's1', '/shipments/s1'],
    ['chat', 'ch1', '/chats/ch1'],
    ['link_request', 'r1', '/orders/link-requests/r1'],
    ['invoice', 'i1', null],
  ])('"%s" %s → %s', (kind, id, path) => {
    expect(assistantMentionPath(mention({ kind, id }))).toBe(path);
  });
});

describe('which record a mention card shows', () => {
  // Where two records are present, the kind never names the winner: a "customer" mention that also
  // carries an order shows the order. This proves that the choice goes by the records and their
  // order, not by the kind.
  it.each<[string, JsonObject, string | null]>([
    [
      'an order wins over the rest',
      { kind: 'customer', order: orderJson(), customer: customerJson() },
      'order',
    ],
    [
      'then the customer',
      { kind: 'product', customer: customerJson(), product: productJson() },
      'customer',
    ],
    [
      'then the product',
      { kind: 'shipment', product: productJson(), shipment: shipmentJson() },
      'product',
    ],
    [
      'then the batch',
      { kind: 'chat', purchase_batch: purchaseBatchJson(), chat: chatJson() },
      'batch',
    ],
    ['then the shipment', { kind: 'chat', shipment: shipmentJson(), chat: chatJson() }, 'shipment'],
    [
      'then the chat',
      { kind: 'link_request', chat: chatJson(), link_request: linkRequestJson() },
      'chat',
    ],
    ['the request last', { kind: 'link_request', link_request: linkRequestJson() }, 'request'],
    ['a kind not known, by its record', { kind: 'invoice', customer: customerJson() }, 'customer'],
    ['no record: no card', { kind: 'order' }, null],
  ])('%s', (_, records, shown) => {
    // The id is only there to complete the mention. `?? null` turns the undefined left by a
    // missing record into the null the table expects.
    expect(mentionRecord(mention({ id: 'x', ...records }))?.kind ?? null).toBe(shown);
  });

  it('words batches, chats without a name and link requests', () => {
    // A batch with no items gives an empty string rather than "0 / 0".
    expect([
      batchProgress({ itemCount: 5, doneCount: 2 }),
      batchProgress({ itemCount: 0, doneCount: 0 }),
    ]).toEqual(['2 / 5', '']);
    // With no name, the title gets an "@" but the letter's source doesn't, so the avatar shows a
    // letter of the user name.
    expect(chatMentionTitle({ name: '', username: 'aida' })).toEqual({
      title: '@aida',
      letterOf: 'aida',
    });
    expect([requestTitle(en, 'R-7'), requestTitle(ky, 'R-7'), requestTitle(ru, 'R-7')]).toEqual([
      'Request R-7',
      'Сурам R-7',
      'Заявка R-7',
    ]);
    // "ordered" is a real status that has no tag, and "later" stands for one not known; both fall
    // to the default and give null.
    expect(
      ['new', 'quoted', 'rejected', 'ordered', 'later'].map(
        (s) => requestTag(en, s)?.label ?? null,
      ),
    ).toEqual(['New', 'Price sent', 'Request rejected', null, null]);
  });
});

/**
 * The page title is derived from the id, so a chip's text shows which page it came from.
 */
const preview = (pageId: string, platform: string) => ({
  page_id: pageId,
  page_title: `Page ${pageId}`,
  platform,
  caption: 'Hi',
  images: [],
});

describe('a prepared post', () => {
  it('shows the chosen page, else the first, and names each page by its network', () => {
    const post = AssistantPost.fromJson({
      previews: [preview('a', 'instagram'), preview('b', 'telegram')],
    });
    // Null and "gone" match no page and fall back to the first, "a"; only "b" is found by its id.
    expect([null, 'b', 'gone'].map((id) => chosenPreview(post.previews, id)?.pageId)).toEqual([
      'a',
      'b',
      'a',
    ]);
    expect(post.previews.map(pageChipLabel)).toEqual(['Instagram · Page a', 'Telegram · Page b']);
    // With no previews there is no first one to fall back to, so the result is null and not
    // undefined.
    expect(chosenPreview([], null)).toBeNull();
  });

  // Shared by the flag table and the language test after it.
  const at = '2026-03-02T09:30:00Z';
  // The flags are weighed before the time: the first two rows carry `at`, yet their texts don't
  // mention it. An absent flag counts as false, and with no flag set and no time the post goes out
  // at once.
  it.each<[string, JsonObject, string]>([
    [
      'draft at the next slot',
      { draft: true, next_slot: true, at },
      "Goes into the plan at the page's next free posting time and waits for your approval",
    ],
    ['a draft with a time', { draft: true, at }, 'Goes into the plan and waits for your approval'],
    ['the next slot', { next_slot: true }, "Goes out at the page's next free posting time"],
    ['nothing said', { draft: false }, 'Goes out as soon as you tap Apply'],
  ])('goes out: %s', (_, flags, text) => {
    expect(goesOutText(en, AssistantPost.fromJson({ previews: [], ...flags }))).toBe(text);
  });

  it('tells the time it goes out in each language', () => {
    const post = AssistantPost.fromJson({ previews: [], at });
    // The expected time comes from the same `dayAndTime` the rule uses, so the test doesn't depend
    // on the machine's time zone. What it checks is the words around the time and their order:
    // Russian puts the time last, Kyrgyz first.
    const when = dayAndTime(ru, DateTime.parse(at));
    expect(goesOutText(ru, post)).toBe(`Выйдет ${when}`);
    expect(goesOutText(ky, post)).toBe(`${dayAndTime(ky, DateTime.parse(at))} чыгат`);
  });
});

describe('a prepared message', () => {
  // An empty user name has to read like a missing one, or the text would keep a lone "@".
  it.each<[string, JsonObject, string]>([
    ['with a user name', { username: 'aida' }, 'To Aida @aida in WhatsApp'],
    ['without one', {}, 'To Aida in WhatsApp'],
    ['with an empty one', { username: '' }, 'To Aida in WhatsApp'],
  ])('names the recipient %s', (_, extra, text) => {
    // The channel in the JSON doesn't reach the sentence; the messenger's label is passed
    // separately, already worded.
    const message = AssistantMessageOut.fromJson({
      chat_id: 'c',
      name: 'Aida',
      text: 'Hi',
      channel: 'whatsapp',
      ...extra,
    });
    expect(messageToText(en, message, 'WhatsApp')).toBe(text);
  });

  it('words it in Russian and Kyrgyz', () => {
    const message = AssistantMessageOut.fromJson({
      chat_id: 'c',
      name: 'Aida',
      text: 'Hi',
      channel: 'web',
    });
    // Both languages get the same label, and it comes back unchanged: the rule translates the
    // words around the channel, not the channel.
    expect([messageToText(ru, message, 'Сайт'), messageToText(ky, message, 'Сайт')]).toEqual([
      'Кому: Aida, Сайт',
      'Кимге: Aida, Сайт',
    ]);
  });
});
