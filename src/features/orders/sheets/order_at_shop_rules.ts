import { ItemBoughtFor } from '@/api/generated/models/item_bought_for';
import type { ItemInOrder } from '@/api/generated/models/item_in_order';
import type { ItemShopCostList } from '@/api/generated/models/item_shop_cost_list';
import type { PurchaseBatchDetail } from '@/api/generated/models/purchase_batch_detail';
import type { StageItem } from '@/api/generated/models/stage_item';
import type { DateTime } from '@/api/records';
import { moneyInput, parseMoney } from '@/format';
import { shopHost } from '@/labels';

/** An earlier order at the same shop, still on its way, that new lines can be added to. */
export type JoinableShopOrder = {
  /** The purchase batch that stands for the shop order. */
  readonly batchId: string;
  /** How many of the shop's lines already belong to it. */
  readonly items: number;
  /** The batch's name; empty when it has none. */
  readonly name: string;
  readonly orderedOn: DateTime | null;
};

/**
 * The shop orders that lines of `shop` can join, made from the lines ordered at shops (the
 * buying stage): one per purchase batch with an order date, newest first.
 */
export const joinableShopOrders = (
  items: readonly StageItem[],
  shop: string,
): readonly JoinableShopOrder[] => {
  const groups = new Map<string, StageItem[]>();
  for (const line of items) {
    if (line.batchId === null || line.batchOrderedOn === null) continue;
    if (shopHost(line.item.sourceUrl) !== shop) continue;
    const group = groups.get(line.batchId);
    if (group === undefined) groups.set(line.batchId, [line]);
    else group.push(line);
  }
  const records = [...groups].map(([batchId, lines]): JoinableShopOrder => {
    const [first] = lines;
    return {
      batchId,
      items: lines.length,
      name: first?.batchName ?? '',
      orderedOn: first?.batchOrderedOn ?? null,
    };
  });
  const at = (record: JoinableShopOrder) => record.orderedOn?.epochMicros ?? 0;
  return records.sort((a, b) => at(b) - at(a));
};

/** The amount fields of the sheet: the text of each line's field and which ones the user typed. */
export type PaidFields = {
  readonly paid: ReadonlyMap<string, string>;
  readonly typed: ReadonlySet<string>;
};

/** What the ticked lines add up to, and whether a shop cost is part of it. */
export type ShopTotal = { readonly sum: number; readonly fromShop: boolean };

/**
 * The sum of the ticked lines' amounts; none while nothing is ticked or a ticked amount is empty
 * or not an amount.
 */
export const shopTotal = (
  items: readonly ItemInOrder[],
  picked: ReadonlySet<string>,
  fields: PaidFields,
): ShopTotal | null => {
  let sum = 0;
  let fromShop = false;
  let any = false;
  for (const { item } of items) {
    if (!picked.has(item.id)) continue;
    any = true;
    const amount = parseMoney((fields.paid.get(item.id) ?? '').trim());
    if (amount === null) return null;
    sum += amount;
    if (!fields.typed.has(item.id)) fromShop = true;
  }
  return any ? { sum, fromShop } : null;
};

/**
 * The amounts to send, in the order of `items`: ticked lines with a non-empty amount. None when
 * one of them is not an amount.
 */
export const boughtForOf = (
  items: readonly ItemInOrder[],
  picked: ReadonlySet<string>,
  paid: ReadonlyMap<string, string>,
): readonly ItemBoughtFor[] | null => {
  const amounts: ItemBoughtFor[] = [];
  for (const { item } of items) {
    if (!picked.has(item.id)) continue;
    const text = (paid.get(item.id) ?? '').trim();
    if (text === '') continue;
    const amount = parseMoney(text);
    if (amount === null) return null;
    amounts.push(ItemBoughtFor.create({ itemId: item.id, amount }));
  }
  return amounts;
};

/**
 * The amount fields after the shop costs arrived: a cost fills the field of its line unless the
 * user typed there; costs in another currency than the sheet's fill nothing.
 */
export const withShopCosts = (
  fields: PaidFields,
  costs: ItemShopCostList,
  currency: string,
): ReadonlyMap<string, string> => {
  if (costs.currency !== currency) return fields.paid;
  const paid = new Map(fields.paid);
  for (const { itemId, cost } of costs.items) {
    if (fields.typed.has(itemId) || !paid.has(itemId)) continue;
    paid.set(itemId, moneyInput(cost));
  }
  return paid;
};

/**
 * How far a join into an earlier shop order got: a retry after a failed step goes on from that
 * step instead of adding, marking and pricing the lines again.
 */
export type JoinProgress = {
  /** The batch and the lines this progress belongs to. */
  readonly key: string;
  added: PurchaseBatchDetail | null;
  marked: boolean;
  /** The amount already set on each line. */
  readonly priced: Map<string, number>;
};

export const joinKey = (batchId: string, itemIds: readonly string[]): string =>
  JSON.stringify([batchId, itemIds]);

/** The progress to go on with: the kept one when it is for the same batch and lines, else a new one. */
export const joinProgressFor = (kept: JoinProgress | null, key: string): JoinProgress =>
  kept?.key === key ? kept : { key, added: null, marked: false, priced: new Map() };

/** The calls of a join, one per step. */
export type JoinCalls = {
  readonly add: () => Promise<PurchaseBatchDetail>;
  readonly mark: () => Promise<void>;
  readonly price: (line: ItemInOrder, amount: number) => Promise<void>;
};

/**
 * Adds the lines to the batch, marks them bought and sets what each one cost, skipping what
 * `progress` says is done and noting each step as it succeeds. Answers the batch.
 */
export const runJoin = async (
  progress: JoinProgress,
  lines: readonly ItemInOrder[],
  amounts: readonly ItemBoughtFor[],
  calls: JoinCalls,
): Promise<PurchaseBatchDetail> => {
  progress.added ??= await calls.add();
  if (!progress.marked) {
    await calls.mark();
    progress.marked = true;
  }
  for (const { itemId, amount } of amounts) {
    if (progress.priced.get(itemId) === amount) continue;
    const line = lines.find(({ item }) => item.id === itemId);
    if (line === undefined) continue;
    await calls.price(line, amount);
    progress.priced.set(itemId, amount);
  }
  return progress.added;
};
