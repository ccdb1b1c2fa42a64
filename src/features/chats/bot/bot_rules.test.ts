/*
 * Pins down the bot's rules that need no rendering: choice lists and their names, night hours,
 * switches, the thinking level, the body of a save and the usage line. Settings and usage are
 * parsed with `fromJson`, so nulls, absent keys and unknown values reach the rules in the form the
 * models give them. Most cases override a few keys of a shared fixture, so a case that names no
 * key rests on the fixture's value.
 */
import { describe, expect, it } from 'vitest';
import { BotThinking } from '@/api/generated/models/bot_thinking';
import { BotUsage } from '@/api/generated/models/bot_usage';
import { ChatBotSettings } from '@/api/generated/models/chat_bot_settings';
import { ChatBotWebTopic } from '@/api/generated/models/chat_bot_web_topic';
import { ChatChannelKind } from '@/api/generated/models/chat_channel_kind';
import { AppLocalizationsEn, AppLocalizationsKy, AppLocalizationsRu } from '@/l10n';
import {
  botNightHours,
  botPauseChoices,
  botPauseName,
  botRemindChoices,
  botRemindName,
  chosenThinking,
  chosenTopics,
  settingsToSave,
  switchedChannels,
  toggledTopics,
  usageSubtitle,
  workingCopy,
} from './bot_rules';
import { botSettingsJson } from './bot.fixture';

const en = new AppLocalizationsEn();
const ky = new AppLocalizationsKy();
const ru = new AppLocalizationsRu();

/**
 * `changes` uses the JSON key names, such as `night_from`, not the model's property names.
 */
const settings = (changes: Record<string, unknown> = {}) =>
  ChatBotSettings.fromJson(botSettingsJson(changes));

describe('the choice rows', () => {
  it.each([
    [10, [0, 5, 10, 15, 30, 60, 120]],
    [45, [0, 5, 10, 15, 30, 45, 60, 120]],
    [180, [0, 5, 10, 15, 30, 60, 120, 180]],
  ])('remind %i joins the fixed list in its sorted place', (current, list) => {
    // 10 is already in the list and adds nothing; 45 goes between 30 and 60, and 180 at the end. A
    // stored value outside the fixed list thus still has a choice of its own.
    expect(botRemindChoices(current)).toEqual(list);
  });

  it.each([
    [2, [0, 1, 2, 3, 6, 12, 24, 48, 72, 168]],
    [24, [0, 1, 3, 6, 12, 24, 48, 72, 168]],
  ])('pause %i joins the fixed list without repeats', (current, list) => {
    // The order is by number: sorted as text, 12 would come before 2.
    expect(botPauseChoices(current)).toEqual(list);
  });

  // Whole hours are named in hours and the rest in minutes, so 60 becomes "1 hour" but 90 stays
  // "90 min". Zero has its own wording.
  it.each([
    [0, "Don't remind", 'Эскертпөө', 'Не напоминать'],
    [5, 'after 5 min', '5 мүнөттөн кийин', 'через 5 мин'],
    [45, 'after 45 min', '45 мүнөттөн кийин', 'через 45 мин'],
    [90, 'after 90 min', '90 мүнөттөн кийин', 'через 90 мин'],
    [60, 'after 1 hour', '1 сааттан кийин', 'через 1 час'],
    [120, 'after 2 hours', '2 сааттан кийин', 'через 2 часа'],
    [180, 'after 3 hours', '3 сааттан кийин', 'через 3 часа'],
  ])('names remind %i minutes in three languages', (minutes, english, kyrgyz, russian) => {
    expect([en, ky, ru].map((l10n) => botRemindName(l10n, minutes))).toEqual([
      english,
      kyrgyz,
      russian,
    ]);
  });

  // Days start at 48 hours: 24 stays "24 hours", and 36 stays in hours because it is no whole
  // number of days. The Russian column covers all three plural forms, as in 1 час, 24 часа and 36
  // часов.
  it.each([
    [0, 'No pause', 'Тыныгуусуз', 'Без паузы'],
    [1, '1 hour', '1 саат', '1 час'],
    [6, '6 hours', '6 саат', '6 часов'],
    [24, '24 hours', '24 саат', '24 часа'],
    [36, '36 hours', '36 саат', '36 часов'],
    [48, '2 days', '2 күн', '2 дня'],
    [96, '4 days', '4 күн', '4 дня'],
    [168, '7 days', '7 күн', '7 дней'],
  ])('names a pause of %i hours in three languages', (hours, english, kyrgyz, russian) => {
    expect([en, ky, ru].map((l10n) => botPauseName(l10n, hours))).toEqual([
      english,
      kyrgyz,
      russian,
    ]);
  });
});

describe('the night row', () => {
  it.each([
    [22, 8, '22:00–08:00'],
    [0, 6, '00:00–06:00'],
    [123, 7, '123:00–07:00'],
  ])('writes %i and %i as %s', (from, to, text) => {
    // Hours are padded to two digits but not cut or wrapped, so 123 is written out in full.
    expect(botNightHours(settings({ night_from: from, night_to: to }))).toBe(text);
  });
});

describe('the switches', () => {
  const { telegram, web } = ChatChannelKind;

  // The list holds the kinds that are switched off, so it runs opposite to the switch: true
  // removes a kind and false adds it.
  it('turning a channel on drops every entry of its kind; off appends it once', () => {
    // Both `web` entries have to go; if one stayed, the channel would still count as off.
    expect(switchedChannels([web, telegram, web], web, true)).toEqual([telegram]);
    expect(switchedChannels([telegram], web, false)).toEqual([telegram, web]);
  });

  it('switches a channel kind the app does not know by its own value, never as Telegram', () => {
    // The tapped kind and the stored one are parsed separately, so the test does not hand the rule
    // the same variable twice.
    const max = ChatChannelKind.fromJson('max');
    const stored = [telegram, ChatChannelKind.fromJson('max')];
    expect(switchedChannels(stored, max, true)).toEqual([telegram]);
    expect(switchedChannels([telegram], max, false).map((kind) => kind.value)).toEqual([
      'telegram',
      'max',
    ]);
  });

  // Null and an empty list mean different things. With null every topic shown here counts as
  // chosen, so tapping materials leaves fit and specs; with an empty list none is, so tapping fit
  // gives fit alone.
  it.each([
    ['an absent list, materials off', null, 'materials', ['fit', 'specs']],
    ['a stored empty list stays empty, a chip on', [], 'fit', ['fit']],
    ['the last chip off', ['specs'], 'specs', []],
    ['a chip on, in the fixed order', ['specs'], 'fit', ['fit', 'specs']],
  ] as const)('rebuilds the topics: %s', (_, stored, tapped, after) => {
    const s = settings({ web_lookup: true, web_lookup_topics: stored });
    const chosen = chosenTopics(s);
    const topic = ChatBotWebTopic.fromJson(tapped);
    // The result follows the fixed order, not the order of taps: adding fit to specs puts fit
    // first.
    expect(toggledTopics(chosen, topic).map((one) => one.value)).toEqual(after);
  });
});

describe('the level shown as chosen', () => {
  // An explicit known level wins over the server default, and "default" defers to it. With no
  // default to go by, the answer is medium, even for an unknown level. An unknown server default
  // gives null, so no level is shown as chosen.
  it.each([
    ['an explicit level', { thinking: 'low', thinking_default: 'high' }, BotThinking.low],
    [
      '"default" with the server default',
      { thinking: 'default', thinking_default: 'high' },
      BotThinking.high,
    ],
    ['neither', {}, BotThinking.medium],
    ['an unknown level with no default', { thinking: 'deep' }, BotThinking.medium],
    ['an unknown server default', { thinking: 'default', thinking_default: 'extreme' }, null],
  ])('%s', (_, json, level) => {
    expect(chosenThinking(settings(json))).toBe(level);
  });
});

describe('what a Save sends', () => {
  it('trims both texts and writes optional keys only when they hold a value', () => {
    // The signature and instructions are passed beside the settings and replace the texts in them;
    // instructions of nothing but spaces become an empty string and are still sent.
    const body = settingsToSave(settings({ remind_minutes: null }), '  MODA · assistant ', '   ');
    const json = body.toJson() as Record<string, unknown>;
    expect(json.signature).toBe('MODA · assistant');
    expect(json.instructions).toBe('');
    // `in` tells a missing key from one that holds null, which reading the property and comparing
    // loosely would not.
    expect('remind_minutes' in json).toBe(false);
    expect('web_lookup_topics' in json).toBe(false);
  });

  it('keeps the changes over newer settings and follows them elsewhere', () => {
    const latest = settings({ enabled: false, tone: 'business', pause_hours: 6 });
    // Only the changed field is laid over the latest settings: the pause becomes 12 instead of 6,
    // while `enabled` and the tone come from `latest`.
    const copy = workingCopy(latest, { pauseHours: 12 });
    expect([copy.enabled, copy.tone.value, copy.pauseHours]).toEqual([false, 'business', 12]);
  });
});

describe('the usage row', () => {
  // The base has no `answer_limit`, so a case without that key covers usage with no limit.
  const usage = (json: Record<string, unknown>) =>
    BotUsage.fromJson({
      month: '2026-12',
      answers: 12.7,
      answers_over_limit: 0,
      suggestions: 0,
      conversations: 3,
      over_limit: 0,
      model_cost: 0,
      provider_fees: 0,
      input_tokens: 0,
      output_tokens: 0,
      at_limit: 'stop',
      near_limit: false,
      stopped: false,
      channels: [],
      history: [],
      ...json,
    });

  // Fractions are cut off, not rounded: 12.7 reads as 12 and 1234.9 as 1,234. Without a limit the
  // line gives the count alone.
  it.each([
    [{ answer_limit: 300 }, en, '12 of 300 answers this month'],
    [{ answer_limit: 300 }, ky, 'Бул айда 300 жооптун 12'],
    [{ answer_limit: 300 }, ru, '12 из 300 ответов в этом месяце'],
    [{}, en, 'Answers this month: 12'],
    [{ answers: 1234.9 }, en, 'Answers this month: 1,234'],
  ])('reads %j as the subtitle', (json, l10n, text) => {
    expect(usageSubtitle(l10n, usage(json))).toBe(text);
  });

  it('shows nothing until the usage is known', () => {
    expect(usageSubtitle(en, undefined)).toBe('');
  });
});
