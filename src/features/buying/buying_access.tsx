import type { ReactNode } from 'react';
import { OrdersPageGate } from '@/widgets/not_found';

/** The buying pages, only for a user who may read orders; anyone else sees the notice. */
export function BuyingAccess(props: {
  readonly siteId: string;
  readonly title: string;
  readonly children: ReactNode;
}) {
  return <OrdersPageGate {...props} className="buying-page" testId="buying-no-access" />;
}
