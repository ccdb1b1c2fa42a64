import { describe, expect, it } from 'vitest';
import { SiteFinik } from '@/api/generated/models/site_finik';
import { siteFinikJson } from '@/api/generated/models/site_samples.fixture';
import { paymentsMissing, paymentsSave, paymentsTag, type PaymentsForm } from './payments_rules';

const finik = (changes: Record<string, string | boolean> = {}) =>
  SiteFinik.fromJson(siteFinikJson(changes));

const form = (changes: Partial<PaymentsForm> = {}): PaymentsForm => ({
  apiKey: '',
  account: '1240',
  enabled: true,
  beta: false,
  logos: false,
  ...changes,
});

describe('the pill beside Finik', () => {
  it.each([
    [{ ready: true, beta: true, connected: true }, 'Test mode', 'warning'],
    [{ ready: true, beta: false, connected: true }, 'Taking payments', 'success'],
    // Off with a saved key: the hub says "off", the pill says not set up.
    [
      { ready: false, connected: true, enabled: false, api_key_end: 'q7Xz' },
      'Not set up',
      'neutral',
    ],
    [{ ready: false, connected: true, enabled: true }, 'Not set up', 'neutral'],
    [{ ready: false, connected: false }, 'Not connected', 'neutral'],
  ])('%j reads %j', (changes, label, tone) => {
    const tag = paymentsTag(finik(changes));
    expect(tag.label.en).toBe(label);
    expect(tag.tone.background).toContain(tone);
  });
});

describe('the check before a save', () => {
  it.each([
    ['on, no key saved or typed', {}, form(), true],
    ['on, a key saved but no account', { api_key_end: 'q7Xz' }, form({ account: '  ' }), true],
    ['on, a key typed and an account', {}, form({ apiKey: ' fk_1 ' }), false],
    ['on, a key saved and an account', { api_key_end: 'q7Xz' }, form(), false],
    ['on, only blanks typed as the key', {}, form({ apiKey: '   ' }), true],
    ['off, nothing at all', {}, form({ enabled: false, account: '' }), false],
    ['not connected', { connected: false }, form({ account: '' }), false],
  ])('%s: stops %s', (_, changes, typed, stops) => {
    expect(paymentsMissing(finik(changes), typed)).toBe(stops);
  });
});

describe('what a save sends', () => {
  it.each([
    [
      'a typed key, trimmed, with the trimmed account',
      {},
      false,
      form({ apiKey: '  fk_live_9  ', account: ' 1240 ', beta: true }),
      { account_id: '1240', beta: true, enabled: true, api_key: 'fk_live_9' },
      null,
    ],
    [
      'no key when none was typed, so the saved one stays',
      { api_key_end: 'q7Xz' },
      false,
      form({ apiKey: '   ' }),
      { account_id: '1240', beta: false, enabled: true },
      null,
    ],
    [
      'an empty account while payments are off, and the logos once changed',
      {},
      false,
      form({ enabled: false, account: '', logos: true }),
      { account_id: '', beta: false, enabled: false },
      true,
    ],
    [
      'only the logos while not connected',
      { connected: false },
      true,
      form({ logos: false }),
      null,
      false,
    ],
    [
      'nothing while not connected and the logos as they are',
      { connected: false },
      true,
      form({ logos: true }),
      null,
      null,
    ],
  ])('%s', (_, changes, siteLogos, typed, body, cardLogos) => {
    const plan = paymentsSave(finik(changes), siteLogos, typed);
    expect(plan.finik?.toJson() ?? null).toEqual(body);
    expect(plan.cardLogos).toBe(cardLogos);
  });

  it('never shows a typed key in the text form of the request', () => {
    const plan = paymentsSave(finik(), false, form({ apiKey: 'fk_live_secret' }));
    expect(String(plan.finik)).not.toContain('fk_live_secret');
  });
});
