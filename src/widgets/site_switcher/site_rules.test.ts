/*
 * Pins down the plain rules behind the site switcher and its account menu: a site's colour, where
 * a swipe leads, the host shown for a site, and how people and kept accounts are titled, described
 * and keyed. The rules are called directly with small made-up lists, sessions and user records,
 * with nothing rendered. Most cases are tables whose first column completes the test's name. The
 * order of fallbacks is the main thing they protect.
 */
import { describe, expect, it } from 'vitest';
import { User } from '@/api/generated/models/user';
import { SavedSession } from '@/session';
import {
  canFling,
  flingLocation,
  hostOf,
  keptAccountKey,
  keptAccountSubtitle,
  keptAccountTitle,
  meOfSession,
  personSubtitle,
  personTitle,
  shownSubtitle,
  siteColor,
} from './site_rules';

/**
 * The rules tested with these lists need only the id and the place of a site, so nothing else is
 * filled in.
 */
const sites = (...ids: string[]) => ids.map((id) => ({ id }));
const six = sites('a', 'b', 'c', 'd', 'e', 'f');

// Colours go by place and repeat after five: the sixth site has index 5, and 5 % 5 is 0, the first
// colour again. An id the list does not hold, "_" included, gets the first colour too.
describe('siteColor', () => {
  it.each([
    ['the first site', 'a', '#c9b8ff'],
    ['the second site', 'b', '#ffd9cc'],
    ['the fifth site', 'e', '#d8dee6'],
    ['the sixth site, which starts the palette again', 'f', '#c9b8ff'],
    ['a site not in the list', 'zzz', '#c9b8ff'],
    ['all sites', '_', '#c9b8ff'],
  ])('gives %s its colour', (_, siteId, color) => {
    expect(siteColor(six, siteId)).toBe(color);
  });

  it('keeps a colour by place, so a site keeps its colour while the order stays', () => {
    // Both ids stand second in their lists, so they share a colour although the ids and the list
    // lengths differ.
    expect(siteColor(sites('x', 'y'), 'y')).toBe(siteColor(sites('p', 'q', 'r'), 'q'));
    expect(siteColor([], 'a')).toBe('#c9b8ff');
  });
});

describe('flingLocation', () => {
  const three = sites('s1', 's2', 's3');
  // Columns are the list, the current site, the velocity, the tab index and the location. A
  // negative velocity goes forward. From s3, index 2 of three, forward is (2 + 1) % 3 = 0, so s1;
  // back from s1 wraps to s3. The tab index picks the page, 0 for home up to 4 for more, so the
  // user stays on the same tab.
  it.each([
    ['a fast swipe left goes forward', three, 's1', -900, 0, '/sites/s2/home'],
    ['a fast swipe right goes back', three, 's2', 900, 1, '/sites/s1/orders'],
    ['left on the last site wraps to the first', three, 's3', -250, 0, '/sites/s1/home'],
    ['right on the first site wraps to the last', three, 's1', 250, 3, '/sites/s3/posts'],
    ['the More tab stays the More tab', three, 's2', -400, 4, '/sites/s3/more'],
    ['with two sites both ways lead to the other', sites('a', 'b'), 'a', 300, 2, '/sites/b/chats'],
    [
      'a site id is written as a path segment',
      sites('a', 'x/y'),
      'a',
      -300,
      0,
      '/sites/x%2Fy/home',
    ],
  ])('%s', (_, list, siteId, velocity, tab, location) => {
    expect(flingLocation(list, siteId, velocity, tab)).toBe(location);
  });

  // The first three rows fail on speed: exactly 200 is still too slow, while the 250 above is
  // enough. The other four are fast, so there it is the list or the current site that stops the
  // swipe.
  it.each([
    ['a swipe of exactly 200 px/s', three, 's1', -200],
    ['a slow swipe', three, 's1', 150],
    ['no velocity at all', three, 's1', 0],
    ['a single site', sites('s1'), 's1', -900],
    ['all sites ("_")', three, '_', -900],
    ['a site the list does not hold', three, 'gone', 900],
    ['no sites (still loading)', [], 's1', 900],
  ])('does nothing for %s', (_, list, siteId, velocity) => {
    expect(flingLocation(list, siteId, velocity, 0)).toBeNull();
  });

  it('takes swipes only with two sites or more and the current one among them', () => {
    expect([
      canFling(three, 's2'),
      canFling(sites('s1'), 's1'),
      canFling(three, '_'),
      canFling([], 's1'),
    ]).toEqual([true, false, false, false]);
  });
});

// The port stays while the scheme, path and query go. Text that is not a full URL comes back as it
// was.
describe('hostOf', () => {
  it.each([
    ['https://tulip.zarnik.test/', 'tulip.zarnik.test'],
    ['https://shop.example.kg:8443/path?x=1', 'shop.example.kg:8443'],
    ['tulip.zarnik.test', 'tulip.zarnik.test'],
    ['', ''],
  ])('shows %j as %j', (url, host) => {
    expect(hostOf(url)).toBe(host);
  });
});

/**
 * The given fields are spread last, so each row names only the ones its rule looks at.
 */
const session = (fields: Partial<ConstructorParameters<typeof SavedSession>[0]>) =>
  new SavedSession({
    token: 'tok',
    email: '',
    business: '',
    userId: '',
    userName: '',
    userPhone: '',
    ...fields,
  });

/**
 * The user id is fixed at "u"; the meOfSession cases below match a session's user id against it.
 */
const me = (name: string, email: string, phone?: string) => ({
  user: User.create({ id: 'u', name, email, phone: phone ?? null }),
});

describe('the person in the account menu', () => {
  // The order is the record's name, the kept name, the e-mail, then the phone. The phone is shown
  // as stored here, while a kept account's title groups its digits.
  it.each([
    ['the name the server knows', me('Aida', 'a@x.kg'), session({ userName: 'Old' }), 'Aida'],
    ['the kept name without one', me('', 'a@x.kg'), session({ userName: 'Kept' }), 'Kept'],
    ['the e-mail without a name', null, session({ email: 'a@x.kg', userPhone: '+1' }), 'a@x.kg'],
    ['the phone without an e-mail', null, session({ userPhone: '+996555000111' }), '+996555000111'],
    ['nothing without a session', null, null, ''],
  ])('is titled by %s', (_, user, saved, title) => {
    expect(personTitle(user, saved)).toBe(title);
  });

  // Once there is a user record, the session is not asked: the third row stays blank although the
  // session has an e-mail. The title differs, as it does fall back to the kept name.
  it.each([
    ["the user's e-mail", me('A', 'a@x.kg', '+1'), session({ email: 'kept@x.kg' }), 'a@x.kg'],
    ["the user's phone without an e-mail", me('A', '', '+1'), session({ email: 'k@x' }), '+1'],
    ['nothing for a user without either', me('A', ''), session({ email: 'k@x.kg' }), ''],
    ["the session's e-mail without a user", null, session({ email: 'k@x.kg' }), 'k@x.kg'],
    ["the session's phone without a user or e-mail", null, session({ userPhone: '+2' }), '+2'],
    ['nothing without either', null, null, ''],
  ])('is described by %s', (_, user, saved, subtitle) => {
    expect(personSubtitle(user, saved)).toBe(subtitle);
  });

  // While accounts change, the record read last may belong to the one that left, so the ids must
  // agree: "u" against "other" gives null. A session without a user id cannot be compared and
  // accepts the record.
  it.each([
    ["the signed-in user's record", session({ userId: 'u' }), true],
    ['a record of the account that just left', session({ userId: 'other' }), false],
    ['any record for an account kept without a user id', session({}), true],
    ['no record without a session', null, false],
  ])('speaks with %s', (_, saved, speaks) => {
    const record = me('Aida', 'a@x.kg');
    expect(meOfSession(record, saved)).toBe(speaks ? record : null);
  });

  // A subtitle equal to the title is dropped, so a person titled by their e-mail does not show it
  // twice.
  it.each([
    ['Aida', 'a@x.kg', 'a@x.kg'],
    ['Aida', '', null],
    ['a@x.kg', 'a@x.kg', null],
  ])('under %j shows %j as %j', (title, subtitle, shown) => {
    expect(shownSubtitle(title, subtitle)).toBe(shown);
  });
});

describe('a kept account in the account menu', () => {
  it.each([
    ['its name', { userName: 'Bek', email: 'b@x.kg' }, 'Bek'],
    ['its e-mail without a name', { email: 'b@x.kg', userPhone: '+996555000222' }, 'b@x.kg'],
    ['its phone, grouped, without an e-mail', { userPhone: '+996555000222' }, '+996 555 00 02 22'],
  ])('is titled by %s', (_, fields, title) => {
    expect(keptAccountTitle(session(fields))).toBe(title);
  });

  it.each([
    ['its business', { business: 'Bek Goods', email: 'b@x.kg' }, 'Bek Goods'],
    ['its e-mail without a business', { email: 'b@x.kg' }, 'b@x.kg'],
    ['its grouped phone without either', { userPhone: '+996555000222' }, '+996 555 00 02 22'],
  ])('is described by %s', (_, fields, subtitle) => {
    expect(keptAccountSubtitle(session(fields))).toBe(subtitle);
  });

  it('is keyed by its user id', () => {
    expect(keptAccountKey(session({ userId: 'user-7', token: 'secret' }))).toBe(
      'account-menu-switch-user-7',
    );
  });

  // The menu uses this key as the line's test id, so it ends up in the page and must not carry the
  // token. The number has to be the same for the same token, and here two tokens that differ only
  // in their last letter must give different keys.
  it('without a user id is keyed by a number that stands for its token, never the token', () => {
    const a = keptAccountKey(session({ token: 'eyJ.secret-token-a' }));
    const again = keptAccountKey(session({ token: 'eyJ.secret-token-a' }));
    const b = keptAccountKey(session({ token: 'eyJ.secret-token-b' }));
    expect(a).toMatch(/^account-menu-switch-\d+$/);
    expect(a).not.toContain('secret');
    expect(again).toBe(a);
    expect(b).not.toBe(a);
  });
});
