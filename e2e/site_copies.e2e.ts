import { expect, test } from './fixtures';
import { seriousFindings } from './pages/sites_pages';
import { ShellPage } from './pages/shell_page';

// A second visit without the server: the app's own files are on the phone, but no request to the
// server gets an answer. The sites, the signed-in user and the More page come from the copies the
// first visit kept.

test('a second visit without the server opens the site and its More page from kept copies', async ({
  app,
  page,
}) => {
  const shell = new ShellPage(page);
  await app.open('/');
  await shell.signIn();
  await expect(page).toHaveURL(/\/sites\/demo\/home$/);
  await shell.bar.getByRole('button', { name: 'More', exact: true }).click();
  await shell.expectMore('demo');
  await expect(shell.shown('more-settings')).toBeVisible();

  await page.route('**/v1/**', (route) => route.abort('internetdisconnected'));
  await page.goto('/sites/demo/more');
  await shell.expectMore('demo');
  await expect(shell.shown('more-settings')).toBeVisible();
  await expect(shell.shown('offline-bar')).toBeVisible();
  await expect(shell.shown('site-switcher')).toBeVisible();
  expect(await seriousFindings(page)).toEqual([]);

  // The start screen, too, finds the sites in its copy and forwards to the first one.
  await page.goto('/sites');
  await expect(page).toHaveURL(/\/sites\/demo\/home$/);
});
