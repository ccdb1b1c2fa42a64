/*
 * Builds the rows of the search and draws them in titled groups. `orderRow`, `customerRow` and
 * `productRow` turn three different models into one `SearchRow`, so `SearchGroup` needs to know
 * nothing about what a row stands for. A row carries its own key and target path, and a tap opens
 * that path. The link in a group's head is separate and goes through the callbacks the caller
 * passes.
 */
import type { ReactNode } from 'react';
import type { Customer } from '@/api/generated/models/customer';
import type { Order } from '@/api/generated/models/order';
import type { Product } from '@/api/generated/models/product';
import { formatMoney } from '@/format';
import type { AppLocalizations } from '@/l10n';
import { useTri } from '@/l10n/react';
import { customerContacts, customerTitle } from '@/labels/customer_names';
import { productTitle } from '@/labels/names';
import { orderItemsText } from '@/labels/order_texts';
import { FieldLabel } from '@/widgets/cards';
import { useOpenPage } from '@/widgets/notes';
import { CustomerAvatar, ProductThumb } from '@/widgets/small_views';
import { OrderStatusTag } from '@/widgets/status_tags';

/** One row of the search: a picture, a title line, a subtitle and where a tap leads. */
export type SearchRow = {
  /**
   * Used both as the React key and as the test id. The `prefix` of the builders keeps the same
   * item distinct when it appears in two lists on one page.
   */
  readonly key: string;
  readonly leading: ReactNode;
  readonly title: string;
  readonly trailing?: string;
  /**
   * An empty string draws no subtitle line at all.
   */
  readonly subtitle: string;
  readonly extra?: ReactNode;
  readonly target: string;
};

/**
 * Both ids are encoded, so a slash inside one can't add a path segment: "a/b" becomes "a%2Fb".
 */
const sitePath = (siteId: string, section: string, id: string) =>
  `/sites/${encodeURIComponent(siteId)}/${section}/${encodeURIComponent(id)}`;

/**
 * An order whose customer has no name takes its code as the title, so the row is never left
 * without one. The status and total go into `extra`, below the subtitle.
 */
export const orderRow = (
  l10n: AppLocalizations,
  siteId: string,
  order: Order,
  prefix = 'search',
): SearchRow => ({
  key: `${prefix}-order-${order.id}`,
  leading: <ProductThumb url={order.image ?? null} size={44} />,
  title: order.customer.name === '' ? order.code : order.customer.name,
  trailing: order.code,
  subtitle: orderItemsText(l10n, order),
  extra: (
    <span className="search-row__extra">
      <OrderStatusTag order={order} />
      <span>{formatMoney(l10n, order.total, order.currency)}</span>
    </span>
  ),
  target: sitePath(siteId, 'orders', order.id),
});

export const customerRow = (siteId: string, customer: Customer, prefix = 'search'): SearchRow => ({
  key: `${prefix}-customer-${customer.id}`,
  leading: <CustomerAvatar customer={customer} size={40} />,
  title: customerTitle(customer),
  subtitle: customerContacts(customer),
  target: sitePath(siteId, 'customers', customer.id),
});

/**
 * The subtitle joins only the parts that have text. With no brand, code "A1" and a price of 120000
 * KGS it reads "A1 · 1,200 KGS", with no stray separator. Only a null price is left out; a price
 * of 0 is still shown.
 */
export const productRow = (
  l10n: AppLocalizations,
  siteId: string,
  product: Product,
  prefix = 'search',
): SearchRow => ({
  key: `${prefix}-product-${product.id}`,
  leading: <ProductThumb url={product.images[0] ?? null} size={44} />,
  title: productTitle(l10n, product),
  subtitle: [
    product.brand,
    product.code,
    product.price === null ? '' : formatMoney(l10n, product.price, product.currency),
  ]
    .filter((part) => part !== '')
    .join(' · '),
  target: sitePath(siteId, 'products', product.id),
});

export type SearchGroupProps = {
  readonly title: string;
  readonly testId: string;
  readonly rows: readonly SearchRow[];
  /** Where "All ›" goes, replacing the search. */
  readonly seeAll?: string | null;
  /** Shows "Clear" instead. */
  readonly onClear?: () => void;
  /**
   * Applies to the "Clear" button only; the "All ›" link derives its test id from `testId`.
   */
  readonly clearTestId?: string;
  /**
   * Called for "All ›" only. Taps on rows go through `useOpenPage` instead, which keeps the search
   * underneath.
   */
  readonly onGo: (location: string) => void;
};

/** A titled card of rows; a tap on a row opens its page over the search. */
export function SearchGroup({
  title,
  testId,
  rows,
  seeAll,
  onClear,
  clearTestId,
  onGo,
}: SearchGroupProps) {
  const t = useTri();
  const open = useOpenPage();
  let trailing: ReactNode;
  // "All ›" wins when both `seeAll` and `onClear` are given. Null and undefined both mean no such
  // link, and with neither prop the head has no button.
  if (seeAll !== undefined && seeAll !== null) {
    trailing = (
      <button
        type="button"
        className="search-group__link"
        data-testid={`${testId}-all`}
        onClick={() => {
          onGo(seeAll);
        }}
      >
        {t('All ›', 'Баары ›', 'Все ›')}
      </button>
    );
  } else if (onClear !== undefined) {
    trailing = (
      <button
        type="button"
        className="search-group__link"
        data-testid={clearTestId}
        onClick={onClear}
      >
        {t('Clear', 'Тазалоо', 'Очистить')}
      </button>
    );
  }
  // An empty `rows` still draws the title and an empty card, so a caller that wants nothing shown
  // has to leave the group out.
  return (
    <section className="search-group" data-testid={testId} aria-label={title}>
      <FieldLabel label={title} trailing={trailing} />
      <div className="search-group__card">
        {rows.map((row) => (
          <button
            key={row.key}
            type="button"
            className="search-row"
            data-testid={row.key}
            onClick={() => {
              open(row.target);
            }}
          >
            <span className="search-row__leading">{row.leading}</span>
            <span className="search-row__body">
              <span className="search-row__top">
                <span className="search-row__title">{row.title}</span>
                {row.trailing !== undefined && (
                  <span className="search-row__trailing tv-muted">{row.trailing}</span>
                )}
              </span>
              {row.subtitle !== '' && (
                <span className="search-row__subtitle tv-muted">{row.subtitle}</span>
              )}
              {row.extra}
            </span>
          </button>
        ))}
      </div>
    </section>
  );
}
