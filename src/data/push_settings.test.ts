/*
 * Exercises the push settings notifier and the unregistration at sign-out against a scripted
 * server, checking which requests leave, in what number, with which account's token and body. Each
 * test builds its own world with account `a` kept on the phone and queues the server's replies in
 * the order the requests will use them. Reading `pushProvider.future` starts a registration;
 * setting `pushTokenProvider` by hand gives the sign-out tests a token without one. An unanswered
 * unregistration must survive in secure storage, while an unanswered registration is held only by
 * the notifier.
 */
import { describe, expect, it } from 'vitest';
import { NotificationKind } from '@/api/generated/models/notification_kind';
import { PushDevicePlatform } from '@/api/generated/models/push_device_platform';
import { notifierOf, provider } from '@/providers';
import { drain, keptAccount, phoneWith, sessionWorld } from '@/session/session.fixture';
import {
  forgetPush,
  pushForgetsProvider,
  pushProviderOf,
  pushTokenProvider,
  type PushDoor,
} from './push_settings';
import { pendingForgetsKey } from './push_settings_retry';

/**
 * The token comes at once and `tokenChanges` never calls its listener, so a PUT can come only from
 * the build, a settings change or the network's return.
 */
const door: PushDoor = {
  platform: PushDevicePlatform.android,
  status: () => Promise.resolve('on'),
  token: () => Promise.resolve('fid-1'),
  tokenChanges: () => () => undefined,
};
const pushProvider = pushProviderOf(provider(() => door, { name: 'testPushDoor' }));

const forget = 'POST /v1/admin/notifications/push/forget';
const save = 'PUT /v1/admin/notifications/push';

describe('forgetting the phone at sign-out', () => {
  it('keeps an unanswered unregistration with the leaving token and sends it again', async () => {
    const w = sessionWorld({ seed: phoneWith(keptAccount('a', 'tok-a')) });
    // `forgetPush` reads the session without awaiting it; with none loaded it would clear the push
    // token and send nothing.
    await w.current();
    w.server.on(forget, { failure: 'connectionError' }, { status: 204 });
    w.container.read(notifierOf(pushTokenProvider)).set('fid-1');

    await w.session().signOut();
    // The token is cleared before the request goes out, so it is gone even though the request
    // failed.
    expect(w.container.read(pushTokenProvider)).toBeNull();
    expect(await w.storage.read(pendingForgetsKey)).toContain('fid-1');
    // The next start (or the network coming back) tries again, with the old account's token.
    await w.container.read(pushForgetsProvider).retry();
    expect(w.server.tokensSentTo(forget)).toEqual(['tok-a', 'tok-a']);
    expect(w.server.seen.at(-1)?.body).toEqual({ token: 'fid-1' });
    expect(await w.storage.read(pendingForgetsKey)).toBeNull();
    await w.container.read(pushForgetsProvider).retry();
    expect(w.server.tokensSentTo(forget)).toHaveLength(2);
  });

  it('drops it once the server answered, also with a refusal; without a token sends nothing', async () => {
    const w = sessionWorld({ seed: phoneWith(keptAccount('a', 'tok-a')) });
    await w.current();
    await forgetPush(w.container);
    expect(w.server.tokensSentTo(forget)).toEqual([]);
    // A refusal is still an answer, so nothing is kept for a retry.
    w.server.on(forget, { status: 401, body: { error: { code: 'unauthorized', message: 'x' } } });
    w.container.read(notifierOf(pushTokenProvider)).set('fid-1');
    await forgetPush(w.container);
    expect(w.server.tokensSentTo(forget)).toEqual(['tok-a']);
    expect(await w.storage.read(pendingForgetsKey)).toBeNull();
  });
});

describe('saving the settings', () => {
  it('sends one at a time, the newest settings win, and none goes twice', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((done) => {
      release = done;
    });
    const w = sessionWorld({ seed: phoneWith(keptAccount('a', 'tok-a')) });
    w.server.on(save, { after: held, reply: { status: 204 } }, { status: 204 });
    // Not awaited here: the build waits for its own PUT, which stays held until `release` is
    // called below.
    const first = w.container.read(pushProvider.future);
    await drain();
    // The build's registration is out and held; three changes come meanwhile.
    const notifier = w.container.notifier(pushProvider);
    const changes = [
      notifier.setMuted(NotificationKind.invoice, true),
      notifier.setMoneySound(false),
      notifier.setSummary(600, false),
    ];
    await drain();
    // A change that asks to save now joins the running drain, so it cannot overtake the held PUT.
    expect(w.server.tokensSentTo(save)).toHaveLength(1);
    release();
    await Promise.all([first, ...changes]);
    // The build's PUT and one for each change would make four, so at most three means that waiting
    // settings were merged.
    const sent = w.server.seen.filter((r) => `${r.method} ${r.path}` === save);
    // Each change builds on the one before: the last registration carries all three.
    expect(sent.length).toBeLessThanOrEqual(3);
    expect(sent.at(-1)?.body).toMatchObject({
      muted: ['invoice'],
      money_sound: false,
      summary: false,
      summary_minute: 600,
    });
    // Nothing of a registration waits in the outbox.
    expect(sent.every((r) => r.extras.zarnik_later === undefined)).toBe(true);
    expect(await w.storage.read('push_muted')).toBe('invoice');
  });
});

describe('when the network is back', () => {
  const backOnline = async () => {
    // The notifier's online callback returns no promise, so the work it starts has to be drained.
    window.dispatchEvent(new Event('online'));
    await drain();
  };

  it('sends again a registration that got no answer, once, and not one that was answered', async () => {
    const w = sessionWorld({ seed: phoneWith(keptAccount('a', 'tok-a')) });
    w.server.on(save, { failure: 'connectionError' }, { status: 204 });
    await w.container.read(pushProvider.future);
    expect(w.server.tokensSentTo(save)).toEqual(['tok-a']);

    await backOnline();
    const sent = w.server.seen.filter((r) => `${r.method} ${r.path}` === save);
    expect(sent).toHaveLength(2);
    expect(sent[1]?.body).toEqual(sent[0]?.body);
    expect(sent[1]?.body).toMatchObject({ token: 'fid-1' });

    // The answered resend left nothing in `unsent`, so this event finds no registration to repeat.
    await backOnline();
    expect(w.server.tokensSentTo(save)).toHaveLength(2);
  });

  it('retries a kept unregistration with the token it was kept with, until answered', async () => {
    const w = sessionWorld({ seed: phoneWith(keptAccount('a', 'tok-a')) });
    w.server.on(save, { status: 204 });
    // `forget` itself takes the first reply, the retry at the build the second and the first
    // return online the third. A receive timeout counts as unanswered, so the entry stays kept.
    w.server.on(
      forget,
      { failure: 'connectionError' },
      { failure: 'receiveTimeout' },
      { status: 204 },
    );
    await w.current();
    await w.container.read(pushForgetsProvider).forget('fid-old', 'tok-old');
    // The start tries it once more; the network is still away.
    await w.container.read(pushProvider.future);
    // The build starts the retry without awaiting it, so its future can settle first.
    await drain();
    expect(w.server.tokensSentTo(forget)).toEqual(['tok-old', 'tok-old']);

    await backOnline();
    expect(w.server.tokensSentTo(forget)).toEqual(['tok-old', 'tok-old', 'tok-old']);
    expect(w.server.seen.at(-1)?.body).toEqual({ token: 'fid-old' });
    expect(await w.storage.read(pendingForgetsKey)).toBeNull();

    await backOnline();
    expect(w.server.tokensSentTo(forget)).toHaveLength(3);
  });
});
