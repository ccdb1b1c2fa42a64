// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Team } from '@/api/generated/models/team';
import { TeamQrInviteMade } from '@/api/generated/models/team_qr_invite_made';
import { createDemoApp } from '../app';
import { memberTokenOf } from '../seed/auth';

/**
 * Passed to the app as its owner token and used as the default bearer, so a call acts as the owner
 * unless a test says otherwise.
 */
const token = 'owner-token';

/**
 * Makes a new app for each test, so members and invites changed in one do not show in another. The
 * returned helpers are all bound to that one app.
 */
const demo = () => {
  const app = createDemoApp({ token });
  const send = (method: string, path: string, body?: unknown, bearer = token) =>
    app.request(path, {
      method,
      headers: { authorization: `Bearer ${bearer}`, 'content-type': 'application/json' },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
  const team = async () => Team.fromJson(await (await send('GET', '/v1/admin/team')).json());
  // Reads the error code out of the envelope. It uses up the response's body, so call it once per
  // response.
  const code = async (res: Response) =>
    ((await res.json()) as { error: { code: string } }).error.code;
  return { app, send, team, code };
};

describe('the demo team', () => {
  it('holds the owner, every role and one the app does not know, and both kinds of invite', async () => {
    const json = (await (await demo().send('GET', '/v1/admin/team')).json()) as {
      members: { role: string; team_role?: string }[];
      invites: unknown[];
      qr_invites: unknown[];
    };
    // Works on the raw JSON to see the role words exactly as sent, "auditor" among them. An entry
    // without a team_role is compared by its role.
    expect(json.members.map((m) => m.team_role ?? m.role)).toEqual([
      'owner',
      'member',
      'manager',
      'purchaser',
      'courier',
      'auditor',
    ]);
    expect(json.invites).toHaveLength(2);
    expect(json.qr_invites).toHaveLength(1);
  });

  it('changes a member to full access without sites, and back to a limited role with them', async () => {
    const { send, team } = demo();
    expect(
      (await send('PATCH', '/v1/admin/team/members/tm-gulnara', { team_role: 'member' })).status,
    ).toBe(204);
    // The PATCH answers 204 without a body, so the result is read from the team again. Full access
    // shows as null sites, not as an empty list.
    let gulnara = (await team()).members.find((m) => m.id === 'tm-gulnara');
    expect([gulnara?.teamRole?.value, gulnara?.siteIds]).toEqual(['member', null]);

    // A limited role must bring its sites along, as the change to full access has removed the
    // earlier ones.
    const back = { team_role: 'courier', site_ids: ['tulip-corner', 'demo'] };
    expect((await send('PATCH', '/v1/admin/team/members/tm-gulnara', back)).status).toBe(204);
    gulnara = (await team()).members.find((m) => m.id === 'tm-gulnara');
    expect([gulnara?.teamRole?.value, gulnara?.siteIds]).toEqual([
      'courier',
      ['tulip-corner', 'demo'],
    ]);
  });

  it.each([
    ['an unknown role', { team_role: 'auditor' }, 'bad_request'],
    ['a limited role without sites', { team_role: 'manager', site_ids: [] }, 'bad_request'],
    ['a site of no one', { team_role: 'manager', site_ids: ['elsewhere'] }, 'bad_request'],
    ['full access with sites', { team_role: 'member', site_ids: ['demo'] }, 'bad_request'],
  ])('refuses a change with %s', async (_, body, expected) => {
    // The member exists and the owner is calling, so each 400 is about the body alone. The roles
    // and sites are checked together: "member" with sites fails just as "manager" without them
    // does.
    const { send, code } = demo();
    const res = await send('PATCH', '/v1/admin/team/members/tm-bakyt', body);
    expect([res.status, await code(res)]).toEqual([400, expected]);
  });

  it('invites by phone once per number, and cancels the invite', async () => {
    const { send, team, code } = demo();
    const body = {
      phone: '+996555121212',
      name: 'Aibek',
      team_role: 'purchaser',
      site_ids: ['demo'],
    };
    const made = await send('POST', '/v1/admin/team/invites', body);
    expect(made.status).toBe(201);
    const { id } = (await made.json()) as { id: string };
    expect((await team()).invites.map((i) => i.id)).toContain(id);

    // The same body a second time meets the invite still waiting for this number, hence 409 and
    // not a second invite.
    const again = await send('POST', '/v1/admin/team/invites', body);
    expect([again.status, await code(again)]).toEqual([409, 'phone_taken']);
    // No invite in this test used this number, so the refusal comes from someone the demo team
    // already holds.
    const member = await send('POST', '/v1/admin/team/invites', {
      ...body,
      phone: '+996555000222',
    });
    expect(await code(member)).toBe('phone_taken');
    // A number in local form, without the plus and country code, is refused for its shape, with a
    // code of its own.
    const bad = await send('POST', '/v1/admin/team/invites', { ...body, phone: '0555' });
    expect(await code(bad)).toBe('invalid_phone');

    expect((await send('DELETE', `/v1/admin/team/invites/${id}`)).status).toBe(204);
    expect((await team()).invites.map((i) => i.id)).not.toContain(id);
  });

  it('makes a QR invite whose link opens the join page until it is taken back', async () => {
    const { app, send, team } = demo();
    const res = await send('POST', '/v1/admin/team/qr-invites', { team_role: 'member' });
    const made = TeamQrInviteMade.fromJson(await res.json());
    expect(made.url).toContain(made.code);
    expect((await team()).qrInvites?.map((i) => i.id)).toContain(made.invite.id);
    // The app is called in-process, so only the path of the invite's full link is needed. The
    // request carries no authorization header: the join page opens for someone who is not signed
    // in.
    const path = new URL(made.url).pathname;
    expect((await app.request(path)).status).toBe(200);

    await send('DELETE', `/v1/admin/team/qr-invites/${made.invite.id}`);
    // The link worked a moment ago, so the 404 shows that deleting the invite ends it.
    expect((await app.request(path)).status).toBe(404);
  });

  it('lets only the owner see or change the team, and never touches the owner', async () => {
    const { send, code } = demo();
    // The undefined body only holds the place before the bearer. The member's token is derived
    // from the owner's, so it belongs to the same demo app.
    const asMember = await send('GET', '/v1/admin/team', undefined, memberTokenOf(token));
    expect([asMember.status, await code(asMember)]).toEqual([403, 'forbidden']);
    // Even the owner's own token cannot remove the owner. The 403 here against the 404 for an
    // unknown id shows that the owner was found and refused, not missed.
    const owner = await send('DELETE', '/v1/admin/team/members/tm-owner');
    expect(owner.status).toBe(403);
    const nobody = await send('DELETE', '/v1/admin/team/members/tm-nobody');
    expect(nobody.status).toBe(404);
  });
});
