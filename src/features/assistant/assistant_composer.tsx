/*
 * Gathers a question from typed text, one photo or a held microphone and passes it to the screen
 * through `onSend`. A photo is uploaded when picked and waits in state until `send`; a recording
 * is uploaded and sent as soon as the hold ends, unless it was slid away. Both uploads share one
 * action runner, whose busy flag holds back sending and picking. A running recording lives twice:
 * in a ref, which timers and gesture handlers read at once, and in state, which drives the
 * drawing, so the two must change together. After awaiting, the handlers check `isShown` before
 * they go on to touch state.
 */
import { useEffect, useRef, useState } from 'react';
import type { AssistantFile } from '@/api/generated/models/assistant_file';
import { MicButton } from '@/features/chats';
import { playTime } from '@/format';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer } from '@/providers/react';
import { reportLater } from '@/report_later';
import { apiProvider } from '@/session';
import { TextField } from '@/widgets/fields';
import { useAction } from '@/widgets/action';
import { icons, LineIcon } from '@/widgets/kit_icons';
import {
  assistantPhotoPickerProvider,
  pickPhoto,
  useMediaContext,
  voiceRecorderProvider,
  type VoiceRecorder,
} from '@/widgets/media';
import { ProgressRing } from '@/widgets/progress_ring';
import {
  dropping as droppingAt,
  listenTickMs,
  longestVoiceMs,
  photoUploadType,
  showsSend,
} from './assistant_composer_rules';
import { addAssistantFile } from './assistant_data';
import { assistantRefusal } from './assistant_refusals';
import { microphoneRefusedText } from './assistant_texts';

export type AssistantComposerProps = {
  readonly siteId: string;
  /** The field's text; the screen holds it, reads it and clears it when it sends. */
  readonly text: string;
  readonly onText: (text: string) => void;
  /** A question is on its way: sending, attaching and recording do nothing. */
  readonly busy: boolean;
  /** Hands a question to the screen; true once it was answered. */
  readonly onSend: (file: AssistantFile | null, photo: Uint8Array | null) => Promise<boolean>;
};

/**
 * `url` is an object URL that holds the image in memory until it is revoked, which the effect on
 * `photo` takes care of.
 */
type Photo = { readonly bytes: Uint8Array; readonly file: AssistantFile; readonly url: string };

/**
 * Makes a new URL on every call, so a photo put back after a failed question does not reuse one
 * already revoked.
 */
const photoOf = (bytes: Uint8Array, file: AssistantFile): Photo => ({
  bytes,
  file,
  url: URL.createObjectURL(new Blob([new Uint8Array(bytes)])),
});

/**
 * The assistant's input bar: the question's text, one photo, and the microphone held to speak
 * (sliding up drops the recording). Photos and recordings are uploaded first; the question then
 * goes to the screen with the file.
 */
export function AssistantComposer({ siteId, text, onText, busy, onSend }: AssistantComposerProps) {
  const t = useTri();
  const l10n = useL10n();
  const container = useContainer();
  const media = useMediaContext();
  const [photo, setPhoto] = useState<Photo | null>(null);
  // One line for both refused uploads and a refused microphone; the latest message replaces the
  // one before.
  const [error, setError] = useState<string | null>(null);
  // A photo or a recording on its way up; a refusal is told on the composer's line.
  const uploader = useAction({ errorLine: setError, wording: assistantRefusal });
  const uploading = uploader.busy;
  const isShown = uploader.shown;
  // Start time of the recording as drawn; non-null means the listening strip replaces the text
  // field.
  const [since, setSince] = useState<number | null>(null);
  const [drop, setDrop] = useState(false);
  const [elapsed, setElapsed] = useState(0);
  // Created at the first hold and reused for later ones until unmount disposes of it.
  const recorder = useRef<VoiceRecorder | null>(null);
  // Null when nothing is being recorded. Pointer events and the interval may fire before React
  // renders again, so they decide by this ref and not by state.
  const recording = useRef<{ since: number; drop: boolean } | null>(null);
  const ticker = useRef<number | null>(null);

  const stopTicker = () => {
    if (ticker.current !== null) window.clearInterval(ticker.current);
    ticker.current = null;
  };

  // Runs on unmount only. Without it the interval would go on ticking and the recorder would not
  // be disposed of.
  useEffect(() => {
    return () => {
      stopTicker();
      recorder.current?.dispose();
      recorder.current = null;
    };
  }, []);
  useEffect(
    () => () => {
      // The cleanup sees the photo it was created with, so replacing, removing or sending a photo,
      // or unmounting, frees the old URL and not the new one.
      if (photo !== null) URL.revokeObjectURL(photo.url);
    },
    [photo],
  );

  const upload = async (bytes: Uint8Array, contentType: string): Promise<AssistantFile | null> => {
    // Carries the result out of the callback. It stays null unless the call finishes, and callers
    // take null as "stop here", the refusal having gone to the error line.
    const sent: { file: AssistantFile | null } = { file: null };
    await uploader.run(async () => {
      setError(null);
      sent.file = await addAssistantFile(container.read(apiProvider), siteId, bytes, contentType);
    });
    return sent.file;
  };

  const pick = async () => {
    const picked = await pickPhoto(
      media,
      container.read(assistantPhotoPickerProvider),
      t('Add a photo', 'Сүрөт кошуу', 'Добавить фото'),
    );
    // The component may be gone after each wait: choosing, reading the bytes and uploading. That
    // is why the check is repeated three times.
    if (picked === null || !isShown()) return;
    const bytes = new Uint8Array(await picked.blob.arrayBuffer());
    if (!isShown()) return;
    const file = await upload(bytes, photoUploadType(picked.type));
    if (file === null || !isShown()) return;
    // Set only after the upload, so a previewed photo has a server file to send. A photo attached
    // earlier is replaced.
    setPhoto(photoOf(bytes, file));
  };

  const send = async () => {
    // Enter reaches this without passing the button's `disabled`, so the conditions are checked
    // again. Text of spaces alone does not go; a photo with no text does.
    if (busy || uploader.isBusy() || (text.trim() === '' && photo === null)) return;
    const kept = photo;
    // The photo leaves the bar before the answer arrives, which also revokes its URL. On a false
    // answer it is rebuilt from the kept bytes and file, without a second upload.
    setPhoto(null);
    const answered = await onSend(kept?.file ?? null, kept?.bytes ?? null);
    if (!answered && isShown() && kept !== null) setPhoto(photoOf(kept.bytes, kept.file));
  };

  const stopVoice = async () => {
    const was = recording.current;
    if (was === null) return;
    // Cleared before the first await, so the recording ends once. When the time limit stops it and
    // the finger lifts later, the second call finds null and returns.
    recording.current = null;
    stopTicker();
    setSince(null);
    const voice = recorder.current;
    if (voice === null) return;
    // Cancelled instead of stopped: no bytes are taken, so nothing is uploaded or sent.
    if (was.drop) {
      await voice.cancel();
      return;
    }
    const bytes = await voice.stop();
    if (bytes === null || !isShown()) return;
    const file = await upload(bytes, 'audio/wav');
    if (file === null || !isShown()) return;
    await onSend(file, null);
  };

  const startVoice = async () => {
    if (busy || recording.current !== null) return;
    // The provider gives a factory, called only at the first hold.
    recorder.current ??= container.read(voiceRecorderProvider)();
    setError(null);
    setDrop(false);
    const started = await recorder.current.start();
    if (!isShown()) return;
    // Microphone refused: neither the ref nor `since` has been set, so the text field stays and a
    // later release does nothing.
    if (!started) {
      setError(microphoneRefusedText(l10n));
      return;
    }
    // One timestamp for ref and state, taken after the recorder has started, so time spent waiting
    // for permission is not counted.
    const at = Date.now();
    recording.current = { since: at, drop: false };
    setSince(at);
    setElapsed(0);
    ticker.current = window.setInterval(() => {
      const now = recording.current;
      // Worked out from the clock instead of by counting ticks, so late ticks cause no drift;
      // 2,300 ms shows as 2 seconds.
      if (now !== null) setElapsed(Math.floor((Date.now() - now.since) / 1000));
      // A long recording ends by itself and goes, before it outgrows what the server takes.
      if (recording.current !== null && Date.now() - recording.current.since >= longestVoiceMs) {
        // Takes the same path as a release, so a recording slid up at that moment is dropped, not
        // sent.
        stopVoice().catch(reportLater);
      }
    }, listenTickMs);
  };

  const moveVoice = (_dx: number, dy: number) => {
    const now = recording.current;
    if (now === null) return;
    const next = droppingAt(dy);
    // Moves come in a stream; state changes only when the finger crosses the limit, in either
    // direction.
    if (next === now.drop) return;
    // The ref is what `stopVoice` reads on release, while the state below changes the strip's text
    // and the microphone's look.
    now.drop = next;
    setDrop(next);
  };

  const listening = since !== null;
  // Chooses which button stands at the end of the row: send, or the microphone when there is
  // nothing to send.
  const sendShown = showsSend(text, photo !== null, uploading);
  return (
    <div className="assistant-composer">
      {photo !== null ? (
        <div className="assistant-composer__photo">
          <img src={photo.url} alt="" data-testid="assistant-photo-preview" />
          <button
            type="button"
            className="tv-round-button assistant-composer__unphoto"
            aria-label={t('Remove the photo', 'Сүрөттү алып салуу', 'Убрать фото')}
            title={t('Remove the photo', 'Сүрөттү алып салуу', 'Убрать фото')}
            onClick={() => {
              // Only the bar forgets the photo; no call goes to the server.
              setPhoto(null);
            }}
          >
            <LineIcon d={icons.close} size={16} />
          </button>
        </div>
      ) : null}
      {error !== null ? (
        <p
          className="assistant-composer__error"
          data-testid="assistant-composer-error"
          role="alert"
        >
          {error}
        </p>
      ) : null}
      <div className="assistant-composer__row">
        <button
          type="button"
          className="tv-round-button assistant-composer__photo-button"
          data-testid="assistant-photo"
          aria-label={t('Add a photo', 'Сүрөт кошуу', 'Добавить фото')}
          title={t('Add a photo', 'Сүрөт кошуу', 'Добавить фото')}
          disabled={busy || uploading || listening}
          onClick={() => {
            pick().catch(reportLater);
          }}
        >
          <LineIcon d={icons.camera} size={22} />
        </button>
        {listening ? (
          <div
            className={`assistant-composer__listening${drop ? ' assistant-composer__listening--drop' : ''}`}
            data-testid="assistant-listening"
            role="status"
          >
            {drop
              ? t(
                  'Let go to drop it',
                  'Жөнөтпөш үчүн коё бериңиз',
                  'Отпустите, чтобы не отправлять',
                )
              : `${t('Listening · ', 'Угуп жатам · ', 'Слушаю · ')}${playTime(elapsed)}`}
          </div>
        ) : (
          <TextField
            className="assistant-composer__field"
            label={t('Ask or give me a task…', 'Сураңыз же тапшырыңыз…', 'Спросите или поручите…')}
            labelHidden
            placeholder={
              uploading
                ? t('Uploading…', 'Жүктөп жатам…', 'Загружаю…')
                : t('Ask or give me a task…', 'Сураңыз же тапшырыңыз…', 'Спросите или поручите…')
            }
            value={text}
            onChange={onText}
            testId="assistant-text"
            multiline
            rows={1}
            maxLength={2000}
            enterKeyHint="send"
            onKeyDown={(event) => {
              // While an input method is composing, Enter confirms the suggested word, so it must
              // not send a half-typed question.
              if (event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing) return;
              // Keeps the multiline field from also adding a line break.
              event.preventDefault();
              send().catch(reportLater);
            }}
          />
        )}
        {sendShown ? (
          <button
            type="button"
            className="tv-round-button assistant-composer__send"
            data-testid="assistant-send"
            aria-label={l10n.send}
            title={l10n.send}
            disabled={busy || uploading}
            onClick={() => {
              send().catch(reportLater);
            }}
          >
            {uploading ? (
              <ProgressRing label={null} tone="current" />
            ) : (
              <LineIcon d={icons.arrowUp} size={22} />
            )}
          </button>
        ) : (
          <MicButton
            testId="assistant-voice"
            className="assistant-composer__mic"
            recording={listening}
            cancelling={drop}
            hint={t(
              'Hold to talk',
              'Үн менен айтуу үчүн басып туруңуз',
              'Удерживайте, чтобы сказать голосом',
            )}
            recordingLabel={t('Listening', 'Угуп жатам', 'Слушаю')}
            onHoldStart={() => {
              startVoice().catch(reportLater);
            }}
            onHoldMove={moveVoice}
            onHoldEnd={() => {
              stopVoice().catch(reportLater);
            }}
          />
        )}
      </div>
    </div>
  );
}
