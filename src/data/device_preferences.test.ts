/*
 * Checks the choices kept on the phone, the rule for saving data, the watch on the phone's
 * connection and the tips setting held by the server. Most tests start a container on a fake
 * storage, change a value through its notifier, and compare the raw stored text with what the
 * provider publishes. A second start on the same storage shows what a later run of the app would
 * read. Failures are armed just before the step they should hit, because the notifiers differ in
 * whether they publish before or after storing.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '@/api/http';
import { connectivityProvider } from '@/platform/connectivity';
import { FakeConnectivity } from '@/platform/connectivity/fake';
import { secureStorageProvider } from '@/platform/secure_storage';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { createContainer } from '@/providers';
import { reportedErrors } from '@/test/reported_errors';
import { keptAccount, phoneWith, sessionWorld } from '@/session/session.fixture';
import { phoneStarts } from './phone_starts.fixture';
import {
  dataSaverProvider,
  hideMoneyProvider,
  hintsProvider,
  lockScreenOffProvider,
  onMobileDataOf,
  onMobileDataProvider,
  savingDataProvider,
  shakeOnProvider,
  tipsShownProvider,
  type ConnectionKind,
  type DataSaver,
} from './device_preferences';

const { start, disposeAfter } = phoneStarts();

describe('the data saver', () => {
  // The match is exact, so "Always" with a capital names no mode and falls back to auto, just as
  // an empty text does.
  it.each<[string, Record<string, string>, DataSaver]>([
    ['no key', {}, 'auto'],
    ['"always"', { data_saver: 'always' }, 'always'],
    ['"off"', { data_saver: 'off' }, 'off'],
    ['"auto"', { data_saver: 'auto' }, 'auto'],
    ['"Always"', { data_saver: 'Always' }, 'auto'],
    ['an empty text', { data_saver: '' }, 'auto'],
  ])('stored as %s reads as %s', async (_, seed, mode) => {
    await expect(start(new FakeSecureStorage(seed)).read(dataSaverProvider.future)).resolves.toBe(
      mode,
    );
  });

  it('stores "off" and "always" by name and deletes the key for auto', async () => {
    const storage = new FakeSecureStorage();
    const first = start(storage);
    await first.notifier(dataSaverProvider).set('off');
    expect(storage.values.get('data_saver')).toBe('off');
    // A new container shares nothing with the first but the storage, so "off" here can only come
    // from the stored text.
    await expect(start(storage).read(dataSaverProvider.future)).resolves.toBe('off');
    await first.notifier(dataSaverProvider).set('always');
    expect(storage.values.get('data_saver')).toBe('always');
    // Auto is written as null, which removes the key; a missing key reads as auto again.
    await first.notifier(dataSaverProvider).set('auto');
    expect(storage.values.has('data_saver')).toBe(false);
  });

  it('keeps the old mode when the new one cannot be stored', async () => {
    const storage = new FakeSecureStorage({ data_saver: 'off' });
    const container = start(storage);
    await container.read(dataSaverProvider.future);
    storage.failNext('write');
    // The data saver writes before it publishes, so the rejected write ends the call while "off"
    // is still the published mode.
    await expect(container.notifier(dataSaverProvider).set('always')).rejects.toThrow();
    expect(container.read(dataSaverProvider).value).toBe('off');
  });
});

describe('saving data', () => {
  // Mobile counts only when neither Wi-Fi nor Ethernet is beside it. A connection of kind "other"
  // does not cancel it, and an empty list is not mobile data.
  it.each<[ConnectionKind[], boolean]>([
    [['mobile'], true],
    [['wifi'], false],
    [['mobile', 'wifi'], false],
    [['mobile', 'ethernet'], false],
    [['ethernet'], false],
    [['mobile', 'other'], true],
    [[], false],
  ])('connections %j are mobile data: %s', (kinds, mobile) => {
    expect(onMobileDataOf(kinds)).toBe(mobile);
  });

  it('follows the connection in auto, and neither "always" nor "off" does', async () => {
    const storage = new FakeSecureStorage();
    const container = start(storage);
    const connection = container.notifier(onMobileDataProvider);
    // Nothing known yet: the mode is loading and no connection has been reported.
    expect(container.read(savingDataProvider)).toBe(false);
    connection.connections(['mobile']);
    // The mode is still loading and so undefined, which counts as auto: it is not "off", and the
    // connection is mobile, so data is saved.
    expect(container.read(savingDataProvider)).toBe(true);
    await container.read(dataSaverProvider.future);
    connection.connections(['wifi']);
    expect(container.read(savingDataProvider)).toBe(false);
    await container.notifier(dataSaverProvider).set('always');
    expect(container.read(savingDataProvider)).toBe(true);
    await container.notifier(dataSaverProvider).set('off');
    // Mobile data is what would turn saving on in auto, so false here shows that "off" wins over
    // the connection.
    connection.connections(['mobile']);
    expect(container.read(savingDataProvider)).toBe(false);
  });

  it('treats a mode that cannot be read as auto', async () => {
    // The stored "off" makes the difference visible: had it been read, saving would be false on
    // mobile data. The true below comes from treating the failed read as auto.
    const storage = new FakeSecureStorage({ data_saver: 'off' });
    storage.failNext('read');
    const container = start(storage);
    // Waits until the read has failed, and swallows the rejection so that it does not end the
    // test.
    await container.read(dataSaverProvider.future).catch(() => undefined);
    container.notifier(onMobileDataProvider).connections(['mobile']);
    expect(container.read(savingDataProvider)).toBe(true);
  });
});

describe('the phone’s connection', () => {
  /** A start on a phone with `connectivity`, the data saver stored as `seed` says. */
  const startOn = (connectivity: FakeConnectivity, seed: Record<string, string> = {}) => {
    const container = createContainer({
      overrides: [
        secureStorageProvider.overrideWithValue(new FakeSecureStorage(seed)),
        connectivityProvider.overrideWithValue(connectivity),
      ],
    });
    disposeAfter(container);
    // The photos that read the saver hold it while they show.
    container.listen(savingDataProvider, () => undefined);
    return container;
  };

  // A timer fires only after the promise callbacks already queued have run, so by then the fake
  // phone's answer has reached the notifier.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('in auto saves data on mobile data and not on Wi-Fi, following each switch', async () => {
    const phone = new FakeConnectivity(['wifi']);
    const container = startOn(phone);
    await settle();
    expect(container.read(savingDataProvider)).toBe(false);
    const seen: boolean[] = [];
    // Each value is read directly after its switch, with no wait: a reported change must reach the
    // saver at once. The empty list at the end stands for no connection and saves nothing.
    for (const kinds of [['mobile'], ['wifi'], ['mobile'], ['ethernet'], []] as const) {
      phone.switchTo(kinds);
      seen.push(container.read(savingDataProvider));
    }
    expect(seen).toEqual([true, false, true, false, false]);
  });

  it('starts from the phone’s answer, unless a change came in before it', async () => {
    const answered = startOn(new FakeConnectivity(['mobile']));
    // The question to the phone has gone out, but its answer arrives in a later callback, so the
    // state is still undefined.
    expect(answered.read(onMobileDataProvider)).toBeUndefined();
    await settle();
    expect(answered.read(savingDataProvider)).toBe(true);

    const phone = new FakeConnectivity(['mobile']);
    const overtaken = startOn(phone);
    // This change sets the state to false before the answer is in. The answer is taken only while
    // the state is undefined, so it is dropped and Wi-Fi stays in force.
    phone.switchTo(['wifi']);
    await settle();
    expect(overtaken.read(savingDataProvider)).toBe(false);
    expect(phone.asked).toBe(1);
  });

  it('leaves "off" alone on mobile data', async () => {
    const container = startOn(new FakeConnectivity(['mobile']), { data_saver: 'off' });
    // Both waits matter: while the mode is loading it counts as auto, and with mobile data known
    // that would give true instead of false.
    await container.read(dataSaverProvider.future);
    await settle();
    expect(container.read(onMobileDataProvider)).toBe(true);
    expect(container.read(savingDataProvider)).toBe(false);
  });

  it('reports a phone that cannot tell its connections and waits for the next change', async () => {
    const errors = reportedErrors();
    // The second argument makes the fake fail when asked for its connections; changes are still
    // reported.
    const phone = new FakeConnectivity(['mobile'], true);
    const container = startOn(phone);
    await settle();
    expect(errors).toEqual([new Error('network status is not available')]);
    expect(container.read(onMobileDataProvider)).toBeUndefined();
    // The listener was registered before the question was asked, so a failed answer does not stop
    // later changes from coming through.
    phone.switchTo(['mobile']);
    expect(container.read(savingDataProvider)).toBe(true);
  });

  it('stops listening to the phone when the app goes', () => {
    const phone = new FakeConnectivity();
    const container = createContainer({
      overrides: [connectivityProvider.overrideWithValue(phone)],
    });
    // Reading builds the notifier, which registers its listener on the phone. The provider is kept
    // alive, so the listener stays until the container is disposed.
    container.read(onMobileDataProvider);
    expect(phone.listenerCount).toBe(1);
    container.dispose();
    expect(phone.listenerCount).toBe(0);
  });
});

describe('shake to report', () => {
  // The stored flag is the reverse of the published value: turning shaking off writes "1", and
  // turning it on removes the key, which is also the state of a fresh phone.
  it('is on until turned off; off is "shake_off" = "1", on deletes it', async () => {
    const storage = new FakeSecureStorage();
    const first = start(storage);
    await expect(first.read(shakeOnProvider.future)).resolves.toBe(true);
    await first.notifier(shakeOnProvider).set(false);
    expect(storage.values.get('shake_off')).toBe('1');
    await expect(start(storage).read(shakeOnProvider.future)).resolves.toBe(false);
    await first.notifier(shakeOnProvider).set(true);
    expect(storage.values.has('shake_off')).toBe(false);
  });

  it('keeps the new value for this run when it cannot be stored, and tells the caller', async () => {
    const storage = new FakeSecureStorage();
    const container = start(storage);
    await container.read(shakeOnProvider.future);
    storage.failNext('write');
    // Contrary to the data saver, this value is published before it is written, so the failed
    // write rejects the call but leaves false in place.
    await expect(container.notifier(shakeOnProvider).set(false)).rejects.toThrow('write failed');
    expect(container.read(shakeOnProvider).value).toBe(false);
  });
});

describe('gesture hints', () => {
  it('reads known names only, skipping empty pieces', async () => {
    // Three pieces: a known name, an empty one and an unknown one. The set is built by filtering
    // the fixed list of hints, so only the first can get in.
    const storage = new FakeSecureStorage({ hints_seen: 'buySwipe,,noSuchHint' });
    const hints = await start(storage).read(hintsProvider.future);
    expect([...hints]).toEqual(['buySwipe']);
  });

  it('are remembered by the next start, in the fixed order of the hints', async () => {
    const storage = new FakeSecureStorage();
    const first = start(storage);
    await first.notifier(hintsProvider).seen('chatSwipe');
    await first.notifier(hintsProvider).seen('orderSwipe');
    // "chatSwipe" was seen first but is stored second, since the set is rebuilt in the order of
    // the hint list each time one is added.
    expect(storage.values.get('hints_seen')).toBe('orderSwipe,chatSwipe');
    const next = start(storage);
    // A hint does not show until the set is loaded. Without this wait "buySwipe" would answer
    // false as well.
    await next.read(hintsProvider.future);
    expect(next.notifier(hintsProvider).shows('orderSwipe')).toBe(false);
    expect(next.notifier(hintsProvider).shows('buySwipe')).toBe(true);
  });

  it('writes nothing for a hint seen before', async () => {
    const storage = new FakeSecureStorage({ hints_seen: 'tipSwipe' });
    const container = start(storage);
    await container.read(hintsProvider.future);
    // The armed failure serves as a check: if the call wrote anything, it would reject. It returns
    // before the write because the hint is already in the set.
    storage.failNext('write');
    await expect(container.notifier(hintsProvider).seen('tipSwipe')).resolves.toBeUndefined();
  });

  it('two hints seen at once both stay', async () => {
    const storage = new FakeSecureStorage();
    const container = start(storage);
    const hints = container.notifier(hintsProvider);
    // Each call reads the current set and publishes the grown one without waiting in between. The
    // second therefore starts from the set with "buySwipe" and adds "moneyShade"; publishing only
    // after the write could lose one of them.
    await Promise.all([hints.seen('buySwipe'), hints.seen('moneyShade')]);
    expect([...(container.read(hintsProvider).value ?? [])]).toEqual(['buySwipe', 'moneyShade']);
    expect(storage.values.get('hints_seen')).toBe('buySwipe,moneyShade');
  });

  it('shows nothing while the set cannot be read, and a hint seen then starts a new set', async () => {
    const storage = new FakeSecureStorage({ hints_seen: 'buySwipe' });
    storage.failNext('read');
    const container = start(storage);
    await container.read(hintsProvider.future).catch(() => undefined);
    const hints = container.notifier(hintsProvider);
    expect(hints.shows('stageSwipe')).toBe(false);
    // After the failed read there is no set to grow, so the new one holds this hint alone and
    // replaces the stored "buySwipe".
    await hints.seen('stageSwipe');
    expect(storage.values.get('hints_seen')).toBe('stageSwipe');
  });

  it('reset shows every hint again and stores an empty text', async () => {
    const storage = new FakeSecureStorage({ hints_seen: 'buySwipe,chatSwipe' });
    const container = start(storage);
    await container.notifier(hintsProvider).reset();
    // Reset leaves the key in place with an empty text, and the next start reads that as a set
    // with no hints.
    expect(storage.values.get('hints_seen')).toBe('');
    expect(container.notifier(hintsProvider).shows('buySwipe')).toBe(true);
    await expect(start(storage).read(hintsProvider.future)).resolves.toEqual(new Set());
  });
});

describe('lock-screen notes of trips', () => {
  it('a note turned off and on again leaves no trace of its trip', async () => {
    const storage = new FakeSecureStorage({ lock_screen_off: 'b1,,b2' });
    const container = start(storage);
    const notes = container.notifier(lockScreenOffProvider);
    // The second argument says whether the note is on, so false adds the trip to the stored set.
    // The call waits for the first read, which keeps b1 and b2, and the empty piece between them
    // is gone when the list is written back.
    await notes.set('b3', false);
    expect(storage.values.get('lock_screen_off')).toBe('b1,b2,b3');
    await notes.set('b1', true);
    await notes.set('b3', true);
    expect(storage.values.get('lock_screen_off')).toBe('b2');
    await expect(start(storage).read(lockScreenOffProvider.future)).resolves.toEqual(
      new Set(['b2']),
    );
  });
});

describe('hidden money', () => {
  // The first toggle starts from false and writes "1"; the second writes null, which deletes the
  // note instead of storing a text for "shown".
  it('toggles the account note "hide-money"; twice from the start deletes it', async () => {
    const storage = new FakeSecureStorage();
    const container = start(storage);
    const money = container.notifier(hideMoneyProvider);
    await money.toggle();
    expect(storage.values.get('note.hide-money')).toBe('1');
    await expect(start(storage).read(hideMoneyProvider.future)).resolves.toBe(true);
    await money.toggle();
    expect(storage.values.has('note.hide-money')).toBe(false);
    expect(container.read(hideMoneyProvider).value).toBe(false);
  });

  it('reads anything but "1" as shown', async () => {
    const storage = new FakeSecureStorage({ 'note.hide-money': 'yes' });
    await expect(start(storage).read(hideMoneyProvider.future)).resolves.toBe(false);
  });
});

describe('feature tips', () => {
  const tips = (shown: boolean) => ({ status: 200, body: { shown } });

  it('are read from the server and set to what the server answers', async () => {
    // The tips belong to a signed-in user and reading them fails without a session, so the phone
    // is seeded with a kept account.
    const world = sessionWorld({ seed: phoneWith(keptAccount('a')) });
    disposeAfter(world.container);
    world.server.on('GET /v1/me/tips', tips(true));
    world.server.on('PUT /v1/me/tips', tips(false));
    await expect(world.container.read(tipsShownProvider.future)).resolves.toBe(true);
    await world.container.notifier(tipsShownProvider).set(false);
    expect(world.container.read(tipsShownProvider).value).toBe(false);
    const put = world.server.seen.find((r) => r.method === 'PUT');
    expect(put?.body).toEqual({ shown: false });
  });

  it('keep the value shown when the server refuses the change', async () => {
    const world = sessionWorld({ seed: phoneWith(keptAccount('a')) });
    disposeAfter(world.container);
    world.server.on('GET /v1/me/tips', tips(true));
    world.server.on('PUT /v1/me/tips', {
      status: 403,
      body: { error: { code: 'forbidden', message: 'No' } },
    });
    // Loads true first, so that there is a published value for the refused change to leave alone.
    await world.container.read(tipsShownProvider.future);
    const failure = world.container.notifier(tipsShownProvider).set(false);
    // The refusal is thrown before the new state is assigned, so the caller gets the exception and
    // true stays published.
    await expect(failure).rejects.toBeInstanceOf(ApiException);
    expect(world.container.read(tipsShownProvider).value).toBe(true);
  });
});
