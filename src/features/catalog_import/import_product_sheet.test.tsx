/*
 * Drives the import sheet through its own controls against scripted replies, and checks what is
 * sent, what is shown and what the sheet answers to its opener. `mount` sets the replies, opens
 * the sheet and returns ways to read the started imports and count the checks. Tests of the
 * waiting switch to fake timers only once the sheet is up, as the checks are two seconds apart.
 * The fixture's clean-up puts real timers back even when a test fails halfway.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '@/api/records';
import type { Reply } from '@/session/session.fixture';
import { fails, heldReply, ok } from '@/widgets/site_switcher/site_world.fixture';
import { sheetWorld } from './catalog_import.fixture';
import { openImportProductSheet, type ImportProductSheetProps } from './import_product_sheet';

/**
 * These texts serve both to script a reply and to look up the requests sent. The check's path ends
 * in the id that `job` answers with, so a check of another job would not be counted.
 */
const start = 'POST /v1/admin/sites/s1/product-imports';
const check = 'GET /v1/admin/sites/s1/product-imports/imp1';

/**
 * Without `extra` the job has no product id and an empty error, which with 'done' gives the case
 * of an import that ended without a product.
 */
const job = (status: string, extra: JsonObject = {}) =>
  ok({
    id: 'imp1',
    url: 'https://shop.example/p/1',
    status,
    error: '',
    created_at: '2026-01-05T10:00:00Z',
    ...extra,
  });

/**
 * The Russian name differs from the English one, so a select in the wrong language would show.
 */
const category = (id: string, en: string) => ({
  id,
  name: { en, ru: `${en} (ru)` },
  slug: id,
  position: 0,
  taxonomy: [],
  created_at: '2026-01-05T10:00:00Z',
});

/**
 * Replies a test leaves out fall back to an import that starts as pending and is done, with
 * product p7, at the first check.
 */
type Options = {
  readonly props?: Partial<ImportProductSheetProps>;
  readonly starts?: readonly Reply[];
  readonly checks?: readonly Reply[];
  readonly categories?: readonly JsonObject[];
};

const mount = async (options: Options = {}) => {
  const m = sheetWorld((modals) =>
    openImportProductSheet(modals, { siteId: 's1', ...options.props }),
  );
  // The replies are in place before the click that opens the sheet, because drawing it already
  // asks for the categories.
  m.world.server.on(
    'GET /v1/admin/sites/s1/categories',
    ok({ categories: options.categories ?? [] }),
  );
  m.world.server.on(start, ...(options.starts ?? [job('pending')]));
  m.world.server.on(check, ...(options.checks ?? [job('done', { product_id: 'p7' })]));
  await m.user.click(screen.getByTestId('open'));
  await screen.findByTestId('product-import');
  // `started` gives the request bodies, while `checks` gives just a number.
  return { ...m, started: () => m.world.sent(start), checks: () => m.queries(check).length };
};

/**
 * Sets the whole text in one change event, so no half-typed link passes through the sheet.
 */
const typeLink = (text: string) => {
  fireEvent.change(screen.getByTestId('product-url'), { target: { value: text } });
};
const add = () => screen.getByTestId('product-import-add');

describe('ImportProductSheet', () => {
  // In the first row the field is empty from the start, so the refusal comes from the button press
  // alone.
  it.each([
    ['an empty field', ''],
    ['plain http', 'http://shop.example/p/1'],
    ['no scheme', 'shop.example/p/1'],
  ])('refuses %s without sending', async (_case, link) => {
    const m = await mount();
    typeLink(link);
    await m.user.click(add());
    expect(screen.getByTestId('product-url-error').textContent).toBe(
      'Paste the full link, starting with https://',
    );
    expect(m.started()).toEqual([]);
  });

  it('sends the trimmed link without a category when the site has none, and answers a product done at once', async () => {
    const m = await mount({
      props: { url: '  https://shop.example/p/1  ' },
      starts: [job('done', { product_id: 'p5' })],
    });
    expect(screen.queryByTestId('product-import-category')).toBeNull();
    await m.user.click(add());
    await waitFor(() => {
      expect(m.answers).toEqual(['p5']);
    });
    // No `category_id` is expected: the sheet turns its empty choice into undefined.
    expect(m.started()).toEqual([{ url: 'https://shop.example/p/1' }]);
    // The start already answered 'done', so the polling loop is not entered.
    expect(m.checks()).toBe(0);
  });

  it('sends the chosen category, shown by its name in the active language', async () => {
    const m = await mount({
      props: { url: 'https://shop.example/p/1' },
      categories: [category('cat-a', 'Dresses'), category('cat-b', 'Shoes')],
      starts: [job('done', { product_id: 'p5' })],
    });
    // Waits for the select, which is drawn only after the categories have arrived.
    const select = await screen.findByTestId<HTMLSelectElement>('product-import-category');
    expect([...select.options].map((o) => o.text)).toEqual(['No category', 'Dresses', 'Shoes']);
    await m.user.selectOptions(select, 'cat-b');
    await m.user.click(add());
    await waitFor(() => {
      expect(m.answers).toEqual(['p5']);
    });
    expect(m.started()).toEqual([{ url: 'https://shop.example/p/1', category_id: 'cat-b' }]);
  });

  it('checks every 2 s while pending, saying it may be closed, then answers the product', async () => {
    const m = await mount({
      props: { url: 'https://shop.example/p/1' },
      checks: [job('pending'), job('done', { product_id: 'p7' })],
    });
    // Switched on only now, since `mount` waits for the sheet in real time.
    vi.useFakeTimers();
    await act(async () => {
      fireEvent.click(add());
      // Advancing by 0 ms lets the start's answer come through without using up any of the first
      // pause.
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByTestId('product-import-working')).toBeTruthy();
    expect(screen.getByTestId('product-import-cancel').textContent).toBe('Close');
    expect(screen.getByTestId<HTMLInputElement>('product-url').disabled).toBe(true);
    await act(async () => {
      // 1999 ms and then 1 ms meet the interval exactly: the first check comes at 2000 ms and not
      // straight after the start.
      await vi.advanceTimersByTimeAsync(1999);
    });
    expect(m.checks()).toBe(0);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(m.checks()).toBe(1);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2000);
    });
    expect(m.checks()).toBe(2);
    // `waitFor` retries on timers of its own, so real time is back before it runs.
    vi.useRealTimers();
    await waitFor(() => {
      expect(m.answers).toEqual(['p7']);
    });
  });

  // The three ways to end badly: a failed job shows the server's reason, a job done without a
  // product shows the sheet's own text, and a refused check throws out of the loop and is shown as
  // the submit's error.
  it.each([
    [
      'failed with the server’s reason',
      job('failed', { error: 'The page has no price.' }),
      'The page has no price.',
    ],
    [
      'done without a product',
      job('done'),
      "The shop's page was read, but no product came of it. Try again.",
    ],
    ['a failed check', fails('server_error', 500, 'Down for a moment.'), 'Down for a moment.'],
  ])('stays open with what went wrong: %s', async (_case, reply, text) => {
    const m = await mount({ props: { url: 'https://shop.example/p/1' }, checks: [reply] });
    vi.useFakeTimers();
    await act(async () => {
      fireEvent.click(add());
      await vi.advanceTimersByTimeAsync(2000);
    });
    vi.useRealTimers();
    await waitFor(() => {
      expect(screen.getByTestId('product-import-error').textContent).toContain(text);
    });
    // The sheet is usable again after the failure: the waiting note is gone, the field is enabled,
    // and nothing was answered, so the user can try again.
    expect(screen.queryByTestId('product-import-working')).toBeNull();
    expect(screen.getByTestId<HTMLInputElement>('product-url').disabled).toBe(false);
    expect(m.answers).toEqual([]);
  });

  it('sends no further check once closed while waiting', async () => {
    const m = await mount({ props: { url: 'https://shop.example/p/1' }, checks: [job('pending')] });
    vi.useFakeTimers();
    await act(async () => {
      fireEvent.click(add());
      await vi.advanceTimersByTimeAsync(2000);
    });
    expect(m.checks()).toBe(1);
    await act(async () => {
      fireEvent.click(screen.getByTestId('product-import-cancel'));
      // Ten seconds would hold five more checks. The pause already running when the sheet closes
      // still ends in this time, and must then find the sheet closed.
      await vi.advanceTimersByTimeAsync(10_000);
    });
    expect(m.checks()).toBe(1);
    expect(m.answers).toEqual([undefined]);
  });

  it('offers "Request a shop" after an unreadable shop, hides it while trying again, and leads there with the link encoded', async () => {
    // The link has its own "?" and "&", so without encoding its `s=M` would become a parameter of
    // the new page's address.
    const link = 'https://new-shop.example/p/1?c=red&s=M';
    // The second refusal is held back, which leaves time to look at the sheet while the new
    // attempt is under way.
    const again = heldReply(fails('unsupported_shop'));
    const m = await mount({
      props: { url: link },
      starts: [fails('unsupported_shop'), again.reply],
    });
    await m.user.click(add());
    await screen.findByTestId('import-request-shop');
    expect(screen.getByTestId('product-import-error').textContent).toContain(
      "We can't read this shop's pages yet.",
    );
    await m.user.click(add());
    expect(screen.queryByTestId('import-request-shop')).toBeNull();
    again.release();
    await m.user.click(await screen.findByTestId('import-request-shop'));
    await waitFor(() => {
      expect(m.answers).toEqual([undefined]);
    });
    expect(m.here()).toBe(`/sites/s1/shop-requests/new?url=${encodeURIComponent(link)}`);
  });

  it('hands over to the catalog when asked, answering nothing', async () => {
    // No link is given here: going over to the catalog must work with an empty field and start no
    // import.
    const onCatalog = vi.fn();
    const m = await mount({ props: { onCatalog } });
    await m.user.click(screen.getByTestId('import-from-catalog'));
    await waitFor(() => {
      expect(m.answers).toEqual([undefined]);
    });
    expect(onCatalog).toHaveBeenCalledOnce();
    expect(m.started()).toEqual([]);
  });
});
