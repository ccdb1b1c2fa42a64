/*
 * Draws one entry of a product's stock history as a row. The entry and the clock go through the
 * helpers in stock_movements, which choose the wording, icon and colours, so the component itself
 * holds only markup and the tap that opens an order. It keeps no state of its own: what it shows
 * follows from its props and the current language.
 */
import type { DateTime } from '@/api/records';
import { useL10n } from '@/l10n/react';
import { icons, LineIcon } from '@/widgets/kit_icons';
import { useOpenPage } from '@/widgets/notes';
import { overBarOrderLocation } from '@/features/orders';
import {
  movementLook,
  movementSubtitle,
  movementTitle,
  signedPieces,
  type MovementEntry,
  type MovementLook,
} from './stock_movements';

/**
 * The Record type demands a path for each icon name in MovementLook, so a name added there without
 * one here stops compiling.
 */
const iconPaths: Record<MovementLook['icon'], string> = {
  add: icons.add,
  schedule: icons.schedule,
  undo: icons.replay,
  remove: icons.remove,
  close: icons.close,
  tune: icons.tune,
  swap: icons.callSplit,
};

export type StockMovementRowProps = {
  readonly siteId: string;
  readonly entry: MovementEntry;
  /** Draws a thin line above the row: every row but the first. */
  readonly divider: boolean;
  /**
   * The day words in the grey line are counted from this moment.
   */
  readonly now: DateTime;
};

/** One row of a product's stock history: the kind's tile, what happened and the pieces. */
export function StockMovementRow({ siteId, entry, divider, now }: StockMovementRowProps) {
  const l10n = useL10n();
  const openPage = useOpenPage();
  // The delta matters only for a recount: at -2 its number takes the danger colour while its tile
  // stays neutral.
  const look = movementLook(entry.kind, entry.delta);
  const title = movementTitle(l10n, entry);
  const subtitle = movementSubtitle(l10n, entry, now);
  return (
    <div
      className={divider ? 'stock-move stock-move--divider' : 'stock-move'}
      data-testid={entry.key}
      data-kind={entry.kind.value}
    >
      <span
        className={`stock-move__tile stock-tone--${look.tone}${look.tone === 'neutral' ? ' tv-muted' : ''}`}
        data-icon={look.icon}
      >
        <LineIcon d={iconPaths[look.icon]} size={18} />
      </span>
      <span className="stock-move__main">
        <span className="stock-move__title">
          {title.link === null ? (
            title.text
          ) : (
            <>
              {`${title.text} · `}
              <button
                type="button"
                className="stock-move__link"
                data-testid={`movement-order-${title.link.orderId}`}
                onClick={() => {
                  // The null check around the button does not narrow title.link inside this
                  // callback, so the type checker needs it again here.
                  if (title.link !== null)
                    openPage(overBarOrderLocation(siteId, title.link.orderId));
                }}
              >
                {title.link.label}
              </button>
            </>
          )}
        </span>
        {subtitle !== '' && <span className="stock-move__sub tv-muted">{subtitle}</span>}
      </span>
      <span className={`stock-move__delta stock-number--${look.number}`} data-tone={look.number}>
        {signedPieces(entry.delta)}
      </span>
    </div>
  );
}
