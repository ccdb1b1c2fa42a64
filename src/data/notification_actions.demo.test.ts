// @vitest-environment node
// Answers given from a notification, over real HTTP against the demo server on loopback.
import { describe, expect, it } from 'vitest';
import '@/api/generated/clients/chats_client';
import '@/api/generated/clients/orders_client';
import { ZarnikApi } from '@/api/generated/zarnik_api';
import { apiCall, buildHttpClient } from '@/api/http';
import { AppLocalizationsEn } from '@/l10n';
import { FakeSecureStorage } from '@/platform/secure_storage/fake';
import { SavedSession } from '@/session';
import { phoneWith } from '@/session/session.fixture';
import { demoLoopback } from '@/test/demo_loopback';
import {
  notificationAccountOf,
  pushButtonPressed,
  type AnswerNotice,
  type PushButtonResponse,
} from './notification_actions';

/**
 * The demo server and the owner's session below are both built with this token, so the client that
 * savedSessionApi makes from the stored session carries the token the server was given.
 */
const token = 'answers-test-token';
const demo = demoLoopback(token);

/**
 * The user id is not empty, so notificationAccountOf names this account "u:user-owner" and never
 * reaches the token digest.
 */
const owner = new SavedSession({
  token,
  email: 'owner@demo.zarnik.test',
  business: 'Demo Boutique',
  userId: 'user-owner',
  userName: 'Aida Demo',
  userPhone: '+996555000111',
});
const other = new SavedSession({
  token: 'other-token',
  email: 'other@demo.zarnik.test',
  business: 'Other shop',
  userId: 'user-other',
  userName: 'Other',
  userPhone: '',
});

/**
 * A client apart from the one under test: it reads the server's state back without going through
 * the phone's storage.
 */
const demoApi = () => new ZarnikApi(buildHttpClient(demo.base, () => token));

const messagesOf = async (chatId: string) =>
  (await apiCall(demoApi(), (a) => a.chats.getChat(chatId, 'demo'))).messages;

const statusOf = async (orderId: string) =>
  (await apiCall(demoApi(), (a) => a.orders.getOrder(orderId, 'demo'))).order.status.value;

/** A phone with these accounts; the answer is given for the notification's account. */
const phone = (current: SavedSession | null, kept: SavedSession[] = []) => {
  const storage = new FakeSecureStorage(phoneWith(current, kept));
  const shown: AnswerNotice[] = [];
  // The spread comes last, so a case overrides only the fields it names; passing extra as null
  // replaces the account computed from shownFor.
  const press = async (response: Partial<PushButtonResponse>, shownFor = owner) =>
    pushButtonPressed(
      {
        id: 77,
        actionId: null,
        input: null,
        payload: null,
        extra: { account: await notificationAccountOf(shownFor) },
        ...response,
      },
      {
        storage,
        baseUrl: demo.base,
        texts: () => Promise.resolve(new AppLocalizationsEn()),
        // Records the replacement lines in order instead of showing them, so an empty list means
        // the notification was left as it was.
        show: (notice) => {
          shown.push(notice);
          return Promise.resolve();
        },
      },
    );
  return { press, shown };
};

describe('answering from a notification against the demo server', () => {
  it('sends a reply into the chat and replaces the notification with a silent line', async () => {
    const { press, shown } = phone(owner);
    const outcome = await press({
      actionId: 'reply',
      input: '  Yes, size M is here  ',
      payload: '/sites/demo/chats/chat-aizada?notification=n-1',
    });

    expect(outcome).toBe('done');
    // The reply is read at index 0, which relies on the server listing the newest message first.
    // The spaces around the typed text are gone because the answer trims it before sending.
    expect((await messagesOf('chat-aizada'))[0]).toMatchObject({
      text: 'Yes, size M is here',
      author: { value: 'buyer' },
    });
    // The page keeps its query in both idKey and payload, so a tap still names the notification.
    // The body wraps the trimmed reply in the Unicode isolate marks U+2068 and U+2069, which keep
    // its text direction from affecting the words around it.
    expect(shown).toEqual([
      {
        id: 77,
        idKey: '/sites/demo/chats/chat-aizada?notification=n-1',
        title: null,
        body: 'You: \u2068Yes, size M is here\u2069',
        payload: '/sites/demo/chats/chat-aizada?notification=n-1',
        silent: true,
        timeoutMs: 8000,
      },
    ]);
  });

  it('confirms the order of the location', async () => {
    const { press } = phone(owner);
    // Checked first, so that the later "confirmed" can only come from the press.
    expect(await statusOf('ord-D-1010')).toBe('new');
    // pageOfPayload cuts the "push:" prefix off before the location is parsed; the other cases
    // pass the bare path, and both forms must work.
    expect(
      await press({ actionId: 'confirm', payload: 'push:/sites/demo/orders/ord-D-1010' }),
    ).toBe('done');
    expect(await statusOf('ord-D-1010')).toBe('confirmed');
  });

  it('shows the failure line when the server refuses, and it stays until tapped', async () => {
    const { press, shown } = phone(owner);
    // A delivered order cannot be confirmed again.
    const outcome = await press({ actionId: 'confirm', payload: '/sites/demo/orders/ord-D-1003' });
    expect(outcome).toBe('failed');
    // The refusal arrives as an ApiException, which becomes "failed". That outcome gets a line
    // with sound and no timeout, unlike the 8000 ms of a sent answer.
    expect(shown).toEqual([
      expect.objectContaining({
        title: "The order isn't confirmed",
        body: 'Tap to open it and try again.',
        payload: '/sites/demo/orders/ord-D-1003',
        silent: false,
        timeoutMs: null,
      }),
    ]);
    expect(await statusOf('ord-D-1003')).toBe('delivered');
  });

  // The rows stop at different points: white space trims to an empty text, an order has no chatId,
  // a chat has no orderId, and a path of five segments gives no target. The "open" button returns
  // before the storage is read.
  it.each([
    ['a reply of white space only', 'reply', ' \n ', '/sites/demo/chats/chat-nurlan'],
    ['a reply on an order', 'reply', 'hello', '/sites/demo/orders/ord-D-1009'],
    ['a confirm on a chat', 'confirm', null, '/sites/demo/chats/chat-nurlan'],
    ['a path below the chat', 'reply', 'hello', '/sites/demo/chats/chat-nurlan/photos'],
    ['another button', 'open', 'hello', '/sites/demo/chats/chat-nurlan'],
  ])('%s answers nothing and leaves the notification', async (_, actionId, input, payload) => {
    // Earlier answers may have changed the demo's chats, so the count is compared with one taken
    // just before the press, not with a fixed number.
    const before = (await messagesOf('chat-nurlan')).length;
    const { press, shown } = phone(owner);
    expect(await press({ actionId, input, payload })).toBe('nothing');
    expect(shown).toEqual([]);
    expect(await messagesOf('chat-nurlan')).toHaveLength(before);
    expect(await statusOf('ord-D-1009')).toBe('confirmed');
  });

  // savedSessionApi tries the current account first: "u:user-other" does not match "u:user-owner",
  // so it goes on to the kept accounts and takes the owner's token from there.
  it('answers with the account the notification was shown for, also after a switch', async () => {
    // Shown for the owner; the user then switched to another account, keeping the owner's.
    const { press } = phone(other, [owner]);
    const outcome = await press({
      actionId: 'reply',
      input: 'From the owner',
      payload: '/sites/demo/chats/chat-elena',
    });
    // The other account's token would be refused by the demo; the owner's goes through.
    expect(outcome).toBe('done');
    expect((await messagesOf('chat-elena'))[0]?.text).toBe('From the owner');
  });

  // In each row savedSessionApi returns null, so the outcome is "failed" with no request made, and
  // the user still gets the failure line.
  it.each([
    ['the account was signed out', null, [] as SavedSession[], owner],
    ['only another account is on the phone', other, [] as SavedSession[], owner],
    ['the notification does not say whose it is', owner, [] as SavedSession[], null],
  ])('sends nothing when %s', async (_, current, kept, shownFor) => {
    const before = (await messagesOf('chat-sunny')).length;
    const { press, shown } = phone(current, kept);
    // A null shownFor cannot go through press, which computes an account name from it; that row
    // drops the extra data itself and leaves shownFor at its default.
    const outcome =
      shownFor === null
        ? await press({
            actionId: 'reply',
            input: 'Hi',
            payload: '/sites/demo/chats/chat-sunny',
            extra: null,
          })
        : await press(
            { actionId: 'reply', input: 'Hi', payload: '/sites/demo/chats/chat-sunny' },
            shownFor,
          );
    expect(outcome).toBe('failed');
    expect(shown.map((n) => n.title)).toEqual(["The answer didn't go out"]);
    expect((await messagesOf('chat-sunny')).length).toBe(before);
  });
});
