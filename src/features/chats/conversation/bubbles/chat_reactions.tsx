import type { ChatChannelKind } from '@/api/generated/models/chat_channel_kind';
import type { ChatMessage } from '@/api/generated/models/chat_message';
import { tri, type AppLocalizations } from '@/l10n';
import { useL10n } from '@/l10n/react';
import { Chip } from '@/widgets/choice_chips';
import './chat_bubbles.css';

/** The six reactions the user can give, in the order the row shows them. */
export const chatReactions: readonly string[] = [
  '\u{1F44D}',
  '\u2764\uFE0F',
  '\u{1F525}',
  '\u{1F64F}',
  '\u{1F602}',
  '\u{1F62E}',
];

/** How the chat's channel passes a reaction on to the customer; null when it needs no word. */
export const reactionChannelNote = (
  l10n: AppLocalizations,
  channel: ChatChannelKind,
): string | null => {
  const t = tri(l10n);
  switch (channel.name) {
    case 'telegram':
      return t(
        'Telegram shows 😂 as 🤣 and 😮 as 😱',
        "Telegram'да 😂 🤣 болуп, 😮 😱 болуп көрүнөт",
        'В Telegram 😂 покажется как 🤣, а 😮 как 😱',
      );
    case 'web':
      return t(
        "Customers on the site don't see reactions yet",
        'Сайттагы кардар реакцияны азырынча көрбөйт',
        'На сайте клиент реакцию пока не увидит',
      );
    case 'instagram':
      return t(
        'On Instagram the customer sees a ❤️ whichever you pick',
        "Кайсынысын тандасаңыз да, Instagram'да кардар ❤️ көрөт",
        'В Instagram клиент увидит ❤️, какую бы вы ни выбрали',
      );
    default:
      return null;
  }
};

export type ChatReactionRowProps = {
  /** The user's present reaction on the message; "" for none. */
  readonly current: string;
  readonly channel: ChatChannelKind;
  readonly onPick: (emoji: string) => void;
};

/** The six reactions in a row, the present one marked, with a word on how the channel shows them. */
export function ChatReactionRow({ current, channel, onPick }: ChatReactionRowProps) {
  const l10n = useL10n();
  const note = reactionChannelNote(l10n, channel);
  return (
    <div className="chat-reaction-row">
      <div className="chat-reaction-row__emoji">
        {chatReactions.map((emoji, place) => (
          <Chip
            key={emoji}
            className="chat-reaction-row__pick"
            testId={`chat-react-${place}`}
            pressed={emoji === current}
            onPress={() => {
              onPick(emoji);
            }}
          >
            {emoji}
          </Chip>
        ))}
      </div>
      {note !== null && <p className="chat-reaction-row__note tv-muted">{note}</p>}
    </div>
  );
}

/** Whether a message has a reaction to show under its bubble; "" counts as none. */
export const reactionPillShows = (message: ChatMessage): boolean =>
  (message.reaction ?? '') !== '' || (message.customerReaction ?? '') !== '';

/** What the pill reads as to a screen reader: whose reaction is which. */
export const reactionPillLabel = (l10n: AppLocalizations, message: ChatMessage): string => {
  const t = tri(l10n);
  const theirs = message.customerReaction ?? '';
  const mine = message.reaction ?? '';
  const parts: string[] = [];
  if (theirs !== '') {
    parts.push(
      t(
        `Customer's reaction ${theirs}`,
        `Кардардын реакциясы ${theirs}`,
        `Реакция клиента ${theirs}`,
      ),
    );
  }
  if (mine !== '') {
    parts.push(t(`Your reaction ${mine}`, `Сиздин реакция ${mine}`, `Ваша реакция ${mine}`));
  }
  return parts.join(', ');
};

/** The customer's and the user's reactions under a bubble, or nothing when there is none. */
export function ChatReactionPill({ message }: { readonly message: ChatMessage }) {
  const l10n = useL10n();
  if (!reactionPillShows(message)) return null;
  // The customer's reaction, then the user's, a space between them where both are given.
  const theirs = message.customerReaction ?? '';
  const mine = message.reaction ?? '';
  const shown = theirs === '' ? mine : mine === '' ? theirs : `${theirs} ${mine}`;
  return (
    <span
      className="chat-reaction-pill"
      data-testid={`chat-reaction-${message.id}`}
      role="img"
      aria-label={reactionPillLabel(l10n, message)}
    >
      {shown}
    </span>
  );
}
