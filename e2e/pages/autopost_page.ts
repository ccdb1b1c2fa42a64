import { expect, type Locator, type Page } from '@playwright/test';
import { PostsPage } from './posts_page';

/** Autoposting: per page its posting times and switches, then the new-arrivals rule screen. */
export class AutopostPage extends PostsPage {
  readonly autopost: Locator;
  readonly arrivals: Locator;

  constructor(page: Page) {
    super(page);
    this.autopost = this.shown('autopost-screen');
    this.arrivals = this.shown('arrivals-screen');
  }

  /** Posts, then its menu's Autoposting entry: the way a user gets there. */
  async openFromPostsMenu() {
    await this.openFromTabBar();
    await this.shown('posts-menu').click();
    await this.shown('posts-autopost').click();
    await expect(this.autopost).toBeVisible();
  }

  card(pageId: string): Locator {
    return this.shown(`autopost-page-${pageId}`);
  }

  /** "Add a time" on a page's card, then that time in the picker. */
  async addTime(pageId: string, time: string) {
    await this.shown(`autopost-slot-add-${pageId}`).click();
    await this.shown('time-picker-time').fill(time);
    await this.shown('time-picker').getByTestId('picker-ok').click();
    await expect(this.shown('time-picker')).toHaveCount(0);
  }
}
