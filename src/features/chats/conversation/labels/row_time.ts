import type { DateTime } from '@/api/records';
import { chatTime, todayKey } from '@/format';
import type { AppLanguage, AppLocalizations } from '@/l10n';

/*
 * The time a chat row or a message shows ("14:05", "yesterday", "5 Jan"), made once for each
 * instant, language and day: a flung list draws the same rows again and again, and each drawing
 * would otherwise work the date out anew. What it says depends on today, so the texts are kept
 * for the phone's day (and its time zone) they were made on, and made again on the next; each is
 * kept with its instant (a message's own), and goes with it.
 *
 * Each row asks for its time as it is drawn, a few thousand times in a fling, and a kept text is
 * given back on a look at the clock alone: today's key is asked for again only once the clock has
 * left the local day the texts were made on, or a minute after it was last asked (the zone's
 * offset may move without the day changing).
 */

/** How long the clock may run before today's key is asked for again within the same day. */
const lookAgainMs = 60_000;

/** The key of the day (and zone) the texts were made for. */
let keptFor = '';
/** The clock's span (ms since the epoch) in which that key needs no asking again. */
let quietFrom = 0;
let quietUntil = -1;
/** The language the texts are in; another language starts them over. */
let keptIn: AppLanguage | undefined;
/** The texts by instant. */
let texts = new WeakMap<DateTime, string>();

/**
 * Starts the texts over when the phone's day or time zone changed, asking for today's key only
 * once the clock is outside the span in which it cannot have changed by the day.
 */
const followToday = (): void => {
  const at = Date.now();
  if (at >= quietFrom && at < quietUntil) return;
  const today = todayKey();
  if (today !== keptFor) {
    texts = new WeakMap();
    keptFor = today;
  }
  // The local day of `at`, the bounds the day key itself keeps (a day of a zone's change of
  // offset is not 24 hours long).
  const now = new Date(at);
  const y = now.getFullYear();
  const m = now.getMonth();
  const d = now.getDate();
  quietFrom = new Date(y, m, d).getTime();
  quietUntil = Math.min(new Date(y, m, d + 1).getTime(), at + lookAgainMs);
};

/** `chatTime` of `instant` in the language of `l10n`, for today. */
export const rowTime = (l10n: AppLocalizations, instant: DateTime): string => {
  followToday();
  if (l10n.localeName !== keptIn) {
    texts = new WeakMap();
    keptIn = l10n.localeName;
  }
  let text = texts.get(instant);
  if (text === undefined) {
    text = chatTime(l10n, instant);
    texts.set(instant, text);
  }
  return text;
};
