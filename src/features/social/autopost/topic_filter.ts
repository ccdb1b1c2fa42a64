import { TopicFilter, topicWords } from '@/api/generated/models/topic_filter';
import { TopicOption } from '@/api/generated/models/topic_option';
import type { TopicOptions } from '@/api/generated/models/topic_options';
import { ApiException } from '@/api/http';
import { siteRead } from '@/data/site_data_read';
import { formatAmount, formatMoney } from '@/format/money';
import type { AppLocalizations } from '@/l10n';
import { tri } from '@/l10n';
import { countryName } from '@/labels/text_labels';
import { typedMoney } from '@/widgets/fields';
import { asyncProvider, family } from '@/providers';
import { reportLater } from '@/report_later';
import '@/api/generated/clients/social_client';

/** The list kinds of a topic filter, in the order of the filter sheet's rows and of the chips. */
export const topicLists = [
  'categories',
  'brands',
  'sizes',
  'colors',
  'shops',
  'collections',
  'sports',
  'countries',
] as const;
export type TopicList = (typeof topicLists)[number];

type ListField =
  | 'categoryIds'
  | 'brands'
  | 'sizes'
  | 'colors'
  | 'shops'
  | 'collectionIds'
  | 'sports'
  | 'countries';

type KindInfo = {
  readonly field: ListField;
  readonly options: (options: TopicOptions) => readonly TopicOption[];
  /** Values are ids of the site's records: one no option names is left out of a chip. */
  readonly ids: boolean;
  readonly title: readonly [string, string, string];
};

const kinds: Record<TopicList, KindInfo> = {
  categories: {
    field: 'categoryIds',
    options: (o) => o.categories,
    ids: true,
    title: ['Categories', 'Категориялар', 'Категории'],
  },
  brands: {
    field: 'brands',
    options: (o) => o.brands,
    ids: false,
    title: ['Brands', 'Бренддер', 'Бренды'],
  },
  sizes: {
    field: 'sizes',
    options: (o) => o.sizes,
    ids: false,
    title: ['Sizes', 'Өлчөмдөр', 'Размеры'],
  },
  colors: {
    field: 'colors',
    options: (o) => o.colors,
    ids: false,
    title: ['Colour', 'Түсү', 'Цвет'],
  },
  shops: {
    field: 'shops',
    options: (o) => o.shops,
    ids: false,
    title: ['Shop', 'Дүкөн', 'Магазин'],
  },
  collections: {
    field: 'collectionIds',
    options: (o) => o.collections,
    ids: true,
    title: ['Collection', 'Коллекция', 'Коллекция'],
  },
  sports: {
    field: 'sports',
    options: (o) => o.sports,
    ids: false,
    title: ['Sport', 'Спорт түрү', 'Вид спорта'],
  },
  countries: {
    field: 'countries',
    options: (o) => o.countries,
    ids: false,
    title: ["Shop's country", 'Дүкөндүн өлкөсү', 'Страна магазина'],
  },
};

export const topicListTitle = (l10n: AppLocalizations, kind: TopicList): string =>
  tri(l10n)(...kinds[kind].title);

export const topicListValues = (filter: TopicFilter, kind: TopicList): readonly string[] =>
  filter[kinds[kind].field] ?? [];

/** The options of a kind; countries are named in the app's language, never by the server. */
export const topicListOptions = (
  l10n: AppLocalizations,
  options: TopicOptions,
  kind: TopicList,
): readonly TopicOption[] => {
  const list = kinds[kind].options(options);
  if (kind !== 'countries') return list;
  return list.map((o) =>
    TopicOption.create({ value: o.value, name: countryName(l10n, o.value), products: o.products }),
  );
};

/** The filter with one kind's values replaced; an empty list leaves the field out. */
export const withTopicList = (
  filter: TopicFilter,
  kind: TopicList,
  values: readonly string[],
): TopicFilter => filter.copyWith({ [kinds[kind].field]: values.length === 0 ? null : values });

/** The values the server offers for each kind of the site's topic filters. */
export const topicOptionsProvider = family((siteId: string) =>
  asyncProvider(
    async (ref): Promise<TopicOptions> =>
      siteRead(ref, (api) => api.social.listPostTopicOptions(siteId)),
    { name: 'topicOptionsProvider' },
  ),
);

/** A topic's filter as its JSON text (null before there is one to count). */
export type TopicCountKey = { readonly siteId: string; readonly filter: string | null };

/**
 * How many products the typed filter shows; null, asking nothing, for no filter. A failure other
 * than the server's refusal is a fault of ours and is reported.
 */
export const topicCountProvider = family((key: TopicCountKey) =>
  asyncProvider(
    async (ref): Promise<number | null> => {
      if (key.filter === null) return null;
      const body = TopicFilter.fromJson(JSON.parse(key.filter));
      try {
        const answer = await siteRead(ref, (api) =>
          api.social.countPostTopicProducts(body, key.siteId),
        );
        return answer.count;
      } catch (error) {
        if (!(error instanceof ApiException)) reportLater(error);
        throw error;
      }
    },
    { name: 'topicCountProvider' },
  ),
);

const named = (
  options: readonly TopicOption[] | null,
  values: readonly string[],
  ids: boolean,
): string => {
  const names = new Map((options ?? []).map((o) => [o.value, o.name] as const));
  return values
    .flatMap((v) => {
      const name = names.get(v);
      if (name !== undefined) return [name];
      return ids ? [] : [v];
    })
    .join(', ');
};

/** The short texts a topic's filter shows as chips; without options, ids are left out. */
export const topicFilterChips = (
  l10n: AppLocalizations,
  filter: TopicFilter,
  options: TopicOptions | null,
  currency: string,
): readonly string[] => {
  const t = tri(l10n);
  const chips: string[] = [];
  const add = (text: string) => {
    if (text !== '') chips.push(text);
  };
  add(named(options?.genders ?? null, filter.genders ?? [], false));
  for (const kind of topicLists) {
    const values = topicListValues(filter, kind);
    if (values.length === 0) continue;
    if (options === null) {
      if (!kinds[kind].ids) add(values.join(', '));
      continue;
    }
    add(named(topicListOptions(l10n, options, kind), values, kinds[kind].ids));
  }
  const words = filter.words ?? [];
  if (words.length > 0) add(t('Words: ', 'Сөздөр: ', 'Слова: ') + words.join(', '));
  const { minPrice: min, maxPrice: max } = filter;
  if (min !== null && max !== null) {
    add(`${formatAmount(l10n, min)}–${formatMoney(l10n, max, currency)}`);
  } else if (min !== null) {
    const money = formatMoney(l10n, min, currency);
    add(t(`from ${money}`, `${money} баштап`, `от ${money}`));
  } else if (max !== null) {
    const money = formatMoney(l10n, max, currency);
    add(t(`up to ${money}`, `${money} чейин`, `до ${money}`));
  }
  for (const text of topicFlagTitles(l10n, filter)) add(text);
  return chips;
};

/** The four yes-only flags, in the order of the filter sheet's switches. */
export const topicFlags = ['newOnly', 'onSale', 'priceDropped', 'stocked'] as const;
export type TopicFlag = (typeof topicFlags)[number];

export const topicFlagTitle = (l10n: AppLocalizations, flag: TopicFlag): string => {
  const t = tri(l10n);
  switch (flag) {
    case 'newOnly':
      return t('New this week only', 'Аптанын жаңылары гана', 'Только новинки недели');
    case 'onSale':
      return t('On sale only', 'Арзандатуудагылар гана', 'Только со скидкой');
    case 'priceDropped':
      return t('Price cut this week', 'Баасы ушул аптада түштү', 'Цена снизилась за неделю');
    case 'stocked':
      return t('Only my “In stock” items', 'Менин «Колдо бар» гана', 'Только мои «В наличии»');
  }
};

const topicFlagTitles = (l10n: AppLocalizations, filter: TopicFilter): readonly string[] =>
  topicFlags.filter((flag) => filter[flag] === true).map((flag) => topicFlagTitle(l10n, flag));

/** A flag on is sent as true; off, it is left out (never sent as false). */
export const withTopicFlag = (filter: TopicFilter, flag: TopicFlag, on: boolean): TopicFilter =>
  filter.copyWith({ [flag]: on ? true : null });

/** Who the products are for: the value moved to the end when chosen, the field left out when empty. */
export const withTopicGender = (filter: TopicFilter, value: string, on: boolean): TopicFilter => {
  const rest = (filter.genders ?? []).filter((g) => g !== value);
  const next = on ? [...rest, value] : rest;
  return filter.copyWith({ genders: next.length === 0 ? null : next });
};

/**
 * The filter that is counted and saved: the sheet's filter with the typed words (see
 * `topicWords`) and the typed bounds in hundredths; a bound that does not read is left out.
 */
export const typedTopicFilter = (
  filter: TopicFilter,
  words: string,
  min: string,
  max: string,
): TopicFilter =>
  filter.copyWith({
    words: topicWords(words),
    minPrice: typedMoney(min),
    maxPrice: typedMoney(max),
  });
