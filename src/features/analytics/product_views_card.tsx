/*
 * Draws the card of website views: the period's views, orders and conversion as three figures,
 * then a list of the most viewed products. It loads nothing itself; the figures come from the
 * `analytics` passed in, and the shared rules and text helpers turn them into a change mark,
 * percentages and counted words. With no viewed products, a single note replaces both the figures
 * and the list.
 */
import type { SalesAnalytics } from '@/api/generated/models/sales_analytics';
import { useL10n, useTri } from '@/l10n/react';
import { productLocation } from '@/routing';
import { StatusTag, tagTones } from '@/widgets/cards';
import { TitleLink } from '@/widgets/links';
import { ProductThumb } from '@/widgets/small_views';
import { SalesCard } from './sales_cards';
import { salesChange, salesConversion } from './sales_rules';
import { changeMark, conversionText, countText, ordersWord } from './sales_view';

/**
 * `siteId` serves only to build the links to the product pages; the figures depend on `analytics`
 * alone.
 */
export type ProductViewsCardProps = {
  readonly siteId: string;
  readonly analytics: SalesAnalytics;
};

/** How often the website's product pages were opened, and how the views turned into orders. */
export function ProductViewsCard({ siteId, analytics }: ProductViewsCardProps) {
  const t = useTri();
  const l10n = useL10n();
  // This list decides the shape of the whole card: when it is empty the totals are not drawn
  // either, whatever they hold. Rows keep the order they come in. A product with views but no
  // orders gets a "not ordered" tag where the others show their conversion, and the row key
  // includes the index, so a repeated product id would not clash.
  const viewed = analytics.topViewed;
  // `previous` holds the totals that the current ones are compared with. Only its views are used:
  // the orders and conversion figures carry no change mark.
  const { totals, previous } = analytics;
  // The current views go first and the earlier ones second; swapping them would turn a rise into a
  // fall. A null mark means there is no change to show, and the tile then has only its number and
  // label.
  const mark = changeMark(salesChange(totals.views, previous.views));
  return (
    <SalesCard
      title={t('Views on the website', 'Сайттагы көрүүлөр', 'Просмотры на сайте')}
      trailing={
        viewed.length === 0
          ? undefined
          : t('most viewed', 'эң көп көрүлгөн', 'самые просматриваемые')
      }
      testId="sales-views"
    >
      {viewed.length === 0 ? (
        <p className="tv-muted sales-note">
          {t(
            'Nobody looked at products on the website in this period',
            'Бул мезгилде сайттагы товарларды эч ким караган жок',
            'За этот период товары на сайте никто не смотрел',
          )}
        </p>
      ) : (
        <>
          <div className="sales-figure-tiles">
            <div className="sales-figure">
              <span className="sales-figure__value sales-figures">
                {countText(l10n, totals.views)}
              </span>
              <span className="sales-figure__label tv-muted">
                {t('views', 'көрүү', 'просмотры')}
              </span>
              {mark !== null && (
                <span
                  className={
                    mark.rising ? 'sales-figure__change--up' : 'sales-figure__change--down'
                  }
                >
                  {mark.text}
                </span>
              )}
            </div>
            <div className="sales-figure">
              <span className="sales-figure__value sales-figures">
                {countText(l10n, totals.orders)}
              </span>
              <span className="sales-figure__label tv-muted">
                {ordersWord(l10n, totals.orders)}
              </span>
            </div>
            <div className="sales-figure">
              <span className="sales-figure__value sales-figures" data-testid="sales-conversion">
                {conversionText(l10n, salesConversion(totals.orders, totals.views))}
              </span>
              <span className="sales-figure__label tv-muted">
                {t('conversion', 'конверсия', 'конверсия')}
              </span>
            </div>
          </div>
          <ul className="sales-list">
            {viewed.map((product, i) => (
              <li key={`${String(i)}-${product.productId}`} className="sales-list__item">
                <div className="sales-list__row">
                  <ProductThumb url={product.image} size={36} />
                  <span className="sales-list__texts">
                    <TitleLink
                      text={product.title}
                      location={productLocation(siteId, product.productId)}
                      maxLines={1}
                      testId={`sales-viewed-${product.productId}`}
                      style={{ fontSize: 14, fontWeight: 700 }}
                    />
                    <span className="sales-list__subtitle tv-muted">
                      {`${l10n.salesViewCount(product.views)} · ${l10n.salesOrderCount(product.orders)}`}
                    </span>
                  </span>
                  {product.orders === 0 ? (
                    <StatusTag
                      label={t('not ordered', 'буйрутма жок', 'не заказывали')}
                      background={tagTones.danger.background}
                      color={tagTones.danger.color}
                      testId={`sales-not-ordered-${product.productId}`}
                    />
                  ) : (
                    <span className="sales-figures">
                      {conversionText(l10n, salesConversion(product.orders, product.views))}
                    </span>
                  )}
                </div>
              </li>
            ))}
          </ul>
        </>
      )}
    </SalesCard>
  );
}
