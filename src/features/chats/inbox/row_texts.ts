import type { Chat } from '@/api/generated/models/chat';
import type { ChatMessage } from '@/api/generated/models/chat_message';
import { tri, type AppLocalizations } from '@/l10n';
import { avatarLetter } from '../conversation/labels/chat_avatar';
import { chatTitle, messagePreview } from '../conversation/labels/chat_labels';
import { RecordTexts } from '../conversation/labels/record_texts';

/*
 * The texts of an inbox row that a list handing its rows on would otherwise make again for every
 * chat it hands in: the same chats come back into view again and again as the list scrolls, and
 * each drawing would build the same strings anew, only for them to be thrown away.
 */

const previews = new RecordTexts<ChatMessage, string>(messagePreview);

/** `messagePreview` of `message` in the language of `l10n`, made once for each message. */
export const rowPreview = (l10n: AppLocalizations, message: ChatMessage): string =>
  previews.of(l10n, message);

/** What a row shows of its chat besides the time and the tags. */
export type RowTexts = {
  readonly title: string;
  /** The avatar's letter, from the title. */
  readonly letter: string;
  /** The last message's line; empty without one. */
  readonly preview: string;
};

const rows = new RecordTexts<Chat, RowTexts>((l10n, chat) => {
  const title = chatTitle(l10n, chat);
  return {
    title,
    letter: avatarLetter(title),
    preview: chat.lastMessage === null ? '' : rowPreview(l10n, chat.lastMessage),
  };
});

/**
 * The title, the avatar's letter and the preview of `chat` in the language of `l10n`, made once
 * for each chat: a chat handed back in gives them with one look instead of one for each text (a
 * chat whose record is new but whose message is not still finds its preview kept).
 */
export const rowTexts = (l10n: AppLocalizations, chat: Chat): RowTexts => rows.of(l10n, chat);

/** What a waiting row's swipe says: its action's label and the hint that teaches it. */
export type SwipeTexts = { readonly label: string; readonly hint: string };

/** The swipe's texts in each language they were asked in. */
const swipes = new WeakMap<AppLocalizations, SwipeTexts>();

/** The swipe's label in the language of `l10n`. */
export const notWaitingLabel = (l10n: AppLocalizations): string =>
  tri(l10n)('Not waiting for an answer', 'Жооп күтпөйт', 'Не ждёт ответа');

/** The swipe's label and hint in the language of `l10n`, made once for the language. */
export const swipeTexts = (l10n: AppLocalizations): SwipeTexts => {
  let texts = swipes.get(l10n);
  if (texts === undefined) {
    const label = notWaitingLabel(l10n);
    texts = {
      label,
      hint: tri(l10n)(
        `Swipe left: ${label}`,
        `Солго сүрүңүз: «${label}»`,
        `Смахните влево: «${label}»`,
      ),
    };
    swipes.set(l10n, texts);
  }
  return texts;
};
