/*
 * Draws the actions for the picked orders and reports each press through callbacks, so the owner
 * of the picks does the clearing and the status changes. The picks give the count shown, and
 * through `bulkTargets` they decide which of the two order-status buttons can be pressed.
 */
import { UpdateOrderRequestStatus } from '@/api/generated/models/update_order_request_status';
import { useL10n, useTri } from '@/l10n/react';
import { PickBar } from '@/widgets/pick_bar';
import type { Picks } from './order_picks';
import { bulkTargets } from './sheets';

export type BulkBarProps = {
  readonly picks: Picks;
  readonly onClear: () => void;
  readonly onStatus: (status: UpdateOrderRequestStatus) => void;
  /**
   * Unlike `onStatus` it carries no value: the press only says that item statuses are wanted, and
   * the caller has to find out which one.
   */
  readonly onItemStatus: () => void;
};

/** The bar under the list while orders are picked: clear, item status, cancel and confirm. */
export function BulkBar({ picks, onClear, onStatus, onItemStatus }: BulkBarProps) {
  const l10n = useL10n();
  const t = useTri();
  // The same constant goes to `bulkTargets` and to `onStatus` below, so a button is enabled for
  // exactly the status it sends. With no target for `confirmed`, for example, confirm is disabled
  // while cancel may still be open.
  const { cancelled, confirmed } = UpdateOrderRequestStatus;
  return (
    <PickBar
      testIds={{ bar: 'orders-bulk-bar', count: 'orders-picked', clear: 'orders-unpick' }}
      count={l10n.ordersPicked(picks.size)}
      onClear={onClear}
      lead={
        <button
          type="button"
          className="tv-button-text"
          data-testid="orders-bulk-status"
          onClick={onItemStatus}
        >
          {t('Item status', 'Буюмдардын статусу', 'Статус вещей')}
        </button>
      }
    >
      <button
        type="button"
        className="tv-button-outlined"
        data-testid="orders-bulk-cancel"
        disabled={bulkTargets(picks, cancelled).length === 0}
        onClick={() => {
          onStatus(cancelled);
        }}
      >
        {t('Cancel orders', 'Жокко чыгаруу', 'Отменить')}
      </button>
      <button
        type="button"
        className="tv-button-filled"
        data-testid="orders-bulk-confirm"
        disabled={bulkTargets(picks, confirmed).length === 0}
        onClick={() => {
          onStatus(confirmed);
        }}
      >
        {l10n.confirm}
      </button>
    </PickBar>
  );
}
