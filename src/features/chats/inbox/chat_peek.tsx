import type { Chat } from '@/api/generated/models/chat';
import { ChatAuthor } from '@/api/generated/models/chat_author';
import { chatTime } from '@/format';
import { tri, type AppLocalizations } from '@/l10n';
import { useL10n } from '@/l10n/react';
import { KitIcon } from '@/widgets/kit_icons';
import type { PeekAction, PeekRequest } from '@/widgets/peek';
import { ChatAvatar } from '../conversation/labels/chat_avatar';
import { channelName, chatTitle, messagePreview } from '../conversation/labels/chat_labels';
import { notWaitingLabel } from './chat_row';
import './chats_inbox.css';

/** What the peek of a chat can do; a missing profile (or a missing right) leaves its row out. */
export type ChatPeekActions = {
  readonly reply: () => void;
  /** Opens the customer's profile; none when the chat has no customer or the user may not look. */
  readonly profile: (() => void) | null;
  /** None when the user may not change chats. */
  readonly quiet: (() => void) | null;
  readonly snooze: (() => void) | null;
};

/**
 * The long-press look at a chat: its title, channel and time with the last message, and Reply,
 * Customer profile, Not waiting for an answer (only while the customer waits) and Remind me
 * later. Tapping the card replies.
 */
export const chatPeek = (l10n: AppLocalizations, chat: Chat, on: ChatPeekActions): PeekRequest => {
  const t = tri(l10n);
  const actions: PeekAction[] = [
    {
      id: 'reply',
      icon: <KitIcon name="chatBubble" size={24} />,
      label: t('Reply', 'Жооп берүү', 'Ответить'),
      onTap: on.reply,
    },
  ];
  if (on.profile !== null) {
    actions.push({
      id: 'profile',
      icon: <KitIcon name="person" size={24} />,
      label: t('Customer profile', 'Кардардын профили', 'Профиль клиента'),
      onTap: on.profile,
    });
  }
  if (on.quiet !== null && chat.waitingSince !== null) {
    actions.push({
      id: 'quiet',
      icon: <KitIcon name="check" size={24} />,
      label: notWaitingLabel(l10n),
      onTap: on.quiet,
    });
  }
  if (on.snooze !== null) {
    actions.push({
      id: 'snooze',
      icon: <KitIcon name="schedule" size={24} />,
      label: t('Remind me later', 'Кийинчерээк эскертүү', 'Напомнить позже'),
      onTap: on.snooze,
    });
  }
  return { preview: <ChatPreview chat={chat} />, onOpen: on.reply, actions };
};

function ChatPreview({ chat }: { readonly chat: Chat }) {
  const l10n = useL10n();
  const last = chat.lastMessage;
  return (
    <div className="chat-preview" data-testid="chat-preview">
      <div className="chat-preview__head">
        <ChatAvatar chat={chat} />
        <div className="chat-preview__who">
          <span className="chat-preview__title">{chatTitle(l10n, chat)}</span>
          <span className="chat-preview__meta tv-muted">
            {`${channelName(l10n, chat.channel)} · ${chatTime(l10n, chat.lastMessageAt)}`}
          </span>
        </div>
      </div>
      {last !== null && (
        <div
          className={
            last.author === ChatAuthor.customer
              ? 'chat-preview__bubble'
              : 'chat-preview__bubble is-ours'
          }
        >
          {messagePreview(l10n, last)}
        </div>
      )}
    </div>
  );
}
