/*
 * Drives the hook through a small component that prints its state as text, with the replies of the
 * product list set per test. `show` sets the replies, renders, and returns `asked`, which reads
 * the query strings of the list requests seen so far. The failure test sets up its own world,
 * since `show` wraps every reply in `ok`.
 */
import { cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { productJson } from '@/api/generated/models/catalog_samples.fixture';
import { fails, ok, renderInWorld, siteWorld } from '@/widgets/site_switcher/site_world.fixture';
import { usePublishedProducts, type PublishedProductsOptions } from './published_products';

afterEach(cleanup);

const listPath = 'GET /v1/admin/sites/s1/products';

/**
 * Prints the product ids once the search is done and the bare state name otherwise, so a test can
 * wait for "failed" or "p1" as plain text.
 */
function Found(props: PublishedProductsOptions) {
  const { query, found, reload } = usePublishedProducts('s1', props);
  return (
    <div>
      <p data-testid="query">{query}</p>
      <p data-testid="found">
        {found.state === 'done' ? found.products.map((p) => p.id).join(',') : found.state}
      </p>
      <button type="button" data-testid="again" onClick={reload} />
    </div>
  );
}

const show = (options: PublishedProductsOptions, ...replies: Parameters<typeof ok>[0][]) => {
  const world = siteWorld();
  // The replies must be in place before the render, because the first search starts without any
  // typing.
  world.server.on(listPath, ...replies.map((body) => ok(body)));
  const view = renderInWorld(world, <Found {...options} />);
  const asked = () =>
    world.server.seen.filter((r) => `${r.method} ${r.path}` === listPath).map((r) => r.query);
  return { world, asked, ...view };
};

describe('the products of a picker', () => {
  it.each([
    ['published ones, blank at first', { limit: 20 }, '', 'limit=20&status=published'],
    [
      'every status, starting with a text',
      { limit: 12, start: ' Lale ', everyStatus: true },
      ' Lale ',
      'limit=12&q=Lale',
    ],
  ])('asks for %s', async (_, options, query, sent) => {
    const { asked } = show(options, { products: [productJson({ id: 'p1' })] });
    expect(await screen.findByText('p1')).toBeInTheDocument();
    // Compared through `textContent` because `toHaveTextContent` evens out spaces: the box keeps "
    // Lale " as typed, while the request carries the trimmed "Lale".
    expect(screen.getByTestId('query').textContent).toBe(query);
    expect(asked()).toEqual([sent]);
  });

  it('tells a failure, and asks again on a reload', async () => {
    const world = siteWorld();
    // The first request gets the 503 and the reload gets p2. The text is blank both times, so
    // `reload` takes its read-again path.
    world.server.on(listPath, fails('down', 503), ok({ products: [productJson({ id: 'p2' })] }));
    const { user } = renderInWorld(world, <Found limit={5} />);
    await waitFor(() => {
      expect(screen.getByTestId('found')).toHaveTextContent('failed');
    });
    await user.click(screen.getByTestId('again'));
    expect(await screen.findByText('p2')).toBeInTheDocument();
  });
});
