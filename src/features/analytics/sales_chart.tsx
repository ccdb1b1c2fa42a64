/*
 * Draws the order counts of the analytics series as a strip of tappable bars inside a card, with a
 * note under the strip for the tapped bar. The card picks between chart and message by the
 * period's order total, so the chart is mounted just when that total is not 0. The tapped index is
 * the chart's one piece of state; bar heights, axis labels and the note are worked out again from
 * the series on each render.
 */
import { useState } from 'react';
import type { SalesAnalytics } from '@/api/generated/models/sales_analytics';
import { formatMoney } from '@/format';
import { useL10n, useTri } from '@/l10n/react';
import { SalesCard } from './sales_cards';
import { axisIndices, axisLabel, barShare, barSidePx, chartStripPx, pointDate } from './sales_view';

/** The orders of the period by day (or by month), as bars to tap for a day's figures. */
export function OrdersCard({ analytics }: { readonly analytics: SalesAnalytics }) {
  const t = useTri();
  const { series, monthly } = analytics;
  const total = analytics.totals.orders;
  // The series has to run oldest first, since its last point is shown as today's count. An empty
  // series gives 0.
  const todays = series.at(-1)?.orders ?? 0;
  return (
    <SalesCard
      title={
        monthly
          ? t('Orders by month', 'Айлар боюнча буйрутмалар', 'Заказы по месяцам')
          : t('Orders by day', 'Күндөр боюнча буйрутмалар', 'Заказы по дням')
      }
      trailing={
        !monthly && total !== 0 ? (
          <span data-testid="sales-today">{`${t('today ', 'бүгүн ', 'сегодня ')}${String(todays)}`}</span>
        ) : undefined
      }
      testId="sales-orders"
    >
      {total === 0 ? (
        <p className="tv-muted sales-note sales-note--centre">
          {t(
            'No orders in this period',
            'Бул мезгилде буйрутмалар жок',
            'За этот период заказов нет',
          )}
        </p>
      ) : (
        <Chart analytics={analytics} />
      )}
    </SalesCard>
  );
}

function Chart({ analytics }: { readonly analytics: SalesAnalytics }) {
  const l10n = useL10n();
  // An index into the series, not a date: after a refresh the same position stays picked, whatever
  // day it now holds. It is lost when the chart unmounts.
  const [picked, setPicked] = useState<number | null>(null);
  const { series, monthly, currency } = analytics;
  // The leading 0 covers an empty series, where Math.max without arguments would give -Infinity.
  const max = Math.max(0, ...series.map((point) => point.orders));
  // This is -1 for an empty series, so no picked index can pass the check below.
  const last = series.length - 1;
  // A selection beyond the points of a refreshed series stands aside until it fits again.
  const selected = picked !== null && picked <= last ? picked : null;
  const point = selected === null ? undefined : series[selected];
  const side = barSidePx(series.length);
  return (
    <div className="sales-chart">
      <div className="sales-chart__strip" style={{ height: chartStripPx }}>
        {series.map((p, i) => {
          // The selected tone comes first, so a tapped last bar looks selected rather than last.
          const tone =
            i === selected
              ? 'sales-chart__bar--selected'
              : i === last
                ? 'sales-chart__bar--last'
                : '';
          // The button is the column around the fill, so a day of 0 orders still has an element to
          // tap.
          return (
            <button
              key={i}
              type="button"
              className="sales-chart__column"
              data-testid={`sales-bar-${String(i)}`}
              aria-pressed={i === selected}
              aria-label={`${pointDate(l10n, p, monthly)}: ${l10n.salesOrderCount(p.orders)}`}
              onClick={() => {
                // A tap on the selected bar clears it; a tap on another one moves the selection
                // there.
                setPicked(i === selected ? null : i);
              }}
            >
              <span
                className={`sales-chart__bar ${tone}`}
                data-testid={`sales-bar-fill-${String(i)}`}
                style={{
                  height: Math.round(barShare(p.orders, max) * chartStripPx * 100) / 100,
                  marginLeft: side,
                  marginRight: side,
                }}
              />
            </button>
          );
        })}
      </div>
      <div className="sales-chart__divider" />
      <div className="sales-chart__axis tv-muted" data-testid="sales-axis">
        {axisIndices(series.length).map((i) => {
          // An index outside the series gives no label instead of failing.
          const at = series[i];
          return at === undefined ? null : (
            <span key={i}>{axisLabel(l10n, at, i, series.length, monthly)}</span>
          );
        })}
      </div>
      {point !== undefined && (
        <p className="sales-chart__note" data-testid="sales-chart-note">
          {`${pointDate(l10n, point, monthly)}: ${l10n.salesOrderCount(point.orders)} · ${formatMoney(l10n, point.revenue, currency)}`}
        </p>
      )}
    </div>
  );
}
