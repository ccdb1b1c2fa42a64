import type { ReactNode } from 'react';
import { OrdersPageGate } from '@/widgets/not_found';

/**
 * Shows the parcel and courier pages only to a user who may read orders; anyone else gets the
 * notice under the page's own title.
 */
export function ParcelsAccess(props: {
  readonly siteId: string;
  readonly title: string;
  readonly children: ReactNode;
}) {
  return <OrdersPageGate {...props} className="parcels-page" testId="parcels-no-access" />;
}
