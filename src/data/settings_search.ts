/*
 * Builds one frozen index from two literal tables when the module loads, then searches it in
 * memory. Screens take their group from the hub, while fields take theirs from the title of the
 * screen with the same path, so the two tables are tied together by path. A search brings the
 * query and each entry to the same plain form, keeps the entries that match every query word, and
 * ranks them by the title in the active language. Callers narrow the entries by permission and
 * available screens first, and turn a chosen hit into a location last.
 */
import type { PermissionKey } from '@/api/generated/models/me';
import { pick, type AppLocalizations, type Tri } from '@/l10n';

// The settings a user can find by name: every site-settings screen and the single fields on them,
// each named in English, Kyrgyz and Russian with extra words to find it by. The list is fixed; the
// search reads nothing from the server and keeps nothing on the phone.

/** The glyph beside an entry in search results, named after the Material icon set. */
export type SettingIcon =
  | 'alt_route'
  | 'call'
  | 'campaign'
  | 'category'
  | 'collections_bookmark'
  | 'delete'
  | 'description'
  | 'edit_note'
  | 'filter_alt'
  | 'insights'
  | 'inventory_2'
  | 'key'
  | 'language'
  | 'link'
  | 'local_shipping'
  | 'lock'
  | 'mark_chat_read'
  | 'notifications_active'
  | 'palette'
  | 'payments'
  | 'percent'
  | 'psychology'
  | 'qr_code_2'
  | 'rss_feed'
  | 'schedule_send'
  | 'sell'
  | 'show_chart'
  | 'smart_toy'
  | 'storefront'
  | 'straighten'
  | 'translate'
  | 'travel_explore'
  | 'verified_user';

/**
 * Identified by "key", not by "path": "domain" and "domain-certificate" both open
 * "settings/domain". The entries of the index are frozen, but only at their top level, so the
 * title objects inside must be left alone as well. The search text of an entry is kept after its
 * first use and would not follow a later change.
 */
export type SettingEntry = {
  /** Unique in the index; for a field also the find id of its row on the target screen. */
  readonly key: string;
  /** The target screen under the site, without a leading slash. */
  readonly path: string;
  /**
   * Belongs to the entry and need not match its screen's: "bot-thinking" has "psychology" although
   * the screen that holds it, "bot", has "smart_toy".
   */
  readonly icon: SettingIcon;
  /**
   * All three languages are searched, but only the active one decides the rank. For "бот", the
   * entry "bot-thinking" ranks among the first in Kyrgyz, where its title begins with the word,
   * and lower in Russian, where the title is "Как бот думает над ответом".
   */
  readonly title: Tri;
  /** The hub group of a screen, or the title of the screen that holds a field. */
  readonly group: Tri;
  /** Extra words to find the entry by, separated by blanks, in any of the languages. */
  readonly words: string;
  /** True when the entry names one field of its screen rather than the whole screen. */
  readonly field: boolean;
  /** True when only the site's owner may use the target. */
  readonly ownerOnly: boolean;
};

/**
 * The order is English, Kyrgyz, Russian. All three are plain strings, so the type checker does not
 * notice two of them swapped; the text would simply appear under the wrong language.
 */
const t = (en: string, ky: string, ru: string): Tri => ({ en, ky, ru });

/**
 * The names of the hub groups label entries but are not part of what the search reads. An entry is
 * found by its own titles and words, so a term that stands only in the group's name has to be
 * repeated in the row's words if it should find the row.
 */
const catalog = t('Catalog', 'Каталог', 'Каталог');
const orders = t('Orders', 'Буйрутмалар', 'Заказы');
const social = t('Customers and social', 'Кардарлар жана соцбарактар', 'Клиенты и соцсети');
/**
 * As an example of that rule, the query "site" does not find the "languages" screen of this group,
 * since neither its titles nor its words hold "site", while the field "site-languages" is found by
 * its own title.
 */
const site = t('Site', 'Сайт', 'Сайт');
const integrations = t('Integrations', 'Интеграциялар', 'Интеграции');
/**
 * Its single row is for owners only, so a list filtered for anybody else has no entry with this
 * group.
 */
const wholeSite = t('Whole site', 'Сайт толугу менен', 'Сайт целиком');

/**
 * Put in front of the own words of each field on the order steps screen, whose titles, such as
 * "Take a deposit", do not say that they are steps. The query "step" therefore finds the screen
 * first, with score 1 for "Order steps", and then these fields with score 3. The word that stands
 * here twice does no harm, because matching asks only whether a word occurs, not how often.
 */
const stepWords = 'этап шаг стадия step stage этап кадам';
/**
 * Does the same for the fields of the catalog filters, whose titles can be as short as "For" or
 * "Size". Since every word of a query must match, "filter size" finds "filter-size" but not the
 * size charts, which have no filter word. The templates that use it add the blank before the next
 * word themselves.
 */
const filterWords = 'фильтр filter чыпка';

/**
 * The labels are for reading only: code below takes the key, path, title and flags by position (0,
 * 1, 3 and 5), so a new element in the middle means changing those reads too. Key and path are
 * both strings, and swapping them passes the type checker. A row of the fields table needs no
 * "field" flag, because its builder sets that; the flag matters only for a field listed among the
 * screens. A "group" flag replaces the group the row would otherwise get.
 */
type Row = readonly [
  key: string,
  path: string,
  icon: SettingIcon,
  title: Tri,
  words: string,
  flags?: { readonly field?: true; readonly ownerOnly?: true; readonly group?: Tri },
];

/** Screens by hub group (and the one field listed among them, which `field` marks). */
const screens: readonly (readonly [Tri, readonly Row[]])[] = [
  [
    catalog,
    [
      [
        'shops',
        'sources',
        'storefront',
        t('Shops', 'Дүкөндөр', 'Магазины'),
        'магазины источники сайты магазинов разделы shops sources stores дүкөндөр булактар',
      ],
      [
        'categories',
        'categories',
        'category',
        t('Categories', 'Категориялар', 'Категории'),
        'категории разделы каталога рубрики categories sections категориялар бөлүмдөр',
      ],
      [
        'pricing',
        'pricing',
        'sell',
        t('Prices and rates', 'Баалар жана курс', 'Цены и курс'),
        'расчёт цен курс наценка комиссия правила цены markup rate exchange pricing rules margin баа баа эсептөө курс үстөк',
      ],
      [
        'prices',
        'settings/prices',
        'percent',
        t('Currency and sales', 'Валюта жана арзандатуулар', 'Валюта и скидки'),
        'валюта скидки распродажа акции currency sales discounts валюта арзандатуу',
      ],
      [
        'collections',
        'collections',
        'collections_bookmark',
        t('Collections', 'Топтомдор', 'Подборки'),
        'подборки коллекции collections selections топтомдор жыйнактар',
      ],
      [
        'sizes',
        'sizes',
        'straighten',
        t('Size charts', 'Өлчөмдөр таблицалары', 'Таблицы размеров'),
        'размеры размерная сетка таблица размеров sizes size chart өлчөм өлчөмдөр',
      ],
      [
        'brands',
        'settings/brands',
        'sell',
        t('Brands', 'Бренддер', 'Бренды'),
        'бренды марки brands labels бренддер',
      ],
      [
        'filters',
        'settings/filters',
        'filter_alt',
        t('Catalog filters', 'Каталогдун чыпкалары', 'Фильтры каталога'),
        'фильтры каталога фильтр filters filter чыпка чыпкалар',
      ],
      [
        'stock',
        'settings/stock',
        'inventory_2',
        t('Selling from stock', 'Колдо барды сатуу', 'Продажа из наличия'),
        'наличие склад остатки продажа из наличия stock in stock warehouse колдо бар кампа',
      ],
      [
        'delivery',
        'delivery',
        'local_shipping',
        t('Delivery and timing', 'Жеткирүү жана мөөнөттөр', 'Доставка и сроки'),
        'курьер сроки время доставки courier shipping timing жеткирүү мөөнөт курьер',
      ],
    ],
  ],
  [
    orders,
    [
      [
        'steps',
        'settings/steps',
        'alt_route',
        t('Order steps', 'Буйрутманын этаптары', 'Этапы заказа'),
        'этапы заказа статусы шаги order steps stages statuses буйрутма этаптар',
      ],
      [
        'payment',
        'settings/payment',
        'payments',
        t('Payment', 'Төлөм', 'Оплата'),
        'оплата предоплата реквизиты payment prepayment deposit төлөм алдын ала төлөм',
      ],
      [
        'online-payments',
        'settings/online-payments',
        'qr_code_2',
        t('Online payments', 'Онлайн төлөм', 'Онлайн-оплата'),
        'онлайн оплата карта qr эквайринг online payments card acquiring онлайн төлөм карта',
        { ownerOnly: true },
      ],
    ],
  ],
  [
    social,
    [
      [
        'connections',
        'connections',
        'link',
        t('Connections', 'Туташуулар', 'Подключения'),
        'подключения каналы телеграм бот ватсап инстаграм connections channels telegram bot whatsapp instagram туташуу каналдар',
      ],
      [
        'social',
        'social',
        'campaign',
        t('Social pages', 'Соцбарактар', 'Соцстраницы'),
        'соцсети страницы инстаграм фейсбук social pages instagram facebook соцтармактар барактар',
      ],
      [
        'autopost',
        'posts/autopost',
        'schedule_send',
        t('Autoposting', 'Автожарыялоо', 'Автопостинг'),
        'автопостинг публикации посты расписание autopost posting schedule posts жарыялоо пост',
      ],
      [
        'bot',
        'chats/bot',
        'smart_toy',
        t('Chatbot', 'Чат-бот', 'Чат-бот'),
        'чатбот ассистент ии ответы chatbot assistant ai answers жардамчы жооптор',
      ],
      [
        'update-settings',
        'customer-updates/settings',
        'notifications_active',
        t('Customer messages', 'Кардарларга билдирүүлөр', 'Сообщения клиентам'),
        'сообщения клиентам уведомления статус sms whatsapp telegram email notifications messages кардарларга билдирүүлөр буйрутмалар',
      ],
      [
        'customer-updates',
        'customer-updates',
        'mark_chat_read',
        t('Message limit', 'Билдирүүлөрдүн лимити', 'Лимит сообщений'),
        'расход сообщений лимит стоимость usage limit cost spend билдирүүлөрдүн лимити чыгым',
        { group: t('Customer messages', 'Кардарларга билдирүүлөр', 'Сообщения клиентам') },
      ],
      [
        'phone-check',
        'settings/phoneCheck',
        'verified_user',
        t('Number check by code', 'Номерди код менен ырастоо', 'Проверка номера кодом'),
        'проверка номера телефона смс код подтверждение phone number check verification code телефон номер ырастоо',
      ],
    ],
  ],
  [
    site,
    [
      [
        'contacts',
        'settings/contacts',
        'call',
        t('Name and contacts', 'Аталышы жана байланыш', 'Название и контакты'),
        'название контакты телефон адрес name contacts phone address аталыш байланыш телефон',
      ],
      [
        'look',
        'theme',
        'palette',
        t('Storefront look', 'Витринанын көрүнүшү', 'Оформление витрины'),
        'оформление тема дизайн цвета шаблон витрина theme design colours colors template витрина түс дизайн',
      ],
      [
        'domain',
        'settings/domain',
        'language',
        t('Site address', 'Сайттын дареги', 'Адрес сайта'),
        'домен адрес сайта ссылка domain url address домен дарек',
        { ownerOnly: true },
      ],
      [
        'domain-certificate',
        'settings/domain',
        'lock',
        t('Own SSL certificate', 'Өз SSL-сертификатыңыз', 'Свой SSL-сертификат'),
        'сертификат ssl https шифрование certificate tls сертификат',
        { field: true, ownerOnly: true },
      ],
      [
        'languages',
        'settings/languages',
        'translate',
        t('Languages', 'Тилдер', 'Языки'),
        'языки перевод язык languages translation тилдер котормо',
      ],
      [
        'pages',
        'settings/pages',
        'description',
        t('Pages', 'Барактар', 'Страницы'),
        'страницы меню подвал новинки акции pages menu footer барактар меню',
      ],
      [
        'faq',
        'settings/pages/faq',
        'edit_note',
        t('Questions and answers', 'Суроо-жооптор', 'Вопросы и ответы'),
        'вопросы ответы faq частые вопросы questions answers суроолор жооптор',
      ],
    ],
  ],
  [
    integrations,
    [
      [
        'analytics',
        'settings/analytics',
        'insights',
        t('Tracking and pixels', 'Эсептегичтер жана пикселдер', 'Счётчики и пиксели'),
        'аналитика счётчики пиксели метрика tracking pixels analytics эсептегич пиксель аналитика',
      ],
      [
        'feeds',
        'settings/feeds',
        'rss_feed',
        t('Google and Meta feeds', 'Google жана Meta үчүн фиддер', 'Фиды для Google и Meta'),
        'фиды фид товаров мерчант реклама feeds feed merchant catalog ads фид жарнама',
      ],
      [
        'redirects',
        'settings/redirects',
        'alt_route',
        t('Old links', 'Эски шилтемелер', 'Старые ссылки'),
        'переадресация редиректы старые ссылки старый сайт 301 redirects old links эски шилтемелер',
      ],
      [
        'api-keys',
        'settings/api-keys',
        'key',
        t('API keys', 'API ачкычтары', 'Ключи API'),
        'ключи api токены интеграция keys tokens developers ачкычтар',
      ],
    ],
  ],
  [
    wholeSite,
    [
      [
        'delete-site',
        'settings/delete',
        'delete',
        t('Delete site', 'Сайтты өчүрүү', 'Удалить сайт'),
        'удалить сайт удаление закрыть магазин delete remove close өчүрүү жабуу',
        { ownerOnly: true },
      ],
    ],
  ],
];

/** Fields: their group is the title of the screen with the same path. */
const fields: readonly Row[] = [
  [
    'pickup',
    'delivery',
    'local_shipping',
    t('Pickup', 'Өзү алып кетүү', 'Самовывоз'),
    'самовывоз пункт выдачи адрес часы карта 2гис pickup address hours map 2gis өзү алып кетүү дарек убакыт карта',
  ],
  [
    'delivery-ways',
    'delivery',
    'local_shipping',
    t('Delivery options', 'Жеткирүү жолдору', 'Способы доставки'),
    'доставка курьер почта стоимость доставки courier post shipping cost жеткирүү курьер почта',
  ],
  [
    'price-history',
    'theme',
    'show_chart',
    t('Price history on the site', 'Сайттагы баанын тарыхы', 'История цены на сайте'),
    'история цен график цены price history chart баа тарых',
  ],
  [
    'tavrix-badge',
    'theme',
    'link',
    t('“Made on Tavrix” link', '«Tavrix менен жасалган» шилтемеси', 'Ссылка «Сделано на Tavrix»'),
    'сделано на tavrix значок ссылка подвал badge made footer белги шилтеме',
  ],
  [
    'currency',
    'settings/prices',
    'percent',
    t('Currency', 'Валюта', 'Валюта'),
    'валюта сом доллар рубль currency som dollar валюта',
  ],
  [
    'min-discount',
    'settings/prices',
    'percent',
    t('Smallest sale shown, %', 'Эң аз арзандатуу, %', 'Минимальная скидка, %'),
    'скидка процент минимальная распродажа discount percent minimum арзандатуу пайыз',
  ],
  [
    'new-days',
    'settings/pages',
    'description',
    t('“New” badge, days', '«Жаңы» белгиси, күн', 'Метка «Новинка», дней'),
    'новинки новинка дни значок new arrivals badge days жаңы күн белги',
  ],
  [
    'deals-page',
    'settings/pages',
    'description',
    t("Today's and this week's deals", 'Бүгүнкү жана ушул аптанын сунуштары', 'Акции дня и недели'),
    'акции скидки дня недели предложения deals offers today week сунуштар бүгүн апта',
  ],
  [
    'payment-mode',
    'settings/payment',
    'payments',
    t('How the deposit is set', 'Алдын ала төлөмдү кантип эсептөө', 'Как считать предоплату'),
    'предоплата аванс процент сумма prepayment deposit advance percent алдын ала төлөм аванс',
  ],
  [
    'payment-methods',
    'settings/payment',
    'payments',
    t('Payment methods', 'Төлөө жолдору', 'Способы оплаты'),
    'способы оплаты наличные карта перевод mbank methods cash card transfer накталай карта которуу төлөм ыкмалары',
  ],
  [
    'payment-note',
    'settings/payment',
    'payments',
    t('Note for customers', 'Кардарлар үчүн кеңеш', 'Подсказка для клиентов'),
    'примечание заметка подсказка для клиентов текст оплаты note hint customers text эскертүү кеңеш кардарлар',
  ],
  [
    'payment-installments',
    'settings/payment',
    'payments',
    t('Instalments', 'Бөлүп төлөө', 'Рассрочка'),
    'рассрочка кредит частями instalments installments credit бөлүп төлөө насыя',
  ],
  [
    'payment-returns',
    'settings/payment',
    'payments',
    t('Returns and exchanges', 'Кайтаруу жана алмаштыруу', 'Возврат и обмен'),
    'возврат обмен возвраты returns exchanges refund кайтаруу алмаштыруу',
  ],
  [
    'payment-details',
    'settings/payment',
    'payments',
    t('Payment details', 'Реквизиттер', 'Реквизиты'),
    'реквизиты счёт номер карты банк details account bank card number реквизиттер төлөм эсеп банк',
  ],
  [
    'step-confirm',
    'settings/steps',
    'alt_route',
    t('Confirm new orders', 'Жаңы буйрутмаларды ырастоо', 'Подтверждать новые заказы'),
    `${stepWords} подтверждение confirm ырастоо`,
  ],
  [
    'step-prepay',
    'settings/steps',
    'alt_route',
    t('Take a deposit', 'Алдын ала төлөм алуу', 'Брать предоплату'),
    `${stepWords} предоплата аванс deposit prepayment алдын ала төлөм`,
  ],
  [
    'step-collect',
    'settings/steps',
    'alt_route',
    t('Pack', 'Чогултуу', 'Собрать'),
    `${stepWords} сборка собрать упаковка pack collect packing чогултуу таңгактоо`,
  ],
  [
    'step-cargo',
    'settings/steps',
    'alt_route',
    t(
      'Ship through a cargo in parcels',
      'Карго аркылуу посылка менен жөнөтүү',
      'Отправлять карго посылками',
    ),
    `${stepWords} карго посылки отправка cargo parcels shipping карго посылка жөнөтүү`,
  ],
  [
    'step-warehouse',
    'settings/steps',
    'alt_route',
    t(
      'Mark arrival at the cargo warehouse',
      'Карго кампасына келгенин белгилөө',
      'Отмечать приход на склад карго',
    ),
    `${stepWords} склад карго приход warehouse cargo arrival кампа карго келүү`,
  ],
  [
    'step-pack',
    'settings/steps',
    'alt_route',
    t(
      'Pack a parcel before sending it',
      'Жөнөтүүдөн мурун посылканы чогултуу',
      'Собирать посылку перед отправкой',
    ),
    `${stepWords} упаковка посылка коробка packing parcel box таңгак посылка куту`,
  ],
  [
    'step-parcel-arrival',
    'settings/steps',
    'alt_route',
    t("Mark a parcel's arrival", 'Посылканын келгенин белгилөө', 'Отмечать приход посылки'),
    `${stepWords} прибытие посылки получение arrival parcel received посылка келүү`,
  ],
  [
    'filter-type',
    'settings/filters',
    'filter_alt',
    t('Product type', 'Товардын түрү', 'Тип товара'),
    `${filterWords} тип вид товара type kind түрү`,
  ],
  [
    'filter-gender',
    'settings/filters',
    'filter_alt',
    t('For', 'Кимге', 'Для кого'),
    `${filterWords} пол мужчины женщины дети gender men women kids эркектер аялдар балдар`,
  ],
  [
    'filter-shop',
    'settings/filters',
    'filter_alt',
    t('Shop', 'Дүкөн', 'Магазин'),
    `${filterWords} магазин shop store дүкөн`,
  ],
  [
    'filter-brand',
    'settings/filters',
    'filter_alt',
    t('Brand', 'Бренд', 'Бренд'),
    `${filterWords} бренд марка brand label`,
  ],
  [
    'filter-size',
    'settings/filters',
    'filter_alt',
    t('Size', 'Өлчөм', 'Размер'),
    `${filterWords} размер size өлчөм`,
  ],
  [
    'filter-sport',
    'settings/filters',
    'filter_alt',
    t('Sport', 'Спорт түрү', 'Вид спорта'),
    `${filterWords} спорт вид спорта sport спорт`,
  ],
  [
    'filter-country',
    'settings/filters',
    'filter_alt',
    t('Shipped from', 'Кайсы өлкөдөн', 'Откуда везём'),
    `${filterWords} страна откуда country origin өлкө`,
  ],
  [
    'filter-price',
    'settings/filters',
    'filter_alt',
    t('Price', 'Баа', 'Цена'),
    `${filterWords} цена стоимость price cost баа`,
  ],
  [
    'filter-color',
    'settings/filters',
    'filter_alt',
    t('Colour', 'Түсү', 'Цвет'),
    `${filterWords} цвет color colour түс`,
  ],
  [
    'filter-sale',
    'settings/filters',
    'filter_alt',
    t('On sale', 'Арзандатуудагылар', 'Со скидкой'),
    `${filterWords} скидка распродажа sale discount арзандатуу`,
  ],
  [
    'site-name',
    'settings/contacts',
    'call',
    t('Site name', 'Сайттын аталышы', 'Название сайта'),
    'название имя магазина бренд name title аталыш',
  ],
  [
    'site-bio',
    'settings/contacts',
    'call',
    t('A few words about you', 'Өзүңүз тууралуу эки ооз сөз', 'Пара слов о себе'),
    'описание о магазине био about description bio сүрөттөмө дүкөн жөнүндө',
  ],
  [
    'whatsapp',
    'settings/contacts',
    'call',
    t('WhatsApp number', 'WhatsApp номери', 'Номер WhatsApp'),
    'ватсап вотсап номер телефон whatsapp number phone номер',
  ],
  [
    'telegram',
    'settings/contacts',
    'call',
    t('Telegram username', "Telegram'дагы аты", 'Имя в Telegram'),
    'телеграм телеграмм ник логин telegram username nick телеграм',
  ],
  [
    'instagram',
    'settings/contacts',
    'call',
    t('Instagram username', "Instagram'дагы аты", 'Имя в Instagram'),
    'инстаграм инста ник логин instagram insta username nick инстаграм',
  ],
  [
    'seller',
    'settings/contacts',
    'call',
    t('Seller', 'Сатуучу', 'Продавец'),
    'продавец ип организация инн реквизиты seller company tax сатуучу',
  ],
  [
    'site-languages',
    'settings/languages',
    'translate',
    t('Site languages', 'Сайттын тилдери', 'Языки сайта'),
    'языки перевод русский кыргызский английский languages translation тилдер',
  ],
  [
    'ga4',
    'settings/analytics',
    'insights',
    t('Google Analytics 4', 'Google Analytics 4', 'Google Analytics 4'),
    'гугл аналитика ga4 google analytics',
  ],
  [
    'gtm',
    'settings/analytics',
    'insights',
    t('Google Tag Manager', 'Google Tag Manager', 'Google Tag Manager'),
    'гугл тег менеджер gtm google tag manager',
  ],
  [
    'meta-pixel',
    'settings/analytics',
    'insights',
    t('Meta Pixel', 'Meta Pixel', 'Meta Pixel'),
    'мета пиксель фейсбук пиксель meta facebook pixel',
  ],
  [
    'stock-auto-list',
    'settings/stock',
    'inventory_2',
    t('List on the website right away', 'Дароо сайтка коюу', 'Сразу выставлять на сайт'),
    'наличие сразу выставлять публиковать автоматически stock list publish automatically колдо дароо жарыялоо',
  ],
  [
    'bot-thinking',
    'chats/bot',
    'psychology',
    t(
      'How the bot thinks over an answer',
      'Бот жоопту кантип ойлонот',
      'Как бот думает над ответом',
    ),
    'бот думает размышления быстрее вдумчивее обычный ответы расход bot thinking faster thoughtful answers cost ойлонуу тезирээк кылдат',
  ],
  [
    'bot-web-lookup',
    'chats/bot',
    'travel_explore',
    t('Looks products up online', 'Товар жөнүндө интернеттен издейт', 'Ищет о товаре в интернете'),
    'бот поиск в интернете онлайн товары bot web lookup search online интернет издөө',
  ],
  [
    'bot-instructions',
    'chats/bot',
    'edit_note',
    t('Your instructions to the bot', 'Ботко өз нускамаларыңыз', 'Ваши инструкции боту'),
    'инструкции промпт правила бота prompt instructions rules нускама эрежелер',
  ],
  [
    'autopost-topics-instructions',
    'posts/autopost',
    'edit_note',
    t('Your instructions for topics', 'Темалар үчүн нускамаларыңыз', 'Ваши инструкции для тем'),
    'темы инструкции идеи постов промпт topics instructions ideas prompt темалар нускама',
  ],
];

/**
 * Whether the entry is a field comes from the caller, not from the row's flags. The row's own
 * group wins over the one passed in: "customer-updates" is listed under "Customers and social" but
 * labelled "Customer messages". Comparing with true turns a missing owner flag into false, so each
 * entry carries a real boolean. Titles are shared, not copied: the group of "pickup" is the very
 * title object of "delivery".
 */
const entryOf = (group: Tri, [key, path, icon, title, words, flags]: Row, field: boolean) =>
  Object.freeze({
    key,
    path,
    icon,
    title,
    group: flags?.group ?? group,
    words,
    field,
    ownerOnly: flags?.ownerOnly === true,
  }) satisfies SettingEntry;

/** The title of the screen at each path: the group of that screen's fields. */
const screenTitles = new Map(
  screens.flatMap(([, rows]) =>
    rows.filter((row) => row[5]?.field !== true).map((row) => [row[1], row[3]] as const),
  ),
);

/**
 * Builds a field from either table, for "domain-certificate" among the screens as well as for the
 * rows of the fields table. The owner flag is not inherited from the screen: a field on an
 * owners-only screen needs its own flag, as "domain-certificate" has, or other users would find
 * it.
 */
const fieldOf = (row: Row) => {
  // The lookup is by path, so "pickup" with the path "delivery" gets "Delivery and timing". Rows
  // marked as fields were left out of the map for this reason: "domain-certificate" shares its
  // path with "domain" and comes later, so its title would have replaced "Site address" as the
  // group.
  const group = screenTitles.get(row[1]);
  // The index is built while the module loads, so a path with no screen, say "settings/price"
  // instead of "settings/prices", stops the import at once rather than leaving a field without a
  // label.
  if (group === undefined) throw new Error(`No settings screen holds the field "${row[0]}".`);
  // A row's own "group" flag would still take precedence over the screen's title here.
  return entryOf(group, row, true);
};

/** Every entry, in the order in which equal hits are listed. */
export const settingEntries: readonly SettingEntry[] = Object.freeze([
  ...screens.flatMap(([group, rows]) =>
    rows.map((row) => (row[5]?.field === true ? fieldOf(row) : entryOf(group, row, false))),
  ),
  ...fields.map(fieldOf),
]);

/**
 * The entries a user may see: owners-only entries need "settings.owner". `can` answers for the
 * signed-in user (the views pass what `canProvider` says).
 */
/**
 * Settings screens the app has no page for yet. Their hub rows and search entries stay out, so
 * nothing leads to a page that is not there.
 */
const screensToCome: ReadonlySet<string> = new Set<string>();

/** Whether the app has the settings screen at `path` (under the site). */
export const hasSettingScreen = (path: string): boolean => !screensToCome.has(path);

/**
 * Asks for the permission once per call, so a change of rights needs a new call. An owner gets the
 * frozen index itself, the same array each time; anybody else gets a new array on each call, which
 * matters to code that compares lists by identity. The order of the index is kept in both cases,
 * and the search relies on it for ties. Screens without a page are not filtered out here but in
 * the function that builds on this one.
 */
export const visibleSettingEntries = (
  can: (key: PermissionKey) => boolean,
): readonly SettingEntry[] =>
  can('settings.owner') ? settingEntries : settingEntries.filter((entry) => !entry.ownerOnly);

/** The entries a user may see that lead to a page the app has. */
export const shownSettingEntries = (
  can: (key: PermissionKey) => boolean,
): readonly SettingEntry[] =>
  visibleSettingEntries(can).filter((entry) => hasSettingScreen(entry.path));

/**
 * A text as the search compares it: lower case, "ё" as "е", every run of characters that are
 * neither letters nor digits (in any script) as one blank, no blanks at either end.
 */
export const plainText = (text: string): string =>
  text
    .toLowerCase()
    .replaceAll('ё', 'е')
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim();

/**
 * Keyed by the entry object, not by its key, so a copied entry gets a text of its own. Nothing is
 * ever removed or refreshed, which is right only as long as entries do not change. The weak keys
 * let the text of an entry made outside the index go together with that entry.
 */
const haystacks = new WeakMap<SettingEntry, string>();

/** The three titles and the words of an entry, plain; made once per entry. */
const haystackOf = (entry: SettingEntry): string => {
  // The first search pays for normalising the entries it visits; later ones, such as those for
  // each further letter typed, only look inside finished strings.
  let haystack = haystacks.get(entry);
  if (haystack === undefined) {
    const { en, ky, ru } = entry.title;
    // The blank in front gives the very first word the same mark as the others, so that a word
    // start can be recognised by the blank before it. For "pickup" the text starts with " pickup
    // өзү алып кетүү самовывоз", in which " pick" is found and " up" is not. The blanks between
    // the parts keep the last word of one title from running into the first word of the next.
    haystack = ` ${plainText(`${en} ${ky} ${ru} ${entry.words}`)}`;
    haystacks.set(entry, haystack);
  }
  return haystack;
};

/**
 * The entries that `query` finds, best first. Every word of the query must begin a word of an
 * entry's titles (in any language) or words. Hits are ranked by the title in the active
 * language: the title itself, then titles that begin with the query, then titles with a word that
 * does, then the other screens and last the other fields; equal hits keep the order given.
 */
export const searchSettings = (
  l10n: AppLocalizations,
  query: string,
  entries: Iterable<SettingEntry>,
): SettingEntry[] => {
  // Must be the same normalisation as for the entries, or equal words would not meet: "СЧЁТЧИКИ И"
  // becomes "счетчики и", just as the title does. The result is used in two ways, split into words
  // for matching and as one whole phrase for ranking.
  const q = plainText(query);
  // Covers blanks and bare punctuation too, which normalise to nothing. Without this return,
  // splitting the empty text would give one empty word, its search form would be a single blank,
  // and as each entry's text starts with a blank, the whole list would come back.
  if (q === '') return [];
  // The blank in front ties each query word to the start of a word: " pay" is in " payment" but
  // not in " prepayment". There is none behind, so an unfinished word already matches. Normalising
  // left single blanks only, so the split gives no empty words.
  const words = q.split(' ').map((word) => ` ${word}`);
  const hits: { readonly entry: SettingEntry; readonly score: number; readonly at: number }[] = [];
  let at = 0;
  // Goes through the entries just once, so an iterable that cannot be restarted will do.
  for (const entry of entries) {
    const haystack = haystackOf(entry);
    // The words are looked up independently, so their order does not matter and they may come from
    // different languages: "courier доставка" and "доставка courier" find the same entries. Two
    // query words may also be satisfied by one word of the entry, as "pay" and "payment" both are
    // by "payment".
    if (words.every((word) => haystack.includes(word))) {
      // Scored only after a match, and only by the title in the active language, which has to be
      // in plain form since the query is.
      hits.push({ entry, score: scoreOf(plainText(pick(l10n, entry.title)), q, entry), at });
    }
    // Counts entries that did not match as well, so the number is the position in the list as it
    // was given.
    at += 1;
  }
  // Lower scores come first, and the position decides when the difference is 0. For an owner
  // typing "pay" in English, "payment" (11), "payment-methods" (41) and "payment-details" (45)
  // score 0 and keep that order, while "online-payments" scores 1 and comes last in spite of its
  // position 12.
  return hits.sort((a, b) => a.score - b.score || a.at - b.at).map((hit) => hit.entry);
};

/**
 * Expects a title in plain form and a query that is not empty, and leaves it to the caller to make
 * sure that the entry matches at all. The query is compared as one phrase here, not word by word.
 * The results run from -1, the best, to 3.
 */
const scoreOf = (title: string, q: string, entry: SettingEntry): number => {
  // Has to come before the next test, because a title also begins with itself and would otherwise
  // tie with longer ones.
  if (title === q) return -1;
  if (title.startsWith(q)) return 0;
  // The blanks on both sides allow the phrase to start at any word of the title but not inside
  // one: "deposit" scores 1 for "how the deposit is set". The words must also stand next to each
  // other in this order, so "site history" does not reach this score for "price history on the
  // site" and ends at 3.
  if (` ${title}`.includes(` ${q}`)) return 1;
  // What is left matched through another language, through the extra words, or through title words
  // that are scattered. A screen goes before a field: "courier доставка" gives "delivery" with 2
  // and then "delivery-ways" with 3.
  return entry.field ? 3 : 2;
};

/** Where an entry opens for a site; a field's location names its row to scroll to. */
export const settingLocation = (entry: SettingEntry, siteId: string): string => {
  // The site's id is encoded because it fills exactly one path segment. The entry's path is not,
  // since its slashes separate real segments, as in "settings/prices".
  const screen = `/sites/${encodeURIComponent(siteId)}/${entry.path}`;
  // The key doubles as the find id of the row on the target screen, so renaming a key here without
  // renaming it there breaks the scrolling. For site "s1", "domain-certificate" gives
  // "/sites/s1/settings/domain?find=domain-certificate". Neither the owner flag nor the existence
  // of the page is looked at here; that is settled by the list the entry was taken from.
  return entry.field ? `${screen}?find=${encodeURIComponent(entry.key)}` : screen;
};
