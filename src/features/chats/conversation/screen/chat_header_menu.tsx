import type { Chat } from '@/api/generated/models/chat';
import type { ChatMessage } from '@/api/generated/models/chat_message';
import type { AppLocalizations } from '@/l10n';
import { tri } from '@/l10n';
import { icons, LineIcon } from '@/widgets/kit_icons';
import { HeaderMenu, type HeaderMenuEntry } from '@/widgets/tab_header';

/** The chat-level actions the header's menu runs. */
export type ChatMenuActions = {
  /** The customer waits no more ("Not waiting for an answer"). */
  readonly quiet: () => void;
  /** The customer waits again. */
  readonly waitAgain: () => void;
  /** "Remind me later". */
  readonly snooze: () => void;
};

/**
 * Whether the customer closed the exchange: the newest message is theirs and says no answer is
 * needed.
 */
export const closedByCustomer = (messages: readonly ChatMessage[]): boolean => {
  const newest = messages[0];
  return newest?.author.name === 'customer' && newest.noAnswerNeeded === true;
};

export type ChatMenuKey = 'chat-not-waiting' | 'chat-waiting-again' | 'chat-snooze';

/**
 * Which chat-level entries the menu shows, in order. Only a user who may write in chats gets
 * any: marking waiting and snoozing change the chat for the whole team.
 */
export const chatMenuKeys = (
  chat: Chat,
  messages: readonly ChatMessage[],
  mayWrite: boolean,
): readonly ChatMenuKey[] => {
  if (!mayWrite) return [];
  const keys: ChatMenuKey[] = [];
  if (chat.waitingSince !== null) keys.push('chat-not-waiting');
  else if (closedByCustomer(messages)) keys.push('chat-waiting-again');
  keys.push('chat-snooze');
  return keys;
};

const hourglass = icons.hourglass;
const check = icons.checkWide;
const clock = icons.schedule;

/** The menu's entries for the keys, with their labels and icons. */
export const chatMenuEntries = (
  l10n: AppLocalizations,
  keys: readonly ChatMenuKey[],
  actions: ChatMenuActions,
): HeaderMenuEntry[] => {
  const t = tri(l10n);
  return keys.map((key): HeaderMenuEntry => {
    switch (key) {
      case 'chat-not-waiting':
        return {
          key,
          icon: (size) => <LineIcon d={check} size={size} />,
          label: t('Not waiting for an answer', 'Жооп күтпөйт', 'Не ждёт ответа'),
          onTap: actions.quiet,
        };
      case 'chat-waiting-again':
        return {
          key,
          icon: (size) => <LineIcon d={hourglass} size={size} />,
          label: t('Waiting for an answer', 'Жооп күтөт', 'Ждёт ответа'),
          onTap: actions.waitAgain,
        };
      case 'chat-snooze':
        return {
          key,
          icon: (size) => <LineIcon d={clock} size={size} />,
          label: t('Remind me later', 'Кийинчерээк эскертүү', 'Напомнить позже'),
          onTap: actions.snooze,
        };
    }
  });
};

export type ChatHeaderMenuProps = {
  readonly l10n: AppLocalizations;
  readonly keys: readonly ChatMenuKey[];
  readonly actions: ChatMenuActions;
  /** Entries of the screen's other parts (the bot's switch), after the chat-level ones. */
  readonly more?: readonly HeaderMenuEntry[];
};

/** The conversation header's menu; nothing when it would be empty. */
export function ChatHeaderMenu({ l10n, keys, actions, more = [] }: ChatHeaderMenuProps) {
  if (keys.length === 0 && more.length === 0) return null;
  return (
    <HeaderMenu entries={[...chatMenuEntries(l10n, keys, actions), ...more]} testId="chat-menu" />
  );
}
