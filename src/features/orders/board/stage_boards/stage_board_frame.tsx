import type { ReactNode } from 'react';
import type { OrderStage } from '@/api/generated/models/order_stage';
import type { StageItem } from '@/api/generated/models/stage_item';
import { useTri } from '@/l10n/react';
import type { AsyncValue } from '@/providers';
import { useContainer } from '@/providers/react';
import { AsyncBody, PlaceholderRows } from '@/widgets/async_body';
import { FieldLabel } from '@/widgets/cards';
import { PullRefresh } from '@/widgets/small_views';
import type { MoveSheets } from '../../stage';
import { stageKeyName } from '../board_modes';
import { CardLines, useBoardCards } from '../window/board_window';
import { routeItemsChanged, routeItemsProvider, type ItemGroup } from '../stage_items';

/** What a stage's board is given, on its own screen or inside the overview's stage card. */
export type StageBoardProps = {
  readonly siteId: string;
  readonly stage: OrderStage;
  /**
   * Inside the overview's stage card: only the cards (and the picks board's bar under its card),
   * no label, scroller or loading state.
   */
  readonly embedded?: boolean;
  /** The line whose row carries the one-time swipe hint (the overview's). */
  readonly hintId?: string | null;
  /** Runs after every change the board makes (after the site's route items were invalidated). */
  readonly onChanged: () => void;
  /** The sheets the moves open (tests give their own). */
  readonly sheets?: MoveSheets;
};

/** A card's key: its order's, customer's, shop's or parcel's. */
const groupId = (group: ItemGroup): string => group.id;
const lineId = (line: StageItem): string => line.item.id;
const linePx = (): number => 61;
/** A card before it is measured: its header, then a divider and a row per line. */
const cardEstimate = (group: ItemGroup): number => 67 + 61 * group.items.length;

/** The keys of a board's cards, and the heights they are taken to have before they are drawn. */
export const useStageCards = (groups: readonly ItemGroup[]) =>
  useBoardCards(groups, groupId, cardEstimate);

/** The rows of one card of a stage board, keyed and sized as every board's are. */
export function StageCardLines({
  lines,
  line,
}: {
  readonly lines: readonly StageItem[];
  /** A line's divider and row. */
  readonly line: (line: StageItem) => ReactNode;
}) {
  return <CardLines lines={lines} lineId={lineId} linePx={linePx} line={line} />;
}

/** After each change a board makes: the site's route items are read again, then the host hears. */
export function useBoardChanged(siteId: string, onChanged: () => void): () => void {
  const container = useContainer();
  return () => {
    routeItemsChanged(container, siteId);
    onChanged();
  };
}

/** The classes of a board's own screen, each board's from its own sheet. */
export type StageBoardLook = {
  readonly full: string;
  readonly scroll: string;
  readonly list: string;
  readonly label: string;
  readonly empty: string;
};

export type StageBoardFrameProps = {
  readonly siteId: string;
  readonly stage: OrderStage;
  /** The stage's lines as watched. */
  readonly value: AsyncValue<readonly StageItem[]>;
  /** The last lines known. */
  readonly lines: readonly StageItem[];
  /** The label above the cards: the stage and its count. */
  readonly label: string;
  readonly look: StageBoardLook;
  /** The element key of the text shown with no lines, where the board has one. */
  readonly emptyTestId?: string;
  /** Runs on a pull to refresh. */
  readonly onRefresh: () => void;
  /** The board's cards, drawn once there are lines. */
  readonly cards: () => ReactNode;
  /** Drawn over the scroller, after it (the picks board's floating bar). */
  readonly children?: ReactNode;
};

/**
 * A stage's board on a screen of its own: the loading rows or the load error, then a scroller
 * that pulls to refresh with the stage's label above its cards, or a line that tells there are
 * none.
 */
export function StageBoardFrame({
  siteId,
  stage,
  value,
  lines,
  label,
  look,
  emptyTestId,
  onRefresh,
  cards,
  children,
}: StageBoardFrameProps) {
  const container = useContainer();
  const t = useTri();
  return (
    <div className={look.full}>
      <AsyncBody
        values={[value]}
        retry={() => {
          container.invalidate(routeItemsProvider(siteId));
        }}
        loading={<PlaceholderRows leading="none" count={6} />}
      >
        {() => (
          <PullRefresh
            className={look.scroll}
            testId={`orders-stage-list-${stageKeyName(stage)}`}
            onRefresh={() => {
              onRefresh();
              return Promise.resolve();
            }}
          >
            <div className={look.list}>
              <div className={look.label}>
                <FieldLabel label={label} />
              </div>
              {lines.length === 0 ? (
                <div className={`${look.empty} tv-muted`} data-testid={emptyTestId}>
                  {t(
                    'Nothing here right now.',
                    'Азыр бул жерде эч нерсе жок.',
                    'Здесь сейчас пусто.',
                  )}
                </div>
              ) : (
                cards()
              )}
            </div>
          </PullRefresh>
        )}
      </AsyncBody>
      {children}
    </div>
  );
}
