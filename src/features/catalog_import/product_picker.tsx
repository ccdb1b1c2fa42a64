/*
 * Lets a user search a site's products and hands the choice back through a promise. The opener
 * puts the picker in a sheet; typed text goes through useSearchRead to pickableProducts, and each
 * finished answer is copied into state, from which the rows are drawn. Tapping a row closes the
 * sheet with a record, and that record is what the caller's promise gives. The search text and the
 * list live in the component, so a newly mounted picker starts with no text and no rows.
 */
import { useCallback, useState } from 'react';
import type { Product } from '@/api/generated/models/product';
import { productTitle } from '@/labels/names';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer } from '@/providers/react';
import { apiProvider } from '@/session';
import { SearchField } from '@/widgets/fields';
import { icons, LineIcon } from '@/widgets/kit_icons';
import { ProgressRing } from '@/widgets/progress_ring';
import {
  showTavrixSheet,
  useCloseSheet,
  useModalTitleId,
  useModals,
  type Modals,
} from '@/widgets/sheet';
import { useSearchRead } from '@/widgets/search_read';
import { ShopPhoto } from '@/widgets/shop_photo';
import { pickableProducts } from './import_product_data';
import './catalog_import.css';

/**
 * What the picker answers when something was chosen: a product's id, or null for "The newest
 * product". A dismissed picker answers undefined instead.
 */
export type PickedProduct = { readonly productId: string | null };

export type ProductPickerProps = {
  readonly siteId: string;
  /** Offers "The newest product" above the list. */
  readonly newest?: boolean;
};

const sparkleIcon = icons.autoAwesome;

/** One published product of the site's catalog, found by a search, or the newest one. */
export function ProductPicker({ siteId, newest = false }: ProductPickerProps) {
  const t = useTri();
  const l10n = useL10n();
  const container = useContainer();
  const close = useCloseSheet();
  // Goes on the visually hidden heading, which is the one title the picker has. The text in the
  // search field is just a placeholder and doesn't replace it.
  const titleId = useModalTitleId();
  const [text, setText] = useState('');
  // Keeps its identity between renders, so typing or receiving a list doesn't hand useSearchRead a
  // different function. It changes when the container or the site does, since the answers then
  // come from elsewhere.
  const read = useCallback(
    (search: string) => pickableProducts(container.read(apiProvider), siteId, search),
    [container, siteId],
  );
  // The latest search's answer only; a failed one leaves the list as it was, and the next key
  // asks again.
  const { found } = useSearchRead(text, read, { keepShown: true });
  // Null means that no answer has arrived yet and shows the progress ring with aria-busy set. An
  // empty array is a real answer: the ring goes and the list has no rows. Nothing here sets it
  // back to null, so the ring doesn't return while later searches run.
  const [products, setProducts] = useState<readonly Product[] | null>(null);
  // Sets state during rendering, which React allows for a component's own state: it renders again
  // at once, before the old list is painted. The comparison is by reference and ends the cycle,
  // because on the second pass the found array and the stored one are the same. Without it the
  // component would render endlessly. While a search is running or has failed, the state isn't
  // "done" and the stored list stays.
  if (found.state === 'done' && found.value !== products) setProducts(found.value);

  // Closing the sheet is what delivers the answer. The satisfies check ties the record to
  // PickedProduct at compile time, the same type pickProduct names when it opens the sheet, so the
  // two ends can't drift apart unnoticed.
  const pick = (productId: string | null) => {
    close({ productId } satisfies PickedProduct);
  };
  const hint = t('Name, brand or code', 'Аталышы, бренди же коду', 'Название, бренд или код');
  return (
    <div className="product-picker" data-testid="product-picker">
      <div className="sheet-grab product-picker__grab">
        <div className="sheet-handle" />
        <h2 id={titleId} className="tv-visually-hidden">
          {t('Choose a product', 'Товар тандоо', 'Выбрать товар')}
        </h2>
      </div>
      <SearchField
        className="product-picker__search"
        testId="product-picker-search"
        placeholder={hint}
        value={text}
        onChange={setText}
      />
      {newest && (
        <button
          type="button"
          className="product-picker__row product-picker__newest"
          data-testid="product-picker-newest"
          onClick={() => {
            // Needs nothing from the list: the button sits outside it and passes no id, so the
            // newest product can be chosen while the first search is still running. Finding out
            // which product that is falls to the caller.
            pick(null);
          }}
        >
          <span className="product-picker__thumb product-picker__thumb--icon">
            <LineIcon d={sparkleIcon} size={22} />
          </span>
          <span className="product-picker__name">
            {t('The newest product', 'Эң акыркы жаңылык', 'Самая свежая новинка')}
          </span>
        </button>
      )}
      <div className="product-picker__list" aria-busy={products === null}>
        {products === null ? (
          <div className="product-picker__centre">
            <ProgressRing />
          </div>
        ) : (
          <ul className="product-picker__rows">
            {products.map((product) => (
              <li key={product.id}>
                <button
                  type="button"
                  className="product-picker__row"
                  data-testid={`product-picker-${product.id}`}
                  onClick={() => {
                    pick(product.id);
                  }}
                >
                  <span className="product-picker__thumb" data-testid="product-picker-thumb">
                    {product.images[0] !== undefined && product.images[0] !== '' && (
                      <ShopPhoto
                        url={product.images[0]}
                        size="card"
                        fit="cover"
                        width={40}
                        height={40}
                        error={() => null}
                      />
                    )}
                  </span>
                  <span className="product-picker__texts">
                    <span className="product-picker__name">{productTitle(l10n, product)}</span>
                    <span className="product-picker__brand tv-muted">{product.brand}</span>
                  </span>
                </button>
              </li>
            ))}
          </ul>
        )}
      </div>
    </div>
  );
}

/**
 * Opens the product picker. Undefined when dismissed; otherwise the chosen product's id, or a
 * null id for "The newest product".
 */
export const pickProduct = (
  modals: Modals,
  siteId: string,
  options: { readonly newest?: boolean } = {},
): Promise<PickedProduct | undefined> =>
  showTavrixSheet<PickedProduct>(
    modals,
    <ProductPicker siteId={siteId} newest={options.newest ?? false} />,
  );

/** `pickProduct` bound to the nearest modal host. */
export const usePickProduct = (): ((
  siteId: string,
  options?: { readonly newest?: boolean },
) => Promise<PickedProduct | undefined>) => {
  // The function returned below is a new one on every render, so an effect or memo that lists it
  // as a dependency runs again each time. Calling it from an event handler has no such cost.
  const modals = useModals();
  return (siteId, options) => pickProduct(modals, siteId, options);
};
