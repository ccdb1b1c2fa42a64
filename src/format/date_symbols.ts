/*
 * Holds the words and patterns that dates are written with in English, Kyrgyz and Russian, as
 * constant tables without any logic. A skeleton names which fields to show; its entry in the
 * language's table gives their order and punctuation as a pattern. The formatter then reads that
 * pattern letter by letter and takes month names from the same language's lists: M runs use the
 * format forms, L runs the standalone ones. Both tables are keyed by the full language type, so
 * adding a language there fails to compile until its names and patterns exist.
 */
import type { FormatLanguage } from './locale';

/**
 * Exactly twelve names in calendar order, January at index 0. The formatter looks a name up by
 * month number less one, so a swapped entry compiles but shows the wrong month.
 */
type Months = readonly [
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
];

/** Month names of one language: wide and abbreviated, in the format and standalone forms. */
export type MonthNames = {
  /** "MMMM": the form used inside a date (Russian genitive: "января"). */
  readonly formatWide: Months;
  /** "MMM". */
  readonly formatShort: Months;
  /** "LLLL": the form used alone ("январь"). */
  readonly standaloneWide: Months;
  /** "LLL". */
  readonly standaloneShort: Months;
};

/**
 * English names do not change between a date and standing alone, so this list serves both wide
 * forms.
 */
const englishWide: Months = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const englishShort: Months = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

/**
 * The forms differ by language: Russian May is "мая" for MMM but "май" for LLL, while the Kyrgyz
 * wide forms differ only in the capital letter.
 */
export const monthNames: Readonly<Record<FormatLanguage, MonthNames>> = {
  en: {
    formatWide: englishWide,
    formatShort: englishShort,
    standaloneWide: englishWide,
    standaloneShort: englishShort,
  },
  ky: {
    formatWide: [
      'январь',
      'февраль',
      'март',
      'апрель',
      'май',
      'июнь',
      'июль',
      'август',
      'сентябрь',
      'октябрь',
      'ноябрь',
      'декабрь',
    ],
    formatShort: [
      'янв.',
      'фев.',
      'мар.',
      'апр.',
      'май',
      'июн.',
      'июл.',
      'авг.',
      'сен.',
      'окт.',
      'ноя.',
      'дек.',
    ],
    standaloneWide: [
      'Январь',
      'Февраль',
      'Март',
      'Апрель',
      'Май',
      'Июнь',
      'Июль',
      'Август',
      'Сентябрь',
      'Октябрь',
      'Ноябрь',
      'Декабрь',
    ],
    standaloneShort: [
      'Янв',
      'Фев',
      'Мар',
      'Апр',
      'Май',
      'Июн',
      'Июл',
      'Авг',
      'Сен',
      'Окт',
      'Ноя',
      'Дек',
    ],
  },
  ru: {
    formatWide: [
      'января',
      'февраля',
      'марта',
      'апреля',
      'мая',
      'июня',
      'июля',
      'августа',
      'сентября',
      'октября',
      'ноября',
      'декабря',
    ],
    formatShort: [
      'янв.',
      'февр.',
      'мар.',
      'апр.',
      'мая',
      'июн.',
      'июл.',
      'авг.',
      'сент.',
      'окт.',
      'нояб.',
      'дек.',
    ],
    standaloneWide: [
      'январь',
      'февраль',
      'март',
      'апрель',
      'май',
      'июнь',
      'июль',
      'август',
      'сентябрь',
      'октябрь',
      'ноябрь',
      'декабрь',
    ],
    standaloneShort: [
      'янв.',
      'февр.',
      'март',
      'апр.',
      'май',
      'июнь',
      'июль',
      'авг.',
      'сент.',
      'окт.',
      'нояб.',
      'дек.',
    ],
  },
};

/** The skeletons the app formats with. */
export const dateSkeletons = ['Hm', 'MMMd', 'yMMMd', 'MMMMd', 'yMMMMd', 'yMMM'] as const;
/**
 * Derived from the array, so a skeleton added there must get a pattern in each language before the
 * code compiles.
 */
export type DateSkeleton = (typeof dateSkeletons)[number];

/**
 * Each language's own pattern for a skeleton. The Russian year is followed by a no-break space
 * and "г.".
 */
export const skeletonPatterns: Readonly<Record<FormatLanguage, Record<DateSkeleton, string>>> = {
  en: {
    Hm: 'HH:mm',
    MMMd: 'MMM d',
    yMMMd: 'MMM d, y',
    MMMMd: 'MMMM d',
    yMMMMd: 'MMMM d, y',
    yMMM: 'MMM y',
  },
  ky: {
    Hm: 'HH:mm',
    MMMd: 'd-MMM',
    yMMMd: "y-'ж'., d-MMM",
    MMMMd: 'd-MMMM',
    yMMMMd: "y-'ж'., d-MMMM",
    yMMM: "y-'ж'. MMM",
  },
  ru: {
    Hm: 'HH:mm',
    MMMd: 'd MMM',
    yMMMd: "d MMM y\u00a0'г'.",
    MMMMd: 'd MMMM',
    yMMMMd: "d MMMM y\u00a0'г'.",
    yMMM: "LLL y\u00a0'г'.",
  },
};
