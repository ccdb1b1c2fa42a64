// Orders in a chat: the customer's open orders above the messages, an order's card, the "#"
// order picker, the bot's order above the composer, and payments, recorded from the menu or read
// from a customer's photo or PDF.
export { ChatOpenOrders } from './chat_open_orders';
export { ChatOrderCard } from './chat_order_card';
export { ChatOrderPicker, sendOrderCard } from './chat_order_picker';
export { orderQuery } from './chat_order_query';
export { ChatOrderBar } from './chat_orders';
export { recordChatPayment, recordPaymentMenuEntry } from './chat_payment';
export { ChatPaymentCard, isPdfMessage, readPhotoPayment } from './chat_payment_photo';
