/*
 * Drives a sheet that starts with some fields folded away, and checks how drags, flicks and taps
 * move it between folded, expanded and closed. The page object performs the gestures, while the
 * tests read the outcome from the hint, the folded fields and the answer text left after closing.
 * Each test opens the page before the sheet, and later gestures start from the state the earlier
 * ones left.
 */
import { expect, test as base } from './fixtures';
import { ExpandingSheetPage } from './pages/expanding_sheet_page';

/**
 * Built on the shared `test`, so the fresh business before each test still applies; `kit` drives
 * the same page that `app` watches.
 */
const test = base.extend<{ kit: ExpandingSheetPage }>({
  kit: async ({ page }, use) => {
    await use(new ExpandingSheetPage(page));
  },
});

// Slow drags move 3 px a frame and stop before the finger lifts; flicks cover their distance in
// two frames and lift at once.
test.describe('the expanding sheet under a finger', () => {
  test('a slow drag up opens the folded fields; a short slow one does nothing', async ({
    kit,
    app,
  }) => {
    await kit.open();
    await kit.openSheet();
    await expect(kit.hint).toHaveText('Slide up for more fields');
    await expect(kit.folded).toHaveCount(0);

    // At the same 3 px a frame, 15 px leaves the sheet folded and 45 px opens it, so distance
    // decides a slow drag.
    await kit.dragSheet(-15, 5, 200);
    await expect(kit.hint).toBeVisible();
    await kit.dragSheet(-45, 15, 200);
    await expect(kit.folded).toBeVisible();
    await expect(kit.hint).toHaveCount(0);

    // Up again changes nothing; down folds, and down once more closes.
    await kit.dragSheet(-45, 15, 200);
    await expect(kit.folded).toBeVisible();
    await kit.dragSheet(45, 15, 200);
    // One drag down takes one step: the sheet folds but must stay open.
    await expect(kit.hint).toBeVisible();
    await expect(kit.sheet).toBeVisible();
    await kit.dragSheet(45, 15, 200);
    await expect(kit.sheet).toBeHidden();
    await expect(kit.answer).toHaveText('Closed with: dismissed');
    expect(app.consoleErrors).toEqual([]);
  });

  test('a quick flick counts though it is short', async ({ kit }) => {
    await kit.open();
    await kit.openSheet();
    // 20 px in two frames is 10 px a frame, so speed counts here, not distance.
    await kit.dragSheet(-20, 2);
    await expect(kit.folded).toBeVisible();
    await kit.dragSheet(20, 2);
    await expect(kit.hint).toBeVisible();
    await kit.dragSheet(20, 2);
    await expect(kit.sheet).toBeHidden();
  });

  test('a tap on the hint opens the fields, which take their touches as fields do', async ({
    kit,
    page,
  }) => {
    await kit.open();
    await kit.openSheet();
    await kit.hint.click();
    const note = kit.folded.getByLabel('Note for the buyer');
    await note.fill('Black, not navy');
    await expect(note).toHaveValue('Black, not navy');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect(kit.answer).toHaveText('Closed with: saved');
  });

  test('without folded fields it never expands, but a drag down closes it', async ({ kit }) => {
    await kit.open();
    await kit.openSheet(true);
    await expect(kit.hint).toHaveCount(0);
    await kit.dragSheet(-45, 15, 200);
    // With no hint or folded fields to look for, the attribute shows the state.
    await expect(kit.sheet).toHaveAttribute('data-expanded', 'false');
    await kit.dragSheet(45, 15, 200);
    await expect(kit.sheet).toBeHidden();
  });

  for (const theme of ['light', 'dark'] as const) {
    test(`nothing serious for the accessibility check, ${theme}, folded and open`, async ({
      kit,
    }) => {
      await kit.open({ theme, motion: 'off' });
      expect(await kit.findings()).toEqual([]);
      await kit.openSheet();
      expect(await kit.findings()).toEqual([]);
      await kit.hint.click();
      // The findings are read once, without retrying, so the fields must be showing first.
      await expect(kit.folded).toBeVisible();
      expect(await kit.findings()).toEqual([]);
    });
  }
});
