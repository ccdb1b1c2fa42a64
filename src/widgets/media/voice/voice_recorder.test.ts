/*
 * Drives a recorder through a fake microphone that delivers chunks when told to, and checks which
 * bytes come back for each way a recording can end. Each test builds its own pair, awaits `start`
 * so that a listener exists, feeds chunks, then reads the result of `stop`. Null stands for no
 * recording at all, which the tests keep distinct from a file.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeMicrophone } from '@/platform/microphone/fake';
import { MicRecorder } from './voice_recorder';

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Skips the 44-byte header and spreads the rest into a plain array, so it compares with a literal.
 * Null passes through instead of turning into an empty list.
 */
const samplesOf = (wav: Uint8Array | null) => (wav === null ? null : [...wav.subarray(44)]);

describe('MicRecorder', () => {
  it('hands back the chunks in arrival order behind a WAV header', async () => {
    const mic = new FakeMicrophone();
    const recorder = new MicRecorder(mic);
    expect(await recorder.start()).toBe(true);
    mic.say([1, 2]);
    mic.say([3, 4, 5, 6]);
    const wav = await recorder.stop();
    // 44 header bytes plus chunks of 2 and 4 bytes make 50.
    expect(wav?.length).toBe(50);
    expect(samplesOf(wav)).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it.each([
    ['stopped before any sound arrived', async (_mic: FakeMicrophone, r: MicRecorder) => r.stop()],
    [
      'cancelled, then stopped',
      async (mic: FakeMicrophone, r: MicRecorder) => {
        mic.say([1, 2]);
        await r.cancel();
        return r.stop();
      },
    ],
  ])('gives nothing when %s', async (_, run) => {
    const mic = new FakeMicrophone();
    const recorder = new MicRecorder(mic);
    await recorder.start();
    expect(await run(mic, recorder)).toBeNull();
  });

  it('keeps each recording apart: a late chunk of the first never reaches the second', async () => {
    const mic = new FakeMicrophone();
    const recorder = new MicRecorder(mic);
    await recorder.start();
    mic.say([1, 1]);
    expect(samplesOf(await recorder.stop())).toEqual([1, 1]);
    await recorder.start();
    // Index 0 is the first recording, whose take `stop` has closed, so 9, 9 is dropped although
    // the second take is open.
    mic.sayTo(0, [9, 9]);
    mic.say([2, 2]);
    expect(samplesOf(await recorder.stop())).toEqual([2, 2]);

    await recorder.start();
    mic.say([3, 3]);
    await recorder.cancel();
    await recorder.start();
    // Index 2 is the third recording, the one just cancelled.
    mic.sayTo(2, [8, 8]);
    mic.say([4, 4]);
    expect(samplesOf(await recorder.stop())).toEqual([4, 4]);
  });

  it('answers false without permission and records nothing', async () => {
    const mic = new FakeMicrophone(false);
    const recorder = new MicRecorder(mic);
    expect(await recorder.start()).toBe(false);
    expect(mic.listeners).toEqual([]);
    expect(await recorder.stop()).toBeNull();
  });

  it('still gives what arrived when the microphone broke off early', async () => {
    const mic = new FakeMicrophone();
    const recorder = new MicRecorder(mic);
    await recorder.start();
    mic.say([5, 6]);
    // The end of a stream only settles the take's promise; the parts stay in the take until `stop`
    // collects them.
    mic.breakOff();
    expect(samplesOf(await recorder.stop())).toEqual([5, 6]);
  });

  it('does not wait more than a second for a stream that never ends', async () => {
    vi.useFakeTimers();
    const mic = new FakeMicrophone();
    mic.endsLate = true;
    const recorder = new MicRecorder(mic);
    await recorder.start();
    mic.say([7, 7]);
    let wav: Uint8Array | null | undefined;
    // Awaiting `stop` here would hang, since its timer moves only with the fake clock below.
    // Undefined means it has not settled yet.
    void recorder.stop().then((file) => {
      wav = file;
    });
    await vi.advanceTimersByTimeAsync(999);
    expect(wav).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(samplesOf(wav ?? null)).toEqual([7, 7]);
  });

  it('lets go of the microphone when disposed of', async () => {
    const mic = new FakeMicrophone();
    const recorder = new MicRecorder(mic);
    await recorder.start();
    // `dispose` returns nothing to wait for, yet the checks can follow at once: `cancel` reaches
    // the recording's own `cancel` before its first pause.
    recorder.dispose();
    expect(mic.disposed).toBe(true);
    expect(mic.ended).toEqual(['cancelled']);
  });
});
