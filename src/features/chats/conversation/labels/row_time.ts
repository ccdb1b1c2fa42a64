import type { DateTime } from '@/api/records';
import { chatTime } from '@/format';
import type { AppLocalizations } from '@/l10n';

/*
 * The time a chat row or a message shows ("14:05", "yesterday", "5 Jan"), made once for each
 * instant, language and day: a flung list draws the same rows again and again, and each drawing
 * would otherwise work the date out anew. What it says depends on today, so the texts are kept
 * for the phone's day (and its time zone) they were made on, and made again on the next; each is
 * kept with its instant (a message's own), and goes with it.
 */

let keptFor = '';
/** Until when (ms of the clock) the day the texts were made for is taken as today unasked. */
let dayHoldsUntil = 0;
/** When it was last asked: a clock turned back asks again. */
let dayAskedAt = 0;
/** The texts by instant, each with the language it was made in. */
let texts = new WeakMap<DateTime, { readonly locale: string; readonly text: string }>();

/** The phone's local day and time zone now. */
const todayKey = (now: Date): string =>
  `${String(now.getFullYear())}-${String(now.getMonth())}-${String(now.getDate())}@${String(now.getTimezoneOffset())}`;

/**
 * Starts the texts over when the phone's day or time zone changed. The day is asked at most once
 * a second, and never past the next midnight: each drawing of a flung list asks for many times.
 */
const followToday = (): void => {
  const ms = Date.now();
  if (ms < dayHoldsUntil && ms >= dayAskedAt) return;
  const now = new Date(ms);
  const today = todayKey(now);
  if (today !== keptFor) {
    texts = new WeakMap();
    keptFor = today;
  }
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).getTime();
  dayAskedAt = ms;
  dayHoldsUntil = Math.min(ms + 1000, midnight);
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
