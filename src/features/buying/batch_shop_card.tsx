/*
 * Draws one shop's part of a buying trip: a title with a count of decided lines, a row per line,
 * and a box for the order placed there. It holds no state of its own; the parent passes in the
 * lines, the running changes and the handlers, and taps go back through those handlers. The order
 * box prefers what is stored on the order and falls back to the shop's report for the tracking
 * number and due date.
 */
import type { ItemInOrder } from '@/api/generated/models/item_in_order';
import type { ShopOrder } from '@/api/generated/models/shop_order';
import { OrderItemStatus as Status } from '@/api/generated/models/order_item_status';
import { fullDay } from '@/format';
import { useL10n, useTri } from '@/l10n/react';
import { SectionCard, StatusTag, tagTones } from '@/widgets/cards';
import { TitleLink } from '@/widgets/links';
import { CopyOnHold } from '@/widgets/small_rows';
import { BatchItemRow, type ItemRowActions } from './batch_item_row';
import { ShopReportLine } from './shop_report_line';
import { IconText } from '@/widgets/kit_icons';

export type ShopCardProps = {
  readonly siteId: string;
  readonly shopMode: boolean;
  /** The shop's host; empty for the lines without a usable link. */
  readonly shop: string;
  /**
   * The lines of this shop alone; their number is the total in the header count.
   */
  readonly items: readonly ItemInOrder[];
  /**
   * Null when no order is recorded at this shop, which turns the box into an add button.
   */
  readonly shopOrder: ShopOrder | null;
  /** Opens the shop order sheet; left out for the lines without a shop. */
  readonly onShopOrder?: (order: ShopOrder | null) => void;
  /**
   * Ids of the items with a change under way; each row looks up its own id, so one running change
   * does not mark its neighbours busy.
   */
  readonly busy: ReadonlySet<string>;
  /**
   * Counts as false when left out.
   */
  readonly readOnly?: boolean;
  /**
   * Called for each line while rendering, so it must be free of side effects. Its result is spread
   * last over the row's props and would win over an earlier prop of the same name.
   */
  readonly actions: (line: ItemInOrder) => ItemRowActions;
};

/** The scheme, host and port of a link, or none when it does not read as a web address. */
const originOf = (address: string): string | null => {
  try {
    // The constructor throws on an empty, relative or malformed address, and the catch below turns
    // that into null.
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
};

/** One shop of a buying trip: its lines and the order placed there. */
export function BatchShopCard(props: ShopCardProps) {
  const { shop, items, shopMode } = props;
  const t = useTri();
  const noLink = t('No shop link', 'Дүкөнгө шилтемесиз', 'Без ссылки на магазин');
  // The first line with a non-empty link stands for the shop; undefined when none has one.
  const firstLink = items.map((line) => line.item.sourceUrl).find((url) => url !== '');
  // Null when the lines have no shop, no link, or a first link that is not a web address. A named
  // shop then shows as plain text instead of a link to its front page.
  const origin = shop === '' || firstLink === undefined ? null : originOf(firstLink);
  // Every status except pending counts as decided: pending, bought and pending show as "1 / 3".
  const decided = items.filter((line) => line.item.status !== Status.pending).length;
  const titleStyle = { fontSize: shopMode ? 18 : 16, fontWeight: 900 };
  return (
    <SectionCard padding={0} testId={`batch-card-${shop === '' ? '-' : shop}`}>
      <div className="batch-card">
        <div className="batch-card__head">
          {shop === '' ? (
            <span className="batch-card__title" style={titleStyle} data-testid="batch-no-shop">
              {noLink}
            </span>
          ) : origin === null ? (
            <span
              className="batch-card__title"
              style={titleStyle}
              data-testid={`batch-shop-${shop}`}
            >
              {shop}
            </span>
          ) : (
            <TitleLink
              text={shop}
              url={origin}
              style={titleStyle}
              maxLines={1}
              testId={`batch-shop-${shop}`}
            />
          )}
          <StatusTag label={`${decided} / ${items.length}`} {...tagTones.accent} />
        </div>
        {items.map((line) => (
          <BatchItemRow
            key={line.item.id}
            siteId={props.siteId}
            line={line}
            busy={props.busy.has(line.item.id)}
            shopMode={shopMode}
            readOnly={props.readOnly ?? false}
            {...props.actions(line)}
          />
        ))}
        {props.onShopOrder !== undefined && (
          <ShopOrderBox
            order={props.shopOrder}
            onTap={() => {
              // Hands over the current order, or null when there is none, so one handler serves
              // both recording and changing.
              props.onShopOrder?.(props.shopOrder);
            }}
          />
        )}
      </div>
    </SectionCard>
  );
}

/** The order placed at one shop (number, tracking, due date), or a button to record one. */
export function ShopOrderBox({
  order,
  onTap,
}: {
  readonly order: ShopOrder | null;
  readonly onTap: () => void;
}) {
  const l10n = useL10n();
  const t = useTri();
  if (order === null) {
    return (
      <button
        type="button"
        className="shop-order-box shop-order-box--add"
        data-testid="shop-order-add"
        onClick={onTap}
      >
        <IconText icon="add">
          {t('Shop order number', 'Дүкөндөгү буйрутманын номери', 'Номер заказа в магазине')}
        </IconText>
      </button>
    );
  }
  const { id, number } = order;
  const report = order.shopReport;
  // A number on the order wins over the one in the shop's report. An empty number with "YT-1" in
  // the report shows "YT-1"; with neither, the result is empty and the text below says there is
  // none yet.
  const tracking =
    order.trackingNumber !== '' ? order.trackingNumber : (report?.trackingNumber ?? '');
  // A missing date is null rather than an empty string, hence `??` here and the comparison with ''
  // above.
  const due = order.expectedDate ?? report?.expectedDate ?? null;
  // Starts with its own separator because it directly follows the tracking text; without a date it
  // adds nothing.
  const dueText =
    due === null
      ? ''
      : ` · ${t(`due by ${fullDay(l10n, due)}`, `${fullDay(l10n, due)} чейин күтөбүз`, `ждём до ${fullDay(l10n, due)}`)}`;
  const numberText = t(`Order no. ${number}`, `№ ${number} буйрутма`, `Заказ № ${number}`);
  // The copy wrappers receive the bare values, so the number goes in as "Z-1" and not as "Order
  // no. Z-1". Links appear only for a non-empty address, and the report line needs both a report
  // and its time.
  return (
    <div className="shop-order-box" data-testid={`shop-order-${id}`}>
      <div className="shop-order-box__lines">
        <CopyOnHold text={number} testId={`shop-order-number-copy-${id}`}>
          {order.orderUrl === null || order.orderUrl === '' ? (
            <span className="shop-order-box__number">{numberText}</span>
          ) : (
            <TitleLink
              text={numberText}
              url={order.orderUrl}
              style={{ fontSize: 13, fontWeight: 800 }}
              testId={`shop-order-link-${id}`}
            />
          )}
        </CopyOnHold>
        <CopyOnHold text={tracking} testId={`shop-order-tracking-copy-${id}`}>
          <span className="shop-order-box__tracking tv-muted">
            {tracking === '' ? (
              t('no tracking number yet', 'трек-номер азырынча жок', 'трек-номера пока нет')
            ) : order.trackingUrl === null || order.trackingUrl === '' ? (
              t(`tracking ${tracking}`, `трек ${tracking}`, `трек ${tracking}`)
            ) : (
              <TitleLink
                text={t(`tracking ${tracking}`, `трек ${tracking}`, `трек ${tracking}`)}
                url={order.trackingUrl}
                style={{ fontSize: 12, fontWeight: 700 }}
                testId={`shop-order-track-${id}`}
              />
            )}
            {dueText}
          </span>
        </CopyOnHold>
        {report !== null && order.reportedAt !== null && (
          <ShopReportLine
            report={report}
            at={order.reportedAt}
            testId={`shop-order-report-${id}`}
          />
        )}
      </div>
      <button
        type="button"
        className="shop-order-box__edit"
        data-testid={`shop-order-edit-${id}`}
        onClick={onTap}
      >
        {l10n.edit}
      </button>
    </div>
  );
}
