import { siteLocation } from '@/routing';

// Where other features open an order; every piece is encoded. The Orders tab's own order page is
// `orderLocation` of src/routing, which the tabs and pushes share.

/** One order's page above the tab bar, for pages of other tabs that open an order in place. */
export const overBarOrderLocation = (siteId: string, orderId: string): string =>
  siteLocation(siteId, 'over-bar', 'orders', orderId);
