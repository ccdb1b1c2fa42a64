import type { ComparedProduct } from '@/api/generated/models/compared_product';
import type { ProductMerge } from '@/api/generated/models/product_merge';
import type { ProductMergeReason } from '@/api/generated/models/product_merge_reason';
import { tri, type AppLocalizations } from '@/l10n';
import type { TagToneName } from '@/widgets/cards';

/**
 * The product that keeps its title: the one made first, the first listed on equal times; none
 * when nothing was compared.
 */
export const keptOf = (products: readonly ComparedProduct[]): string | null => {
  let kept: ComparedProduct | null = null;
  for (const p of products) {
    if (kept === null || p.createdAt.compareTo(kept.createdAt) < 0) kept = p;
  }
  return kept?.id ?? null;
};

/** The product merged into the kept one: the other of the two the merge was asked for. */
export const droppedOf = (keepId: string, first: string, second: string): string =>
  keepId === first ? second : first;

/** "S–XXL" for more than four sizes, else all of them. */
export const sizeText = (sizes: readonly string[]): string =>
  sizes.length > 4 ? `${sizes[0] ?? ''}–${sizes[sizes.length - 1] ?? ''}` : sizes.join(', ');

/** The shops and the articles of a compared product. */
export const shopLine = (l10n: AppLocalizations, p: ComparedProduct): string =>
  `${p.shops.map((s) => s.shop).join(', ')} · ${
    p.articles.length === 0
      ? tri(l10n)('no article', 'артикул жок', 'нет артикула')
      : p.articles.join(', ')
  }`;

/** The sizes and the number of barcodes of a compared product. */
export const sizeLine = (l10n: AppLocalizations, p: ComparedProduct): string => {
  const sizes = sizeText(p.sizes);
  const barcodes = l10n.mergeBarcodes(p.barcodes.length);
  return sizes === '' ? barcodes : `${sizes} · ${barcodes}`;
};

/** The answer page's title and subtitle, by the status of a merge that did not happen. */
export const answerTexts = (
  l10n: AppLocalizations,
  merge: ProductMerge,
): { readonly title: string; readonly subtitle: string; readonly mayResend: boolean } => {
  const t = tri(l10n);
  const status = merge.status.isUnknown ? null : merge.status.value;
  const later = t(
    'The products stay separate for now. Someone at Tavrix will check them within a day.',
    'Азырынча товарлар өзүнчө калат. Tavrix кызматкери бир күндүн ичинде текшерет.',
    'Пока товары остаются отдельными. Сотрудник Tavrix проверит их в течение дня.',
  );
  if (status === 'different') {
    return {
      title: t(
        "✦ They're different products. Not merged",
        '✦ Булар башка-башка товарлар. Бириктирилген жок',
        '✦ Это разные товары. Не объединены',
      ),
      subtitle: t(
        "If you're sure it's one product, send it to Tavrix to check.",
        'Бир эле товар экенине ишенсеңиз, Tavrix текшерүүсүнө жөнөтүңүз.',
        'Если вы уверены, что это один товар, отправьте на проверку в Tavrix.',
      ),
      mayResend: true,
    };
  }
  if (status === 'review') {
    return {
      title: t(
        'Sent to Tavrix to check',
        'Tavrix текшерүүсүнө жөнөтүлдү',
        'Отправлено на проверку в Tavrix',
      ),
      subtitle: later,
      mayResend: false,
    };
  }
  return {
    title: t(
      '✦ Not sure. Tavrix will check',
      '✦ Так эмес. Tavrix текшерет',
      '✦ Не уверены. Tavrix проверит',
    ),
    subtitle: later,
    mayResend: false,
  };
};

/** The sign of a reason and its colours. */
export const reasonLook = (
  reason: ProductMergeReason,
): { readonly sign: string; readonly tone: TagToneName } => {
  const mark = reason.mark.isUnknown ? null : reason.mark.value;
  if (mark === 'same') return { sign: '✓', tone: 'success' };
  if (mark === 'differs') return { sign: '✕', tone: 'danger' };
  return { sign: '?', tone: 'warning' };
};

/** The note after a merge, with the first reason that calls the two the same. */
export const mergedNote = (l10n: AppLocalizations, merge: ProductMerge): string => {
  const same = merge.reasons.find((r) => !r.mark.isUnknown && r.mark.value === 'same');
  const lead = tri(l10n)(
    "✦ It's one product, merged",
    '✦ Бул бир эле товар, бириктирилди',
    '✦ Это один товар, объединено',
  );
  return same === undefined ? lead : `${lead}: ${same.text}`;
};
