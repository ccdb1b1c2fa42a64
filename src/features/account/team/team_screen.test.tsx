/*
 * These tests drive the whole team page against a faked server and check what a user reads and
 * what is sent. A world holds the answers to each endpoint, renderTeam mounts the page on it, and
 * world.sent gives back the bodies a request carried. They cover the order and wording of the
 * rows, a failed load with its retry, and the removal and cancel paths through the confirm dialog.
 * Answers for a second read have to be registered before the action that triggers it.
 */
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { drain } from '@/session/session.fixture';
import { fails, ok } from '@/widgets/site_switcher/site_world.fixture';
import { memberJson, renderTeam, teamJson, teamWorld } from './team_world.fixture';

// Unmounting comes first, so whatever drain still waits for finishes with no page left on screen.
afterEach(async () => {
  cleanup();
  await drain();
});

/**
 * Reads the whole row as one string, so an assertion can span the title, the tag and the subtitle
 * parts.
 */
const rowText = (key: string) => screen.getByTestId(key).textContent;

describe('the team page', () => {
  it('lists members, then phone invites, then QR invites, with menus only for members', async () => {
    // The ids are deliberately in the order s3, s1, while the row below must read "Tulip, Lily"
    // just as it does for Gul: sitesText walks the account's sites and ignores the order of the
    // ids.
    const qr = {
      id: 'qr1',
      team_role: 'purchaser',
      site_ids: ['s3', 's1'],
      created_at: '2026-01-02T00:00:00Z',
      expires_at: '2026-01-03T00:00:00Z',
    };
    renderTeam(teamWorld({ team: teamJson({ qr_invites: [qr] }) }));
    await screen.findByTestId('team-list');
    // The test ids are collected in document order, because looking rows up one by one would prove
    // that they exist but not how they are sorted.
    const rows = [...document.querySelectorAll('.team-row')].map((row) =>
      row.getAttribute('data-testid'),
    );
    expect(rows).toEqual([
      'team-member-own',
      'team-member-bek',
      'team-member-gul',
      'team-member-odd',
      'team-invite-inv',
      'team-qr-qr1',
    ]);
    // The owner is never changed here; a member of an unknown role has a menu like any member.
    expect(screen.queryByTestId('team-menu-own')).toBeNull();
    expect(screen.getByTestId('team-menu-bek')).toBeInTheDocument();
    expect(rowText('team-member-own')).toContain('Owner');
    // For the owner hasMenu is false, so memberRow passes null in place of the sites and parts
    // drops it from the subtitle.
    expect(rowText('team-member-own')).not.toContain('every site');
    expect(rowText('team-member-bek')).toContain('Full access');
    expect(rowText('team-member-bek')).toContain('every site');
    expect(rowText('team-member-gul')).toContain('Tulip, Lily');
    expect(rowText('team-member-odd')).toContain('No name');
    expect(rowText('team-invite-inv')).toContain('Courier, Rose');
    // The middle dot is the separator that parts puts between the role with its sites and the
    // expiry, so this one string also checks their order.
    expect(rowText('team-qr-qr1')).toContain('Purchaser, Tulip, Lily · works until');
    expect(screen.getByTestId('team-invite')).toBeInTheDocument();
  });

  it('shows no QR rows and no error for a team without them', async () => {
    renderTeam(teamWorld());
    await screen.findByTestId('team-list');
    expect(document.querySelector('[data-testid^="team-qr-"]')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows the load error without the invite button, and loads again on retry', async () => {
    // The first read fails, the next one answers.
    const world = teamWorld({ team: fails('unknown', 500) });
    world.server.on('GET /v1/admin/team', ok(teamJson()));
    const { user } = renderTeam(world);
    const retry = await screen.findByRole('button', { name: 'Try again' });
    // The invite button is rendered inside the loaded body, so it depends on a team having arrived
    // and cannot show beside the error.
    expect(screen.queryByTestId('team-invite')).toBeNull();
    await user.click(retry);
    expect(await screen.findByTestId('team-invite')).toBeInTheDocument();
  });

  it('removes a member once confirmed, and reads the team again', async () => {
    // The read after the removal no longer has the member.
    const world = teamWorld();
    world.server.on('GET /v1/admin/team', ok(teamJson({ members: [memberJson('bek')] })));
    world.server.on('DELETE /v1/admin/team/members/gul', { status: 204 });
    const { user } = renderTeam(world);
    await user.click(await screen.findByTestId('team-menu-gul'));
    await user.click(await screen.findByTestId('team-remove-gul'));
    const dialog = await screen.findByTestId('confirm-dialog');
    expect(within(dialog).getByText('Remove Gul from the team?')).toBeInTheDocument();

    // The dialog dismissed: nothing is sent.
    await user.click(within(dialog).getByTestId('confirm-dismiss'));
    // Letting pending work settle first gives the empty list below its meaning; checked straight
    // after the click, it could pass before a request had gone out.
    await drain();
    expect(world.sent('DELETE /v1/admin/team/members/gul')).toEqual([]);

    await user.click(screen.getByTestId('team-menu-gul'));
    await user.click(await screen.findByTestId('team-remove-gul'));
    await user.click(await screen.findByTestId('confirm-ok'));
    // The row goes away after the DELETE and the second read, both asynchronous, so its absence
    // has to be waited for.
    await waitFor(() => {
      expect(screen.queryByTestId('team-member-gul')).toBeNull();
    });
    // One request for two openings of the dialog: the dismissed one added nothing.
    expect(world.sent('DELETE /v1/admin/team/members/gul')).toHaveLength(1);
  });

  it.each([
    [
      'a phone invite',
      'team-cancel-inv',
      'Cancel the invite for +996 555 00 04 44?',
      'DELETE /v1/admin/team/invites/inv',
    ],
    [
      'a QR invite',
      'team-qr-cancel-qr1',
      'Take back the QR code?',
      'DELETE /v1/admin/team/qr-invites/qr1',
    ],
  ])('says why cancelling %s failed, and keeps its row', async (_, button, title, endpoint) => {
    // No site_ids here: the member role works on every site, so the invite has no list to carry.
    const qr = {
      id: 'qr1',
      team_role: 'member',
      created_at: '2026-01-02T00:00:00Z',
      expires_at: '2026-01-03T00:00:00Z',
    };
    const world = teamWorld({ team: teamJson({ qr_invites: [qr] }) });
    world.server.on(endpoint, fails('invite_used', 409, 'Somebody has just used it.'));
    const { user } = renderTeam(world);
    await user.click(await screen.findByTestId(button));
    expect(await screen.findByText(title)).toBeInTheDocument();
    await user.click(screen.getByTestId('confirm-ok'));
    expect(await screen.findByText('Somebody has just used it.')).toBeInTheDocument();
    // The row's own button is still there after the refusal, which shows that the row is not taken
    // away ahead of the server's answer.
    expect(screen.getByTestId(button)).toBeInTheDocument();
  });

  it('names a member without a name by the phone when removing, in Kyrgyz with the name first', async () => {
    // With a blank name memberName falls back to the formatted phone. Kyrgyz puts it at the start
    // of the question, which is why the title is a whole sentence per language and not a prefix
    // joined to a name.
    const { user } = renderTeam(teamWorld(), 'ky');
    await user.click(await screen.findByTestId('team-menu-odd'));
    await user.click(await screen.findByTestId('team-remove-odd'));
    expect(
      await screen.findByText('+996 555 00 07 77 командадан чыгарылсынбы?'),
    ).toBeInTheDocument();
  });
});
