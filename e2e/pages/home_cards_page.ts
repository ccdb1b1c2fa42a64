import type { Locator, Page } from '@playwright/test';
import { HomePage } from './home_page';
import { PageObject } from './page_object';

/** What the fake share sheet kept of one shared file. */
export type KeptFile = { readonly name: string; readonly type: string; readonly base64: string };

/** How a PNG reads back: its size in pixels and the colour of one pixel as "#rrggbb". */
export type PictureCheck = {
  readonly width: number;
  readonly height: number;
  readonly pixel: string;
};

declare global {
  // eslint-disable-next-line @typescript-eslint/consistent-type-definitions -- adds to the browser's own
  interface Window {
    keptFiles?: KeptFile[];
  }
}

/**
 * The cards of Home beside the figures: the deck of feature tips, the week recap and its story
 * sheet, with a share sheet of our own in place of the phone's that keeps the files it got.
 */
export class HomeCardsPage extends PageObject {
  readonly home: HomePage;
  readonly story: Locator;

  constructor(page: Page) {
    super(page);
    this.home = new HomePage(page);
    this.story = page.getByTestId('dash-story');
  }

  /** An element of the shown page by its element key. */
  key(key: string): Locator {
    return this.home.shell.shown(key);
  }

  /** The live tip card of a tip id. */
  tip(id: string): Locator {
    return this.key(`feature-tip-${id}`);
  }

  /** Puts the fake share sheet in place; call before the app loads. */
  async fakeShareSheet() {
    await this.page.addInitScript(() => {
      window.keptFiles = [];
      const base64Of = async (file: File) => {
        const bytes = new Uint8Array(await file.arrayBuffer());
        let text = '';
        for (const byte of bytes) text += String.fromCharCode(byte);
        return btoa(text);
      };
      Object.assign(navigator, {
        canShare: () => true,
        share: async (data: { files?: File[] }) => {
          for (const file of data.files ?? []) {
            window.keptFiles?.push({
              name: file.name,
              type: file.type,
              base64: await base64Of(file),
            });
          }
        },
      });
    });
  }

  keptFiles(): Promise<KeptFile[]> {
    return this.page.evaluate(() => window.keptFiles ?? []);
  }

  /** Reads a kept PNG back in the browser: its size and the colour at (x, y). */
  checkPicture(file: KeptFile, x: number, y: number): Promise<PictureCheck> {
    return this.page.evaluate(
      async ({ base64, type, x, y }) => {
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type }));
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const ctx = canvas.getContext('2d');
        if (ctx === null) throw new Error('no 2D canvas');
        ctx.drawImage(bitmap, 0, 0);
        const [r = 0, g = 0, b = 0] = ctx.getImageData(x, y, 1, 1).data;
        const hex = (v: number) => v.toString(16).padStart(2, '0');
        return {
          width: bitmap.width,
          height: bitmap.height,
          pixel: `#${hex(r)}${hex(g)}${hex(b)}`,
        };
      },
      { base64: file.base64, type: file.type, x, y },
    );
  }

  /** Drags the front tip by `share` of its width (negative to the left) with the mouse, then lets go. */
  async swipeTip(share: number) {
    const deck = this.key('feature-tip-deck');
    await deck.scrollIntoViewIfNeeded();
    const box = await deck.boundingBox();
    if (box === null) throw new Error('the tip deck is not on screen');
    // Start on the title, away from the menu and the button.
    const x = box.x + box.width / 2;
    const y = box.y + box.height * 0.4;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    const steps = 10;
    for (let step = 1; step <= steps; step += 1) {
      await this.page.mouse.move(x + (box.width * share * step) / steps, y);
    }
    await this.page.mouse.up();
  }
}
