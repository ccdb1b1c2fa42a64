/*
 * Serves product suggestions, AI topics, filter values and counts, and post previews from data
 * held in memory. A topic's products are not stored: its filter, saved or seeded, is run over the
 * catalog whenever the topic is answered, planned or previewed. The topics on show and the saved
 * filters are kept per data object, and the routes for new topics, filters and plans change them.
 * Planning makes one post for each chosen page, and on the demo site adds these to the shared
 * book, which the suggestions read, and takes the topic off the list.
 */
import { PlannedPost } from '@/api/generated/models/planned_post';
import { SocialPostList } from '@/api/generated/models/social_post_list';
import { SocialPost } from '@/api/generated/models/social_post';
import { TopicFilter } from '@/api/generated/models/topic_filter';
import type { ProductDetail } from '@/api/generated/models/product_detail';
import type { JsonObject } from '@/api/records';
import { askedLanguage, said, type AskedLanguage, type Said } from '../asked_language';
import { badRequest, needsRight, notFound, readJsonObject } from '../errors';
import { demoSite } from '../seed/business';
import { catalogOf, type DemoCatalog } from '../seed/catalog';
import { postBookOf, readPlan } from '../seed/posts';
import type { DemoData } from '../seed';
import type { RegisterRoutes } from '../types';
import { siteOf } from './paging';
import { connectedPagesOf } from './social_pages';

// Post ideas of the demo site, all read off the one catalog and the one book of posts: products
// worth posting (never one that already has a post), AI topics picked by their filters, the
// values those filters offer with how many products carry each, and the previews of a post.

const weekMs = 7 * 24 * 3_600_000;
const minute = 60_000;

/**
 * The routes that change topics or plan posts call this before anything else, so a missing right
 * is answered ahead of an unknown topic or a bad body.
 */
const need = (data: DemoData, right: string) => {
  if (!data.permissions.includes(right)) throw needsRight(right);
};

/**
 * The override wins whenever it is set, even above the normal price. A product with neither price
 * counts as 0.
 */
const priceOf = (d: ProductDetail) => d.product.priceOverride ?? d.product.price ?? 0;
/**
 * Both prices must be known and the override strictly lower: 900 over 1000 is a sale, 1000 over
 * 1000 is not.
 */
const onSale = (d: ProductDetail) =>
  d.product.priceOverride !== null &&
  d.product.price !== null &&
  d.product.priceOverride < d.product.price;
/**
 * A product exactly seven days old is no longer new.
 */
const isNew = (d: ProductDetail, now: number) => now - d.product.createdAt.epochMillis < weekMs;

/** The catalog's products shown on the site. */
const shown = (catalog: DemoCatalog) => catalog.products.filter((d) => !d.product.hidden);

/** The products a filter lets through, in the catalog's order (newest first). */
export const filterMatches = (
  catalog: DemoCatalog,
  filter: TopicFilter,
  now: number,
): readonly ProductDetail[] => {
  // Null means the filter does not ask. For categories, brands and shops an empty list still asks,
  // and lets nothing through. Brands are compared without regard to case, shops exactly.
  const brands = filter.brands === null ? null : new Set(filter.brands.map((b) => b.toLowerCase()));
  const shops = filter.shops === null ? null : new Set(filter.shops);
  const words = (filter.words ?? []).map((w) => w.toLowerCase());
  // A product must pass each condition the filter sets; within one list, a single matching value
  // is enough.
  return shown(catalog).filter((d) => {
    const p = d.product;
    if (filter.categoryIds !== null && !filter.categoryIds.includes(p.categoryId ?? ''))
      return false;
    if (brands !== null && !brands.has(p.brand.toLowerCase())) return false;
    if (shops !== null && !shops.has(catalog.shopOf.get(p.id) ?? '')) return false;
    if (words.length > 0) {
      const text = `${p.title} ${p.description}`.toLowerCase();
      // Words are found as parts of the text, so "bag" also matches "baggage". One word of the
      // list is enough.
      if (!words.some((w) => text.includes(w))) return false;
    }
    // Both bounds are inclusive and compare the price after any override.
    if (filter.minPrice !== null && priceOf(d) < filter.minPrice) return false;
    if (filter.maxPrice !== null && priceOf(d) > filter.maxPrice) return false;
    // Only true narrows the result for this and the next three switches; false acts like null.
    if (filter.onSale === true && !onSale(d)) return false;
    if (filter.newOnly === true && !isNew(d, now)) return false;
    // A missing price change counts as 0, and just a negative change is a drop.
    if (filter.priceDropped === true && (p.priceChange ?? 0) >= 0) return false;
    if (filter.stocked === true && (p.stockTotal ?? 0) <= 0) return false;
    // The demo catalog knows no gender, colour, size, sport or country of a product.
    for (const list of [
      filter.genders,
      filter.colors,
      filter.sizes,
      filter.sports,
      filter.countries,
    ]) {
      // No product can be shown to match such a value, so a filter that names one lets nothing
      // through. That is why "topic-new", which asks for size M, has no products.
      if (list !== null && list.length > 0) return false;
    }
    if (filter.collectionIds !== null && filter.collectionIds.length > 0) return false;
    return true;
  });
};

/** An AI topic, its words in each language it is asked in. */
type TopicSeed = {
  readonly id: string;
  readonly title: Said;
  readonly why: Said;
  /**
   * Written with the API's own JSON keys, since it is both parsed by TopicFilter and sent out as
   * it stands. Null marks a topic about no products.
   */
  readonly filter: JsonObject | null;
};

/**
 * On show from the start and again after every second ask for other topics. The array is shared by
 * all data objects, so the state works on copies of it.
 */
const firstSets: readonly TopicSeed[] = [
  {
    id: 'topic-sale',
    title: said('On sale this week', 'Ушул аптада арзандатууда', 'Скидки этой недели'),
    why: said(
      'The shop cut these prices: a good reason to post today.',
      'Дүкөн бул бааларды түшүрдү: бүгүн пост жасоого жакшы себеп.',
      'Магазин снизил на них цены: хороший повод для поста сегодня.',
    ),
    filter: { on_sale: true },
  },
  {
    id: 'topic-new',
    title: said('Just arrived', 'Жаңы эле келди', 'Только что поступили'),
    why: said(
      'New on the site this week and not posted yet.',
      'Ушул аптада сайтка кошулду, азырынча пост жасала элек.',
      'Новое на сайте на этой неделе, ещё не было в постах.',
    ),
    filter: { new_only: true, sizes: ['M'] },
  },
  {
    id: 'topic-tip',
    title: said(
      'Show how you pack an order',
      'Буйрутманы кантип таңгактаарыңызды көрсөтүңүз',
      'Покажите, как вы упаковываете заказ',
    ),
    why: said(
      'Customers like to see the care behind a parcel.',
      'Кардарлар посылкага кылынган камкордукту көргөндү жакшы көрүшөт.',
      'Клиентам нравится видеть, с какой заботой собрана посылка.',
    ),
    filter: null,
  },
];

/**
 * On show after the first ask for other topics, the third, and so on. Prices count in hundredths,
 * so the title's 3 000 is 300000 in the filter.
 */
const otherSets: readonly TopicSeed[] = [
  {
    id: 'topic-under',
    title: said('Gifts under 3 000', '3 000ге чейинки белектер', 'Подарки до 3 000'),
    why: said(
      'Affordable picks for the weekend.',
      'Дем алыш күндөргө арзан тандоолор.',
      'Недорогие находки на выходные.',
    ),
    filter: { max_price: 300000 },
  },
];

/**
 * The topics on show, the filters saved over seeded ones by topic id, and how often other topics
 * were asked for.
 */
type TopicsState = { seeds: TopicSeed[]; filters: Map<string, JsonObject>; round: number };
/**
 * Keyed by the data object, so two demo servers with their own data do not see each other's
 * topics, and the state can be freed along with its data.
 */
const topicStates = new WeakMap<object, TopicsState>();

/**
 * Makes the state on the first ask and hands out the same object afterwards, so what a route
 * changes on it is seen by later requests.
 */
const topicsOf = (data: object): TopicsState => {
  let state = topicStates.get(data);
  if (state === undefined) {
    state = { seeds: [...firstSets], filters: new Map(), round: 0 };
    topicStates.set(data, state);
  }
  return state;
};

const productJson = (d: ProductDetail) => ({
  product_id: d.product.id,
  title: d.product.title,
  brand: d.product.brand,
  image: d.product.images[0] ?? '',
});

const anotherSeason = said(
  'Its description is about another season',
  'Анын сүрөттөмөсү башка мезгил жөнүндө',
  'Его описание о другом сезоне',
);

/** The caption a topic's post starts from: its title, then why it is worth posting. */
const captionOf = (seed: TopicSeed, language: AskedLanguage) =>
  `${seed.title[language]}\n\n${seed.why[language]}`;

/**
 * Builds a topic's answer from its filter as of now. With seven matches, the first four become its
 * products, the fifth is listed as dropped and the last two are not mentioned. The plan and the
 * preview take their products from here as well, so they agree with the list.
 */
const topicJson = (
  data: DemoData,
  seed: TopicSeed,
  now: number,
  language: AskedLanguage,
): JsonObject => {
  const catalog = catalogOf(data);
  // A saved filter wins over the seeded one. It stays in the map when the set of topics changes,
  // so it applies again once its topic returns.
  const filterJson = topicsOf(data).filters.get(seed.id) ?? seed.filter;
  const matches =
    filterJson === null ? [] : filterMatches(catalog, TopicFilter.fromJson(filterJson), now);
  const products = matches.slice(0, 4);
  // The AI leaves out a match whose description does not fit the topic.
  const dropped = matches.slice(4, 5).map((d) => ({
    product_id: d.product.id,
    title: d.product.title,
    reason: anotherSeason[language],
  }));
  // A topic without a filter leaves out both "filter" and "dropped", not just their values.
  return {
    id: seed.id,
    title: seed.title[language],
    why: seed.why[language],
    caption: captionOf(seed, language),
    products: products.map(productJson),
    ...(filterJson === null ? {} : { filter: filterJson, dropped }),
  };
};

const topicListJson = (data: DemoData, now: number, language: AskedLanguage): JsonObject => ({
  topics: topicsOf(data).seeds.map((s) => topicJson(data, s, now, language)),
  available: true,
  auto: true,
});

/** Products that have no post in the book, each with why it is worth posting; at most eight. */
const suggestionsJson = (data: DemoData, now: number): JsonObject[] => {
  const posted = new Set(postBookOf(data).posts.map((p) => p.productId));
  // The cut to eight comes after the filtering, so posted products and those without a picture do
  // not use up places. A sale outranks being new as the reason. A price of 1000 cut to 750 gives a
  // discount of 25.
  return shown(catalogOf(data))
    .filter((d) => !posted.has(d.product.id) && d.product.images.length > 0)
    .slice(0, 8)
    .map((d) => ({
      product_id: d.product.id,
      product: { title: d.product.title, brand: d.product.brand, image: d.product.images[0] ?? '' },
      price: priceOf(d),
      ...(onSale(d)
        ? {
            reason: 'sale',
            discount_percent: Math.round(
              100 - (100 * (d.product.priceOverride ?? 0)) / (d.product.price ?? 1),
            ),
          }
        : { reason: isNew(d, now) ? 'new' : 'not_posted' }),
    }));
};

/**
 * Tallies pairs of value and name, in the order the values first appear: A, B, A gives A with 2
 * and B with 1. The callers pass at most one pair per product, which makes the tally a number of
 * products.
 */
const counted = (values: readonly (readonly [string, string])[]) => {
  const byValue = new Map<string, { name: string; products: number }>();
  for (const [value, name] of values) {
    const was = byValue.get(value);
    byValue.set(value, { name, products: (was?.products ?? 0) + 1 });
  }
  return [...byValue].map(([value, { name, products }]) => ({ value, name, products }));
};

const optionsJson = (data: DemoData): JsonObject => {
  const catalog = catalogOf(data);
  // The same starting set as filterMatches uses; with another one, the numbers beside the options
  // would not match the count route.
  const products = shown(catalog);
  // Categories are named in English whatever language is asked, or by their id when they have no
  // English name.
  const names = new Map(catalog.categories.map((c) => [c.id, c.name.en ?? c.id] as const));
  // With no products, Math.min and Math.max would give infinities, which JSON cannot carry, so
  // both ends are then answered as 0.
  const prices = products.map(priceOf);
  return {
    genders: [],
    brands: counted(products.map((d) => [d.product.brand, d.product.brand] as const)),
    categories: counted(
      products.flatMap((d) =>
        d.product.categoryId === null
          ? []
          : [[d.product.categoryId, names.get(d.product.categoryId) ?? ''] as const],
      ),
    ),
    colors: [],
    shops: counted(
      products.flatMap((d) => {
        // A product with no known shop is left out of the tally.
        const shop = catalog.shopOf.get(d.product.id);
        return shop === undefined ? [] : [[shop, shop] as const];
      }),
    ),
    sizes: [],
    collections: [],
    sports: [],
    countries: [],
    price_dropped: products.filter((d) => (d.product.priceChange ?? 0) < 0).length,
    stocked: products.filter((d) => (d.product.stockTotal ?? 0) > 0).length,
    min_price: prices.length === 0 ? 0 : Math.min(...prices),
    max_price: prices.length === 0 ? 0 : Math.max(...prices),
  };
};

/**
 * Turns the model's parse error into a 400, so a malformed filter is answered as the caller's
 * mistake.
 */
const filterOf = (body: Record<string, unknown>): TopicFilter => {
  try {
    return TopicFilter.fromJson(body);
  } catch {
    throw badRequest('The filter is not valid.');
  }
};

export const registerPostIdeaRoutes: RegisterRoutes = (app, data) => {
  const base = '/v1/admin/sites/:siteId/post-topics';
  // Counts across requests, not per plan, so the ids of made posts do not repeat within one app.
  let made = 0;

  app.get('/v1/admin/sites/:siteId/social-pages/:pageId/suggestions', (c) => {
    const site = siteOf(c, data);
    if (site.id !== demoSite.id) return c.json({ suggestions: [] });
    return c.json({ suggestions: suggestionsJson(data, Date.now()) });
  });

  app.get(base, (c) => {
    siteOf(c, data);
    return c.json(topicListJson(data, Date.now(), askedLanguage(c)));
  });

  // Other topics: the AI picks a new set in place of the one shown.
  app.post(base, (c) => {
    need(data, 'catalog.write');
    siteOf(c, data);
    const state = topicsOf(data);
    state.round += 1;
    // Odd rounds show the other set and even rounds the first. A fresh copy is taken, so a topic
    // that was planned away comes back with its set.
    state.seeds = state.round % 2 === 1 ? [...otherSets] : [...firstSets];
    return c.json(topicListJson(data, Date.now(), askedLanguage(c)));
  });

  app.get(`${base}/options`, (c) => {
    siteOf(c, data);
    return c.json(optionsJson(data));
  });

  app.post(`${base}/count`, async (c) => {
    siteOf(c, data);
    const filter = filterOf(await readJsonObject(c));
    // The full number of matches, not capped at four as a topic's products are.
    return c.json({ count: filterMatches(catalogOf(data), filter, Date.now()).length });
  });

  app.put(`${base}/:topicId/filter`, async (c) => {
    need(data, 'catalog.write');
    siteOf(c, data);
    const state = topicsOf(data);
    // Looks among the topics on show, so one already planned or belonging to the other set is not
    // found.
    const seed = state.seeds.find((s) => s.id === c.req.param('topicId'));
    if (seed === undefined) throw notFound('No such topic.');
    const filter = filterOf(await readJsonObject(c));
    // Replaces an earlier saved filter whole and leaves the seed alone, since other data objects
    // share it. The answer below is already built with the new filter.
    state.filters.set(seed.id, filter.toJson());
    return c.json(topicJson(data, seed, Date.now(), askedLanguage(c)));
  });

  app.post(`${base}/:topicId/plan`, async (c) => {
    need(data, 'catalog.write');
    const site = siteOf(c, data);
    const state = topicsOf(data);
    const seed = state.seeds.find((s) => s.id === c.req.param('topicId'));
    if (seed === undefined) throw notFound('No such topic.');
    const body = await readJsonObject(c);
    // Entries that are not strings are dropped, and a missing list becomes an empty one, which
    // ends in the refusal below.
    const ids = Array.isArray(body.pages) ? body.pages.filter((p) => typeof p === 'string') : [];
    // Going through the connected pages, not the ids, keeps their order, ignores unknown ids and
    // makes one post for an id sent twice.
    const pages = connectedPagesOf(data, site).pages.filter((p) => ids.includes(p.id));
    if (pages.length === 0) throw badRequest('Choose at least one page.');
    const now = Date.now();
    const language = askedLanguage(c);
    const topic = topicJson(data, seed, now, language);
    // An hour ahead with the seconds cut off: a plan made at 10:15:42 is due at 11:15:00.
    const due = now + 60 * minute - (now % minute);
    // The posts share one caption and one list of products, both taken before the topic leaves the
    // list; what differs is the id and the page.
    const posts = pages.map((page) => {
      made += 1;
      return PlannedPost.fromJson({
        id: `post-topic-made-${String(made)}`,
        topic: seed.title[language],
        platform: page.platform.value,
        page_id: page.id,
        page_title: page.title,
        post: true,
        story: false,
        caption: topic.caption,
        photo_style: page.photoStyle.value,
        status: 'scheduled',
        error: '',
        url: '',
        due_at: new Date(due).toISOString(),
        created_at: new Date(now).toISOString(),
        product: { title: seed.title[language], brand: '', image: '' },
        products: topic.products,
        photos: [],
      });
    });
    // For another site the posts are answered but not kept, and the topic stays on the list.
    if (site.id === demoSite.id) {
      const book = postBookOf(data);
      readPlan(book);
      book.posts.push(...posts);
      // A post itself carries its text in the one language asked. The book also gets the text in
      // the three languages, by post id.
      const words = {
        topic: seed.title,
        title: seed.title,
        caption: said(captionOf(seed, 'en'), captionOf(seed, 'ky'), captionOf(seed, 'ru')),
      };
      for (const post of posts) book.words.set(post.id, words);
      // The topic goes only after its posts are in the book. Its saved filter is not removed.
      state.seeds = state.seeds.filter((s) => s.id !== seed.id);
    }
    return c.json(
      SocialPostList.create({
        posts: posts.map((p) => SocialPost.fromJson(p.toJson())),
      }).toJson(),
      201,
    );
  });

  app.get('/v1/admin/sites/:siteId/post-preview', (c) => {
    const site = siteOf(c, data);
    const topicId = c.req.query('topic_id');
    const productId = c.req.query('product_id');
    let caption: string;
    let pictures: number;
    // A topic id wins when both ids are given.
    if (topicId !== undefined) {
      const seed = topicsOf(data).seeds.find((s) => s.id === topicId);
      if (seed === undefined) throw notFound('No such topic.');
      const language = askedLanguage(c);
      const topic = topicJson(data, seed, Date.now(), language);
      caption = captionOf(seed, language);
      // A topic without products still previews one picture, so the count is at least 1.
      pictures = Math.max(1, Array.isArray(topic.products) ? topic.products.length : 0);
    } else if (productId !== undefined) {
      // Searches the whole catalog, so a hidden product can be previewed too.
      const d = catalogOf(data).products.find((p) => p.product.id === productId);
      if (d === undefined) throw notFound('No such product.');
      caption = `${d.product.title}\n${d.product.brand}`;
      // Between one and three pictures: five images give 3, none gives 1.
      pictures = Math.max(1, Math.min(3, d.product.images.length));
    } else {
      throw badRequest('Give a topic or a product.');
    }
    // The connected pages get the same caption and pictures. The images are numbered names, so a
    // count of 2 gives "1.png" and "2.png".
    const previews = connectedPagesOf(data, site).pages.map((page) => ({
      page_id: page.id,
      page_title: page.title,
      platform: page.platform.value,
      caption,
      images: Array.from({ length: pictures }, (_, i) => `${String(i + 1)}.png`),
    }));
    return c.json({ previews });
  });
};
