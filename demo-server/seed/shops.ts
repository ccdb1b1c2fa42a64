import type { JsonObject } from '@/api/records';
import { bazaar } from './catalog_products';
import type { SeedClock } from './clock';
import { demoPhotoUrl } from './order_photos';

// The sources of the demo business beyond the two shops its catalog is read from: the other shops
// its orders are bought in, followed by a section each (one broken for nearly two days, one never
// read, one whose page moved), the shops whose menus the server knows, the site's shop requests in
// every state with the AI's reviews, and the shop editions whose link prices go out at once.

const page = (clock: SeedClock, json: JsonObject): JsonObject => ({
  premium: false,
  active: true,
  checking: false,
  last_error: '',
  created_at: clock.ago(30).toIsoString(),
  ...json,
});

export const mangoHost = 'https://shop.mango.example';
export const kotonHost = 'https://www.koton.example';

/**
 * Mango's Spanish and Turkish editions, unreadable for 47 hours (their products stay until the
 * 48th); Koton's dresses, added today and not read yet; Trendyol's shirts, whose page has gone.
 */
export const moreFollowedPages = (clock: SeedClock): JsonObject[] => [
  page(clock, {
    id: 'lp-mango-es-dresses',
    url: `${mangoHost}/es/mujer/vestidos`,
    shop_name: 'Mango',
    source_country: 'es',
    last_synced_at: clock.ago(1, 23).toIsoString(),
    shop_checked_at: clock.ago(0, 1).toIsoString(),
    shop_broken_since: clock.ago(1, 23).toIsoString(),
  }),
  page(clock, {
    id: 'lp-mango-tr-shirts',
    url: `${mangoHost}/tr/kadin/gomlek`,
    shop_name: 'Mango',
    source_country: 'tr',
    last_synced_at: clock.ago(1, 23).toIsoString(),
    shop_checked_at: clock.ago(0, 2).toIsoString(),
    shop_broken_since: clock.ago(1, 22).toIsoString(),
  }),
  page(clock, {
    id: 'lp-koton-dresses',
    url: `${kotonHost}/kadin/elbise`,
    shop_name: 'Koton',
    source_country: 'tr',
    category_id: 'cat-dresses',
    checking: true,
    created_at: clock.ago(0, 1).toIsoString(),
  }),
  page(clock, {
    id: 'lp-trendyol-shirts',
    url: 'http://trendyol.example/erkek/gomlek',
    shop_name: 'Trendyol',
    source_country: 'tr',
    last_error: 'The page answered 404: the section has moved.',
    // Its one section fails, so no look at the shop as a whole can say it works.
    last_synced_at: clock.ago(0, 5).toIsoString(),
  }),
];

/**
 * The shops whose section trees the server knows: one name in two countries (its codes in capitals,
 * as the server writes them), and one whose menu is not read yet.
 */
export const sectionShops: JsonObject[] = [
  {
    id: 'ss-bazaar',
    name: bazaar.name,
    domain: 'bazaar-istanbul.example',
    country: 'tr',
    sections: 9,
    premium: false,
  },
  {
    id: 'ss-mango-es',
    name: 'Mango',
    domain: 'mango.example',
    country: 'ES',
    sections: 4,
    premium: false,
  },
  {
    id: 'ss-mango-tr',
    name: 'Mango',
    domain: 'mango.example',
    country: 'TR',
    sections: 3,
    premium: false,
  },
  {
    id: 'ss-koton',
    name: 'Koton',
    domain: 'koton.example',
    country: 'tr',
    sections: 3,
    premium: false,
  },
  {
    id: 'ss-lcw',
    name: 'LC Waikiki',
    domain: 'lcwaikiki.example',
    country: 'tr',
    sections: 0,
    premium: false,
  },
];

const section = (
  id: string,
  url: string,
  path: string[],
  category = '',
  gender = '',
): JsonObject => ({
  id,
  url,
  path,
  category,
  gender,
});

/**
 * Each section shop's menu, flat as the server sends it. Bazaar's holds the two sections the site
 * follows, a level deeper under one of them, two sections of the same path and one without a path.
 */
export const shopSections: Readonly<Record<string, JsonObject[]>> = {
  'ss-bazaar': [
    section('bz-women', `${bazaar.host}/women`, ['Women'], '', 'women'),
    section('bz-dresses', `${bazaar.host}/women/dresses`, ['Women', 'Dresses'], 'dresses', 'women'),
    section('bz-shoes', `${bazaar.host}/women/shoes`, ['Women', 'Shoes'], 'shoes', 'women'),
    section(
      'bz-boots',
      `${bazaar.host}/women/shoes/boots`,
      ['Women', 'Shoes', 'Boots'],
      'shoes',
      'women',
    ),
    section(
      'bz-sneakers',
      `${bazaar.host}/women/shoes/sneakers`,
      ['Women', 'Shoes', 'Sneakers'],
      'sneakers',
      'women',
    ),
    section('bz-shirts', `${bazaar.host}/men/shirts`, ['Men', 'Shirts'], 'shirts', 'men'),
    section(
      'bz-shirts-linen',
      `${bazaar.host}/men/shirts-linen`,
      ['Men', 'Shirts'],
      'shirts',
      'men',
    ),
    section('bz-jeans', `${bazaar.host}/men/jeans`, ['Men', 'Jeans'], '', 'men'),
    section('bz-sale', `${bazaar.host}/sale`, []),
  ],
  'ss-mango-es': [
    section(
      'mg-es-dresses',
      `${mangoHost}/es/mujer/vestidos`,
      ['Mujer', 'Vestidos'],
      'dresses',
      'women',
    ),
    section('mg-es-shirts', `${mangoHost}/es/mujer/camisas`, ['Mujer', 'Camisas'], '', 'women'),
    section('mg-es-bags', `${mangoHost}/es/mujer/bolsos`, ['Mujer', 'Bolsos'], 'bags', 'women'),
    section('mg-es-men', `${mangoHost}/es/hombre/camisas`, ['Hombre', 'Camisas'], 'shirts', 'men'),
  ],
  'ss-mango-tr': [
    section(
      'mg-tr-dresses',
      `${mangoHost}/tr/kadin/elbise`,
      ['Kadın', 'Elbise'],
      'dresses',
      'women',
    ),
    section('mg-tr-shirts', `${mangoHost}/tr/kadin/gomlek`, ['Kadın', 'Gömlek'], '', 'women'),
    section('mg-tr-men', `${mangoHost}/tr/erkek/gomlek`, ['Erkek', 'Gömlek'], 'shirts', 'men'),
  ],
  'ss-koton': [
    section('kt-dresses', `${kotonHost}/kadin/elbise`, ['Kadın', 'Elbise'], 'dresses', 'women'),
    section('kt-skirts', `${kotonHost}/kadin/etek`, ['Kadın', 'Etek'], '', 'women'),
    section('kt-shirts', `${kotonHost}/erkek/gomlek`, ['Erkek', 'Gömlek'], 'shirts', 'men'),
  ],
  'ss-lcw': [],
};

/** The shop editions whose customers' link prices go out at once: Bazaar, and Mango in Spain only. */
export const autoQuotes: JsonObject[] = [
  { shop_name: bazaar.name, country: 'tr' },
  { shop_name: 'Mango', country: 'es' },
];

const ai = (clock: SeedClock, json: JsonObject): JsonObject => ({
  price: 0,
  tries: 1,
  max_tries: 3,
  reason: '',
  requested_at: clock.ago(3).toIsoString(),
  ...json,
});

const request = (clock: SeedClock, json: JsonObject): JsonObject => ({
  example_urls: [],
  country: '',
  note: '',
  reject_reason: '',
  created_at: clock.ago(6).toIsoString(),
  updated_at: clock.ago(2).toIsoString(),
  status: 'requested',
  ...json,
});

/** The site's shop requests: the staff's own in each of their states, and the AI's in each of its. */
export const demoShopRequests = (clock: SeedClock): JsonObject[] => [
  request(clock, {
    id: 'sr-ai-review',
    domain: 'lamoda-style.example',
    url: 'https://lamoda-style.example/women',
    status: 'in_progress',
    ai: ai(clock, { status: 'review', requested_at: clock.ago(0, 2).toIsoString() }),
  }),
  request(clock, {
    id: 'sr-ai-last-try',
    domain: 'bershka-outlet.example',
    url: 'https://bershka-outlet.example',
    status: 'in_progress',
    ai: ai(clock, { status: 'review', tries: 3, requested_at: clock.ago(0, 5).toIsoString() }),
  }),
  request(clock, {
    id: 'sr-ai-generating',
    domain: 'defacto-shop.example',
    url: 'https://defacto-shop.example',
    status: 'in_progress',
    ai: ai(clock, { status: 'generating', requested_at: clock.ago(0, 0).toIsoString() }),
  }),
  request(clock, {
    id: 'sr-ai-failed',
    domain: 'colins-jeans.example',
    url: 'https://colins-jeans.example/kadin',
    status: 'in_progress',
    ai: ai(clock, { status: 'failed', tries: 3, decided_at: clock.ago(1).toIsoString() }),
  }),
  request(clock, {
    id: 'sr-ai-private',
    domain: 'ipekyol-moda.example',
    url: 'https://ipekyol-moda.example',
    status: 'live',
    ai: ai(clock, { status: 'private', price: 1290, decided_at: clock.ago(4).toIsoString() }),
  }),
  request(clock, {
    id: 'sr-ai-kept',
    domain: 'sinsay-kids.example',
    url: 'https://sinsay-kids.example',
    status: 'live',
    ai: ai(clock, {
      status: 'kept',
      reason: 'the shop asks us not to share its pages',
      decided_at: clock.ago(5).toIsoString(),
    }),
  }),
  request(clock, {
    id: 'sr-ai-approved',
    domain: 'mavi-denim.example',
    url: 'https://mavi-denim.example',
    status: 'live',
    ai: ai(clock, { status: 'approved', decided_at: clock.ago(2).toIsoString() }),
  }),
  request(clock, {
    id: 'sr-ai-library',
    domain: 'penti-home.example',
    url: 'https://penti-home.example',
    status: 'live',
    ai: ai(clock, { status: 'library', decided_at: clock.ago(10).toIsoString() }),
  }),
  request(clock, {
    id: 'sr-requested',
    domain: 'vakko-boutique.example',
    url: 'https://vakko-boutique.example',
  }),
  request(clock, {
    id: 'sr-accepted',
    domain: 'beymen-club.example',
    url: 'https://beymen-club.example',
    status: 'accepted',
  }),
  request(clock, {
    id: 'sr-in-progress',
    domain: 'network-wear.example',
    url: 'https://network-wear.example',
    status: 'in_progress',
  }),
  request(clock, {
    id: 'sr-live',
    domain: 'lc-kids.example',
    url: 'https://lc-kids.example',
    status: 'live',
  }),
  request(clock, {
    id: 'sr-rejected',
    domain: 'replica-bags.example',
    url: 'https://replica-bags.example',
    status: 'rejected',
    reject_reason: 'The shop sells copies of brand goods.',
  }),
];

/** The month's AI readers: the free one is used; a private reader costs 1,290 som a month. */
export const demoAiQuota = (clock: SeedClock): JsonObject => ({
  free: 1,
  used: 1,
  price: 1500,
  private_price: 1290,
  month_began: clock.ago(12).toIsoString(),
});

const product = (json: JsonObject): JsonObject => ({
  brand: '',
  in_stock: true,
  images: [],
  sizes: [],
  colors: [],
  ...json,
});

/** What the AI read of a shop: eight products tested, some fields missing, two examples. */
export const demoReview = (): JsonObject => ({
  checked: 8,
  fields: { title: 8, price: 8, photos: 8, sizes: 6, colors: 0, brand: 8, in_stock: 8 },
  products: [
    product({
      url: 'https://lamoda-style.example/p/1',
      title: 'Satin midi dress',
      brand: 'Lamoda Style',
      price: 129900,
      regular_price: 159900,
      currency: 'TRY',
      images: [demoPhotoUrl('linen-dress')],
      sizes: ['S', 'M', 'L'],
      site_price: 520000,
      site_currency: 'KGS',
    }),
    product({
      url: 'https://lamoda-style.example/p/2',
      title: 'Leather belt',
      brand: 'Lamoda Style',
      price: 39900,
      currency: 'TRY',
    }),
  ],
  warnings: ['no_site_price', 'colour_mismatch'],
});
