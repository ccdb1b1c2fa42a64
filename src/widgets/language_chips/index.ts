export { LanguageChips, type LanguageChipsProps } from './language_chips';
