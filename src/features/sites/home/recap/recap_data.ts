import type { WeekRecap } from '@/api/generated/models/week_recap';
import { staleAfter, type MarksStale } from '@/data/stale';
import { apiDay } from '@/format';
import type { SessionStore } from '@/session';
import { recapDismissedPref, recapDismissedProvider } from './week_recap';

/** What hiding a week's recap makes stale: which recap is hidden on this phone. */
export const recapDismissedChanged = staleAfter((siteId: string) => [
  recapDismissedProvider(siteId),
]);

/** Hides the site's recap of this week on this phone: its first day is stored. */
export const dismissRecap = async (
  store: SessionStore,
  by: MarksStale,
  siteId: string,
  recap: Pick<WeekRecap, 'from'>,
): Promise<void> => {
  await store.writePref(recapDismissedPref(siteId), apiDay(recap.from));
  recapDismissedChanged(by, siteId);
};
