/*
 * Drives the picking functions from a real button click through the source sheet to a fake phone
 * picker. `mount` renders a view that hands its `MediaContext` to the action under test and writes
 * the outcome to a data attribute on `document.body`; `answer` waits for that attribute and parses
 * it. The fake's `calls` show which picker ran, on which source and with what request. The video
 * checks use the same view but pass their file in directly.
 */
import { cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { mediaPickerProvider, PickerError, type PickedFile } from '@/platform/media_picker';
import { FakeMediaPicker, pickedFile, type PickCall } from '@/platform/media_picker/fake';
import type { Container } from '@/providers';
import { drain } from '@/session/session.fixture';
import { renderInWorld, siteWorld } from '@/widgets/site_switcher/site_world.fixture';
import { useMediaContext, type MediaContext } from '../media_context';
import { checkPickedVideo } from './check_picked_video';
import { pickPhoto, pickPhotoOrVideo } from './pick_photo';
import { imagePicker, videoLengthProvider, videoPicker } from './pickers';

let containers: Container[] = [];
// The order matters: views are unmounted first and their containers disposed last, so no mounted
// view is left reading from a disposed container.
afterEach(async () => {
  cleanup();
  await drain();
  for (const container of containers) container.dispose();
  containers = [];
});

/** A view whose button runs `action` with its media context; what it answers is shown. */
const mount = (
  answer: (call: PickCall) => PickedFile | null | Error,
  action: (context: MediaContext) => Promise<unknown>,
  lengthMs: number | null = null,
) => {
  // `answer` decides the outcome of each call: a file, null for nothing picked, or an Error that
  // the picking code meets as a failure.
  const picker = new FakeMediaPicker(answer);
  // The overridden video length is a function that ignores its file and gives `lengthMs`, so no
  // test needs a playable video. The default null stands for a length that could not be read.
  const world = siteWorld({
    overrides: [
      mediaPickerProvider.overrideWithValue(picker),
      videoLengthProvider.overrideWithValue(() => Promise.resolve(lengthMs)),
    ],
  });
  containers.push(world.container);
  function Picking() {
    // The context is built from hooks, so it has to be taken while rendering; the click handler
    // only passes it on.
    const context = useMediaContext();
    return (
      <button
        type="button"
        onClick={() => {
          // An undefined result is stored as null, since it has no JSON form. A rejected action
          // stores nothing and `answer` would then time out, so a test that expects a failure has
          // to catch it inside its action.
          void action(context).then((result) => {
            document.body.dataset.answer = JSON.stringify(result ?? null);
          });
        }}
      >
        pick
      </button>
    );
  }
  // `document.body` outlives the unmounting, so an earlier test's answer would still be there and
  // `answer` would return it at once.
  delete document.body.dataset.answer;
  const rendered = renderInWorld(world, <Picking />);
  return { ...rendered, picker, world };
};

const answer = () =>
  waitFor(() => {
    // A missing attribute means the action has not finished, while the text "null" is a finished
    // answer of null. Throwing makes `waitFor` try again.
    const text = document.body.dataset.answer;
    if (text === undefined) throw new Error('no answer yet');
    return JSON.parse(text) as unknown;
  });

const photo = pickedFile('shelf.jpg', 'image/jpeg');

describe('pickPhoto', () => {
  it('asks for nothing from the phone when the sheet is dismissed', async () => {
    const { user, picker } = mount(
      () => photo,
      (c) => pickPhoto(c, imagePicker(c.reader, 2000, 85), 'Send to Aida'),
    );
    await user.click(screen.getByText('pick'));
    expect(await screen.findByText('Send to Aida')).toBeInTheDocument();
    await user.keyboard('{Escape}');
    expect(await answer()).toBeNull();
    // An empty list shows that the phone's picker starts only after a source is chosen, not when
    // the sheet opens.
    expect(picker.calls).toEqual([]);
  });

  it.each([
    ['photo-camera', { kind: 'photo', source: 'camera', request: { maxWidth: 2000, quality: 85 } }],
    [
      'photo-gallery',
      { kind: 'photo', source: 'gallery', request: { maxWidth: 2000, quality: 85 } },
    ],
  ])('runs the picker on the source of %s', async (key, call) => {
    const { user, picker } = mount(
      () => photo,
      (c) => pickPhoto(c, imagePicker(c.reader, 2000, 85), 'Receipt'),
    );
    await user.click(screen.getByText('pick'));
    expect(screen.getByTestId('photo-camera')).toHaveTextContent('Take a photo');
    await user.click(await screen.findByTestId(key));
    expect(await answer()).toMatchObject({ name: 'shelf.jpg' });
    // Comparing the whole list checks two things: the width and quality given to `imagePicker`
    // arrive unchanged, and the picker ran exactly once.
    expect(picker.calls).toEqual([call]);
  });

  it('offers to record a video in the video mode and records on the camera', async () => {
    const { user, picker } = mount(
      () => pickedFile('clip.mp4', 'video/mp4'),
      (c) => pickPhoto(c, videoPicker(c.reader), 'Video', { video: true }),
    );
    await user.click(screen.getByText('pick'));
    await user.click(await screen.findByText('Record a video'));
    expect(await answer()).toMatchObject({ name: 'clip.mp4' });
    expect(picker.calls).toEqual([{ kind: 'video', source: 'camera' }]);
  });

  // A denied permission is handled inside `pickPhoto`: the caller gets the same null as for a
  // dismissed sheet, and the note explains why. Each code is paired with the source that would
  // raise it.
  it.each([
    [
      'camera_access_denied',
      'photo-camera',
      "Tavrix isn't allowed to use the camera. Allow it in Settings.",
    ],
    [
      'photo_access_denied',
      'photo-gallery',
      "Tavrix isn't allowed to open your photos. Allow it in Settings.",
    ],
  ])('turns %s into its note and no file', async (code, key, note) => {
    const { user } = mount(
      () => new PickerError(code),
      (c) => pickPhoto(c, imagePicker(c.reader, 1600), 'Item photo'),
    );
    await user.click(screen.getByText('pick'));
    await user.click(await screen.findByTestId(key));
    expect(await answer()).toBeNull();
    expect(await screen.findAllByText(note)).toHaveLength(1);
  });

  it('passes any other failure on to the caller', async () => {
    // The failure is turned into a plain value here because the button's handler deals only with a
    // fulfilled promise, and only the error's code is needed for the comparison.
    const { user } = mount(
      () => new PickerError('no_space'),
      (c) =>
        pickPhoto(c, imagePicker(c.reader, 1600), 'Item photo').catch((error: unknown) => ({
          failed: (error as PickerError).code,
        })),
    );
    await user.click(screen.getByText('pick'));
    await user.click(await screen.findByTestId('photo-gallery'));
    expect(await answer()).toEqual({ failed: 'no_space' });
  });
});

describe('pickPhotoOrVideo', () => {
  it.each([
    ['photo-camera', { kind: 'photo', source: 'camera' }, false],
    ['video-camera', { kind: 'video', source: 'camera' }, true],
    ['photo-gallery', { kind: 'photo', source: 'gallery' }, false],
    ['video-gallery', { kind: 'video', source: 'gallery' }, true],
  ])('%s runs the matching picker and tells whether it is a video', async (key, call, video) => {
    // The fake names its file after the kind it was asked for, and the `video` flag must agree
    // with the chosen row of the sheet.
    const { user, picker } = mount(
      (asked) => pickedFile(asked.kind === 'video' ? 'clip.mp4' : 'shot.jpg', ''),
      (c) => pickPhotoOrVideo(c, imagePicker(c.reader, 1600, 85), videoPicker(c.reader), 'Product'),
    );
    await user.click(screen.getByText('pick'));
    expect(await screen.findByText('Up to a minute')).toBeInTheDocument();
    await user.click(screen.getByTestId(key));
    expect(await answer()).toMatchObject({ video });
    expect(picker.calls).toMatchObject([call]);
  });
});

describe('checkPickedVideo', () => {
  const check = (file: PickedFile) => (c: MediaContext) =>
    checkPickedVideo(c, file, 'Too big', (length) => `Too long: ${length}`);

  // The limits are tested at their edges. 20 × 1024 × 1024 = 20,971,520 bytes still passes and one
  // byte more does not. A length of 60,500 ms is accepted as 60 seconds, but 60,600 ms is refused,
  // and its note reads 1:00 because the length is shown in whole seconds. An unreadable length is
  // accepted and answers 0.
  it.each([
    [20_971_520, 30_000, 30, null],
    [20_971_521, 30_000, null, 'Too big'],
    [1_000, 60_500, 60, null],
    [1_000, 60_600, null, 'Too long: 1:00'],
    [1_000, null, 0, null],
  ])('%i bytes of %s ms: %s seconds, note %s', async (size, ms, seconds, note) => {
    // The picker's answer plays no part here, as `check` already holds the file; `ms` becomes the
    // length that the overridden provider reports.
    const { user } = mount(() => null, check(pickedFile('clip.mp4', 'video/mp4', size)), ms);
    await user.click(screen.getByText('pick'));
    expect(await answer()).toBe(seconds);
    if (note !== null) expect(await screen.findByText(note)).toBeInTheDocument();
    else expect(screen.queryByTestId('note')).toBeNull();
  });
});
