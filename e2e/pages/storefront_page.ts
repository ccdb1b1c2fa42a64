import { expect, type Locator } from '@playwright/test';
import { SearchPage } from './search_page';

/**
 * A site's categories, size charts and collections ("/sites/:siteId/categories", "…/sizes",
 * "…/collections") and the form of one item under each, reached through the settings search.
 * Hidden tabs keep copies of their pages, so every lookup takes the one on screen.
 */
export class StorefrontPage extends SearchPage {
  /** Home › search › the settings entry, as a user finds the screen. */
  async openSetting(words: string, key: 'categories' | 'sizes' | 'collections') {
    await this.openFromHome();
    await this.search(words);
    await this.shown(`search-setting-${key}`).click();
    await expect(this.page).toHaveURL(new RegExp(`/sites/demo/${key}$`));
  }

  /** The note at the foot of the screen. */
  note(text: string | RegExp): Locator {
    return this.page.getByText(text);
  }
}
