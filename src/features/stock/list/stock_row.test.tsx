/*
 * Renders the stock rows and the item preview in a message set and reads the text and elements
 * they leave in the DOM. Two groups guard the words around an outside text from being turned when
 * that text holds a direction override. The last guards how a row is reused: given another item,
 * it must keep the elements whose place hasn't changed.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { StockItem } from '@/api/generated/models/stock_item';
import { StockProductSummary } from '@/api/generated/models/stock_product_summary';
import { DateTime } from '@/api/records';
import type { AppLanguage } from '@/l10n';
import { LocalizationsRoot } from '@/l10n/react';
import { StockPreview, StockProductRow, StockRow } from './stock_row';
import { stockItem, summaryColorJson, summaryJson } from '../stock_samples.fixture';

afterEach(cleanup);

// A right-to-left override (U+202E) planted in the order's code and the customer's name: each
// stays inside its own isolate (U+2068 … U+2069), so the words and the separator keep their order.
const rlo = '\u202E';

describe('a returned item in its preview', () => {
  // In Kyrgyz the words follow the code, in English and Russian they come before it, so each order
  // is checked with its isolates.
  it.each<[AppLanguage, string]>([
    ['en', `from order \u2068${rlo}D-1001\u2069 · \u2068${rlo}Aizada\u2069`],
    ['ky', `\u2068${rlo}D-1001\u2069 буйрутмасынан · \u2068${rlo}Aizada\u2069`],
    ['ru', `из заказа \u2068${rlo}D-1001\u2069 · \u2068${rlo}Aizada\u2069`],
  ])('names its order and customer apart in %s', (language, text) => {
    const item = stockItem({ order_code: `${rlo}D-1001`, customer_name: `${rlo}Aizada` });
    render(
      <LocalizationsRoot language={language}>
        <StockPreview item={item} currency="KGS" />
      </LocalizationsRoot>,
    );
    const order = screen.getByTestId('stock-preview').querySelector('.stock-preview__order');
    expect(order?.textContent).toBe(text);
  });

  it('names no order for an item that came from none', () => {
    render(
      <LocalizationsRoot language="en">
        <StockPreview item={stockItem({ order_code: '' })} currency="KGS" />
      </LocalizationsRoot>,
    );
    expect(screen.getByTestId('stock-preview').querySelector('.stock-preview__order')).toBeNull();
  });
});

describe('an own product with stock', () => {
  it('keeps an override in a size from turning its count', () => {
    const product = StockProductSummary.fromJson(
      summaryJson({
        colors: [
          summaryColorJson('red', [
            [`${rlo}XL`, 2],
            ['S', 1],
          ]),
        ],
      }),
    );
    render(
      <LocalizationsRoot language="en">
        <StockProductRow product={product} currency="KGS" onOpen={() => undefined} />
      </LocalizationsRoot>,
    );
    const line = screen
      .getByTestId(`stock-product-${product.productId}`)
      .querySelector('.stock-row__sub');
    // Each size is one `bdi`, its name inside the isolate and its count outside: the override in
    // XL ends before the 2, which still reads after the name.
    const parts = [...(line?.querySelectorAll('bdi') ?? [])].map((part) => part.textContent);
    // The sizes come first; the cost, when the product has one, after them.
    expect(parts.slice(0, 2)).toEqual([`\u2068${rlo}XL\u2069 2`, '\u2068S\u2069 1']);
  });
});

/** An item's cost as the server writes it; undefined leaves it out. */
type ItemCost = { readonly cost: number | undefined };

describe('a returned item handed to the next in its row', () => {
  // A fixed moment, so the age reads '2 days' whatever day the tests run.
  const now = DateTime.parse('2026-01-12T08:00:00Z');
  const row = (item: StockItem) => (
    <LocalizationsRoot language="en">
      <StockRow item={item} currency="KGS" now={now} onPeek={() => undefined} />
    </LocalizationsRoot>
  );
  // The age is the last part with or without a cost, so it is found from the end.
  const parts = (container: HTMLElement) => [...container.querySelectorAll('.stock-row__sub bdi')];

  it.each<[string, ItemCost, ItemCost, string]>([
    ['with a cost to one without', { cost: 120000 }, { cost: undefined }, 'M · 2 days'],
    [
      'without a cost to one with',
      { cost: undefined },
      { cost: 90000 },
      'M · cost 900 KGS · 2 days',
    ],
  ])('from an item %s keeps the element of its age', (_, from, to, line) => {
    const { container, rerender } = render(row(stockItem({ id: 'a', ...from })));
    const age = parts(container).at(-1);
    // The same component in the same place gets new props, as when the list hands a row on: 'M',
    // 'cost 1,200 KGS', '2 days' becomes 'M', '', '2 days', with the age still third.
    rerender(row(stockItem({ id: 'b', ...to })));
    expect(container.querySelector('.stock-row__sub')?.textContent).toBe(line);
    // `toBe` compares the DOM node itself: the same text in a new element would fail.
    expect(parts(container).at(-1)).toBe(age);
  });
});
