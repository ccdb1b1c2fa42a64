import { expect, type Locator, type Page, type Request } from '@playwright/test';
import { SiteSettingsPage } from './site_settings_page';

/** The storefront look editor: templates, the shared look card, the template's fields. */
export class StorefrontLookPage extends SiteSettingsPage {
  readonly picker: Locator;
  readonly shared: Locator;
  readonly preview: Locator;
  readonly saveButton: Locator;

  constructor(page: Page) {
    super(page);
    this.picker = this.shown('template-picker');
    this.shared = this.shown('template-shared');
    this.preview = this.shown('template-preview');
    this.saveButton = this.shown('template-save');
  }

  /** From More › Storefront look, or the side menu's line on wide screens. */
  async open() {
    await expect(this.bar.or(this.sideMenu)).toBeVisible();
    if (await this.sideMenu.isVisible()) {
      await this.sideMenu.getByTestId('side-theme').click();
    } else {
      await this.moreTab().click();
      await this.shown('more-theme').click();
    }
    await expect(this.picker).toBeVisible();
  }

  /** The line under the site icon's row: its note, or what went wrong. */
  iconLine(): Locator {
    return this.shown('template-icon-line');
  }

  /** The site icon row's subtitle: the name's first letter, or the own picture. */
  iconSubtitle(): Locator {
    return this.shown('template-icon').locator('.theme-row__subtitle');
  }

  /** The names under the template tiles. */
  templateNames(): Locator {
    return this.picker.locator('.theme-tile__name');
  }

  /** The label over the ready colour sets. */
  colourSetsLabel(): Locator {
    return this.shared.locator('.color-themes .field-label');
  }

  template(id: string): Locator {
    return this.shown(`template-${id}`);
  }

  /** The editor of a template field, by template id and field key (and language, for texts). */
  field(templateId: string, key: string, ...rest: string[]): Locator {
    return this.shown(['field', templateId, key, ...rest].join('-'));
  }

  /** The ids of the main-page category rows, in order. */
  async homeCategories(): Promise<string[]> {
    return this.shared
      .locator('[data-testid^="home-category-cat-"]')
      .evaluateAll((rows) =>
        rows.map((row) => (row.getAttribute('data-testid') ?? '').replace('home-category-', '')),
      );
  }

  /** The next request of `method` to the site's address + `tail` (say "POST", "/previews"). */
  requestTo(siteId: string, method: string, tail = ''): Promise<Request> {
    const path = `/v1/admin/sites/${siteId}${tail}`;
    return this.page.waitForRequest(
      (request) => request.method() === method && new URL(request.url()).pathname === path,
    );
  }
}
