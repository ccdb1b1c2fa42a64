import { siteLocation } from '@/routing';

/** The form of a new own product. */
export const newOwnProductLocation = (siteId: string): string =>
  siteLocation(siteId, 'products', 'new');

/** The form of an existing own product. */
export const editOwnProductLocation = (siteId: string, productId: string): string =>
  siteLocation(siteId, 'products', productId, 'edit');
