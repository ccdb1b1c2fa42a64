/*
 * Mounts the composer in a small harness that owns the text, with a fake recorder, photo picker
 * and server behind it. Tests act through the field, the buttons or pointer events, then compare
 * three traces: the uploads the server saw, the questions handed to `onSend`, and the recorder's
 * calls in order. Voice tests put in fake timers first, because the hold, the clock on screen and
 * the length of the fake recording depend on time, and they move that time with `wait`. Photo
 * tests run on the real clock.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AssistantFile } from '@/api/generated/models/assistant_file';
import type { PickedFile } from '@/platform/media_picker';
import {
  assistantPhotoPickerProvider,
  voiceRecorderProvider,
  type VoiceRecorder,
} from '@/widgets/media';
import { fails, ok, renderInWorld, siteWorld } from '@/widgets/site_switcher/site_world.fixture';
import { AssistantComposer, type AssistantComposerProps } from './assistant_composer';

// Unmounting comes before the real clock returns, so the composer clears its interval on the same
// fake timers that created it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** A recorder whose microphone may be refused; a recording is as many bytes as ms held. */
class FakeRecorder implements VoiceRecorder {
  readonly calls: string[] = [];
  /**
   * Read at each `start`, so a test may still change it after mounting.
   */
  allowed = true;
  private since: number | null = null;

  start(): Promise<boolean> {
    this.calls.push('start');
    // A refused start leaves `since` null, and a later `stop` then gives null instead of bytes.
    if (this.allowed) this.since = Date.now();
    return Promise.resolve(this.allowed);
  }

  stop(): Promise<Uint8Array | null> {
    this.calls.push('stop');
    // Taken and cleared in one go, so a second `stop` in a row finds no recording.
    const since = this.since;
    this.since = null;
    // The extra byte keeps even a recording of 0 ms from being empty; 2,000 ms gives 2,001 bytes.
    return Promise.resolve(since === null ? null : new Uint8Array(Date.now() - since + 1));
  }

  cancel(): Promise<void> {
    this.calls.push('cancel');
    this.since = null;
    return Promise.resolve();
  }

  dispose(): void {
    this.calls.push('dispose');
  }
}

/**
 * Used both to register the answer and to pick uploads out of the requests seen, so its site id
 * must match the `siteId` given to the composer.
 */
const filesPath = 'POST /v1/admin/sites/s1/assistant/files';

/**
 * Flattened for comparing: the file becomes its id and the photo its number of bytes.
 */
type Sent = { file: string | null; photo: number | null; text: string };

const mount = (
  options: {
    readonly start?: string;
    readonly busy?: boolean;
    readonly answer?: boolean;
    readonly picked?: PickedFile | null;
    readonly upload?: Parameters<ReturnType<typeof siteWorld>['server']['on']>[1];
  } = {},
) => {
  // Created outside the provider override, so the test holds the very recorder that the composer
  // uses.
  const recorder = new FakeRecorder();
  const world = siteWorld({
    overrides: [
      voiceRecorderProvider.overrideWithValue(() => recorder),
      assistantPhotoPickerProvider.overrideWithValue(() => Promise.resolve(options.picked ?? null)),
    ],
  });
  world.server.on(filesPath, options.upload ?? ok({ id: 'f1', kind: 'photo' }));
  const sent: Sent[] = [];
  // Stands in for the screen as owner of the text, but does not clear it on sending.
  function Harness(props: Pick<AssistantComposerProps, 'busy'>) {
    const [text, setText] = useState(options.start ?? '');
    return (
      <AssistantComposer
        siteId="s1"
        text={text}
        onText={setText}
        busy={props.busy}
        onSend={(file: AssistantFile | null, photo: Uint8Array | null) => {
          // Recorded before the answer is given, so a question answered with false still counts as
          // sent.
          sent.push({ file: file?.id ?? null, photo: photo?.length ?? null, text });
          return Promise.resolve(options.answer ?? true);
        }}
      />
    );
  }
  const view = renderInWorld(world, <Harness busy={options.busy ?? false} />, {
    path: '/sites/s1/assistant',
  });
  // A function rather than a list, so each call also picks up requests made since the last one.
  const uploads = () =>
    world.server.seen
      .filter((r) => `${r.method} ${r.path}` === filesPath)
      .map((r) => r.headers['content-type']);
  return { ...view, world, recorder, sent, uploads };
};

/**
 * Moves the fake clock inside `act` and lets promise callbacks run along the way. `wait(0)`
 * therefore serves to settle pending promises without moving time.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * The horizontal position is fixed, so a gesture differs only in height; smaller `clientY` is
 * higher up.
 */
const touch = (clientY: number) => ({ pointerId: 1, pointerType: 'touch', clientX: 200, clientY });
const hold = async () => {
  fireEvent.pointerDown(screen.getByTestId('assistant-voice'), touch(500));
  await wait(600);
};
const slide = (clientY: number) => {
  fireEvent.pointerMove(screen.getByTestId('assistant-voice'), touch(clientY));
};
/**
 * The finger lifts at the height of the press whatever the last slide was. The outcome still
 * follows the slide, because the composer's hold-end handler takes no position and uses the flag
 * set by the last move.
 */
const release = async () => {
  fireEvent.pointerUp(screen.getByTestId('assistant-voice'), touch(500));
  await wait(0);
};

/**
 * The empty type makes the composer choose the upload type itself, and the three bytes explain
 * `photo: 3` in the expected question.
 */
const jpeg: PickedFile = {
  name: 'shot',
  type: '',
  size: 3,
  // jsdom's Blob cannot hand out its bytes; the picked file's can.
  blob: {
    arrayBuffer: () => Promise.resolve(new Uint8Array([0xff, 0xd8, 0xff]).buffer),
  } as unknown as Blob,
  path: 'blob:shot',
};

describe('AssistantComposer', () => {
  it.each([
    ['', 'assistant-voice'],
    ['   ', 'assistant-voice'],
    ['a', 'assistant-send'],
  ])('with %j in the field shows %s', (start, key) => {
    mount({ start });
    expect(screen.getByTestId(key)).toBeInTheDocument();
  });

  it('sends the field on Enter and keeps Shift+Enter for a new line; busy sends nothing', async () => {
    const { sent } = mount({ start: 'Which orders?' });
    const field = screen.getByTestId('assistant-text');
    fireEvent.keyDown(field, { key: 'Enter', shiftKey: true });
    expect(sent).toEqual([]);
    fireEvent.keyDown(field, { key: 'Enter' });
    // `send` is asynchronous, so its follow-up updates are let through before the check.
    await act(() => Promise.resolve());
    expect(sent).toEqual([{ file: null, photo: null, text: 'Which orders?' }]);
    // The first composer must go, or the second would duplicate its test ids and the lookups would
    // fail.
    cleanup();
    const busy = mount({ start: 'Again', busy: true });
    fireEvent.click(screen.getByTestId('assistant-send'));
    fireEvent.keyDown(screen.getByTestId('assistant-text'), { key: 'Enter' });
    await act(() => Promise.resolve());
    expect(busy.sent).toEqual([]);
    expect(screen.getByTestId('assistant-photo')).toBeDisabled();
  });

  it('uploads a picked photo without a type as JPEG, shows it, and takes it back after a failed question', async () => {
    // `answer: false` makes the question fail, which is the case where the photo has to come back.
    const { user, sent, uploads } = mount({ picked: jpeg, answer: false });
    await user.click(screen.getByTestId('assistant-photo'));
    await user.click(await screen.findByTestId('photo-gallery'));
    expect(await screen.findByTestId('assistant-photo-preview')).toBeInTheDocument();
    expect(uploads()).toEqual(['image/jpeg']);
    // A photo alone may be sent.
    await user.click(screen.getByTestId('assistant-send'));
    expect(sent).toEqual([{ file: 'f1', photo: 3, text: '' }]);
    // The preview disappears when sending starts and returns once `onSend` has resolved, hence the
    // waiting lookup.
    expect(await screen.findByTestId('assistant-photo-preview')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Remove the photo' }));
    expect(screen.queryByTestId('assistant-photo-preview')).toBeNull();
    expect(screen.getByTestId('assistant-voice')).toBeInTheDocument();
  });

  it('tells a refused upload and attaches nothing', async () => {
    const { user, sent } = mount({ picked: jpeg, upload: fails('image_too_large', 413) });
    await user.click(screen.getByTestId('assistant-photo'));
    await user.click(await screen.findByTestId('photo-gallery'));
    expect(await screen.findByTestId('assistant-composer-error')).toHaveTextContent(
      'Send a JPEG, PNG or WebP photo up to 10 MB or a voice message up to 5 MB.',
    );
    expect(screen.queryByTestId('assistant-photo-preview')).toBeNull();
    expect(sent).toEqual([]);
  });

  it('records while held, shows the time, and sends the recording as WAV on release', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: false });
    const { recorder, sent, uploads } = mount({ upload: ok({ id: 'v1', kind: 'voice' }) });
    await hold();
    expect(screen.getByTestId('assistant-listening')).toHaveTextContent('Listening · 0:00');
    expect(screen.queryByTestId('assistant-text')).toBeNull();
    await wait(2_000);
    expect(screen.getByTestId('assistant-listening')).toHaveTextContent('Listening · 0:02');
    // Up and back down again: it still goes.
    slide(430);
    expect(screen.getByTestId('assistant-listening')).toHaveTextContent('Let go to drop it');
    // 430 was 70 px above the press at 500, past the limit of 60; 460 is only 40 px above it,
    // which clears the drop.
    slide(460);
    await release();
    // Gives the upload and the question that follows it another turn to finish.
    await wait(0);
    expect(recorder.calls).toEqual(['start', 'stop']);
    expect(uploads()).toEqual(['audio/wav']);
    expect(sent).toEqual([{ file: 'v1', photo: null, text: '' }]);
    expect(screen.getByTestId('assistant-text')).toBeInTheDocument();
  });

  it('drops a recording released more than 60 px above the press: nothing uploaded or sent', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: false });
    const { recorder, sent, uploads } = mount();
    await hold();
    // 61 px above the press, the first whole pixel past the limit.
    slide(439);
    await release();
    expect(recorder.calls).toEqual(['start', 'cancel']);
    expect([uploads(), sent]).toEqual([[], []]);
  });

  it('stops a long recording by itself at 150 s and sends it', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: false });
    const { recorder, sent } = mount({ upload: ok({ id: 'v1', kind: 'voice' }) });
    await hold();
    // Recording began at some point within the 600 ms hold, so it is now at most 149.6 s old; one
    // more second takes it past 150 s wherever in the hold it began.
    await wait(149_000);
    expect(recorder.calls).toEqual(['start']);
    await wait(1_000);
    await wait(0);
    expect(recorder.calls).toEqual(['start', 'stop']);
    expect(sent.map((s) => s.file)).toEqual(['v1']);
    // The finger still down lets go later: nothing more happens.
    await release();
    expect(recorder.calls).toEqual(['start', 'stop']);
  });

  it('tells a refused microphone and keeps the field', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: false });
    const { recorder } = mount();
    // Switched off after mounting, but before the hold calls `start`.
    recorder.allowed = false;
    await hold();
    expect(screen.getByTestId('assistant-composer-error')).toHaveTextContent(
      "The app may not use the microphone. Allow it in the phone's settings.",
    );
    expect(screen.getByTestId('assistant-text')).toBeInTheDocument();
  });
});
