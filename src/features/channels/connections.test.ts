// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  chatChannelJson,
  connectionJson,
  socialPageJson,
} from '@/api/generated/models/chat_samples.fixture';
import { Connection } from '@/api/generated/models/connection';
import type { JsonObject } from '@/api/records';
import { AppLocalizationsEn, AppLocalizationsRu } from '@/l10n';
import { connectionHandle, connectionKind, connectionParts } from './connections';

const en = new AppLocalizationsEn();
const connection = (changes: Parameters<typeof connectionJson>[0] = {}) =>
  Connection.fromJson(connectionJson(changes));
const page = (title: string): JsonObject => socialPageJson({ title });

describe('the kind of a connection', () => {
  it.each([
    ['instagram', false, 'instagram'],
    ['instagram', true, 'instagram'],
    ['whatsapp', true, 'whatsapp'],
    ['web', true, 'web'],
    ['telegram', true, 'telegramBot'],
    ['telegram', false, 'telegramChannel'],
    ['viber', true, 'telegramBot'],
    ['viber', false, 'telegramChannel'],
  ])('%s with a chat channel: %s → %s', (platform, channel, kind) => {
    const c = connection({ platform, chat_channel: channel ? chatChannelJson() : undefined });
    expect(connectionKind(c)).toBe(kind);
  });
});

describe('the handle of a connection', () => {
  it.each([
    // The site chat: the host of its address, by the generic URI syntax.
    ['web', '', '', 'https://Shop.KG/chat?x=1', 'shop.kg'],
    ['web', '', '', 'https://aida:secret@shop.kg:8443/', 'shop.kg'],
    ['web', '', '', 'http://[2001:db8::1]:80/', '2001:db8::1'],
    ['web', '', '', 'shop.kg/chat', ''],
    ['web', '', '', 'mailto:aida@shop.kg', ''],
    ['web', '', '', '', ''],
    ['web', '', '', 'https://shop kg/', 'https://shop kg/'],
    ['web', '', '', 'https://shop.kg/%zz', 'https://shop.kg/%zz'],
    ['web', '', '', 'https://shop.kg:80a/', 'https://shop.kg:80a/'],
    ['web', '', '', '1http://shop.kg/', '1http://shop.kg/'],
    // WhatsApp: the number in its national grouping.
    ['whatsapp', '+996555000111', 'ignored', '', '+996 555 00 01 11'],
    // Everyone else: the account, with its title when that says something more.
    ['instagram', 'Demo shop', 'demo.shop', '', '@demo.shop · Demo shop'],
    ['telegram', 'demo_bot', 'demo_bot', '', '@demo_bot'],
    ['telegram', '', 'demo_bot', '', '@demo_bot'],
    ['telegram', 'Demo news', '', '', 'Demo news'],
    ['viber', 'Demo', 'demo', '', '@demo · Demo'],
  ])('%s %j %j %j → %j', (platform, title, username, url, handle) => {
    expect(connectionHandle(connection({ platform, title, username, url }))).toBe(handle);
  });
});

type Part = { label: string; note?: string; on: boolean };

describe('the parts of a connection', () => {
  const cases: readonly [string, JsonObject, boolean, Part[]][] = [
    [
      'an Instagram account posting without Direct',
      { platform: 'instagram', pages: [page('Demo')] },
      true,
      [
        { label: 'Posting', on: true },
        { label: 'Direct', on: false },
      ],
    ],
    [
      'an Instagram account with Direct only',
      { platform: 'instagram', chat_channel: chatChannelJson() },
      true,
      [
        { label: 'Posting', on: false },
        { label: 'Direct', on: true },
      ],
    ],
    [
      'a bot posting to two channels, its order menu on',
      {
        platform: 'telegram',
        chat_channel: chatChannelJson(),
        pages: [page('News'), page('Sale')],
        order_menu: true,
      },
      true,
      [
        { label: 'Chats', on: true },
        { label: 'Posting', note: 'posts to News, Sale', on: true },
        { label: "Customers' orders", note: 'on', on: true },
      ],
    ],
    [
      'a bot that never had the order menu',
      { platform: 'telegram', chat_channel: chatChannelJson() },
      true,
      [
        { label: 'Chats', on: true },
        { label: 'Posting', on: false },
        { label: "Customers' orders", note: 'switched off', on: false },
      ],
    ],
    [
      'a bot, without the order-menu part',
      { platform: 'telegram', chat_channel: chatChannelJson(), order_menu: true },
      false,
      [
        { label: 'Chats', on: true },
        { label: 'Posting', on: false },
      ],
    ],
    [
      'a channel, named after the service’s bot',
      { platform: 'telegram', pages: [page('News')] },
      true,
      [{ label: 'Posting', note: 'through the @zarnik_bot bot', on: true }],
    ],
    ['WhatsApp', { platform: 'whatsapp' }, true, [{ label: 'Chats', on: true }]],
    ['the site chat', { platform: 'web' }, true, [{ label: 'Chats', on: true }]],
  ];

  it.each(cases)('%s', (_name, json, orderMenu, parts) => {
    expect(connectionParts(en, connection(json), 'zarnik_bot', { orderMenu })).toEqual(parts);
  });

  it('speaks the app’s language', () => {
    const bot = connection({ platform: 'telegram', chat_channel: chatChannelJson() });
    expect(
      connectionParts(new AppLocalizationsRu(), bot, 'zarnik_bot').map((p) => p.label),
    ).toEqual(['Чаты', 'Публикации', 'Заказы клиентов']);
  });
});
