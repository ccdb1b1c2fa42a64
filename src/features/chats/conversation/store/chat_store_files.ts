import { BytesFile } from '@/api/generated/bytes_file';
import { chatUploadType } from '@/api/generated/clients/chats_client';
import type { ChatMessage } from '@/api/generated/models/chat_message';
import { ApiException } from '@/api/http';
import { UploadWaits, type Upload } from '@/data/upload_queue';
import type { AppLocalizations } from '@/l10n';
import type { PickedFile } from '@/platform/media_picker';
import { errorMessage } from '@/widgets/form';
import { videoUploadType } from '@/widgets/media';
import {
  chatLocationOf,
  documentNameOf,
  notSendableText,
  pdfSizeLimit,
  pdfTooBigText,
  sharedKindOf,
  uploadTitleOf,
  videoLabelOf,
  voiceLabelOf,
} from '../composer/chat_files';
import type { ChatShown, ChatStoreDeps } from './chat_store_parts';

// The files a conversation sends (photos, PDFs, videos, voice notes) through the upload queue,
// which keeps one whose connection dropped on the phone and shows it again by its location.

/** What the file sending needs of its conversation's store. */
export type ChatFilesHost = {
  readonly deps: ChatStoreDeps;
  isOpen(): boolean;
  here(): ChatShown;
  showing(shown: ChatShown): boolean;
  /** The chat's name as upload notices use it. */
  nameOf(l10n: AppLocalizations): string;
  /** A file went out in the shown chat: its message joins the list. */
  delivered(message: ChatMessage): void;
  /** The server said the chat's channel is gone. */
  channelGone(): void;
  changed(): void;
};

/** A conversation's file sending: its busy flag, its last error and its uploads. */
export class ChatFiles {
  private sending = false;
  private lastError: string | undefined;
  private list: readonly Upload[] = [];

  constructor(private readonly host: ChatFilesHost) {}

  get uploading(): boolean {
    return this.sending;
  }

  get error(): string | undefined {
    return this.lastError;
  }

  /** The shown chat's uploads, newest first. */
  get uploads(): readonly Upload[] {
    return this.list;
  }

  /** Forgets the last error (nothing is redrawn by it). */
  clearError(): void {
    this.lastError = undefined;
  }

  /** Sends a photo, or a document as a PDF (refused above 20 MiB before anything is read). */
  async sendFile(file: PickedFile, photo: boolean): Promise<boolean> {
    const { host } = this;
    if (!photo && file.size > pdfSizeLimit) {
      if (host.isOpen()) {
        this.lastError = pdfTooBigText(host.deps.l10n());
        host.changed();
      }
      return false;
    }
    if (!host.isOpen()) return false;
    const shown = host.here();
    const l10n = host.deps.l10n();
    return this.deliver(shown, async () => {
      const bytes = await bytesOf(file);
      if (photo) {
        return host.deps.uploads.run({
          title: uploadTitleOf(l10n, 'photo', host.nameOf(l10n)),
          location: chatLocationOf(shown.siteId, shown.chatId),
          photo: bytes,
          length: bytes.length,
          contentType: chatUploadType.image(file.type),
          messages: l10n,
          send: (a) =>
            a.chats.sendChatImage(new BytesFile(bytes, file.name), shown.chatId, shown.siteId),
        });
      }
      const name = documentNameOf(file);
      return host.deps.uploads.run({
        title: uploadTitleOf(l10n, 'pdf', host.nameOf(l10n)),
        location: chatLocationOf(shown.siteId, shown.chatId),
        fileName: name,
        length: bytes.length,
        contentType: 'application/pdf',
        messages: l10n,
        send: (a) =>
          a.chats.sendChatFile(new BytesFile(bytes, name), shown.chatId, name, shown.siteId),
      });
    });
  }

  /** Checks and sends a video. */
  async sendVideo(file: PickedFile): Promise<boolean> {
    const { host } = this;
    const seconds = await host.deps.checkVideo(file);
    if (seconds === null || !host.isOpen()) return false;
    const shown = host.here();
    const l10n = host.deps.l10n();
    const contentType = videoUploadType(file);
    return this.deliver(shown, async () => {
      const bytes = await bytesOf(file);
      return host.deps.uploads.run({
        title: uploadTitleOf(l10n, 'video', host.nameOf(l10n)),
        location: chatLocationOf(shown.siteId, shown.chatId),
        fileName: videoLabelOf(l10n, seconds),
        length: bytes.length,
        contentType,
        messages: l10n,
        send: (a) =>
          a.chats.sendChatVideo(
            new BytesFile(bytes, file.name),
            shown.chatId,
            seconds,
            shown.siteId,
          ),
      });
    });
  }

  /** Sends a recorded voice note: WAV bytes and its length in whole seconds. */
  sendVoice(wav: Uint8Array, seconds: number): Promise<boolean> {
    const { host } = this;
    if (!host.isOpen()) return Promise.resolve(false);
    const shown = host.here();
    const l10n = host.deps.l10n();
    return this.deliver(shown, () =>
      host.deps.uploads.run({
        title: uploadTitleOf(l10n, 'voice', host.nameOf(l10n)),
        location: chatLocationOf(shown.siteId, shown.chatId),
        fileName: voiceLabelOf(l10n, seconds),
        length: wav.length,
        contentType: 'audio/wav',
        messages: l10n,
        send: (a) =>
          a.chats.sendChatVoice(
            new BytesFile(wav, 'voice.wav'),
            shown.chatId,
            seconds,
            shown.siteId,
          ),
      }),
    );
  }

  /**
   * Sends files shared into the app, each once the previous one is done: videos as videos,
   * pictures as photos, PDFs as documents. Any other file is not sent, and the composer names it.
   */
  async sendShared(files: readonly PickedFile[]): Promise<void> {
    const { host } = this;
    const refused: string[] = [];
    const shown = host.here();
    for (const file of files) {
      if (!host.isOpen()) return;
      const kind = sharedKindOf(file);
      if (kind === null) refused.push(file.name);
      else if (kind === 'video') await this.sendVideo(file);
      else await this.sendFile(file, kind === 'photo');
    }
    if (refused.length > 0 && host.showing(shown)) {
      this.lastError = notSendableText(host.deps.l10n(), refused);
      host.changed();
    }
  }

  /** Sends one of this conversation's waiting uploads again, and only that one. */
  retryUpload(id: string): Promise<void> {
    return this.host.deps.uploads.retryOne(id);
  }

  /** Takes the shown chat's uploads from the queue; true when they changed. */
  takeUploads(): boolean {
    const shown = this.host.here();
    const location = chatLocationOf(shown.siteId, shown.chatId);
    const own = this.host.deps.uploads
      .current()
      .filter((upload) => upload.location === location)
      .reverse();
    if (sameUploads(own, this.list)) return false;
    this.list = own;
    return true;
  }

  private async deliver(shown: ChatShown, send: () => Promise<ChatMessage>): Promise<boolean> {
    const { host } = this;
    this.sending = true;
    this.lastError = undefined;
    host.changed();
    const done = () => {
      if (!host.isOpen()) return;
      this.sending = false;
      host.changed();
    };
    let message: ChatMessage;
    try {
      message = await send();
    } catch (error) {
      if (error instanceof ApiException && !(error instanceof UploadWaits)) {
        if (host.showing(shown)) {
          const gone = error.code === 'channel_gone';
          if (gone) host.channelGone();
          this.lastError = gone ? undefined : errorMessage(host.deps.l10n(), error);
        }
      }
      done();
      if (error instanceof ApiException) return false;
      throw error;
    }
    host.deps.feelDone();
    if (!host.showing(shown)) {
      done();
      return false;
    }
    host.delivered(message);
    done();
    return true;
  }
}

const bytesOf = async (file: PickedFile): Promise<Uint8Array> =>
  new Uint8Array(await file.blob.arrayBuffer());

const sameUploads = (a: readonly Upload[], b: readonly Upload[]): boolean =>
  a.length === b.length && a.every((upload, i) => upload === b[i]);
