/*
 * Turns parts of a site's settings into short phrases in English, Kyrgyz or Russian; tri picks one
 * of its three arguments, given in that order. Each summary walks through its cases from the most
 * telling to a fallback, so the order of the tests decides which text wins. Some lean on others:
 * paymentSummary extends paymentName, storeFiltersSummary joins storeFilterOrder with the titles
 * from storeFilterText, and orderStepsSummary asks isStoreSteps before it counts anything. Values
 * outside the known cases are either dropped from a list or fall to a default text, so a new enum
 * member needs its own branch here to be named.
 */
import { Language } from '@/api/generated/models/language';
import type { OrderSteps } from '@/api/generated/models/order_steps';
import { PaymentMethod } from '@/api/generated/models/payment_method';
import { PaymentMode } from '@/api/generated/models/payment_mode';
import type { Site } from '@/api/generated/models/site';
import type { SiteAnalytics } from '@/api/generated/models/site_analytics';
import type { SiteDomain } from '@/api/generated/models/site_domain';
import { SiteDomainStatus } from '@/api/generated/models/site_domain_status';
import type { SiteFinik } from '@/api/generated/models/site_finik';
import { SiteFocus } from '@/api/generated/models/site_focus';
import type { SocialPage } from '@/api/generated/models/social_page';
import { StoreFilter } from '@/api/generated/models/store_filter';
import type { UpdateUsage } from '@/api/generated/models/update_usage';
import { formatAmount, formatMoney, formatUsd } from '@/format';
import { tri, type AppLocalizations } from '@/l10n';

// The one-line summaries the settings hub shows under its rows. Each reads the active language
// off the message set and answers a text; none keeps state or asks the server.

/** A whole count as the language groups it: "1,234", "1 234". */
const countText = (l10n: AppLocalizations, count: number): string =>
  formatAmount(l10n, count * 100);

/**
 * A tool counts as connected when its id is not the empty string. The names keep the order below:
 * with the first and third ids filled, the answer is "Google Analytics, Meta Pixel".
 */
export const analyticsSummary = (l10n: AppLocalizations, analytics: SiteAnalytics): string => {
  // The type guard in the filter is what narrows the list from string or null to plain strings.
  const on = [
    analytics.ga4Id !== '' ? 'Google Analytics' : null,
    analytics.gtmId !== '' ? 'Google Tag Manager' : null,
    analytics.metaPixelId !== '' ? 'Meta Pixel' : null,
  ].filter((name): name is string => name !== null);
  if (on.length > 0) return on.join(', ');
  return tri(l10n)(
    'Google Analytics, Tag Manager and Meta Pixel not connected',
    'Google Analytics, Tag Manager жана Meta Pixel туташкан эмес',
    'Google Analytics, Tag Manager и Meta Pixel не подключены',
  );
};

/**
 * Messages and limit go through countText, which multiplies by 100 before formatting, while the
 * cost goes to formatUsd as it comes.
 */
export const updateUsageSummary = (l10n: AppLocalizations, usage: UpdateUsage): string => {
  const messages = countText(l10n, usage.messages);
  const cost = formatUsd(l10n, usage.cost);
  const limit = usage.messageLimit;
  const t = tri(l10n);
  // A null limit means there is no cap to compare with, so only the count and the cost are shown.
  // A limit of 0 is still a limit and takes the second phrase.
  if (limit === null) {
    return t(
      `This month: ${messages} · ${cost}`,
      `Бул айда: ${messages} · ${cost}`,
      `В этом месяце: ${messages} · ${cost}`,
    );
  }
  const of = countText(l10n, limit);
  // Kyrgyz names the limit before the count, which is why whole sentences are translated and not
  // glued from parts. With 120 messages and a limit of 1,000, English reads "120 of 1,000 this
  // month", then the cost.
  return t(
    `${messages} of ${of} this month · ${cost}`,
    `Бул айда ${of} ичинен ${messages} · ${cost}`,
    `${messages} из ${of} в этом месяце · ${cost}`,
  );
};

/** Posts a day over all social pages; none while the pages are not at hand. */
export const autopostSummary = (
  l10n: AppLocalizations,
  pages: readonly SocialPage[] | null,
): string | null => {
  // Null and an empty list mean different things: null is "not known yet" and yields no text at
  // all, while an empty list yields the prompt to connect a page.
  if (pages === null) return null;
  const t = tri(l10n);
  if (pages.length === 0) {
    return t(
      'Connect a social page first',
      'Адегенде соцбаракты туташтырыңыз',
      'Сначала подключите соцстраницу',
    );
  }
  // Slots are added up across pages, not compared: one page with 3 slots and another with 2 give
  // 5. The same hour on two pages therefore counts twice.
  const slots = pages.reduce((sum, page) => sum + page.slots.length, 0);
  // Reached only when at least one page exists, so the missing part is the times and not the page.
  if (slots === 0) {
    return t('No posting times yet', 'Пост убактысы тандалган жок', 'Время постов не выбрано');
  }
  return l10n.autopostMenu(slots);
};

/** When the site's customers pay, as one phrase. */
export const paymentName = (l10n: AppLocalizations, site: Site): string => {
  const t = tri(l10n);
  if (site.paymentMode === PaymentMode.deposit) {
    // A fixed amount wins over a percentage. With depositAmount above 0 the percent is ignored
    // even if it is set; with depositAmount 0 and depositPercent 30 the text is "30% upfront".
    if (site.depositAmount > 0) {
      const amount = formatMoney(l10n, site.depositAmount, site.currency);
      return t(`${amount} upfront`, `Алдын ала төлөм ${amount}`, `Предоплата ${amount}`);
    }
    const percent = String(site.depositPercent);
    return t(`${percent}% upfront`, `Алдын ала төлөм ${percent}%`, `Предоплата ${percent}%`);
  }
  if (site.paymentMode === PaymentMode.onArrival) {
    return t('No deposit', 'Алдын ала төлөмсүз', 'Без предоплаты');
  }
  // Every mode other than deposit and onArrival ends here, including one the app does not
  // recognise.
  return t('Full payment upfront', 'Толук алдын ала төлөм', 'Полная предоплата');
};

/**
 * Puts the phrase from paymentName first and the accepted methods after it, for example "No
 * deposit · QR, cash".
 */
export const paymentSummary = (l10n: AppLocalizations, site: Site): string => {
  const t = tri(l10n);
  // flatMap lets a method answer with one name or with none, so an unrecognised method vanishes
  // without leaving a gap or a stray comma. The names follow the order in which the site lists its
  // methods.
  const names = site.paymentMethods.flatMap((method) => {
    if (method === PaymentMethod.qr) return ['QR'];
    if (method === PaymentMethod.bankTransfer) return [t('transfer', 'которуу', 'перевод')];
    if (method === PaymentMethod.cash) return [t('cash', 'накталай', 'наличные')];
    return [];
  });
  const name = paymentName(l10n, site);
  // Without a nameable method the separator is left out too, and the phrase stands alone.
  return names.length === 0 ? name : `${name} · ${names.join(', ')}`;
};

/** The order in which the storefront and its settings list the catalog filters. */
export const storeFilterOrder: readonly StoreFilter[] = [
  StoreFilter.type,
  StoreFilter.gender,
  StoreFilter.shop,
  StoreFilter.brand,
  StoreFilter.size,
  StoreFilter.sport,
  StoreFilter.country,
  StoreFilter.price,
  StoreFilter.color,
  StoreFilter.sale,
];

/**
 * A fixed pair, so a caller can take the title by index 0, as storeFiltersSummary does, and still
 * have it typed as a string.
 */
type FilterTexts = readonly [title: string, description: string];

/** The title and description of one catalog filter; empty for a filter the app does not know. */
export const storeFilterText = (l10n: AppLocalizations, filter: StoreFilter): FilterTexts => {
  const t = tri(l10n);
  // The order of these cases has no effect on display; storeFilterOrder decides that. A new filter
  // needs an entry in both places, or it gets no text here or no place in the summary.
  switch (filter) {
    case StoreFilter.type:
      return t(
        ['Product type', "The section's subcategories: shirts, dresses and so on"],
        ['Товардын түрү', 'Бөлүмдүн ички категориялары: көйнөктөр, кийимдер ж.б.'],
        ['Тип товара', 'Подкатегории раздела: рубашки, платья и так далее'],
      );
    case StoreFilter.brand:
      return t(
        ['Brand', 'A list of brands with product counts'],
        ['Бренд', 'Товарлардын саны менен бренддердин тизмеси'],
        ['Бренд', 'Список брендов с числом товаров'],
      );
    case StoreFilter.size:
      return t(
        ['Size', 'Sizes in stock'],
        ['Өлчөм', 'Сатыкта бар өлчөмдөр'],
        ['Размер', 'Размеры, которые есть в наличии'],
      );
    case StoreFilter.color:
      return t(
        ['Colour', 'Colours as swatches'],
        ['Түсү', 'Түстөр үлгү менен'],
        ['Цвет', 'Цвета образцами'],
      );
    case StoreFilter.price:
      return t(
        ['Price', 'A price range'],
        ['Баа', 'Баасы тигиден-бугуга чейин'],
        ['Цена', 'Цена от и до'],
      );
    case StoreFilter.gender:
      return t(
        ['For', 'Women, men, kids'],
        ['Кимге', 'Аялдарга, эркектерге, балдарга'],
        ['Для кого', 'Женщинам, мужчинам, детям'],
      );
    case StoreFilter.shop:
      return t(
        ['Shop', 'The shops you buy from: customers will see their names'],
        ['Дүкөн', 'Товарларды алып келген дүкөндөрүңүз: кардарлар алардын аттарын көрүшөт'],
        ['Магазин', 'Магазины, из которых вы везёте товары: клиенты увидят их названия'],
      );
    case StoreFilter.sport:
      return t(
        ['Sport', 'For sportswear'],
        ['Спорт түрү', 'Спорт товарлары үчүн'],
        ['Вид спорта', 'Для спортивных товаров'],
      );
    case StoreFilter.country:
      return t(
        ['Shipped from', "The country you buy in, when there's more than one"],
        ['Кайсы өлкөдөн', 'Бир нече өлкөдөн алып келсеңиз, сатып алынган өлкө'],
        ['Откуда везём', 'Страна покупки, если вы везёте из нескольких'],
      );
    case StoreFilter.sale:
      return t(
        ['On sale', 'Only discounted products'],
        ['Арзандатуудагылар', 'Арзандатылган товарлар гана'],
        ['Со скидкой', 'Только товары со скидкой'],
      );
    // Keeps the function total, so callers need no null check. storeFiltersSummary does not get
    // here, because it asks only about members of storeFilterOrder, each of which has a case
    // above.
    default:
      return ['', ''];
  }
};

export const storeFiltersSummary = (
  l10n: AppLocalizations,
  filters: readonly StoreFilter[],
): string => {
  // Walks the fixed order and not the given list, so the input's order does not matter, duplicates
  // collapse and unknown filters drop out. For sale, brand, brand the result is "Brand, On sale".
  const titles = storeFilterOrder
    .filter((filter) => filters.includes(filter))
    .map((filter) => storeFilterText(l10n, filter)[0]);
  if (titles.length > 0) return titles.join(', ');
  // Also the answer when the list holds nothing but filters missing from storeFilterOrder.
  return tri(l10n)('All off', 'Баары өчүк', 'Все выключены');
};

export const onlinePaymentsSummary = (
  l10n: AppLocalizations,
  finik: SiteFinik,
  site: Site,
): string => {
  const t = tri(l10n);
  // The order of the tests matters. Test mode has to come before plain "on", since both need
  // ready. Once ready is false, "off" needs both a disabled switch and a stored key ending; an
  // enabled account that is not ready reads "not set up", with or without a key.
  const state = !finik.connected
    ? t('not connected', 'туташкан эмес', 'не подключена')
    : finik.ready && finik.beta
      ? t('Finik · test mode', 'Finik · сыноо режими', 'Finik · тестовый режим')
      : finik.ready
        ? t('Finik · on', 'Finik · кабыл алынат', 'Finik · принимается')
        : !finik.enabled && finik.apiKeyEnd !== ''
          ? t('Finik · off', 'Finik · өчүк', 'Finik · выключена')
          : t('Finik · not set up', 'Finik · жөндөлгөн эмес', 'Finik · не настроена');
  // Card logos are a separate setting, so they are appended to any state, even "not connected".
  if (!site.cardLogos) return state;
  return `${state} · ${t('card logos', 'карталардын логотиптери', 'логотипы карт')}`;
};

export const domainSummary = (l10n: AppLocalizations, domain: SiteDomain): string => {
  const t = tri(l10n);
  switch (domain.status) {
    case SiteDomainStatus.active:
      return `${domain.domain} · ${t('connected', 'туташкан', 'подключён')}`;
    case SiteDomainStatus.pending:
      return `${domain.domain} · ${t('waiting for records', 'жазууларды күтүп жатабыз', 'ждём записи')}`;
    case SiteDomainStatus.error:
      return `${domain.domain} · ${t('error', 'ката', 'ошибка')}`;
    // For any other status the custom domain is left out and the site's own address is shown.
    default:
      return domain.siteAddress;
  }
};

/** The store preset's test: confirm, deposit and packing on, no cargo. */
export const isStoreSteps = (steps: OrderSteps): boolean =>
  steps.confirm && steps.prepay && steps.collect === true && !steps.cargo;

export const orderStepsSummary = (l10n: AppLocalizations, steps: OrderSteps): string => {
  const t = tri(l10n);
  // Has to come before the count: the store preset has cargo off and would otherwise be reported
  // as one skipped step.
  if (isStoreSteps(steps)) return t('Store', 'Дүкөн', 'Магазин');
  // Warehouse and parcel arrival count only while cargo is on, because they are parts of it. Cargo
  // off with confirm and prepay on gives 1, not 3; cargo on without a warehouse, all else on, also
  // gives 1. The collect flag matters only to the store test.
  const skipped = [
    !steps.confirm,
    !steps.prepay,
    !steps.cargo,
    steps.cargo && !steps.warehouse,
    steps.cargo && !steps.parcelArrival,
  ].filter(Boolean).length;
  if (skipped === 0) return t('Every step', 'Бардык кадамдар', 'Все шаги');
  return l10n.orderStepsSkipped(skipped);
};

export const phoneCheckSummary = (l10n: AppLocalizations, site: Site): string =>
  site.phoneCheck
    ? tri(l10n)('On', 'Күйгүзүлгөн', 'Включена')
    : tri(l10n)('Off', 'Өчүрүлгөн', 'Выключена');

/** The name of a site's focus; the website focus stands for anything else, also for none. */
export const focusName = (l10n: AppLocalizations, focus: SiteFocus | null): string => {
  const t = tri(l10n);
  if (focus === SiteFocus.social)
    return t('Social media and chats', 'Соц тармактар жана чаттар', 'Соцсети и чаты');
  if (focus === SiteFocus.store) return t('Your own shop', 'Өз дүкөнүңүз', 'Свой магазин');
  return t('A website with a catalog', 'Каталогу бар сайт', 'Сайт с каталогом');
};

/** The site's main language: the first it lists, Russian when it lists none. */
export const mainLanguageCode = (site: Site): string => {
  const first = site.languages[0];
  if (first === undefined) return 'ru';
  // An unrecognised language still carries its raw code, which is passed on as it is; Russian
  // steps in only when that code is missing.
  return Language.isUnknown(first) ? (first.value ?? 'ru') : first.value;
};
