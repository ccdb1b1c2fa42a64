import '@/api/generated/clients/notifications_client';
import { ForgetPushDeviceRequest } from '@/api/generated/models/forget_push_device_request';
import { ZarnikApi } from '@/api/generated/zarnik_api';
import { ApiException, apiCall, buildHttpClient, defaultApiUrl } from '@/api/http';
import type { SecureStorage } from '@/platform/secure_storage';
import type { Ref } from '@/providers';
import { httpTransportProvider } from '@/session';
import { offlineSinceProvider } from './offline';

/**
 * A phone that sign-out could not unregister: its push token and the bearer token of the
 * account that left, so the server can still be told to stop pushing that account's messages
 * here. Kept in secure storage only, since both are secrets.
 */
type PendingForget = { readonly push: string; readonly bearer: string };

/** The secure-storage key of the unregistrations still to be answered. */
export const pendingForgetsKey = 'push_forget';

/** A list this long is enough for every account a phone can keep; older entries give way. */
const maxPending = 8;

const readPending = async (storage: SecureStorage): Promise<PendingForget[]> => {
  const text = await storage.read(pendingForgetsKey);
  if (text === null) return [];
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(json)) return [];
  return json.flatMap((entry: unknown): PendingForget[] => {
    if (typeof entry !== 'object' || entry === null) return [];
    const push: unknown = Reflect.get(entry, 'push');
    const bearer: unknown = Reflect.get(entry, 'bearer');
    return typeof push === 'string' && push !== '' && typeof bearer === 'string' && bearer !== ''
      ? [{ push, bearer }]
      : [];
  });
};

const writePending = (storage: SecureStorage, list: readonly PendingForget[]): Promise<void> =>
  list.length === 0
    ? storage.delete(pendingForgetsKey)
    : storage.write(pendingForgetsKey, JSON.stringify(list.slice(-maxPending)));

const same = (a: PendingForget, b: PendingForget) => a.push === b.push && a.bearer === b.bearer;

/** Whether a failed call may not have been seen by the server, so it is worth sending again. */
export const unanswered = (error: unknown): boolean =>
  error instanceof ApiException && error.statusCode === 0;

/**
 * The unregistrations of this phone, persisted until the server answered them. Each is sent over
 * a client of its own, with the leaving account's token, outside the offline copies and the
 * outbox; a refusal by the server is an answer too (a token it ended needs no forgetting).
 */
export class PushForgets {
  /** One pass at a time, so an entry is never sent twice at once. */
  private running: Promise<void> = Promise.resolve();

  constructor(
    private readonly storage: SecureStorage,
    private readonly ref: Pick<Ref, 'read'>,
  ) {}

  /** Keeps the unregistration, then tries every waiting one; answers once this one was tried. */
  async forget(push: string, bearer: string): Promise<void> {
    const entry = { push, bearer };
    const list = await readPending(this.storage);
    if (!list.some((one) => same(one, entry))) await writePending(this.storage, [...list, entry]);
    await this.retry();
  }

  /** Sends every waiting unregistration once; those the server answered are dropped. */
  retry(): Promise<void> {
    const pass = this.running.then(() => this.pass());
    this.running = pass.catch(() => undefined);
    return pass;
  }

  private async pass(): Promise<void> {
    const list = await readPending(this.storage);
    if (list.length === 0) return;
    const answered: PendingForget[] = [];
    for (const entry of list) {
      if (await this.send(entry)) answered.push(entry);
    }
    if (answered.length === 0) return;
    // Read again: a sign-out may have added one while these were out.
    const now = await readPending(this.storage);
    await writePending(
      this.storage,
      now.filter((one) => !answered.some((done) => same(done, one))),
    );
  }

  private async send(entry: PendingForget): Promise<boolean> {
    const http = buildHttpClient(defaultApiUrl(), () => entry.bearer, {
      transport: this.ref.read(httpTransportProvider),
    });
    try {
      await apiCall(new ZarnikApi(http), (a) =>
        a.notifications.forgetPushDevice(ForgetPushDeviceRequest.create({ token: entry.push })),
      );
      return true;
    } catch (error) {
      if (error instanceof ApiException) return !unanswered(error);
      throw error;
    }
  }
}

/**
 * Calls `listener` whenever the network seems to be back: a request was answered after the app
 * had been showing offline copies, or the browser reports it is online. Answers the stop.
 */
export const onBackOnline = (ref: Pick<Ref, 'listen'>, listener: () => void): (() => void) => {
  const stopCopies = ref.listen(offlineSinceProvider, (now, before) => {
    if (now === null && before !== null && before !== undefined) listener();
  });
  const target = typeof window === 'undefined' ? undefined : window;
  target?.addEventListener('online', listener);
  return () => {
    stopCopies();
    target?.removeEventListener('online', listener);
  };
};
