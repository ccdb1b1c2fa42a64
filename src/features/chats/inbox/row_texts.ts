import type { Chat } from '@/api/generated/models/chat';
import type { ChatMessage } from '@/api/generated/models/chat_message';
import { tri, type AppLanguage, type AppLocalizations } from '@/l10n';
import { avatarLetter } from '../conversation/labels/chat_avatar';
import { chatTitle, messagePreview } from '../conversation/labels/chat_labels';

/*
 * The texts of an inbox row that a list handing its rows on would otherwise make again for every
 * chat it hands in: the same chats come back into view again and again as the list scrolls, and
 * each drawing would build the same strings anew, only for them to be thrown away.
 */

/** The language the previews are in; another language starts them over. */
let previewsIn: AppLanguage | undefined;
/** The previews by message; each goes with its message. */
let previews = new WeakMap<ChatMessage, string>();

/** `messagePreview` of `message` in the language of `l10n`, made once for each message. */
export const rowPreview = (l10n: AppLocalizations, message: ChatMessage): string => {
  if (l10n.localeName !== previewsIn) {
    previews = new WeakMap();
    previewsIn = l10n.localeName;
  }
  let text = previews.get(message);
  if (text === undefined) {
    text = messagePreview(l10n, message);
    previews.set(message, text);
  }
  return text;
};

/** What a row shows of its chat besides the time and the tags. */
export type RowTexts = {
  readonly title: string;
  /** The avatar's letter, from the title. */
  readonly letter: string;
  /** The last message's line; empty without one. */
  readonly preview: string;
};

/** The language the rows' texts are in; another language starts them over. */
let rowsIn: AppLanguage | undefined;
/** The rows' texts by chat; each goes with its chat. */
let rows = new WeakMap<Chat, RowTexts>();

/**
 * The title, the avatar's letter and the preview of `chat` in the language of `l10n`, made once
 * for each chat: a chat handed back in gives them with one look instead of one for each text (a
 * chat whose record is new but whose message is not still finds its preview kept).
 */
export const rowTexts = (l10n: AppLocalizations, chat: Chat): RowTexts => {
  if (l10n.localeName !== rowsIn) {
    rows = new WeakMap();
    rowsIn = l10n.localeName;
  }
  let texts = rows.get(chat);
  if (texts === undefined) {
    const title = chatTitle(l10n, chat);
    texts = {
      title,
      letter: avatarLetter(title),
      preview: chat.lastMessage === null ? '' : rowPreview(l10n, chat.lastMessage),
    };
    rows.set(chat, texts);
  }
  return texts;
};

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
