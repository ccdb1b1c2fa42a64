/*
 * Drives the settings screens through their routes against a fake server, and compares what the
 * user sees with what was sent. worldWith prepares the answers for site s1; a test then mounts the
 * routes with renderInWorld, or with inMore when it depends on pages lying over each other.
 * Further replies are registered before rendering, because the screens start to read once they are
 * mounted. Requests are judged by their bodies through sent, or by their number through reads.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { siteJson, siteSetupJson } from '@/api/generated/models/site_samples.fixture';
import {
  fails,
  heldReply,
  meJson,
  ok,
  renderAppPages,
  renderInWorld,
  siteWorld,
} from '@/widgets/site_switcher/site_world.fixture';
import type { PermissionKey } from '@/api/generated/models/me';
import type { Reply } from '@/session/session.fixture';
import { settingsRoutes } from './routes';

// Without this a page left from one test could answer the next one's lookup of the same test id.
afterEach(cleanup);

const base = '/v1/admin/sites/s1';
/**
 * `changes` is spread last, so a test may override the id, name and address as well.
 */
const siteOf = (changes: Parameters<typeof siteJson>[0] = {}) =>
  siteJson({ id: 's1', name: 'Tulip Corner', url: 'https://tulip.zarnik.test/', ...changes });

/**
 * One site stands both in the list and behind the GET, so the two agree. Left out, `permissions`
 * becomes null, and such a user sees the owner's rows too.
 */
const worldWith = (
  options: {
    readonly site?: Parameters<typeof siteJson>[0];
    readonly patch?: readonly Reply[];
    readonly permissions?: readonly PermissionKey[];
  } = {},
) => {
  const world = siteWorld({
    sites: [siteOf(options.site)],
    me: meJson({ permissions: options.permissions ?? null }),
  });
  world.server.on(`GET ${base}`, ok(siteOf(options.site)));
  // Several replies are given in order, so a refusal followed by a success answers the first and
  // the second save. The default answer is the site unchanged, whatever the PATCH held.
  world.server.on(`PATCH ${base}`, ...(options.patch ?? [ok(siteOf(options.site))]));
  return world;
};

/** The settings as pages of the More tab, stacked as the app stacks them. */
const inMore = (world: ReturnType<typeof siteWorld>, path: string) =>
  renderAppPages(world, {
    pages: [],
    tabs: [[], [], [], [], [settingsRoutes]],
    // The shell draws nothing around the tabs. The settings sit in the fifth tab, index 4.
    shell: (frame) => frame.tabs,
    path,
    language: 'en',
  });

/**
 * Counts by method and path together, so that a PATCH of the site is not taken for a read of it.
 */
const reads = (world: ReturnType<typeof siteWorld>, endpoint: string) =>
  world.server.seen.filter((r) => `${r.method} ${r.path}` === endpoint).length;

describe('a simple settings page', () => {
  it('sends one PATCH of its keys, says "Saved" and closes over the hub, which reads the site again', async () => {
    // The phone starts empty so that the typed text is the whole value, and the bio lacks its
    // Russian text to show what the form sends for it.
    const world = worldWith({ site: { whatsapp: '', bio: { ky: 'Салам' } } });
    const { user, here } = inMore(world, '/sites/s1/settings');
    await user.click(await screen.findByTestId('settings-contacts'));
    const phone = await screen.findByTestId('settings-whatsapp');
    await user.type(phone, '+996 (555) 12-34-56');
    await user.click(screen.getByTestId('settings-save'));
    expect(await screen.findByText('Saved')).toBeInTheDocument();
    await waitFor(() => {
      expect(here()).toBe('/sites/s1/settings');
    });
    // The form sends all these keys though only the phone was typed. Spaces, brackets and dashes
    // are dropped from it: +996 (555) 12-34-56 goes out as +996555123456. The missing Russian bio
    // goes out as an empty string.
    expect(world.sent(`PATCH ${base}`)).toEqual([
      {
        name: 'Tulip Corner',
        whatsapp: '+996555123456',
        telegram: '',
        instagram: 'aida.shop',
        legal_name: '',
        bio: { ky: 'Салам', ru: '' },
      },
    ]);
    // The first read filled the hub. The second follows because updateSite marks
    // siteProvider('s1') stale, and it comes some time after the page closes, hence the wait.
    await waitFor(() => {
      expect(reads(world, `GET ${base}`)).toBeGreaterThanOrEqual(2);
    });
  });

  it('leaves the hub alone when the user went back while the save was on its way', async () => {
    // The PATCH stays unanswered until release(), which gives the user time to leave the page in
    // between.
    const held = heldReply(ok(siteOf()));
    const world = worldWith({ patch: [held.reply] });
    // A page lies under the hub: closing one page too many would show it.
    const { user, here, navigator, router } = inMore(world, '/sites/s1/settings/phoneCheck');
    // The phone check page has to be on screen before the hub is opened, or nothing would lie
    // under the hub.
    await screen.findByTestId('settings-phone-check');
    await act(() => router.navigate('/sites/s1/settings'));
    await user.click(await screen.findByTestId('settings-stock'));
    await user.click(await screen.findByTestId('settings-stock-auto-list'));
    // The phone check page is still mounted below, so Save is looked up inside the stock page:
    // getByTestId throws when more than one element matches.
    await user.click(
      within(screen.getByTestId('settings-page-stock')).getByTestId('settings-save'),
    );
    // mayPop is set before back() so that the stock page can be left while its save is still
    // unanswered.
    act(() => {
      navigator.gates[4]!.mayPop = true;
      navigator.back();
    });
    await waitFor(() => {
      expect(here()).toBe('/sites/s1/settings');
    });
    // Released only once the hub is showing. Any earlier, the test would cover the ordinary save
    // that closes its own page.
    held.release();
    expect(await screen.findByText('Saved')).toBeInTheDocument();
    // One click on the switch gives false, so the sample site starts with it on.
    expect(world.sent(`PATCH ${base}`)).toEqual([{ stock_auto_list: false }]);
    // Still the hub, with the page under it kept.
    expect(here()).toBe('/sites/s1/settings');
    expect(screen.getByTestId('settings-page-phoneCheck')).toBeInTheDocument();
  });

  it('keeps the page and what was typed when the server refuses, and sends again on Save', async () => {
    // The first Save meets the 409, the second one succeeds.
    const world = worldWith({ patch: [fails('name_taken', 409, 'Taken'), ok(siteOf())] });
    const { user, here } = inMore(world, '/sites/s1/settings');
    await user.click(await screen.findByTestId('settings-contacts'));
    const name = await screen.findByTestId('settings-name');
    await user.clear(name);
    await user.type(name, 'Tulip Bazaar');
    await user.click(screen.getByTestId('settings-save'));
    expect(await screen.findByTestId('form-error')).toHaveTextContent('Taken');
    expect(screen.getByTestId('settings-name')).toHaveValue('Tulip Bazaar');
    // Nothing is typed between the two saves, so the second one relies on the form having kept its
    // text and its button.
    await user.click(screen.getByTestId('settings-save'));
    await waitFor(() => {
      expect(world.sent(`PATCH ${base}`)).toHaveLength(2);
    });
    await waitFor(() => {
      expect(here()).toBe('/sites/s1/settings');
    });
  });

  it('checks the fields before anything is sent', async () => {
    const world = worldWith();
    const { user } = renderInWorld(world, null, {
      path: '/sites/s1/settings/payment',
      routes: settingsRoutes,
    });
    // The sample site has QR and cash switched on, so one click on each leaves no method chosen.
    for (const method of ['qr', 'cash']) {
      await user.click(await screen.findByTestId(`settings-pay-${method}`));
    }
    await user.click(screen.getByTestId('settings-save'));
    expect(await screen.findByTestId('form-error')).toHaveTextContent(
      'Choose at least one payment method',
    );
    expect(world.sent(`PATCH ${base}`)).toEqual([]);
  });

  it('saves a fixed deposit with its amount only, the methods in the fixed order', async () => {
    const world = worldWith({ site: { payment_methods: ['cash', 'crypto'] } });
    const { user } = renderInWorld(world, null, {
      path: '/sites/s1/settings/payment',
      routes: settingsRoutes,
    });
    await user.click(await screen.findByTestId('settings-deposit-fixed'));
    // The space groups the thousands and the comma starts the decimals. The amount is sent in
    // hundredths, so 1 500,50 becomes 150050.
    await user.type(screen.getByTestId('settings-deposit-amount'), '1 500,50');
    await user.click(screen.getByTestId('settings-pay-qr'));
    await user.click(screen.getByTestId('settings-save'));
    await waitFor(() => {
      expect(world.sent(`PATCH ${base}`)).toHaveLength(1);
    });
    const [body] = world.sent(`PATCH ${base}`) as Record<string, unknown>[];
    // QR comes first although cash was there before it and QR was clicked last, and crypto is not
    // sent back.
    expect(body).toMatchObject({ deposit_amount: 150050, payment_methods: ['qr', 'cash'] });
    // toMatchObject passes over extra keys, so the missing percent needs a check of its own.
    expect(body).not.toHaveProperty('deposit_percent');
  });
});

describe('rights', () => {
  it('shows no settings page, and asks nothing, to a user without the settings right', async () => {
    const world = worldWith({ permissions: ['orders.read'] });
    renderInWorld(world, null, { path: '/sites/s1/settings/steps', routes: settingsRoutes });
    expect(await screen.findByTestId('settings-no-access')).toBeInTheDocument();
    // SettingsFrame shows the notice in place of the body, so SiteBody never watches siteProvider.
    expect(reads(world, `GET ${base}`)).toBe(0);
  });

  it('lets a manager change the payment but not what only the owner changes', async () => {
    const world = worldWith({
      permissions: ['settings.write', 'sites.read'],
      site: { has_payment_qr: true, payment_qr_label: 'QR Ailu' },
    });
    // The site has a payment QR here, so its picture gets a reply too.
    world.server.on(`GET ${base}/payment-qr`, ok(''));
    renderInWorld(world, null, { path: '/sites/s1/settings/payment', routes: settingsRoutes });
    const note = await screen.findByTestId('settings-payment-note');
    expect(note).toHaveAttribute('readonly');
    expect(screen.getByTestId('settings-payment-transfer')).toHaveAttribute('readonly');
    expect(screen.getByTestId('settings-payment-qr-label')).toHaveAttribute('readonly');
    // Installments need only "settings.write", unlike the three fields above.
    expect(screen.getByTestId('settings-payment-installments')).not.toHaveAttribute('readonly');
    expect(screen.queryByTestId('settings-payment-qr-replace')).toBeNull();
    expect(screen.getAllByText('Only the owner changes this.').length).toBeGreaterThanOrEqual(3);
  });

  it('hides the owner rows of the hub and keeps the owner’s reads unsent', async () => {
    const world = worldWith({ permissions: ['settings.write', 'sites.read'] });
    renderInWorld(world, null, { path: '/sites/s1/settings', routes: settingsRoutes });
    // Waiting for this group proves that the hub is drawn. The checks for absent rows don't wait,
    // and would also pass on a page still loading.
    const orders = await screen.findByTestId('settings-group-orders');
    expect(within(orders).queryByTestId('settings-online-payments')).toBeNull();
    expect(screen.queryByTestId('settings-delete')).toBeNull();
    // Without "settings.owner" siteFinikProvider and siteDomainProvider resolve to null before
    // they reach the server.
    expect(reads(world, `GET ${base}/finik`)).toBe(0);
    expect(reads(world, `GET ${base}/domain`)).toBe(0);
  });
});

describe('the settings hub', () => {
  it('shows its summaries from the site', async () => {
    const world = worldWith({ site: { payment_mode: 'deposit', deposit_amount: 50000 } });
    renderInWorld(world, null, { path: '/sites/s1/settings', routes: settingsRoutes });
    // The amount is kept in hundredths: 50000 reads as 500 KGS.
    expect(await screen.findByTestId('settings-payment')).toHaveTextContent(
      '500 KGS upfront · QR, cash',
    );
    expect(screen.getByTestId('settings-focus')).toHaveTextContent('A website with a catalog');
    expect(screen.getByTestId('settings-delete')).toBeInTheDocument();
  });

  it('starts with the search of "?q=", marks word starts and opens a field hit at its row', async () => {
    const world = worldWith();
    const { user, here } = renderInWorld(world, null, {
      path: '/sites/s1/settings?q=whatsapp',
      routes: settingsRoutes,
    });
    expect(await screen.findByTestId('settings-search')).toHaveValue('whatsapp');
    // While a search is on, the hub's groups give way to the hits.
    expect(screen.queryByTestId('settings-group-catalog')).toBeNull();
    const hit = await screen.findByTestId('settings-found-whatsapp');
    // The selector accepts only the highlighted part, so plain text in the hit would not pass.
    expect(within(hit).getByText('WhatsApp', { selector: 'mark' })).toBeInTheDocument();
    await user.click(hit);
    // `find` tells the contacts page which row was meant, and the search text is gone from the
    // address.
    expect(here()).toBe('/sites/s1/settings/contacts?find=whatsapp');
  });

  it('offers to ask the assistant with the typed text when nothing is found', async () => {
    const world = worldWith();
    const { user, here } = renderInWorld(world, null, {
      path: '/sites/s1/settings',
      routes: settingsRoutes,
    });
    // The outer spaces must be trimmed away. The ampersand tests the encoding: left raw, it would
    // end the `text` parameter after "Zebra".
    await user.type(await screen.findByTestId('settings-search'), '  Zebra&co ');
    const ask = await screen.findByTestId('settings-search-ask');
    expect(ask).toHaveTextContent('✦ Ask “Zebra&co”');
    await user.click(ask);
    expect(here()).toBe(
      `/sites/s1/assistant?screen=settings&text=${encodeURIComponent('Where in the settings is “Zebra&co”?')}`,
    );
  });

  it('hides the owner’s entries from the search of anybody else', async () => {
    const world = worldWith({ permissions: ['settings.write', 'sites.read'] });
    renderInWorld(world, null, { path: '/sites/s1/settings?q=delete', routes: settingsRoutes });
    // The search field is awaited first, since queryByTestId would find nothing on a screen not
    // yet drawn.
    await screen.findByTestId('settings-search');
    expect(screen.queryByTestId('settings-found-delete')).toBeNull();
  });
});

describe('deleting a site', () => {
  it('waits for the typed name and sends it as typed', async () => {
    const world = worldWith();
    // One reply for each click on the button: a refusal, then the deletion accepted.
    world.server.on(
      `POST ${base}/deletion`,
      fails('name_mismatch', 422),
      ok({ erase_on: '2027-01-27T00:00:00Z' }),
    );
    const { user, here } = renderInWorld(world, null, {
      path: '/sites/s1/settings/delete',
      routes: settingsRoutes,
    });
    const name = await screen.findByTestId('delete-site-name');
    const button = screen.getByTestId('delete-site');
    // Two spaces between the words make it a different name, so the button stays off.
    await user.type(name, 'Tulip  Corner');
    expect(button).toBeDisabled();
    await user.clear(name);
    // Letter case and outer spaces don't matter to the button, as this text shows.
    await user.type(name, ' tulip corner ');
    expect(button).toBeEnabled();
    await user.click(button);
    // The reply carries only the code name_mismatch; the sentence is the app's own.
    expect(await screen.findByTestId('form-error')).toHaveTextContent(
      "The name doesn't match. Type it as it's written.",
    );
    await user.click(button);
    await waitFor(() => {
      expect(here()).toBe('/sites');
    });
    // The button's looser comparison doesn't change what is sent: both bodies keep the small
    // letters and the outer spaces.
    expect(world.sent(`POST ${base}/deletion`)).toEqual([
      { name: ' tulip corner ' },
      { name: ' tulip corner ' },
    ]);
  });

  it('is for the owner only', async () => {
    // "settings.write" opens the other settings pages but not this one, which asks for
    // "settings.owner".
    const world = worldWith({ permissions: ['settings.write'] });
    renderInWorld(world, null, { path: '/sites/s1/settings/delete', routes: settingsRoutes });
    expect(await screen.findByTestId('settings-owner-only')).toBeInTheDocument();
    expect(reads(world, `GET ${base}`)).toBe(0);
  });
});

describe('the focus sheet', () => {
  it('marks the site focus while the set-up is not read, and saves the chosen one', async () => {
    const world = worldWith();
    world.server.on(`PATCH ${base}/setup`, ok(siteSetupJson({ focus: 'store' })));
    const { user } = renderInWorld(world, null, {
      path: '/sites/s1/settings',
      routes: settingsRoutes,
    });
    await user.click(await screen.findByTestId('settings-focus'));
    const sheet = await screen.findByTestId('focus-sheet');
    // No reply for reading the set-up was registered, so the sheet falls back to the "site" card.
    expect(within(sheet).getByTestId('focus-site')).toHaveAttribute('aria-checked', 'true');
    await user.click(within(sheet).getByTestId('focus-store'));
    await user.click(within(sheet).getByTestId('focus-save'));
    expect(await screen.findByText('Saved')).toBeInTheDocument();
    expect(world.sent(`PATCH ${base}/setup`)).toEqual([{ focus: 'store' }]);
  });

  it('marks no card for a focus the app does not know, and saves only once one is chosen', async () => {
    const world = worldWith();
    // No card stands for this value.
    world.server.on(`GET ${base}/setup`, ok(siteSetupJson({ focus: 'marketplace' })));
    const { user } = renderInWorld(world, null, {
      path: '/sites/s1/settings',
      routes: settingsRoutes,
    });
    const row = await screen.findByTestId('settings-focus');
    // Opening the sheet before the set-up is asked for would show the fallback of the test above,
    // with the "site" card marked.
    await waitFor(() => {
      expect(reads(world, `GET ${base}/setup`)).toBe(1);
    });
    // The row still falls back to the catalog text for the unknown focus, while the sheet marks
    // nothing.
    expect(row).toHaveTextContent('A website with a catalog');
    await user.click(row);
    const sheet = await screen.findByTestId('focus-sheet');
    expect(within(sheet).queryByRole('radio', { checked: true })).toBeNull();
    // With no card chosen there is nothing to send, so the unknown focus can't be overwritten by a
    // mere click on Save.
    expect(within(sheet).getByTestId('focus-save')).toBeDisabled();
  });
});
