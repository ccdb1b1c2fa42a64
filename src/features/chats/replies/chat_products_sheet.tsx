/*
 * Shows a sheet of a site's published products, lets the user tick some, and hands the ticked ids
 * back to the caller. The search text and the answers come from `usePublishedProducts`, while the
 * picks live in the sheet's own state, so a new list of results doesn't touch them. Each tap runs
 * through `togglePick`, which holds the limit. The add button closes the sheet with the ids;
 * `pickChatProducts` turns a close without a value into null.
 */
import { useState } from 'react';
import type { Product } from '@/api/generated/models/product';
import { currencyUnit, formatAmount } from '@/format';
import { productTitle } from '@/labels';
import { useL10n, useTri } from '@/l10n/react';
import { LoadError } from '@/widgets/async_body';
import { ProgressRing } from '@/widgets/progress_ring';
import {
  SheetCancelButton,
  showTavrixSheet,
  TavrixSheet,
  useCloseSheet,
  type Modals,
} from '@/widgets/sheet';
import { usePublishedProducts } from '@/widgets/product_search';
import { ProductThumb } from '@/widgets/small_views';
import { SearchField } from '@/widgets/fields';
import './chat_replies.css';

/** At most this many products go into one reply. */
export const chatProductsMax = 10;
/** The list asks for this many published products per search. */
export const chatProductsLimit = 30;

/**
 * The picks after a tap on a product: a picked one is let go; another is added at the end while
 * fewer than ten are picked, and otherwise nothing changes.
 */
export const togglePick = (picked: readonly string[], id: string): readonly string[] => {
  // This check comes before the limit, so with ten picked a tap on one of them still lets it go.
  if (picked.includes(id)) return picked.filter((one) => one !== id);
  // Handing back the same array leaves the state unchanged, and the tapped box stays unticked
  // because its `checked` comes from the picks.
  if (picked.length >= chatProductsMax) return picked;
  return [...picked, id];
};

function ProductRow({
  product,
  picked,
  onToggle,
}: {
  readonly product: Product;
  readonly picked: boolean;
  readonly onToggle: () => void;
}) {
  const l10n = useL10n();
  const title = productTitle(l10n, product);
  // A product may have no price. An empty string stands for that here, so the next step can drop
  // it.
  const price =
    product.price === null
      ? ''
      : `${formatAmount(l10n, product.price)} ${currencyUnit(l10n, product.currency)}`;
  // Empty parts go before joining, so no separator is left dangling: "Mango" and "12,900 KGS" give
  // "Mango · 12,900 KGS", a product without a brand shows the price alone, and one with neither
  // gets no line.
  const line = [product.brand, price].filter((part) => part !== '').join(' · ');
  return (
    <li>
      <label className="chat-products__row" data-testid={`chat-products-${product.id}`}>
        <ProductThumb url={product.images[0]} size={44} />
        <span className="chat-products__words">
          <span className="chat-products__title">{title}</span>
          {line !== '' && <span className="chat-products__line tv-muted">{line}</span>}
        </span>
        <input
          type="checkbox"
          className="tv-checkbox chat-products__check"
          checked={picked}
          onChange={onToggle}
        />
      </label>
    </li>
  );
}

/**
 * The site's published products to pick up to ten from for a reply, with a search that waits
 * for a pause in typing. Picks keep their order and survive every search.
 */
export function ChatProductsSheet({ siteId }: { readonly siteId: string }) {
  const t = useTri();
  const close = useCloseSheet();
  // `query` is the text the field shows; `typed` and `search` are passed to the field as its two
  // callbacks, and `reload` serves the retry after a failed load.
  const { query, typed, search, found, reload } = usePublishedProducts(siteId, {
    limit: chatProductsLimit,
  });
  // Ids only, in the order of picking. This order is what the caller receives, whatever order the
  // results are listed in.
  const [picked, setPicked] = useState<readonly string[]>([]);

  const hint = t('Name, brand or code', 'Аталышы, бренди же коду', 'Название, бренд или код');
  // One state gives one view: a spinner while running, the error with a retry when failed, and
  // rows or the "no match" line when done. `error` and `products` are read only in the state that
  // has them.
  const list = (() => {
    switch (found.state) {
      case 'running':
        return <ProgressRing className="chat-products__spinner" />;
      case 'failed':
        return <LoadError error={found.error} retry={reload} />;
      case 'done':
        if (found.products.length === 0) {
          return (
            <p className="chat-products__none tv-muted" data-testid="chat-products-none">
              {t('No products match', 'Эч нерсе табылган жок', 'Ничего не найдено')}
            </p>
          );
        }
        return (
          <ul className="chat-products__rows">
            {found.products.map((product) => (
              <ProductRow
                key={product.id}
                product={product}
                picked={picked.includes(product.id)}
                onToggle={() => {
                  // The updater form works from the latest picks, so two quick taps on different
                  // rows both count even if they come before a redraw.
                  setPicked((now) => togglePick(now, product.id));
                }}
              />
            ))}
          </ul>
        );
    }
  })();

  // The count and the add button go by `picked`, not by the rows on screen. Products ticked under
  // an earlier search are therefore counted and added although they are not listed now.
  return (
    <TavrixSheet
      testId="chat-products-sheet"
      title={t('Catalog product', 'Каталогдон товар', 'Товар из каталога')}
      subtitle={t(
        'Pick up to 10. They go into the message with their price, sizes and link.',
        '10го чейин товар тандаңыз: алар баасы, өлчөмдөрү жана шилтемеси менен билдирүүгө кошулат.',
        'Выберите до 10 товаров: они попадут в сообщение с ценой, размерами и ссылкой.',
      )}
      actions={
        <>
          <SheetCancelButton testId="chat-products-cancel" />
          <button
            type="button"
            className="tv-button-filled"
            data-testid="chat-products-add"
            disabled={picked.length === 0}
            onClick={() => {
              // The button is disabled with no picks, so this hands over one to ten ids.
              close([...picked]);
            }}
          >
            {t('Add to message', 'Билдирүүгө кошуу', 'Добавить в сообщение')}
          </button>
        </>
      }
    >
      <SearchField
        className="chat-products__search"
        testId="chat-products-search"
        placeholder={hint}
        value={query}
        onChange={typed}
        onSearch={search}
      />
      <div className="chat-products__list">{list}</div>
      {picked.length > 0 && (
        <p className="chat-products__count tv-muted" data-testid="chat-products-count">
          {t(
            `${String(picked.length)} picked`,
            `Тандалды: ${String(picked.length)}`,
            `Выбрано: ${String(picked.length)}`,
          )}
        </p>
      )}
    </TavrixSheet>
  );
}

/** Lets the user pick catalog products for a reply; null when the sheet was closed without. */
export const pickChatProducts = async (
  modals: Modals,
  siteId: string,
): Promise<readonly string[] | null> =>
  (await showTavrixSheet<readonly string[]>(modals, <ChatProductsSheet siteId={siteId} />)) ?? null;
