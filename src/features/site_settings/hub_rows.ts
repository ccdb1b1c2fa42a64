/*
 * Turns a site, plus whatever other reads have arrived, into an ordered list of settings groups
 * whose rows carry translated text and a path to open. Building goes in one pass: summaries that
 * depend on nullable lists are worked out first, then the groups are laid out, with some rows
 * reserved for the owner. Filtering is a separate second step that drops rows whose path has no
 * screen, then the groups this leaves empty. Everything is synchronous and keeps no state, so the
 * plan can be rebuilt on each render.
 */
import type { Category } from '@/api/generated/models/category';
import type { Connection } from '@/api/generated/models/connection';
import type { Site } from '@/api/generated/models/site';
import type { SiteDomain } from '@/api/generated/models/site_domain';
import type { SiteFinik } from '@/api/generated/models/site_finik';
import type { SitePage } from '@/api/generated/models/site_page';
import { SocialPlatform } from '@/api/generated/models/social_platform';
import type { SocialPage } from '@/api/generated/models/social_page';
import type { UpdateUsage } from '@/api/generated/models/update_usage';
import { tri, type AppLocalizations } from '@/l10n';
import { languageName, localizedName } from '@/labels';
import { hasSettingScreen, type SettingIcon } from '@/data/settings_search';
import {
  analyticsSummary,
  autopostSummary,
  domainSummary,
  onlinePaymentsSummary,
  orderStepsSummary,
  paymentSummary,
  phoneCheckSummary,
  storeFiltersSummary,
  updateUsageSummary,
} from './summaries';

// The settings hub's plan: which groups and rows it shows, with their summaries, for what is at
// hand. Anything but the site may be missing (still loading, or failed): its row then shows its
// fixed text or no summary.

export type HubInput = {
  readonly site: Site;
  /**
   * Gates three things: the online payments row, the domain row and the whole-site group. Within
   * this plan it affects only what is listed, not how the other rows read.
   */
  readonly owner: boolean;
  /**
   * Null and an empty list end up the same here: both lead to the row's fixed text.
   */
  readonly shopNames: readonly string[] | null;
  readonly categories: readonly Category[] | null;
  /**
   * Null and an empty list differ here: null gives no summary, while an empty list reads as the
   * template text, since no page in it has an update time.
   */
  readonly legalPages: readonly SitePage[] | null;
  /**
   * Used by two rows: turned into names for the social row, and handed over as it is, null
   * included, for the autoposting summary.
   */
  readonly socialPages: readonly SocialPage[] | null;
  readonly connections: readonly Connection[] | null;
  readonly usage: UpdateUsage | null;
  /**
   * Read only for the owner's domain row, so its value makes no difference for anyone else. The
   * same goes for `finik` and the online payments row.
   */
  readonly domain: SiteDomain | null;
  /**
   * Zero is a real answer and must not be folded into null: 0 reads "No keys" in English, while
   * null leaves the row without a summary.
   */
  readonly apiKeys: number | null;
  readonly redirects: number | null;
  readonly feedProducts: number | null;
  readonly finik: SiteFinik | null;
};

export type HubRow = {
  /** The row's element key after "settings-". */
  readonly id: string;
  /**
   * A name rather than a drawing; the screen looks up the icon for it, which keeps this plan free
   * of rendering.
   */
  readonly icon: SettingIcon;
  readonly title: string;
  /**
   * Null means the row has no second line at all: the screen then leaves the subtitle out instead
   * of passing an empty one.
   */
  readonly summary: string | null;
  /** Where the row opens, under the site. */
  readonly path: string;
};

export type HubGroup = {
  /**
   * Serves as the React key and as part of the group's test id, so it has to be unique among the
   * groups and stay the same in every language.
   */
  readonly id: string;
  readonly title: string;
  /**
   * The array order is the order on screen; nothing sorts the rows later.
   */
  readonly rows: readonly HubRow[];
};

/** The storefront's host; the address itself when it is no address. */
export const lookHost = (url: string): string => {
  try {
    return new URL(url).host;
  } catch {
    return url;
  }
};

/**
 * Channels appear by name only, never by number or handle, while the site's name and legal name
 * appear as they are. Empty parts are removed before joining, so a site with just a name and an
 * Instagram handle reads "Name, Instagram" with no stray commas.
 */
const contactsSummary = (site: Site): string =>
  [
    site.name,
    site.whatsapp !== '' ? 'WhatsApp' : '',
    site.telegram !== '' ? 'Telegram' : '',
    site.instagram !== '' ? 'Instagram' : '',
    site.legalName,
  ]
    .filter((part) => part !== '')
    .join(', ');

/**
 * An empty list becomes null so that callers can chain `??` to their fixed text. Joining an empty
 * array gives an empty string, which `??` would keep, and the row would show a blank summary.
 */
const joined = (parts: readonly string[] | null): string | null =>
  parts === null || parts.length === 0 ? null : parts.join(', ');

/**
 * Groups come back in display order, and a missing input changes a row's summary but never removes
 * the row; only `owner` and the site's demo flag do that. Row ids must be unique across the whole
 * hub, not just within a group, because the screen builds its test ids from them alone.
 */
export const hubGroups = (l10n: AppLocalizations, input: HubInput): readonly HubGroup[] => {
  // The texts go in the order English, Kyrgyz, Russian. All three are plain arguments and so are
  // evaluated before one is picked, including those with site values inside.
  const t = tri(l10n);
  const { site, owner } = input;
  // The arguments are positional, and title, summary and path are all plain strings side by side,
  // so swapping two of them would still compile.
  const row = (
    id: string,
    icon: SettingIcon,
    title: string,
    summary: string | null,
    path: string,
  ): HubRow => ({ id, icon, title, summary, path });
  // For simple pages that live under settings; rows whose screens live elsewhere write their path
  // out, such as "posts/autopost". The segment needn't match the row's id: "phone-check-row" opens
  // "settings/phoneCheck".
  const page = (segment: string) => `settings/${segment}`;

  // Only categories without a parent are named, so a long tree stays short. The closing `?? null`
  // turns the undefined of the optional chain back into the null that `joined` tests for with a
  // strict comparison; undefined would get past that test and fail on `length`.
  const topCategories =
    input.categories
      ?.filter((category) => category.parentId === null)
      .map((category) => localizedName(l10n, category.name)) ?? null;
  const connections =
    input.connections?.map((one) => (one.username !== '' ? `@${one.username}` : one.title)) ?? null;
  const socials =
    input.socialPages?.map((one) =>
      one.platform === SocialPlatform.instagram ? `@${one.username}` : one.title,
    ) ?? null;
  // A single page with an update time switches the whole line to "your own text", even when the
  // others have none. Null is handled first so that pages not yet read aren't described as using
  // the template.
  const pages =
    input.legalPages === null
      ? null
      : input.legalPages.some((one) => one.updatedAt !== null)
        ? t(
            'Public offer and privacy policy · your own text',
            'Оферта жана саясат · өз текстиңиз',
            'Оферта и политика · свой текст',
          )
        : t(
            'Public offer and privacy policy · Tavrix template',
            'Оферта жана саясат · Tavrix шаблону',
            'Оферта и политика · шаблон Tavrix',
          );
  // Compares with null instead of testing for truthiness, so that 0 still reaches the text
  // function. The wording by number is left to the localized messages, which is how 21, 22 and 25
  // keys get different Russian endings.
  const count = (n: number | null, text: (n: number) => string) => (n === null ? null : text(n));
  // The strict comparison counts anything but true, an absent value included, as not a demo.
  const demo = site.demo === true;

  // Owner rows are spread in from an array of one row or none, so they keep their place in the
  // order (the domain row sits between the look and the languages) and leave no gap for others.
  // Summaries whose input is missing follow two patterns: names and message usage fall back to a
  // fixed text saying what the area is for, while figures, legal pages, the domain and online
  // payments give null. A new row needs one of the two, so that it never claims something about
  // data that hasn't arrived.
  const groups: HubGroup[] = [
    {
      id: 'catalog',
      title: t('Catalog', 'Каталог', 'Каталог'),
      rows: [
        row(
          'shops',
          'storefront',
          t('Shops', 'Дүкөндөр', 'Магазины'),
          joined(input.shopNames) ??
            t(
              'Shop sections that fill the catalog',
              'Каталог чогулган дүкөндөрдүн бөлүмдөрү',
              'Разделы магазинов, из которых собирается каталог',
            ),
          'sources',
        ),
        row(
          'categories',
          'category',
          t('Categories', 'Категориялар', 'Категории'),
          joined(topCategories) ??
            t(
              'Storefront sections and which products go in them',
              'Витринанын бөлүмдөрү жана аларга кайсы товарлар түшөт',
              'Разделы витрины и какие товары в них попадают',
            ),
          'categories',
        ),
        row(
          'pricing',
          'sell',
          t('Prices and rates', 'Баалар жана курс', 'Цены и курс'),
          t(
            'Markup, rounding and exchange rates',
            'Үстөк баа, тегеректөө жана валюта курстары',
            'Наценка, округление и курсы валют',
          ),
          'pricing',
        ),
        row(
          'prices',
          'percent',
          t('Currency and sales', 'Валюта жана арзандатуулар', 'Валюта и скидки'),
          t(
            `${site.currency} · sales from ${String(site.minDiscountPercent)}%`,
            `${site.currency} · ${String(site.minDiscountPercent)}% баштап арзандатуу`,
            `${site.currency} · скидка от ${String(site.minDiscountPercent)}%`,
          ),
          page('prices'),
        ),
        row(
          'collections',
          'collections_bookmark',
          t('Collections', 'Топтомдор', 'Подборки'),
          t(
            'Your own product lists, each with its page on the site',
            'Сайтта өз барагы бар өз товар тизмелериңиз',
            'Свои списки товаров со своей страницей на сайте',
          ),
          'collections',
        ),
        row(
          'sizes',
          'straighten',
          t('Size charts', 'Өлчөмдөр таблицалары', 'Таблицы размеров'),
          t(
            'The size guide on product pages: Tavrix charts and your own',
            "Товардын барагындагы өлчөмдөр таблицасы: Tavrix'тун жалпылары жана сиздикилер",
            'Таблица размеров на странице товара: общие Tavrix и ваши',
          ),
          'sizes',
        ),
        row(
          'brands',
          'verified_user',
          t('Brands', 'Бренддер', 'Бренды'),
          site.onlyChosenBrands === true
            ? t('Only chosen ones', 'Тандалгандар гана', 'Только выбранные')
            : t('All brands', 'Бардык бренддер', 'Все бренды'),
          page('brands'),
        ),
        row(
          'filters',
          'filter_alt',
          t('Catalog filters', 'Каталогдун чыпкалары', 'Фильтры каталога'),
          storeFiltersSummary(l10n, site.storeFilters),
          page('filters'),
        ),
        row(
          'stock',
          'inventory_2',
          t('Selling from stock', 'Колдо барды сатуу', 'Продажа из наличия'),
          site.stockAutoList
            ? t('List on the website right away', 'Дароо сайтка коюу', 'Сразу выставлять на сайт')
            : t(
                'You list each item on the website',
                'Ар бир буюмду сайтка өзүңүз коёсуз',
                'Каждую вещь выставляете на сайт сами',
              ),
          page('stock'),
        ),
        row(
          'delivery',
          'local_shipping',
          t('Delivery and timing', 'Жеткирүү жана мөөнөттөр', 'Доставка и сроки'),
          t(
            'Fees, delivery times, pickup and courier',
            'Акы, мөөнөттөр, өзү алып кетүү жана курьер',
            'Сбор, сроки, самовывоз и курьер',
          ),
          'delivery',
        ),
      ],
    },
    {
      id: 'orders',
      title: t('Orders', 'Буйрутмалар', 'Заказы'),
      rows: [
        row(
          'steps',
          'alt_route',
          t('Order steps', 'Буйрутманын этаптары', 'Этапы заказа'),
          orderStepsSummary(l10n, site.orderSteps),
          page('steps'),
        ),
        row(
          'payment',
          'payments',
          t('Payment', 'Төлөм', 'Оплата'),
          paymentSummary(l10n, site),
          page('payment'),
        ),
        ...(owner
          ? [
              row(
                'online-payments',
                'qr_code_2',
                t('Online payments', 'Онлайн төлөм', 'Онлайн-оплата'),
                input.finik === null ? null : onlinePaymentsSummary(l10n, input.finik, site),
                page('online-payments'),
              ),
            ]
          : []),
      ],
    },
    {
      id: 'social',
      title: t('Customers and social', 'Кардарлар жана соцбарактар', 'Клиенты и соцсети'),
      rows: [
        row(
          'connections',
          'link',
          t('Connections', 'Туташуулар', 'Подключения'),
          joined(connections) ??
            t(
              'Instagram, Telegram, WhatsApp and the chat on the site',
              'Instagram, Telegram, WhatsApp жана сайттагы чат',
              'Instagram, Telegram, WhatsApp и чат на сайте',
            ),
          'connections',
        ),
        row(
          'social',
          'campaign',
          t('Social pages', 'Соцбарактар', 'Соцстраницы'),
          joined(socials) ??
            t(
              'Instagram and a Telegram channel to post to',
              'Жарыялоо үчүн Instagram жана Telegram-канал',
              'Instagram и Telegram-канал для постов',
            ),
          'social',
        ),
        row(
          'autopost',
          'schedule_send',
          t('Autoposting', 'Автожарыялоо', 'Автопостинг'),
          autopostSummary(l10n, input.socialPages),
          'posts/autopost',
        ),
        row(
          'bot',
          'smart_toy',
          t('Chatbot', 'Чат-бот', 'Чат-бот'),
          t(
            'Answers customers in your chats',
            'Чаттарда кардарларга жооп берет',
            'Отвечает клиентам в чатах',
          ),
          'chats/bot',
        ),
        row(
          'update-settings',
          'notifications_active',
          t('Customer messages', 'Кардарларга билдирүүлөр', 'Сообщения клиентам'),
          input.usage === null
            ? t(
                'Which messages to send, where, and what they say',
                'Кайсы билдирүүлөрдү, кайда жана кандай текст менен жөнөтүү',
                'Какие сообщения отправлять, куда и с каким текстом',
              )
            : updateUsageSummary(l10n, input.usage),
          'customer-updates/settings',
        ),
        row(
          'phone-check-row',
          'call',
          t('Number check by code', 'Номерди код менен ырастоо', 'Проверка номера кодом'),
          phoneCheckSummary(l10n, site),
          page('phoneCheck'),
        ),
      ],
    },
    {
      id: 'site',
      title: t('Site', 'Сайт', 'Сайт'),
      rows: [
        row(
          'contacts',
          'edit_note',
          t('Name and contacts', 'Аталышы жана байланыш', 'Название и контакты'),
          contactsSummary(site),
          page('contacts'),
        ),
        row(
          'look',
          'palette',
          t('Storefront look', 'Витринанын көрүнүшү', 'Оформление витрины'),
          lookHost(site.url),
          'theme',
        ),
        ...(owner
          ? [
              row(
                'domain',
                'travel_explore',
                t('Site address', 'Сайттын дареги', 'Адрес сайта'),
                input.domain === null ? null : domainSummary(l10n, input.domain),
                page('domain'),
              ),
            ]
          : []),
        row(
          'languages',
          'translate',
          t('Languages', 'Тилдер', 'Языки'),
          site.languages.map((one) => languageName(l10n, one)).join(', '),
          page('languages'),
        ),
        row('pages', 'description', t('Pages', 'Барактар', 'Страницы'), pages, page('pages')),
      ],
    },
    {
      id: 'integrations',
      title: t('Integrations', 'Интеграциялар', 'Интеграции'),
      rows: [
        row(
          'analytics',
          'insights',
          t('Tracking and pixels', 'Эсептегичтер жана пикселдер', 'Счётчики и пиксели'),
          analyticsSummary(l10n, site.analytics),
          page('analytics'),
        ),
        row(
          'feeds',
          'rss_feed',
          t('Google and Meta feeds', 'Google жана Meta үчүн фиддер', 'Фиды для Google и Meta'),
          count(input.feedProducts, (n) => l10n.feedsSummary(n)),
          page('feeds'),
        ),
        row(
          'redirects',
          'link',
          t('Old links', 'Эски шилтемелер', 'Старые ссылки'),
          count(input.redirects, (n) => l10n.redirectsSummary(n)),
          page('redirects'),
        ),
        row(
          'api-keys',
          'key',
          t('API keys', 'API ачкычтары', 'Ключи API'),
          count(input.apiKeys, (n) => l10n.apiKeysSummary(n)),
          page('api-keys'),
        ),
      ],
    },
  ];
  // Both conditions must hold. A demo site loses only this group, and its owner keeps the online
  // payments and domain rows above. Pushing it after the literal puts deletion at the very end of
  // the hub.
  if (owner && !demo) {
    groups.push({
      id: 'whole-site',
      title: t('Whole site', 'Сайт толугу менен', 'Сайт целиком'),
      rows: [
        row(
          'delete',
          'delete',
          t('Delete site', 'Сайтты өчүрүү', 'Удалить сайт'),
          t('The site and everything in it', 'Сайт жана андагы бардыгы', 'Сайт и всё, что в нём'),
          page('delete'),
        ),
      ],
    });
  }
  // Still unfiltered: it may hold rows whose screens the app lacks, so anything that displays it
  // should pass it through `shownHubGroups` first.
  return groups;
};

/**
 * The groups without the rows whose screens the app has no page for yet (`has` answers for a
 * row's path: the app's own list unless a test gives another).
 */
export const shownHubGroups = (
  groups: readonly HubGroup[],
  has: (path: string) => boolean = hasSettingScreen,
): readonly HubGroup[] =>
  groups
    .map((group) => ({ ...group, rows: group.rows.filter((one) => has(one.path)) }))
    .filter((group) => group.rows.length > 0);
