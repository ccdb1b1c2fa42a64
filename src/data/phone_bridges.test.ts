/*
 * Checks the code that carries taps, shortcuts and shares from the phone into the app, using fake
 * channels, and for the case without a native side the Capacitor adapters over rejecting plugins.
 * What comes in is untyped, so the tests fix which values are taken, which are dropped silently
 * and which are reported. Listeners follow one pattern: subscribing first delivers what was
 * waiting from the launch, then live events follow until the returned function is called. The last
 * group uses a session and a scripted server to choose the site such an entry refers to.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { siteJson } from '@/api/generated/models/site_samples.fixture';
import { capacitorShareInbox } from '@/platform/share_inbox/capacitor';
import { FakeShareInbox } from '@/platform/share_inbox/fake';
import { FakeLauncherShortcuts } from '@/platform/shortcuts/fake';
import { capacitorWidgetChannel } from '@/platform/widget/capacitor';
import { FakeWidgetChannel } from '@/platform/widget/fake';
import { drain, keptAccount, phoneWith, sessionWorld, type Reply } from '@/session/session.fixture';
import {
  QuickPhoneShortcuts,
  SharedIn,
  SharedInReadError,
  appLocationOf,
  channelPhoneWidget,
  channelSharedInbox,
  phoneSite,
  shortcutLocations,
  widgetEntriesOf,
  type PhoneShortcut,
  type WidgetNumbers,
} from './phone_bridges';

describe('locations from outside the app', () => {
  // A location must start with a single slash and hold no whitespace; query and fragment survive.
  // Dot segments are resolved before the result is returned: in `/sites/s1/../../login` the two
  // steps up remove `s1` and `sites`, leaving `/login`. The backslash row matters because URL
  // parsers read `/\` like `//`, which would turn the next part into a host.
  it.each<[unknown, string | null]>([
    ['/sites/s1/orders', '/sites/s1/orders'],
    ['/sites/s1/orders?stage=to_buy#top', '/sites/s1/orders?stage=to_buy#top'],
    ['/sites/s1/../../login', '/login'],
    ['sites/s1', null],
    ['https://evil.example/sites/s1', null],
    ['//evil.example/x', null],
    ['/\\evil.example/x', null],
    ['javascript:alert(1)', null],
    ['/sites/s1\n/orders', null],
    ['/sites/s 1', null],
    ['', null],
    [42, null],
    [null, null],
  ])('%j is taken as %j', (value, location) => {
    expect(appLocationOf(value)).toBe(location);
  });
});

/**
 * Each field is built from the key, e.g. "chats-v" and "/sites/s1/chats", so a value landing under
 * the wrong key shows up in the comparison.
 */
const figure = (key: string) => ({
  value: `${key}-v`,
  label: `${key}-l`,
  location: `/sites/s1/${key}`,
});
const numbers: WidgetNumbers = { title: 'Aigul Shop', time: '09:41', home: '/sites/s1/home' };

describe('what the widget is handed', () => {
  it('is the empty text alone without numbers', () => {
    // The empty text is handed over in both cases; without numbers there must be no title, time or
    // home next to it.
    expect(widgetEntriesOf(null, 'No data')).toEqual({ empty: 'No data' });
  });

  it('holds the figures present, each under its key', () => {
    // Each figure is flattened into three entries named after its key. The figures left out add no
    // keys, not even empty ones.
    expect(widgetEntriesOf({ ...numbers, chats: figure('chats') }, 'No data')).toEqual({
      empty: 'No data',
      title: 'Aigul Shop',
      time: '09:41',
      home: '/sites/s1/home',
      chats_value: 'chats-v',
      chats_label: 'chats-l',
      chats_location: '/sites/s1/chats',
    });
    // The figures are given as owed, new, chats but must come out as new, chats, owed, so the
    // order is fixed by the function and not by its input.
    const all = widgetEntriesOf(
      { ...numbers, owed: figure('owed'), new: figure('new'), chats: figure('chats') },
      '',
    );
    // Skips the four general entries (empty, title, time, home), which have to come before the
    // figures for this cut to work.
    expect(Object.keys(all).slice(4)).toEqual([
      'new_value',
      'new_label',
      'new_location',
      'chats_value',
      'chats_label',
      'chats_location',
      'owed_value',
      'owed_label',
      'owed_location',
    ]);
  });
});

describe('widget taps', () => {
  it('hands the first listener the tap that launched the app once, then every in-app tap', async () => {
    const channel = new FakeWidgetChannel();
    // Set before anyone subscribes, as when a tap on the widget started the app.
    channel.launchedBy = '/sites/s1/orders';
    const widget = channelPhoneWidget(channel);
    const heard = vi.fn<(location: string) => void>();
    const stop = widget.opened(heard);
    // The launching tap arrives asynchronously. Waiting here lets it be heard before the live
    // taps, which the expected order relies on.
    await drain(1);
    channel.tap('/sites/s1/chats');
    // A foreign address and a number are dropped without a call to the listener, by the same rules
    // as `appLocationOf`.
    channel.tap('https://evil.example/');
    channel.tap(7);
    stop();
    channel.tap('/sites/s1/home');
    expect(heard.mock.calls).toEqual([['/sites/s1/orders'], ['/sites/s1/chats']]);
    expect(channel.listenerCount).toBe(0);

    // A second listener on the same widget hears nothing, because the launching tap was used up by
    // the first. Otherwise a resubscribing screen would open that location again.
    const later = vi.fn<(location: string) => void>();
    widget.opened(later);
    await drain(1);
    expect(later).not.toHaveBeenCalled();
  });

  it('does nothing without the phone side, and reports other failures of showing', async () => {
    // Capacitor rejects with the code "UNIMPLEMENTED" when a plugin has no implementation on the
    // platform. The code decides here, not the message.
    const missing = Object.assign(new Error('not implemented'), { code: 'UNIMPLEMENTED' });
    const plugin = {
      show: vi.fn(() => Promise.reject(missing)),
      take: vi.fn(() => Promise.reject(missing)),
      addListener: vi.fn(() => Promise.reject(missing)),
    };
    const widget = channelPhoneWidget(capacitorWidgetChannel(plugin));
    await expect(widget.show(numbers, 'x')).resolves.toBeUndefined();
    const heard = vi.fn();
    // Subscribes and stops at once, before the rejected `addListener` has settled, so stopping
    // must cope with a registration that did not come about.
    widget.opened(heard)();
    await drain(1);
    expect(heard).not.toHaveBeenCalled();

    // An error without that code is a real failure and has to reach the caller of `show`.
    plugin.show.mockImplementation(() => Promise.reject(new Error('widget broke')));
    await expect(widget.show(null, 'x')).rejects.toThrow('widget broke');
  });
});

describe('launcher quick actions', () => {
  it('publishes each with its type, title and icon, in the order given', async () => {
    const launcher = new FakeLauncherShortcuts();
    await new QuickPhoneShortcuts(launcher).set([
      { shortcut: 'chats', title: 'Chats' },
      { shortcut: 'newOrder', title: 'New order' },
    ]);
    // The launcher's type differs from the app's name (`newOrder` becomes "new_order"), and the
    // icon does not simply follow the type: it ends in "order", not "new_order".
    expect(launcher.published).toEqual([
      { type: 'chats', title: 'Chats', icon: 'ic_shortcut_chats' },
      { type: 'new_order', title: 'New order', icon: 'ic_shortcut_order' },
    ]);
  });

  it('tells every listener the chosen action, ignores unknown ones and listens to the launcher once', () => {
    const launcher = new FakeLauncherShortcuts();
    const shortcuts = new QuickPhoneShortcuts(launcher);
    const first = vi.fn<(s: PhoneShortcut) => void>();
    const second = vi.fn<(s: PhoneShortcut) => void>();
    shortcuts.opened(first);
    const stopSecond = shortcuts.opened(second);
    launcher.choose('new_order');
    // A type that matches no shortcut is ignored, so neither listener gets an undefined value.
    launcher.choose('share_target');
    stopSecond();
    launcher.choose('calculator');
    expect(first.mock.calls).toEqual([['newOrder'], ['calculator']]);
    expect(second.mock.calls).toEqual([['newOrder']]);
    // Two listeners share one registration with the launcher; the class passes each choice on to
    // them itself.
    expect(launcher.registrations).toBe(1);
  });

  // The result is a list because one shortcut may need several locations: the calculator comes
  // after the "more" page, while the others have a single entry.
  it.each<[PhoneShortcut, string[]]>([
    ['newOrder', ['/sites/s1/orders/new']],
    ['calculator', ['/sites/s1/more', '/sites/s1/calculator']],
    ['buying', ['/sites/s1/orders?stage=to_buy']],
    ['chats', ['/sites/s1/chats']],
  ])('%s opens %j', (shortcut, locations) => {
    expect(shortcutLocations(shortcut, 's1')).toEqual(locations);
  });

  it('keeps a site id inside its own path segment', () => {
    // The slash and the question mark are percent-encoded, so `../x?y` stays one segment and can
    // neither climb the path nor begin a query.
    expect(shortcutLocations('chats', '../x?y')).toEqual(['/sites/..%2Fx%3Fy/chats']);
  });
});

describe('reading a share', () => {
  // Missing and null entries count as empty. A file entry that is no map or has no text path is
  // skipped without spoiling the rest: of the four in the last row one remains.
  it.each<[string, unknown, string, string[]]>([
    [
      'text and files',
      { text: 'hi', files: [{ path: '/c/a.jpg', mime: 'image/jpeg' }] },
      'hi',
      ['/c/a.jpg'],
    ],
    ['no text', { files: [{ path: '/c/a.pdf' }] }, '', ['/c/a.pdf']],
    ['nothing at all', {}, '', []],
    ['null entries', { text: null, files: null }, '', []],
    [
      'file entries without a text path or no map',
      {
        files: [
          '/c/a.jpg',
          { path: 5 },
          { mime: 'image/png' },
          { path: '/c/b.png', name: 'b.png' },
        ],
      },
      '',
      ['/c/b.png'],
    ],
  ])('takes %s', (_, value, text, paths) => {
    const shared = SharedIn.fromChannel(value);
    expect(shared.text).toBe(text);
    expect(shared.files.map((file) => file.path)).toEqual(paths);
  });

  // Here the wrong type is an error for the whole share. Note the difference from a bad `path`,
  // which only drops its entry: a usable path with a MIME type or name of the wrong type refuses
  // everything.
  it.each<[string, unknown]>([
    ['a text that is no text', { text: 12 }],
    ['files that are no list', { files: { path: '/c/a.jpg' } }],
    ['a MIME type that is no text', { files: [{ path: '/c/a.jpg', mime: 1 }] }],
    ['a name that is no text', { files: [{ path: '/c/a.jpg', name: ['a'] }] }],
    ['a share that is no map', ['hi']],
  ])('refuses %s', (_, value) => {
    expect(() => SharedIn.fromChannel(value)).toThrow(SharedInReadError);
  });

  // A link may begin in the middle of a word, as after "link:", and runs to the next whitespace,
  // here a tab. The scheme is matched in lower case only.
  it.each<[string, string | null]>([
    ['see https://a.kg/x and http://b.kg', 'https://a.kg/x'],
    ['link:http://shop.kg/p?id=1\tnext', 'http://shop.kg/p?id=1'],
    ['HTTPS://A.KG upper case is no link', null],
    ['no link', null],
  ])('finds the first link in %j', (text, link) => {
    expect(new SharedIn(text, []).link).toBe(link);
  });

  it('sends on pictures and PDFs only, and is empty without them or text', () => {
    // A missing MIME type counts as not sendable, so `/c/c` drops out together with the zip. The
    // two that stay keep their order.
    const files = [
      { path: '/c/a.zip', mime: 'application/zip' },
      { path: '/c/b.pdf', mime: 'application/pdf' },
      { path: '/c/c', mime: null },
      { path: '/c/d.webp', mime: 'image/webp' },
    ];
    expect(new SharedIn('', files).sendable.map((f) => f.path)).toEqual(['/c/b.pdf', '/c/d.webp']);
    // Text of whitespace alone counts as none, and files that cannot be sent do not help. One PDF
    // is enough to make the same text a share worth handing on.
    expect(new SharedIn(' \n', [files[0]!, files[2]!]).isEmpty).toBe(true);
    expect(new SharedIn(' \n', [files[1]!]).isEmpty).toBe(false);
    expect(new SharedIn('a', []).isEmpty).toBe(false);
  });
});

describe('the share inbox', () => {
  it('hands on the waiting share first, then arriving ones; empty ones are dropped and malformed ones reported', async () => {
    const channel = new FakeShareInbox();
    channel.waiting = { text: 'https://shop.kg/p/1' };
    const share = vi.fn<(s: SharedIn) => void>();
    const failed = vi.fn<(e: SharedInReadError) => void>();
    const stop = channelSharedInbox(channel).shared({ share, failed });
    // Lets the waiting share through before the next ones are sent, since it is fetched
    // asynchronously.
    await drain(1);
    channel.share({ files: [{ path: '/c/a.zip', mime: 'application/zip' }] });
    // Blank text does not hold back a sendable file, and the text is passed on untrimmed, as the
    // two spaces in the expected result show.
    channel.share({ text: '  ', files: [{ path: '/c/b.pdf', mime: 'application/pdf' }] });
    // Malformed, so it goes to `failed` and not to `share`. The listener survives it, and one bad
    // share does not end the subscription.
    channel.share({ text: 3 });
    stop();
    channel.share({ text: 'late' });

    expect(share.mock.calls.map(([s]) => [s.text, s.sendable.length])).toEqual([
      ['https://shop.kg/p/1', 0],
      ['  ', 1],
    ]);
    expect(failed).toHaveBeenCalledTimes(1);
    expect(channel.listenerCount).toBe(0);
  });

  it('stays silent without the phone side', async () => {
    const missing = Object.assign(new Error('not implemented'), { code: 'UNIMPLEMENTED' });
    const inbox = channelSharedInbox(
      capacitorShareInbox({
        take: () => Promise.reject(missing),
        addListener: () => Promise.reject(missing),
      }),
    );
    const share = vi.fn();
    const failed = vi.fn();
    // Stopped in the same breath. The missing plugin must surface neither as a share nor as a
    // failure, since it is not a malformed share.
    inbox.shared({ share, failed })();
    await drain(1);
    expect(share).not.toHaveBeenCalled();
    expect(failed).not.toHaveBeenCalled();
  });
});

describe('the site of the phone features', () => {
  const worlds: ReturnType<typeof sessionWorld>[] = [];

  afterEach(async () => {
    await drain();
    // `splice(0)` empties the list while handing out its worlds, so none is disposed of twice.
    for (const world of worlds.splice(0)) world.container.dispose();
  });

  const signedIn = (sites: Reply) => {
    const w = sessionWorld({ seed: phoneWith(keptAccount('u1')) });
    w.server.on('GET /v1/admin/sites', sites);
    worlds.push(w);
    return w;
  };
  const twoSites: Reply = {
    status: 200,
    body: { sites: [siteJson({ id: 's1' }), siteJson({ id: 's2' })] },
  };
  const at = (here: string) => ({ here: () => here });

  // The site in the path wins only if it is among the user's sites. The placeholder `_`, the
  // unknown `s9` and a path without a site all fall back to the first in the list.
  it.each([
    ['/sites/s2/orders?find=o1', 's2'],
    ['/sites/_/home', 's1'],
    ['/sites/s9/home', 's1'],
    ['/login', 's1'],
  ])('on %s chooses %s', async (here, siteId) => {
    const w = signedIn(twoSites);
    const chosen = await phoneSite(w.container, at(here));
    expect(chosen?.siteId).toBe(siteId);
    expect(chosen?.sites.map((site) => site.id)).toEqual(['s1', 's2']);
  });

  it('chooses none signed out, without sites, or when the sites cannot be read', async () => {
    const out = sessionWorld();
    worlds.push(out);
    await expect(phoneSite(out.container, at('/sites/s1/home'))).resolves.toBeNull();
    // Without a session the answer is reached with no request at all.
    expect(out.server.seen).toEqual([]);
    const none = signedIn({ status: 200, body: { sites: [] } });
    await expect(phoneSite(none.container, at('/sites/s1/home'))).resolves.toBeNull();
    // A failed read ends in null like an empty list does, so the caller has one case to handle and
    // no rejection to catch.
    const failing = signedIn({ status: 500, body: { error: { code: 'internal', message: 'x' } } });
    await expect(phoneSite(failing.container, at('/sites/s1/home'))).resolves.toBeNull();
  });
});
