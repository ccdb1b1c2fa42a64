/*
 * Shows how far a batch has come, as a pull panel on its page and as a short summary elsewhere.
 * The panel counts bought lines from the batch's detail, in total and by shop, and reports a
 * tapped shop to its parent. The summary has no lines to count, so it takes the stored warehouse
 * and item numbers from the batch. The two bars therefore measure different things: bought lines
 * in the panel, lines at the warehouse in the summary. `peekBatch` wraps the summary, with notes,
 * into the request for a quick look.
 */
import type { ItemInOrder } from '@/api/generated/models/item_in_order';
import type { PurchaseBatch } from '@/api/generated/models/purchase_batch';
import type { PurchaseBatchDetail } from '@/api/generated/models/purchase_batch_detail';
import { fullDay } from '@/format';
import { tri, type AppLocalizations } from '@/l10n';
import { useL10n, useTri } from '@/l10n/react';
import { icons, LineIcon } from '@/widgets/kit_icons';
import type { PeekRequest } from '@/widgets/peek';
import { Shade } from '@/widgets/shade_panel';
import { ProgressBar } from '@/widgets/small_views';
import { BatchStatusTag } from '@/widgets/status_tags';
import { groupByShop } from './buying_data';
import { isBought, isCounted, moneyLine } from './line_rules';

/** The pull panel of a batch: how much is bought, for how much, when, and by shop. */
export function BatchProgressShade({
  detail,
  onShop,
}: {
  readonly detail: PurchaseBatchDetail;
  /**
   * Gets the key of the tapped group, which is an empty string for lines without a shop link.
   */
  readonly onShop: (shop: string) => void;
}) {
  const l10n = useL10n();
  const t = useTri();
  // The bar, the money line and the split by shop all start from this filtered list, so their
  // figures agree. With five lines, one of them not counted and two bought, the panel says "Bought
  // 2 of 4".
  const counted = detail.items.filter(isCounted);
  const b = counted.filter(isBought).length;
  const n = counted.length;
  const groups = groupByShop(counted);
  const money = moneyLine(l10n, counted);
  const planned = detail.batch.plannedDate;
  // One text serves as the visible count, the label of the bar and the summary of the panel, so
  // the three can't drift apart.
  const boughtLine = t(
    `Bought ${b} of ${n}`,
    `${n} ичинен ${b} сатып алынды`,
    `Выкуплено ${b} из ${n}`,
  );
  const summary = (
    <div className="batch-shade">
      <div className="batch-shade__head">
        <span className="batch-shade__count" data-testid="batch-progress">
          {boughtLine}
        </span>
        <BatchStatusTag status={detail.batch.status} />
      </div>
      <ProgressBar done={b} total={n} label={boughtLine} />
      {money !== null && (
        <span className="batch-shade__line tv-muted" data-testid="batch-money">
          {money}
        </span>
      )}
      {planned !== null && (
        <span className="batch-shade__line tv-muted" data-testid="batch-planned">
          {t(
            `Buying on ${fullDay(l10n, planned)}`,
            `Сатып алуу ${fullDay(l10n, planned)}`,
            `Выкуп ${fullDay(l10n, planned)}`,
          )}
        </span>
      )}
    </div>
  );
  // Shared by both forms of the panel, so it keeps its id, edge and labels when the number of
  // shops changes.
  const common = {
    id: 'batch-progress-shade',
    edge: 'bottom' as const,
    summary: boughtLine,
    showLabel: t(
      'Show how much is bought',
      'Канчасы сатып алынганын көрсөтүү',
      'Показать, сколько выкуплено',
    ),
  };
  // With no shop or a single one, the split would only repeat the total, so the panel gets no "By
  // shop" part.
  if (groups.size < 2) return <Shade {...common}>{summary}</Shade>;
  return (
    <Shade
      {...common}
      moreLabel={t('By shop', 'Дүкөндөр боюнча', 'По магазинам')}
      more={
        <div className="batch-shade__shops">
          {[...groups].map(([shop, lines]) => (
            <ShopProgress
              key={shop}
              shop={shop}
              lines={lines}
              onTap={() => {
                onShop(shop);
              }}
            />
          ))}
        </div>
      }
    >
      {summary}
    </Shade>
  );
}

/**
 * The same count and money line as in the panel's head, for the lines of one shop. These were
 * filtered by the caller, so their number is taken as it is. An empty shop name becomes "-" in the
 * test id and a translated text on screen.
 */
function ShopProgress({
  shop,
  lines,
  onTap,
}: {
  readonly shop: string;
  readonly lines: readonly ItemInOrder[];
  readonly onTap: () => void;
}) {
  const l10n = useL10n();
  const t = useTri();
  const b = lines.filter(isBought).length;
  const n = lines.length;
  const money = moneyLine(l10n, lines);
  const count = t(`${b} of ${n}`, `${n} ичинен ${b}`, `${b} из ${n}`);
  return (
    <button
      type="button"
      className="batch-shade__shop"
      data-testid={`batch-shade-shop-${shop === '' ? '-' : shop}`}
      onClick={onTap}
    >
      <span className="batch-shade__shop-line">
        <span className="batch-shade__shop-name">
          {shop === '' ? t('No shop link', 'Дүкөнгө шилтемесиз', 'Без ссылки на магазин') : shop}
        </span>
        <span>{money === null ? count : `${count} · ${money}`}</span>
        <LineIcon d={icons.chevronRight} size={16} />
      </span>
      <ProgressBar done={b} total={n} />
    </button>
  );
}

export type BatchPeekActions = {
  readonly onEdit: () => void;
  readonly onMails: () => void;
  readonly onOpen: () => void;
};

/** The quick look at a batch that a long press in the batch list opens: edit it, or its mails. */
export const peekBatch = (
  l10n: AppLocalizations,
  batch: PurchaseBatch,
  { onEdit, onMails, onOpen }: BatchPeekActions,
): PeekRequest => {
  // `tri` with a passed `l10n` stands in for the `useTri` hook, because this is a plain function
  // that may be called outside rendering, where hooks aren't allowed.
  const t = tri(l10n);
  return {
    preview: <BatchSummary batch={batch} showNotes />,
    onOpen,
    actions: [
      {
        id: 'edit',
        icon: <LineIcon d={icons.edit} size={20} />,
        label: t('Edit shop order', 'Дүкөндөгү буйрутманы өзгөртүү', 'Изменить заказ в магазине'),
        onTap: onEdit,
      },
      {
        id: 'mails',
        icon: <LineIcon d={icons.mailCheck} size={20} />,
        label: t('Shop emails', 'Дүкөндөрдүн каттары', 'Письма магазинов'),
        onTap: onMails,
      },
    ],
  };
};

/** A batch in short: name, status, how much is at the warehouse, the order day, maybe notes. */
export function BatchSummary({
  batch,
  showNotes,
}: {
  readonly batch: PurchaseBatch;
  readonly showNotes: boolean;
}) {
  const l10n = useL10n();
  const t = useTri();
  // A batch without a warehouse count is shown as zero, for example "0 of 5 at the warehouse".
  const w = batch.warehouseCount ?? 0;
  const n = batch.itemCount;
  const planned = batch.plannedDate;
  const home = t(
    `${w} of ${n} at the warehouse`,
    `Кампада ${n} ичинен ${w}`,
    `На складе ${w} из ${n}`,
  );
  // Left empty without a planned day, which also drops the separating dot below.
  const day =
    planned === null
      ? ''
      : t(
          `Ordered ${fullDay(l10n, planned)}`,
          `Буйрутма берилди: ${fullDay(l10n, planned)}`,
          `Заказан ${fullDay(l10n, planned)}`,
        );
  // Trimmed before the check, so notes made of spaces draw no empty paragraph.
  const notes = batch.notes.trim();
  return (
    <div className="batch-summary">
      <div className="batch-summary__head">
        <span className="batch-summary__name">{batch.name}</span>
        <BatchStatusTag status={batch.status} />
      </div>
      <span className="batch-summary__line tv-muted">
        {home}
        {day !== '' && (
          <>
            {' · '}
            {/* Kept on one line: a Kyrgyz day ("24-декабрь") would break at its hyphen. */}
            <span className="batch-summary__day">{day}</span>
          </>
        )}
      </span>
      <ProgressBar done={w} total={n} label={home} />
      {showNotes && notes !== '' && <p className="batch-summary__notes">{notes}</p>}
    </div>
  );
}
