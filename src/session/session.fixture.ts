import { Session } from '@/api/generated/models/session';
import type { HttpRequest, HttpResponse, ResponseBody, Transport } from '@/api/http';
import { HttpFailure } from '@/api/http';
import { outboxKey } from '@/api/pending_change';
import { FileCopies, offlineCopiesProvider } from '@/data/offline';
import { withSessionWiring } from '@/data/session_wiring';
import { appLifecycleProvider } from '@/platform/app_lifecycle';
import { FakeAppLifecycle } from '@/platform/app_lifecycle/fake';
import { FakeAppFiles } from '@/platform/app_files';
import { secureStorageProvider } from '@/platform/secure_storage';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { createContainer, type Override } from '@/providers';
import { httpTransportProvider, sessionProvider } from './providers';
import { SavedSession } from './saved_session';

// Accounts, tokens and a scripted server for the session's tests.

const base64Url = (text: string): string =>
  btoa(String.fromCharCode(...new TextEncoder().encode(text)))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');

/** A token of three pieces whose payload says it was issued at `issuedAtMs` (whole seconds). */
export const tokenIssuedAtMs = (issuedAtMs: number, subject = 'u'): string =>
  `e30.${base64Url(JSON.stringify({ sub: subject, iat: Math.floor(issuedAtMs / 1000) }))}.sig`;

export const sessionJson = (token: string, userId: string, name = `User ${userId}`) => ({
  token,
  user: { id: userId, email: `${userId}@shop.kg`, name, phone: '+996555000111' },
  tenant: { id: `t-${userId}`, name: `${name}'s shop` },
});

/** The sign-in answer of user `userId` with `token`. */
export const signInAnswer = (token: string, userId: string): Session =>
  Session.fromJson(sessionJson(token, userId));

/** The account of user `userId` as the phone keeps it. */
export const keptAccount = (userId: string, token = `tok-${userId}`): SavedSession =>
  SavedSession.from(signInAnswer(token, userId));

export type Reply =
  | { readonly status: number; readonly body?: ResponseBody }
  | { readonly failure: HttpFailure['kind'] }
  /** `reply`, once `after` has settled: an answer the test holds back. */
  | { readonly after: Promise<unknown>; readonly reply: Reply };

/**
 * A server the test scripts by "METHOD /path": each request takes the next reply queued for it
 * (the last one repeats); unscripted requests are answered 404. Keeps every request it saw.
 */
export const scriptedServer = () => {
  const replies = new Map<string, Reply[]>();
  const seen: HttpRequest[] = [];
  const answer = async (request: HttpRequest, reply: Reply): Promise<HttpResponse> => {
    if ('after' in reply) {
      await reply.after;
      return answer(request, reply.reply);
    }
    if ('failure' in reply) throw new HttpFailure({ kind: reply.failure, request });
    const response: HttpResponse = { request, status: reply.status, headers: {}, body: reply.body };
    if (reply.status >= 200 && reply.status < 300) return response;
    throw new HttpFailure({ kind: 'badResponse', request, response });
  };
  const transport: Transport = (request) => {
    seen.push(request);
    const queue = replies.get(`${request.method} ${request.path}`) ?? [];
    return answer(request, (queue.length > 1 ? queue.shift() : queue[0]) ?? { status: 404 });
  };
  return {
    transport,
    seen,
    /** Queues replies for one endpoint, e.g. `on('GET /v1/me', { status: 200, body })`. */
    on(endpoint: string, ...queued: Reply[]) {
      replies.set(endpoint, [...(replies.get(endpoint) ?? []), ...queued]);
    },
    /** The requests made to one endpoint, with the token each carried. */
    tokensSentTo(endpoint: string): (string | undefined)[] {
      return seen
        .filter((r) => `${r.method} ${r.path}` === endpoint)
        .map((r) => r.headers.authorization?.replace(/^Bearer /, ''));
    },
  };
};

export const unauthorized: Reply = {
  status: 401,
  body: { error: { code: 'unauthorized', message: 'Session ended' } },
};

/**
 * Everything a session test needs: storage, a scripted server, a life cycle and copies in memory,
 * wired to the data layer as the app is.
 */
export const sessionWorld = (
  options: {
    readonly seed?: Record<string, string>;
    readonly overrides?: readonly Override[];
  } = {},
) => {
  const storage = new FakeSecureStorage(options.seed);
  const server = scriptedServer();
  const lifecycle = new FakeAppLifecycle();
  const files = new FakeAppFiles();
  const copies = new FileCopies(files, { pinned: [outboxKey] });
  const container = createContainer({
    overrides: withSessionWiring([
      secureStorageProvider.overrideWithValue(storage),
      httpTransportProvider.overrideWithValue(server.transport),
      appLifecycleProvider.overrideWithValue(lifecycle),
      offlineCopiesProvider.overrideWithValue(copies),
      ...(options.overrides ?? []),
    ]),
  });
  return {
    container,
    storage,
    server,
    lifecycle,
    copies,
    session: () => container.notifier(sessionProvider),
    /** The signed-in account once the store has been read. */
    current: () => container.read(sessionProvider.future),
  };
};

/** Seed of a phone where `current` is signed in and `kept` are kept, in that order. */
export const phoneWith = (current: SavedSession | null, kept: readonly SavedSession[] = []) => {
  const seed: Record<string, string> = {};
  if (current) {
    Object.assign(seed, {
      token: current.token,
      email: current.email,
      business: current.business,
      user_id: current.userId,
      user_name: current.userName,
      user_phone: current.userPhone,
    });
  }
  if (kept.length > 0) seed.accounts = JSON.stringify(kept.map((a) => a.toJson()));
  return seed;
};

/** Lets background work (replays an answer started, sign-outs beside a failed call) finish. */
export const drain = async (turns = 5): Promise<void> => {
  for (let turn = 0; turn < turns; turn += 1) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
};
