import type { ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { useTri } from '@/l10n/react';
import { useCanGoBack } from '@/routing';
import { KitIcon } from '@/widgets/kit_icons';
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
  const t = useTri();
  const navigate = useNavigate();
  const below = useCanGoBack();
  const back = t('Back', 'Артка', 'Назад');
  return (
    <header className="notification-bar">
      <button
        type="button"
        className="tv-round-button notification-bar__back"
        aria-label={back}
        title={back}
        data-testid="header-back"
        onClick={() => {
          if (below) void navigate(-1);
          else void navigate('/sites', { replace: true });
        }}
      >
        <KitIcon name="arrowBack" size={24} />
      </button>
      <h1 className="notification-bar__title">{title}</h1>
      {actions}
    </header>
  );
}
