// The in-app locations built from ids. Every piece is percent-encoded, so an id from the server,
// a push or a link that holds "/", "?", "#" or "%" stays one path segment and never opens another
// page. Fixed words pass through unchanged.

/** A site's page from its path pieces: `siteLocation('5', 'orders', id)`. */
export const siteLocation = (siteId: string, ...segments: readonly string[]): string =>
  ['', 'sites', siteId, ...segments].map(encodeURIComponent).join('/');

/** A location with its query; no "?" when the query is empty. */
export const withQuery = (location: string, query: URLSearchParams): string => {
  const text = query.toString();
  return text === '' ? location : `${location}?${text}`;
};

/**
 * One product's page, which orders, chats, stock, buying, posts and the catalog all open: spelled
 * here rather than in the product feature, so that opening it never loads the product's screens
 * with the feature that links to it.
 */
export const productLocation = (siteId: string, productId: string): string =>
  siteLocation(siteId, 'products', productId);

/** One order's page in the Orders tab. */
export const orderLocation = (siteId: string, orderId: string): string =>
  siteLocation(siteId, 'orders', orderId);

/** One chat's conversation in the Chats tab. */
export const chatLocation = (siteId: string, chatId: string): string =>
  siteLocation(siteId, 'chats', chatId);

/** One customer's profile, or the new-customer form for the id "new". */
export const customerLocation = (siteId: string, customerId: string): string =>
  siteLocation(siteId, 'customers', customerId);

/** One link request's page, under the Orders tab. */
export const linkRequestLocation = (siteId: string, requestId: string): string =>
  siteLocation(siteId, 'orders', 'link-requests', requestId);
