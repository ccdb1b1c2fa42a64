/*
 * Drives the catalog picker against a fake server, from the first product list to the answer the
 * sheet closes with. Each test registers its replies before it opens the sheet, because opening
 * already sends the first list request. Besides the visible elements, the tests check the requests
 * the world recorded and the answers it collected. Two tests step through the search delay with
 * fake timers and return to real ones before they wait for the result.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fails, heldReply, ok } from '@/widgets/site_switcher/site_world.fixture';
import { colorJson, detailJson, productJson, variantJson } from './catalog.fixture';
import { CatalogPickerSheet, type CatalogPick } from './catalog_picker_sheet';
import { itemsWorld } from './items_world.fixture';

const list = 'GET /v1/admin/sites/s1/products';
const one = 'GET /v1/admin/sites/s1/products/p1';

/**
 * Called without products it is a successful but empty list, which the "nothing found" case relies
 * on.
 */
const page = (...products: ReturnType<typeof productJson>[]) => ok({ products });

const mount = () => itemsWorld(<CatalogPickerSheet siteId="s1" />);

/**
 * Parsed into objects, the queries compare without regard to parameter order, while the array
 * still pins the number and order of requests. A parameter that was not sent is a missing key, as
 * `q` is in the first request.
 */
const queries = (m: ReturnType<typeof mount>) =>
  m.requests(list).map((r) => Object.fromEntries(new URLSearchParams(r.query)));

// Also runs after a test that failed while the clock was faked, so the next test does not start
// with a frozen clock.
afterEach(() => {
  vi.useRealTimers();
});

describe('CatalogPickerSheet', () => {
  it('searches published products once, 400 ms after the last key, trimmed', async () => {
    const m = mount();
    m.world.server.on(list, page(productJson()));
    await m.open();
    await screen.findByTestId('catalog-product-p1');
    expect(queries(m)).toEqual([{ limit: '20', status: 'published' }]);

    // The first list has arrived by now; from here time moves only by the steps below.
    vi.useFakeTimers();
    const search = screen.getByTestId('catalog-search');
    // The keys fall at 0, 300 and 600 ms. Each gap is shorter than 400 ms, so each key restarts
    // the wait, and the loop ends at 900 ms, 300 ms after the last key.
    for (const text of ['d', 'dr', ' dre ']) {
      fireEvent.change(search, { target: { value: text } });
      await act(() => vi.advanceTimersByTimeAsync(300));
    }
    // A delay counted from the first key would have fired at 400 ms; the 100 ms that follow
    // complete the wait counted from the last one.
    expect(m.requests(list)).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(100));
    vi.useRealTimers();
    await waitFor(() => {
      expect(m.requests(list)).toHaveLength(2);
    });
    // "d" and "dr" were never sent, and " dre " went out without its spaces.
    expect(queries(m)).toEqual([
      { limit: '20', status: 'published' },
      { limit: '20', status: 'published', q: 'dre' },
    ]);
  });

  it('shows only the newest search when an older one answers late', async () => {
    const m = mount();
    // Replies are used in order: the opening list gets the held one, the search for "n" the page
    // with "new".
    const late = heldReply(page(productJson({ id: 'old', title: 'Old' })));
    m.world.server.on(list, late.reply, page(productJson({ id: 'new', title: 'New' })));
    await m.open();
    const search = await screen.findByTestId('catalog-search');
    vi.useFakeTimers();
    fireEvent.change(search, { target: { value: 'n' } });
    await act(() => vi.advanceTimersByTimeAsync(400));
    vi.useRealTimers();
    await screen.findByTestId('catalog-product-new');
    // Released only once the newer result is on screen, so a sheet that simply took the last
    // answer to arrive would now show "Old".
    late.release();
    await waitFor(() => {
      expect(m.requests(list)).toHaveLength(2);
    });
    // Nothing visible marks an ignored answer, so the test gives it 50 ms of real time in which it
    // could wrongly appear.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(screen.queryByTestId('catalog-product-old')).toBeNull();
    expect(screen.getByTestId('catalog-product-new')).toBeTruthy();
  });

  it.each([
    ['nothing found', page(), 'No products match'],
    ['a failed search', fails('forbidden', 403), 'Try again'],
  ])('shows %s', async (_, reply, text) => {
    const m = mount();
    // The second page is there for the retry; the case with nothing found ends before it is
    // needed.
    m.world.server.on(list, reply, page(productJson()));
    await m.open();
    expect(await screen.findByText(text)).toBeTruthy();
    if (text === 'Try again') {
      await m.user.click(screen.getByTestId('load-error-retry'));
      await screen.findByTestId('catalog-product-p1');
    }
  });

  it('writes each row as title over brand and price', async () => {
    const m = mount();
    m.world.server.on(list, page(productJson(), productJson({ id: 'p2', brand: '', price: null })));
    await m.open();
    const row = await screen.findByTestId('catalog-product-p1');
    // `textContent` joins the title and the line below it without a space, hence "dressMavi". The
    // second product has neither brand nor price, so its line is left out together with the dot.
    expect(row.textContent).toBe('Linen dressMavi · 2,500 KGS');
    expect(screen.getByTestId('catalog-product-p2').textContent).toBe('Linen dress');
  });

  it('takes a size of the chosen colour, and a colour change asks for a size again', async () => {
    const m = mount();
    m.world.server.on(list, page(productJson()));
    // Red has a size in stock with its own price and one out of stock, so the answer shows which
    // price was taken and the list shows which size was dropped.
    m.world.server.on(
      one,
      ok(
        detailJson({
          colors: [colorJson('black', 'Black'), colorJson('red', 'Red')],
          variants: [
            variantJson('b-s', 'black', 'S'),
            variantJson('r-m', 'red', 'M', { price: 270000 }),
            variantJson('r-l', 'red', 'L', { in_stock: false }),
          ],
        }),
      ),
    );
    await m.open();
    await m.user.click(await screen.findByTestId('catalog-product-p1'));
    const add = await screen.findByTestId<HTMLButtonElement>('catalog-add');
    await screen.findByTestId('catalog-size-b-s');
    expect(add.disabled).toBe(true);
    // The grey button says why.
    expect(add).toHaveAccessibleDescription('Choose a size to add the item');
    await m.user.click(screen.getByTestId('catalog-size-b-s'));
    expect(add.disabled).toBe(false);
    // The hint and the button's description must go together, as the description is read from the
    // hint's element.
    expect(screen.queryByTestId('catalog-size-hint')).toBeNull();
    expect(add).toHaveAccessibleDescription('');
    // The chosen size belongs to black. If it survived the change, the button would stay enabled
    // and add a black item under a red chip.
    await m.user.click(screen.getByTestId('catalog-color-red'));
    expect(add.disabled).toBe(true);
    expect(screen.getByTestId('catalog-size-hint')).toHaveTextContent(
      'Choose a size to add the item',
    );
    expect(screen.queryByTestId('catalog-size-r-l')).toBeNull();
    await m.user.click(screen.getByTestId('catalog-size-r-m'));
    await m.user.click(add);
    await waitFor(() => {
      expect(m.answers).toHaveLength(1);
    });
    const pick = m.answers[0] as CatalogPick;
    expect(pick.manual).toBe(false);
    // Only the fields that depend on the choice are compared here: the red variant, its colour
    // name and its own price.
    expect(pick.item?.toJson()).toMatchObject({
      variant_id: 'r-m',
      color: 'Red',
      unit_price: 270000,
    });
  });

  it('shows one colour without chips, says when no size is in stock, and Back keeps the search', async () => {
    const m = mount();
    m.world.server.on(list, page(productJson()));
    m.world.server.on(
      one,
      ok(detailJson({ variants: [variantJson('b-s', 'black', 'S', { in_stock: false })] })),
    );
    await m.open();
    fireEvent.change(await screen.findByTestId('catalog-search'), { target: { value: 'lin' } });
    await m.user.click(await screen.findByTestId('catalog-product-p1'));
    expect(await screen.findByText('No sizes in stock')).toBeTruthy();
    // No size to choose: nothing asks for one.
    expect(screen.queryByTestId('catalog-size-hint')).toBeNull();
    expect(screen.queryByTestId('catalog-color-black')).toBeNull();
    expect(screen.getByTestId<HTMLButtonElement>('catalog-add').disabled).toBe(true);
    // Counted just before Back, so the comparison at the end shows that returning sends no list
    // request of its own.
    const searches = m.requests(list).length;
    await m.user.click(screen.getByTestId('catalog-back'));
    expect(screen.getByTestId<HTMLInputElement>('catalog-search').value).toBe('lin');
    expect(screen.getByTestId('catalog-product-p1')).toBeTruthy();
    expect(m.requests(list)).toHaveLength(searches);
  });

  it('returns to the search from a failed product load, and answers "by hand"', async () => {
    const m = mount();
    m.world.server.on(list, page(productJson()));
    m.world.server.on(one, fails('unknown', 500));
    await m.open();
    await m.user.click(await screen.findByTestId('catalog-product-p1'));
    const failed = await screen.findByTestId('load-error');
    // Retry on a failed product goes back to the search instead of reading the product again,
    // which is why the "by hand" button can be found next.
    await m.user.click(within(failed).getByTestId('load-error-retry'));
    await m.user.click(await screen.findByTestId('catalog-manual'));
    await waitFor(() => {
      expect(m.answers).toEqual([{ item: null, manual: true }]);
    });
  });
});
