// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Me } from '@/api/generated/models/me';
import { Session } from '@/api/generated/models/session';
import { SignInList } from '@/api/generated/models/sign_in_list';
import { SupportVisitList } from '@/api/generated/models/support_visit_list';
import { TelegramLink } from '@/api/generated/models/telegram_link';
import { createDemoApp } from '../app';
import { memberTokenOf } from '../seed/auth';

/**
 * Exercises the signed-in user's own pages: sign-ins, Telegram link, support visits and feature
 * tips. Requests go through `call` with the owner's token unless another is given, and the answers
 * are parsed with the generated models. The routes keep their state by user id, so the tests
 * change something with one request and read it back with another, sometimes under a new session
 * or as the member.
 */
const token = 'owner-token';

const demo = () => {
  const app = createDemoApp({ token });
  // With no body, neither the body nor its content type is sent. To send a body, the bearer before
  // it must be given too.
  const call = (method: string, path: string, bearer = token, body?: unknown) =>
    app.request(path, {
      method,
      headers: {
        authorization: `Bearer ${bearer}`,
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
  const signIns = async (bearer = token) =>
    SignInList.fromJson(await (await call('GET', '/v1/me/sign-ins', bearer)).json()).signIns;
  const telegram = async (bearer = token) =>
    TelegramLink.fromJson(await (await call('GET', '/v1/me/telegram', bearer)).json());
  return { app, call, signIns, telegram };
};

describe('the demo sign-ins', () => {
  it('answer "Not me" with a new session of the same user, and mark the sign-in denied', async () => {
    const { call, signIns } = demo();
    // Picks a seeded sign-in that is still open to denial: from a new device, not the current
    // session, not denied yet.
    const waiting = (await signIns()).find((s) => s.newDevice && !s.current && s.deniedAt === null);
    // If nothing was found this is undefined, not null, and the test stops here before the
    // `waiting!` below.
    expect(waiting?.confirmedAt).toBeNull();

    const res = await call('POST', `/v1/me/sign-ins/${waiting!.id}/deny`, token, {
      push_token: 'push-1',
    });
    expect(res.status).toBe(200);
    const session = Session.fromJson(await res.json());
    expect(session.token).not.toBe(token);
    const me = Me.fromJson(await (await call('GET', '/v1/me', session.token)).json());
    expect(me.user.id).toBe(session.user.id);

    // Read with the new token: the list belongs to the user, not to the session, so the denial
    // shows here as well.
    const after = (await signIns(session.token)).find((s) => s.id === waiting!.id);
    expect(after?.deniedAt).not.toBeNull();
    // An answered sign-in takes no second answer.
    expect(
      (await call('POST', `/v1/me/sign-ins/${waiting!.id}/confirm`, session.token)).status,
    ).toBe(409);
  });

  // "nope" matches no sign-in in the list, which gives the 404. The push token is checked before
  // the sign-in is touched, so the number 5 gives a 400 and leaves the sign-in unanswered.
  it.each([
    ['an unknown sign-in', '/v1/me/sign-ins/nope/confirm', undefined, 404],
    ['a push token that is no text', '/v1/me/sign-ins/si-new-samsung/deny', { push_token: 5 }, 400],
  ])('refuse %s in the error envelope', async (_case, path, body, status) => {
    const { call } = demo();
    const res = await call('POST', path, token, body ?? {});
    expect(res.status).toBe(status);
    const answer = (await res.json()) as { error?: { code?: unknown; message?: unknown } };
    expect([typeof answer.error?.code, typeof answer.error?.message]).toEqual(['string', 'string']);
  });

  it('keep each user’s own list: the member’s only sign-in is the current one', async () => {
    const { signIns } = demo();
    // Any user other than the owner is seeded from the member's list, so none of the owner's
    // sign-ins may appear here.
    const member = await signIns(memberTokenOf(token));
    expect(member.map((s) => s.current)).toEqual([true]);
  });
});

describe('the demo Telegram bot', () => {
  it('links the user who started the link once the bot page is opened, and only then', async () => {
    const { app, call, telegram } = demo();
    expect((await telegram()).linked).toBe(false);
    const start = (await (await call('POST', '/v1/me/telegram')).json()) as { url: string };
    const url = new URL(start.url);
    // Starting only stores a code for the account; the link itself is written when the bot page is
    // opened.
    expect((await telegram()).linked).toBe(false);

    // No authorization header goes along: the code in the query is all that tells the page which
    // user to link.
    const page = await app.request(`${url.pathname}${url.search}`);
    expect(page.status).toBe(200);
    expect((await telegram()).linked).toBe(true);
    expect((await telegram()).username).not.toBe('');
    // The member is not linked by the owner's start, and the code works once.
    expect((await telegram(memberTokenOf(token))).linked).toBe(false);
    // The first opening deleted the code, so the same address now finds no account.
    expect((await app.request(`${url.pathname}${url.search}`)).status).toBe(404);

    expect((await call('DELETE', '/v1/me/telegram')).status).toBe(204);
    expect((await telegram()).linked).toBe(false);
  });

  it('links nobody for an unknown code, and echoes nothing of it', async () => {
    const { app, telegram } = demo();
    // The query decodes to `<script>`. The page is built from fixed texts, so the code must not
    // turn up in it.
    const page = await app.request('/demo/telegram-bot?start=%3Cscript%3E');
    expect(page.status).toBe(404);
    expect(await page.text()).not.toContain('<script>');
    expect((await telegram()).linked).toBe(false);
  });
});

describe('the demo support visits and tips', () => {
  it('list the owner’s visits newest first and none for the member', async () => {
    const { call } = demo();
    const read = async (bearer: string) =>
      SupportVisitList.fromJson(await (await call('GET', '/v1/me/support-visits', bearer)).json())
        .visits;
    const owner = await read(token);
    // An empty list would pass the order check below, so there must be at least one visit.
    expect(owner.length).toBeGreaterThan(0);
    // Compares the times with a copy sorted from latest to earliest; equal times are allowed.
    expect(owner.map((v) => v.at.toDate().getTime())).toEqual(
      [...owner.map((v) => v.at.toDate().getTime())].sort((a, b) => b - a),
    );
    expect(await read(memberTokenOf(token))).toEqual([]);
  });

  it('keep the tips choice and refuse a body without a true or false', async () => {
    const { call } = demo();
    expect((await call('PUT', '/v1/me/tips', token, { shown: 'no' })).status).toBe(400);
    expect(await (await call('PUT', '/v1/me/tips', token, { shown: false })).json()).toEqual({
      shown: false,
    });
    // Tips are shown until a user hides them, so reading false proves that the choice was stored
    // and the refused "no" did not matter.
    expect(await (await call('GET', '/v1/me/tips')).json()).toEqual({ shown: false });
  });
});
