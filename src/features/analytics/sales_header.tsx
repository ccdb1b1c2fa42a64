/*
 * Renders the head of the analytics: a back button, the range of days, the period chips and three
 * tiles of totals. It holds no state: the chosen period and the figures come in as props, and a
 * tapped chip is handed back through the callback. Range and tiles need loaded figures, while the
 * chips stay usable without them. Each tile turns its raw pair of numbers into a percent change
 * and from there into an arrow mark.
 */
import type { SalesAnalytics } from '@/api/generated/models/sales_analytics';
import { currencyUnit, dayRange, formatAmount } from '@/format';
import { useL10n, useTri } from '@/l10n/react';
import { BackButton } from '@/widgets/tab_header';
import { NightHead, NightPeriodChips } from './night_head';
import { salesChange, salesPeriods, type SalesPeriod } from './sales_rules';
import { changeMark, countText, ordersWord } from './sales_view';

export type SalesHeaderProps = {
  /**
   * May be ahead of `analytics` during a load: the chip already shows the new period while range
   * and tiles still show the earlier one.
   */
  readonly period: SalesPeriod;
  /** The analytics on show; kept from the period before while a new one loads. */
  readonly analytics: SalesAnalytics | null;
  /**
   * The chip moves when the owner passes the new value back as `period`.
   */
  readonly onPeriod: (period: SalesPeriod) => void;
};

/** A tile's value shrinks as it gets longer, so that a big sum still fits on one line. */
const valueSize = (text: string): number =>
  Math.min(22, Math.max(13, Math.floor(150 / text.length)));

/**
 * The font size follows the length of `value`: up to 6 characters give 22, 10 give 15, and 11 or
 * more give 13.
 */
function Tile({
  value,
  label,
  current,
  previous,
  testId,
}: {
  readonly value: string;
  readonly label: string;
  /**
   * The raw number behind `value`; it must be the same total, or the mark contradicts the text
   * above it.
   */
  readonly current: number;
  readonly previous: number;
  readonly testId: string;
}) {
  // A previous figure of 0 gives no percent and so no mark. 10 against 8 gives 25, read as "▲
  // 25%".
  const mark = changeMark(salesChange(current, previous));
  return (
    <div className="night-tile" data-testid={testId}>
      <span className="night-tile__value" style={{ fontSize: valueSize(value) }}>
        {value}
      </span>
      <span className="sales-tile__label">{label}</span>
      {mark !== null && (
        <span
          className={`sales-tile__change night-tile__change--${mark.rising ? 'up' : 'down'}`}
          data-testid={`${testId}-change`}
        >
          {mark.text}
        </span>
      )}
    </div>
  );
}

/** The dark head of the analytics: the days shown, the period chips and the period's totals. */
export function SalesHeader({ period, analytics, onPeriod }: SalesHeaderProps) {
  const t = useTri();
  const l10n = useL10n();
  // Typed over the whole union, so a period added to the rules does not compile until it has a
  // label here.
  const labels: Readonly<Record<SalesPeriod, string>> = {
    week: t('7 days', '7 күн', '7 дней'),
    days30: t('30 days', '30 күн', '30 дней'),
    days90: t('90 days', '90 күн', '90 дней'),
  };
  return (
    <NightHead className="sales-head">
      <BackButton className="tv-round-button header-button sales-head__back" />
      {analytics !== null && (
        <p className="sales-head__range" data-testid="sales-range">
          {dayRange(l10n, analytics.from, analytics.to)}
        </p>
      )}
      <h1 className="night-head__title">{t('Analytics', 'Аналитика', 'Аналитика')}</h1>
      <NightPeriodChips
        label={t('Period', 'Мезгил', 'Период')}
        chipClass="sales-chip"
        periods={salesPeriods.map((member) => ({
          value: member,
          label: labels[member],
          testId: `sales-period-${member}`,
        }))}
        chosen={period}
        onChoose={onPeriod}
      />
      {analytics !== null && (
        <div className="night-tiles">
          <Tile
            testId="sales-tile-orders"
            value={countText(l10n, analytics.totals.orders)}
            label={ordersWord(l10n, analytics.totals.orders)}
            current={analytics.totals.orders}
            previous={analytics.previous.orders}
          />
          <Tile
            testId="sales-tile-revenue"
            value={formatAmount(l10n, analytics.totals.revenue)}
            label={`${t('revenue, ', 'киреше, ', 'выручка, ')}${currencyUnit(l10n, analytics.currency)}`}
            current={analytics.totals.revenue}
            previous={analytics.previous.revenue}
          />
          <Tile
            testId="sales-tile-average"
            value={formatAmount(l10n, analytics.totals.averageOrder)}
            label={`${t('average order, ', 'орточо буйрутма, ', 'средний заказ, ')}${currencyUnit(l10n, analytics.currency)}`}
            current={analytics.totals.averageOrder}
            previous={analytics.previous.averageOrder}
          />
        </div>
      )}
    </NightHead>
  );
}
