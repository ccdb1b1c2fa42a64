import type { Category } from '@/api/generated/models/category';
import type { ProductCounts } from '@/api/generated/models/product_counts';
import type { AppLocalizations } from '@/l10n';
import { icons } from '@/widgets/kit_icons';
import {
  categoryName,
  filterWords,
  statusLabel,
  type CatalogFilter,
  type QuickFlag,
} from '../shared';

/** The colour of a quick chip's icon and count. */
export type ChipTone = 'success' | 'warning' | 'muted' | 'accent';

/** One chip of the row under the search, and the filter its tap makes. */
export type Chip =
  | {
      /** An offer to narrow the list, with how many products that leaves. */
      readonly kind: 'offer';
      readonly key: string;
      readonly label: string;
      /** The icon's drawing; none for the price-changed offer. */
      readonly icon: string | null;
      readonly tone: ChipTone;
      /** None: no number shown. */
      readonly count: number | null;
      readonly next: CatalogFilter;
    }
  | {
      /** A filter that is on; tapping it takes it off. */
      readonly kind: 'active';
      readonly key: string;
      readonly label: string;
      readonly next: CatalogFilter;
    };

const quick: readonly {
  readonly flag: QuickFlag;
  readonly id: string;
  readonly icon: string;
  readonly tone: ChipTone;
  readonly count: (c: ProductCounts) => number | null;
}[] = [
  { flag: 'onHand', id: 'on-hand', icon: icons.inventory, tone: 'success', count: (c) => c.onHand },
  { flag: 'own', id: 'own', icon: icons.storefront, tone: 'success', count: (c) => c.own },
  {
    flag: 'lowStock',
    id: 'low-stock',
    icon: icons.hourglass,
    tone: 'warning',
    count: (c) => c.lowStock,
  },
  {
    flag: 'brandHidden',
    id: 'brand-hidden',
    icon: icons.priceTag,
    tone: 'muted',
    count: (c) => c.brandHidden,
  },
];

/**
 * The chips under the search, in order: the four quick filters (an offer while off, shown only
 * when its count is above 0; a removable chip while on), then the shop, category, status,
 * out-of-stock and price-changed filters that are on, and the price-changed offer while it is off.
 * A missing count counts as 0.
 */
export const chipsPlan = (
  l10n: AppLocalizations,
  filter: CatalogFilter,
  counts: ProductCounts | null,
  categories: readonly Category[],
): Chip[] => {
  const w = filterWords(l10n);
  const chips: Chip[] = [];
  for (const q of quick) {
    const label = w[q.flag];
    if (filter[q.flag]) {
      chips.push({
        kind: 'active',
        key: `active-${q.id}`,
        label,
        next: { ...filter, [q.flag]: false },
      });
      continue;
    }
    const count = counts === null ? 0 : (q.count(counts) ?? 0);
    if (count === 0) continue;
    chips.push({
      kind: 'offer',
      key: `quick-${q.id}`,
      label,
      icon: q.icon,
      tone: q.tone,
      count,
      next: { ...filter, [q.flag]: true },
    });
  }
  if (filter.shop !== null) {
    chips.push({
      kind: 'active',
      key: 'active-shop',
      label: filter.shop,
      next: { ...filter, shop: null },
    });
  }
  if (filter.categoryId !== null) {
    chips.push({
      kind: 'active',
      key: 'active-category',
      label: categoryName(l10n, categories, filter.categoryId),
      next: { ...filter, categoryId: null },
    });
  }
  if (filter.status !== null) {
    chips.push({
      kind: 'active',
      key: 'active-status',
      label: statusLabel(l10n, filter.status),
      next: { ...filter, status: null },
    });
  }
  if (filter.withOutOfStock) {
    chips.push({
      kind: 'active',
      key: 'active-out-of-stock',
      label: w.outOfStock,
      next: { ...filter, withOutOfStock: false },
    });
  }
  if (filter.priceChanged) {
    chips.push({
      kind: 'active',
      key: 'active-price-changed',
      label: w.priceChanged,
      next: { ...filter, priceChanged: false },
    });
  } else {
    const count = counts?.priceChanged ?? 0;
    chips.push({
      kind: 'offer',
      key: 'quick-price-changed',
      label: w.priceChanged,
      icon: null,
      tone: 'accent',
      count: count > 0 ? count : null,
      next: { ...filter, priceChanged: true },
    });
  }
  return chips;
};
