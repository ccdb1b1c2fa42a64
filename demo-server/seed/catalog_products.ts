import type { JsonObject } from '@/api/records';

// The products of the demo catalog as the business would describe them: the source shop and its
// price, colours with their sizes (and the ones sold out), and a few flags. The catalog seed
// turns them into the server's records and prices them.

export type Shop = {
  name: string;
  country: string;
  currency: string;
  host: string;
  listPageId: string;
};

export const bazaar: Shop = {
  name: 'Bazaar Istanbul',
  country: 'tr',
  currency: 'TRY',
  host: 'https://bazaar-istanbul.example',
  listPageId: 'lp-bazaar-women',
};
export const outlet: Shop = {
  name: 'Urban Outlet',
  country: 'us',
  currency: 'USD',
  host: 'https://urban-outlet.example',
  listPageId: 'lp-outlet-shoes',
};

export type Colour = {
  name: string;
  paint: string;
  sizes: string[];
  soldOut?: string[];
  /** An own product's pieces on hand and reserved, by size; 3 and none unless given. */
  pieces?: Readonly<Record<string, readonly [number, number]>>;
};

export type ProductSeed = {
  id: string;
  code: string;
  title: string;
  description: string;
  brand: string;
  /** The site category it sits in; none while the site has no category for its kind. */
  category: string | null;
  /** The shared taxonomy category of what it is, which suggested categories are made from. */
  kind: string;
  /** The shop and its price in hundredths of the shop's currency; none for an own product. */
  shop?: Shop;
  sourcePrice: number;
  colours: Colour[];
  days: number;
  savedBy: number;
  pinned?: boolean;
  hidden?: boolean;
  priceChange?: number;
  /** Extra keys of the product's JSON (own products, stock on hand). */
  extra?: JsonObject;
  /** An own product's cost price of each piece, in hundredths of som; 600 som unless given. */
  cost?: number | null;
  /** An own product not priced yet: `sourcePrice` stands for nothing. */
  unpriced?: boolean;
};

export const productSeeds: ProductSeed[] = [
  {
    id: 'p-linen-dress',
    code: 'LD-2041',
    title: 'Linen midi dress',
    description: 'Loose linen dress with a tie belt.',
    // The bazaar's own label: the catalog, the order lines and the board name one shop.
    brand: 'Bazaar Istanbul',
    category: 'cat-dresses',
    kind: 'dresses',
    shop: bazaar,
    sourcePrice: 129999,
    colours: [
      { name: 'Beige', paint: '#b79f7f', sizes: ['S', 'M', 'L'] },
      { name: 'Olive', paint: '#6b7147', sizes: ['S', 'M', 'L'], soldOut: ['L'] },
    ],
    days: 2,
    savedBy: 7,
    pinned: true,
  },
  {
    id: 'p-ankle-boots',
    code: 'AB-3310',
    title: 'Suede ankle boots',
    description: 'Soft suede boots on a low block heel.',
    brand: 'Kuzey',
    category: 'cat-shoes',
    kind: 'shoes',
    shop: bazaar,
    sourcePrice: 219990,
    colours: [
      { name: 'Camel', paint: '#a26b3f', sizes: ['37', '38', '39', '40'], soldOut: ['37'] },
    ],
    days: 5,
    savedBy: 3,
    priceChange: -1,
  },
  {
    id: 'p-running-shoes',
    code: 'RS-0907',
    title: 'Everyday running shoes',
    description: 'Light mesh running shoes with a cushioned sole.',
    brand: 'Atlas Run',
    category: 'cat-sneakers',
    kind: 'sneakers',
    shop: outlet,
    sourcePrice: 8999,
    colours: [
      { name: 'White', paint: '#c9ccd1', sizes: ['38', '39', '40', '41'], soldOut: ['41'] },
      // Black 41 is back in stock: the customers waiting for it are told so in their chats.
      { name: 'Black', paint: '#2d2f33', sizes: ['38', '39', '40', '41'] },
    ],
    days: 9,
    savedBy: 12,
    priceChange: 1,
  },
  {
    id: 'p-crossbody-bag',
    code: 'CB-1188',
    title: 'Leather crossbody bag',
    description: 'Small leather bag with an adjustable strap.',
    brand: 'Orman',
    category: 'cat-bags',
    kind: 'bags',
    shop: bazaar,
    sourcePrice: 84950,
    colours: [{ name: 'Burgundy', paint: '#7a2636', sizes: ['One size'] }],
    days: 14,
    savedBy: 1,
    extra: {
      on_hand: [
        {
          stock_item_id: 'stock-bag-1',
          size: 'One size',
          color: 'Burgundy',
          qty: 1,
          price: 290000,
          reason: 'refused',
          listed: true,
          cost: 245000,
        },
      ],
    },
  },
  {
    id: 'p-slip-dress',
    code: 'SD-5120',
    title: 'Satin slip dress',
    description: 'Bias-cut satin dress on thin straps.',
    // The bazaar's own label: the catalog, the order lines and the board name one shop.
    brand: 'Bazaar Istanbul',
    category: 'cat-dresses',
    kind: 'dresses',
    shop: bazaar,
    sourcePrice: 99900,
    colours: [{ name: 'Black', paint: '#1f1f24', sizes: ['XS', 'S', 'M'] }],
    days: 30,
    savedBy: 0,
    hidden: true,
  },
  {
    id: 'p-knitted-scarf',
    code: 'OWN-0001',
    title: 'Hand-knitted scarf',
    description: 'Merino wool, knitted in Bishkek.',
    brand: '',
    category: null,
    kind: 'scarves',
    sourcePrice: 120000,
    colours: [
      { name: 'Grey', paint: '#8a8d91', sizes: ['One size'] },
      { name: 'Mustard', paint: '#c99a2e', sizes: ['One size'] },
    ],
    days: 40,
    savedBy: 4,
    extra: { own: true, size_grid: 'one', stock_total: 6, reserved_total: 1 },
  },
  {
    id: 'own-cotton-tee',
    code: 'OWN-0002',
    title: 'Cotton T-shirt',
    description: 'Thick cotton T-shirt, sewn in Bishkek.',
    brand: '',
    category: null,
    kind: 'tops',
    sourcePrice: 99000,
    colours: [
      {
        name: 'White',
        paint: '#e8e4dc',
        sizes: ['XS', 'S', 'M', 'L', 'XL', 'XXL', '3XL', '4XL'],
        // Six sizes with stock over both colours: as many as the stock list's row names.
        soldOut: ['M', 'XL', '4XL'],
        pieces: {
          XS: [2, 0],
          S: [5, 1],
          M: [0, 0],
          L: [3, 2],
          XL: [0, 0],
          XXL: [7, 0],
          '3XL': [6, 0],
          '4XL': [0, 0],
        },
      },
      {
        name: 'Black',
        paint: '#2b2b2e',
        sizes: ['S', 'M', 'L'],
        soldOut: ['S', 'L'],
        pieces: { S: [0, 0], M: [3, 1], L: [0, 0] },
      },
    ],
    days: 45,
    savedBy: 2,
    cost: 42000,
    extra: { own: true, size_grid: 'letters', stock_total: 26, reserved_total: 4 },
  },
  {
    id: 'own-wool-beanie',
    code: 'OWN-0003',
    title: 'Wool beanie',
    description: 'Warm wool beanie for the winter.',
    brand: '',
    category: null,
    kind: 'hats',
    sourcePrice: 65000,
    colours: [{ name: '', paint: '#5a5f66', sizes: ['One size'], pieces: { 'One size': [4, 0] } }],
    days: 50,
    savedBy: 0,
    cost: null,
    extra: {
      own: true,
      size_grid: 'one',
      stock_total: 4,
      reserved_total: 0,
      // A short clip before the photo: how the knit stretches.
      videos: [{ url: 'https://media.tavrix.test/demo/wool-beanie.mp4', position: 0, seconds: 14 }],
    },
  },
  {
    id: 'own-gift-box',
    code: 'OWN-0004',
    title: 'Gift box',
    description: 'A box for wrapping a present; made up on the order.',
    brand: '',
    category: 'cat-accessories',
    kind: 'accessories',
    sourcePrice: 0,
    unpriced: true,
    colours: [],
    days: 60,
    savedBy: 0,
    extra: { own: true, stock_total: 0, reserved_total: 0 },
  },
];
