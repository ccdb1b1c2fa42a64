/*
 * Asks which product a new post is about, and answers with a `NewPostChoice` by closing the sheet.
 * The user either searches the site's published products and taps a row, or takes the shop link
 * button, which answers without a product id. Search text, results and retry come from one shared
 * hook, so the sheet holds no state of its own. The caller, `useNewPost`, reads the answer to
 * decide between importing a product and going straight to publishing.
 */
import type { Product } from '@/api/generated/models/product';
import { currencyUnit, formatAmount } from '@/format';
import { productTitle } from '@/labels';
import { useL10n, useTri } from '@/l10n/react';
import { LoadError } from '@/widgets/async_body';
import { SearchField } from '@/widgets/fields';
import { icons, LineIcon } from '@/widgets/kit_icons';
import { usePublishedProducts } from '@/widgets/product_search';
import { ProgressRing } from '@/widgets/progress_ring';
import { SheetCancelButton, TavrixSheet, useCloseSheet } from '@/widgets/sheet';
import { ProductThumb } from '@/widgets/small_views';
import './new_post_sheet.css';

/** What the user chose: a new product by its shop link, or a product of the catalog. */
export type NewPostChoice =
  { readonly byLink: true } | { readonly byLink: false; readonly productId: string };

/** The second line of a found product: its brand and price, whichever it has. */
export const productLine = (
  l10n: Parameters<typeof formatAmount>[0],
  product: Pick<Product, 'brand' | 'price' | 'currency'>,
): string =>
  [
    ...(product.brand === '' ? [] : [product.brand]),
    ...(product.price === null
      ? []
      : [`${formatAmount(l10n, product.price)} ${currencyUnit(l10n, product.currency)}`]),
  ].join(' · ');

/** The first step of a new post: a product of the catalog found by name, or a shop link. */
export function NewPostSheet({ siteId }: { readonly siteId: string }) {
  const l10n = useL10n();
  const t = useTri();
  const close = useCloseSheet();
  // `typed` gets every change of the text and `search` the explicit search of the field. `found`
  // is a union told apart by `state`, so its error and its products can be read only in the
  // matching case below.
  const { query, typed, search, found, reload } = usePublishedProducts(siteId, { limit: 20 });

  // Draws the area under the search field. The switch has no default: each state returns its own
  // view, and a new state added to the hook would need a case here.
  const results = () => {
    switch (found.state) {
      case 'running':
        return <ProgressRing className="new-post__ring" />;
      case 'failed':
        return <LoadError error={found.error} retry={reload} />;
      case 'done':
        // An empty list means two things. With a blank query the catalog itself has nothing to
        // offer, so the text points to the shop link; with any other query, nothing matched it.
        // The query is trimmed, so spaces alone count as blank.
        if (found.products.length === 0) {
          return (
            <p className="tv-muted new-post__none" data-testid="new-post-none">
              {query.trim() === ''
                ? t(
                    'The catalog has no products yet. Add the first one by its shop link.',
                    'Каталогдо азырынча товар жок. Биринчисин дүкөндөгү шилтеме боюнча кошуңуз.',
                    'В каталоге пока нет товаров. Добавьте первый по ссылке из магазина.',
                  )
                : t('No products match', 'Эч нерсе табылган жок', 'Ничего не найдено')}
            </p>
          );
        }
        // Rows keep the order the hook gives. A product without images passes null to the
        // thumbnail, and one with neither brand nor price gets an empty second line.
        return (
          <ul className="new-post__list">
            {found.products.map((product) => (
              <li key={product.id}>
                <button
                  type="button"
                  className="new-post__row"
                  data-testid={`new-post-product-${product.id}`}
                  onClick={() => {
                    // `satisfies` checks the answer's shape here, as `useNewPost` names the type
                    // separately when it opens the sheet. The id goes on to the publish page with
                    // no import step.
                    close({ byLink: false, productId: product.id } satisfies NewPostChoice);
                  }}
                >
                  <ProductThumb url={product.images[0] ?? null} size={44} />
                  <span className="new-post__main">
                    <span className="new-post__title">{productTitle(l10n, product)}</span>
                    <span className="tv-muted new-post__sub">{productLine(l10n, product)}</span>
                  </span>
                </button>
              </li>
            ))}
          </ul>
        );
    }
  };

  return (
    <TavrixSheet
      testId="new-post-sheet"
      title={t('New post', 'Жаңы пост', 'Новый пост')}
      actions={<SheetCancelButton />}
    >
      <SearchField
        testId="new-post-search"
        value={query}
        placeholder={t(
          'Find a product in the catalog',
          'Каталогдон товар издөө',
          'Найти товар в каталоге',
        )}
        onChange={typed}
        onSearch={search}
      />
      <button
        type="button"
        className="new-post__link"
        data-testid="new-post-by-link"
        onClick={() => {
          // Carries no product id: `useNewPost` opens the import sheet next and takes the id from
          // there. If the sheet answers undefined instead, that flow simply ends.
          close({ byLink: true } satisfies NewPostChoice);
        }}
      >
        <span className="new-post__link-badge">
          <LineIcon d={icons.link} size={20} />
        </span>
        {t(
          'A new product by its shop link',
          'Дүкөндөгү шилтеме боюнча жаңы товар',
          'Новый товар по ссылке из магазина',
        )}
      </button>
      <div className="new-post__results">{results()}</div>
    </TavrixSheet>
  );
}
