/*
 * Checks the rules that decide where a session may stand, without drawing anything or building a
 * router. A session state is reduced to a phase, the phase and a path give a redirect target or
 * null for staying, and a further rule tells which turned-away paths are kept. The cases share no
 * state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { asyncData, asyncError, asyncLoading } from '@/providers';
import { redirectFor, sessionPhase, worthHolding } from './sign_in_redirect';

describe('the sign-in redirect', () => {
  it.each([
    // Until the saved session is read, everything waits on the loading page.
    ['loading', '/loading', null],
    ['loading', '/login', '/loading'],
    ['loading', '/sites/5/orders/9', '/loading'],
    ['loading', '/', '/loading'],
    // Signed out: the sign-in pages stay, all else goes to sign-in.
    ['signedOut', '/login', null],
    ['signedOut', '/login/email', null],
    ['signedOut', '/login/email/forgot', null],
    ['signedOut', '/login/', null],
    ['signedOut', '/sites/5/home', '/login'],
    ['signedOut', '/loading', '/login'],
    ['signedOut', '/login/sms', '/login'],
    // Signed in: out of the sign-in and loading pages to the sites, elsewhere stay.
    ['signedIn', '/login', '/sites'],
    ['signedIn', '/login/email/forgot', '/sites'],
    ['signedIn', '/loading', '/sites'],
    ['signedIn', '/', '/sites'],
    ['signedIn', '/sites/5/orders', null],
    ['signedIn', '/sites', null],
  ] as const)('%s at %s → %s', (phase, path, target) => {
    expect(redirectFor(phase, path)).toBe(target);
  });

  it('leaves open pages alone in every phase', () => {
    for (const phase of ['loading', 'signedOut', 'signedIn'] as const) {
      // Open paths are compared before the phase is looked at; without the third argument '/kit'
      // would go to '/loading' or '/login' in the first two phases.
      expect(redirectFor(phase, '/kit', ['/kit'])).toBeNull();
    }
  });

  it('counts a reloading account as signed in and a failed first read as signed out', () => {
    // An earlier value decides before the loading or error flag does, so a null carried through a
    // reload is still signed out, and loading without any value is the one way to 'loading'.
    const account = { token: 't' };
    expect(sessionPhase(asyncLoading())).toBe('loading');
    expect(sessionPhase(asyncLoading(asyncData(account)))).toBe('signedIn');
    expect(sessionPhase(asyncLoading(asyncData(null)))).toBe('signedOut');
    expect(sessionPhase(asyncError(new Error('storage')))).toBe('signedOut');
    expect(sessionPhase(asyncError(new Error('storage'), asyncData(account)))).toBe('signedIn');
    expect(sessionPhase(asyncData(null))).toBe('signedOut');
  });

  it.each([
    ['/sites/5/orders/9', true],
    ['/notifications', true],
    ['/sites', false],
    ['/', false],
    ['/loading', false],
    ['/login/email', false],
  ])('holds %s for after the sign-in: %s', (path, held) => {
    expect(worthHolding(path)).toBe(held);
  });
});
