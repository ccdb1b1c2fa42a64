import { useMemo, type ReactElement } from 'react';
import type { Chat } from '@/api/generated/models/chat';
import type { ChatChannelKind } from '@/api/generated/models/chat_channel_kind';
import type { AppLocalizations } from '@/l10n';
import { useL10n } from '@/l10n/react';
import { ChannelBadge } from '@/widgets/status_tags';
import { chatTitle } from './chat_labels';
import '../screen/chats.css';

/**
 * The letters told so far, by the title's first character: a list's titles begin with few
 * characters, and a row handed on asks for its letter each time, where telling a letter of any
 * script apart is a look through all of Unicode's letters. A handful of such characters at most.
 */
const letters = new Map<string, string>();
const lettersKept = 512;

/**
 * The avatar's letter: the title's first character upper-cased when it is a letter of any
 * script, else "#" (user names, numbers, emoji, "?").
 */
export const avatarLetter = (title: string): string => {
  const first = title.charAt(0);
  let letter = letters.get(first);
  if (letter === undefined) {
    letter = /^\p{L}$/u.test(first) ? first.toUpperCase() : '#';
    if (letters.size < lettersKept) letters.set(first, letter);
  }
  return letter;
};

export const chatAvatarLetter = (l10n: AppLocalizations, chat: Chat): string =>
  avatarLetter(chatTitle(l10n, chat));

/**
 * The avatar's messenger badge. A row keeps the element it made for as long as its messenger
 * stays, so that a list row handed a chat of the same messenger does not draw the badge again.
 */
export const avatarBadge = (channel: ChatChannelKind): ReactElement => (
  <ChannelBadge channel={channel} size={18} />
);

/**
 * The round letter avatar with its messenger's badge at the corner, drawn by a call rather than a
 * view of its own: a list row handed another chat writes the letter alone and passes over the
 * badge it keeps.
 */
export const chatAvatarView = (letter: string, badge: ReactElement): ReactElement => (
  <span className="chat-avatar" aria-hidden="true">
    <span className="chat-avatar__circle">{letter}</span>
    {badge}
  </span>
);

/** The round letter avatar of a chat with its messenger's badge at the corner. */
export function ChatAvatar({ chat }: { readonly chat: Chat }) {
  const l10n = useL10n();
  const badge = useMemo(() => avatarBadge(chat.channel), [chat.channel]);
  return chatAvatarView(chatAvatarLetter(l10n, chat), badge);
}
