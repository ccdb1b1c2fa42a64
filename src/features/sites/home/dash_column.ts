import type { SiteDashboard } from '@/api/generated/models/site_dashboard';
import type { DateTime } from '@/api/records';
import { formatMoney } from '@/format';
import { isolatedText, type AppLocalizations } from '@/l10n';
import { choosePlural, type PluralForms } from '@/l10n/plural';
import { inlineLanguage, pick, tri } from '@/l10n/tri';
import { momentCard, waitedText } from './dashboard_clock';
import { todoKinds, type DashCard, type DashLayout } from './dash_layout';
import { siteLocation } from '@/routing';

/** One to-do card of Home. */
export type TodoCard = {
  /** Its element key. */
  readonly key: string;
  readonly kind: DashCard;
  /** The icon square: the soft accent colour, or the neutral soft one. */
  readonly tone: 'accent' | 'neutral';
  readonly title: string;
  /** Empty for none. */
  readonly subtitle: string;
  readonly location: string;
  /** `tab` goes to the location's tab; `page` opens it over Home. */
  readonly tap: 'tab' | 'page';
  readonly progress?: { readonly done: number; readonly total: number };
};

/** One of the three tiles under the greeting. */
export type HeaderTile = {
  readonly key: string;
  readonly label: string;
  readonly location: string;
  readonly note?: string;
  readonly value: number;
};

/** What the card column holds, top to bottom. */
export type ColumnSlot =
  | { readonly slot: 'milestones' }
  | { readonly slot: 'lead'; readonly kind: DashCard; readonly todos: readonly TodoCard[] }
  | { readonly slot: 'firstSale' }
  | { readonly slot: 'recap' }
  | {
      readonly slot: 'today';
      /** Whether the "Today" label shows. */
      readonly label: boolean;
      readonly allDone: boolean;
      readonly todos: readonly TodoCard[];
    }
  | { readonly slot: 'money' }
  | { readonly slot: 'week' }
  | { readonly slot: 'catalog' }
  | { readonly slot: 'tip' }
  | { readonly slot: 'arrange' };

/** The rights Home's cards ask for. */
export type HomeRight = 'chats.read' | 'orders.read' | 'catalog.read';

/**
 * The right each kind of card needs: what it shows, and the page it opens, are the user's to see
 * only with it. The money card tells what is tied up in orders and opens the orders list; the
 * buying trips are read with the orders; the week card is for everyone (its way into the sales
 * figures asks for a right of its own); the recap needs none.
 */
export const cardRight: Readonly<Record<DashCard, HomeRight | null>> = {
  recap: null,
  chats: 'chats.read',
  requests: 'orders.read',
  handOver: 'orders.read',
  lowStock: 'catalog.read',
  buying: 'orders.read',
  transit: 'orders.read',
  money: 'orders.read',
  week: null,
  catalog: 'catalog.read',
};

export type ColumnInput = {
  readonly siteId: string;
  readonly entry: SiteDashboard;
  /** The layout in the site's focus order. */
  readonly layout: DashLayout;
  readonly storeFocus: boolean;
  readonly now: DateTime;
  readonly l10n: AppLocalizations;
  /** Whether the signed-in user holds a right. */
  readonly may: (key: HomeRight) => boolean;
};

const sitePath = (siteId: string, rest: string) => `${siteLocation(siteId)}${rest}`;

/** Whether the user may see a kind of card at all. */
const allowed = (kind: DashCard, input: ColumnInput): boolean => {
  const right = cardRight[kind];
  return right === null || input.may(right);
};

/** The to-do cards of one kind for the site; none for kinds that give none. */
export const todosOf = (kind: DashCard, input: ColumnInput): readonly TodoCard[] => {
  const { entry, siteId, l10n, now } = input;
  const t = tri(l10n);
  if (!allowed(kind, input)) return [];
  switch (kind) {
    case 'chats': {
      const count = entry.unansweredChats ?? 0;
      if (count <= 0) return [];
      const since = entry.unansweredSince ?? null;
      const subtitle =
        since === null
          ? ''
          : l10n.dashChatsLongest(
              waitedText(l10n, now.toLocal().epochMillis - since.toLocal().epochMillis),
            );
      return [
        {
          key: 'dash-chats',
          kind,
          tone: 'accent',
          title: l10n.dashChats(count),
          subtitle,
          location: sitePath(siteId, '/chats'),
          tap: 'tab',
        },
      ];
    }
    case 'requests': {
      const count = entry.newLinkRequests ?? 0;
      if (count <= 0) return [];
      return [
        {
          key: 'dash-link-requests',
          kind,
          tone: 'accent',
          title: l10n.dashRequests(count),
          subtitle: t(
            'price them and send to the customer',
            'баасын коюп, кардарга жөнөтүңүз',
            'оцените и отправьте клиенту',
          ),
          location: sitePath(siteId, '/orders/link-requests'),
          tap: 'page',
        },
      ];
    }
    case 'handOver': {
      if (entry.ordersToHandOver <= 0) return [];
      return [
        {
          key: 'dash-hand-over',
          kind,
          tone: 'neutral',
          title: l10n.dashHandOver(entry.ordersToHandOver),
          subtitle: t('already in the country', 'өлкөгө келип калды', 'уже в стране'),
          location: sitePath(siteId, '/orders?status=arrived'),
          tap: 'tab',
        },
      ];
    }
    case 'lowStock': {
      const low = entry.lowStock ?? null;
      if (low === null) return [];
      const product =
        low.size === '' ? low.title : `${isolatedText(low.title)}, ${isolatedText(low.size)}`;
      return [
        {
          key: 'dash-low-stock',
          kind,
          tone: 'accent',
          title: l10n.dashLowStock(low.products),
          subtitle: l10n.dashLowStockLeft(product, low.left),
          location: sitePath(siteId, '?low_stock=1'),
          tap: 'page',
        },
      ];
    }
    case 'buying':
      return entry.buying.map((batch): TodoCard => {
        const ordering = batch.doneCount < batch.itemCount;
        const done = ordering ? batch.doneCount : (batch.warehouseCount ?? 0);
        return {
          key: `dash-batch-${batch.id}`,
          kind,
          tone: 'accent',
          title: batch.name,
          subtitle: ordering
            ? l10n.dashBatchOrdered(done, batch.itemCount)
            : l10n.dashBatchAtWarehouse(done, batch.itemCount),
          location: sitePath(siteId, `/buying/${encodeURIComponent(batch.id)}`),
          tap: 'page',
          progress: { done, total: batch.itemCount },
        };
      });
    case 'transit': {
      if (entry.shipmentsInTransit <= 0) return [];
      return [
        {
          key: 'dash-transit',
          kind,
          tone: 'neutral',
          title: l10n.dashInTransit(entry.shipmentsInTransit),
          subtitle: t('mark it when it arrives', 'келгенде белгилеңиз', 'отметьте, когда придёт'),
          location: sitePath(siteId, '/shipments'),
          tap: 'page',
        },
      ];
    }
    default:
      return [];
  }
};

/** Whether the header's own counts show work waiting. */
export const headerBusy = (entry: SiteDashboard, storeFocus: boolean): boolean =>
  storeFocus
    ? (entry.collectOrders ?? 0) > 0 || (entry.prepayOrders ?? 0) > 0 || entry.ordersToHandOver > 0
    : entry.newOrders > 0 || (entry.prepayOrders ?? 0) > 0 || (entry.toBuyOrders ?? 0) > 0;

/** Whether the money card has anything to show. */
export const moneyShows = (entry: SiteDashboard): boolean =>
  entry.boughtItems >= 1 ||
  entry.itemsToBuy >= 1 ||
  entry.toBuyUnpriced >= 1 ||
  entry.owedTotal >= 1;

/**
 * The card column of a site: the lead card that fits the time, the to-dos gathered into one
 * "Today" block where the first to-do kind stands, and the figure cards in the layout's order.
 */
export const dashColumn = (input: ColumnInput): readonly ColumnSlot[] => {
  const { entry, layout, storeFocus, now } = input;
  const shown = layout.shown;
  const moment = layout.moment ? momentCard(entry, now, storeFocus) : null;
  const leadKind = moment !== null && shown.includes(moment) ? moment : null;
  const leadTodos = leadKind === null ? [] : todosOf(leadKind, input);
  const lead = leadTodos.length > 0 ? leadKind : null;

  const collected = shown
    .filter((kind) => todoKinds.has(kind) && kind !== lead)
    .filter((kind) => !(storeFocus && kind === 'handOver'))
    .flatMap((kind) => todosOf(kind, input));
  const anyTodos = collected.length > 0;
  const busy = headerBusy(entry, storeFocus);
  const allDone = !anyTodos && !busy && lead === null;

  const slots: ColumnSlot[] = [{ slot: 'milestones' }];
  if (lead !== null) slots.push({ slot: 'lead', kind: lead, todos: leadTodos });
  slots.push({ slot: 'firstSale' });
  let todayPlaced = false;
  for (const kind of shown) {
    if (todoKinds.has(kind)) {
      if (kind === lead || todayPlaced) continue;
      todayPlaced = true;
      slots.push({ slot: 'today', label: anyTodos || allDone, allDone, todos: collected });
      continue;
    }
    if (!allowed(kind, input)) continue;
    if (kind === 'money' && !moneyShows(entry)) continue;
    slots.push({ slot: kind as 'recap' | 'money' | 'week' | 'catalog' });
  }
  slots.push({ slot: 'tip' }, { slot: 'arrange' });
  return slots;
};

/** A tile's label by its count, in the language's plural forms (the count itself stands above it). */
const countLabel = (
  l10n: AppLocalizations,
  count: number,
  forms: { readonly en: PluralForms; readonly ky: PluralForms; readonly ru: PluralForms },
): string => choosePlural(inlineLanguage(l10n), count, pick(l10n, forms));

/** The three tiles under the greeting: the store set in store focus, the general set otherwise. */
export const headerTiles = (
  siteId: string,
  entry: SiteDashboard,
  storeFocus: boolean,
  l10n: AppLocalizations,
): readonly HeaderTile[] => {
  const t = tri(l10n);
  const prepay = entry.prepayOrders ?? 0;
  const owedNote =
    prepay >= 1 ? { note: formatMoney(l10n, entry.prepayOwed ?? 0, entry.currency) } : {};
  const prepayTile = (label: string): HeaderTile => ({
    key: 'prepay',
    label,
    location: sitePath(siteId, '/orders?stage=prepay'),
    value: prepay,
    ...owedNote,
  });
  if (storeFocus) {
    return [
      {
        key: 'collect',
        label: t('to pack', 'таңгактоо', 'собрать'),
        location: sitePath(siteId, '/orders?stage=collect'),
        value: entry.collectOrders ?? 0,
      },
      prepayTile(t('awaiting payment', 'төлөм күтүлүүдө', 'ждут оплаты')),
      {
        key: 'hand-over',
        label: t('to hand over', 'берүүгө', 'выдать'),
        location: sitePath(siteId, '/orders?status=arrived'),
        value: entry.ordersToHandOver,
      },
    ];
  }
  return [
    {
      key: 'new',
      label: countLabel(l10n, entry.newOrders, {
        en: { one: 'new order', other: 'new orders' },
        ky: { other: 'жаңы буйрутма' },
        ru: {
          one: 'новый заказ',
          few: 'новых заказа',
          many: 'новых заказов',
          other: 'новых заказа',
        },
      }),
      location: sitePath(siteId, '/orders?status=new'),
      value: entry.newOrders,
    },
    prepayTile(
      countLabel(l10n, prepay, {
        en: { one: 'awaits deposit', other: 'await deposit' },
        ky: { other: 'алдын ала төлөм күтөт' },
        ru: { one: 'ждёт предоплаты', other: 'ждут предоплаты' },
      }),
    ),
    {
      key: 'buy',
      label: t('to buy', 'сатып алуу', 'купить'),
      location: sitePath(siteId, '/orders?stage=to_buy'),
      value: entry.toBuyOrders ?? 0,
    },
  ];
};
