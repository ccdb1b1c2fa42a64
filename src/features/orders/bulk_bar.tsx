import { UpdateOrderRequestStatus } from '@/api/generated/models/update_order_request_status';
import { useL10n, useTri } from '@/l10n/react';
import { BottomActionBar } from '@/widgets/cards';
import { icons, LineIcon } from '@/widgets/kit_icons';
import type { Picks } from './order_picks';
import { bulkTargets } from './sheets';

export type BulkBarProps = {
  readonly picks: Picks;
  readonly onClear: () => void;
  readonly onStatus: (status: UpdateOrderRequestStatus) => void;
  readonly onItemStatus: () => void;
};

/** The bar under the list while orders are picked: clear, item status, cancel and confirm. */
export function BulkBar({ picks, onClear, onStatus, onItemStatus }: BulkBarProps) {
  const l10n = useL10n();
  const t = useTri();
  const clear = t('Clear selection', 'Тандоону алып салуу', 'Снять выбор');
  const { cancelled, confirmed } = UpdateOrderRequestStatus;
  return (
    <BottomActionBar
      testId="orders-bulk-bar"
      above={
        <div className="orders-bulk__lead">
          <button
            type="button"
            className="tv-icon-button"
            title={clear}
            aria-label={clear}
            data-testid="orders-unpick"
            onClick={onClear}
          >
            <LineIcon d={icons.close} size={22} name="close" />
          </button>
          <span className="orders-bulk__count" data-testid="orders-picked">
            {l10n.ordersPicked(picks.size)}
          </span>
          <button
            type="button"
            className="tv-button-text"
            data-testid="orders-bulk-status"
            onClick={onItemStatus}
          >
            {t('Item status', 'Буюмдардын статусу', 'Статус вещей')}
          </button>
        </div>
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
    </BottomActionBar>
  );
}
