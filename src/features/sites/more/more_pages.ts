import type { PermissionKey } from '@/api/generated/models/me';
import { SiteFocus } from '@/api/generated/models/site_focus';
import type { Tri } from '@/l10n';
import type { PageIconName } from './page_icons';

/** One page of a site that has no tab of its own. */
export type MorePage = {
  /** Unique; the More screen's rows carry "more-" and the side menu's lines "side-" before it. */
  readonly id: string;
  readonly icon: PageIconName;
  /** The location under the site, starting with "/", or empty for the site's own location. */
  readonly path: string;
  /** The right the user must hold to see the page; none: always shown. */
  readonly permission?: PermissionKey;
  readonly label: Tri;
  /** The line under the name on the More screen. */
  readonly subtitle?: Tri;
  /** What the side menu shows instead of the label. */
  readonly shortLabel?: Tri;
};

/** A group of pages under one label, in display order. */
export type MoreGroup = {
  readonly id: string;
  readonly label: Tri;
  readonly pages: readonly MorePage[];
};

/** The page's location for a site: "/sites/<id>" and the page's path. */
export const moreLocation = (page: MorePage, siteId: string): string =>
  `/sites/${encodeURIComponent(siteId)}${page.path}`;

const tri = (en: string, ky: string, ru: string): Tri => ({ en, ky, ru });

const salesGroup: MoreGroup = {
  id: 'sales',
  label: tri('Sales', 'Сатуу', 'Продажи'),
  pages: [
    {
      id: 'catalog',
      icon: 'catalog',
      path: '',
      permission: 'catalog.read',
      label: tri('Catalog', 'Каталог', 'Каталог'),
    },
    {
      id: 'customers',
      icon: 'customers',
      path: '/customers',
      permission: 'customers.read',
      label: tri('Customers', 'Кардарлар', 'Клиенты'),
      subtitle: tri(
        "Customers' contacts and orders",
        'Кардарлардын байланыштары жана буйрутмалары',
        'Контакты и заказы клиентов',
      ),
    },
    {
      id: 'stock',
      icon: 'stock',
      path: '/stock',
      permission: 'orders.read',
      label: tri('In stock', 'Колдо бар', 'В наличии'),
      subtitle: tri(
        "Items customers didn't take, to sell again",
        'Кардарлар албай калган буюмдар, кайра сатуу үчүн',
        'Вещи, которые клиенты не забрали, чтобы продать снова',
      ),
    },
    {
      id: 'sales',
      icon: 'analytics',
      path: '/analytics',
      permission: 'settings.write',
      label: tri('Analytics', 'Аналитика', 'Аналитика'),
      subtitle: tri(
        'Sales, brands and categories',
        'Сатуулар, бренддер жана категориялар',
        'Продажи, бренды и категории',
      ),
    },
    {
      id: 'profit',
      icon: 'profit',
      path: '/buying/profit',
      permission: 'orders.read',
      label: tri(
        'Profit by shop order',
        'Дүкөндөгү буйрутмалардын пайдасы',
        'Прибыль по заказам в магазинах',
      ),
      shortLabel: tri('Profit', 'Пайда', 'Прибыль'),
      subtitle: tri(
        'What each shop order earned',
        'Ар бир дүкөн буйрутмасы канча пайда алып келди',
        'Сколько принёс каждый заказ в магазине',
      ),
    },
    {
      id: 'calculator',
      icon: 'calculator',
      path: '/calculator',
      permission: 'catalog.read',
      label: tri('Price calculator', 'Баа калькулятору', 'Калькулятор цены'),
      subtitle: tri(
        "A customer's price from any shop",
        'Каалаган дүкөндөн кардар үчүн баа',
        'Цена для клиента из любого магазина',
      ),
    },
  ],
};

const buyingGroup: MoreGroup = {
  id: 'buying',
  label: tri('Buying and delivery', 'Сатып алуу жана жеткирүү', 'Выкуп и доставка'),
  pages: [
    {
      id: 'shop-orders',
      icon: 'shopOrders',
      path: '/buying/shop-orders',
      permission: 'orders.read',
      label: tri('Shop orders', 'Дүкөндөгү буйрутмалар', 'Заказы в магазинах'),
      subtitle: tri(
        'Order numbers, tracking and what reached the warehouse',
        'Буйрутма номерлери, трекинг жана кампага эмне жеткени',
        'Номера заказов, трекинг и что пришло на склад',
      ),
    },
    {
      id: 'shop-mails',
      icon: 'shopMails',
      path: '/buying/shop-mails',
      permission: 'orders.read',
      label: tri('Shop emails', 'Дүкөндөрдүн каттары', 'Письма магазинов'),
      subtitle: tri(
        'What the shops write about your orders',
        'Дүкөндөр буйрутмаларыңыз тууралуу эмне жазышат',
        'Что магазины пишут о ваших заказах',
      ),
    },
    {
      id: 'tracking',
      icon: 'tracking',
      path: '/buying/tracking',
      permission: 'orders.read',
      label: tri('Paste tracking numbers', 'Тректерди коюу', 'Вставить треки'),
      subtitle: tri(
        "Many orders' tracking numbers at once",
        'Көп буйрутманын трек-номерлери бир жолу',
        'Трек-номера многих заказов сразу',
      ),
    },
    {
      id: 'shipments',
      icon: 'shipments',
      path: '/shipments',
      permission: 'orders.read',
      label: tri('Parcels', 'Посылкалар', 'Посылки'),
      subtitle: tri(
        'Cargo and luggage: on the way and arrived',
        'Карго жана жүк: жолдогулар жана келгендер',
        'Карго и багаж: в пути и прибывшие',
      ),
    },
    {
      id: 'deliveries',
      icon: 'deliveries',
      path: '/deliveries',
      permission: 'orders.read',
      label: tri("Today's deliveries", 'Бүгүнкү жеткирүүлөр', 'Доставки на сегодня'),
      subtitle: tri(
        'The courier route, in your order',
        'Курьердин каттамы, сиз койгон тартипте',
        'Маршрут курьера в вашем порядке',
      ),
    },
  ],
};

const siteGroup: MoreGroup = {
  id: 'site',
  label: tri('Site', 'Сайт', 'Сайт'),
  pages: [
    {
      id: 'sources',
      icon: 'sources',
      path: '/sources',
      permission: 'catalog.read',
      label: tri('Shops', 'Дүкөндөр', 'Магазины'),
      subtitle: tri(
        'Shop sections that fill the catalog',
        'Каталог чогулган дүкөндөрдүн бөлүмдөрү',
        'Разделы магазинов, из которых собирается каталог',
      ),
    },
    {
      id: 'theme',
      icon: 'theme',
      path: '/theme',
      permission: 'settings.write',
      label: tri('Storefront look', 'Витринанын көрүнүшү', 'Оформление витрины'),
      subtitle: tri(
        'Template, logo, colours and main page texts',
        'Шаблон, логотип, түстөр жана башкы барактын тексттери',
        'Шаблон, логотип, цвета и тексты главной страницы',
      ),
    },
    {
      id: 'customer-updates',
      icon: 'chats',
      path: '/customer-updates/settings',
      permission: 'settings.write',
      label: tri('Customer messages', 'Кардарларга билдирүүлөр', 'Сообщения клиентам'),
      subtitle: tri(
        'Order updates over Telegram, WhatsApp and email',
        'Telegram, WhatsApp жана email аркылуу буйрутма жаңылыктары',
        'Новости о заказе в Telegram, WhatsApp и по email',
      ),
    },
    {
      id: 'settings',
      icon: 'settings',
      path: '/settings',
      permission: 'settings.write',
      label: tri('Site settings', 'Сайттын жөндөөлөрү', 'Настройки сайта'),
    },
  ],
};

/** The site's pages by what they serve, in this order unless the site's focus reorders them. */
export const moreGroups: readonly MoreGroup[] = [salesGroup, buyingGroup, siteGroup];

/** The pages of selling through social media and chats; listed only for that focus. */
export const socialGroup: MoreGroup = {
  id: 'social',
  label: tri('Social media and chats', 'Соц тармактар жана чаттар', 'Соцсети и чаты'),
  pages: [
    {
      id: 'connections',
      icon: 'connections',
      path: '/connections',
      permission: 'settings.write',
      label: tri('Connections', 'Туташуулар', 'Подключения'),
      subtitle: tri(
        'Instagram, Telegram, WhatsApp and the chat on the site',
        'Instagram, Telegram, WhatsApp жана сайттагы чат',
        'Instagram, Telegram, WhatsApp и чат на сайте',
      ),
    },
    {
      id: 'bot',
      icon: 'bot',
      path: '/chats/bot',
      permission: 'settings.write',
      label: tri('Chatbot', 'Чат-бот', 'Чат-бот'),
      subtitle: tri(
        "Answers customers while you're busy",
        'Сиз бош эмес кезде кардарларга жооп берет',
        'Отвечает клиентам, пока вы заняты',
      ),
    },
    {
      id: 'autopost',
      icon: 'autopost',
      path: '/posts/autopost',
      permission: 'settings.write',
      label: tri('Autoposting', 'Автожарыялоо', 'Автопостинг'),
      subtitle: tri(
        'New arrivals and planned posts',
        'Жаңы келгендер жана пландалган посттор',
        'Новинки и запланированные посты',
      ),
    },
  ],
};

export const assistantPage: MorePage = {
  id: 'assistant',
  icon: 'assistant',
  path: '/assistant',
  permission: 'sites.read',
  label: tri('Assistant', 'Жардамчы', 'Помощник'),
  subtitle: tri(
    'Ask a question or hand over a task',
    'Суроо бериңиз же тапшырма бериңиз',
    'Задайте вопрос или поручите задачу',
  ),
};

export const accountPage: MorePage = {
  id: 'account',
  icon: 'account',
  path: '/account',
  label: tri('Account', 'Аккаунт', 'Аккаунт'),
  subtitle: tri(
    'Sign-in and app language',
    'Кирүү жана колдонмонун тили',
    'Вход и язык приложения',
  ),
};

const [sales, buying, site] = [salesGroup, buyingGroup, siteGroup];

/**
 * The groups a site shows, by what it sells through (its set-up's focus; unknown or not loaded
 * yet counts as none): social selling puts its own group first, an own shop puts the site's pages
 * before buying and delivery.
 */
export const moreGroupsFor = (focus: SiteFocus | null | undefined): readonly MoreGroup[] => {
  if (focus === SiteFocus.social) return [socialGroup, sales, buying, site];
  if (focus === SiteFocus.store) return [sales, site, buying];
  return [sales, buying, site];
};

/** Whether the user may see a page: it needs no right, or `can` grants it. */
export const mayOpen = (page: MorePage, can: (key: PermissionKey) => boolean): boolean =>
  page.permission === undefined || can(page.permission);

/** The storefront's line, closing the last group once the site is loaded. */
export const storefrontLabel: Tri = tri('Open storefront', 'Витринаны ачуу', 'Открыть витрину');

/** A group as the user sees it: the pages they may open, and the storefront when it closes it. */
export type MoreShelf = {
  readonly group: MoreGroup;
  /** The focus puts this group first. */
  readonly leading: boolean;
  readonly pages: readonly MorePage[];
  /** The storefront's address when it closes this group, else none. */
  readonly storefront: string | null;
};

/**
 * The catalogue a user sees for a site, that the More screen and the side menu both lay out:
 * whether the assistant is offered, and the groups for the site's focus with the pages the user
 * may open, the last one closed by the storefront once the site (`siteUrl`) is loaded. A group
 * left without anything to show is left out whole.
 */
export const moreCatalogue = (
  focus: SiteFocus | null,
  can: (key: PermissionKey) => boolean,
  siteUrl: string | null,
): { readonly assistant: boolean; readonly shelves: readonly MoreShelf[] } => {
  const groups = moreGroupsFor(focus);
  const shelves: MoreShelf[] = [];
  groups.forEach((group, i) => {
    const pages = group.pages.filter((page) => mayOpen(page, can));
    const storefront = i === groups.length - 1 ? siteUrl : null;
    if (pages.length === 0 && storefront === null) return;
    shelves.push({ group, leading: i === 0, pages, storefront });
  });
  return { assistant: mayOpen(assistantPage, can), shelves };
};

const candidates: readonly MorePage[] = [
  ...moreGroups.flatMap((group) => group.pages),
  ...socialGroup.pages,
  accountPage,
];

/**
 * The page a location belongs to, given without its leading "/sites/<id>": the catalog for the
 * site's own location and its product pages, the shop orders for "/buying", else the page whose
 * path is the longest one the location equals or lies under (the earlier of two as long). The
 * assistant is never one.
 */
export const morePageOf = (location: string): MorePage | null => {
  const path = location.split(/[?#]/, 1)[0] ?? '';
  const catalog = candidates[0] ?? null;
  if (path === '' || path.startsWith('/products/')) return catalog;
  if (path === '/buying') return candidates.find((page) => page.id === 'shop-orders') ?? null;
  let best: MorePage | null = null;
  for (const page of candidates) {
    const p = page.path;
    if (p === '' || !(path === p || path.startsWith(`${p}/`))) continue;
    if (best === null || p.length > best.path.length) best = page;
  }
  return best;
};
