import { expect, type Locator, type Page } from '@playwright/test';
import { ShellPage } from './shell_page';

/** A site's customers: the list, one profile with its note, and the customer form. */
export class CustomersPage extends ShellPage {
  readonly list: Locator;
  readonly profile: Locator;
  readonly form: Locator;
  readonly search: Locator;
  readonly toast: Locator;

  constructor(page: Page) {
    super(page);
    this.list = this.shown('customers-screen');
    this.profile = this.shown('customer-screen');
    this.form = this.shown('customer-form-screen');
    this.search = this.shown('customers-search');
    this.toast = page.locator('[data-testid="note"], .note-card').first();
  }

  /** From the More tab, the way a user gets there. */
  async openFromMore() {
    await this.tab('More').click();
    await this.shown('more-customers').click();
    await expect(this.list).toBeVisible();
  }

  /** The list's states: grey rows, a failed load, no match for the search. */
  get placeholder(): Locator {
    return this.page.locator('.customers-page [data-testid="placeholder-rows"]:visible');
  }

  get loadError(): Locator {
    return this.shown('load-error');
  }

  get noMatch(): Locator {
    return this.shown('customers-no-match');
  }

  get offlineBar(): Locator {
    return this.shown('offline-bar');
  }

  /** Empties the search with its clear button; the whole list comes back at once. */
  async clearSearch() {
    await this.shown('customers-search-clear').click();
    await expect(this.search).toHaveValue('');
  }

  row(customerId: string): Locator {
    return this.shown(`customer-${customerId}`);
  }

  async openCustomer(customerId: string) {
    await this.row(customerId).click();
    await expect(this.profile).toBeVisible();
  }

  async openEdit() {
    await this.shown('customer-edit').click();
    await expect(this.form).toBeVisible();
  }

  async save() {
    await this.shown('customer-save').click();
  }

  async writeNote(text: string) {
    await this.shown('customer-note-edit').click();
    const field = this.shown('customer-note-text');
    await field.fill(text);
    await this.shown('customer-note-save').click();
    await expect(field).toBeHidden();
  }
}
