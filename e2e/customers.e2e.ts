/*
 * Works through a customer's record on a phone: finding it by search, editing it, reading it in
 * both themes and writing a note with no network. Each test signs in afresh and reaches the list
 * from the More tab. Edits are checked by reading them back from a reopened form or a reloaded
 * page, not from the field that was typed in.
 */
import { CustomersPage } from './pages/customers_page';
import { expect, test } from './fixtures';

test.describe('customers on a phone', () => {
  test.beforeEach(async ({ app, page }) => {
    await app.open('/');
    await new CustomersPage(page).signIn();
    await expect(page).toHaveURL(/\/sites\/demo\/home$/);
  });

  test('a search finds a customer whose edited e-mail comes back unchanged', async ({ page }) => {
    const customers = new CustomersPage(page);
    await customers.openFromMore();
    await expect(customers.title()).toHaveText('Customers');
    expect(await customers.seriousFindings()).toEqual([]);

    // The spaces around the name must not spoil the match.
    await customers.search.fill('  Elena ');
    await expect(customers.row('cus-elena')).toBeVisible();
    // Elena's row may have been there before the search; it is this missing row that shows the
    // list was narrowed.
    await expect(customers.row('cus-aizada')).toHaveCount(0);
    await customers.openCustomer('cus-elena');
    await expect(customers.shown('customer-header')).toContainText('Elena Petrova');
    expect(await customers.seriousFindings()).toEqual([]);

    await customers.openEdit();
    expect(await customers.seriousFindings()).toEqual([]);
    await expect(customers.shown('customer-instagram')).toHaveValue('@lena.p');
    await customers.shown('customer-email').fill('sales-desk@my-shop.kg');
    await customers.save();
    await expect(customers.profile).toBeVisible();
    await expect(customers.toast).toContainText('Saved');

    await customers.openEdit();
    await expect(customers.shown('customer-email')).toHaveValue('sales-desk@my-shop.kg');
    // Only the e-mail was changed, so the Instagram name must come through the save as it was, "@"
    // included.
    await expect(customers.shown('customer-instagram')).toHaveValue('@lena.p');
  });

  // The loop declares two separate tests; the theme in the title keeps their names apart, as
  // Playwright refuses duplicates in a file.
  for (const colorScheme of ['light', 'dark'] as const) {
    test(`a customer with a possible double reads clearly, in the ${colorScheme} theme`, async ({
      page,
    }) => {
      await page.emulateMedia({ colorScheme });
      const customers = new CustomersPage(page);
      await customers.openFromMore();
      await customers.openCustomer('cus-aizada');
      await expect(customers.shown('maybe-same-cus-insta')).toContainText('Maybe the same person');
      expect(await customers.seriousFindings()).toEqual([]);
    });
  }

  test('a note written offline waits and goes out once online', async ({ page, context }) => {
    const customers = new CustomersPage(page);
    await customers.openFromMore();
    await customers.openCustomer('cus-elena');
    // Playwright gives each new worker its own index, so a run repeated in a new worker writes a
    // different note from the one an earlier attempt may have saved.
    const note = `Size M, picks up Fridays ${test.info().workerIndex}`;

    await context.setOffline(true);
    await customers.writeNote(note);
    await expect(customers.toast).toContainText('Saved');
    // Offline the outbox pill stands aside; the waiting change shows once the app is online.

    const sent = page.waitForRequest(
      (r) => r.url().endsWith('/customers/cus-elena') && r.method() === 'PATCH',
    );
    // The listener above is already in place here, because the waiting change may go out as soon
    // as the network is back, before or after the reload.
    await context.setOffline(false);
    await page.reload();
    // The comparison is exact: the request carries the note and no other field of the customer.
    expect((await sent).postDataJSON()).toEqual({ notes: note });
    await expect(customers.shown('outbox-pill')).toBeHidden();
    await expect(customers.shown('customer-note')).toHaveText(note);
  });
});
