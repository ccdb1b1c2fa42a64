/*
 * Takes the search page through its states in one walk: empty with recent items, filled with
 * results, and empty again with the recent items cleared. The steps build on each other, so their
 * order matters.
 */
import { SearchPage } from './pages/search_page';
import { expect, test } from './fixtures';

test.describe('search on a phone', () => {
  test.beforeEach(async ({ app, page }) => {
    await app.open('/');
    await new SearchPage(page).signIn();
    await expect(page).toHaveURL(/\/sites\/demo\/home$/);
  });

  test('shows the recent items while empty, finds over the sites and clears', async ({ page }) => {
    const search = new SearchPage(page);
    // Visiting an order first gives the recent list something to show.
    await search.openOrder('ord-D-1010');
    await search.openFromHome();
    await expect(page).toHaveURL(/\/search\?site=demo$/);
    await expect(search.field).toBeFocused();
    await expect(search.recent.getByTestId('recent-order-ord-D-1010')).toBeVisible();
    await expect(search.help).toBeVisible();
    expect(await search.seriousFindings()).toEqual([]);

    await search.search('Aizada');
    await expect(search.results).toBeVisible();
    await expect(search.recent).toHaveCount(0);
    const blocks = search.results.locator('[data-testid^="search-site-"]');
    // The search was opened from the demo site, and that site's block is expected ahead of the
    // others.
    await expect(blocks.first()).toHaveAttribute('data-testid', 'search-site-demo');
    await expect(search.shown('search-customers-demo')).toContainText('Aizada');
    expect(await search.seriousFindings()).toEqual([]);

    // This clears only the typed words, so the recent items return; the next button clears those
    // too and leaves just the help.
    await search.shown('search-clear').click();
    await expect(search.recent).toBeVisible();
    await search.shown('search-recent-clear').click();
    await expect(search.recent).toHaveCount(0);
    await expect(search.help).toBeVisible();
  });
});
