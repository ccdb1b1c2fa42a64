// @vitest-environment node
import { describe, expect, expectTypeOf, it } from 'vitest';

import { BotAtLimit } from '@/api/generated/models/bot_at_limit';
import { BotAtLimitRequest } from '@/api/generated/models/bot_at_limit_request';
import { BotChannelUsage } from '@/api/generated/models/bot_channel_usage';
import { BotMonthUsage } from '@/api/generated/models/bot_month_usage';
import { BotTest } from '@/api/generated/models/bot_test';
import { BotTestLookup } from '@/api/generated/models/bot_test_lookup';
import { BotTestLookupKind } from '@/api/generated/models/bot_test_lookup_kind';
import { BotTestMessage } from '@/api/generated/models/bot_test_message';
import { BotTestQuestion } from '@/api/generated/models/bot_test_question';
import { BotThinking } from '@/api/generated/models/bot_thinking';
import { BotUsage } from '@/api/generated/models/bot_usage';
import { ChatBotRun } from '@/api/generated/models/chat_bot_run';
import { ChatBotRunList } from '@/api/generated/models/chat_bot_run_list';
import { ChatBotSettings } from '@/api/generated/models/chat_bot_settings';
import { ChatBotSettingsThinking } from '@/api/generated/models/chat_bot_settings_thinking';
import { ChatBotStep } from '@/api/generated/models/chat_bot_step';
import { ChatBotSwitch } from '@/api/generated/models/chat_bot_switch';
import { ChatBotTone } from '@/api/generated/models/chat_bot_tone';
import { ChatBotWebTopic } from '@/api/generated/models/chat_bot_web_topic';
import { ChatChannelKind } from '@/api/generated/models/chat_channel_kind';
import {
  at,
  botChannelUsageJson,
  botMonthUsageJson,
  botRunJson,
  botSettingsJson,
  botStepJson,
  botTestMessageJson,
  botUsageJson,
} from '@/api/generated/models/chat_samples.fixture';
import { type JsonObject, StateError } from '@/api/records';

/**
 * Sets the optional keys on top of the fixture's defaults; values the tests expect but that are
 * not set here, such as the night hours 22 and 8, come from botSettingsJson. Several tests below
 * share this object, so they spread it into a new one instead of changing it.
 */
const fullSettings = botSettingsJson({
  web_lookup: true,
  web_lookup_topics: ['fit', 'specs'],
  thinking: 'default',
  thinking_default: 'medium',
  remind_minutes: 30,
  instructions: 'Answer in Russian.',
  updated_at: at,
});

describe('chat bot settings', () => {
  it.each<[string, JsonObject]>([
    ['with every key', fullSettings],
    ['without the optional keys, none written as null', botSettingsJson()],
  ])('read %s are written back unchanged, keys in table order', (_, json) => {
    const written = ChatBotSettings.fromJson(json).toJson();
    expect(written).toEqual(json);
    // toEqual ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(written)).toEqual(Object.keys(json));
  });

  it('reads the enums and cuts fractional hours', () => {
    // Whole-number fields drop the fraction and do not round: 6.9 becomes 6, not 7.
    const s = ChatBotSettings.fromJson({ ...fullSettings, pause_hours: 6.9 });
    expect(s.pauseHours).toBe(6);
    expect([s.nightFrom, s.nightTo]).toEqual([22, 8]);
    expect(s.tone).toBe(ChatBotTone.friendly);
    expect(s.channelsOff).toEqual([ChatChannelKind.web]);
    expect(s.webLookupTopics).toEqual([ChatBotWebTopic.fit, ChatBotWebTopic.specs]);
    // The server's text 'default' is the member valueDefault. It is a choice of its own, apart
    // from thinkingDefault, which holds a level such as medium.
    expect(s.thinking).toBe(ChatBotSettingsThinking.valueDefault);
    expect(s.thinkingDefault).toBe(BotThinking.medium);
    expect(String(s)).toContain('thinking: default, thinkingDefault: medium');
  });

  it('sends back whole settings holding values the app does not know, as the server wrote them', () => {
    // One new tone, channel, topic or level from the server must not make the settings unsaveable.
    const json = botSettingsJson({
      channels_off: ['telegram', 'viber'],
      tone: 'playful',
      web_lookup_topics: ['returns'],
      thinking: 'extreme',
      thinking_default: 'turbo',
    });
    const s = ChatBotSettings.fromJson(json);
    // Unknown entries keep their place in the list: telegram is still recognised and only viber is
    // marked unknown.
    expect(s.channelsOff.map((c) => c.isUnknown)).toEqual([false, true]);
    expect([s.tone, s.thinking, s.thinkingDefault].map((e) => e?.isUnknown)).toEqual([
      true,
      true,
      true,
    ]);
    // Printing shows $unknown in place of the server's text, while toJson still writes the
    // original text, as the comparison below proves.
    expect(String(s)).toContain('channelsOff: [telegram, ChatChannelKind.$unknown]');
    expect(String(s)).toContain('tone: ChatBotTone.$unknown');
    // Only the two edited keys may differ from the original JSON; 'viber', 'playful' and the other
    // unknown texts must survive both the copy and the writing.
    const edited = s.copyWith({ enabled: false, pauseHours: 4 });
    expect(edited.toJson()).toEqual({ ...json, enabled: false, pause_hours: 4 });
    // Reading the written JSON again must give an equal record, so unknown values that came from
    // the same text have to compare as equal.
    expect(ChatBotSettings.fromJson(edited.toJson()).equals(edited)).toBe(true);
  });

  it('refuses to write a bare $unknown chosen in code', () => {
    // A $unknown picked in code carries no server text, so there is nothing to write. copyWith
    // accepts it, and the error comes only from toJson.
    const s = ChatBotSettings.fromJson(botSettingsJson()).copyWith({ tone: ChatBotTone.$unknown });
    expect(() => s.toJson()).toThrow(StateError);
  });

  describe('copyWith', () => {
    // Read once and shared by all the cases in this block, which therefore rely on copyWith
    // returning a new record and leaving this one as it was.
    const s = ChatBotSettings.fromJson(fullSettings);

    // Null has two meanings here. For a required field it counts as not given, so enabled stays
    // true; for an optional field it clears the value, so instructions becomes null. Zero is an
    // ordinary value: remindMinutes 0 must replace the 30 and not be taken for a missing one.
    it.each<[string, Parameters<typeof s.copyWith>[0], Partial<Record<keyof typeof s, unknown>>]>([
      ['nothing given', {}, { enabled: true, instructions: 'Answer in Russian.' }],
      ['a required field given null keeps it', { enabled: null, tone: null }, { enabled: true }],
      ['an optional field given null clears it', { instructions: null }, { instructions: null }],
      [
        'new values replace',
        { enabled: false, channelsOff: [], thinking: ChatBotSettingsThinking.high },
        { enabled: false, channelsOff: [], thinking: ChatBotSettingsThinking.high },
      ],
      ['a reminder switched off', { remindMinutes: 0 }, { remindMinutes: 0 }],
    ])('%s', (_, changes, fields) => {
      const copy = s.copyWith(changes);
      expect(copy).toMatchObject(fields);
      // The time of the change is carried over as it is, whatever else was replaced; a copy does
      // not stamp a new time.
      expect(copy.updatedAt).toBe(s.updatedAt);
    });

    it('yields an equal record when nothing is given', () => {
      expect(s.copyWith({}).equals(s)).toBe(true);
    });

    it('never takes the night hours, the default level or the time of the change', () => {
      // These three expectations are checked by the type checker only and do nothing when the test
      // runs, so the rule is tested again below with real values.
      expectTypeOf(s.copyWith).parameter(0).not.toHaveProperty('nightFrom');
      expectTypeOf(s.copyWith).parameter(0).not.toHaveProperty('updatedAt');
      expectTypeOf(s.copyWith).parameter(0).toHaveProperty('instructions');
      // The loose type lets these keys past the compiler. copyWith must then ignore them at run
      // time: nightFrom stays 22 and not 1, and null does not clear thinkingDefault although that
      // field is optional.
      const sneaky: Record<string, unknown> = {
        nightFrom: 1,
        thinkingDefault: null,
        updatedAt: null,
      };
      const copy = s.copyWith(sneaky);
      expect([copy.nightFrom, copy.thinkingDefault, copy.updatedAt]).toEqual([
        22,
        BotThinking.medium,
        s.updatedAt,
      ]);
    });
  });

  it.each<[string, JsonObject]>([
    ['only in the time of the change', { ...fullSettings, updated_at: '2025-05-05T09:30:01.000Z' }],
    [
      'only in the order of the silent channels',
      { ...fullSettings, channels_off: ['web', 'telegram'] },
    ],
  ])('differ %s', (_, other) => {
    // Lists are compared in order, so ['telegram', 'web'] and ['web', 'telegram'] make two
    // different records although they name the same channels.
    const a = ChatBotSettings.fromJson({ ...fullSettings, channels_off: ['telegram', 'web'] });
    const b = ChatBotSettings.fromJson(other);
    expect(a.equals(b)).toBe(false);
  });
});

describe('chat bot runs and steps', () => {
  it('keeps untyped arguments and results exactly, compared deeply', () => {
    // args and result may hold any JSON, here an object with a list inside and a list of mixed
    // values, and must come back without conversion.
    const json = botStepJson({
      args: { q: 'dress', sizes: ['M', 'L'] },
      result: [{ code: 'A-7' }, 2],
    });
    const step = ChatBotStep.fromJson(json);
    expect(step.toJson()).toEqual(json);
    // Same content with the keys of args swapped. Key order must not affect equality, and the hash
    // must follow the same rule, because equal records need equal hash codes. Printing does keep
    // the order in which the keys arrived.
    const reordered = ChatBotStep.fromJson(
      botStepJson({ args: { sizes: ['M', 'L'], q: 'dress' }, result: [{ code: 'A-7' }, 2.0] }),
    );
    expect(step.equals(reordered)).toBe(true);
    expect(step.hashCode()).toBe(reordered.hashCode());
    expect(String(reordered)).toContain('args: {sizes: [M, L], q: dress}');
  });

  // An args key holding null reads the same as a missing one, so it disappears on writing. The
  // second row shows that the error key is still written beside it.
  it.each<[string, JsonObject, JsonObject]>([
    ['a step without arguments or result', botStepJson(), { tool: 'search_products' }],
    [
      'a failed step',
      botStepJson({ args: null, error: 'timeout' }),
      { tool: 'search_products', error: 'timeout' },
    ],
  ])('%s is written with the tool only', (_, json, written) => {
    expect(ChatBotStep.fromJson(json).toJson()).toEqual(written);
  });

  // An empty object is a value in its own right: it prints as {} while a missing one prints as
  // null, and the two steps are not equal.
  it('tells no arguments from an empty object', () => {
    const none = ChatBotStep.fromJson(botStepJson());
    const empty = ChatBotStep.fromJson(botStepJson({ args: {} }));
    expect(none.equals(empty)).toBe(false);
    expect(String(empty)).toBe(
      'ChatBotStep(tool: search_products, args: {}, result: null, error: null)',
    );
  });

  it('reads a run without handoff and error, and one with them', () => {
    const run = ChatBotRun.fromJson(botRunJson());
    expect([run.handoff, run.error]).toEqual([null, null]);
    expect(run.toJson()).toEqual(botRunJson());
    // Both optional keys are set and read through the list, so this also covers runs nested in the
    // list's answer.
    const handed = botRunJson({ handoff: 'complaint', error: 'no_stock' });
    expect(ChatBotRunList.fromJson({ runs: [handed] }).toJson()).toEqual({ runs: [handed] });
  });
});

describe('bot usage', () => {
  it('keeps fractions of the real fields and cuts the whole ones', () => {
    // The two fields treat fractions differently: answers is a real number and keeps 7.3, while
    // conversations is whole and 3.8 is cut to 3.
    const u = BotUsage.fromJson(botUsageJson({ answers: 7.3, conversations: 3.8 }));
    expect([u.answers, u.conversations]).toEqual([7.3, 3]);
    expect(BotUsage.fromJson(botUsageJson({ answers: 7 })).answers).toBe(7);
  });

  // JavaScript has one number type, so the printed form has to follow the kind of the field and
  // not the value: a whole amount in a real field prints as 12.0, and a whole field prints as 5.
  it('prints whole real numbers with a decimal point and whole numbers without', () => {
    const text = String(BotMonthUsage.fromJson(botMonthUsageJson()));
    expect(text).toBe(
      'BotMonthUsage(month: 2025-05, answers: 12.0, conversations: 5, overLimit: 0, modelCost: 0.42, providerFees: 0.0)',
    );
    expect(String(BotChannelUsage.fromJson(botChannelUsageJson()))).toContain(
      'kind: telegram, answers: 12.0',
    );
  });

  // Without limits the written JSON must have no limit keys at all, not keys holding null.
  it('writes the limits only when they are set', () => {
    expect(BotUsage.fromJson(botUsageJson()).toJson()).toEqual(botUsageJson());
    const limited = botUsageJson({ answer_limit: 500, conversation_limit: 200 });
    expect(BotUsage.fromJson(limited).toJson()).toEqual(limited);
  });

  it('reads an at-limit choice it does not know as $unknown', () => {
    const u = BotUsage.fromJson(botUsageJson({ at_limit: 'pause' }));
    // Asked through the enum's isUnknown here; the settings test above asks the value itself by
    // its isUnknown property.
    expect(BotAtLimit.isUnknown(u.atLimit)).toBe(true);
    expect(String(u)).toContain('atLimit: BotAtLimit.$unknown');
  });
});

describe('bot test chat', () => {
  // The three optional fields read as null when missing and are not written back.
  it('reads a message without handoff, reason and error', () => {
    const m = BotTestMessage.fromJson(botTestMessageJson());
    expect([m.handoff, m.handoffReason, m.error]).toEqual([null, null, null]);
    expect(m.toJson()).toEqual(botTestMessageJson());
    expect(BotTest.fromJson({ messages: [botTestMessageJson()], left_today: 9.0 }).leftToday).toBe(
      9,
    );
  });

  // A count of 0 must stay 0, both printed and written, and not turn into null like a missing
  // count. The last row gives only part of the printed text, which is why the check uses
  // toContain.
  it.each<[string, JsonObject, string]>([
    [
      'only a kind',
      { kind: 'faq' },
      'BotTestLookup(kind: faq, id: null, title: null, count: null, sizes: null, price: null)',
    ],
    [
      'a count of nothing',
      { kind: 'search', count: 0, sizes: ['S'] },
      'BotTestLookup(kind: search, id: null, title: null, count: 0, sizes: [S], price: null)',
    ],
    ['a kind it does not know', { kind: 'weather' }, 'kind: BotTestLookupKind.$unknown'],
  ])('reads a lookup with %s', (_, json, text) => {
    const lookup = BotTestLookup.fromJson(json);
    expect(String(lookup)).toContain(text);
    // The unknown kind is written back as 'weather', even though it prints as $unknown.
    expect(lookup.toJson()).toEqual(json);
  });

  it('fails a lookup whose sizes are not texts', () => {
    // The number 38 is refused and not turned into the text '38'.
    expect(() => BotTestLookup.fromJson({ kind: 'search', sizes: [38] })).toThrow(TypeError);
    // The length is fixed by hand, so adding or removing a lookup kind means changing this number
    // too.
    expect(BotTestLookupKind.valuesDefined).toHaveLength(9);
  });
});

describe('bot request bodies', () => {
  // The row type asks only for a toJson method, so bodies of three different records can share one
  // table. They are built with create, as code that sends them would do, and the second row also
  // checks that atLimit is written as at_limit.
  it.each<[string, { toJson(): JsonObject }, JsonObject]>([
    [
      'the bot switched off in a chat',
      ChatBotSwitch.create({ enabled: false }),
      { enabled: false },
    ],
    [
      'billing over the limit',
      BotAtLimitRequest.create({ atLimit: BotAtLimit.overage }),
      { at_limit: 'overage' },
    ],
    ['a test question', BotTestQuestion.create({ text: 'Do you ship?' }), { text: 'Do you ship?' }],
  ])('%s', (_, body, json) => {
    expect(body.toJson()).toEqual(json);
  });
});
