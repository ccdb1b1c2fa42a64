import { f, record, type RecordOf } from '@/api/records';
import { Language, languageCodeOf } from '@/api/generated/models/language';
import type { LoginChannel } from '@/api/generated/models/login_channel';
import { LoginCodeRequestChannel } from '@/api/generated/models/login_code_request_channel';

/** The body that asks for a one-time login code. */
export const LoginCodeRequest = record('LoginCodeRequest', {
  phone: f.string('phone'),
  /** The language of the message with the code; left out when the phone speaks none of ours. */
  language: f.enumOf('language', () => Language).optional(),
  channel: f.enumOf('channel', () => LoginCodeRequestChannel),
});
export type LoginCodeRequest = RecordOf<typeof LoginCodeRequest>;

/**
 * The channel a code is asked for by when the user has not picked one: the server's first login
 * channel. While the server's list is not known yet (or is empty) that is Telegram.
 */
export const defaultLoginCodeChannel = (
  login: readonly LoginChannel[] | null | undefined,
): LoginCodeRequestChannel => {
  const first = login?.[0];
  if (first?.value === 'whatsapp') return LoginCodeRequestChannel.whatsapp;
  if (first?.value === 'sms') return LoginCodeRequestChannel.sms;
  return LoginCodeRequestChannel.telegram;
};

/**
 * The language of the code message for a phone whose interface speaks `locale` ("ru-RU", "ky"):
 * its language code when that is one of `Language`, else none.
 */
export const loginCodeLanguageOf = (locale: string): Language | null => {
  const language = Language.fromJson(languageCodeOf(locale));
  return Language.isUnknown(language) ? null : language;
};
