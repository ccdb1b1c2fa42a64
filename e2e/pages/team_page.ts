import { expect, type Locator, type Page } from '@playwright/test';
import jsQR from 'jsqr';
import { AccountPage } from './account_page';
import { PageObject } from './page_object';

/** The team page of the account area, its member sheet and its invite sheets. */
export class TeamPage extends PageObject {
  readonly account: AccountPage;

  constructor(page: Page) {
    super(page);
    this.account = new AccountPage(page);
  }

  shown(key: string): Locator {
    return this.account.shown(key);
  }

  /** From the bottom bar: More, Account, then the Team row. */
  async openFromMore(siteId: string) {
    await this.account.openFromMore(siteId);
    await this.account.open('account-team', 'team-screen');
    await expect(this.page).toHaveURL(new RegExp(`/sites/${siteId}/account/team$`));
    await expect(this.shown('team-list')).toBeVisible();
  }

  member(id: string): Locator {
    return this.shown(`team-member-${id}`);
  }

  /** Opens "Change access" from a member's menu. */
  async changeAccess(id: string) {
    await this.shown(`team-menu-${id}`).click();
    await this.page.getByTestId(`team-edit-${id}`).click();
    await expect(this.sheet('team-member-sheet')).toBeVisible();
  }

  /** A team sheet by its element key: "team-member-sheet", "team-invite-sheet", "team-qr-sheet". */
  sheet(key: string): Locator {
    return this.page.getByTestId(key);
  }

  /** A control of whichever team sheet is open. */
  control(key: string): Locator {
    return this.page.locator(`.tavrix-sheet [data-testid="${key}"]:visible`);
  }

  role(value: string): Locator {
    return this.control(`team-role-${value}`);
  }

  site(id: string): Locator {
    return this.control(`team-site-${id}`);
  }

  /** Starts an invite and picks its way: "team-invite-qr" or "team-invite-phone-way". */
  async startInvite(way: 'team-invite-qr' | 'team-invite-phone-way') {
    await this.shown('team-invite').click();
    await this.page.getByTestId(way).click();
  }

  /** The text the QR code on screen encodes, read back from a picture of it. */
  async readQrCode(): Promise<string | null> {
    const picture = await this.page.getByTestId('team-qr-code').screenshot();
    const pixels = await this.page.evaluate(async (png: string) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d');
      if (context === null) return null;
      context.drawImage(image, 0, 0);
      const data = context.getImageData(0, 0, canvas.width, canvas.height).data;
      return { width: canvas.width, height: canvas.height, data: Array.from(data) };
    }, picture.toString('base64'));
    if (pixels === null) return null;
    const code = jsQR(Uint8ClampedArray.from(pixels.data), pixels.width, pixels.height);
    return code?.data ?? null;
  }
}
