import { type RecordOf, f, record } from '@/api/records';
import { Language } from '@/api/generated/models/language';

/**
 * The body that sets one message's text in one language, and asks for its preview. The empty
 * text sets the language back to the standard text.
 */
export const SetUpdateTextRequest = record('SetUpdateTextRequest', {
  key: f.string('key'),
  lang: f.enumOf('lang', () => Language),
  text: f.string('text'),
});
export type SetUpdateTextRequest = RecordOf<typeof SetUpdateTextRequest>;
