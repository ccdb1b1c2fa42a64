/*
 * Draws the cards of the sales analytics: profit, order channels, top products, brands and
 * categories. `ProfitCard` watches a provider of its own and draws its own frame; the other cards
 * take their figures from the `analytics` passed in, sit in a `SalesCard` and fall back to
 * `SalesEmpty` when their list is empty. `Bars` and `Rows` turn counts into bars measured against
 * the largest count in the same list. The only state kept here is whether `TopProducts` shows its
 * whole list.
 */
import { useState, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import type { SalesAnalytics } from '@/api/generated/models/sales_analytics';
import { formatAmount, formatMoney } from '@/format';
import { localizedName } from '@/labels/names';
import { useL10n, useTri } from '@/l10n/react';
import { useWatch } from '@/providers/react';
import { productLocation } from '@/routing';
import { icons, LineIcon } from '@/widgets/kit_icons';
import { ProductThumb } from '@/widgets/small_views';
import { salesProfitProvider } from './sales_data';
import { channelShare, profitMargin, type SalesPeriod } from './sales_rules';
import { channelLabel, fillShare, productSubtitle, topProductsShown } from './sales_view';

/**
 * Leave `trailing` undefined for a title that stands alone: the check is for undefined only, so
 * null would still draw an empty box at the right.
 */
export type SalesCardProps = {
  readonly title: string;
  readonly trailing?: ReactNode;
  readonly children?: ReactNode;
  readonly testId?: string;
};

/** One card of the analytics: a small capitalised title (and what stands at its right), then the body. */
export function SalesCard({ title, trailing, children, testId }: SalesCardProps) {
  return (
    <section className="sales-card" data-testid={testId}>
      <div className="sales-card__head">
        <h2 className="sales-card__title tv-muted">{title}</h2>
        {trailing !== undefined && <div className="sales-card__trailing tv-muted">{trailing}</div>}
      </div>
      {children}
    </section>
  );
}

/** What a list card shows when the period has nothing for it. */
export function SalesEmpty() {
  const t = useTri();
  return (
    <p className="tv-muted sales-note">
      {t('No orders in this period', 'Бул мезгилде буйрутмалар жок', 'За этот период заказов нет')}
    </p>
  );
}

/** A rounded bar filled to `share` of its track. */
function Bar({ share, width }: { readonly share: number; readonly width?: number }) {
  // `share` is a fraction, so 0.25 fills 25% of the track; nothing here clamps it, and a value
  // above 1 would ask for more than the full width. A `width` is in pixels, and without one the
  // stylesheet decides. The bar is hidden from screen readers because the count beside it already
  // says the same in text.
  return (
    <div
      className="sales-bar"
      style={width === undefined ? undefined : { width }}
      aria-hidden="true"
    >
      <div className="sales-bar__fill" style={{ width: `${String(share * 100)}%` }} />
    </div>
  );
}

/** A piggy bank with its coin slot. */
const savingsIcon = icons.savings;

/**
 * `note` follows the count directly, with no space added between them, so it has to bring its own
 * separator, as in " · 25%".
 */
type BarRow = { readonly count: number; readonly name: string; readonly note: string };

/** Rows of a name with its count and note at the right, and a bar under them. */
function Bars({ rows }: { readonly rows: readonly BarRow[] }) {
  // The leading 0 covers an empty list: `Math.max` with no arguments gives -Infinity.
  const max = Math.max(0, ...rows.map((row) => row.count));
  return (
    <ul className="sales-bars">
      {rows.map((row, i) => (
        <li key={`${String(i)}-${row.name}`} className="sales-bars__row">
          <div className="sales-bars__line">
            <span className="sales-bars__name">{row.name}</span>
            <span className="sales-figures">
              <b>{row.count}</b>
              <span className="tv-muted">{row.note}</span>
            </span>
          </div>
          <Bar share={fillShare(row.count, max)} />
        </li>
      ))}
    </ul>
  );
}

type NamedRow = { readonly count: number; readonly name: string };

/** Rows of a name, a short bar and the count in a narrow column. */
function Rows({ rows, testId }: { readonly rows: readonly NamedRow[]; readonly testId: string }) {
  // As in `Bars`, the longest bar belongs to the largest count, so lengths compare rows within one
  // list and not between cards. The index in the row key keeps two rows of the same name apart.
  const max = Math.max(0, ...rows.map((row) => row.count));
  return (
    <ul className="sales-rows" data-testid={testId}>
      {rows.map((row, i) => (
        <li key={`${String(i)}-${row.name}`} className="sales-rows__row">
          <span className="sales-rows__name">{row.name}</span>
          <Bar share={fillShare(row.count, max)} width={90} />
          <span className="sales-rows__count sales-figures">{row.count}</span>
        </li>
      ))}
    </ul>
  );
}

/** The profit of the period's shop orders; absent until it is known. */
export function ProfitCard({
  siteId,
  period,
}: {
  readonly siteId: string;
  /**
   * Together with the site it picks which profit is watched, so changing the period moves the card
   * to another entry of the provider.
   */
  readonly period: SalesPeriod;
}) {
  const t = useTri();
  const l10n = useL10n();
  const profit = useWatch(salesProfitProvider([siteId, period]));
  // No value means no card: neither a spinner nor an error is drawn in its place. The return has
  // to stay below the hooks above, which must run on each render.
  if (!profit.hasValue) return null;
  const { batches, total } = profit.value;
  let line: string;
  // Days without shop orders get a sentence of their own instead of a profit of zero.
  if (batches.length === 0) {
    line = t(
      'No shop orders in these days',
      'Бул күндөрү дүкөн буйрутмалары жок',
      'За эти дни заказов в магазинах нет',
    );
  } else {
    line = l10n.salesProfitNote(formatMoney(l10n, total.profit, total.currency), batches.length);
    // The margin can be null, and then the line ends after the profit and the number of orders. A
    // margin of 25 adds " · margin 25%"; the space before the number is part of the translated
    // word.
    const margin = profitMargin(total.profit, total.revenue);
    if (margin !== null) line += ` · ${t('margin ', 'маржа ', 'маржа ')}${String(margin)}%`;
  }
  // The profit of each shop order has its own page with the buying screens; until then the card
  // shows the period's figure on its own.
  return (
    <div className="sales-card sales-profit" data-testid="sales-profit">
      <span className="sales-profit__icon">
        <LineIcon d={savingsIcon} size={22} name="savings" />
      </span>
      <span className="sales-profit__texts">
        <span className="sales-profit__title">
          {t(
            'Profit by shop order',
            'Дүкөндөгү буйрутмалардын пайдасы',
            'Прибыль по заказам в магазинах',
          )}
        </span>
        <span className="sales-profit__line tv-muted">{line}</span>
      </span>
    </div>
  );
}

/** Where the period's orders came from, each channel with its share. */
export function ChannelsCard({ analytics }: { readonly analytics: SalesAnalytics }) {
  const t = useTri();
  const l10n = useL10n();
  // The percentages are taken against all orders of the period, while the bars are scaled to the
  // busiest channel, so a bar's length need not match the percentage beside it.
  const total = analytics.totals.orders;
  return (
    <SalesCard
      title={t('Where orders come from', 'Буйрутмалар кайдан келет', 'Откуда приходят заказы')}
      testId="sales-channels"
    >
      {analytics.channels.length === 0 ? (
        <SalesEmpty />
      ) : (
        <Bars
          rows={analytics.channels.map((entry) => ({
            count: entry.orders,
            name: channelLabel(l10n, entry.channel),
            note: ` · ${String(channelShare(entry.orders, total))}%`,
          }))}
        />
      )}
    </SalesCard>
  );
}

/** The best-selling products: the first five, or all of them once asked. */
export function TopProducts({
  siteId,
  analytics,
}: {
  readonly siteId: string;
  readonly analytics: SalesAnalytics;
}) {
  const t = useTri();
  const l10n = useL10n();
  const navigate = useNavigate();
  // Starts with the short list. The choice lasts as long as the card stays mounted, even if new
  // analytics come in meanwhile.
  const [all, setAll] = useState(false);
  const products = analytics.topProducts;
  // With five products or fewer both views would be the same, so there is no button: 5 products
  // give none, 6 give one. The number has to agree with how many `topProductsShown` keeps and with
  // the "Top 5" label.
  const toggle =
    products.length > 5 ? (
      <button
        type="button"
        className="sales-toggle"
        data-testid="sales-products-all"
        onClick={() => {
          setAll(!all);
        }}
      >
        {all ? t('Top 5 ›', 'Топ 5 ›', 'Топ 5 ›') : t('All ›', 'Баары ›', 'Все ›')}
      </button>
    ) : undefined;
  return (
    <SalesCard
      title={t('Top products', 'Эң көп сатылгандар', 'Топ товаров')}
      trailing={toggle}
      testId="sales-products"
    >
      {products.length === 0 ? (
        <SalesEmpty />
      ) : (
        <ol className="sales-list">
          {topProductsShown(products, all).map((product, i) => {
            // Built once and used by both kinds of row, so a product looks the same whether or not
            // it can be opened. The place counts from 1, while `i` counts from 0.
            const inner = (
              <>
                <span className="sales-list__place tv-muted">{i + 1}</span>
                <ProductThumb url={product.image} size={36} />
                <span className="sales-list__texts">
                  <span className="sales-list__title">{product.title}</span>
                  <span className="sales-list__subtitle tv-muted">
                    {productSubtitle(l10n, product)}
                  </span>
                </span>
                <span className="sales-figures">{formatAmount(l10n, product.revenue)}</span>
              </>
            );
            // Taken into a constant so that the null check below still holds inside the click
            // handler; TypeScript would not keep it for `product.productId` there. A product
            // without an id has no page to open and becomes a plain row instead of a button.
            const { productId } = product;
            return (
              <li key={`${String(i)}-${product.title}`} className="sales-list__item">
                {productId === null ? (
                  <div className="sales-list__row" data-testid={`sales-product-${String(i)}`}>
                    {inner}
                  </div>
                ) : (
                  <button
                    type="button"
                    className="sales-list__row kit-press"
                    data-testid={`sales-product-${String(i)}`}
                    onClick={() => {
                      // `navigate` may return a promise; `void` marks that it is deliberately not
                      // awaited.
                      void navigate(productLocation(siteId, productId));
                    }}
                  >
                    {inner}
                  </button>
                )}
              </li>
            );
          })}
        </ol>
      )}
    </SalesCard>
  );
}

/** The brands of the period by their orders. */
export function BrandsCard({ analytics }: { readonly analytics: SalesAnalytics }) {
  // Brand names are shown as they come, so this card needs no `l10n`, unlike the categories below.
  const t = useTri();
  return (
    <SalesCard
      title={t('Brands · orders', 'Бренддер · буйрутмалар', 'Бренды · заказы')}
      testId="sales-brands"
    >
      {analytics.topBrands.length === 0 ? (
        <SalesEmpty />
      ) : (
        <Rows
          testId="sales-brand-rows"
          rows={analytics.topBrands.map((brand) => ({ count: brand.orders, name: brand.name }))}
        />
      )}
    </SalesCard>
  );
}

/** The site's categories of the period by their orders, named in the app's language. */
export function CategoriesCard({ analytics }: { readonly analytics: SalesAnalytics }) {
  const t = useTri();
  // Needed because a category's name is resolved for the app's language before it reaches `Rows`,
  // which shows plain text only.
  const l10n = useL10n();
  return (
    <SalesCard
      title={t('Categories · orders', 'Категориялар · буйрутмалар', 'Категории · заказы')}
      testId="sales-categories"
    >
      {analytics.topCategories.length === 0 ? (
        <SalesEmpty />
      ) : (
        <Rows
          testId="sales-category-rows"
          rows={analytics.topCategories.map((category) => ({
            count: category.orders,
            name: localizedName(l10n, category.name),
          }))}
        />
      )}
    </SalesCard>
  );
}
