/*
 * Checks the pure logic behind the sign-in page without rendering it: which channels are offered,
 * how the countdown and the code field format their values, and how the state moves between steps.
 * Most rules are tables of input and expected output. The step tests fold a few actions through
 * the reducer and then ask the derived helpers about the result.
 */
import { describe, expect, it } from 'vitest';
import { Channels } from '@/api/generated/models/channels';
import { LoginChannel } from '@/api/generated/models/login_channel';
import { LoginCodeSent } from '@/api/generated/models/login_code_sent';
import { LoginCodeSentChannel } from '@/api/generated/models/login_code_sent_channel';
import { asyncData, asyncError, asyncLoading } from '@/providers';
import {
  codeDigits,
  loginChannelsOf,
  otherChannelsOf,
  phoneStepOffersWhatsapp,
  primaryChannelOf,
  waitText,
} from './login_rules';
import { acceptsTerms, loginReducer, loginStart, stepOf, type LoginState } from './login_state';

/**
 * Builds channels from raw server strings, which lets a row include a name the app does not know.
 */
const list = (...values: string[]) => values.map((value) => LoginChannel.fromJson(value));
const sent = LoginCodeSentChannel.fromJson;

describe('login channels', () => {
  const channels = Channels.fromJson({
    email: true,
    sms: true,
    login: ['whatsapp', 'sms'],
    buyer_bot: false,
    instagram: false,
    push: false,
  });

  it('are the server list once it answered, Telegram alone before and after a failure', () => {
    expect(loginChannelsOf(asyncData(channels)).map((c) => c.value)).toEqual(['whatsapp', 'sms']);
    expect(loginChannelsOf(asyncLoading<Channels>()).map((c) => c.value)).toEqual(['telegram']);
    expect(loginChannelsOf(asyncError<Channels>(new Error('down'))).map((c) => c.value)).toEqual([
      'telegram',
    ]);
  });

  // In the last row the unknown first entry reads as Telegram, so Telegram becomes the main
  // channel; WhatsApp is listed and is not the main one, so it gets the second button. An empty
  // list also falls back to Telegram, but has no WhatsApp to add.
  it.each([
    [list('telegram', 'whatsapp'), 'telegram', true],
    [list('whatsapp', 'telegram'), 'whatsapp', false],
    [list('sms'), 'sms', false],
    [list(), 'telegram', false],
    [list('carrier-pigeon', 'whatsapp'), 'telegram', true],
  ])('%j: main channel %s, a second WhatsApp button %s', (login, primary, whatsapp) => {
    expect(primaryChannelOf(login)).toBe(primary);
    expect(phoneStepOffersWhatsapp(login)).toBe(whatsapp);
  });

  // In the last row "email" is not a way the page knows, so nothing counts as already used and
  // Telegram stays on offer. Treating it as Telegram, as the main-button rule does with unknown
  // names, would give an empty list.
  it.each([
    [list('telegram', 'whatsapp'), 'telegram', false, ['whatsapp']],
    [list('telegram', 'whatsapp'), 'whatsapp', true, ['telegram', 'sms']],
    [list('telegram', 'whatsapp'), 'sms', true, ['telegram', 'whatsapp']],
    [list('sms'), 'sms', true, []],
    [list('telegram'), 'email', false, ['telegram']],
  ])(
    'after a code by %j/%s (SMS offered %s) the code step offers %j',
    (login, last, sms, others) => {
      expect(otherChannelsOf(login, sent(last), sms)).toEqual(others);
    },
  );
});

describe('the code step texts', () => {
  it.each([
    [75, '1:15'],
    [65, '1:05'],
    [60, '1:00'],
    [9, '0:09'],
    [0, '0:00'],
    [600, '10:00'],
  ])('%i seconds read %s', (secondsLeft, text) => {
    expect(waitText(secondsLeft)).toBe(text);
  });

  // Non-digits go before the cut to six, so "12 34 56" keeps all its digits, while "1234567" loses
  // its last one.
  it.each([
    ['123456', '123456'],
    ['12 34 56', '123456'],
    ['1234567', '123456'],
    ['ab1c2', '12'],
    ['', ''],
  ])('the code field keeps %j as %j', (typed, kept) => {
    expect(codeDigits(typed)).toBe(kept);
  });
});

describe('the sign-in steps', () => {
  const answer = LoginCodeSent.fromJson({
    phone: '+996555123456',
    expires_in: 600,
    resend_after: 30,
    channel: 'whatsapp',
    sms_available: true,
  });
  // A state with everything set: a code sent, terms asked for under the waiting list, and the box
  // ticked. The later tests start from it, so they can see what each action clears.
  const asked: LoginState = [
    { type: 'codeSent', sent: answer } as const,
    { type: 'termsAsked', waitlistOnly: true } as const,
    { type: 'termsTicked', accepted: true } as const,
  ].reduce(loginReducer, loginStart);

  it('go from the phone to the code, and to the waiting list', () => {
    expect(stepOf(loginStart)).toBe('phone');
    // Being told that sign-up is by waiting list does not leave the code step; only the
    // "waitlisted" action does.
    expect(stepOf(asked)).toBe('code');
    expect(stepOf(loginReducer(asked, { type: 'waitlisted' }))).toBe('waitlisted');
  });

  it('send the terms as accepted only while the terms box shows and is ticked', () => {
    expect(acceptsTerms(asked)).toBe(true);
    expect(acceptsTerms(loginReducer(asked, { type: 'termsTicked', accepted: false }))).toBe(false);
    // A tick without the terms being asked for does not count, so a stale one cannot be sent as
    // consent.
    expect(acceptsTerms({ ...loginStart, termsAccepted: true })).toBe(false);
  });

  it('start again for a new number with the terms, the waiting list and the tick cleared', () => {
    const again = loginReducer(loginReducer(asked, { type: 'waitlisted' }), { type: 'restarted' });
    expect(again).toMatchObject({
      sentPhone: null,
      needsTerms: false,
      waitlistOnly: false,
      waitlisted: false,
      termsAccepted: false,
    });
    // The last answer's channel and SMS offer stay until the next send replaces them.
    expect([again.channel.value, again.smsOffered]).toEqual(['whatsapp', true]);
  });
});
