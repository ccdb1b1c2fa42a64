import { expect, type Locator, type Page } from '@playwright/test';
import { SiteSettingsPage } from './site_settings_page';

/** The site's pages hub, opened from the settings hub, with the editors it leads to. */
export class SitePagesPage extends SiteSettingsPage {
  readonly pages: Locator;

  constructor(page: Page) {
    super(page);
    this.pages = this.shown('pages-screen');
  }

  async open() {
    await this.openFromMore();
    await this.row('pages').click();
    await expect(this.shown('pages-terms')).toBeVisible();
  }

  /** The keys of the menu or footer editor's rows, in order. */
  async navKeys(): Promise<string[]> {
    return this.shown('nav-rows')
      .locator(':scope > [data-testid]')
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));
  }

  /** Drags a row of the menu or footer editor by its handle, `rows` places down. */
  async dragRow(key: string, rows: number) {
    await this.dragByHandle(this.shown(`${key}-handle`), this.shown(key), rows, `row "${key}"`);
  }

  /**
   * Drags `row` by its `handle`, `rows` rows down (up when negative), in small steps as a finger
   * would; `gap` is the space between two rows.
   */
  protected async dragByHandle(handle: Locator, row: Locator, rows: number, name: string, gap = 0) {
    const box = await handle.boundingBox();
    const rowBox = await row.boundingBox();
    if (box === null || rowBox === null) throw new Error(`No ${name} on screen`);
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    const steps = 8;
    for (let step = 1; step <= steps; step += 1) {
      await this.page.mouse.move(x, y + ((rowBox.height + gap) * rows * step) / steps);
    }
    await this.page.mouse.up();
  }
}
