/*
 * Covers signing in by phone code and by e-mail, and how the browser's history behaves around it.
 * The code and password come from the same settings reader the demo server has, so the tests hold
 * no copy of either. The theme loops register each test once for light and once for dark, as
 * contrast can fail in one theme alone. The last test moves back and forth between the pages
 * before signing in, then checks that history no longer leads to them.
 */
import { readSettings } from '../demo-server/settings';
import { expect, test } from './fixtures';
import { LoginPage } from './pages/login_page';

const { loginCode, password } = readSettings(process.env);

for (const colorScheme of ['light', 'dark'] as const) {
  test(`a signed-out phone signs in by code, in the ${colorScheme} theme`, async ({
    app,
    page,
  }) => {
    // Set before the app opens, so that its first drawing already uses the theme under test.
    await page.emulateMedia({ colorScheme });
    await app.open('/');
    await expect(page).toHaveURL(/\/login$/);
    const login = new LoginPage(page);
    await login.expectPhoneStep();
    expect(await login.seriousFindings()).toEqual([]);
    // The buttons span the panel in one line each, as wide as the phone field's row.
    const row = await page.getByTestId('login-phone').boundingBox();
    for (const key of ['login-send', 'login-email-open']) {
      const button = await page.getByTestId(key).boundingBox();
      // Compared with the row, not a fixed width: beside a row 340 wide, a button must be wider
      // than 170. The height limit of 64 catches a label that wraps onto more lines.
      expect(button!.width).toBeGreaterThan(row!.width * 0.5);
      expect(button!.height).toBeLessThan(64);
    }

    await login.askForCode('555 000 111');
    await expect(page.getByText('Sent in Telegram to +996 555 00 01 11')).toBeVisible();
    // Accepts 0:00 to 0:39, so the countdown may have run for a while before it is read.
    await expect(login.wait).toHaveText(/^New code in 0:[0-3]\d$/);
    expect(await login.seriousFindings()).toEqual([]);

    await login.signInWith(loginCode);
    await expect(page).toHaveURL(/\/sites(\/|$)/);
    expect(app.consoleErrors).toEqual([]);
  });
}

for (const colorScheme of ['light', 'dark'] as const) {
  test(`the e-mail sign-in and reset pages fill in the account's address, in the ${colorScheme} theme`, async ({
    app,
    page,
  }) => {
    await page.emulateMedia({ colorScheme });
    await app.open('/');
    const login = new LoginPage(page);
    await login.expectPhoneStep();
    await page.getByTestId('login-email-open').click();
    const email = page.getByTestId('login-email');
    await expect(email).toBeVisible();
    // Password managers offer the account's address as its user name.
    await expect(email).toHaveAttribute('autocomplete', 'username');
    expect(await login.seriousFindings()).toEqual([]);

    await page.getByTestId('login-forgot').click();
    const forgot = page.getByTestId('forgot-email');
    await expect(forgot).toBeVisible();
    await expect(forgot).toHaveAttribute('autocomplete', 'username');
    expect(await login.seriousFindings()).toEqual([]);
    expect(app.consoleErrors).toEqual([]);
  });
}

test('the browser steps back and forth through the sign-in pages, and the e-mail sign-in goes on to the sites', async ({
  app,
  page,
}) => {
  await app.open('/');
  const login = new LoginPage(page);
  await login.expectPhoneStep();
  // A half-typed number serves as a marker: it is still there after the step back only if the page
  // kept its state.
  await login.phone.fill('555 000');
  await page.getByTestId('login-email-open').click();
  await expect(page).toHaveURL(/\/login\/email$/);
  await expect(page.getByTestId('login-email')).toBeVisible();

  await page.goBack();
  await expect(page).toHaveURL(/\/login$/);
  await login.expectPhoneStep();
  // The phone page was kept under the e-mail page, as it was left.
  await expect(login.phone).toHaveValue('555 000');
  await page.goForward();
  await expect(page).toHaveURL(/\/login\/email$/);
  await page.getByTestId('login-forgot').click();
  await expect(page.getByTestId('forgot-email')).toBeVisible();
  // The pages under it are drawn too, hidden from the phone's reader.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/login\/email$/);

  await page.getByTestId('login-email').fill('owner@demo.zarnik.test');
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-email-submit').click();
  await expect(page).toHaveURL(/\/sites(\/|$)/);
  await page.goBack();
  // Signed in, a step back to a sign-in page goes on to the sites again.
  await expect(page).toHaveURL(/\/sites(\/|$)/);
  // Zero matches, not just hidden: earlier the phone page stayed alive under the e-mail page, but
  // after sign-in it must be gone.
  await expect(login.phone).toHaveCount(0);
  expect(app.consoleErrors).toEqual([]);
});
