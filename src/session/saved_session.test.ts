/*
 * Checks how an account record is built from a sign-in answer, goes to JSON and back, and is
 * matched with another record. Whole records are compared, so a field lost on the way fails the
 * test.
 */
import { describe, expect, it } from 'vitest';
import { Session } from '@/api/generated/models/session';
import { SavedSession, accountKeyOf, sameAccount } from './saved_session';

/**
 * Only the token and user id vary, as sameAccount and accountKeyOf read nothing else.
 */
const record = (token: string, userId: string) =>
  new SavedSession({ token, email: '', business: '', userId, userName: '', userPhone: '' });

describe('SavedSession', () => {
  it('is made from a sign-in answer, the phone empty when the user has none', () => {
    const session = Session.fromJson({
      token: 'tok',
      user: { id: 'u1', email: 'a@b.kg', name: 'Aida' },
      tenant: { id: 't1', name: 'Aida Shop' },
    });
    expect(SavedSession.from(session)).toEqual(
      new SavedSession({
        token: 'tok',
        email: 'a@b.kg',
        business: 'Aida Shop',
        userId: 'u1',
        userName: 'Aida',
        userPhone: '',
      }),
    );
  });

  it('writes all six JSON keys and reads them back; withToken changes the token only', () => {
    const saved = new SavedSession({
      token: 'tok',
      email: 'a@b.kg',
      business: 'S',
      userId: 'u1',
      userName: 'A',
      userPhone: '+996',
    });
    // The JSON keys id, name and phone stand for userId, userName and userPhone, so toJson and
    // fromJson must map them alike.
    expect(saved.toJson()).toEqual({
      token: 'tok',
      email: 'a@b.kg',
      business: 'S',
      id: 'u1',
      name: 'A',
      phone: '+996',
    });
    expect(SavedSession.fromJson(saved.toJson())).toEqual(saved);
    expect(saved.withToken('new').toJson()).toEqual({ ...saved.toJson(), token: 'new' });
  });

  // With two user ids the tokens are ignored; if either id is empty, the tokens decide, so 'a'
  // against 'b' is false even though one record names 'u2'.
  it.each([
    ['equal user ids', record('a', 'u1'), record('b', 'u1'), true],
    ['different user ids, same token', record('a', 'u1'), record('a', 'u2'), false],
    ['one user id empty, same token', record('a', ''), record('a', 'u2'), true],
    ['one user id empty, other token', record('a', ''), record('b', 'u2'), false],
    ['both empty, same token', record('a', ''), record('a', ''), true],
  ])('compares accounts: %s', (_, a, b, same) => {
    expect(sameAccount(a, b)).toBe(same);
  });

  // A record without a user id is keyed by its token, so its key changes when the token does.
  it('names the account by user id, else by token', () => {
    expect(accountKeyOf(record('tok', 'u1'))).toBe('u1');
    expect(accountKeyOf(record('tok', ''))).toBe('tok');
  });
});
