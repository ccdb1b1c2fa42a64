import { expect, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { StagePicksPage } from './stage_picks_page';

/** Buying on a shop's own site: the board's button, the shop's page and the panel under it. */
export class BuyOnSitePage extends StagePicksPage {
  readonly screen: Locator;
  readonly title: Locator;
  readonly shopPage: FrameLocator;

  constructor(page: Page) {
    super(page);
    this.screen = this.shown('buy-on-site-screen');
    this.title = this.shown('buy-title');
    this.shopPage = page.frameLocator('[data-testid="shop-page-frame"]');
  }

  /** From the to-buy board, the way a user gets there. */
  async openFor(shop: string) {
    await this.openStage('toBuy');
    await this.shown(`stage-buy-on-site-${shop}`).click();
    await expect(this.screen).toBeVisible();
  }

  findings() {
    return this.seriousFindings(['.buy-bar', '.buy-panel', '.modal-layer']);
  }
}
