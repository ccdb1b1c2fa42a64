import type { RouteObject } from 'react-router';
import { sitePages, siteRoute } from '@/pages';
import { ProductStockScreen } from './product/product_stock_screen';
import { StockReceiptScreen } from './receipt/stock_receipt_screen';
import { StockScreen } from './list/stock_screen';

/** The stock pages of the More tab: the list, a new receipt and one own product's stock. */
export const stockRoutes: RouteObject[] = sitePages([
  siteRoute('stock', (siteId) => <StockScreen siteId={siteId} />),
  siteRoute('stock/receipt', (siteId, { query }) => {
    const productId = query.get('productId');
    return <StockReceiptScreen siteId={siteId} {...(productId === null ? {} : { productId })} />;
  }),
  siteRoute('products/:productId/stock', (siteId, { params }) => (
    <ProductStockScreen siteId={siteId} productId={params.productId ?? ''} />
  )),
]);
