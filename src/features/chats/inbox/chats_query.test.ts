/*
 * Runs the pure functions behind the inbox list through tables of cases, without drawing a screen
 * or asking a server. The cases follow a filter's path: chatsQuery turns it into request options,
 * chipTapped into the next filter, and chipsShown with countLabel into what the chips read. The
 * last two groups check which body stands in for an empty list and when the head above it may be
 * drawn. Most tables spread a case's few differing fields over a base, so a row names just what
 * matters to it.
 */
import { describe, expect, it } from 'vitest';
import { ChatChannelKind } from '@/api/generated/models/chat_channel_kind';
import {
  botCardShown,
  chatsQuery,
  chipKey,
  chipsShown,
  chipTapped,
  countLabel,
  emptyBodyOf,
  inboxHeadKnown,
  noChatCounts,
  noChatsFilter,
  type ChatChip,
  type ChatsEmptyInput,
  type ChatsFilter,
  type InboxHeadInput,
} from './chats_query';

const { telegram, instagram } = ChatChannelKind;

/** The query as the server reads it: values in their JSON form. */
const wire = (filter: ChatsFilter, search: string, cursor: string | null = null) =>
  Object.fromEntries(
    Object.entries(chatsQuery(filter, search, cursor)).map(([key, value]) => [
      key,
      typeof value === 'object' ? (value as { toJson(): unknown }).toJson() : value,
    ]),
  );

describe('the inbox list query', () => {
  it.each<[string, ChatsFilter, string, string | null, Record<string, unknown>]>([
    ['the plain list hides the snoozed', noChatsFilter, '', null, { snoozed: 'hide' }],
    ['white space is no search', noChatsFilter, '   ', null, { snoozed: 'hide' }],
    ['a search finds the snoozed too', noChatsFilter, '  @aiz ', null, { q: '@aiz' }],
    [
      'the Snoozed chip asks for them alone, whatever the text',
      { ...noChatsFilter, snoozed: true },
      'ai',
      null,
      { snoozed: 'only', q: 'ai' },
    ],
    [
      'unread, waiting and a channel together, on a later page',
      { channel: instagram, unread: true, waiting: true, snoozed: false },
      '',
      'c50',
      { channel: 'instagram', unread: true, waiting: true, snoozed: 'hide', cursor: 'c50' },
    ],
  ])('%s', (_, filter, search, cursor, expected) => {
    // The comparison is of the whole query, so an option that should have been left out, such as a
    // null cursor, fails the case too.
    expect(wire(filter, search, cursor)).toEqual(expected);
  });
});

describe('the chips', () => {
  const all: ChatChip = { kind: 'all' };
  const waiting: ChatChip = { kind: 'waiting' };
  const unread: ChatChip = { kind: 'unread' };
  const snoozed: ChatChip = { kind: 'snoozed' };
  const tg: ChatChip = { kind: 'channel', channel: telegram };
  // Two filters are on at once, so a tap on one chip can show that the other is kept.
  const busy: ChatsFilter = { channel: telegram, unread: true, waiting: false, snoozed: false };
  const sleeping: ChatsFilter = { ...noChatsFilter, snoozed: true };

  // Each row holds the chip, the filter before and the filter after. With busy, Unread is already
  // selected, so the tap computes on as false and gives unread: false with the telegram channel
  // left in place.
  it.each<[string, ChatChip, ChatsFilter, ChatsFilter]>([
    ['All clears everything', all, busy, noChatsFilter],
    ['All again still clears', all, noChatsFilter, noChatsFilter],
    ['Snoozed on clears the rest', snoozed, busy, sleeping],
    ['Snoozed off leaves nothing on', snoozed, sleeping, noChatsFilter],
    ['Waiting keeps unread and the channel', waiting, busy, { ...busy, waiting: true }],
    ['Unread off keeps the channel', unread, busy, { ...busy, unread: false }],
    ['Unread on clears Snoozed', unread, sleeping, { ...noChatsFilter, unread: true }],
    ['the chosen channel again turns it off', tg, busy, { ...busy, channel: null }],
    [
      'another channel replaces it',
      { kind: 'channel', channel: instagram },
      busy,
      { ...busy, channel: instagram },
    ],
    ['a channel clears Snoozed', tg, sleeping, { ...noChatsFilter, channel: telegram }],
  ])('%s', (_, chip, before, after) => {
    expect(chipTapped(chip, before)).toEqual(after);
  });

  it('shows Snoozed only while it is on or some chat is snoozed, and every known channel', () => {
    // Keys are compared as an ordered list, so the cases pin the chips' order as well as their
    // presence: Snoozed stands between Unread and the channels.
    const keys = (filter: ChatsFilter, snoozedCount: number | null) =>
      chipsShown(filter, { ...noChatCounts, snoozed: snoozedCount }).map(chipKey);
    const base = ['chats-channel-all', 'chats-waiting', 'chats-unread'];
    const channels = [
      'chats-channel-telegram',
      'chats-channel-whatsapp',
      'chats-channel-web',
      'chats-channel-instagram',
    ];
    // A count of null, before any page gave one, is read as 0 and shows no Snoozed chip.
    expect(keys(noChatsFilter, null)).toEqual([...base, ...channels]);
    expect(keys(noChatsFilter, 0)).toEqual([...base, ...channels]);
    expect(keys(noChatsFilter, 2)).toEqual([...base, 'chats-snoozed', ...channels]);
    // The filter alone keeps the chip at a count of 0, so a user who woke the last snoozed chat
    // can still tap it off.
    expect(keys(sleeping, 0)).toEqual([...base, 'chats-snoozed', ...channels]);
  });

  // Null and 0 both leave the bare label, and 1250 is written without grouping or a cap.
  it.each<[number | null, string]>([
    [null, 'Unread'],
    [0, 'Unread'],
    [1, 'Unread 1'],
    [1250, 'Unread 1250'],
  ])('labels a count of %s as "%s"', (count, label) => {
    expect(countLabel('Unread', count)).toBe(label);
  });
});

describe('the body without chats', () => {
  // Spread unchanged, this base falls through every check to 'none-yet'.
  const base: ChatsEmptyInput = { failed: false, loading: false, channels: 2, filtered: false };
  // Some rows meet two conditions and so fix the order of the checks: a failed page wins over
  // loading channels, and a filter turns zero channels from 'connect' into 'none-match'.
  it.each<[string, Partial<ChatsEmptyInput>, string]>([
    ['a failed first page', { failed: true, channels: 'loading' }, 'error'],
    ['a page on its way', { loading: true }, 'placeholders'],
    ['channels still loading', { channels: 'loading' }, 'placeholders'],
    ['channels that failed to read', { channels: 'failed' }, 'channels-error'],
    ['no channel and no filter', { channels: 0 }, 'connect'],
    ['no channel but a filter', { channels: 0, filtered: true }, 'none-match'],
    ['a filter on', { filtered: true }, 'none-match'],
    ['channels but no chat yet', {}, 'none-yet'],
  ])('%s', (_, input, body) => {
    expect(emptyBodyOf({ ...base, ...input })).toBe(body);
  });
});

describe('the head of the inbox', () => {
  const settled: InboxHeadInput = {
    maySettings: true,
    rightsKnown: true,
    channels: 0,
    chats: 0,
    firstPage: 'came',
  };
  // Known and card are independent. With one channel and the first page loading, the card's own
  // rule already says true, yet the head has to wait; a single chat settles both, whatever the
  // channels' state.
  it.each<[string, Partial<InboxHeadInput>, boolean, boolean]>([
    // [case, input, known, card]
    ['a new site without channels or chats', {}, true, false],
    ['a site with a channel', { channels: 2 }, true, true],
    ['a site with chats but no channel left', { chats: 3 }, true, true],
    ['chats while the channels still load', { chats: 1, channels: 'loading' }, true, true],
    ['a channel while the first page loads', { channels: 1, firstPage: 'loading' }, false, true],
    ['the first page while the channels load', { channels: 'loading' }, false, false],
    ['a failed channel list', { channels: 'failed' }, true, false],
    ['a failed channel list and chats', { channels: 'failed', chats: 2 }, true, true],
    ['a user who may not change settings', { maySettings: false, chats: 4 }, true, false],
    [
      'a user who may not, before anything came',
      { maySettings: false, channels: 'loading', firstPage: 'loading' },
      true,
      false,
    ],
    ['rights not yet read', { rightsKnown: false, chats: 4, channels: 1 }, false, true],
    [
      'a failed first page, to show its error',
      { firstPage: 'failed', channels: 'loading' },
      true,
      false,
    ],
  ])('%s', (_, input, known, card) => {
    const head = { ...settled, ...input };
    expect([inboxHeadKnown(head), botCardShown(head)]).toEqual([known, card]);
  });
});
