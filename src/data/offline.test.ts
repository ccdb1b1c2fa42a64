/*
 * Runs the app's HTTP client, copy store and outbox together on an in-memory phone whose server
 * can be switched off. Reads made while it is down are answered from stored copies, with waiting
 * edits laid over them, and the oldest copy time shown is remembered until the server answers
 * again. Copies are written straight to the phone's files and then read through the running app,
 * so both sides must agree on the keys. The last group leaves the app out and drives the idle
 * writing of copies with fake timers and page events.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Customer } from '@/api/generated/models/customer';
import { UpdateCustomerRequest } from '@/api/generated/models/update_customer_request';
import '@/api/generated/clients/customers_client';
import { apiCall } from '@/api/http/api_call';
import { HttpFailure } from '@/api/http/failure';
import { DateTime } from '@/api/records/date_time';
import type { Container } from '@/providers';
import { apiProvider, httpClientProvider } from '@/session';
import { notifierOf } from '@/providers';
import { FakeAppFiles } from '@/platform/app_files/fake';
import { NoCopy, copyOf, deviceCopies, idleCopies, offlineSinceProvider } from './offline';
import { newPhone, outboxOf, refusal, startApp, writeLater, type Phone } from './offline.fixture';

const customers = '/v1/admin/sites/s1/customers';
/**
 * The three times are in ascending order, so a test can tell the oldest copy shown from the latest
 * one shown.
 */
const early = DateTime.utc(2025, 2, 20, 8);
const middle = DateTime.utc(2025, 2, 25, 8);
const late = DateTime.utc(2025, 2, 28, 8);

/**
 * Every container a test starts is pushed here, so it is disposed even when the test fails
 * halfway.
 */
let running: Container[] = [];
afterEach(() => {
  for (const container of running) container.dispose();
  running = [];
});

/**
 * The app starts while the server is still up; the server goes down only once the copies are in
 * place. The list is dated middle, c1 early and c2 late.
 */
const offlinePhone = async () => {
  const phone = await newPhone();
  const app = await startApp(phone);
  running.push(app);
  const copies = deviceCopies(phone.files);
  // A copy's key is the path, "?" and the query, so a read without a query still has the trailing
  // "?".
  await copies.write(`${customers}?`, {
    data: { customers: [{ id: 'c1', notes: 'a' }] },
    at: middle,
  });
  await copies.write(`${customers}/c1?`, { data: { id: 'c1', notes: 'a' }, at: early });
  await copies.write(`${customers}/c2?`, { data: { id: 'c2', notes: 'b' }, at: late });
  phone.server.down = true;
  return { phone, app, since: () => app.read(offlineSinceProvider) };
};

const read = (app: Container, path: string) =>
  app
    .read(httpClientProvider)
    .send({ path })
    .then((answer) => answer.body);

describe('reading offline', () => {
  // The list sets the time to middle, c2 is newer and leaves it there, and c1 is older and moves
  // it back to early.
  it('answers from the copy and marks since when, keeping the oldest copy shown', async () => {
    const { app, since } = await offlinePhone();
    expect(await read(app, customers)).toEqual({ customers: [{ id: 'c1', notes: 'a' }] });
    expect(since()).toEqual(middle);
    await read(app, `${customers}/c2`);
    expect(since()).toEqual(middle);
    await read(app, `${customers}/c1`);
    expect(since()).toEqual(early);
  });

  it('shows waiting edits over copies, and any answer ends "offline" and replays them', async () => {
    const { phone, app, since } = await offlinePhone();
    // The write cannot reach the server, so it is kept and the call resolves with what onLater
    // gives, here null, instead of failing.
    const kept = await apiCall<Customer | null>(
      app.read(apiProvider),
      (api) =>
        api.customers.updateCustomer(UpdateCustomerRequest.create({ notes: 'new' }), 'c1', 's1'),
      { later: { label: 'Customer note', onLater: () => null } },
    );
    expect(kept).toBeNull();
    expect(await read(app, customers)).toEqual({ customers: [{ id: 'c1', notes: 'new' }] });

    phone.server.down = false;
    // Even a refusal proves the server is reachable. The 404 is used up by the read below, so the
    // replayed edit gets the fallback 200 and counts as accepted.
    phone.server.reply(refusal(404, 'not_found'));
    await expect(read(app, '/v1/gone')).rejects.toBeInstanceOf(HttpFailure);
    expect(since()).toBeNull();
    // The replay starts by itself after the answer and nothing here can await it, so the outbox is
    // polled until it is empty.
    await vi.waitFor(() => {
      expect(outboxOf(app).state).toEqual([]);
    });
    expect(phone.server.writes()).toEqual([`PATCH ${customers}/c1 {"notes":"new"}`]);
  });

  // No copy was shown, so the original connection error comes through and the offline time stays
  // null.
  it('a read never copied fails as it would without copies', async () => {
    const { app, since } = await offlinePhone();
    await expect(read(app, '/v1/never-read')).rejects.toMatchObject({ kind: 'connectionError' });
    expect(since()).toBeNull();
  });
});

describe('copyOf', () => {
  // Unlike offlinePhone this leaves the server up, so a request that slipped through would show in
  // `seen`.
  const phoneWithCopy = async (): Promise<{ phone: Phone; app: Container }> => {
    const phone = await newPhone();
    const app = await startApp(phone);
    running.push(app);
    await deviceCopies(phone.files).write(`${customers}/c1?`, {
      data: { id: 'c1', notes: 'copy' },
      at: early,
    });
    return { phone, app };
  };
  const customer = (app: Container, id: string) =>
    copyOf(app.read(apiProvider), (api) => api.http.send({ path: `${customers}/${id}` }));

  it('answers from the copy alone, with waiting edits, without the network', async () => {
    const { phone, app } = await phoneWithCopy();
    phone.server.down = true;
    await writeLater(app, 'PATCH', `${customers}/c1`, { notes: 'mine' });
    // Counted after the write, whose own failed attempt may already be in `seen`; only the read
    // below must add nothing.
    const seen = phone.server.seen.length;
    expect((await customer(app, 'c1')).body).toEqual({ id: 'c1', notes: 'mine' });
    expect(phone.server.seen).toHaveLength(seen);
    // Asking for a copy on purpose says nothing about the connection, so it does not mark the app
    // as offline.
    expect(app.read(offlineSinceProvider)).toBeNull();
  });

  it('fails with NoCopy when there is none', async () => {
    const { phone, app } = await phoneWithCopy();
    // The rejection is turned into a value so that both the failure and its cause can be checked.
    const failure = await customer(app, 'c9').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect((failure as HttpFailure).cause).toBeInstanceOf(NoCopy);
    expect(phone.server.seen).toEqual([]);
  });
});

describe('OfflineSince', () => {
  it('keeps the oldest copy time until the next answer', async () => {
    const phone = await newPhone();
    const app = await startApp(phone);
    running.push(app);
    const since = app.read(notifierOf(offlineSinceProvider));
    since.copyShown(middle);
    since.copyShown(late);
    expect(app.read(offlineSinceProvider)).toEqual(middle);
    since.copyShown(early);
    expect(app.read(offlineSinceProvider)).toEqual(early);
    since.online();
    expect(app.read(offlineSinceProvider)).toBeNull();
  });
});

describe('the app copies', () => {
  // The listener looks at document.visibilityState, not at the event, so the getter is mocked
  // before the event is sent.
  const hide = (state: DocumentVisibilityState) => {
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(state);
    document.dispatchEvent(new Event('visibilitychange'));
  };

  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it.each<[string, () => void]>([
    [
      'the app goes to the background',
      () => {
        hide('hidden');
      },
    ],
    [
      'the page goes away',
      () => {
        window.dispatchEvent(new Event('pagehide'));
      },
    ],
  ])('writes a copy kept for idle at once when %s', async (_, away) => {
    // Fake timers go in before the copy is kept, so the idle write cannot happen until the test
    // moves the clock.
    vi.useFakeTimers();
    const files = new FakeAppFiles();
    const { copies, stop } = idleCopies(files);
    copies.keep(`${customers}?`, { data: { customers: [] }, at: middle });
    await vi.advanceTimersByTimeAsync(10);
    expect(files.files.size).toBe(0);
    away();
    // Moving the clock by 0 ms lets the started write finish without reaching the idle time, so
    // the copy found next was written by the page event.
    await vi.advanceTimersByTimeAsync(0);
    expect(await deviceCopies(files).read(`${customers}?`)).toEqual({
      data: { customers: [] },
      at: middle,
    });
    // Removes the page listeners, so events sent by a later test do not flush these copies.
    stop();
  });

  // The same event fires with "visible", which must not flush. After 10 ms nothing is stored;
  // another 1,000 ms passes the one-second limit for idle work, and the single file appears.
  it('writes nothing when the app comes back to the front, and the kept copy at idle', async () => {
    vi.useFakeTimers();
    const files = new FakeAppFiles();
    const { copies, stop } = idleCopies(files);
    copies.keep(`${customers}?`, { data: {}, at: middle });
    hide('visible');
    await vi.advanceTimersByTimeAsync(10);
    expect(files.files.size).toBe(0);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(files.files.size).toBe(1);
    stop();
  });
});
