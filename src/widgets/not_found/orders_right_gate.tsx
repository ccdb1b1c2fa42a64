import type { ReactNode } from 'react';
import { useL10n, useTri } from '@/l10n/react';
import { TabHeader } from '@/widgets/tab_header';
import { RightGate, type RightGateProps } from './right_gate';

/**
 * The gate of the pages built on a site's orders (buying, parcels, profit): only a user who may
 * read orders passes; anyone else is told that their role lacks orders and whom to ask.
 */
export function OrdersRightGate(props: Omit<RightGateProps, 'right' | 'icon' | 'text'>) {
  const l10n = useL10n();
  const t = useTri();
  return (
    <RightGate
      {...props}
      right="orders.read"
      icon="inbox"
      text={l10n.askOwnerForAccess(
        t(
          "Your role on this site doesn't include orders.",
          'Бул сайттагы ролуңузга буйрутмалар кирбейт.',
          'Ваша роль на этом сайте не включает заказы.',
        ),
      )}
    />
  );
}

/** An orders page's gate whose notice stands under the page's own title bar. */
export function OrdersPageGate({
  siteId,
  title,
  className,
  testId,
  children,
}: {
  readonly siteId: string;
  readonly title: string;
  /** The page's own frame class, so the notice sits where the page would. */
  readonly className: string;
  readonly testId: string;
  readonly children: ReactNode;
}) {
  return (
    <OrdersRightGate
      testId={testId}
      around={(notice) => (
        <div className={className}>
          <TabHeader siteId={siteId} screen="more" title={title} />
          {notice}
        </div>
      )}
    >
      {children}
    </OrdersRightGate>
  );
}
