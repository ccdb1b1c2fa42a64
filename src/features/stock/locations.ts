// The in-app locations of the stock pages; every id is encoded. The pages they open of other
// features (a product, an order, a chat) come from those features' own locations.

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
