import { expect, type Locator } from '@playwright/test';
import { GesturesPage } from './gestures_page';
import { seriousFindings, type AxeFinding } from './page_object';

/**
 * The kit's section of form sheets and rows: the expanding sheet opened from its buttons and
 * dragged with real touch input, the way the gestures section is driven.
 */
export class ExpandingSheetPage extends GesturesPage {
  /** Opens the section alone, in one theme, without animations unless told otherwise. */
  override async open(options: { theme?: 'light' | 'dark'; motion?: 'off' } = {}) {
    const query = new URLSearchParams({ section: 'form-rows', theme: options.theme ?? 'light' });
    if (options.motion) query.set('motion', options.motion);
    await this.page.goto(`/kit?${query.toString()}`);
    await expect(this.section).toBeVisible();
  }

  override get section(): Locator {
    return this.page
      .getByTestId('kit-form-rows-light')
      .or(this.page.getByTestId('kit-form-rows-dark'));
  }

  /** The open sheet's surface, which a drag moves. */
  get sheet(): Locator {
    return this.byKey('sheet-drag');
  }

  get hint(): Locator {
    return this.byKey('sheet-more');
  }

  get folded(): Locator {
    return this.byKey('kit-expanding-more');
  }

  get answer(): Locator {
    return this.byKey('kit-expanding-answer');
  }

  async openSheet(bare = false) {
    await this.byKey(bare ? 'kit-expanding-bare-open' : 'kit-expanding-open').click();
    await expect(this.sheet).toBeVisible();
  }

  /** A finger drag on the sheet's title, where nothing else takes the touch. */
  dragSheet(dy: number, steps: number, holdMs = 0) {
    return this.fingerDrag(this.sheet.locator('h2'), 0, dy, {}, steps, holdMs);
  }

  findings(): Promise<AxeFinding[]> {
    return seriousFindings(this.page);
  }
}
