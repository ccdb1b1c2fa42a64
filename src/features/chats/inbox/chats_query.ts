import type { ListChatsOptions } from '@/api/generated/clients/chats_client';
import { ChatChannelKind } from '@/api/generated/models/chat_channel_kind';
import type { ChatPage } from '@/api/generated/models/chat_page';
import { SnoozedFilter } from '@/api/generated/models/snoozed_filter';

/** What the inbox's chips narrow the list to. Snoozed stands alone; the others combine. */
export type ChatsFilter = {
  readonly channel: ChatChannelKind | null;
  readonly unread: boolean;
  readonly waiting: boolean;
  readonly snoozed: boolean;
};

export const noChatsFilter: ChatsFilter = {
  channel: null,
  unread: false,
  waiting: false,
  snoozed: false,
};

/** The channels that get a chip, in chip order; a channel the app does not know gets none. */
export const chipChannels: readonly ChatChannelKind[] = [
  ChatChannelKind.telegram,
  ChatChannelKind.whatsapp,
  ChatChannelKind.web,
  ChatChannelKind.instagram,
];

/**
 * The list call's options. Snoozed chats stay out of the plain list but are found by a search;
 * with the Snoozed chip on only they are asked for, whatever the search says.
 */
export const chatsQuery = (
  filter: ChatsFilter,
  search: string,
  cursor: string | null,
): ListChatsOptions => {
  const q = search.trim();
  const snoozed = filter.snoozed ? SnoozedFilter.only : q === '' ? SnoozedFilter.valueHide : null;
  return {
    ...(filter.channel === null ? {} : { channel: filter.channel }),
    ...(filter.unread ? { unread: true } : {}),
    ...(snoozed === null ? {} : { snoozed }),
    ...(filter.waiting ? { waiting: true } : {}),
    ...(q === '' ? {} : { q }),
    ...(cursor === null ? {} : { cursor }),
  };
};

/** The three counts the chips show, as the last first page gave them. */
export type ChatCounts = {
  readonly unread: number | null;
  readonly waiting: number | null;
  readonly snoozed: number | null;
};

export const noChatCounts: ChatCounts = { unread: null, waiting: null, snoozed: null };

export const countsOfPage = (page: ChatPage): ChatCounts => ({
  unread: page.unreadChats,
  waiting: page.waitingChats,
  snoozed: page.snoozedChats ?? null,
});

/** A chip's label: with its count after a blank when there is one above 0. */
export const countLabel = (label: string, count: number | null): string =>
  count === null || count === 0 ? label : `${label} ${count}`;

/** The chips of the inbox, in order. */
export type ChatChip =
  | { readonly kind: 'all' }
  | { readonly kind: 'waiting' }
  | { readonly kind: 'unread' }
  | { readonly kind: 'snoozed' }
  | { readonly kind: 'channel'; readonly channel: ChatChannelKind };

export const chipKey = (chip: ChatChip): string => {
  switch (chip.kind) {
    case 'all':
      return 'chats-channel-all';
    case 'channel':
      return `chats-channel-${chip.channel.toJson()}`;
    default:
      return `chats-${chip.kind}`;
  }
};

/** The chips shown: Snoozed only while it is on or some chat is snoozed. */
export const chipsShown = (filter: ChatsFilter, counts: ChatCounts): readonly ChatChip[] => [
  { kind: 'all' },
  { kind: 'waiting' },
  { kind: 'unread' },
  ...(filter.snoozed || (counts.snoozed ?? 0) >= 1 ? [{ kind: 'snoozed' } as const] : []),
  ...chipChannels.map((channel) => ({ kind: 'channel', channel }) as const),
];

export const chipSelected = (chip: ChatChip, filter: ChatsFilter): boolean => {
  switch (chip.kind) {
    case 'all':
      return filter.channel === null && !filter.unread && !filter.waiting && !filter.snoozed;
    case 'waiting':
      return filter.waiting;
    case 'unread':
      return filter.unread;
    case 'snoozed':
      return filter.snoozed;
    case 'channel':
      return filter.channel === chip.channel;
  }
};

/**
 * The filter after tapping a chip. All clears everything; Snoozed on clears the rest; Unread,
 * Waiting and a channel keep each other and clear Snoozed.
 */
export const chipTapped = (chip: ChatChip, filter: ChatsFilter): ChatsFilter => {
  const on = !chipSelected(chip, filter);
  switch (chip.kind) {
    case 'all':
      return noChatsFilter;
    case 'snoozed':
      return { ...noChatsFilter, snoozed: on };
    case 'waiting':
      return { ...filter, waiting: on, snoozed: false };
    case 'unread':
      return { ...filter, unread: on, snoozed: false };
    case 'channel':
      return { ...filter, channel: on ? chip.channel : null, snoozed: false };
  }
};

/** Whether anything narrows the list, for the empty texts. */
export const chatsFiltered = (filter: ChatsFilter, search: string): boolean =>
  search.trim() !== '' || !chipSelected({ kind: 'all' }, filter);

/** What the body of the inbox shows when it has no chat to list. */
export type ChatsEmptyBody =
  'error' | 'channels-error' | 'placeholders' | 'connect' | 'none-match' | 'none-yet';

export type ChatsEmptyInput = {
  readonly failed: boolean;
  readonly loading: boolean;
  /** How many channels the site has, or where reading them stands. */
  readonly channels: number | 'loading' | 'failed';
  readonly filtered: boolean;
};

/**
 * The body without chats. A channel list that failed to read gets its own error with a retry,
 * rather than placeholders that would never go away.
 */
export const emptyBodyOf = ({
  failed,
  loading,
  channels,
  filtered,
}: ChatsEmptyInput): ChatsEmptyBody => {
  if (failed) return 'error';
  if (loading || channels === 'loading') return 'placeholders';
  if (channels === 'failed') return 'channels-error';
  if (!filtered && channels === 0) return 'connect';
  return filtered ? 'none-match' : 'none-yet';
};

/** What decides the head of the inbox: the bot's card and the filters above the list. */
export type InboxHeadInput = {
  /** The user may change the site's settings (true while the account is still unknown). */
  readonly maySettings: boolean;
  /** The account's rights are read (or failed to be): `maySettings` no longer changes. */
  readonly rightsKnown: boolean;
  /** How many channels the site has, or where reading them stands. */
  readonly channels: number | 'loading' | 'failed';
  /** How many chats the list holds. */
  readonly chats: number;
  /** Where the list's first page stands. */
  readonly firstPage: 'loading' | 'came' | 'failed';
};

/** The bot's card heads the list once the site has a channel or the list holds chats. */
export const botCardShown = ({ maySettings, channels, chats }: InboxHeadInput): boolean =>
  maySettings && (chats > 0 || (typeof channels === 'number' && channels > 0));

/**
 * Whether the head can be drawn as it will stay: everything that decides the bot's card is
 * known. Until then the head draws nothing, so that neither a card coming late nor the filters
 * under it push the list down (the placeholder rows stand in for the wait). A first page that
 * failed shows its error at once, with the head as far as it is known.
 */
export const inboxHeadKnown = (input: InboxHeadInput): boolean => {
  if (input.firstPage === 'failed') return true;
  if (!input.rightsKnown) return false;
  if (!input.maySettings || input.chats > 0) return true;
  return input.firstPage === 'came' && input.channels !== 'loading';
};
