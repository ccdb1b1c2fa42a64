/*
 * Opens the range, time and date pickers in turn from one section of the kit and reads each answer
 * from the same line of text. The buttons and that line are looked up inside the light section,
 * the pickers on the whole page.
 */
import { expect, test } from './fixtures';
import { KitPage } from './pages/kit_page';
import { seriousFindings } from './pages/page_object';

// The date, time and date-range pickers of the kit, as a phone draws them.
test('the pickers answer what was picked, and nothing when cancelled', async ({ app, page }) => {
  const kit = new KitPage(page);
  await kit.openSection('date-pickers');
  const section = kit.section('date-pickers', 'light');
  const picked = section.getByTestId('kit-picked');

  await section.getByTestId('kit-pick-range').click();
  const dialog = page.getByTestId('range-picker');
  await expect(dialog).toBeVisible();
  expect(await seriousFindings(page, ['[data-testid="range-picker"]'])).toEqual([]);
  // With no dates filled in, there is no range to answer with, so OK cannot be pressed yet.
  await expect(dialog.getByTestId('picker-ok')).toBeDisabled();
  await dialog.getByTestId('range-picker-start').fill('2024-02-10');
  await dialog.getByTestId('range-picker-end').fill('2024-03-05');
  await dialog.getByTestId('picker-ok').click();
  await expect(picked).toHaveText('Picked: 2024-02-10 – 2024-03-05');

  await section.getByTestId('kit-pick-time').click();
  await page.getByTestId('time-picker-time').fill('18:30');
  await page.getByTestId('picker-ok').click();
  await expect(picked).toHaveText('Picked: 18:30');

  await section.getByTestId('kit-pick-date').click();
  expect(await seriousFindings(page, ['[data-testid="date-picker"]'])).toEqual([]);
  // The line still reads 18:30 from the time picker, so the change to "cancelled" shows that
  // cancelling gives an answer of its own.
  await page.getByTestId('picker-cancel').click();
  await expect(picked).toHaveText('Picked: cancelled');
  expect(app.consoleErrors).toEqual([]);
});
