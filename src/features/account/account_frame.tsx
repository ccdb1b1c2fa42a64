import type { ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { useTri } from '@/l10n/react';
import { useCanGoBack } from '@/routing';
import { KitIcon } from '@/widgets/kit_icons';
import './account.css';

export type AccountFrameProps = {
  readonly title: string;
  readonly children?: ReactNode;
  readonly testId?: string;
};

/**
 * A plain page of the account area: a back button when a page lies under it, the title, and the
 * body in one centred column at most 480 px wide.
 */
export function AccountFrame({ title, children, testId }: AccountFrameProps) {
  const t = useTri();
  const navigate = useNavigate();
  const canGoBack = useCanGoBack();
  return (
    <div className="account-page" data-testid={testId}>
      <header className="account-page__header">
        {canGoBack && (
          <button
            type="button"
            className="tv-round-button header-button"
            aria-label={t('Back', 'Артка', 'Назад')}
            title={t('Back', 'Артка', 'Назад')}
            data-testid="header-back"
            onClick={() => {
              void navigate(-1);
            }}
          >
            <KitIcon name="arrowBack" size={24} />
          </button>
        )}
        <h1 className="account-page__title">{title}</h1>
      </header>
      <div className="account-page__body">{children}</div>
    </div>
  );
}
