/*
 * Serves the owner's view of a business team from memory: reading it, inviting by phone or QR
 * code, changing and removing members, and the page a QR link opens. The handlers under
 * /v1/admin/team start with ownTeam, which refuses a non-owner and builds the tenant's team on
 * first use; they then edit that shared object, so later requests see the change. Bodies go
 * through roleOf before sitesOf, because the role decides whether sites are allowed. A QR invite
 * is held in two places, the invite in its team and its code in a map, and the join page needs
 * both to agree.
 */
import { randomBytes } from 'node:crypto';
import { Team } from '@/api/generated/models/team';
import { TeamInvite } from '@/api/generated/models/team_invite';
import { TeamMember } from '@/api/generated/models/team_member';
import { TeamMemberRole } from '@/api/generated/models/team_member_role';
import { TeamQrInvite } from '@/api/generated/models/team_qr_invite';
import { TeamQrInviteMade } from '@/api/generated/models/team_qr_invite_made';
import { TeamRole, limitsSites } from '@/api/generated/models/team_role';
import { DateTime } from '@/api/records';
import { DemoError, badRequest, notFound, readJsonObject } from '../errors';
import { normalPhone, type DemoAccount } from '../seed/auth';
import { demoTenant } from '../seed/business';
import { demoTeam, type DemoTeam } from '../seed/team';
import type { RegisterRoutes } from '../types';

/** The page a QR invite's link opens: where the scanning person would sign in and join. */
export const teamJoinPath = '/demo/team-join';

/**
 * 24 × 3,600,000 = 86,400,000 ms, which is how long a QR invite stays open.
 */
const dayMs = 24 * 3_600_000;

/**
 * Turns each special character into a numeric reference: "<" has code 60 and becomes "&#60;". A
 * single pass does it, so the ampersands it adds are not escaped again.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

const joinPage = (text: string) => `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Join the team</title></head>
<body style="font-family:sans-serif;padding:24px"><h1>Join the team</h1>
<p>${escapeHtml(text)}</p></body></html>`;

/**
 * Builds a new error per call. It answers both a caller who is not the owner and an attempt to
 * change a team entry that is not a plain member.
 */
const forbidden = () =>
  new DemoError(403, 'forbidden', 'Only the owner of the business manages its team.');

/** The role of a body: one of the four the service offers, else a 400. */
const roleOf = (body: Record<string, unknown>): TeamRole => {
  const value = body.team_role;
  // A value that is not a string skips the parser and becomes null, so a missing, mistyped or
  // unrecognised role ends in the same 400.
  const role = typeof value === 'string' ? TeamRole.fromJson(value) : null;
  if (role === null || role.isUnknown) {
    throw badRequest('"team_role" must be "member", "manager", "purchaser" or "courier".');
  }
  return role;
};

/**
 * The sites of a body for its role: none for full access; for the others a non-empty list of the
 * business's own sites, each once.
 */
const sitesOf = (
  body: Record<string, unknown>,
  role: TeamRole,
  account: DemoAccount,
): string[] | null => {
  const value = body.site_ids;
  if (!limitsSites(role)) {
    // Only an absent key passes here: an explicit null or an empty list is refused too.
    if (value !== undefined) throw badRequest('Full access takes no "site_ids".');
    return null;
  }
  if (!Array.isArray(value) || value.length === 0) {
    throw badRequest('This role needs at least one site in "site_ids".');
  }
  // The allowed ids come from the caller's own business, so another business's site is refused
  // exactly like one that does not exist.
  const known = new Set(account.business.sites.map((site) => site.id));
  const ids: string[] = [];
  for (const id of value) {
    if (typeof id !== 'string' || !known.has(id))
      throw badRequest('"site_ids" names no such site.');
    // Repeats are dropped and the first order is kept: a, b, a gives a, b.
    if (!ids.includes(id)) ids.push(id);
  }
  return ids;
};

/** The business's team under /v1/admin/team: the owner reads and changes it, nobody else. */
export const registerTeamRoutes: RegisterRoutes = (app, data) => {
  const teams = new Map<string, DemoTeam>();
  // Deleting an invite leaves its code in this map, so finding a code here does not prove that the
  // invite is still open.
  const qrCodes = new Map<string, { readonly tenantId: string; readonly inviteId: string }>();

  /** The current account's team, which only its owner may see. */
  const ownTeam = (): DemoTeam => {
    // Read on every call, so a switch of the current account takes effect with the next request.
    const account = data.accounts.current;
    if (!account.owner) throw forbidden();
    const tenantId = account.business.tenant.id;
    const known = teams.get(tenantId);
    if (known !== undefined) return known;
    // The demo tenant starts with the seeded team; another business starts with its owner as the
    // one member and no invites.
    const made: DemoTeam =
      tenantId === demoTenant.id
        ? demoTeam()
        : {
            members: [
              TeamMember.create({
                id: `tm-${account.user.id}`,
                name: account.user.name,
                role: TeamMemberRole.owner,
                joinedAt: DateTime.now().toUtc(),
                phone: account.user.phone,
              }),
            ],
            invites: [],
            qrInvites: [],
          };
    // Stored before it is returned, because handlers change the object they get and rely on the
    // next request finding the same one.
    teams.set(tenantId, made);
    return made;
  };

  const openQrInvites = (team: DemoTeam): TeamQrInvite[] => {
    const now = Date.now();
    // Expired invites are removed from the team itself, not just hidden from the answer. The
    // comparison is strict, so an invite whose expiry equals the present moment is already closed.
    team.qrInvites = team.qrInvites.filter((invite) => invite.expiresAt.epochMillis > now);
    return team.qrInvites;
  };

  const memberAt = (team: DemoTeam, id: string): number => {
    const at = team.members.findIndex((member) => member.id === id);
    // For an unknown id findIndex gives -1, and index -1 reads as undefined, which leads to the
    // 404 below.
    const member = team.members[at];
    if (member === undefined) throw notFound('No such team member.');
    // Keeps the owner's entry from being edited or removed, since both member routes get their
    // index from here.
    if (member.role !== TeamMemberRole.member) {
      throw forbidden();
    }
    return at;
  };

  app.get('/v1/admin/team', (c) => {
    const team = ownTeam();
    return c.json(
      Team.create({
        members: team.members,
        invites: team.invites,
        qrInvites: openQrInvites(team),
      }).toJson(),
    );
  });

  app.post('/v1/admin/team/invites', async (c) => {
    const team = ownTeam();
    const body = await readJsonObject(c);
    // Needs a plus sign and then 8 to 15 digits with nothing between them; a number written with
    // spaces or dashes gets the 400.
    if (typeof body.phone !== 'string' || !/^\+\d{8,15}$/.test(body.phone)) {
      throw new DemoError(400, 'invalid_phone', 'Check the phone number.');
    }
    // The length is measured before the name is trimmed below, so spaces around it count towards
    // the 100.
    if (body.name !== undefined && (typeof body.name !== 'string' || body.name.length > 100)) {
      throw badRequest('"name" must be a text of at most 100 characters.');
    }
    const role = roleOf(body);
    const siteIds = sitesOf(body, role, data.accounts.current);
    const phone = normalPhone(body.phone);
    // Stored numbers are normalised before comparing, so a different spelling of the same number
    // still counts as taken. Members without a phone are passed over.
    const taken =
      team.members.some((member) => member.phone !== null && normalPhone(member.phone) === phone) ||
      team.invites.some((invite) => normalPhone(invite.phone) === phone) ||
      data.accounts.byPhone(phone) !== undefined;
    if (taken) {
      throw new DemoError(
        409,
        'phone_taken',
        "This number already has a Tavrix account or another business's invite.",
      );
    }
    // The siteIds key is left out altogether for full access instead of being set to null.
    const invite = TeamInvite.create({
      id: `ti-${randomBytes(6).toString('hex')}`,
      phone,
      name: (body.name ?? '').trim(),
      teamRole: role,
      createdAt: DateTime.now().toUtc(),
      ...(siteIds === null ? {} : { siteIds }),
    });
    team.invites.push(invite);
    return c.json(invite.toJson(), 201);
  });

  app.delete('/v1/admin/team/invites/:inviteId', (c) => {
    const team = ownTeam();
    const id = c.req.param('inviteId');
    const before = team.invites.length;
    team.invites = team.invites.filter((invite) => invite.id !== id);
    // An unchanged length means that no invite had this id.
    if (team.invites.length === before) throw notFound('No such invite.');
    return c.body(null, 204);
  });

  app.post('/v1/admin/team/qr-invites', async (c) => {
    const team = ownTeam();
    const body = await readJsonObject(c);
    const role = roleOf(body);
    const siteIds = sitesOf(body, role, data.accounts.current);
    // One clock reading serves both times, so the expiry is exactly 24 hours after the creation.
    const now = Date.now();
    const invite = TeamQrInvite.create({
      id: `tq-${randomBytes(6).toString('hex')}`,
      teamRole: role,
      createdAt: DateTime.fromEpochMillis(now, { utc: true }),
      expiresAt: DateTime.fromEpochMillis(now + dayMs, { utc: true }),
      ...(siteIds === null ? {} : { siteIds }),
    });
    team.qrInvites.push(invite);
    // Four random bytes give eight hex digits in upper case. The join page looks the code up as it
    // stands, so a lower-case copy of a code with letters does not match.
    const code = randomBytes(4).toString('hex').toUpperCase();
    qrCodes.set(code, { tenantId: data.accounts.current.business.tenant.id, inviteId: invite.id });
    // Resolved against the request's own address, so the link leads back to the host the client
    // called.
    const url = new URL(`${teamJoinPath}/${code}`, c.req.url);
    return c.json(TeamQrInviteMade.create({ invite, code, url: url.href }).toJson(), 201);
  });

  app.delete('/v1/admin/team/qr-invites/:qrInviteId', (c) => {
    const team = ownTeam();
    const id = c.req.param('qrInviteId');
    const before = team.qrInvites.length;
    // Taking the invite out of the team is enough to close its link, because the join page
    // searches this list.
    team.qrInvites = team.qrInvites.filter((invite) => invite.id !== id);
    if (team.qrInvites.length === before) throw notFound('No such QR invite.');
    return c.body(null, 204);
  });

  app.patch('/v1/admin/team/members/:memberId', async (c) => {
    const team = ownTeam();
    const at = memberAt(team, c.req.param('memberId'));
    const body = await readJsonObject(c);
    const role = roleOf(body);
    const siteIds = sitesOf(body, role, data.accounts.current);
    const member = team.members[at];
    if (member === undefined) throw notFound('No such team member.');
    // The copy keeps id, name and the rest. siteIds is passed even when null, so a move to full
    // access clears the earlier list of sites.
    team.members[at] = TeamMember.create({ ...member, teamRole: role, siteIds });
    return c.body(null, 204);
  });

  app.delete('/v1/admin/team/members/:memberId', (c) => {
    const team = ownTeam();
    const at = memberAt(team, c.req.param('memberId'));
    team.members.splice(at, 1);
    return c.body(null, 204);
  });

  // The link a QR invite encodes: a page that says what the scanning person does next.
  app.get(`${teamJoinPath}/:code`, (c) => {
    const found = qrCodes.get(c.req.param('code'));
    const team = found === undefined ? undefined : teams.get(found.tenantId);
    // Expiry is checked again here because old invites are pruned only when the team is read. An
    // unknown code, a missing team and a closed invite all give something other than true, and so
    // share one 404 page.
    const open = team?.qrInvites.some(
      (invite) => invite.id === found?.inviteId && invite.expiresAt.epochMillis > Date.now(),
    );
    if (open !== true) {
      return c.html(joinPage('This code has expired or was taken back. Ask for a new one.'), 404);
    }
    return c.html(joinPage('Sign in with your own number in the Tavrix app to join the team.'));
  });
};
