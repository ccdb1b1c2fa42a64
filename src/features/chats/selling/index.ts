// Selling from a chat: the customer's open orders and order cards, the "#" order picker, the
// bot's order, orders from a message, payments (recorded or read from a receipt), product search
// from a photo, the size finder and the stock waits.
export { useChatSellContext, type ChatSellContext } from './chat_sell_context';
export { ChatOpenOrders } from './chat_open_orders';
export { ChatOrderCard } from './chat_order_card';
export { ChatOrderPicker, sendOrderCard } from './chat_order_picker';
export { orderQuery } from './chat_order_query';
export { ChatOrderBar } from './chat_orders';
export { recordChatPayment, recordPaymentMenuEntry } from './chat_payment';
export { ChatPaymentCard, isPdfMessage, readPhotoPayment } from './chat_payment_photo';
export { findPhotoProduct } from './chat_photo_search';
export { messageToOrder, openChatOrder } from './chat_to_order';
export { pickChatSize } from './chat_size_sheet';
export { ChatStockWaits } from './chat_stock_waits';
export {
  chatOpenOrdersProvider,
  chatOrdersProvider,
  chatStockWaitsProvider,
  owedOrdersProvider,
  stockWaitsChanged,
} from './chat_sell_data';
