/*
 * Checks that a tile reuses the elements of its tags when its product changes. Each test renders
 * one tile, rerenders it with other data and compares elements by identity (`toBe`), since equal
 * labels alone would not show whether React kept or rebuilt them. The outcome rests on the keys
 * that `ProductCard` gets from `placeTags`.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { productJson } from '@/api/generated/models/catalog_samples.fixture';
import { Product } from '@/api/generated/models/product';
import type { JsonObject } from '@/api/records';
import { LocalizationsRoot } from '@/l10n/react';
import { RowIdentity } from '@/widgets/paged_list/handed_rows/row_identity';
import { ProductCard } from './product_card';

afterEach(cleanup);

const product = (id: string, extra: JsonObject = {}) =>
  Product.fromJson(productJson({ id, title: `Product ${id}`, images: [], ...extra }));

/** A tile as the grid draws it, in the slot of its product. */
const tile = (p: Product) => (
  <LocalizationsRoot language="en">
    <RowIdentity value={p.id}>
      <ProductCard product={p} onTap={() => undefined} onLongPress={() => undefined} />
    </RowIdentity>
  </LocalizationsRoot>
);

/** The tags over the tile of `id`: their elements and what they say. */
const tagsOf = (id: string) => {
  // The labels are text copied at the time of the call, while the elements stay live: after a
  // rerender an element from an earlier call shows its new text if it was reused.
  const tags = [...screen.getByTestId(`product-${id}`).querySelectorAll('.status-tag')];
  return { tags, labels: tags.map((tag) => tag.textContent) };
};

describe('a tile’s tags', () => {
  it('are drawn in the elements of the tags before when the tile is handed another product', () => {
    const { rerender } = render(tile(product('p1', { pinned: true, price_change: 2 })));
    const before = tagsOf('p1').tags;
    // The tree has the same shape and no React key, so the tile is updated, not mounted afresh.
    // `Out of stock` takes the first place, which `Pinned` had, and so its element.
    rerender(tile(product('p2', { in_stock: false })));
    const after = tagsOf('p2');
    expect(after.labels).toEqual(['Out of stock']);
    expect(after.tags[0]).toBe(before[0]);
    expect(after.tags[0]).toHaveClass('status-tag--danger');
    expect(after.tags[0]).not.toHaveClass('status-tag--accent');
    // Handed on to a product without tags and back to one with them, the row stays.
    const row = screen.getByTestId('product-p2').querySelector('.product-card__tags');
    // The row is drawn even with no tags in it; if it were left out here, `p4` would get a new
    // element.
    rerender(tile(product('p3')));
    expect(tagsOf('p3').labels).toEqual([]);
    rerender(tile(product('p4', { pinned: true })));
    expect(screen.getByTestId('product-p4').querySelector('.product-card__tags')).toBe(row);
    expect(tagsOf('p4').labels).toEqual(['Pinned']);
  });

  it('keep their labels’ elements while the same product gains or loses a tag', () => {
    const { rerender } = render(tile(product('p1', { in_stock: false, price_change: 2 })));
    const [outOfStock, priceUp] = tagsOf('p1').tags;
    // `Pinned` goes between two labels that stay. Keys by position would hand it the element of
    // `Price ↑`; here the old labels keep keys 0 and 1 and it takes 2.
    rerender(tile(product('p1', { in_stock: false, price_change: 2, pinned: true })));
    const pinned = tagsOf('p1');
    expect(pinned.labels).toEqual(['Out of stock', 'Pinned', 'Price ↑']);
    expect(pinned.tags[0]).toBe(outOfStock);
    expect(pinned.tags[2]).toBe(priceUp);
    rerender(tile(product('p1', { price_change: 2, pinned: true })));
    const back = tagsOf('p1');
    expect(back.labels).toEqual(['Pinned', 'Price ↑']);
    expect(back.tags[0]).toBe(pinned.tags[1]);
    expect(back.tags[1]).toBe(priceUp);
  });
});
