/*
 * Draws the lines that make up a profit, and the card of a single trip that unfolds to show them.
 * `BatchCard` gets its open state from outside, and when open hands its record to `ProfitParts`
 * and the profit to `ProfitGaps`. `ProfitParts` also works without a trip, for a whole period; it
 * then has no rates to name in its labels. The amounts come from the record, and what is decided
 * here is their sign, label and colour.
 */
import type { BatchProfit } from '@/api/generated/models/batch_profit';
import type { Profit } from '@/api/generated/models/profit';
import { formatMoney } from '@/format';
import { useL10n, useTri } from '@/l10n/react';
import { ArrowLink } from '@/widgets/cards';
import { MoneyBlur } from '@/widgets/money';
import { useOpenPage } from '@/widgets/notes';
import { ProfitGaps, toneClass } from './profit_cards';
import {
  batchTitle,
  boughtRange,
  boughtRates,
  marginPercent,
  profitColor,
  rateText,
  signedAmount,
} from './profit_rules';

/**
 * `amount` is already signed for display, with costs below zero. `fx` marks the exchange rate
 * line, the one part that may show a plus and the gain colour.
 */
type PartLine = {
  readonly label: string;
  readonly amount: number;
  readonly fx: boolean;
};

/** What a period's or a trip's profit is made of; each line one figure of the server's. */
export function ProfitParts({
  profit,
  batch,
  short,
}: {
  readonly profit: Profit;
  readonly batch: BatchProfit | null;
  readonly short: boolean;
}) {
  const l10n = useL10n();
  const t = useTri();
  // Null in two cases: there is no trip, or `boughtRates` can't derive rates for it, as when the
  // shops charged in two currencies. The labels below then fall back to their plain wording.
  const rates = batch === null ? null : boughtRates(batch);
  const shops = short
    ? t('Shops', 'Дүкөндөр', 'Магазины')
    : rates === null
      ? t('Paid at the shops', 'Дүкөндөрдөн сатып алуу', 'Выкуп в магазинах')
      : `${t('Paid at the shops · ', 'Дүкөндөрдөн сатып алуу · ', 'Выкуп в магазинах · ')}${formatMoney(l10n, rates.shopTotal.amount, rates.shopTotal.currency)}`;
  // Kyrgyz puts the planned rate first and the paid one after it, so the two values change places
  // in that text. With 87.5 paid and 86 planned, English reads "87.5 instead of 86" in sense, each
  // number written by `rateText`.
  const fxLabel = (): string => {
    if (rates === null) return t('Exchange rate difference', 'Курстун айырмасы', 'Разница курса');
    const paid = rateText(l10n, rates.paid);
    const planned = rateText(l10n, rates.planned);
    return t(
      `Exchange rate difference · ${paid} instead of ${planned}`,
      `Курстун айырмасы · ${planned} ордуна ${paid}`,
      `Разница курса · ${paid} вместо ${planned}`,
    );
  };
  // `??` falls back to the goods at shop prices only when `spent` is null; a known charge of 0
  // stays 0. These three lines are shown even at zero. The labels are also the React keys, so they
  // must differ within the list.
  const lines: PartLine[] = [
    {
      label: short
        ? t('Revenue', 'Түшкөн каражат', 'Выручка')
        : t("Customers' orders", 'Буйрутмалардан түшкөн каражат', 'Выручка по заказам'),
      amount: profit.revenue,
      fx: false,
    },
    { label: shops, amount: -(profit.spent ?? profit.goodsCost), fx: false },
    {
      label: short
        ? t('Shipping', 'Жеткирүү', 'Доставка')
        : t('Parcel shipping', 'Посылкаларды жеткирүү', 'Доставка посылок'),
      amount: -profit.shippingCost,
      fx: false,
    },
  ];
  // Depends on `spent`, not on `rates`: a trip with a known charge but no derivable rates still
  // gets this line, under the plain label. The difference has its own sign and is not negated.
  if (profit.spent !== null)
    lines.push({ label: fxLabel(), amount: profit.fxDifference, fx: true });
  if (profit.expenses !== 0) {
    lines.push({
      label: t('Other expenses', 'Башка чыгымдар', 'Прочие расходы'),
      amount: -profit.expenses,
      fx: false,
    });
  }
  // The amounts have no currency unit and no `MoneyBlur` of their own; `BatchCard` wraps the whole
  // list in one. The total is the record's profit, not a sum of the lines, and takes a plus when
  // above zero.
  return (
    <div className="profit-parts" data-testid={short ? 'profit-parts' : undefined}>
      {lines.map((line) => (
        <div key={line.label} className="profit-line">
          <span>{line.label}</span>
          <span
            className={`profit-line__amount ${toneClass(line.fx && line.amount > 0 ? 'gain' : 'plain')}`}
          >
            {signedAmount(l10n, line.amount, line.fx)}
          </span>
        </div>
      ))}
      <div className="profit-line profit-line--total">
        <span>{t('Profit', 'Пайда', 'Прибыль')}</span>
        <span className={`profit-line__amount ${toneClass(profitColor(profit.profit))}`}>
          {signedAmount(l10n, profit.profit, true)}
        </span>
      </div>
    </div>
  );
}

/** One trip of the period: its profit and margin, and when open what they are made of. */
export function BatchCard({
  entry,
  open,
  onTap,
  siteId,
}: {
  readonly entry: BatchProfit;
  /**
   * The card keeps no state for this, so whoever renders it decides which trip is open.
   */
  readonly open: boolean;
  readonly onTap: () => void;
  readonly siteId: string;
}) {
  const l10n = useL10n();
  const t = useTri();
  const openPage = useOpenPage();
  const { profit, batch } = entry;
  const margin = marginPercent(profit);
  // Both ends are needed to write a range; with one of them null the dates are left out.
  const dates =
    entry.boughtFrom !== null && entry.boughtTo !== null
      ? boughtRange(l10n, entry.boughtFrom, entry.boughtTo)
      : null;
  // Dropping the null before joining keeps a separator from standing alone: the subtitle is the
  // dates, " · " and the number of orders, or just the number of orders.
  const subtitle = [dates, l10n.profitOrdersCount(entry.orders)]
    .filter((part) => part !== null)
    .join(' · ');
  // Base of both links below. The ids are encoded separately, so a slash inside one can't add a
  // path segment.
  const trip = `/sites/${encodeURIComponent(siteId)}/buying/${encodeURIComponent(batch.id)}`;
  return (
    // The card as a whole opens on a tap; its links are buttons of their own inside it.
    <div
      className={open ? 'profit-batch profit-batch--open' : 'profit-batch'}
      data-testid={`profit-batch-${batch.id}`}
      onClick={onTap}
    >
      <div className="profit-batch__top">
        <div>
          <button
            type="button"
            className="profit-batch__title"
            aria-expanded={open}
            onClick={onTap}
          >
            {batchTitle(entry)}
          </button>
          <p className="tv-muted profit-aside">{subtitle}</p>
        </div>
        <div className="profit-batch__right">
          <div className={`profit-batch__profit ${toneClass(profitColor(profit.profit))}`}>
            <MoneyBlur>{signedAmount(l10n, profit.profit, true)}</MoneyBlur>
          </div>
          <div className="tv-muted profit-aside">
            {margin === null ? '—' : `${t('margin ', 'маржа ', 'маржа ')}${String(margin)}%`}
          </div>
        </div>
      </div>
      {open && (
        <>
          <MoneyBlur>
            <ProfitParts profit={profit} batch={entry} short={false} />
          </MoneyBlur>
          <MoneyBlur>
            <ProfitGaps profit={profit} />
          </MoneyBlur>
          <div className="profit-batch__links">
            <ArrowLink
              label={t("Customers' orders", 'Кардарлардын буйрутмалары', 'Заказы клиентов')}
              testId="profit-round-orders"
              onTap={() => {
                openPage(trip);
              }}
            />
            <ArrowLink
              label={t('Statement and expenses', 'Чек жана чыгымдар', 'Чек и расходы')}
              testId="profit-round-details"
              onTap={() => {
                openPage(`${trip}/profit`);
              }}
            />
          </div>
        </>
      )}
    </div>
  );
}
