import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useRef } from 'react';
import type { Order } from '@/api/generated/models/order';
import { useL10n, useTri } from '@/l10n/react';
import { ChangeFlash } from '@/widgets/change_animations';
import { OrderCard } from '@/widgets/order_card';
import { PullRefresh } from '@/widgets/small_views';
import { SwipeAction } from '@/widgets/swipe_row';
import { PaneMark } from '@/widgets/two_panes';
import { orderIcon } from './order_icons';
import type { Picks } from './order_picks';
import { dueText, paySwipeOffered, rowFlashValue } from './order_rows';
import { rowIndexAttribute, usePickPress, type PickPressEvents } from './pick_press';

/** Ask for the next page this close to the end of the list. */
export const loadMoreWithinPx = 600;

/**
 * The height of most rows (a card with one line of tags), so that measuring a row drawn for the
 * first time rarely moves the rows after it; the taller ones are measured.
 */
const rowPx = 93;

type RowProps = {
  readonly order: Order;
  readonly index: number;
  readonly fresh: boolean;
  /** Whether any order is picked; none outside pick mode. */
  readonly picked: boolean | undefined;
  readonly onTap: (order: Order) => void;
  readonly onPay: (order: Order) => void;
};

const OrderRow = memo(function OrderRow({ order, index, fresh, picked, onTap, onPay }: RowProps) {
  const l10n = useL10n();
  const t = useTri();
  const content = (
    <PaneMark id={order.id} radius={20}>
      <ChangeFlash value={rowFlashValue(order)} fresh={fresh}>
        {(glow) => (
          <OrderCard
            order={order}
            glow={glow}
            picked={picked}
            onTap={() => {
              onTap(order);
            }}
          />
        )}
      </ChangeFlash>
    </PaneMark>
  );
  const payment = t('Payment', 'Төлөм', 'Оплата');
  return (
    <div {...{ [rowIndexAttribute]: index }} data-testid={`order-row-${order.id}`}>
      {paySwipeOffered(order, picked !== undefined) ? (
        <SwipeAction
          testId={`order-swipe-${order.id}`}
          direction="endToStart"
          icon={orderIcon('payments', '#ffffff')(24)}
          label={payment}
          detail={dueText(l10n, order)}
          background="#5a3fd0"
          onAction={() => {
            onPay(order);
          }}
          radius={20}
          enabled
          hint="orderSwipe"
          hintText={t(
            `Swipe left: ${payment}`,
            `Солго сүрүңүз: «${payment}»`,
            `Смахните влево: «${payment}»`,
          )}
        >
          {content}
        </SwipeAction>
      ) : (
        content
      )}
    </div>
  );
});

export type OrderListProps = {
  readonly rows: readonly Order[];
  readonly fresh: ReadonlySet<string>;
  readonly picks: Picks;
  /** A page is on its way: a spinner row closes the list. */
  readonly loading: boolean;
  readonly loadMore: () => void;
  readonly refresh: () => Promise<void>;
  readonly onTap: (order: Order) => void;
  readonly onPay: (order: Order) => void;
  readonly press: PickPressEvents;
};

/**
 * The loaded orders as one virtualised list: only the rows on screen (and a few around) are
 * drawn, so swipes, flashes and pane marks exist for those alone, however many pages are loaded.
 */
export function OrderList({
  rows,
  fresh,
  picks,
  loading,
  loadMore,
  refresh,
  onTap,
  onPay,
  press,
}: OrderListProps) {
  const t = useTri();
  const frame = useRef<HTMLDivElement>(null);
  const scroller = () => frame.current?.querySelector<HTMLElement>('.pull-refresh') ?? null;
  const count = rows.length + (loading ? 1 : 0);
  // The virtualiser lays every row out again whenever the key function is a new one: with
  // thousands of rows loaded, that would be on every frame of a fling.
  const rowKey = useCallback((index: number) => rows[index]?.id ?? 'loading', [rows]);
  // The list is drawn again on every scroll anyway; nothing below is memoised.
  // eslint-disable-next-line react-hooks/incompatible-library
  const list = useVirtualizer({
    count,
    getScrollElement: scroller,
    estimateSize: () => rowPx,
    gap: 8,
    overscan: 6,
    paddingEnd: 96,
    getItemKey: rowKey,
  });
  const handlers = usePickPress(press);
  const picking = picks.size > 0;
  return (
    <div
      ref={frame}
      className="orders-list"
      onScrollCapture={(event) => {
        const el = event.target as HTMLElement;
        if (!el.classList.contains('pull-refresh')) return;
        const left = Math.max(0, el.scrollHeight - el.clientHeight - el.scrollTop);
        if (left < loadMoreWithinPx) loadMore();
      }}
    >
      <PullRefresh onRefresh={refresh} className="orders-list__scroll" testId="orders-list">
        <div
          ref={handlers.ref}
          className="orders-list__inner"
          data-held={handlers.held}
          style={{ height: list.getTotalSize() }}
          onPointerDown={handlers.onPointerDown}
          onPointerMove={handlers.onPointerMove}
          onPointerUp={handlers.onPointerUp}
          onPointerCancel={handlers.onPointerCancel}
          onContextMenu={handlers.onContextMenu}
          onClickCapture={handlers.onClickCapture}
        >
          {list.getVirtualItems().map((item) => {
            const order = rows[item.index];
            return (
              <div
                key={item.key}
                ref={list.measureElement}
                data-index={item.index}
                className="orders-list__item"
                style={{ transform: `translateY(${item.start}px)` }}
              >
                {order === undefined ? (
                  <div
                    className="orders-list__more"
                    role="progressbar"
                    aria-label={t('Loading', 'Жүктөлүүдө', 'Загрузка')}
                  >
                    <span className="tv-progress" />
                  </div>
                ) : (
                  <OrderRow
                    order={order}
                    index={item.index}
                    fresh={fresh.has(order.id)}
                    picked={picking ? picks.has(order.id) : undefined}
                    onTap={onTap}
                    onPay={onPay}
                  />
                )}
              </div>
            );
          })}
        </div>
      </PullRefresh>
    </div>
  );
}
