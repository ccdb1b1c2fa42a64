/*
 * Draws one order stage as a window of cards, each covering one order or one customer. The stage's
 * lines are watched from a provider, grouped, and handed to the cards; a card derives its title,
 * subtitle and header buttons from the group's figures. Header buttons and the actions of a row's
 * preview share the same functions, most of which run through the card's single action state.
 * After a successful change the card calls back to the board, which refreshes and tells its
 * caller. While a card is busy it also reports its id upwards, so the windowed list keeps it
 * mounted until the work has ended.
 */
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { OrderItemStatus } from '@/api/generated/models/order_item_status';
import { OrderStage } from '@/api/generated/models/order_stage';
import type { StageItem } from '@/api/generated/models/stage_item';
import { UpdateOrderRequestStatus } from '@/api/generated/models/update_order_request_status';
import { siteProvider } from '@/data/site_data';
import { useTri } from '@/l10n/react';
import { clipboardProvider } from '@/platform/clipboard';
import { hapticsProvider } from '@/platform/haptics';
import { useWatch } from '@/providers/react';
import { reportLater } from '@/report_later';
import { apiProvider } from '@/session';
import { useAction } from '@/widgets/action';
import { StatusTag, tagTones } from '@/widgets/cards';
import { JoinedTexts } from '@/widgets/joined_texts';
import { TitleLink } from '@/widgets/links';
import { showNote, useOpenPage } from '@/widgets/notes';
import type { PeekAction } from '@/widgets/peek';
import { useLongPress } from '@/widgets/peek';
import { ProductThumb } from '@/widgets/small_views';
import { openItemStatusSheet } from '../../page/items';
import { showOrderConfirmed } from '../../page/show_order_confirmed';
import { orderStageLabel } from '../../route_stages';
import { useSheetContext } from '../../sheets/shared';
import { readOrder } from '../../sheets/shared';
import {
  inOrder,
  setLineStatus,
  setStageOrderStatus,
  StageSwipe,
  type MoveSheets,
} from '../../stage';
import { realMoveSheets } from '../../stage/real_move_sheets';
import { BoardWindow } from '../window/board_window';
import { boardIcon, usePeekStageItem } from './stage_item_peek';
import { groupedAt, groupFigures, remindToPay, stageItemsOf, type ItemGroup } from '../stage_items';
import {
  boardCountText,
  groupSubtitle,
  groupsByOrder,
  remindsToPay,
  rowDetailParts,
} from './stage_list_rules';
import {
  StageBoardFrame,
  StageCardLines,
  useBoardChanged,
  useStageCards,
} from './stage_board_frame';
import type { StageBoardProps } from './stage_board_frame';
import './board.css';
import { IconText } from '@/widgets/kit_icons';

/** The stage is one of those worked per order or customer: new, prepay, collect or arrived. */
export type StageListProps = StageBoardProps;

/**
 * One shared array, so that lines keeps its identity between renders while there is no value; a
 * fresh [] each time would make the grouping memo recompute on every render.
 */
const none: readonly StageItem[] = [];

/**
 * The board of the stages worked per order (new, pack) or per customer (deposit due, delivery):
 * one card per group with the group's next action in its header, one row per line that swipes
 * to the line's next move and opens a preview on a long press.
 */
export function StageList({
  siteId,
  stage,
  embedded = false,
  hintId = null,
  onChanged,
  sheets = realMoveSheets,
}: StageListProps) {
  const { l10n, shown } = useSheetContext();
  const value = useWatch(stageItemsOf(siteId, stage));

  // Passed both to the cards and to the frame's refresh, so a finished action and a manual refresh
  // take the same path.
  const changed = useBoardChanged(siteId, onChanged);

  // The last lines known, through reloads and failures (inside the overview), else nothing.
  const lines = value.hasValue ? value.value : none;
  // Memoised because the board also renders again when a card starts or ends work, which leaves
  // the grouping unchanged.
  const groups = useMemo(() => groupedAt(stage, lines), [stage, lines]);
  const { ids, estimate } = useStageCards(groups);
  // The cards whose work runs stay drawn wherever the board is scrolled, so that the work's
  // answer is still told and followed up.
  const [working, setWorking] = useState<ReadonlySet<string>>(noneWorking);
  // Needs a stable identity: each card's effect depends on it, and a new function per render would
  // make a busy card release and hold itself again each time.
  const holdCard = useCallback((id: string, held: boolean) => {
    setWorking((was) => {
      // Returning the same set lets React skip the update when nothing changes. Otherwise a copy
      // is made, since changing the old set in place would look like no change.
      if (was.has(id) === held) return was;
      const next = new Set(was);
      if (held) next.add(id);
      else next.delete(id);
      return next;
    });
  }, []);

  // The hint is a parameter because the two layouts differ: the embedded board passes the caller's
  // hintId, the framed one passes null and so shows no swipe hint.
  const cards = (hint: string | null) => (
    <BoardWindow
      groups={groups}
      ids={ids}
      estimate={estimate}
      kept={working}
      className="stage-list__cards"
      itemClass="stage-list__item"
      card={(group) => (
        <GroupCard
          siteId={siteId}
          stage={stage}
          group={group}
          hintId={hint}
          onChanged={changed}
          onWorking={holdCard}
          sheets={sheets}
          boardShown={shown}
        />
      )}
    />
  );

  // Embedded boards return the cards without the frame, so the stage label and the empty text do
  // not appear; an empty stage adds no words to the overview.
  if (embedded) return cards(hintId);

  return (
    <StageBoardFrame
      siteId={siteId}
      stage={stage}
      value={value}
      lines={lines}
      label={`${orderStageLabel(l10n, stage)} · ${boardCountText(l10n, stage, groups.length, lines.length)}`}
      look={listLook}
      emptyTestId="stage-list-empty"
      onRefresh={changed}
      cards={() => cards(null)}
    />
  );
}

/**
 * Class names handed to the shared frame, which lets this board keep its own styling.
 */
const listLook = {
  full: 'stage-list--full',
  scroll: 'stage-list__scroll',
  list: 'stage-list',
  label: 'stage-list__label',
  empty: 'stage-list__empty',
};

type GroupCardProps = {
  readonly siteId: string;
  readonly stage: OrderStage;
  readonly group: ItemGroup;
  /**
   * The id of the line whose row shows the swipe hint; a card that doesn't hold that line shows
   * none.
   */
  readonly hintId: string | null;
  readonly onChanged: () => void;
  /** Told while the card's work runs, and when it ended. */
  readonly onWorking: (groupId: string, working: boolean) => void;
  readonly sheets: MoveSheets;
  /** Whether the board is still there: its rows' moves go on while they are scrolled out of it. */
  readonly boardShown: () => boolean;
};

/**
 * Declared below StageList but read only when it renders, by which time the module has finished
 * loading.
 */
const noneWorking: ReadonlySet<string> = new Set();

const titleStyle = { fontSize: 16, fontWeight: 800 } as const;

/** The card's title: its customer, or the order's code for a customer known by no name. */
const cardTitle = (first: StageItem): string =>
  first.customerName.trim() === '' ? first.orderCode : first.customerName;

/** One order's or customer's card: the header with its action, then a row per line. */
function GroupCard({
  siteId,
  stage,
  group,
  hintId,
  onChanged,
  onWorking,
  sheets,
  boardShown,
}: GroupCardProps) {
  const context = useSheetContext();
  const { reader, modals, notes, l10n, shown } = context;
  const t = useTri();
  const openPage = useOpenPage();
  const peek = usePeekStageItem();
  const action = useAction();
  const { busy } = action;
  // The cleanup is what releases the card: it runs when busy turns false, when the group id
  // changes and on unmount, so no id stays behind in the board's working set.
  useEffect(() => {
    if (!busy) return;
    onWorking(group.id, true);
    return () => {
      onWorking(group.id, false);
    };
  }, [busy, onWorking, group.id]);
  // The group's first line supplies the title and the order or customer that the header buttons
  // act on.
  const figures = groupFigures(group);
  const { first, currency } = figures;
  // Ids are encoded before they enter a path, so a slash or question mark in one cannot change the
  // route.
  const base = `/sites/${encodeURIComponent(siteId)}`;
  const orderPage = (orderId: string) => `${base}/orders/${encodeURIComponent(orderId)}`;
  // Read at the time of each call and not during render, so an action uses the API the provider
  // holds when it runs.
  const api = () => reader.read(apiProvider);

  /** One card action at a time: its text as a toast, then the board refreshes. */
  const run = (work: () => Promise<string | null>) =>
    action.run(work, { note: (text) => text, after: onChanged });
  // For click handlers, which cannot await: a rejection is passed to reportLater instead of
  // becoming an unhandled one.
  const later = (work: Promise<unknown>) => {
    work.catch(reportLater);
  };

  const confirmOrder = () =>
    run(async () => {
      const answer = await setStageOrderStatus(
        api(),
        siteId,
        first.orderId,
        UpdateOrderRequestStatus.confirmed,
      );
      // Takes the site as it stands and passes null if it has no value, so telling about the
      // confirmation doesn't wait for a load. Handing over does wait, because its sheet needs the
      // site.
      const site = reader.read(siteProvider(siteId));
      const code = first.orderCode;
      showOrderConfirmed(
        notes,
        l10n,
        reader.read(clipboardProvider),
        answer.order,
        site.hasValue ? site.value : null,
        t(`Order ${code} confirmed`, `${code} буйрутмасы ырасталды`, `Заказ ${code} подтверждён`),
      );
      // The confirmation has already been shown above, so null keeps run from adding a second
      // note; the board still refreshes.
      return null;
    });

  // Goes by customer and not by order. It is offered at deposit due, where a card holds one
  // customer's lines, so the header and the preview of any row remind the same person.
  const remind = () =>
    run(async () => {
      await remindToPay(api(), siteId, first.customerId);
      const name = first.customerName;
      return t(
        `Reminder sent to ${name}`,
        `Эскертүү жөнөтүлдү: ${name}`,
        `Напоминание отправлено: ${name}`,
      );
    });

  // Takes the order id because the callers differ: the header button pays for the card's first
  // order, the preview for the held line's own order.
  const pay = (orderId: string) => {
    openPage(`${orderPage(orderId)}/payment`);
  };

  /** Marks lines packed one after another; a refusal stops the run, the sent ones stay. */
  const pack = (lines: readonly StageItem[]) =>
    run(async () => {
      // Each request is awaited before the next. With lines a, b, c and a refusal of b, a stays
      // packed, c is not sent, and neither the vibration nor the count below is reached.
      for (const line of lines) {
        await setLineStatus(api(), siteId, line, OrderItemStatus.arrived);
      }
      // The vibration is a courtesy: it isn't awaited, and its failure is dropped so that it can't
      // turn a finished packing into an error.
      reader
        .read(hapticsProvider)
        .impact('light')
        .catch(() => undefined);
      // Counts the lines passed in: the whole group from the header button, one from a row's
      // preview.
      return l10n.stageItemsPacked(lines.length);
    });

  /** Hands over the customer's first order only; the next one leads the card after the refresh. */
  const handOver = () =>
    action.run(
      async () => {
        // Waits for the site to load, then reads the order anew, so the sheet opens with the order
        // as the server has it now and not as the board last listed it.
        const site = await reader.read(siteProvider(siteId).future);
        const order = await readOrder(api(), { siteId, orderId: first.orderId });
        // The reads take time; if the card is gone by now, no sheet opens, and false means no note
        // and no refresh.
        if (!shown()) return false;
        // For a card with lines a (o1), b (o2) and c (o1), the sheet gets a and c.
        const lines = group.items.filter((line) => line.orderId === first.orderId).map(inOrder);
        return sheets.handOver(modals, { site, order, items: lines });
      },
      {
        // The sheet's answer decides: true gives the note and the refresh, false, as when it is
        // closed without recording, gives neither.
        note: (handed) => {
          const code = first.orderCode;
          return handed
            ? t(`Order ${code} handed over`, `${code} буйрутма берилди`, `Заказ ${code} выдан`)
            : null;
        },
        after: (handed) => {
          if (handed) onChanged();
        },
      },
    );

  // Runs outside the card's action, so the header buttons aren't disabled while the sheet is open;
  // the note and refresh are therefore done here by hand.
  const status = async (line: StageItem) => {
    const saved = await openItemStatusSheet(modals, {
      siteId,
      orderId: line.orderId,
      item: line.item,
    });
    // Checked after the sheet closes, since the card may have gone in the meantime; an unsaved
    // sheet ends here too.
    if (!saved || !shown()) return;
    showNote(notes, t('Item updated', 'Буюм жаңыртылды', 'Вещь обновлена'));
    onChanged();
  };

  // Adds the stage's own actions in front of the common ones. New and delivery add none, so their
  // previews offer just status and, where there is a link, the shop.
  const preview = (line: StageItem) => {
    const extraActions: PeekAction[] = [];
    if (stage === OrderStage.prepay) {
      // The same test as for the header's button, on the whole group's figures, so the two places
      // agree on whether a reminder makes sense.
      if (remindsToPay(figures)) {
        extraActions.push({
          id: 'remind',
          icon: boardIcon('remind'),
          label: t(
            'Remind the customer to pay',
            'Кардарга төлөмдү эскертүү',
            'Напомнить клиенту об оплате',
          ),
          onTap: () => {
            later(remind());
          },
        });
      }
      extraActions.push({
        id: 'pay',
        icon: boardIcon('payments'),
        label: t('＋ Payment', '＋ Төлөм', '＋ Оплата'),
        onTap: () => {
          pay(line.orderId);
        },
      });
    } else if (stage === OrderStage.collect) {
      extraActions.push({
        id: 'pack',
        icon: boardIcon('pack'),
        label: t('Packed', 'Чогултулду', 'Собран'),
        onTap: () => {
          // Packs the held line alone, while the header's button packs the whole group.
          later(pack([line]));
        },
      });
    }
    later(
      peek({
        item: line,
        extraActions,
        onOpen: () => {
          openPage(orderPage(line.orderId));
        },
        onStatus: () => {
          later(status(line));
        },
      }),
    );
  };

  // Every header button shares the card's busy flag, so a running reminder also disables the
  // payment button beside it.
  const button = (label: ReactNode, testId: string, onTap: () => void, tonal = false) => (
    <button
      type="button"
      className={
        tonal
          ? 'stage-list__compact stage-list__compact--tonal'
          : 'tv-button-filled stage-list__compact'
      }
      data-testid={testId}
      disabled={busy}
      onClick={onTap}
    >
      {label}
    </button>
  );

  // One flag settles two things: a customer card links to the customer's page and its rows name
  // their order, while an order card links to the order and leaves the code out of its rows.
  const perCustomer = !groupsByOrder(stage);
  const titleTarget = perCustomer
    ? `${base}/customers/${encodeURIComponent(first.customerId)}`
    : orderPage(first.orderId);
  // The test ids carry the id the action works on: the order for confirming and packing, the
  // customer for the rest. A stage outside these four gets a card without buttons.
  const buttons = (() => {
    switch (stage) {
      case OrderStage.valueNew:
        return button(l10n.confirm, `stage-confirm-${first.orderId}`, () => {
          later(confirmOrder());
        });
      case OrderStage.prepay:
        return (
          <>
            {remindsToPay(figures) &&
              button(
                t('Remind', 'Эскертүү', 'Напомнить'),
                `stage-remind-${first.customerId}`,
                () => {
                  later(remind());
                },
                true,
              )}
            {button(
              <IconText icon="add">{t('Payment', 'Төлөм', 'Оплата')}</IconText>,
              `stage-pay-${first.customerId}`,
              () => {
                pay(first.orderId);
              },
            )}
          </>
        );
      case OrderStage.collect:
        return button(t('Packed', 'Чогултулду', 'Собран'), `stage-pack-${first.orderId}`, () => {
          later(pack(group.items));
        });
      case OrderStage.arrived:
        return button(
          t('Hand over', 'Берүү', 'Выдать'),
          `stage-hand-over-${first.customerId}`,
          () => {
            later(handOver());
          },
        );
      default:
        return null;
    }
  })();

  return (
    <section className="stage-list__card" data-testid={`stage-card-${group.id}`}>
      <div className="stage-list__head">
        <div className="stage-list__titles">
          <TitleLink
            text={`${cardTitle(first)} ›`}
            location={titleTarget}
            style={titleStyle}
            maxLines={1}
          />
          <div className="stage-list__subtitle tv-muted">{groupSubtitle(l10n, stage, figures)}</div>
        </div>
        <div className="stage-list__buttons">{buttons}</div>
      </div>
      <StageCardLines
        lines={group.items}
        line={(line) => (
          <>
            <div className="stage-list__divider" />
            <StageSwipe
              siteId={siteId}
              stage={stage}
              item={line}
              group={group.items}
              onChanged={onChanged}
              showsHint={hintId !== null && line.item.id === hintId}
              sheets={sheets}
              boardShown={boardShown}
            >
              <ItemRow
                line={line}
                currency={currency}
                showOrder={perCustomer}
                onLongPress={() => {
                  preview(line);
                }}
              />
            </StageSwipe>
          </>
        )}
      />
      <div className="stage-list__rows-end" />
    </section>
  );
}

type ItemRowProps = {
  readonly line: StageItem;
  /**
   * The card's currency, taken from the group's figures and not from the line itself.
   */
  readonly currency: string;
  readonly showOrder: boolean;
  readonly onLongPress: () => void;
};

/** A line of a card: picture, title, what and how much, and the reserved tag. */
function ItemRow({ line, currency, showOrder, onLongPress }: ItemRowProps) {
  const { l10n } = useSheetContext();
  const t = useTri();
  // Yields the handlers spread onto the whole row, so a hold on the picture or the text opens the
  // preview alike.
  const press = useLongPress(onLongPress);
  const id = line.item.id;
  return (
    <div className="stage-list__row" data-testid={`stage-item-${id}`} {...press}>
      <ProductThumb url={line.item.image} size={44} />
      <div className="stage-list__what">
        <span className="stage-list__title">{line.item.title}</span>
        <span className="stage-list__detail tv-muted">
          <JoinedTexts parts={rowDetailParts(l10n, line, currency, showOrder)} />
        </span>
      </div>
      {line.item.stockReserved === true && (
        <StatusTag
          label={t('Reserved', 'Резервде', 'В резерве')}
          {...tagTones.warning}
          testId={`stage-reserved-${id}`}
        />
      )}
    </div>
  );
}
