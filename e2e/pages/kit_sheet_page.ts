import { expect, type Locator } from '@playwright/test';
import { GesturesPage } from './gestures_page';
import { seriousFindings, type AxeFinding } from './page_object';

/**
 * The kit's sheets section with the sheet page it opens at "/kit/sheet": a route drawn as a
 * modal bottom sheet over the kit, closed the ways a phone user would.
 */
export class KitSheetPage extends GesturesPage {
  override async open(options: { theme?: 'light' | 'dark'; motion?: 'off' } = {}) {
    const query = new URLSearchParams({ section: 'sheet', theme: options.theme ?? 'light' });
    query.set('motion', options.motion ?? 'off');
    await this.page.goto(`/kit?${query.toString()}`);
    await expect(this.section).toBeVisible();
  }

  override get section(): Locator {
    return this.page.getByTestId('kit-sheet-light').or(this.page.getByTestId('kit-sheet-dark'));
  }

  /** The sheet page's dialog, named by its title. */
  get sheet(): Locator {
    return this.page.getByRole('dialog', { name: 'Take a payment' });
  }

  get barrier(): Locator {
    return this.page.getByTestId('sheet-barrier');
  }

  async openSheet() {
    await this.byKey('kit-sheet-page-open').click();
    await expect(this.sheet).toBeVisible();
    await expect(this.page).toHaveURL(/\/kit\/sheet$/);
  }

  /** A tap on the barrier near the top of the screen, above the sheet. */
  tapBarrier() {
    return this.barrier.click({ position: { x: 20, y: 20 } });
  }

  /** A slow finger drag down on the sheet's title. */
  dragDown(dy: number) {
    return this.fingerDrag(this.sheet.locator('h2'), 0, dy, {}, 20, 200);
  }

  findings(): Promise<AxeFinding[]> {
    return seriousFindings(this.page);
  }
}
