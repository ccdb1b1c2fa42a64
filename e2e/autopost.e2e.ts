/*
 * Walks the auto-posting screens in a real browser: a connected page's posting times and
 * new-arrivals rule, the answer for a page that is no longer connected, and the template that
 * captions are made from. The three tests written out here each sign in first, then work through
 * one AutopostPage and find controls by test id. Later steps build on what earlier ones saved, so
 * their order matters: the added time has to be stored before the arrivals preview can list it.
 */
import { AutopostPage } from './pages/autopost_page';
import { expect, test } from './fixtures';
import { mainScreenFits } from './support/layout_rule';

test('autoposting: save a posting time, then edit a page’s new-arrivals rule beside its preview', async ({
  app,
  page,
}) => {
  test.setTimeout(90_000);
  await app.open('/');
  const autopost = new AutopostPage(page);
  await autopost.signIn();
  await autopost.openFromPostsMenu();

  const instagram = autopost.card('page-instagram');
  await expect(instagram).toContainText('10:00');
  await expect(instagram).toContainText('up to 2 products a day, after your approval');
  await expect(autopost.shown('autopost-topics')).toBeVisible();
  expect(await autopost.seriousFindings()).toEqual([]);

  await autopost.addTime('page-instagram', '08:30');
  const save = autopost.shown('autopost-slots-save-page-instagram');
  await save.click();
  await expect(autopost.note('Saved')).toBeVisible();
  await expect(save).toBeHidden();
  // The saved time stays after the pages are read again.
  await page.reload();
  await expect(autopost.shown('autopost-slot-page-instagram-08:30')).toBeVisible();

  await autopost.shown('autopost-arrivals-set-up-page-instagram').click();
  await expect(autopost.arrivals).toBeVisible();
  const preview = autopost.shown('arrivals-preview');
  // The preview names the page's posting times: the 08:30 saved above has joined 10:00 and 19:00,
  // in clock order.
  await expect(preview).toContainText('(08:30, 10:00, 19:00)');
  // Matching products or the note that there are none will both do, but exactly one must be there:
  // the joined locator fails when neither shows, and strict mode refuses it when both do.
  await expect(
    preview.getByTestId('arrivals-matching').or(preview.getByTestId('arrivals-none')),
  ).toBeVisible();
  expect(await autopost.seriousFindings()).toEqual([]);

  await autopost.shown('arrivals-per-day').fill('5');
  await autopost.shown('arrivals-per-post').fill('2');
  // Five products at two a post make 2 + 2 + 1, so the count is rounded up to 3.
  await expect(autopost.shown('arrivals-posts-note')).toContainText('3 posts a day');
  await autopost.shown('arrivals-save').click();
  await expect(autopost.note('Saved')).toBeVisible();
  await expect(autopost.autopost).toBeVisible();
  await expect(instagram).toContainText('up to 5 products a day, after your approval');
});

test('autoposting in the dark at 1024 wide, with a page that was disconnected', async ({
  app,
  page,
}) => {
  await page.setViewportSize({ width: 1024, height: 800 });
  await page.emulateMedia({ colorScheme: 'dark' });
  await app.open('/');
  const autopost = new AutopostPage(page);
  await autopost.signIn();
  // Reaching the home address shows that the sign-in is through; opening the next path sooner
  // could cut it short.
  await expect(page).toHaveURL(/\/sites\/demo\/home$/);
  await app.open('/sites/demo/posts/autopost');
  await expect(autopost.card('page-telegram')).toBeVisible();
  expect(await autopost.seriousFindings()).toEqual([]);
  await app.open('/sites/demo/posts/arrivals/page-gone');
  await expect(autopost.shown('arrivals-gone')).toHaveText('This page is already disconnected.');
  expect(await autopost.seriousFindings()).toEqual([]);
});

test('post format: a field put in at the caret, the caption preview, and the save', async ({
  app,
  page,
}) => {
  test.setTimeout(60_000);
  await app.open('/');
  const format = new AutopostPage(page);
  await format.signIn();
  await format.openFromTabBar();
  await format.shown('posts-menu').click();
  await format.shown('posts-format').click();
  // Two pages: the picker asks which.
  await format.shown('format-page-page-instagram').click();
  await expect(format.shown('format-screen')).toBeVisible();
  await expect(format.shown('format-preview')).toContainText('#bishkek #shopping');
  // A brace left in the caption would mean a template field was shown raw instead of being filled
  // in.
  await expect(format.shown('format-preview')).not.toContainText('{');
  expect(await format.seriousFindings()).toEqual([]);

  const template = format.shown('format-template');
  await template.click();
  // The caret after the first line's field, then the brand chip.
  await template.evaluate((el: HTMLTextAreaElement) => {
    // The template starts with {название}, eight letters and two braces, so offset 10 is just past
    // the closing brace and {brand} lands before the line break.
    el.setSelectionRange(10, 10);
    // Sent by hand in the same step, so a listener knows the new caret before the chip is clicked.
    el.dispatchEvent(new Event('select', { bubbles: true }));
  });
  await format.shown('format-add-brand').click();
  await expect(template).toHaveValue('{название}{brand}\n{цена}\n\n{хэштеги}');
  // A field already in the template is not offered a second time.
  await expect(format.shown('format-add-brand')).toHaveCount(0);
  await format.shown('format-save').click();
  await expect(format.note('Saved')).toBeVisible();
  await expect(format.shown('posts-screen')).toBeVisible();
});

mainScreenFits({
  name: 'autoposting',
  path: '/sites/demo/posts/autopost',
  ready: 'autopost-slot-add-page-instagram',
  root: '[data-testid="autopost-screen"]',
});
