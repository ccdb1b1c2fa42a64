import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';
import { ShellPage } from './pages/shell_page';

// Texts that sit in narrow places and once showed cut short with an ellipsis: a post's tag on the
// Instagram grid, a ready colour set's name, the catalog's subtitle with its counts, a tile's
// on-hand tag and a stage card's name beside its buttons. Each shows whole, on a phone and a
// tablet, in each of the app's languages.

/**
 * What hides part of the element's text, or null when all of it shows: the text overflows its
 * own box (cut or ellipsised), or its box runs past a box around it that clips.
 */
const cutOf = (text: Locator): Promise<string | null> =>
  text.evaluate((el) => {
    const own = `"${el.textContent.trim()}"`;
    if (el.scrollWidth > el.clientWidth + 1) return `${own} is wider than its box`;
    if (el.scrollHeight > el.clientHeight + 1) return `${own} is taller than its box`;
    const r = el.getBoundingClientRect();
    if (r.left < -1 || r.right > window.innerWidth + 1) return `${own} runs off the screen`;
    for (let box = el.parentElement; box !== null; box = box.parentElement) {
      const style = getComputedStyle(box);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      // A strip that scrolls sideways shows the rest of its row by a swipe.
      if (style.overflowX === 'auto' || style.overflowX === 'scroll') continue;
      const b = box.getBoundingClientRect();
      if (r.left < b.left - 1 || r.right > b.right + 1 || r.bottom > b.bottom + 1)
        return `${own} runs past ${box.className || box.tagName}`;
    }
    return null;
  });

const languages = [
  { locale: 'en-US', onHand: /^On hand: One size/ },
  { locale: 'ky-KG', onHand: /^Колдо бар: / },
  { locale: 'ru-RU', onHand: /^В наличии: / },
] as const;

for (const { locale, onHand } of languages) {
  for (const width of [412, 1024]) {
    test.describe(`${locale} at ${String(width)} px`, () => {
      test.use({ locale, reducedMotion: 'reduce', viewport: { width, height: 900 } });

      test('tags, colour set names and the catalog subtitle show whole', async ({ app, page }) => {
        const shell = new ShellPage(page);
        await app.open('/');
        await shell.signIn();
        await expect(page).toHaveURL(/\/sites\/demo\/home$/);

        await page.goto('/sites/demo');
        const subtitle = page.locator('.tab-header__subtitle:visible');
        await expect(subtitle).toHaveText(/\d+\D+\d+/);
        expect(await cutOf(subtitle)).toBeNull();
        const onHandTag = page
          .locator('.product-card__tags .status-tag__label:visible')
          .filter({ hasText: onHand })
          .first();
        await expect(onHandTag).toBeVisible();
        expect(await cutOf(onHandTag)).toBeNull();

        // A stage card's name and what it waits for, beside the card's buttons.
        await page.goto('/sites/demo/orders');
        for (const stage of ['prepay', 'toBuy']) {
          await page.locator(`[data-testid="orders-stage-${stage}"]:visible`).click();
          const heads = page.locator(
            `[data-testid="orders-stage-list-${stage}"]:visible :is(.title-link__text, .stage-list__subtitle, .stage-picks__subtitle)`,
          );
          await expect(heads.first()).toBeVisible();
          for (const head of (await heads.all()).slice(0, 6)) {
            await head.scrollIntoViewIfNeeded();
            expect(await cutOf(head)).toBeNull();
          }
        }

        await page.goto('/sites/demo/products/instagram');
        const inCatalogue = page.locator('.ig-tile__tag .status-tag__label:visible').first();
        await expect(inCatalogue).toBeVisible();
        expect(await cutOf(inCatalogue)).toBeNull();

        await page.goto('/sites/demo/theme');
        const names = page.locator('[data-testid^="color-theme-"]:visible .color-theme__name');
        await expect(names.first()).toBeVisible();
        for (const name of await names.all()) {
          await name.scrollIntoViewIfNeeded();
          expect(await cutOf(name)).toBeNull();
        }
        expect(app.consoleErrors).toEqual([]);
      });
    });
  }
}
