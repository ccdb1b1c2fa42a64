// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ConnectionList } from '@/api/generated/models/connection_list';
import {
  demoSite as site,
  send,
  testApp,
  testToken as token,
  type DemoApp,
} from '../route_calls.fixture';

/**
 * The body is read as text first because a 204 answer has none, and parsing an empty text as JSON
 * throws. Such an answer gets `json: null`. `who` is the token to send, so a test can ask as
 * somebody else.
 */
const call = async (app: DemoApp, method: string, path: string, body?: unknown, who = token) => {
  const res = await send(app, method, `http://demo.test${path}`, body, who);
  const text = await res.text();
  return { status: res.status, text, json: text === '' ? null : (JSON.parse(text) as unknown) };
};

const list = async (app: DemoApp) =>
  ConnectionList.fromJson((await call(app, 'GET', `${site}/connections`)).json);

/**
 * Gives undefined for an answer without an error, but throws when `json` is null, so use it just
 * on answers that have a body.
 */
const codeOf = (answer: { json: unknown }) =>
  (answer.json as { error?: { code?: string } }).error?.code;

describe('the demo site’s connections', () => {
  it('holds one of every kind and state', async () => {
    const { connections } = await list(testApp());
    // The columns are platform, has pages, has a chat channel, needs reconnecting, and the order
    // menu's state. The comparison below is by position, so the seed's order counts as well.
    const shapes = connections.map((c) => [
      c.platform.isUnknown ? 'unknown' : c.platform.name,
      c.pages.length > 0,
      c.chatChannel !== null,
      c.needsReconnect,
      c.orderMenu,
    ]);
    expect(shapes).toEqual([
      ['instagram', true, true, false, null],
      ['instagram', true, false, false, null],
      ['instagram', false, true, true, null],
      ['telegram', true, true, false, true],
      ['telegram', false, true, false, null],
      ['telegram', true, false, true, null],
      ['whatsapp', false, true, false, null],
      ['web', false, true, false, null],
      ['unknown', false, true, false, null],
    ]);
  });

  it('connects a bot by its token, switches its menu and disconnects it', async () => {
    const app = testApp();
    const bad = await call(app, 'POST', `${site}/chat-channels/telegram`, { token: 'nonsense' });
    expect([bad.status, codeOf(bad)]).toEqual([400, 'invalid_token']);
    // This token has the right form, eight digits and a long enough second part, but its number
    // starts with 000, which the route answers as Telegram being down.
    const down = await call(app, 'POST', `${site}/chat-channels/telegram`, {
      token: '00012345:AAHdqTcvCH1vGWJxfSeofSAs0K5PALDsaw',
    });
    expect([down.status, codeOf(down)]).toEqual([502, 'telegram_failed']);

    const made = await call(app, 'POST', `${site}/chat-channels/telegram`, {
      token: '7012345678:AAHdqTcvCH1vGWJxfSeofSAs0K5PALDsaw',
    });
    expect(made.status).toBe(200);
    // The id is built from the digits before the colon, and the username from the last four of
    // them: 7012345678 gives `shop5678_bot`.
    const id = 'conn-bot-7012345678';
    expect((await list(app)).connections.find((c) => c.id === id)?.username).toBe('shop5678_bot');

    expect(
      (await call(app, 'PATCH', `${site}/connections/${id}`, { order_menu: true })).status,
    ).toBe(204);
    expect((await list(app)).connections.find((c) => c.id === id)?.orderMenu).toBe(true);
    // A channel has no chats to show orders in.
    const channel = await call(app, 'PATCH', `${site}/connections/conn-telegram`, {
      order_menu: true,
    });
    expect(channel.status).toBe(400);

    expect((await call(app, 'DELETE', `${site}/connections/${id}`)).status).toBe(204);
    expect((await list(app)).connections.some((c) => c.id === id)).toBe(false);
    // The second delete finds nothing, which shows the first one really took the connection out of
    // the stored list.
    expect((await call(app, 'DELETE', `${site}/connections/${id}`)).status).toBe(404);
  });

  // "tulip" has neither the @ nor the link in front, so it fails on its form. The other two are
  // well formed, one as a name and one as a link, and are refused for how the name begins.
  it.each([
    ['tulip', 'invalid_channel', 400],
    ['@missing_news', 'channel_not_found', 404],
    ['https://t.me/noadmin_news', 'bot_not_admin', 400],
  ])('refuses the channel %j with %s', async (channel, code, status) => {
    const answer = await call(testApp(), 'POST', `${site}/social-pages/telegram`, {
      channel,
    });
    expect([answer.status, codeOf(answer)]).toEqual([status, code]);
  });

  // The first body fails on the form of `number_id`. The second has valid ids and fails on its
  // token, and the third gets past both forms and stops at the 000 in front.
  it.each([
    [{ number_id: 'abc', account_id: '102290129340398', token: 'EAAG' }, 'invalid_key', 400],
    [{ number_id: '106540352242922', account_id: '1022901', token: 'bad' }, 'invalid_key', 400],
    [
      { number_id: '000540352242922', account_id: '1022901', token: 'EAAG' },
      'whatsapp_failed',
      502,
    ],
  ])('refuses the WhatsApp ids %j with %s', async (body, code, status) => {
    const answer = await call(testApp(), 'POST', `${site}/chat-channels/whatsapp-cloud`, body);
    expect([answer.status, codeOf(answer)]).toEqual([status, code]);
  });

  // Both parts are asked for, yet no new account appears: an account that needs reconnecting comes
  // first, and here that is `conn-instagram-looks`. It had no page, so it ends with one.
  it('connects Instagram when its sign-in page is visited, once', async () => {
    const app = testApp();
    const start = await call(app, 'POST', `${site}/connections/instagram`, {
      posting: true,
      chats: true,
    });
    const { url } = start.json as { url: string };
    expect(url).toMatch(/^http:\/\/demo\.test\/demo-sign-in\//);
    // The address is requested as it was handed out, without a token, as a browser window would
    // open it.
    const visit = await app.request(url);
    expect(await visit.text()).toContain('@demo.looks is connected');
    const looks = (await list(app)).connections.find((c) => c.id === 'conn-instagram-looks');
    expect([looks?.needsReconnect, looks?.pages.length]).toEqual([false, 1]);
    expect((await app.request(url)).status).toBe(404);
  });

  it('asks for the right to change settings', async () => {
    const app = testApp();
    const member = `member-${token}`;
    // These requests need no body, since the right is checked before anything else in the routes.
    // `Promise.all` keeps the order of the requests, so the codes line up with them.
    const answers = await Promise.all([
      call(app, 'PUT', `${site}/chat-channels/web`, undefined, member),
      call(app, 'DELETE', `${site}/connections/conn-bot`, undefined, member),
      call(app, 'POST', `${site}/connections/whatsapp`, undefined, member),
    ]);
    expect(answers.map(codeOf)).toEqual(['forbidden', 'forbidden', 'forbidden']);
    // Reading the list takes no settings right, so the same member still gets it.
    expect((await call(app, 'GET', `${site}/connections`, undefined, member)).status).toBe(200);
  });
});
