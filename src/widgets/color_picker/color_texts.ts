/*
 * Holds the picker's words in three languages and picks the one for the current localizations.
 * Names are looked up by palette id in two tables, one for single colours and one for ready sets,
 * and an id without an entry is shown as it is. The field check shares `parseColor` with the
 * picker, so both agree on what counts as a colour.
 */
import { pick, tri, type AppLocalizations, type Tri } from '@/l10n';
import { parseColor } from './palette';

/**
 * The order is English, Kyrgyz, Russian. All three are plain strings, so a swapped pair would
 * still compile.
 */
const t = (en: string, ky: string, ru: string): Tri => ({ en, ky, ru });

/**
 * Keyed by palette id. A missing entry raises no type error; the raw id appears on screen instead.
 */
const colorNames: Readonly<Record<string, Tri>> = {
  violet: t('Violet', 'Кызгылт көк', 'Фиолетовый'),
  blue: t('Blue', 'Көк', 'Синий'),
  teal: t('Teal', 'Көгүш жашыл', 'Бирюзовый'),
  green: t('Green', 'Жашыл', 'Зелёный'),
  orange: t('Orange', 'Кызгылт сары', 'Оранжевый'),
  red: t('Red', 'Кызыл', 'Красный'),
  raspberry: t('Raspberry', 'Таңкурай түс', 'Малиновый'),
  pink: t('Pink', 'Кызгылт', 'Розовый'),
  brown: t('Brown', 'Күрөң', 'Коричневый'),
  gold: t('Gold', 'Алтын түс', 'Золотистый'),
  graphite: t('Graphite', 'Графит', 'Графитовый'),
  black: t('Black', 'Кара', 'Чёрный'),
  white: t('White', 'Ак', 'Белый'),
  milk: t('Off-white', 'Сүт түс', 'Молочный'),
  sand: t('Sand', 'Кум түс', 'Песочный'),
  powder: t('Blush', 'Упа түс', 'Пудровый'),
  mint: t('Mint', 'Жалбыз', 'Мятный'),
  sky: t('Light blue', 'Ачык көк', 'Голубой'),
  lightGrey: t('Light grey', 'Ачык боз', 'Светло-серый'),
  night: t('Navy', 'Кочкул көк', 'Тёмно-синий'),
  ink: t('Ink', 'Сыя түс', 'Чернильный'),
  coffee: t('Coffee', 'Кофе түс', 'Кофейный'),
  grey: t('Grey', 'Боз', 'Серый'),
  cream: t('Cream', 'Каймак түс', 'Кремовый'),
};

/**
 * Kept apart from the colour names because the ids overlap while the words differ: "night" is
 * "Navy" as a colour and "Night" as a set.
 */
const setNames: Readonly<Record<string, Tri>> = {
  classic: t('Classic', 'Классика', 'Классика'),
  mono: t('Monochrome', 'Монохром', 'Монохром'),
  sand: t('Sand', 'Кум', 'Песок'),
  powder: t('Blush', 'Упа', 'Пудра'),
  mint: t('Mint', 'Жалбыз', 'Мята'),
  sky: t('Sky', 'Асман', 'Небо'),
  night: t('Night', 'Түн', 'Ночь'),
  lux: t('Luxe', 'Люкс', 'Люкс'),
};

/**
 * The own-key check keeps inherited members out: a plain lookup of "constructor" would find a
 * function, not a name.
 */
const own = (table: Readonly<Record<string, Tri>>, id: string): Tri | undefined =>
  Object.hasOwn(table, id) ? table[id] : undefined;

/** The name of a palette colour; an unknown key comes back as it is. */
export const colorName = (l10n: AppLocalizations, id: string): string => {
  const name = own(colorNames, id);
  return name === undefined ? id : pick(l10n, name);
};

/** The name of a ready colour set; an unknown key comes back as it is. */
export const themeName = (l10n: AppLocalizations, id: string): string => {
  const name = own(setNames, id);
  return name === undefined ? id : pick(l10n, name);
};

/** The error of a colour field that is neither empty nor "#rrggbb". */
export const colorFormatError = (l10n: AppLocalizations): string =>
  tri(l10n)(
    'Enter a colour like #c8102e',
    'Түстү #c8102e форматында жазыңыз',
    'Укажите цвет в формате #c8102e',
  );

export const customColorText = (l10n: AppLocalizations): string =>
  tri(l10n)('Custom colour', 'Өз түсүңүз', 'Свой цвет');

/**
 * Serves both as the label of the first dot and as the choice shown beside the field's label when
 * the value is empty.
 */
export const templateColorText = (l10n: AppLocalizations): string =>
  tri(l10n)("The template's own colour", 'Шаблондун түсү', 'Цвет шаблона');

/** The check of a colour field: empty (the template's colour) and "#rrggbb" pass. */
export const colorField = (
  l10n: AppLocalizations,
  text: string | null | undefined,
): string | null => {
  // Null, undefined and blanks all become the empty text and pass. " #c8102e " passes once
  // trimmed, while "#abc" gets the error.
  const trimmed = (text ?? '').trim();
  return trimmed === '' || parseColor(trimmed) !== null ? null : colorFormatError(l10n);
};
