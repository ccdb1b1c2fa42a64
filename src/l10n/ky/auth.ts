/*
 * Builds the Kyrgyz sign-in and password-reset texts from values the caller passes in. Phone and
 * wait go into the sentence as given, while the email goes through `isolatedText` first.
 */
import type { AuthMessages } from '../messages/auth';
import { isolatedText } from '../isolated_text';

export const authKy = {
  loginSentTelegram: (phone) => `${phone} номерине Telegram аркылуу жөнөтүлдү`,
  loginSentWhatsapp: (phone) => `${phone} номерине WhatsApp аркылуу жөнөтүлдү`,
  loginSentSms: (phone) => `${phone} номерине SMS менен жөнөтүлдү`,
  loginNewCodeIn: (wait) => `Жаңы кодго чейин ${wait} калды`,
  loginWaitlisted: (phone) =>
    `${phone} номерине чакыруу жөнөткөндө кабар беребиз, ошондо ушул номер менен киресиз. Азырынча сиздин өлкөдөн катталуу чакыруу менен гана.`,
  // Worded as a condition, "if this address has an account", so the reader isn't told whether the
  // account exists.
  resetLinkSent: (email) =>
    `${isolatedText(email)} дарегинде Tavrix аккаунту болсо, шилтемеси бар кат жолдо.`,
} satisfies AuthMessages;
