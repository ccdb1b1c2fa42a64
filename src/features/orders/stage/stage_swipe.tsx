import type { ReactNode } from 'react';
import { OrderStage } from '@/api/generated/models/order_stage';
import type { StageItem } from '@/api/generated/models/stage_item';
import { siteProvider } from '@/data/site_data';
import { tri, type AppLocalizations } from '@/l10n';
import { useWatch } from '@/providers/react';
import { reportLater } from '@/report_later';
import { linkToOpen, useOpenLink } from '@/widgets/links';
import { useAction } from '@/widgets/action';
import { showNote } from '@/widgets/notes';
import { SwipeAction, type SwipeSide } from '@/widgets/swipe_row';
import { useSheetContext, type SheetContext } from '../sheets/shared';
import type { MoveSheets } from './move_sheets';
import { stageMove, stepsOf } from './next_actions';
import { realMoveSheets } from './real_move_sheets';
import { stageIcon, type StageIconName } from './stage_icons';
import { declineOrder, feelDoneWith, outOfStock, useMoveAlong } from './stage_move';

/** The side action of a board row (its left swipe). */
export type SideKind = 'decline' | 'cancelledByShop' | 'track' | 'notTaken' | 'soldOut';

/** A row's side action by its stage and line; none where the line has nothing to undo there. */
export const sideActionOf = (stage: OrderStage, line: StageItem): SideKind | null => {
  switch (stage) {
    case OrderStage.valueNew:
    case OrderStage.prepay:
      return 'decline';
    case OrderStage.buying:
      return line.shipmentId === null && line.item.atWarehouseAt === null
        ? 'cancelledByShop'
        : null;
    case OrderStage.shipped:
      // The parcel is tracked on the carrier's own page, so only a line with one has the action.
      return line.shipmentId !== null &&
        line.shipmentTrackingUrl !== null &&
        linkToOpen(line.shipmentTrackingUrl) !== null
        ? 'track'
        : null;
    case OrderStage.arrived:
      return 'notTaken';
    case OrderStage.toBuy:
    case OrderStage.collect:
      return 'soldOut';
    default:
      return null;
  }
};

const sides: Readonly<
  Record<SideKind, { readonly icon: StageIconName; readonly danger: boolean }>
> = {
  decline: { icon: 'block', danger: true },
  cancelledByShop: { icon: 'cancel', danger: true },
  track: { icon: 'track', danger: false },
  notTaken: { icon: 'notTaken', danger: true },
  soldOut: { icon: 'soldOut', danger: true },
};

const sideLabel = (l10n: AppLocalizations, kind: SideKind): string => {
  const t = tri(l10n);
  switch (kind) {
    case 'decline':
      return t('Decline', 'Четке кагуу', 'Отклонить');
    case 'cancelledByShop':
      return t('Cancelled by shop', 'Дүкөн жокко чыгарды', 'Магазин отменил');
    case 'track':
      return t('Track the parcel', 'Посылканын трегин көрүү', 'Трек посылки');
    case 'notTaken':
      return t('Not taken / vanished', 'Алган жок / жоголду', 'Не забрал / пропал');
    case 'soldOut':
      return t('Sold out', 'Азыр жок', 'Нет в наличии');
  }
};

/** The one-time hint's text: the right swipe, and the left one when the row has it. */
export const swipeHintText = (l10n: AppLocalizations, label: string, side: string | null) =>
  side === null
    ? tri(l10n)(`Swipe right: ${label}`, `Оңго сүрүңүз: «${label}»`, `Смахните вправо: «${label}»`)
    : tri(l10n)(
        `Swipe right: ${label}, left: ${side}`,
        `Оңго сүрүңүз: «${label}», солго: «${side}»`,
        `Смахните вправо: «${label}», влево: «${side}»`,
      );

/** The colour behind a row's right swipe. */
const moveColour = '#5a3fd0';

export type StageSwipeProps = {
  readonly siteId: string;
  readonly stage: OrderStage;
  readonly item: StageItem;
  /** The lines shown together with this one on the board. */
  readonly group: readonly StageItem[];
  /** Runs after the row's action changed something, so the board reloads. */
  readonly onChanged: () => void;
  /** The corner radius of the swipe area. */
  readonly radius?: number;
  /** This row shows the one-time swipe hint. */
  readonly showsHint?: boolean;
  readonly sheets?: MoveSheets;
  /**
   * Whether the board the row stands on is still there, which its moves and side actions ask
   * before they open a sheet: the row may be scrolled out of the board, or its swipe end after
   * the row left under the finger, and its move still goes on. The row's own when left out.
   */
  readonly boardShown?: () => boolean;
  readonly children: ReactNode;
};

/**
 * A row of a stage board with its moves: swiped right it makes the line's next move, swiped
 * left its side action (decline, sold out, cancelled by the shop, track the parcel, not taken).
 * A line with no next move is drawn alone, without either.
 */
export function StageSwipe({
  siteId,
  stage,
  item,
  group,
  onChanged,
  radius = 0,
  showsHint = false,
  sheets = realMoveSheets,
  boardShown,
  children,
}: StageSwipeProps) {
  const own = useSheetContext();
  const context = boardShown === undefined ? own : { ...own, shown: boardShown };
  const { l10n } = context;
  const moveAlong = useMoveAlong(boardShown);
  // The side action is a control of its own, one run at a time; a refusal is told also once the
  // row has gone, as its sheets may outlive it.
  const sideWork = useAction({ tellAfterLeaving: true });
  const openLink = useOpenLink();
  const siteValue = useWatch(siteProvider(siteId));
  const steps = stepsOf(siteValue.hasValue ? siteValue.value : null);
  const move = stageMove(l10n, stage, item, steps);
  if (move === null) return <>{children}</>;

  const run = async () => {
    const handOver = group.filter((line) => line.orderId === item.orderId);
    const done = await moveAlong(
      { items: [item], handOver, siteId, stage, steps, partly: onChanged },
      sheets,
    );
    if (done) onChanged();
  };

  const kind = sideActionOf(stage, item);
  const side = kind === null ? undefined : sideOf(kind);

  function sideOf(sideKind: SideKind): SwipeSide {
    const { icon, danger } = sides[sideKind];
    const foreground = danger ? 'var(--color-danger)' : 'var(--color-accent)';
    return {
      icon: stageIcon(icon, foreground)(22),
      label: sideLabel(l10n, sideKind),
      background: danger ? 'var(--color-danger-soft)' : 'var(--color-accent-soft)',
      foreground,
      onAction: () => void sideAction(context, sideKind).catch(reportLater),
    };
  }

  async function sideAction(ctx: SheetContext, sideKind: SideKind): Promise<void> {
    switch (sideKind) {
      case 'decline':
        await sideWork.run(async () => {
          if (await declineOrder(ctx, item.orderCode, item.orderId, siteId)) onChanged();
        });
        return;
      case 'cancelledByShop':
      case 'soldOut':
        await sideWork.run(() =>
          outOfStock(ctx, item, onChanged, siteId, sheets, {
            byShop: sideKind === 'cancelledByShop',
          }),
        );
        return;
      case 'track':
        trackParcel();
        return;
      case 'notTaken': {
        ctx.notes.hide();
        const text = await sheets.returnLine(ctx.modals, { siteId, item });
        if (text === null) return;
        feelDoneWith(ctx.reader);
        onChanged();
        showNote(ctx.notes, text);
        return;
      }
    }
  }

  /** The carrier's own tracking page (the action exists only when it is a web page). */
  function trackParcel() {
    const link = item.shipmentTrackingUrl;
    if (link !== null && linkToOpen(link) !== null) void openLink(link).catch(reportLater);
  }

  return (
    <SwipeAction
      testId={`stage-swipe-${item.item.id}`}
      direction="startToEnd"
      icon={stageIcon(move.icon, '#ffffff')(24)}
      label={move.label}
      background={moveColour}
      onAction={() => void run().catch(reportLater)}
      radius={radius}
      enabled
      hint={showsHint ? 'stageSwipe' : undefined}
      hintText={swipeHintText(l10n, move.label, side?.label ?? null)}
      second={side}
    >
      {children}
    </SwipeAction>
  );
}
