/*
 * Lists the category, size-chart and collection writes as one table and hands it to a shared suite
 * for writes that leave cached data stale. Each row pairs the request a write is expected to send
 * with a canned answer and the providers expected to be stale afterwards. The row's `write` gets a
 * world and `by`, reads the API client from that world's container and calls the function under
 * test. The ids in a row's endpoint, answer and `stale` list have to agree.
 */
import { describe } from 'vitest';
import { CategoryRequest } from '@/api/generated/models/category_request';
import { CollectionInput } from '@/api/generated/models/collection_input';
import { CollectionRules } from '@/api/generated/models/collection_rules';
import { SizeChartInput } from '@/api/generated/models/size_chart_input';
import { categoriesProvider, siteSizeChartsProvider } from '@/data/site_data';
import { staleWriteTests, type StaleWrite } from '@/data/stale.fixture';
import { apiProvider } from '@/session';
import { fails, ok, siteWorld, type SiteWorld } from '@/widgets/site_switcher/site_world.fixture';
import {
  addSuggestedCategories,
  categorySuggestionsProvider,
  changeCollectionProduct,
  collectionProvider,
  collectionsProvider,
  deleteCategory,
  deleteChart,
  saveCategory,
  saveChart,
  saveCollection,
} from './categories_data';

/**
 * Every endpoint is built on site 's1', the same id the writes and the provider keys use.
 */
const base = '/v1/admin/sites/s1';

/**
 * The id doubles as slug and English name. With no `parent_id` the answer describes a main
 * category.
 */
const categoryJson = (id: string) => ({
  id,
  name: { en: id },
  slug: id,
  position: 0,
  taxonomy: [],
  created_at: '2026-01-01T00:00:00Z',
});

/**
 * Serves twice: spread into the server's answer by `chartJson`, and parsed into the request body
 * `chart`. The keys must therefore suit both models.
 */
const chartFields = {
  brand: 'Mavi',
  gender: 'women',
  category: 'shoes',
  columns: ['EU'],
  rows: [['37']],
  note: {},
};
/**
 * `updated_at` is added here, not in `chartFields`, because those fields also make the request
 * input.
 */
const chartJson = (id: string) => ({ id, ...chartFields, updated_at: '2026-01-01T00:00:00Z' });

/**
 * Slug and name repeat the id, so a row's answer is told apart by that one argument.
 */
const collectionJson = (id: string) => ({
  id,
  slug: id,
  name: { en: id },
  banner_url: '',
  in_menu: false,
  rules: { brands: [], category_ids: [], keywords: [], on_sale: false },
  picked: 0,
  created_at: '2026-01-01T00:00:00Z',
  updated_at: '2026-01-01T00:00:00Z',
});

const category = CategoryRequest.create({
  name: { en: 'Shoes' },
  slug: 'shoes',
  position: 0,
  taxonomy: [],
});
const chart = SizeChartInput.fromJson(chartFields);
const collection = CollectionInput.create({
  slug: 'run',
  name: { en: 'Running' },
  bannerUrl: '',
  inMenu: false,
  rules: CollectionRules.create({ brands: [], categoryIds: [], keywords: [], onSale: false }),
});

/**
 * The client comes from the container of the world passed in, so a write goes through the same
 * world whose providers are checked.
 */
const api = (world: SiteWorld) => world.container.read(apiProvider);
/**
 * All four category rows expect both the list and the suggestions to be stale, deletes included.
 */
const categoriesStale = () => [categoriesProvider('s1'), categorySuggestionsProvider('s1')];
/**
 * Takes the id first and returns a function, because a row's `stale` is itself a function.
 * `collectionStale('run')` yields the site's list and the entry keyed by 's1' and 'run'.
 */
const collectionStale = (collectionId: string) => () => [
  collectionsProvider('s1'),
  collectionProvider({ siteId: 's1', collectionId }),
];

const writes: readonly StaleWrite<SiteWorld>[] = [
  {
    name: 'a new category',
    endpoint: `POST ${base}/categories`,
    answer: ok(categoryJson('c1')),
    // A null id means a new category, sent as POST to the plain path; the next row passes 'c1' and
    // expects PUT to `/categories/c1`.
    write: (world, by) => saveCategory(api(world), by, 's1', null, category),
    stale: categoriesStale,
  },
  {
    name: 'a changed category',
    endpoint: `PUT ${base}/categories/c1`,
    answer: ok(categoryJson('c1')),
    write: (world, by) => saveCategory(api(world), by, 's1', 'c1', category),
    stale: categoriesStale,
  },
  {
    name: 'a deleted category',
    endpoint: `DELETE ${base}/categories/c1`,
    answer: { status: 204, body: null },
    write: (world, by) => deleteCategory(api(world), by, 's1', 'c1'),
    stale: categoriesStale,
  },
  {
    name: 'suggestions added',
    endpoint: `POST ${base}/category-suggestions`,
    answer: ok({ categories: [categoryJson('c1')], products: 3 }),
    write: (world, by) => addSuggestedCategories(api(world), by, 's1', ['shoes']),
    stale: categoriesStale,
  },
  {
    name: 'a new size chart',
    endpoint: `POST ${base}/size-charts`,
    answer: ok(chartJson('ch1')),
    // Charts follow the same rule: null creates, an id replaces.
    write: (world, by) => saveChart(api(world), by, 's1', null, chart),
    stale: () => [siteSizeChartsProvider('s1')],
  },
  {
    name: 'a changed size chart',
    endpoint: `PUT ${base}/size-charts/ch1`,
    answer: ok(chartJson('ch1')),
    write: (world, by) => saveChart(api(world), by, 's1', 'ch1', chart),
    stale: () => [siteSizeChartsProvider('s1')],
  },
  {
    name: 'a deleted size chart',
    endpoint: `DELETE ${base}/size-charts/ch1`,
    answer: { status: 204, body: null },
    write: (world, by) => deleteChart(api(world), by, 's1', 'ch1'),
    stale: () => [siteSizeChartsProvider('s1')],
  },
  {
    // A new collection is marked under the id the server gave it.
    name: 'a new collection',
    endpoint: `POST ${base}/collections`,
    answer: ok(collectionJson('made')),
    // The body's slug is 'run' while the answer's id is 'made', so a key taken from the request
    // would not match the expected one.
    write: (world, by) => saveCollection(api(world), by, 's1', null, collection),
    stale: collectionStale('made'),
  },
  {
    name: 'a changed collection',
    endpoint: `PUT ${base}/collections/run`,
    answer: ok(collectionJson('run')),
    write: (world, by) => saveCollection(api(world), by, 's1', 'run', collection),
    stale: collectionStale('run'),
  },
  ...(
    [
      ['a product put into a collection', 'PUT', true],
      ['a product taken out of a collection', 'DELETE', false],
    ] as const
  ).map(([name, verb, add]): StaleWrite<SiteWorld> => ({
    name,
    endpoint: `${verb} ${base}/collections/run/products/p1`,
    answer: { status: 204, body: null },
    // The last argument picks the verb: true goes with PUT, false with DELETE, on the same
    // address.
    write: (world, by) =>
      changeCollectionProduct(api(world), by, { siteId: 's1', collectionId: 'run' }, 'p1', add),
    stale: collectionStale('run'),
  })),
];

describe("the catalog's category, size-chart and collection writes", () => {
  // `siteWorld` is passed uncalled, as a factory, and the refusal is a 409 answer with the code
  // 'conflict'.
  staleWriteTests(writes, { world: siteWorld, refusal: fails('conflict', 409) });
});
