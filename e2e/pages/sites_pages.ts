import { expect, type Locator, type Page } from '@playwright/test';
import { PageObject } from './page_object';

export { seriousFindings } from './page_object';

/** The welcome of an account without sites, at "/sites". */
export class SitesWelcomePage extends PageObject {
  readonly root: Locator;
  readonly next: Locator;
  readonly sample: Locator;

  constructor(page: Page) {
    super(page);
    this.root = page.getByTestId('welcome');
    this.next = page.getByTestId('welcome-next');
    this.sample = page.getByTestId('welcome-demo-open');
  }

  way(key: 'social' | 'site' | 'store'): Locator {
    return this.page.getByTestId(`welcome-${key}`);
  }

  async expectShown() {
    await expect(this.page).toHaveURL(/\/sites$/);
    await expect(this.root).toBeVisible();
    await expect(
      this.page.getByRole('heading', { name: 'Where do you want to start?' }),
    ).toBeVisible();
  }

  async choose(key: 'social' | 'site' | 'store') {
    await this.way(key).click();
    await expect(this.way(key)).toHaveAttribute('aria-checked', 'true');
  }
}

/** The new-site page, "/sites/new". */
export class SitesCreatePage extends PageObject {
  readonly name: Locator;
  readonly slug: Locator;
  readonly create: Locator;
  readonly error: Locator;

  constructor(page: Page) {
    super(page);
    this.name = page.getByTestId('site-name');
    this.slug = page.getByTestId('site-slug');
    this.create = page.getByTestId('create-site-submit');
    this.error = page.getByTestId('form-error');
  }

  async expectShown(store = false) {
    await expect(this.page).toHaveURL(store ? /\/sites\/new\?focus=store$/ : /\/sites\/new$/);
    await expect(this.page.getByRole('heading', { name: 'New site' })).toBeVisible();
  }

  /** Names the site; the address follows the name. */
  async fill(name: string, expectedSlug: string) {
    await this.name.fill(name);
    await expect(this.slug).toHaveValue(expectedSlug);
  }
}

/** The avatar at the end of a tab header, and the account menu it opens. */
export class SitesSwitcher extends PageObject {
  readonly avatar: Locator;
  readonly menu: Locator;

  /** What the accessibility check looks at: the header with the avatar, and the open menu. */
  static readonly parts = ['header:has([data-testid="site-switcher"])', '[role="menu"]'];

  constructor(page: Page) {
    super(page);
    this.avatar = page.locator('[data-testid="site-switcher"]:visible');
    this.menu = page.getByRole('menu');
  }

  async openMenu() {
    await this.avatar.click();
    await expect(this.menu).toBeVisible();
  }

  /** A menu line by its element key ("site-demo", "account-menu-log-out" …). */
  line(key: string): Locator {
    return this.menu.getByTestId(key);
  }

  /** A quick sideways swipe over the avatar: to the left goes to the next site. */
  async fling(direction: 'left' | 'right') {
    const box = await this.avatar.boundingBox();
    if (box === null) throw new Error('The site switcher is not on screen.');
    const y = box.y + box.height / 2;
    const from = box.x + box.width / 2;
    const to = from + (direction === 'left' ? -60 : 60);
    const mouse = this.page.mouse;
    await mouse.move(from, y);
    await mouse.down();
    await mouse.move(to, y, { steps: 4 });
    await mouse.up();
  }
}

/** The Home tab's first page of a site. */
export class SitesHomePage extends PageObject {
  async expectShown(siteId: string) {
    await expect(this.page).toHaveURL(new RegExp(`/sites/${siteId}/home$`));
    await expect(this.page.locator('[data-testid="home-screen"]:visible')).toBeVisible();
  }
}
