import type { Me } from '@/api/generated/models/me';
import type { Passkey } from '@/api/generated/models/passkey';
import type { SignIn } from '@/api/generated/models/sign_in';
import type { SupportVisitLine } from '@/api/generated/models/support_visit_line';
import type { TelegramLink } from '@/api/generated/models/telegram_link';
import type { DataSaver } from '@/data/device_preferences';
import type { PushSettings } from '@/data/push_settings_values';
import { checkedTime, formatPhone } from '@/format';
import { tri, type AppLocalizations } from '@/l10n';
import type { ThemeMode } from '@/theme';
import { minuteTime } from '@/features/notifications';

// What the account pages show, as functions of the data: the screens only lay these out.

/** The languages the app speaks, each named in its own words whatever the interface language. */
export const appLanguages = [
  { code: 'ru', name: 'Русский' },
  { code: 'ky', name: 'Кыргызча' },
  { code: 'en', name: 'English' },
] as const;

export type AppLanguageCode = (typeof appLanguages)[number]['code'];

/** The stored code, when it is one of the app's languages. */
export const knownLanguage = (code: string | null | undefined): AppLanguageCode | null =>
  appLanguages.find((language) => language.code === code)?.code ?? null;

export const deviceLanguageText = (l10n: AppLocalizations): string =>
  tri(l10n)('Device language', 'Түзмөктүн тили', 'Язык устройства');

/** The language row's summary: the chosen language's own name, else "Device language". */
export const languageSummary = (l10n: AppLocalizations, code: string | null | undefined): string =>
  appLanguages.find((language) => language.code === code)?.name ?? deviceLanguageText(l10n);

export const themeName = (l10n: AppLocalizations, mode: ThemeMode): string => {
  const t = tri(l10n);
  switch (mode) {
    case 'light':
      return t('Light', 'Жарык', 'Светлая');
    case 'dark':
      return t('Dark', 'Караңгы', 'Тёмная');
    case 'system':
      return t('Same as phone', 'Телефондогудай', 'Как на телефоне');
  }
};

export const dataSaverName = (l10n: AppLocalizations, mode: DataSaver): string => {
  const t = tri(l10n);
  switch (mode) {
    case 'auto':
      return t('Auto', 'Авто', 'Авто');
    case 'always':
      return t('Always', 'Дайыма', 'Всегда');
    case 'off':
      return t('Off', 'Өчүк', 'Выключен');
  }
};

/** "Auto", "Always" or "Off"; auto gains " · on now" while the saver is at work. */
export const dataSaverSummary = (
  l10n: AppLocalizations,
  mode: DataSaver,
  savingNow: boolean,
): string => {
  const name = dataSaverName(l10n, mode);
  if (mode !== 'auto' || !savingNow) return name;
  return `${name} · ${tri(l10n)('on now', 'азыр күйүк', 'сейчас включён')}`;
};

/** The name the account shows: the user's, else the business's; trimmed. */
export const displayName = (me: Me): string => {
  const own = me.user.name.trim();
  return own === '' ? me.tenant.name.trim() : own;
};

/** The profile's muted line: the phone and Telegram, else the e-mail and e-mail sign-in. */
export const profileLine = (l10n: AppLocalizations, me: Me): string => {
  const t = tri(l10n);
  const phone = me.user.phone ?? '';
  if (phone !== '') {
    return `${formatPhone(phone)} · ${t('signs in with Telegram', 'Telegram аркылуу кирет', 'входит через Telegram')}`;
  }
  return `${me.user.email} · ${t('signs in with email', 'email аркылуу кирет', 'входит по email')}`;
};

/** The push row's summary from this phone's push settings. */
export const pushSummary = (
  l10n: AppLocalizations,
  push: PushSettings,
  hour24: boolean | null,
): string => {
  const t = tri(l10n);
  if (push.status !== 'on')
    return t('Off on this device', 'Бул түзмөктө өчүк', 'Выключены на этом устройстве');
  const parts: string[] = [];
  if (push.summary) {
    const at = minuteTime(l10n, push.summaryMinute, hour24);
    parts.push(
      t(`morning summary at ${at}`, `эртең мененки жыйынтык ${at}`, `утренняя сводка в ${at}`),
    );
  }
  if (push.quiet.on) {
    const span = `${minuteTime(l10n, push.quiet.from, hour24)}–${minuteTime(l10n, push.quiet.to, hour24)}`;
    parts.push(t(`quiet hours ${span}`, `тынч сааттар ${span}`, `тихие часы ${span}`));
  }
  if (parts.length > 0) return parts.join(' · ');
  return t(
    'New orders, messages and payments',
    'Жаңы буйрутмалар, билдирүүлөр жана төлөмдөр',
    'Новые заказы, сообщения и оплаты',
  );
};

export const telegramStateText = (l10n: AppLocalizations, linked: boolean): string =>
  linked
    ? tri(l10n)('Telegram connected', 'Telegram туташкан', 'Telegram подключён')
    : tri(l10n)('Telegram not connected', 'Telegram туташкан эмес', 'Telegram не подключён');

/** The Telegram row's summary: the state, and the linked user name when there is one. */
export const telegramSummary = (l10n: AppLocalizations, link: TelegramLink): string => {
  const state = telegramStateText(l10n, link.linked);
  const username = link.username ?? '';
  return link.linked && username !== '' ? `${state} · @${username}` : state;
};

export const unnamedPasskey = (l10n: AppLocalizations): string =>
  tri(l10n)('Unnamed passkey', 'Аты жок ачкыч', 'Ключ без названия');

export const passkeyName = (l10n: AppLocalizations, passkey: Passkey): string =>
  passkey.name === '' ? unnamedPasskey(l10n) : passkey.name;

/** The passkeys row's summary: how many and their names, or "none yet". */
export const passkeysSummary = (l10n: AppLocalizations, passkeys: readonly Passkey[]): string => {
  if (passkeys.length === 0) return tri(l10n)('none yet', 'азырынча жок', 'пока нет');
  const names = passkeys.map((passkey) => passkeyName(l10n, passkey)).join(', ');
  return `${passkeys.length} · ${names}`;
};

/** The support row's summary: the latest visit (the server lists newest first), or none yet. */
export const supportSummary = (
  l10n: AppLocalizations,
  visits: readonly SupportVisitLine[],
  now?: Parameters<typeof checkedTime>[2],
): string => {
  const t = tri(l10n);
  const latest = visits[0];
  if (latest === undefined) {
    return t(
      'No visits to your back office yet',
      'Башкаруу панелиңизге азырынча эч ким кирген жок',
      'В вашу админку пока никто не заходил',
    );
  }
  const when = checkedTime(l10n, latest.at, now);
  return t(`Last time: ${when}`, `Акыркы жолу: ${when}`, `Последний раз: ${when}`);
};

/** The first line of a support visit: who, and whether they changed anything. */
export const visitTitle = (l10n: AppLocalizations, visit: SupportVisitLine): string => {
  const t = tri(l10n);
  const who =
    visit.staffName === ''
      ? t('Tavrix staff', 'Tavrix кызматкери', 'Сотрудник Tavrix')
      : visit.staffName;
  return visit.write
    ? `${who} · ${t('made changes', 'өзгөртүү киргизди', 'внёс изменения')}`
    : `${who} · ${t('viewed', 'карап чыкты', 'просмотрел')}`;
};

/** The second line of a support visit: when, and why when a reason was given. */
export const visitWhen = (
  l10n: AppLocalizations,
  visit: SupportVisitLine,
  now?: Parameters<typeof checkedTime>[2],
): string => {
  const when = checkedTime(l10n, visit.at, now);
  return visit.reason === '' ? when : `${when} · ${visit.reason}`;
};

/** A sign-in's device label: its name, or "Unknown device". */
export const signInDevice = (l10n: AppLocalizations, signIn: SignIn): string =>
  signIn.deviceName === ''
    ? tri(l10n)('Unknown device', 'Белгисиз түзмөк', 'Неизвестное устройство')
    : signIn.deviceName;

/** When and how a sign-in was made: "today 14:05 · with a code". */
export const signInWhen = (
  l10n: AppLocalizations,
  signIn: SignIn,
  now?: Parameters<typeof checkedTime>[2],
): string => {
  const t = tri(l10n);
  const when = checkedTime(l10n, signIn.createdAt, now);
  const way = (() => {
    switch (signIn.method.name) {
      case 'password':
        return t('with email and password', 'email жана сырсөз менен', 'по email и паролю');
      case 'reset':
        return t(
          'after a password reset',
          'сырсөздү калыбына келтиргенден кийин',
          'после сброса пароля',
        );
      case 'passkey':
        return t('with a passkey', 'ачкыч менен', 'с ключом доступа');
      default:
        return t('with a code', 'код менен', 'по коду');
    }
  })();
  return `${when} · ${way}`;
};

/**
 * The sign-in the card asks about: in the server's order, the first one not yet answered that the
 * route names or that came from a new device other than this one.
 */
export const signInToAnswer = (signIns: readonly SignIn[], named: string | null): SignIn | null =>
  signIns.find(
    (signIn) =>
      (signIn.id === named || (signIn.newDevice && !signIn.current)) &&
      signIn.confirmedAt === null &&
      signIn.deniedAt === null,
  ) ?? null;
