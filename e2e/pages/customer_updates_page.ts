/*
 * Walks the customer-message screens by element key. The methods that open a screen return only
 * once it is visible, while `saveText` and `setLimit` end with the click, so a caller checks the
 * outcome itself, for instance through `toast`.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { ShellPage } from './shell_page';

/** Customer messages of a site: the settings, the editor of one text, and the usage page. */
export class CustomerUpdatesPage extends ShellPage {
  readonly settings: Locator;
  readonly editor: Locator;
  readonly usage: Locator;
  readonly preview: Locator;
  readonly toast: Locator;

  constructor(page: Page) {
    super(page);
    this.settings = this.shown('update-settings-screen');
    this.editor = this.shown('update-text-screen');
    this.usage = this.shown('update-usage-screen');
    this.preview = this.shown('update-text-preview');
    // Either selector may match, even both at once; `first()` keeps an assertion on it from
    // failing on several matches.
    this.toast = page.locator('[data-testid="note"], .note-card').first();
  }

  /** From the More tab, the way a user gets there. */
  async openFromMore() {
    await this.tab('More').click();
    await this.shown('more-customer-updates').click();
    await expect(this.settings).toBeVisible();
  }

  /**
   * Row keys share their prefix with the editor's own elements: `preview` here would give the same
   * key as the `preview` field.
   */
  textRow(key: string): Locator {
    return this.shown(`update-text-${key}`);
  }

  field(lang: string): Locator {
    return this.shown(`update-text-field-${lang}`);
  }

  addPlaceholder(name: string): Locator {
    return this.shown(`update-text-add-${name}`);
  }

  async saveText() {
    await this.shown('update-text-save').click();
  }

  async openUsage() {
    await this.shown('update-limit-open').click();
    await expect(this.usage).toBeVisible();
  }

  async setLimit(text: string) {
    const field = this.shown('update-spend-limit');
    // `fill` replaces what the field held, so an earlier limit needs no clearing.
    await field.fill(text);
    await this.shown('update-spend-limit-save').click();
  }
}
