/*
 * Draws one buying stage and carries out its moves. The watched lines and the site's steps pass
 * through the plain functions of `stage_picks_rules` to become cards, picks and bar texts, while
 * `board` holds the picks, the press and the row boxes they share. Direct server moves go through
 * `run`, and moves that open a sheet go through `once`; both end in `changed` after a success.
 * Gesture handlers read `board.currentPicks()` and `board.press()` when they fire, not the values
 * of the last render, and sheet moves look at `context.shown()` after waiting, before they touch
 * the board.
 */
import { useMemo, type ReactNode } from 'react';
import { OrderItemStatus } from '@/api/generated/models/order_item_status';
import { OrderStage } from '@/api/generated/models/order_stage';
import type { OrderSteps } from '@/api/generated/models/order_steps';
import type { StageItem } from '@/api/generated/models/stage_item';
import { BuyPlan, buyScriptsProvider } from '@/data/buy_plan';
import { canProvider } from '@/data/current_account';
import { siteProvider } from '@/data/site_data';
import { tri } from '@/l10n';
import { useTri } from '@/l10n/react';
import { hapticsProvider } from '@/platform/haptics';
import { useWatch } from '@/providers/react';
import { reportLater } from '@/report_later';
import { usePushForResult } from '@/routing';
import { apiProvider } from '@/session';
import { useAction } from '@/widgets/action';
import { icons, LineIcon } from '@/widgets/kit_icons';
import { showNote, useOpenPage } from '@/widgets/notes';
import { usePickPress, rowIndexAttribute } from '../../pick_press';
import { openItemStatusSheet } from '../../page/items';
import { orderStageLabel } from '../../route_stages';
import { shopOrdersToJoin } from '../../sheets/order_at_shop_data';
import { useSheetContext, type SheetContext } from '../../sheets/shared';
import {
  askParcelArrived,
  inOrder,
  markAtWarehouse,
  markParcelArrived,
  parcelArrivedText,
  setLineStatus,
  StageSwipe,
  stepsOf,
} from '../../stage';
import { realMoveSheets } from '../../stage/real_move_sheets';
import { BoardWindow } from '../window/board_window';
import { GroupCard, PickRow } from './stage_pick_cards';
import { StagePickBar } from './stage_pick_bar';
import {
  anchorLine,
  dragPicks,
  marks,
  noPicks,
  pickBarLabel,
  pickBarText,
  pickedLines,
  pickGroups,
  pickShopOf,
  tickable,
  togglePick,
} from './stage_picks_rules';
import { usePeekStageItem } from './stage_item_peek';
import { stageItemsOf } from '../stage_items';
import { useBoardState } from './stage_picks_state';
import {
  StageBoardFrame,
  StageCardLines,
  useBoardChanged,
  useStageCards,
} from './stage_board_frame';
import type { StageBoardProps } from './stage_board_frame';
import { pickStageTracking } from './stage_tracking_sheet';
import './stage_picks.css';

/** The stage is one of the buying stages: to buy, buying or shipped. */
export type StagePicksProps = StageBoardProps & {
  /** Opens a line's order; the order page pushed on top when left out. */
  readonly onOpenOrder?: (orderId: string) => void;
};

/**
 * One shared empty list, so that renders without a value pass the same reference and the memos
 * keyed on `lines` are not recomputed each time.
 */
const noLines: readonly StageItem[] = [];

/** The "Arrived" of a row and of the preview; Russian says it differently with cargo. */
const arrivedLabel = (context: SheetContext, steps: OrderSteps): string =>
  tri(context.l10n)('Arrived', 'Келди', steps.cargo ? 'Пришло' : 'Приехало');

/**
 * The board of the buying stages: one card per shop (to buy), shop order (buying) or parcel
 * (shipped), each row a line that swipes to its next move. Lines are picked by their tick box, by
 * a long press once something is picked, or by a long press dragged over other rows; the pick
 * bar then offers the move for the picked lines. A long press with nothing picked previews the
 * line.
 */
export function StagePicks({
  siteId,
  stage,
  embedded = false,
  hintId = null,
  onChanged,
  onOpenOrder,
  sheets = realMoveSheets,
}: StagePicksProps) {
  const context = useSheetContext();
  const { reader, modals, notes, l10n } = context;
  const t = useTri();
  const openPage = useOpenPage();
  const peek = usePeekStageItem();
  const siteValue = useWatch(siteProvider(siteId));
  // Until the site has a value the steps are those `stepsOf` gives for null, so the cards can be
  // drawn before the site arrives.
  const steps = stepsOf(siteValue.hasValue ? siteValue.value : null);
  const value = useWatch(stageItemsOf(siteId, stage));
  const lines = value.hasValue ? value.value : noLines;
  const base = `/sites/${encodeURIComponent(siteId)}`;

  const board = useBoardState(stage, lines);
  const shownPicks = board.picks;
  const action = useAction();
  const { busy } = action;
  const applyPicks = board.applyPicks;

  // Memoised because `shown`, `placeOf` and the card estimates all derive from it. The rows look
  // up their place by line object, which works because `shown` and the cards hold the very same
  // objects.
  const groups = useMemo(() => pickGroups(stage, lines), [stage, lines]);
  const shown = useMemo(() => groups.flatMap((group) => group.items), [groups]);
  // Each line's place among the shown ones, which its row carries for the long press.
  const placeOf = useMemo(() => new Map(shown.map((line, index) => [line, index])), [shown]);
  const { ids, estimate } = useStageCards(groups);
  // A shop whose lines a buy script fits can be bought on its own site.
  const scripts = useWatch(buyScriptsProvider(siteId));
  const mayBuy = useWatch(canProvider('orders.write'));
  const pushForResult = usePushForResult();
  // Gives a handler only at to buy, with the right to write orders and with scripts loaded without
  // an error. Otherwise it gives undefined, and the card gets no handler.
  const buyOnSiteOf = (group: (typeof groups)[number]) => {
    if (stage !== OrderStage.toBuy || !mayBuy || !scripts.hasValue || scripts.hasError) return;
    // The plan is built here just to learn whether a script fits the shop's lines; the buying page
    // receives only the shop's key in its path.
    if (BuyPlan.of(group.id, group.items.map(inOrder), scripts.value) === null) return;
    return () => {
      void pushForResult(`${base}/buying/buy/${encodeURIComponent(group.id)}`)
        .then(() => {
          // Runs whatever the page answered, since lines may have been bought before it was left.
          // `changed` is declared further down, which is fine because this runs long after the
          // render.
          changed();
        })
        .catch(reportLater);
    };
  };
  // In the list's order, not the order of ticking, so the first picked line, which names the shop
  // for `orderAt`, is the topmost one in the list. Ids without a line are left out.
  const picked = pickedLines(shownPicks, lines);

  const feel = (kind: 'done' | 'click') => {
    const haptics = reader.read(hapticsProvider);
    // A haptic that fails is dropped silently, as it must not disturb the move it accompanies.
    (kind === 'done' ? haptics.impact('light') : haptics.selection()).catch(() => undefined);
  };

  const changed = useBoardChanged(siteId, onChanged);

  const toggle = (line: StageItem) => {
    notes.hide();
    // Starts from the current picks, so two ticks before the next render build on each other
    // instead of the second undoing the first.
    applyPicks(togglePick(stage, lines, board.currentPicks(), line));
  };

  /** The frame of the moves that call the server: busy meanwhile, then the toast or the error. */
  const run = (work: () => Promise<string | null>) =>
    action.run(work, { note: (text) => text, after: changed });

  /** A move that opens a sheet or a page: at most one at a time, also while it is on its way. */
  const once = async (open: () => Promise<void>): Promise<void> => {
    // A tap that comes while another sheet is open, or still fetching what it needs, is dropped
    // and not queued.
    if (!board.claimSheet()) return;
    try {
      await open();
    } finally {
      // In `finally`, so an early return, a dismissed sheet or a thrown error also frees the
      // claim; without it no further sheet could open on this board.
      board.releaseSheet();
    }
  };

  const itemsArrived = (group: readonly StageItem[]) =>
    run(async () => {
      const api = reader.read(apiProvider);
      // One request after another. A failure on the third of five lines ends the loop there: two
      // are already saved, two are never sent, and the count below is not reported.
      for (const line of group) {
        await setLineStatus(api, siteId, line, OrderItemStatus.arrived);
      }
      return l10n.stageItemsArrived(group.length);
    });

  // The cargo counterpart of `itemsArrived`: it records the arrival at the warehouse and leaves
  // the item's status to other moves. `onArrivedOf` chooses between the two.
  const arrived = (line: StageItem) =>
    run(async () => {
      await markAtWarehouse(reader.read(apiProvider), siteId, [line.item.id]);
      return t(
        'Marked as arrived at the warehouse',
        'Белгиленди: кампага келди',
        'Отмечено: пришло на склад',
      );
    });

  const shipmentArrived = async (lead: StageItem, title: string) => {
    const shipmentId = lead.shipmentId;
    // The card that gathers lines without a parcel has no shipment to mark.
    if (shipmentId === null) return;
    // Asked before `run` starts, so the board does not count as busy while the question is open
    // and a "no" needs no undoing.
    const yes = await askParcelArrived(modals, l10n);
    if (!yes || !context.shown()) return;
    await run(async () => {
      await markParcelArrived(reader.read(apiProvider), siteId, shipmentId);
      return parcelArrivedText(l10n, title);
    });
  };

  // Serves both a whole card and the picked lines. At to buy either group holds a single shop, so
  // the first line can speak for all of them.
  const orderAt = (group: readonly StageItem[]) =>
    once(async () => {
      const [first] = group;
      if (first === undefined) return;
      // Without the site loaded yet, the lines' own currency (every line of a site shares it).
      const site = reader.read(siteProvider(siteId));
      const currency = site.hasValue ? site.value.currency : first.currency;
      const shop = pickShopOf(first);
      const joinable = await shopOrdersToJoin(reader.read(apiProvider), siteId, shop);
      // The fetch above may outlast the board; without this look the sheet would open over
      // whatever screen came next.
      if (!context.shown()) return;
      const batch = await sheets.orderAtShop(modals, {
        siteId,
        shop,
        items: group.map(inOrder),
        currency,
        joinable,
      });
      if (batch === null || !context.shown()) return;
      feel('done');
      // Cleared before the reload, so the bar does not go on offering lines that have just been
      // ordered.
      applyPicks(noPicks);
      changed();
    });

  const toParcel = (group: readonly StageItem[]) =>
    once(async () => {
      // Where the site has no packing step, `sendNow` is true.
      const packed = await sheets.toParcel(modals, {
        siteId,
        items: group.map(inOrder),
        sendNow: !steps.pack,
      });
      if (!packed || !context.shown()) return;
      feel('done');
      showNote(notes, t('Added to the parcel', 'Посылкага кошулду', 'Добавлено в посылку'));
      applyPicks(noPicks);
      changed();
    });

  // The picks are left alone here, unlike in `orderAt` and `toParcel`, because this move concerns
  // one line and not the picked group.
  const status = (line: StageItem) =>
    once(async () => {
      const saved = await openItemStatusSheet(modals, {
        siteId,
        orderId: line.orderId,
        item: line.item,
      });
      if (!saved || !context.shown()) return;
      showNote(notes, t('Item updated', 'Буюм жаңыртылды', 'Вещь обновлена'));
      changed();
    });

  const tracking = (line: StageItem) =>
    once(async () => {
      const saved = await pickStageTracking(modals, { siteId, item: line });
      if (!saved || !context.shown()) return;
      showNote(notes, t('Tracking number saved', 'Трек-номер сакталды', 'Трек-номер сохранён'));
      changed();
    });

  // For handlers that cannot wait for a promise: the rejection is reported instead of being left
  // unhandled.
  const later = (work: Promise<unknown>) => {
    work.catch(reportLater);
  };
  // Returns a handler rather than acting at once. With cargo "Arrived" means the warehouse;
  // without it the item itself has arrived.
  const onArrivedOf = (line: StageItem) => () => {
    later(steps.cargo ? arrived(line) : itemsArrived([line]));
  };
  const openOrder = (line: StageItem) => {
    if (onOpenOrder !== undefined) onOpenOrder(line.orderId);
    else openPage(`${base}/orders/${encodeURIComponent(line.orderId)}`);
  };

  const preview = (line: StageItem) => {
    // A tracking number is offered only for a line that belongs to a shop order and is not yet in
    // a parcel; with `batchId` null the action is left out.
    const withTracking =
      stage === OrderStage.buying && line.batchId !== null && line.shipmentId === null;
    later(
      peek({
        item: line,
        extraActions: withTracking
          ? [
              {
                id: 'tracking',
                icon: <LineIcon d={truckPath} size={24} name="localShipping" />,
                label: t('Tracking number', 'Трек-номер', 'Трек-номер'),
                onTap: () => {
                  later(tracking(line));
                },
              },
            ]
          : [],
        onOpen: () => {
          openOrder(line);
        },
        onStatus: () => {
          later(status(line));
        },
        onPick: tickable(stage, steps, line)
          ? () => {
              toggle(line);
            }
          : undefined,
        onArrived: marks(stage, steps, line) ? onArrivedOf(line) : undefined,
        arrivedLabel: arrivedLabel(context, steps),
      }),
    );
  };

  /** The row under a point of the screen, by the laid-out boxes of the shown rows. */
  const rowAt = (x: number, y: number): number | null => {
    // Searches in display order, so the answer is an index into `shown`, the same numbering that
    // `dragPicks` and the rows' index attribute use.
    const index = shown.findIndex((line) => {
      const box = board.rowBox(line.item.id);
      // A line without a box, or with a collapsed one, cannot lie under the finger.
      if (box === undefined || box.width === 0 || box.height === 0) return false;
      // The left and top edges count, the right and bottom ones do not, so touching rows never
      // both match: with rows at 100 to 150 and 150 to 200, y = 150 belongs to the second.
      return x >= box.left && x < box.right && y >= box.top && y < box.bottom;
    });
    return index < 0 ? null : index;
  };

  // A long press runs through `start`, any number of `move` calls and `end`. What it finally means
  // is decided in `end`, by whether a drag began on the way.
  const press = usePickPress({
    start: (index) => {
      // The line is kept by id and not by index, so `dragPicks` finds the right row again even if
      // a reload shifts the list during the press.
      board.setPress({ pressed: shown[index]?.item.id ?? null, drag: null });
    },
    move: (x, y) => {
      const moved = dragPicks({
        stage,
        steps,
        lines,
        shown,
        picks: board.currentPicks(),
        drag: board.press().drag,
        pressed: board.press().pressed,
        at: rowAt(x, y),
      });
      // No drag yet: the finger is still on the pressed row, off the rows, or the pressed line
      // cannot be picked. The press can still end as a tick or a preview.
      if (moved === null) return;
      // Stored even when the picks stay the same, because the drag carries the snapshot from its
      // beginning. Taking a fresh one on each move would stop the range from shrinking when the
      // finger goes back.
      board.setPress({ ...board.press(), drag: moved.drag });
      // Moving about within one row ends here, so the haptic is felt only when the picks change.
      if (moved.picks === null) return;
      feel('click');
      notes.hide();
      applyPicks(moved.picks);
    },
    end: (index) => {
      const line = shown[index];
      // Must be read before the next line resets the press; afterwards it would always be false,
      // and each drag would end with an extra tick or preview.
      const dragged = board.press().drag !== null;
      board.setPress({ pressed: null, drag: null });
      if (dragged || line === undefined) return;
      // With something picked, a long press ticks. A line that cannot be ticked, such as one
      // already in a parcel at buying, still gets its preview.
      if (board.currentPicks().picked.size > 0 && tickable(stage, steps, line)) toggle(line);
      else preview(line);
    },
  });

  // Built in one place for both spots, under a card when embedded and floating otherwise. While
  // `busy`, `onGo` is null, so the picked group cannot be sent again.
  const bar = (): ReactNode => {
    const toBuy = stage === OrderStage.toBuy;
    return (
      <StagePickBar
        text={pickBarText(l10n, stage, steps, picked)}
        label={pickBarLabel(l10n, stage)}
        onGo={
          busy
            ? null
            : () => {
                later(toBuy ? orderAt(picked) : toParcel(picked));
              }
        }
      />
    );
  };

  // `anchor` is the line under whose card the bar is placed, or null for no bar among the cards.
  // It is found by object identity, which holds because the picked lines are filtered from the
  // same `lines` that are grouped.
  const cards = (anchor: StageItem | null) => (
    <BoardWindow
      groups={groups}
      ids={ids}
      estimate={estimate}
      className="stage-picks"
      itemClass="stage-picks__group"
      box={{
        ref: press.ref,
        'data-held': press.held,
        onPointerDown: press.onPointerDown,
        onPointerMove: press.onPointerMove,
        onPointerUp: press.onPointerUp,
        onPointerCancel: press.onPointerCancel,
        onContextMenu: press.onContextMenu,
        onClickCapture: press.onClickCapture,
      }}
      card={(group) => (
        <>
          <GroupCard
            stage={stage}
            steps={steps}
            group={group}
            busy={busy}
            onOrderAt={() => {
              later(orderAt(group.items));
            }}
            onBuyOnSite={buyOnSiteOf(group)}
            onAllArrived={() => {
              later(itemsArrived(group.items));
            }}
            onShipmentArrived={(title) => {
              const [lead] = group.items;
              // A group without lines has no lead and so nothing to mark.
              if (lead !== undefined) later(shipmentArrived(lead, title));
            }}
          >
            <StageCardLines
              lines={group.items}
              line={(line) => (
                <>
                  <div className="stage-picks__divider" />
                  <div
                    {...{ [rowIndexAttribute]: placeOf.get(line) ?? -1 }}
                    ref={board.rowRef(line.item.id)}
                  >
                    <StageSwipe
                      siteId={siteId}
                      stage={stage}
                      item={line}
                      group={lines}
                      onChanged={changed}
                      radius={0}
                      showsHint={line.item.id === hintId}
                      sheets={sheets}
                      boardShown={context.shown}
                    >
                      <PickRow
                        line={line}
                        stage={stage}
                        steps={steps}
                        picked={shownPicks.picked.has(line.item.id)}
                        busy={busy}
                        arrivedLabel={arrivedLabel(context, steps)}
                        onToggle={() => {
                          toggle(line);
                        }}
                        onArrived={onArrivedOf(line)}
                        onTap={() => {
                          openOrder(line);
                        }}
                      />
                    </StageSwipe>
                  </div>
                </>
              )}
            />
          </GroupCard>
          {anchor !== null && group.items.includes(anchor) && (
            <div className="stage-picks__inline-bar">{bar()}</div>
          )}
        </>
      )}
    />
  );

  // Embedded, the board brings no frame of its own, and the bar sits in the flow below the
  // anchor's card instead of floating.
  if (embedded) return cards(anchorLine(shownPicks, picked));

  return (
    <StageBoardFrame
      siteId={siteId}
      stage={stage}
      value={value}
      lines={lines}
      label={`${orderStageLabel(l10n, stage, steps)} · ${l10n.itemCount(lines.length)}`}
      look={picksLook}
      onRefresh={changed}
      cards={() => cards(null)}
    >
      {picked.length > 0 && <div className="stage-picks__floating">{bar()}</div>}
    </StageBoardFrame>
  );
}

/**
 * Defined below the component without harm: it is read during a render, when the whole module has
 * been evaluated.
 */
const picksLook = {
  full: 'stage-picks--full',
  scroll: 'stage-picks__scroll',
  list: 'stage-picks__list',
  label: 'stage-picks__label',
  empty: 'stage-picks__empty',
};

/** The lorry of the preview's "Tracking number". */
const truckPath = icons.truckFilled;
