import type { ChatMessage } from '@/api/generated/models/chat_message';
import { tri, type AppLanguage, type AppLocalizations } from '@/l10n';
import { messagePreview } from '../conversation/labels/chat_labels';

/*
 * The texts of an inbox row that a list handing its rows on would otherwise make again for every
 * chat it hands in: the same chats come back into view again and again as the list scrolls, and
 * each drawing would build the same strings anew, only for them to be thrown away.
 */

/** The previews by message, each with the language it was made in; each goes with its message. */
const previews = new WeakMap<
  ChatMessage,
  { readonly locale: AppLanguage; readonly text: string }
>();

/** `messagePreview` of `message` in the language of `l10n`, made once for each message. */
export const rowPreview = (l10n: AppLocalizations, message: ChatMessage): string => {
  const known = previews.get(message);
  if (known?.locale === l10n.localeName) return known.text;
  const text = messagePreview(l10n, message);
  previews.set(message, { locale: l10n.localeName, text });
  return text;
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
