import type { StockMovement } from '@/api/generated/models/stock_movement';
import { StockMovementKind } from '@/api/generated/models/stock_movement_kind';
import { DateTime } from '@/api/records';
import { fullDate, fullDay } from '@/format';
import { tri, type AppLocalizations } from '@/l10n';

// The history of one product's stock: the server's movements folded into rows, and their days.

/** Pieces of one size in a history row. */
export type SizePieces = { readonly delta: number; readonly size: string };

/** One row of the history: a movement, or every movement of one receipt folded together. */
export type MovementEntry = {
  /** "receipt-" + the receipt id for a folded receipt, "move-" + the movement id otherwise. */
  readonly key: string;
  readonly kind: StockMovementKind;
  readonly delta: number;
  readonly happenedAt: DateTime;
  readonly supplier: string;
  readonly note: string;
  readonly sizes: readonly SizePieces[];
  readonly orderId: string | null;
  readonly orderCode: string | null;
  readonly customerName: string | null;
};

const single = (move: StockMovement): MovementEntry => ({
  key: `move-${move.id}`,
  kind: move.kind,
  delta: move.delta,
  happenedAt: move.happenedAt,
  supplier: move.supplier,
  note: move.note,
  sizes: move.size === '' ? [] : [{ delta: move.delta, size: move.size }],
  orderId: move.orderId,
  orderCode: move.orderCode,
  customerName: move.customerName,
});

const folded = (receiptId: string, members: readonly StockMovement[]): MovementEntry => {
  const first = members[0];
  if (first === undefined) throw new Error('a receipt group without a movement');
  const bySize = new Map<string, number>();
  let delta = 0;
  for (const move of members) {
    delta += move.delta;
    if (move.size !== '') bySize.set(move.size, (bySize.get(move.size) ?? 0) + move.delta);
  }
  return {
    key: `receipt-${receiptId}`,
    kind: StockMovementKind.receipt,
    delta,
    happenedAt: first.happenedAt,
    supplier: first.supplier,
    note: first.note,
    sizes: [...bySize].map(([size, pieces]) => ({ delta: pieces, size })),
    orderId: null,
    orderCode: null,
    customerName: null,
  };
};

/**
 * The history's rows in the server's order: the movements of a receipt with a receipt id are
 * folded into one row standing where its first movement stood, their sizes in the order each
 * first occurs; every other movement is a row of its own.
 */
export const groupMovements = (movements: readonly StockMovement[]): readonly MovementEntry[] => {
  const out: (MovementEntry | string)[] = [];
  const groups = new Map<string, StockMovement[]>();
  for (const move of movements) {
    const receiptId = move.receiptId ?? '';
    if (move.kind === StockMovementKind.receipt && receiptId !== '') {
      const group = groups.get(receiptId);
      if (group === undefined) {
        groups.set(receiptId, [move]);
        out.push(receiptId);
      } else {
        group.push(move);
      }
    } else {
      out.push(single(move));
    }
  }
  return out.map((entry) =>
    typeof entry === 'string' ? folded(entry, groups.get(entry) ?? []) : entry,
  );
};

/** Whether an entry links to its order: both the order's id and its code are known. */
export const hasOrder = (entry: MovementEntry): boolean =>
  (entry.orderId ?? '') !== '' && (entry.orderCode ?? '') !== '';

const midnight = (time: DateTime): number => {
  const local = time.toLocal();
  return Date.UTC(local.year, local.month - 1, local.day) / 86_400_000;
};

/**
 * The day of a movement by the phone's calendar: "today", "yesterday", else the day and month,
 * with the year when it is not this year's (also for a day in the future).
 */
export const movementDay = (l10n: AppLocalizations, time: DateTime, now: DateTime): string => {
  const t = tri(l10n);
  const days = midnight(now) - midnight(time);
  if (days === 0) return t('today', 'бүгүн', 'сегодня');
  if (days === 1) return t('yesterday', 'кечээ', 'вчера');
  const local = time.toLocal();
  return local.year === now.toLocal().year ? fullDay(l10n, local) : fullDate(l10n, local);
};

/** The colour roles a kind is drawn in. */
export type MovementLook = {
  readonly icon: 'add' | 'schedule' | 'undo' | 'remove' | 'close' | 'tune' | 'swap';
  readonly tone: 'success' | 'warning' | 'accent' | 'danger' | 'neutral';
  /** The number's colour. */
  readonly number: 'success' | 'warning' | 'ink' | 'danger';
};

/** The icon and colours of a row by its kind (and, for a recount, by its sign). */
export const movementLook = (kind: StockMovementKind, delta: number): MovementLook => {
  switch (kind) {
    case StockMovementKind.receipt:
      return { icon: 'add', tone: 'success', number: 'success' };
    case StockMovementKind.reserved:
      return { icon: 'schedule', tone: 'warning', number: 'warning' };
    case StockMovementKind.released:
    case StockMovementKind.returned:
    case StockMovementKind.notPickedUp:
      return { icon: 'undo', tone: 'success', number: 'success' };
    case StockMovementKind.sold:
      return { icon: 'remove', tone: 'accent', number: 'ink' };
    case StockMovementKind.writtenOff:
      return { icon: 'close', tone: 'danger', number: 'danger' };
    case StockMovementKind.corrected:
      return { icon: 'tune', tone: 'neutral', number: delta < 0 ? 'danger' : 'success' };
    default:
      return { icon: 'swap', tone: 'neutral', number: 'ink' };
  }
};

/** The signed pieces: "+5" above 0, else the plain number ("0", "-3"). */
export const signedPieces = (delta: number): string =>
  delta > 0 ? `+${String(delta)}` : String(delta);

/** The title of a row, and the order it links to (none: plain text). */
export type MovementTitle = {
  readonly text: string;
  readonly link: { readonly orderId: string; readonly label: string } | null;
};

/** What a row's title says, by its kind; the note shows only where no order stands instead. */
export const movementTitle = (l10n: AppLocalizations, entry: MovementEntry): MovementTitle => {
  const t = tri(l10n);
  const linked = hasOrder(entry);
  const order = (text: string, bare = false): MovementTitle => ({
    text,
    link: linked
      ? {
          orderId: entry.orderId ?? '',
          label: bare
            ? (entry.orderCode ?? '')
            : `${t('order ', 'буйрутма ', 'заказ ')}${entry.orderCode ?? ''}`,
        }
      : null,
  });
  const plain = (text: string): MovementTitle => ({ text, link: null });
  const withNote = (text: string, joined: string): MovementTitle =>
    plain(entry.note === '' ? text : `${joined}${entry.note}`);
  switch (entry.kind) {
    case StockMovementKind.receipt:
      return plain(
        entry.supplier === ''
          ? t('Stock receipt', 'Кириш', 'Приход')
          : `${t('Receipt · ', 'Кириш · ', 'Приход · ')}${entry.supplier}`,
      );
    case StockMovementKind.reserved:
      return order(t('Reserved', 'Резервде', 'В резерве'));
    case StockMovementKind.released:
      return order(t('Reservation released', 'Резерв алынды', 'Снят резерв'));
    case StockMovementKind.sold:
    case StockMovementKind.returned: {
      const text =
        entry.kind === StockMovementKind.sold
          ? t('Sold', 'Сатылды', 'Продано')
          : t('Returned', 'Кайтаруу', 'Возврат');
      return linked ? order(text) : withNote(text, `${text}: `);
    }
    case StockMovementKind.notPickedUp:
      return order(t('Customer refused', 'Кардар баш тартты', 'Клиент отказался'), true);
    case StockMovementKind.writtenOff:
      return withNote(
        t('Written off', 'Эсептен чыгарылды', 'Списано'),
        t('Written off: ', 'Эсептен чыгарылды: ', 'Списано: '),
      );
    case StockMovementKind.corrected:
      return withNote(
        t('Recount', 'Кайра саноо', 'Пересчёт'),
        t('Recount: ', 'Кайра саноо: ', 'Пересчёт: '),
      );
    default:
      return plain(entry.note);
  }
};

/** The grey line of a row: sizes (a receipt's every size), customer, day, a receipt's note. */
export const movementSubtitle = (
  l10n: AppLocalizations,
  entry: MovementEntry,
  now: DateTime,
): string => {
  const receipt = entry.kind === StockMovementKind.receipt;
  const sizes = receipt
    ? entry.sizes.map((pair) => `${pair.size} ${String(Math.abs(pair.delta))}`)
    : entry.sizes.slice(0, 1).map((pair) => pair.size);
  return [
    ...sizes,
    ...((entry.customerName ?? '') === '' ? [] : [entry.customerName ?? '']),
    movementDay(l10n, entry.happenedAt, now),
    ...(receipt && entry.note !== '' ? [entry.note] : []),
  ].join(' · ');
};

/** Now, for the views; tests pass their own. */
export const nowTime = (): DateTime => DateTime.now();
