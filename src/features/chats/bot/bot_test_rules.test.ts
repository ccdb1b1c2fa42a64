/*
 * Checks the pure rules behind the bot's test page, without rendering anything. The first group
 * turns lookups and messages into the texts, links and states the page shows; the second converts
 * between stored settings and the set of channel kinds where the bot is live. Inputs are built
 * with `fromJson`, so the cases are written in the server's field names and pass through the
 * generated models too.
 */
import { describe, expect, it } from 'vitest';
import { BotTest } from '@/api/generated/models/bot_test';
import { BotTestLookup } from '@/api/generated/models/bot_test_lookup';
import { BotTestMessage } from '@/api/generated/models/bot_test_message';
import { ChatBotSettings } from '@/api/generated/models/chat_bot_settings';
import { ChatChannelList } from '@/api/generated/models/chat_channel_list';
import { AppLocalizationsEn, AppLocalizationsRu } from '@/l10n';
import { botSettingsJson, channelsJson } from './bot.fixture';
import {
  answerFailures,
  awaitsAnswer,
  goLiveSettings,
  liveKinds,
  lookRow,
  sameKinds,
} from './bot_test_rules';

const en = new AppLocalizationsEn();
const ru = new AppLocalizationsRu();

/**
 * A complete, valid message with the given fields laid over it; the spread comes last so that a
 * case can replace a default.
 */
const message = (json: Record<string, unknown>) =>
  BotTestMessage.fromJson({
    id: 'm1',
    author: 'bot',
    text: '',
    steps: [],
    looked: [],
    created_at: '2026-12-28T09:00:00Z',
    ...json,
  });

describe('the rows of what the bot looked at', () => {
  it.each([
    [
      { kind: 'search', title: 'jeans', count: 4 },
      'Product search',
      '«jeans» · 4 from the catalog',
      '/sites/s%2F1',
    ],
    [{ kind: 'shops', count: 0 }, 'Shop search', 'found nothing', '/sites/s%2F1/sources'],
    [
      { kind: 'product', id: 'p/7', title: 'Mom jeans', sizes: ['S', 'M'] },
      'Product card',
      'Mom jeans · sizes S, M',
      '/sites/s%2F1/products/p%2F7',
    ],
    [{ kind: 'product', title: 'Mom jeans' }, 'Product card', 'Mom jeans', null],
    [
      { kind: 'quote', title: 'trendyol.com/x' },
      'Link price',
      'trendyol.com/x · no price found',
      '/sites/s%2F1/pricing',
    ],
    [{ kind: 'orders', count: 1 }, "Customer's orders", '1 order', '/sites/s%2F1/orders'],
    [{ kind: 'orders' }, "Customer's orders", 'test customer, no orders', '/sites/s%2F1/orders'],
    [
      { kind: 'order', price: '2 400 KGS' },
      'Order draft',
      'test, no order created · 2 400 KGS',
      null,
    ],
    [
      { kind: 'faq', id: 'f1', title: 'Delivery' },
      'Knowledge base',
      '«Delivery»',
      '/sites/s%2F1/settings/pages/faq/f1',
    ],
    [{ kind: 'faq' }, 'Knowledge base', '', '/sites/s%2F1/settings/pages/faq'],
    [{ kind: 'page', title: 'About' }, 'Own page', '«About»', null],
    [{ kind: 'weather' }, 'Site settings', '', '/sites/s%2F1/settings'],
  ])('%j', (json, title, detail, location) => {
    // The site id 's/1' contains a slash on purpose: the expected paths hold 's%2F1', which proves
    // ids are encoded. A row without a link is compared as null.
    const row = lookRow(en, 's/1', BotTestLookup.fromJson(json));
    expect([row.title, row.detail, row.action?.location ?? null]).toEqual([
      title,
      detail,
      location,
    ]);
  });

  // Russian has separate plural forms, and 3 takes the one for few: "3 заказа", where 1 would give
  // "заказ" and 5 "заказов".
  it('counts in Russian from the other side', () => {
    const row = lookRow(ru, 's1', BotTestLookup.fromJson({ kind: 'orders', count: 3 }));
    expect(row.detail).toBe('3 заказа');
  });

  it('lists the step failures in order, then the message error, skipping empty ones', () => {
    // The empty error in the middle must vanish without disturbing the order of the other two.
    const answer = message({
      steps: [
        { tool: 'a', error: 'first' },
        { tool: 'b', error: '' },
        { tool: 'c', error: 'second' },
      ],
      error: 'own',
    });
    expect(answerFailures(answer)).toEqual(['first', 'second', 'own']);
  });

  it('awaits an answer only while the customer wrote last', () => {
    // Builds a conversation from authors alone. The id is set after the spread, so the messages
    // don't share 'm1'.
    const test = (authors: string[]) =>
      BotTest.fromJson({
        left_today: 3,
        messages: authors.map((author, i) => ({
          ...(message({}).toJson() as object),
          id: `m${String(i)}`,
          author,
        })),
      });
    // Covers no messages, a customer's message last and a bot's answer last; an empty conversation
    // awaits nothing.
    expect([[], ['customer'], ['customer', 'bot']].map((a) => awaitsAnswer(test(a)))).toEqual([
      false,
      true,
      false,
    ]);
  });
});

describe('the go-live card', () => {
  const channels = ChatChannelList.fromJson(channelsJson()).channels;
  const settings = (json: Record<string, unknown>) =>
    ChatBotSettings.fromJson(botSettingsJson(json));
  // Picks the kinds out of the channel list itself, so the sets hold the same values the rules
  // work with. A name that no connected channel has is left out without an error.
  const kinds = (...values: string[]) =>
    new Set(channels.map((c) => c.kind).filter((k) => values.includes(String(k.value))));

  // In the first case no channel is off, yet the result is empty: the main switch outweighs the
  // channel list.
  it.each([
    ['off', { enabled: false, channels_off: [] }, []],
    ['on but web off', { enabled: true, channels_off: ['web'] }, ['telegram']],
  ])('is live where it answers now: %s', (_, json, live) => {
    expect(sameKinds(liveKinds(settings(json), channels), kinds(...live))).toBe(true);
  });

  // In the first case 'whatsapp' has no connected channel and is dropped, while 'web' is connected
  // but not chosen and stays off. In the second nothing is chosen, so only `enabled` changes.
  it.each([
    [
      'on where chosen, dropping kinds no longer connected',
      { enabled: false, channels_off: ['whatsapp', 'web'] },
      ['telegram'],
      { enabled: true, channels_off: ['web'] },
    ],
    [
      'off, channels_off as it was',
      { enabled: true, channels_off: ['web'] },
      [],
      { enabled: false, channels_off: ['web'] },
    ],
  ])('stores %s', (_, json, on, sent) => {
    const body = goLiveSettings(settings(json), channels, kinds(...on)).toJson() as Record<
      string,
      unknown
    >;
    expect({ enabled: body.enabled, channels_off: body.channels_off }).toEqual(sent);
    // A field the card doesn't touch must come through, because the body is the whole record.
    expect(body.signature).toBe('Bazar Style');
  });
});
