import type { ReactNode } from 'react';
import type { PermissionKey } from '@/api/generated/models/me';
import { PageFrame } from '@/widgets/page_frame';
import { TabHeader } from '@/widgets/tab_header';
import './pricing.css';

/**
 * A pricing page: its header over the body for a user who holds `right`; anyone else gets the
 * notice under the same header, and nothing is read.
 */
export function PricingPageFrame({
  siteId,
  title,
  right,
  noAccess,
  testId,
  children,
}: {
  readonly siteId: string;
  readonly title: string;
  readonly right: PermissionKey;
  /** What the user's role lacks and whom to ask. */
  readonly noAccess: string;
  readonly testId: string;
  readonly children: ReactNode;
}) {
  return (
    <PageFrame
      className="pricing-page"
      testId={testId}
      header={<TabHeader siteId={siteId} screen="more" title={title} />}
      right={{
        right,
        icon: right === 'catalog.read' ? 'store' : 'settings',
        testId: `${testId.replace(/-screen$/, '')}-no-access`,
        text: noAccess,
      }}
    >
      {children}
    </PageFrame>
  );
}
