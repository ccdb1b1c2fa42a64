/*
 * Lets the user pick a colour of an own product in a sheet with two steps. A submitted search
 * feeds the product list; tapping a product reads its stock, and then either the sheet closes at
 * once with a colour or the local detail state switches it to the colour list. Both ways out close
 * the sheet with the same PickedColor shape, so the opener need not know which step answered.
 * Search errors and stock reading errors share one line in the product step.
 */
import { useState } from 'react';
import type { Product } from '@/api/generated/models/product';
import type { ProductStockColor } from '@/api/generated/models/product_stock_color';
import type { ProductStockDetail } from '@/api/generated/models/product_stock_detail';
import { formatMoney } from '@/format';
import { productTitle } from '@/labels';
import { piecesText } from '@/l10n';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer, useWatch } from '@/providers/react';
import { apiProvider } from '@/session';
import { useAction } from '@/widgets/action';
import { loadErrorText } from '@/widgets/async_body';
import { SearchField } from '@/widgets/fields';
import { ErrorText } from '@/widgets/form';
import { ProgressRing } from '@/widgets/progress_ring';
import { SheetCancelButton, TavrixSheet, useCloseSheet } from '@/widgets/sheet';
import { ProductThumb } from '@/widgets/small_views';
import { ownProductsSearchProvider, readProductStock } from '../stock_data';
import { shownPhoto } from '../stock_rules';
import '@/api/generated/clients/catalog_client';

/** What the picker answers: a colour of an own product, with that product's stock. */
export type PickedColor = {
  readonly color: ProductStockColor;
  /**
   * The whole stock read for the pick travels along, so the receiver has the product's other
   * colours at hand too.
   */
  readonly detail: ProductStockDetail;
};

/**
 * The colour a picked product gives at once: the only one not yet taken, or the only one there
 * is; null when the user must choose among several (or the product has none).
 */
export const colorAtOnce = (
  detail: ProductStockDetail,
  taken: ReadonlySet<string>,
): ProductStockColor | null => {
  // With colours A and B and A taken, only B is free, so B is returned. With A, B and C and A
  // taken, two stay free and the answer is null.
  const free = detail.colors.filter((color) => !taken.has(color.id));
  // When nothing is free, the choice falls back to all colours. A product whose single colour is
  // already taken therefore still returns that colour, so a caller must be ready to receive one it
  // already has; with two colours, both taken, the answer is null.
  const candidates = free.length === 0 ? detail.colors : free;
  return candidates.length === 1 ? (candidates[0] ?? null) : null;
};

export type StockProductPickerSheetProps = {
  readonly siteId: string;
  /** The colours already in the receipt: offered disabled. */
  readonly taken: ReadonlySet<string>;
};

/**
 * Two steps to a colour of one of the business's own products: find and tap the product (the
 * first 50 the server finds), then one of its colours unless only one is left to take.
 */
export function StockProductPickerSheet({ siteId, taken }: StockProductPickerSheetProps) {
  const t = useTri();
  const l10n = useL10n();
  const container = useContainer();
  const close = useCloseSheet();
  // What stands in the field, kept apart from the submitted text below: typing changes only this
  // value, and the provider's argument stays the same until a search is submitted.
  const [search, setSearch] = useState('');
  const [text, setText] = useState('');
  const found = useWatch(ownProductsSearchProvider({ siteId, text }));
  const products = found.hasValue ? found.value : [];
  const loadingProducts = found.isLoading;
  // Decides the step: null shows the products, a value shows that product's colours.
  const [detail, setDetail] = useState<ProductStockDetail | null>(null);
  const [error, setError] = useState<string | null>(null);
  const action = useAction({ errorLine: setError });
  // While the stock is being read the ring replaces the product list, so a second product cannot
  // be tapped meanwhile.
  const loadingStock = action.busy;
  // A failed search is told on the same line as a failed pick.
  const shownError =
    error ?? (found.hasError && !found.isLoading ? loadErrorText(l10n, found.error) : null);

  const load = (typed: string) => {
    // A failed pick's message takes precedence over a search error, so it must be cleared here or
    // it would stay above the new results.
    setError(null);
    // Trimming makes “ bag ” and “bag” the same search.
    setText(typed.trim());
  };

  const pickProduct = (product: Product) => {
    setError(null);
    return action.run(
      () => readProductStock(container.read(apiProvider), { siteId, productId: product.id }),
      {
        // Closes with the colour when there is no choice to make; otherwise storing the stock
        // opens the colour step, which needs no second request.
        after: (stock) => {
          const only = colorAtOnce(stock, taken);
          if (only !== null) close({ color: only, detail: stock } satisfies PickedColor);
          else setDetail(stock);
        },
      },
    );
  };

  const pcs = (n: number) => {
    return piecesText(l10n, n);
  };

  // This early return must stay below the hook calls: React needs the same hooks in the same order
  // on each render, whichever step is shown.
  if (detail !== null) {
    return (
      <TavrixSheet
        testId="picker-sheet"
        title={t('Choose a colour', 'Түс тандоо', 'Выбрать цвет')}
        subtitle={detail.title}
        actions={
          <button
            type="button"
            className="tv-button-outlined"
            onClick={() => {
              // Only the detail is dropped. The field and the submitted text live in this same
              // component, so the user returns to the search they left.
              setDetail(null);
            }}
          >
            {l10n.back}
          </button>
        }
      >
        <div className="stock-picker__list">
          {detail.colors.map((color) => (
            <button
              key={color.id}
              type="button"
              className="stock-picker__row"
              data-testid={`picker-color-${color.id}`}
              disabled={taken.has(color.id)}
              onClick={() => {
                // A disabled button gets no click, so a colour already taken cannot be chosen in
                // this step.
                close({ color, detail } satisfies PickedColor);
              }}
            >
              <ProductThumb
                url={shownPhoto(color.image === '' ? detail.image : color.image)}
                size={44}
              />
              <span className="stock-picker__main">
                <span className="stock-picker__title">
                  {color.name === '' ? detail.title : color.name}
                </span>
                <span className="stock-picker__sub tv-muted">{pcs(color.stockQty)}</span>
              </span>
            </button>
          ))}
        </div>
      </TavrixSheet>
    );
  }

  return (
    <TavrixSheet
      testId="picker-sheet"
      title={t('Choose a product', 'Товар тандоо', 'Выбрать товар')}
      actions={<SheetCancelButton />}
    >
      <SearchField
        testId="picker-search"
        value={search}
        placeholder={t('Name, brand or code', 'Аталышы, бренди же коду', 'Название, бренд или код')}
        onChange={setSearch}
        onSearch={load}
      />
      <ErrorText text={shownError} testId="picker-error" />
      {loadingProducts || loadingStock ? (
        <div className="stock-picker__wait">
          <ProgressRing size="large" />
        </div>
      ) : products.length === 0 ? (
        <p className="tv-muted stock-aside" data-testid="picker-empty">
          {t(
            'No own products yet. Add a product in “Catalog”.',
            'Азырынча өз товар жок. «Каталогго» товар кошуңуз.',
            'Своих товаров пока нет. Добавьте товар в «Каталоге».',
          )}
        </p>
      ) : (
        <div className="stock-picker__list stock-picker__list--products">
          {products.map((product) => {
            // Pieces and price are each left out when null, and the separator goes with them. A
            // stock of 0 is not null, so it is still shown; with both missing the line is empty
            // and is not drawn.
            const sub = [
              ...(product.stockTotal === null ? [] : [pcs(product.stockTotal)]),
              ...(product.price === null
                ? []
                : [formatMoney(l10n, product.price, product.currency)]),
            ].join(' · ');
            return (
              <button
                key={product.id}
                type="button"
                className="stock-picker__row"
                data-testid={`picker-product-${product.id}`}
                onClick={() => void pickProduct(product)}
              >
                <ProductThumb url={shownPhoto(product.images[0] ?? '')} size={44} />
                <span className="stock-picker__main">
                  <span className="stock-picker__title">{productTitle(l10n, product)}</span>
                  {sub !== '' && <span className="stock-picker__sub tv-muted">{sub}</span>}
                </span>
              </button>
            );
          })}
        </div>
      )}
    </TavrixSheet>
  );
}
