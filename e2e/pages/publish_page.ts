import { expect, type Locator, type Page } from '@playwright/test';
import { ShellPage } from './shell_page';

/** The publish page of one product: media, caption, pages, when, and its recent posts. */
export class PublishPage extends ShellPage {
  readonly screen: Locator;
  readonly send: Locator;
  readonly recent: Locator;

  constructor(page: Page) {
    super(page);
    this.screen = this.shown('publish-screen');
    this.send = this.shown('publish-send');
    this.recent = this.shown('publish-recent');
  }

  async expectShown() {
    await expect(this.screen).toBeVisible();
    await expect(this.send).toBeVisible();
  }

  /** The page's row in "Where". */
  pageChoice(pageId: string): Locator {
    return this.shown(`publish-page-${pageId}`);
  }

  /** The toast on screen with its text. */
  note(text: string | RegExp): Locator {
    return this.page.getByText(text);
  }

  /** The rows of the recent posts. */
  recentRows(): Locator {
    return this.recent.locator('[data-testid^="publish-post-row-"]');
  }
}
