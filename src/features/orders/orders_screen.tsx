/*
 * Keeps one site's order list in step with its location, search and filter. The filter and the
 * asked text form the query of a paged list, whose rows and stage counts decide the body: a stage
 * board, the overview or the plain list. Typing changes only the search text; the asked text
 * follows when the field calls onSearch, or at once when a filter, stage or saved view is set.
 * Picked orders turn taps into toggles and put the bulk bar in place of the add button. Orders and
 * requests open through one helper that marks the orders changed afterwards, while bulk changes
 * clear the picks and reload.
 */
import { useRef, useState } from 'react';
import type { Order } from '@/api/generated/models/order';
import type { OrderStage } from '@/api/generated/models/order_stage';
import { UpdateOrderRequestStatus } from '@/api/generated/models/update_order_request_status';
import { canProvider } from '@/data/current_account';
import {
  linkRequestCountsProvider,
  openLinkRequestsProvider,
  siteProvider,
} from '@/data/site_data';
import { useL10n, useTri } from '@/l10n/react';
import { hapticsProvider } from '@/platform/haptics';
import { useContainer, useWatch } from '@/providers/react';
import { reportLater } from '@/report_later';
import { siteLocation, type OrdersListFilters } from '@/routing';
import { EmptyState, PlaceholderRows } from '@/widgets/async_body';
import { SearchField } from '@/widgets/fields';
import { phoneLink, useOpenLink } from '@/widgets/links';
import { HideMoneyButton } from '@/widgets/money';
import { useNotes, useOpenPage, showNote } from '@/widgets/notes';
import { OfflineAware } from '@/widgets/offline';
import { NoMatch, usePagedList } from '@/widgets/paged_list';
import { useShowPeek } from '@/widgets/peek';
import { AddButton, ScrollAwaySearch, useScrollAwayFab } from '@/widgets/scroll_away';
import { useShowSheet } from '@/widgets/sheet';
import { HeaderMenu, TabHeader, type HeaderMenuEntry } from '@/widgets/tab_header';
import { useOpenFromList, usePaneScope } from '@/widgets/two_panes';
import { icons, lineIcon, LineIcon } from '@/widgets/kit_icons';
import { customerUpdatesSettingsLocation } from '@/features/customer_updates';
import {
  BackToStops,
  boardShown,
  hidesAdd,
  isGrouped,
  OrdersOverview,
  overviewAvailable,
  overviewComing,
  routeItemsProvider,
  StageList,
  StagePicks,
  useBackToStops,
} from './board';
import { BulkBar } from './bulk_bar';
import { OrderList } from './order_list';
import { peekOrder } from './order_peek';
import { dragPicks, noPicks, togglePick, type PickDrag, type Picks } from './order_picks';
import { bulkResultText } from './order_rows';
import { OrderRoute, useStepsReload } from './order_route';
import { hasOrderDraftProvider } from './new_order/order_draft';
import { useOrderViews } from './order_views';
import { ordersChanged, ordersList, ordersQuery, orderViewsProvider, valueOr } from './orders_data';
import {
  emptyFilter,
  filterActive,
  linkedFilter,
  sameFilter,
  sameLinks,
  type OrdersFilter,
} from './orders_filter';
import { rowIndexAt } from './pick_press';
import {
  BulkOrdersSheet,
  bulkTargets,
  useChangeItemsStatus,
  useOrderDocumentEntries,
  useSnoozeOrder,
  type BulkOrdersResult,
} from './sheets';
import './orders.css';

/**
 * Default for a screen given no filters. Its null query starts the search box as an empty text.
 */
const noLinks: OrdersListFilters = {
  status: null,
  stage: null,
  query: null,
  owed: false,
  bought: false,
  toBuy: false,
};

/**
 * Filters may change while the screen stays mounted, and the change is taken up during render.
 * Leaving them out then counts as asking for noLinks, not as keeping the last ones.
 */
export type OrdersScreenProps = {
  readonly siteId: string;
  /** What the location asks the list to show; none for the list beside an open order. */
  readonly filters?: OrdersListFilters;
};

/**
 * The Orders tab: the header with its menu, the search field with the filter and save buttons,
 * the route bar, and the site's orders page by page with the add button or, while orders are
 * picked, the bulk bar.
 */
export function OrdersScreen({ siteId, filters = noLinks }: OrdersScreenProps) {
  const l10n = useL10n();
  const t = useTri();
  const container = useContainer();
  const notes = useNotes();
  // The second argument of valueOr stands in while a watch has no value, so the screen can draw at
  // once: no subtitle, no saved views and the plain "New order" label.
  const site = valueOr(useWatch(siteProvider(siteId)), undefined);
  const links = valueOr(useWatch(linkRequestCountsProvider(siteId)), undefined);
  const mayEditSettings = useWatch(canProvider('settings.write'));
  const views = valueOr(useWatch(orderViewsProvider(siteId)), []);
  const hasDraft = valueOr(useWatch(hasOrderDraftProvider(siteId)), false);
  const openFromList = useOpenFromList();
  const openPage = useOpenPage();
  const openLink = useOpenLink();
  const showPeek = useShowPeek();
  const showSheet = useShowSheet();
  const changeItemsStatus = useChangeItemsStatus();
  const snoozeOrder = useSnoozeOrder();
  const documentEntries = useOrderDocumentEntries(siteId);
  const { hideFabOnScroll, scrollAwayFab } = useScrollAwayFab();

  // The text in the search box, and the search the list is asked for once the typing stops.
  const [search, setSearch] = useState(filters.query ?? '');
  // Kept apart from the box text because it is part of the list's query: asking with the box text
  // would ask anew for each letter typed.
  const [asked, setAsked] = useState(filters.query ?? '');
  const [filter, setFilter] = useState<OrdersFilter>(() => linkedFilter(filters));
  // Keyed by order id: changeStatus sends these keys as its order ids. An empty collection means
  // that nothing is being picked; there is no separate flag to keep in step.
  const [picks, setPicks] = useState<Picks>(noPicks);
  // The overview's "all orders as a list": the plain list in place of the overview.
  const [showAll, setShowAll] = useState(false);
  // The screen's root element, handed to useBackToStops.
  const screen = useRef<HTMLDivElement>(null);
  // Index in rows of the row where the current long press began, null between presses. It is a
  // ref, like the drag below, so the press handlers read a new value at once and changing it draws
  // nothing.
  const anchor = useRef<number | null>(null);
  // Null until dragPicks first gives a result for this press; end uses that to tell a drag from a
  // press held in place.
  const drag = useRef<PickDrag | null>(null);

  // The query is built from the asked text, not from what is in the box. The same list object
  // serves the rows, the counts and each reload below.
  const list = usePagedList(ordersList({ siteId, query: ordersQuery(filter, asked) }));
  useStepsReload(siteId, site?.orderSteps ?? null);
  const counts = list.counts;
  const rows = list.state.rows;

  // A new location for the same screen (the tab opened again elsewhere) asks for its own list.
  const [location, setLocation] = useState(filters);
  // State is set during render here, so React renders again before drawing the children and no
  // frame shows the old list under the new location. Storing the new filters first is what ends
  // the loop: on the next pass the two are the same.
  if (!sameLinks(location, filters)) {
    setLocation(filters);
    // Compared on its own, so text the user has typed survives a location that differs only in,
    // say, its stage.
    if (location.query !== filters.query) {
      setSearch(filters.query ?? '');
      setAsked(filters.query ?? '');
    }
    // Compares what the two locations ask for, not what is set now. A filter the user changed by
    // hand therefore stays when only the query of the location differs.
    const linked = linkedFilter(filters);
    if (!sameFilter(linkedFilter(location), linked)) setFilter(linked);
  }

  // For callers that cannot wait for a promise, such as retry and onChanged; a failure goes to
  // reportLater.
  const reload = () => {
    list.reload().catch(reportLater);
  };

  // The orders are marked changed only after openFromList has resolved. If it rejects, that step
  // is skipped and the rejection reaches the caller, which is why the callers attach reportLater.
  const open = async (...path: readonly string[]) => {
    notes.hide();
    await openFromList(siteLocation(siteId, ...path));
    ordersChanged(container, siteId);
  };
  const openOrder = (order: Order) => {
    void open('orders', order.id).catch(reportLater);
  };
  const openPayment = (order: Order) => {
    void open('orders', order.id, 'payment').catch(reportLater);
  };

  // The note is hidden only as picking starts from no picks, so later toggles leave a note alone.
  // The size is read before the toggle, while it still tells the first pick from the rest.
  const toggle = (order: Order) => {
    if (picks.size === 0) notes.hide();
    setPicks(togglePick(picks, order));
  };

  // The list is refreshed only when snoozeOrder reports that it was done. An undo comes later,
  // through onUndo, and refreshes the shown rows by itself.
  const snooze = async (order: Order) => {
    const done = await snoozeOrder(order, siteId, { onUndo: () => list.refreshShown() });
    if (done) await list.refresh();
  };

  // One long press runs start, then move as often as the pointer moves, then end. Start must come
  // first, since move does nothing without an anchor, and end clears both refs for the next press.
  const press = {
    start: (index: number) => {
      anchor.current = index;
    },
    // Starting at row 2 and reaching row 5 calls dragPicks with from 2 and at 5. A point over no
    // row gives null and leaves the picks as they were.
    move: (x: number, y: number) => {
      const from = anchor.current;
      if (from === null) return;
      const at = rowIndexAt(x, y);
      if (at === null) return;
      const moved = dragPicks(rows, picks, drag.current, from, at);
      if (moved === null) return;
      // Stored even when the picks stay the same, so that end still knows a drag took place.
      drag.current = moved.drag;
      // The same object back means that this move changed no pick. Leaving here keeps the haptic
      // tick to real changes instead of one for each pointer move.
      if (moved.picks === picks) return;
      container
        .read(hapticsProvider)
        .selection()
        .catch(() => undefined);
      setPicks(moved.picks);
    },
    end: (index: number) => {
      // Must be read before the ref is cleared two lines below, or a finished drag would also open
      // the peek or toggle its row.
      const dragged = drag.current !== null;
      anchor.current = null;
      drag.current = null;
      const order = rows[index];
      // The row can be undefined when the list has become shorter than the index since the press
      // began.
      if (dragged || order === undefined) return;
      // While orders are picked, a long press acts like a tap and toggles the row; the peek opens
      // only when none are.
      if (picks.size > 0) {
        toggle(order);
        return;
      }
      // The app's peek layer plays no tap of its own.
      container
        .read(hapticsProvider)
        .impact('medium')
        .catch(() => undefined);
      void showPeek(
        peekOrder(l10n, order, {
          call: () => {
            void openLink(phoneLink(order.customer.phone ?? ''));
          },
          open: () => {
            openOrder(order);
          },
          pay: () => {
            openPayment(order);
          },
          pick: () => {
            toggle(order);
          },
          snooze: () => {
            void snooze(order).catch(reportLater);
          },
        }),
      );
    },
  };

  // The sheet gets two different measures: the ids that bulkTargets chooses for this status, and
  // the count of all picks. With 5 picked and 3 chosen, it receives 3 ids and a selected count of
  // 5.
  const setStatus = async (status: UpdateOrderRequestStatus) => {
    const selected = picks;
    const result = await showSheet<BulkOrdersResult>(
      <BulkOrdersSheet
        siteId={siteId}
        status={status}
        orderIds={bulkTargets(selected, status)}
        selectedCount={selected.size}
      />,
    );
    // No result leaves the picks in place, so the user can go on with the same selection.
    if (result === undefined) return;
    setPicks(noPicks);
    showNote(notes, bulkResultText(l10n, status === UpdateOrderRequestStatus.confirmed, result));
    await list.reload();
  };

  // Unlike setStatus, this passes the id of each picked order, without narrowing by status first.
  const changeStatus = () => {
    const selected = picks;
    void changeItemsStatus({
      siteId,
      title: l10n.ordersPicked(selected.size),
      orderIds: [...selected.keys()],
      // Returning the reload's promise lets the caller wait for the fresh list and catch its
      // failure.
      onDone: () => {
        setPicks(noPicks);
        return list.reload();
      },
    }).catch(reportLater);
  };

  const viewFlows = useOrderViews({
    siteId,
    views,
    counts,
    filter,
    search,
    // A view without a search of its own keeps the text in the box and asks with it: with "shoes"
    // typed and next.search undefined, the asked text becomes "shoes". An empty string is not
    // undefined, so it clears both.
    onChange: (next) => {
      if (next.search !== undefined) setSearch(next.search);
      setFilter(next.filter);
      setAsked(next.search ?? search);
    },
  });

  // A new filter or stage asks with the text in the box at once, without waiting for the typing.
  const narrow = (next: OrdersFilter) => {
    // Also leaves the "all orders" list, so clearing a stage later does not bring it back.
    setShowAll(false);
    setFilter(next);
    setAsked(search);
  };
  // Keeps the rest of the filter, in contrast to openStage below. A null stage removes the stage
  // alone.
  const pickStage = (stage: OrderStage | null) => {
    narrow({ ...filter, stage });
  };
  // A stage from the overview stands alone: the search text stays, the rest of the filter goes.
  const openStage = (stage: OrderStage) => {
    narrow({ ...emptyFilter, stage });
  };
  const backToStops = () => {
    // With no stage and no "all orders" list there is nothing to go back from. Going on would
    // still ask the list with half-typed search text.
    if (filter.stage === null && !showAll) return;
    narrow({ ...filter, stage: null });
  };

  // Takes the box text rather than the asked one, so the layout can answer to typing before the
  // list is asked. The counts are null as long as the list has none.
  const modes = { filter, search, showAll, counts: counts?.stages ?? null };
  const grouped = isGrouped(filter, showAll);
  const board = boardShown(modes);
  const withOverview = overviewAvailable(modes);
  // With an order open beside the list, back closes the order first.
  const besideOpen = (usePaneScope()?.selectedId ?? null) !== null;
  // Must be called on each render, as a hook; its second argument switches it off instead of an if
  // around it.
  useBackToStops(screen, !grouped && !besideOpen, backToStops);
  // The overview also stands in for an empty list while link requests wait.
  const openRequests = valueOr(useWatch(openLinkRequestsProvider(siteId)), []);

  // Missing counts read as 0, which leaves the menu label plain; 3 gives "Requests · 3".
  const newLinks = links?.newValue ?? 0;
  const requests = t('Requests', 'Өтүнмөлөр', 'Заявки');
  // The settings entries appear only with the right to write settings. They use openPage directly,
  // so unlike the entries that go through open they neither hide notes nor mark the orders
  // changed.
  const menu: HeaderMenuEntry[] = [
    {
      icon: lineIcon(icons.link, 'link'),
      key: 'orders-link-requests',
      label: newLinks >= 1 ? `${requests} · ${newLinks}` : requests,
      onTap: () => void open('orders', 'link-requests').catch(reportLater),
    },
    {
      icon: lineIcon(icons.calculator, 'calculator'),
      key: 'orders-calculator',
      label: t('Price calculator', 'Баа калькулятору', 'Калькулятор цены'),
      onTap: () => void open('calculator').catch(reportLater),
    },
    ...documentEntries,
    ...(mayEditSettings
      ? [
          {
            icon: lineIcon(icons.route, 'route'),
            key: 'orders-steps',
            label: t('Order steps', 'Буйрутманын этаптары', 'Этапы заказа'),
            onTap: () => {
              openPage(siteLocation(siteId, 'settings', 'steps'));
            },
          },
          {
            icon: lineIcon(icons.payments, 'payments'),
            key: 'orders-payment',
            label: t('Payment', 'Төлөм', 'Оплата'),
            onTap: () => {
              openPage(siteLocation(siteId, 'settings', 'payment'));
            },
          },
          {
            icon: lineIcon(icons.bellAlert, 'bell'),
            key: 'orders-updates',
            label: t('Customer messages', 'Кардарларга билдирүүлөр', 'Сообщения клиентам'),
            onTap: () => {
              openPage(customerUpdatesSettingsLocation(siteId));
            },
          },
        ]
      : []),
  ];

  const picking = picks.size > 0;
  const filtersLabel = t('Filters', 'Фильтрлер', 'Фильтры');
  const saveLabel = t('Save filter', 'Чыпканы сактоо', 'Сохранить фильтр');
  const searchField = (
    <SearchField
      className="orders-search"
      testId="orders-search"
      placeholder={t('Code, name or phone', 'Коду, аты же телефону', 'Код, имя или телефон')}
      value={search}
      onChange={setSearch}
      onSearch={setAsked}
      trailing={
        <>
          {viewFlows.canSave && (
            <button
              type="button"
              className="tv-icon-button orders-search__save"
              title={saveLabel}
              aria-label={saveLabel}
              data-testid="orders-save-view"
              onClick={viewFlows.saveView}
            >
              <LineIcon d={icons.bookmarkAdd} size={22} name="bookmarkAdd" />
            </button>
          )}
          <button
            type="button"
            className="tv-icon-button orders-search__filters"
            title={filtersLabel}
            aria-label={filtersLabel}
            data-testid="orders-filters"
            onClick={viewFlows.openFilters}
          >
            <LineIcon d={icons.tune} size={22} name="tune" />
            {filterActive(filter) && (
              <span className="orders-search__dot" data-testid="orders-filters-on" />
            )}
          </button>
        </>
      }
    />
  );

  const stageCounts = counts?.stages ?? null;
  // Draws nothing while the stage counts are missing, since the overview cannot be built without
  // them.
  const overview = () =>
    stageCounts === null ? null : (
      <OrdersOverview
        siteId={siteId}
        counts={stageCounts}
        onStage={openStage}
        onRequest={(id) => void open('orders', 'link-requests', id).catch(reportLater)}
        onAllRequests={() => void open('orders', 'link-requests').catch(reportLater)}
        onAllOrders={() => {
          setShowAll(true);
        }}
        onRefresh={() => list.reload()}
      />
    );

  // The order of the checks matters: a chosen stage with a board wins, then the overview, and the
  // plain list takes whatever is left, including the first load and a failed one.
  const listArea = () => {
    if (board !== null && filter.stage !== null) {
      // The board is keyed by the stage's name below, so moving to another stage mounts a new one
      // instead of carrying over the state of the last.
      const Board = board === 'list' ? StageList : StagePicks;
      return (
        <OfflineAware retry={reload}>
          <Board
            key={filter.stage.name}
            siteId={siteId}
            stage={filter.stage}
            embedded={false}
            onChanged={reload}
          />
        </OfflineAware>
      );
    }
    // Spaces alone do not count as a search: "  " trims to nothing and leaves the list unnarrowed.
    const narrowed = !sameFilter(filter, emptyFilter) || search.trim() !== '';
    const { error, done } = list.state;
    // Waits for a finished load without error. Otherwise zero rows might only mean that the orders
    // have not arrived, and the overview would replace the placeholder too early.
    const waitingRequests = error === null && done && !narrowed && openRequests.length > 0;
    // The overview also stands in for an empty list while link requests wait.
    if (withOverview && (rows.length > 0 || waitingRequests)) {
      return <OfflineAware retry={reload}>{overview()}</OfflineAware>;
    }
    return (
      <OrderList
        list={list}
        picks={picks}
        onTap={picking ? toggle : openOrder}
        onPay={openPayment}
        press={press}
        narrowed={narrowed}
        placeholder={<PlaceholderRows leading="square" count={6} size={68} cards />}
        noMatch={
          <NoMatch
            className="orders-none tv-muted"
            testId="orders-none"
            text={t('No orders match', 'Мындай буйрутмалар жок', 'Таких заказов нет')}
          />
        }
        empty={
          <EmptyState
            testId="orders-empty"
            icon={lineIcon(icons.inventory, 'inventory')}
            title={t(
              'Orders will show up here',
              'Буйрутмалар бул жерде болот',
              'Здесь будут заказы',
            )}
            text={t(
              'An order shows up when a customer places it on the site, the bot puts it together in a chat, or you add it yourself.',
              'Кардар сайтта буйрутма берсе, бот чатта чогултса же сиз өзүңүз кошсоңуз, буйрутма ушул жерде пайда болот.',
              'Заказ появится, когда клиент оформит его на сайте, бот соберёт его в чате или вы добавите его сами.',
            )}
            tips={[
              {
                icon: lineIcon(icons.globeArcs, 'globe'),
                text: t('From your site', 'Сайтыңыздан', 'С вашего сайта'),
              },
              {
                icon: lineIcon(icons.chatBubble, 'chat'),
                text: t(
                  'From an Instagram or WhatsApp chat',
                  'Instagram же WhatsApp чатынан',
                  'Из чата в Instagram или WhatsApp',
                ),
              },
              {
                icon: lineIcon(icons.add, 'add'),
                text: t(
                  'By hand, when a customer writes to you directly',
                  'Кол менен, эгер кардар сизге жеке жазса',
                  'Вручную, если клиент написал вам в личку',
                ),
              },
            ]}
          />
        }
      />
    );
  };

  return (
    <div className="orders-screen" data-testid="orders-screen" ref={screen}>
      {overviewComing(modes) && <RouteItemsAhead siteId={siteId} />}
      <ScrollAwaySearch
        top={
          <TabHeader
            siteId={siteId}
            title={t('Orders', 'Буйрутмалар', 'Заказы')}
            {...(site === undefined ? {} : { subtitle: site.name })}
            actions={
              <>
                <HideMoneyButton />
                <HeaderMenu entries={menu} testId="orders-menu" />
              </>
            }
            screen="orders"
          />
        }
        search={searchField}
        below={
          <>
            <OrderRoute
              counts={counts?.stages ?? null}
              steps={site?.orderSteps ?? null}
              selected={filter.stage}
              onSelect={pickStage}
            />
            {!grouped && <BackToStops onTap={backToStops} />}
          </>
        }
      >
        {hideFabOnScroll(listArea())}
      </ScrollAwaySearch>
      {picking ? (
        <BulkBar
          picks={picks}
          onClear={() => {
            // Clearing the picks also ends picking: the bar goes and taps open orders again.
            setPicks(noPicks);
          }}
          onStatus={(status) => void setStatus(status).catch(reportLater)}
          onItemStatus={changeStatus}
        />
      ) : hidesAdd(modes) ? null : (
        scrollAwayFab(
          <AddButton
            testId="orders-add"
            label={
              hasDraft
                ? t('Order · draft', 'Буйрутма · долбоор', 'Заказ · черновик')
                : t('New order', 'Жаңы буйрутма', 'Новый заказ')
            }
            icon={<LineIcon d={icons.add} size={24} name="add" />}
            onPress={() => void open('orders', 'new').catch(reportLater)}
          />,
        )
      )}
    </div>
  );
}

/**
 * Asks for the site's route items beside the list's first page while the overview is to come:
 * they decide its cards and fill them, so an overview first drawn with them there keeps its
 * layout, where one drawn before them shows rings in cards that then grow or drop away.
 */
function RouteItemsAhead({ siteId }: { readonly siteId: string }) {
  // Only the watch matters here; its value is dropped. As a component of its own it can be mounted
  // under a condition, which a hook called in OrdersScreen could not be.
  useWatch(routeItemsProvider(siteId));
  return null;
}
