import { memo, useMemo, type ReactNode } from 'react';
import type { Chat } from '@/api/generated/models/chat';
import { ChatAuthor } from '@/api/generated/models/chat_author';
import { snoozeTags } from '@/features/orders';
import type { TriPicker } from '@/l10n';
import { useL10n, useTri } from '@/l10n/react';
import { StatusTag } from '@/widgets/cards';
import { icons, LineIcon } from '@/widgets/kit_icons';
import { useLongPress } from '@/widgets/peek';
import { SwipeAction } from '@/widgets/swipe_row';
import { avatarBadge, chatAvatarView } from '../conversation/labels/chat_avatar';
import { rowTime } from '../conversation/labels/row_time';
import { ChatWaitTag } from './chat_waiting';
import { rowTexts, swipeTexts } from './row_texts';
import './chats_inbox.css';

/** The tags of a chat that has none. */
const noTags: readonly ReactNode[] = [];

/** The tick behind a waiting row: one element for every row, which a row drawn again passes over. */
const tickIcon = <LineIcon d={icons.check} size={20} color="#ffffff" name="tick" />;

export type ChatRowProps = {
  /** The list's change flash, 0 (none) to 1. */
  readonly glow: number;
  readonly chat: Chat;
  /** The unsent composer text of this chat. */
  readonly draft: string | undefined;
  /** Whether the site's chat bot is switched on; false while its settings load. */
  readonly botOn: boolean;
  /** Whether the user may change chats: only then does a waiting row swipe. */
  readonly mayWrite: boolean;
  readonly onOpen: (chat: Chat) => void;
  readonly onPeek: (chat: Chat) => void;
  readonly onQuiet: (chat: Chat) => void;
};

/** What the row's tags say, in their order; each with its element key. */
export type ChatTagKind =
  'waiting' | 'waits-for-you' | 'draft-order' | 'quoted' | 'bot-paused' | 'bot-off';

/**
 * The row's own tags after the snooze tags. A chat that waits shows how long, never "Waiting for
 * you"; that one needs a handed-over chat with the bot off whose last word was not the buyer's.
 * "Bot off" only means something while the site's bot is on.
 */
export const chatTagKinds = (chat: Chat, botOn: boolean): readonly ChatTagKind[] => {
  const kinds: ChatTagKind[] = [];
  if (chat.waitingSince !== null) kinds.push('waiting');
  else if (chat.botOff && chat.handoff !== null && chat.lastMessage?.author !== ChatAuthor.buyer)
    kinds.push('waits-for-you');
  if (chat.draftOrder === true) kinds.push('draft-order');
  if (chat.botQuoted === true) kinds.push('quoted');
  if (chat.botPausedUntil !== null) kinds.push('bot-paused');
  if (chat.botOff && chat.handoff === null && botOn) kinds.push('bot-off');
  return kinds;
};

const tagOf = (t: TriPicker, chat: Chat, kind: ChatTagKind): ReactNode => {
  const id = chat.id;
  switch (kind) {
    case 'waiting':
      return chat.waitingSince === null ? null : (
        <ChatWaitTag key={kind} waitingSince={chat.waitingSince} testId={`chat-waiting-${id}`} />
      );
    case 'waits-for-you':
      return (
        <StatusTag
          key={kind}
          label={t('Waiting for you', 'Сизди күтүүдө', 'Ждёт вас')}
          testId={`chat-waits-${id}`}
          tone="accent"
        />
      );
    case 'draft-order':
      return (
        <StatusTag
          key={kind}
          label={t('Draft order', 'Буйрутманын долбоору', 'Черновик заказа')}
          testId={`chat-draft-${id}`}
          tone="warning"
        />
      );
    case 'quoted':
      return (
        <StatusTag
          key={kind}
          label={t('Price quoted', 'Баасы эсептелди', 'Цена посчитана')}
          testId={`chat-quoted-${id}`}
          tone="accent"
        />
      );
    case 'bot-paused':
      return (
        <StatusTag
          key={kind}
          label={t('Bot paused', 'Бот тыныгууда', 'Бот на паузе')}
          testId={`chat-bot-paused-${id}`}
          tone="warning"
        />
      );
    case 'bot-off':
      return (
        <StatusTag
          key={kind}
          label={t('Bot off', 'Бот өчүк', 'Бот выключен')}
          testId={`chat-bot-off-${id}`}
          tone="neutral"
        />
      );
  }
};

/** The draft on one line: every line break becomes a blank. */
export const draftLine = (draft: string): string => draft.replace(/\r\n|\r|\n/g, ' ');

/** Whether the row swipes to "not waiting": a chat that waits, for a user who may change chats. */
export const swipesToQuiet = (chat: Chat, mayWrite: boolean): boolean =>
  mayWrite && chat.waitingSince !== null;

export { notWaitingLabel } from './row_texts';

/**
 * One chat of the inbox: avatar, title and time, the last message or the unsent draft, the
 * unread count and the tags. A chat that waits for an answer swipes left to "not waiting"; the
 * row slides back and the list's refresh brings its new state.
 */
export const ChatRow = memo(function ChatRow({
  glow,
  chat,
  draft,
  botOn,
  mayWrite,
  onOpen,
  onPeek,
  onQuiet,
}: ChatRowProps) {
  const l10n = useL10n();
  const t = useTri();
  const press = useLongPress(() => {
    onPeek(chat);
  });
  const unread = chat.unread >= 1;
  // The avatar's badge, kept while the messenger stays: a row handed a chat of the same messenger
  // passes over it.
  const badge = useMemo(() => avatarBadge(chat.channel), [chat.channel]);
  // What the row shows besides the flash, made again only for another chat or draft: a flash
  // draws the row on each of its frames, and a row handed on in a fling draws its new chat once.
  const body = useMemo(() => {
    // A chat neither snoozed nor reminded (most of them) has no snooze tag to ask for.
    const snoozed =
      chat.snoozedUntil == null && chat.remindedAt == null
        ? noTags
        : snoozeTags(l10n, {
            id: chat.id,
            remindedAt: chat.remindedAt,
            snoozedUntil: chat.snoozedUntil,
          });
    const kinds = chatTagKinds(chat, botOn);
    const tags =
      kinds.length === 0 ? snoozed : [...snoozed, ...kinds.map((kind) => tagOf(t, chat, kind))];
    const texts = rowTexts(l10n, chat);
    const line =
      draft === undefined ? (
        <span className="chat-row__text tv-muted" dir="auto">
          {texts.preview}
        </span>
      ) : (
        <span className="chat-row__text tv-muted" data-testid={`chat-row-draft-${chat.id}`}>
          <span className="chat-row__draft">{t('Draft: ', 'Долбоор: ', 'Черновик: ')}</span>
          {draftLine(draft)}
        </span>
      );
    return (
      <>
        {chatAvatarView(texts.letter, badge)}
        <span className="chat-row__body">
          <span className="chat-row__top">
            <span className="chat-row__title" dir="auto">
              {texts.title}
            </span>
            <span className="chat-row__time tv-muted">{rowTime(l10n, chat.lastMessageAt)}</span>
          </span>
          <span className="chat-row__second">
            {line}
            {chat.unread >= 1 && <span className="chat-row__badge">{chat.unread}</span>}
          </span>
          {tags.length > 0 && <span className="chat-row__tags">{tags}</span>}
        </span>
      </>
    );
  }, [l10n, t, chat, draft, botOn, badge]);
  const row = (
    <div
      role="button"
      tabIndex={0}
      className={`chat-row${unread ? ' is-unread' : ''}${glow === 0 ? '' : ' is-glowing'}`}
      data-testid={`chat-${chat.id}`}
      onClick={() => {
        onOpen(chat);
      }}
      onKeyDown={(event) => {
        if (event.key !== 'Enter' && event.key !== ' ') return;
        event.preventDefault();
        onOpen(chat);
      }}
      {...press}
    >
      {glow !== 0 && <span className="chat-row__glow" style={{ opacity: glow }} aria-hidden />}
      {body}
    </div>
  );
  const swipe = swipeTexts(l10n);
  return (
    <SwipeAction
      testId={`chat-quiet-${chat.id}`}
      direction="endToStart"
      icon={tickIcon}
      label={swipe.label}
      background="#2b2838"
      onAction={() => {
        onQuiet(chat);
      }}
      radius={0}
      enabled={swipesToQuiet(chat, mayWrite)}
      hint="chatSwipe"
      hintText={swipe.hint}
    >
      {row}
    </SwipeAction>
  );
});
