import { expect, type Locator, type Page } from '@playwright/test';
import { ShellPage } from './shell_page';

/** The parcels of a site (list, new parcel, one parcel) and today's courier route. */
export class ParcelsPage extends ShellPage {
  readonly list: Locator;
  readonly form: Locator;
  readonly parcel: Locator;
  readonly route: Locator;
  readonly toast: Locator;

  constructor(page: Page) {
    super(page);
    this.list = this.shown('shipments-screen');
    this.form = this.shown('new-shipment-screen');
    this.parcel = this.shown('shipment-screen');
    this.route = this.shown('route-screen');
    this.toast = page.locator('[data-testid="note"], .note-card').first();
  }

  /** From the More tab, the way a user gets there. */
  async openFromMore(row: 'shipments' | 'deliveries') {
    await this.tab('More').click();
    await this.shown(`more-${row}`).click();
    await expect(row === 'shipments' ? this.list : this.route).toBeVisible();
  }

  /** The open confirmation's button with this label. */
  async confirm(label: string) {
    const dialog = this.page.getByRole('alertdialog');
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: label, exact: true }).click();
    await expect(dialog).toBeHidden();
  }

  /** The order ids of the route's stops still to do, top to bottom. */
  async stopsToDo(): Promise<string[]> {
    const keys = await this.shown('route-todo')
      .locator('[data-testid^="route-stop-"]')
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));
    return keys.map((key) => key.replace('route-stop-', ''));
  }

  /** Drags a stop by its handle over `rows` rows (down when positive), with the mouse. */
  async dragStop(orderId: string, rows: number) {
    const handle = this.shown(`route-drag-${orderId}`);
    const stop = this.shown(`route-stop-${orderId}`);
    const box = await handle.boundingBox();
    const card = await stop.boundingBox();
    if (box === null || card === null) throw new Error(`stop ${orderId} is not on screen`);
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    await this.page.mouse.move(x, y + (card.height + 8) * rows, { steps: 8 });
    await this.page.mouse.up();
  }
}
