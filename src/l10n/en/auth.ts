/*
 * Builds the English sign-in texts around a phone, a waiting time or an email.
 */
import type { AuthMessages } from '../messages/auth';
import { isolatedText } from '../isolated_text';

export const authEn = {
  loginSentTelegram: (phone) => `Sent in Telegram to ${phone}`,
  loginSentWhatsapp: (phone) => `Sent in WhatsApp to ${phone}`,
  loginSentSms: (phone) => `Sent by SMS to ${phone}`,
  loginNewCodeIn: (wait) => `New code in ${wait}`,
  loginWaitlisted: (phone) =>
    `Sign-up from your country is by invitation for now. When we invite you, we'll message ${phone}, and you'll sign in with this number.`,
  // Worded with "If", so the text does not tell whether the address has an account.
  resetLinkSent: (email) =>
    `If ${isolatedText(email)} has a Tavrix account, an email with a link is on its way.`,
} satisfies AuthMessages;
