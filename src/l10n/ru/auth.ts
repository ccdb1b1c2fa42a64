/*
 * Builds the Russian sign-in texts around a phone number, waiting time or email that the caller
 * supplies.
 */
import type { AuthMessages } from '../messages/auth';
import { isolatedText } from '../isolated_text';

export const authRu = {
  loginSentTelegram: (phone) => `Отправлен в Telegram на ${phone}`,
  loginSentWhatsapp: (phone) => `Отправлен в WhatsApp на ${phone}`,
  loginSentSms: (phone) => `Отправлен по SMS на ${phone}`,
  loginNewCodeIn: (wait) => `Новый код через ${wait}`,
  loginWaitlisted: (phone) =>
    `Пока регистрация из вашей страны только по приглашению. Когда мы вас пригласим, напишем на ${phone}, и вы войдёте с этим номером.`,
  // Phrased as a condition, so the text never says whether an account exists for this email.
  resetLinkSent: (email) =>
    `Если у ${isolatedText(email)} есть аккаунт Tavrix, письмо со ссылкой уже в пути.`,
} satisfies AuthMessages;
