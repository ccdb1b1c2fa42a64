/*
 * Exercises the outbox through a whole app container over a fake phone, whose server and files
 * outlive each container. Most cases make writes while the server is down, bring it back, run or
 * await a replay, and then compare three things: the list in memory, the stored list and the
 * writes the server took. Starting a second container over the same phone stands for the next run
 * of the app. Where timing matters, a gate holds a file read or a server answer open while the
 * test does something in between.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpFailure } from '@/api/http/failure';
import type { HttpRequest } from '@/api/http/types';
import { outboxKey } from '@/api/pending_change';
import { DateTime } from '@/api/records/date_time';
import type { Container } from '@/providers';
import { httpClientProvider, sessionProvider } from '@/session';
import { notifierOf } from '@/providers';
import { keptAccount, signInAnswer } from '@/session/session.fixture';
import { deviceCopies, offlineCopiesProvider } from './offline';
import {
  change,
  gate,
  newPhone,
  openApp,
  outboxOf,
  refusal,
  startApp,
  storedOutbox,
  writeLater,
  type Phone,
} from './offline.fixture';
import {
  folded,
  outboxProvider,
  outboxSentProvider,
  replayEveryMs,
  waitingTargetsProvider,
} from './outbox';

const orders = '/v1/admin/sites/s1/orders';

let running: Container[] = [];
/**
 * Registers the container so that it is disposed even when the test fails halfway. Tests that call
 * `openApp` directly have to push to `running` themselves.
 */
const start = async (phone: Phone) => {
  const container = await startApp(phone);
  running.push(container);
  return container;
};

// A container that a test has already disposed, to end a run, is disposed a second time here. Real
// timers come back for the next test whether or not this one faked them.
afterEach(() => {
  for (const container of running) container.dispose();
  running = [];
  vi.useRealTimers();
});

/** Makes changes offline through the app's client, then brings the server back. */
const keptOffline = async (
  phone: Phone,
  app: Container,
  writes: [method: 'PATCH' | 'POST', path: string, body: Record<string, number | string>][],
) => {
  phone.server.down = true;
  for (const [method, path, body] of writes) {
    // Checked for each write, so a setup that did not keep a change fails here and not later in a
    // confusing place. The label spells out method and body, which lets a test see whose label a
    // folded change carries.
    expect(await writeLater(app, method, path, body, `${method} ${JSON.stringify(body)}`)).toBe(
      'kept',
    );
  }
  // The changes are still waiting after this; the tests decide what starts the replay.
  phone.server.down = false;
};

/**
 * Leaves out ids, labels and times, so that a list can be compared with plain literals.
 */
const summary = (app: Container) =>
  outboxOf(app).state.map((one) => ({
    method: one.method,
    path: one.path,
    body: one.body,
    failed: one.failedCode,
  }));

describe('keeping changes', () => {
  it('folds PATCHes of one path into the waiting one, with the new label; other methods queue', async () => {
    const phone = await newPhone();
    const app = await start(phone);
    await keptOffline(phone, app, [
      ['PATCH', `${orders}/o1`, { a: 1 }],
      ['PATCH', `${orders}/o2`, { c: 3 }],
      ['PATCH', `${orders}/o1`, { b: 2, a: 9 }],
      ['POST', `${orders}/o1`, { d: 4 }],
    ]);
    // Four writes leave three changes. The third write joins the first: `a` goes from 1 to 9, `b`
    // is added, and the change stays ahead of o2. The POST has the same path as the first change
    // but stays on its own.
    const [first, second, third] = outboxOf(app).state;
    expect(first).toMatchObject({
      path: `${orders}/o1`,
      body: { a: 9, b: 2 },
      label: 'PATCH {"b":2,"a":9}',
    });
    expect(second?.path).toBe(`${orders}/o2`);
    expect(third).toMatchObject({ method: 'POST', body: { d: 4 } });
    expect(outboxOf(app).state).toHaveLength(3);
  });

  // The number is the length of the list afterwards: 2 when the new change was added at the end, 1
  // when it was folded into the one already there.
  it.each([
    ['a refused PATCH', [change('x', { failedCode: 'locked' })], 2],
    ['a PATCH of another account', [change('x', { account: 'B' })], 2],
    ['a PATCH whose body is no object', [change('x', { body: ['a'] })], 2],
    ['a waiting PATCH', [change('x')], 1],
  ])('folds into %s or not', (_, list, length) => {
    // Takes over the path of the listed change, so a different path is never the reason for not
    // folding.
    const next = change('y', { path: list[0]!.path, body: { more: true } });
    expect(folded(list, next)).toHaveLength(length);
  });

  const o1 = `${orders}/o1`;
  // Each row holds the list, the id of the change being sent, if any, and the bodies expected in
  // list order. An edit may join only the latest change of its path that can still be sent. Joined
  // to an earlier one, it would reach the server first and then be overwritten by the older value
  // behind it. A refused change does not block this, since it is not sent again.
  it.each([
    [
      'the latest of two waiting PATCHes of the path',
      [change('x', { path: o1 }), change('z', { path: `${orders}/o2` }), change('y', { path: o1 })],
      undefined,
      [{ note: 'x' }, { note: 'z' }, { note: 'y', more: true }],
    ],
    [
      'no PATCH when a later change of the path is no PATCH',
      [change('x', { path: o1 }), change('d', { path: o1, method: 'DELETE', body: null })],
      undefined,
      [{ note: 'x' }, null, { more: true }],
    ],
    [
      'no earlier PATCH when the latest is being sent',
      [change('x', { path: o1 }), change('y', { path: o1 })],
      'y',
      [{ note: 'x' }, { note: 'y' }, { more: true }],
    ],
    [
      'the waiting PATCH before a refused one',
      [change('x', { path: o1 }), change('y', { path: o1, failedCode: 'locked' })],
      undefined,
      [{ note: 'x', more: true }, { note: 'y' }],
    ],
  ])('folds into %s', (_, list, busy, bodies) => {
    // Has no `note` of its own, so the notes left in the result show which change took `more`.
    const next = change('n', { path: o1, body: { more: true } });
    expect(folded(list, next, busy).map((one) => one.body)).toEqual(bodies);
  });

  it('stores the list on every change; the next run reads it back in order', async () => {
    const phone = await newPhone();
    const app = await start(phone);
    await keptOffline(phone, app, [
      ['PATCH', `${orders}/o1`, { a: 1 }],
      ['POST', orders, { b: 2 }],
    ]);
    // Read without polling: the list has to be in storage by the time a write reports that it was
    // kept.
    expect(await storedOutbox(phone)).toEqual(outboxOf(app).state.map((one) => one.toJson()));
    await outboxOf(app).remove(outboxOf(app).state[0]!.id);
    expect(await storedOutbox(phone)).toEqual([outboxOf(app).state[0]!.toJson()]);

    app.dispose();
    // With the server reachable, the new run would replay the loaded change before it could be
    // looked at.
    phone.server.down = true;
    const again = await start(phone);
    expect(summary(again)).toEqual([
      { method: 'POST', path: orders, body: { b: 2 }, failed: null },
    ]);
  });

  it('keeps its stored list however many reads are copied (the list is never pruned)', async () => {
    const phone = await newPhone();
    const app = await start(phone);
    await keptOffline(phone, app, [['PATCH', `${orders}/o1`, { a: 1 }]]);
    const copies = deviceCopies(phone.files);
    for (let i = 0; i < 451; i += 1)
      await copies.write(`/v1/r/${i}?`, { data: {}, at: DateTime.now() });
    // The 451 copies and the outbox make more files than the 401 left, so pruning did take place.
    // The outbox was written before all those copies and is still there.
    expect(phone.files.files.size).toBe(401);
    expect(await storedOutbox(phone)).toHaveLength(1);
  });

  it('a change kept while the stored list is read waits for it; both are stored', async () => {
    const phone = await newPhone();
    await deviceCopies(phone.files).write(outboxKey, {
      data: [change('old').toJson()],
      at: DateTime.now(),
    });
    const reading = gate();
    // Bound before the spy goes in, so the mock can call the real read. Only the first read is
    // held at the gate; later ones go straight through.
    const read = phone.files.read.bind(phone.files);
    vi.spyOn(phone.files, 'read').mockImplementationOnce(async (path) => {
      await reading.opened;
      return read(path);
    });
    const app = openApp(phone);
    running.push(app);
    await app.read(sessionProvider.future);
    phone.server.down = true;
    let answered = false;
    const write = writeLater(app, 'PATCH', `${orders}/new`, { a: 1 }).then((outcome) => {
      answered = true;
      return outcome;
    });
    // The new change shows in memory at once, alone, although the stored one has not been read
    // yet.
    await vi.waitFor(() => {
      expect(outboxOf(app).state).toHaveLength(1);
    });
    // Nothing is stored over the list that is still being read.
    expect(answered).toBe(false);
    expect(await storedOutbox(phone)).toEqual([change('old').toJson()]);

    reading.open();
    expect(await write).toBe('kept');
    // The stored change comes first although the new one was in memory before it, because it was
    // made earlier.
    const paths = [`${orders}/old`, `${orders}/new`];
    expect(summary(app).map((one) => one.path)).toEqual(paths);
    expect(await storedOutbox(phone)).toMatchObject(paths.map((path) => ({ path })));

    app.dispose();
    const again = await start(phone);
    expect(summary(again).map((one) => one.path)).toEqual(paths);
  });
});

describe('replaying', () => {
  // Three changes on different paths, so none of them fold. `sent` is a function because the
  // counter has to be read afresh after each replay.
  const three = async () => {
    const phone = await newPhone();
    const app = await start(phone);
    await keptOffline(phone, app, [
      ['PATCH', `${orders}/o1`, { a: 1 }],
      ['POST', orders, { b: 2 }],
      ['PATCH', `${orders}/o3`, { c: 3 }],
    ]);
    return { phone, app, sent: () => app.read(outboxSentProvider) };
  };

  it('sends in order; a refusal below 500 marks that change with its code and goes on', async () => {
    const { phone, app, sent } = await three();
    // The replies are used in the order of the requests: o1 is taken, the POST is refused, and o3
    // is taken. `writes()` lists what the server took, so the POST is missing from it.
    phone.server.reply({ status: 200 }, refusal(422, 'stage_locked'), { status: 204 });
    await outboxOf(app).send();
    expect(phone.server.writes()).toEqual([
      `PATCH ${orders}/o1 {"a":1}`,
      `PATCH ${orders}/o3 {"c":3}`,
    ]);
    expect(summary(app)).toEqual([
      { method: 'POST', path: orders, body: { b: 2 }, failed: 'stage_locked' },
    ]);
    expect(await storedOutbox(phone)).toMatchObject([{ failed_code: 'stage_locked' }]);
    // Two changes went out, yet the counter is 1: it rises once for a replay that got something
    // through, not once per change.
    expect(sent()).toBe(1);
    // A refused change is never sent again.
    await outboxOf(app).send();
    expect(phone.server.writes()).toHaveLength(2);
  });

  // 408, 425 and 429 are below 500 but are no final verdict on the change, so they leave it
  // waiting without a code, just like a 5xx or no answer at all.
  it.each([
    ['500', refusal(500)],
    ['503', refusal(503)],
    ['408', refusal(408)],
    ['425', refusal(425)],
    ['429', refusal(429)],
    ['no answer', { failure: 'connectionError' } as const],
    ['a receive time-out', { failure: 'receiveTimeout' } as const],
  ])(
    '%s stops the replay with that change and the later ones waiting, in order',
    async (_, reply) => {
      const { phone, app, sent } = await three();
      phone.server.reply({ status: 200 }, reply);
      await outboxOf(app).send();
      // o1 was taken and the POST met the stopping reply. o3 was not tried, because sending it
      // would have put it ahead of the POST.
      expect(summary(app)).toEqual([
        { method: 'POST', path: orders, body: { b: 2 }, failed: null },
        { method: 'PATCH', path: `${orders}/o3`, body: { c: 3 }, failed: null },
      ]);
      expect(sent()).toBe(1);

      // The queued replies are used up, so this replay gets both remaining changes through. That
      // makes three writes in all, while the counter goes from 1 to 2.
      await outboxOf(app).send();
      expect(outboxOf(app).state).toEqual([]);
      expect(phone.server.writes()).toHaveLength(3);
      expect(sent()).toBe(2);
    },
  );

  it('a replay that sent nothing leaves the sent counter alone', async () => {
    const { phone, app, sent } = await three();
    phone.server.reply(refusal(503));
    await outboxOf(app).send();
    expect(sent()).toBe(0);
  });

  it('sends each change with the current token, as a replay that is never kept again', async () => {
    const { phone, app } = await three();
    phone.server.reply({ failure: 'connectionError' });
    await outboxOf(app).send();
    const [replay] = phone.server.seen.slice(-1) as [HttpRequest];
    expect(replay.extras).toMatchObject({ zarnik_replay: true });
    expect(replay.headers.authorization).toBe('Bearer tok-A');
    // Still three and not four: an ordinary write that got no answer would be kept as a further
    // change, but a replay leaves its change where it was.
    expect(outboxOf(app).state).toHaveLength(3);
  });

  it('starts on any answer from the server, even a refusal', async () => {
    const { phone, app } = await three();
    phone.server.reply(refusal(404));
    await app
      .read(httpClientProvider)
      .send({ path: '/v1/me' })
      .catch(() => undefined);
    // The read does not wait for the replay that its answer sets off, so the list has to be
    // polled.
    await vi.waitFor(() => {
      expect(outboxOf(app).state).toEqual([]);
    });
  });

  it.each([refusal(503), refusal(429)])(
    'a replay answered $status is not started again by its own answer',
    async (reply) => {
      const { phone, app } = await three();
      // Set as the fallback, not as a single reply, so that a replay started by mistake would meet
      // the same refusal and go on adding requests during the 20 ms below.
      phone.server.fallback = reply;
      await outboxOf(app).send();
      const asked = phone.server.seen.length;
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(phone.server.seen).toHaveLength(asked);
    },
  );

  it('starts once the stored list is loaded at start', async () => {
    const { phone, app } = await three();
    app.dispose();
    const again = await start(phone);
    // Nothing here calls `send` or makes a request: loading the stored list has to start the
    // replay by itself.
    await vi.waitFor(() => {
      expect(outboxOf(again).state).toEqual([]);
    });
    expect(phone.server.writes()).toHaveLength(3);
  });

  it('is not folded into while it is being sent', async () => {
    const phone = await newPhone();
    const app = await start(phone);
    await keptOffline(phone, app, [['PATCH', `${orders}/o1`, { a: 1 }]]);
    const answer = gate();
    phone.server.reply(answer, { status: 200 });
    const sending = outboxOf(app).send();
    // The second edit must come after the request has left. Any earlier it would fold into the
    // waiting change, and the server would get one write with both `a` and `b`.
    await vi.waitFor(() => {
      expect(phone.server.seen.at(-1)?.extras.zarnik_replay).toBe(true);
    });
    await keptOffline(phone, app, [['PATCH', `${orders}/o1`, { b: 2 }]]);
    answer.open();
    await sending;
    // One call to `send` covers both writes: the running replay also picks up a change that was
    // added while it waited for its answer.
    expect(phone.server.writes()).toEqual([
      `PATCH ${orders}/o1 {"a":1}`,
      `PATCH ${orders}/o1 {"b":2}`,
    ]);
    expect(outboxOf(app).state).toEqual([]);
  });

  it('three edits of a record, the second kept while the first is sent, reach the server last edit last', async () => {
    const phone = await newPhone();
    const app = await start(phone);
    await keptOffline(phone, app, [['PATCH', `${orders}/o1`, { note: 'one' }]]);
    const answer = gate();
    // The 503 puts the first change back to waiting, so from then on two changes of the same
    // record wait side by side.
    phone.server.reply(answer, refusal(503));
    const sending = outboxOf(app).send();
    await vi.waitFor(() => {
      expect(phone.server.seen.at(-1)?.extras.zarnik_replay).toBe(true);
    });
    await keptOffline(phone, app, [['PATCH', `${orders}/o1`, { note: 'two', tag: 'b' }]]);
    answer.open();
    await sending;
    await keptOffline(phone, app, [['PATCH', `${orders}/o1`, { note: 'three' }]]);
    // The third edit joins the second change: `note` goes from two to three and `tag` stays.
    // Joined to the first, it would be sent first, and the older note "two" would then replace it
    // on the server.
    expect(summary(app).map((one) => one.body)).toEqual([
      { note: 'one' },
      { note: 'three', tag: 'b' },
    ]);

    await outboxOf(app).send();
    expect(phone.server.writes()).toEqual([
      `PATCH ${orders}/o1 {"note":"one"}`,
      `PATCH ${orders}/o1 {"note":"three","tag":"b"}`,
    ]);
  });

  it('an edit kept while the next run reads two apart changes of its record joins the later one', async () => {
    const phone = await newPhone();
    // Two PATCHes of one path can end up stored side by side when the second is kept while the
    // first is being sent, as in the test above.
    await deviceCopies(phone.files).write(outboxKey, {
      data: [
        change('1', { path: `${orders}/o1`, body: { note: 'one' } }).toJson(),
        change('2', { path: `${orders}/o1`, body: { note: 'two' } }).toJson(),
      ],
      at: DateTime.now(),
    });
    const reading = gate();
    const read = phone.files.read.bind(phone.files);
    vi.spyOn(phone.files, 'read').mockImplementationOnce(async (path) => {
      await reading.opened;
      return read(path);
    });
    phone.server.down = true;
    const app = openApp(phone);
    running.push(app);
    await app.read(sessionProvider.future);
    const write = writeLater(app, 'PATCH', `${orders}/o1`, { note: 'three' });
    // Only the new edit is in memory so far. It has to find its place once the two stored changes
    // arrive.
    await vi.waitFor(() => {
      expect(outboxOf(app).state).toHaveLength(1);
    });
    reading.open();
    expect(await write).toBe('kept');
    // The note "three" replaces "two" in the later change, and the first change is left as it was.
    expect(summary(app).map((one) => one.body)).toEqual([{ note: 'one' }, { note: 'three' }]);

    phone.server.down = false;
    await outboxOf(app).send();
    expect(phone.server.writes()).toEqual([
      `PATCH ${orders}/o1 {"note":"one"}`,
      `PATCH ${orders}/o1 {"note":"three"}`,
    ]);
  });

  it('runs every 30 s while a change waits, and no timer runs for refused changes', async () => {
    // Faked before the app is opened, so that the timers the app sets are under the test's
    // control. Only these four functions are replaced; the clock behind `Date` stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    const { phone, app } = await three();
    phone.server.down = true;
    const tried = phone.server.seen.length;
    await vi.advanceTimersByTimeAsync(replayEveryMs - 1);
    expect(phone.server.seen).toHaveLength(tried);
    await vi.advanceTimersByTimeAsync(1);
    // One request more, not three: the replay stops at the first change that gets no answer.
    expect(phone.server.seen).toHaveLength(tried + 1);

    phone.server.down = false;
    // A 422 marks a change and lets the replay go on, so a single run refuses all three and
    // nothing is left waiting that would need a timer.
    phone.server.fallback = refusal(422);
    await vi.advanceTimersByTimeAsync(replayEveryMs);
    // Once the short holds of earlier reads have run out, no timer is left.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(vi.getTimerCount()).toBe(0);
    expect(summary(app).map((one) => one.failed)).toEqual(['e422', 'e422', 'e422']);
  });
});

describe('changes and accounts', () => {
  it('leaving an account empties the stored list before the copies go; nothing is sent later', async () => {
    const phone = await newPhone();
    const app = await start(phone);
    await keptOffline(phone, app, [['PATCH', `${orders}/o1`, { a: 1 }]]);
    const copies = app.read(offlineCopiesProvider);
    const clearCopies = copies.clear.bind(copies);
    let storedWhenCopiesWent: unknown;
    // Looks at the stored list at the very moment the copies are cleared. A check after the switch
    // could not tell which of the two went first.
    vi.spyOn(copies, 'clear').mockImplementation(async () => {
      storedWhenCopiesWent = await storedOutbox(phone);
      await clearCopies();
    });

    await app.notifier(sessionProvider).switchTo(keptAccount('B'));
    // An empty list, so the outbox had already been cleared and stored when the clearing of the
    // copies began.
    expect(storedWhenCopiesWent).toEqual([]);
    expect(outboxOf(app).state).toEqual([]);
    await outboxOf(app).send();
    expect(phone.server.writes()).toEqual([]);
  });

  it('a change of another account is dropped unsent, never sent with this token', async () => {
    const phone = await newPhone();
    // The foreign change comes first in the list, so the test also shows that dropping it does not
    // hold up the one behind it.
    await deviceCopies(phone.files).write(outboxKey, {
      data: [change('b1', { account: 'B' }).toJson(), change('a1').toJson()],
      at: DateTime.now(),
    });
    const app = await start(phone);
    await vi.waitFor(() => {
      expect(outboxOf(app).state).toEqual([]);
    });
    expect(phone.server.writes()).toEqual([`PATCH ${orders}/a1 {"note":"a1"}`]);
    expect(await storedOutbox(phone)).toEqual([]);
  });

  it('a write that fails after the account changed is not kept for the new one', async () => {
    const phone = await newPhone();
    const app = await start(phone);
    const held = gate();
    phone.server.reply(held, { failure: 'connectionError' });
    // Turns the rejection into a value. The promise stays pending across the account switch, and
    // the failure can then be checked like any result.
    const write = writeLater(app, 'PATCH', `${orders}/o1`, { a: 1 }).catch(
      (failure: unknown) => failure,
    );
    await vi.waitFor(() => {
      expect(phone.server.seen).toHaveLength(1);
    });
    // The request carries the token of the account that is leaving. When it fails, `madeFor` in
    // the offline wiring compares that token with the new session and gives undefined, so the
    // failure goes back to the caller and nothing is kept.
    await app.notifier(sessionProvider).switchTo(keptAccount('B'));
    held.open();
    expect(await write).toBeInstanceOf(HttpFailure);
    expect(outboxOf(app).state).toEqual([]);
  });

  it('signing in again as the same user keeps the changes and sends them with the new token', async () => {
    const phone = await newPhone();
    const app = await start(phone);
    await keptOffline(phone, app, [['PATCH', `${orders}/o1`, { a: 1 }]]);
    // Nothing can be replayed while the server is down, so the count after signing in shows that
    // the sign-in itself kept the change.
    phone.server.down = true;
    await app.notifier(sessionProvider).signIn(signInAnswer('tok-A2', 'A'));
    expect(outboxOf(app).state).toHaveLength(1);
    phone.server.down = false;
    await outboxOf(app).send();
    expect(phone.server.accepted.map((request) => request.headers.authorization)).toEqual([
      'Bearer tok-A2',
    ]);
  });

  it('a clear while the stored list is read drops what that read brings', async () => {
    const phone = await newPhone();
    await deviceCopies(phone.files).write(outboxKey, {
      data: [change('old').toJson()],
      at: DateTime.now(),
    });
    const reading = gate();
    const read = phone.files.read.bind(phone.files);
    vi.spyOn(phone.files, 'read').mockImplementationOnce(async (path) => {
      await reading.opened;
      return read(path);
    });
    const app = openApp(phone);
    running.push(app);
    const outbox = app.read(notifierOf(outboxProvider));
    // The clear starts while the read is held and is awaited only after the gate opens. The stored
    // change therefore arrives after the clear was asked for and must not come back into the list.
    const cleared = outbox.clear();
    reading.open();
    await cleared;
    await outbox.whenLoaded();
    expect(outbox.state).toEqual([]);
    expect(await storedOutbox(phone)).toEqual([]);
  });
});

describe('waiting targets', () => {
  it('are the last path segments of the changes that still wait', async () => {
    const phone = await newPhone();
    // o1 waits and gives its last segment. o2 is refused and therefore left out. The POST gives
    // "notes", because the query "?x=1" does not count as part of the path.
    await deviceCopies(phone.files).write(outboxKey, {
      data: [
        change('o1').toJson(),
        change('o2', { failedCode: 'locked' }).toJson(),
        change('x', { method: 'POST', path: '/v1/admin/sites/s1/customers/c9/notes?x=1' }).toJson(),
      ],
      at: DateTime.now(),
    });
    // Keeps the two waiting changes from being sent at the start, which would leave no targets to
    // read.
    phone.server.down = true;
    const app = await start(phone);
    expect([...app.read(waitingTargetsProvider)]).toEqual(['o1', 'notes']);
  });
});
