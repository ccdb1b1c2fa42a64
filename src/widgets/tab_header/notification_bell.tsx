import { useEffect, useState } from 'react';
import { useNavigate } from 'react-router';
import { inboxLocation, unreadNotificationsProvider } from '@/data/notification_locations';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer, useWatch } from '@/providers/react';
import { useTabNavigator } from '@/routing';
import { icons, LineIcon } from '@/widgets/kit_icons';
import './tab_header.css';

/** notifications_none_rounded: an empty bell. */
const bellPath = icons.notifications;

/** The badge's text: the count below 100, "99+" from there on; none for no unread ones. */
export const bellBadge = (count: number): string | null =>
  count < 1 ? null : count < 100 ? String(count) : '99+';

const isInbox = (location: string): boolean => {
  const path = location.split(/[?#]/, 1)[0] ?? '';
  return path === inboxLocation || path.startsWith(`${inboxLocation}/`);
};

export type NotificationBellProps = {
  /** CSS colour of the bell; the ink colour when left out (the Home header gives white). */
  readonly color?: string;
};

/**
 * The bell with the number of unread notifications of every site. It opens the inbox and, once
 * the inbox has closed again, reads the count afresh.
 */
export function NotificationBell({ color }: NotificationBellProps) {
  const t = useTri();
  const l10n = useL10n();
  const container = useContainer();
  const navigate = useNavigate();
  const tabs = useTabNavigator();
  const unread = useWatch(unreadNotificationsProvider);
  const count = unread.hasValue ? unread.value : 0;
  const badge = bellBadge(count);
  const label =
    count === 0
      ? t('Notifications', 'Билдирмелер', 'Уведомления')
      : l10n.notificationsUnread(count);
  // From a tap on the bell until the inbox has been opened and closed again.
  const [waiting, setWaiting] = useState(false);

  useEffect(() => {
    if (!waiting) return;
    // The tap's navigation may already have reached the inbox when this runs.
    let opened = isInbox(tabs.here());
    return tabs.subscribe(() => {
      if (isInbox(tabs.here())) {
        opened = true;
        return;
      }
      if (!opened) return;
      setWaiting(false);
      container.invalidate(unreadNotificationsProvider);
    });
  }, [waiting, tabs, container]);

  const open = () => {
    setWaiting(true);
    void navigate(inboxLocation);
  };

  return (
    <button
      type="button"
      className="tv-round-button header-button notification-bell"
      aria-label={label}
      title={label}
      data-testid="notification-bell"
      style={{ color: color ?? 'var(--color-ink)' }}
      onClick={open}
    >
      <LineIcon d={bellPath} size={26} />
      {badge !== null && (
        <span
          className="notification-bell__count"
          data-testid="notification-bell-count"
          aria-hidden="true"
        >
          {badge}
        </span>
      )}
    </button>
  );
}
