/** The location of one customer's profile, or of the new-customer form for the id "new". */
export const customerLocation = (siteId: string, customerId: string): string =>
  `/sites/${encodeURIComponent(siteId)}/customers/${encodeURIComponent(customerId)}`;

/** The location of one customer's edit form. */
export const customerEditLocation = (siteId: string, customerId: string): string =>
  `${customerLocation(siteId, customerId)}/edit`;
