/*
 * Plays one chat voice note and keeps its button, waveform, time and speed chip in step with a
 * player made on demand. The first press downloads the bytes, loads them into a new player and
 * keeps it in a ref for later presses; the player's callbacks then feed position and playing state
 * back into the view. Two shared providers tie the notes together: one holds the id of the note
 * that plays, the other the speed. Loading is asynchronous, so each step after a wait first checks
 * that the view is still shown.
 */
import { useEffect, useRef, useState, type MouseEvent } from 'react';
import { playTime } from '@/format/dates';
import { useTri } from '@/l10n/react';
import { useContainer, useListen, useNotifier, useWatch } from '@/providers/react';
import { useAction } from '@/widgets/action';
import { privateBytes } from '@/widgets/media';
import { showNote, useMaybeNotes } from '@/widgets/notes';
import { barPlayed, waveHeights, waveSeed } from './chat_waveform';
import {
  playingVoiceProvider,
  voicePlayerProvider,
  voiceSpeedProvider,
  type VoicePlayer,
} from './chat_voice_player';
import './chat_voice.css';
import { icons } from '@/widgets/kit_icons';
import { ProgressRing } from '@/widgets/progress_ring';

export type ChatVoiceProps = {
  /** The message's id; also the note's key among the notes that play. */
  readonly messageId: string;
  /** The private path of the message's file (…/messages/<id>/file). */
  readonly path: string;
  /** The file's MIME type. */
  readonly mimeType: string;
  /** The length in whole seconds as the message's file gives it. */
  readonly seconds?: number | null;
};

/**
 * Part seconds are dropped, so 4,500 ms reads as 4 s; an unknown length gives empty text.
 */
const clockOf = (ms: number | null): string => (ms === null ? '' : playTime(Math.floor(ms / 1000)));

/**
 * A voice or audio message's player inside its bubble: play/pause, a waveform that fills as it
 * plays (tap to jump), the time and the 1× / 1.5× chip. The sound is downloaded at the first play;
 * one note plays at a time in the whole app.
 */
export function ChatVoice({ messageId, path, mimeType, seconds }: ChatVoiceProps) {
  const t = useTri();
  const container = useContainer();
  const notes = useMaybeNotes();
  const speed = useWatch(voiceSpeedProvider);
  const speeds = useNotifier(voiceSpeedProvider);
  const playingVoice = useNotifier(playingVoiceProvider);
  // Milliseconds as the player reports them; null before loading, and also when the player cannot
  // tell.
  const [duration, setDuration] = useState<number | null>(null);
  const [position, setPosition] = useState(0);
  const [playing, setPlaying] = useState(false);
  // Stays null until a load has fully succeeded, which is how `loaded` knows whether to download.
  const player = useRef<VoicePlayer | null>(null);
  // The first play's download and decoding; a refusal is told also once the bubble has gone.
  const action = useAction({ tellAfterLeaving: true });

  useEffect(() => {
    return () => {
      // Disposing also ends what the player was following.
      player.current?.dispose();
      player.current = null;
    };
  }, []);

  // A change made on another note's chip arrives here too, and is passed on even while this note
  // is paused.
  useListen(voiceSpeedProvider, (next) => {
    void player.current?.setSpeed(next).catch(() => undefined);
  });
  // Another note's id in the shared provider is the signal to stop; notes never call each other
  // directly.
  useListen(playingVoiceProvider, (now) => {
    if (now !== messageId && playing) void player.current?.pause().catch(() => undefined);
  });

  const couldNotPlay = () => {
    if (notes === null) return;
    showNote(
      notes,
      t(
        "Couldn't play the voice note",
        'Үн билдирүүнү ойнотуу мүмкүн болгон жок',
        'Не удалось воспроизвести голосовое',
      ),
    );
  };

  // The ref is filled last, so a failure at any step leaves it null and the next press starts over
  // with a new download.
  const load = async (): Promise<void> => {
    // Each await may have closed the view.
    const bytes = await privateBytes(container, path);
    if (!action.shown()) return;
    const made = container.read(voicePlayerProvider)();
    let length: number | null;
    try {
      length = await made.load(bytes, mimeType);
    } catch (error) {
      // The player is not in the ref yet, so the unmount cleanup could not reach it. Passing the
      // error on lets the action report it.
      made.dispose();
      throw error;
    }
    // The cleanup ran while the ref was still null, so a player that finishes loading after that
    // has to be disposed here.
    if (!action.shown()) {
      made.dispose();
      return;
    }
    made.onPosition((ms) => {
      if (action.shown()) setPosition(ms);
    });
    made.onPlaying((value) => {
      if (!action.shown()) return;
      setPlaying(value);
      // Cleared only while it still names this note. When another note takes over, its id is
      // already there, and setting null would stop that note as well.
      if (!value && container.read(playingVoiceProvider) === messageId) playingVoice.set(null);
    });
    setDuration(length);
    player.current = made;
  };

  // Answers the kept player, or null when loading failed; the user has been told by then, so the
  // caller just stops.
  const loaded = async (): Promise<VoicePlayer | null> => {
    if (player.current === null) await action.run(load).catch(couldNotPlay);
    return player.current;
  };

  const toggle = async () => {
    if (playing) {
      await player.current?.pause();
      return;
    }
    const ready = await loaded();
    if (ready === null || !action.shown()) return;
    // Set before playing, so that the note playing until now is told to pause before this one
    // starts.
    playingVoice.set(messageId);
    try {
      // Read from the container rather than from this render, because the chip may have been
      // pressed during the download.
      await ready.setSpeed(container.read(voiceSpeedProvider));
      await ready.play();
    } catch {
      couldNotPlay();
    }
  };

  // The player's own length wins over the record's, which is in seconds: 7 becomes 7,000 ms.
  const length = duration ?? (seconds === null || seconds === undefined ? null : seconds * 1000);
  // The share played, from 0 to 1: 4,500 of 9,000 ms is 0.5. An unknown or zero length gives 0
  // instead of a division by zero, and a position past the end stays at 1.
  const progress =
    length === null || Math.round(length) <= 0
      ? 0
      : Math.min(1, Math.max(0, Math.round(position) / Math.round(length)));

  // Before the first play there is no player, so a tap does nothing. Otherwise the share of the
  // width becomes a time: a quarter across a 10 s note seeks to 2,500 ms. The bars move when the
  // player reports its new position, not here.
  const seek = (event: MouseEvent<HTMLDivElement>) => {
    const ready = player.current;
    const box = event.currentTarget.getBoundingClientRect();
    if (ready === null || length === null || box.width <= 0) return;
    const fraction = Math.min(1, Math.max(0, (event.clientX - box.left) / box.width));
    void ready.seek(length * fraction).catch(() => undefined);
  };

  const fast = speed !== 1;
  const chip = fast ? '1.5×' : '1×';
  // The bar heights come from the message id and not from the sound, so they can be drawn before
  // anything is downloaded.
  const heights = waveHeights(waveSeed(messageId));
  const label = playing
    ? t('Pause', 'Токтотуу', 'Пауза')
    : t('Play the voice note, ', 'Үн билдирүүнү угуу, ', 'Слушать голосовое, ') + clockOf(length);

  return (
    <div className="chat-voice">
      <div className="chat-voice__row">
        <button
          type="button"
          className="chat-voice__play"
          data-testid={`chat-voice-play-${messageId}`}
          aria-label={label}
          aria-busy={action.busy}
          disabled={action.busy}
          onClick={() => void toggle()}
        >
          {action.busy ? (
            <ProgressRing size="medium" tone="current" />
          ) : playing ? (
            <PauseMark />
          ) : (
            <PlayMark />
          )}
        </button>
        <div className="chat-voice__wave" aria-hidden="true" onClick={seek}>
          {heights.map((height, index) => (
            <span
              // The bars never move: their place is their identity.
              key={index}
              className={
                barPlayed(index, progress)
                  ? 'chat-voice__bar chat-voice__bar--played'
                  : 'chat-voice__bar'
              }
              style={{ height }}
            />
          ))}
        </div>
        <button
          type="button"
          className={fast ? 'chat-voice__speed chat-voice__speed--fast' : 'chat-voice__speed'}
          data-testid={`chat-voice-speed-${messageId}`}
          title={t('Speed ', 'Ылдамдык ', 'Скорость ') + chip}
          aria-label={t('Speed ', 'Ылдамдык ', 'Скорость ') + chip}
          onClick={() => {
            // Changes the shared speed only; this note's player hears of it through the listener
            // above, like the others.
            speeds.toggle();
          }}
        >
          {chip}
        </button>
      </div>
      <span className="chat-voice__time tv-muted" data-testid={`chat-voice-time-${messageId}`}>
        {clockOf(playing || position > 0 ? position : length)}
      </span>
    </div>
  );
}

/**
 * Filled with the current text colour, so the button's style decides how it looks.
 */
function PlayMark() {
  return (
    <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d={icons.playRounded} fill="currentColor" />
    </svg>
  );
}

/**
 * Two bars 4 wide, from 6 to 10 and from 14 to 18, which centres the pair in the 24-unit box.
 */
function PauseMark() {
  return (
    <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <rect x={6} y={5} width={4} height={14} rx={1} fill="currentColor" />
      <rect x={14} y={5} width={4} height={14} rx={1} fill="currentColor" />
    </svg>
  );
}
