/*
 * Reads one product's price history and draws it as a line with its range and recent changes. The
 * provider supplies the data, history_rules turns it into points, a path and percentages, and this
 * component adds the words, money and layout. A history without changes gets a sentence with the
 * current price in place of the chart.
 */
import { useMemo, useState } from 'react';
import { DateTime } from '@/api/records';
import { formatMoney, fullDay } from '@/format';
import { useL10n, useTri } from '@/l10n/react';
import { useWatch } from '@/providers/react';
import { FieldLabel, SectionCard } from '@/widgets/cards';
import { chartPath, chartPoints, changePercent, latestChanges, localDay } from './history_rules';
import { priceHistoryProvider } from './product_data';

/**
 * The path is computed in these units and the viewBox uses the same pair, so they must change
 * together. The drawing is stretched to the width it gets, and the non-scaling stroke keeps the
 * line's thickness even under that stretch.
 */
const chartWidth = 320;
const chartHeight = 56;

/**
 * How the shop's price moved over the last twelve months: a step chart, the lowest and highest
 * price and the four latest changes. Nothing at all until the history has come, nor when it fails.
 */
export function PriceHistoryCard({
  siteId,
  productId,
}: {
  readonly siteId: string;
  readonly productId: string;
}) {
  const t = useTri();
  const l10n = useL10n();
  // Keeps one key object until an id changes, so renders in between ask the provider family with
  // the very same object and not with a fresh copy.
  const key = useMemo(() => ({ siteId, productId }), [siteId, productId]);
  const value = useWatch(priceHistoryProvider(key));
  // The moment taken as now, read once: a new moment alone draws nothing again.
  const [now] = useState(() => DateTime.now());
  // Loading and failure both become null here, which is why neither draws a placeholder or an
  // error.
  const history = value.status === 'data' ? value.value : null;
  // Stands before the early return because hooks must run in the same order on every render, so it
  // has to cope with a null history itself.
  const path = useMemo(
    () => (history === null ? '' : chartPath(chartPoints(history, now, chartWidth, chartHeight))),
    [history, now],
  );
  if (history === null) return null;
  // Amounts are written in the history's own currency, so the range, the changes and the current
  // price agree.
  const money = (amount: number) => formatMoney(l10n, amount, history.currency);
  return (
    <SectionCard testId="price-history">
      <div className="price-history">
        <FieldLabel
          label={t('Shop price history', 'Дүкөндөгү баанын тарыхы', 'История цены в магазине')}
          trailing={
            <span className="tv-muted price-history__aside">
              {t('last 12 months', 'акыркы 12 ай', 'за 12 месяцев')}
            </span>
          }
        />
        {history.changes.length === 0 ? (
          <p className="tv-muted price-history__aside" data-testid="price-history-none">
            {t(
              `The price hasn't changed this year: ${money(history.current)}.`,
              `Баа быйыл өзгөргөн жок: ${money(history.current)}.`,
              `Цена в этом году не менялась: ${money(history.current)}.`,
            )}
          </p>
        ) : (
          <>
            <svg
              className="price-history__chart"
              viewBox={`0 0 ${String(chartWidth)} ${String(chartHeight)}`}
              preserveAspectRatio="none"
              height={chartHeight}
              aria-hidden="true"
              data-testid="price-history-chart"
            >
              <path
                d={path}
                fill="none"
                stroke="var(--color-accent)"
                strokeWidth={2}
                vectorEffect="non-scaling-stroke"
              />
            </svg>
            <div className="price-history__range tv-muted price-history__aside">
              <span data-testid="price-history-low">
                {t('Low', 'Эң төмөн', 'Мин.')} {money(history.lowest)}
              </span>
              <span data-testid="price-history-high">
                {t('High', 'Эң жогору', 'Макс.')} {money(history.highest)}
              </span>
            </div>
            <div className="price-history__divider" />
            {latestChanges(history).map((change, i) => {
              // Picks just the colour class; the percentage's text comes from changePercent. A
              // move from 120 to 90 takes the "down" class, and one from 90 to 120 the "up" class.
              const down = change.to < change.from;
              return (
                <div
                  key={i}
                  className="price-history__change"
                  data-testid={`price-history-change-${String(i)}`}
                >
                  <span className="price-history__day tv-muted price-history__aside">
                    {fullDay(l10n, localDay(change.day))}
                  </span>
                  <span>{money(change.from)} → </span>
                  <strong>{money(change.to)}</strong>
                  <strong
                    className={down ? 'price-history__down' : 'price-history__up'}
                    data-testid={`price-history-percent-${String(i)}`}
                  >
                    {changePercent(change.from, change.to)}
                  </strong>
                </div>
              );
            })}
          </>
        )}
      </div>
    </SectionCard>
  );
}
