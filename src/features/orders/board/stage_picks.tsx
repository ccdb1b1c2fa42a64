import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import '@/api/generated/clients/orders_client';
import { ItemsAtWarehouseRequest } from '@/api/generated/models/items_at_warehouse_request';
import { OrderItemStatus } from '@/api/generated/models/order_item_status';
import { OrderStage } from '@/api/generated/models/order_stage';
import type { OrderSteps } from '@/api/generated/models/order_steps';
import type { StageItem } from '@/api/generated/models/stage_item';
import { UpdateOrderItemRequest } from '@/api/generated/models/update_order_item_request';
import { ApiException, apiCall } from '@/api/http';
import { siteProvider } from '@/data/site_data';
import { tri } from '@/l10n';
import { hapticsProvider } from '@/platform/haptics';
import { useContainer, useWatch } from '@/providers/react';
import { reportLater } from '@/report_later';
import { apiProvider } from '@/session';
import { AsyncBody, PlaceholderRows } from '@/widgets/async_body';
import { FieldLabel, StatusTag, tagTones } from '@/widgets/cards';
import { errorMessage } from '@/widgets/form';
import { LineIcon } from '@/widgets/kit_icons';
import { TitleLink } from '@/widgets/links';
import { showNote, useOpenPage } from '@/widgets/notes';
import { ProductThumb, PullRefresh } from '@/widgets/small_views';
import { usePickPress, rowIndexAttribute } from '../pick_press';
import { openItemStatusSheet } from '../page/items';
import { orderStageLabel } from '../route_stages';
import { useSheetContext, type SheetContext } from '../sheets/sheet_context';
import {
  askParcelArrived,
  inOrder,
  markParcelArrived,
  parcelArrivedText,
  shopOrdersToJoin,
  StageSwipe,
  stepsOf,
  type MoveSheets,
} from '../stage';
import { realMoveSheets } from '../stage/real_move_sheets';
import { StagePickBar } from './stage_pick_bar';
import {
  anchorLine,
  buyingSubtitle,
  dragPicks,
  keptPicks,
  marks,
  noPicks,
  pickBarLabel,
  pickBarText,
  pickedLines,
  pickGroups,
  pickRowDetail,
  pickShopName,
  pickShopOf,
  placeTagOf,
  shipmentTitle,
  shippedSubtitle,
  tickable,
  togglePick,
  type PickDrag,
  type PickGroup,
  type Picks,
} from './stage_picks_rules';
import { usePeekStageItem } from './stage_item_peek';
import { routeItemsProvider, stageItemsOf } from './stage_items';
import { pickStageTracking } from './stage_tracking_sheet';
import './stage_picks.css';

export type StagePicksBoardProps = {
  readonly siteId: string;
  /** One of the buying stages: to buy, buying or shipped. */
  readonly stage: OrderStage;
  /** Inside the overview's stage card: only the group cards, the pick bar under its card. */
  readonly embedded?: boolean;
  /** The line whose row carries the one-time swipe hint. */
  readonly hintId?: string | null;
  /** Runs after every change the board makes (after the site's route items were invalidated). */
  readonly onChanged: () => void;
  /** Opens a line's order; the order page pushed on top when left out. */
  readonly onOpenOrder?: (orderId: string) => void;
  /** The sheets the moves open (tests give their own). */
  readonly sheets?: MoveSheets;
};

/** The "Arrived" of a row and of the preview; Russian says it differently with cargo. */
const arrivedLabel = (context: SheetContext, steps: OrderSteps): string =>
  tri(context.l10n)('Arrived', 'Келди', steps.cargo ? 'Пришло' : 'Приехало');

/** The long press under way: the line it began on and, once the finger left it, the drag. */
type PressState = { pressed: string | null; drag: PickDrag | null };

/**
 * The board's own state: the picks (another stage starts without them, lines that left the
 * stage drop out), the busy flag of the server moves, the one sheet a move may have open, the
 * long press under way and each line's row as laid out (kept for the board's life, so a drag
 * finds the row under the finger).
 */
function useBoardState(stage: OrderStage, lines: readonly StageItem[]) {
  const [stored, setStored] = useState<Picks>(noPicks);
  const [picksStage, setPicksStage] = useState(stage);
  const [busy, setBusy] = useState(false);
  let picks = keptPicks(stored, lines);
  if (picksStage !== stage) {
    setPicksStage(stage);
    picks = noPicks;
  }
  if (picks !== stored) setStored(picks);
  // What the handlers of a press read between a change and the render it causes.
  const latest = useRef(picks);
  useLayoutEffect(() => {
    latest.current = picks;
  });
  const running = useRef(false);
  const sheetOpen = useRef(false);
  const press = useRef<PressState>({ pressed: null, drag: null });
  const rows = useRef(new Map<string, HTMLElement>());
  return {
    picks,
    busy,
    currentPicks: (): Picks => latest.current,
    applyPicks: (next: Picks) => {
      latest.current = next;
      setStored(next);
    },
    /** Takes the busy flag; false while a move runs already. */
    claimBusy: (): boolean => {
      if (running.current) return false;
      running.current = true;
      setBusy(true);
      return true;
    },
    releaseBusy: (shown: boolean) => {
      running.current = false;
      if (shown) setBusy(false);
    },
    /** Takes the one sheet place; false while a move's sheet or page is opening or open. */
    claimSheet: (): boolean => {
      if (sheetOpen.current) return false;
      sheetOpen.current = true;
      return true;
    },
    releaseSheet: () => {
      sheetOpen.current = false;
    },
    /** The long press under way. */
    press: (): PressState => press.current,
    setPress: (next: PressState) => {
      press.current = next;
    },
    rowRef: (id: string) => (el: HTMLElement | null) => {
      if (el !== null) rows.current.set(id, el);
    },
    rowBox: (id: string): DOMRect | undefined => rows.current.get(id)?.getBoundingClientRect(),
  };
}

/**
 * The board of the buying stages: one card per shop (to buy), shop order (buying) or parcel
 * (shipped), each row a line that swipes to its next move. Lines are picked by their tick box, by
 * a long press once something is picked, or by a long press dragged over other rows; the pick
 * bar then offers the move for the picked lines. A long press with nothing picked previews the
 * line.
 */
export function StagePicksBoard({
  siteId,
  stage,
  embedded = false,
  hintId = null,
  onChanged,
  onOpenOrder,
  sheets = realMoveSheets,
}: StagePicksBoardProps) {
  const context = useSheetContext();
  const { reader, modals, notes, l10n } = context;
  const t = tri(l10n);
  const container = useContainer();
  const openPage = useOpenPage();
  const peek = usePeekStageItem();
  const siteValue = useWatch(siteProvider(siteId));
  const steps = stepsOf(siteValue.hasValue ? siteValue.value : null);
  const value = useWatch(stageItemsOf(siteId, stage));
  const lines: readonly StageItem[] = value.hasValue ? value.value : [];
  const base = `/sites/${encodeURIComponent(siteId)}`;

  const board = useBoardState(stage, lines);
  const shownPicks = board.picks;
  const busy = board.busy;
  const applyPicks = board.applyPicks;

  const groups = pickGroups(stage, lines);
  const shown = groups.flatMap((group) => group.items);
  const picked = pickedLines(shownPicks, lines);

  const feel = (kind: 'done' | 'click') => {
    const haptics = reader.read(hapticsProvider);
    (kind === 'done' ? haptics.impact('light') : haptics.selection()).catch(() => undefined);
  };

  /** The site's route items are read again, then the host refreshes. */
  const changed = () => {
    container.invalidate(routeItemsProvider(siteId));
    onChanged();
  };

  const toggle = (line: StageItem) => {
    notes.hide();
    applyPicks(togglePick(stage, lines, board.currentPicks(), line));
  };

  /** The frame of the moves that call the server: busy meanwhile, then the toast or the error. */
  const run = async (action: () => Promise<string | null>): Promise<void> => {
    if (!board.claimBusy()) return;
    try {
      const text = await action();
      if (text !== null) showNote(notes, text);
      if (context.shown()) changed();
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      showNote(notes, errorMessage(l10n, error));
    } finally {
      board.releaseBusy(context.shown());
    }
  };

  /** A move that opens a sheet or a page: at most one at a time, also while it is on its way. */
  const once = async (open: () => Promise<void>): Promise<void> => {
    if (!board.claimSheet()) return;
    try {
      await open();
    } finally {
      board.releaseSheet();
    }
  };

  const itemsArrived = (group: readonly StageItem[]) =>
    run(async () => {
      const api = reader.read(apiProvider);
      for (const line of group) {
        await apiCall(api, (a) =>
          a.orders.updateOrderItem(
            UpdateOrderItemRequest.create({ status: OrderItemStatus.arrived }),
            line.item.id,
            line.orderId,
            siteId,
          ),
        );
      }
      return l10n.stageItemsArrived(group.length);
    });

  const arrived = (line: StageItem) =>
    run(async () => {
      await apiCall(reader.read(apiProvider), (a) =>
        a.orders.setItemsAtWarehouse(
          ItemsAtWarehouseRequest.create({ itemIds: [line.item.id], atWarehouse: true }),
          siteId,
        ),
      );
      return t(
        'Marked as arrived at the warehouse',
        'Белгиленди: кампага келди',
        'Отмечено: пришло на склад',
      );
    });

  const shipmentArrived = async (lead: StageItem, title: string) => {
    const shipmentId = lead.shipmentId;
    if (shipmentId === null) return;
    const yes = await askParcelArrived(modals, l10n);
    if (!yes || !context.shown()) return;
    await run(async () => {
      await markParcelArrived(reader.read(apiProvider), siteId, shipmentId);
      return parcelArrivedText(l10n, title);
    });
  };

  const orderAt = (group: readonly StageItem[]) =>
    once(async () => {
      const [first] = group;
      if (first === undefined) return;
      // Without the site loaded yet, the lines' own currency (every line of a site shares it).
      const site = reader.read(siteProvider(siteId));
      const currency = site.hasValue ? site.value.currency : first.currency;
      const shop = pickShopOf(first);
      const joinable = await shopOrdersToJoin(reader, siteId, shop);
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
      applyPicks(noPicks);
      changed();
    });

  const toParcel = (group: readonly StageItem[]) =>
    once(async () => {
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

  const later = (work: Promise<void>) => {
    work.catch(reportLater);
  };
  const onArrivedOf = (line: StageItem) => () => {
    later(steps.cargo ? arrived(line) : itemsArrived([line]));
  };
  const openOrder = (line: StageItem) => {
    if (onOpenOrder !== undefined) onOpenOrder(line.orderId);
    else openPage(`${base}/orders/${encodeURIComponent(line.orderId)}`);
  };

  const preview = (line: StageItem) => {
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
    const index = shown.findIndex((line) => {
      const box = board.rowBox(line.item.id);
      if (box === undefined || box.width === 0 || box.height === 0) return false;
      return x >= box.left && x < box.right && y >= box.top && y < box.bottom;
    });
    return index < 0 ? null : index;
  };

  const press = usePickPress({
    start: (index) => {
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
      if (moved === null) return;
      board.setPress({ ...board.press(), drag: moved.drag });
      if (moved.picks === null) return;
      feel('click');
      notes.hide();
      applyPicks(moved.picks);
    },
    end: (index) => {
      const line = shown[index];
      const dragged = board.press().drag !== null;
      board.setPress({ pressed: null, drag: null });
      if (dragged || line === undefined) return;
      if (board.currentPicks().picked.size > 0 && tickable(stage, steps, line)) toggle(line);
      else preview(line);
    },
  });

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

  const cards = (anchor: StageItem | null) => (
    <div
      ref={press.ref}
      className="stage-picks"
      data-held={press.held}
      onPointerDown={press.onPointerDown}
      onPointerMove={press.onPointerMove}
      onPointerUp={press.onPointerUp}
      onPointerCancel={press.onPointerCancel}
      onContextMenu={press.onContextMenu}
      onClickCapture={press.onClickCapture}
    >
      {groups.map((group) => (
        <div key={group.id} className="stage-picks__group">
          <GroupCard
            stage={stage}
            steps={steps}
            group={group}
            busy={busy}
            onOrderAt={() => {
              later(orderAt(group.items));
            }}
            onAllArrived={() => {
              later(itemsArrived(group.items));
            }}
            onShipmentArrived={(title) => {
              const [lead] = group.items;
              if (lead !== undefined) later(shipmentArrived(lead, title));
            }}
          >
            {group.items.map((line) => (
              <div key={line.item.id}>
                <div className="stage-picks__divider" />
                <div
                  {...{ [rowIndexAttribute]: shown.indexOf(line) }}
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
              </div>
            ))}
          </GroupCard>
          {anchor !== null && group.items.includes(anchor) && (
            <div className="stage-picks__inline-bar">{bar()}</div>
          )}
        </div>
      ))}
    </div>
  );

  if (embedded) return cards(anchorLine(shownPicks, picked));

  return (
    <div className="stage-picks--full">
      <AsyncBody
        values={[value]}
        retry={() => {
          container.invalidate(routeItemsProvider(siteId));
        }}
        loading={<PlaceholderRows leading="none" count={6} />}
      >
        {() => (
          <PullRefresh
            className="stage-picks__scroll"
            testId={`orders-stage-list-${stage.name}`}
            onRefresh={() => {
              changed();
              return Promise.resolve();
            }}
          >
            <div className="stage-picks__list">
              <div className="stage-picks__label">
                <FieldLabel
                  label={`${orderStageLabel(l10n, stage, steps)} · ${l10n.itemCount(lines.length)}`}
                />
              </div>
              {lines.length === 0 ? (
                <div className="stage-picks__empty">
                  {t(
                    'Nothing here right now.',
                    'Азыр бул жерде эч нерсе жок.',
                    'Здесь сейчас пусто.',
                  )}
                </div>
              ) : (
                cards(null)
              )}
            </div>
          </PullRefresh>
        )}
      </AsyncBody>
      {picked.length > 0 && <div className="stage-picks__floating">{bar()}</div>}
    </div>
  );
}

type GroupCardProps = {
  readonly stage: OrderStage;
  readonly steps: OrderSteps;
  readonly group: PickGroup;
  readonly busy: boolean;
  readonly onOrderAt: () => void;
  readonly onAllArrived: () => void;
  readonly onShipmentArrived: (title: string) => void;
  readonly children: ReactNode;
};

const titleStyle = { fontSize: 16, fontWeight: 800 } as const;

/** One card: the header with its link and button, then the rows. */
function GroupCard({
  stage,
  steps,
  group,
  busy,
  onOrderAt,
  onAllArrived,
  onShipmentArrived,
  children,
}: GroupCardProps) {
  const context = useSheetContext();
  const { l10n } = context;
  const t = tri(l10n);
  const [lead] = group.items;
  if (lead === undefined) return null;
  const key = group.id === '' ? '-' : group.id;
  const compact = (label: string, testId: string, onTap: () => void) => (
    <button
      type="button"
      className="tv-button-filled stage-picks__compact"
      data-testid={testId}
      disabled={busy}
      onClick={onTap}
    >
      {label}
    </button>
  );

  let title: ReactNode;
  let subtitle: string;
  let button: ReactNode = null;
  if (stage === OrderStage.toBuy) {
    const text = `${pickShopName(l10n, lead)} · ${String(group.items.length)}`;
    // The address is made of the parsed host alone, never of the customer's link as written.
    title =
      group.id === '' ? (
        <TitleLink text={text} style={titleStyle} maxLines={1} testId={`stage-group-${key}`} />
      ) : (
        <TitleLink
          text={text}
          url={`https://${group.id}`}
          style={titleStyle}
          maxLines={1}
          testId={`stage-group-${key}`}
        />
      );
    subtitle = t('not ordered yet', 'азырынча буйрутма берилген жок', 'ещё не заказаны');
    button = <ToBuyButton group={group} compact={compact} onOrderAt={onOrderAt} />;
  } else if (stage === OrderStage.buying) {
    const name = lead.batchName ?? '';
    const text =
      name === '' ? t('No shop order', 'Дүкөндө буйрутмасы жок', 'Без заказа в магазине') : name;
    // The shop order's own page comes with the buying screens; the title names it for now.
    title = <TitleLink text={text} style={titleStyle} maxLines={1} testId={`stage-group-${key}`} />;
    subtitle = buyingSubtitle(l10n, steps, group.items);
    if (!steps.cargo) {
      button = compact(
        t('All arrived', 'Баары келди', 'Всё приехало'),
        `stage-all-arrived-${key}`,
        onAllArrived,
      );
    }
  } else {
    const shipmentId = lead.shipmentId;
    const name = shipmentTitle(l10n, lead);
    // Likewise the parcel's own page comes with the shipments screens.
    title = <TitleLink text={name} style={titleStyle} maxLines={1} testId={`stage-group-${key}`} />;
    subtitle = shippedSubtitle(l10n, group.items);
    if (shipmentId !== null) {
      button = compact(
        t('Arrived', 'Келди', 'Приехала'),
        `stage-shipment-arrived-${shipmentId}`,
        () => {
          onShipmentArrived(name);
        },
      );
    }
  }

  return (
    <section className="stage-picks__card">
      <div className="stage-picks__head">
        <div className="stage-picks__titles">
          {title}
          <div className="stage-picks__subtitle">{subtitle}</div>
        </div>
        {button}
      </div>
      {children}
      <div className="stage-picks__rows-end" />
    </section>
  );
}

type ToBuyButtonProps = {
  readonly group: PickGroup;
  readonly compact: (label: string, testId: string, onTap: () => void) => ReactNode;
  readonly onOrderAt: () => void;
};

// Buying on the shop's own site (where a buy script fits the lines) comes with the buying
// screens; until then a shop's lines are ordered by hand and recorded with "Ordered".
/** "Ordered": records the shop order of the shop's lines. */
function ToBuyButton({ group, compact, onOrderAt }: ToBuyButtonProps) {
  const { l10n } = useSheetContext();
  const t = tri(l10n);
  return compact(
    t('Ordered', 'Буйрутма берилди', 'Заказано'),
    `stage-ordered-${group.id === '' ? '-' : group.id}`,
    onOrderAt,
  );
}

type PickRowProps = {
  readonly line: StageItem;
  readonly stage: OrderStage;
  readonly steps: OrderSteps;
  readonly picked: boolean;
  readonly busy: boolean;
  readonly arrivedLabel: string;
  readonly onToggle: () => void;
  readonly onArrived: () => void;
  readonly onTap: () => void;
};

/** One line of a card: tick slot, picture, title and detail, "Arrived" or its place tag. */
function PickRow({
  line,
  stage,
  steps,
  picked,
  busy,
  arrivedLabel: arrivedText,
  onToggle,
  onArrived,
  onTap,
}: PickRowProps) {
  const { l10n } = useSheetContext();
  const t = tri(l10n);
  const id = line.item.id;
  const slot = stage === OrderStage.toBuy || (stage === OrderStage.buying && steps.cargo);
  const tag = placeTagOf(stage, steps, line);
  const buying = stage === OrderStage.buying;
  return (
    // The whole row opens the order; the tick box and "Arrived" keep their taps to themselves.
    <div className="stage-picks__row" data-testid={`stage-item-${id}`} onClick={onTap}>
      {slot && (
        <span className="stage-picks__slot">
          {tickable(stage, steps, line) && (
            <input
              type="checkbox"
              className="tv-checkbox"
              checked={picked}
              aria-label={line.item.title}
              data-testid={`stage-pick-${id}`}
              onClick={(event) => {
                event.stopPropagation();
              }}
              onChange={onToggle}
            />
          )}
        </span>
      )}
      <ProductThumb url={line.item.image} size={44} />
      <button type="button" className="stage-picks__texts stage-picks__open">
        <div className="stage-picks__title">{line.item.title}</div>
        <div
          className={
            buying ? 'stage-picks__detail stage-picks__detail--two' : 'stage-picks__detail'
          }
        >
          {pickRowDetail(l10n, line)}
        </div>
      </button>
      {marks(stage, steps, line) && (
        <button
          type="button"
          className="stage-picks__arrived"
          data-testid={`stage-arrived-${id}`}
          disabled={busy}
          onClick={(event) => {
            event.stopPropagation();
            onArrived();
          }}
        >
          {arrivedText}
        </button>
      )}
      {tag === 'inParcel' && (
        <StatusTag
          label={t('in a parcel', 'посылкада', 'в посылке')}
          {...tagTones.neutral}
          testId={`stage-where-${id}`}
        />
      )}
      {tag === 'atWarehouse' && (
        <StatusTag
          label={t('at the warehouse', 'кампада', 'на складе')}
          {...tagTones.success}
          testId={`stage-where-${id}`}
        />
      )}
    </div>
  );
}

/** The lorry of the preview's "Tracking number". */
const truckPath =
  'M2 6h11v10H2zM13 9h4l3 3.5V16h-7zM6 19a2 2 0 1 0 0-4 2 2 0 0 0 0 4zm11 0a2 2 0 1 0 0-4 2 2 0 0 0 0 4z';
