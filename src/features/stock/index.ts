// Stock: own products by colour and size and the items customers returned, to sell again;
// receipts from suppliers, recounts, write-offs and the history of movements.
export { stockRoutes } from './routes';
export { productStockLocation, receiptLocation, stockLocation } from './locations';
