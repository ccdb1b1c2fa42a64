import type { JsonObject } from '@/api/records';
import { demoPhotoUrl } from './order_photos';

// What the demo "sees" in customers' photos: the item's name, a few words about it, the catalog
// products that match it (by id, priced from the catalog itself) and the shop pages it could be
// ordered from. A photo not listed here shows nothing the demo could name ("no_product").

export type PhotoFind = {
  readonly name: string;
  readonly details: string;
  /** Ids of demo catalog products, best match first. */
  readonly catalog: readonly string[];
  /** Shop matches as order lines, at the customer's price. */
  readonly toOrder: readonly JsonObject[];
};

const linenDress: PhotoFind = {
  name: 'Linen midi dress',
  details: 'Beige, loose fit with a tie belt, midi length',
  catalog: ['p-linen-dress', 'p-slip-dress'],
  toOrder: [
    {
      title: 'Linen midi dress',
      unit_price: 450000,
      qty: 1,
      source_url: 'https://www.zara.example/p/linen-dress',
      image: demoPhotoUrl('linen-dress'),
    },
    {
      title: 'Linen wrap dress',
      unit_price: 395000,
      qty: 1,
      source_url: 'https://bazaar-istanbul.example/p/linen-wrap-dress-LW-7781',
    },
  ],
};

const woolCoat: PhotoFind = {
  name: 'Wool coat',
  details: 'Camel, knee length, notch collar',
  catalog: [],
  toOrder: [
    {
      title: 'Wool coat',
      unit_price: 1290000,
      qty: 1,
      source_url: 'https://www.trendyol.example/p/wool-coat',
    },
  ],
};

/** A sticker of sunglasses nobody sells: named, but found nowhere. */
const heartSunglasses: PhotoFind = {
  name: 'Heart-shaped sunglasses',
  details: '',
  catalog: [],
  toOrder: [],
};

/** What each customer photo shows, by message id. */
export const photoFinds: ReadonlyMap<string, PhotoFind> = new Map([
  ['chat-elena-m1', linenDress],
  ['chat-aizada-m16', woolCoat],
  ['chat-elena-m4', heartSunglasses],
]);
