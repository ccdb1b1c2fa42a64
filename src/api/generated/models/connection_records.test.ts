// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { ChatChannel } from '@/api/generated/models/chat_channel';
import { ChatChannelKind } from '@/api/generated/models/chat_channel_kind';
import { ChatChannelList } from '@/api/generated/models/chat_channel_list';
import {
  chatChannelJson,
  connectionJson,
  connectionListJson,
  socialPageJson,
} from '@/api/generated/models/chat_samples.fixture';
import { Connection } from '@/api/generated/models/connection';
import { ConnectionChange } from '@/api/generated/models/connection_change';
import { ConnectionList } from '@/api/generated/models/connection_list';
import { ConnectionPlatform } from '@/api/generated/models/connection_platform';
import { InstagramConnect } from '@/api/generated/models/instagram_connect';
import { InstagramConnectRequest } from '@/api/generated/models/instagram_connect_request';
import { MaintenanceNotice } from '@/api/generated/models/maintenance_notice';
import { TelegramBotRequest } from '@/api/generated/models/telegram_bot_request';
import { TelegramChannelRequest } from '@/api/generated/models/telegram_channel_request';
import { WhatsAppCloudRequest } from '@/api/generated/models/whats_app_cloud_request';
import { WhatsAppConnect } from '@/api/generated/models/whats_app_connect';
import type { JsonObject } from '@/api/records';

describe('connections and channels', () => {
  it('reads a connection that posts nowhere and has no channel, and writes it back alike', () => {
    const c = Connection.fromJson(connectionJson());
    // No pages reads as an empty list, while no channel and no order buttons read as null, so code
    // that uses a connection can loop over `pages` without a check but must test the other two.
    expect(c.pages).toEqual([]);
    expect([c.chatChannel, c.orderMenu]).toEqual([null, null]);
    // `toEqual` overlooks a key holding undefined but not one holding null, so writing a null
    // under a key that the sample lacks would fail here.
    expect(c.toJson()).toEqual(connectionJson());
  });

  it('reads a connection with its pages, channel and order buttons in table order', () => {
    // `order_menu` is false rather than left out, so the key check at the end also proves that a
    // false flag is still written.
    const json = connectionJson({
      platform: 'telegram',
      pages: [socialPageJson({ platform: 'telegram' })],
      chat_channel: chatChannelJson(),
      order_menu: false,
    });
    const c = Connection.fromJson(json);
    // `toBe` compares identity: reading a known text gives the shared enum member itself, so
    // callers may compare platforms with `===`.
    expect(c.platform).toBe(ConnectionPlatform.telegram);
    expect(c.chatChannel?.kind).toBe(ChatChannelKind.telegram);
    // `toEqual` ignores the order of keys, so the order is compared on its own, through the key
    // lists. A key that is missing or extra fails here too.
    expect(Object.keys(c.toJson())).toEqual(Object.keys(json));
  });

  it('fails a connection without "pages"', () => {
    // A missing list throws instead of being read as empty, so an incomplete answer is not
    // mistaken for a connection that posts nowhere.
    expect(() => Connection.fromJson(connectionJson({ pages: undefined }))).toThrow(TypeError);
  });

  it('reads the list without the testers flag as absent, and with it', () => {
    // The optional flag reads as null, not false. Both are falsy, so a plain truth test treats an
    // absent flag as no, but a comparison with `false` would miss it.
    expect(ConnectionList.fromJson(connectionListJson()).instagramTestersOnly).toBeNull();
    const json = connectionListJson({ instagram_testers_only: true });
    expect(ConnectionList.fromJson(json).toJson()).toEqual(json);
    // `telegram_bot` is not optional, so unlike the testers flag its absence fails the whole list.
    expect(() => ConnectionList.fromJson(connectionListJson({ telegram_bot: undefined }))).toThrow(
      TypeError,
    );
  });

  it('reads a channel of a kind it does not know, printing the fallback', () => {
    // A new kind from the server must not break reading. It is recognised through `isUnknown`, and
    // the printed channel shows the fallback's name.
    const channel = ChatChannel.fromJson(chatChannelJson({ kind: 'signal' }));
    expect(ChatChannelKind.isUnknown(channel.kind)).toBe(true);
    expect(String(channel)).toContain('kind: ChatChannelKind.$unknown');
    const list = ChatChannelList.fromJson({ channels: [chatChannelJson()] });
    expect(list.toJson()).toEqual({ channels: [chatChannelJson()] });
  });

  it('reads a platform of its own order', () => {
    // `valuesDefined` leaves the fallback out and keeps the order of declaration, which `toEqual`
    // checks because arrays are compared by position.
    expect(ConnectionPlatform.valuesDefined.map(String)).toEqual([
      'instagram',
      'telegram',
      'whatsapp',
      'web',
    ]);
    // The fallback prints with the enum's name in front, whereas a defined member prints as bare
    // text such as "instagram".
    expect(ConnectionPlatform.fromJson('x').toString()).toBe('ConnectionPlatform.$unknown');
  });
});

describe('connect bodies', () => {
  // Each row holds a title, a body and its expected JSON. The body is typed only by its `toJson`,
  // which lets different records share one table. The rows with false flags show that false is
  // sent and not dropped as if unset.
  it.each<[string, { toJson(): JsonObject }, JsonObject]>([
    [
      'order buttons turned off',
      ConnectionChange.create({ orderMenu: false }),
      { order_menu: false },
    ],
    [
      'Instagram with both flags off',
      InstagramConnectRequest.create({ posting: false, chats: false }),
      { posting: false, chats: false },
    ],
    [
      'a Telegram channel',
      TelegramChannelRequest.create({ channel: '@demo_shop' }),
      { channel: '@demo_shop' },
    ],
    ['a Telegram bot', TelegramBotRequest.create({ token: '123:ABC' }), { token: '123:ABC' }],
    [
      'a WhatsApp number of an own Meta app',
      WhatsAppCloudRequest.create({ numberId: '1001', accountId: '2002', token: 'EAAG-secret' }),
      { number_id: '1001', account_id: '2002', token: 'EAAG-secret' },
    ],
  ])('%s is written with every key', (_, body, json) => {
    expect(body.toJson()).toEqual(json);
  });

  it('never prints a token, yet compares it', () => {
    const bot = TelegramBotRequest.create({ token: '123:ABC' });
    // Records are easily printed into logs, so the token is replaced by a fixed mask that does not
    // give away its length.
    expect(String(bot)).toBe('TelegramBotRequest(token: ***)');
    expect(bot.equals(TelegramBotRequest.create({ token: '123:ABC' }))).toBe(true);
    // The two tokens differ only in their last character and print alike, so this passes only if
    // equality looks at the real values and not at the masked text.
    expect(bot.equals(TelegramBotRequest.create({ token: '123:ABD' }))).toBe(false);

    const cloud = WhatsAppCloudRequest.create({ numberId: '1', accountId: '2', token: 'EAAG' });
    expect(String(cloud)).toBe('WhatsAppCloudRequest(numberId: 1, accountId: 2, token: ***)');
    // Looks for pieces of the tokens, so a text that masked only the start and still showed "ABC"
    // would fail as well.
    expect(`${String(bot)} ${String(cloud)}`).not.toMatch(/ABC|EAAG/);
  });

  it('reads the two sign-in addresses alike', () => {
    const json = { url: 'https://example.test/connect' };
    expect(InstagramConnect.fromJson(json).toJson()).toEqual(json);
    expect(WhatsAppConnect.fromJson(json).toJson()).toEqual(json);
    // Both records hold the same single `url`, yet they are unequal: equality takes the record
    // type into account, not just the fields.
    expect(InstagramConnect.fromJson(json).equals(WhatsAppConnect.fromJson(json))).toBe(false);
  });

  it('reads the maintenance notice', () => {
    const notice = MaintenanceNotice.fromJson({ text: 'Works tonight' });
    expect(String(notice)).toBe('MaintenanceNotice(text: Works tonight)');
    expect(() => MaintenanceNotice.fromJson({})).toThrow(TypeError);
  });
});
