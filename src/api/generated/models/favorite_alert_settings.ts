import { type RecordOf, f, record } from '@/api/records';

/** The daily message about price drops and restocks of the customer's favourites. */
export const FavoriteAlertSettings = record('FavoriteAlertSettings', {
  enabled: f.boolean('enabled'),
  /** The smallest price drop that counts, in percent (1 to 90). */
  minDrop: f.integer('min_drop'),
});
export type FavoriteAlertSettings = RecordOf<typeof FavoriteAlertSettings>;

/** The drop the settings send: the typed whole number from 1 to 90, else `current` unchanged. */
export const minDropToSend = (typed: string, current: number): number => {
  const text = typed.trim();
  if (!/^\d+$/.test(text)) return current;
  const value = Number.parseInt(text, 10);
  return value >= 1 && value <= 90 ? value : current;
};
