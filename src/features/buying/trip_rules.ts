import type { PurchaseBatch } from '@/api/generated/models/purchase_batch';
import type { PurchaseBatchDetail } from '@/api/generated/models/purchase_batch_detail';
import { PurchaseBatchStatus } from '@/api/generated/models/purchase_batch_status';
import type { OngoingNote } from '@/data/push_service';
import { shopHost } from '@/labels';
import { isolatedText, tri, type AppLocalizations } from '@/l10n';
import { joinedText } from '@/widgets/joined_texts';
import { groupByShop } from './buying_data';
import { batchLocation } from './locations';
import { isBought, isCounted, isPending } from './line_rules';

/** The key of a trip's ongoing note; showing and hiding it both go by this key. */
export const tripNoteKey = (batchId: string): string => `trip-${batchId}`;

/**
 * The ongoing note of a trip being bought: the shop of the next line to buy, how much of that
 * shop and of the whole trip is bought. None when the trip is not being bought or all is bought.
 */
export const tripNote = (
  l10n: AppLocalizations,
  siteId: string,
  detail: PurchaseBatchDetail,
): OngoingNote | null => {
  const { batch } = detail;
  if (batch.status !== PurchaseBatchStatus.buying) return null;
  const counted = detail.items.filter(isCounted);
  const groups = groupByShop(counted);
  const next = [...groups.values()].flat().find((line) => !isBought(line));
  if (next === undefined) return null;
  const key = shopHost(next.item.sourceUrl);
  const group = groups.get(key) ?? [];
  const { item } = next;
  // The line, the shop and the trip's name are the shop's or the user's own texts: each part
  // stands in its own isolate on the note.
  const lineText = joinedText([item.title, item.color, item.size]);
  const shop = isolatedText(key === '' ? batch.name : key);
  const name = isolatedText(batch.name);
  const b = group.filter(isBought).length;
  const n = group.length;
  const d = counted.filter(isBought).length;
  const all = counted.length;
  const t = tri(l10n);
  return {
    key: tripNoteKey(batch.id),
    title: t(
      `${shop}: bought ${b} of ${n}`,
      `${shop}: ${n} ичинен ${b} сатып алынды`,
      `${shop}: выкуплено ${b} из ${n}`,
    ),
    text: t(`Next: ${lineText}`, `Кийинки: ${lineText}`, `Дальше: ${lineText}`),
    subtext: t(
      `${name} · ${d} of ${all} in all`,
      `${name} · баары ${all} ичинен ${d}`,
      `${name} · всего ${d} из ${all}`,
    ),
    done: d,
    total: all,
    location: batchLocation(siteId, batch.id),
    channelName: t('Buying', 'Сатып алуу', 'Выкуп'),
  };
};

/** Whether a note needs no update: headline, lines and progress as shown last. */
export const sameNote = (last: OngoingNote | null, next: OngoingNote): boolean =>
  last?.title === next.title &&
  last.text === next.text &&
  last.subtext === next.subtext &&
  last.done === next.done;

/** The status the bottom button moves a batch to; none when done or unknown. */
export const nextStatus = (status: PurchaseBatchStatus): PurchaseBatchStatus | null => {
  if (status === PurchaseBatchStatus.planning) return PurchaseBatchStatus.buying;
  if (status === PurchaseBatchStatus.buying) return PurchaseBatchStatus.done;
  return null;
};

/**
 * Shopping mode of a batch page: the user's choice when made, else on while the trip is being
 * bought with a line still to buy.
 */
export const shopModeOf = (choice: boolean | undefined, detail: PurchaseBatchDetail | null) => {
  if (detail === null) return false;
  if (choice !== undefined) return choice;
  return detail.batch.status === PurchaseBatchStatus.buying && detail.items.some(isPending);
};

export type BatchMenuValue =
  'shop-mode' | 'bought' | 'lock' | 'tracking' | 'profit' | 'edit' | 'reopen' | 'delete';

/** The header menu of a batch page, in its order. */
export const batchMenu = (detail: PurchaseBatchDetail): readonly BatchMenuValue[] => {
  const { status } = detail.batch;
  const out: BatchMenuValue[] = ['shop-mode'];
  if (detail.items.some(isPending)) out.push('bought');
  if (status === PurchaseBatchStatus.buying) out.push('lock');
  out.push('tracking', 'profit', 'edit');
  if (status === PurchaseBatchStatus.done) out.push('reopen');
  out.push('delete');
  return out;
};

/** The batch list's two groups: still waiting from the shop, and all at the warehouse. */
export const splitBatches = (batches: readonly PurchaseBatch[]) => {
  const waitingFor = (batch: PurchaseBatch) =>
    batch.status !== PurchaseBatchStatus.done && (batch.warehouseCount ?? 0) < batch.itemCount;
  return {
    waiting: batches.filter(waitingFor),
    home: batches.filter((batch) => !waitingFor(batch)),
  };
};
