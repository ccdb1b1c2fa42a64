import type { Channels } from '@/api/generated/models/channels';
import { LoginChannel } from '@/api/generated/models/login_channel';
import { defaultLoginCodeChannel } from '@/api/generated/models/login_code_request';
import { LoginCodeRequestChannel } from '@/api/generated/models/login_code_request_channel';
import type { LoginCodeSentChannel } from '@/api/generated/models/login_code_sent_channel';
import type { AsyncValue } from '@/providers';

/** The three ways a code travels, as the page words them. */
export type CodeChannel = 'telegram' | 'whatsapp' | 'sms';

/**
 * The channels a code may be asked for by, in the server's order: the server's list once it
 * has answered, Telegram alone while it has not (or could not).
 */
export const loginChannelsOf = (channels: AsyncValue<Channels>): readonly LoginChannel[] =>
  channels.hasValue ? channels.value.login : [LoginChannel.telegram];

/** A channel member's way; one the app does not know reads as Telegram. */
export const codeChannelOf = (
  channel: LoginChannel | LoginCodeRequestChannel | LoginCodeSentChannel,
): CodeChannel =>
  channel.value === 'whatsapp' || channel.value === 'sms' ? channel.value : 'telegram';

/** The channel of the page's main button: the first of the list; Telegram when there is none. */
export const primaryChannelOf = (login: readonly LoginChannel[]): CodeChannel =>
  codeChannelOf(defaultLoginCodeChannel(login));

export const requestChannelOf = (channel: CodeChannel): LoginCodeRequestChannel =>
  LoginCodeRequestChannel[channel];

const offers = (login: readonly LoginChannel[], channel: CodeChannel): boolean =>
  login.some((member) => member.value === channel);

/** Whether the phone step has a WhatsApp button beside the main one. */
export const phoneStepOffersWhatsapp = (login: readonly LoginChannel[]): boolean =>
  offers(login, 'whatsapp') && primaryChannelOf(login) !== 'whatsapp';

/**
 * The other ways the code step offers to ask again by: Telegram and WhatsApp when the server
 * lists them, SMS when the last answer said it is available; never the way the last code went.
 */
export const otherChannelsOf = (
  login: readonly LoginChannel[],
  last: LoginCodeSentChannel,
  smsOffered: boolean,
): CodeChannel[] => {
  const lastWay = last.isUnknown ? null : codeChannelOf(last);
  const others: CodeChannel[] = [];
  if (lastWay !== 'telegram' && offers(login, 'telegram')) others.push('telegram');
  if (lastWay !== 'whatsapp' && offers(login, 'whatsapp')) others.push('whatsapp');
  if (lastWay !== 'sms' && smsOffered) others.push('sms');
  return others;
};

/** The wait before another code, as minutes and two-digit seconds: 65 → "1:05". */
export const waitText = (seconds: number): string => {
  const whole = Math.max(0, Math.floor(seconds));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
};

/** The code field keeps digits only, at most six of them. */
export const codeDigits = (typed: string): string => typed.replace(/\D/g, '').slice(0, 6);
