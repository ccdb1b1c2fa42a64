/*
 * Checks the post format screen of an Instagram page: its photo look, its extras and its logo. One
 * test goes through the menus, changes the look, saves, and opens the screen again to see the
 * choices kept. Another goes to the screen by its path in dark colours at a tablet's width, and
 * uploads a logo there. The layout rule is then run on the same path.
 */
import { AutopostPage } from './pages/autopost_page';
import { expect, test } from './fixtures';
import { mainScreenFits } from './support/layout_rule';

/** Posts, its menu's Post format entry, then the Instagram page in the chooser. */
const openFormat = async (format: AutopostPage) => {
  await format.openFromTabBar();
  await format.shown('posts-menu').click();
  await format.shown('posts-format').click();
  await format.shown('format-page-page-instagram').click();
  // Callers read the screen's parts right after this returns, so the helper ends only once the
  // screen is shown.
  await expect(format.shown('format-screen')).toBeVisible();
};

test('photo look: a new layout, own colours and an extra are saved and shown again', async ({
  app,
  page,
}) => {
  // Sign-in, two trips through the menus and several accessibility passes share this one limit of
  // 90 seconds.
  test.setTimeout(90_000);
  await app.open('/');
  const format = new AutopostPage(page);
  await format.signIn();
  await openFormat(format);
  const picture = format.shown('format-image');
  await expect(picture.locator('img')).toBeVisible();
  // The starting state matters: the badge layout and the site's colours are on, so the band layout
  // and own colours found after saving can only come from this test's taps.
  await expect(format.shown('format-style-badge')).toHaveAttribute('aria-pressed', 'true');
  await expect(format.shown('format-colors-site')).toHaveAttribute('aria-pressed', 'true');
  expect(await format.seriousFindings()).toEqual([]);

  await format.shown('format-style-band').click();
  await expect(format.shown('format-style-band')).toHaveAttribute('aria-pressed', 'true');
  await format.shown('format-colors-own').click();
  await format.shown('color-photo-accent-teal').click();
  // The two colour sources exclude each other: choosing own colours releases the site's.
  await expect(format.shown('format-colors-site')).toHaveAttribute('aria-pressed', 'false');
  expect(await format.seriousFindings()).toEqual([]);
  await format.shown('format-extra-collage').click();
  await expect(format.shown('format-extra-collage-switch')).toBeChecked();
  await format.shown('format-extra-call').fill('DM us to order');
  await expect(picture.locator('img')).toBeVisible();

  await format.shown('format-save').click();
  await expect(format.note('Saved')).toBeVisible();
  // Saving leaves the format screen for Posts, which is why the second visit walks the whole way
  // in again.
  await expect(format.shown('posts-screen')).toBeVisible();

  await openFormat(format);
  await expect(format.shown('format-style-band')).toHaveAttribute('aria-pressed', 'true');
  await expect(format.shown('format-colors-site')).toHaveAttribute('aria-pressed', 'false');
  // Own colours open their editors, the teal kept.
  await expect(format.shown('color-photo-accent-teal')).toHaveAttribute('aria-pressed', 'true');
  await expect(format.shown('format-extra-collage-switch')).toBeChecked();
  await expect(format.shown('format-extra-call')).toHaveValue('DM us to order');
  expect(await format.seriousFindings()).toEqual([]);
});

test('photo look in the dark at 1024 wide: plain photos hide the extras, a logo uploads', async ({
  app,
  page,
}) => {
  test.setTimeout(90_000);
  await page.setViewportSize({ width: 1024, height: 800 });
  await page.emulateMedia({ colorScheme: 'dark' });
  await app.open('/');
  const format = new AutopostPage(page);
  await format.signIn();
  // Sign-in has to land on the home page before the next step goes to a path, or the two
  // navigations would race.
  await expect(page).toHaveURL(/\/sites\/demo\/home$/);
  await app.open('/sites/demo/social/page-instagram/format');
  await expect(format.shown('format-image').locator('img')).toBeVisible();
  expect(await format.seriousFindings()).toEqual([]);

  await format.shown('format-style-original').click();
  // A count of zero asks for the extras to be gone from the page, which is stricter than being
  // hidden. The same holds for the colour choice below.
  await expect(format.shown('format-extras')).toHaveCount(0);
  await expect(format.shown('format-colors-site')).toHaveCount(0);
  expect(await format.seriousFindings()).toEqual([]);

  // Left without await on purpose: the listener must be in place before the tap that opens the
  // file chooser, and awaiting here would block the very taps it waits for. The promise is awaited
  // below, once the gallery has been picked.
  const chooser = page.waitForEvent('filechooser');
  await format.shown('format-logo-upload').click();
  await format.shown('photo-gallery').click();
  await (
    await chooser
  ).setFiles({
    name: 'logo.png',
    mimeType: 'image/png',
    // A 1 × 1 PNG.
    buffer: Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      'base64',
    ),
  });
  // No save button is pressed here: the upload saves by itself, and its button then leaves the
  // page.
  await expect(format.note('Saved')).toBeVisible();
  await expect(format.shown('format-logo-upload')).toHaveCount(0);
  await expect(format.shown('format-image').locator('img')).toBeVisible();
  expect(await format.seriousFindings()).toEqual([]);
});

// The caption's template, its preview and the tag switches, where "Edit with AI" once lay over them.
mainScreenFits({
  name: 'the post format',
  path: '/sites/demo/social/page-instagram/format',
  ready: 'format-preview',
  root: '[data-testid="format-screen"]',
});
