import { expect, type Locator, type Page } from '@playwright/test';
import { SitePagesPage } from './site_pages_page';

/** The site's questions and answers, opened from the pages hub, with the entry editor. */
export class SiteFaqPage extends SitePagesPage {
  readonly list: Locator;

  constructor(page: Page) {
    super(page);
    this.list = this.shown('faq-screen');
  }

  /** From More › Settings › Pages › Questions and answers. */
  async openFaq() {
    await this.open();
    await this.shown('pages-faq').click();
    await expect(this.shown('faq-page')).toBeVisible();
  }

  /** The row at `place` of the whole list. */
  entry(place: number): Locator {
    return this.shown(`faq-entry-${String(place)}`);
  }

  /** Drags the row at `place` by its handle, `rows` rows down. */
  async dragEntry(place: number, rows: number) {
    const handle = this.shown(`faq-drag-${String(place)}`);
    await this.dragByHandle(handle, this.entry(place), rows, `FAQ row ${String(place)}`, 1);
  }
}
