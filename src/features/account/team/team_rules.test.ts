/*
 * Checks the pure rules behind the team pages: how roles and sites are named, which site list goes
 * into a request, and how members and invites become rows. Fixed sites and a fixed clock feed the
 * functions, so the expected texts can be written out in full. The inputs are built from
 * server-shaped JSON through the generated models, which means missing and unknown values take the
 * same path as real answers.
 */
import { describe, expect, it } from 'vitest';
import { Site } from '@/api/generated/models/site';
import { siteJson } from '@/api/generated/models/site_samples.fixture';
import { TeamInvite } from '@/api/generated/models/team_invite';
import { TeamMember } from '@/api/generated/models/team_member';
import { TeamQrInvite } from '@/api/generated/models/team_qr_invite';
import { TeamRole } from '@/api/generated/models/team_role';
import { DateTime } from '@/api/records';
import { en, ky, ru } from '@/labels/sets.fixture';
import {
  inviteRow,
  memberRow,
  qrInviteRow,
  siteListFor,
  sitesText,
  teamRoleName,
  tickSite,
} from './team_rules';

/**
 * A fixed local afternoon, passed to the row functions in place of the real clock, so "today" does
 * not depend on when the tests run.
 */
const now = DateTime.local(2026, 3, 10, 15, 0);
/**
 * Built in local time and then turned into UTC text, as the server would send it. Read back as
 * local time it is 09:05 again, whatever time zone the tests run in.
 */
const thisMorning = DateTime.local(2026, 3, 10, 9, 5).toUtc().toIsoString();

/**
 * Sites a, b and c, named A, B and C. Their order matters: it is the user's order, which the sites
 * text follows.
 */
const sites = ['A', 'B', 'C'].map((name) =>
  Site.fromJson(siteJson({ id: name.toLowerCase(), name, slug: name.toLowerCase() })),
);

/**
 * The role field is the kind of member, such as owner or member, and is separate from team_role,
 * which is left out here so that a case can add it.
 */
const member = (extra: Record<string, unknown> = {}) =>
  TeamMember.fromJson({
    id: 'm1',
    name: '',
    role: 'member',
    joined_at: '2026-01-01T00:00:00Z',
    ...extra,
  });

describe('role names', () => {
  // The last case is a role the app does not know: it still gets a readable name, the one of full
  // access, rather than an empty text or an error.
  it.each([
    ['member', 'Full access', 'Полный доступ'],
    ['manager', 'Manager', 'Менеджер'],
    ['purchaser', 'Purchaser', 'Закупщик'],
    ['courier', 'Courier', 'Курьер'],
    ['auditor', 'Full access', 'Полный доступ'],
  ])('%s reads %s', (value, english, russian) => {
    const role = TeamRole.fromJson(value);
    expect([teamRoleName(en, role), teamRoleName(ru, role)]).toEqual([english, russian]);
  });
});

describe('the sites text', () => {
  // The text walks the user's sites and keeps those in the list, so c, a reads "A, C" and an id
  // the user does not have drops out. A limited role with a null list gives an empty text, not
  // "every site".
  it.each<[string, string | null, readonly string[] | null, string]>([
    ['no role at all', null, null, 'every site'],
    ['full access, whatever the list', 'member', ['a'], 'every site'],
    ['a manager of A and C, in the user’s order', 'manager', ['c', 'a'], 'A, C'],
    ['a site the user does not have', 'courier', ['b', 'gone'], 'B'],
    ['a limited role without a list', 'purchaser', null, ''],
  ])('%s', (_, role, ids, text) => {
    expect(sitesText(en, role === null ? null : TeamRole.fromJson(role), ids, sites)).toBe(text);
  });
});

describe('the site list a role sends', () => {
  // The request keeps the order of the ticks, so c, a is sent as c, a, although the sites text
  // would show the same pair as "A, C".
  it.each<[string, TeamRole, readonly string[], ReturnType<typeof siteListFor>]>([
    ['full access sends none, ticks or not', TeamRole.member, ['a'], {}],
    [
      'a limited role sends its ticks in order',
      TeamRole.purchaser,
      ['c', 'a'],
      { siteIds: ['c', 'a'] },
    ],
    ['a limited role without a tick sends nothing', TeamRole.courier, [], 'empty'],
  ])('%s', (_, role, ticked, list) => {
    expect(siteListFor(role, ticked)).toEqual(list);
  });

  it('keeps ticks in the order they were made, an untick and tick again going last', () => {
    // Step by step the list is b, then b, a, then a after the untick, and finally a, b, because a
    // new tick is added at the end.
    let ticked = tickSite([], 'b', true);
    ticked = tickSite(ticked, 'a', true);
    ticked = tickSite(ticked, 'b', false);
    ticked = tickSite(ticked, 'b', true);
    expect(ticked).toEqual(['a', 'b']);
  });
});

describe('member rows', () => {
  // Expected values are partial: a case names just the fields it is about. The flag is built from
  // two code points, so cutting the name after its first character would break it. In the last
  // case the unknown kind hides the sites text even though a site list is there, while the tag
  // still comes from team_role.
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof memberRow>>]>([
    [
      'the owner: no sites text',
      { name: 'Aida', role: 'owner', phone: '+996555000111', last_seen_at: thisMorning },
      {
        initial: 'A',
        title: 'Aida',
        tag: 'Owner',
        tagKind: 'owner',
        subtitle: '+996 555 00 01 11 · last seen today 09:05',
      },
    ],
    [
      'a member without a role, never signed in',
      { name: 'bek', phone: '+996555000222' },
      {
        initial: 'B',
        tag: 'Full access',
        subtitle: "+996 555 00 02 22 · every site · hasn't signed in yet",
      },
    ],
    [
      'no name and no phone: the e-mail',
      { email: 'elmira@books.kg', team_role: 'manager', site_ids: ['c', 'a'] },
      {
        initial: 'E',
        title: 'No name',
        tag: 'Manager',
        subtitle: "elmira@books.kg · A, C · hasn't signed in yet",
      },
    ],
    [
      'no name but a phone: the plus of the number',
      { phone: '+996555000333', email: 'x@y.kg' },
      { initial: '+', title: 'No name' },
    ],
    ['nothing to go by', {}, { initial: '?', subtitle: "every site · hasn't signed in yet" }],
    ['a name that starts with a flag keeps it whole', { name: '🇰🇬 Shop' }, { initial: '🇰🇬' }],
    [
      'a member whose kind the app does not know: no sites text',
      { name: 'Zed', role: 'auditor', team_role: 'manager', site_ids: ['a'] },
      { tag: 'Manager', subtitle: "hasn't signed in yet" },
    ],
  ])('%s', (_, json, expected) => {
    // The fixed clock makes 09:05 on the same day read as "today 09:05".
    expect(memberRow(en, member(json), sites, now)).toMatchObject(expected);
  });
});

describe('invite rows', () => {
  // A courier invite limited to site b and without a name; each test overrides what it needs.
  const invite = (extra: Record<string, unknown>) =>
    TeamInvite.fromJson({
      id: 'i1',
      phone: '+996555000444',
      name: '',
      team_role: 'courier',
      created_at: thisMorning,
      site_ids: ['b'],
      ...extra,
    });

  it('without a name: the phone as title and "+" as initial', () => {
    // Compared in full, so an added or missing field fails too. The initial is the plus because,
    // with no name, it is taken from the phone number.
    expect(inviteRow(en, invite({}), sites, now)).toEqual({
      initial: '+',
      title: '+996 555 00 04 44',
      tag: 'Waiting to sign in',
      tagKind: 'waiting',
      subtitle: 'Courier, B · invited today 09:05',
    });
  });

  it('with a name: the name as title and the phone first in the line', () => {
    // The title keeps the name as it was typed, in lower case, while the initial is raised to a
    // capital. The phone, no longer the title, moves to the front of the line.
    const row = inviteRow(en, invite({ name: 'aizada', team_role: 'member' }), sites, now);
    expect([row.initial, row.title, row.subtitle]).toEqual([
      'A',
      'aizada',
      '+996 555 00 04 44 · Full access, every site · invited today 09:05',
    ]);
  });

  // Kyrgyz puts the time before the verb and Russian after it, so the time has to be placed inside
  // each translation and cannot simply be added at the end.
  it.each([
    [ky, 'Курьер, B · бүгүн 09:05 чакырылган'],
    [ru, 'Курьер, B · приглашён(а) сегодня 09:05'],
  ])('puts the time where the language wants it', (l10n, line) => {
    expect(inviteRow(l10n, invite({}), sites, now).subtitle).toBe(line);
  });

  it('a QR invite says until when it works', () => {
    // It expires at 23:30 local time on the same day as the fixed clock, so the limit reads
    // "today" and not as a date.
    const qr = TeamQrInvite.fromJson({
      id: 'q1',
      team_role: 'purchaser',
      site_ids: ['a', 'c'],
      created_at: thisMorning,
      expires_at: DateTime.local(2026, 3, 10, 23, 30).toUtc().toIsoString(),
    });
    // A QR invite has neither name nor phone, so its title is a fixed text and its initial a
    // symbol. Its line shows the expiry where a phone invite shows when it was made.
    expect(qrInviteRow(en, qr, sites, now)).toMatchObject({
      initial: '▣',
      title: 'QR code',
      subtitle: 'Purchaser, A, C · works until today 23:30',
    });
    // In Kyrgyz the word for "until" follows the time, so this checks the word order as well as
    // the translation.
    expect(qrInviteRow(ky, qr, sites, now).subtitle).toBe(
      'Сатып алуучу, A, C · бүгүн 23:30 чейин иштейт',
    );
  });
});
