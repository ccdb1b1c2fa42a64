import type { Product } from '@/api/generated/models/product';
import type { ProductStock } from '@/api/generated/models/product_stock';
import { formatMoney } from '@/format';
import { piecesText, tri, type AppLocalizations } from '@/l10n';
import type { TagToneName } from '@/widgets/cards';

/** One tag over a product's photo: its text and its colours. */
export type ProductTag = { readonly label: string; readonly tone: TagToneName };

/** The on-hand tag: the sizes on hand and, when it is not the product's own, their price. */
export const onHandTag = (
  l10n: AppLocalizations,
  onHand: readonly ProductStock[],
  currency: string,
  price: number | null,
): string => {
  const t = tri(l10n);
  const sizes = [...new Set(onHand.map((s) => s.size).filter((s) => s !== ''))].join(', ');
  const first = onHand[0];
  const label = t('On hand', 'Колдо бар', 'В наличии');
  if (first === undefined || first.price === price) {
    return sizes === '' ? label : `${label}: ${sizes}`;
  }
  const money = formatMoney(l10n, first.price, currency);
  return sizes === '' ? `${label} · ${money}` : `${label}: ${sizes} · ${money}`;
};

/** The tags of a product's tile, in order; at most one of hidden, brand not chosen, not on sale. */
export const productTags = (l10n: AppLocalizations, p: Product): ProductTag[] => {
  const t = tri(l10n);
  const tags: ProductTag[] = [];
  const total = p.stockTotal ?? 0;
  if (p.own === true && total > 0) {
    tags.push({
      label: piecesText(l10n, total),
      tone: total > 2 ? 'success' : 'warning',
    });
  }
  const onHand = p.onHand ?? [];
  if (onHand.length > 0) {
    tags.push({ label: onHandTag(l10n, onHand, p.currency, p.price), tone: 'success' });
    if (onHand.some((s) => !s.listed)) {
      tags.push({
        label: t('Not on the website', 'Сайтта жок', 'Нет на сайте'),
        tone: 'neutral',
      });
    }
  }
  if (p.hidden) {
    tags.push({ label: t('Hidden', 'Жашырылган', 'Скрыт'), tone: 'neutral' });
  } else if (p.brandHidden === true) {
    tags.push({
      label: t('Brand not chosen', 'Бренд тандалган эмес', 'Бренд не выбран'),
      tone: 'neutral',
    });
  } else if (!p.status.isUnknown && p.status.value === 'hidden') {
    tags.push({ label: t('Not on sale', 'Сатыкта эмес', 'Не в продаже'), tone: 'neutral' });
  }
  if (!p.inStock) {
    tags.push({ label: t('Out of stock', 'Жок', 'Нет в наличии'), tone: 'danger' });
  }
  if (p.pinned) tags.push({ label: t('Pinned', 'Бекитилген', 'Закреплён'), tone: 'accent' });
  const change = p.priceChange ?? 0;
  if (change > 0) tags.push({ label: t('Price ↑', 'Баа ↑', 'Цена ↑'), tone: 'warning' });
  if (change < 0) tags.push({ label: t('Price ↓', 'Баа ↓', 'Цена ↓'), tone: 'success' });
  return tags;
};

/** The photo is dimmed while the product is not on sale, whatever hid it. */
export const photoDimmed = (p: Product): boolean =>
  !p.status.isUnknown && p.status.value === 'hidden';

/** The price under the tile, or "no price" while nothing prices the product. */
export const priceText = (l10n: AppLocalizations, p: Product): string =>
  p.price === null
    ? tri(l10n)('no price', 'баасы жок', 'нет цены')
    : formatMoney(l10n, p.price, p.currency);

/**
 * Which element each tag of a tile is drawn in: a key for each label, and the tile's product and
 * labels they were given for.
 */
export type TagKeys = {
  readonly product: string;
  readonly labels: readonly string[];
  readonly keys: readonly number[];
  /** The next key never given in this tile. */
  readonly next: number;
};

/**
 * The keys of a tile's tags, from those it drew before (`was`). A tile handed another product
 * draws its tags in the elements of the tags at their places, as many as there are, and writes
 * their labels and tones into them; drawn again for the same product, a tag keeps the key of its
 * label, so a tag that comes or goes (a pin, a hide) comes or goes alone.
 */
export const placeTags = (
  was: TagKeys | undefined,
  product: string,
  labels: readonly string[],
): TagKeys => {
  if (was === undefined) {
    return { product, labels, keys: labels.map((_, i) => i), next: labels.length };
  }
  const same = was.product === product;
  if (same && was.labels.length === labels.length && was.labels.every((l, i) => l === labels[i])) {
    return was;
  }
  let next = was.next;
  const keys = labels.map((label, i) => {
    const at = same ? was.labels.indexOf(label) : i;
    const key = was.keys[at];
    if (key !== undefined) return key;
    next += 1;
    return next - 1;
  });
  return { product, labels, keys, next };
};
