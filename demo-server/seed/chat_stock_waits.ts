import { StockWait } from '@/api/generated/models/stock_wait';
import { type SeedClock, seedClock } from './clock';

// Azamat waits in his Telegram chat for four items: a coat and a pair of gloves still out of
// stock, the sneakers back with a price and a message the server drafted for him, and a scarf
// back without a price (the shop has not priced the new delivery yet) and without a draft.

const chatId = 'chat-azamat';

type WaitSeed = {
  readonly id: string;
  readonly product_id: string;
  readonly product_title: string;
  readonly size: string;
  readonly color?: string;
  readonly stock_qty?: number;
  readonly price?: number;
  readonly draft?: string;
  /** Days since the customer asked. */
  readonly days: number;
  /** Hours since the item came back; absent while it has not. */
  readonly back?: number;
};

const waitOf = (clock: SeedClock, { days, back, ...rest }: WaitSeed): StockWait =>
  StockWait.fromJson({
    chat_id: chatId,
    chat_kind: 'telegram',
    customer_name: 'Azamat Toktogulov',
    currency: 'KGS',
    stock_qty: 0,
    waiting_since: clock.ago(days).toIsoString(),
    ...(back === undefined ? {} : { back_at: clock.ago(0, back).toIsoString() }),
    ...rest,
  });

/** The stock waits of the demo site's chats, in the order the server lists them. */
export const createChatStockWaits = (clock: SeedClock = seedClock()): StockWait[] => [
  waitOf(clock, {
    id: 'wait-azamat-coat',
    product_id: 'p-wool-coat',
    product_title: 'Wool coat',
    color: 'camel',
    size: 'L',
    days: 12,
  }),
  waitOf(clock, {
    id: 'wait-azamat-sneakers',
    product_id: 'p-running-shoes',
    product_title: 'Everyday running shoes',
    color: 'Black',
    size: '41',
    stock_qty: 3,
    // The catalog's price of the pair.
    price: 1050000,
    days: 9,
    back: 2,
    draft:
      'Hello Azamat! The Everyday running shoes in black, size 41, are back in stock: 10,500 KGS. Shall I keep a pair for you?',
  }),
  waitOf(clock, {
    id: 'wait-azamat-gloves',
    product_id: 'p-leather-gloves',
    product_title: 'Leather gloves',
    size: 'M',
    days: 5,
  }),
  waitOf(clock, {
    id: 'wait-azamat-scarf',
    product_id: 'p-knitted-scarf',
    product_title: 'Knitted scarf',
    color: 'grey',
    size: 'One size',
    stock_qty: 1,
    days: 20,
    back: 5,
  }),
];

const books = new WeakMap<object, StockWait[]>();

/** The stock waits of one demo app (its data object), made on first use. */
export const chatStockWaitsOf = (data: object): StockWait[] => {
  let book = books.get(data);
  if (book === undefined) {
    book = createChatStockWaits();
    books.set(data, book);
  }
  return book;
};
