/*
 * Draws a site's analytics page in layers, so that loading starts as late as it must. The outer
 * component waits for the account and hands over to a gate on the "settings.write" right; the page
 * inside owns the chosen period and watches the figures for that site and period. A tap on a
 * period changes the state, the state changes the provider key, and the new key brings other
 * figures. The header sits outside the loading body and falls back on the last figures received,
 * while the cards are drawn from loaded figures.
 */
import { useState } from 'react';
import type { SalesAnalytics } from '@/api/generated/models/sales_analytics';
import { meProvider } from '@/data/current_account';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer, useWatch } from '@/providers/react';
import { PlaceholderRows, WatchedBody } from '@/widgets/async_body';
import { GatedPage } from '@/widgets/not_found';
import { PullRefresh } from '@/widgets/small_views';
import { ProductViewsCard } from './product_views_card';
import { BrandsCard, CategoriesCard, ChannelsCard, ProfitCard, TopProducts } from './sales_cards';
import { nightPage } from './night_head';
import { OrdersCard } from './sales_chart';
import { salesProvider } from './sales_data';
import { SalesHeader } from './sales_header';
import type { SalesPeriod } from './sales_rules';
import './sales.css';

export type SalesScreenProps = {
  readonly siteId: string;
  /** The period the page opens with; the chips change it without touching the location. */
  readonly period: SalesPeriod;
};

/**
 * "Analytics": a site's orders and takings over 7, 30 or 90 days against the days before, by
 * day, channel, product, brand and category, with the views of the website. Only for those who
 * may change the site's settings; for anybody else nothing is asked of the server.
 */
export function SalesScreen(props: SalesScreenProps) {
  const l10n = useL10n();
  const t = useTri();
  // An account that failed to load also ends the wait: with hasError set, the placeholder gives
  // way to the gate, so an error can't leave the page loading forever.
  const me = useWatch(meProvider);
  // The rights are known once the user is; until then nothing is asked for.
  if (!me.hasValue && !me.hasError) {
    return (
      <div className={nightPage.page}>
        <PlaceholderRows count={6} lines={2} />
      </div>
    );
  }
  return (
    <GatedPage
      right="settings.write"
      testId="sales-no-access"
      icon="settings"
      text={l10n.askOwnerForAccess(
        t(
          "Your role on this site doesn't include its analytics.",
          'Бул сайттагы ролуңузга анын аналитикасы кирбейт.',
          'Ваша роль на этом сайте не включает его аналитику.',
        ),
      )}
      pageClass={nightPage.page}
      barClass="sales-page__bar"
    >
      <SalesPage {...props} />
    </GatedPage>
  );
}

/**
 * The sales figures are watched in here and not in SalesScreen, because a component's hooks run
 * only once it is rendered. Moving that watch up would ask for the figures before the account and
 * its rights are known.
 */
function SalesPage({ siteId, period: opened }: SalesScreenProps) {
  const container = useContainer();
  // The initial value counts on the first mount alone. A later change of the period prop doesn't
  // move the selection while this component stays mounted.
  const [period, setPeriod] = useState(opened);
  const sales = useWatch(salesProvider([siteId, period]));
  // The header goes on showing the last figures while another period loads.
  const [lastShown, setLastShown] = useState<SalesAnalytics | null>(null);
  // Setting state while rendering makes React run this component again before its children, so the
  // header never paints a stale step. The comparison ends the loop: on the second pass lastShown
  // is already the same object. It needs the provider to hand out the same object between loads.
  if (sales.hasValue && sales.value !== lastShown) setLastShown(sales.value);
  // Null until the first figures arrive, which the header has to accept. Going from 7 to 30 days,
  // it stays on the 7-day figures until those for 30 are there.
  const shown = sales.hasValue ? sales.value : lastShown;

  // The refresh and the body share this key, so a pull reloads the entry on screen. Without "as
  // const" it would be a plain array of mixed values and not a pair.
  const key = [siteId, period] as const;
  const refresh = async () => {
    // Invalidating comes first: reading before it would wait on the load that has already
    // finished. The returned promise then lasts as long as the new load.
    container.invalidate(salesProvider(key));
    await container.read(salesProvider(key).future);
  };

  return (
    <div className={nightPage.page} data-testid="sales-screen">
      <SalesHeader period={period} analytics={shown} onPeriod={setPeriod} />
      <div className={nightPage.body}>
        <WatchedBody
          sources={[salesProvider(key)]}
          loading={
            <div className={nightPage.loading}>
              <PlaceholderRows count={6} lines={2} />
            </div>
          }
        >
          {(analytics) => (
            <PullRefresh onRefresh={refresh} className={nightPage.list} testId="sales-list">
              <SalesContent key={period} siteId={siteId} period={period} analytics={analytics} />
            </PullRefresh>
          )}
        </WatchedBody>
      </div>
    </div>
  );
}

/**
 * Lays out the cards for one loaded period. The parent gives it the period as its React key, so a
 * change of period mounts it afresh and no state inside the cards carries over. ProfitCard gets
 * the site and period but no analytics; the other cards are all handed the same analytics object.
 */
function SalesContent({
  siteId,
  period,
  analytics,
}: {
  readonly siteId: string;
  readonly period: SalesPeriod;
  readonly analytics: SalesAnalytics;
}) {
  const t = useTri();
  return (
    <div className={`${nightPage.column} sales-page__cards`}>
      <ProfitCard siteId={siteId} period={period} />
      <OrdersCard analytics={analytics} />
      <ChannelsCard analytics={analytics} />
      <TopProducts siteId={siteId} analytics={analytics} />
      <ProductViewsCard siteId={siteId} analytics={analytics} />
      <BrandsCard analytics={analytics} />
      <CategoriesCard analytics={analytics} />
      <p className="sales-footnote tv-muted">
        {t(
          "Counts the orders placed in the period, in Bishkek time, except cancelled ones. Revenue adds up the orders' totals with delivery. Top products count pieces sold and their sum at the customer's price; brands and categories count the orders with their items. Items that couldn't be bought or were refunded are left out. Views count how often product pages on the website were opened: one visitor counts once a day, search engine bots don't count. Conversion is orders from every channel divided by views.",
          'Мезгилде берилген буйрутмаларды Бишкек убактысы боюнча эсептейт, жокко чыгарылгандарынан башкасын. Киреше буйрутмалардын жеткирүү менен жалпы суммаларын кошот. Эң көп сатылгандар сатылган даананы жана алардын кардар баасындагы суммасын эсептейт; бренддер жана категориялар алардын буюмдары бар буйрутмаларды эсептейт. Сатып алынбай калган же акчасы кайтарылган буюмдар эсепке кирбейт. Көрүүлөр сайттагы товар барактары канча жолу ачылганын эсептейт: бир келүүчү күнүнө бир жолу эсептелет, издөө системаларынын боттору эсептелбейт. Конверсия – бардык каналдардан келген буйрутмалардын көрүүлөргө бөлүнгөнү.',
          'Учитываются заказы, оформленные за период, по времени Бишкека, кроме отменённых. Выручка складывает суммы заказов с доставкой. Топ товаров считает проданные штуки и их сумму по цене для клиента; бренды и категории считают заказы с их товарами. Товары, которые не удалось купить или за которые вернули деньги, не учитываются. Просмотры показывают, сколько раз открывали страницы товаров на сайте: один посетитель считается раз в день, боты поисковых систем не считаются. Конверсия — это заказы из всех каналов, делённые на просмотры.',
        )}
      </p>
    </div>
  );
}
