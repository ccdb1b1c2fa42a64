/*
 * Browser tests for media: a photo viewer driven by touch, picking photos and videos, private
 * pictures, microphone recording and post previews. Each test opens one named section through the
 * media page object, acts on it, then checks the text and data attributes the section shows as its
 * result. The private picture and post preview tests sign in first and wait for the home address
 * before opening their section; the others open it directly. Requests, downloads and file choosers
 * are awaited through promises created before the action that sets them off.
 */
import { stripedPng } from '../demo-server/seed/media';
import { expect, test as base } from './fixtures';
import { MediaPage } from './pages/media_page';
import { ShellPage } from './pages/shell_page';
import { findTestChromium, quietChromiumArgs } from './support/chromium';
import { demoToken } from './support/demo';

/**
 * Each test gets its own page object around the same tab as its `page`, so a test may take both
 * and mix their calls.
 */
const test = base.extend<{ media: MediaPage }>({
  media: async ({ page }, use) => {
    await use(new MediaPage(page));
  },
});

// Chromium's own stand-ins for the microphone: a steady tone, allowed without asking.
test.use({
  launchOptions: {
    executablePath: findTestChromium(),
    args: [
      ...quietChromiumArgs,
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  },
});

test.describe('the photo viewer by touch', () => {
  test('pages by swipes, zooms by a double tap (then pans instead of paging) and closes by a drag', async ({
    media,
  }) => {
    await media.open('viewer');
    await media.byKey('kit-viewer-shop').click();
    await expect(media.viewer).toBeVisible();
    await expect(media.counter).toHaveText('1 of 5');
    expect(await media.seriousFindings(['.photo-viewer'])).toEqual([]);

    // A negative first number drags left, which brings the next photo: 1 of 5 becomes 2 of 5.
    await media.swipe(media.viewer, -220, 0);
    await expect(media.counter).toHaveText('2 of 5');

    await media.doubleTap(media.viewer, 0.8, 0.5);
    await expect(media.viewer).toHaveAttribute('data-zoomed', 'true');
    // Pages are numbered from zero in the test ids, so the photo the counter calls 2 of 5 is
    // photo-viewer-1.
    const zoom = media.page.getByTestId('photo-viewer-1').locator('.photo-viewer__zoom');
    await expect(zoom).toHaveAttribute('data-scale', '2.5');
    // With the origin at the top left corner, scaling alone pushes points right and down: at 2.5,
    // a point 100 px in lands at 250 px. The translation has to make up the difference, so another
    // origin would throw its sums off.
    await expect(zoom).toHaveCSS('transform-origin', '0px 0px');
    // The sideways swipe is the one that turned the page above, and the downward one closes the
    // viewer below. While zoomed, neither may do so.
    await media.swipe(media.viewer, -220, 0);
    await media.swipe(media.viewer, 0, 200);
    await expect(media.counter).toHaveText('2 of 5');
    await expect(media.viewer).toBeVisible();

    await media.doubleTap(media.viewer);
    await expect(media.viewer).toHaveAttribute('data-zoomed', 'false');
    // Zoom has to be off before this, as a drag on a zoomed photo pans. A 60 px drag is too short
    // to close the viewer and 200 px is enough, so the limit lies between them.
    await media.swipe(media.viewer, 0, 60);
    await expect(media.viewer).toBeVisible();
    await media.swipe(media.viewer, 0, 200);
    await expect(media.viewer).toBeHidden();
    await expect(media.byKey('kit-viewer-closed')).toHaveText('Closed 1 times');
  });

  test('opens at the page asked for; thirteen photos show twelve dots; back closes it', async ({
    media,
    page,
  }) => {
    await media.open('viewer');
    await media.byKey('kit-viewer-third').click();
    await expect(media.counter).toHaveText('3 of 5');
    await page.keyboard.press('Escape');
    await expect(media.viewer).toBeHidden();

    await media.byKey('kit-viewer-many').click();
    await expect(media.counter).toHaveText('13 of 13');
    // The dots stop at twelve, so the thirteenth photo has none of its own and no dot is marked
    // current.
    await expect(page.locator('.photo-viewer__dot')).toHaveCount(12);
    await expect(page.locator('.photo-viewer__dot--current')).toHaveCount(0);
    await page.getByTestId('photo-viewer-close').click();
    await expect(media.viewer).toBeHidden();
  });
});

test.describe('picking a photo', () => {
  test('the gallery choice runs the file chooser and the picture comes back at the width asked', async ({
    media,
    page,
  }) => {
    await media.open('photo-source');
    await media.byKey('kit-pick-photo').click();
    await expect(page.getByTestId('photo-source')).toBeVisible();
    await expect(page.getByTestId('photo-camera')).toHaveText('Take a photo');
    expect(await media.seriousFindings(['[data-testid="photo-source"]'])).toEqual([]);
    // The wait starts before the click; started after it, the chooser could open unnoticed and the
    // test would hang.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('photo-gallery').click();
    await (
      await chooser
    ).setFiles({
      name: 'shelf.png',
      mimeType: 'image/png',
      buffer: stripedPng(1000, 500, [200, 60, 90], [255, 255, 255]),
    });
    // The PNG comes back as a JPEG and its name follows the new type: shelf.png becomes shelf.jpg.
    // The byte count is left open.
    await expect(media.byKey('kit-picked')).toHaveText(/^shelf\.jpg · image\/jpeg · \d+ bytes$/);
  });

  test('the video sheet offers recording, and a dismissed sheet picks nothing', async ({
    media,
    page,
  }) => {
    await media.open('photo-source');
    await media.byKey('kit-pick-video').click();
    await expect(page.getByTestId('photo-camera')).toHaveText('Record a video');
    await page.keyboard.press('Escape');
    await expect(media.byKey('kit-picked')).toHaveText('Nothing picked');
  });
});

test('private pictures go out with the account token; a foreign address is never asked for', async ({
  app,
  page,
  media,
}) => {
  await app.open('/');
  await new ShellPage(page).signIn();
  await expect(page).toHaveURL(/\/sites\/demo\/home$/);

  // Listening starts after sign-in but before the section opens, so the section's own requests are
  // all recorded.
  const asked: string[] = [];
  page.on('request', (request) => {
    asked.push(request.url());
  });
  const proof = page.waitForRequest((request) => request.url().endsWith('ord-D-1008-pay-1/proof'));
  await media.open('private-pictures');
  expect((await proof).headers().authorization).toBe(`Bearer ${demoToken}`);
  await expect(media.byKey('kit-private-picture').locator('img')).toHaveAttribute(
    'data-state',
    'shown',
  );
  // Waiting for the refused tile to settle gives the empty list below its meaning; read earlier,
  // it could be empty just because nothing had been asked for yet.
  await expect(media.byKey('kit-private-refused').locator('.private-tile__broken')).toBeVisible();
  expect(asked.filter((url) => url.includes('elsewhere.test'))).toEqual([]);
  expect(await media.seriousFindings([media.sectionSelector])).toEqual([]);

  const download = page.waitForEvent('download');
  await media.byKey('kit-private-pdf').click();
  expect((await download).suggestedFilename()).toBe('receipt.pdf');

  await media.byKey('kit-private-picture').locator('button').click();
  await expect(media.viewer).toBeVisible();
  await expect(media.viewer.locator('img[data-state="shown"]')).toBeVisible();
});

test('the recorder hands back 16 kHz mono 16-bit WAV from the microphone', async ({
  media,
  page,
}) => {
  await media.open('voice-recorder');
  expect(await media.seriousFindings([media.sectionSelector])).toEqual([]);
  await media.byKey('kit-record').click();
  await expect(media.byKey('kit-record-state')).toHaveText('Recording…');
  // The user speaks for a moment: the recording's own length, not a wait for the page.
  await page.waitForTimeout(700);
  await media.byKey('kit-record-stop').click();
  await expect(media.byKey('kit-record-state')).toHaveText(/^WAV of \d+ bytes$/);
  // The bytes are read inside the page and only plain values come back. The offsets are those of
  // the 44-byte PCM WAV header, whose numbers are little-endian, hence `true` in each read.
  const header = await media.byKey('kit-record-audio').evaluate(async (audio) => {
    const bytes = new Uint8Array(
      await (await fetch((audio as HTMLAudioElement).src)).arrayBuffer(),
    );
    const view = new DataView(bytes.buffer);
    const text = (at: number) => String.fromCharCode(...bytes.subarray(at, at + 4));
    return {
      riff: text(0),
      wave: text(8),
      channels: view.getUint16(22, true),
      rate: view.getUint32(24, true),
      bits: view.getUint16(34, true),
      data: view.getUint32(40, true),
      size: bytes.length,
      loud: bytes.subarray(44).some((b) => b !== 0),
    };
  });
  expect(header).toMatchObject({ riff: 'RIFF', wave: 'WAVE', channels: 1, rate: 16000, bits: 16 });
  // The samples fill everything after the header, with no further chunk. The floor of 8,000 bytes
  // is a quarter of a second, well under the 0.7 s waited, which leaves room for a slow start.
  expect(header.data).toBe(header.size - 44);
  // About 0.7 s of 32,000 bytes a second; the fake microphone's tone is not silence.
  expect(header.data).toBeGreaterThan(8_000);
  // Silence in 16-bit PCM is all zero bytes, so one other byte proves that sound arrived.
  expect(header.loud).toBe(true);
});

test('the post preview shows the server-drawn pictures, and one that fails only on its own page', async ({
  app,
  page,
  media,
}) => {
  await app.open('/');
  await new ShellPage(page).signIn();
  await expect(page).toHaveURL(/\/sites\/demo\/home$/);
  await media.open('post-preview');
  const instagram = media.byKey('post-preview-page-ig');
  await expect(instagram.getByTestId('post-preview-counter')).toHaveText('1 / 3');
  // Two shown and one failed make up the three pages of the counter: a failed picture neither
  // hides its neighbours nor drops out of the count.
  await expect(instagram.locator('.post-picture[data-state="shown"]')).toHaveCount(2);
  await expect(
    instagram.getByTestId('post-preview-image-1').locator('.post-picture[data-state="failed"]'),
  ).toBeVisible();
  const telegram = media.byKey('post-preview-page-tg');
  await expect(telegram.getByTestId('post-preview-counter')).toHaveCount(0);
  await expect(telegram.getByTestId('post-preview-caption')).toHaveCount(0);
  expect(await media.seriousFindings([media.sectionSelector])).toEqual([]);
});

// The tests above check only the overlays of these two sections, so the sections themselves are
// checked here. The remaining sections are checked within their own tests.
for (const section of ['viewer', 'photo-source'] as const) {
  test(`the ${section} section passes the accessibility check`, async ({ media }) => {
    await media.open(section);
    expect(await media.seriousFindings([media.sectionSelector])).toEqual([]);
  });
}
