import type { PhotoStyle } from '@/api/generated/models/photo_style';
import type { PlannedPost } from '@/api/generated/models/planned_post';
import type { SocialPage } from '@/api/generated/models/social_page';
import { SocialPlatform } from '@/api/generated/models/social_platform';
import { SocialPostStatus } from '@/api/generated/models/social_post_status';
import { DateTime } from '@/api/records';
import { clockTime, formatSkeleton } from '@/format';
import { tri, type AppLocalizations } from '@/l10n';
import { tagTones, type TagTone } from '@/widgets/cards';
import { pickDate, pickTime } from '@/widgets/date_pickers';
import type { Modals } from '@/widgets/sheet';

const dayMs = 86_400_000;

/** "Instagram · @name" or "Telegram · Title". */
export const socialPageName = (page: SocialPage): string =>
  page.platform === SocialPlatform.instagram
    ? `Instagram · @${page.username}`
    : `Telegram · ${page.title}`;

/**
 * Whole days from today to the day of `time`, both by the phone's calendar. Each day is turned
 * into its UTC midnight before subtracting, so a night with a clock change still counts one day.
 */
export const dayOffset = (time: DateTime, now: DateTime = DateTime.now()): number => {
  const midnight = (t: DateTime) => {
    const local = t.toLocal();
    return Date.UTC(local.year, local.month - 1, local.day);
  };
  return Math.round((midnight(time) - midnight(now)) / dayMs);
};

/** "today 10:00", "tomorrow 10:00", else "Jan 5, 10:00", in local time. */
export const postTime = (l10n: AppLocalizations, time: DateTime, now?: DateTime): string => {
  const t = tri(l10n);
  const local = time.toLocal();
  const clock = clockTime(l10n, local);
  switch (dayOffset(time, now)) {
    case 0:
      return `${t('today', 'бүгүн', 'сегодня')} ${clock}`;
    case 1:
      return `${t('tomorrow', 'эртең', 'завтра')} ${clock}`;
    default:
      return `${formatSkeleton(l10n, 'MMMd', local)}, ${clock}`;
  }
};

const weekdays: Record<'en' | 'ky' | 'ru', readonly string[]> = {
  en: ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'],
  ky: ['дш', 'шш', 'шр', 'бш', 'жм', 'иш', 'жк'],
  ru: ['пн', 'вт', 'ср', 'чт', 'пт', 'сб', 'вс'],
};

/** A day section's label: "Today", "Tomorrow", else the weekday and date, "Mon, Jan 5". */
export const dayLabel = (l10n: AppLocalizations, time: DateTime, now?: DateTime): string => {
  const t = tri(l10n);
  switch (dayOffset(time, now)) {
    case 0:
      return t('Today', 'Бүгүн', 'Сегодня');
    case 1:
      return t('Tomorrow', 'Эртең', 'Завтра');
    default: {
      const local = time.toLocal();
      const weekday = t(weekdays.en, weekdays.ky, weekdays.ru)[local.weekday - 1] ?? '';
      const text = `${weekday}, ${formatSkeleton(l10n, 'MMMd', local)}`;
      return text.charAt(0).toUpperCase() + text.slice(1);
    }
  }
};

/** The seconds of 59 days: the last day a post can be planned for is that far from now. */
export const planAheadMs = 5_097_600 * 1000;

/** The days a post may be planned on, and the initial day held inside them. */
export const postTimeBounds = (initial: DateTime, now: DateTime = DateTime.now()) => {
  const today = now.toLocal();
  const first = DateTime.local(today.year, today.month, today.day);
  const lastMoment = DateTime.fromEpochMillis(now.epochMillis + planAheadMs).toLocal();
  const last = DateTime.local(lastMoment.year, lastMoment.month, lastMoment.day);
  const local = initial.toLocal();
  const day = DateTime.local(local.year, local.month, local.day);
  const clamped = day.isBefore(first) ? first : day.isAfter(last) ? last : day;
  return { first, last, day: clamped };
};

/**
 * Asks for a day (today up to 59 days ahead) and then a time of day; answers the local moment with
 * 0 seconds, or null when either picker was dismissed. The caller checks it lies after now.
 */
export const pickPostTime = async (
  modals: Modals,
  initial: DateTime,
  now: DateTime = DateTime.now(),
): Promise<DateTime | null> => {
  const { first, last, day } = postTimeBounds(initial, now);
  const picked = await pickDate(modals, { first, last, initial: day });
  if (picked === null) return null;
  const local = initial.toLocal();
  const time = await pickTime(modals, { initial: { hour: local.hour, minute: local.minute } });
  if (time === null) return null;
  return DateTime.local(picked.year, picked.month, picked.day, time.hour, time.minute, 0);
};

export type TagLook = TagTone & { readonly label: string };

/** The tag of a post's status. */
export const postStatusTag = (l10n: AppLocalizations, status: SocialPostStatus): TagLook => {
  const t = tri(l10n);
  switch (status) {
    case SocialPostStatus.pendingApproval:
      return {
        ...tagTones.warning,
        label: t('Awaiting approval', 'Жактырууну күтүүдө', 'Ждёт одобрения'),
      };
    case SocialPostStatus.scheduled:
      return { ...tagTones.neutral, label: t('Planned', 'Планда', 'В плане') };
    case SocialPostStatus.sent:
      return { ...tagTones.success, label: t('Posted', 'Жарыяланды', 'Опубликовано') };
    case SocialPostStatus.failed:
      return { ...tagTones.danger, label: t('Failed', 'Чыккан жок', 'Не вышло') };
    default:
      return { ...tagTones.accent, label: t('Posting', 'Жарыяланууда', 'Публикуется') };
  }
};

/** The name of a photo style. */
export const photoStyleName = (l10n: AppLocalizations, style: PhotoStyle): string => {
  const t = tri(l10n);
  switch (style.value) {
    case 'band':
      return t('Band', 'Тилке', 'Полоса');
    case 'frame':
      return t('Frame', 'Алкак', 'Рамка');
    case 'fade':
      return t('Fade', 'Караңгылатуу', 'Затемнение');
    case 'sticker':
      return t('Sticker', 'Стикер', 'Стикер');
    case 'split':
      return t('Half and half', 'Жарымы', 'Половина');
    case 'poster':
      return t('Poster', 'Афиша', 'Афиша');
    case 'original':
      return t('Plain photos', 'Жасалгасыз', 'Без оформления');
    default:
      return t('Over the photo', 'Сүрөттүн үстүндө', 'Поверх фото');
  }
};

/** The words of what an Instagram post is, "post + story", lower-cased. */
const instagramWords = (l10n: AppLocalizations, post: boolean, story: boolean): string => {
  const t = tri(l10n);
  const words = [
    ...(post ? [t('Post', 'Пост', 'Пост')] : []),
    ...(story ? [t('Story', 'Сторис', 'Сторис')] : []),
  ];
  return words.join(' + ').toLowerCase();
};

/** What a post is: "Instagram post + story", "Telegram". */
export const postWhat = (
  l10n: AppLocalizations,
  platform: SocialPlatform,
  post: boolean,
  story: boolean,
): string =>
  platform === SocialPlatform.instagram
    ? `Instagram ${instagramWords(l10n, post, story)}`
    : 'Telegram';

/** The pill of one post: its label, colours and whether a tap opens the published post. */
export const postPillLook = (
  l10n: AppLocalizations,
  post: PlannedPost,
): TagLook & { readonly opens: boolean } => {
  const t = tri(l10n);
  switch (post.status) {
    case SocialPostStatus.failed:
      return {
        ...tagTones.danger,
        label: t("Didn't go out", 'Чыккан жок', 'Не вышел'),
        opens: false,
      };
    case SocialPostStatus.sent: {
      const linked = post.url !== '';
      const out = t('Out', 'Чыкты', 'Вышел');
      return { ...tagTones.success, label: linked ? `${out} ↗` : out, opens: linked };
    }
    case SocialPostStatus.sending:
      return {
        ...tagTones.accent,
        label: t('Posting', 'Жарыяланууда', 'Публикуется'),
        opens: false,
      };
    default: {
      const label =
        post.platform === SocialPlatform.instagram
          ? instagramWords(l10n, post.post, post.story)
          : t('Post', 'Пост', 'Пост').toLowerCase();
      return { ...tagTones.neutral, label, opens: false };
    }
  }
};
