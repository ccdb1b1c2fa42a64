import type { Json, JsonObject } from '@/api/records';

// The storefront templates the demo site may choose: ten ready ones with their tile pictures and
// one made for this business. Between them they use every field type, one type this app version
// does not know, and stored nulls (a colour on the template's own, the newest product).

const names = (en: string, ru: string, ky: string) => ({ en, ru, ky });

const heroText = {
  key: 'hero_title',
  type: 'text',
  label: names('Headline', 'Заголовок', 'Башкы сап'),
  hint: names(
    'The big line over the first picture',
    'Крупная строка над первой картинкой',
    'Биринчи сүрөттүн үстүндөгү чоң сап',
  ),
  max_length: 60,
  default: { ru: 'Новая коллекция', ky: 'Жаңы коллекция' },
};

const phrases = {
  key: 'ticker',
  type: 'text_list',
  label: names('Running line', 'Бегущая строка', 'Жылма сап'),
  max_length: 40,
  max_items: 5,
  default: [{ ru: 'Доставка из Турции' }, { ru: 'Оплата при получении' }],
};

const heroImage = {
  key: 'hero_image',
  type: 'image',
  label: names('First picture', 'Первая картинка', 'Биринчи сүрөт'),
};

const band = {
  key: 'band_color',
  type: 'color',
  label: names('Band colour', 'Цвет полосы', 'Тилкенин түсү'),
  default: '#1a1240',
};

const sale = {
  key: 'show_sale',
  type: 'toggle',
  label: names('Sale block', 'Блок скидок', 'Арзандатуу блогу'),
  hint: names(
    'Products on sale under the picture',
    'Товары со скидкой под картинкой',
    'Сүрөттүн астында арзандатылган товарлар',
  ),
  default: true,
};

const featured = {
  key: 'featured',
  type: 'product',
  label: names('Product of the week', 'Товар недели', 'Аптанын товары'),
};

const circles = {
  key: 'category_icons',
  type: 'category_icons',
  label: names('Category circles', 'Круги категорий', 'Категориялардын тегеректери'),
  options: ['dress', 'shoes', 'sneakers', 'bag', 'accessories', 'gift', 'crown'],
};

// A field of a kind newer than this app: it must show nothing and keep its value.
const countdown = {
  key: 'countdown',
  type: 'countdown',
  label: names('Countdown', 'Обратный отсчёт', 'Артка санак'),
};

type Seed = {
  readonly id: string;
  readonly name: ReturnType<typeof names>;
  readonly fields: readonly JsonObject[];
  readonly values?: Json;
  readonly custom?: boolean;
};

const seeds: readonly Seed[] = [
  {
    id: 'clean',
    name: names('Clean', 'Чистый', 'Таза'),
    fields: [heroText, phrases, heroImage, band, sale, featured, circles, countdown],
    values: {
      hero_title: { ru: 'Лето уже здесь' },
      band_color: null,
      featured: null,
      countdown: { ends: '2027-01-01' },
    },
  },
  {
    id: 'boutique',
    name: names('Boutique', 'Бутик', 'Бутик'),
    fields: [heroText, heroImage, sale],
  },
  { id: 'street', name: names('Street', 'Стрит', 'Стрит'), fields: [heroText, phrases, band] },
  { id: 'soft', name: names('Soft', 'Нежный', 'Назик'), fields: [heroText, heroImage] },
  {
    id: 'tavrix',
    name: names('Tavrix', 'Tavrix', 'Tavrix'),
    fields: [heroText, featured, circles],
  },
  { id: 'market', name: names('Market', 'Маркет', 'Маркет'), fields: [phrases, sale] },
  { id: 'journal', name: names('Journal', 'Журнал', 'Журнал'), fields: [heroText, heroImage] },
  { id: 'minimal', name: names('Minimal', 'Минимал', 'Минимал'), fields: [heroText] },
  { id: 'sport', name: names('Sport', 'Спорт', 'Спорт'), fields: [heroText, band, sale] },
  {
    id: 'lux',
    name: names('Lux', 'Люкс', 'Люкс'),
    fields: [heroText, heroImage, band],
    values: [],
  },
  {
    id: 'own-zarina',
    name: names('Our own', 'Наш собственный', 'Өзүбүздүкү'),
    fields: [heroText, sale],
    values: { show_sale: false },
    custom: true,
  },
];

/** The templates as GET answers them, each a fresh copy. */
export const demoTemplates = (): JsonObject[] =>
  seeds.map((seed) => ({
    id: seed.id,
    name: seed.name,
    fields: seed.fields.map((field) => ({ ...field })),
    ...(seed.values === undefined ? {} : { values: structuredClone(seed.values) }),
    ...(seed.custom === true ? { custom: true } : {}),
  }));
