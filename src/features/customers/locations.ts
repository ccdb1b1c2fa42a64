import { customerLocation, siteLocation } from '@/routing';

export { customerLocation };

/** The location of one customer's edit form. */
export const customerEditLocation = (siteId: string, customerId: string): string =>
  siteLocation(siteId, 'customers', customerId, 'edit');
