/*
 * Lets a shop owner choose which brands their site sells and saves that choice. The loaded brands
 * seed the local state of a form, which holds the mode, the set of ticked keys, the search text,
 * the sort order and a row limit. The list, its rows and the sort switch keep no state: they draw
 * what they are given and report presses upwards, where a new state redraws them. Grouping,
 * limiting, counting and the wording of the summary are left to the rules module. Nothing reaches
 * the server until Save, which first checks that the choice is not empty.
 */
import { Fragment, useState } from 'react';
import type { SiteBrand } from '@/api/generated/models/site_brand';
import type { SiteBrands } from '@/api/generated/models/site_brands';
import { SettingsFrame } from '@/features/site_settings';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer } from '@/providers/react';
import { useCloseWithResult } from '@/routing';
import { apiProvider } from '@/session';
import { PlaceholderRows, WatchedBody } from '@/widgets/async_body';
import { FieldLabel, SectionCard, StatusTag, tagTones } from '@/widgets/cards';
import { CheckField, SearchField } from '@/widgets/fields';
import { FormLayout, SubmitButton, useSubmit } from '@/widgets/form';
import { showSaved, useNotes } from '@/widgets/notes';
import { saveBrands, siteBrandsProvider } from './brands_data';
import {
  brandRowsStep,
  brandsChange,
  brandsSummary,
  chosenProducts,
  groupBrands,
  noneChosen,
  shownGroups,
  type BrandGroupName,
  type BrandSort,
} from './brands_rules';
import '../storefront_look.css';

/** Which brands of the shops' sections the site sells: all of them, or only the ticked ones. */
export function BrandsScreen({ siteId }: { readonly siteId: string }) {
  const t = useTri();
  return (
    <SettingsFrame siteId={siteId} title={t('Brands', 'Бренддер', 'Бренды')} testId="brands-screen">
      {/* Inside the rights gate, so that nobody without them asks the server. */}
      <WatchedBody
        sources={[siteBrandsProvider(siteId)]}
        loading={<PlaceholderRows count={6} leading="none" />}
      >
        {(brands) => <BrandsForm siteId={siteId} loaded={brands} />}
      </WatchedBody>
    </SettingsFrame>
  );
}

/**
 * `loaded` seeds the mode and the ticks on the first render only. If it changes while the form
 * stays mounted, the names and counts follow it through `brands`, but the user's mode and ticks
 * stay as they are.
 */
function BrandsForm({ siteId, loaded }: { readonly siteId: string; readonly loaded: SiteBrands }) {
  const t = useTri();
  const l10n = useL10n();
  const notes = useNotes();
  const container = useContainer();
  const close = useCloseWithResult();
  const submit = useSubmit();
  const [only, setOnly] = useState(loaded.onlyChosen);
  // Holds brand keys, not brand objects, so a tick survives a reload that brings new objects. With
  // a ticked, b not and c ticked, the set starts as {a, c}. The initializer is a function, so the
  // filtering runs once and not on every render.
  const [chosen, setChosen] = useState<ReadonlySet<string>>(
    () => new Set(loaded.brands.filter((brand) => brand.chosen).map((brand) => brand.key)),
  );
  const [search, setSearch] = useState('');
  const [sort, setSort] = useState<BrandSort>('products');
  // Rows allowed in the list. It starts at one step, grows by one step with each press of the
  // "more" button and falls back to one step when the search text changes. A new sort order leaves
  // it alone.
  const [limit, setLimit] = useState(brandRowsStep);
  const brands = loaded.brands;

  const save = () => {
    // This check comes before the submit, so a refused choice shows its message in the form and
    // sends no request. The `return` also keeps the form open with the ticks in place.
    if (noneChosen(brands, only, chosen)) {
      submit.showError(
        t(
          'Choose at least one brand, or no products from your shops will be left on the website.',
          'Жок дегенде бир брендди тандаңыз, болбосо сайтта дүкөндөрдүн товарлары калбайт.',
          'Выберите хотя бы один бренд, иначе на сайте не останется товаров из магазинов.',
        ),
      );
      return;
    }
    // The order matters: the saved note and the closing come after the awaited save, so a save
    // that throws skips both and the user's ticks remain on the screen. `void` marks that the
    // press handler does not wait for the promise.
    void submit.submit(async () => {
      await saveBrands(
        container.read(apiProvider),
        container,
        siteId,
        brandsChange(brands, only, chosen),
      );
      showSaved(notes, l10n);
      close(null);
    });
  };

  // Takes the wanted state, not a toggle, so the same call made twice has the same result as one.
  // From {a}, `tick('b', true)` gives {a, b}, and `tick('a', false)` after it gives {b}.
  const tick = (key: string, on: boolean) => {
    setChosen((now) => {
      // A copy is needed because React compares state by identity: changing the old set and
      // returning it would not redraw the list. Working from `now` lets two quick ticks both
      // count, even when no render falls between them.
      const next = new Set(now);
      if (on) next.add(key);
      else next.delete(key);
      return next;
    });
  };

  // Worked out again on each render from the full brand list and all the ticks. The search text
  // plays no part, so the summary stays the same while the user filters the list.
  const products = chosenProducts(brands, chosen);
  const summary = t(brandsSummary(chosen.size, brands.length, products));

  return (
    <FormLayout
      error={submit.error}
      errorTick={submit.errorTick}
      actions={
        <SubmitButton label={l10n.save} busy={submit.busy} onPressed={save} testId="brands-save" />
      }
    >
      <div className="storefront-look__form">
        <div
          className="tv-segmented storefront-look__mode"
          role="radiogroup"
          aria-label={t('Brands', 'Бренддер', 'Бренды')}
          data-testid="brands-mode"
        >
          <button
            type="button"
            role="radio"
            aria-checked={!only}
            data-testid="brands-all"
            onClick={() => {
              // Changing the mode leaves `chosen` untouched, so a user who goes to all brands and
              // back finds the same ticks.
              setOnly(false);
            }}
          >
            {t('All brands', 'Бардык бренддер', 'Все бренды')}
          </button>
          <button
            type="button"
            role="radio"
            aria-checked={only}
            data-testid="brands-only"
            onClick={() => {
              setOnly(true);
            }}
          >
            {t('Only chosen ones', 'Тандалгандар гана', 'Только выбранные')}
          </button>
        </div>
        <p className="storefront-look__note tv-muted" data-testid="brands-mode-note">
          {only
            ? t(
                'Products of other brands are not shown on the website, in posts or by the chatbot. Choose a brand again and its products are back on the website at once.',
                'Башка бренддердин товарлары сайтта, посттордо жана чат-бот тарабынан көрсөтүлбөйт. Брендди кайра тандасаңыз, анын товарлары сайтка ошол замат кайтат.',
                'Товары других брендов не показываются на сайте, в постах и чат-ботом. Если снова выбрать бренд, его товары сразу вернутся на сайт.',
              )
            : t(
                "The website now shows every product from your shops' sections. Tick the brands you sell and switch to “Only chosen ones”.",
                'Азыр сайтта дүкөндөрүңүздүн бөлүмдөрүндөгү бардык товарлар бар. Саткан бренддериңизди белгилеп, «Тандалгандар гана» дегенди тандаңыз.',
                'Сейчас на сайте все товары из разделов ваших магазинов. Отметьте бренды, которые продаёте, и включите «Только выбранные».',
              )}
        </p>
        {brands.length === 0 ? (
          <p className="storefront-look__note tv-muted" data-testid="brands-empty">
            {t(
              'Brands show up once you add sections of your shops',
              'Дүкөндөрдүн бөлүмдөрүн кошкондо бренддер пайда болот',
              'Бренды появятся, когда вы добавите разделы магазинов',
            )}
          </p>
        ) : (
          <>
            <p className="storefront-look__summary" data-testid="brands-summary">
              {summary}
            </p>
            <SearchField
              value={search}
              onChange={(text) => {
                setSearch(text);
                // A new search starts again from the first step. After two presses of "more" the
                // limit is three steps, and without this line the next search would open with that
                // longer list.
                setLimit(brandRowsStep);
              }}
              placeholder={t('Find a brand', 'Бренд издөө', 'Найти бренд')}
              testId="brands-search"
            />
            <BrandsList
              brands={brands}
              chosen={chosen}
              search={search}
              sort={sort}
              limit={limit}
              onSort={setSort}
              onTick={tick}
              onMore={() => {
                setLimit((now) => now + brandRowsStep);
              }}
            />
          </>
        )}
      </div>
    </FormLayout>
  );
}

/**
 * Draws the brands in titled groups with a "more" button under them. The caller renders it only
 * when there is at least one brand, so it has no case for a site without brands.
 */
function BrandsList({
  brands,
  chosen,
  search,
  sort,
  limit,
  onSort,
  onTick,
  onMore,
}: {
  readonly brands: readonly SiteBrand[];
  /**
   * Holds every ticked key, those of brands that the search leaves out among them.
   */
  readonly chosen: ReadonlySet<string>;
  readonly search: string;
  readonly sort: BrandSort;
  readonly limit: number;
  readonly onSort: (sort: BrandSort) => void;
  /**
   * `on` is the state the brand should get, not the one it had.
   */
  readonly onTick: (key: string, on: boolean) => void;
  readonly onMore: () => void;
}) {
  const t = useTri();
  // Grouping gets the search and the sort first, and the limit is applied to its result. Cutting
  // first would search only the rows already on the screen and miss a match further down.
  const shown = shownGroups(groupBrands(brands, chosen, search, sort), limit);
  // The sort switch goes away here too, since it sits in the label of the first group and there is
  // no group to carry it.
  if (shown.groups.length === 0) {
    return (
      <p className="storefront-look__note tv-muted" data-testid="brands-none">
        {t('No such brand', 'Мындай бренд жок', 'Такого бренда нет')}
      </p>
    );
  }
  // Typed by the group names, so a name added to that type needs a title here before the code
  // compiles.
  const titles: Record<BrandGroupName, string> = {
    fresh: t('New', 'Жаңылар', 'Новые'),
    chosen: t('Chosen', 'Тандалгандар', 'Выбраны'),
    rest: t('Others', 'Калгандары', 'Остальные'),
  };
  // The sort switch goes beside the first group's label, whichever group that is, so it shows once
  // even when some groups are absent. Rows after the first in a group get a divider: three rows
  // have two. The button at the end shows how many rows the limit holds back and is left out when
  // there are none.
  return (
    <>
      {shown.groups.map((group, index) => (
        <Fragment key={group.name}>
          <FieldLabel
            label={titles[group.name]}
            trailing={index === 0 ? <SortSwitch sort={sort} onSort={onSort} /> : undefined}
          />
          <SectionCard padding="0 16px" testId={`brands-${group.name}`}>
            {group.rows.map((brand, row) => (
              <BrandRow
                key={brand.key}
                brand={brand}
                divided={row > 0}
                chosen={chosen.has(brand.key)}
                onTick={(on) => {
                  // The row reports only on or off; its key is added here, so the row needs no
                  // knowledge of the set.
                  onTick(brand.key, on);
                }}
              />
            ))}
          </SectionCard>
        </Fragment>
      ))}
      {shown.hidden > 0 && (
        <button
          type="button"
          className="tv-button-text storefront-look__more"
          data-testid="brands-more"
          onClick={onMore}
        >
          {t(
            `Show ${String(shown.hidden)} more`,
            `Дагы ${String(shown.hidden)} көрсөтүү`,
            `Показать ещё ${String(shown.hidden)}`,
          )}
        </button>
      )}
    </>
  );
}

/**
 * Keeps no choice of its own: the checked option comes from `sort`, and a press changes it only
 * once the parent passes the new value back.
 */
function SortSwitch({
  sort,
  onSort,
}: {
  readonly sort: BrandSort;
  readonly onSort: (sort: BrandSort) => void;
}) {
  const t = useTri();
  // A plain function called while rendering, not a component, so it can read `sort` and `onSort`
  // directly and must not use hooks.
  const option = (value: BrandSort, label: string, testId: string) => (
    <button
      type="button"
      role="radio"
      aria-checked={sort === value}
      data-testid={testId}
      onClick={() => {
        onSort(value);
      }}
    >
      {label}
    </button>
  );
  return (
    <div
      className="tv-segmented storefront-look__sort"
      role="radiogroup"
      aria-label={t('Sort brands', 'Бренддерди иреттөө', 'Сортировка брендов')}
      data-testid="brands-sort"
    >
      {option(
        'products',
        t('By products', 'Товарлар боюнча', 'По товарам'),
        'brands-sort-products',
      )}
      {option('name', t('A–Z', 'А–Я', 'А–Я'), 'brands-sort-name')}
    </div>
  );
}

/**
 * A brand with an empty name gets a "No brand" label for display only. Ticks and the test id go by
 * `brand.key`, so such a row can be chosen like the others. The product count is shown for each
 * brand, zero included.
 */
function BrandRow({
  brand,
  divided,
  chosen,
  onTick,
}: {
  readonly brand: SiteBrand;
  readonly divided: boolean;
  readonly chosen: boolean;
  readonly onTick: (on: boolean) => void;
}) {
  const t = useTri();
  return (
    <CheckField
      className={`storefront-look__brand${divided ? ' storefront-look__brand--divided' : ''}`}
      rowTestId={`brand-${brand.key}`}
      labelClassName="storefront-look__brand-name"
      label={brand.name === '' ? t('No brand', 'Бренди жок', 'Без бренда') : brand.name}
      checked={chosen}
      onChange={onTick}
      trailing={
        <>
          {brand.newValue && <StatusTag label={t('New', 'Жаңы', 'Новый')} {...tagTones.warning} />}
          <span className="storefront-look__brand-count tv-muted">{String(brand.products)}</span>
        </>
      }
    />
  );
}
