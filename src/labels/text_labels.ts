import { pick, type AppLocalizations, type Tri } from '@/l10n';

/** A table entry only when the table itself holds the key ("constructor" is no country). */
const entryOf = <V>(table: Readonly<Record<string, V>>, key: string): V | undefined =>
  Object.hasOwn(table, key) ? table[key] : undefined;

const attachmentTexts: Readonly<Record<string, Tri>> = {
  photo: { en: 'Photo', ky: 'Сүрөт', ru: 'Фото' },
  video: { en: 'Video', ky: 'Видео', ru: 'Видео' },
  voice: { en: 'Voice message', ky: 'Үн билдирүү', ru: 'Голосовое сообщение' },
  audio: { en: 'Audio', ky: 'Аудио', ru: 'Аудио' },
  sticker: { en: 'Sticker', ky: 'Стикер', ru: 'Стикер' },
  post: { en: 'Post', ky: 'Пост', ru: 'Пост' },
};
const otherAttachment: Tri = { en: 'File', ky: 'Файл', ru: 'Файл' };

/**
 * The label of a chat message's attachment by its kind ("photo", "voice", …); a kind the app does
 * not know is a "File". No kind, or the empty text, means no attachment and gives null.
 */
export const attachmentLabel = (
  l10n: AppLocalizations,
  kind: string | null | undefined,
): string | null => {
  if (kind === null || kind === undefined || kind === '') return null;
  return pick(l10n, entryOf(attachmentTexts, kind) ?? otherAttachment);
};

const postErrorTexts: Readonly<Record<string, Tri>> = {
  page_gone: {
    en: 'The page was disconnected before it went out.',
    ky: 'Барак жөнөтүлгөнгө чейин ажыратылган.',
    ru: 'Страницу отключили до отправки.',
  },
  reconnect: {
    en: 'Instagram access expired. Connect the account again.',
    ky: "Instagram'га кирүү мөөнөтү бүттү. Аккаунтту кайра туташтырыңыз.",
    ru: 'Доступ к Instagram истёк. Подключите аккаунт заново.',
  },
  not_admin: {
    en: 'The Tavrix bot can no longer post in the channel. Make it an admin again.',
    ky: 'Tavrix боту каналга мындан ары жарыялай албайт. Аны кайра администратор кылыңыз.',
    ru: 'Бот Tavrix больше не может публиковать в канале. Сделайте его администратором снова.',
  },
  photo_unavailable: {
    en: "The shop didn't give this photo. Pick another one or try again later.",
    ky: 'Дүкөн бул сүрөттү берген жок. Башкасын тандаңыз же кийинчерээк аракет кылыңыз.',
    ru: 'Магазин не отдал это фото. Выберите другое или попробуйте позже.',
  },
  unavailable: {
    en: "Posting isn't set up on the server.",
    ky: 'Серверде посттор жөндөлгөн эмес.',
    ru: 'Посты не настроены на сервере.',
  },
  timed_out: {
    en: "The network didn't answer in time. Check the page and try again.",
    ky: 'Соцтармак убагында жооп берген жок. Баракты текшерип, кайра аракет кылыңыз.',
    ru: 'Соцсеть не ответила вовремя. Проверьте страницу и попробуйте ещё раз.',
  },
  site_suspended: {
    en: "Tavrix suspended the site, so the post didn't go out.",
    ky: 'Tavrix сайтты токтотуп койгон, ошондуктан пост чыккан жок.',
    ru: 'Tavrix приостановил сайт, поэтому пост не вышел.',
  },
};
const otherPostError: Tri = {
  en: "The network didn't take the post. Try again.",
  ky: 'Соцтармак постту кабыл алган жок. Кайра аракет кылыңыз.',
  ru: 'Соцсеть не приняла пост. Попробуйте ещё раз.',
};

/** Why a social post did not go out, as a sentence, by the code the server gave. */
export const postError = (l10n: AppLocalizations, code: string): string =>
  pick(l10n, entryOf(postErrorTexts, code) ?? otherPostError);

const countryTexts: Readonly<Record<string, Tri>> = {
  es: { en: 'Spain', ky: 'Испания', ru: 'Испания' },
  tr: { en: 'Turkey', ky: 'Түркия', ru: 'Турция' },
  us: { en: 'USA', ky: 'АКШ', ru: 'США' },
  de: { en: 'Germany', ky: 'Германия', ru: 'Германия' },
  it: { en: 'Italy', ky: 'Италия', ru: 'Италия' },
  fr: { en: 'France', ky: 'Франция', ru: 'Франция' },
  gb: { en: 'United Kingdom', ky: 'Улуу Британия', ru: 'Великобритания' },
  pl: { en: 'Poland', ky: 'Польша', ru: 'Польша' },
  cn: { en: 'China', ky: 'Кытай', ru: 'Китай' },
  kr: { en: 'South Korea', ky: 'Түштүк Корея', ru: 'Южная Корея' },
  ae: { en: 'UAE', ky: 'БАЭ', ru: 'ОАЭ' },
  kg: { en: 'Kyrgyzstan', ky: 'Кыргызстан', ru: 'Кыргызстан' },
  kz: { en: 'Kazakhstan', ky: 'Казакстан', ru: 'Казахстан' },
  uz: { en: 'Uzbekistan', ky: 'Өзбекстан', ru: 'Узбекистан' },
};

/**
 * The name of a country by its two-letter code in either case ("TR", "tr"). Countries the app has
 * no name for show their code in upper case ("jp" → "JP").
 */
export const countryName = (l10n: AppLocalizations, code: string): string => {
  const texts = entryOf(countryTexts, code.toLowerCase());
  return texts === undefined ? code.toUpperCase() : pick(l10n, texts);
};
