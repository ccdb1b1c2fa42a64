/*
 * Drives the upload queue from the outside: a test starts a run of the app on a pretend phone,
 * scripts what its server does next, and checks the upload list, the notices, the kept files and
 * the requests the server saw. The phone outlives a run, so disposing one container and starting
 * another on the same phone plays an app restart. Time is faked, so retries happen only when a
 * test moves the clock or triggers one itself. The cases go from a normal send through dropped
 * connections, refusals and unreadable answers to restarts, a change of account and signing out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/api/http/api_exception';
import { DateTime } from '@/api/records/date_time';
import { notifierOf } from '@/providers';
import { reportLater } from '@/report_later';
import { BytesFile } from '@/api/generated/bytes_file';
import { SecureSessionStore, sessionProvider } from '@/session';
import { keptAccount } from '@/session/session.fixture';
import { offlineSinceProvider } from './offline';
import { offlineStatusOf } from './offline_status';
import { outboxSentProvider } from './outbox';
import {
  chatPhoto,
  photoOf,
  russian,
  startUploads,
  uploadPhone,
  type UploadPhone,
  type UploadRun,
} from './upload_queue.fixture';
import { retryEveryMs, Upload, UploadWaits, uploadsProvider } from './upload_queue';
import { base64Of } from './upload_queue_store';

// Vitest lifts this call above the imports, so the queue gets the same mock as the tests. That
// lets a test check both that a fault was surfaced and that an expected refusal was not.
vi.mock('@/report_later', () => ({ reportLater: vi.fn() }));

let runs: UploadRun[] = [];
// The fake clock must be in place before a run starts, because the queue's retry interval has to
// be created on it.
beforeEach(() => {
  vi.useFakeTimers();
  // The mock is shared by the whole module, so calls from an earlier test would otherwise break
  // the check that nothing was reported.
  vi.mocked(reportLater).mockClear();
});
afterEach(() => {
  // Disposing stops the retry interval and has to come before the real timers return, since the
  // interval belongs to the fake clock. Tests that end a run themselves leave it in this list, so
  // its container is disposed a second time here.
  for (const run of runs) run.container.dispose();
  runs = [];
  vi.useRealTimers();
});

/**
 * Call it twice with the same phone to play a restart. By the time it returns, the queue has read
 * the kept uploads and already retried those that are not unsure, so a scripted server outcome for
 * that retry must be queued before the call.
 */
const start = async (phone: UploadPhone) => {
  const run = await startUploads(phone);
  runs.push(run);
  // Lets the queue take up what was kept on the phone.
  await vi.advanceTimersByTimeAsync(0);
  return run;
};

const queueOf = (run: UploadRun) => run.container.read(notifierOf(uploadsProvider));
/**
 * The list and its records are replaced on every change, so a result held in a variable is a
 * snapshot; read again after each step.
 */
const listOf = (run: UploadRun) => run.container.read(uploadsProvider);
/**
 * Null means there is no index file at all, while an empty array means the index was written with
 * no uploads in it.
 */
const storedIndex = async (phone: UploadPhone): Promise<unknown> =>
  JSON.parse((await phone.files.read('uploads/index.json')) ?? 'null');

/** Runs an upload and gives how its first attempt ended. */
const settle = (promise: Promise<unknown>): Promise<{ answer?: unknown; error?: unknown }> =>
  promise.then(
    (answer) => ({ answer }),
    (error: unknown) => ({ error }),
  );

describe('a new upload', () => {
  it("is added last with its notice at 0 % in the caller's language, and goes when answered", async () => {
    const phone = await uploadPhone();
    const run = await start(phone);
    phone.server.steps = [];
    // Adding the record and showing the 0 % notice both happen before the first await inside the
    // queue, so the checks below can follow at once without moving the clock.
    const first = queueOf(run).run(chatPhoto(photoOf(10), { messages: russian }));
    const second = queueOf(run).run(chatPhoto(photoOf(20), { title: 'Receipt', location: '/o/1' }));

    expect(listOf(run).map((u) => [u.id, u.title, u.sent, u.waiting])).toEqual([
      ['0', 'Photo to Aida', 0, false],
      ['1', 'Receipt', 0, false],
    ]);
    expect(run.notices.shown.slice(0, 2)).toEqual([
      {
        id: 0,
        title: 'Photo to Aida',
        text: 'Отправляется · 0%',
        percent: 0,
        location: '/sites/demo/chats/chat-aida',
      },
      { id: 1, title: 'Receipt', text: 'Sending · 0%', percent: 0, location: '/o/1' },
    ]);

    const [a, b] = await Promise.all([first, second]);
    expect(a.id).toBe('m1');
    expect(b.id).toBe('m2');
    // The queue forgets an upload before it hands over the answer, so a caller that has its answer
    // already sees the list without it.
    expect(listOf(run)).toEqual([]);
    expect(run.notices.now.size).toBe(0);
    // The bytes went as they are, with the caller's content type and length.
    expect(phone.server.taken[0]?.path).toBe('/v1/admin/sites/demo/chats/chat-aida/images');
    expect(phone.server.taken[0]?.headers['content-type']).toBe('image/jpeg');
    expect(phone.server.taken[0]?.headers['content-length']).toBe('10');
    // Nothing was kept on the phone: it never had to wait.
    expect(phone.files.files.has('uploads/0.bin')).toBe(false);
  });

  // The share changes only when a step reaches a different whole percent than the step before. Of
  // 1000, the steps 2 and 7 are both 0 % and leave the share at 0, while 13 is 1 % and stores
  // 0.013, unrounded. A total below 1 falls back to the job's length, and if that is 0 too, the
  // step is ignored.
  it.each([
    // [reported total, length, progress steps, sent afterwards, percents shown]
    ['small steps leave it alone', 1000, 1000, [2, 7], 0, [0]],
    ['a whole percent more changes it', 1000, 1000, [2, 7, 13], 0.013, [0]],
    ['notices move by 5 %', 1000, 1000, [13, 49, 50, 99, 120], 0.12, [0, 5, 10]],
    ['no total: the length counts', 0, 1000, [500], 0.5, [0, 50]],
    ['a negative total: the length counts', -1, 1000, [250], 0.25, [0, 25]],
    ['neither: progress is ignored', 0, 0, [500], 0, [0]],
  ] as const)('%s', async (_, total, length, steps, sent, percents) => {
    const phone = await uploadPhone();
    const run = await start(phone);
    phone.server.steps = [];
    phone.server.reportedTotal = () => total;
    // The answer never comes, so the upload stays in the list while the steps are reported; an
    // answer would remove it.
    phone.server.next({ hold: new Promise(() => undefined) });
    // The length is given apart from the 4 bytes of the body, because progress is counted against
    // the length the job states. The promise never settles, so it is not awaited.
    void queueOf(run).run(chatPhoto(photoOf(4), { length }));
    // The request goes out only after the upload has been written to the phone, which takes
    // several promise turns; before that there is no progress callback to pick up.
    await vi.advanceTimersByTimeAsync(0);
    const report = phone.server.seen[0]?.onUploadProgress;
    for (const step of steps) report?.(step, total);

    expect(listOf(run)[0]?.sent).toBe(sent);
    // A notice shows floor(share * 20) * 5 and is sent again only when that number changes. For
    // 13, 49, 50, 99 and 120 of 1000 this gives 0, 0, 5, 5 and 10, so three notices appear, the 0
    // coming from the start of the attempt.
    expect(run.notices.shown.map((n) => n.percent)).toEqual(percents);
  });
});

describe('a dropped upload', () => {
  it('waits when the connection dropped part-way, kept on the phone, and the timer sends it', async () => {
    const phone = await uploadPhone();
    const run = await start(phone);
    const bytes = photoOf(40);
    // Outcomes are used up in order, one per request: the first attempt, then the first retry.
    // With none left the server answers normally, so the third request succeeds.
    phone.server.next({ drop: 0.6 }, { drop: 0.3, kind: 'connectionError' });

    const first = await settle(queueOf(run).run(chatPhoto(bytes)));
    expect(first.error).toBeInstanceOf(UploadWaits);
    expect(first.error).toMatchObject({
      statusCode: 0,
      code: 'upload_waits',
    });
    // The share stays at 0.6 while the upload waits, as it is reset only when the next attempt
    // begins. Since 0.6 is short of 1, the server cannot have the whole file, so the upload is not
    // unsure and may be retried without asking.
    expect(listOf(run)).toEqual([
      new Upload(
        '0',
        'Photo to Aida',
        '/sites/demo/chats/chat-aida',
        bytes,
        undefined,
        0.6,
        true,
        false,
      ),
    ]);
    expect(run.notices.now.get(0)).toMatchObject({
      text: 'Waiting for signal. It will go by itself once there is one.',
      percent: null,
    });
    // On the phone before the caller heard of it: the request and its bytes.
    expect(await storedIndex(phone)).toEqual([
      expect.objectContaining({
        id: '0',
        account: 'A',
        method: 'POST',
        path: '/v1/admin/sites/demo/chats/chat-aida/images',
        contentType: 'image/jpeg',
        photo: 'body',
        unsure: false,
      }),
    ]);
    expect(await phone.files.read('uploads/0.bin')).toBe(base64Of(bytes));

    // Every 30 s, from 0 again; the second drop waits too.
    await vi.advanceTimersByTimeAsync(retryEveryMs - 1);
    // The interval began when the first attempt ended, and the fake clock has stood still since,
    // so one millisecond short of the period there must be no second request.
    expect(phone.server.seen).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(phone.server.seen).toHaveLength(2);
    expect(listOf(run)[0]).toMatchObject({ waiting: true, unsure: false });

    // The counter goes up when a retry succeeds, not when a first attempt does, because the
    // original caller has long had its rejection and screens need another sign to reload.
    const sentBefore = run.container.read(outboxSentProvider);
    await vi.advanceTimersByTimeAsync(retryEveryMs);
    expect(phone.server.taken).toHaveLength(1);
    expect(listOf(run)).toEqual([]);
    expect(run.notices.now.size).toBe(0);
    expect(run.container.read(outboxSentProvider)).toBe(sentBefore + 1);
    expect(await storedIndex(phone)).toEqual([]);
    expect([...phone.files.files.keys()].filter((path) => path.startsWith('uploads/'))).toEqual([
      'uploads/index.json',
    ]);
    // Nothing waits: the timer stopped.
    await vi.advanceTimersByTimeAsync(3 * retryEveryMs);
    // Three requests in all: the first attempt and two retries.
    expect(phone.server.seen).toHaveLength(3);
  });

  it('is unsure after every byte went out, and only the user sends it again', async () => {
    const phone = await uploadPhone();
    const run = await start(phone);
    // All bytes went out before the drop, so the server may have taken the file. Sending it again
    // unasked could deliver it twice, which is why such an upload is held for the user.
    phone.server.next({ drop: 1 });
    const status = offlineStatusOf(run.container);
    const stop = status.subscribe(() => undefined);

    const outcome = await settle(queueOf(run).run(chatPhoto(photoOf(8))));
    expect(outcome.error).toBeInstanceOf(UploadWaits);
    expect(listOf(run)[0]).toMatchObject({ sent: 1, waiting: true, unsure: true });
    expect(run.notices.now.get(0)).toMatchObject({
      text: 'The signal dropped before the answer, so it may not have arrived. Open Tavrix to send it again.',
      percent: null,
    });
    expect(status.state().unsureUploads).toBe(1);

    // Neither the timer, the app coming back, nor the signal coming back sends it.
    await vi.advanceTimersByTimeAsync(3 * retryEveryMs);
    run.lifecycle.resume();
    const offline = run.container.read(notifierOf(offlineSinceProvider));
    // The queue reacts to the offline time going from a value to null, so a time has to be set
    // before going online; the date itself does not matter.
    offline.copyShown(DateTime.utc(2026, 5, 1));
    offline.online();
    await vi.advanceTimersByTimeAsync(0);
    // An unsure upload does not keep the interval running, and the retries started by the other
    // two triggers skip it.
    expect(phone.server.seen).toHaveLength(1);

    // The pill's "Retry" does.
    await status.retryUploads();
    expect(phone.server.taken).toHaveLength(1);
    expect(listOf(run)).toEqual([]);
    expect(status.state().unsureUploads).toBe(0);
    stop();
  });

  it('sends only the upload asked for when one is named', async () => {
    const phone = await uploadPhone();
    const run = await start(phone);
    phone.server.next({ drop: 1 }, { drop: 1 });
    await settle(queueOf(run).run(chatPhoto(photoOf(8))));
    await settle(queueOf(run).run(chatPhoto(photoOf(9))));
    const [first, second] = listOf(run);
    expect([first?.unsure, second?.unsure]).toEqual([true, true]);

    // Naming an upload does not lift the rule for unsure ones, so both options are needed. The
    // call settles when the attempts it started have ended, so the result can be checked without
    // moving the clock.
    await queueOf(run).retry({ unsureToo: true, only: second?.id });
    expect(phone.server.taken).toHaveLength(1);
    expect(listOf(run).map((upload) => upload.id)).toEqual([first?.id]);
  });

  it('goes on when the app comes back or the signal returns', async () => {
    const phone = await uploadPhone();
    const run = await start(phone);
    phone.server.next({ drop: 0.5 }, { drop: 0.5 });
    await settle(queueOf(run).run(chatPhoto(photoOf(8))));

    // The clock moves by 0 ms here and below, so the 30 s interval cannot be what sends the
    // upload; the two triggers are tested on their own.
    run.lifecycle.resume();
    await vi.advanceTimersByTimeAsync(0);
    expect(phone.server.seen).toHaveLength(2);
    expect(listOf(run)).toHaveLength(1);

    const offline = run.container.read(notifierOf(offlineSinceProvider));
    offline.copyShown(DateTime.utc(2026, 5, 1));
    offline.online();
    await vi.advanceTimersByTimeAsync(0);
    expect(phone.server.taken).toHaveLength(1);
    expect(listOf(run)).toEqual([]);
  });

  it('vanishes without a word when the server refuses a retry', async () => {
    const phone = await uploadPhone();
    const run = await start(phone);
    // A refusal is an answer, so the upload is dropped and not tried again. It happens in a retry,
    // where the original caller is no longer waiting, and counts as expected, so it is not
    // reported as a fault either.
    phone.server.next({ drop: 0.2 }, { status: 413 });
    await settle(queueOf(run).run(chatPhoto(photoOf(8))));
    await vi.advanceTimersByTimeAsync(retryEveryMs);
    expect(listOf(run)).toEqual([]);
    expect(run.notices.now.size).toBe(0);
    expect(await storedIndex(phone)).toEqual([]);
    expect(reportLater).not.toHaveBeenCalled();
  });

  it("passes the server's refusal of a first attempt to the caller, and keeps nothing", async () => {
    const phone = await uploadPhone();
    const run = await start(phone);
    phone.server.next({ status: 413 });
    const outcome = await settle(queueOf(run).run(chatPhoto(photoOf(8))));
    expect(outcome.error).toBeInstanceOf(ApiException);
    // The waiting error is itself an ApiException, so the check above would pass for both; this
    // one tells a refusal from queued work.
    expect(outcome.error).not.toBeInstanceOf(UploadWaits);
    expect(outcome.error).toMatchObject({ statusCode: 413, code: 'too_large' });
    expect(listOf(run)).toEqual([]);
    expect(run.notices.now.size).toBe(0);
  });
});

describe("a failure that is not the server's answer", () => {
  it('drops the upload and its notice on the first attempt and hands the caller the error', async () => {
    const phone = await uploadPhone();
    const run = await start(phone);
    // The server answers, but reading the answer throws. That is not a lost connection, so the
    // upload must not wait for another try.
    phone.server.next({ unreadable: true });
    const outcome = await settle(queueOf(run).run(chatPhoto(photoOf(8))));
    expect(outcome.error).toBeInstanceOf(TypeError);
    expect(listOf(run)).toEqual([]);
    expect(run.notices.now.size).toBe(0);
  });

  it('drops a retried upload and surfaces the error on its own', async () => {
    const phone = await uploadPhone();
    const run = await start(phone);
    phone.server.next({ drop: 0.4 }, { unreadable: true });
    await settle(queueOf(run).run(chatPhoto(photoOf(8))));
    await vi.advanceTimersByTimeAsync(retryEveryMs);
    expect(listOf(run)).toEqual([]);
    expect(run.notices.now.size).toBe(0);
    expect(await storedIndex(phone)).toEqual([]);
    // Nobody awaits a retry, so an error that is not an ApiException would be lost unless the
    // queue reported it itself.
    expect(reportLater).toHaveBeenCalledWith(expect.any(TypeError));
    // Nothing is left to retry.
    await vi.advanceTimersByTimeAsync(3 * retryEveryMs);
    expect(phone.server.seen).toHaveLength(2);
  });
});

describe('kept on the phone', () => {
  it('is on the phone before its first attempt goes out; cut off by the app ending, it comes back unsure', async () => {
    const phone = await uploadPhone();
    const first = await start(phone);
    const bytes = photoOf(20);
    phone.server.next({ hold: new Promise<void>(() => undefined) });
    void queueOf(first).run(chatPhoto(bytes, { fileName: 'photo.jpg' }));
    await vi.advanceTimersByTimeAsync(0);
    expect(phone.server.seen).toHaveLength(1);
    expect(await storedIndex(phone)).toEqual([
      expect.objectContaining({ id: '0', sending: true, unsure: false }),
    ]);
    // The held attempt never reaches its own error handling, so the index still says the upload is
    // being sent. The next run reads that mark as unsure.
    first.container.dispose();

    const next = await start(phone);
    // It may have arrived: shown for the user to decide, not sent again by itself.
    expect(listOf(next)).toEqual([
      expect.objectContaining({ id: '0', fileName: 'photo.jpg', waiting: true, unsure: true }),
    ]);
    await vi.advanceTimersByTimeAsync(3 * retryEveryMs);
    expect(phone.server.seen).toHaveLength(1);
    // The function that made the first request died with the old run. This retry rebuilds the
    // request from the kept method, path, query and bytes, which is why the body is compared
    // below.
    await queueOf(next).retry({ unsureToo: true });
    expect(phone.server.taken.map((request) => request.body)).toEqual([bytes]);
    expect(await storedIndex(phone)).toEqual([]);
  });

  it('a waiting upload the user discards leaves the list, its notice and the phone', async () => {
    const phone = await uploadPhone();
    const run = await start(phone);
    phone.server.next({ drop: 1 });
    await settle(queueOf(run).run(chatPhoto(photoOf(10))));
    expect(listOf(run)).toEqual([expect.objectContaining({ id: '0', unsure: true })]);
    // Discarding works only on an upload that waits and is not being sent; otherwise it does
    // nothing. It settles after the phone has been updated, so the files can be checked straight
    // away.
    await queueOf(run).discard('0');
    expect(listOf(run)).toEqual([]);
    expect(run.notices.now.size).toBe(0);
    expect(await storedIndex(phone)).toEqual([]);
    expect(phone.files.files.has('uploads/0.bin')).toBe(false);
  });

  it('goes on in the next run of the app, as the same request, once', async () => {
    const phone = await uploadPhone();
    const first = await start(phone);
    const bytes = photoOf(30);
    phone.server.next({ drop: 0.5 });
    await settle(
      queueOf(first).run(chatPhoto(bytes, { fileName: 'photo.jpg', messages: russian })),
    );
    // Ending the run also stops its interval and its resume listener, so the old queue cannot send
    // the upload alongside the new one.
    first.container.dispose();

    // The upload was dropped half-way and is not unsure, so it goes out during this start, with no
    // wait for the interval.
    const next = await start(phone);
    expect(phone.server.taken).toHaveLength(1);
    const [sent] = phone.server.taken;
    expect(sent?.method).toBe('POST');
    expect(sent?.path).toBe('/v1/admin/sites/demo/chats/chat-aida/images');
    expect(sent?.headers['content-type']).toBe('image/jpeg');
    // The index holds no token; the header comes from the session of the run that sends.
    expect(sent?.headers.authorization).toBe('Bearer tok-A');
    expect(sent?.body).toEqual(bytes);
    expect(listOf(next)).toEqual([]);
    expect(await storedIndex(phone)).toEqual([]);

    await vi.advanceTimersByTimeAsync(3 * retryEveryMs);
    expect(phone.server.seen).toHaveLength(2);
  });

  it('shows a kept file with its name and waiting notice while the signal is still gone', async () => {
    const phone = await uploadPhone();
    const first = await start(phone);
    const bytes = photoOf(12);
    // The second outcome is for the retry that the next run makes as it starts, so the upload is
    // still waiting when the list is checked.
    phone.server.next({ drop: 0.5 }, { drop: 0, kind: 'connectionError' });
    const file = new BytesFile(bytes, 'price list.pdf');
    await settle(
      queueOf(first).run(
        chatPhoto(bytes, {
          photo: undefined,
          fileName: 'price list.pdf',
          contentType: 'application/pdf',
          messages: russian,
          send: (api) => api.chats.sendChatFile(file, 'chat-aida', 'price list.pdf', 'demo'),
        }),
      ),
    );
    first.container.dispose();

    const next = await start(phone);
    const retried = phone.server.seen.at(-1);
    expect(phone.server.seen).toHaveLength(2);
    expect(retried?.path).toBe('/v1/admin/sites/demo/chats/chat-aida/files');
    // The query is kept apart from the path in its encoded form and replayed as it stands, so the
    // space must still be %20 and not be encoded twice.
    expect(retried?.query).toBe('name=price%20list.pdf');
    expect(retried?.headers['content-type']).toBe('application/pdf');
    expect(listOf(next)).toEqual([
      new Upload(
        '0',
        'Photo to Aida',
        '/sites/demo/chats/chat-aida',
        undefined,
        'price list.pdf',
        0,
        true,
        false,
      ),
    ]);
    // The index keeps the name of the language, not the text, and the new run loads the messages
    // again, so the notice is still in the language the upload was started in.
    expect(next.notices.now.get(0)).toMatchObject({
      text: russian.uploadNoticeWaiting,
      percent: null,
    });
  });

  it('comes back unsure when the app ended during a retry, and is not sent by itself', async () => {
    const phone = await uploadPhone();
    const first = await start(phone);
    // The first drop makes the upload wait, and the held request then catches the retry half done.
    // A retry is marked as under way on the phone before it goes out, just like a first attempt.
    phone.server.next({ drop: 0.5 }, { hold: new Promise(() => undefined) });
    await settle(queueOf(first).run(chatPhoto(photoOf(8))));
    await vi.advanceTimersByTimeAsync(retryEveryMs);
    expect(phone.server.seen).toHaveLength(2);
    // The app ends while the retry waits for its answer.
    first.container.dispose();

    const next = await start(phone);
    expect(listOf(next)).toEqual([expect.objectContaining({ waiting: true, unsure: true })]);
    await vi.advanceTimersByTimeAsync(3 * retryEveryMs);
    next.lifecycle.resume();
    await vi.advanceTimersByTimeAsync(0);
    expect(phone.server.seen).toHaveLength(2);

    await queueOf(next).retry({ unsureToo: true });
    expect(phone.server.taken).toHaveLength(1);
    expect(listOf(next)).toEqual([]);
  });

  it('never sends an upload kept for another account', async () => {
    const phone = await uploadPhone();
    const first = await start(phone);
    phone.server.next({ drop: 0.5 });
    await settle(queueOf(first).run(chatPhoto(photoOf(8))));
    first.container.dispose();
    // The phone now opens with B, the list of A still on it (as after a crash mid-change).
    await new SecureSessionStore(phone.storage).write(keptAccount('B'));

    const next = await start(phone);
    expect(listOf(next)).toEqual([]);
    expect(phone.server.seen).toHaveLength(1);
    // The other account's upload is not merely hidden: after loading, the index is written again
    // from the uploads that were taken up, here none.
    expect(await storedIndex(phone)).toEqual([]);
  });
});

describe('clear', () => {
  it('is what leaving the account does: list, notices and kept bytes go', async () => {
    const phone = await uploadPhone();
    const run = await start(phone);
    phone.server.next({ drop: 0.5 });
    await settle(queueOf(run).run(chatPhoto(photoOf(8))));
    // The promise runs its executor at once, so the real function replaces this placeholder as
    // soon as the next outcome is queued.
    let release: () => void = () => undefined;
    phone.server.next({ hold: new Promise<void>((resolve) => (release = resolve)) });
    const inFlight = settle(queueOf(run).run(chatPhoto(photoOf(8), { title: 'Second' })));
    // The second request must have reached the server before signing out, otherwise no attempt
    // would be under way when the list is cleared.
    await vi.advanceTimersByTimeAsync(0);

    await run.container.read(notifierOf(sessionProvider)).signOut();
    expect(listOf(run)).toEqual([]);
    expect(run.notices.now.size).toBe(0);
    // Clearing removes the index file as well, unlike a discard, which leaves an empty index
    // behind.
    expect([...phone.files.files.keys()].some((path) => path.startsWith('uploads/'))).toBe(false);

    // The attempt under way ends as usual for its caller, and brings nothing back.
    release();
    // Clearing does not cancel a request. Its caller still gets the answer, but the queue no
    // longer has an entry for the upload, so the end of the attempt changes neither the list nor
    // the phone. It is m1 because the first upload never arrived.
    expect((await inFlight).answer).toMatchObject({ id: 'm1' });
    expect(listOf(run)).toEqual([]);
    expect(run.notices.now.size).toBe(0);
    await vi.advanceTimersByTimeAsync(3 * retryEveryMs);
    // The two requests are the dropped one and the held one; with the list empty the interval has
    // stopped, so the first upload is not retried.
    expect(phone.server.seen).toHaveLength(2);
  });
});
