/*
 * Drives the whole inbox screen through the app's router against a scripted server and a live
 * stream the test pushes by hand. A test builds a world, queues the list's replies in the order
 * they will be asked for, and only then renders, since the screen asks for its first page at once.
 * It then taps, types or moves the clock, and judges the result by the requests the server saw and
 * by the elements found under their test ids. Shared hooks give every element a size and undo
 * spies and fake clocks between tests.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PermissionKey } from '@/api/generated/models/me';
import {
  chatChannelJson,
  chatJson,
  chatPageJson,
} from '@/api/generated/models/chat_samples.fixture';
import { liveUpdatesProvider, type LiveUpdates } from '@/data/live_events';
import { sitePages, siteRoute, type ShellFrame } from '@/pages';
import type { Reply } from '@/session/session.fixture';
import { PeekLayer } from '@/widgets/peek';
import {
  fails,
  heldReply,
  meJson,
  ok,
  renderAppPages,
  site,
  siteWorld,
} from '@/widgets/site_switcher/site_world.fixture';
import type * as ChatRows from './chat_row';
import { ChatsScreen } from './chats_screen';

// The chat rows, drawn as they are and counted: how often the rows were drawn.
const rows = vi.hoisted(() => ({ drawn: 0 }));
// The real module is spread first, so chatTagKinds and swipesToQuiet, which the list also takes
// from it, work as usual and only ChatRow is wrapped.
vi.mock('./chat_row', async (original) => {
  const kit = await original<typeof ChatRows>();
  return {
    ...kit,
    ChatRow: (props: Parameters<typeof kit.ChatRow>[0]) => {
      // The count rises when a row's parent draws it, not when the row updates its own state. It
      // is never reset between tests, so a test has to compare it with a value it read earlier.
      rows.drawn += 1;
      return createElement(kit.ChatRow, props);
    },
  };
});

// The list draws the rows that fit its box; the test's document lays nothing out, so every box
// reads as a phone screen.
beforeEach(() => {
  // At the plain row guess of 70 px, 900 px hold twelve full rows, so the handful of chats in
  // these tests all get drawn. With a height of 0 the virtualised list would have no room for
  // them.
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(900);
  vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(412);
});
afterEach(() => {
  // Unmounting comes first, so the screen is gone before the real clock and the real, empty boxes
  // return under it.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Route keys carry no query, so requests under any filter or cursor draw from the same queue of
 * replies.
 */
const list = 'GET /v1/admin/chats';
const channels = 'GET /v1/admin/sites/s1/chat-channels';

/** A live stream the test drives: its events and its connecting and dropping. */
class FakeLive {
  /**
   * Both callbacks do nothing until the screen subscribes, and a later watch replaces them, so the
   * test speaks to the latest subscriber.
   */
  event: () => void = () => undefined;
  live: (on: boolean) => void = () => undefined;
  stopped = 0;
  watch(_siteId: string, onEvent: () => void, onLive: (on: boolean) => void) {
    this.event = onEvent;
    this.live = onLive;
    return () => {
      this.stopped += 1;
    };
  }
}

/**
 * By default the user may read and write chats but not change settings, so no bot card heads the
 * list, and the site has one channel. The list route gets no reply here: each test has to queue
 * its own before it renders.
 */
const world = (
  permissions: readonly PermissionKey[] = ['chats.read', 'chats.write', 'customers.read'],
  channelReplies: readonly Reply[] = [ok({ channels: [chatChannelJson()] })],
) => {
  const live = new FakeLive();
  const w = siteWorld({
    me: meJson({ owner: false, permissions }),
    overrides: [liveUpdatesProvider.overrideWithValue(live as unknown as LiveUpdates)],
  });
  w.server.on('GET /v1/admin/sites/s1', ok(site('s1', 'Tulip Corner')));
  w.server.on(channels, ...channelReplies);
  w.server.on('GET /v1/admin/sites/s1/chat-bot', ok({ enabled: true }));
  return { ...w, live };
};

/**
 * The chats page sits in the third of the five tabs, and `?unread=1` in the path becomes the
 * screen's unreadOnly.
 */
const renderChats = (w: ReturnType<typeof world>, path = '/sites/s1/chats') =>
  renderAppPages(w, {
    pages: [],
    tabs: [
      [],
      [],
      [
        sitePages([
          siteRoute('chats', (siteId, state) => (
            <ChatsScreen siteId={siteId} unreadOnly={state.query.get('unread') === '1'} />
          )),
        ]),
      ],
      [],
      [],
    ],
    // The peek tests need this layer around the tabs; a long press on a row opens its peek there.
    shell: (frame: ShellFrame) => <PeekLayer>{frame.tabs}</PeekLayer>,
    path,
    language: 'en',
  });

/** The queries the list was asked with, in order, without the site and the page size. */
const listQueries = (w: ReturnType<typeof world>) =>
  w.server.seen
    .filter((r) => `${r.method} ${r.path}` === list)
    .map((r) => {
      const query = Object.fromEntries(new URLSearchParams(r.query));
      // The site and the page size are asserted for each request before they are taken out, so
      // every test that reads the queries checks them as well. All values are strings here, hence
      // 'true' rather than true.
      expect(query).toMatchObject({ site_id: 's1', limit: '50' });
      delete query.site_id;
      delete query.limit;
      return query;
    });

/**
 * Counts go in under their JSON names and are spread last, so they override the zeros. A test that
 * cares about the Snoozed chip passes snoozed_chats itself.
 */
const page = (ids: readonly string[], counts: Record<string, number> = {}) =>
  ok(
    chatPageJson({
      chats: ids.map((id) => chatJson({ id, name: `Chat ${id}` })),
      unread_chats: 0,
      waiting_chats: 0,
      ...counts,
    }),
  );

describe('the chats inbox', () => {
  it('starts at Unread from its location and counts the chips from every first page', async () => {
    const w = world();
    w.server.on(
      list,
      page(['c1'], { unread_chats: 3, waiting_chats: 0, snoozed_chats: 0 }),
      page(['c1'], { unread_chats: 4, waiting_chats: 2, snoozed_chats: 1 }),
    );
    const { user } = renderChats(w, '/sites/s1/chats?unread=1');
    expect(await screen.findByTestId('chat-c1')).toBeInTheDocument();
    expect(listQueries(w)).toEqual([{ unread: 'true', snoozed: 'hide' }]);
    // The patterns are anchored at both ends because "Waiting" must carry no number at a count of
    // 0, which a plain substring would not notice.
    expect(screen.getByTestId('chats-unread')).toHaveTextContent(/^Unread 3$/);
    expect(screen.getByTestId('chats-unread')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('chats-waiting')).toHaveTextContent(/^Waiting$/);
    expect(screen.queryByTestId('chats-snoozed')).toBeNull();

    await user.click(screen.getByTestId('chats-channel-telegram'));
    await waitFor(() => {
      expect(screen.getByTestId('chats-snoozed')).toHaveTextContent(/^Snoozed 1$/);
    });
    // The channel joins Unread instead of replacing it, and the chips take their numbers from this
    // second first page.
    expect(listQueries(w)[1]).toEqual({ channel: 'telegram', unread: 'true', snoozed: 'hide' });
    expect(screen.getByTestId('chats-waiting')).toHaveTextContent(/^Waiting 2$/);

    await user.click(screen.getByTestId('chats-snoozed'));
    await waitFor(() => {
      expect(listQueries(w)).toHaveLength(3);
    });
    // Snoozed stands alone: the tap drops both the channel and Unread, which were on until now.
    expect(listQueries(w)[2]).toEqual({ snoozed: 'only' });
    expect(screen.getByTestId('chats-snoozed-note')).toBeInTheDocument();

    await user.click(screen.getByTestId('chats-channel-all'));
    // The second tap yields the very same noChatsFilter object, so a changed filter cannot be what
    // triggers the fifth request; tapping All again has to reload by itself.
    await user.click(screen.getByTestId('chats-channel-all'));
    await waitFor(() => {
      expect(listQueries(w)).toHaveLength(5);
    });
    expect(listQueries(w).slice(3)).toEqual([{ snoozed: 'hide' }, { snoozed: 'hide' }]);
  });

  it('searches 400 ms after the last key, with the text as it is when the page is fetched', async () => {
    const w = world();
    w.server.on(list, page(['c1']));
    renderChats(w);
    expect(await screen.findByTestId('chat-c1')).toBeInTheDocument();
    // The clock is faked only once the first row is there, because the search for that row needs
    // real timers. From here the text goes in by fireEvent, as user-event waits on timers between
    // its steps.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const box = screen.getByTestId('chats-search');
    fireEvent.change(box, { target: { value: 'ai' } });
    await act(() => vi.advanceTimersByTimeAsync(300));
    fireEvent.change(box, { target: { value: ' aiz ' } });
    // The second change restarts the wait. Had the first one's timer gone on, it would have fired
    // 100 ms into this step, and the count below would be 2.
    await act(() => vi.advanceTimersByTimeAsync(399));
    expect(listQueries(w)).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(1));
    // 'ai' was never sent, ' aiz ' went out trimmed, and the search dropped the snoozed option.
    expect(listQueries(w)).toEqual([{ snoozed: 'hide' }, { q: 'aiz' }]);
  });

  it('polls every 15 s, every 120 s while the stream is live, and refreshes on its events', async () => {
    // The fake clock is set before rendering so that the polling timer runs on it. It also moves
    // along with real time, without which findBy and waitFor would never get to check again.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const w = world();
    w.server.on(list, page(['c1']));
    renderChats(w);
    expect(await screen.findByTestId('chat-c1')).toBeInTheDocument();
    const asked = () => listQueries(w).length;
    await act(() => vi.advanceTimersByTimeAsync(15_000));
    expect(asked()).toBe(2);

    act(() => {
      w.live.live(true);
    });
    // With the stream live the 15 s poll has to stay quiet, so nothing comes for 119 s. The last
    // second is kept apart because the fake clock also creeps forward on its own.
    await act(() => vi.advanceTimersByTimeAsync(119_000));
    expect(asked()).toBe(2);
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    expect(asked()).toBe(3);

    act(() => {
      w.live.event();
    });
    await waitFor(() => {
      expect(asked()).toBe(4);
    });

    act(() => {
      w.live.live(false);
    });
    // A dropped stream brings the short interval back: the fifth request comes after 15 s, not
    // 120.
    await act(() => vi.advanceTimersByTimeAsync(15_000));
    expect(asked()).toBe(5);
    // Every refresh asks for the first page under the same filters.
    expect(new Set(listQueries(w).map((q) => JSON.stringify(q)))).toEqual(
      new Set([JSON.stringify({ snoozed: 'hide' })]),
    );
  });

  it('keeps the later pages a user loaded when a poll or a live event reads the first again', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const w = world();
    // A page with a cursor promises another one after it; without one the key is left out of the
    // reply's overrides.
    const chats = (ids: readonly string[], next?: string) =>
      ok(
        chatPageJson({
          chats: ids.map((id) => chatJson({ id, name: `Chat ${id}` })),
          ...(next === undefined ? {} : { next_cursor: next }),
        }),
      );
    // The first page, the second (the list is shorter than the screen, so it comes at once), then
    // the first page twice more with a new chat on top each time (and an empty end, so that a
    // list that asked for the second page again would come to rest).
    w.server.on(
      list,
      chats(['c1', 'c2'], 'p2'),
      chats(['c3']),
      chats(['c4', 'c1'], 'p2'),
      chats(['c5', 'c4'], 'p2'),
      chats([]),
    );
    renderChats(w);
    expect(await screen.findByTestId('chat-c3')).toBeInTheDocument();
    // The pattern takes the rows alone, not other ids such as chat-quiet-c1, and returns them in
    // document order.
    const shown = () =>
      screen.getAllByTestId(/^chat-c\d$/).map((row) => row.getAttribute('data-testid'));
    expect(shown()).toEqual(['chat-c1', 'chat-c2', 'chat-c3']);
    // A first page has no cursor in its query, which URLSearchParams reads as null.
    const cursors = () =>
      w.server.seen
        .filter((r) => `${r.method} ${r.path}` === list)
        .map((r) => new URLSearchParams(r.query).get('cursor'));

    await act(() => vi.advanceTimersByTimeAsync(15_000));
    await waitFor(() => {
      // The fresh first page holds c4 and c1 only. c2 has been pushed off it but stays, in its old
      // place after c1, and c3 from the second page stays behind it.
      expect(shown()).toEqual(['chat-c4', 'chat-c1', 'chat-c2', 'chat-c3']);
    });
    act(() => {
      w.live.event();
    });
    await waitFor(() => {
      // The same again with c5 and c4: now c1 is off the first page as well and still listed, with
      // no chat shown twice.
      expect(shown()).toEqual(['chat-c5', 'chat-c4', 'chat-c1', 'chat-c2', 'chat-c3']);
    });
    // Only the first page was read again: the second was never asked for twice.
    expect(cursors()).toEqual([null, 'p2', null, null]);
  });

  it('shows a failed channel list as an error with a retry rather than endless placeholders', async () => {
    // The list itself succeeds but is empty, so the error can only come from the channels. Their
    // second reply, after the retry, has no channel, and without a filter that leads to the
    // connect body.
    const w = world(undefined, [fails('server_error', 500, 'Broken'), ok({ channels: [] })]);
    w.server.on(list, page([]));
    const { user } = renderChats(w);
    const retry = await screen.findByRole('button', { name: 'Try again' });
    await user.click(retry);
    expect(await screen.findByTestId('chats-connect')).toHaveTextContent('Connect a channel');
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['channels but no chat', { channels: [chatChannelJson()] }, 'No chats yet.'],
    ['no channel', { channels: [] }, 'Chats with customers'],
  ])('without chats, with %s, says so', async (_, answer, text) => {
    const w = world(undefined, [ok(answer)]);
    // An empty first page without a filter leaves the channel count to choose the text: one
    // channel gives 'none-yet', zero gives 'connect'.
    w.server.on(list, page([]));
    renderChats(w);
    expect(await screen.findByTestId('chats-empty')).toHaveTextContent(text);
  });

  it('says nothing matches a search', async () => {
    const w = world();
    w.server.on(list, page(['c1']), page([]));
    const { user } = renderChats(w);
    await screen.findByTestId('chat-c1');
    // The real clock runs here, so the search below has to outlast the 400 ms pause after the last
    // key; findBy's default of a second does.
    await user.type(screen.getByTestId('chats-search'), 'zz');
    expect(await screen.findByTestId('chats-empty')).toHaveTextContent('No chats match.');
  });

  it('draws its rows again only when they change, not with every change of the screen', async () => {
    const w = world();
    w.server.on(list, page(['c1', 'c2']));
    const { user, router } = renderChats(w);
    await screen.findByTestId('chat-c2');
    // Read right before the change. fireEvent draws synchronously, so no reply or poll can slip in
    // a drawing of its own between this and the comparison.
    const drawn = rows.drawn;
    // A letter in the search box draws the screen again before the list is asked anything.
    fireEvent.change(screen.getByTestId('chats-search'), { target: { value: 'a' } });
    // Proves that the screen did draw again; otherwise an unchanged row count would mean nothing.
    expect(screen.getByTestId('chats-search')).toHaveValue('a');
    expect(rows.drawn).toBe(drawn);
    // The rows still answer the screen's taps.
    await user.click(screen.getByTestId('chat-c1'));
    await waitFor(() => {
      expect(router.state.location.pathname).toBe('/sites/s1/chats/c1');
    });
  });

  it('opens a chat whose id holds "/", "?" and "#" at its own encoded location', async () => {
    const w = world();
    const id = 'ig/7?x=1#top';
    w.server.on(list, ok(chatPageJson({ chats: [chatJson({ id })], unread_chats: 0 })));
    const { user, router } = renderChats(w);
    await user.click(await screen.findByTestId(`chat-${id}`));
    await waitFor(() => {
      // Each reserved character is escaped, "/" as %2F and "?" as %3F. Left raw, "?" would start
      // the query and "#" the hash, so both are checked to be empty.
      expect(router.state.location.pathname).toBe('/sites/s1/chats/ig%2F7%3Fx%3D1%23top');
    });
    expect(router.state.location.search).toBe('');
    expect(router.state.location.hash).toBe('');
  });

  it.each<[string, readonly PermissionKey[], boolean]>([
    ['to a user who may change chats', ['chats.read', 'chats.write'], true],
    ['to a reader', ['chats.read'], false],
  ])('offers the menu %s', async (_, permissions, menu) => {
    const w = world(permissions);
    w.server.on(list, page(['c1']));
    renderChats(w);
    await screen.findByTestId('chat-c1');
    // chats.read alone opens none of the menu's entries, so a reader gets no menu button at all.
    expect(screen.queryByTestId('chats-menu') !== null).toBe(menu);
  });

  it.each<[string, readonly PermissionKey[], string[]]>([
    ['the settings', ['chats.read', 'settings.write'], ['chats-channels', 'chats-menu-bot']],
    ['the chats', ['chats.read', 'chats.write'], ['chats-menu-templates']],
    [
      'both',
      ['chats.read', 'chats.write', 'settings.write'],
      ['chats-channels', 'chats-menu-bot', 'chats-menu-templates'],
    ],
  ])('lists in the menu what a user who may change %s may open', async (_, permissions, keys) => {
    const w = world(permissions);
    w.server.on(list, page(['c1']));
    const { user } = renderChats(w);
    await screen.findByTestId('chat-c1');
    await user.click(screen.getByTestId('chats-menu'));
    // The filter runs over a fixed list, so this compares which entries are there, not the order
    // they are drawn in.
    const shown = ['chats-channels', 'chats-menu-bot', 'chats-menu-templates'].filter(
      (key) => screen.queryByTestId(key) !== null,
    );
    expect(shown).toEqual(keys);
  });

  it.each<[string, readonly PermissionKey[], string[]]>([
    [
      'a user who may change chats and read customers',
      ['chats.read', 'chats.write', 'customers.read'],
      ['peek-reply', 'peek-profile', 'peek-quiet', 'peek-snooze'],
    ],
    ['a reader of chats alone', ['chats.read'], ['peek-reply']],
  ])('peeks a waiting chat for %s with the actions allowed', async (_, permissions, keys) => {
    const w = world(permissions);
    // The chat has waited for a minute and belongs to a customer, so the quiet and profile actions
    // have something to act on and their absence for a reader comes down to rights.
    w.server.on(
      list,
      ok(
        chatPageJson({
          chats: [
            chatJson({
              id: 'c1',
              customer_id: 'cu1',
              waiting_since: new Date(Date.now() - 60_000).toISOString(),
            }),
          ],
          unread_chats: 0,
          waiting_chats: 1,
        }),
      ),
    );
    renderChats(w);
    await screen.findByTestId('chat-c1');
    // The rights arrive with the account, after the first rows.
    await waitFor(() => {
      expect(w.server.seen.some((r) => r.path === '/v1/me')).toBe(true);
    });
    // A request seen by the server is not yet an answer on the screen; this short real wait lets
    // the rights arrive and the rows be drawn with them.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    const row = screen.getByTestId('chat-c1');
    expect(screen.queryByTestId('chat-quiet-c1') !== null).toBe(
      permissions.includes('chats.write'),
    );
    // The pointer stays down and still until the peek opens, which makes this a long press rather
    // than a tap. The search gets 2 s because the hold itself takes part of the time.
    fireEvent.pointerDown(row, { pointerId: 1, clientX: 10, clientY: 10, button: 0 });
    await screen.findByTestId('peek-reply', {}, { timeout: 2_000 });
    fireEvent.pointerUp(row, { pointerId: 1 });
    // The action rows, in order (the peek's other parts carry keys of their own).
    const shown = [...document.querySelectorAll('[data-testid^="peek-"]')]
      .map((el) => el.getAttribute('data-testid') ?? '')
      .filter((key) => /^peek-(reply|profile|quiet|snooze)$/.test(key));
    // Compared in document order, so the order of the actions is fixed too, not just the choice.
    expect(shown).toEqual(keys);
  });

  it('reads its rows again after "Not waiting" and again after its Undo', async () => {
    const waitingPath = 'PUT /v1/admin/sites/s1/chats/c1/waiting';
    const w = world();
    const waitingChat = chatJson({
      id: 'c1',
      name: 'Chat c1',
      waiting_since: new Date(Date.now() - 60_000).toISOString(),
    });
    // The list goes on answering with the waiting chat, so the test counts the reads and does not
    // look for a change in the row.
    w.server.on(
      list,
      ok(chatPageJson({ chats: [waitingChat], unread_chats: 0, waiting_chats: 1 })),
    );
    w.server.on(waitingPath, ok(chatJson({ id: 'c1', name: 'Chat c1' })));
    const { user } = renderChats(w);
    await screen.findByTestId('chat-c1');
    await waitFor(() => {
      expect(w.server.seen.some((r) => r.path === '/v1/me')).toBe(true);
    });
    await act(() => new Promise((done) => setTimeout(done, 50)));
    // Fixes the starting point: the two reads counted below are then due to the action and its
    // Undo, not to a late first load.
    expect(listQueries(w)).toHaveLength(1);
    const row = screen.getByTestId('chat-c1');
    fireEvent.pointerDown(row, { pointerId: 1, clientX: 10, clientY: 10, button: 0 });
    await screen.findByTestId('peek-quiet', {}, { timeout: 2_000 });
    fireEvent.pointerUp(row, { pointerId: 1 });
    await user.click(screen.getByTestId('peek-quiet'));
    await waitFor(() => {
      expect(listQueries(w)).toHaveLength(2);
    });
    expect(w.sent(waitingPath)).toEqual([{ waiting: false }]);
    await user.click(await screen.findByRole('button', { name: 'Undo' }));
    await waitFor(() => {
      expect(listQueries(w)).toHaveLength(3);
    });
    // Undo is a second write with the opposite value, and it too is followed by a fresh read of
    // the first page.
    expect(w.sent(waitingPath)).toEqual([{ waiting: false }, { waiting: true }]);
    expect(listQueries(w)).toEqual([{ snoozed: 'hide' }, { snoozed: 'hide' }, { snoozed: 'hide' }]);
  });

  it.each<[string, 'channels' | 'list', readonly string[], string]>([
    ['the channels come before a first page with chats', 'channels', ['c1'], 'chat-c1'],
    ['an empty first page comes before the channels', 'list', [], 'chats-empty'],
  ])('draws the bot card and the chips together when %s', async (_, first, ids, body) => {
    // Both replies are held back, so the test decides which arrives first. The user may change
    // settings, as otherwise no card would be due and the head would not have to wait for one.
    const heldList = heldReply(page(ids));
    const heldChannels = heldReply(ok({ channels: [chatChannelJson()] }));
    const w = world(['chats.read', 'chats.write', 'settings.write'], [heldChannels.reply]);
    w.server.on(list, heldList.reply);
    renderChats(w);
    // Only the placeholder rows stand under the search while neither is known.
    expect(await screen.findByTestId('placeholder-rows')).toBeInTheDocument();
    expect(screen.queryByTestId('chats-channel-all')).toBeNull();

    (first === 'channels' ? heldChannels : heldList).release();
    // Half of what decides the card is not enough to draw the head.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    // With the channel known first, the card is already certain, but the first page has not come.
    // With the empty page first, the channels could still bring a card. Either way the head draws
    // nothing.
    expect(screen.queryByTestId('chats-channel-all')).toBeNull();
    expect(screen.queryByTestId('chats-bot')).toBeNull();
    expect(screen.getByTestId('placeholder-rows')).toBeInTheDocument();

    (first === 'channels' ? heldList : heldChannels).release();
    // The chips never show without the card above them.
    await waitFor(() => {
      expect(screen.getByTestId('chats-channel-all')).toBeInTheDocument();
    });
    // Asserted without waiting: a card that came one drawing after the chips would push the list
    // down, and would fail here.
    expect(screen.getByTestId('chats-bot')).toBeInTheDocument();
    expect(screen.getByTestId(body)).toBeInTheDocument();
    expect(screen.queryByTestId('placeholder-rows')).toBeNull();
  });

  it('keeps the chips while a chip loads its list, and draws them for a reader without the card', async () => {
    const w = world(['chats.read']);
    // Held back so that the time between the tap and its reply can be looked at.
    const second = heldReply(page([]));
    w.server.on(list, page(['c1']), second.reply);
    const { user } = renderChats(w);
    await screen.findByTestId('chat-c1');
    await waitFor(() => {
      expect(w.server.seen.some((r) => r.path === '/v1/me')).toBe(true);
    });
    await act(() => new Promise((done) => setTimeout(done, 50)));
    expect(screen.queryByTestId('chats-bot')).toBeNull();
    await user.click(screen.getByTestId('chats-unread'));
    expect(await screen.findByTestId('placeholder-rows')).toBeInTheDocument();
    // A reader never gets the card, so the head is settled once the rights are read, and a first
    // page that loads again does not take the chips away.
    expect(screen.getByTestId('chats-unread')).toHaveAttribute('aria-pressed', 'true');
    second.release();
    // The page is empty under Unread, which counts as a filter, so the text is about matching and
    // not about having no chats yet.
    expect(await screen.findByTestId('chats-empty')).toHaveTextContent('No chats match.');
  });
});
