import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import type { ChatChannelKind } from '@/api/generated/models/chat_channel_kind';
import { tri } from '@/l10n';
import { useL10n, useTri } from '@/l10n/react';
import type { PickedFile } from '@/platform/media_picker';
import { provider } from '@/providers';
import { useAction } from '@/widgets/action';
import { errorMessage } from '@/widgets/form';
import { icons, LineIcon } from '@/widgets/kit_icons';
import {
  checkPickedVideo,
  privateBytes,
  useMediaContext,
  ViewerVideo,
  type MediaContext,
} from '@/widgets/media';
import { showNote } from '@/widgets/notes';
import { ProgressRing } from '@/widgets/progress_ring';
import { VideoTile } from '@/widgets/shop_photo';
import { useSteadyHandlers } from '@/widgets/paged_list';
import { channelName } from '../labels/chat_labels';
import './chat_bubbles.css';

/**
 * A downloaded video ready to play: an address the player reads from, and the way to free it once
 * its page has closed.
 */
export type ChatVideoFile = { readonly url: string; readonly release: () => void };

/**
 * Turns a downloaded video's bytes into something the player can play. The bytes stay in memory
 * behind an object address, which is freed when the page closes; each opening downloads again.
 */
export const chatVideoViewProvider = provider(
  (): ((bytes: Uint8Array, type: string) => ChatVideoFile) => (bytes, type) => {
    const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type }));
    return {
      url,
      release: () => {
        URL.revokeObjectURL(url);
      },
    };
  },
  { keepAlive: true, name: 'chatVideoViewProvider' },
);

/**
 * Checks a picked video before it goes into a chat: at most 20 MB and a minute. Gives its length
 * in whole seconds (0 when it cannot be read), or null after a note saying why not.
 */
export const checkChatVideo = (context: MediaContext, file: PickedFile): Promise<number | null> => {
  const t = tri(context.l10n);
  return checkPickedVideo(
    context,
    file,
    t(
      'The video is over 20 MB. Send a shorter or smaller one.',
      'Видео 20 МБдан чоң. Кыскараак же кичирээк видео жөнөтүңүз.',
      'Видео больше 20 МБ. Отправьте ролик покороче или поменьше.',
    ),
    (length) => context.l10n.chatVideoTooLong(length),
  );
};

export type ChatVideoProps = {
  /** The private path of the message's file. */
  readonly path: string;
  readonly channel: ChatChannelKind;
  /** The length in whole seconds, when the message's file gives it. */
  readonly seconds?: number | null;
  /** The file's media type; "video/mp4" when not given. */
  readonly mimeType?: string;
};

/**
 * A video message's tile. A tap downloads the video with the account's token and plays it on a
 * full-screen page; while it loads the tile is veiled and does not take another tap.
 */
export function ChatVideo({ path, channel, seconds, mimeType }: ChatVideoProps) {
  const context = useMediaContext();
  const t = useTri();
  const [page, setPage] = useState<ChatVideoFile | null>(null);
  const action = useAction({
    wording: (l10n, error) => {
      if (error.code !== 'file_too_large') return errorMessage(l10n, error);
      const name = channelName(l10n, channel);
      return t(
        `The video is over 20 MB: watch it in ${name}`,
        `Видео 20 МБдан чоң, аны ${name} аркылуу көрсөңүз болот`,
        `Видео больше 20 МБ, посмотреть его можно в ${name}`,
      );
    },
  });
  // The video on its page; set as it opens, so that a tap before the next render finds it.
  const opened = useRef<ChatVideoFile | null>(null);
  useEffect(() => {
    return () => {
      // A tile that goes away with its page open frees the video too.
      opened.current?.release();
      opened.current = null;
    };
  }, []);

  const open = () => {
    if (action.isBusy() || opened.current !== null) return;
    const { notes, reader } = context;
    action
      .run(() => privateBytes(reader, path), {
        after: (bytes) => {
          const file = reader.read(chatVideoViewProvider)(bytes, mimeType ?? 'video/mp4');
          opened.current = file;
          setPage(file);
        },
      })
      .catch(() => {
        if (!action.shown() || notes === null) return;
        showNote(notes, t("The video didn't load", 'Видео жүктөлгөн жок', 'Видео не загрузилось'));
      });
  };

  const close = () => {
    page?.release();
    opened.current = null;
    setPage(null);
  };

  // The tile stays veiled while its page is open.
  const loading = action.busy || page !== null;

  return (
    <div className="chat-video" data-testid="chat-video-play" data-loading={loading}>
      <VideoTile seconds={seconds} size="card" onTap={open} />
      {loading && (
        <span className="chat-video__veil" aria-hidden="true">
          <ProgressRing label={null} size="large" tone="light" />
        </span>
      )}
      {page !== null && <ChatVideoPage url={page.url} onClose={close} />}
    </div>
  );
}

export type ChatVideoPageProps = { readonly url: string; readonly onClose: () => void };

/** A downloaded video, full screen over everything, with sound; Escape and back close it. */
export function ChatVideoPage({ url, onClose }: ChatVideoPageProps) {
  const t = useTri();
  const l10n = useL10n();
  const closeButton = useRef<HTMLButtonElement>(null);
  const closing = useSteadyHandlers({ onClose });
  // Set up with the page itself, not after it has painted: an Escape pressed the moment the page
  // shows would otherwise reach nothing and leave it open.
  useLayoutEffect(() => {
    const before = document.activeElement;
    closeButton.current?.focus({ preventScroll: true });
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      // Taken before the sheets and pages underneath see it.
      event.preventDefault();
      event.stopPropagation();
      closing.onClose();
    };
    window.addEventListener('keydown', onKey, true);
    return () => {
      window.removeEventListener('keydown', onKey, true);
      if (before instanceof HTMLElement) before.focus({ preventScroll: true });
    };
  }, [closing]);
  const label = l10n.close;
  return createPortal(
    <div
      className="chat-video-page"
      role="dialog"
      aria-modal="true"
      aria-label={t('Video', 'Видео', 'Видео')}
      data-testid="chat-video-page"
    >
      <ViewerVideo url={url} sound play />
      <button
        ref={closeButton}
        type="button"
        className="chat-video-page__close"
        data-testid="chat-video-close"
        title={label}
        aria-label={label}
        onClick={() => {
          closing.onClose();
        }}
      >
        <LineIcon d={icons.close} size={24} />
      </button>
    </div>,
    document.body,
  );
}
