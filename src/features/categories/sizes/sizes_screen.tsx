/*
 * Lists a site's own size charts and the shared ones, and sends a tap to the page that fits the
 * row. SizesScreen supplies the title and the add button, while SizesBody waits for the charts and
 * the taxonomy and turns both lists into rows. sharedRows pairs a shared chart with the own chart
 * that replaces it, and that pair decides both the mark at the row's end and the page a tap opens.
 * Nothing is edited or stored here: the rows follow from the two watched sources, and a tap only
 * navigates.
 */
import type { ReactNode } from 'react';
import type { SizeChart } from '@/api/generated/models/size_chart';
import type { Taxonomy } from '@/api/generated/models/taxonomy';
import { siteSizeChartsProvider, taxonomyProvider } from '@/data/site_data';
import { useL10n, useTri } from '@/l10n/react';
import { PlaceholderRows, WatchedBody } from '@/widgets/async_body';
import { FieldLabel, SectionCard, StatusTag, tagTones } from '@/widgets/cards';
import { JoinedTexts, joinedText } from '@/widgets/joined_texts';
import { KitIcon } from '@/widgets/kit_icons';
import { useOpenPage } from '@/widgets/notes';
import { CatalogRow, ListScreenFrame } from '../shared';
import { chartCopyLocation, sizesLocation } from '../locations';
import { chartFor, sharedRows } from './size_table';
import '../categories.css';

/** "All brands" for a chart of every brand without one of its own. */
export const allBrands = { en: 'All brands', ky: 'Бардык бренддер', ru: 'Все бренды' } as const;

/**
 * One chart as a catalog row, used for both lists: the caller decides what stands at the end and
 * where a tap leads. The line below the title joins the audience and products from chartFor with
 * the column names and the number of rows, so a chart with columns EU and cm and 12 rows passes
 * "EU, cm" and 12 to sizesCount.
 */
function ChartRow({
  chart,
  taxonomy,
  end,
  testId,
  onTap,
}: {
  /**
   * An empty brand is a valid value and stands for every brand, so the title falls back to
   * allBrands instead of staying blank.
   */
  readonly chart: SizeChart;
  readonly taxonomy: Taxonomy;
  /**
   * A chevron for an own chart; for a shared one, the offer to change it or the "Replaced" tag.
   */
  readonly end: ReactNode;
  readonly testId: string;
  readonly onTap: () => void;
}) {
  const l10n = useL10n();
  const t = useTri();
  return (
    <CatalogRow
      testId={testId}
      title={chart.brand !== '' ? chart.brand : t(allBrands)}
      line={
        <JoinedTexts
          parts={[
            chartFor(l10n, taxonomy, chart),
            l10n.sizesCount(joinedText(chart.columns, ', '), chart.rows.length),
          ]}
        />
      }
      end={end}
      onTap={onTap}
    />
  );
}

/**
 * The rows come ready made, so the list's length alone chooses between them and the text for an
 * empty list. Callers must give the rows keys, as they are rendered as an array.
 */
function Card({
  rows,
  empty,
  testId,
}: {
  readonly rows: readonly ReactNode[];
  readonly empty: string;
  readonly testId: string;
}) {
  return (
    <SectionCard testId={testId}>
      {rows.length === 0 ? (
        <p className="storefront-empty tv-muted">{empty}</p>
      ) : (
        <div className="storefront-rows">{rows}</div>
      )}
    </SectionCard>
  );
}

/**
 * The children function runs with the values in the order of the sources: first the charts, split
 * into own and shared, then the taxonomy. Both are needed before a row can be drawn, because
 * chartFor looks up gender and category names in the taxonomy.
 */
function SizesBody({ siteId }: { readonly siteId: string }) {
  const t = useTri();
  const l10n = useL10n();
  const openPage = useOpenPage();
  return (
    <WatchedBody
      sources={[siteSizeChartsProvider(siteId), taxonomyProvider]}
      loading={<PlaceholderRows count={6} leading="none" />}
    >
      {({ own, shared }, taxonomy) => {
        // One element serves all the own rows; React elements are immutable, so it can stand in
        // several places.
        const chevron = <KitIcon name="chevronRight" size={20} />;
        return (
          <div className="tv-page-scroll" data-testid="sizes-list">
            <div className="tv-page-column tv-page-column--fab">
              <p className="tv-muted-note">
                {t(
                  'Customers open them on the product page, and each size shows its length in centimetres.',
                  'Кардарлар аларды товардын бетинде ачышат, ар бир өлчөмдүн узундугу сантиметр менен көрүнөт.',
                  'Покупатели открывают их на странице товара, и у каждого размера видна длина в сантиметрах.',
                )}
              </p>
              <FieldLabel label={t('Your charts', 'Сиздин таблицалар', 'Ваши таблицы')} />
              <Card
                testId="own-charts"
                empty={t(
                  "No charts of your own yet. If a brand's shared chart doesn't suit your customers, copy it and fix it.",
                  'Азырынча өз таблицаңыз жок. Эгер бренддин жалпы таблицасы кардарларыңызга туура келбесе, аны көчүрүп оңдоңуз.',
                  'Своих таблиц пока нет. Если общая таблица бренда не подходит вашим покупателям, скопируйте её и поправьте.',
                )}
                rows={own.map((chart) => (
                  <ChartRow
                    key={chart.id}
                    chart={chart}
                    taxonomy={taxonomy}
                    testId={`own-chart-${chart.id}`}
                    end={<span className="storefront-row__end tv-muted">{chevron}</span>}
                    onTap={() => {
                      // The site's own chart is edited in place, under its own id.
                      openPage(sizesLocation(siteId, chart.id));
                    }}
                  />
                ))}
              />
              <FieldLabel
                label={t(
                  'Tavrix shared charts',
                  'Tavrix жалпы таблицалары',
                  'Общие таблицы Tavrix',
                )}
              />
              <Card
                testId="shared-charts"
                empty={t(
                  'No shared charts yet',
                  'Азырынча жалпы таблица жок',
                  'Общих таблиц пока нет',
                )}
                rows={sharedRows(shared, own).map(({ shared: chart, own: replacing }) => (
                  <ChartRow
                    key={chart.id}
                    chart={chart}
                    taxonomy={taxonomy}
                    testId={`shared-chart-${chart.id}`}
                    end={
                      replacing === null ? (
                        <span className="storefront-row__change">{l10n.change}</span>
                      ) : (
                        <StatusTag
                          label={t('Replaced', 'Алмаштырылган', 'Заменена')}
                          {...tagTones.neutral}
                        />
                      )
                    }
                    onTap={() => {
                      // A replaced shared chart leads to its replacement, so that a second copy
                      // isn't begun for the same brand, gender and category. With shared chart "a"
                      // and no own match the copy page opens for "a"; once own chart "b" matches
                      // it, the same row opens "b".
                      openPage(
                        replacing === null
                          ? chartCopyLocation(siteId, chart.id)
                          : sizesLocation(siteId, replacing.id),
                      );
                    }}
                  />
                ))}
              />
              <p className="tv-muted-note">
                {t(
                  'The Tavrix team keeps them, and every site shows them by itself. An “All brands” chart is for products of brands without a chart of their own. Your chart for the same brand, gender and products replaces the shared one.',
                  'Аларды Tavrix командасы жүргүзөт, ар бир сайт аларды өзү көрсөтөт. «Бардык бренддер» таблицасы өз таблицасы жок бренддердин товарлары үчүн. Ошол эле бренд, жыныс жана товарлар үчүн сиздин таблицаңыз жалпысын алмаштырат.',
                  'Их ведёт команда Tavrix, и каждый сайт показывает их сам. Таблица «Все бренды» — для товаров брендов без своей таблицы. Ваша таблица для того же бренда, пола и товаров заменяет общую.',
                )}
              </p>
            </div>
          </div>
        );
      }}
    </WatchedBody>
  );
}

/** The site's own size charts and the shared ones, each marked when an own chart replaces it. */
export function SizesScreen({ siteId }: { readonly siteId: string }) {
  // The frame stands outside WatchedBody, so the title and the add button don't depend on the
  // charts having come. The add button opens the same location as an own chart, with "new" in
  // place of an id.
  const t = useTri();
  return (
    <ListScreenFrame
      siteId={siteId}
      title={t('Size charts', 'Өлчөмдөр таблицалары', 'Таблицы размеров')}
      testId="sizes-screen"
      add={{
        label: t('Own chart', 'Өз таблица', 'Своя таблица'),
        testId: 'size-chart-add',
        opens: sizesLocation(siteId, 'new'),
      }}
    >
      <SizesBody siteId={siteId} />
    </ListScreenFrame>
  );
}
