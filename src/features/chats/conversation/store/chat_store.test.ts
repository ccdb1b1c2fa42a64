/*
 * Drives a ChatStore through the world that storeWorld builds, with a scripted server, live
 * stream, drafts and upload queue, and checks its snapshots and the requests it sends. A test
 * scripts the server, calls start(), flushes so the first load lands, then acts and moves the fake
 * clock to reach polls and time limits. Scripts can be added mid-test: a newer one for the same
 * path goes ahead of an older one, and a trailing count limits how often it answers. A request
 * that is held or has no script waits until take() answers it, which lets a test choose the order
 * of late answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RequestBody } from '@/api/http/types';
import { UploadWaits } from '@/data/upload_queue';
import { keptForReport } from '@/report_later';
import {
  detailOf,
  fileOf,
  messageJsonOf,
  refusal,
  storeWorld,
  type StoreWorld,
} from './chat_store.fixture';

const t0 = '2025-05-05T09:00:00.000000Z';
const t1 = '2025-05-05T09:01:00.000000Z';
const t2 = '2025-05-05T09:02:00.000000Z';

/**
 * The closing $ keeps a count of chat loads free of the paths below the chat, such as
 * /chats/c1/read and /chats/c1/messages. The id goes into the pattern unescaped, so test ids must
 * be plain letters and digits.
 */
const chatPath = (chatId: string) => new RegExp(`/chats/${chatId}$`);
const messagesPath = /\/messages$/;

/**
 * Moving the clock by 0 ms lets pending promise callbacks run without bringing the next poll
 * closer, so the poll arithmetic in the tests stays exact.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
/**
 * Newest first, the order the store keeps: index 0 is the newest message, which load() compares to
 * tell whether something new arrived.
 */
const ids = (world: StoreWorld) => world.store.snapshot().messages.map((m) => m.id);
/**
 * Widens the type so a body can be compared with a plain object; the value itself is unchanged.
 */
const bodyOf = (body: RequestBody | undefined): unknown => body;

beforeEach(() => {
  // The fake timers must be in place before a test starts its store, or the 5 s and 60 s polls
  // would run on real time.
  vi.useFakeTimers();
  // An hour after t0, so a message written locally in a test is newer than the server messages
  // stamped t0 to t2 and sorts ahead of them.
  vi.setSystemTime(new Date('2025-05-05T10:00:00Z'));
});
afterEach(() => {
  vi.useRealTimers();
});

describe('reading and following a conversation', () => {
  // Loads add up as 1 at the start, 3 after polls at 5 s and 10 s, 4 after a full live minute, 5
  // for the live event and 6 after the stream drops.
  it('polls every 5 s, every 60 s while the live stream is up, and 5 s again when it drops', async () => {
    const world = storeWorld({ siteId: 's1', chatId: 'c1' }, (server) =>
      server.on('GET', chatPath('c1'), detailOf('c1', [messageJsonOf('m1', t0)])),
    );
    const loads = () => world.server.calls('GET', chatPath('c1')).length;
    world.store.start();
    await flush();
    expect(loads()).toBe(1);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(loads()).toBe(3);
    // poll(true) stops the running 5 s timer and starts a 60 s one from this moment, so nothing is
    // due at 59 s and one load is due at 60 s.
    world.live.current.onLive(true);
    await vi.advanceTimersByTimeAsync(59_000);
    expect(loads()).toBe(3);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(loads()).toBe(4);
    // An event reloads at once and leaves the poll timer as it is.
    world.live.current.onEvent();
    await flush();
    expect(loads()).toBe(5);
    world.live.current.onLive(false);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(loads()).toBe(6);
    // A whole minute passes after this with no load, which shows that close() ended the timer and
    // did not just ignore its answers.
    world.store.close();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(loads()).toBe(6);
  });

  it('takes the cursor from the first load only, pages back one page at a time within 400 px', async () => {
    const world = storeWorld({ siteId: 's1', chatId: 'c1' }, (server) =>
      server
        .on('GET', chatPath('c1'), detailOf('c1', [messageJsonOf('m3', t2)], { next_cursor: 'p2' }))
        .on('GET', chatPath('c1'), 'hold', 0),
    );
    world.store.start();
    await flush();
    expect(world.store.snapshot().hasOlder).toBe(true);
    // The oldest end is 1,000 - 500 = 500 px away, which is not under the 400 px limit, so no
    // older page is asked for.
    world.store.scrolled(500, 1_000);
    expect(world.server.calls('GET', chatPath('c1'))).toHaveLength(1);
    // Tells the two reads apart by their query: the older page is held, while a plain reload
    // answers with a cursor of its own, zz, which the store must ignore.
    world.server.on('GET', chatPath('c1'), (request) =>
      request.query === 'before=p2'
        ? 'hold'
        : detailOf('c1', [messageJsonOf('m3', t2)], { next_cursor: 'zz' }),
    );
    // Now 1,000 - 700 = 300 px remain, so loadOlder() starts. The next scroll leaves 250 px but
    // finds loadingOlder set and returns, so there is one request for p2.
    world.store.scrolled(700, 1_000);
    world.store.scrolled(750, 1_000);
    await flush();
    const older = world.server.calls('GET', chatPath('c1')).filter((r) => r.query === 'before=p2');
    expect(older).toHaveLength(1);
    expect(world.store.snapshot().loadingOlder).toBe(true);
    // The page lists m1 before m2 and has no cursor. The merge still yields newest first, and the
    // absent cursor is what turns hasOlder off.
    world.server
      .take('GET', chatPath('c1'))
      .answer(detailOf('c1', [messageJsonOf('m1', t0), messageJsonOf('m2', t1)]));
    await flush();
    expect(ids(world)).toEqual(['m3', 'm2', 'm1']);
    expect(world.store.snapshot().hasOlder).toBe(false);
    // A later load's cursor does not bring paging back.
    await vi.advanceTimersByTimeAsync(5_000);
    // The poll's answer carries zz, but load() takes a cursor only while no chat is shown yet.
    // Taking it later would send paging back over pages already read.
    expect(world.store.snapshot().hasOlder).toBe(false);
  });

  it('sets the pill for a new message away from the newest end, scrolls at it, and never on the first load', async () => {
    // The server callback reads this variable on each request, so reassigning it changes what the
    // next poll brings.
    let page = [messageJsonOf('m1', t0)];
    const world = storeWorld({ siteId: 's1', chatId: 'c1' }, (server) =>
      server.on('GET', chatPath('c1'), () => detailOf('c1', page)),
    );
    world.store.start();
    await flush();
    // The list has no offset yet, which counts as standing at the newest end; it is the check for
    // a first load that keeps the scroll request from going out.
    expect(world.toNewest.count).toBe(0);
    expect(world.store.snapshot().newBelow).toBe(false);

    // The same answer again changes nothing.
    const before = world.store.snapshot().messages;
    await vi.advanceTimersByTimeAsync(5_000);
    // Compares identity, not content: setMessages() keeps the old array when nothing differs, so a
    // view that depends on the array sees no change although each load builds a new snapshot.
    expect(world.store.snapshot().messages).toBe(before);
    expect(world.toNewest.count).toBe(0);

    // An offset of 500 is outside the 80 px that count as the newest end, and 1,500 px to the
    // oldest end is too far to start paging.
    world.store.scrolled(500, 2_000);
    page = [messageJsonOf('m2', t1), ...page];
    await vi.advanceTimersByTimeAsync(5_000);
    expect(world.store.snapshot().newBelow).toBe(true);
    expect(world.toNewest.count).toBe(0);
    // 79 is the largest whole offset still under 80. Reaching it by scrolling clears the pill
    // without asking the list to scroll.
    world.store.scrolled(79, 2_000);
    expect(world.store.snapshot().newBelow).toBe(false);

    // The list now stands at its newest end, so the same kind of arrival asks for a scroll and
    // leaves the pill off.
    page = [messageJsonOf('m3', t2), ...page];
    await vi.advanceTimersByTimeAsync(5_000);
    expect(world.toNewest.count).toBe(1);
    expect(world.store.snapshot().newBelow).toBe(false);
  });

  it('marks an unread chat read on every load until it reads 0', async () => {
    // The script with a count of 2 is used up first, then the plain one answers. Loads at 0, 5 and
    // 10 s therefore read 3, 3 and 0 unread, giving two read marks.
    const world = storeWorld({ siteId: 's1', chatId: 'c1' }, (server) =>
      server
        .on('GET', chatPath('c1'), detailOf('c1', [], { chat: { ...chatWith('c1'), unread: 0 } }))
        .on(
          'GET',
          chatPath('c1'),
          detailOf('c1', [], { chat: { ...chatWith('c1'), unread: 3 } }),
          2,
        ),
    );
    world.store.start();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(world.server.calls('POST', /\/chats\/c1\/read$/)).toHaveLength(2);
  });

  it('shows the failure of the first load, and keeps the chat once one is shown', async () => {
    const world = storeWorld({ siteId: 's1', chatId: 'c1' }, (server) =>
      server.on('GET', chatPath('c1'), refusal(500, 'internal'), 1),
    );
    world.store.start();
    await flush();
    expect(world.store.snapshot().loadError).toMatchObject({ code: 'internal' });
    // The poll goes on after a failed first load, so the next tick is the retry, and its success
    // clears loadError.
    world.server.on('GET', chatPath('c1'), detailOf('c1', [messageJsonOf('m1', t0)]), 1);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(world.store.snapshot().loadError).toBeUndefined();
    // With a chat on screen, a refusal changes nothing in the snapshot; replacing the conversation
    // with an error would hide messages the user can still read.
    world.server.on('GET', chatPath('c1'), refusal(500, 'internal'));
    await vi.advanceTimersByTimeAsync(5_000);
    expect(world.store.snapshot()).toMatchObject({ loadError: undefined });
    expect(ids(world)).toEqual(['m1']);
  });
});

/**
 * Chat JSON with the server's key names. It is used by a test further up, which works because test
 * bodies run after the whole module has been evaluated. It has no unread count, so a test that
 * needs one adds it.
 */
const chatWith = (id: string) => ({
  id,
  site_id: 's1',
  channel: 'telegram',
  name: 'Aizada',
  username: 'aizada',
  last_message_at: t0,
  bot_off: false,
});

describe('an answer that does not read', () => {
  // The status is a success but chat is a string, so the failure arises while reading the body and
  // is a TypeError, not an ApiException. The store's catch blocks branch on that difference.
  const unreadable = { status: 200, body: { chat: 'nope' } } as const;

  it('is the first load’s failure until a chat reads, then leaves the shown chat alone', async () => {
    const world = storeWorld({ siteId: 's1', chatId: 'c1' }, (server) =>
      server.on('GET', chatPath('c1'), unreadable, 1),
    );
    world.store.start();
    await flush();
    expect(world.store.snapshot()).toMatchObject({ chat: undefined });
    expect(world.store.snapshot().loadError).toBeInstanceOf(TypeError);

    // Its retry ends without a failure of its own.
    world.server.on('GET', chatPath('c1'), detailOf('c1', [messageJsonOf('m1', t0)]), 1);
    await expect(world.store.load()).resolves.toBeUndefined();
    expect(world.store.snapshot()).toMatchObject({ loadError: undefined, chat: { id: 'c1' } });

    world.server.on('GET', chatPath('c1'), unreadable);
    // Taken just before the failing poll, so the comparison shows that this fault was added. The
    // earlier failure went to loadError instead, because no chat was shown then.
    const keptBefore = keptForReport();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(world.store.snapshot()).toMatchObject({ loadError: undefined, chat: { id: 'c1' } });
    expect(ids(world)).toEqual(['m1']);
    expect(keptForReport()).not.toEqual(keptBefore);
    expect(keptForReport().at(-1)).toMatch(/^TypeError: /);
  });

  it('stops paging back like a refusal, and the next scroll asks again', async () => {
    const world = storeWorld({ siteId: 's1', chatId: 'c1' }, (server) =>
      server
        .on('GET', chatPath('c1'), detailOf('c1', [messageJsonOf('m3', t2)], { next_cursor: 'p2' }))
        .on('GET', chatPath('c1'), 'hold', 0),
    );
    world.store.start();
    await flush();
    world.server.on('GET', chatPath('c1'), (request) =>
      request.query === 'before=p2' ? unreadable : 'hold',
    );
    // loadOlder() swallows the fault, so its promise resolves; what the user sees is the loading
    // mark going away.
    await expect(world.store.loadOlder()).resolves.toBeUndefined();
    // The cursor moves only after a page was read, so it is still p2 and hasOlder stays true. That
    // is what lets the next scroll ask for the same page again.
    expect(world.store.snapshot()).toMatchObject({ loadingOlder: false, hasOlder: true });
    expect(ids(world)).toEqual(['m3']);
    world.store.scrolled(700, 1_000);
    await flush();
    const older = world.server.calls('GET', chatPath('c1')).filter((r) => r.query === 'before=p2');
    expect(older).toHaveLength(2);
  });
});

describe('switching the open screen to another chat', () => {
  it('drops the old chat’s late answer and writes drafts to the chat now shown', async () => {
    // Chat a has no script, so its first load stays unanswered until take() further down, after
    // the switch to b.
    const world = storeWorld({ siteId: 's1', chatId: 'a' }, (server) =>
      server.on('GET', chatPath('b'), detailOf('b', [messageJsonOf('b1', t0)])),
    );
    world.drafts.keep('b', 'draft of b');
    world.store.start();
    world.store.setComposer('typed in a');
    // show() changes the ids before it touches the composer, so the next setComposer() stores its
    // draft under b and leaves a's draft as typed.
    world.store.show({ siteId: 's1', chatId: 'b' });
    expect(world.store.snapshot().composer.text).toBe('draft of b');
    world.store.setComposer('draft of b, more');
    await flush();
    // load() noted the ids it asked for; they no longer match the chat shown, so a1 is dropped and
    // b1 stays the whole list.
    world.server.take('GET', chatPath('a')).answer(detailOf('a', [messageJsonOf('a1', t1)]));
    await flush();
    expect(ids(world)).toEqual(['b1']);
    expect(world.store.snapshot().chat?.id).toBe('b');
    expect(world.drafts.of('a')).toBe('typed in a');
    expect(world.drafts.of('b')).toBe('draft of b, more');
  });

  it("A→B→A: a late failure of a message sent in A shows in A, with Retry, as A's only copy", async () => {
    const world = storeWorld({ siteId: 's1', chatId: 'a' }, (server) =>
      server
        .on('GET', chatPath('a'), detailOf('a', []))
        .on('GET', chatPath('b'), detailOf('b', [])),
    );
    world.store.start();
    await flush();
    world.store.setComposer('hello');
    // Not awaited here, because the post has no answer yet and waiting would hang the test. The
    // promise is awaited once the refusal is given.
    const sending = world.store.send();
    world.store.show({ siteId: 's1', chatId: 'b' });
    // Each switch empties the message list; on the way back restore() brings the unsent message in
    // again. The late failure must land on that copy and not add a second one.
    world.store.show({ siteId: 's1', chatId: 'a' });
    await flush();
    world.server.take('POST', messagesPath).answer(refusal(500, 'internal'));
    await sending;
    expect(ids(world)).toEqual(['local-0']);
    expect([...world.store.snapshot().failed.keys()]).toEqual(['local-0']);
    // Local ids keep counting across switches.
    world.store.setComposer('again');
    void world.store.send();
    // Needs no flush: send() adds the local message before its first await, so it is in the list
    // as soon as the call returns.
    expect(ids(world)).toEqual(['local-1', 'local-0']);
  });

  it('restarts the live watch for a new site, not for another chat of the same site', () => {
    const world = storeWorld({ siteId: 's1', chatId: 'a' });
    world.store.start();
    world.store.show({ siteId: 's1', chatId: 'b' });
    // The live stream belongs to a site, so moving from a to b within s1 keeps the one watch
    // running.
    expect(world.live.watches.map((w) => [w.siteId, w.stopped])).toEqual([['s1', false]]);
    // The chat id stays b, yet this counts as a switch, since show() compares site and chat
    // together. The old watch is stopped and the poll goes back to 5 s until the new stream
    // reports itself up.
    world.store.show({ siteId: 's2', chatId: 'b' });
    expect(world.live.watches.map((w) => [w.siteId, w.stopped])).toEqual([
      ['s1', true],
      ['s2', false],
    ]);
  });
});

describe('sending text', () => {
  // setUp runs after the default chat script, so a test's own scripts go ahead of it. The flush
  // lets the first load finish, so tests begin with m1 in the list.
  const open = async (setUp: Parameters<typeof storeWorld>[1] = () => undefined) => {
    const world = storeWorld({ siteId: 's1', chatId: 'c1' }, (server) => {
      server.on('GET', chatPath('c1'), detailOf('c1', [messageJsonOf('m1', t0)]));
      setUp(server);
    });
    world.store.start();
    await flush();
    return world;
  };

  it('sends the trimmed text with "undo" true and offers taking it back for 4 s', async () => {
    const world = await open((server) =>
      server.on('POST', messagesPath, {
        status: 200,
        body: messageJsonOf('m2', t1, {
          author: 'buyer',
          text: 'Hi',
          undo_until: '2025-05-05T11:00:00Z',
        }),
      }),
    );
    // Text that is blank after trimming returns before a local message is made, so nothing is
    // posted.
    world.store.setComposer('   ');
    await world.store.send();
    expect(world.server.calls('POST', messagesPath)).toHaveLength(0);

    world.store.setComposer('  Hi  ');
    await world.store.send();
    expect(bodyOf(world.server.calls('POST', messagesPath)[0]?.body)).toEqual({
      text: 'Hi',
      undo: true,
    });
    // Text never waits in the outbox: no write carries a keep-for-later label.
    expect(world.server.sent.filter((r) => r.extras.zarnik_later !== undefined)).toEqual([]);
    expect(world.store.snapshot().composer.text).toBe('');
    // Sending empties the composer through setComposer(), which also stores the empty text as the
    // draft; a chat with an empty draft has none.
    expect(world.drafts.of('c1')).toBeUndefined();
    expect(ids(world)).toEqual(['m2', 'm1']);
    expect(world.store.snapshot().takeBack.has('m2')).toBe(true);
    // The two steps pin the limit at exactly 4,000 ms, even though the server's undo_until is an
    // hour away. The total stays under 5 s, so no poll mixes in.
    await vi.advanceTimersByTimeAsync(3_999);
    expect(world.store.snapshot().takeBack.has('m2')).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(world.store.snapshot().takeBack.has('m2')).toBe(false);
  });

  it('shows a failure on its bubble and retries it in the same place', async () => {
    const world = await open((server) =>
      server.on('POST', messagesPath, refusal(400, 'blocked'), 1),
    );
    world.store.setComposer('first try');
    await world.store.send();
    const failed = world.store.snapshot().messages[0];
    expect(failed?.id).toBe('local-0');
    expect(failed?.status.value).toBe('failed');
    expect(world.store.snapshot().failed.get('local-0')).toBeTruthy();
    // Several polls pass whose answers do not contain the local message; it must survive them and
    // keep its original time.
    await vi.advanceTimersByTimeAsync(30_000);
    world.server.on('POST', messagesPath, 'hold');
    const retry = world.store.post('local-0');
    await flush();
    expect(world.store.snapshot().messages[0]?.status.value).toBe('sending');
    // A retry keeps the time of the first attempt, so the bubble does not move in the list when it
    // is sent again.
    expect(world.store.snapshot().messages[0]?.createdAt.isAtSameMomentAs(failed!.createdAt)).toBe(
      true,
    );
    world.server.take('POST', messagesPath).answer({
      status: 200,
      body: messageJsonOf('m9', t2, { author: 'buyer', text: 'first try' }),
    });
    await retry;
    // The server's m9 takes the place of local-0; both staying would show the message twice.
    expect(ids(world)).toEqual(['m9', 'm1']);
    expect(world.store.snapshot().failed.size).toBe(0);
  });

  it('after a timed-out send, looks at the chat first and does not post a message that arrived', async () => {
    // A timeout leaves it open whether the server took the message, unlike a refusal, so posting
    // again blindly could deliver it twice.
    const world = await open((server) => server.on('POST', messagesPath, { fail: 'timeout' }, 1));
    world.store.setComposer('did it go?');
    await world.store.send();
    expect(world.store.snapshot().failed.has('local-0')).toBe(true);
    world.server.on(
      'GET',
      chatPath('c1'),
      detailOf('c1', [
        messageJsonOf('m5', t1, { author: 'buyer', text: 'did it go?' }),
        messageJsonOf('m1', t0),
      ]),
    );
    // The retry finds the text in the chat as m5, drops the local copy and sends no second post;
    // the one post counted below is the attempt that timed out.
    await world.store.post('local-0');
    expect(world.server.calls('POST', messagesPath)).toHaveLength(1);
    expect(ids(world)).toEqual(['m5', 'm1']);
    expect(world.store.snapshot().failed.size).toBe(0);
  });

  it('keeps the text of a message refused for a gone channel as the draft, for copying', async () => {
    const world = await open((server) =>
      server.on('POST', messagesPath, refusal(409, 'channel_gone')),
    );
    world.store.setComposer('Your parcel left today');
    await world.store.send();
    const state = world.store.snapshot();
    expect(state.channelGone).toBe(true);
    expect(state.goneText).toBe('Your parcel left today');
    expect(state.messages.map((m) => m.id)).toEqual(['m1']);
    // send() had already emptied the composer, so the returned text goes into it and is stored as
    // the draft. Had the user typed something new meanwhile, that would stay and goneText alone
    // would hold the refused text.
    expect(world.drafts.of('c1')).toBe('Your parcel left today');
  });

  it('takes a message back into an empty composer only; a refusal is told and the message stays', async () => {
    const world = await open((server) =>
      server
        .on('POST', messagesPath, {
          status: 200,
          body: messageJsonOf('m2', t1, { author: 'buyer', text: 'oops', undo_until: t2 }),
        })
        .on('DELETE', /\/messages\/m2$/, { status: 204 }, 1),
    );
    world.store.setComposer('oops');
    await world.store.send();
    const sent = world.store.snapshot().messages[0]!;
    // undo_until is 09:02, already past on the 10:00 clock, yet unsend() still asks: it leaves the
    // decision to the server.
    await world.store.unsend(sent);
    expect(ids(world)).toEqual(['m1']);
    // The composer was empty after sending, so the text returns with the caret at its end, 4 for
    // "oops".
    expect(world.store.snapshot().composer).toEqual({ text: 'oops', caret: 4 });

    world.store.setComposer('something else');
    await world.store.send();
    world.server.on('DELETE', /\/messages\/m2$/, refusal(409, 'too_late'));
    // A refusal returns before the message is filtered out, so m2 stays and the reason goes out as
    // a note.
    await world.store.unsend(world.store.snapshot().messages[0]!);
    expect(world.notes).toEqual(['The message has already gone out']);
    expect(ids(world)).toEqual(['m2', 'm1']);
  });

  it('quotes the replied message, carries the suggestion’s question once, and clears the suggestion', async () => {
    const world = await open((server) => server.on('POST', messagesPath, 'hold'));
    const photo = world.store.snapshot().messages[0]!;
    world.store.reply(photo);
    // A question set here marks the composer's text as coming from a suggestion, which adds both
    // suggested and question to the next post.
    world.store.setQuestion('Do you have M?');
    world.store.setComposer('Yes, M is here');
    void world.store.send();
    await flush();
    const local = world.store.snapshot().messages[0];
    expect(local?.replyTo?.id).toBe('m1');
    expect(local?.suggested).toBe(true);
    expect(bodyOf(world.server.calls('POST', messagesPath)[0]?.body)).toEqual({
      text: 'Yes, M is here',
      suggested: true,
      question: 'Do you have M?',
      undo: true,
      reply_to: 'm1',
    });
    // The first post is still unanswered and does not block this one. The reply and question were
    // cleared by the first send, so this body has neither; keeping them would quote m1 again.
    world.store.setComposer('And L too');
    void world.store.send();
    await flush();
    expect(bodyOf(world.server.calls('POST', messagesPath)[1]?.body)).toEqual({
      text: 'And L too',
      undo: true,
    });
    expect(world.store.snapshot().replyTo).toBeUndefined();
  });
});

describe('sending files', () => {
  const open = async () => {
    const world = storeWorld({ siteId: 's1', chatId: 'c1' }, (server) =>
      server
        .on('GET', chatPath('c1'), detailOf('c1', []))
        .on('POST', /\/(files|images|video|voice)$/, (request) => ({
          status: 200,
          body: messageJsonOf(`up-${String(request.path.split('/').pop())}`, t1, {
            author: 'buyer',
            text: '',
          }),
        })),
    );
    world.store.start();
    await flush();
    return world;
  };

  it('sends a PDF of exactly 20 MiB and refuses one byte more before reading it', async () => {
    const world = await open();
    // 20 MiB is 20 × 1,048,576 = 20,971,520 bytes. That size passes, and one byte more is refused
    // before an upload job exists.
    expect(
      await world.store.sendFile(fileOf('big.pdf', 'application/pdf', 20_971_521), false),
    ).toBe(false);
    expect(world.uploadJobs).toHaveLength(0);
    expect(world.store.snapshot().uploadError).toBe('The PDF is over 20 MB. Send a smaller one.');
    expect(await world.store.sendFile(fileOf('ok.pdf', 'application/pdf', 20_971_520), false)).toBe(
      true,
    );
    const sent = world.server.calls('POST', /\/files$/);
    expect(sent.map((r) => [r.query, r.headers['content-type']])).toEqual([
      ['name=ok.pdf', 'application/pdf'],
    ]);
    expect(world.store.snapshot().uploadError).toBeUndefined();
  });

  it('names the upload and its label by kind, and sends a photo without a type as JPEG', async () => {
    // The titles use the chat's name, which is empty until a chat has loaded, so the load inside
    // open() has to come first.
    const world = await open();
    await world.store.sendFile(fileOf('', '', 10), true);
    await world.store.sendFile(fileOf('', 'application/pdf'), false);
    // 75 s is shown as 1:15 in the label, while the request carries the plain 75.
    await world.store.sendVoice(new Uint8Array(44), 75);
    expect(world.uploadJobs.map((job) => [job.title, job.fileName, job.contentType])).toEqual([
      ['Photo to Aizada', undefined, 'image/jpeg'],
      ['PDF to Aizada', 'file.pdf', 'application/pdf'],
      ['Voice note to Aizada', 'Voice note · 1:15', 'audio/wav'],
    ]);
    expect(world.server.calls('POST', /\/voice$/)[0]?.query).toBe('seconds=75');
    expect(world.uploadJobs.every((job) => job.location === '/sites/s1/chats/c1')).toBe(true);
  });

  it('sends shared files one after another by their kind, and names the ones a chat cannot take', async () => {
    const world = storeWorld(
      {
        siteId: 's1',
        chatId: 'c1',
        files: [
          fileOf('clip.mp4', 'video/mp4'),
          fileOf('notes.txt', 'text/plain'),
          fileOf('look.jpg', 'image/jpeg'),
          fileOf('invoice.pdf', ''),
        ],
      },
      (server) =>
        server
          .on('GET', chatPath('c1'), detailOf('c1', []))
          .on('POST', /\/(files|images|video)$/, 'hold'),
    );
    world.store.start();
    await flush();
    const posted = () =>
      world.server.sent
        .filter((r) => r.method === 'POST' && !r.path.endsWith('/read'))
        .map((r) => r.path.split('/').pop());
    // The first load starts the shared files, and the held video keeps the others back: each next
    // post appears only after the previous one was answered.
    expect(posted()).toEqual(['video']);
    world.server.take('POST', /\/video$/).answer({ status: 200, body: messageJsonOf('v', t1) });
    await flush();
    expect(posted()).toEqual(['video', 'images']);
    world.server.take('POST', /\/images$/).answer({ status: 200, body: messageJsonOf('p', t1) });
    await flush();
    expect(posted()).toEqual(['video', 'images', 'files']);
    world.server.take('POST', /\/files$/).answer({ status: 200, body: messageJsonOf('f', t1) });
    await flush();
    expect(world.store.snapshot().uploadError).toBe(
      'Not sent: "notes.txt". A chat takes photos, videos and PDFs.',
    );
    // Opening another chat in the same screen does not send them again.
    world.store.show({ siteId: 's1', chatId: 'c2' });
    world.server.on('GET', chatPath('c2'), detailOf('c2', []));
    await flush();
    expect(posted()).toHaveLength(3);
  });

  it('shows no error for a file that waits for the network', async () => {
    const world = storeWorld(
      { siteId: 's1', chatId: 'c1' },
      (server) => server.on('GET', chatPath('c1'), detailOf('c1', [])),
      {
        uploads: {
          // UploadWaits means the file is queued for later, so sendFile() answers false, as not
          // sent yet, without an error text.
          run: () => Promise.reject(new UploadWaits()),
          retryOne: () => Promise.resolve(),
          discard: () => Promise.resolve(),
          current: () => [],
          // Must return a function, because the store keeps it and calls it in close() to stop
          // listening.
          subscribe: () => () => undefined,
        },
      },
    );
    world.store.start();
    await flush();
    expect(await world.store.sendFile(fileOf('a.jpg', 'image/jpeg'), true)).toBe(false);
    expect(world.store.snapshot()).toMatchObject({
      uploadError: undefined,
      uploading: false,
      channelGone: false,
    });
  });

  it('a file refused for a gone channel leaves no error text', async () => {
    const world = await open();
    // Added after open(), so it goes ahead of the general upload script for images.
    world.server.on('POST', /\/images$/, refusal(409, 'channel_gone'));
    await world.store.sendFile(fileOf('a.jpg', 'image/jpeg'), true);
    expect(world.store.snapshot()).toMatchObject({
      channelGone: true,
      uploadError: undefined,
      uploading: false,
    });
  });

  it('retries only the upload asked for', async () => {
    const world = await open();
    await world.store.retryUpload('7');
    // The id is passed on unchanged and nothing else is retried, so other waiting uploads keep
    // their place.
    expect(world.retried).toEqual(['7']);
  });
});
