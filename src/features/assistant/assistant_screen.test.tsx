/*
 * Drives the assistant's routes in a simulated site world, from the opened URL to the requests
 * sent and the text on screen. open() registers the server's replies before it renders, because
 * the screen may read as soon as it mounts; replies to later questions are added by the tests
 * before they click. Held replies make the pending state observable, and the log of requests shows
 * what was asked and what was not. The last tests cover a voice question and a lost network.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  assistantActionJson,
  assistantChatJson,
  assistantMessageJson,
} from '@/api/generated/models/chat_samples.fixture';
import type { JsonObject } from '@/api/records';
import type { Reply } from '@/session/session.fixture';
import {
  fails,
  heldReply,
  meJson,
  ok,
  renderInWorld,
  siteWorld,
  type SiteWorldOptions,
} from '@/widgets/site_switcher/site_world.fixture';
import { voiceRecorderProvider, type VoiceRecorder } from '@/widgets/media';
import { assistantRoutes } from './routes';

// Real timers come back after each test, since the last one installs fake ones.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const chats = '/v1/admin/sites/s1/assistant/chats';
/**
 * Counts back from the real clock, because the screen judges the age of a chat against the present
 * time.
 */
const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();
const summary = (id: string, updated: string) => ({
  id,
  screen: 'orders',
  title: 'Orders',
  created_at: updated,
  updated_at: updated,
});

/**
 * The extra fields are spread last, so a test that passes its own actions or file replaces the
 * defaults, here the empty list of actions.
 */
const question = (id: string, text: string, extra: JsonObject = {}) =>
  assistantMessageJson({ id, from_person: true, text, actions: [], ...extra });
const answer = (id: string, text: string, extra: JsonObject = {}) =>
  assistantMessageJson({ id, text, actions: [], ...extra });

/**
 * list answers the read of the site's chats, empty if not given; chat answers the read of "ac1"
 * and is registered only when given.
 */
type Open = {
  readonly list?: Reply;
  readonly chat?: Reply;
  readonly me?: SiteWorldOptions['me'];
  readonly overrides?: SiteWorldOptions['overrides'];
};

const open = (path: string, options: Open = {}) => {
  const world = siteWorld({
    ...(options.me === undefined ? {} : { me: options.me }),
    ...(options.overrides === undefined ? {} : { overrides: options.overrides }),
  });
  world.server.on(`GET ${chats}`, options.list ?? ok({ chats: [] }));
  if (options.chat !== undefined) world.server.on(`GET ${chats}/ac1`, options.chat);
  const view = renderInWorld(world, null, { path, routes: assistantRoutes, tab: 1 });
  // Matches on method and path only, so the query has to be checked separately on the entries
  // returned.
  const asked = (endpoint: string) =>
    world.server.seen.filter((r) => `${r.method} ${r.path}` === endpoint);
  return { world, asked, ...view };
};

describe('AssistantScreen: opening', () => {
  // The numbers in a row are the chat's age in minutes, the expected list reads and the expected
  // chat reads. At 61 minutes the list is still read once, but the chat is too old to be fetched.
  it.each([
    ['a chat updated 59 minutes ago is resumed', '/sites/s1/assistant?screen=orders', 59, 1, 1],
    ['one updated 61 minutes ago is not', '/sites/s1/assistant?screen=orders', 61, 1, 0],
    ['a new chat reads no list', '/sites/s1/assistant?new=1&screen=orders', 5, 0, 0],
  ])('%s', async (_, path, age, lists, reads) => {
    const chat = assistantChatJson({
      messages: [question('q1', 'Old question'), answer('a1', 'Old answer')],
    });
    const { asked } = open(path, {
      list: ok({ chats: [summary('ac1', minutesAgo(age))] }),
      chat: ok(chat),
    });
    // Waits for whichever sign of a finished opening fits the row, the old answer or the first
    // suggestion, so the requests are counted only after the screen has settled.
    if (reads === 1) expect(await screen.findByText('Old answer')).toBeInTheDocument();
    else
      expect(await screen.findByTestId('assistant-suggestion-0')).toHaveTextContent(
        'Which orders need me today?',
      );
    expect(asked(`GET ${chats}`)).toHaveLength(lists);
    expect(asked(`GET ${chats}/ac1`)).toHaveLength(reads);
    if (reads === 1) expect(asked(`GET ${chats}/ac1`)[0]?.query).toBe('language=en');
    // Holds in the third row as well, where no list is read, so the word does not depend on the
    // summary's title.
    expect(screen.getByText('Orders')).toBeInTheDocument();
  });

  it('shows a closed chat with its bar instead of the composer, whose New chat starts afresh', async () => {
    const closed = assistantChatJson({
      open: false,
      messages: [
        question('q1', 'Deposit?'),
        answer('a1', 'Here', { actions: [assistantActionJson()] }),
      ],
    });
    const { user, here } = open('/sites/s1/assistant/chats/ac1', { chat: ok(closed) });
    // The card of a closed chat says this in place of offering to apply its action.
    expect(await screen.findByText('Not applied')).toBeInTheDocument();
    expect(screen.queryByTestId('assistant-text')).toBeNull();
    await user.click(screen.getByTestId('assistant-new'));
    // The chat's own URL names no screen, so the new chat starts with an empty one.
    expect(here()).toBe('/sites/s1/assistant?new=1&screen=');
  });

  it('puts "?text=" into the field and sends nothing', async () => {
    const { asked } = open(
      '/sites/s1/assistant?new=1&screen=settings&text=Where%20is%20%E2%80%9Cpay%E2%80%9D%3F',
    );
    // The escapes arrive decoded, curly quotes included.
    expect(await screen.findByTestId('assistant-text')).toHaveValue('Where is “pay”?');
    expect(asked(`POST ${chats}`)).toEqual([]);
  });

  it('keeps a user without "sites.read" out and asks the server nothing', async () => {
    // Not an owner and holding another permission, so the lack of "sites.read" is what keeps the
    // user out.
    const { asked } = open('/sites/s1/assistant?screen=orders', {
      me: meJson({ owner: false, permissions: ['orders.read'] }),
    });
    expect(await screen.findByTestId('assistant-no-access')).toBeInTheDocument();
    expect(asked(`GET ${chats}`)).toEqual([]);
  });
});

describe('AssistantScreen: asking', () => {
  // A new chat as the server returns it, with the question and its answer already inside. Its id
  // "ac9" is the one later requests must use.
  const answered = (text: string) =>
    assistantChatJson({
      id: 'ac9',
      messages: [question('q1', text), answer('a1', 'Two orders wait.')],
    });

  it('sends a suggestion as it stands, shows it thinking, then the answer; the field stays untouched', async () => {
    const { user, world } = open('/sites/s1/assistant?new=1&screen=orders');
    // The reply waits until release is called, so the checks of the thinking state cannot race
    // with the answer.
    const held = heldReply(ok(answered('Which orders need me today?')));
    world.server.on(`POST ${chats}`, held.reply);
    // Typed before the suggestion is tapped, to show that sending a suggestion neither uses nor
    // clears the field.
    await user.type(await screen.findByTestId('assistant-text'), 'draft');
    await user.click(screen.getByTestId('assistant-suggestion-0'));
    expect(screen.getByTestId('assistant-thinking')).toHaveTextContent('Thinking…');
    // The field holds text at this point, so the button is disabled by the pending question and
    // not by an empty field.
    expect(screen.getByTestId('assistant-send')).toBeDisabled();
    held.release();
    expect(await screen.findByText('Two orders wait.')).toBeInTheDocument();
    expect(world.sent(`POST ${chats}`)).toEqual([
      { text: 'Which orders need me today?', language: 'en', screen: 'orders' },
    ]);
    // The answer may take its time: the question waits up to 180 s, a read the usual 30.
    const waits = world.server.seen.map((r) => [`${r.method} ${r.path}`, r.receiveTimeoutMs]);
    expect(waits).toContainEqual([`POST ${chats}`, 180_000]);
    expect(waits).toContainEqual(['GET /v1/me', 30_000]);
    expect(screen.getByTestId('assistant-text')).toHaveValue('draft');
  });

  it('asks in the open chat next, and gives a refused question back to the empty field with the error', async () => {
    const { user, world } = open('/sites/s1/assistant?new=1&screen=orders');
    world.server.on(`POST ${chats}`, ok(answered('Hi')));
    // This path exists only if the screen took over the id "ac9" from the first reply. The code
    // "assistant_failed" is not one that starts a search for a lost answer, so the error shows
    // without waiting.
    world.server.on(`POST ${chats}/ac9/messages`, fails('assistant_failed', 502));
    const field = await screen.findByTestId('assistant-text');
    await user.type(field, 'Hi');
    await user.click(screen.getByTestId('assistant-send'));
    expect(await screen.findByText('Two orders wait.')).toBeInTheDocument();
    await user.type(field, '  More, please ');
    await user.click(screen.getByTestId('assistant-send'));
    expect(await screen.findByTestId('assistant-error')).toHaveTextContent(
      "The assistant couldn't answer. Try again in a minute.",
    );
    // The text comes back trimmed, in the form in which it was sent.
    expect(field).toHaveValue('More, please');
    // A question in an existing chat carries no screen; only the one that starts a chat does.
    expect(world.sent(`POST ${chats}/ac9/messages`)).toEqual([
      { text: 'More, please', language: 'en' },
    ]);
  });

  it('finds the answer of a question that timed out in the chat it started', async () => {
    // 0.3 minutes is 18 s, well inside the 180 s in which a listed chat counts as started by the
    // question.
    const { user, world } = open('/sites/s1/assistant?new=1&screen=orders', {
      list: ok({ chats: [summary('ac9', minutesAgo(0.3))] }),
    });
    world.server.on(`POST ${chats}`, fails('timeout', 504));
    // The first look happens at once and already holds the answer, so this test gets by with real
    // timers.
    world.server.on(`GET ${chats}/ac9`, ok(answered('Sizes?')));
    await user.type(await screen.findByTestId('assistant-text'), 'Sizes?');
    await user.click(screen.getByTestId('assistant-send'));
    expect(await screen.findByText('Two orders wait.')).toBeInTheDocument();
    expect(screen.queryByTestId('assistant-error')).toBeNull();
    expect(screen.getByTestId('assistant-text')).toHaveValue('');
  });

  it('gives up at once when the question never reached the chat, and tells the time-out', async () => {
    const { user, world } = open('/sites/s1/assistant?new=1&screen=orders');
    // The list stays empty, so the first pass finds no chat and ends the search without a 3 s
    // wait.
    world.server.on(`POST ${chats}`, fails('timeout', 504));
    await user.type(await screen.findByTestId('assistant-text'), 'Sizes?');
    await user.click(screen.getByTestId('assistant-send'));
    expect(await screen.findByTestId('assistant-error')).toHaveTextContent(
      'The assistant took too long to answer.',
    );
    expect(screen.getByTestId('assistant-text')).toHaveValue('Sizes?');
  });

  it('keeps the chat current when a card changes its action, and opens mentions and links in place', async () => {
    const chat = assistantChatJson({
      messages: [
        question('q1', 'Orders?'),
        answer('a1', 'Here.', {
          actions: [assistantActionJson()],
          pages: [
            {
              id: 'p1',
              title: 'New orders',
              app_path: '/orders?status=new',
              office_path: '/orders',
            },
            { id: 'p2', title: 'Elsewhere', app_path: 'https://evil.example', office_path: '' },
          ],
          mentions: [
            {
              kind: 'invoice',
              id: 'i1',
              customer: {
                id: 'c1',
                name: 'Aida',
                instagram: '',
                telegram: '',
                email: '',
                contacts: [],
                city: '',
                notes: '',
                update_channel: 'auto',
                updates_off: false,
                created_at: '2026-01-01T00:00:00Z',
                updated_at: '2026-01-01T00:00:00Z',
              },
            },
          ],
        }),
      ],
    });
    // The fixture's action and the answer both have the id "a1", so "assistant-apply-a1" names the
    // action while "assistant-page-a1-p1" names the message and its page.
    const { user, world, here } = open('/sites/s1/assistant/chats/ac1', { chat: ok(chat) });
    world.server.on(
      `POST ${chats}/ac1/actions/a1/apply`,
      ok(assistantActionJson({ state: 'applied' })),
    );
    await user.click(await screen.findByTestId('assistant-apply-a1'));
    // The undo button can appear only after the applied action from the reply has reached the
    // card.
    expect(await screen.findByTestId('assistant-undo-a1')).toBeInTheDocument();
    // A mention of a kind the app does not know shows its record and opens nothing; a link that
    // is not a path of the app has no button at all.
    await user.click(screen.getByTestId('assistant-mention-i1'));
    expect(screen.queryByTestId('assistant-page-a1-p2')).toBeNull();
    expect(here()).toBe('/sites/s1/assistant/chats/ac1');
    expect(
      within(screen.getByTestId('assistant-page-a1-p1')).getByText('Open New orders ›'),
    ).toBeInTheDocument();
    await user.click(screen.getByTestId('assistant-page-a1-p1'));
    // The link's path is placed below the site, and its query is kept.
    expect(here()).toBe('/sites/s1/orders?status=new');
  });
});

describe('AssistantScreen: voice and no network', () => {
  // Replaces the microphone: recording starts at once, and stopping yields three bytes, enough to
  // have something to upload.
  const recorder: VoiceRecorder = {
    start: () => Promise.resolve(true),
    stop: () => Promise.resolve(new Uint8Array([1, 2, 3])),
    cancel: () => Promise.resolve(),
    dispose: () => undefined,
  };

  it('sends a recording as an empty question with its file, pending as a voice message', async () => {
    // The provider's value is a function that returns a recorder, hence the arrow around the
    // shared one.
    const { world } = open('/sites/s1/assistant?new=1&screen=orders', {
      overrides: [voiceRecorderProvider.overrideWithValue(() => recorder)],
    });
    // The upload comes first and yields the id "v1", which the question then names as its file.
    world.server.on(`POST /v1/admin/sites/s1/assistant/files`, ok({ id: 'v1', kind: 'voice' }));
    const held = heldReply(
      ok(
        assistantChatJson({
          id: 'ac9',
          messages: [
            question('q1', 'Which orders?', { file: { id: 'v1', kind: 'voice' } }),
            answer('a1', 'These.'),
          ],
        }),
      ),
    );
    world.server.on(`POST ${chats}`, held.reply);
    const mic = await screen.findByTestId('assistant-voice');
    const touch = { pointerId: 1, pointerType: 'touch', clientX: 10, clientY: 10 };
    fireEvent.pointerDown(mic, touch);
    // Listening begins only after the press has been held for a while, so the wait is longer than
    // the library's usual one second.
    await screen.findByTestId('assistant-listening', {}, { timeout: 2_000 });
    // The button is looked up again, so the test also holds if listening draws a new element.
    // Letting go is what sends the recording.
    fireEvent.pointerUp(screen.getByTestId('assistant-voice'), touch);
    expect(await screen.findByTestId('assistant-thinking')).toBeInTheDocument();
    // These words are only for display while the question is pending; the request checked below
    // carries an empty text.
    expect(screen.getByText('🎤 Voice message')).toBeInTheDocument();
    held.release();
    expect(await screen.findByText('These.')).toBeInTheDocument();
    expect(world.sent(`POST ${chats}`)).toEqual([
      { text: '', file_id: 'v1', language: 'en', screen: 'orders' },
    ]);
  });

  it('without network, looks twice more 3 s apart, then gives the text back with the error', async () => {
    // The fake clock also moves along with real time, so the waiting helpers and the typing do not
    // hang while the test can still jump ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { user, world, asked } = open('/sites/s1/assistant?new=1&screen=orders', {
      list: { failure: 'unknown' },
    });
    // The lost question may have arrived, so a search begins; the same failure on the list counts
    // as no network and is retried.
    world.server.on(`POST ${chats}`, { failure: 'unknown' });
    await user.type(await screen.findByTestId('assistant-text'), 'Sizes?');
    await user.click(screen.getByTestId('assistant-send'));
    // The second look is due 3 s after the first, so at about 2.5 s the question is still pending.
    await act(() => vi.advanceTimersByTimeAsync(2_500));
    expect(screen.getByTestId('assistant-thinking')).toBeInTheDocument();
    // Now about 6.5 s in, past the third look at 6 s, which is the last one allowed.
    await act(() => vi.advanceTimersByTimeAsync(4_000));
    expect(await screen.findByTestId('assistant-error')).toBeInTheDocument();
    // Opening with "new=1" reads no list, so all three requests belong to the search.
    expect(asked(`GET ${chats}`)).toHaveLength(3);
    expect(screen.getByTestId('assistant-text')).toHaveValue('Sizes?');
    expect(screen.queryByTestId('assistant-thinking')).toBeNull();
  });
});
