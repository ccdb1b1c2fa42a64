/*
 * Drives AudioVoicePlayer through a stub media element, with each test firing the events a real
 * element would send. `world` wires a player to a fresh stub and records the addresses given back;
 * `loaded` also takes it through a successful load. Dispatching an event runs its listeners before
 * the next line, so most expectations can follow it without waiting.
 */
import { describe, expect, it } from 'vitest';
import { AudioVoicePlayer, voicePlayType, type AudioPlace } from './chat_voice_player';

/** The parts of a media element the player uses, driven by the test. */
class StubAudio extends EventTarget {
  paused = true;
  ended = false;
  currentTime = 0;
  duration = Number.NaN;
  playbackRate = 1;
  preload = '';
  src = '';
  error: { code: number } | null = null;
  plays = 0;

  load(): void {
    // The test fires what loading leads to.
  }

  play(): Promise<void> {
    this.plays += 1;
    // The flags change before the event goes out, because the player's listener reads `paused` and
    // `ended` while it is being told.
    this.paused = false;
    this.ended = false;
    this.dispatchEvent(new Event('play'));
    return Promise.resolve();
  }

  pause(): void {
    if (this.paused) return;
    this.paused = true;
    this.dispatchEvent(new Event('pause'));
  }

  removeAttribute(name: string): void {
    if (name === 'src') this.src = '';
  }

  /** Plays through to the end, as an element does: ended, while `paused` stays false. */
  finish(): void {
    this.ended = true;
    this.currentTime = this.duration;
    this.dispatchEvent(new Event('ended'));
  }
}

const world = () => {
  const audio = new StubAudio();
  const forgotten: string[] = [];
  const place: AudioPlace = {
    element: () => audio as unknown as HTMLAudioElement,
    addressOf: (blob) => `blob:voice/${blob.type}`,
    forget: (address) => forgotten.push(address),
  };
  return { audio, forgotten, player: new AudioVoicePlayer(place) };
};

const loaded = async (duration: number, type = 'audio/ogg') => {
  const w = world();
  // Not awaited yet: the promise settles only on the event fired below. The player is already
  // listening by then, since `load` runs up to its first wait within this call.
  const length = w.player.load(new Uint8Array([1, 2, 3]), type);
  w.audio.duration = duration;
  w.audio.dispatchEvent(new Event('loadedmetadata'));
  return { ...w, length: await length };
};

describe('AudioVoicePlayer', () => {
  it.each([
    [7.25, 7250],
    [Number.POSITIVE_INFINITY, null],
    [Number.NaN, null],
  ])('a file the element reads as %d s is %s ms long', async (seconds, ms) => {
    const { length, audio } = await loaded(seconds);
    expect(length).toBe(ms);
    expect(audio.src).toBe('blob:voice/audio/ogg');
  });

  it('fails the load when the element cannot read the bytes, and gives the address back', async () => {
    const { audio, player, forgotten } = world();
    const length = player.load(new Uint8Array([1]), 'audio/ogg');
    // Set before the event, as the handler puts the code into its message. The failed load keeps
    // its address until `dispose`, which hands it back once.
    audio.error = { code: 4 };
    audio.dispatchEvent(new Event('error'));
    await expect(length).rejects.toThrow(/could not be read/);
    player.dispose();
    expect(forgotten).toEqual(['blob:voice/audio/ogg']);
  });

  it('tells playing only while it plays, once per change, and starts a finished note over', async () => {
    const { audio, player } = await loaded(3);
    const told: boolean[] = [];
    player.onPlaying((playing) => told.push(playing));
    await player.play();
    // `play` has already told true, so this second event brings an equal value and is dropped.
    audio.dispatchEvent(new Event('playing'));
    audio.currentTime = 2.4;
    audio.finish();
    expect(told).toEqual([true, false]);
    await player.play();
    // The stub's `play` leaves the position at 3, so 0 shows that the player itself rewound the
    // ended note.
    expect(audio.currentTime).toBe(0);
    expect(audio.plays).toBe(2);
    expect(told).toEqual([true, false, true]);
  });

  it('follows the position in ms and stops following on dispose', async () => {
    const { audio, player, forgotten } = await loaded(3);
    const at: number[] = [];
    player.onPosition((ms) => at.push(ms));
    // 1.2345 s is 1234.5 ms, which rounds up to 1235.
    audio.currentTime = 1.2345;
    audio.dispatchEvent(new Event('timeupdate'));
    await player.setSpeed(1.5);
    expect(audio.playbackRate).toBe(1.5);
    player.dispose();
    audio.dispatchEvent(new Event('timeupdate'));
    expect(at).toEqual([1235]);
    expect(audio.src).toBe('');
    expect(forgotten).toEqual(['blob:voice/audio/ogg']);
  });
});

describe('voicePlayType', () => {
  it.each([
    ['audio/ogg', 'audio/ogg'],
    ['audio/webm', 'audio/webm'],
    ['audio/mp4', 'audio/mp4'],
    ['Audio/MPEG', 'audio/mpeg'],
    ['', 'audio/ogg'],
    ['not a type', 'audio/ogg'],
  ])('plays %j as %j', (type, played) => {
    expect(voicePlayType(type)).toBe(played);
  });
});
