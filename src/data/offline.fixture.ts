import { HttpFailure, KeptForLater, type FailureKind } from '@/api/http/failure';
import type { HttpRequest, HttpResponse, ResponseBody, Transport } from '@/api/http/types';
import { PendingChange, outboxKey } from '@/api/pending_change';
import { DateTime } from '@/api/records/date_time';
import type { Json } from '@/api/records/json';
import { FakeAppFiles } from '@/platform/app_files/fake';
import { secureStorageProvider } from '@/platform/secure_storage';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { createContainer, notifierOf, type Container } from '@/providers';
import {
  SecureSessionStore,
  httpClientProvider,
  httpTransportProvider,
  sessionProvider,
} from '@/session';
import { keptAccount } from '@/session/session.fixture';
import { deviceCopies, offlineCopiesProvider } from './offline';
import { outboxProvider } from './outbox';
import { withSessionWiring } from './session_wiring';

// A phone for the offline copies' and the outbox's tests: its private directory and secure
// storage in memory (both outlive an app run), a server the test drives, and app runs over them.

export type Reply =
  { readonly status: number; readonly body?: ResponseBody } | { readonly failure: FailureKind };

/** Answers that the test holds back until it opens them. */
export type Gate = { readonly opened: Promise<void>; open(): void };

export const gate = (): Gate => {
  let open: () => void = () => undefined;
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { opened, open };
};

/**
 * The server: while `down`, every request fails without an answer (connection error); otherwise
 * each request takes the next queued reply, or `fallback` (200 with {}) when none is queued.
 */
export class FakeServer {
  down = false;
  fallback: Reply = { status: 200, body: {} };
  readonly seen: HttpRequest[] = [];
  /** The requests the server took (answered 200 to 299). */
  readonly accepted: HttpRequest[] = [];
  /** Every request that got an answer, with its status. */
  readonly answered: { readonly request: HttpRequest; readonly status: number }[] = [];
  private readonly queue: (Reply | Gate)[] = [];

  /** Replies for the next requests, in order; a gate holds the next request until opened. */
  reply(...replies: (Reply | Gate)[]): this {
    this.queue.push(...replies);
    return this;
  }

  readonly transport: Transport = async (request) => {
    this.seen.push(request);
    let next = this.down ? ({ failure: 'connectionError' } as const) : this.queue.shift();
    while (next !== undefined && 'opened' in next) {
      await next.opened;
      next = this.queue.shift();
    }
    const reply = next ?? this.fallback;
    if ('failure' in reply) throw new HttpFailure({ kind: reply.failure, request });
    const response: HttpResponse = { request, status: reply.status, headers: {}, body: reply.body };
    this.answered.push({ request, status: reply.status });
    if (reply.status < 200 || reply.status >= 300) {
      throw new HttpFailure({ kind: 'badResponse', request, response });
    }
    this.accepted.push(request);
    return response;
  };

  /** Drops the replies still queued. */
  clearReplies(): void {
    this.queue.length = 0;
  }

  /** The writes the server took, as "METHOD path body" (the query not shown). */
  writes(): string[] {
    return this.accepted
      .filter((request) => request.method !== 'GET')
      .map((request) => `${request.method} ${request.path} ${JSON.stringify(request.body)}`);
  }
}

/** A refusal with the error envelope. */
export const refusal = (status: number, code = `e${status}`): Reply => ({
  status,
  body: { error: { code, message: 'No.' } },
});

/** What stays on the phone between app runs. */
export type Phone = {
  readonly files: FakeAppFiles;
  readonly storage: FakeSecureStorage;
  readonly server: FakeServer;
};

export const newPhone = async (signedIn: string | null = 'A'): Promise<Phone> => {
  const phone = {
    files: new FakeAppFiles(),
    storage: new FakeSecureStorage(),
    server: new FakeServer(),
  };
  if (signedIn !== null) await new SecureSessionStore(phone.storage).write(keptAccount(signedIn));
  return phone;
};

/** One run of the app on the phone, just started: nothing has been read yet. */
export const openApp = (phone: Phone): Container =>
  createContainer({
    overrides: withSessionWiring([
      secureStorageProvider.overrideWithValue(phone.storage),
      httpTransportProvider.overrideWithValue(phone.server.transport),
      offlineCopiesProvider.overrideWith(() => deviceCopies(phone.files)),
    ]),
  });

/** One run of the app on the phone; the session is read and the outbox loaded when it resolves. */
export const startApp = async (phone: Phone): Promise<Container> => {
  const container = openApp(phone);
  await container.read(sessionProvider.future);
  await container.notifier(outboxProvider).whenLoaded();
  return container;
};

/** The stored form of the outbox, as the next run would read it. */
export const storedOutbox = async (phone: Phone): Promise<unknown> => {
  const copy = await deviceCopies(phone.files).read(outboxKey);
  return copy?.data;
};

export const outboxOf = (container: Container) => container.read(notifierOf(outboxProvider));

/** A write made through the app's client that may wait in the outbox; gives "sent" or "kept". */
export const writeLater = (
  container: Container,
  method: 'PATCH' | 'POST' | 'PUT' | 'DELETE',
  path: string,
  body: Json,
  label = `${method} ${path}`,
): Promise<'sent' | 'kept'> =>
  container
    .read(httpClientProvider)
    .withScope({ zarnikApiLater: label })
    .send({ method, path, body })
    .then(
      () => 'sent' as const,
      (failure: unknown) => {
        if (failure instanceof HttpFailure && failure.cause instanceof KeptForLater) {
          return 'kept' as const;
        }
        throw failure;
      },
    );

/** A change as the offline interceptor would make it, for lists written straight to the store. */
export const change = (
  id: string,
  fields: Partial<ConstructorParameters<typeof PendingChange>[0]> = {},
): PendingChange =>
  new PendingChange({
    id,
    method: 'PATCH',
    path: `/v1/admin/sites/s1/orders/${id}`,
    body: { note: id },
    label: `Change ${id}`,
    at: DateTime.utc(2025, 3, 1),
    failedCode: null,
    account: 'A',
    ...fields,
  });
