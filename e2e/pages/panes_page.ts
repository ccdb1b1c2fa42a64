import { expect, type Locator, type Page } from '@playwright/test';
import { PageObject } from './page_object';
import { ShellPage } from './shell_page';

/**
 * The shell's wide-screen layout and its keyboard: the hint of the Orders and Chats tabs before
 * an item is picked, and the sheet that lists the keys.
 */
export class PanesPage extends PageObject {
  readonly shell: ShellPage;
  readonly hint: Locator;
  readonly keysSheet: Locator;

  constructor(page: Page) {
    super(page);
    this.shell = new ShellPage(page);
    this.hint = page.locator('[data-testid="pane-empty"]:visible');
    this.keysSheet = page.getByTestId('keys-sheet');
  }

  /** A tab of the rail (840 to 1023 wide), by its label. */
  railTab(label: string): Locator {
    return this.shell.rail.getByRole('button', { name: label, exact: true });
  }

  /** Presses a shortcut with the Control key, as a hardware keyboard does. */
  async ctrl(key: string) {
    await this.page.keyboard.press(`Control+${key}`);
  }

  async expectHint(text: string) {
    await expect(this.hint).toBeVisible();
    await expect(this.hint).toHaveText(text);
  }
}
