/*
 * Drives the conversation store against a scripted chat server and in-memory app files, and checks
 * what becomes of a text whose send fails, is cut off or is answered late. The cases compare the
 * snapshot's message list and `failed` map with the requests the server recorded and the files
 * left under the unsent directory. A restart is played by closing one store and opening another
 * over the same `FakeAppFiles`, so only what was written there carries over. The clock is fake, so
 * background work has to be flushed before a snapshot is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RequestBody } from '@/api/http/types';
import { Upload } from '@/data/upload_queue';
import { FakeAppFiles } from '@/platform/app_files';
import {
  detailOf,
  messageJsonOf,
  refusal,
  storeWorld,
  type FakeChatServer,
  type StoreWorld,
} from './chat_store.fixture';
import { unsentDir } from './chat_unsent';

// Unsent texts kept on the phone: a failed or interrupted send survives leaving the chat and the
// app ending (a new store over the same files), shows with Retry, and goes out once.

const t0 = '2025-05-05T09:00:00.000000Z';
const t1 = '2025-05-05T09:01:00.000000Z';
/**
 * The `$` keeps this from matching paths below the chat: `/chats/c1` matches, `/chats/c1/messages`
 * does not, so reads of a chat and posts to it are counted apart.
 */
const chatPath = (chatId: string) => new RegExp(`/chats/${chatId}$`);
const messagesPath = /\/messages$/;

/**
 * Advancing by zero runs the timers already due and lets pending promise chains go on, without
 * moving the fake time.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
const ids = (world: StoreWorld) => world.store.snapshot().messages.map((m) => m.id);
const bodyOf = (body: RequestBody | undefined): unknown => body;
/** The files under the unsent texts' directory. */
const kept = (files: FakeAppFiles) =>
  [...files.files.keys()].filter((path) => path.startsWith(`${unsentDir}/`));

/**
 * c2 is empty on the server, so any message seen while it is shown must have leaked from c1.
 */
const withChat = (server: FakeChatServer, messages = [messageJsonOf('m1', t0)]) =>
  server
    .on('GET', chatPath('c1'), detailOf('c1', messages))
    .on('GET', chatPath('c2'), detailOf('c2', []));

/** An open conversation of chat c1 over `files`; `setUp` answers first. */
const open = async (
  files: FakeAppFiles,
  setUp: (server: FakeChatServer) => void = () => undefined,
) => {
  const world = storeWorld(
    { siteId: 's1', chatId: 'c1' },
    (server) => {
      setUp(server);
      withChat(server);
    },
    {},
    files,
  );
  world.store.start();
  // The chat's detail and the kept file are both read asynchronously; a snapshot taken before this
  // could lack either.
  await flush();
  return world;
};

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2025-05-05T10:00:00Z'));
});
afterEach(() => {
  vi.useRealTimers();
});

describe('unsent texts on the phone', () => {
  it('a failed send comes back after a restart with Retry, its reply and order, and is sent once', async () => {
    const files = new FakeAppFiles();
    const first = await open(files, (server) =>
      server.on('POST', messagesPath, refusal(500, 'internal')),
    );
    // The only message so far is m1, which is why the retried body below must carry `reply_to:
    // 'm1'`.
    first.store.reply(first.store.snapshot().messages[0]!);
    first.store.setComposer('Your parcel is on its way');
    await first.store.send({ orderId: 'o7' });
    expect(first.store.snapshot().failed.has('local-0')).toBe(true);
    first.store.close();

    const again = await open(files, (server) =>
      server.on('POST', messagesPath, {
        status: 200,
        body: messageJsonOf('m2', t1, { author: 'buyer', text: 'Your parcel is on its way' }),
      }),
    );
    const state = again.store.snapshot();
    // The list runs newest first, so the restored text stands before m1, as it did when it was
    // sent.
    expect(ids(again)).toEqual(['local-0', 'm1']);
    expect(state.messages[0]?.status.value).toBe('failed');
    expect(state.messages[0]?.replyTo?.id).toBe('m1');
    // The refusal's own error is not part of the stored form. An entry read back has error null,
    // and the store shows this sentence for it.
    expect(state.failed.get('local-0')).toBe('It was waiting when the app closed');
    // Nothing goes out by itself; a 500 proved the server did not take it, so no read comes first.
    expect(again.server.calls('POST', messagesPath)).toHaveLength(0);

    await again.store.post('local-0');
    // The new store's composer was never filled, so text, reply and order can only have come from
    // the file.
    expect(again.server.calls('POST', messagesPath).map((r) => bodyOf(r.body))).toEqual([
      { text: 'Your parcel is on its way', undo: true, reply_to: 'm1', order_id: 'o7' },
    ]);
    expect(ids(again)).toEqual(['m2', 'm1']);
    expect(again.store.snapshot().failed.size).toBe(0);
    // Once a chat's last unsent message is gone, the keeper removes the file instead of writing an
    // empty list.
    expect(kept(files)).toEqual([]);
  });

  it.each([
    ['arrived after all: nothing is sent again', true, 0],
    ['did not arrive: it is sent once', false, 1],
  ])(
    'a send cut off by the app ending comes back unsure; on Retry, when it %s',
    async (_, arrived, posts) => {
      const files = new FakeAppFiles();
      const first = await open(files, (server) => server.on('POST', messagesPath, 'hold'));
      first.store.setComposer('Did it go?');
      // Not awaited, because the held request never gets an answer and the await would hang.
      void first.store.send();
      await flush();
      // The app ends while the request is out; its answer never comes.
      expect(first.server.held).toHaveLength(1);
      first.store.close();

      const again = await open(files);
      expect(again.store.snapshot().failed.get('local-0')).toBe(
        'It was waiting when the app closed',
      );
      // Set only after the second store has loaded, so that store starts with m1 alone. When the
      // message arrived, Retry's own read is the first to show m5, which has the same text and an
      // id not known at sending.
      again.server.on(
        'GET',
        chatPath('c1'),
        detailOf('c1', [
          ...(arrived ? [messageJsonOf('m5', t1, { author: 'buyer', text: 'Did it go?' })] : []),
          messageJsonOf('m1', t0),
        ]),
      );
      again.server.on('POST', messagesPath, {
        status: 200,
        body: messageJsonOf('m6', t1, { author: 'buyer', text: 'Did it go?' }),
      });
      await again.store.post('local-0');
      // Counts the second store's server only; the POST held by the first one is not included.
      expect(again.server.calls('POST', messagesPath)).toHaveLength(posts);
      expect(ids(again)).toEqual([arrived ? 'm5' : 'm6', 'm1']);
      expect(kept(files)).toEqual([]);
    },
  );

  it('two taps on Retry send the message once', async () => {
    const files = new FakeAppFiles();
    const world = await open(files, (server) =>
      server.on('POST', messagesPath, refusal(500, 'internal'), 1),
    );
    world.store.setComposer('once');
    await world.store.send();
    world.server.on('POST', messagesPath, {
      status: 200,
      body: messageJsonOf('m2', t1, { author: 'buyer', text: 'once' }),
    });
    // Both calls start before either settles, so the second meets an attempt already under way.
    // The expected two POSTs are the refused first send plus one retry; a retry for each tap would
    // make three.
    await Promise.all([world.store.post('local-0'), world.store.post('local-0')]);
    expect(world.server.calls('POST', messagesPath)).toHaveLength(2);
    expect(ids(world)).toEqual(['m2', 'm1']);
  });

  it('a second view of the chat follows the first: a failure, then the answer of its retry', async () => {
    const files = new FakeAppFiles();
    const first = await open(files, (server) =>
      server.on('POST', messagesPath, refusal(500, 'internal'), 1),
    );
    first.store.setComposer('seen twice');
    // Passing `first.unsent` shares the keeper's memory and its listeners, so the second store
    // hears of changes without reading the file again.
    await first.store.send();
    // The same run opens the chat again (another pane) over the same keeper.
    const second = storeWorld({ siteId: 's1', chatId: 'c1' }, (server) => withChat(server), {
      unsent: first.unsent,
    });
    second.store.start();
    await flush();
    expect(second.store.snapshot().failed.has('local-0')).toBe(true);
    first.server.on('POST', messagesPath, {
      status: 200,
      body: messageJsonOf('m2', t1, { author: 'buyer', text: 'seen twice' }),
    });
    await first.store.post('local-0');
    // The second store has a server of its own that still knows only m1. The retry's success
    // reaches it as the removal of local-0, not as a new m2.
    expect(ids(second)).toEqual(['m1']);
    expect(second.store.snapshot().failed.size).toBe(0);
  });

  it('switching to another chat and back keeps a failed message; its late failure lands in its chat', async () => {
    const files = new FakeAppFiles();
    const world = await open(files, (server) => server.on('POST', messagesPath, 'hold'));
    world.store.setComposer('to c1');
    // The promise is kept so the test can leave the chat while the request is held, and wait for
    // the send to finish after the answer.
    const sending = world.store.send();
    await flush();
    world.store.show({ siteId: 's1', chatId: 'c2' });
    await flush();
    world.server.take('POST', messagesPath).answer(refusal(503, 'unavailable'));
    await sending;
    // Chat c2 shows nothing of c1's message.
    expect(ids(world)).toEqual([]);
    expect(world.store.snapshot().failed.size).toBe(0);

    world.store.show({ siteId: 's1', chatId: 'c1' });
    await flush();
    expect(ids(world)).toEqual(['local-0', 'm1']);
    expect(world.store.snapshot().messages[0]?.status.value).toBe('failed');
    expect(world.store.snapshot().failed.has('local-0')).toBe(true);
    // Coming back to the chat shows the failed message but does not post it again; the single call
    // is the first attempt.
    expect(world.server.calls('POST', messagesPath)).toHaveLength(1);
    expect(kept(files)).toHaveLength(1);
  });

  it('a message answered after its chat was left is gone from the phone when the chat is shown again', async () => {
    const files = new FakeAppFiles();
    const world = await open(files, (server) => server.on('POST', messagesPath, 'hold'));
    world.store.setComposer('to c1');
    const sending = world.store.send();
    await flush();
    world.store.show({ siteId: 's1', chatId: 'c2' });
    world.server.take('POST', messagesPath).answer({
      status: 200,
      body: messageJsonOf('m2', t1, { author: 'buyer', text: 'to c1' }),
    });
    await sending;
    // The answer clears c1's file although c2 is the chat on show.
    expect(kept(files)).toEqual([]);
    // The server now lists the message itself, so a leftover local copy would show up as a second
    // entry beside m2.
    world.server.on(
      'GET',
      chatPath('c1'),
      detailOf('c1', [messageJsonOf('m2', t1, { author: 'buyer', text: 'to c1' })]),
    );
    world.store.show({ siteId: 's1', chatId: 'c1' });
    await flush();
    expect(ids(world)).toEqual(['m2']);
    expect(world.store.snapshot().failed.size).toBe(0);
  });

  it('Discard takes a failed message off the list and the phone; a restart does not bring it back', async () => {
    const files = new FakeAppFiles();
    const world = await open(files, (server) =>
      server.on('POST', messagesPath, { fail: 'offline' }),
    );
    world.store.setComposer('never mind');
    await world.store.send();
    // Checked before the discard, so the empty result afterwards proves a removal and not a file
    // that was never written.
    expect(kept(files)).toHaveLength(1);
    await world.store.discard('local-0');
    expect(ids(world)).toEqual(['m1']);
    expect(world.store.snapshot().failed.size).toBe(0);
    expect(kept(files)).toEqual([]);

    const again = await open(files);
    expect(ids(again)).toEqual(['m1']);
  });

  it('a message sent at the first try leaves nothing on the phone, and was there before it went out', async () => {
    const files = new FakeAppFiles();
    let onPhoneWhenSent: string[] = [];
    const world = await open(files, (server) =>
      server.on('POST', messagesPath, () => {
        // Runs while the POST is being answered, so it records the files as they stood at that
        // moment. Finding one shows that the text was written before the request went out.
        onPhoneWhenSent = kept(files);
        return {
          status: 200,
          body: messageJsonOf('m2', t1, { author: 'buyer', text: 'Hello' }),
        };
      }),
    );
    world.store.setComposer('Hello');
    await world.store.send();
    expect(onPhoneWhenSent).toHaveLength(1);
    expect(ids(world)).toEqual(['m2', 'm1']);
    expect(kept(files)).toEqual([]);
  });

  it("a file that waits is the upload queue's (kept on the phone there): it stays with its chat, and Discard gives it up", async () => {
    let queue = [new Upload('7', 'Photo', '/sites/s1/chats/c1', undefined, 'a.pdf', 1, true, true)];
    const discarded: string[] = [];
    const world = storeWorld({ siteId: 's1', chatId: 'c1' }, (server) => withChat(server), {
      uploads: {
        run: () => Promise.reject(new Error('not here')),
        retryOne: () => Promise.resolve(),
        discard: (id) => {
          discarded.push(id);
          // Builds a new array, which `current` returns at the next call because it reads the
          // variable each time.
          queue = queue.filter((upload) => upload.id !== id);
          return Promise.resolve();
        },
        current: () => queue,
        // Never calls back, so the upload list must follow a change of chat without any notice
        // from the queue.
        subscribe: () => () => undefined,
      },
    });
    world.store.start();
    await flush();
    const uploads = () => world.store.snapshot().uploads.map((upload) => upload.id);
    expect(uploads()).toEqual(['7']);
    world.store.show({ siteId: 's1', chatId: 'c2' });
    // No flush in between: the uploads on show change together with the chat.
    expect(uploads()).toEqual([]);
    world.store.show({ siteId: 's1', chatId: 'c1' });
    expect(uploads()).toEqual(['7']);
    await world.store.discardUpload('7');
    expect(discarded).toEqual(['7']);
  });
});
