import type { Locator, Page } from '@playwright/test';
import { PageObject } from './page_object';
import { ShellPage } from './shell_page';

/** Home: the greeting with its tiles, the card column and the sheet that arranges it. */
export class HomePage extends PageObject {
  readonly shell: ShellPage;
  readonly greeting: Locator;
  readonly arrangeButton: Locator;
  readonly sheet: Locator;

  constructor(page: Page) {
    super(page);
    this.shell = new ShellPage(page);
    this.greeting = this.shell.shown('dash-greeting');
    this.arrangeButton = this.shell.shown('dash-arrange');
    this.sheet = page.getByTestId('dash-arrange-sheet');
  }

  /** A header tile by its key ("new", "prepay", "buy"; "collect", "hand-over" in store focus). */
  tile(key: string): Locator {
    return this.shell.shown(`dash-tile-${key}`);
  }

  /** A card of the column by its element key. */
  card(key: string): Locator {
    return this.shell.shown(key);
  }

  /** The element keys of the column's cards, top to bottom, among those named. */
  async cardOrder(keys: readonly string[]): Promise<string[]> {
    const selector = keys.map((key) => `[data-testid="${key}"]`).join(',');
    return this.shell
      .shownPage()
      .locator(selector)
      .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid') ?? ''));
  }

  /** Closes the celebration of a fresh milestone, which shows over Home once. */
  async thankMilestone() {
    await this.page.getByTestId('milestone-thanks').click();
    await this.page.getByTestId('milestone').waitFor({ state: 'detached' });
  }

  /** Opens "Arrange Home" from the button at the foot of the column. */
  async openArrange() {
    await this.arrangeButton.scrollIntoViewIfNeeded();
    await this.arrangeButton.click();
    await this.sheet.waitFor();
  }

  /** The sheet's rows, as card kinds, top to bottom. */
  async arrangedKinds(): Promise<string[]> {
    return this.sheet
      .locator('.dash-arrange-row')
      .evaluateAll((els) =>
        els.map((el) => (el.getAttribute('data-testid') ?? '').replace('dash-arrange-', '')),
      );
  }

  /** Drags a row by its handle with the pointer onto the place of another row. */
  async dragRow(kind: string, ontoKind: string) {
    const handle = this.sheet.getByTestId(`dash-arrange-${kind}-handle`);
    const target = this.sheet.getByTestId(`dash-arrange-${ontoKind}`);
    await handle.scrollIntoViewIfNeeded();
    const from = await handle.boundingBox();
    const to = await target.boundingBox();
    if (from === null || to === null) throw new Error('the rows are not on screen');
    const x = from.x + from.width / 2;
    await this.page.mouse.move(x, from.y + from.height / 2);
    await this.page.mouse.down();
    const endY = to.y + to.height / 2;
    for (let step = 1; step <= 8; step += 1) {
      await this.page.mouse.move(
        x,
        from.y + from.height / 2 + ((endY - from.y - from.height / 2) * step) / 8,
      );
    }
    await this.page.mouse.up();
  }

  /** Closes the sheet with "Done". */
  async done() {
    await this.sheet.getByTestId('dash-arrange-done').click();
    await this.sheet.waitFor({ state: 'detached' });
  }
}
