import { useEffect, useState } from 'react';
import type { OrderUpdate } from '@/api/generated/models/order_update';
import { DateTime } from '@/api/records';
import { useL10n, useTri } from '@/l10n/react';
import { useOpenPage } from '@/widgets/notes';
import { icons, LineIcon } from '@/widgets/kit_icons';
import {
  nextUpdateCheckMs,
  updateExplanation,
  updateFix,
  updateStatusLook,
  updateTitle,
  type UpdateTone,
} from './update_rows';

export type OrderUpdatesProps = {
  readonly siteId: string;
  readonly customerId: string;
  /** The order's messages in the server's order; never empty. */
  readonly updates: readonly OrderUpdate[];
  /** The clock the card is built by; a waiting message reads as delayed two minutes on. */
  readonly now?: () => DateTime;
  /** Reads the order again: called once a waiting message's minute is up, as it should have gone. */
  readonly onReload?: () => void;
};

const toneColor: Readonly<Record<UpdateTone, string>> = {
  warning: 'var(--color-warning)',
  accent: 'var(--color-accent)',
  success: 'var(--color-success)',
  danger: 'var(--color-danger)',
};

type LineProps = {
  readonly siteId: string;
  readonly customerId: string;
  readonly update: OrderUpdate;
  readonly now: DateTime;
};

function UpdateLine({ siteId, customerId, update, now }: LineProps) {
  const l10n = useL10n();
  const openPage = useOpenPage();
  const { tone } = updateStatusLook(l10n, update.status);
  const fix = updateFix(l10n, update.error, siteId, customerId);
  const key = `order-update-${update.id}`;
  const content = (
    <>
      <span className="order-update__icon" style={{ color: toneColor[tone] }}>
        <LineIcon d={icons.mail} size={20} />
      </span>
      <span className="order-update__text">
        <span className="order-update__title">{updateTitle(l10n, update)}</span>
        <span className="order-update__about tv-muted" data-testid={`${key}-about`}>
          {updateExplanation(l10n, update, now)}
        </span>
      </span>
      {fix !== null && (
        <span className="order-update__fix" data-testid={`${key}-fix`}>
          {`${fix.label} ›`}
        </span>
      )}
    </>
  );
  if (fix === null) {
    return (
      <div className="order-update" data-testid={key}>
        {content}
      </div>
    );
  }
  return (
    <button
      type="button"
      className="order-update order-update--fix"
      data-testid={key}
      onClick={() => {
        openPage(fix.location);
      }}
    >
      {content}
    </button>
  );
}

/**
 * The automatic messages sent (or tried) to the customer about the order: the last one, or all of
 * them once the user asks.
 */
export function OrderUpdates({
  siteId,
  customerId,
  updates,
  now = () => DateTime.now(),
  onReload,
}: OrderUpdatesProps) {
  const t = useTri();
  const [showAll, setShowAll] = useState(false);
  // Rises each time a waiting message's words may have changed, so the card is drawn again.
  const [looked, setLooked] = useState(0);
  const shown = showAll ? updates : updates.slice(-1);
  const builtAt = now();
  const checkIn = nextUpdateCheckMs(updates, builtAt);
  useEffect(() => {
    if (checkIn === null) return;
    const timer = window.setTimeout(() => {
      setLooked((n) => n + 1);
      onReload?.();
    }, checkIn);
    return () => {
      window.clearTimeout(timer);
    };
    // A new check is set when the messages change or the card was drawn again for one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [updates, looked]);
  return (
    <div className="order-updates" data-testid="order-updates">
      {shown.map((update) => (
        <div key={update.id}>
          <hr className="tv-divider" />
          <UpdateLine siteId={siteId} customerId={customerId} update={update} now={builtAt} />
        </div>
      ))}
      {updates.length > 1 && (
        <button
          type="button"
          className="tv-button-text order-updates__toggle"
          data-testid="order-updates-toggle"
          aria-expanded={showAll}
          onClick={() => {
            setShowAll((all) => !all);
          }}
        >
          <LineIcon d={showAll ? icons.expandLess : icons.expandMoreWide} size={20} />
          {showAll
            ? t(
                'Hide earlier messages',
                'Мурунку билдирүүлөрдү жашыруу',
                'Скрыть прошлые сообщения',
              )
            : t(
                `All messages · ${updates.length}`,
                `Бардык билдирүүлөр · ${updates.length}`,
                `Все сообщения · ${updates.length}`,
              )}
        </button>
      )}
    </div>
  );
}
