import type { ReactNode } from 'react';
import { useCanGoBack } from '@/routing';
import { PageFrame } from '@/widgets/page_frame';
import { BackButton } from '@/widgets/tab_header';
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
  const canGoBack = useCanGoBack();
  return (
    <PageFrame
      className="account-page"
      {...(testId === undefined ? {} : { testId })}
      header={
        <header className="account-page__header">
          {canGoBack && <BackButton />}
          <h1 className="account-page__title">{title}</h1>
        </header>
      }
    >
      <div className="tv-page-column tv-page-column--tight">{children}</div>
    </PageFrame>
  );
}
