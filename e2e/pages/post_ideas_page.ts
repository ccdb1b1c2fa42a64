import { expect, type Locator, type Page } from '@playwright/test';
import { PostsPage } from './posts_page';

/** Post ideas, reached from the ideas card of the Posts tab, with its preview and filter sheets. */
export class PostIdeasPage extends PostsPage {
  readonly ideas: Locator;
  readonly previewSheet: Locator;
  readonly filterSheet: Locator;
  readonly pickSheet: Locator;
  readonly filterSave: Locator;

  constructor(page: Page) {
    super(page);
    this.ideas = this.shown('post-ideas-screen');
    this.previewSheet = this.shown('post-preview-sheet');
    this.filterSheet = this.shown('topic-filter-sheet');
    this.pickSheet = this.shown('topic-pick-sheet');
    this.filterSave = this.shown('topic-filter-save');
  }

  /** The ideas card on the plan tab, the way a user gets there. */
  async openFromPosts() {
    await this.shown('post-ideas-open').click();
    await expect(this.ideas).toBeVisible();
  }

  async previewTopic(topicId: string) {
    await this.shown(`post-topic-open-${topicId}`).click();
    await expect(this.previewSheet).toBeVisible();
  }

  /** The number the filter sheet's main button shows, once it shows one. */
  async shownCount(): Promise<number> {
    await expect(this.filterSave).toHaveText(/^Show \d+ products?$|^No products$/);
    const text = (await this.filterSave.textContent()) ?? '';
    return Number(/\d+/.exec(text)?.[0] ?? '0');
  }
}
