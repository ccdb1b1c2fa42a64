import type { Locator, Page } from '@playwright/test';
import { PageObject } from './page_object';
import { ShellPage } from './shell_page';

/** The setup of a site: its Home cards, the setup screen with the step bar, and the gaps. */
export class SiteSetupPage extends PageObject {
  readonly shell: ShellPage;

  constructor(page: Page) {
    super(page);
    this.shell = new ShellPage(page);
  }

  /** An element of the shown page by its element key. */
  key(key: string): Locator {
    return this.shell.shown(key);
  }

  /** A gap's row on the gaps screen, by its key name ("staleRate"). */
  gap(name: string): Locator {
    return this.key(`gap-${name}`);
  }

  /** Picks an entry of a gap's menu. */
  async gapMenu(name: string, entry: 'hide' | 'remind') {
    await this.gap(name).getByRole('button', { name: 'Show more options' }).click();
    await this.page.getByTestId(`gap-${name}-${entry}`).click();
  }
}
