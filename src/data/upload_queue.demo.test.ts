// @vitest-environment node
// The upload queue over real HTTP: the demo server on loopback, cutting uploads off, and a port
// that refuses the connection.
import { createServer, type AddressInfo } from 'node:net';
import { serve, type ServerType } from '@hono/node-server';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import '@/api/generated/clients/chats_client';
import { BytesFile } from '@/api/generated/bytes_file';
import type { ChatMessage } from '@/api/generated/models/chat_message';
import { buildHttpClient } from '@/api/http';
import { FakeAppFiles } from '@/platform/app_files/fake';
import { appLifecycleProvider } from '@/platform/app_lifecycle';
import { FakeAppLifecycle } from '@/platform/app_lifecycle/fake';
import { secureStorageProvider } from '@/platform/secure_storage';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { createContainer, notifierOf, type Container } from '@/providers';
import { SecureSessionStore, httpClientProvider, sessionProvider } from '@/session';
import { keptAccount } from '@/session/session.fixture';
import { createDemoApp } from '../../demo-server/app';
import { withSessionWiring } from './session_wiring';
import { english } from './upload_queue.fixture';
import { UploadWaits, uploadFilesProvider, uploadsProvider, type UploadJob } from './upload_queue';

/**
 * The demo server accepts this account's token, the app's stored session holds it and the direct
 * calls below send it, so all three act as the same signed-in user.
 */
const account = keptAccount('A');
let server: ServerType;
let base = '';

// Port 0 lets the system pick a free port, which is known only once the server listens. `base` is
// therefore set inside the listening callback, and the promise holds back the tests until then.
beforeAll(async () => {
  const app = createDemoApp({ token: account.token });
  await new Promise<void>((ready) => {
    server = serve({ fetch: app.fetch, hostname: '127.0.0.1', port: 0 }, (info: AddressInfo) => {
      base = `http://127.0.0.1:${info.port}`;
      ready();
    });
  });
});

afterAll(async () => {
  await new Promise((closed) => server.close(closed));
});

/** Where the app's client sends its requests (the demo server unless a test says otherwise). */
let target = '';

/** The address of a port nobody listens on. */
const closedPort = async (): Promise<string> => {
  // Listening briefly on port 0 yields a port number that was just free. The probe must be fully
  // closed before the address is returned, or a connection would be accepted instead of refused.
  const probe = createServer();
  await new Promise<void>((ready) => probe.listen(0, '127.0.0.1', ready));
  const { port } = probe.address() as AddressInfo;
  await new Promise((closed) => probe.close(closed));
  return `http://127.0.0.1:${port}`;
};

let running: Container[] = [];
beforeEach(() => {
  // A test may point `target` at a closed port, so each one starts again from the demo server.
  target = base;
});
afterEach(() => {
  for (const container of running) container.dispose();
  running = [];
});

/**
 * Goes straight to `base`, not `target`, so a test can inspect or set up the server even while the
 * app's own client cannot reach it.
 */
const demo = (method: string, path: string, body?: unknown) =>
  fetch(base + path, {
    method,
    headers: { authorization: `Bearer ${account.token}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/** The photos in the conversation, as the chat screen would load them. */
const photosIn = async (chatId: string): Promise<number> => {
  const answer = (await (await demo('GET', `/v1/admin/sites/demo/chats/${chatId}`)).json()) as {
    messages: { attachment?: string }[];
  };
  return answer.messages.filter((message) => message.attachment === 'photo').length;
};

const started = async (): Promise<Container> => {
  const storage = new FakeSecureStorage();
  // The session has to be in storage before the container reads `sessionProvider`, so that the app
  // starts signed in.
  await new SecureSessionStore(storage).write(account);
  // `target` is read when the client provider builds, while the token is looked up through a
  // callback. A later change of `target` needs that provider invalidated to take effect.
  const container = createContainer({
    overrides: withSessionWiring([
      secureStorageProvider.overrideWithValue(storage),
      httpClientProvider.overrideWith((ref) =>
        buildHttpClient(target, () => ref.read(sessionProvider).value?.token ?? null),
      ),
      uploadFilesProvider.overrideWithValue(new FakeAppFiles()),
      appLifecycleProvider.overrideWithValue(new FakeAppLifecycle()),
    ]),
  });
  // Registered before the await, so the container is disposed even if reading the session fails.
  running.push(container);
  await container.read(sessionProvider.future);
  return container;
};

const photoTo = (chatId: string, bytes: Uint8Array): Omit<UploadJob<ChatMessage>, 'send'> => ({
  title: 'Photo',
  location: `/sites/demo/chats/${chatId}`,
  photo: bytes,
  length: bytes.length,
  contentType: 'image/jpeg',
  messages: english,
});

describe('uploads cut off by the demo server', () => {
  it('waits when the request never reached the server, and goes once it can', async () => {
    target = await closedPort();
    const container = await started();
    const queue = container.read(notifierOf(uploadsProvider));
    const bytes = new Uint8Array(4096).fill(7);
    // The server and its conversations are shared by the tests in this file, so the photo count is
    // compared with its earlier value instead of a fixed number.
    const before = await photosIn('chat-nurlan');

    // The first attempt rejects although the job stays queued; the catch turns the rejection into
    // a value to check.
    const first = await queue
      .run({
        ...photoTo('chat-nurlan', bytes),
        send: (api) =>
          api.chats.sendChatImage(new BytesFile(bytes, 'p.jpg'), 'chat-nurlan', 'demo'),
      })
      .catch((error: unknown) => error);
    expect(first).toBeInstanceOf(UploadWaits);
    expect(container.read(uploadsProvider)).toEqual([
      expect.objectContaining({ waiting: true, unsure: false }),
    ]);

    // The server is reachable again.
    target = base;
    // Rebuilds the client, which still holds the closed port's address.
    container.invalidate(httpClientProvider);
    // With `unsure` false, a plain retry is enough to send the job.
    await queue.retry();
    expect(container.read(uploadsProvider)).toEqual([]);
    expect(await photosIn('chat-nurlan')).toBe(before + 1);
  });

  it('is unsure when the cut comes after the whole body, and is not sent again by itself', async () => {
    const container = await started();
    const queue = container.read(notifierOf(uploadsProvider));
    const bytes = new Uint8Array(2048).fill(3);
    // The cut is set at 2048 bytes, the photo's full length, and happens once, so a later attempt
    // can succeed.
    await demo('PUT', '/v1/admin/demo/upload-drops', { after_bytes: bytes.length, times: 1 });
    const before = await photosIn('chat-elena');

    const first = await queue
      .run({
        ...photoTo('chat-elena', bytes),
        send: (api) => api.chats.sendChatImage(new BytesFile(bytes, 'p.jpg'), 'chat-elena', 'demo'),
      })
      .catch((error: unknown) => error);
    expect(first).toBeInstanceOf(UploadWaits);
    // Progress reached 1 but no answer came, so the app cannot tell whether the photo was taken;
    // sending it again could post it twice.
    expect(container.read(uploadsProvider)).toEqual([
      expect.objectContaining({ sent: 1, waiting: true, unsure: true }),
    ]);
    // The cut upload left nothing in the conversation.
    expect(await photosIn('chat-elena')).toBe(before);

    // The single cut is already spent, so a request sent here would succeed and empty the queue.
    // The job still being listed shows that a plain retry skips unsure uploads.
    await queue.retry();
    expect(container.read(uploadsProvider)).toHaveLength(1);
    // Only the explicit `unsureToo` sends it again, adding exactly one photo.
    await queue.retry({ unsureToo: true });
    expect(container.read(uploadsProvider)).toEqual([]);
    expect(await photosIn('chat-elena')).toBe(before + 1);
  });
});
