/*
 * Lets the user find a published product, choose a colour and a size, and closes with an order
 * line or with the wish to type the item by hand. One component draws both views: `openedId`
 * decides between the search list and the opened product, so the query and the found products
 * outlive a visit to a product. Opening a product reads its detail through
 * `pickedProductProvider`, and that reading is narrowed to running, failed or done before it is
 * drawn. Colour and size are held by the sheet, because its Add button depends on them as much as
 * the product view does.
 */
import { useId, useState } from 'react';
import '@/api/generated/clients/catalog_client';
import type { OrderItemRequest } from '@/api/generated/models/order_item_request';
import type { Product } from '@/api/generated/models/product';
import type { ProductDetail } from '@/api/generated/models/product_detail';
import type { ProductVariant } from '@/api/generated/models/product_variant';
import { formatMoney } from '@/format';
import { productTitle } from '@/labels';
import { useL10n, useTri } from '@/l10n/react';
import { useWatch } from '@/providers/react';
import { LoadError } from '@/widgets/async_body';
import { FieldLabel } from '@/widgets/cards';
import { Chip } from '@/widgets/choice_chips';
import { ProgressRing } from '@/widgets/progress_ring';
import { showTavrixSheet, TavrixSheet, useCloseSheet, type Modals } from '@/widgets/sheet';
import { usePublishedProducts } from '@/widgets/product_search';
import { ProductThumb } from '@/widgets/small_views';
import { SearchField } from '@/widgets/fields';
import { pickedProductProvider } from './catalog_picker_data';
import { catalogItem, catalogSearchLimit, productChoice } from './catalog_rules';
import './items.css';

/** What the catalog picker answers: the built item, or the wish to type it by hand. */
export type CatalogPick =
  | { readonly item: OrderItemRequest; readonly manual: false }
  | { readonly item: null; readonly manual: true };

export type CatalogPickerSheetProps = { readonly siteId: string };

/** A load the sheet shows: running, failed with its error, or done. */
type Load<T> =
  | { readonly state: 'running' }
  | { readonly state: 'failed'; readonly error: unknown }
  | { readonly state: 'done'; readonly value: T };

/**
 * Carries no value, so this one constant fits `Load` of whatever type; `as const` keeps the state
 * a literal, which the union needs.
 */
const running = { state: 'running' } as const;

function Spinner() {
  return (
    <div className="catalog-picker__centre">
      <ProgressRing />
    </div>
  );
}

/**
 * The view keeps no state of its own: it draws what the sheet passes in and reports presses back.
 * `color` is the colour the user pressed, so it is null at first even though a colour is already
 * shown as current.
 */
type ProductViewProps = {
  readonly detail: ProductDetail;
  readonly color: string | null;
  readonly size: ProductVariant | null;
  readonly onColor: (id: string) => void;
  readonly onSize: (variant: ProductVariant) => void;
  /** The id of the line that says a size is wanted before the item can be added. */
  readonly sizeHintId: string;
};

/** Whether the item waits for a size to be chosen: there are sizes in stock, and none chosen. */
const waitsForSize = (detail: ProductDetail, color: string | null, size: ProductVariant | null) =>
  size === null && productChoice(detail, color, size).sizes.length > 0;

/**
 * Everything shown is derived from `productChoice` on each render. The pressed colour chip is
 * therefore compared with `choice.color`, not with `color`: with nothing pressed yet, the first
 * colour is still marked. Colour chips appear from two colours up, and the size hint only while
 * there is a size to choose. The price follows the size: a variant priced 270000 replaces a
 * product price of 250000 as soon as it is chosen.
 */
function ProductView({ detail, color, size, onColor, onSize, sizeHintId }: ProductViewProps) {
  const l10n = useL10n();
  const t = useTri();
  const choice = productChoice(detail, color, size);
  const { product } = detail;
  return (
    <div className="catalog-picker__scroll">
      <div className="catalog-picker__head">
        <ProductThumb url={choice.photo} size={72} />
        <div className="catalog-picker__head-text">
          {product.brand !== '' && (
            <span className="catalog-picker__brand tv-muted">{product.brand.toUpperCase()}</span>
          )}
          <span className="catalog-picker__title">{productTitle(l10n, product)}</span>
          {choice.price !== null && (
            <span className="catalog-picker__price" data-testid="catalog-price">
              {formatMoney(l10n, choice.price, product.currency)}
            </span>
          )}
        </div>
      </div>
      {choice.colors.length >= 2 && (
        <>
          <FieldLabel label={t('Colour', 'Түсү', 'Цвет')} />
          <div className="catalog-picker__chips" role="group">
            {choice.colors.map((c) => (
              <Chip
                key={c.id}
                testId={`catalog-color-${c.id}`}
                pressed={c.id === choice.color?.id}
                onPress={() => {
                  onColor(c.id);
                }}
              >
                {c.name}
              </Chip>
            ))}
          </div>
        </>
      )}
      <FieldLabel label={t('Size', 'Өлчөмү', 'Размер')} />
      {choice.sizes.length === 0 ? (
        <p className="tv-muted catalog-picker__aside">
          {t('No sizes in stock', 'Бар өлчөмдөр жок', 'Нет размеров в наличии')}
        </p>
      ) : (
        <div className="catalog-picker__chips" role="group">
          {choice.sizes.map((v) => (
            <Chip
              key={v.id}
              testId={`catalog-size-${v.id}`}
              pressed={v.id === size?.id}
              onPress={() => {
                // Hands over the whole variant, not its id, since the price shown and the order
                // line are both built from it.
                onSize(v);
              }}
            >
              {v.size}
            </Chip>
          ))}
        </div>
      )}
      {waitsForSize(detail, color, size) && (
        <p
          id={sizeHintId}
          className="tv-muted catalog-picker__aside"
          data-testid="catalog-size-hint"
        >
          {t(
            'Choose a size to add the item',
            'Товарды кошуу үчүн өлчөмүн тандаңыз',
            'Выберите размер, чтобы добавить товар',
          )}
        </p>
      )}
    </div>
  );
}

/**
 * Finds one of the site's published products, takes its colour and a size in stock, and answers
 * it as an order line priced and linked as the catalog has it; or answers that the user would
 * rather type the item by hand.
 */
export function CatalogPickerSheet({ siteId }: CatalogPickerSheetProps) {
  const l10n = useL10n();
  const t = useTri();
  const close = useCloseSheet();
  // Called before the early return of the product view, as hooks must run in the same order on
  // every render. This is also what keeps the query and the results in place for Back.
  const { query, typed, search, found, reload } = usePublishedProducts(siteId, {
    limit: catalogSearchLimit,
  });
  // Null means the search view. Only the id is kept; what the product view shows comes from the
  // detail read for it.
  const [openedId, setOpenedId] = useState<string | null>(null);
  // Watched with a null id as well, because a hook cannot be skipped; the reading is ignored until
  // a product is opened.
  const read = useWatch(pickedProductProvider({ siteId, productId: openedId }));
  // Stays null while no product is opened. A reading that has data but a null value counts as
  // running, so the done state always holds a product.
  let opened: Load<ProductDetail> | null = null;
  if (openedId !== null) {
    if (read.status === 'error') opened = { state: 'failed', error: read.error };
    else if (read.status === 'data' && read.value !== null)
      opened = { state: 'done', value: read.value };
    else opened = running;
  }
  // Null until a chip is pressed. It does not mean "no colour": `productChoice` then falls back to
  // the first colour that has a variant.
  const [color, setColor] = useState<string | null>(null);
  const [size, setSize] = useState<ProductVariant | null>(null);
  // Links the hint in the product view to the Add button in the actions, which sit in different
  // parts of the sheet.
  const sizeHintId = useId();
  // The product opened last is the one read and shown.
  const open = (product: Product) => {
    // The choice is cleared here because a non-null `size` and a loaded detail are all that Add
    // asks for: a size left from the previous product would be added under the new one. React
    // applies the three updates together, so the new product is not drawn with the old choice.
    setOpenedId(product.id);
    setColor(null);
    setSize(null);
  };

  const back = () => {
    // Leaves colour and size as they are, since `open` clears them before the next product, even
    // when it is the same one. It also serves as the retry of a failed product load, so the user
    // picks the product again from the list.
    setOpenedId(null);
  };

  const title = t('Item from the catalog', 'Каталогдон товар', 'Товар из каталога');
  // Both views return a `TavrixSheet` at the root, so React keeps the sheet and changes its
  // actions and content. The search field is unmounted meanwhile, but its text lives in `query`
  // and is there again after Back.
  if (opened !== null) {
    // Null while running and after a failure, so this one check disables Add and holds back the
    // product view in both states.
    const detail = opened.state === 'done' ? opened.value : null;
    return (
      <TavrixSheet
        testId="catalog-picker"
        title={title}
        actions={
          <>
            <button
              type="button"
              className="tv-button-outlined"
              data-testid="catalog-back"
              onClick={back}
            >
              {l10n.back}
            </button>
            <button
              type="button"
              className="tv-button-filled"
              data-testid="catalog-add"
              disabled={detail === null || size === null}
              aria-describedby={
                detail !== null && waitsForSize(detail, color, size) ? sizeHintId : undefined
              }
              onClick={() => {
                // Repeats the condition that disables the button; here it also narrows both values
                // to non-null for `catalogItem`.
                if (detail === null || size === null) return;
                // The pressed colour is not passed on: `catalogItem` takes the colour from the
                // variant, so the line is right even when the user never pressed a colour chip.
                const pick: CatalogPick = {
                  item: catalogItem(l10n, detail, size),
                  manual: false,
                };
                close(pick);
              }}
            >
              {l10n.add}
            </button>
          </>
        }
      >
        <div className="catalog-picker__area">
          {opened.state === 'running' && <Spinner />}
          {opened.state === 'failed' && <LoadError error={opened.error} retry={back} />}
          {detail !== null && (
            <ProductView
              detail={detail}
              color={color}
              size={size}
              onColor={(id) => {
                // A size belongs to one colour, so it is dropped with every colour reported. Kept,
                // it would leave Add enabled, and after a change from black to red the answer
                // would still be the black variant.
                setColor(id);
                setSize(null);
              }}
              onSize={setSize}
              sizeHintId={sizeHintId}
            />
          )}
        </div>
      </TavrixSheet>
    );
  }

  const hint = t('Name, brand or code', 'Аталышы, бренди же коду', 'Название, бренд или код');
  return (
    <TavrixSheet
      testId="catalog-picker"
      title={title}
      actions={
        <button
          type="button"
          className="tv-button-outlined"
          data-testid="catalog-manual"
          onClick={() => {
            // An answer of its own, so that the caller can tell it from a dismissed sheet, for
            // which `pickFromCatalog` gives null.
            const pick: CatalogPick = { item: null, manual: true };
            close(pick);
          }}
        >
          {t('Enter by hand', 'Кол менен жазуу', 'Ввести вручную')}
        </button>
      }
    >
      <SearchField
        className="catalog-picker__search"
        testId="catalog-search"
        placeholder={hint}
        value={query}
        onChange={typed}
        onSearch={search}
      />
      <div className="catalog-picker__area">
        {found.state === 'running' && <Spinner />}
        {found.state === 'failed' && (
          <LoadError
            error={found.error}
            retry={() => {
              // A failed list is loaded again in place, unlike a failed product, whose retry leads
              // back to this view.
              reload();
            }}
          />
        )}
        {found.state === 'done' && found.products.length === 0 && (
          <div className="catalog-picker__centre tv-muted catalog-picker__aside">
            {t('No products match', 'Эч нерсе табылган жок', 'Ничего не найдено')}
          </div>
        )}
        {found.state === 'done' && found.products.length > 0 && (
          <ul className="catalog-picker__scroll catalog-picker__list">
            {found.products.map((product) => {
              // A missing brand or price becomes an empty text and is filtered out before joining,
              // so no dot is left hanging: "Mavi" and 250000 give "Mavi · 2,500 KGS", a price
              // alone gives "2,500 KGS", and neither gives an empty line that is not drawn. A
              // price of 0 is not null and is shown.
              const line = [
                product.brand,
                product.price === null ? '' : formatMoney(l10n, product.price, product.currency),
              ]
                .filter((part) => part !== '')
                .join(' · ');
              return (
                <li key={product.id}>
                  <button
                    type="button"
                    className="catalog-picker__row"
                    data-testid={`catalog-product-${product.id}`}
                    onClick={() => {
                      // `open` keeps only the id of this list entry.
                      open(product);
                    }}
                  >
                    <ProductThumb url={product.images[0] ?? null} size={48} />
                    <span className="catalog-picker__row-text">
                      <span className="catalog-picker__title">{productTitle(l10n, product)}</span>
                      {line !== '' && (
                        <span className="tv-muted catalog-picker__aside">{line}</span>
                      )}
                    </span>
                  </button>
                </li>
              );
            })}
          </ul>
        )}
      </div>
    </TavrixSheet>
  );
}

/** Opens the catalog picker; null when it was dismissed. */
export const pickFromCatalog = async (
  modals: Modals,
  siteId: string,
): Promise<CatalogPick | null> =>
  (await showTavrixSheet<CatalogPick>(modals, <CatalogPickerSheet siteId={siteId} />)) ?? null;
