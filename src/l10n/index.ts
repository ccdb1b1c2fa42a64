// The message sets and everything that chooses among them; React access lives in ./react.
export {
  isAppLanguage,
  isSupportedLocale,
  languageCodeOf,
  supportedLocales,
  type AppLanguage,
} from './app_language';
export type { AppLocalizations, AppMessages } from './app_localizations';
export { AppLocalizationsEn } from './en';
export { AppLocalizationsKy } from './ky';
export { AppLocalizationsRu } from './ru';
export { lookupAppLocalizations } from './lookup';
export {
  loadedMessageSet,
  loadMessageSet,
  registerMessageSet,
  watchMessageSets,
  type MessageSetClass,
} from './message_sets';
export { isolatedText } from './isolated_text';
export { resolveLanguage } from './resolve_language';
export { piecesText, piecesWord } from './pieces';
export { choosePlural, pluralCategory, type PluralCategory, type PluralForms } from './plural';
export { inlineLanguage, pick, tri, type Tri, type TriPicker } from './tri';
