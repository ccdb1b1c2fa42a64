import type { ReactNode } from 'react';
import type { PermissionKey } from '@/api/generated/models/me';
import { RightGate } from '@/widgets/not_found';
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
  const header = <TabHeader siteId={siteId} screen="more" title={title} />;
  return (
    <div className="pricing-page" data-testid={testId}>
      <RightGate
        right={right}
        icon={right === 'catalog.read' ? 'store' : 'settings'}
        testId={`${testId.replace(/-screen$/, '')}-no-access`}
        text={noAccess}
        around={(notice) => (
          <>
            {header}
            {notice}
          </>
        )}
      >
        {header}
        {children}
      </RightGate>
    </div>
  );
}
