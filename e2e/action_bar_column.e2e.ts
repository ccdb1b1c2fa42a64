import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { ShellPage } from './pages/shell_page';

// On a tablet a page drawn as one narrow column keeps the buttons of its bottom bar under that
// column, rather than at the two far ends of a bar across the whole pane.

test.use({ viewport: { width: 1024, height: 800 } });

/**
 * How far each of the bar's buttons lies outside the column's content (its box less its padding),
 * in pixels on the left and on the right, by the button's text.
 */
const outsideColumn = (page: Page, column: string, bar: string) =>
  page.evaluate(
    ([columnSelector, barSelector]) => {
      const shown = (selector: string) =>
        [...document.querySelectorAll<HTMLElement>(selector)].find(
          (el) => el.offsetParent !== null,
        );
      const col = shown(columnSelector);
      const barEl = shown(barSelector);
      if (col === undefined || barEl === undefined) return ['no column or no bar'];
      const box = col.getBoundingClientRect();
      const style = getComputedStyle(col);
      const left = box.left + parseFloat(style.paddingLeft);
      const right = box.right - parseFloat(style.paddingRight);
      return [...barEl.querySelectorAll('button')].flatMap((button) => {
        const r = button.getBoundingClientRect();
        const out = Math.max(0, left - r.left) + Math.max(0, r.right - right);
        return out > 1 ? [`${button.textContent.trim()}: ${String(Math.round(out))} px out`] : [];
      });
    },
    [column, bar] as const,
  );

test('the product page and the storefront look keep their bar buttons under the column', async ({
  app,
  page,
}) => {
  const shell = new ShellPage(page);
  await app.open('/');
  await shell.signIn();
  await expect(page).toHaveURL(/\/sites\/demo\/home$/);

  await page.goto('/sites/demo/products/p-running-shoes');
  await expect(shell.shown('product-share')).toBeVisible();
  expect(await outsideColumn(page, '.product-form__list', '[data-testid="product-bar"]')).toEqual(
    [],
  );

  await page.goto('/sites/demo/theme');
  await expect(shell.shown('template-save')).toBeVisible();
  expect(await outsideColumn(page, '.form-layout__column', '[data-testid="form-actions"]')).toEqual(
    [],
  );
  expect(app.consoleErrors).toEqual([]);
});
