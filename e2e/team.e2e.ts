import { expect, test } from './fixtures';
import { TeamPage } from './pages/team_page';

// The owner's team on a phone: a member's role and sites changed, an invite by phone, and a QR
// invite whose picture reads back as its link.

test('the owner changes a member’s access, invites by phone and by a QR code', async ({
  app,
  page,
  request,
}) => {
  // A long walk: an access change, two invites and a QR code read back.
  test.slow();
  const team = new TeamPage(page);
  await app.open('/');
  await team.account.shell.signIn();
  await expect(page).toHaveURL(/\/sites\/demo\/home$/);
  await team.openFromMore('demo');
  await expect(team.member('tm-owner')).toContainText('Owner');
  await expect(team.shown('team-menu-tm-owner')).toHaveCount(0);
  expect(await team.seriousFindings()).toEqual([]);

  // The manager of two sites becomes the courier of one (or back, when an earlier run made her one).
  const gulnara = team.member('tm-gulnara');
  const wasCourier = (await gulnara.textContent())?.includes('Courier') === true;
  const [role, label] = wasCourier ? ['purchaser', 'Purchaser'] : ['courier', 'Courier'];
  await team.changeAccess('tm-gulnara');
  await team.role(role).click();
  await team.site('demo').setChecked(false);
  await team.site('tulip-corner').setChecked(true);
  expect(await team.seriousFindings()).toEqual([]);
  await team.control('team-member-save').click();
  await expect(page.getByText('Access changed')).toBeVisible();
  await expect(team.sheet('team-member-sheet')).toBeHidden();
  await expect(gulnara).toContainText(label);
  await expect(gulnara.locator('.team-row__line')).toContainText('Tulip Corner ·');
  await expect(gulnara).not.toContainText('Demo Boutique');

  // An invite by phone, to a number nobody has yet.
  const local = `700${String(Date.now() % 1_000_000).padStart(6, '0')}`;
  await team.startInvite('team-invite-phone-way');
  await expect(team.sheet('team-invite-sheet')).toBeVisible();
  await team.control('team-invite-name').fill('Aibek');
  await team.control('team-invite-phone').fill(local);
  await team.role('member').click();
  await team.control('team-invite-send').click();
  await expect(page.getByText('Invite sent')).toBeVisible();
  const invited = page.locator('.team-row:visible', { hasText: 'Aibek' }).last();
  await expect(invited).toContainText('Waiting to sign in');
  await expect(invited).toContainText('Full access, every site');

  // A QR invite: its picture reads back as the link the server made, and that link opens.
  await team.startInvite('team-invite-qr');
  const answer = page.waitForResponse(
    (r) => r.url().endsWith('/v1/admin/team/qr-invites') && r.request().method() === 'POST',
  );
  await team.control('team-qr-make').click();
  const { url } = (await (await answer).json()) as { url: string };
  await expect(page.getByTestId('team-qr-code')).toBeVisible();
  const box = await page.getByTestId('team-qr-code').locator('svg').boundingBox();
  expect([box?.width, box?.height]).toEqual([216, 216]);
  expect(await team.readQrCode()).toBe(url);
  expect((await request.get(url)).status()).toBe(200);
  expect(await team.seriousFindings()).toEqual([]);
  await team.control('team-qr-done').click();
  await expect(team.sheet('team-qr-sheet')).toBeHidden();
  await expect(page.locator('.team-row:visible', { hasText: 'QR code' }).first()).toBeVisible();
  expect(app.consoleErrors).toEqual([]);
});
