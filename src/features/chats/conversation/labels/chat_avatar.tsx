import { memo, useMemo } from 'react';
import type { Chat } from '@/api/generated/models/chat';
import type { ChatChannelKind } from '@/api/generated/models/chat_channel_kind';
import type { AppLocalizations } from '@/l10n';
import { useL10n } from '@/l10n/react';
import { ChannelBadge } from '@/widgets/status_tags';
import { chatTitle } from './chat_labels';
import '../screen/chats.css';

/**
 * The avatar's letter: the title's first character upper-cased when it is a letter of any
 * script, else "#" (user names, numbers, emoji, "?").
 */
export const avatarLetter = (title: string): string => {
  const first = title.charAt(0);
  return /^\p{L}$/u.test(first) ? first.toUpperCase() : '#';
};

export const chatAvatarLetter = (l10n: AppLocalizations, chat: Chat): string =>
  avatarLetter(chatTitle(l10n, chat));

/**
 * The avatar by what it shows: a list row handed another chat of the same letter and messenger
 * keeps it as it is, and one of another letter keeps its badge as it is.
 */
export const ChatAvatarMark = memo(function ChatAvatarMark({
  letter,
  channel,
}: {
  readonly letter: string;
  readonly channel: ChatChannelKind;
}) {
  const badge = useMemo(() => <ChannelBadge channel={channel} size={18} />, [channel]);
  return (
    <span className="chat-avatar" aria-hidden="true">
      <span className="chat-avatar__circle">{letter}</span>
      {badge}
    </span>
  );
});

/** The round letter avatar of a chat with its messenger's badge at the corner. */
export function ChatAvatar({ chat }: { readonly chat: Chat }) {
  const l10n = useL10n();
  return <ChatAvatarMark letter={chatAvatarLetter(l10n, chat)} channel={chat.channel} />;
}
