import { memo, useMemo } from 'react';
import type { Order } from '@/api/generated/models/order';
import type { OrderCounts } from '@/api/generated/models/order_counts';
import type { AppLocalizations } from '@/l10n';
import { useL10n, useTri } from '@/l10n/react';
import { useChangeFlash } from '@/widgets/change_animations';
import { useMoneyHidden } from '@/widgets/money';
import { orderCardView } from '@/widgets/order_card';
import {
  PagedList,
  useSteadyHandlers,
  type ItemAttributes,
  type ListBlank,
  type PagedListView,
} from '@/widgets/paged_list';
import { SwipeAction } from '@/widgets/swipe_row';
import { PaneMark, usePaneScope } from '@/widgets/two_panes';
import { icons, LineIcon } from '@/widgets/kit_icons';
import type { Picks } from './order_picks';
import { dueText, orderRowKind, paySwipeOffered, rowFlashValue } from './order_rows';
import { usePickPress, type PickPressEvents } from './pick_press';

/**
 * The height of most rows (a card with one line of tags), so that measuring a row drawn for the
 * first time rarely moves the rows after it; the taller ones are measured.
 */
const rowPx = 93;

/**
 * What every row of the list shares, read once by the list: the texts, whether amounts are
 * hidden, and the swipe's words, which are the same for every order.
 */
type RowShared = {
  readonly l10n: AppLocalizations;
  readonly moneyHidden: boolean;
  readonly payLabel: string;
  readonly hintText: string;
};

type RowProps = {
  readonly order: Order;
  readonly fresh: boolean;
  /** Whether any order is picked; none outside pick mode. */
  readonly picked: boolean | undefined;
  readonly onTap: (order: Order) => void;
  readonly onPay: (order: Order) => void;
  /** The order is the one open beside the list (on a wide screen). */
  readonly marked: boolean;
  readonly shared: RowShared;
};

/** What the swipe uncovers beside its words. */
const paymentsIcon = <LineIcon d={icons.payments} size={24} color="#ffffff" name="payments" />;

const OrderRow = memo(function OrderRow({
  order,
  fresh,
  picked,
  onTap,
  onPay,
  marked,
  shared,
}: RowProps) {
  const { l10n } = shared;
  // The row draws its flash and its card itself, without views of their own: a handed row is
  // drawn through as few views as it can.
  const glow = useChangeFlash(rowFlashValue(order), fresh);
  const card = orderCardView(l10n, shared.moneyHidden, {
    order,
    glow,
    picked,
    onTap: () => {
      onTap(order);
    },
  });
  // Only the row of the order open beside the list has its mark's view: every other row draws its
  // card alone, as the mark would.
  const content = marked ? (
    <PaneMark id={order.id} radius={20}>
      {card}
    </PaneMark>
  ) : (
    card
  );
  const offered = paySwipeOffered(order, picked !== undefined);
  // The row's test id and index are its item's (`rowAttributes`): the row draws no box of its own.
  // A row without the swipe lies in the swipe row's boxes too, bare, so that a slot handed from a
  // row of one kind to one of the other keeps its card.
  return (
    <SwipeAction
      testId={`order-swipe-${order.id}`}
      direction="endToStart"
      icon={paymentsIcon}
      label={shared.payLabel}
      detail={offered ? dueText(l10n, order) : undefined}
      background="#5a3fd0"
      onAction={() => {
        onPay(order);
      }}
      radius={20}
      enabled={offered}
      boxedWhenOff
      hint="orderSwipe"
      hintText={shared.hintText}
    >
      {content}
    </SwipeAction>
  );
});

/**
 * What a row's item carries: the row's test id. The presses that span rows read the row's index
 * from the item's own (`rowIndexAt`).
 */
const rowAttributes = (order: Order): ItemAttributes => ({
  'data-testid': `order-row-${order.id}`,
});

export type OrderListProps = ListBlank & {
  readonly list: PagedListView<Order, OrderCounts>;
  readonly picks: Picks;
  readonly onTap: (order: Order) => void;
  readonly onPay: (order: Order) => void;
  readonly press: PickPressEvents;
};

/**
 * The site's orders as one virtualised list: only the rows on screen (and a few around) are
 * drawn, so swipes, flashes and pane marks exist for those alone, however many pages are loaded.
 * A row scrolled out hands its elements to the one scrolled in, first to a row of its kind: one
 * that swipes as it does with the same status tag (a row without a swipe lies in the same boxes,
 * so any row takes any other's), so that a fling makes and throws away next to nothing, and a
 * handed row mostly changes its texts alone. A long press picks, and
 * a drag from it picks the rows it passes.
 */
export function OrderList({ list, picks, onTap, onPay, press, ...states }: OrderListProps) {
  const handlers = usePickPress(press);
  const picking = picks.size > 0;
  // The same taps however often the screen draws again (a further page, the search text): a row
  // whose order and pick did not change is not drawn again.
  const steady = useSteadyHandlers({ onTap, onPay });
  const l10n = useL10n();
  const t = useTri();
  const moneyHidden = useMoneyHidden();
  // The order open beside the list, read once for all the rows.
  const selectedId = usePaneScope()?.selectedId;
  const shared = useMemo<RowShared>(
    () => ({
      l10n,
      moneyHidden,
      payLabel: t('Payment', 'Төлөм', 'Оплата'),
      hintText: t('Swipe left: Payment', 'Солго сүрүңүз: «Төлөм»', 'Смахните влево: «Оплата»'),
    }),
    [l10n, moneyHidden, t],
  );
  return (
    <PagedList
      list={list}
      name="orders-list"
      testId="orders-list"
      rowPx={rowPx}
      gap={8}
      paddingEnd={96}
      inPane
      rowId={(order) => order.id}
      handOn
      rowKind={(order) => orderRowKind(l10n, order, picking)}
      rowFamily={(order) => paySwipeOffered(order, picking)}
      itemAttributes={rowAttributes}
      row={(order, { fresh }) => (
        <OrderRow
          order={order}
          fresh={fresh}
          picked={picking ? picks.has(order.id) : undefined}
          onTap={steady.onTap}
          onPay={steady.onPay}
          marked={selectedId === order.id}
          shared={shared}
        />
      )}
      inner={{
        ref: handlers.ref,
        'data-held': handlers.held,
        onPointerDown: handlers.onPointerDown,
        onPointerMove: handlers.onPointerMove,
        onPointerUp: handlers.onPointerUp,
        onPointerCancel: handlers.onPointerCancel,
        onContextMenu: handlers.onContextMenu,
        onClickCapture: handlers.onClickCapture,
      }}
      {...states}
    />
  );
}
