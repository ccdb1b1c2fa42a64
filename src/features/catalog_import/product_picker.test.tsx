/*
 * Opens the picker through pickProduct against a scripted server and checks three things: the
 * queries it sends, the rows it shows and the record it answers. The helper mount queues replies
 * for the product list, clicks the opener and waits for the picker, so each case starts with the
 * first search already asked. Cases then type into the search field or tap, and compare what was
 * recorded.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { drain, type Reply } from '@/session/session.fixture';
import { fails, heldReply, ok } from '@/widgets/site_switcher/site_world.fixture';
import { productJson, sheetWorld } from './catalog_import.fixture';
import { pickProduct } from './product_picker';

const list = 'GET /v1/admin/sites/s1/products';
const page = (...products: ReturnType<typeof productJson>[]) => ok({ products });

const mount = async (newest: boolean, replies: readonly Reply[]) => {
  const m = sheetWorld((modals) => pickProduct(modals, 's1', { newest }));
  m.world.server.on(list, ...replies);
  await m.user.click(screen.getByTestId('open'));
  await screen.findByTestId('product-picker');
  return { ...m, searches: () => m.queries(list) };
};

/**
 * Matches ids that begin with "p" right after the prefix, so p0 and p2 count while the search
 * field, the newest row and the thumbnails don't. Products made for these cases need ids of that
 * shape to be seen here.
 */
const rows = () =>
  screen
    .queryAllByTestId(/^product-picker-p/)
    .map((row) => row.dataset.testid?.replace('product-picker-', ''));

describe('pickProduct', () => {
  it('asks for published products at once, on every key without waiting, with blank text as no search', async () => {
    const m = await mount(false, [page(productJson())]);
    await screen.findByTestId('product-picker-p1');
    const search = screen.getByTestId('product-picker-search');
    fireEvent.change(search, { target: { value: 'Ma' } });
    fireEvent.change(search, { target: { value: '   ' } });
    await drain();
    // Two changes but three queries, because opening the picker already asks once. The text of
    // three spaces gives the same query as the opening one, with no q at all.
    expect(m.searches()).toEqual([
      'limit=30&status=published',
      'limit=30&status=published&q=Ma',
      'limit=30&status=published',
    ]);
  });

  it('shows only the answer to the latest search, and keeps the list when a search fails', async () => {
    // The replies answer the searches in order: opening gets p0, "L" gets the held p1, "Li" gets
    // p2 and "Lin" gets the error. Releasing p1 after p2 is on screen makes the older answer
    // arrive last.
    const slow = heldReply(page(productJson({ id: 'p1' })));
    const m = await mount(false, [
      page(productJson({ id: 'p0' })),
      slow.reply,
      page(productJson({ id: 'p2' })),
      fails('server_error', 500),
    ]);
    await screen.findByTestId('product-picker-p0');
    const search = screen.getByTestId('product-picker-search');
    fireEvent.change(search, { target: { value: 'L' } });
    fireEvent.change(search, { target: { value: 'Li' } });
    await screen.findByTestId('product-picker-p2');
    slow.release();
    fireEvent.change(search, { target: { value: 'Lin' } });
    await waitFor(() => {
      expect(m.searches()).toHaveLength(4);
    });
    // A fourth recorded query shows that the search was sent, not that its answer was handled.
    // Reading the rows without this wait could pass before the late p1 or the error had a chance
    // to change them.
    await drain();
    expect(rows()).toEqual(['p2']);
  });

  it.each([
    ['a product', 'product-picker-p1', { productId: 'p1' }],
    ['the newest product', 'product-picker-newest', { productId: null }],
  ])('answers %s as a record, apart from a dismissal', async (_case, key, answer) => {
    const m = await mount(true, [page(productJson())]);
    await m.user.click(await screen.findByTestId(key));
    await waitFor(() => {
      expect(m.answers).toEqual([answer]);
    });
  });

  it('answers nothing when dismissed, and shows the title, brand and a bare box for a product without images', async () => {
    const m = await mount(false, [
      page(productJson({ images: [], title: 'Shop title', title_override: { en: 'Our title' } })),
    ]);
    const row = await screen.findByTestId('product-picker-p1');
    // The title and the brand sit in separate spans, and textContent joins them without a space.
    // The match also proves that the site's own title wins over the shop's.
    expect(row.textContent).toBe('Our titleMavi');
    expect(row.querySelector('img')).toBeNull();
    expect(screen.queryByTestId('product-picker-newest')).toBeNull();
    await m.user.click(screen.getByTestId('sheet-barrier'));
    await waitFor(() => {
      expect(m.answers).toEqual([undefined]);
    });
  });
});
