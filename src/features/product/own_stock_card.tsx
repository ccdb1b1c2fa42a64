/*
 * Draws the stock summary of an own product and the line that tells which size chart goes with a
 * product. The card turns the product's totals and its variants into figures through stockFigures,
 * then picks class names by totalTone and pillTone, so the counting and the thresholds live in
 * media_rules. It holds no state and reads no data itself: the caller passes the product in,
 * handles the tap and may pass a size-chart line as the card's foot.
 */
import type { ReactNode } from 'react';
import type { Product } from '@/api/generated/models/product';
import type { ProductSizeChart } from '@/api/generated/models/product_size_chart';
import type { ProductVariant } from '@/api/generated/models/product_variant';
import { piecesText } from '@/l10n';
import { useL10n, useTri } from '@/l10n/react';
import { FieldLabel } from '@/widgets/cards';
import { icons, LineIcon } from '@/widgets/kit_icons';
import { SmallLink, TitleLink } from '@/widgets/links';
import { sizeChartsLocation } from './locations';
import { pillTone, stockFigures, totalTone } from './media_rules';

/**
 * Just the two totals of the product are asked for, and either may be null, in which case the
 * variants' sums stand in.
 */
export type OwnStockCardProps = {
  readonly product: Pick<Product, 'stockTotal' | 'reservedTotal'>;
  readonly variants: readonly ProductVariant[];
  /**
   * Called for a tap anywhere on the stock part. The chart is drawn outside that button, so its
   * links don't set this off.
   */
  readonly onTap: () => void;
  /** The size-chart line at the card's foot. */
  readonly chart?: ReactNode;
};

/** An own product's stock: the pieces, those reserved and each size's pieces; opens its stock. */
export function OwnStockCard({ product, variants, onTap, chart }: OwnStockCardProps) {
  const t = useTri();
  const l10n = useL10n();
  const figures = stockFigures(product, variants);
  const pieces = piecesText(l10n, figures.total);
  // Carries its own leading separator, so with nothing reserved the pieces stand alone without a
  // dangling dot. With 2 reserved the English text ends in " · reserved 2".
  const reserved =
    figures.reserved > 0
      ? ` · ${t(`reserved ${String(figures.reserved)}`, `${String(figures.reserved)} брондолгон`, `в резерве ${String(figures.reserved)}`)}`
      : '';
  // Shown when the total is exactly 0. A total below 0 gets no such line, in step with totalTone,
  // which calls it "few" and not "none".
  const outOfStock = t(
    'Out of stock · tap to receive stock',
    'Калган жок · кабыл алуу үчүн басыңыз',
    'Нет в наличии · нажмите, чтобы принять товар',
  );
  return (
    <div className="own-stock tv-card">
      <button
        type="button"
        className="own-stock__tap"
        data-testid="product-own-stock"
        onClick={onTap}
      >
        <FieldLabel
          label={t('Stock', 'Калдыктар', 'Остатки')}
          trailing={
            <span
              className={`own-stock__figures own-stock__figures--${totalTone(figures.total)}`}
              data-testid="product-own-stock-figures"
            >
              {pieces}
              {reserved}
              <LineIcon d={icons.chevronRight} size={16} />
            </span>
          }
        />
        {figures.sizes.length > 0 && (
          <span className="own-stock__sizes">
            {figures.sizes.map(({ size, qty }) => (
              <span
                key={size}
                className={`own-stock__pill tv-muted own-stock__pill--${pillTone(qty)}`}
                data-testid={`own-stock-size-${size}`}
              >
                <strong>
                  <bdi>{size}</bdi>
                </strong>{' '}
                · {qty}
              </span>
            ))}
          </span>
        )}
        {figures.total === 0 && (
          <span className="own-stock__empty tv-muted" data-testid="product-own-stock-empty">
            {outOfStock}
          </span>
        )}
      </button>
      {chart}
    </div>
  );
}

/** Which size chart the storefront shows with the product, and the way to the site's charts. */
export function SizeChartLine({
  siteId,
  chart,
}: {
  readonly siteId: string;
  readonly chart: ProductSizeChart;
}) {
  const t = useTri();
  const l10n = useL10n();
  // Null means that no chart applies to the product. The line then says so and links to the
  // charts' address with "new" in place of a chart id.
  const found = chart.chart;
  return (
    <div className="size-chart-line" data-testid="product-size-chart">
      <span className="tv-muted">{t('Size chart', 'Өлчөмдөр таблицасы', 'Таблица размеров')}</span>
      {found === null ? (
        <>
          <span className="tv-muted">
            {t(
              "None: customers won't see one.",
              'Жок: кардарлар аны көрбөйт.',
              'Нет: покупатели её не увидят.',
            )}
          </span>
          <SmallLink
            label={t('Add your own', 'Өзүңүздүкүн кошуу', 'Добавить свою')}
            location={sizeChartsLocation(siteId, 'new')}
            testId="product-size-chart-add"
          />
        </>
      ) : (
        <TitleLink
          testId="product-size-chart-link"
          text={(() => {
            // A chart without a brand is named with the words for all brands, and that name goes
            // into the sentence below.
            const brand =
              found.brand === '' ? t('All brands', 'Бардык бренддер', 'Все бренды') : found.brand;
            // The same flag picks the link below: an own chart opens by its id, while a shared one
            // leads to the site's list of charts.
            return chart.own ? l10n.productSizeChartOwn(brand) : l10n.productSizeChartShared(brand);
          })()}
          location={chart.own ? sizeChartsLocation(siteId, found.id) : sizeChartsLocation(siteId)}
        />
      )}
    </div>
  );
}
