import type { ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { useTri } from '@/l10n/react';
import { useCanGoBack } from '@/routing';
import { KitIcon } from '@/widgets/kit_icons';
import { SiteSwitcher } from '@/widgets/site_switcher';
import { WholeWords } from '@/widgets/whole_words';
import { AssistantButton } from './assistant_button';
import './tab_header.css';

export type TabHeaderProps = {
  readonly siteId: string;
  readonly title: string;
  readonly subtitle?: string;
  /** The screen's own buttons, in their order, before the assistant and the site switcher. */
  readonly actions?: ReactNode;
  /** The screen's name for the assistant: "catalog", "orders", "chats", "posts" or "more". */
  readonly screen: string;
};

/**
 * The top of a tab's screen: a back button when the page can be left, the title over the
 * subtitle, the screen's buttons, the assistant and the site switcher.
 */
export function TabHeader({ siteId, title, subtitle, actions, screen }: TabHeaderProps) {
  const t = useTri();
  const navigate = useNavigate();
  const back = useCanGoBack()
    ? () => {
        void navigate(-1);
      }
    : null;
  return (
    <header className={back === null ? 'tab-header' : 'tab-header tab-header--back'}>
      {back !== null && (
        <button
          type="button"
          className="tv-round-button header-button"
          aria-label={t('Back', 'Артка', 'Назад')}
          title={t('Back', 'Артка', 'Назад')}
          data-testid="header-back"
          onClick={back}
        >
          <KitIcon name="arrowBack" size={24} />
        </button>
      )}
      <div className="tab-header__titles">
        <h1 className="tab-header__title">
          {title.includes(' ') ? title : <WholeWords text={title} />}
        </h1>
        {subtitle !== undefined && <p className="tab-header__subtitle">{subtitle}</p>}
      </div>
      {actions}
      <AssistantButton siteId={siteId} screen={screen} />
      <SiteSwitcher siteId={siteId} />
    </header>
  );
}
