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
    'gated-page',
    'page-column',
    'busy-bar',
    'pick-bar',
    'gestures',
    'order-cards',
    'status-tags',
    'small-views',
    'money',
    'photos',
    'viewer',
    'photo-source',
    'private-pictures',
    'voice-recorder',
    'post-preview',
    'order-list',
    'colors',
    'form-rows',
    'date-pickers',
  ] as const;

  constructor(readonly page: Page) {}

  /** Opens the kit with both panels (or one theme) and waits until it is drawn. */
  async open(theme?: 'light' | 'dark') {
    await this.page.goto(theme ? `/kit?theme=${theme}&motion=off` : '/kit?motion=off');
    await expect(this.page.getByTestId('kit-page')).toBeVisible();
  }

  /** Opens one section alone, in one theme, without animations. */
  async openSection(id: (typeof KitPage.sections)[number], theme: 'light' | 'dark' = 'light') {
    await this.page.goto(`/kit?theme=${theme}&motion=off&section=${id}`);
    await expect(this.section(id, theme)).toBeVisible();
  }

  /** An element of the page by its element key. */
  byKey(key: string): Locator {
    return this.page.getByTestId(key);
  }

  section(id: (typeof KitPage.sections)[number], brightness: 'light' | 'dark'): Locator {
    return this.page.getByTestId(`kit-${id}-${brightness}`);
  }
}
