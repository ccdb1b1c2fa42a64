import { type RecordOf, f, record } from '@/api/records';
import { Language } from '@/api/generated/models/language';

/** The text of one message in one language. */
export const UpdateTextLang = record('UpdateTextLang', {
  lang: f.enumOf('lang', () => Language),
  /** The text in use. */
  text: f.string('text'),
  /** The service's standard text. */
  defaultText: f.string('default_text'),
  /** The business changed the text. */
  edited: f.boolean('edited'),
});
export type UpdateTextLang = RecordOf<typeof UpdateTextLang>;
