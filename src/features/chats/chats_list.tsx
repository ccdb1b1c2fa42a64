import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useRef } from 'react';
import type { Chat } from '@/api/generated/models/chat';
import { useTri } from '@/l10n/react';
import { ChangeFlash } from '@/widgets/change_animations';
import { PullRefresh } from '@/widgets/small_views';
import { PaneMark } from '@/widgets/two_panes';
import { ChatRow } from './chat_row';
import './chats_inbox.css';

/** Ask for the next page this close to the end of the list. */
export const loadMoreWithinPx = 600;

/** The height of a row with one line of tags; rows without tags, or with two lines, are measured. */
const rowPx = 92;

/** A row flashes when its last message time or unread count changes. */
const flashValue = (chat: Chat) => [chat.lastMessageAt.epochMicros, chat.unread];

export type ChatsListProps = {
  readonly chats: readonly Chat[];
  /** Ids new since the rows were last shown; they flash once. */
  readonly fresh: ReadonlySet<string>;
  readonly drafts: ReadonlyMap<string, string>;
  readonly botOn: boolean;
  readonly mayWrite: boolean;
  /** A further page is on its way: a spinner follows the card. */
  readonly loading: boolean;
  readonly loadMore: () => void;
  readonly refresh: () => Promise<void>;
  readonly onOpen: (chat: Chat) => void;
  readonly onPeek: (chat: Chat) => void;
  readonly onQuiet: (chat: Chat) => void;
};

type ItemProps = Omit<
  ChatsListProps,
  'chats' | 'fresh' | 'drafts' | 'loading' | 'loadMore' | 'refresh'
> & {
  readonly chat: Chat;
  readonly fresh: boolean;
  readonly draft: string | undefined;
};

const ChatItem = memo(function ChatItem({ chat, fresh, ...row }: ItemProps) {
  return (
    <PaneMark id={chat.id} radius={0} flat>
      <ChangeFlash value={flashValue(chat)} fresh={fresh}>
        {(glow) => <ChatRow glow={glow} chat={chat} {...row} />}
      </ChangeFlash>
    </PaneMark>
  );
});

/**
 * The loaded chats in one card, virtualised: only the rows on screen and a few around are drawn,
 * however many pages are loaded. Pulling down refreshes the first page.
 */
export function ChatsList({
  chats,
  fresh,
  drafts,
  loading,
  loadMore,
  refresh,
  ...row
}: ChatsListProps) {
  const t = useTri();
  const frame = useRef<HTMLDivElement>(null);
  const scroller = () => frame.current?.querySelector<HTMLElement>('.pull-refresh') ?? null;
  // A new key function lays every row out again; it changes only with the rows.
  const rowKey = useCallback((index: number) => chats[index]?.id ?? index, [chats]);
  // eslint-disable-next-line react-hooks/incompatible-library
  const list = useVirtualizer({
    count: chats.length,
    getScrollElement: scroller,
    estimateSize: () => rowPx,
    overscan: 6,
    getItemKey: rowKey,
  });
  return (
    <div
      ref={frame}
      className="chats-list"
      onScrollCapture={(event) => {
        const el = event.target as HTMLElement;
        if (!el.classList.contains('pull-refresh')) return;
        const left = Math.max(0, el.scrollHeight - el.clientHeight - el.scrollTop);
        if (left < loadMoreWithinPx) loadMore();
      }}
    >
      <PullRefresh onRefresh={refresh} className="chats-list__scroll" testId="chats-list">
        <div className="chats-list__card" style={{ height: list.getTotalSize() }}>
          {list.getVirtualItems().map((item) => {
            const chat = chats[item.index];
            if (chat === undefined) return null;
            return (
              <div
                key={item.key}
                ref={list.measureElement}
                data-index={item.index}
                className={item.index === 0 ? 'chats-list__item' : 'chats-list__item is-after'}
                style={{ transform: `translateY(${item.start}px)` }}
              >
                <ChatItem
                  chat={chat}
                  fresh={fresh.has(chat.id)}
                  draft={drafts.get(chat.id)}
                  {...row}
                />
              </div>
            );
          })}
        </div>
        {loading && chats.length > 0 && (
          <div
            className="chats-list__more"
            role="progressbar"
            aria-label={t('Loading', 'Жүктөлүүдө', 'Загрузка')}
          >
            <span className="tv-progress" />
          </div>
        )}
      </PullRefresh>
    </div>
  );
}
