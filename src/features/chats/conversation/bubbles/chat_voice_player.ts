import { Notifier, notifierProvider, provider } from '@/providers';

/** A voice note's own player: one per note on show, made at its first play. */
export type VoicePlayer = {
  /** Takes the note's bytes; answers its length in milliseconds, or null when it cannot tell. */
  load(bytes: Uint8Array, mimeType: string): Promise<number | null>;
  /** Starts playing (a note that played to its end starts over); answers once it plays. */
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Jumps to a point, in milliseconds from the start. */
  seek(ms: number): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  /** Follows the position in milliseconds; answers the way to stop following. */
  onPosition(listen: (ms: number) => void): () => void;
  /** Follows whether the note plays; repeated equal values are told once. */
  onPlaying(listen: (playing: boolean) => void): () => void;
  dispose(): void;
};

/** The type the bytes are played as: the file's own audio type, Ogg when it gives none. */
export const voicePlayType = (mimeType: string): string => {
  const type = mimeType.trim().toLowerCase();
  return type === '' || !/^(audio|video)\/[\w.+-]+(;.*)?$/.test(type) ? 'audio/ogg' : type;
};

/** What the player needs of the page: a media element and in-memory addresses for bytes. */
export type AudioPlace = {
  readonly element: () => HTMLAudioElement;
  readonly addressOf: (blob: Blob) => string;
  readonly forget: (address: string) => void;
};

const pageAudio: AudioPlace = {
  element: () => new Audio(),
  addressOf: (blob) => URL.createObjectURL(blob),
  forget: (address) => {
    URL.revokeObjectURL(address);
  },
};

const waitFor = (audio: HTMLAudioElement, ready: string): Promise<void> =>
  new Promise((done, fail) => {
    const settle = () => {
      audio.removeEventListener(ready, onReady);
      audio.removeEventListener('error', onError);
    };
    const onReady = () => {
      settle();
      done();
    };
    const onError = () => {
      settle();
      fail(new Error(`The voice note could not be read (${String(audio.error?.code ?? '?')}).`));
    };
    audio.addEventListener(ready, onReady);
    audio.addEventListener('error', onError);
  });

/**
 * Plays a note with the web view's own audio element, from the bytes held in memory: the page gets
 * an in-memory address for them, which is given back when the player is disposed of.
 */
export class AudioVoicePlayer implements VoicePlayer {
  private readonly audio: HTMLAudioElement;
  private address: string | null = null;
  private playingNow = false;
  private readonly playingListeners = new Set<(playing: boolean) => void>();
  private readonly stops: (() => void)[] = [];

  constructor(private readonly place: AudioPlace = pageAudio) {
    this.audio = place.element();
    this.audio.preload = 'auto';
    const tellPlaying = () => {
      const playing = !this.audio.paused && !this.audio.ended;
      if (playing === this.playingNow) return;
      this.playingNow = playing;
      for (const listen of this.playingListeners) listen(playing);
    };
    for (const name of ['play', 'playing', 'pause', 'ended', 'emptied']) {
      this.audio.addEventListener(name, tellPlaying);
      this.stops.push(() => {
        this.audio.removeEventListener(name, tellPlaying);
      });
    }
  }

  async load(bytes: Uint8Array, mimeType: string): Promise<number | null> {
    const address = this.place.addressOf(
      new Blob([bytes.slice().buffer], { type: voicePlayType(mimeType) }),
    );
    this.address = address;
    const ready = waitFor(this.audio, 'loadedmetadata');
    this.audio.src = address;
    this.audio.load();
    await ready;
    const seconds = this.audio.duration;
    // A recording streamed to a file (WebM, Ogg) may not say its length until played through.
    return Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : null;
  }

  async play(): Promise<void> {
    if (this.audio.ended) await this.seek(0);
    await this.audio.play();
  }

  pause(): Promise<void> {
    this.audio.pause();
    return Promise.resolve();
  }

  seek(ms: number): Promise<void> {
    this.audio.currentTime = Math.max(0, ms) / 1000;
    return Promise.resolve();
  }

  setSpeed(speed: number): Promise<void> {
    this.audio.playbackRate = speed;
    return Promise.resolve();
  }

  onPosition(listen: (ms: number) => void): () => void {
    const tell = () => {
      listen(Math.round(this.audio.currentTime * 1000));
    };
    this.audio.addEventListener('timeupdate', tell);
    this.audio.addEventListener('seeked', tell);
    const stop = () => {
      this.audio.removeEventListener('timeupdate', tell);
      this.audio.removeEventListener('seeked', tell);
    };
    this.stops.push(stop);
    return stop;
  }

  onPlaying(listen: (playing: boolean) => void): () => void {
    this.playingListeners.add(listen);
    return () => {
      this.playingListeners.delete(listen);
    };
  }

  dispose(): void {
    for (const stop of this.stops.splice(0)) stop();
    this.playingListeners.clear();
    this.audio.pause();
    this.audio.removeAttribute('src');
    this.audio.load();
    if (this.address !== null) this.place.forget(this.address);
    this.address = null;
  }
}

/** Makes a new player; every voice note asks for its own. */
export const voicePlayerProvider = provider(
  (): (() => VoicePlayer) => () => new AudioVoicePlayer(),
  { keepAlive: true, name: 'voicePlayerProvider' },
);

/** The speed every voice note plays at, in every chat, while the app runs. */
export class VoiceSpeed extends Notifier<number> {
  build(): number {
    return 1;
  }

  /** 1× ⇄ 1.5×; answers the new speed. */
  toggle(): number {
    this.state = this.state === 1 ? 1.5 : 1;
    return this.state;
  }
}

export const voiceSpeedProvider = notifierProvider(() => new VoiceSpeed(), {
  keepAlive: true,
  name: 'voiceSpeedProvider',
});

/** The message id of the note that plays now, if any: starting one note pauses the others. */
export class PlayingVoice extends Notifier<string | null> {
  build(): string | null {
    return null;
  }

  set(messageId: string | null): void {
    this.state = messageId;
  }
}

export const playingVoiceProvider = notifierProvider(() => new PlayingVoice(), {
  keepAlive: true,
  name: 'playingVoiceProvider',
});
