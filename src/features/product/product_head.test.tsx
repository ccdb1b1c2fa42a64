/*
 * Renders the product head with a right-to-left override in the brand, the category or the code,
 * one per case, and checks the DOM nodes of the line over the title. Each text has to be a bdi
 * element of its own, with nothing but separators between them.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Category } from '@/api/generated/models/category';
import { LocalizationsRoot } from '@/l10n/react';
import { ProviderContainer } from '@/providers/react';
import { detailOf } from './product.fixture';
import { ProductHead } from './product_sections';

// Removes the drawn tree after each case; a second subtitle left in the document would make the
// lookup by test id fail.
afterEach(cleanup);

// A right-to-left override (U+202E) typed into one part of the line over the title must not
// reorder the parts after it: each part stands in an isolate of its own.

const override = '\u202E';

/**
 * The same name in all three languages keeps the expected text independent of the language chosen.
 */
const category = (name: string) =>
  Category.fromJson({
    id: 'cat-1',
    name: { en: name, ru: name, ky: name },
    slug: 'dresses',
    position: 0,
    taxonomy: [],
    created_at: '2025-01-01T00:00:00.000Z',
  });

/**
 * The product's category id matches the one category passed in, which is how the head finds the
 * name to show.
 */
const drawHead = (brand: string, categoryName: string, code: string) => {
  const detail = detailOf({ brand, code, category_id: 'cat-1' });
  render(
    <ProviderContainer>
      <LocalizationsRoot language="en">
        <ProductHead
          product={detail.product}
          detail={detail}
          categories={[category(categoryName)]}
          siteId="demo"
          shop={null}
        />
      </LocalizationsRoot>
    </ProviderContainer>,
  );
};

describe('the line over the product title', () => {
  it.each<[string, string, string, string, string[]]>([
    [
      'the category',
      'Lale',
      `${override}Dresses`,
      'H-1',
      ['LALE', `${override}Dresses`, 'Code H-1'],
    ],
    ['the brand', `${override}Lale`, 'Dresses', 'H-1', [`${override}LALE`, 'Dresses', 'Code H-1']],
    ['the code', 'Lale', 'Dresses', `${override}H-1`, ['LALE', 'Dresses', `Code ${override}H-1`]],
  ])('keeps an override in %s inside its own isolate', async (_, brand, name, code, parts) => {
    drawHead(brand, name, code);
    const line = await screen.findByTestId('product-subtitle');
    const isolates = [...line.querySelectorAll('bdi')];
    // Compares texts and order at once; the brand is expected in capitals, and the override passes
    // through unchanged.
    expect(isolates.map((part) => part.textContent)).toEqual(parts);
    // Only the separators stand outside the isolates.
    const outside = [...line.childNodes]
      .filter((node) => node.nodeName !== 'BDI')
      .map((node) => node.textContent);
    expect(outside).toEqual([' · ', ' · ']);
    expect(line).toHaveTextContent(parts.join(' · '));
  });
});
