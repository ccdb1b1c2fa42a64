import type { DateTime } from '@/api/records';
import { chatTime } from '@/format';
import type { AppLocalizations } from '@/l10n';

/*
 * The time a chat row or a message shows ("14:05", "yesterday", "5 Jan"), made once for each
 * instant, language and day: a flung list draws the same rows again and again, and each drawing
 * would otherwise work the date out anew. What it says depends on today, so the texts are kept
 * for the phone's day (and its time zone) they were made on, and made again on the next.
 */

/** At most this many texts are kept; past it they start over. */
const keptTexts = 4000;

let keptFor = '';
const texts = new Map<string, string>();

/** The phone's local day and time zone now. */
const todayKey = (): string => {
  const now = new Date();
  return `${String(now.getFullYear())}-${String(now.getMonth())}-${String(now.getDate())}@${String(now.getTimezoneOffset())}`;
};

/** `chatTime` of `instant` in the language of `l10n`, for today. */
export const rowTime = (l10n: AppLocalizations, instant: DateTime): string => {
  const today = todayKey();
  if (today !== keptFor || texts.size >= keptTexts) {
    texts.clear();
    keptFor = today;
  }
  const key = `${l10n.localeName}|${String(instant.epochMicros)}`;
  const known = texts.get(key);
  if (known !== undefined) return known;
  const text = chatTime(l10n, instant);
  texts.set(key, text);
  return text;
};
