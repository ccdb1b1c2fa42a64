/*
 * Checks how a location's query becomes a payment proof: a missing or unusable id rejects the
 * whole proof, while a malformed amount, date or PDF flag costs just its own field.
 */
import { describe, expect, it } from 'vitest';
import { photoPaymentFromQuery } from './photo_payment';

const read = (query: string) => photoPaymentFromQuery(new URLSearchParams(query));

describe('photoPaymentFromQuery', () => {
  it('reads a full proof', () => {
    const proof = read('chat=c1&photo=m9&amount=1250&paidOn=2026-03-05&pdf=1');
    expect(proof).toMatchObject({ chatId: 'c1', messageId: 'm9', amount: 1250, isPdf: true });
    expect(proof?.paidOn?.toIsoString()).toBe('2026-03-05T00:00:00.000');
  });

  // URLSearchParams decodes %2F first, so the third row checks the id "c1/../orders", which fails
  // on its slash.
  it.each([
    ['chat without photo', 'chat=c1'],
    ['photo without chat', 'photo=m1'],
    ['a chat id with a slash', 'chat=c1%2F..%2Forders&photo=m1'],
    ['a photo id that climbs', 'chat=c1&photo=..'],
    ['a photo id that stays', 'chat=c1&photo=.'],
    ['an empty chat id', 'chat=&photo=m1'],
  ])('%s gives no proof', (_name, query) => {
    expect(read(query)).toBeNull();
  });

  // Ids are valid here, so the proof exists and toMatchObject looks at the one affected field.
  it.each([
    ['amount=12.50', { amount: null }],
    ['amount=abc', { amount: null }],
    ['amount=', { amount: null }],
    ['paidOn=5 March', { paidOn: null }],
    ['pdf=true', { isPdf: false }],
    ['pdf=0', { isPdf: false }],
  ])('a malformed %s is left out, not a failure', (extra, expected) => {
    expect(read(`chat=c1&photo=m1&${extra}`)).toMatchObject(expected);
  });

  // Dots are refused when they make up the whole id, so "a.b" passes.
  it('keeps "_" and other plain ids unchanged', () => {
    expect(read('chat=_&photo=a.b')).toMatchObject({ chatId: '_', messageId: 'a.b' });
  });
});
