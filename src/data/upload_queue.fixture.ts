import '@/api/generated/clients/chats_client';
import { BytesFile } from '@/api/generated/bytes_file';
import type { ChatMessage } from '@/api/generated/models/chat_message';
import { HttpFailure, type FailureKind } from '@/api/http/failure';
import type { HttpRequest, HttpResponse, Transport } from '@/api/http/types';
import type { JsonObject } from '@/api/records/json';
import { AppLocalizationsEn, AppLocalizationsRu, type AppLocalizations } from '@/l10n';
import { FakeAppFiles } from '@/platform/app_files/fake';
import { appLifecycleProvider } from '@/platform/app_lifecycle';
import { FakeAppLifecycle } from '@/platform/app_lifecycle/fake';
import { secureStorageProvider } from '@/platform/secure_storage';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { createContainer, type Container } from '@/providers';
import { SecureSessionStore, httpTransportProvider, sessionProvider } from '@/session';
import { keptAccount } from '@/session/session.fixture';
import { deviceCopies, offlineCopiesProvider } from './offline';
import { withSessionWiring } from './session_wiring';
import {
  uploadFilesProvider,
  uploadNoticesProvider,
  uploadsProvider,
  type UploadJob,
  type UploadNotice,
} from './upload_queue';

// A phone for the upload queue's tests: its private directory and secure storage in memory (both
// outlive an app run), a server that reports upload progress and can drop a connection part-way,
// and app runs over them with a recording notice board and a life cycle the test drives.

/** How the server takes the next upload. */
export type Take =
  /** Reports progress up to `at` (0..1 of the body), then fails without an answer. */
  | { readonly drop: number; readonly kind?: FailureKind }
  /** Answers with this status (an error envelope below 200 or from 300). */
  | { readonly status: number }
  /** Holds the request until `open` is called, then answers 200. */
  | { readonly hold: Promise<void> }
  /** Answers 200 with a body that is not a chat message. */
  | { readonly unreadable: true };

export class UploadServer {
  readonly seen: HttpRequest[] = [];
  /** The uploads the server took (answered 200). */
  readonly taken: HttpRequest[] = [];
  /** The total the transport reports with each progress step (the body's length by default). */
  reportedTotal: ((request: HttpRequest) => number) | undefined;
  /** The progress fractions the transport reports before the end (after every step, the last). */
  steps: readonly number[] = [0.25, 0.5, 0.75, 1];
  private readonly plan: Take[] = [];

  next(...takes: Take[]): this {
    this.plan.push(...takes);
    return this;
  }

  readonly transport: Transport = async (request) => {
    this.seen.push(request);
    const take = this.plan.shift() ?? { status: 200 };
    const length = request.body instanceof Uint8Array ? request.body.length : 0;
    const total = this.reportedTotal?.(request) ?? length;
    const upTo = 'drop' in take ? take.drop : 1;
    for (const step of this.steps) {
      if (step > upTo) break;
      request.onUploadProgress?.(Math.round(step * length), total);
      await Promise.resolve();
    }
    if ('drop' in take) {
      if (upTo > 0) request.onUploadProgress?.(Math.round(upTo * length), total);
      throw new HttpFailure({ kind: take.kind ?? 'unknown', request });
    }
    if ('hold' in take) await take.hold;
    const status = 'status' in take ? take.status : 200;
    const body: JsonObject =
      status >= 200 && status < 300
        ? 'unreadable' in take
          ? { nothing: true }
          : { id: `m${this.taken.length + 1}`, author: 'buyer', text: '', status: 'sent' }
        : { error: { code: 'too_large', message: 'Too large.' } };
    const response: HttpResponse = {
      request,
      status,
      headers: {},
      body: { ...body, created_at: '2026-05-01T10:00:00Z' },
    };
    if (status < 200 || status >= 300) {
      throw new HttpFailure({ kind: 'badResponse', request, response });
    }
    this.taken.push(request);
    return response;
  };
}

/** A notice board that keeps what it was asked to show and hide. */
export class RecordingNotices {
  readonly shown: UploadNotice[] = [];
  readonly hidden: number[] = [];
  /** What each notice id shows now (gone once hidden). */
  readonly now = new Map<number, UploadNotice>();

  readonly board = {
    showUpload: (notice: UploadNotice) => {
      this.shown.push(notice);
      this.now.set(notice.id, notice);
      return Promise.resolve();
    },
    hideUpload: (id: number) => {
      this.hidden.push(id);
      this.now.delete(id);
      return Promise.resolve();
    },
  };
}

export type UploadPhone = {
  readonly files: FakeAppFiles;
  readonly storage: FakeSecureStorage;
  readonly server: UploadServer;
};

export const uploadPhone = async (signedIn: string | null = 'A'): Promise<UploadPhone> => {
  const phone = {
    files: new FakeAppFiles(),
    storage: new FakeSecureStorage(),
    server: new UploadServer(),
  };
  if (signedIn !== null) await new SecureSessionStore(phone.storage).write(keptAccount(signedIn));
  return phone;
};

export type UploadRun = {
  readonly container: Container;
  readonly notices: RecordingNotices;
  readonly lifecycle: FakeAppLifecycle;
};

/** One run of the app on the phone, with the session read. */
export const startUploads = async (phone: UploadPhone): Promise<UploadRun> => {
  const notices = new RecordingNotices();
  const lifecycle = new FakeAppLifecycle();
  const container = createContainer({
    overrides: withSessionWiring([
      secureStorageProvider.overrideWithValue(phone.storage),
      httpTransportProvider.overrideWithValue(phone.server.transport),
      offlineCopiesProvider.overrideWith(() => deviceCopies(phone.files)),
      uploadFilesProvider.overrideWithValue(phone.files),
      uploadNoticesProvider.overrideWithValue(notices.board),
      appLifecycleProvider.overrideWithValue(lifecycle),
    ]),
  });
  await container.read(sessionProvider.future);
  container.read(uploadsProvider);
  return { container, notices, lifecycle };
};

export const english: AppLocalizations = new AppLocalizationsEn();
export const russian: AppLocalizations = new AppLocalizationsRu();

/** A photo of `size` bytes, each byte its index. */
export const photoOf = (size: number): Uint8Array => Uint8Array.from({ length: size }, (_, i) => i);

/** A chat photo upload as the conversation would start it. */
export const chatPhoto = (
  bytes: Uint8Array,
  more: Partial<UploadJob<ChatMessage>> = {},
): UploadJob<ChatMessage> => ({
  title: 'Photo to Aida',
  location: '/sites/demo/chats/chat-aida',
  photo: bytes,
  length: bytes.length,
  contentType: 'image/jpeg',
  send: (api) => api.chats.sendChatImage(new BytesFile(bytes, 'photo.jpg'), 'chat-aida', 'demo'),
  messages: english,
  ...more,
});
