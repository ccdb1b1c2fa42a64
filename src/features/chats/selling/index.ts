// Selling from a chat: the customer's open orders and order cards, the "#" order picker, the
// bot's order, orders from a message, payments (recorded or read from a receipt), product search
// from a photo, the size finder and the stock waits.
export { useChatSellContext, type ChatSellContext } from './chat_sell_context';
export {
  ChatOpenOrders,
  ChatOrderBar,
  ChatOrderCard,
  ChatOrderPicker,
  ChatPaymentCard,
  isPdfMessage,
  orderQuery,
  readPhotoPayment,
  recordChatPayment,
  recordPaymentMenuEntry,
  sendOrderCard,
} from './orders';
export {
  ChatStockWaits,
  findPhotoProduct,
  messageToOrder,
  openChatOrder,
  pickChatSize,
} from './products';
export {
  chatOpenOrdersProvider,
  chatOrdersProvider,
  chatStockWaitsProvider,
  owedOrdersProvider,
  stockWaitsChanged,
} from './chat_sell_data';
