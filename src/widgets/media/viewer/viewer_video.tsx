/*
 * Plays one looping video with its own controls, drawn from what the video element reports.
 * Loading makes it ready, which lets the play effect start it and swaps the progress ring for the
 * controls; the element's events then feed the playing flag and the progress snapshot. Taps and
 * scrubbing act on the element and let its state flow back, while the sound button changes the
 * volume state, which an effect writes to the element. The control bar is marked so that
 * PhotoViewer ignores presses on it.
 */
import { useEffect, useRef, useState } from 'react';
import { clipLength } from '@/format';
import { useTri } from '@/l10n/react';
import { icons, LineIcon } from '@/widgets/kit_icons';
import { ProgressRing } from '@/widgets/progress_ring';
import './viewer.css';

export type ViewerVideoProps = {
  readonly url: string;
  /** A file on the phone, played instead of the address when given. */
  readonly filePath?: string;
  /** Starts with sound. */
  readonly sound: boolean;
  /** Plays while set; pauses when it is cleared. */
  readonly play: boolean;
};

/**
 * In seconds, as the element gives them. A length of 0 means it is not known.
 */
type Progress = { readonly position: number; readonly length: number; readonly buffered: number };

/**
 * Takes the end of the last buffered range, so after a seek a gap before it is not shown. With no
 * ranges yet it gives 0, because asking for the end of range -1 would throw.
 */
const bufferedEnd = (video: HTMLVideoElement): number => {
  const ranges = video.buffered;
  return ranges.length === 0 ? 0 : ranges.end(ranges.length - 1);
};

/**
 * A video on a page of its own: it loops, plays while `play` is set, toggles with a tap, and
 * shows its position, a bar to scrub and a sound button.
 */
export function ViewerVideo({ url, filePath, sound, play }: ViewerVideoProps) {
  const t = useTri();
  const video = useRef<HTMLVideoElement>(null);
  const [ready, setReady] = useState(false);
  // Nothing clears this, so the message stays for as long as the component is mounted.
  const [failed, setFailed] = useState(false);
  // Follows the element's play and pause events, so it is also right when the browser pauses the
  // video.
  const [playing, setPlaying] = useState(false);
  // Either 0 or 1, with `sound` read on the first render only.
  const [volume, setVolume] = useState(sound ? 1 : 0);
  const [progress, setProgress] = useState<Progress>({ position: 0, length: 0, buffered: 0 });
  const source = filePath ?? url;

  useEffect(() => {
    const element = video.current;
    // Waiting for ready means a page shown before its data has loaded starts later, when ready
    // changes and this runs again.
    if (element === null || !ready) return;
    if (play) {
      element.play().catch(() => {
        // A browser that will not start on its own leaves it paused; a tap plays it.
        setPlaying(false);
      });
    } else {
      // PhotoViewer sets `play` for the shown page alone, so swiping away pauses the video left
      // behind.
      element.pause();
    }
  }, [play, ready]);

  // Runs on mount, before loading can make the video ready, so a silent video is already muted
  // when it first plays; browsers commonly refuse to start one with sound unasked.
  useEffect(() => {
    const element = video.current;
    if (element === null) return;
    element.volume = volume;
    element.muted = volume === 0;
  }, [volume]);

  // Takes all three values together so the bar is drawn from one moment. The duration is NaN
  // before the metadata arrives and infinite for a live stream; both become 0.
  const follow = () => {
    const element = video.current;
    if (element === null) return;
    setProgress({
      position: element.currentTime,
      length: Number.isFinite(element.duration) ? element.duration : 0,
      buffered: bufferedEnd(element),
    });
  };

  // Must stay below the hooks, since React needs the same hooks in each render.
  if (failed) {
    return (
      <div className="viewer-video__failed" role="status">
        <LineIcon d={icons.videoOff} size={48} />
        <span>{t("The video didn't load", 'Видео жүктөлгөн жок', 'Видео не загрузилось')}</span>
      </div>
    );
  }

  const length = progress.length;
  // Guards the division while the length is unknown. At 15 s of 60 with 45 s buffered, played is
  // 0.25 and buffered 0.75, so the bar is brightest up to 25% and half-bright up to 75%.
  const played = length > 0 ? progress.position / length : 0;
  const buffered = length > 0 ? Math.min(1, progress.buffered / length) : 0;
  const toggle = () => {
    const element = video.current;
    if (element === null || !ready) return;
    // Asks the element rather than the playing state, which changes only after the event. A
    // refused start needs no handling here, as the play button stays available.
    if (element.paused) void element.play().catch(() => undefined);
    else element.pause();
  };

  return (
    <div className="viewer-video">
      <video
        ref={video}
        className="viewer-video__picture"
        src={source}
        loop
        playsInline
        muted={volume === 0}
        preload="auto"
        onLoadedData={() => {
          setReady(true);
          follow();
        }}
        onError={() => {
          setFailed(true);
        }}
        onPlay={() => {
          setPlaying(true);
        }}
        onPause={() => {
          setPlaying(false);
        }}
        onTimeUpdate={follow}
        onProgress={follow}
        onDurationChange={follow}
      />
      {!ready && <ProgressRing size="large" tone="light" />}
      {ready && (
        <>
          <button
            type="button"
            className="viewer-video__tap"
            data-testid="viewer-video"
            data-playing={playing}
            aria-label={
              playing ? t('Pause', 'Токтотуу', 'Пауза') : t('Play', 'Ойнотуу', 'Смотреть')
            }
            onClick={toggle}
          />
          {!playing && (
            <span className="viewer-video__paused" aria-hidden="true">
              <LineIcon d={icons.play} size={40} />
            </span>
          )}
          <div className="viewer-video__bar" data-viewer-control>
            <span className="viewer-video__time">{clipLength(progress.position)}</span>
            <input
              type="range"
              className="viewer-video__scrub"
              min={0}
              max={length > 0 ? length : 1}
              step="any"
              value={progress.position}
              aria-label={t('Position', 'Орду', 'Позиция')}
              style={{
                background: `linear-gradient(to right, #fff ${played * 100}%, rgb(255 255 255 / 45%) ${played * 100}% ${buffered * 100}%, rgb(255 255 255 / 20%) ${buffered * 100}%)`,
              }}
              onChange={(event) => {
                const element = video.current;
                if (element === null) return;
                element.currentTime = Number(event.target.value);
                // The slider is controlled by the progress state, so this moves its thumb at once
                // instead of waiting for the next time update.
                follow();
              }}
            />
            <span className="viewer-video__time">{clipLength(length)}</span>
            <button
              type="button"
              className="viewer-video__sound"
              data-testid="viewer-video-sound"
              title={
                volume === 0
                  ? t('Turn sound on', 'Үндү күйгүзүү', 'Включить звук')
                  : t('Turn sound off', 'Үндү өчүрүү', 'Выключить звук')
              }
              aria-label={
                volume === 0
                  ? t('Turn sound on', 'Үндү күйгүзүү', 'Включить звук')
                  : t('Turn sound off', 'Үндү өчүрүү', 'Выключить звук')
              }
              onClick={() => {
                // Changes state only; the volume effect then sets both the volume and the muted
                // flag.
                setVolume((before) => (before > 0 ? 0 : 1));
              }}
            >
              <LineIcon d={volume === 0 ? icons.volumeOff : icons.volumeUp} size={24} />
            </button>
          </div>
        </>
      )}
    </div>
  );
}
