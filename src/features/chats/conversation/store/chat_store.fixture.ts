import { ZarnikApi } from '@/api/generated/zarnik_api';
import { apiCall } from '@/api/http';
import { buildHttpClient } from '@/api/http/build_http_client';
import { HttpFailure } from '@/api/http/failure';
import type { HttpRequest, HttpResponse, ResponseBody } from '@/api/http/types';
import type { JsonObject } from '@/api/records';
import type { UploadJob } from '@/data/upload_queue';
import { lookupAppLocalizations } from '@/l10n';
import { FakeAppFiles } from '@/platform/app_files';
import type { PickedFile } from '@/platform/media_picker';
import { notifierOf, createContainer } from '@/providers';
import { chatDraftsProvider, type ChatDrafts } from './chat_drafts';
import { ChatStore, systemClock, type ChatStoreDeps, type ChatScreenTarget } from './chat_store';
import { ChatUnsentKeeper } from './chat_unsent';
import '@/api/generated/clients/chats_client';

// A conversation on a fake server: every request is kept, and answered by the first rule that
// matches it, or held until the test answers it. Run with fake timers.

export type Answer =
  | { readonly status: number; readonly body?: ResponseBody }
  | { readonly fail: 'timeout' | 'offline' };

type Rule = {
  readonly method: string;
  readonly path: RegExp;
  readonly answer: (request: HttpRequest) => Answer | 'hold';
  times: number;
};

export type Held = { readonly request: HttpRequest; answer(answer: Answer): void };

export const chatJsonOf = (id: string, more: JsonObject = {}): JsonObject => ({
  id,
  site_id: 's1',
  channel: 'telegram',
  name: 'Aizada',
  username: 'aizada',
  unread: 0,
  last_message_at: '2025-05-05T09:00:00.000000Z',
  bot_off: false,
  ...more,
});

export const messageJsonOf = (id: string, at: string, more: JsonObject = {}): JsonObject => ({
  id,
  author: 'customer',
  text: `text of ${id}`,
  status: 'sent',
  created_at: at,
  ...more,
});

export const detailOf = (
  chatId: string,
  messages: readonly JsonObject[],
  more: JsonObject = {},
): Answer => ({
  status: 200,
  body: { chat: chatJsonOf(chatId), messages: [...messages], ...more },
});

export const refusal = (status: number, code: string): Answer => ({
  status,
  body: { error: { code, message: `refused: ${code}` } },
});

export class FakeChatServer {
  readonly sent: HttpRequest[] = [];
  readonly held: Held[] = [];
  private readonly rules: Rule[] = [];

  /** Answers requests of `method` whose path matches; `times` limits how many. */
  on(
    method: string,
    path: RegExp,
    answer: Answer | 'hold' | ((request: HttpRequest) => Answer | 'hold'),
    times = Infinity,
  ): this {
    this.rules.unshift({
      method,
      path,
      answer: typeof answer === 'function' ? answer : () => answer,
      times,
    });
    return this;
  }

  /** The requests sent so far with that method and path ending. */
  calls(method: string, path: RegExp): HttpRequest[] {
    return this.sent.filter((r) => r.method === method && path.test(r.path));
  }

  /** The held request matching, taken off the held list. */
  take(method: string, path: RegExp): Held {
    const index = this.held.findIndex(
      (h) => h.request.method === method && path.test(h.request.path),
    );
    const found = this.held[index];
    if (found === undefined) throw new Error(`no held ${method} ${String(path)}`);
    this.held.splice(index, 1);
    return found;
  }

  readonly transport = (request: HttpRequest): Promise<HttpResponse> => {
    this.sent.push(request);
    const rule = this.rules.find(
      (one) => one.times > 0 && one.method === request.method && one.path.test(request.path),
    );
    const answer = rule === undefined ? 'hold' : rule.answer(request);
    if (rule !== undefined) rule.times -= 1;
    return new Promise((resolve, reject) => {
      const give = (given: Answer) => {
        if ('fail' in given) {
          reject(
            new HttpFailure({
              kind: given.fail === 'timeout' ? 'receiveTimeout' : 'connectionError',
              request,
            }),
          );
          return;
        }
        const response = { request, status: given.status, headers: {}, body: given.body };
        if (given.status >= 200 && given.status < 300) resolve(response);
        else reject(new HttpFailure({ kind: 'badResponse', request, response }));
      };
      if (answer === 'hold') this.held.push({ request, answer: give });
      else give(answer);
    });
  };
}

/** A live stream the test switches on and off, and fires events on. */
export class FakeLive {
  readonly watches: {
    siteId: string;
    onEvent: () => void;
    onLive: (live: boolean) => void;
    stopped: boolean;
  }[] = [];

  watch(siteId: string, onEvent: () => void, onLive: (live: boolean) => void) {
    const watch = { siteId, onEvent, onLive, stopped: false };
    this.watches.push(watch);
    return () => {
      watch.stopped = true;
    };
  }

  get current() {
    const open = this.watches.filter((w) => !w.stopped);
    const last = open[open.length - 1];
    if (last === undefined) throw new Error('no live watch');
    return last;
  }
}

export type StoreWorld = {
  readonly store: ChatStore;
  readonly server: FakeChatServer;
  readonly live: FakeLive;
  readonly drafts: ChatDrafts;
  /** The phone's private directory the unsent texts are kept in. */
  readonly files: FakeAppFiles;
  /** The unsent texts of each chat, as the store is given them (share it for a second view). */
  readonly unsent: ChatStoreDeps['unsent'];
  readonly notes: string[];
  readonly uploadJobs: UploadJob<unknown>[];
  readonly retried: string[];
  readonly toNewest: { count: number };
};

/**
 * A store over a fake server (answer the chats first with `server.on`), not yet started. Its
 * unsent texts are kept in `files` (give the files of an earlier world for a restart).
 */
export const storeWorld = (
  target: ChatScreenTarget,
  setUp: (server: FakeChatServer) => void = () => undefined,
  more: Partial<ChatStoreDeps> = {},
  files: FakeAppFiles = new FakeAppFiles(),
): StoreWorld => {
  const server = new FakeChatServer();
  server.on('POST', /\/read$/, { status: 204 });
  setUp(server);
  const api = new ZarnikApi(
    buildHttpClient('http://api.test', () => 'tok', { transport: server.transport }),
  );
  const live = new FakeLive();
  const drafts = createContainer({}).read(notifierOf(chatDraftsProvider));
  const notes: string[] = [];
  const uploadJobs: UploadJob<unknown>[] = [];
  const retried: string[] = [];
  const l10n = lookupAppLocalizations('en');
  const keeper = new ChatUnsentKeeper(files, () => 'account-1');
  const unsent: ChatStoreDeps['unsent'] = (siteId, chatId) => keeper.chat(siteId, chatId);
  const store = new ChatStore(
    {
      api: () => api,
      clock: systemClock,
      uploads: {
        run: <T>(job: UploadJob<T>) => {
          uploadJobs.push(job);
          return apiCall(api, job.send, {
            contentType: job.contentType,
            length: job.length,
            onProgress: () => undefined,
          });
        },
        retryOne: (id) => {
          retried.push(id);
          return Promise.resolve();
        },
        discard: () => Promise.resolve(),
        current: () => [],
        subscribe: () => () => undefined,
      },
      live,
      drafts,
      unsent,
      l10n: () => l10n,
      note: (text) => notes.push(text),
      feelDone: () => undefined,
      checkVideo: () => Promise.resolve(12),
      chatName: (chat) => chat.name,
      ...more,
    },
    target,
  );
  const toNewest = { count: 0 };
  store.on('toNewest', () => {
    toNewest.count += 1;
  });
  return {
    store,
    server,
    live,
    drafts,
    files,
    unsent: more.unsent ?? unsent,
    notes,
    uploadJobs,
    retried,
    toNewest,
  };
};

/** A picked file of `size` bytes. */
export const fileOf = (name: string, type: string, size = 8): PickedFile => ({
  name,
  type,
  size,
  // The test DOM's Blob cannot read itself back.
  blob: Object.assign(new Blob([], { type }), {
    arrayBuffer: () => Promise.resolve(new Uint8Array(Math.min(size, 64)).buffer),
  }),
  path: `blob:${name}`,
});
