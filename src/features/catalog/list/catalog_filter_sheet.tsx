/*
 * Edits a draft of the catalog's filter and hands back a whole filter when one of its two buttons
 * closes the sheet. Each field starts from the filter passed in and then lives in its own state,
 * so a choice redraws the sheet but reaches the caller only with "Apply". Shop, category and
 * status are single choices drawn by one shared radio group, in which null means no narrowing; the
 * two switches hold plain booleans. The shop and category groups are drawn only when there is
 * something to choose from.
 */
import { useState } from 'react';
import type { ShopCount } from '@/api/generated/models/shop_count';
import { categoriesProvider } from '@/data/site_data_catalog';
import { localizedName } from '@/labels';
import { useL10n, useTri } from '@/l10n/react';
import { useWatch } from '@/providers/react';
import { FieldLabel } from '@/widgets/cards';
import { TavrixSheet, useCloseSheet } from '@/widgets/sheet';
import { SwitchRow } from '@/widgets/small_rows';
import { emptyFilter, type CatalogFilter, type StatusChoice, statusLabel } from '../shared';

/**
 * `value` is what goes into the filter as it is; null is the choice that does not narrow the list.
 */
type Choice<T> = { readonly value: T | null; readonly label: string };

/** A wrapping group of choice chips; "All" (no value) is always one of them. */
function ChoiceGroup<T extends string>({
  testId,
  label,
  choices,
  value,
  onChange,
}: {
  /**
   * The start of each chip's test id: `filter-status` gives `filter-status-hidden`, and
   * `filter-status-all` for the null choice.
   */
  readonly testId: string;
  readonly label: string;
  readonly choices: readonly Choice<T>[];
  /**
   * Compared by `===` with each choice, so a value that is not among the choices leaves every chip
   * of the group off.
   */
  readonly value: T | null;
  readonly onChange: (value: T | null) => void;
}) {
  return (
    <div className="catalog-sheet__group">
      <FieldLabel label={label} />
      <div className="catalog-sheet__chips" role="radiogroup" aria-label={label}>
        {choices.map((choice) => (
          <button
            key={choice.value ?? ''}
            type="button"
            role="radio"
            aria-checked={choice.value === value}
            className={`catalog-choice${choice.value === value ? ' is-on' : ''}`}
            data-testid={`${testId}-${choice.value ?? 'all'}`}
            onClick={() => {
              // A tap on the chip that is already on reports the same value again; only the null
              // choice clears the group.
              onChange(choice.value);
            }}
          >
            {choice.label}
          </button>
        ))}
      </div>
    </div>
  );
}

export type CatalogFilterSheetProps = {
  readonly siteId: string;
  /**
   * The filter in force as the sheet opens. It seeds the fields below and supplies the fields that
   * have no control here.
   */
  readonly filter: CatalogFilter;
  /** The shops of the last counts; empty before any came. */
  readonly shops: readonly ShopCount[];
};

/**
 * The less frequent filters: shop, category, status, price changed and out of stock. Closes with
 * the new filter on "Apply" (keeping the quick chips' flags), the empty filter on "Reset".
 */
export function CatalogFilterSheet({ siteId, filter, shops }: CatalogFilterSheetProps) {
  const t = useTri();
  const l10n = useL10n();
  const close = useCloseSheet();
  // An empty list stands in until the provider has a value, which leaves the category group out;
  // watching the provider brings the group in once the categories come.
  const categories = useWatch(categoriesProvider(siteId)).value ?? [];
  // `useState` reads its argument on the first drawing only, so a later change of `filter` does
  // not overwrite what the user is choosing in these five fields.
  const [shop, setShop] = useState(filter.shop);
  const [categoryId, setCategoryId] = useState(filter.categoryId);
  const [status, setStatus] = useState(filter.status);
  const [priceChanged, setPriceChanged] = useState(filter.priceChanged);
  const [withOutOfStock, setWithOutOfStock] = useState(filter.withOutOfStock);
  const all = t('All', 'Баары', 'Все');
  // The statuses to choose from besides null, in the order of their chips. A new `StatusChoice`
  // has to be added here by hand, as the array type does not ask for all of them.
  const statuses: readonly StatusChoice[] = ['published', 'hidden'];
  return (
    <TavrixSheet
      title={t('Filters', 'Фильтрлер', 'Фильтры')}
      testId="catalog-filter-sheet"
      actions={
        <>
          <button
            type="button"
            className="tv-button-outlined"
            data-testid="filter-reset"
            onClick={() => {
              // Passes over the draft and the filter the sheet was opened with, so the fields
              // without a control here go back to empty as well.
              close(emptyFilter);
            }}
          >
            {l10n.reset}
          </button>
          <button
            type="button"
            className="tv-button-filled"
            data-testid="filter-apply"
            onClick={() => {
              // The spread has to come first: the five edited fields then win over their old
              // values, and the rest pass through unchanged. With shop "A" in `filter` and "All"
              // chosen here, the result has shop null; with the spread last it would be "A" again.
              close({ ...filter, shop, categoryId, status, priceChanged, withOutOfStock });
            }}
          >
            {t('Apply', 'Колдонуу', 'Применить')}
          </button>
        </>
      }
    >
      {shops.length > 0 && (
        <ChoiceGroup
          testId="filter-shop"
          label={t('Shop', 'Дүкөн', 'Магазин')}
          choices={[
            { value: null, label: all },
            ...shops.map((s) => ({ value: s.name, label: `${s.name} · ${String(s.products)}` })),
          ]}
          value={shop}
          onChange={setShop}
        />
      )}
      {categories.length > 0 && (
        <ChoiceGroup
          testId="filter-category"
          label={t('Category', 'Категория', 'Категория')}
          choices={[
            { value: null, label: all },
            ...categories.map((c) => ({ value: c.id, label: localizedName(l10n, c.name) })),
          ]}
          value={categoryId}
          onChange={setCategoryId}
        />
      )}
      <ChoiceGroup
        testId="filter-status"
        label={t('Show', 'Көрсөтүү', 'Показать')}
        choices={[
          { value: null, label: all },
          ...statuses.map((s) => ({ value: s, label: statusLabel(l10n, s) })),
        ]}
        value={status}
        onChange={setStatus}
      />
      <SwitchRow
        testId="filter-price-changed"
        title={t('Price changed', 'Баасы өзгөрдү', 'Цена изменилась')}
        subtitle={t(
          'The shop changed the price in the last week',
          'Дүкөн акыркы жумада баасын өзгөрттү',
          'Магазин изменил цену за последнюю неделю',
        )}
        value={priceChanged}
        onChanged={setPriceChanged}
      />
      <SwitchRow
        testId="filter-out-of-stock"
        title={t('Out-of-stock products', 'Жок товарлар', 'Товары не в наличии')}
        subtitle={t(
          'The shop has run out of them, so they are hidden by default',
          'Дүкөндө түгөнгөн, ошондуктан демейки боюнча жашырылат',
          'В магазине закончились, поэтому по умолчанию скрыты',
        )}
        value={withOutOfStock}
        onChanged={setWithOutOfStock}
      />
    </TavrixSheet>
  );
}
