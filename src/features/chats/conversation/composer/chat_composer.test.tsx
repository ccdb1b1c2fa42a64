/*
 * Drives the composer through real pointer and key events under a fake clock, with a recorder and
 * haptics double injected through the provider container. The clock is the shared thread: it fires
 * the mic's long-press timer, ticks the composer's elapsed time and sets how many bytes the
 * recorder double returns, so holding times turn into exact byte counts. Each test mounts the
 * composer, acts through the pointer helpers, then reads the collected callbacks and the
 * recorder's call log. Time must move through the async wait helper, because starting and stopping
 * a recording both cross awaits.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalizationsRoot } from '@/l10n/react';
import { hapticsProvider } from '@/platform/haptics';
import { FakeHaptics } from '@/platform/haptics/fake';
import { createContainer, type Container } from '@/providers';
import { ProviderContainer } from '@/providers/react';
import { voiceRecorderProvider, type VoiceRecorder } from '@/widgets/media';
import { ChatComposer, type ChatComposerProps } from './chat_composer';

/**
 * A recorder whose recordings are as long as the (fake) time between start and stop: 32,000
 * bytes a second behind a 44-byte header, like the phone's.
 */
class ClockRecorder implements VoiceRecorder {
  /**
   * Log of calls in order. Tests compare the whole array, so an extra or missing call fails them
   * too.
   */
  readonly calls: string[] = [];
  /**
   * When false, `start` resolves to false, which the composer treats as a refused microphone.
   */
  allowed = true;
  /** While set, `start` waits for it (the phone asking for the microphone). */
  gate: Promise<void> | null = null;
  /**
   * Fake time at which the running recording began; null when nothing is being recorded.
   */
  private since: number | null = null;

  /**
   * Logs before waiting on the gate, so a start that is still pending already shows in `calls`.
   * The length counts from after the gate opens, not from the press.
   */
  async start(): Promise<boolean> {
    this.calls.push('start');
    if (this.gate !== null) await this.gate;
    if (!this.allowed) return false;
    this.since = Date.now();
    return true;
  }

  /**
   * Clears `since` before answering, so a second stop gives null. Bytes are 44 + ms × 32: 1,500 ms
   * gives 48,044.
   */
  stop(): Promise<Uint8Array | null> {
    this.calls.push('stop');
    const since = this.since;
    this.since = null;
    if (since === null) return Promise.resolve(null);
    return Promise.resolve(new Uint8Array(44 + Math.round((Date.now() - since) * 32)));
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

let container: Container;
let recorder: ClockRecorder;
let haptics: FakeHaptics;

// Fake timers come first so that Date.now and every timeout set by the mounted components run on
// the fake clock. The provider's value is a factory, which the composer calls on its first
// accepted hold.
beforeEach(() => {
  vi.useFakeTimers();
  recorder = new ClockRecorder();
  haptics = new FakeHaptics();
  container = createContainer({
    overrides: [
      voiceRecorderProvider.overrideWithValue(() => recorder),
      hapticsProvider.overrideWithValue(haptics),
    ],
  });
});

// Unmounting goes first, while the container is alive and the timers are still fake, so the
// components clear their timeouts on the same clock that created them.
afterEach(() => {
  cleanup();
  container.dispose();
  vi.useRealTimers();
});

type Calls = {
  sent: number;
  added: number;
  suggested: number;
  voices: { bytes: number; seconds: number }[];
};

/**
 * Holds the text the way a screen would. The composer is controlled, so without this state a
 * change event could not empty the box and swap send for the mic.
 */
function Composer({
  start,
  ...props
}: Omit<ChatComposerProps, 'text' | 'onText'> & { readonly start: string }) {
  const [text, setText] = useState(start);
  return <ChatComposer text={text} onText={setText} {...props} />;
}

/**
 * Renders with idle defaults; `props` is spread last, so a test can override any of them. The
 * callbacks mutate the one `calls` object, so a reference taken at mount keeps showing later
 * calls.
 */
const mount = (props: Partial<ChatComposerProps> & { readonly start?: string } = {}) => {
  const calls: Calls = { sent: 0, added: 0, suggested: 0, voices: [] };
  const view = render(
    <ProviderContainer container={container}>
      <LocalizationsRoot language="en">
        <Composer
          start=""
          busy={false}
          adding={false}
          suggesting={false}
          onSend={() => {
            calls.sent += 1;
          }}
          onAdd={() => {
            calls.added += 1;
          }}
          onSuggest={() => {
            calls.suggested += 1;
          }}
          onVoice={(bytes, seconds) => {
            calls.voices.push({ bytes: bytes.length, seconds });
          }}
          {...props}
        />
      </LocalizationsRoot>
    </ProviderContainer>,
  );
  return { calls, ...view };
};

/**
 * The async advance also lets pending promises settle between timers, and `act` applies the
 * resulting state updates before the test goes on.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Looked up afresh on each use, since the mic is only in the tree when there is no text to send or
 * a recording runs.
 */
const mic = () => screen.getByTestId('chat-voice');
const touch = (clientX: number) => ({ pointerId: 1, pointerType: 'touch', clientX, clientY: 300 });

/** Presses the mic at x = 300 and holds it until the recording has started. */
const hold = async () => {
  fireEvent.pointerDown(mic(), touch(300));
  // 500 ms is just enough for the long press to fire, so recorded time counts from the end of this
  // wait.
  await wait(500);
};
/**
 * The zero wait moves no time; it lets the awaited stop or cancel finish so that `onVoice` has
 * been called before the test looks.
 */
const release = async (clientX = 300) => {
  fireEvent.pointerUp(mic(), touch(clientX));
  await wait(0);
};

describe('ChatComposer: the end button', () => {
  // Blank text counts as nothing to send, so spaces alone keep the mic in place.
  it.each([
    ['', 'chat-voice'],
    ['   ', 'chat-voice'],
    [' hi ', 'chat-send'],
  ])('a box holding %j shows %s', (start, key) => {
    mount({ start });
    expect(screen.getByTestId(key)).toBeInTheDocument();
    expect(screen.queryByTestId(key === 'chat-send' ? 'chat-voice' : 'chat-send')).toBeNull();
  });

  it('sends on Ctrl+Enter and Meta+Enter, while plain Enter is a new line', () => {
    const { calls } = mount({ start: 'Hello' });
    const box = screen.getByTestId('chat-text');
    fireEvent.keyDown(box, { key: 'Enter', code: 'Enter' });
    // The combo must match exactly: Shift added to Ctrl+Enter does not send.
    fireEvent.keyDown(box, { key: 'Enter', code: 'Enter', shiftKey: true, ctrlKey: true });
    expect(calls.sent).toBe(0);
    fireEvent.keyDown(box, { key: 'Enter', code: 'Enter', ctrlKey: true });
    fireEvent.keyDown(box, { key: 'Enter', code: 'Enter', metaKey: true });
    fireEvent.click(screen.getByTestId('chat-send'));
    fireEvent.click(screen.getByTestId('chat-add'));
    fireEvent.click(screen.getByTestId('chat-suggest'));
    // Three sends: Ctrl+Enter, Meta+Enter and the button click.
    expect(calls).toMatchObject({ sent: 3, added: 1, suggested: 1 });
  });

  it('while busy, neither ＋, send, Ctrl/Meta+Enter nor a long press on the mic does anything', async () => {
    const { calls } = mount({ start: 'Hello', busy: true });
    const box = screen.getByTestId('chat-text');
    fireEvent.keyDown(box, { key: 'Enter', code: 'Enter', ctrlKey: true });
    fireEvent.keyDown(box, { key: 'Enter', code: 'Enter', metaKey: true });
    fireEvent.click(screen.getByTestId('chat-send'));
    fireEvent.click(screen.getByTestId('chat-add'));
    expect(screen.getByTestId('chat-send').querySelector('[role="progressbar"]')).not.toBeNull();
    expect(calls).toMatchObject({ sent: 0, added: 0 });

    // Emptying the box brings the mic back, so the long press can be tried while busy. The hold
    // then returns before a recorder is created, which is why the call log stays empty.
    fireEvent.change(box, { target: { value: '' } });
    await hold();
    await wait(2_000);
    await release();
    expect(recorder.calls).toEqual([]);
    expect(screen.queryByTestId('chat-voice-recording')).toBeNull();
    expect(calls.voices).toEqual([]);
  });

  it('while adding, ＋ shows a ring and does not react; while suggesting, the bot button does not', () => {
    const { calls } = mount({ adding: true, suggesting: true });
    fireEvent.click(screen.getByTestId('chat-add'));
    fireEvent.click(screen.getByTestId('chat-suggest'));
    expect(calls).toMatchObject({ added: 0, suggested: 0 });
    expect(screen.getByTestId('chat-add').querySelector('[role="progressbar"]')).not.toBeNull();
  });
});

describe('ChatComposer: hold to record', () => {
  // Lengths around the rounding edges: 400 ms is too short and is dropped, 500 ms rounds up to 1
  // s, 1,490 ms rounds down to 1 s and 1,500 ms rounds up to 2 s.
  it.each([
    ['0.4 s', 400, []],
    ['0.5 s', 500, [{ bytes: 16_044, seconds: 1 }]],
    ['1.49 s', 1_490, [{ bytes: 47_724, seconds: 1 }]],
    ['1.5 s', 1_500, [{ bytes: 48_044, seconds: 2 }]],
  ])('a recording released after %s hands over %j', async (_, ms, voices) => {
    const { calls } = mount();
    await hold();
    expect(screen.getByTestId('chat-voice-recording')).toHaveTextContent('0:00');
    expect(haptics.played).toEqual(['light']);
    await wait(ms);
    await release();
    expect(calls.voices).toEqual(voices);
    expect(screen.queryByTestId('chat-voice-recording')).toBeNull();
    expect(screen.getByTestId('chat-text')).toBeInTheDocument();
  });

  it('stops by itself at ten minutes and sends 600 s; the later release does nothing more', async () => {
    const { calls } = mount();
    await hold();
    await wait(61_000);
    expect(screen.getByTestId('chat-voice-recording')).toHaveTextContent('1:01');
    // Brings the recording to 599,750 ms, one step short of the limit, to show that nothing is
    // sent early.
    await wait(600_000 - 61_000 - 250);
    expect(calls.voices).toEqual([]);
    await wait(250);
    expect(calls.voices).toEqual([{ bytes: 44 + 19_200_000, seconds: 600 }]);
    expect(screen.queryByTestId('chat-voice-recording')).toBeNull();
    // The press is still held in the mic button, so this release does reach the composer's stop;
    // it finds no recording start and returns without calling the recorder.
    await release();
    expect(calls.voices).toHaveLength(1);
    expect(recorder.calls).toEqual(['start', 'stop']);
  });

  it('drops the recording after a slide of 81 px left, and keeps it when the finger comes back', async () => {
    const { calls } = mount();
    await hold();
    // 220 − 300 is −80 px, which still keeps the recording; the next move, to 219, makes −81 and
    // crosses the line.
    fireEvent.pointerMove(mic(), touch(220));
    expect(screen.getByTestId('chat-voice-recording')).toHaveTextContent('‹ slide left to cancel');
    fireEvent.pointerMove(mic(), touch(219));
    expect(screen.getByTestId('chat-voice-recording')).toHaveTextContent('Release to cancel');
    expect(mic().querySelector('[data-icon="bin"]')).not.toBeNull();
    await wait(2_000);
    await release(219);
    expect(calls.voices).toEqual([]);
    expect(recorder.calls).toEqual(['start', 'cancel']);

    // The second hold reuses the same recorder and must start with the cancelling state reset.
    // Coming back to 290 is only −10 px, so the 2 s recording is sent: 44 + 64,000 bytes.
    await hold();
    fireEvent.pointerMove(mic(), touch(219));
    fireEvent.pointerMove(mic(), touch(290));
    expect(screen.getByTestId('chat-voice-recording')).toHaveTextContent('‹ slide left to cancel');
    await wait(2_000);
    await release(290);
    expect(calls.voices).toEqual([{ bytes: 64_044, seconds: 2 }]);
  });

  it('a pointer the phone takes away ends the recording as a release would', async () => {
    const { calls } = mount();
    await hold();
    await wait(3_000);
    // Once the press is held, a cancel and a release take the same path to the composer's stop;
    // 3,000 ms gives 44 + 96,000 bytes.
    fireEvent.pointerCancel(mic(), touch(300));
    await wait(0);
    expect(calls.voices).toEqual([{ bytes: 96_044, seconds: 3 }]);
  });

  it('a tap only shows the hint; no recording starts', async () => {
    mount();
    fireEvent.pointerDown(mic(), touch(300));
    await wait(200);
    await release();
    expect(screen.getByRole('status')).toHaveTextContent('Hold to record a voice note');
    // Takes the clock to 1,200 ms after the press, well past the long-press mark, to prove the
    // release cleared that timer.
    await wait(1_000);
    expect(recorder.calls).toEqual([]);
  });

  it('drops a recording whose start comes after the finger let go', async () => {
    // The promise executor runs at once, so `allow` is the real resolver before the composer
    // mounts.
    let allow: () => void = () => undefined;
    recorder.gate = new Promise((done) => {
      allow = done;
    });
    const { calls } = mount();
    await hold();
    await wait(1_000);
    await release();
    // The start resolves only now, with the hold already over, so the composer cancels the
    // recorder. The haptic is played after that check, hence none here.
    allow();
    await wait(2_000);
    expect(recorder.calls).toEqual(['start', 'cancel']);
    expect(screen.queryByTestId('chat-voice-recording')).toBeNull();
    expect(haptics.played).toEqual([]);
    expect(calls.voices).toEqual([]);
  });

  it('says the microphone is not allowed instead of the screen error, until the next press', async () => {
    recorder.allowed = false;
    mount({ error: 'The message was not sent' });
    expect(screen.getByRole('alert')).toHaveTextContent('The message was not sent');
    await hold();
    expect(screen.getByRole('alert')).toHaveTextContent(
      "The app may not use the microphone. Allow it in the phone's settings.",
    );
    await release();
    recorder.allowed = true;
    // A new press clears the microphone error, which uncovers the screen's own error again; the
    // composer never cleared that one.
    await hold();
    expect(screen.getByRole('alert')).toHaveTextContent('The message was not sent');
    expect(screen.getByTestId('chat-voice-recording')).toBeInTheDocument();
  });

  it('closing while recording lets go of the recorder and sends nothing', async () => {
    const { calls, unmount } = mount();
    await hold();
    await wait(2_000);
    unmount();
    await wait(1_000);
    // Unmounting disposes the recorder without stopping it first, so no bytes exist to hand over.
    expect(recorder.calls).toEqual(['start', 'dispose']);
    expect(calls.voices).toEqual([]);
  });
});
