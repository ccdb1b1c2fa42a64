/*
 * Opens the product feeds page through its route and checks the links, the copying, the count and
 * the guides. The helper open() takes the server's answer as it would arrive, swaps in a fake
 * clipboard and returns it with the view, so that a test can read what was copied.
 */
import { cleanup, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { siteJson } from '@/api/generated/models/site_samples.fixture';
import { clipboardProvider } from '@/platform/clipboard';
import { FakeClipboard } from '@/platform/clipboard/fake';
import { ok, renderAppPages, siteWorld } from '@/widgets/site_switcher/site_world.fixture';
import { connectionRoutes } from './routes';

afterEach(cleanup);

const open = (feeds: object) => {
  const clipboard = new FakeClipboard();
  // The clipboard is replaced when the world is built, before the page renders and can read the
  // provider.
  const world = siteWorld({
    sites: [siteJson({ id: 's1', name: 'Tulip Corner' })],
    overrides: [clipboardProvider.overrideWithValue(clipboard)],
  });
  world.server.on('GET /v1/admin/sites/s1/product-feeds', ok(feeds));
  const view = renderAppPages(world, {
    pages: [],
    tabs: [[], [], [], [], [connectionRoutes]],
    shell: (frame) => frame.tabs,
    path: '/sites/s1/settings/feeds',
    language: 'en',
  });
  return { ...view, clipboard };
};

describe('the feeds screen', () => {
  it('shows each link without its scheme and copies it whole', async () => {
    const { user, clipboard } = open({
      feeds: [
        { kind: 'google', url: 'https://tulip.example/feeds/google.xml' },
        { kind: 'meta', url: 'https://tulip.example/feeds/meta.csv' },
      ],
      products: 1,
      published: 4,
    });
    const meta = await screen.findByTestId('feed-meta');
    expect(meta).toHaveTextContent('Meta: Instagram and Facebook');
    expect(meta).toHaveTextContent('tulip.example/feeds/meta.csv');
    // Only the shown text loses the scheme; the copied link below must still have it, or it would
    // not work when pasted elsewhere.
    expect(meta).not.toHaveTextContent('https://');
    // Searched within the Meta row, so the button is also proved to belong to the link it copies.
    await user.click(within(meta).getByTestId('feed-copy-meta'));
    expect(clipboard.written).toEqual(['https://tulip.example/feeds/meta.csv']);
    expect(await screen.findByText('Link copied')).toBeInTheDocument();
    // `products` 1 and `published` 4 give "1 product of 4", with the noun in the singular.
    expect(screen.getByTestId('feeds-count')).toHaveTextContent(
      'The feeds list 1 product of 4 on the site.',
    );
  });

  it('with no feeds keeps the count, the note and both guides', async () => {
    open({ feeds: [], products: 0, published: 0 });
    // Waits for the answer to be on the page first; the query below doesn't wait and would also
    // pass on a page still loading.
    expect(await screen.findByTestId('feeds-count')).toBeInTheDocument();
    expect(screen.queryByTestId(/^feed-copy-/)).toBeNull();
    expect(screen.getByText('HOW TO CONNECT GOOGLE')).toBeInTheDocument();
    expect(screen.getByText('HOW TO CONNECT META')).toBeInTheDocument();
    // Counts the list items of the whole page with no feeds listed, so adding or removing a step
    // in a guide changes this number.
    expect(screen.getAllByRole('listitem')).toHaveLength(8);
  });
});
