import { expect, test } from '../fixtures';
import { ShellPage } from '../pages/shell_page';
import { controlsAcrossSideMenu, layoutFindings } from './layout_findings';

/** A feature's main screen, as the layout rule opens and reads it. */
export type MainScreen = {
  /** What the tests are called by: "the catalog". */
  readonly name: string;
  /** Its location in the demo business. */
  readonly path: string;
  /** An element key that shows once the screen has drawn what it holds. */
  readonly ready: string;
  /** The selector of the screen's own box, where its texts are read. */
  readonly root: string;
};

const languages = ['en-US', 'ru-RU', 'ky-KG'] as const;
const widths = [412, 1024] as const;

/**
 * Declares the layout rule's tests of one main screen: on a phone (412 wide) and a tablet (1024),
 * in each of the app's languages, every text shows whole and apart from the others, and no control
 * lies across the side menu's edge. Signs in first unless the file's own set-up did.
 */
export const mainScreenFits = ({ name, path, ready, root }: MainScreen): void => {
  for (const locale of languages) {
    for (const width of widths) {
      test.describe(`${name}, ${locale} at ${String(width)} px`, () => {
        test.use({ locale, reducedMotion: 'reduce', viewport: { width, height: 900 } });

        test('shows every text whole, nothing over another, no control across the side menu', async ({
          app,
          page,
        }) => {
          // Signed out, the screen's location waits through the sign-in and opens after it, as a
          // link a signed-out user follows does: one start of the app, not two.
          if (page.url().includes('/sites/demo/')) {
            await page.goto(path);
          } else {
            await app.open(path);
            await new ShellPage(page).signIn();
          }
          await expect(page.locator(`[data-testid="${ready}"]:visible`).first()).toBeVisible();
          expect(await layoutFindings(page, root)).toEqual([]);
          expect(await controlsAcrossSideMenu(page)).toEqual([]);
        });
      });
    }
  }
};
