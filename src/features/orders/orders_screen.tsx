import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { Order } from '@/api/generated/models/order';
import type { OrderCounts } from '@/api/generated/models/order_counts';
import type { OrderStage } from '@/api/generated/models/order_stage';
import { UpdateOrderRequestStatus } from '@/api/generated/models/update_order_request_status';
import { canProvider } from '@/data/current_account';
import { CursorPager } from '@/data/cursor_pager';
import {
  linkRequestCountsProvider,
  openLinkRequestsProvider,
  siteProvider,
} from '@/data/site_data';
import { useL10n, useTri } from '@/l10n/react';
import { hapticsProvider } from '@/platform/haptics';
import { useContainer, useWatch } from '@/providers/react';
import { reportLater } from '@/report_later';
import type { OrdersListFilters } from '@/routing';
import { apiProvider } from '@/session';
import { EmptyState, LoadError, PlaceholderRows } from '@/widgets/async_body';
import { useFreshRows } from '@/widgets/change_animations';
import { phoneLink, useOpenLink } from '@/widgets/links';
import { HideMoneyButton } from '@/widgets/money';
import { useNotes, useOpenPage, showNote } from '@/widgets/notes';
import { OfflineAware } from '@/widgets/offline';
import { useShowPeek } from '@/widgets/peek';
import { AddButton, ScrollAwaySearch, useScrollAwayFab } from '@/widgets/scroll_away';
import { useShowSheet } from '@/widgets/sheet';
import { HeaderMenu, TabHeader, type HeaderMenuEntry } from '@/widgets/tab_header';
import { useOpenFromList, usePaneScope, useShowInPane } from '@/widgets/two_panes';
import {
  BackToStops,
  boardShown,
  hidesAdd,
  isGrouped,
  OrdersOverview,
  overviewAvailable,
  routeItemsProvider,
  StageListBoard,
  StagePicksBoard,
  useBackToStops,
} from './board';
import { BulkBar } from './bulk_bar';
import { orderIcon } from './order_icons';
import { OrderList } from './order_list';
import { orderPeek } from './order_peek';
import { dragPicks, noPicks, togglePick, type PickDrag, type Picks } from './order_picks';
import { bulkResultText } from './order_rows';
import { OrderRoute } from './order_route';
import { hasOrderDraftProvider } from './new_order/order_draft';
import { useOrderViews } from './order_views';
import { fetchOrdersPage, orderViewsProvider, valueOr } from './orders_data';
import {
  emptyFilter,
  filterActive,
  linkedFilter,
  sameFilter,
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

/** Searching waits this long after the last key. */
export const searchWaitMs = 400;

const noLinks: OrdersListFilters = {
  status: null,
  stage: null,
  query: null,
  owed: false,
  bought: false,
  toBuy: false,
};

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
  const api = useWatch(apiProvider);
  const notes = useNotes();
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

  const [search, setSearch] = useState(filters.query ?? '');
  const [filter, setFilter] = useState<OrdersFilter>(() => linkedFilter(filters));
  const [counts, setCounts] = useState<OrderCounts | null>(null);
  const [picks, setPicks] = useState<Picks>(noPicks);
  const [pager, setPager] = useState<CursorPager<Order> | null>(null);
  // The overview's "all orders as a list": the plain list in place of the overview.
  const [showAll, setShowAll] = useState(false);
  const screen = useRef<HTMLDivElement>(null);
  const [, redraw] = useState(0);

  // What a page request reads at the moment it is made.
  const now = useRef({ api, siteId, filter, search, picks });
  useLayoutEffect(() => {
    now.current.api = api;
    now.current.siteId = siteId;
  }, [api, siteId]);
  const shown = useRef(false);
  const debounce = useRef<number | undefined>(undefined);
  const anchor = useRef<number | null>(null);
  const drag = useRef<PickDrag | null>(null);

  useEffect(() => {
    const made = new CursorPager<Order>((cursor) => {
      const { api: a, siteId: site, filter: f, search: q } = now.current;
      return fetchOrdersPage(a, site, f, q, cursor, setCounts);
    });
    made.addListener(() => {
      redraw((n) => n + 1);
    });
    setPager(made);
    shown.current = true;
    made.reload().catch(reportLater);
    return () => {
      shown.current = false;
      window.clearTimeout(debounce.current);
      made.dispose();
    };
  }, []);

  const reload = () => {
    pager?.reload().catch(reportLater);
  };

  const applyFilter = (next: OrdersFilter) => {
    now.current.filter = next;
    setFilter(next);
  };
  const applySearch = (next: string) => {
    now.current.search = next;
    setSearch(next);
  };
  const applyPicks = (next: Picks) => {
    now.current.picks = next;
    setPicks(next);
  };

  // A new location for the same screen (the tab opened again elsewhere).
  const asked = useRef(filters);
  useEffect(() => {
    const before = asked.current;
    asked.current = filters;
    if (before === filters) return;
    const queryChanged = before.query !== filters.query;
    if (queryChanged) applySearch(filters.query ?? '');
    const linked = linkedFilter(filters);
    if (!sameFilter(linkedFilter(before), linked)) {
      applyFilter(linked);
      reload();
    } else if (queryChanged) {
      reload();
    }
    // Only a change of the location's filters counts here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [filters.status, filters.stage, filters.owed, filters.bought, filters.toBuy, filters.query]);
  const siteBefore = useRef(siteId);
  useEffect(() => {
    if (siteBefore.current === siteId) return;
    siteBefore.current = siteId;
    reload();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [siteId]);

  const searchChanged = (text: string) => {
    applySearch(text);
    window.clearTimeout(debounce.current);
    debounce.current = window.setTimeout(reload, searchWaitMs);
  };

  const open = async (path: string) => {
    notes.hide();
    await openFromList(`/sites/${siteId}/${path}`);
    if (!shown.current) return;
    container.invalidate(linkRequestCountsProvider(siteId));
    container.invalidate(openLinkRequestsProvider(siteId));
    container.invalidate(hasOrderDraftProvider(siteId));
    container.invalidate(routeItemsProvider(siteId));
    await pager?.refreshShown();
  };
  const openOrder = (order: Order) => {
    void open(`orders/${order.id}`).catch(reportLater);
  };
  const openPayment = (order: Order) => {
    void open(`orders/${order.id}/payment`).catch(reportLater);
  };

  const toggle = (order: Order) => {
    if (now.current.picks.size === 0) notes.hide();
    applyPicks(togglePick(now.current.picks, order));
  };

  const snooze = async (order: Order) => {
    const done = await snoozeOrder(order, siteId, { onUndo: () => pager?.refreshShown() });
    if (done) await pager?.refresh();
  };

  const items = pager?.items;
  const rows = useMemo(() => items ?? [], [items]);
  const ids = useMemo(() => rows.map((o) => o.id), [rows]);
  const fresh = useFreshRows(ids, pager?.reloads ?? 0);
  useShowInPane(ids);

  const press = {
    start: (index: number) => {
      anchor.current = index;
    },
    move: (x: number, y: number) => {
      const from = anchor.current;
      if (from === null) return;
      const at = rowIndexAt(x, y);
      if (at === null) return;
      const moved = dragPicks(rows, now.current.picks, drag.current, from, at);
      if (moved === null) return;
      drag.current = moved.drag;
      if (moved.picks === now.current.picks) return;
      container
        .read(hapticsProvider)
        .selection()
        .catch(() => undefined);
      applyPicks(moved.picks);
    },
    end: (index: number) => {
      const dragged = drag.current !== null;
      anchor.current = null;
      drag.current = null;
      const order = rows[index];
      if (dragged || order === undefined) return;
      if (now.current.picks.size > 0) {
        toggle(order);
        return;
      }
      // The app's peek layer plays no tap of its own.
      container
        .read(hapticsProvider)
        .impact('medium')
        .catch(() => undefined);
      void showPeek(
        orderPeek(l10n, order, {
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

  const setStatus = async (status: UpdateOrderRequestStatus) => {
    const selected = now.current.picks;
    const result = await showSheet<BulkOrdersResult>(
      <BulkOrdersSheet
        siteId={siteId}
        status={status}
        orderIds={bulkTargets(selected, status)}
        selectedCount={selected.size}
      />,
    );
    if (result === undefined) return;
    if (shown.current) applyPicks(noPicks);
    showNote(notes, bulkResultText(l10n, status === UpdateOrderRequestStatus.confirmed, result));
    await pager?.reload();
  };

  const changeStatus = () => {
    const selected = now.current.picks;
    void changeItemsStatus({
      siteId,
      title: l10n.ordersPicked(selected.size),
      orderIds: [...selected.keys()],
      onDone: () => {
        if (shown.current) applyPicks(noPicks);
        return pager?.reload();
      },
    }).catch(reportLater);
  };

  const viewFlows = useOrderViews({
    siteId,
    views,
    counts,
    filter,
    search,
    onChange: (next) => {
      window.clearTimeout(debounce.current);
      if (next.search !== undefined) applySearch(next.search);
      applyFilter(next.filter);
      reload();
    },
  });

  const pickStage = (stage: OrderStage | null) => {
    setShowAll(false);
    applyFilter({ ...now.current.filter, stage });
    reload();
  };
  // A stage from the overview stands alone: the search text stays, the rest of the filter goes.
  const openStage = (stage: OrderStage) => {
    setShowAll(false);
    applyFilter({ ...emptyFilter, stage });
    reload();
  };
  const backToStops = () => {
    if (now.current.filter.stage === null && !showAll) return;
    setShowAll(false);
    applyFilter({ ...now.current.filter, stage: null });
    reload();
  };

  const modes = { filter, search, showAll, counts: counts?.stages ?? null };
  const grouped = isGrouped(filter, showAll);
  const board = boardShown(modes);
  const withOverview = overviewAvailable(modes);
  // With an order open beside the list, back closes the order first.
  const besideOpen = (usePaneScope()?.selectedId ?? null) !== null;
  useBackToStops(screen, !grouped && !besideOpen, backToStops);
  // The overview also stands in for an empty list while link requests wait.
  const openRequests = valueOr(useWatch(openLinkRequestsProvider(siteId)), []);

  const newLinks = links?.newValue ?? 0;
  const requests = t('Requests', 'Өтүнмөлөр', 'Заявки');
  const menu: HeaderMenuEntry[] = [
    {
      icon: orderIcon('link'),
      key: 'orders-link-requests',
      label: newLinks >= 1 ? `${requests} · ${newLinks}` : requests,
      onTap: () => void open('orders/link-requests').catch(reportLater),
    },
    {
      icon: orderIcon('calculator'),
      key: 'orders-calculator',
      label: t('Price calculator', 'Баа калькулятору', 'Калькулятор цены'),
      onTap: () => void open('calculator').catch(reportLater),
    },
    ...documentEntries,
    ...(mayEditSettings
      ? [
          {
            icon: orderIcon('route'),
            key: 'orders-steps',
            label: t('Order steps', 'Буйрутманын этаптары', 'Этапы заказа'),
            onTap: () => {
              openPage(`/sites/${siteId}/settings/steps`);
            },
          },
          {
            icon: orderIcon('payments'),
            key: 'orders-payment',
            label: t('Payment', 'Төлөм', 'Оплата'),
            onTap: () => {
              openPage(`/sites/${siteId}/settings/payment`);
            },
          },
          {
            icon: orderIcon('bell'),
            key: 'orders-updates',
            label: t('Customer messages', 'Кардарларга билдирүүлөр', 'Сообщения клиентам'),
            onTap: () => {
              openPage(`/sites/${siteId}/customer-updates/settings`);
            },
          },
        ]
      : []),
  ];

  const picking = picks.size > 0;
  const filtersLabel = t('Filters', 'Фильтрлер', 'Фильтры');
  const saveLabel = t('Save filter', 'Чыпканы сактоо', 'Сохранить фильтр');
  const searchField = (
    <div className="orders-search">
      <span className="orders-search__icon" aria-hidden>
        {orderIcon('search')(20)}
      </span>
      <input
        type="search"
        className="orders-search__input"
        data-testid="orders-search"
        aria-label={t('Code, name or phone', 'Коду, аты же телефону', 'Код, имя или телефон')}
        placeholder={t('Code, name or phone', 'Коду, аты же телефону', 'Код, имя или телефон')}
        value={search}
        onChange={(event) => {
          searchChanged(event.target.value);
        }}
      />
      {viewFlows.canSave && (
        <button
          type="button"
          className="tv-icon-button orders-search__save"
          title={saveLabel}
          aria-label={saveLabel}
          data-testid="orders-save-view"
          onClick={viewFlows.saveView}
        >
          {orderIcon('bookmarkAdd')(22)}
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
        {orderIcon('tune')(22)}
        {filterActive(filter) && (
          <span className="orders-search__dot" data-testid="orders-filters-on" />
        )}
      </button>
    </div>
  );

  const stageCounts = counts?.stages ?? null;
  const overview = () =>
    stageCounts === null ? null : (
      <OrdersOverview
        siteId={siteId}
        counts={stageCounts}
        onStage={openStage}
        onRequest={(id) => void open(`orders/link-requests/${id}`).catch(reportLater)}
        onAllRequests={() => void open('orders/link-requests').catch(reportLater)}
        onAllOrders={() => {
          setShowAll(true);
        }}
        onRefresh={() => pager?.reload() ?? Promise.resolve()}
      />
    );

  const listArea = () => {
    if (board !== null && filter.stage !== null) {
      const Board = board === 'list' ? StageListBoard : StagePicksBoard;
      return (
        <Board
          key={filter.stage.name}
          siteId={siteId}
          stage={filter.stage}
          embedded={false}
          onChanged={reload}
        />
      );
    }
    if (pager === null) return <PlaceholderRows leading="square" count={6} size={68} cards />;
    if (rows.length === 0) {
      if (pager.error !== null) return <LoadError error={pager.error} retry={reload} />;
      if (pager.loading || !pager.done) {
        return <PlaceholderRows leading="square" count={6} size={68} cards />;
      }
      if (
        withOverview &&
        sameFilter(filter, emptyFilter) &&
        search.trim() === '' &&
        openRequests.length > 0
      ) {
        return overview();
      }
      if (!sameFilter(filter, emptyFilter) || search.trim() !== '') {
        return (
          <p className="orders-none" data-testid="orders-none">
            {t('No orders match', 'Мындай буйрутмалар жок', 'Таких заказов нет')}
          </p>
        );
      }
      return (
        <EmptyState
          testId="orders-empty"
          icon={orderIcon('inventory')}
          title={t('Orders will show up here', 'Буйрутмалар бул жерде болот', 'Здесь будут заказы')}
          text={t(
            'An order shows up when a customer places it on the site, the bot puts it together in a chat, or you add it yourself.',
            'Кардар сайтта буйрутма берсе, бот чатта чогултса же сиз өзүңүз кошсоңуз, буйрутма ушул жерде пайда болот.',
            'Заказ появится, когда клиент оформит его на сайте, бот соберёт его в чате или вы добавите его сами.',
          )}
          tips={[
            {
              icon: orderIcon('globe'),
              text: t('From your site', 'Сайтыңыздан', 'С вашего сайта'),
            },
            {
              icon: orderIcon('chat'),
              text: t(
                'From an Instagram or WhatsApp chat',
                'Instagram же WhatsApp чатынан',
                'Из чата в Instagram или WhatsApp',
              ),
            },
            {
              icon: orderIcon('add'),
              text: t(
                'By hand, when a customer writes to you directly',
                'Кол менен, эгер кардар сизге жеке жазса',
                'Вручную, если клиент написал вам в личку',
              ),
            },
          ]}
        />
      );
    }
    if (withOverview) return overview();
    return (
      <OrderList
        rows={rows}
        fresh={fresh}
        picks={picks}
        loading={pager.loading}
        loadMore={() => {
          pager.loadMore().catch(reportLater);
        }}
        refresh={() => pager.reload()}
        onTap={picking ? toggle : openOrder}
        onPay={openPayment}
        press={press}
      />
    );
  };

  return (
    <div className="orders-screen" data-testid="orders-screen" ref={screen}>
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
        {hideFabOnScroll(<OfflineAware retry={reload}>{listArea()}</OfflineAware>)}
      </ScrollAwaySearch>
      {picking ? (
        <BulkBar
          picks={picks}
          onClear={() => {
            applyPicks(noPicks);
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
            icon={orderIcon('add')(24)}
            onPress={() => void open('orders/new').catch(reportLater)}
          />,
        )
      )}
    </div>
  );
}
