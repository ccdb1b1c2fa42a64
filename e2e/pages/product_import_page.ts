import type { Locator, Page } from '@playwright/test';
import { PageObject } from './page_object';

/** The sheet that turns a link to a shop's product page into a catalog product. */
export class ProductImportPage extends PageObject {
  readonly sheet: Locator;
  readonly link: Locator;
  readonly category: Locator;
  readonly add: Locator;
  readonly cancel: Locator;
  readonly working: Locator;
  readonly error: Locator;
  readonly requestShop: Locator;

  constructor(page: Page) {
    super(page);
    this.sheet = page.getByTestId('product-import');
    this.link = page.getByTestId('product-url');
    this.category = page.getByTestId('product-import-category');
    this.add = page.getByTestId('product-import-add');
    this.cancel = page.getByTestId('product-import-cancel');
    this.working = page.getByTestId('product-import-working');
    this.error = page.getByTestId('product-import-error');
    this.requestShop = page.getByTestId('import-request-shop');
  }

  /** How many times the app has asked after an import so far. */
  countChecks(): () => number {
    let checks = 0;
    this.page.on('request', (request) => {
      if (request.method() === 'GET' && /\/product-imports\/[^/?]+/.test(request.url())) {
        checks += 1;
      }
    });
    return () => checks;
  }
}
