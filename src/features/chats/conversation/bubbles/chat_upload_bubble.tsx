import { useEffect, useRef } from 'react';
import type { Upload } from '@/data/upload_queue';
import { useL10n, useTri } from '@/l10n/react';
import { icons, LineIcon } from '@/widgets/kit_icons';
import { ProgressBar } from '@/widgets/small_views';
import './chat_bubbles.css';

/** The share of an upload sent, in whole percent; none while it waits for the network. */
export const uploadPercent = (upload: Pick<Upload, 'sent' | 'waiting'>): number | null =>
  upload.waiting ? null : Math.floor(Math.min(1, Math.max(0, upload.sent)) * 100);

/** Which state line an upload shows: a possibly lost one before one that waits. */
export const uploadState = (
  upload: Pick<Upload, 'waiting' | 'unsure'>,
): 'unsure' | 'waiting' | 'sending' =>
  upload.unsure ? 'unsure' : upload.waiting ? 'waiting' : 'sending';

export type ChatUploadBubbleProps = {
  readonly upload: Upload;
  /** Sends this upload again; offered while it may not have arrived (not without the right to write). */
  readonly onRetry?: () => void;
  /** Gives the upload up; offered while it waits or may not have arrived. */
  readonly onDiscard?: () => void;
};

/** Points the preview at the photo's bytes through an object address, freed when they change. */
const usePhotoBytes = (bytes: Uint8Array) => {
  const picture = useRef<HTMLImageElement>(null);
  useEffect(() => {
    const element = picture.current;
    if (element === null) return;
    const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
    element.src = url;
    return () => {
      URL.revokeObjectURL(url);
    };
  }, [bytes]);
  return picture;
};

function PhotoPreview({
  bytes,
  percent,
  label,
}: {
  readonly bytes: Uint8Array;
  readonly percent: number | null;
  /** What the ring measures, for screen readers. */
  readonly label: string;
}) {
  const picture = usePhotoBytes(bytes);
  return (
    <div className="chat-upload__photo">
      <img ref={picture} className="chat-upload__picture" alt="" draggable={false} />
      <span className="chat-upload__veil" />
      {percent !== null && (
        <span className="chat-upload__progress">
          <svg
            className="chat-upload__ring"
            width={48}
            height={48}
            viewBox="0 0 48 48"
            role="progressbar"
            aria-label={label}
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={percent}
          >
            <circle cx={24} cy={24} r={22} className="chat-upload__ring-track" />
            <circle
              cx={24}
              cy={24}
              r={22}
              className="chat-upload__ring-fill"
              pathLength={100}
              strokeDasharray={`${percent} 100`}
            />
          </svg>
          <span className="chat-upload__percent">{percent}%</span>
        </span>
      )}
    </div>
  );
}

function FilePreview({
  name,
  percent,
  label,
}: {
  readonly name: string;
  readonly percent: number | null;
  /** What the bar measures, for screen readers. */
  readonly label: string;
}) {
  return (
    <div className="chat-upload__file">
      <div className="chat-upload__file-row">
        <span className="chat-upload__file-icon" aria-hidden="true">
          <LineIcon d={icons.pdfFile} size={28} />
        </span>
        <span className="chat-upload__file-name">{name}</span>
        {percent !== null && <span className="chat-upload__file-percent tv-muted">{percent}%</span>}
      </div>
      {percent !== null && <ProgressBar done={percent} total={100} label={label} />}
    </div>
  );
}

/**
 * A photo or file of this phone on its way into the chat: its preview with the share sent, and
 * whether it goes now, waits for the network, or may not have arrived (with "Retry").
 */
export function ChatUploadBubble({ upload, onRetry, onDiscard }: ChatUploadBubbleProps) {
  const t = useTri();
  const l10n = useL10n();
  const percent = uploadPercent(upload);
  const state = uploadState(upload);
  const sending = t('Sending', 'Жөнөтүлүүдө', 'Отправляется');
  const line = {
    unsure: {
      icon: icons.errorOutline,
      text: t('May not have arrived', 'Жетпей калышы мүмкүн', 'Могло не дойти'),
    },
    waiting: {
      icon: icons.cloudOff,
      text: t(
        'Waiting for signal, goes by itself',
        'Байланыш күтүүдө, өзү жөнөтүлөт',
        'Ждёт сети, отправится само',
      ),
    },
    sending: { icon: icons.schedule, text: sending },
  }[state];
  return (
    <div className="chat-bubble-row chat-bubble-row--mine">
      <div
        className="chat-bubble chat-bubble--mine chat-upload"
        data-testid={`chat-upload-${upload.id}`}
      >
        {upload.photo !== undefined ? (
          <PhotoPreview key={upload.id} bytes={upload.photo} percent={percent} label={sending} />
        ) : (
          <FilePreview name={upload.fileName ?? ''} percent={percent} label={sending} />
        )}
        <span
          className={`chat-upload__state tv-muted chat-upload__state--${state}`}
          data-testid={`chat-upload-state-${upload.id}`}
          data-state={state}
        >
          <LineIcon d={line.icon} size={12} />
          <span>{line.text}</span>
        </span>
        {state !== 'sending' && (onRetry !== undefined || onDiscard !== undefined) && (
          <div className="chat-bubble__unsent">
            {state === 'unsure' && onRetry !== undefined && (
              <button
                type="button"
                className="chat-bubble__retry"
                data-testid={`chat-upload-retry-${upload.id}`}
                onClick={onRetry}
              >
                {l10n.retry}
              </button>
            )}
            {onDiscard !== undefined && (
              <button
                type="button"
                className="chat-bubble__retry chat-bubble__discard"
                data-testid={`chat-upload-discard-${upload.id}`}
                onClick={onDiscard}
              >
                {l10n.chatUnsentDiscard}
              </button>
            )}
          </div>
        )}
      </div>
    </div>
  );
}
