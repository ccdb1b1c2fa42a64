import { expect, type Locator, type Page } from '@playwright/test';
import { ShellPage } from './shell_page';

/** The Posts tab: the pages strip, the tab chips, the day sections of groups and their peeks. */
export class PostsPage extends ShellPage {
  readonly screen: Locator;
  readonly banner: Locator;
  readonly preview: Locator;
  readonly groupSheet: Locator;
  readonly newPostSheet: Locator;

  constructor(page: Page) {
    super(page);
    this.screen = this.shown('posts-screen');
    this.banner = this.shown('posts-approval');
    this.preview = this.shown('post-preview');
    this.groupSheet = this.shown('post-group-sheet');
    this.newPostSheet = this.shown('new-post-sheet');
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
    // To the middle of the list: at its end the floating "New post" button lies over the rows.
    await row.evaluate((element) => {
      element.scrollIntoView({ block: 'center' });
    });
    const box = await row.boundingBox();
    if (box === null) throw new Error(`Row ${postId} is not on screen.`);
    // Near the time at the end of the row, clear of the pills that open a post.
    await this.page.mouse.move(box.x + box.width - 16, box.y + box.height / 2);
    await this.page.mouse.down();
    await expect(this.preview).toBeVisible();
    await this.page.mouse.up();
  }

  /** A tap on a group's row: its sheet. */
  async openGroup(postId: string) {
    await this.row(postId).click();
    await expect(this.groupSheet).toBeVisible();
  }

  /** Picks a day and a time in the two pickers a move opens. */
  async pickTime(day: string, time: string) {
    await this.shown('date-picker-day').fill(day);
    await this.shown('date-picker').getByTestId('picker-ok').click();
    await this.shown('time-picker-time').fill(time);
    await this.shown('time-picker').getByTestId('picker-ok').click();
    await expect(this.shown('time-picker')).toHaveCount(0);
  }

  /** ＋, then the first product the new-post sheet finds. */
  async newPostOfFirstProduct() {
    await this.shown('posts-new').click();
    await expect(this.newPostSheet).toBeVisible();
    await this.newPostSheet.locator('[data-testid^="new-post-product-"]').first().click();
  }

  /** The toast on screen with its text. */
  note(text: string | RegExp): Locator {
    return this.page.getByText(text);
  }
}
