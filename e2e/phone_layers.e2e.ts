/*
 * Drives the two kinds of layer that open over the app: the update check and the sheets for shared
 * content. The update tests set the installed build and the version policy before the app opens,
 * so both are in place when it starts. The share tests sign in and wait for the site's URL first,
 * then hand over text or files and follow the sheet to the screen it leads to.
 */
import { expect, test } from './fixtures';
import { LoginPage } from './pages/login_page';
import { PhoneLayersPage } from './pages/phone_layers_page';
import { ShellPage } from './pages/shell_page';

const link = 'https://example.com/tavrix.apk';

test.describe('the update check', () => {
  test('an old build gets the forced screen, and the app under it takes no input', async ({
    app,
    page,
  }) => {
    const phone = new PhoneLayersPage(page);
    await phone.installedBuild(20);
    // Build 20 is below the minimum of 30, so the update is forced, whatever the newest build is.
    await phone.policy({ min_build: 30, whats_new: {}, newest_build: 45, link });
    await app.open('/');
    await expect(phone.forced).toBeVisible();
    await expect(phone.forced).toContainText('Update the app');
    await expect(phone.forcedNow).toBeVisible();
    // The sign-in page is there underneath, but neither shown nor reachable.
    await expect(new LoginPage(page).phone).toBeAttached();
    await expect(new LoginPage(page).phone).toBeHidden();
    expect(await phone.seriousFindings()).toEqual([]);
  });

  test('a newer build is offered once; "Later" closes it for good', async ({ app, page }) => {
    const phone = new PhoneLayersPage(page);
    // Build 40 meets the minimum of 30 but trails the newest, 45, so the update is offered and can
    // be put off.
    await phone.installedBuild(40);
    await phone.policy({
      min_build: 30,
      whats_new: { en: 'Faster order lists.', ru: 'Списки заказов быстрее.' },
      newest_build: 45,
      newest_version: '2.1.0',
      link,
    });
    await app.open('/');
    await expect(phone.offer).toBeVisible();
    await expect(phone.offer).toContainText('2.1.0 · you have');
    await expect(phone.offer.getByTestId('update-whats-new')).toHaveText('Faster order lists.');
    expect(await phone.seriousFindings()).toEqual([]);
    await phone.offerLater.click();
    await expect(phone.offer).toBeHidden();
    const login = new LoginPage(page);
    await expect(login.phone).toBeVisible();

    // The wait starts before the reload, because a response that came during the reload would
    // otherwise be missed. Awaiting it also gives the last check its meaning: the offer is hidden
    // after the version answer has come, not because it is still on its way.
    const checked = page.waitForResponse((response) => response.url().includes('/v1/app/version'));
    await page.reload();
    await checked;
    // The user goes on working: the same build is not offered again.
    await new ShellPage(page).signIn();
    await expect(page).toHaveURL(/\/sites\/demo\//);
    await expect(phone.offer).toBeHidden();
  });
});

test.describe('sharing into the app', () => {
  test('a shared link opens its sheet and counts its price in the calculator', async ({
    app,
    page,
  }) => {
    const phone = new PhoneLayersPage(page);
    await app.open('/');
    const shell = new ShellPage(page);
    await shell.signIn();
    await expect(page).toHaveURL(/\/sites\/demo\//);

    await phone.share({ text: 'Look: https://www.shop.kg/p/12?c=red&s=M so nice' });
    await expect(phone.sharedSheet).toBeVisible();
    await expect(phone.sharedSheet.getByRole('heading')).toHaveText('Link from shop.kg');
    await expect(phone.action('shared-chat')).toBeVisible();
    expect(await phone.seriousFindings()).toEqual([]);
    await phone.action('shared-price').click();
    // The whole link travels as one encoded value. Its "&s=M" becomes "%26s%3DM", so it cannot be
    // taken for a second parameter of the calculator's own address, and the closing "$" shows that
    // " so nice" was left out.
    await expect(page).toHaveURL(
      /\/sites\/demo\/calculator\?link=https%3A%2F%2Fwww\.shop\.kg%2Fp%2F12%3Fc%3Dred%26s%3DM$/,
    );
  });

  test('shared photos open the chat picker, which finds a customer and opens the chat', async ({
    app,
    page,
  }) => {
    const phone = new PhoneLayersPage(page);
    await app.open('/');
    await new ShellPage(page).signIn();
    await expect(page).toHaveURL(/\/sites\/demo\//);

    // Files with no text go straight to the chat picker, without the sheet that a link opens.
    await phone.share({ files: [{ path: '/shared/receipt.jpg', mime: 'image/jpeg' }] });
    await expect(phone.chatSheet).toBeVisible();
    await expect(phone.chatSheet).toContainText('Photos and PDFs go to the chat you pick');
    await expect(phone.chatSheet).toContainText('Recent chats');
    await phone.chatSearch.fill('Aizada');
    // Search results take the place of the recent chats, so the row found next comes from the
    // search.
    await expect(phone.chatSheet).not.toContainText('Recent chats');
    await expect(phone.chat('chat-aizada')).toBeVisible();
    // The kit's channel badges are checked with the kit; the sheet's own parts here.
    expect(await phone.seriousFindings(phone.ownParts)).toEqual([]);
    await phone.chat('chat-aizada').click();
    await expect(page).toHaveURL(/\/sites\/demo\/chats\/chat-aizada$/);
  });
});
