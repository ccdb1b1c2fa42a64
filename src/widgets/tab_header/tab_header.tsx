import type { ReactNode } from 'react';
import { useCanGoBack } from '@/routing';
import { SiteSwitcher } from '@/widgets/site_switcher';
import { WholeWords } from '@/widgets/whole_words';
import { AssistantButton } from './assistant_button';
import { BackButton } from './back_button';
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
  const canGoBack = useCanGoBack();
  return (
    <header className={canGoBack ? 'tab-header tab-header--back' : 'tab-header'}>
      {canGoBack && <BackButton />}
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
