import { useEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import { playTime } from '@/format/dates';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer } from '@/providers/react';
import { reportLater } from '@/report_later';
import { command, isCombo } from '@/widgets/app_keys';
import { useAction } from '@/widgets/action';
import { ErrorText } from '@/widgets/form';
import { icons, LineIcon } from '@/widgets/kit_icons';
import { voiceRecorderProvider, type VoiceRecorder } from '@/widgets/media';
import { ProgressRing } from '@/widgets/progress_ring';
import { useFeelDone } from '@/widgets/small_views';
import { useSteadyHandlers } from '@/widgets/paged_list';
import { MicButton } from './chat_composer_mic';
import {
  voiceCancelling,
  voiceLongestMs,
  voiceSecondsOf,
  voiceTickMs,
} from './chat_composer_voice';
import './chat_composer.css';

export type ChatComposerProps = {
  /** The box's text; the conversation screen owns it. */
  readonly text: string;
  /** Every change of the box's text. */
  readonly onText: (text: string) => void;
  /** The caret moved in the box (a tap, an arrow key), with or without a change of the text. */
  readonly onCaret?: (caret: number) => void;
  /** The text box itself, for the screen's focus and caret. */
  readonly textRef?: Ref<HTMLTextAreaElement>;
  /** The bar of the message being replied to, shown above the row. */
  readonly replyBar?: ReactNode;
  /** A photo, file, video or voice note is being sent: ＋, send, Ctrl/Meta+Enter and the mic do not react. */
  readonly busy: boolean;
  /** The screen's error line (a failed send, …); the composer never clears it. */
  readonly error?: string | null;
  /** Send the box's text (the screen ignores a blank one). */
  readonly onSend: () => void;
  /** Open the add sheet. */
  readonly onAdd: () => void;
  /** Something chosen from the add sheet is being prepared: ＋ does not react. */
  readonly adding: boolean;
  /** Ask the bot to write a reply. */
  readonly onSuggest: () => void;
  /** The bot is writing a reply: the suggest button does not react. */
  readonly suggesting: boolean;
  /** A finished voice note: the WAV bytes and its whole seconds, 1 to 600. */
  readonly onVoice: (bytes: Uint8Array, seconds: number) => void;
};

const sendKeys = command('Enter', 'Enter');

/**
 * The bar at the bottom of a conversation: ＋, the text box with the bot button, and send or
 * hold-to-record. It owns only the voice recording; the text, sending and errors are the screen's.
 */
export function ChatComposer({
  text,
  onText,
  onCaret,
  textRef,
  replyBar,
  busy,
  error,
  onSend,
  onAdd,
  adding,
  onSuggest,
  suggesting,
  onVoice,
}: ChatComposerProps) {
  const t = useTri();
  const l10n = useL10n();
  const container = useContainer();
  const feelDone = useFeelDone();
  const [startedAt, setStartedAt] = useState<number | null>(null);
  const [cancelling, setCancelling] = useState(false);
  const [micError, setMicError] = useState<string | null>(null);
  const recorder = useRef<VoiceRecorder | null>(null);
  const recording = useRef<{ startedAt: number | null; cancelling: boolean }>({
    startedAt: null,
    cancelling: false,
  });
  const ticker = useRef<number | null>(null);
  // Each hold of the button; a recorder that starts after its hold ended is stopped again.
  const hold = useRef(0);
  const held = useRef(false);
  // Read through functions: each await may have changed them.
  const { shown: stillShown } = useAction();
  const stillHeld = (mine: number) => held.current && hold.current === mine;
  const [elapsed, setElapsed] = useState(0);
  const latest = useSteadyHandlers({ onVoice });

  const stopTicker = () => {
    if (ticker.current !== null) window.clearInterval(ticker.current);
    ticker.current = null;
  };

  useEffect(() => {
    return () => {
      held.current = false;
      stopTicker();
      recording.current = { startedAt: null, cancelling: false };
      // A recording in progress goes with the recorder, unsent.
      recorder.current?.dispose();
      recorder.current = null;
    };
  }, []);

  const stopVoice = async () => {
    held.current = false;
    stopTicker();
    const was = recording.current;
    const rec = recorder.current;
    recording.current = { startedAt: null, cancelling: false };
    setStartedAt(null);
    setCancelling(false);
    if (rec === null || was.startedAt === null) return;
    if (was.cancelling) {
      await rec.cancel();
      return;
    }
    const wav = await rec.stop();
    if (wav === null || !stillShown()) return;
    const seconds = voiceSecondsOf(wav.length);
    if (seconds !== null) latest.onVoice(wav, seconds);
  };

  const startVoice = async () => {
    if (busy) return;
    const mine = ++hold.current;
    held.current = true;
    const rec = (recorder.current ??= container.read(voiceRecorderProvider)());
    setMicError(null);
    setCancelling(false);
    recording.current = { startedAt: null, cancelling: false };
    const started = await rec.start();
    if (!stillShown()) return;
    if (!started) {
      setMicError(
        t(
          "The app may not use the microphone. Allow it in the phone's settings.",
          'Колдонмого микрофонго уруксат берилген эмес. Аны телефондун жөндөөлөрүнөн уруксат бериңиз.',
          'Приложению не разрешён микрофон. Разрешите его в настройках телефона.',
        ),
      );
      return;
    }
    if (!stillHeld(mine)) {
      // The finger let go while the microphone was still starting (a permission prompt, say).
      await rec.cancel();
      return;
    }
    feelDone();
    const now = Date.now();
    recording.current = { startedAt: now, cancelling: recording.current.cancelling };
    setStartedAt(now);
    setElapsed(0);
    stopTicker();
    ticker.current = window.setInterval(() => {
      const since = recording.current.startedAt;
      if (since === null) return;
      const gone = Date.now() - since;
      if (gone >= voiceLongestMs) void stopVoice().catch(reportLater);
      else setElapsed(gone);
    }, voiceTickMs);
  };

  const moveVoice = (dx: number) => {
    const next = voiceCancelling(dx);
    if (next === recording.current.cancelling) return;
    recording.current = { ...recording.current, cancelling: next };
    setCancelling(next);
  };

  const isRecording = startedAt !== null;
  const canSend = text.trim() !== '';
  const shownError = micError ?? error ?? null;
  const sendLabel = l10n.send;
  const addLabel = t('Add to the chat', 'Чатка кошуу', 'Добавить в чат');
  const suggestLabel = t(
    'Have the bot write a reply',
    'Ботко жооп жаздыруу',
    'Попросить бота написать ответ',
  );

  return (
    <div className="chat-composer">
      <ErrorText text={shownError} testId="chat-composer-error" />
      {replyBar}
      <div className="chat-composer__row">
        <button
          type="button"
          className="chat-composer__add"
          data-testid="chat-add"
          title={addLabel}
          aria-label={addLabel}
          aria-busy={adding}
          disabled={busy || adding}
          onClick={onAdd}
        >
          {adding ? <ProgressRing /> : <LineIcon d={icons.add} size={24} />}
        </button>
        {isRecording ? (
          <div className="chat-composer__recording" data-testid="chat-voice-recording">
            <span className="chat-composer__dot" aria-hidden="true" />
            <span className="chat-composer__elapsed">{playTime(Math.floor(elapsed / 1000))}</span>
            <span
              className={
                cancelling
                  ? 'chat-composer__slide tv-muted chat-composer__slide--cancel'
                  : 'chat-composer__slide tv-muted'
              }
            >
              {cancelling
                ? t(
                    'Release to cancel',
                    'Жокко чыгаруу үчүн коё бериңиз',
                    'Отпустите, чтобы отменить',
                  )
                : t('‹ slide left to cancel', '‹ солго — жокко чыгаруу', '‹ влево — отмена')}
            </span>
          </div>
        ) : (
          <div className="chat-composer__box">
            <textarea
              ref={textRef}
              className="chat-composer__text"
              data-testid="chat-text"
              rows={1}
              value={text}
              maxLength={4000}
              autoCapitalize="sentences"
              enterKeyHint="enter"
              placeholder={t('Message', 'Билдирүү', 'Сообщение')}
              aria-label={t('Message', 'Билдирүү', 'Сообщение')}
              onChange={(event) => {
                onText(event.target.value);
              }}
              onSelect={(event) => {
                onCaret?.(event.currentTarget.selectionStart);
              }}
              onKeyDown={(event) => {
                if (!sendKeys.some((combo) => isCombo(event, combo))) return;
                event.preventDefault();
                if (!busy) onSend();
              }}
            />
            <button
              type="button"
              className="chat-composer__suggest"
              data-testid="chat-suggest"
              title={suggestLabel}
              aria-label={suggestLabel}
              aria-busy={suggesting}
              disabled={suggesting}
              onClick={onSuggest}
            >
              {suggesting ? (
                <ProgressRing size="small" />
              ) : (
                <LineIcon d={icons.sparklesPair} size={20} />
              )}
            </button>
          </div>
        )}
        {canSend && !isRecording ? (
          <button
            type="button"
            className="chat-composer__send"
            data-testid="chat-send"
            title={sendLabel}
            aria-label={sendLabel}
            aria-busy={busy}
            disabled={busy}
            onClick={onSend}
          >
            {busy ? <ProgressRing tone="current" /> : <LineIcon d={icons.arrowUp} size={22} />}
          </button>
        ) : (
          <MicButton
            recording={isRecording}
            cancelling={cancelling}
            hint={t(
              'Hold to record a voice note',
              'Үн билдирүү жазуу үчүн басып туруңуз',
              'Зажмите, чтобы записать голосовое',
            )}
            recordingLabel={t(
              'Release to send',
              'Жөнөтүү үчүн коё бериңиз',
              'Отпустите, чтобы отправить',
            )}
            onHoldStart={() => {
              startVoice().catch((failure: unknown) => {
                held.current = false;
                reportLater(failure);
              });
            }}
            onHoldMove={moveVoice}
            onHoldEnd={() => {
              void stopVoice().catch(reportLater);
            }}
          />
        )}
      </div>
    </div>
  );
}
