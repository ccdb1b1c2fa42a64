// Products in a chat: an order made from a message's products, the product found on a
// customer's photo, the size finder and the stock waits.
export { findPhotoProduct } from './chat_photo_search';
export { messageToOrder, openChatOrder } from './chat_to_order';
export { pickChatSize } from './chat_size_sheet';
export { ChatStockWaits } from './chat_stock_waits';
