import { OrderStage } from '@/api/generated/models/order_stage';
import type { OrderSteps } from '@/api/generated/models/order_steps';
import type { StageItem } from '@/api/generated/models/stage_item';
import { dayMonth } from '@/format';
import { shipmentMethodLabel, shopHost } from '@/labels';
import { piecesText, tri, type AppLocalizations } from '@/l10n';
import { joinedText } from '@/widgets/joined_texts';
import { groupItems, type ItemGroup } from '../stage_items';

// The rules of the buying stages' board, free of any view: how its lines gather into cards, which
// line can be picked or marked arrived, how a tick or a drag changes the picks, and the texts of
// the cards and the pick bar.

/** The lines of one card of the board, under their key (empty for the lines without one). */
export type PickGroup = ItemGroup;

/** The line's shop: its link's host without a leading "www.", empty without a readable link. */
export const pickShopOf = (line: StageItem): string => shopHost(line.item.sourceUrl);

/** The line is travelling in a parcel. */
export const inParcel = (line: StageItem): boolean => line.shipmentId !== null;

/** The line has been received at the cargo's warehouse. */
export const atWarehouse = (line: StageItem): boolean => line.item.atWarehouseAt !== null;

/** The key of a line's card: its shop at to buy, its shop order at buying, else its parcel. */
export const pickGroupKey = (stage: OrderStage, line: StageItem): string => {
  if (stage === OrderStage.toBuy) return pickShopOf(line);
  if (stage === OrderStage.buying) return line.batchId ?? '';
  return line.shipmentId ?? '';
};

/** The cards of `lines`, in the order their keys first appear; each keeps the lines' order. */
export const pickGroups = (stage: OrderStage, lines: readonly StageItem[]): PickGroup[] =>
  groupItems(lines, (line) => pickGroupKey(stage, line));

/** The lines as the board shows them: card after card. */
export const shownLines = (stage: OrderStage, lines: readonly StageItem[]): StageItem[] =>
  pickGroups(stage, lines).flatMap((group) => group.items);

/** Whether the line offers a tick box: every line at to buy, at buying with cargo the unshipped. */
export const tickable = (stage: OrderStage, steps: OrderSteps, line: StageItem): boolean => {
  if (stage === OrderStage.toBuy) return true;
  if (stage === OrderStage.buying && steps.cargo) return !inParcel(line);
  return false;
};

/** Whether the line's row offers "Arrived". */
export const marks = (stage: OrderStage, steps: OrderSteps, line: StageItem): boolean => {
  if (stage !== OrderStage.buying || inParcel(line)) return false;
  if (!steps.cargo) return true;
  return steps.warehouse && !atWarehouse(line);
};

/** Which place tag a buying row shows when it has no "Arrived" button. */
export const placeTagOf = (
  stage: OrderStage,
  steps: OrderSteps,
  line: StageItem,
): 'inParcel' | 'atWarehouse' | null => {
  if (stage !== OrderStage.buying || marks(stage, steps, line)) return null;
  if (inParcel(line)) return 'inParcel';
  return steps.cargo && atWarehouse(line) ? 'atWarehouse' : null;
};

/** The picked line ids in the order they were picked, and the line picked last. */
export type Picks = {
  readonly picked: ReadonlySet<string>;
  readonly anchor: string | null;
};

export const noPicks: Picks = { picked: new Set(), anchor: null };

/** The ids of `lines` whose shop differs from `shop`. */
const otherShops = (lines: readonly StageItem[], shop: string): Set<string> =>
  new Set(lines.filter((line) => pickShopOf(line) !== shop).map((line) => line.item.id));

/**
 * A tick on `line`: a picked line is unpicked (the anchor stays); another becomes picked and the
 * anchor, and at to buy the picks of other shops are dropped, so the picks stay within one shop.
 */
export const togglePick = (
  stage: OrderStage,
  lines: readonly StageItem[],
  picks: Picks,
  line: StageItem,
): Picks => {
  const id = line.item.id;
  if (picks.picked.has(id)) {
    const picked = new Set(picks.picked);
    picked.delete(id);
    return { picked, anchor: picks.anchor };
  }
  const others =
    stage === OrderStage.toBuy ? otherShops(lines, pickShopOf(line)) : new Set<string>();
  const picked = new Set([...picks.picked].filter((kept) => !others.has(kept)));
  picked.add(id);
  return { picked, anchor: id };
};

/** A drag under way: the picks when it began, the line it began on, and whether it picks. */
export type PickDrag = {
  readonly before: ReadonlySet<string>;
  readonly from: string;
  readonly adding: boolean;
};

export type DragInput = {
  readonly stage: OrderStage;
  readonly steps: OrderSteps;
  /** The stage's lines as the server listed them. */
  readonly lines: readonly StageItem[];
  /** The same lines in display order. */
  readonly shown: readonly StageItem[];
  readonly picks: Picks;
  readonly drag: PickDrag | null;
  /** The line the long press began on. */
  readonly pressed: string | null;
  /** The index in `shown` of the row under the finger, null when none is. */
  readonly at: number | null;
};

/**
 * One move of the finger during a long press. Answers null while no drag is (or can be) under
 * way; otherwise the drag and, when the picks really change, the new picks. The range from the
 * pressed row to the row under the finger is laid over the picks from before the drag, so moving
 * back shrinks it again; at to buy only the lines of the pressed line's shop are touched.
 */
export const dragPicks = ({
  stage,
  steps,
  lines,
  shown,
  picks,
  drag,
  pressed,
  at,
}: DragInput): { readonly drag: PickDrag; readonly picks: Picks | null } | null => {
  const from = shown.findIndex((line) => line.item.id === pressed);
  if (from < 0 || at === null || at < 0 || at >= shown.length) return null;
  if (drag === null && at === from) return null;
  const start = shown[from];
  if (start === undefined || !tickable(stage, steps, start)) return null;
  const shop = pickShopOf(start);
  const toBuy = stage === OrderStage.toBuy;
  const running = drag ?? {
    before: new Set(picks.picked),
    from: start.item.id,
    adding: !picks.picked.has(start.item.id),
  };
  const next = new Set(running.before);
  if (running.adding && toBuy) for (const id of otherShops(lines, shop)) next.delete(id);
  for (let i = Math.min(from, at); i <= Math.max(from, at); i++) {
    const line = shown[i];
    if (line === undefined || !tickable(stage, steps, line)) continue;
    if (toBuy && pickShopOf(line) !== shop) continue;
    if (running.adding) next.add(line.item.id);
    else next.delete(line.item.id);
  }
  if (sameIds(next, picks.picked)) return { drag: running, picks: null };
  return { drag: running, picks: { picked: next, anchor: shown[at]?.item.id ?? null } };
};

const sameIds = (a: ReadonlySet<string>, b: ReadonlySet<string>): boolean =>
  a.size === b.size && [...a].every((id) => b.has(id));

/** The picks without the lines that have left `lines`, or the same picks when none has. */
export const keptPicks = (picks: Picks, lines: readonly StageItem[]): Picks => {
  const here = new Set(lines.map((line) => line.item.id));
  if ([...picks.picked].every((id) => here.has(id))) return picks;
  return { picked: new Set([...picks.picked].filter((id) => here.has(id))), anchor: picks.anchor };
};

/** The picked lines in the list's order. */
export const pickedLines = (picks: Picks, lines: readonly StageItem[]): StageItem[] =>
  lines.filter((line) => picks.picked.has(line.item.id));

/** The line under whose card the embedded board puts the bar: the anchor, else the last picked. */
export const anchorLine = (picks: Picks, picked: readonly StageItem[]): StageItem | null =>
  picked.find((line) => line.item.id === picks.anchor) ?? picked.at(-1) ?? null;

/** The shop's name on a card and the bar: the line's own, else its host, else "No shop link". */
export const pickShopName = (l10n: AppLocalizations, line: StageItem): string => {
  const name = line.item.shopName ?? '';
  if (name !== '') return name;
  const host = pickShopOf(line);
  return host !== ''
    ? host
    : tri(l10n)('No shop link', 'Дүкөнгө шилтемесиз', 'Без ссылки на магазин');
};

/** The pick bar's text for the picked lines (never empty). */
export const pickBarText = (
  l10n: AppLocalizations,
  stage: OrderStage,
  steps: OrderSteps,
  picked: readonly StageItem[],
): string => {
  const t = tri(l10n);
  const n = picked.length;
  const [first] = picked;
  if (stage === OrderStage.toBuy && first !== undefined) {
    const shop = pickShopName(l10n, first);
    return t(`${shop} · ${n} picked`, `${shop} · ${n} тандалды`, `${shop} · выбрано ${n}`);
  }
  if (steps.warehouse && n > 0 && picked.every(atWarehouse)) {
    return t(
      `At the warehouse · ${n} picked`,
      `Кампада · ${n} тандалды`,
      `На складе · выбрано ${n}`,
    );
  }
  return t(`${n} picked`, `Тандалды: ${n}`, `Выбрано: ${n}`);
};

/** The pick bar's button: the order at the shop at to buy, else the parcel. */
export const pickBarLabel = (l10n: AppLocalizations, stage: OrderStage): string =>
  stage === OrderStage.toBuy
    ? tri(l10n)('Ordered', 'Буйрутма берилди', 'Заказано')
    : tri(l10n)('Into a parcel', 'Посылкага', 'В посылку');

/** A buying card's second line: the order day, the warehouse count or the tracking number. */
export const buyingSubtitle = (
  l10n: AppLocalizations,
  steps: OrderSteps,
  group: readonly StageItem[],
): string => {
  const t = tri(l10n);
  const [lead] = group;
  if (lead === undefined) return '';
  const parts: string[] = [];
  if (lead.batchOrderedOn !== null) {
    const day = dayMonth(l10n, lead.batchOrderedOn);
    parts.push(t(`ordered ${day}`, `${day} буйрутма берилген`, `заказан ${day}`));
  }
  const k = group.filter(atWarehouse).length;
  const n = group.length;
  const tracking = lead.batchTracking ?? '';
  if (steps.cargo && steps.warehouse && !(k === 0 && tracking !== '')) {
    parts.push(
      t(`${k} of ${n} at the warehouse`, `кампада ${n} ичинен ${k}`, `на складе ${k} из ${n}`),
    );
  } else if (tracking !== '') {
    parts.push(t(`tracking ${tracking}`, `трек ${tracking}`, `трек ${tracking}`));
  }
  return parts.join(' · ');
};

/** A parcel's title: its method and its tracking number (or carrier). */
export const shipmentTitle = (l10n: AppLocalizations, lead: StageItem): string =>
  [
    lead.shipmentMethod === null ? '' : shipmentMethodLabel(l10n, lead.shipmentMethod),
    lead.shipmentTracking ?? lead.shipmentCarrier ?? '',
  ]
    .filter((part) => part !== '')
    .join(' ');

/** A parcel card's second line: the number of lines, after the day it left when known. */
export const shippedSubtitle = (l10n: AppLocalizations, group: readonly StageItem[]): string => {
  const count = l10n.itemCount(group.length);
  const departed = group[0]?.shipmentDepartedAt ?? null;
  if (departed === null) return count;
  const day = dayMonth(l10n, departed);
  return tri(l10n)(
    `Left ${day} · ${count}`,
    `${day} жөнөтүлдү · ${count}`,
    `Отправлена ${day} · ${count}`,
  );
};

/** The parts of a row's detail line: customer, order, size and, above one, the quantity. */
export const pickRowDetailParts = (l10n: AppLocalizations, line: StageItem): readonly string[] => {
  const { size, qty } = line.item;
  const pieces = qty > 1 ? piecesText(l10n, qty) : '';
  return [line.customerName, line.orderCode, size, pieces].filter((part) => part !== '');
};

/** A row's detail line as one text, each part in its own isolate. */
export const pickRowDetail = (l10n: AppLocalizations, line: StageItem): string =>
  joinedText(pickRowDetailParts(l10n, line));
