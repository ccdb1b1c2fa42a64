import type { DateTime } from '@/api/records';
import { chatTime, todayKey } from '@/format';
import type { AppLocalizations } from '@/l10n';

/*
 * The time a chat row or a message shows ("14:05", "yesterday", "5 Jan"), made once for each
 * instant, language and day: a flung list draws the same rows again and again, and each drawing
 * would otherwise work the date out anew. What it says depends on today, so the texts are kept
 * for the phone's day (and its time zone) they were made on, and made again on the next; each is
 * kept with its instant (a message's own), and goes with it.
 */

let keptFor = '';
/** The texts by instant, each with the language it was made in. */
let texts = new WeakMap<DateTime, { readonly locale: string; readonly text: string }>();

/** Starts the texts over when the phone's day or time zone changed. */
const followToday = (): void => {
  const today = todayKey();
  if (today === keptFor) return;
  texts = new WeakMap();
  keptFor = today;
};

/** `chatTime` of `instant` in the language of `l10n`, for today. */
export const rowTime = (l10n: AppLocalizations, instant: DateTime): string => {
  followToday();
  const known = texts.get(instant);
  if (known?.locale === l10n.localeName) return known.text;
  const text = chatTime(l10n, instant);
  texts.set(instant, { locale: l10n.localeName, text });
  return text;
};
