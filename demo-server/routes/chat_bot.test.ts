// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BotTest } from '@/api/generated/models/bot_test';
import { BotUsage } from '@/api/generated/models/bot_usage';
import { ChatBotSettings } from '@/api/generated/models/chat_bot_settings';
import { call, demoSite as site, testApp } from '../route_calls.fixture';
import { botAnswerMs } from './chat_bot_test';

// The last test puts a fake Date in place. Restoring it after each test, failed ones included,
// keeps a frozen clock from leaking into the others.
afterEach(() => {
  vi.useRealTimers();
});

describe('the chat bot on the demo server', () => {
  it('stores the settings whole, keeping its default level and its own time', async () => {
    const app = testApp();
    const before = ChatBotSettings.fromJson((await call(app, 'GET', `${site}/chat-bot`)).json);
    // A null reminder is expected to drop the key from the JSON altogether, which the `in` check
    // on the stored settings confirms.
    const sent = before.copyWith({ enabled: false, tone: before.tone, remindMinutes: null });
    const json = sent.toJson() as Record<string, unknown>;
    expect((await call(app, 'PUT', `${site}/chat-bot`, json)).status).toBe(200);
    const after = (await call(app, 'GET', `${site}/chat-bot`)).json;
    expect(after.enabled).toBe(false);
    expect('remind_minutes' in after).toBe(false);
    expect(after.signature).toBe(before.signature);
  });

  it('refuses settings that do not read, in the error envelope', async () => {
    const app = testApp();
    // The text 'yes' is no boolean, so reading the record throws and settingsFrom turns that into
    // the 400.
    const res = await call(app, 'PUT', `${site}/chat-bot`, { enabled: 'yes' });
    expect(res.status).toBe(400);
    expect(res.json.error).toMatchObject({ code: 'bad_request' });
  });

  it('takes the choice at the limit and answers it with the usage', async () => {
    const app = testApp();
    const res = await call(app, 'PUT', `${site}/bot-usage/at-limit`, { at_limit: 'overage' });
    expect(res.status).toBe(200);
    const usage = BotUsage.fromJson((await call(app, 'GET', `${site}/bot-usage`)).json);
    expect(usage.atLimit.value).toBe('overage');
    expect(
      (await call(app, 'PUT', `${site}/bot-usage/at-limit`, { at_limit: 'later' })).status,
    ).toBe(400);
  });

  it('answers a test question a few seconds later from the catalog, and counts it', async () => {
    // Only Date is faked, so the promises behind the requests still settle by themselves. That is
    // enough, because the answer falls due by comparing Date.now() and not by a timer.
    vi.useFakeTimers({ toFake: ['Date'] });
    const app = testApp();
    const start = BotTest.fromJson((await call(app, 'GET', `${site}/bot-test`)).json);
    const asked = await call(app, 'POST', `${site}/bot-test/messages`, {
      text: 'Is my size in stock?',
    });
    expect(asked.status).toBe(200);
    const waiting = BotTest.fromJson((await call(app, 'GET', `${site}/bot-test`)).json);
    expect(waiting.messages.map((m) => m.author.value)).toEqual(['customer']);
    // The question is counted when it is asked, before any answer exists, so a fresh test goes
    // from 20 to 19 here.
    expect(waiting.leftToday).toBe(start.leftToday - 1);
    // Advancing by exactly the delay suffices, since an answer is due once the clock is at or past
    // its time.
    vi.advanceTimersByTime(botAnswerMs);
    const answered = BotTest.fromJson((await call(app, 'GET', `${site}/bot-test`)).json);
    const answer = answered.messages.at(-1);
    expect(answer?.author.value).toBe('bot');
    // The question contains "size", so it takes the size branch, whose list of lookups starts with
    // a search.
    expect(answer?.looked.map((l) => l.kind.value)).toContain('search');
    expect((await call(app, 'DELETE', `${site}/bot-test`)).status).toBe(204);
    expect(BotTest.fromJson((await call(app, 'GET', `${site}/bot-test`)).json).messages).toEqual(
      [],
    );
  });
});
