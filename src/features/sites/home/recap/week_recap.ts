import '@/api/generated/clients/home_figures_client';
import type { WeekRecap } from '@/api/generated/models/week_recap';
import type { DateTime } from '@/api/records';
import { siteRead } from '@/data/site_data_read';
import { apiDay } from '@/format';
import { choosePlural, inlineLanguage, type AppLocalizations, type PluralForms } from '@/l10n';
import { asyncProvider, family } from '@/providers';
import { sessionStoreProvider } from '@/session';

/** Last week's figures of a site, read when a recap card first watches them. */
export const weekRecapProvider = family((siteId: string) =>
  asyncProvider(
    (ref): Promise<WeekRecap> => siteRead(ref, (api) => api.homeFigures.getWeekRecap(siteId)),
    { name: 'weekRecapProvider' },
  ),
);

/** The preference holding the first day of the recap the user hid on this phone. */
export const recapDismissedPref = (siteId: string): string => `recap_dismissed_${siteId}`;

/** The first day ("yyyy-MM-dd") of the site's recap hidden on this phone; null when none is. */
export const recapDismissedProvider = family((siteId: string) =>
  asyncProvider(
    (ref): Promise<string | null> =>
      ref.read(sessionStoreProvider).readPref(recapDismissedPref(siteId)),
    { name: 'recapDismissedProvider' },
  ),
);

/** The recap shows only at the start of a week: on Monday and Tuesday. */
export const isRecapDay = (today: DateTime): boolean => today.weekday === 1 || today.weekday === 2;

/** Whether a read recap is worth a card: not the one hidden, and with something that happened. */
export const recapWorthShowing = (recap: WeekRecap, dismissed: string | null): boolean =>
  dismissed !== apiDay(recap.from) &&
  (recap.orders !== 0 || recap.handedOver !== 0 || recap.newCustomers !== 0);

/** The profit to show: absent and 0 both mean none. */
export const recapProfit = (recap: WeekRecap): number | null =>
  recap.profit === null || recap.profit === 0 ? null : recap.profit;

/** "+" before a profit of 1 or more; a loss carries its own minus. */
export const profitSign = (profit: number): string => (profit >= 1 ? '+' : '');

/** The change of orders against the week before, with a true minus sign; null when equal. */
export const ordersChange = (orders: number, previous: number): string | null => {
  if (orders === previous) return null;
  const size = Math.abs(orders - previous);
  return orders > previous ? `+${size}` : `\u2212${size}`;
};

/**
 * The word that stands under a count, in the plural form the count takes: English "order" or
 * "orders", Russian by its one, few and many forms, Kyrgyz keeping the noun as it is.
 */
export const countLabel = (
  l10n: AppLocalizations,
  count: number,
  forms: { readonly en: PluralForms; readonly ky: string; readonly ru: PluralForms },
): string => {
  const language = inlineLanguage(l10n);
  if (language === 'ky') return forms.ky;
  return choosePlural(language, count, forms[language]);
};

/** The label under the recap's order count. */
export const ordersLabel = (l10n: AppLocalizations, count: number): string =>
  countLabel(l10n, count, {
    en: { one: 'order', other: 'orders' },
    ky: 'заказ',
    ru: { one: 'заказ', few: 'заказа', many: 'заказов', other: 'заказа' },
  });
