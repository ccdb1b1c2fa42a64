import { expect, type Locator, type Page } from '@playwright/test';
import { OrdersPage } from './orders_page';
import { PageObject } from './page_object';

/** A file the page handed to the share sheet, as the fake sheet saw it. */
export type SharedFile = { readonly name: string; readonly type: string; readonly text: string };

declare global {
  // eslint-disable-next-line @typescript-eslint/consistent-type-definitions -- adds to the browser's own
  interface Window {
    sharedFiles?: SharedFile[];
  }
}

/**
 * The sheets the Orders tab opens over its list: bulk confirm or cancel, item status, snooze and
 * the documents; and a share sheet of our own in place of the phone's, which keeps what it got.
 */
export class OrdersSheetsPage extends PageObject {
  readonly orders: OrdersPage;

  constructor(page: Page) {
    super(page);
    this.orders = new OrdersPage(page);
  }

  /** Puts the fake share sheet in place; call before the app loads. */
  async fakeShareSheet() {
    await this.page.addInitScript(() => {
      window.sharedFiles = [];
      Object.assign(navigator, {
        canShare: () => true,
        share: async (data: { files?: File[] }) => {
          for (const file of data.files ?? []) {
            window.sharedFiles?.push({ name: file.name, type: file.type, text: await file.text() });
          }
        },
      });
    });
  }

  sharedFiles(): Promise<SharedFile[]> {
    return this.page.evaluate(() => window.sharedFiles ?? []);
  }

  /** The element with an element key on screen. */
  key(key: string): Locator {
    return this.orders.shown(key);
  }

  /** The accessibility check of the open sheet. */
  sheetFindings() {
    return this.seriousFindings(['.sheet-frame__surface']);
  }

  /** Finds one order by its code and holds its row until the long press counts, without moving. */
  async holdOrder(code: string) {
    await this.orders.search.fill(code.toLowerCase());
    const id = `ord-${code}`;
    await expect.poll(() => this.orders.rowIds()).toEqual([id]);
    const box = await this.orders.row(id).boundingBox();
    if (box === null) throw new Error(`the row of ${code} is not on screen`);
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.mouse.down();
    await expect(this.page.locator('.orders-list__inner[data-held="true"]:visible')).toBeVisible();
    await this.page.mouse.up();
  }

  /** Picks one order: through its preview while nothing is picked, else by holding it. */
  async pick(code: string) {
    const picking = (await this.orders.bulkBar.count()) > 0;
    await this.holdOrder(code);
    if (!picking) await this.key('peek-pick').click();
  }

  note(text: string | RegExp): Locator {
    return this.page.locator('.note-card:visible').filter({ hasText: text });
  }
}
