/*
 * Follows an item from the catalog picker, or from a pasted link, to the answer the caller gets.
 * The tests run the real sheets one after the other against stubbed product replies, and tell by
 * the presence of the item sheet which way the code went.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { OrderItemRequest } from '@/api/generated/models/order_item_request';
import { ok } from '@/widgets/site_switcher/site_world.fixture';
import { detailJson, productJson, variantJson } from './catalog.fixture';
import { itemsWorld } from './items_world.fixture';
import { takeFromCatalog, takeFromLink } from './take_item';

/**
 * The product's detail with a single variant, black in size S. A null price stands for a product
 * the catalog has not priced.
 */
const detail = (price: number | null) =>
  ok(
    detailJson({
      product: productJson({ price }),
      variants: [variantJson('v-s', 'black', 'S')],
    }),
  );

/**
 * The list and the detail are stubbed with the same price, so the picker sees one consistent
 * product.
 */
const mount = (price: number | null, review = false) => {
  const m = itemsWorld((modals) =>
    takeFromCatalog(modals, { siteId: 's1', currency: 'KGS', review }),
  );
  m.world.server.on('GET /v1/admin/sites/s1/products', ok({ products: [productJson({ price })] }));
  m.world.server.on('GET /v1/admin/sites/s1/products/p1', detail(price));
  return m;
};

/**
 * The steps must keep this order: the sizes appear only after the product is opened, and Add is
 * pressed with a size chosen.
 */
const pickSmall = async (m: ReturnType<typeof mount>) => {
  await m.open();
  await m.user.click(await screen.findByTestId('catalog-product-p1'));
  await m.user.click(await screen.findByTestId('catalog-size-v-s'));
  await m.user.click(screen.getByTestId('catalog-add'));
};

const answer = (m: ReturnType<typeof mount>) => m.answers[0] as OrderItemRequest | null;

describe('taking a line from the catalog', () => {
  it('takes a priced item as it is', async () => {
    const m = mount(250000);
    await pickSmall(m);
    await waitFor(() => {
      expect(m.answers).toHaveLength(1);
    });
    expect(answer(m)?.unitPrice).toBe(250000);
    expect(screen.queryByTestId('item-sheet')).toBeNull();
  });

  // Either reason is enough by itself: the first case has no price and no review, the second a
  // price of 250000 and a review.
  it.each([
    ['an item the catalog has no price for', null, false],
    ['any item when asked to review it', 250000, true],
  ])('opens the item sheet on %s, where a price is required', async (_, price, review) => {
    const m = mount(price, review);
    await pickSmall(m);
    await screen.findByTestId('item-sheet');
    // Emptied first so that both cases meet the same error; the reviewed item would otherwise
    // start with its catalog price.
    fireEvent.change(screen.getByTestId('item-price'), { target: { value: '' } });
    await m.user.click(screen.getByTestId('item-done'));
    expect(await screen.findByText('Enter an amount like 1200 or 1200.50')).toBeTruthy();
    fireEvent.change(screen.getByTestId('item-price'), { target: { value: '1990' } });
    await m.user.click(screen.getByTestId('item-done'));
    await waitFor(() => {
      expect(m.answers).toHaveLength(1);
    });
    // The typed 1990 becomes 199000 in hundredths, and the ids picked in the catalog survive the
    // item sheet.
    expect(answer(m)?.toJson()).toMatchObject({
      unit_price: 199000,
      product_id: 'p1',
      variant_id: 'v-s',
    });
  });

  it('opens an empty item sheet for "by hand", and answers null when it is closed', async () => {
    const m = mount(250000);
    await m.open();
    await m.user.click(await screen.findByTestId('catalog-manual'));
    await screen.findByTestId('item-sheet');
    expect(screen.getByTestId<HTMLInputElement>('item-title').value).toBe('');
    await m.user.click(screen.getByTestId('item-cancel'));
    await waitFor(() => {
      // Null rather than undefined, because `openItemSheet` turns a close without an answer into
      // null.
      expect(m.answers).toEqual([null]);
    });
  });

  it('starts a pasted link as a new, unnamed and unpriced line', async () => {
    // The link goes straight to the item sheet, so no product replies are stubbed.
    const m = itemsWorld((modals) =>
      takeFromLink(modals, { siteId: 's1', currency: 'KGS' }, 'https://shop.test/a'),
    );
    await m.open();
    await screen.findByTestId('item-sheet');
    expect(screen.getByTestId<HTMLInputElement>('item-link').value).toBe('https://shop.test/a');
    expect(screen.getByTestId<HTMLInputElement>('item-price').value).toBe('');
    expect(screen.getByTestId('item-done').textContent).toBe('Add an item');
  });
});
