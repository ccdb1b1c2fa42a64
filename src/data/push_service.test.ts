/*
 * Checks how raw push data turns into notifications, ids, channels and opened locations, and how
 * the token and the language are chosen. `serviceOn` builds the service over a scripted platform
 * that stands in for the phone; `message` makes a raw push and `receivedPush` turns it into what
 * `show` takes. The tests then read the platform's records: `shown` keeps notifications that were
 * later replaced or hidden, while `onShow` holds those still on display.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScriptedPushPlatform, type PushMessage } from '@/platform/push';
import {
  NoPush,
  appLanguageCode,
  MessagingPush,
  pushId,
  pushPage,
  receivedPush,
  type PushServiceDeps,
} from './push_service';

/**
 * Runs ten rounds of the microtask queue, enough for the short promise chains here; work that
 * waits on a timer does not advance.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

/**
 * `deps` is spread last, so a test replaces just the answers it cares about and keeps English and
 * account `u:7` for the rest.
 */
const serviceOn = (platform: ScriptedPushPlatform, deps: Partial<PushServiceDeps> = {}) =>
  MessagingPush(platform, {
    readLanguage: () => Promise.resolve('en'),
    phoneLanguage: () => 'en-US',
    account: () => Promise.resolve('u:7'),
    ...deps,
  });

/**
 * `data` takes values of any kind, so a test can send a number where a push normally carries text,
 * as with `quiet: 1` below.
 */
const message = (data: Record<string, unknown>, notification?: PushMessage['notification']) => ({
  data,
  notification,
});

// Runs even when a test fails halfway; otherwise the fake clock of the timeout test would stay on
// and freeze the timers of later tests.
afterEach(() => {
  vi.useRealTimers();
});

describe('pushId', () => {
  // Worked out apart from the app, over the text's UTF-16 code units.
  it.each([
    ['a', 1678518572],
    ['/sites/5/orders/9', 1597961002],
    ['/sites/5/chats/3', 1858289124],
    ['/sites/5/chats/3?notification=42', 2041442003],
    ['Заказ', 1282534141],
    ['😀', 1261552824],
  ])('of %j is %i', (text, id) => {
    // Fixed numbers pin the id to the text alone, so a later push for the same text finds the same
    // notification. The emoji is a surrogate pair: two code units go into the hash, where reading
    // by code point would give one.
    expect(pushId(text)).toBe(id);
  });
});

describe('a push shown while the app runs', () => {
  const showOne = async (data: Record<string, unknown>, language = 'en') => {
    const platform = new ScriptedPushPlatform();
    const push = serviceOn(platform, { readLanguage: () => Promise.resolve(language) });
    await push.show(receivedPush(message(data)));
    return platform;
  };

  // Quiet means exactly the text '1', and it wins over `sound`: the paid push moves from 'money'
  // to the low-priority channel. 'true' leaves it in 'money', and the number 1 leaves a push
  // without a sound in 'buyer'.
  it.each([
    // data, channel, priority
    [{ title: 'New order', location: '/sites/5/orders/9' }, 'buyer', 'high'],
    [{ title: 'Paid', sound: 'money' }, 'money', 'high'],
    [{ title: 'Paid', sound: 'money', quiet: '1' }, 'quiet', 'low'],
    [{ title: 'Paid', sound: 'money', quiet: 'true' }, 'money', 'high'],
    [{ title: 'Hi', quiet: 1 }, 'buyer', 'high'],
  ])('%j goes to its channel', async (data, channel, priority) => {
    const [shown] = (await showOne(data)).shown;
    expect([shown?.channel.id, shown?.priority]).toEqual([channel, priority]);
  });

  // Each button row is id, title, label of the text input (null without one) and whether pressing
  // it opens the app. Reply and Confirm are handled without opening it; an unknown kind such as
  // 'call' gives no buttons rather than an error.
  it.each([
    [
      'chat',
      'en',
      [
        ['reply', 'Reply', 'Answer to the customer', false],
        ['open', 'Open chat', null, true],
      ],
    ],
    [
      'order',
      'ru',
      [
        ['confirm', 'Подтвердить', null, false],
        ['open', 'Открыть заказ', null, true],
      ],
    ],
    [
      'chat',
      'ky',
      [
        ['reply', 'Жооп берүү', 'Кардарга жооп', false],
        ['open', 'Чатты ачуу', null, true],
      ],
    ],
    ['call', 'en', []],
  ])('with actions %j in %s has its buttons', async (actions, language, buttons) => {
    const [shown] = (await showOne({ title: 'Hi', actions }, language)).shown;
    expect(shown?.buttons.map((b) => [b.id, b.title, b.input?.label ?? null, b.opensApp])).toEqual(
      buttons,
    );
  });

  it('is keyed by its location with the query, else by its title, and replaces its twin', async () => {
    const platform = new ScriptedPushPlatform();
    const push = serviceOn(platform);
    const show = (data: Record<string, unknown>) => push.show(receivedPush(message(data)));
    await show({ title: 'One', location: '/sites/5/chats/3' });
    await show({ title: 'Two', location: '/sites/5/chats/3' });
    await show({ title: 'Three', location: '/sites/5/chats/3?notification=42' });
    await show({ title: 'a', actions: 'chat', location: 'sites/5' });
    // 'One' and 'Two' share a location, so both get 1858289124 and only 'Two' remains. The query
    // makes 'Three' a separate notification. 'sites/5' lacks the leading slash and does not count
    // as a location, so the last push is keyed by its title: `pushId('a')` is 1678518572.
    expect(platform.onShow.map((n) => [n.id, n.title, n.payload])).toEqual([
      [1858289124, 'Two', '/sites/5/chats/3'],
      [2041442003, 'Three', '/sites/5/chats/3?notification=42'],
      [1678518572, 'a', ''],
    ]);
  });

  it('takes title and body from the notification part first, and shows nothing without a title', async () => {
    const platform = new ScriptedPushPlatform();
    const push = serviceOn(platform);
    await push.show(receivedPush(message({ body: 'data body' }, { title: 'Part', body: 'Text' })));
    await push.show(receivedPush(message({ title: '', body: 'no title' })));
    expect(platform.shown.map((n) => [n.title, n.body])).toEqual([['Part', 'Text']]);
  });

  it('makes the push channels in their order, then the uploads channel, once', async () => {
    const platform = new ScriptedPushPlatform();
    const push = serviceOn(platform);
    // Both calls begin before either has finished setting up, and each needs the platform started.
    // One start and four channels in total show that they share a single setup.
    await Promise.all([push.show(receivedPush(message({ title: 'x' }))), push.hideUpload(1)]);
    expect(platform.channels.map((c) => [c.id, c.name, c.importance, c.sound])).toEqual([
      ['buyer', 'Tavrix', 'high', 'default'],
      ['money', 'Tavrix: payments', 'high', 'money'],
      ['quiet', 'Tavrix: quiet hours', 'low', null],
      ['uploads', 'Uploads', 'low', null],
    ]);
    expect(platform.localStarts).toBe(1);
  });

  it('skips the channels where the phone has none, and still shows', async () => {
    const platform = new ScriptedPushPlatform({ hasChannels: false });
    await serviceOn(platform).show(receivedPush(message({ title: 'x' })));
    expect([platform.channels, platform.shown.length]).toEqual([[], 1]);
  });
});

describe('notices of the app itself', () => {
  it('an upload notice with a percent stays; a waiting one can be swiped away', async () => {
    const platform = new ScriptedPushPlatform();
    const push = serviceOn(platform);
    const notice = { id: 3, title: 'Photos', text: '2 of 5', location: '/sites/5/orders/9' };
    await push.showUpload({ ...notice, percent: 40 });
    await push.showUpload({ ...notice, percent: null });
    // Both notices carry the same phone-side id, so the second replaces the first. The app's own
    // id 3 is mapped to 2147418115 and never reaches the phone as it is.
    expect(
      platform.shown.map((n) => [n.id, n.channel.id, n.ongoing, n.autoCancel, n.progress]),
    ).toEqual([
      [2147418115, 'uploads', true, false, { max: 100, value: 40 }],
      [2147418115, 'uploads', false, true, null],
    ]);
    // Takes the app's id, not the mapped one, and has to arrive at the same notification.
    await push.hideUpload(3);
    expect(platform.onShow).toEqual([]);
  });

  it('the ongoing note of a trip names its channel once and is hidden by its key', async () => {
    const platform = new ScriptedPushPlatform();
    const push = serviceOn(platform);
    const note = {
      key: 'a',
      title: 'Trip',
      text: 'Bazaar',
      subtext: '3 shops',
      done: 2,
      total: 7,
      location: '/sites/5/buying',
      channelName: 'Поездки',
    };
    await push.showOngoing(note);
    // The channel exists by now, so the new name 'Trips' is not applied; only the progress moves
    // on, from 2 to 3 of 7.
    await push.showOngoing({ ...note, done: 3, channelName: 'Trips' });
    expect(platform.channels.filter((c) => c.id === 'trip').map((c) => c.name)).toEqual([
      'Поездки',
    ]);
    // The key goes through the same hash as a push: 'a' gives 1678518572, which is why
    // `hideOngoing` needs nothing but the key.
    expect(platform.onShow.map((n) => [n.id, n.ongoing, n.progress, n.category])).toEqual([
      [1678518572, true, { max: 7, value: 3 }, 'progress'],
    ]);
    await push.hideOngoing('a');
    expect(platform.cancelled).toEqual([1678518572]);
  });
});

describe('opened locations', () => {
  it('come from messages opened by their default action and from local taps, the launching one first', async () => {
    const platform = new ScriptedPushPlatform();
    const pressed = vi.fn();
    const push = serviceOn(platform, { pressed });
    // The message that launched the app, before anybody listens.
    platform.openMessage(message({ location: '/sites/5/orders/9' }), 'tap');
    const opened: string[] = [];
    const stop = push.opened((location) => opened.push(location));
    // The launching message is fetched asynchronously. Letting it arrive before the next ones are
    // sent keeps it first in `opened`.
    await flush();
    // Of these three only order 10 is opened: 'reply' is not the default action, and 'sites/5' is
    // no in-app path.
    platform.openMessage(message({ location: '/sites/5/orders/10' }), null);
    platform.openMessage(message({ location: '/sites/5/orders/11' }), 'reply');
    platform.openMessage(message({ location: 'sites/5' }), null);
    const local = { notificationId: 1, input: null };
    // For local notifications a plain tap (null) and the 'open' button both open the payload, the
    // latter after its `push:` prefix is removed.
    platform.press({ ...local, actionId: null, payload: '/sites/5/chats/3' });
    platform.press({ ...local, actionId: 'open', payload: 'push:/sites/5/chats/4' });
    platform.press({ ...local, actionId: 'reply', payload: '/sites/5/chats/5', input: 'Yes' });
    platform.press({ ...local, actionId: null, payload: '' });
    expect(opened).toEqual([
      '/sites/5/orders/9',
      '/sites/5/orders/10',
      '/sites/5/chats/3',
      '/sites/5/chats/4',
    ]);
    // The reply press goes to the `pressed` callback with the typed text, and its location stays
    // out of `opened`.
    expect(pressed).toHaveBeenCalledWith(
      expect.objectContaining({ actionId: 'reply', input: 'Yes' }),
    );

    // Stopping is asynchronous; once awaited, the platform has no listener left and the late
    // message does not make a fifth entry.
    await stop();
    platform.openMessage(message({ location: '/sites/5/orders/12' }));
    expect([opened.length, platform.listening.opened]).toEqual([4, 0]);
  });

  // The prefix is removed first and the rest must then start with a slash, so 'push:sites/5' is
  // refused just like an absent payload.
  it.each([
    ['push:/sites/5/chats/3', '/sites/5/chats/3'],
    ['/sites/5', '/sites/5'],
    ['push:sites/5', null],
    ['push:', null],
    [null, null],
  ])('pushPage of %j is %j', (payload, page) => {
    expect(pushPage(payload)).toBe(page);
  });
});

describe('the token', () => {
  it('is none when permission is refused, and nothing is registered', async () => {
    const platform = new ScriptedPushPlatform();
    platform.permissionAnswer = 'denied';
    const register = vi.spyOn(platform, 'register');
    const push = serviceOn(platform);
    // Array elements are evaluated in order, so the call count is read after `token()` and
    // `status()` have both finished.
    expect([await push.token(), await push.status(), register.mock.calls.length]).toEqual([
      null,
      'denied',
      0,
    ]);
  });

  it('is the registration answer; a refused registration writes its code and gives none', async () => {
    const platform = new ScriptedPushPlatform();
    const push = serviceOn(platform);
    expect(await push.token()).toBe('scripted-token');
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    platform.registration = { kind: 'error', code: 'SERVICE_NOT_AVAILABLE' };
    // The platform is asked again on each call: a token remembered from the first one would still
    // read 'scripted-token' here.
    expect(await push.token()).toBeNull();
    expect(debug).toHaveBeenCalledWith('push registration: SERVICE_NOT_AVAILABLE');
    debug.mockRestore();
  });

  it('gives up after 15 s without an answer', async () => {
    // The fake clock has to be in place before `token()` is called, or its timeout would be set on
    // the real one.
    vi.useFakeTimers();
    const platform = new ScriptedPushPlatform();
    platform.registration = { kind: 'silence' };
    let answer: string | null | undefined;
    // Not awaited, because the promise settles only when the clock is moved below. `answer` stays
    // undefined while pending, which keeps "no answer yet" distinct from the null of giving up.
    void serviceOn(platform)
      .token()
      .then((token) => (answer = token));
    await vi.advanceTimersByTimeAsync(14_999);
    expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toBeNull();
  });

  it('without a push service is none, and the status says so', async () => {
    expect([await NoPush.token(), await NoPush.status()]).toEqual([null, 'unavailable']);
  });
});

describe('the language of notifications', () => {
  // A stored language the app has comes first, then the phone's, then Russian. 'de' is not one of
  // the app's, so 'ky-KG' decides and gives 'ky'; 'kk-KZ' and an absent phone language both end at
  // 'ru'.
  it.each([
    [null, 'en-US', 'en'],
    [null, 'kk-KZ', 'ru'],
    [null, '', 'ru'],
    ['ky', 'en-GB', 'ky'],
    ['de', 'ky-KG', 'ky'],
  ])('a stored %j on a phone in %j gives %j', (code, phone, language) => {
    expect(appLanguageCode(code, phone)).toBe(language);
  });

  it('words a push shown while the app runs in the stored language', async () => {
    const platform = new ScriptedPushPlatform();
    const push = serviceOn(platform, {
      readLanguage: () => Promise.resolve(null),
      phoneLanguage: () => 'fr-FR',
    });
    // Nothing is stored and 'fr-FR' is not offered, so the choice falls to Russian and the Confirm
    // button is worded in it.
    await push.show(receivedPush(message({ title: 'x', actions: 'order' })));
    expect(platform.shown[0]?.buttons[0]?.title).toBe('Подтвердить');
  });
});
