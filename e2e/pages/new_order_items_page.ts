import type { Locator, Page } from '@playwright/test';
import { PageObject } from './page_object';

/** The new-order form's lines, and the catalog picker and item sheet that fill them. */
export class NewOrderItemsPage extends PageObject {
  readonly form: Locator;
  readonly addItem: Locator;
  readonly pasteLink: Locator;
  readonly picker: Locator;
  readonly search: Locator;
  readonly add: Locator;
  readonly itemSheet: Locator;
  readonly done: Locator;
  readonly photo: Locator;

  constructor(page: Page) {
    super(page);
    this.form = page.getByTestId('new-order-screen');
    this.addItem = page.getByTestId('new-order-add-item');
    this.pasteLink = page.getByTestId('paste-link');
    this.picker = page.getByTestId('catalog-picker');
    this.search = page.getByTestId('catalog-search');
    this.add = page.getByTestId('catalog-add');
    this.itemSheet = page.getByTestId('item-sheet');
    this.done = page.getByTestId('item-done');
    this.photo = page.getByTestId('item-photo');
  }

  /** A field or control of the item sheet, by its key ("item-title", "item-price" ...). */
  field(key: string): Locator {
    return this.itemSheet.getByTestId(key);
  }

  /** A control of the catalog picker, by its key. */
  inPicker(key: string): Locator {
    return this.picker.getByTestId(key);
  }

  /** The form's line at a position. */
  line(index: number): Locator {
    return this.page.getByTestId(`new-order-item-${index}`);
  }

  /** The accessibility check of the form and of a sheet open over it. */
  ownFindings() {
    return this.seriousFindings(['[data-testid="new-order-screen"]', '.tavrix-sheet']);
  }
}
