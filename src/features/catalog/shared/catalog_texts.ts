import type { Category } from '@/api/generated/models/category';
import type { ProductCounts } from '@/api/generated/models/product_counts';
import { tri, type AppLocalizations } from '@/l10n';
import { groupedNumber } from '@/l10n/grouped_number';
import { localizedName } from '@/labels';
import { filterIsEmpty, type CatalogFilter, type StatusChoice } from './catalog_filter';

/** The name of a category of the site, or "Category" when the site has no such one. */
export const categoryName = (
  l10n: AppLocalizations,
  categories: readonly Category[],
  categoryId: string,
): string => {
  const found = categories.find((c) => c.id === categoryId);
  return found === undefined
    ? tri(l10n)('Category', 'Категория', 'Категория')
    : localizedName(l10n, found.name);
};

/** "On sale" or "Hidden". */
export const statusLabel = (l10n: AppLocalizations, status: StatusChoice): string => {
  const t = tri(l10n);
  return status === 'published'
    ? t('On sale', 'Сатыкта', 'В продаже')
    : t('Hidden', 'Жашырылган', 'Скрыт');
};

/** The words of the filters that the list and its chips share. */
export const filterWords = (l10n: AppLocalizations) => {
  const t = tri(l10n);
  return {
    priceChanged: t('Price changed', 'Баасы өзгөрдү', 'Цена изменилась'),
    onHand: t('On hand', 'Колдо бар', 'В наличии'),
    own: t('Own products', 'Өз товарлар', 'Свои товары'),
    lowStock: t('Running out', 'Түгөнүп баратат', 'Заканчивается'),
    brandHidden: t('Brand not chosen', 'Бренд тандалган эмес', 'Бренд не выбран'),
    outOfStock: t('Incl. out of stock', 'Жоктору менен', 'Вкл. нет в наличии'),
  };
};

/** The active filters' labels, in the header's order. */
export const filterLabels = (
  l10n: AppLocalizations,
  filter: CatalogFilter,
  categories: readonly Category[],
): string[] => {
  const w = filterWords(l10n);
  const labels: string[] = [];
  if (filter.shop !== null) labels.push(filter.shop);
  if (filter.categoryId !== null) labels.push(categoryName(l10n, categories, filter.categoryId));
  if (filter.status !== null) labels.push(statusLabel(l10n, filter.status));
  if (filter.priceChanged) labels.push(w.priceChanged);
  if (filter.onHand) labels.push(w.onHand);
  if (filter.own) labels.push(w.own);
  if (filter.lowStock) labels.push(w.lowStock);
  if (filter.brandHidden) labels.push(w.brandHidden);
  return labels;
};

export type SubtitleInput = {
  /** None while the site loads. */
  readonly siteName: string | null;
  readonly categories: readonly Category[];
  readonly filter: CatalogFilter;
  readonly search: string;
  readonly counts: ProductCounts | null;
};

/** The header's second line: what the list is narrowed to and how many products that leaves. */
export const catalogSubtitle = (l10n: AppLocalizations, input: SubtitleInput): string | null => {
  const { siteName, counts } = input;
  if (counts === null) return siteName;
  const t = tri(l10n);
  const n = (count: number) => groupedNumber(count, l10n.localeName);
  const labels = filterLabels(l10n, input.filter, input.categories);
  const parts: string[] = [];
  if (labels.length > 0 || input.search.trim() !== '') {
    if (labels.length > 0) parts.push(labels.join(', '));
    else if (siteName !== null) parts.push(siteName);
    parts.push(
      t(
        `${n(counts.matching)} of ${n(counts.all)}`,
        `${n(counts.all)} ичинен ${n(counts.matching)}`,
        `${n(counts.matching)} из ${n(counts.all)}`,
      ),
    );
  } else {
    if (siteName !== null) parts.push(siteName);
    parts.push(
      counts.matching === counts.all
        ? l10n.catalogTotal(counts.all)
        : t(
            `${n(counts.matching)} in stock of ${n(counts.all)}`,
            `${n(counts.all)} ичинен ${n(counts.matching)} бар`,
            `${n(counts.matching)} в наличии из ${n(counts.all)}`,
          ),
    );
  }
  return parts.join(' · ');
};

/**
 * Whether an empty list means "nothing matches" rather than "no products yet": a search, a
 * filter, or a catalog that has products.
 */
export const listNarrowed = (
  filter: CatalogFilter,
  search: string,
  counts: ProductCounts | null,
): boolean => search.trim() !== '' || !filterIsEmpty(filter) || (counts?.all ?? 0) > 0;

/** The words of the pin and hide actions, on a tile, in the peek and on the pick bar. */
export const actionWords = (l10n: AppLocalizations) => {
  const t = tri(l10n);
  return {
    pin: t('Pin', 'Бекитүү', 'Закрепить'),
    unpin: t('Unpin', 'Бошотуу', 'Открепить'),
    hide: l10n.hide,
    show: t('Show', 'Көрсөтүү', 'Показать'),
  };
};
