import { ListPageList } from '@/api/generated/models/list_page_list';
import { SizeChart } from '@/api/generated/models/size_chart';
import { Taxonomy } from '@/api/generated/models/taxonomy';
import type { JsonObject } from '@/api/records';
import { bazaar, outlet } from './catalog_products';
import type { SeedClock } from './clock';
import { moreFollowedPages } from './shops';

// What the demo site's catalog is made from besides its products: the followed section pages of
// its two source shops (one shop reads well, the other is blocked), the product taxonomy every
// site shares, and the shared size charts. The server's JSON read through the app's records.

const page = (clock: SeedClock, json: JsonObject): JsonObject => ({
  premium: false,
  active: true,
  checking: false,
  last_error: '',
  created_at: clock.ago(90).toIsoString(),
  ...json,
});

/**
 * The Istanbul shop's women's and shoe sections, both read an hour ago; the outlet's shoe section,
 * blocked for 49 hours now, and its bag section, added today and not read yet; then the sections
 * of the other shops the orders buy in (`moreFollowedPages`).
 */
export const demoListPages = (clock: SeedClock) =>
  ListPageList.fromJson({
    list_pages: [
      page(clock, {
        id: bazaar.listPageId,
        url: `${bazaar.host}/women`,
        shop_name: bazaar.name,
        source_country: bazaar.country,
        category_id: 'cat-dresses',
        last_synced_at: clock.ago(0, 1).toIsoString(),
        shop_checked_at: clock.ago(0, 1).toIsoString(),
      }),
      page(clock, {
        id: 'lp-bazaar-shoes',
        url: `${bazaar.host}/women/shoes`,
        shop_name: bazaar.name,
        source_country: bazaar.country,
        category_id: 'cat-shoes',
        last_synced_at: clock.ago(0, 2).toIsoString(),
        shop_checked_at: clock.ago(0, 2).toIsoString(),
      }),
      page(clock, {
        id: outlet.listPageId,
        url: `${outlet.host}/shoes`,
        shop_name: outlet.name,
        source_country: outlet.country,
        premium: true,
        last_error: 'The shop answered 403: reading is blocked.',
        last_synced_at: clock.ago(2, 3).toIsoString(),
        shop_checked_at: clock.ago(0, 1).toIsoString(),
        shop_broken_since: clock.ago(2, 1).toIsoString(),
      }),
      page(clock, {
        id: 'lp-outlet-bags',
        url: `${outlet.host}/bags`,
        shop_name: outlet.name,
        source_country: outlet.country,
        checking: true,
        created_at: clock.ago(0, 3).toIsoString(),
      }),
      ...moreFollowedPages(clock),
    ],
  });

const names = (en: string, ru: string, ky: string) => ({ en, ru, ky });

/**
 * Top categories by customer group or kind of goods; shoes have a level below them. The demo's
 * products are each one of these (the catalog's `kindOf`), some of which no site category
 * stands for yet: those are what the suggested categories offer.
 */
export const demoTaxonomy = Taxonomy.fromJson({
  categories: [
    { id: 'women', parent: '', name: names('Women', 'Женщинам', 'Аялдарга') },
    { id: 'dresses', parent: 'women', name: names('Dresses', 'Платья', 'Көйнөктөр') },
    {
      id: 'evening-wear',
      parent: 'women',
      name: names('Evening wear', 'Вечерняя одежда', 'Кечки кийим'),
    },
    {
      id: 'tops',
      parent: 'women',
      name: names('Tops and T-shirts', 'Топы и футболки', 'Топтор жана футболкалар'),
    },
    { id: 'skirts', parent: 'women', name: names('Skirts', 'Юбки', 'Юбкалар') },
    { id: 'knitwear', parent: 'women', name: names('Knitwear', 'Трикотаж', 'Токулган кийим') },
    { id: 'shoes', parent: 'women', name: names('Shoes', 'Обувь', 'Бут кийим') },
    { id: 'sneakers', parent: 'shoes', name: names('Sneakers', 'Кроссовки', 'Кроссовкалар') },
    { id: 'men', parent: '', name: names('Men', 'Мужчинам', 'Эркектерге') },
    { id: 'shirts', parent: 'men', name: names('Shirts', 'Рубашки', 'Көйнөктөр') },
    { id: 'jackets', parent: 'men', name: names('Jackets', 'Куртки', 'Курткалар') },
    { id: 'accessories', parent: '', name: names('Accessories', 'Аксессуары', 'Аксессуарлар') },
    { id: 'bags', parent: 'accessories', name: names('Bags', 'Сумки', 'Сумкалар') },
    { id: 'scarves', parent: 'accessories', name: names('Scarves', 'Шарфы', 'Моюн орогучтар') },
    { id: 'hats', parent: 'accessories', name: names('Hats', 'Головные уборы', 'Баш кийимдер') },
  ],
  values: {
    gender: [
      { id: 'women', name: names('Women', 'Женщины', 'Аялдар') },
      { id: 'men', name: names('Men', 'Мужчины', 'Эркектер') },
      { id: 'kids', name: names('Kids', 'Дети', 'Балдар') },
    ],
  },
});

const chart = (clock: SeedClock, json: JsonObject) =>
  SizeChart.fromJson({ note: {}, updated_at: clock.ago(200).toIsoString(), ...json });

/**
 * The size charts every site may use. The first has the key of the demo site's own chart for
 * women's shoes, so the site's own one is offered in its place.
 */
export const demoSharedCharts = (clock: SeedClock): SizeChart[] => [
  chart(clock, {
    brand: '',
    gender: 'women',
    category: 'shoes',
    columns: ['EU', 'CM'],
    rows: [
      ['37', '23.5'],
      ['38', '24.5'],
      ['39', '25'],
    ],
    id: 'shared-women-shoes',
  }),
  chart(clock, {
    brand: 'Mango',
    gender: 'women',
    category: 'dresses',
    columns: ['EU', 'INT'],
    rows: [
      ['34', 'XS'],
      ['36', 'S'],
      ['38', 'M'],
      ['40', 'L'],
    ],
    note: { en: 'Mango runs small.', ru: 'Mango маломерит.' },
    id: 'shared-mango-dresses',
  }),
  chart(clock, {
    brand: '',
    gender: 'men',
    category: 'shoes',
    columns: ['EU', 'US', 'CM'],
    rows: [
      ['41', '8', '26'],
      ['42', '9', '27'],
      ['43', '10', '27.5'],
    ],
    id: 'shared-men-shoes',
  }),
];
