/*
 * Draws one line of a batch and turns ticks, swipes and menu choices into callbacks to the parent.
 * The row keeps no state of its own: `rowFlags` works out from the line whether it is done, gone
 * or may be ticked, and the picture changes when the parent passes a new line or `busy`.
 * `shopMode` chooses between a compact row with a checkbox and a large one with a big switch at
 * its end. Both layouts share the swipe, the menu and the replacement button.
 */
import type { ItemInOrder } from '@/api/generated/models/item_in_order';
import { OrderItemStatus } from '@/api/generated/models/order_item_status';
import { itemStatusLabel } from '@/labels';
import { useL10n, useTri } from '@/l10n/react';
import { reportLater } from '@/report_later';
import { productLocation } from '@/routing';
import { StatusTag, tagTones } from '@/widgets/cards';
import { icons, LineIcon } from '@/widgets/kit_icons';
import { TitleLink, useOpenLink } from '@/widgets/links';
import { WaitingFor } from '@/widgets/offline';
import { ProgressRing } from '@/widgets/progress_ring';
import { ProductThumb } from '@/widgets/small_views';
import { SwipeAction } from '@/widgets/swipe_row';
import { HeaderMenu, type HeaderMenuEntry } from '@/widgets/tab_header';
import {
  detailLine,
  linePrice,
  offerText,
  priceChipOf,
  rowFlags,
  rowMenu,
  type RowMenuValue,
} from './line_rules';

/**
 * The row calls these without waiting for a result, so requests, failures and `busy` are the
 * parent's to handle. `onSet` gets the status to reach, not a request to flip the present one.
 */
export type ItemRowActions = {
  readonly onSet: (status: OrderItemStatus) => void;
  readonly onArrived: (atWarehouse: boolean) => void;
  readonly onReplace: () => void;
  readonly onRemove: () => void;
  readonly onOpen: () => void;
};

export type ItemRowProps = ItemRowActions & {
  readonly siteId: string;
  readonly line: ItemInOrder;
  /**
   * While true, a progress ring stands in for the tick and the "Arrived" button is disabled.
   */
  readonly busy: boolean;
  readonly shopMode: boolean;
  /** Without the right to change orders: no ticks, and the menu only opens things. */
  readonly readOnly?: boolean;
};

/**
 * The swipe background shows what the swipe will do, not the present state: green on a line still
 * to be bought, purple on one that would go back to the list.
 */
const boughtGreen = '#1f7a4d';
const undoPurple = '#4a4270';

/**
 * Without a price nothing is drawn, not even the chip. The chip's tooltip is repeated in the
 * `aria-label`, because a `title` alone isn't reliably read out; a raised price gets the warning
 * tone and any other chip the success tone.
 */
function PriceBlock({ line }: { readonly line: ItemInOrder }) {
  const l10n = useL10n();
  const price = linePrice(l10n, line);
  if (price === null) return null;
  const chip = priceChipOf(l10n, line);
  const id = line.item.id;
  return (
    <span className="batch-row__price">
      <span className="batch-row__money" data-testid={`batch-price-${id}`}>
        {price}
      </span>
      {chip !== null && (
        <span title={chip.tooltip} aria-label={`${chip.label}, ${chip.tooltip}`}>
          <StatusTag
            label={chip.label}
            testId={`batch-price-moved-${id}`}
            {...(chip.up ? tagTones.warning : tagTones.success)}
          />
        </span>
      )}
    </span>
  );
}

/** One line of a shop card: tick it bought or back, sold out, arrived, replaced or taken off. */
export function BatchItemRow(props: ItemRowProps) {
  const { siteId, line, busy, shopMode, readOnly = false } = props;
  const l10n = useL10n();
  const t = useTri();
  const openLink = useOpenLink();
  const { item } = line;
  const id = item.id;
  // A reader without write rights is handled like a row with a request under way: both reach
  // `rowFlags` as one flag.
  const flags = rowFlags(line, busy || readOnly);
  // Shared by the swipe and the big switch. A done line goes back to pending and another one
  // becomes bought; `canTick` is checked here as well, so a call on a locked row does nothing.
  const toggle = () => {
    if (flags.canTick) props.onSet(flags.done ? OrderItemStatus.pending : OrderItemStatus.bought);
  };
  const boughtLabel = t('Bought', 'Сатып алынды', 'Куплено');
  const notBought = t('Not bought', 'Кайтаруу', 'Вернуть');

  // Turns a value from `rowMenu` into a menu entry. The key doubles as the entry's test id, for
  // example `batch-menu-z1-remove`. The switch has no default, so under strict null checks a new
  // `RowMenuValue` without a case here is a type error.
  const menuEntry = (value: RowMenuValue): HeaderMenuEntry => {
    const entry = (label: string, onTap: () => void, icon: HeaderMenuEntry['icon'] = 'check') => ({
      key: `batch-menu-${id}-${value}`,
      label,
      icon,
      onTap,
    });
    switch (value) {
      case 'unavailable':
        return entry(
          t('Sold out', 'Азыр жок', 'Нет в наличии'),
          () => {
            props.onSet(OrderItemStatus.unavailable);
          },
          'close',
        );
      case 'replace':
        return entry(
          t('Offer a replacement', 'Алмаштырууну сунуштоо', 'Предложить замену'),
          props.onReplace,
          'sparkles',
        );
      case 'pending':
        return entry(
          t('Back to the list', 'Тизмеге кайтаруу', 'Вернуть в список'),
          () => {
            props.onSet(OrderItemStatus.pending);
          },
          'arrowBack',
        );
      case 'not-arrived':
        return entry(
          t("Hasn't arrived yet", 'Азырынча келген жок', 'Ещё не пришло'),
          () => {
            props.onArrived(false);
          },
          'schedule',
        );
      case 'remove':
        return entry(
          t(
            'Remove from the shop order',
            'Дүкөндөгү буйрутмадан чыгаруу',
            'Убрать из заказа в магазине',
          ),
          props.onRemove,
          'deleteOutline',
        );
      case 'order':
        return entry(t('Open order', 'Буйрутманы ачуу', 'Открыть заказ'), props.onOpen, 'inbox');
      case 'shop':
        // `onTap` returns nothing that could be awaited, so a rejected `openLink` is caught here
        // and handed to `reportLater`; otherwise it would end as an unhandled rejection.
        return entry(
          `${t('Open in the shop', 'Дүкөндөн ачуу', 'Открыть в магазине')} ↗`,
          () => void openLink(item.sourceUrl).catch(reportLater),
          'northEast',
        );
    }
  };

  // The compact tick. `checked` follows `flags.done`, so the box shows a new state once the parent
  // passes the changed line, not at the click itself.
  const tick = busy ? (
    <ProgressRing size="small" label={null} />
  ) : (
    <input
      type="checkbox"
      className="batch-row__check"
      data-testid={`batch-tick-${id}`}
      checked={flags.done}
      disabled={!flags.canTick}
      aria-label={boughtLabel}
      onChange={(event) => {
        props.onSet(event.target.checked ? OrderItemStatus.bought : OrderItemStatus.pending);
      }}
    />
  );

  // The big switch for `shopMode`. Unlike the checkbox it stays in place while busy and shows the
  // ring inside itself. It can share the checkbox's test id because just one of the two is
  // rendered.
  const bigTick = (
    <button
      type="button"
      className={`batch-tick${flags.done ? ' batch-tick--done' : ''}`}
      data-testid={`batch-tick-${id}`}
      role="switch"
      aria-checked={flags.done}
      aria-label={boughtLabel}
      disabled={!flags.canTick}
      onClick={toggle}
    >
      {busy ? (
        <ProgressRing label={null} tone={flags.done ? 'light' : 'current'} />
      ) : (
        flags.done && <LineIcon d={icons.check} size={30} color="#ffffff" />
      )}
    </button>
  );

  // Null while no replacement has been offered. The button at the bottom then invites an offer;
  // afterwards it names the offered one, and a click calls `onReplace` in both cases.
  const offer = offerText(line);
  // The part that moves with the swipe. The title gets a link when the item has a product id, and
  // for a reader the menu is cut down to opening the order or the shop.
  const main = (
    <div className={`batch-row__main${flags.done || flags.gone ? ' batch-row__main--dim' : ''}`}>
      {!shopMode && <span className="batch-row__tickbox">{tick}</span>}
      {item.image !== '' && <ProductThumb url={item.image} size={shopMode ? 64 : 40} />}
      <div className="batch-row__texts">
        <TitleLink
          text={item.title}
          maxLines={2}
          {...(item.productId === null
            ? {}
            : {
                location: productLocation(siteId, item.productId),
              })}
          style={{
            fontWeight: 800,
            fontSize: shopMode ? 16 : 14,
            textDecoration: flags.done ? 'line-through' : undefined,
          }}
        />
        <span className="batch-row__detail tv-muted">{detailLine(l10n, line)}</span>
        <WaitingFor targetId={id} />
        {flags.gone && (
          <span className="batch-row__gone">{itemStatusLabel(l10n, item.status)}</span>
        )}
        {shopMode && <PriceBlock line={line} />}
      </div>
      {!shopMode && <PriceBlock line={line} />}
      <HeaderMenu
        testId={`batch-menu-${id}`}
        entries={rowMenu(line)
          .filter((value) => !readOnly || value === 'order' || value === 'shop')
          .map(menuEntry)}
      />
      {shopMode && bigTick}
    </div>
  );

  // The buttons below the line sit outside `SwipeAction`, so they don't move with it. The
  // "Arrived" part asks for the status `bought` itself on top of `flags.done`, and is left out in
  // `shopMode`.
  return (
    <div
      className={`batch-row${shopMode ? ' batch-row--shop' : ''}`}
      data-testid={`batch-item-${id}`}
    >
      <SwipeAction
        testId={`batch-swipe-${id}`}
        direction="startToEnd"
        enabled={flags.canTick}
        radius={0}
        background={flags.done ? undoPurple : boughtGreen}
        icon={<LineIcon d={flags.done ? icons.replay : icons.check} size={22} />}
        label={flags.done ? notBought : boughtLabel}
        onAction={toggle}
        {...(flags.done
          ? {}
          : {
              hint: 'buySwipe' as const,
              hintText: t(
                `Swipe right: ${boughtLabel}`,
                `Оңго сүрүңүз: «${boughtLabel}»`,
                `Смахните вправо: «${boughtLabel}»`,
              ),
            })}
      >
        {main}
      </SwipeAction>
      {!shopMode && flags.done && item.status === OrderItemStatus.bought && (
        <div className="batch-row__under">
          {flags.atWarehouse ? (
            <StatusTag
              label={t('At the warehouse', 'Кампада', 'На складе')}
              testId={`batch-at-warehouse-${id}`}
              {...tagTones.success}
            />
          ) : (
            <button
              type="button"
              className="tv-button-outlined batch-row__arrived"
              data-testid={`batch-arrived-${id}`}
              disabled={busy || readOnly}
              onClick={() => {
                // This button goes one way. Once the line is at the warehouse a tag takes its
                // place, and the way back is the menu's `not-arrived` entry, which passes false.
                props.onArrived(true);
              }}
            >
              {t('Arrived', 'Келди', 'Пришло')}
            </button>
          )}
        </div>
      )}
      {item.status === OrderItemStatus.unavailable && (
        <button
          type="button"
          className={`batch-row__replace${shopMode ? ' batch-row__replace--shop' : ''}`}
          data-testid={`batch-replace-${id}`}
          disabled={readOnly}
          onClick={props.onReplace}
        >
          {offer === null
            ? t('Offer a replacement', 'Алмаштырууну сунуштоо', 'Предложить замену')
            : t(
                `Offered ${offer}, waiting for an answer`,
                `${offer} сунушталды, жооп күтүп жатабыз`,
                `Предложили ${offer}, ждём ответа`,
              )}
        </button>
      )}
    </div>
  );
}
