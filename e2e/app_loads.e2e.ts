/*
 * Checks the basics of the running app: a first load that logs and fails nothing, one API call
 * read into a typed result, and the page for an unknown address. The API tests watch both ends of
 * the same call, the request that leaves the page and the outcome the probe hands back, so a lost
 * header and a misread answer fail apart from each other.
 */
import { expect, test } from './fixtures';
import { ShellPage } from './pages/shell_page';
import { demoToken } from './support/demo';

test('the built app loads without console errors or failed requests', async ({ app }) => {
  await app.open('/');
  await expect(app.page).toHaveTitle('Tavrix');
  expect(app.consoleErrors).toEqual([]);
  expect(app.failedRequests).toEqual([]);
});

test.describe('apiCall from the page', () => {
  test.beforeEach(async ({ app }) => {
    await app.open('/');
  });

  test('sends the bearer token and reads the answer into a record', async ({ page, apiProbe }) => {
    // The listener starts before the call, because waitForRequest sees only requests sent after
    // it; awaited first, it would wait for a call not yet made.
    const meRequest = page.waitForRequest(
      (request) => new URL(request.url()).pathname === '/v1/me',
    );
    const outcome = await apiProbe.readMe(demoToken);

    expect((await meRequest).headers().authorization).toBe(`Bearer ${demoToken}`);
    expect(outcome).toEqual({
      kind: 'record',
      text:
        'Me(user: User(id: user-demo-owner, name: Aida Mamytova, phone: +996555000111), ' +
        'owner: true, tenant: Tenant(name: Demo Boutique), siteIds: [demo, tulip-corner, old-bazaar])',
    });
  });

  test('without a token fails with the ApiException of the 401 envelope', async ({
    page,
    apiProbe,
  }) => {
    const meRequest = page.waitForRequest(
      (request) => new URL(request.url()).pathname === '/v1/me',
    );
    const outcome = await apiProbe.readMe(null);

    expect((await meRequest).headers().authorization).toBeUndefined();
    expect(outcome).toEqual({
      kind: 'apiException',
      statusCode: 401,
      code: 'unauthorized',
      message: 'Sign in first.',
    });
  });
});

test('a location no route matches shows the not-found page with the way home', async ({ app }) => {
  // Signed out, every location leads to the sign-in page first.
  await app.open('/');
  await new ShellPage(app.page).signIn();
  // Waits for sign-in to land first, since opening the next address in the middle of it could cut
  // it short.
  await expect(app.page).toHaveURL(/\/sites\/demo\//);
  await app.open('/no-such-screen?x=1');
  await expect(app.page.getByTestId('not-found')).toBeVisible();
  await expect(app.page.getByText('Page not found')).toBeVisible();
  await expect(app.page.getByTestId('not-found-home')).toBeVisible();
  expect(app.consoleErrors).toEqual([]);
});
