/*
 * Exercises the sheets opened from the team page: changing a member's access, inviting by phone
 * and inviting by QR code. Each test starts from the rendered page and clicks its way in, so the
 * screen, openTeamSheet and the sheet run together. The checks pair what the user sees with the
 * exact bodies the faked server received. Replies must be registered before the click that sends
 * the request, and one test holds a reply back to close the sheet while the request is still
 * running.
 */
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { shareSheetProvider, type ShareSheetFn } from '@/data/device';
import { drain } from '@/session/session.fixture';
import { fails, heldReply, ok } from '@/widgets/site_switcher/site_world.fixture';
import { renderTeam, teamJson, teamWorld, type TeamWorld } from './team_world.fixture';

// The page goes first, so work that drain waits for cannot render into the next test.
afterEach(async () => {
  cleanup();
  await drain();
});

/**
 * A function and not a constant, so the sheet is looked up at the moment of use. Scoping matters
 * because the page behind it has the same words: "Bek" is also the title of a row.
 */
const sheet = () => within(screen.getByTestId('team-member-sheet'));

/** Opens "Change access" of member `id` on the team page. */
const openMember = async (world: TeamWorld, id: string) => {
  // Waits for the sheet itself before returning, so callers can use the synchronous radio and site
  // lookups at once.
  const page = renderTeam(world);
  await page.user.click(await screen.findByTestId(`team-menu-${id}`));
  await page.user.click(await screen.findByTestId(`team-edit-${id}`));
  await screen.findByTestId('team-member-sheet');
  return page;
};

const radio = (role: string) => screen.getByTestId(`team-role-${role}`);
/**
 * Typed as an input so tests can read checked directly; the lookup throws while the role shown has
 * no site list, so tests of absence query by test id instead.
 */
const site = (id: string) => screen.getByTestId<HTMLInputElement>(`team-site-${id}`);

describe('changing a member', () => {
  // A missing role means full access, the same reading memberRow uses for the tag, and full access
  // has no sites to tick.
  it('opens a member without a role on full access, without the sites', async () => {
    await openMember(teamWorld(), 'bek');
    expect(radio('member')).toHaveAttribute('aria-checked', 'true');
    expect(screen.queryByTestId('team-site-s1')).toBeNull();
    expect(sheet().getByText('Bek')).toBeInTheDocument();
  });

  it('sends full access without sites, and brings the ticks back on the way', async () => {
    const world = teamWorld();
    world.server.on('PATCH /v1/admin/team/members/gul', { status: 204 });
    // The read after the change finds the manager on full access.
    world.server.on(
      'GET /v1/admin/team',
      ok(
        teamJson({
          members: [{ ...teamJson().members[2], team_role: 'member', site_ids: undefined }],
        }),
      ),
    );
    const { user } = await openMember(world, 'gul');
    // The starting point for the rest of the test: Gul's stored sites are s1 and s3, with s2 left
    // out to show that ticks come from the member and not from a default.
    expect([site('s1').checked, site('s2').checked, site('s3').checked]).toEqual([
      true,
      false,
      true,
    ]);

    await user.click(radio('member'));
    expect(screen.queryByTestId('team-site-s1')).toBeNull();
    // Courier is not the role the sheet opened with, so the returning ticks show that they are
    // kept apart from the role and are not reloaded with it.
    await user.click(radio('courier'));
    expect([site('s1').checked, site('s3').checked]).toEqual([true, true]);

    // Saved from full access while s1 and s3 are still remembered: siteListFor returns an empty
    // object for this role, so the body below has no site_ids.
    await user.click(radio('member'));
    await user.click(screen.getByTestId('team-member-save'));
    expect(await screen.findByText('Access changed')).toBeInTheDocument();
    expect(world.sent('PATCH /v1/admin/team/members/gul')).toEqual([{ team_role: 'member' }]);
    await waitFor(() => {
      expect(screen.queryByTestId('team-member-sheet')).toBeNull();
    });
    // The row's new text comes from the team read again after the save, which the second GET reply
    // above provides.
    expect(screen.getByTestId('team-member-gul')).toHaveTextContent('every site');
  });

  it('sends a limited role with the sites in the order they were ticked', async () => {
    const world = teamWorld();
    world.server.on('PATCH /v1/admin/team/members/bek', { status: 204 });
    const { user } = await openMember(world, 'bek');
    await user.click(radio('purchaser'));
    // Ticked against the order of the ids on purpose. tickSite appends, so the body must say s3,
    // s1; a sorted list or one in page order would give s1, s3 and fail.
    await user.click(site('s3'));
    await user.click(site('s1'));
    await user.click(screen.getByTestId('team-member-save'));
    await screen.findByText('Access changed');
    expect(world.sent('PATCH /v1/admin/team/members/bek')).toEqual([
      { team_role: 'purchaser', site_ids: ['s3', 's1'] },
    ]);
  });

  it('refuses a limited role without sites, and sends nothing', async () => {
    const world = teamWorld();
    const { user } = await openMember(world, 'gul');
    await user.click(radio('courier'));
    // Unticking both of Gul's sites leaves a limited role with an empty list, for which
    // siteListFor answers 'empty' and the sheet shows the refusal instead of sending.
    await user.click(site('s1'));
    await user.click(site('s3'));
    await user.click(screen.getByTestId('team-member-save'));
    expect(await sheet().findByText('Pick at least one site')).toBeInTheDocument();
    expect(world.sent('PATCH /v1/admin/team/members/gul')).toEqual([]);
  });

  it('keeps a role it does not know unsent: no radio on, no sites, Save off until a role is picked', async () => {
    const world = teamWorld();
    world.server.on('PATCH /v1/admin/team/members/odd', { status: 204 });
    const { user } = await openMember(world, 'odd');
    expect(sheet().getByText('Change access')).toBeInTheDocument();
    // None of the four roles may be on. The team list does label such a member "Full access", but
    // preselecting that here would let a plain Save replace a role the app cannot name.
    for (const role of ['member', 'manager', 'purchaser', 'courier']) {
      expect(radio(role)).toHaveAttribute('aria-checked', 'false');
    }
    expect(screen.queryByTestId('team-site-s2')).toBeNull();
    expect(screen.getByTestId('team-member-save')).toBeDisabled();

    await user.click(radio('manager'));
    // The member's stored site was kept although the role was unknown, and it appears ticked once
    // a limited role gives it a place to show.
    expect(site('s2').checked).toBe(true);
    await user.click(screen.getByTestId('team-member-save'));
    await screen.findByText('Access changed');
    expect(world.sent('PATCH /v1/admin/team/members/odd')).toEqual([
      { team_role: 'manager', site_ids: ['s2'] },
    ]);
  });

  it('stays open with the server’s reason and the choices made', async () => {
    const world = teamWorld();
    world.server.on('PATCH /v1/admin/team/members/gul', fails('bad_request', 400, 'No such site.'));
    const { user } = await openMember(world, 'gul');
    // Adds s2 to the stored s1 and s3, so there is an unsaved choice that a reset after the error
    // would lose.
    await user.click(site('s2'));
    await user.click(screen.getByTestId('team-member-save'));
    // Looked up inside the sheet, because while it is open the reason belongs in its error line; a
    // toast would not satisfy this.
    expect(await sheet().findByText('No such site.')).toBeInTheDocument();
    expect(site('s2').checked).toBe(true);
    expect(screen.queryByText('Access changed')).toBeNull();
  });

  it('says a change failed in a toast when the sheet was closed meanwhile, and never thanks', async () => {
    const world = teamWorld();
    // The reply is held until release is called, which leaves a window to close the sheet with the
    // request under way.
    const held = heldReply(fails('bad_request', 400, 'The member has left.'));
    world.server.on('PATCH /v1/admin/team/members/bek', held.reply);
    const { user } = await openMember(world, 'bek');
    await user.click(radio('courier'));
    await user.click(site('s1'));
    await user.click(screen.getByTestId('team-member-save'));
    await user.keyboard('{Escape}');
    // The sheet must be gone before the release. openTeamSheet clears its open flag when the sheet
    // has answered, and send reads that flag when the error arrives; with the flag still set, no
    // toast would be shown.
    await waitFor(() => {
      expect(screen.queryByTestId('team-member-sheet')).toBeNull();
    });
    held.release();
    expect(await screen.findByText('The member has left.')).toBeInTheDocument();
    expect(screen.queryByText('Access changed')).toBeNull();
  });
});

describe('inviting', () => {
  // Passes through the choice sheet as a user does, and returns without waiting for the next
  // sheet, so callers begin with a findBy lookup.
  const openInvite = async (world: TeamWorld, way: 'team-invite-qr' | 'team-invite-phone-way') => {
    const page = renderTeam(world);
    await page.user.click(await screen.findByTestId('team-invite'));
    await page.user.click(await screen.findByTestId(way));
    return page;
  };

  it('leaves only the chosen sheet open', async () => {
    await openInvite(teamWorld(), 'team-invite-phone-way');
    expect(await screen.findByTestId('team-invite-sheet')).toBeInTheDocument();
    await waitFor(() => {
      expect(screen.queryByTestId('team-invite-choice')).toBeNull();
    });
  });

  // The name is the spaces or padded text typed, and the body is compared whole. A blank name must
  // leave the key out and not send an empty string, and full access must leave out site_ids. The
  // typed 555123456 has to arrive as +996555123456.
  it.each([
    ['blank name, full access', '   ', [], { phone: '+996555123456', team_role: 'member' }],
    [
      'a trimmed name and two sites in tick order',
      '  Aizada ',
      ['purchaser', 's2', 's1'],
      { phone: '+996555123456', name: 'Aizada', team_role: 'purchaser', site_ids: ['s2', 's1'] },
    ],
  ])('sends an invite with %s', async (_, name, picks, body) => {
    const world = teamWorld();
    world.server.on('POST /v1/admin/team/invites', ok({ ...teamJson().invites[0], id: 'new' }));
    const { user } = await openInvite(world, 'team-invite-phone-way');
    await user.type(await screen.findByTestId('team-invite-name'), name);
    await user.type(screen.getByTestId('team-invite-phone'), '555123456');
    // The first pick is the role and the rest are sites. With an empty list role is undefined and
    // the loop has nothing to do, so the invite goes out with the role the sheet starts on, which
    // the expected body shows to be member.
    const [role, ...sites] = picks;
    if (role !== undefined) await user.click(radio(role));
    for (const id of sites) await user.click(site(id));
    await user.click(screen.getByTestId('team-invite-send'));
    expect(await screen.findByText('Invite sent')).toBeInTheDocument();
    expect(world.sent('POST /v1/admin/team/invites')).toEqual([body]);
  });

  it('asks for the number before anything is sent', async () => {
    const world = teamWorld();
    const { user } = await openInvite(world, 'team-invite-phone-way');
    await user.click(await screen.findByTestId('team-invite-send'));
    expect(await screen.findByTestId('team-invite-phone-error')).toHaveTextContent('Required');
    // The number is checked before the request, so the field's error comes with no invite sent.
    expect(world.sent('POST /v1/admin/team/invites')).toEqual([]);
  });

  it('fails offline with the network text, keeping what was typed', async () => {
    const world = teamWorld();
    // A failure without any response, unlike the refusals above, so there is no server message and
    // the app's own network text must appear.
    world.server.on('POST /v1/admin/team/invites', { failure: 'connectionError' });
    const { user } = await openInvite(world, 'team-invite-phone-way');
    await user.type(await screen.findByTestId('team-invite-name'), 'Aizada');
    await user.type(screen.getByTestId('team-invite-phone'), '555123456');
    await user.click(screen.getByTestId('team-invite-send'));
    expect(await screen.findByTestId('team-error')).toHaveTextContent(
      "No connection, so the change wasn't saved. Try again when you're back online.",
    );
    expect(screen.getByTestId('team-invite-name')).toHaveValue('Aizada');
    expect(screen.queryByText('Invite sent')).toBeNull();
  });

  it('makes a QR invite, shows its code and shares its link', async () => {
    // Replaces the device's share sheet with a recorder, since the test needs the parameters
    // handed over and not a real share dialog. It answers 'shared', as if the user had gone
    // through with it.
    const shared: Parameters<ShareSheetFn>[0][] = [];
    const share: ShareSheetFn = (params) => {
      shared.push(params);
      return Promise.resolve({ status: 'shared', target: null });
    };
    const world = teamWorld({ overrides: [shareSheetProvider.overrideWithValue(share)] });
    const url = 'https://zarnik.test/join/J7K22Q';
    // The answer carries the invite, the code and the link separately: the code is what the sheet
    // must print, and the link is what sharing must pass on.
    world.server.on(
      'POST /v1/admin/team/qr-invites',
      ok({
        invite: {
          id: 'qr9',
          team_role: 'courier',
          site_ids: ['s1'],
          created_at: '2026-01-02T00:00:00Z',
          expires_at: '2026-01-03T00:00:00Z',
        },
        code: 'J7K22Q',
        url,
      }),
    );
    const { user } = await openInvite(world, 'team-invite-qr');
    await user.click(await screen.findByTestId('team-role-courier'));
    await user.click(site('s1'));
    await user.click(screen.getByTestId('team-qr-make'));

    expect(await screen.findByTestId('team-qr-text')).toHaveTextContent('J7K22Q');
    expect(screen.getByRole('img', { name: 'Invite with a QR code' })).toBeInTheDocument();
    expect(screen.getByTestId('team-qr-sheet')).toHaveTextContent('join the team as “Courier”');
    // The request holds just the role and the sites; the code and the expiry come from the server.
    expect(world.sent('POST /v1/admin/team/qr-invites')).toEqual([
      { team_role: 'courier', site_ids: ['s1'] },
    ]);
    await user.click(screen.getByTestId('team-qr-share'));
    // The link travels inside the text, and the exact comparison also rules out a second share or
    // a separate url field.
    expect(shared).toEqual([{ text: `Join my team in Tavrix: ${url}` }]);
    await user.click(screen.getByTestId('team-qr-done'));
    await waitFor(() => {
      expect(screen.queryByTestId('team-qr-sheet')).toBeNull();
    });
  });
});
