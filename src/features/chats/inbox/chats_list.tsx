import { memo, useMemo, type ReactNode } from 'react';
import type { Chat } from '@/api/generated/models/chat';
import { DateTime } from '@/api/records';
import { useChangeFlash } from '@/widgets/change_animations';
import { PagedList, useSteadyHandlers, type PagedListView } from '@/widgets/paged_list';
import { PaneMark, usePaneScope } from '@/widgets/two_panes';
import { ChatRow, chatTagKinds, swipesToQuiet } from './chat_row';
import type { ChatCounts } from './chats_query';
import './chats_inbox.css';

/*
 * The step of a row, with the line between rows: one without tags is as tall as its avatar; a tag
 * line adds a line under the texts, and an unread count, taller than the message's line, adds a
 * few pixels more. A row guessed at its own height moves no row after it, nor the scroll position
 * under a fling, when it is measured; tags that wrap onto a second line are few, and measured.
 */
const plainRowPx = 70;
const taggedRowPx = 88;
const taggedUnreadRowPx = 92;

/** The height a chat's row is taken to have until it is drawn and measured. */
export const chatRowPx = (chat: Chat, botOn: boolean, now: DateTime): number => {
  const tagged =
    chat.snoozedUntil?.isAfter(now) === true ||
    chat.remindedAt != null ||
    chatTagKinds(chat, botOn).length > 0;
  if (!tagged) return plainRowPx;
  return chat.unread >= 1 ? taggedUnreadRowPx : taggedRowPx;
};

/** A row flashes when its last message time or unread count changes. */
const flashValue = (chat: Chat) => [chat.lastMessageAt.epochMicros, chat.unread];

/**
 * The slot a row scrolled in takes first: one that swipes as it does and shows the same messenger.
 * A row handed a chat of another messenger writes its avatar's badge again (its colours, name and
 * letters, the web's globe made or thrown away): a third of the style work of a fling.
 */
const rowKindOf = (chat: Chat, mayWrite: boolean): string =>
  `${swipesToQuiet(chat, mayWrite) ? 'swipes' : 'still'} ${chat.channel.name}`;

export type ChatsListProps = {
  readonly list: PagedListView<Chat, ChatCounts>;
  readonly drafts: ReadonlyMap<string, string>;
  readonly botOn: boolean;
  readonly mayWrite: boolean;
  readonly onOpen: (chat: Chat) => void;
  readonly onPeek: (chat: Chat) => void;
  readonly onQuiet: (chat: Chat) => void;
  readonly placeholder: ReactNode;
  /** What shows without chats: the empty, no-match or failed channel list. */
  readonly empty: ReactNode;
};

type ItemProps = Omit<ChatsListProps, 'list' | 'drafts' | 'placeholder' | 'empty'> & {
  readonly chat: Chat;
  readonly fresh: boolean;
  readonly draft: string | undefined;
  /** The chat is the one open beside the list (on a wide screen). */
  readonly marked: boolean;
};

const ChatItem = memo(function ChatItem({ chat, fresh, marked, ...row }: ItemProps) {
  // The item runs the row's flash itself, and only the row of the chat open beside the list has
  // the pane's mark: a row handed on is drawn through as few views as it can.
  const glow = useChangeFlash(flashValue(chat), fresh);
  const drawn = <ChatRow glow={glow} chat={chat} {...row} />;
  return marked ? (
    <PaneMark id={chat.id} radius={0} flat>
      {drawn}
    </PaneMark>
  ) : (
    drawn
  );
});

/**
 * The loaded chats in one card, virtualised: only the rows on screen and a few around are drawn,
 * however many pages are loaded. A row scrolled out hands its elements to the one scrolled in, a
 * row that swipes and shows a messenger to another that does the same first, so that a fling makes
 * and throws away next to nothing. Pulling down refreshes the first page.
 */
export function ChatsList({
  list,
  drafts,
  placeholder,
  empty,
  onOpen,
  onPeek,
  onQuiet,
  ...row
}: ChatsListProps) {
  const { mayWrite, botOn } = row;
  // One guess for as long as what decides the tags stays: the virtualiser takes a new one as
  // every row's guess changing. A snooze that ends meanwhile is only a guess a row too tall.
  const rowPx = useMemo(() => {
    const now = DateTime.now();
    return (chat: Chat) => chatRowPx(chat, botOn, now);
  }, [botOn]);
  // The same handlers however often the screen draws again (a poll, the search text): a row whose
  // chat did not change is not drawn again.
  const steady = useSteadyHandlers({ onOpen, onPeek, onQuiet });
  // The chat open beside the list, read once for all the rows.
  const selectedId = usePaneScope()?.selectedId;
  return (
    <PagedList
      list={list}
      name="chats-list"
      testId="chats-list"
      rowPx={rowPx}
      moreAfter
      inPane
      onRefresh={() => list.refresh()}
      onOnline={() => void list.refresh()}
      inner={{ className: 'chats-list__card' }}
      itemClass={(index) => (index === 0 ? 'chats-list__item' : 'chats-list__item is-after')}
      rowId={(chat) => chat.id}
      handOn
      rowKind={(chat) => rowKindOf(chat, mayWrite)}
      rowFamily={(chat) => swipesToQuiet(chat, mayWrite)}
      row={(chat, { fresh }) => (
        <ChatItem
          chat={chat}
          fresh={fresh}
          draft={drafts.get(chat.id)}
          marked={selectedId === chat.id}
          onOpen={steady.onOpen}
          onPeek={steady.onPeek}
          onQuiet={steady.onQuiet}
          {...row}
        />
      )}
      placeholder={placeholder}
      empty={empty}
    />
  );
}
