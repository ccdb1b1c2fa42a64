/*
 * Runs the home-screen widget layer against a scripted server, with fakes for the widget channel
 * and for pushes. The test plays the host: it decides the location on screen, when the first frame
 * is over and when the user moves. Results are read from what the channel was shown, where the
 * layer navigated and how many requests the server saw. A test has to start the phone and then
 * release the first frame before figures are sent, while taps are handled without that frame.
 */
import { afterEach, describe, expect, it } from 'vitest';
// The chats client loads with the unread count's first read; here it is there from the start.
import '@/api/generated/clients/chats_client';
import { SiteDashboard } from '@/api/generated/models/site_dashboard';
import { chatPageJson } from '@/api/generated/models/chat_samples.fixture';
import type { PermissionKey } from '@/api/generated/models/me';
import { AppLocalizationsEn } from '@/l10n';
import { pushPlatformProvider, ScriptedPushPlatform } from '@/platform/push';
import { widgetChannelProvider } from '@/platform/widget';
import { FakeWidgetChannel } from '@/platform/widget/fake';
import { meProvider } from '@/data/current_account';
import { sessionProvider } from '@/session';
import type { Reply } from '@/session/session.fixture';
import { drain } from '@/session/session.fixture';
import {
  fails,
  heldReply,
  meJson,
  ok,
  site,
  siteWorld,
} from '@/widgets/site_switcher/site_world.fixture';
import { siteEnteredBy, startWidgetLayer, widgetEmptyText } from './widget_layer';
import { noFigures } from '../../../demo-server/seed/dashboard';

const en = new AppLocalizationsEn();

/**
 * Builds one dashboard entry. The amount owed is in hundredths: 150000 is expected on the widget
 * as "1,500 KGS". The figures given come after the spread, so they win over the defaults. The name
 * is deliberately unlike any site's, which shows that the widget's title is taken from elsewhere.
 */
const dashboardOf = (siteId: string, newOrders: number, owedTotal: number) =>
  SiteDashboard.create({
    siteId,
    name: 'ignored',
    currency: 'KGS',
    ...noFigures,
    newOrders,
    owedOrders: 1,
    owedTotal,
  }).toJson();

/**
 * What a test may vary; anything left out gives a signed-in user with both rights on the home page
 * of s1.
 */
type Options = {
  readonly permissions?: readonly PermissionKey[];
  readonly signedIn?: boolean;
  readonly here?: string;
  /** The dashboard's replies, in order; a page with the first site's figures by default. */
  readonly dashboard?: readonly Reply[];
};

const stops: (() => void)[] = [];
afterEach(() => {
  for (const stop of stops.splice(0)) stop();
});

/** A phone with two sites and the widget layer running over it, with the host played by the test. */
const widgetPhone = (options: Options = {}) => {
  const channel = new FakeWidgetChannel();
  const push = new ScriptedPushPlatform();
  const world = siteWorld({
    sites: [site('s1', 'Tulip Corner'), site('s2', 'Old Bazaar')],
    me: meJson({ permissions: options.permissions ?? ['orders.read', 'chats.read'] }),
    overrides: [
      widgetChannelProvider.overrideWithValue(channel),
      pushPlatformProvider.overrideWithValue(push),
    ],
  });
  // Replies are used in the order given, so a test can let a second update see other figures than
  // the first.
  world.server.on(
    'GET /v1/admin/dashboard',
    ...(options.dashboard ?? [ok({ sites: [dashboardOf('s1', 2, 150000)] })]),
  );
  world.server.on('GET /v1/admin/chats', ok(chatPageJson({ unread_chats: 3 })));
  let here = options.here ?? '/sites/s1/home';
  const moved = new Set<() => void>();
  const went: string[] = [];
  // Does nothing until the layer hands over its task, so calling frame() before start() has no
  // effect.
  let firstFrame: () => void = () => undefined;
  const start = async () => {
    // The rights are known before the layer starts, as they are once the app has drawn a page.
    await world.container.read(sessionProvider.future);
    // The listener is held until the test ends, so the rights stay watched while the layer runs.
    stops.push(world.container.listen(meProvider, () => undefined));
    await world.container.read(meProvider.future);
    // Signing out comes after the rights were read and before the layer starts, so the layer meets
    // a signed-out session from its first step.
    if (options.signedIn === false) {
      world.server.on('POST /v1/auth/logout', ok({}));
      await world.session().signOut();
    }
    stops.push(
      startWidgetLayer({
        container: world.container,
        here: () => here,
        go: (location) => went.push(location),
        l10n: () => en,
        onMoved: (listener) => {
          moved.add(listener);
          return () => moved.delete(listener);
        },
        afterFirstFrame: (task) => {
          // The task is kept instead of run, which lets a test look at the state before the first
          // frame and then release it with frame().
          firstFrame = task;
        },
      }),
    );
  };
  const move = (to: string) => {
    // The location must change before the listeners run, because they learn the new one by calling
    // here(). The loop goes over a copy of the set, so a listener may unsubscribe during it.
    here = to;
    for (const listener of [...moved]) listener();
  };
  const calls = (endpoint: string) =>
    world.server.seen.filter((r) => `${r.method} ${r.path}` === endpoint).length;
  return {
    world,
    channel,
    push,
    went,
    start,
    move,
    calls,
    // Wrapped in a function so that the variable is read at the time of the call; returning
    // firstFrame itself would hand out the empty function it starts with.
    frame: () => {
      firstFrame();
    },
  };
};

describe('the widget layer', () => {
  it('sends the site of the screen with its three figures after the first frame', async () => {
    const phone = widgetPhone();
    await phone.start();
    await drain();
    // The layer is running by now, but no figures may be sent until the frame is released.
    expect(phone.channel.shown).toEqual([]);
    phone.frame();
    await drain(20);
    expect(phone.channel.shown).toEqual([
      {
        empty: 'Open Tavrix to see your numbers',
        title: 'Tulip Corner',
        time: expect.stringMatching(/^\d\d:\d\d$/) as unknown,
        home: '/sites/s1/home',
        new_value: '2',
        new_label: 'new orders',
        new_location: '/sites/s1/orders?status=new',
        chats_value: '3',
        chats_label: 'unread chats',
        chats_location: '/sites/s1/chats?unread=1',
        owed_value: '1,500 KGS',
        owed_label: 'awaiting payment',
        owed_location: '/sites/s1/orders?owed=1',
      },
    ]);
  });

  it.each<[string, readonly PermissionKey[], readonly string[], number, number]>([
    ['neither right', [], [], 0, 0],
    ['chats only', ['chats.read'], ['chats'], 0, 1],
    ['orders only', ['orders.read'], ['new', 'owed'], 1, 0],
  ])(
    'with %s sends the name, time and home and only the allowed figures',
    async (_, permissions, figures, dashboards, chats) => {
      const phone = widgetPhone({ permissions });
      await phone.start();
      phone.frame();
      await drain(20);
      // The first update is enough here, as each case differs only in its rights.
      const [shown] = phone.channel.shown;
      expect(Object.keys(shown ?? {}).filter((key) => key.endsWith('_value'))).toEqual(
        figures.map((figure) => `${figure}_value`),
      );
      expect(shown?.title).toBe('Tulip Corner');
      expect(shown?.home).toBe('/sites/s1/home');
      // A figure that isn't allowed is not even asked for: without the right, its endpoint gets no
      // request. One dashboard request serves both order figures.
      expect([phone.calls('GET /v1/admin/dashboard'), phone.calls('GET /v1/admin/chats')]).toEqual([
        dashboards,
        chats,
      ]);
    },
  );

  it('leaves out the order figures when the dashboard has no entry for the site', async () => {
    // The default dashboard holds an entry for s1 alone, so s2 has no order figures, while the
    // chat count, which is a separate request, still comes.
    const phone = widgetPhone({ here: '/sites/s2/orders' });
    await phone.start();
    phone.frame();
    await drain(20);
    expect(phone.channel.shown).toHaveLength(1);
    expect(phone.channel.shown[0]).toMatchObject({ title: 'Old Bazaar', chats_value: '3' });
    expect(phone.channel.shown[0]).not.toHaveProperty('new_value');
    expect(phone.channel.shown[0]).not.toHaveProperty('owed_value');
  });

  it('sends nothing at all when the dashboard fails, though the chat count came', async () => {
    const phone = widgetPhone({ dashboard: [fails('server_error', 500)] });
    await phone.start();
    phone.frame();
    await drain(20);
    // An update is all or nothing: a failed request is unlike a missing entry, and sending the
    // chat count alone would make the order figures vanish from the widget.
    expect(phone.channel.shown).toEqual([]);
  });

  it('sends only the signed-out text while nobody is signed in, and opens no tap', async () => {
    const phone = widgetPhone({ signedIn: false });
    await phone.start();
    phone.frame();
    await drain(20);
    // The exact match matters: no site name, figure or location may remain on the widget after
    // signing out.
    expect(phone.channel.shown).toEqual([{ empty: widgetEmptyText(en) }]);
    phone.channel.tap('/sites/s1/chats?unread=1');
    await drain();
    expect(phone.went).toEqual([]);
  });

  it('opens a tap while signed in, the launching tap included; taps out of the app never', async () => {
    const phone = widgetPhone();
    // Set before start(), because the tap that launched the app already exists when the layer
    // begins to listen.
    phone.channel.launchedBy = '/sites/s1/orders?status=new';
    await phone.start();
    await drain();
    // An address outside the app is dropped, so only the launching tap and the next one reach the
    // navigation, in that order. The frame is not released in this test.
    phone.channel.tap('https://evil.test/x');
    phone.channel.tap('/sites/s1/chats?unread=1');
    await drain();
    expect(phone.went).toEqual(['/sites/s1/orders?status=new', '/sites/s1/chats?unread=1']);
  });

  it('runs one more update however many pushes arrive during one', async () => {
    // The first dashboard reply is held back, which keeps the first update unfinished while the
    // pushes come in.
    const first = heldReply(ok({ sites: [dashboardOf('s1', 2, 0)] }));
    const phone = widgetPhone({
      dashboard: [first.reply, ok({ sites: [dashboardOf('s1', 5, 0)] })],
    });
    await phone.start();
    phone.frame();
    await drain(10);
    for (let i = 0; i < 10; i += 1)
      phone.push.deliver({ data: { title: 'New order', body: '#12' } });
    await drain(10);
    // Ten pushes have arrived and still only the first request was made: they are remembered as a
    // single need to update again.
    expect(phone.calls('GET /v1/admin/dashboard')).toBe(1);
    first.release();
    await drain(40);
    // Releasing the first reply finishes that update and starts one more, not ten. The second
    // reads the next reply, so the widget shows 2 and then 5.
    expect(phone.calls('GET /v1/admin/dashboard')).toBe(2);
    expect(phone.channel.shown.map((shown) => shown.new_value)).toEqual(['2', '5']);
  });

  it('updates when the user enters another site, not within one site or under the all-sites id', async () => {
    const phone = widgetPhone({ here: '/sites/s1/orders/o1' });
    await phone.start();
    phone.frame();
    await drain(20);
    // Updates are counted by their chat requests, one for each update, since this user may read
    // chats.
    const updates = () => phone.calls('GET /v1/admin/chats');
    expect(updates()).toBe(1);
    phone.move('/sites/s1/orders/o2');
    await drain(20);
    expect(updates()).toBe(1);
    // The all-sites id is not a site of its own, so passing through it counts as entering nothing.
    phone.move('/sites/_/orders');
    await drain(20);
    expect(updates()).toBe(1);
    phone.move('/sites/s2/home');
    await drain(20);
    expect(updates()).toBe(2);
    expect(phone.channel.shown.at(-1)?.title).toBe('Old Bazaar');
  });

  it('updates when the app comes back to the foreground', async () => {
    const phone = widgetPhone();
    await phone.start();
    phone.frame();
    await drain(20);
    phone.world.lifecycle.resume();
    await drain(20);
    // One list comes from the first frame and one from the resume, even though neither the site
    // nor the figures changed.
    expect(phone.channel.shown).toHaveLength(2);
  });
});

describe('the site a path enters', () => {
  // What follows the site id does not matter and may be absent. Ids beginning with an underscore,
  // an empty id and paths outside the sites all give null.
  it.each<[string, string | null]>([
    ['/sites/s1/orders/9', 's1'],
    ['/sites/s2', 's2'],
    ['/sites/_/orders', null],
    ['/sites/_x/home', null],
    ['/sites/', null],
    ['/account', null],
  ])('%s: %s', (path, site) => {
    expect(siteEnteredBy(path)).toBe(site);
  });
});
