/*
 * Checks a route shown as a sheet over the kit page: first its place and look while open, then
 * each way of closing it. The kit fixture gives every test a KitSheetPage built on that test's own
 * page.
 */
import { expect, test as base } from './fixtures';
import { KitSheetPage } from './pages/kit_sheet_page';

const test = base.extend<{ kit: KitSheetPage }>({
  kit: async ({ page }, use) => {
    await use(new KitSheetPage(page));
  },
});

test.describe('a route opened as a sheet', () => {
  test('lies over the kit, which stays drawn, and passes the accessibility check', async ({
    kit,
    app,
  }) => {
    await kit.open();
    await kit.openSheet();
    await expect(kit.section).toBeVisible();
    // The sheet rises from the bottom edge, no wider than 560 and with rounded top corners.
    const box = await kit.box(kit.sheet);
    const viewport = kit.page.viewportSize();
    // Rounded because a box may end on a part of a pixel: 899.6 counts as 900.
    expect(Math.round(box.y + box.height)).toBe(viewport?.height);
    expect(box.width).toBeLessThanOrEqual(560);
    await expect(kit.sheet).toHaveCSS('border-top-left-radius', '28px');
    await expect(kit.barrier).toHaveCSS('background-color', 'rgba(20, 14, 51, 0.5)');
    expect(await kit.findings()).toEqual([]);
    expect(app.consoleErrors).toEqual([]);
  });

  test('closes once by barrier, Escape, the browser’s back or a drag, back on the kit', async ({
    kit,
    app,
  }) => {
    await kit.open();
    // Functions, not calls, so each way of closing runs only at its turn, once the sheet is open
    // again.
    const closes = [
      () => kit.tapBarrier(),
      () => kit.page.keyboard.press('Escape'),
      () => kit.page.goBack(),
      () => kit.dragDown(400),
      () => kit.page.getByTestId('kit-sheet-page-done').click(),
    ];
    for (const close of closes) {
      await kit.openSheet();
      await close();
      await expect(kit.sheet).toBeHidden();
      // One step back too many would leave the kit; its address shows that the sheet closed once,
      // and the next round opens from here.
      await expect(kit.page).toHaveURL(/\/kit\?/);
      await expect(kit.section).toBeVisible();
    }
    expect(app.consoleErrors).toEqual([]);
  });
});
