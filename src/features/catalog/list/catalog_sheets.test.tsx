/*
 * Tests the filter sheet and the add-product chooser on their own, without the catalog screen.
 * Each test opens its sheet with a button and reads what the sheet answered from the world's list
 * of answers.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ShopCount } from '@/api/generated/models/shop_count';
import { ok } from '@/widgets/site_switcher/site_world.fixture';
import { AddProductSheet } from './add_product_sheet';
import { sheetWorld } from '../shared/catalog.fixture';
import { emptyFilter, type CatalogFilter } from '../shared/catalog_filter';
import { CatalogFilterSheet } from './catalog_filter_sheet';

const category = {
  id: 'c1',
  name: { en: 'Dresses' },
  slug: 'd',
  position: 0,
  taxonomy: [],
  created_at: '2026-01-05T10:00:00Z',
};
const shops = [ShopCount.fromJson({ name: 'Bazaar', products: 12 })];

/**
 * The categories' reply is queued before the button is tapped, because the sheet needs it once it
 * opens. Shops come in as a prop instead, as the screen passes them from the list's counts.
 */
const openFilters = async (
  filter: CatalogFilter,
  options: { shops?: ShopCount[]; categories?: unknown[] } = {},
) => {
  const m = sheetWorld(() => (
    <CatalogFilterSheet siteId="s1" filter={filter} shops={options.shops ?? shops} />
  ));
  m.world.server.on(
    'GET /v1/admin/sites/s1/categories',
    ok({ categories: options.categories ?? [category] }),
  );
  await m.user.click(screen.getByTestId('open'));
  await screen.findByTestId('catalog-filter-sheet');
  return m;
};

describe('the filter sheet', () => {
  // The two flags belong to the quick chips, and the shop is there to be cleared, so one filter
  // shows both what is carried along and what is replaced.
  const opened: CatalogFilter = { ...emptyFilter, lowStock: true, own: true, shop: 'Bazaar' };

  it('applies what was chosen and keeps the quick chips’ flags of the filter it opened with', async () => {
    const m = await openFilters(opened);
    await m.user.click(await screen.findByTestId('filter-category-c1'));
    await m.user.click(screen.getByTestId('filter-shop-all'));
    await m.user.click(screen.getByTestId('filter-status-hidden'));
    await m.user.click(screen.getByTestId('filter-out-of-stock'));
    await m.user.click(screen.getByTestId('filter-apply'));
    // One answer for five taps: the choices are gathered in the sheet and handed over by the apply
    // button.
    await waitFor(() => {
      expect(m.answers).toEqual([
        {
          ...emptyFilter,
          lowStock: true,
          own: true,
          categoryId: 'c1',
          status: 'hidden',
          withOutOfStock: true,
        },
      ]);
    });
  });

  it('resets to the empty filter, the quick chips’ flags too', async () => {
    const m = await openFilters(opened);
    // The reset answers straight away, without a tap on apply.
    await m.user.click(screen.getByTestId('filter-reset'));
    await waitFor(() => {
      expect(m.answers).toEqual([emptyFilter]);
    });
  });

  it('shows no shop group before any counts came and no category group for a site without them', async () => {
    // The empty shop list is what the screen passes while it has no counts.
    await openFilters(emptyFilter, { shops: [], categories: [] });
    expect(screen.getByTestId('filter-status-all')).toHaveAttribute('aria-checked', 'true');
    expect(screen.queryByTestId('filter-shop-all')).not.toBeInTheDocument();
    expect(screen.queryByTestId('filter-category-all')).not.toBeInTheDocument();
  });

  it('names each shop with its products', async () => {
    await openFilters(emptyFilter);
    expect(screen.getByTestId('filter-shop-Bazaar')).toHaveTextContent('Bazaar · 12');
  });
});

describe('the add-product chooser', () => {
  it('answers the way tapped', async () => {
    // With no ways given the chooser offers its full set, the Instagram entry included.
    const m = sheetWorld(() => <AddProductSheet />);
    await m.user.click(screen.getByTestId('open'));
    for (const key of [
      'add-own-product',
      'add-from-excel',
      'add-from-sheet',
      'add-from-instagram',
    ]) {
      expect(await screen.findByTestId(key)).toBeInTheDocument();
    }
    await m.user.click(screen.getByTestId('add-product-link'));
    await waitFor(() => {
      expect(m.answers).toEqual(['link']);
    });
  });

  it('answers nothing when closed', async () => {
    const m = sheetWorld(() => <AddProductSheet ways={['link']} />);
    await m.user.click(screen.getByTestId('open'));
    expect(screen.queryByTestId('add-own-product')).not.toBeInTheDocument();
    await m.user.click(await screen.findByTestId('sheet-close'));
    await waitFor(() => {
      // Closing still ends the wait, with undefined, which the caller can tell from a chosen way.
      expect(m.answers).toEqual([undefined]);
    });
  });
});
