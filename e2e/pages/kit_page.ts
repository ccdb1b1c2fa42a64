import { expect, type Locator, type Page } from '@playwright/test';

/** The development kit page: every shared component, in a light and a dark panel. */
export class KitPage {
  static readonly sections = [
    'notes',
    'sheet',
    'cards',
    'async',
    'offline',
    'menus',
    'links',
    'not-found',
    'gestures',
  ] as const;

  constructor(readonly page: Page) {}

  /** Opens the kit with both panels (or one theme) and waits until it is drawn. */
  async open(theme?: 'light' | 'dark') {
    await this.page.goto(theme ? `/kit?theme=${theme}&motion=off` : '/kit?motion=off');
    await expect(this.page.getByTestId('kit-page')).toBeVisible();
  }

  section(id: (typeof KitPage.sections)[number], brightness: 'light' | 'dark'): Locator {
    return this.page.getByTestId(`kit-${id}-${brightness}`);
  }
}
