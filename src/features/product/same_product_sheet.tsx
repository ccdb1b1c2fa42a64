import { useEffect, useRef, useState } from 'react';
import type { Product } from '@/api/generated/models/product';
import { productTitle } from '@/labels';
import { useL10n, useTri } from '@/l10n/react';
import { useWatch } from '@/providers/react';
import { apiProvider } from '@/session';
import { SearchField } from '@/widgets/fields';
import { ProgressRing } from '@/widgets/progress_ring';
import { SheetTitle, useCloseSheet } from '@/widgets/sheet';
import { ShopPhoto } from '@/widgets/shop_photo';
import { findProducts } from './product_data';

export type SameProductSheetProps = {
  readonly siteId: string;
  /** The product on screen, never offered. */
  readonly productId: string;
  /** The search it starts with (the product's brand). */
  readonly start: string;
};

/**
 * "Same product as…": searches the catalog by title or code (at once, then after each pause in
 * typing) and closes with the product tapped. Only the latest search's answer is shown; a failed
 * one shows "Nothing found".
 */
export function SameProductSheet({ siteId, productId, start }: SameProductSheetProps) {
  const t = useTri();
  const l10n = useL10n();
  const api = useWatch(apiProvider);
  const close = useCloseSheet();
  const [search, setSearch] = useState(start);
  const [found, setFound] = useState<readonly Product[] | null>(null);
  const asked = useRef(0);
  const open = useRef(true);

  const find = (text: string) => {
    asked.current += 1;
    const mine = asked.current;
    const shown = (rows: readonly Product[]) => {
      // An older search that answers late, or one that answers after the sheet closed, is dropped.
      if (open.current && mine === asked.current) setFound(rows);
    };
    findProducts(api, siteId, text).then(
      (rows) => {
        shown(rows.filter((p) => p.id !== productId));
      },
      () => {
        shown([]);
      },
    );
  };

  useEffect(() => {
    open.current = true;
    find(start);
    return () => {
      open.current = false;
    };
    // The first search runs once, when the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div className="same-product" data-testid="same-product-sheet">
      <SheetTitle title={t('Same product as…', 'Ушул эле товар…', 'Тот же товар, что…')} />
      <div className="same-product__search">
        <SearchField
          testId="same-product-search"
          value={search}
          placeholder={t(
            'Search the catalog: title or code',
            'Каталогдон издөө: аталышы же коду',
            'Поиск по каталогу: название или код',
          )}
          onChange={setSearch}
          onSearch={find}
        />
      </div>
      <div className="same-product__results">
        {found === null ? (
          <div className="same-product__loading">
            <ProgressRing />
          </div>
        ) : found.length === 0 ? (
          <p className="same-product__none" data-testid="same-product-none">
            {t('Nothing found', 'Эч нерсе табылган жок', 'Ничего не найдено')}
          </p>
        ) : (
          <ul className="same-product__list">
            {found.map((product) => {
              const image = product.images[0];
              return (
                <li key={product.id}>
                  <button
                    type="button"
                    className="same-product__row"
                    data-testid={`same-product-${product.id}`}
                    onClick={() => {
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
                      <span className="same-product__line">
                        {[product.brand, product.code].filter((s) => s !== '').join(' · ')}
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
