import type { BulkItemSkip } from '@/api/generated/models/bulk_item_skip';
import { BulkItemSkipReason } from '@/api/generated/models/bulk_item_skip_reason';
import type { ItemInOrder } from '@/api/generated/models/item_in_order';
import { tri, type AppLocalizations } from '@/l10n';

const reasonPhrase = (l10n: AppLocalizations, reason: BulkItemSkipReason): string => {
  const t = tri(l10n);
  if (reason === BulkItemSkipReason.unchanged)
    return t(' already have that status', ' мурунтан ушул статуста', ' уже в этом статусе');
  if (reason === BulkItemSkipReason.cancelled)
    return t(' in cancelled orders', ' жокко чыгарылган буйрутмаларда', ' в отменённых заказах');
  return t(
    ' sold out or refunded',
    ' азыр жок же акчасы кайтарылган',
    ' нет в наличии или с возвратом',
  );
};

/**
 * What a bulk change leaves as it is: the number of skipped lines, then per reason, in the order
 * the reasons first occur, how many lines it holds back ("3 items stay as they are: 2 already
 * have that status 1 in cancelled orders"). Reasons the app does not know read as sold out or
 * refunded, and are counted together with that reason.
 */
export const skipSummary = (l10n: AppLocalizations, skipped: readonly BulkItemSkip[]): string => {
  const counts = new Map<string, { phrase: string; count: number }>();
  for (const { reason } of skipped) {
    const phrase = reasonPhrase(l10n, reason);
    const entry = counts.get(phrase);
    if (entry === undefined) counts.set(phrase, { phrase, count: 1 });
    else entry.count += 1;
  }
  const parts = [...counts.values()].map(({ phrase, count }) => `${count}${phrase}`);
  return [l10n.bulkStaysAsIs(skipped.length), ...parts].join(' ');
};

/** The line's customer and order code under its title, empty ones left out. */
export const lineSubtitle = (entry: ItemInOrder): string =>
  [entry.customerName, entry.orderCode].filter((part) => part !== '').join(' · ');
