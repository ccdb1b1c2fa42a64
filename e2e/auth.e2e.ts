import { readSettings } from '../demo-server/settings';
import { expect, test } from './fixtures';
import { LoginPage } from './pages/login_page';

const { loginCode } = readSettings(process.env);

for (const colorScheme of ['light', 'dark'] as const) {
  test(`a signed-out phone signs in by code, in the ${colorScheme} theme`, async ({
    app,
    page,
  }) => {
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
      expect(button!.width).toBeGreaterThan(row!.width * 0.5);
      expect(button!.height).toBeLessThan(64);
    }

    await login.askForCode('555 000 111');
    await expect(page.getByText('Sent in Telegram to +996 555 00 01 11')).toBeVisible();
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
