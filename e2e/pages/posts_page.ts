import { expect, type Locator, type Page } from '@playwright/test';
import { ShellPage } from './shell_page';

/** The Posts tab: the pages strip, the tab chips, the day sections of groups and their peeks. */
export class PostsPage extends ShellPage {
  readonly screen: Locator;
  readonly banner: Locator;
  readonly preview: Locator;

  constructor(page: Page) {
    super(page);
    this.screen = this.shown('posts-screen');
    this.banner = this.shown('posts-approval');
    this.preview = this.shown('post-preview');
  }

  /** From the tab bar, the way a user gets there. */
  async openFromTabBar() {
    await this.tab('Posts').click();
    await expect(this.screen).toBeVisible();
  }

  row(postId: string): Locator {
    return this.shown(`posts-row-${postId}`);
  }

  pill(postId: string): Locator {
    return this.shown(`post-pill-${postId}`);
  }

  /** Holds a group's row until its peek shows, then lets go. */
  async longPress(postId: string) {
    const row = this.row(postId);
    await row.scrollIntoViewIfNeeded();
    const box = await row.boundingBox();
    if (box === null) throw new Error(`Row ${postId} is not on screen.`);
    // Near the time at the end of the row, clear of the pills that open a post.
    await this.page.mouse.move(box.x + box.width - 16, box.y + box.height / 2);
    await this.page.mouse.down();
    await expect(this.preview).toBeVisible();
    await this.page.mouse.up();
  }

  /** The toast on screen with its text. */
  note(text: string | RegExp): Locator {
    return this.page.getByText(text);
  }
}
