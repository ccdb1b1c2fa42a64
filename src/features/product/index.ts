// A product's page: its photos, shops and prices, price history, sizes or stock, the card that
// overrides its texts and price, the same-product merge, the split and the story.
export { productRoutes } from './routes';
export { productLocation } from './locations';
export { productProvider, priceHistoryProvider } from './product_data';
export { gridName, gridSizes, ONE_SIZE_NAME, SizeGridSheet } from './size_grid_sheet';
