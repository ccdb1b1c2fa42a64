import type { SeedClock } from './clock';

// The demo site's collections: one by rules with a hand-picked product, shown in the menu, and
// one by hand only, each named in the same languages as the site's categories. Products are
// named by the catalog's ids; other sites start with none.

export type StoredCollection = {
  readonly id: string;
  slug: string;
  name: Record<string, string>;
  bannerUrl: string;
  inMenu: boolean;
  rules: {
    brands: string[];
    category_ids: string[];
    keywords: string[];
    on_sale: boolean;
    min_price?: number;
    max_price?: number;
  };
  /** Hand-picked products, in the order they were added. */
  picked: string[];
  readonly createdAt: string;
  updatedAt: string;
};

export const demoCollections = (clock: SeedClock): StoredCollection[] => [
  {
    id: 'col-summer',
    slug: 'summer-dresses',
    name: { ru: 'Летние платья', ky: 'Жайкы көйнөктөр', en: 'Summer dresses' },
    bannerUrl: '',
    inMenu: true,
    rules: {
      brands: [],
      category_ids: ['cat-dresses'],
      keywords: ['linen', 'лён'],
      on_sale: false,
      max_price: 600050,
    },
    picked: ['p-knitted-scarf'],
    createdAt: clock.ago(20).toIsoString(),
    updatedAt: clock.ago(2).toIsoString(),
  },
  {
    id: 'col-gifts',
    slug: 'gifts',
    name: { ru: 'Подарки', ky: 'Белектер', en: 'Gifts' },
    bannerUrl: '',
    inMenu: false,
    rules: { brands: [], category_ids: [], keywords: [], on_sale: false },
    picked: ['p-crossbody-bag', 'p-knitted-scarf'],
    createdAt: clock.ago(40).toIsoString(),
    updatedAt: clock.ago(40).toIsoString(),
  },
];
