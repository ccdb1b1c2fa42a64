import { BotAtLimit } from '@/api/generated/models/bot_at_limit';
import type { BotUsage } from '@/api/generated/models/bot_usage';
import { DateTime } from '@/api/records';
import { fullDay } from '@/format';
import { tri, type AppLocalizations } from '@/l10n';
import { groupedNumber } from '@/l10n/grouped_number';

// What the usage page says of the server's figures: the figures themselves, the alert and the day
// the bot answers again.

/** A figure with digit grouping and at most one decimal: 1,234.5. */
export const usageFigure = (l10n: AppLocalizations, value: number): string =>
  groupedNumber(Math.round(value * 10) / 10, l10n.localeName);

/** The first day of the month after "yyyy-MM" (December rolls over); none when it does not read. */
export const returnDay = (month: string): DateTime | null => {
  const match = /^(\d{4})-(\d{2})$/.exec(month);
  if (match === null) return null;
  const year = Number(match[1]);
  const number = Number(match[2]);
  if (number < 1 || number > 12) return null;
  return number === 12 ? DateTime.local(year + 1, 1, 1) : DateTime.local(year, number + 1, 1);
};

export type UsageAlert = { readonly key: string; readonly title: string; readonly body: string };

/** The one alert the page shows: stopped before near; none when neither. */
export const usageAlert = (l10n: AppLocalizations, usage: BotUsage): UsageAlert | null => {
  const t = tri(l10n);
  const day = returnDay(usage.month);
  const date = day === null ? '' : fullDay(l10n, day);
  if (usage.stopped) {
    return {
      key: 'bot-usage-stopped',
      title: t('Answer limit reached', 'Жооптордун лимити бүттү', 'Лимит ответов исчерпан'),
      body: t(
        `Until ${date} the bot doesn't answer: new messages wait for you in Chats.`,
        `${date} чейин бот жооп бербейт: жаңы билдирүүлөр сизди «Чаттарда» күтөт.`,
        `До ${date} бот не отвечает: новые сообщения ждут вас в «Чатах».`,
      ),
    };
  }
  if (!usage.nearLimit) return null;
  return {
    key: 'bot-usage-near',
    title: t('Answers almost used up', 'Жооптор бүтүп калды', 'Ответы почти закончились'),
    body:
      usage.atLimit === BotAtLimit.overage
        ? t(
            'Answers over the limit will be billed separately.',
            'Лимиттен тышкаркы жооптор өзүнчө төлөнөт.',
            'Ответы сверх лимита оплачиваются отдельно.',
          )
        : t(
            `Once the limit is reached, the bot stops answering until ${date}, and new messages wait for you in Chats.`,
            `Лимит бүткөндө бот ${date} чейин жооп бербей калат, жаңы билдирүүлөр сизди «Чаттарда» күтөт.`,
            `Когда лимит закончится, бот перестанет отвечать до ${date}, а новые сообщения будут ждать вас в «Чатах».`,
          ),
  };
};
