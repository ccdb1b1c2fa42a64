import type { DateTime } from '@/api/records';
import { chatTime, todayKey } from '@/format';
import type { AppLocalizations } from '@/l10n';
import { RecordTexts } from './record_texts';

/*
 * The time a chat row or a message shows ("14:05", "yesterday", "5 Jan"), made once for each
 * instant, language and day: a flung list draws the same rows again and again, and each drawing
 * would otherwise work the date out anew. What it says depends on today, so the texts are kept
 * for the phone's day (and its time zone) they were made on, and made again on the next; each is
 * kept with its instant (a message's own), and goes with it.
 */

/** The key of the day (and zone) the texts were made for. */
let keptFor = '';
const times = new RecordTexts<DateTime, string>(chatTime);

/** `chatTime` of `instant` in the language of `l10n`, for today. */
export const rowTime = (l10n: AppLocalizations, instant: DateTime): string => {
  const today = todayKey();
  if (today !== keptFor) {
    times.forget();
    keptFor = today;
  }
  return times.of(l10n, instant);
};
