/*
 * Lets the user pick another product of the same site's catalog and hands it to whoever opened the
 * sheet. The search hook holds the query and the state of the latest search; the field feeds
 * typing and explicit searches into it, and the results area draws from its state. The product on
 * screen is filtered out here, after the answer arrives. A tap on a row ends the flow by closing
 * the sheet with that product.
 */
import { productTitle } from '@/labels';
import { useL10n, useTri } from '@/l10n/react';
import { LoadError } from '@/widgets/async_body';
import { SearchField } from '@/widgets/fields';
import { JoinedTexts } from '@/widgets/joined_texts';
import { usePublishedProducts } from '@/widgets/product_search';
import { ProgressRing } from '@/widgets/progress_ring';
import { SheetTitle, useCloseSheet } from '@/widgets/sheet';
import { ShopPhoto } from '@/widgets/shop_photo';

export type SameProductSheetProps = {
  readonly siteId: string;
  /** The product on screen, never offered. */
  readonly productId: string;
  /** The search it starts with (the product's brand). */
  readonly start: string;
};

/**
 * "Same product as…": searches the whole catalog by title or code (at once, then after each pause
 * in typing) and closes with the product tapped. Only the latest search's answer is shown; a
 * failed one says why, with a retry.
 */
export function SameProductSheet({ siteId, productId, start }: SameProductSheetProps) {
  const t = useTri();
  const l10n = useL10n();
  const close = useCloseSheet();
  // `everyStatus` widens the search beyond published products, despite the hook's name. The limit
  // of 12 applies before this sheet drops the current product, so an answer of 12 that contains it
  // shows 11 rows.
  const { query, typed, search, found, reload } = usePublishedProducts(siteId, {
    limit: 12,
    start,
    everyStatus: true,
  });
  // Stays undefined until the search is done, which keeps "no answer yet" apart from an empty
  // list. An answer holding just the product on screen becomes an empty list and reads as "Nothing
  // found".
  const others =
    found.state === 'done' ? found.products.filter((p) => p.id !== productId) : undefined;

  // The order of the result branches matters: running and failed are ruled out first, so "Nothing
  // found" can't appear during a search or in place of an error.
  return (
    <div className="same-product" data-testid="same-product-sheet">
      <SheetTitle title={t('Same product as…', 'Ушул эле товар…', 'Тот же товар, что…')} />
      <div className="same-product__search">
        <SearchField
          testId="same-product-search"
          value={query}
          placeholder={t(
            'Search the catalog: title or code',
            'Каталогдон издөө: аталышы же коду',
            'Поиск по каталогу: название или код',
          )}
          onChange={typed}
          onSearch={search}
        />
      </div>
      <div className="same-product__results">
        {found.state === 'running' ? (
          <div className="same-product__loading tv-muted">
            <ProgressRing />
          </div>
        ) : found.state === 'failed' ? (
          <LoadError error={found.error} retry={reload} />
        ) : others === undefined || others.length === 0 ? (
          <p className="same-product__none tv-muted" data-testid="same-product-none">
            {t('Nothing found', 'Эч нерсе табылган жок', 'Ничего не нашлось')}
          </p>
        ) : (
          <ul className="same-product__list">
            {others.map((product) => {
              // A product may have no photos, in which case this is undefined and the thumb's
              // frame stays empty while the text keeps its place.
              const image = product.images[0];
              return (
                <li key={product.id}>
                  <button
                    type="button"
                    className="same-product__row"
                    data-testid={`same-product-${product.id}`}
                    onClick={() => {
                      // Closes with the whole product, not just its id, so the opener has its
                      // title and code without another read.
                      close(product);
                    }}
                  >
                    <span className="same-product__thumb">
                      {image !== undefined && (
                        <ShopPhoto url={image} size="thumb" fit="cover" width={40} height={50} />
                      )}
                    </span>
                    <span className="same-product__text">
                      <strong className="same-product__title">{productTitle(l10n, product)}</strong>
                      <span className="same-product__line tv-muted">
                        <JoinedTexts parts={[product.brand, product.code]} />
                      </span>
                    </span>
                  </button>
                </li>
              );
            })}
          </ul>
        )}
      </div>
    </div>
  );
}
