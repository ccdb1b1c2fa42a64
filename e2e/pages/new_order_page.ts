import type { Locator, Page } from '@playwright/test';
import { PageObject } from './page_object';

/** The new-order page with the customer picker and the catalog picker it opens. */
export class NewOrderPage extends PageObject {
  readonly screen: Locator;
  readonly draftLine: Locator;
  readonly clearDraft: Locator;
  readonly chooseCustomer: Locator;
  readonly customerName: Locator;
  readonly addItem: Locator;
  readonly notes: Locator;
  readonly total: Locator;
  readonly create: Locator;
  readonly error: Locator;
  readonly back: Locator;
  readonly customerSearch: Locator;
  readonly catalog: Locator;

  constructor(page: Page) {
    super(page);
    this.screen = this.shown('new-order-screen');
    this.draftLine = this.shown('new-order-draft');
    this.clearDraft = this.shown('new-order-draft-clear');
    this.chooseCustomer = this.shown('new-order-customer');
    this.customerName = this.shown('new-order-customer-name');
    this.addItem = this.shown('new-order-add-item');
    this.notes = this.shown('new-order-notes');
    this.total = this.shown('new-order-total');
    this.create = this.shown('new-order-create');
    this.error = this.screen.getByTestId('form-error');
    this.back = this.screen.getByTestId('header-back');
    this.customerSearch = page.getByTestId('pick-customer-search');
    this.catalog = page.getByTestId('catalog-picker');
  }

  /** The element with an element key on the page on screen (covered pages hold copies). */
  shown(key: string): Locator {
    return this.page.locator(`[data-testid="${key}"]:visible`);
  }

  /** A channel chip, by the channel's JSON value. */
  channel(value: string): Locator {
    return this.shown(`new-order-channel-${value}`);
  }

  /** A line of the order being written, by its place from 0. */
  item(index: number): Locator {
    return this.shown(`new-order-item-${index}`);
  }

  /** Finds a customer in the picker and takes it. */
  async pickCustomer(search: string, customerId: string) {
    await this.chooseCustomer.click();
    await this.customerSearch.fill(search);
    await this.page.getByTestId(`pick-customer-${customerId}`).click();
  }

  /** Takes a product from the catalog picker in one colour and size. */
  async pickFromCatalog(productId: string, colour: string, size: string) {
    await this.openFromCatalog(productId, colour);
    await this.catalog.getByRole('button', { name: size, exact: true }).click();
    await this.catalogAdd.click();
  }

  /** Opens a product of the catalog picker and takes its colour; no size is chosen yet. */
  async openFromCatalog(productId: string, colour: string) {
    await this.addItem.click();
    await this.catalog.getByTestId(`catalog-product-${productId}`).click();
    await this.catalog.getByRole('button', { name: colour, exact: true }).click();
  }

  /** The catalog picker's Add. */
  get catalogAdd(): Locator {
    return this.catalog.getByTestId('catalog-add');
  }

  /** The accessibility check of the form and of a sheet over it. */
  ownFindings() {
    return this.seriousFindings(['.new-order-page', '.sheet-frame__surface']);
  }
}
