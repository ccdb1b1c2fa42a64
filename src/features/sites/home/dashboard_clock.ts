import type { SiteDashboard } from '@/api/generated/models/site_dashboard';
import { DateTime } from '@/api/records';
import type { AppLocalizations } from '@/l10n';
import { tri } from '@/l10n/tri';
import { provider } from '@/providers';
import type { DashCard } from './dash_layout';

/**
 * The clock Home reads on every build; tests and the browser tests put their own time in. Nothing
 * ticks: the greeting, the lead card and waited times move on when Home draws again.
 */
export const dashboardClockProvider = provider((): (() => DateTime) => () => DateTime.now(), {
  keepAlive: true,
  name: 'dashboardClockProvider',
});

/** The greeting of an hour of the day (0 to 23). */
export const greetingOf = (l10n: AppLocalizations, hour: number): string => {
  const t = tri(l10n);
  if (hour >= 5 && hour <= 11) return t('Good morning', 'Кутман таң', 'Доброе утро');
  if (hour >= 12 && hour <= 17) return t('Good afternoon', 'Кутман күн', 'Добрый день');
  if (hour >= 18 && hour <= 22) return t('Good evening', 'Кутман кеч', 'Добрый вечер');
  return t('Hello', 'Саламатсызбы', 'Здравствуйте');
};

/**
 * The card kind that leads Home at `now`, if any: hand-overs in the morning (never in store focus,
 * whose header already counts them), chats waiting for an answer from five in the afternoon.
 */
export const momentCard = (
  entry: SiteDashboard,
  now: DateTime,
  storeFocus: boolean,
): DashCard | null => {
  const hour = now.toLocal().hour;
  if (!storeFocus && hour >= 5 && hour <= 11 && entry.ordersToHandOver > 0) return 'handOver';
  if (hour >= 17 && (entry.unansweredChats ?? 0) > 0) return 'chats';
  return null;
};

const minuteMs = 60_000;
const hourMs = 60 * minuteMs;
const dayMs = 24 * hourMs;

/**
 * How long something has waited, in whole units with the rest dropped: minutes under an hour
 * (at least 1, also for a duration of zero or below), hours under a day, then days.
 */
export const waitedText = (l10n: AppLocalizations, waitedMs: number): string => {
  const t = tri(l10n);
  if (waitedMs < hourMs) {
    const minutes = Math.max(1, Math.floor(waitedMs / minuteMs));
    return `${minutes}${t(' min', ' мүн', ' мин')}`;
  }
  if (waitedMs < dayMs) return `${Math.floor(waitedMs / hourMs)}${t(' h', ' саат', ' ч')}`;
  return l10n.dashWaitDays(Math.floor(waitedMs / dayMs));
};
