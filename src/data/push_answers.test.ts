/*
 * Presses the reply button of a shown chat notification, then checks whose token the request
 * carries and which notification follows. `phoneOf` joins a scripted push platform to a session
 * world with a scripted server; `showChat` has to come first, since `reply` needs the notification
 * it returns. The tests change the session between those two calls, which tells the account stored
 * in the notification apart from the one signed in.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import {
  pushPlatformProvider,
  ScriptedPushPlatform,
  type LocalNotification,
} from '@/platform/push';
import { keptAccount, phoneWith, sessionWorld } from '@/session/session.fixture';
import { pushServiceProvider, receivedPush } from './push_service';

// Reply and Confirm pressed on a notification while the app runs: the answer goes out under the
// account the notification was shown for, whoever is signed in by then.

const chatPage = '/sites/s1/chats/c1';
const sendPath = 'POST /v1/admin/sites/s1/chats/c1/messages';
const sent = {
  id: 'm1',
  author: 'buyer',
  text: 'ok',
  status: 'sent',
  created_at: '2024-05-01T10:00:00Z',
};

// The answering code loads on a notification's first press. Loaded once here, its first press
// below waits only for the answer, not for a busy machine to compile that code for the test.
beforeAll(async () => {
  await import('./notification_actions');
}, 60_000);

const aida = keptAccount('aida', 'tok-aida');
const bakyt = keptAccount('bakyt', 'tok-bakyt');

const phoneOf = (current: typeof aida | null, kept: (typeof aida)[] = []) => {
  const platform = new ScriptedPushPlatform();
  const world = sessionWorld({
    seed: phoneWith(current, kept),
    overrides: [pushPlatformProvider.overrideWithValue(platform)],
  });
  world.server.on(sendPath, { status: 201, body: sent });
  const showChat = async () => {
    // The session is read before the push goes up, so the account is settled by the time the
    // notification gets its `extra`.
    await world.current();
    const push = world.container.read(pushServiceProvider);
    await push.show(
      receivedPush({
        data: { title: 'Aizada', body: 'Is M left?', actions: 'chat', location: chatPage },
      }),
    );
    const shown = platform.shown.at(-1);
    if (shown === undefined) throw new Error('nothing shown');
    return shown;
  };
  const reply = async (shown: LocalNotification, input: string) => {
    // `press` is not awaited, so the answer is recognised by the list growing. The chat
    // notification is already in `shown`: with one entry before the press, the wait ends at two,
    // and the last entry is the follow-up.
    const before = platform.shown.length;
    platform.press({ notificationId: shown.id, actionId: 'reply', payload: shown.payload, input });
    await vi.waitFor(
      () => {
        expect(platform.shown.length).toBeGreaterThan(before);
      },
      { timeout: 10_000 },
    );
    return platform.shown.at(-1);
  };
  return { ...world, platform, showChat, reply };
};

describe('a notification with buttons', { timeout: 20_000 }, () => {
  it('carries the account it is shown for, and gets no buttons with nobody signed in', async () => {
    const signedIn = phoneOf(aida);
    const shown = await signedIn.showChat();
    expect(shown.extra).toEqual({ account: 'u:aida' });
    expect(shown.buttons.map((b) => b.id)).toEqual(['reply', 'open']);

    const signedOut = await phoneOf(null).showChat();
    expect([signedOut.buttons, signedOut.extra]).toEqual([[], undefined]);
  });
});

describe('a reply typed into a notification', () => {
  it('goes out under the account it was shown for, also after a switch, and replaces it', async () => {
    const phone = phoneOf(aida, [bakyt]);
    const shown = await phone.showChat();
    await phone.session().switchTo(bakyt);
    // Without this check, a switch that did nothing would still let the token check below pass.
    expect((await phone.current())?.userId).toBe('bakyt');

    const line = await phone.reply(shown, '  Yes, M is here ');
    // The whole list is compared, so a second send, or one with `tok-bakyt`, fails too.
    expect(phone.server.tokensSentTo(sendPath)).toEqual(['tok-aida']);
    expect(phone.server.seen.find((r) => `${r.method} ${r.path}` === sendPath)?.body).toEqual({
      text: 'Yes, M is here',
    });
    // The same id puts the confirmation in the chat notification's place. U+2068 and U+2069
    // isolate the typed text, so a right-to-left answer cannot reorder the `You:` before it.
    expect(line).toMatchObject({
      id: shown.id,
      body: 'You: \u2068Yes, M is here\u2069',
      payload: chatPage,
      channel: { id: 'buyer' },
      buttons: [],
      silent: true,
      timeoutMs: 8000,
    });
  });

  it('sends nothing once that account was signed out, and says the answer did not go out', async () => {
    const phone = phoneOf(aida);
    const shown = await phone.showChat();
    await phone.session().signOut({ all: true });
    expect(await phone.current()).toBeNull();

    const line = await phone.reply(shown, 'Hello');
    expect(phone.server.tokensSentTo(sendPath)).toEqual([]);
    // Unlike the confirmation, which is silent and ends after 8 s, a failure is not silent and has
    // no timeout.
    expect(line).toMatchObject({
      id: shown.id,
      title: "The answer didn't go out",
      silent: false,
      timeoutMs: null,
    });
  });
});
