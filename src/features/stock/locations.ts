// The in-app locations of the stock pages and of the pages they open; every id is encoded.

const site = (siteId: string) => `/sites/${encodeURIComponent(siteId)}`;

/** The stock list. */
export const stockLocation = (siteId: string): string => `${site(siteId)}/stock`;

/** One own product's stock. */
export const productStockLocation = (siteId: string, productId: string): string =>
  `${site(siteId)}/products/${encodeURIComponent(productId)}/stock`;

/** A new receipt, started with the product's first colour when one is given. */
export const receiptLocation = (siteId: string, productId?: string): string =>
  productId === undefined
    ? `${site(siteId)}/stock/receipt`
    : `${site(siteId)}/stock/receipt?productId=${encodeURIComponent(productId)}`;

/** The settings of selling from stock (another feature's form). */
export const stockSettingsLocation = (siteId: string): string => `${site(siteId)}/settings/stock`;

/** A catalog product's page. */
export const productPageLocation = (siteId: string, productId: string): string =>
  `${site(siteId)}/products/${encodeURIComponent(productId)}`;

/** An order's page above the tab bar (the stock pages are pages of More). */
export const orderPageLocation = (siteId: string, orderId: string): string =>
  `${site(siteId)}/over-bar/orders/${encodeURIComponent(orderId)}`;

/** A conversation above the tab bar. */
export const chatPageLocation = (siteId: string, chatId: string): string =>
  `${site(siteId)}/over-bar/chats/${encodeURIComponent(chatId)}`;
