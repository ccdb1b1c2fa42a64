/*
 * Runs the problem-report sheet from the account page against a scripted server and a scripted
 * gallery, then checks the requests sent and what is left on screen. Each test builds its page
 * with `reportPage`, opens the sheet from the account row, types and picks through the user
 * helper, and reads the outcome from the lists that the page returns. The sheet has to be open
 * before its fields are queried. Replies and picks are set when the page is built, so a failure is
 * chosen up front and not in the middle of a test.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { HttpRequest } from '@/api/http';
import { deviceInfoProvider } from '@/platform/device';
import { FakeDeviceInfo } from '@/platform/device/fake';
import { PickerError, type PickedFile } from '@/platform/media_picker';
import { drain, type Reply } from '@/session/session.fixture';
import { fails, heldReply, ok } from '@/widgets/site_switcher/site_world.fixture';
import { accountWorld, renderAccount } from '../account_world.fixture';
import { bugReportImagesPickerProvider } from './report_devices';

afterEach(async () => {
  cleanup();
  await drain();
});

/**
 * Thirteen bytes reach past the place where a WebP mark would end, so these go as image/jpeg for
 * their content and not for being too short.
 */
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 1]);
const codes = (text: string) => Array.from({ length: text.length }, (_, i) => text.charCodeAt(i));
const webp = new Uint8Array([...codes('RIFF'), 0, 0, 0, 0, ...codes('WEBPVP8 ')]);

/**
 * The name given here never reaches the server: the sheet keeps only the bytes, and
 * `sendBugReport` names each upload by its place and detected type.
 */
const file = (bytes: Uint8Array<ArrayBuffer>, name: string): PickedFile => ({
  name,
  type: '',
  size: bytes.length,
  blob: new Blob([bytes]),
  path: `memory:${name}`,
});

/** The account page with the report row, a gallery that answers `picks` in turn. */
const reportPage = (
  options: {
    /**
     * Each inner list answers one press of the add button; once they run out, a press picks
     * nothing.
     */
    picks?: PickedFile[][];
    siteId?: string;
    reports?: readonly Reply[];
    images?: readonly Reply[];
    /**
     * When set, every pick rejects with this error and no entry of `picks` is used up.
     */
    pickFails?: Error;
  } = {},
) => {
  // Copied because `shift` below empties the list, which would otherwise change the caller's
  // array.
  const picks = [...(options.picks ?? [])];
  const asked: number[] = [];
  const world = accountWorld({
    overrides: [
      deviceInfoProvider.overrideWithValue(new FakeDeviceInfo()),
      bugReportImagesPickerProvider.overrideWithValue((count: number) => {
        // Recorded before the outcome is decided, so a refused pick counts as asked too.
        asked.push(count);
        if (options.pickFails !== undefined) return Promise.reject(options.pickFails);
        return Promise.resolve(picks.shift() ?? []);
      }),
    ],
  });
  world.server.on(
    'POST /v1/admin/bug-reports',
    ...(options.reports ?? [ok({ id: 'r1' }), ok({ id: 'r2' })]),
  );
  world.server.on(
    'POST /v1/admin/bug-reports/r1/images',
    ...(options.images ?? [ok({ id: 'r1' })]),
  );
  // The second report has its own image route, so its pictures are accepted even when `images`
  // makes those of r1 fail.
  world.server.on('POST /v1/admin/bug-reports/r2/images', ok({ id: 'r2' }));
  const rendered = renderAccount(world, `/sites/${options.siteId ?? '_'}/account`);
  const open = async () => {
    await rendered.user.click(await screen.findByTestId('account-bug-report'));
    return screen.findByTestId('bug-report-sheet');
  };
  // The prefix also matches the report's own POST, so the first entry is the report and its
  // pictures follow. Each entry reads as method, path and content type with spaces between.
  const uploads = () =>
    world.server.seen
      .filter((r) => r.path.startsWith('/v1/admin/bug-reports'))
      .map((r: HttpRequest) => `${r.method} ${r.path} ${r.headers['content-type'] ?? ''}`);
  return { ...world, ...rendered, open, asked, uploads };
};

describe('the problem report from the account page', () => {
  it('sends the report and then its pictures in order, each with its own type, then thanks', async () => {
    const page = reportPage({
      picks: [[file(jpeg, 'a.jpg')], [file(png, 'b.png'), file(webp, 'c.webp')]],
    });
    await page.open();
    await page.user.type(screen.getByTestId('bug-report-text'), '  Size lost  ');
    await page.user.click(screen.getByTestId('bug-report-add-image'));
    // The tile must be there before the next press: the button is disabled while a pick runs, and
    // the count asked for comes from the pictures already in the sheet.
    await screen.findByTestId('bug-report-image-0');
    await page.user.click(screen.getByTestId('bug-report-add-image'));
    await screen.findByTestId('bug-report-image-2');
    // The second pick is asked for what is left after the first.
    expect(page.asked).toEqual([5, 4]);
    await page.user.click(screen.getByTestId('bug-report-send'));

    expect(
      await screen.findByText('Thank you! The Tavrix team got your report'),
    ).toBeInTheDocument();
    expect(screen.queryByTestId('bug-report-sheet')).toBeNull();
    // The all-sites id names no site; the app's version and device go along.
    expect(page.sent('POST /v1/admin/bug-reports')).toEqual([
      {
        text: 'Size lost',
        screen: '/sites/_/account',
        app_version: '1.4.0 (142)',
        device: 'Android 14 · samsung SM-A546E',
        language: 'en',
      },
    ]);
    // `slice(1)` drops the report itself. The order is fixed because each upload is awaited before
    // the next one starts, and each type is read from the picture's bytes.
    expect(page.uploads().slice(1)).toEqual([
      'POST /v1/admin/bug-reports/r1/images image/jpeg',
      'POST /v1/admin/bug-reports/r1/images image/png',
      'POST /v1/admin/bug-reports/r1/images image/webp',
    ]);
  });

  it('names the site of the page when it is one of the user’s', async () => {
    const page = reportPage({ siteId: 's1' });
    const sheet = await page.open();
    // The site's name comes last in the sentence, and only when the loaded sites include the
    // page's id; an id alone is sent but not shown.
    expect(within(sheet).getByTestId('bug-report-sent-with')).toHaveTextContent(
      /site Tulip Corner\.$/,
    );
    await page.user.type(screen.getByTestId('bug-report-text'), 'x');
    await page.user.click(screen.getByTestId('bug-report-send'));
    await screen.findByText('Thank you! The Tavrix team got your report');
    expect(page.sent('POST /v1/admin/bug-reports')[0]).toMatchObject({ site_id: 's1' });
  });

  it('keeps Send off for spaces, and keeps only the pictures that fit', async () => {
    // Four pictures, which leaves 5 - 4 = 1 place: of the next two, x.png becomes tile 4 and y.png
    // is dropped.
    const five = ['1', '2', '3', '4'].map((n) => file(jpeg, `${n}.jpg`));
    const page = reportPage({ picks: [five, [file(png, 'x.png'), file(png, 'y.png')]] });
    await page.open();
    // Send goes by the trimmed text, so three spaces count as empty.
    await page.user.type(screen.getByTestId('bug-report-text'), '   ');
    expect(screen.getByTestId('bug-report-send')).toBeDisabled();
    await page.user.click(screen.getByTestId('bug-report-add-image'));
    await screen.findByTestId('bug-report-image-3');
    await page.user.click(screen.getByTestId('bug-report-add-image'));
    await screen.findByTestId('bug-report-image-4');
    // Tiles of one pick are added in a single update, so once tile 4 shows, a sixth picture would
    // show as well. At five the add button is not drawn at all.
    expect(screen.queryByTestId('bug-report-image-5')).toBeNull();
    expect(screen.queryByTestId('bug-report-add-image')).toBeNull();
  });

  // The report is accepted as r1 before its picture is refused with 413. The sheet keeps no report
  // id between sends, so the retry posts the report again and gets r2.
  it('keeps everything after a failed picture upload, and a new Send makes a new report', async () => {
    const page = reportPage({
      picks: [[file(jpeg, 'a.jpg')]],
      images: [fails('too_large', 413, 'Too big.')],
    });
    await page.open();
    await page.user.type(screen.getByTestId('bug-report-text'), 'Broken');
    await page.user.click(screen.getByTestId('bug-report-add-image'));
    await screen.findByTestId('bug-report-image-0');
    await page.user.click(screen.getByTestId('bug-report-send'));
    expect(await screen.findByTestId('bug-report-error')).toHaveTextContent('Too big.');
    expect(screen.getByTestId('bug-report-text')).toHaveValue('Broken');
    expect(screen.getByTestId('bug-report-image-0')).toBeInTheDocument();

    await page.user.click(screen.getByTestId('bug-report-send'));
    await screen.findByText('Thank you! The Tavrix team got your report');
    // The space ending the prefix matters: it matches the report's own path and leaves out those
    // that go on with `/r1/images`.
    expect(page.uploads().filter((u) => u.startsWith('POST /v1/admin/bug-reports '))).toHaveLength(
      2,
    );
    expect(page.uploads().at(-1)).toBe('POST /v1/admin/bug-reports/r2/images image/jpeg');
  });

  it.each([
    [
      'finishes after the sheet closed and still thanks',
      ok({ id: 'r1' }),
      'Thank you! The Tavrix team got your report',
    ],
    [
      'fails after the sheet closed: the failure is a toast, no thanks',
      fails('busy', 503, 'Come back later.'),
      'Come back later.',
    ],
  ])('a send that %s', async (_name, reply, toast) => {
    // Holds the report's reply back, so that the sheet can be closed while the send is still under
    // way.
    const held = heldReply(reply);
    const page = reportPage({ reports: [held.reply] });
    await page.open();
    await page.user.type(screen.getByTestId('bug-report-text'), 'Slow');
    await page.user.click(screen.getByTestId('bug-report-send'));
    await page.user.click(screen.getByTestId('bug-report-cancel'));
    // The sheet must be gone before the reply is released; otherwise a failure could land in the
    // sheet's error line instead of a toast.
    await waitFor(() => {
      expect(screen.queryByTestId('bug-report-sheet')).toBeNull();
    });
    act(() => {
      held.release();
    });
    expect(await screen.findByText(toast)).toBeInTheDocument();
    // The failure toast has already been awaited here, so the missing thanks is checked after the
    // send's outcome is known.
    if ('status' in reply && reply.status !== 200) {
      expect(screen.queryByText('Thank you! The Tavrix team got your report')).toBeNull();
    }
  });

  // The sheet turns only the `photo_access_denied` code into this note and then adds an empty
  // pick; any other failure is thrown on to the action.
  it('says when the phone refuses the photos, and the sheet stays as it was', async () => {
    const page = reportPage({ pickFails: new PickerError('photo_access_denied') });
    await page.open();
    await page.user.type(screen.getByTestId('bug-report-text'), 'Kept');
    await page.user.click(screen.getByTestId('bug-report-add-image'));
    expect(
      await screen.findByText("Tavrix isn't allowed to open your photos. Allow it in Settings."),
    ).toBeInTheDocument();
    expect(screen.getByTestId('bug-report-text')).toHaveValue('Kept');
    expect(screen.getByTestId('bug-report-add-image')).toBeEnabled();
  });
});
