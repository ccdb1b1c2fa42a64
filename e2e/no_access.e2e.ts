import { expect, test } from './fixtures';
import { demoAccounts, ShellPage } from './pages/shell_page';

// The team member may only look at orders and chats: the pages behind other rights say so.

test('a member opening the analytics, customers and setup pages is told there is no access', async ({
  app,
  page,
}) => {
  const shell = new ShellPage(page);
  await app.open('/');
  await shell.signIn(demoAccounts.member);
  await expect(page).toHaveURL(/\/sites\/demo\/home$/);

  for (const [path, notice] of [
    ['/sites/demo/analytics', 'sales-no-access'],
    ['/sites/demo/customers', 'customers-no-access'],
    ['/sites/demo/setup', 'setup-no-access'],
  ] as const) {
    await app.open(path);
    await expect(shell.shown(notice)).toContainText('No access');
    expect(await shell.seriousFindings()).toEqual([]);
  }
  expect(app.consoleErrors).toEqual([]);
});
