import { expect, type Locator, type Page } from '@playwright/test';
import { GesturesPage } from './gestures_page';
import { HomeCardsPage, type KeptFile } from './home_cards_page';
import { ShellPage } from './shell_page';

/** The site's catalog in the More tab: the tiles, search, chips, filter sheet, picks and sharing. */
export class CatalogPage extends ShellPage {
  readonly screen: Locator;
  readonly list: Locator;
  readonly search: Locator;
  readonly peek: Locator;
  readonly pickBar: Locator;
  private readonly fingers: GesturesPage;
  private readonly shares: HomeCardsPage;

  constructor(page: Page) {
    super(page);
    this.screen = this.shown('catalog-screen');
    this.list = this.shown('catalog-list');
    this.search = this.shown('catalog-search');
    this.peek = page.getByTestId('product-preview');
    this.pickBar = this.shown('catalog-pick-bar');
    this.fingers = new GesturesPage(page);
    this.shares = new HomeCardsPage(page);
  }

  /** Puts a share sheet of our own in place of the phone's; call before the app loads. */
  fakeShareSheet(): Promise<void> {
    return this.shares.fakeShareSheet();
  }

  /** The files the fake share sheet got so far. */
  keptFiles(): Promise<KeptFile[]> {
    return this.shares.keptFiles();
  }

  /** From the More tab, the way a user gets there. */
  async openFromMore() {
    await this.tab('More').click();
    await this.shown('more-catalog').click();
    await expect(this.screen).toBeVisible();
  }

  tile(productId: string): Locator {
    return this.shown(`product-${productId}`);
  }

  /** A tile's tag of that text. */
  tag(productId: string, text: string): Locator {
    return this.tile(productId).locator('.status-tag', { hasText: text });
  }

  /** Holds a tile until its peek shows, then lets go. */
  async peekAt(productId: string) {
    await expect(async () => {
      await this.fingers.longPress(
        this.tile(productId).locator('.product-card__open'),
        this.peek,
        2_000,
      );
    }).toPass({ timeout: 10_000 });
  }

  /** Starts picking with one product (through its peek) and adds the others by a tap. */
  async pick(first: string, ...more: string[]) {
    await this.peekAt(first);
    await this.page.getByTestId('peek-pick').click();
    await expect(this.pickBar).toBeVisible();
    for (const id of more) await this.shown(`product-pick-${id}`).click();
  }

  /** Chooses an entry of the pick bar's menu. */
  async pickMenu(entry: 'hide' | 'show' | 'pin' | 'unpin') {
    await this.shown('catalog-pick-menu').click();
    await this.page.getByTestId(`catalog-pick-${entry}`).click();
    await expect(this.pickBar).toBeHidden();
  }

  /** Scrolls to the end of the tiles once, so that the next page is asked for. */
  async scrollToEnd() {
    await this.list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll', { bubbles: true }));
    });
  }

  async scrollToTop() {
    await this.list.evaluate((el) => {
      el.scrollTop = 0;
      el.dispatchEvent(new Event('scroll', { bubbles: true }));
    });
  }

  /** Scrolls on until the tile of `productId` is drawn: every page before it has come. */
  async scrollUntil(productId: string) {
    await expect(async () => {
      await this.scrollToEnd();
      await expect(this.page.getByTestId(`product-${productId}`)).toBeAttached({ timeout: 1_000 });
    }).toPass({ timeout: 20_000 });
  }
}
