import type { SalesAnalytics } from '@/api/generated/models/sales_analytics';
import { currencyUnit, dayRange, formatAmount } from '@/format';
import { useL10n, useTri } from '@/l10n/react';
import { LightStatusBar, nightGlow } from '@/widgets/cards';
import { BackButton } from '@/widgets/tab_header';
import { salesChange, salesPeriods, type SalesPeriod } from './sales_rules';
import { changeMark, countText, ordersWord } from './sales_view';

export type SalesHeaderProps = {
  readonly period: SalesPeriod;
  /** The analytics on show; kept from the period before while a new one loads. */
  readonly analytics: SalesAnalytics | null;
  readonly onPeriod: (period: SalesPeriod) => void;
};

/** A tile's value shrinks as it gets longer, so that a big sum still fits on one line. */
const valueSize = (text: string): number =>
  Math.min(22, Math.max(13, Math.floor(150 / text.length)));

function Tile({
  value,
  label,
  current,
  previous,
  testId,
}: {
  readonly value: string;
  readonly label: string;
  readonly current: number;
  readonly previous: number;
  readonly testId: string;
}) {
  const mark = changeMark(salesChange(current, previous));
  return (
    <div className="sales-tile" data-testid={testId}>
      <span className="sales-tile__value" style={{ fontSize: valueSize(value) }}>
        {value}
      </span>
      <span className="sales-tile__label">{label}</span>
      {mark !== null && (
        <span
          className={mark.rising ? 'sales-tile__change--up' : 'sales-tile__change--down'}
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
  const labels: Readonly<Record<SalesPeriod, string>> = {
    week: t('7 days', '7 күн', '7 дней'),
    days30: t('30 days', '30 күн', '30 дней'),
    days90: t('90 days', '90 күн', '90 дней'),
  };
  return (
    <LightStatusBar>
      <header className="sales-head" style={nightGlow('240px')}>
        <BackButton className="tv-round-button header-button sales-head__back" />
        {analytics !== null && (
          <p className="sales-head__range" data-testid="sales-range">
            {dayRange(l10n, analytics.from, analytics.to)}
          </p>
        )}
        <h1 className="sales-head__title">{t('Analytics', 'Аналитика', 'Аналитика')}</h1>
        <div className="sales-chips" role="group" aria-label={t('Period', 'Мезгил', 'Период')}>
          {salesPeriods.map((member) => (
            <button
              key={member}
              type="button"
              className={member === period ? 'sales-chip sales-chip--selected' : 'sales-chip'}
              aria-pressed={member === period}
              data-testid={`sales-period-${member}`}
              onClick={() => {
                onPeriod(member);
              }}
            >
              {labels[member]}
            </button>
          ))}
        </div>
        {analytics !== null && (
          <div className="sales-tiles">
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
      </header>
    </LightStatusBar>
  );
}
