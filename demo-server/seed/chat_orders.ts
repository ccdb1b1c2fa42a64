import type { OrderDetail } from '@/api/generated/models/order_detail';
import { type SeedClock, seedClock } from './clock';
import { demoCustomers } from './customers';
import { type Seed, orderOf } from './orders';

// The orders the chat bot took in the demo's conversations, each linked to its chat: one whose
// items the shop has, one the bot is still checking, and one the check failed for, with a line
// sold out, a price change the shop gave no price for, a line from a link and a shop that did not
// answer (and a problem for a title no line carries). Nurlan's chat also has an earlier bot
// order, already confirmed, ahead of the new one.

type ChatOrderSeed = Seed & { readonly chat: string };

const seeds: readonly ChatOrderSeed[] = [
  {
    chat: 'chat-elena',
    code: 'B-1004',
    status: 'new',
    stage: 'new',
    channel: 'instagram',
    customer: 'cus-elena',
    days: 0,
    lines: [
      {
        title: 'Linen midi dress',
        price: 450000,
        shop: 'Zara',
        size: 'S',
        color: 'white',
        photo: 'linen-dress',
      },
      { title: 'Face cream, 50 ml', price: 150000, shop: 'Watsons', qty: 3, photo: 'face-cream' },
    ],
    deposit: 0.5,
    extra: { stock_check: 'in_stock' },
  },
  {
    chat: 'chat-nurlan',
    code: 'B-1001',
    status: 'confirmed',
    stage: 'prepay',
    channel: 'whatsapp',
    customer: 'cus-nurlan',
    days: 9,
    lines: [
      {
        title: 'Leather belt',
        price: 210000,
        shop: 'Mango',
        color: 'brown',
        photo: 'leather-belt',
      },
    ],
    deposit: 0.5,
    extra: { stock_check: 'in_stock' },
  },
  {
    chat: 'chat-nurlan',
    code: 'B-1003',
    status: 'new',
    stage: 'new',
    channel: 'whatsapp',
    customer: 'cus-nurlan',
    days: 0,
    lines: [
      {
        title: 'Running sneakers',
        price: 690000,
        shop: 'Nike',
        size: '42',
        qty: 2,
        photo: 'sneakers',
      },
      {
        title: 'Straight jeans',
        price: 390000,
        shop: 'LC Waikiki',
        size: '30',
        photo: 'straight-jeans',
      },
      { title: 'Linen shirt', price: 260000, shop: 'Bazaar', size: 'L', photo: 'linen-shirt' },
      { title: 'Silk scarf', price: 180000, shop: 'Koton', color: 'blue', photo: 'silk-scarf' },
    ],
    extra: {
      stock_check: 'failed',
      stock_problems: [
        { title: 'Running sneakers', why: 'price_changed', photo: 'sneakers' },
        { title: 'Straight jeans', why: 'sold_out', photo: 'straight-jeans' },
        { title: 'Linen shirt', why: 'not_catalog', photo: 'linen-shirt' },
        { title: 'Silk scarf', why: 'unread', photo: 'silk-scarf' },
        { title: 'Wool socks', why: 'sold_out' },
      ],
    },
  },
  {
    chat: 'chat-azamat-old',
    code: 'B-1002',
    status: 'new',
    stage: 'new',
    channel: 'telegram',
    customer: 'cus-azamat',
    days: 1,
    lines: [
      {
        title: 'Wool coat, camel',
        price: 1290000,
        shop: 'Trendyol',
        size: 'L',
        photo: 'wool-coat',
      },
    ],
    deposit: 0.3,
    extra: { stock_check: 'checking' },
  },
];

/** One order the bot took, with the chat it belongs to. */
export type ChatOrder = { readonly chatId: string; detail: OrderDetail };

/** The bot's orders of the demo site's chats, oldest first within each chat. */
export const createChatOrders = (clock: SeedClock = seedClock()): ChatOrder[] => {
  const people = new Map(demoCustomers(clock).map((one) => [one.id, one]));
  return seeds.map(({ chat, ...seed }) => {
    const customer = people.get(seed.customer);
    if (customer === undefined) throw new Error(`chat order ${seed.code}: no ${seed.customer}`);
    const detail = orderOf({ ...seed, extra: { ...seed.extra, chat_id: chat } }, customer, clock);
    return { chatId: chat, detail };
  });
};

const books = new WeakMap<object, ChatOrder[]>();

/** The bot's orders of one demo app (its data object), made on first use. */
export const chatOrdersOf = (data: object): ChatOrder[] => {
  let book = books.get(data);
  if (book === undefined) {
    book = createChatOrders();
    books.set(data, book);
  }
  return book;
};
