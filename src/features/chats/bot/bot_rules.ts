import { BotThinking } from '@/api/generated/models/bot_thinking';
import type { BotUsage } from '@/api/generated/models/bot_usage';
import type { ChatBotSettings } from '@/api/generated/models/chat_bot_settings';
import { ChatBotSettingsThinking } from '@/api/generated/models/chat_bot_settings_thinking';
import { ChatBotWebTopic } from '@/api/generated/models/chat_bot_web_topic';
import type { ChatChannelKind } from '@/api/generated/models/chat_channel_kind';
import { tri, type AppLocalizations } from '@/l10n';
import { formatAmount } from '@/format';

// What the bot's settings screen decides: the choice lists and their labels, the night row, the
// channel and topic switches, the level shown as chosen and the record a Save sends.

/** The fields of the settings a control of the screen may replace. */
export type BotChanges = Parameters<ChatBotSettings['copyWith']>[0];

/** Minutes shown for a reminder the server has none of. */
export const defaultRemindMinutes = 10;

const remindSet = [0, 5, 10, 15, 30, 60, 120] as const;
const pauseSet = [0, 1, 3, 6, 12, 24, 48, 72, 168] as const;

const withCurrent = (set: readonly number[], current: number): readonly number[] =>
  [...new Set([...set, current])].sort((a, b) => a - b);

/** The reminder's choices: the fixed set with the current value, sorted. */
export const botRemindChoices = (current: number): readonly number[] =>
  withCurrent(remindSet, current);

/** The pause's choices: the fixed set with the current value, sorted. */
export const botPauseChoices = (current: number): readonly number[] =>
  withCurrent(pauseSet, current);

/** The minutes the reminder row shows: the stored ones, else the default. */
export const shownRemindMinutes = (settings: ChatBotSettings): number =>
  settings.remindMinutes ?? defaultRemindMinutes;

export const botRemindName = (l10n: AppLocalizations, minutes: number): string => {
  const t = tri(l10n);
  if (minutes === 0) return t("Don't remind", 'Эскертпөө', 'Не напоминать');
  if (minutes < 60 || minutes % 60 !== 0) {
    return t(`after ${minutes} min`, `${minutes} мүнөттөн кийин`, `через ${minutes} мин`);
  }
  return l10n.botRemindHours(minutes / 60);
};

export const botPauseName = (l10n: AppLocalizations, hours: number): string => {
  if (hours === 0) return tri(l10n)('No pause', 'Тыныгуусуз', 'Без паузы');
  if (hours < 48 || hours % 24 !== 0) return l10n.botPauseHours(hours);
  return l10n.botPauseDays(hours / 24);
};

const hourText = (hour: number): string => `${String(hour).padStart(2, '0')}:00`;

/** The quiet night as "22:00–08:00". */
export const botNightHours = (settings: ChatBotSettings): string =>
  `${hourText(settings.nightFrom)}–${hourText(settings.nightTo)}`;

/** "channels_off" after a channel's switch: on drops every entry of its kind, off appends it. */
export const switchedChannels = (
  off: readonly ChatChannelKind[],
  kind: ChatChannelKind,
  on: boolean,
): ChatChannelKind[] => (on ? off.filter((one) => one !== kind) : [...off, kind]);

/** The topics shown as chosen: the stored list (also an empty one), else all three. */
export const chosenTopics = (settings: ChatBotSettings): readonly ChatBotWebTopic[] =>
  settings.webLookupTopics ?? ChatBotWebTopic.valuesDefined;

/** The topics after a chip's tap, rebuilt in the fixed order. */
export const toggledTopics = (
  chosen: readonly ChatBotWebTopic[],
  topic: ChatBotWebTopic,
): ChatBotWebTopic[] => {
  const turnsOn = !chosen.includes(topic);
  return ChatBotWebTopic.valuesDefined.filter((one) =>
    one === topic ? turnsOn : chosen.includes(one),
  );
};

/**
 * The level shown as chosen: an explicit level, else the server's default, else "medium"; a
 * default the app does not know chooses none.
 */
export const chosenThinking = (settings: ChatBotSettings): BotThinking | null => {
  const explicit = BotThinking.valuesDefined.find(
    (level) => level.value === settings.thinking?.value,
  );
  if (explicit !== undefined) return explicit;
  const fallback = settings.thinkingDefault ?? BotThinking.medium;
  return fallback.isUnknown ? null : fallback;
};

/** The explicit setting of a level (the card never writes "default"). */
export const thinkingOf = (level: BotThinking): ChatBotSettingsThinking =>
  ChatBotSettingsThinking.valuesDefined.find((one) => one.value === level.value) ??
  ChatBotSettingsThinking.medium;

/**
 * The form's working copy: the latest settings the screen read with the user's changes laid
 * over them, so a field the user did not touch follows what another screen saved meanwhile.
 */
export const workingCopy = (latest: ChatBotSettings, changes: BotChanges): ChatBotSettings =>
  latest.copyWith(changes);

/** The record a Save sends: the working copy with both texts taken from their fields, trimmed. */
export const settingsToSave = (
  working: ChatBotSettings,
  signature: string,
  instructions: string,
): ChatBotSettings =>
  working.copyWith({ signature: signature.trim(), instructions: instructions.trim() });

/** The usage row's subtitle; none until the usage is known. */
export const usageSubtitle = (l10n: AppLocalizations, usage: BotUsage | undefined): string => {
  if (usage === undefined) return '';
  const t = tri(l10n);
  const whole = (n: number) => formatAmount(l10n, Math.floor(n) * 100);
  const answers = whole(usage.answers);
  if (usage.answerLimit === null) {
    return t(
      `Answers this month: ${answers}`,
      `Бул айдагы жооптор: ${answers}`,
      `Ответов в этом месяце: ${answers}`,
    );
  }
  const limit = whole(usage.answerLimit);
  return t(
    `${answers} of ${limit} answers this month`,
    `Бул айда ${limit} жооптун ${answers}`,
    `${answers} из ${limit} ответов в этом месяце`,
  );
};

/** The settings a switch row of the screen flips. */
export type SwitchKey =
  | 'enabled'
  | 'quoteLinks'
  | 'orderStatus'
  | 'sourceShops'
  | 'draftOrders'
  | 'shopLinks'
  | 'handoffHuman'
  | 'handoffComplaint'
  | 'nightQuiet';

const editable = [
  'enabled',
  'channelsOff',
  'quoteLinks',
  'orderStatus',
  'sourceShops',
  'draftOrders',
  'shopLinks',
  'handoffHuman',
  'handoffComplaint',
  'nightQuiet',
  'pauseHours',
  'tone',
  'webLookup',
  'webLookupTopics',
  'thinking',
  'remindMinutes',
] as const;

/** The editable fields in which `next` differs from `from`, by value. */
export const changedFields = (from: ChatBotSettings, next: ChatBotSettings): BotChanges => {
  const out: Record<string, unknown> = {};
  for (const key of editable) {
    const a: unknown = from[key];
    const b: unknown = next[key];
    const same =
      Array.isArray(a) && Array.isArray(b)
        ? a.length === b.length && a.every((x, i) => x === b[i])
        : a === b;
    if (!same) out[key] = b;
  }
  return out;
};
