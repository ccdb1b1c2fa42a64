// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BotUsage } from '@/api/generated/models/bot_usage';
import { ChatBotRunList } from '@/api/generated/models/chat_bot_run_list';
import { ChatBotSettings } from '@/api/generated/models/chat_bot_settings';
import { FaqFromChat } from '@/api/generated/models/faq_from_chat';
import { call, demoSite as site, testApp, type DemoApp } from '../route_calls.fixture';

/**
 * Reading the reply through ChatBotRunList makes the tests compare typed records, so a reply of
 * the wrong shape fails here and not in a later expectation.
 */
const runsOf = async (app: DemoApp, chatId: string) =>
  ChatBotRunList.fromJson((await call(app, 'GET', `${site}/chats/${chatId}/bot-runs`)).json).runs;

describe("the bot's runs in the demo chats", () => {
  it("answers one run per bot message, with the chat's hand-off and draft order, newest first", async () => {
    const app = testApp();
    const chat = (await call(app, 'GET', `${site}/chats/chat-nurlan`)).json.chat as Record<
      string,
      unknown
    >;
    const nurlan = await runsOf(app, 'chat-nurlan');
    // The hand-off run comes first because it is the newest. The null belongs to the run of the
    // bot's message, which carries no hand-off of its own.
    expect(nurlan.map((run) => run.handoff?.value ?? null)).toEqual(['discount', null]);
    // Passing the chat's time through Date brings it to the same text form as the run's time, so
    // the two compare as strings.
    expect(nurlan[0]?.createdAt.toIsoString()).toBe(
      new Date(String((chat.handoff as Record<string, unknown>).at)).toISOString(),
    );
    expect(nurlan[1]?.answer).toBe('Hello! Yes, size 42 is in stock, 6 900 som.');
    expect(nurlan[1]?.question).toBe('Hello, are the running sneakers in 42?');

    const elena = await runsOf(app, 'chat-elena');
    // The run with the hand-off 'order' is the one built from the draft order. Its codes also hold
    // undefined for steps without a result and a blank one for the failed first try, hence
    // toContain and not an exact list.
    const drafted = elena.find((run) => run.handoff?.value === 'order');
    const codes = drafted?.steps.map((step) => (step.result as { code?: string } | null)?.code);
    expect(codes).toContain('B-1004');
    expect(elena.some((run) => run.steps.some((step) => step.error !== null))).toBe(true);
    const times = elena.map((run) => run.createdAt.epochMicros);
    // The copy matters: sort works in place, so sorting `times` itself would compare the array
    // with itself and pass in any order.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
  });

  it('answers none for a chat the bot never answered, and 404 for no chat', async () => {
    const app = testApp();
    // An existing chat without bot answers gives an empty list with a 200, while an unknown chat
    // id is a 404.
    expect(await runsOf(app, 'chat-web-visitor')).toEqual([]);
    expect((await call(app, 'GET', `${site}/chats/chat-nobody/bot-runs`)).status).toBe(404);
  });
});

describe('knowledge-base entries from chats on the demo server', () => {
  // The last column says whether the answer had to be changed. The Kyrgyz answer holds neither a
  // name nor a code, so it comes back as sent and is not marked as rewritten.
  it.each<[string, string, string, string, boolean]>([
    [
      'Russian with the name taken out',
      'Сколько доставка?',
      'Nurlan, 2–3 дня автобусом.',
      'ru',
      true,
    ],
    ['Kyrgyz', 'Канча күн?', 'Үч күндө жеткирүү болот.', 'ky', false],
    [
      'an order code taken out',
      'Where is it?',
      'Your order D-1006 is on the way by bus.',
      'en',
      true,
    ],
  ])('drafts %s', async (_name, question, answer, lang, rewritten) => {
    const app = testApp();
    const res = await call(app, 'POST', `${site}/faq/from-chat`, { question, answer });
    expect(res.status).toBe(200);
    const draft = FaqFromChat.fromJson(res.json);
    expect(draft.lang.value).toBe(lang);
    expect(draft.answer).not.toMatch(/D-1006|Nurlan/);
    expect(draft.rewritten).toBe(rewritten);
  });
});

describe("the demo bot's states", () => {
  it.each<[string, Record<string, unknown>]>([
    ['remind-off-list', { remind_minutes: 25 }],
    ['unknown-tone', { tone: 'playful' }],
  ])('puts the settings %s in place', async (variant, expected) => {
    const app = testApp();
    // No site_id is sent, so the switch changes the first seeded site. The read below sees the
    // change only if `site` points at that same one.
    expect((await call(app, 'PUT', '/v1/admin/demo/chat-bot', { settings: variant })).status).toBe(
      200,
    );
    expect((await call(app, 'GET', `${site}/chat-bot`)).json).toMatchObject(expected);
  });

  it('has a state without a reminder', async () => {
    const app = testApp();
    await call(app, 'PUT', '/v1/admin/demo/chat-bot', { settings: 'no-remind' });
    const settings = ChatBotSettings.fromJson((await call(app, 'GET', `${site}/chat-bot`)).json);
    expect(settings.remindMinutes).toBeNull();
  });

  // The near and overage variants do not set `stopped`, and near and stopped do not set the
  // answers over the limit. Those expectations therefore also rest on the seeded usage being
  // neither stopped nor over its limit.
  it.each<[string, Partial<Record<'near' | 'stopped' | 'over', boolean>>]>([
    ['near', { near: true, stopped: false, over: false }],
    ['stopped', { near: true, stopped: true, over: false }],
    ['overage', { near: true, stopped: false, over: true }],
  ])('puts the usage %s in place', async (variant, flags) => {
    const app = testApp();
    await call(app, 'PUT', '/v1/admin/demo/chat-bot', { usage: variant });
    const usage = BotUsage.fromJson((await call(app, 'GET', `${site}/bot-usage`)).json);
    expect(usage.answerLimit).not.toBeNull();
    expect({
      near: usage.nearLimit,
      stopped: usage.stopped,
      over: usage.answersOverLimit > 0,
    }).toEqual(flags);
  });

  it('ends a pause when the bot is turned on in a chat, and keeps it when turned off', async () => {
    const app = testApp();
    const path = `${site}/chats/chat-azamat/bot`;
    const off = await call(app, 'PUT', path, { enabled: false });
    // The pause must still be there after turning off, or its absence after turning on would prove
    // nothing.
    expect(off.json).toHaveProperty('bot_paused_until');
    const on = await call(app, 'PUT', path, { enabled: true });
    expect(on.json).toMatchObject({ bot_off: false });
    expect(on.json).not.toHaveProperty('bot_paused_until');
  });

  it('refuses a state it does not know', async () => {
    // 'half' matches no usage variant and ends in the default case, which answers 400 before
    // anything is stored.
    const res = await call(testApp(), 'PUT', '/v1/admin/demo/chat-bot', { usage: 'half' });
    expect(res.status).toBe(400);
  });
});
