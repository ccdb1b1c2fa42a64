/*
 * Turns an order's status, lines, payments and events into the stages of a progress card, and
 * picks from them the headline of what happens now. orderStages works in two passes: the first
 * pushes drafts of the stages that apply, in display order, with texts for both the done and the
 * waiting case; the second walks the drafts and gives out the states. Order-wide progress comes
 * from the order's status, the "2 of 5" counts from its lines. Both rest on rank tables whose
 * numbers the drafts compare as literals.
 */
import type { OrderDetail } from '@/api/generated/models/order_detail';
import { OrderItemStatus } from '@/api/generated/models/order_item_status';
import type { OrderItem } from '@/api/generated/models/order_item';
import type { OrderSteps } from '@/api/generated/models/order_steps';
import { OrderStatus } from '@/api/generated/models/order_status';
import { PaymentKind } from '@/api/generated/models/payment_kind';
import type { Payment } from '@/api/generated/models/payment';
import { statusReachedAt, type StatusEvent } from '@/api/generated/models/status_event';
import type { DateTime } from '@/api/records';
import { checkedTime, formatMoney } from '@/format';
import { tri, type AppLocalizations } from '@/l10n';
import { pluralCategory } from '@/l10n/plural';

/**
 * At most one stage is 'next', the first that isn't done; undone ones after it are 'later'. A
 * cancelled order has neither and ends with its one 'cancelled' stage.
 */
export type StageState = 'done' | 'next' | 'later' | 'cancelled';

export type StageKey =
  'created' | 'deposit' | 'collect' | 'bought' | 'shipped' | 'arrived' | 'delivered' | 'cancelled';

/** One stage of an order as the progress card shows it. */
export type Stage = {
  readonly key: StageKey;
  readonly title: string;
  readonly state: StageState;
  /** The time it was reached or what it waits for; may be empty. */
  readonly sub: string;
  /** What happens now, only on the next stage and only for some stages. */
  readonly line: string | null;
  /** Waits on the user or the customer (shown in the warning colour). */
  readonly waiting: boolean;
};

/**
 * Holds the texts for either outcome: the last loop of orderStages keeps doneSub or nextSub, and
 * passes line and waiting on for the next stage alone.
 */
type StageDraft = {
  readonly key: StageKey;
  readonly title: string;
  readonly done: boolean;
  readonly doneSub: string;
  readonly nextSub: string;
  readonly line: string | null;
  readonly waiting: boolean;
};

/** Drops empty pieces and joins the rest with " · ". */
export const joined = (...pieces: readonly string[]): string =>
  pieces.filter((piece) => piece !== '').join(' · ');

/**
 * The cancelled status is left out, so such an order falls back to rank 0. The drafts test these
 * numbers directly (3 bought, 4 shipped, 5 arrived, 6 delivered); a status put in between must
 * shift those tests too.
 */
const orderRank = new Map<OrderStatus, number>([
  [OrderStatus.valueNew, 0],
  [OrderStatus.confirmed, 1],
  [OrderStatus.buying, 2],
  [OrderStatus.bought, 3],
  [OrderStatus.shipped, 4],
  [OrderStatus.arrived, 5],
  [OrderStatus.delivered, 6],
]);

/** Lines still on their way to the customer, by how far they got; the others take no part. */
const itemRank = new Map<OrderItemStatus, number>([
  [OrderItemStatus.pending, 0],
  [OrderItemStatus.bought, 1],
  [OrderItemStatus.shipped, 2],
  [OrderItemStatus.arrived, 3],
  [OrderItemStatus.delivered, 4],
]);

const rankOfItem = (item: OrderItem): number | undefined => itemRank.get(item.status);

/**
 * When the payments first covered `amount`: the payments in `paidAt` order (the server's order
 * among equal times), refunds and kept credits taking away; null when they never do.
 */
export const paidUpTo = (payments: readonly Payment[], amount: number): DateTime | null => {
  // map builds a new array, so sorting leaves the caller's payments in their order; the index
  // decides where compareTo gives 0.
  const sorted = payments
    .map((payment, index) => ({ payment, index }))
    .sort((a, b) => a.payment.paidAt.compareTo(b.payment.paidAt) || a.index - b.index);
  let sum = 0;
  for (const { payment } of sorted) {
    const takesAway = payment.kind === PaymentKind.refund || payment.kind === PaymentKind.credit;
    sum += takesAway ? -payment.amount : payment.amount;
    // The first crossing counts, even if a later refund drops the sum again. For an amount of 100,
    // a payment of 60, a refund of 20 and a payment of 70 run 60, 40, 110, so the third one's time
    // is returned.
    if (sum >= amount) return payment.paidAt;
  }
  return null;
};

/** "2 of 5", "2 из 5 вещей", "5 буюмдан 2"; empty when none or all have got there. */
export const progressCount = (l10n: AppLocalizations, count: number, total: number): string => {
  if (count <= 0 || count >= total) return '';
  // A total of 1 can't get this far, but 21 can, and Russian takes the singular form after it: "2
  // из 21 вещи" against "2 из 5 вещей".
  const things = pluralCategory('ru', total) === 'one' ? ' вещи' : ' вещей';
  return tri(l10n)(
    `${count} of ${total}`,
    `${total} буюмдан ${count}`,
    `${count} из ${total}${things}`,
  );
};

/** The text under the hand-over stage: from the last "ready" or "out_for_delivery" event. */
const handOverNote = (l10n: AppLocalizations, events: readonly StatusEvent[]): string => {
  const t = tri(l10n);
  // Walking from the end lets the last of the two kinds win: ready followed by out_for_delivery
  // reads as on the way. Other events are passed over.
  for (let i = events.length - 1; i >= 0; i--) {
    const to = events[i]?.to;
    if (to === 'ready') return t('Ready to hand over', 'Берүүгө даяр', 'Готов к выдаче');
    if (to === 'out_for_delivery') {
      return t('On the way to the customer', 'Кардарга алып баратабыз', 'Везём клиенту');
    }
  }
  return '';
};

/**
 * The stages of an order, in order, with their states. `steps` are the site's order steps, or
 * null while the site is unknown: no defaults are put in their place, since "unknown" reads
 * differently from "switched off" (an unknown site still shows "On the way").
 */
export const orderStages = (
  l10n: AppLocalizations,
  detail: OrderDetail,
  steps: OrderSteps | null,
): readonly Stage[] => {
  const t = tri(l10n);
  const { order, items, payments, events } = detail;
  const money = (amount: number) => formatMoney(l10n, amount, order.currency);
  const time = (at: DateTime | null) => (at === null ? '' : checkedTime(l10n, at));
  const reached = (status: OrderStatus) => time(statusReachedAt(events, status));

  const rank = orderRank.get(order.status) ?? 0;
  const live = items.filter((item) => rankOfItem(item) !== undefined);
  // every() is true on an empty list, so without the length test an order with no live lines would
  // count as from stock and lose its bought and arrived stages.
  const allFromStock = live.length > 0 && live.every((item) => item.fromStock === true);
  // An order that stands at shipped shows the stage even when the site's steps leave it out;
  // otherwise its current status would have no stage.
  const showShipped =
    !allFromStock &&
    (steps === null ||
      (steps.cargo && steps.parcelArrival) ||
      order.status === OrderStatus.shipped);
  // Unlike shipping, an unknown site doesn't show packing by itself: collect must be exactly true,
  // or some line must already be packed.
  const showPack =
    allFromStock && (steps?.collect === true || live.some((item) => item.packedAt !== null));
  const anyBatched = live.some((item) => item.purchaseBatchId !== null);
  // Counts are cumulative: a line that got further also counts for the earlier marks. With lines
  // pending, bought and arrived, count(1) gives "2 of 3" and count(3) "1 of 3".
  const count = (k: number) =>
    progressCount(l10n, live.filter((item) => (rankOfItem(item) ?? -1) >= k).length, live.length);
  // An empty count must drop its label too, so that joined leaves the whole piece out instead of
  // showing a bare "Bought: ".
  const counted = (done: string, k: number) => {
    const text = count(k);
    return text === '' ? '' : `${done}: ${text}`;
  };
  const note = handOverNote(l10n, events);

  const words = {
    packed: t('Packed', 'Чогултулду', 'Собран'),
    bought: t('Bought', 'Сатып алынды', 'Куплен'),
    shipped: t('On the way', 'Жолдо', 'В пути'),
    arrived: t('Arrived', 'Келди', 'Приехал'),
    delivered: t('Handed over', 'Берилди', 'Выдан'),
    ordered: t('ordered at the shop', 'дүкөнгө буйрутма берилди', 'заказаны в магазине'),
  };

  const drafts: StageDraft[] = [];
  const created = time(order.createdAt);
  // A cancelled order also counts as done here, since its status is no longer new; this keeps the
  // stage on its card.
  drafts.push({
    key: 'created',
    title: t('Order placed', 'Буйрутма түзүлдү', 'Заказ создан'),
    done: order.status !== OrderStatus.valueNew,
    doneSub: created,
    nextSub: joined(
      created,
      t('waiting for you to confirm', 'ырастооңузду күтүүдө', 'ждёт вашего подтверждения'),
    ),
    line: null,
    waiting: true,
  });
  if (order.depositDue > 0) {
    const paid = money(order.depositDue);
    // Shown only while the stage isn't done, so the amount is above zero there: 500 due with 200
    // paid waits for 300.
    const missing = money(order.depositDue - order.paidTotal);
    // Whether it is done comes from paidTotal, its time from the payment list; if that list never
    // covers the deposit, the time is simply left out. A deposit equal to the whole total is
    // titled as the payment.
    drafts.push({
      key: 'deposit',
      title:
        order.depositDue < order.total
          ? t('Deposit', 'Алдын ала төлөм', 'Предоплата')
          : t('Payment', 'Төлөм', 'Оплата'),
      done: order.paidTotal >= order.depositDue,
      doneSub: joined(
        t(`${paid} paid`, `${paid} төлөндү`, `оплачено ${paid}`),
        time(paidUpTo(payments, order.depositDue)),
      ),
      nextSub: t(`waiting for ${missing}`, `${missing} күтөбүз`, `ждём ${missing}`),
      line: null,
      waiting: true,
    });
  }
  if (showPack) {
    const packedTimes = live.flatMap((item) => (item.packedAt === null ? [] : [item.packedAt]));
    const lastPacked = packedTimes.reduce<DateTime | null>(
      (latest, at) => (latest === null || at.isAfter(latest) ? at : latest),
      null,
    );
    // Judged by the lines, not by the order's rank: done once each live line is at least arrived
    // (3). The list can't be empty here, as showPack needs allFromStock.
    drafts.push({
      key: 'collect',
      title: t('Pack', 'Чогултуу', 'Собрать'),
      done: live.every((item) => (rankOfItem(item) ?? -1) >= 3),
      doneSub: time(lastPacked),
      nextSub: count(3),
      line: joined(
        t('Waiting to be packed', 'Чогултууну күтөт', 'Ждёт сборки'),
        counted(words.packed, 3),
      ),
      waiting: false,
    });
  }
  if (!allFromStock) {
    const boughtCount = count(1);
    // Fills in when the count is empty, that is when none or all lines are bought, and a live line
    // has a purchase batch. A partial count takes its place, so the two don't appear together.
    const ordered = boughtCount === '' && anyBatched ? words.ordered : '';
    drafts.push({
      key: 'bought',
      title: words.bought,
      done: rank >= 3,
      doneSub: reached(OrderStatus.bought),
      nextSub: boughtCount === '' ? ordered : boughtCount,
      line: joined(
        t('Waiting to be bought', 'Сатып алууну күтүүдө', 'Ждёт выкупа'),
        counted(words.bought, 1),
        ordered,
      ),
      waiting: false,
    });
  }
  if (showShipped) {
    drafts.push({
      key: 'shipped',
      title: words.shipped,
      done: rank >= 4,
      doneSub: reached(OrderStatus.shipped),
      nextSub: count(2),
      line: joined(
        t('Waiting to be shipped', 'Жөнөтүүнү күтүүдө', 'Ждёт отправки'),
        counted(words.shipped, 2),
      ),
      waiting: false,
    });
  }
  if (!allFromStock) {
    drafts.push({
      key: 'arrived',
      title: words.arrived,
      done: rank >= 5,
      doneSub: reached(OrderStatus.arrived),
      nextSub: count(3),
      line: joined(
        t('Waiting to arrive', 'Келишин күтүүдө', 'Ждёт приезда'),
        counted(words.arrived, 3),
      ),
      waiting: false,
    });
  }
  // The count wins in the sub, the note in the line: with one of three lines delivered and a ready
  // event, the sub reads "1 of 3" and the line "Ready to hand over".
  const handOverCount = count(4);
  drafts.push({
    key: 'delivered',
    title: words.delivered,
    done: rank >= 6,
    doneSub: reached(OrderStatus.delivered),
    nextSub: handOverCount === '' ? note : handOverCount,
    line:
      note !== ''
        ? note
        : joined(
            t('Waiting to be handed over', 'Берүүнү күтүүдө', 'Ждёт выдачи'),
            counted(words.delivered, 4),
          ),
    waiting: false,
  });

  const cancelled = order.status === OrderStatus.cancelled;
  const stages: Stage[] = [];
  let nextGiven = false;
  // Done stages keep their state even after an undone one. A shipped order with its deposit unpaid
  // gives created done, deposit next, bought and shipped done, arrived and delivered later.
  for (const draft of drafts) {
    const { key, title } = draft;
    if (draft.done) {
      stages.push({ key, title, state: 'done', sub: draft.doneSub, line: null, waiting: false });
    } else if (cancelled) {
      // Undone stages are dropped, not shown as later, because a cancelled order won't reach them.
      continue;
    } else if (!nextGiven) {
      nextGiven = true;
      const { nextSub: sub, line, waiting } = draft;
      stages.push({ key, title, state: 'next', sub, line, waiting });
    } else {
      stages.push({ key, title, state: 'later', sub: '', line: null, waiting: false });
    }
  }
  if (cancelled) {
    stages.push({
      key: 'cancelled',
      title: t('Cancelled', 'Жокко чыгарылды', 'Отменён'),
      state: 'cancelled',
      sub: reached(OrderStatus.cancelled),
      line: null,
      waiting: false,
    });
  }
  return stages;
};

/** What happens now: the next stage, or the last one when none is next. */
export const headlineOf = (
  stages: readonly Stage[],
): { readonly text: string; readonly tone: 'danger' | 'warning' | 'text' } | null => {
  // None is next once the order is delivered or cancelled; the last stage then speaks for it, and
  // its null line makes the text fall back to title and sub.
  const stage = stages.find((s) => s.state === 'next') ?? stages.at(-1);
  if (stage === undefined) return null;
  const text = stage.line ?? joined(stage.title, stage.sub);
  const tone = stage.state === 'cancelled' ? 'danger' : stage.waiting ? 'warning' : 'text';
  return { text, tone };
};
