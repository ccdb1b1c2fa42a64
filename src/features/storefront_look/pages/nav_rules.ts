import { NavItem } from '@/api/generated/models/nav_item';
import { NavKind } from '@/api/generated/models/nav_kind';
import type { OwnPage } from '@/api/generated/models/own_page';
import type { Site } from '@/api/generated/models/site';
import { pick, type Tri } from '@/l10n';
import type { AppLocalizations } from '@/l10n';

// What the storefront's menu and footer links are called, why the storefront hides one, and how
// the editor's list is made, changed and offered more links.

const tri = (en: string, ky: string, ru: string): Tri => ({ en, ky, ru });

const kindNames: Partial<Record<string, Tri>> = {
  catalog: tri('Catalog', 'Каталог', 'Каталог'),
  collections: tri('Collections', 'Топтомдор', 'Подборки'),
  brands: tri('Brands', 'Бренддер', 'Бренды'),
  new: tri('New arrivals', 'Жаңылыктар', 'Новинки'),
  sale: tri('Sale', 'Арзандатуу', 'Распродажа'),
  deals: tri('Deals of the day', 'Бүгүнкү арзандатуу', 'Скидки дня'),
  link: tri('Send a link', 'Шилтеме жөнөтүү', 'Прислать ссылку'),
  faq: tri('Questions and answers', 'Суроо-жооптор', 'Вопросы и ответы'),
  track: tri('Track an order', 'Буйрутманы көзөмөлдөө', 'Отследить заказ'),
  terms: tri('Public offer', 'Коомдук оферта', 'Публичная оферта'),
  privacy: tri('Privacy policy', 'Купуялык саясаты', 'Политика конфиденциальности'),
  contacts: tri('Contacts', 'Байланыштар', 'Контакты'),
};

/** The site's main language code: its first language, else Russian. */
export const mainLanguageOf = (site: Site): string => site.languages[0]?.value ?? 'ru';

/**
 * The title an own page is shown by: the main language's, else the Russian one (trimmed); else
 * the first title that is not blank; else its address.
 */
export const ownPageTitle = (page: OwnPage, site: Site): string => {
  for (const code of [mainLanguageOf(site), 'ru']) {
    const title = (page.title[code] ?? '').trim();
    if (title !== '') return title;
  }
  const any = Object.values(page.title).find((title) => title.trim() !== '');
  return any ?? `/${page.slug}`;
};

const pageOf = (item: NavItem, pages: readonly OwnPage[]): OwnPage | undefined =>
  item.kind === NavKind.page ? pages.find((page) => page.id === item.pageId) : undefined;

/** What a link is called, or null (a kind the app does not know, a page that is gone). */
export const navName = (
  locale: AppLocalizations,
  item: NavItem,
  site: Site,
  pages: readonly OwnPage[],
): string | null => {
  if (item.kind === NavKind.page) {
    const page = pageOf(item, pages);
    return page === undefined ? null : ownPageTitle(page, site);
  }
  const name = NavKind.isUnknown(item.kind) ? undefined : kindNames[item.kind.value];
  return name === undefined ? null : pick(locale, name);
};

/** Why the storefront hides a link, or null when it shows it. */
export const navHidden = (
  locale: AppLocalizations,
  item: NavItem,
  site: Site,
  pages: readonly OwnPage[],
): string | null => {
  const off = pick(locale, tri('switched off', 'өчүк', 'выключена'));
  switch (item.kind) {
    case NavKind.valueNew:
      return site.newDays === 0 ? off : null;
    case NavKind.sale:
      return site.salePage ? null : off;
    case NavKind.deals:
      return site.dealsPage ? null : off;
    case NavKind.link:
      return site.linkPage ? null : off;
    case NavKind.faq:
      return site.faqPage ? null : off;
    case NavKind.page: {
      const page = pageOf(item, pages);
      return page === undefined || page.published
        ? null
        : pick(locale, tri('draft', 'долбоор', 'черновик'));
    }
    default:
      return null;
  }
};

/** The one line a list of links is summed up by: three names, then how many more. */
export const navSummary = (
  locale: AppLocalizations,
  items: readonly NavItem[],
  site: Site,
  pages: readonly OwnPage[],
): string => {
  const names = items.flatMap((item) => navName(locale, item, site, pages) ?? []);
  if (names.length === 0) return noLinks(locale);
  const shown = names.slice(0, 3).join(', ');
  return names.length > 3 ? `${shown} + ${String(names.length - 3)}` : shown;
};

export const noLinks = (locale: AppLocalizations): string =>
  pick(locale, tri('No links yet', 'Азырынча шилтемелер жок', 'Ссылок пока нет'));

/** The links the editor starts from: those it can show (no unknown kind, no page that is gone). */
export const editableItems = (items: readonly NavItem[], pages: readonly OwnPage[]): NavItem[] =>
  items.filter(
    (item) =>
      !NavKind.isUnknown(item.kind) &&
      (item.kind !== NavKind.page || pages.some((page) => page.id === item.pageId)),
  );

/** The list with the item at `from` taken out and put back at `to` (counted without it). */
export const movedItem = <T>(items: readonly T[], from: number, to: number): T[] => {
  const next = [...items];
  const [taken] = next.splice(from, 1);
  if (taken === undefined) return next;
  next.splice(to, 0, taken);
  return next;
};

const offeredKinds = [
  NavKind.catalog,
  NavKind.collections,
  NavKind.brands,
  NavKind.valueNew,
  NavKind.sale,
  NavKind.deals,
  NavKind.link,
  NavKind.faq,
  NavKind.track,
  NavKind.contacts,
  NavKind.terms,
  NavKind.privacy,
];

/** What "Add a link" offers: every ready page not in the list, then every own page not in it. */
export const missingItems = (items: readonly NavItem[], pages: readonly OwnPage[]): NavItem[] => [
  ...offeredKinds
    .filter((kind) => !items.some((item) => item.kind === kind))
    .map((kind) => NavItem.create({ kind })),
  ...pages
    .filter((page) => !items.some((item) => item.kind === NavKind.page && item.pageId === page.id))
    .map((page) => NavItem.create({ kind: NavKind.page, pageId: page.id })),
];

/** A link's key: its kind and the page it names ("null" for none). */
export const navKey = (item: NavItem): string =>
  `${item.kind.value ?? ''}-${item.pageId ?? 'null'}`;

/** Whether a footer link stays put: the two legal pages are always in the footer. */
export const keptInFooter = (item: NavItem): boolean =>
  item.kind === NavKind.terms || item.kind === NavKind.privacy;
