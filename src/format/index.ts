export {
  formatLanguages,
  languageOf,
  numberSymbols,
  type FormatLanguage,
  type LocaleLike,
  type NumberSymbols,
} from './locale';
export {
  currencyUnit,
  formatAmount,
  formatMoney,
  moneyInput,
  parseMoney,
  type Money,
} from './money';
export { compactNumber, formatUsd, formatWeight, parseDecimal } from './numbers';
export { dateSkeletons, monthNames, type DateSkeleton, type MonthNames } from './date_symbols';
export { formatPattern, formatSkeleton, skeletonPattern } from './date_pattern';
export {
  apiDay,
  chatTime,
  checkedTime,
  clipLength,
  clockTime,
  dayAndTime,
  dayMonth,
  dayRange,
  fullDate,
  fullDay,
  fullDayFormat,
  monthAndYear,
  playTime,
  shortDayAndTime,
  shortMonth,
  timeOrDayAndTime,
  todayKey,
  usageMonth,
} from './dates';
export {
  formatPhone,
  fullPhone,
  localPhone,
  phoneCountries,
  phoneCountryInfo,
  phoneCountryOf,
  phoneProblem,
  type PhoneCountry,
  type PhoneCountryInfo,
  type PhoneProblem,
} from './phone';
export { firstGrapheme, graphemeCount } from './graphemes';
export { uriHost } from './uri_host';
