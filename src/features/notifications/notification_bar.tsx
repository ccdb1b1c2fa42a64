import type { ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { useCanGoBack } from '@/routing';
import { BackButton } from '@/widgets/tab_header';
import './notifications.css';

export type NotificationBarProps = {
  readonly title: string;
  /** The buttons at the end, in order. */
  readonly actions?: ReactNode;
};

/**
 * The app bar of the notification pages: back (to the page below, or to the sites when the page
 * was opened alone), the title and the page's buttons.
 */
export function NotificationBar({ title, actions }: NotificationBarProps) {
  const navigate = useNavigate();
  const below = useCanGoBack();
  return (
    <header className="notification-bar">
      <BackButton
        className="tv-round-button notification-bar__back"
        onBack={() => {
          if (below) void navigate(-1);
          else void navigate('/sites', { replace: true });
        }}
      />
      <h1 className="notification-bar__title">{title}</h1>
      {actions}
    </header>
  );
}
