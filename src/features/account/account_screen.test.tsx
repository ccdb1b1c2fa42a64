/*
 * Runs the account page against a scripted server and checks which rows it shows, what their
 * summaries say, and what a tap stores or sends. Each test builds a world with accountWorld,
 * mounts it with renderAccount, and then reads the DOM, the world's storage or the requests it
 * recorded. Replies are scripted before rendering, because the page starts its reads as it mounts.
 * Provider values arrive at different moments, so checks that depend on them use findBy or
 * waitFor.
 */
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DateTime } from '@/api/records';
import { drain, keptAccount } from '@/session/session.fixture';
import { fails, meJson, site } from '@/widgets/site_switcher/site_world.fixture';
import { sessionProvider } from '@/session';
import {
  accountWorld,
  channelsJson,
  renderAccount,
  type AccountWorld,
} from './account_world.fixture';

// Unmounts the page before draining, so work still pending from one test settles with no page
// mounted and before the next test renders.
afterEach(async () => {
  cleanup();
  await drain();
});

/**
 * Gives the test ids in document order, so comparing the list checks order as well as presence.
 * The selector needs an explicit role attribute: Sign out is a plain button element without one,
 * so its id does not appear here although it starts with "account-".
 */
const rowKeys = () =>
  [...document.querySelectorAll('[data-testid^="account-"][role="button"]')].map((row) =>
    row.getAttribute('data-testid'),
  );

const pixel = { id: 'pk1', name: 'Pixel 8', created_at: '2026-03-01T10:00:00Z' };

// Each case changes only the options that matter to it; the rest come from accountWorld's
// defaults: an owner, the bot on and passkeys available. The two cases with passkeysHere false
// differ only in whether the account has a passkey, which shows that either condition is enough
// for the passkeys row.
describe('the account page', () => {
  it.each([
    [
      'the owner, with the bot and passkeys on',
      {},
      [
        'account-team',
        'account-invoices',
        'account-sites',
        'account-push',
        'account-telegram',
        'account-passkeys',
        'account-sign-ins',
        'account-support',
      ],
    ],
    [
      'a server without the buyer bot',
      { channels: channelsJson({ buyer_bot: false }) },
      [
        'account-team',
        'account-invoices',
        'account-sites',
        'account-push',
        'account-passkeys',
        'account-sign-ins',
        'account-support',
      ],
    ],
    [
      'a phone without passkeys and an account without one',
      { passkeysHere: false },
      [
        'account-team',
        'account-invoices',
        'account-sites',
        'account-push',
        'account-telegram',
        'account-sign-ins',
        'account-support',
      ],
    ],
    [
      'a phone without passkeys, but a passkey made elsewhere',
      { passkeysHere: false, passkeys: [pixel] },
      [
        'account-team',
        'account-invoices',
        'account-sites',
        'account-push',
        'account-telegram',
        'account-passkeys',
        'account-sign-ins',
        'account-support',
      ],
    ],
    [
      'a team member, who is not the owner',
      { me: meJson({ owner: false }) },
      [
        'account-sites',
        'account-push',
        'account-telegram',
        'account-passkeys',
        'account-sign-ins',
        'account-support',
      ],
    ],
  ])('shows the rows for %s', async (_case, options, rows) => {
    renderAccount(accountWorld(options), '/sites/s1/account');
    await screen.findByTestId('account-profile');
    // The profile shows that the account read has answered, but the Telegram and passkeys rows
    // depend on other providers, so the list is compared again until it matches.
    await waitFor(() => {
      // The preference rows do not vary between these cases and are filtered out. appRows is
      // declared at the end of the module, which works because this callback runs only after the
      // whole module has been evaluated.
      expect(rowKeys().filter((key) => !appRows.includes(key ?? ''))).toEqual(rows);
    });
  });

  // The second passkey has an empty name and must read as "Unnamed passkey", giving "2 · Pixel 8,
  // Unnamed passkey". The visit is stamped with the current time so that its summary says "today".
  it('sums up the profile and the rows from what the server sent', async () => {
    const world = accountWorld({
      sites: [site('s1', 'Tulip'), site('s2', 'Rose')],
      telegram: { linked: true, available: true, username: 'aida_shop' },
      passkeys: [pixel, { ...pixel, id: 'pk2', name: '' }],
      visits: [
        { at: DateTime.now().toUtc().toIsoString(), staff_name: 'Bakyt', write: false, reason: '' },
      ],
    });
    renderAccount(world, '/sites/s1/account');
    const profile = await screen.findByTestId('account-profile');
    expect(within(profile).getByText('Aida')).toBeInTheDocument();
    // getByText matches an element's whole text, so this finds the circle with the initial and not
    // the name "Aida".
    expect(within(profile).getByText('A')).toBeInTheDocument();
    expect(within(profile).getByText('aida@shop.kg · signs in with email')).toBeInTheDocument();
    const summary = (key: string) => within(screen.getByTestId(key));
    expect(await summary('account-sites').findByText('Tulip, Rose')).toBeInTheDocument();
    expect(
      await summary('account-telegram').findByText('Telegram connected · @aida_shop'),
    ).toBeInTheDocument();
    expect(
      await summary('account-passkeys').findByText('2 · Pixel 8, Unnamed passkey'),
    ).toBeInTheDocument();
    // Only the start is matched, since the rest of the line depends on when the test runs.
    expect(await summary('account-support').findByText(/^Last time: today /)).toBeInTheDocument();
  });

  it('leaves a row without its summary, and the profile out, while their reads fail', async () => {
    const world = accountWorld({
      me: fails('unknown', 500),
      telegram: fails('unknown', 500),
    });
    renderAccount(world, '/sites/s1/account');
    const telegram = await screen.findByTestId('account-telegram');
    // The row is drawn once the channels are known, which does not wait for the Telegram read;
    // draining lets the failing reads finish before their absence is checked.
    await drain(10);
    // Comparing the full text proves that the title stands alone, with no summary or error beside
    // it.
    expect(telegram.textContent).toBe('Telegram alerts');
    expect(screen.queryByTestId('account-profile')).toBeNull();
    expect(screen.getByTestId('account-log-out')).toBeInTheDocument();
  });
});

describe('the account page offline', () => {
  it('shows the rows from the copies of the last visit, and the preferences still work', async () => {
    const linked = { linked: true, available: true, username: 'aida_shop' };
    const world = accountWorld({ telegram: linked, visits: [] });
    // Every read after the first visit finds no network.
    for (const endpoint of ['GET /v1/me/telegram', 'GET /v1/me/support-visits', 'GET /v1/me']) {
      // These failures are added after accountWorld's good replies and before the first render, so
      // the test counts on replies being used in the order they were registered: the first visit
      // gets data, the second an error.
      world.server.on(endpoint, { failure: 'connectionError' });
    }
    renderAccount(world, '/sites/s1/account');
    expect(
      await within(await screen.findByTestId('account-telegram')).findByText(
        'Telegram connected · @aida_shop',
      ),
    ).toBeInTheDocument();
    // Ends the first visit but keeps the same world, so the second render can draw on what the
    // first one left behind.
    cleanup();
    await drain();

    const { user } = renderAccount(world, '/sites/s1/account');
    expect(
      await within(await screen.findByTestId('account-telegram')).findByText(
        'Telegram connected · @aida_shop',
      ),
    ).toBeInTheDocument();
    expect(await screen.findByTestId('account-profile')).toBeInTheDocument();
    expect(
      within(screen.getByTestId('account-support')).getByText('No visits to your back office yet'),
    ).toBeInTheDocument();
    // Choosing a theme needs no server, so it has to reach storage even with the reads failing.
    await user.click(screen.getByTestId('account-theme'));
    await user.click(await screen.findByTestId('account-theme-dark'));
    await waitFor(() => {
      expect(world.storage.values.get('theme')).toBe('dark');
    });
  });
});

describe('the app preferences', () => {
  it.each([
    ['account-language', 'account-language-device', 'language', null, 'Device language'],
    ['account-language', 'account-language-ky', 'language', 'ky', 'Кыргызча'],
    ['account-theme', 'account-theme-dark', 'theme', 'dark', 'Dark'],
    ['account-theme', 'account-theme-system', 'theme', null, 'Same as phone'],
    ['account-data-saver', 'account-data-saver-always', 'data_saver', 'always', 'Always'],
  ])('%s: picking %s stores it at once', async (row, option, key, stored, summary) => {
    // Language and theme start from values that no case picks, so a pass means the tap changed
    // them. For the two null cases the old "ru" or "light" has to be gone.
    const world = accountWorld({ seed: { language: 'ru', theme: 'light' } });
    const { user } = renderAccount(world, '/sites/s1/account');
    await user.click(await screen.findByTestId(row));
    await user.click(await screen.findByTestId(option));
    await waitFor(() => {
      // A missing key counts as null here, which is how "Device language" and "Same as phone" are
      // expressed.
      expect(world.storage.values.get(key) ?? null).toBe(stored);
    });
    expect(await within(screen.getByTestId(row)).findByText(summary)).toBeInTheDocument();
  });

  it('marks the current choice, and a dismissed sheet stores nothing', async () => {
    const world = accountWorld({ seed: { language: 'kk' } });
    const { user } = renderAccount(world, '/sites/s1/account');
    await user.click(await screen.findByTestId('account-language'));
    const checked = (await screen.findAllByRole('radio')).filter(
      (radio) => radio.getAttribute('aria-checked') === 'true',
    );
    // A stored code the app does not speak reads as the device language, and no option is it.
    expect(checked.map((radio) => radio.getAttribute('data-testid'))).toEqual([
      'account-language-device',
    ]);
    await user.keyboard('{Escape}');
    await waitFor(() => {
      expect(screen.queryByTestId('account-language-sheet')).toBeNull();
    });
    // Still "kk": neither showing the device language as the choice nor closing the sheet rewrites
    // the stored code.
    expect(world.storage.values.get('language')).toBe('kk');
  });

  it('flips shake-to-report by the row and by the switch', async () => {
    const world = accountWorld();
    const { user } = renderAccount(world, '/sites/s1/account');
    const toggle = await screen.findByTestId('account-shake-switch');
    // Nothing is stored at the start, and shaking counts as on by default.
    await waitFor(() => {
      expect(toggle).toBeChecked();
    });
    await user.click(screen.getByTestId('account-shake'));
    await waitFor(() => {
      // The stored flag is inverted: "1" means off, and turning the feature on again removes the
      // key instead of writing another value.
      expect(world.storage.values.get('shake_off')).toBe('1');
    });
    await user.click(toggle);
    await waitFor(() => {
      expect(world.storage.values.has('shake_off')).toBe(false);
    });
    expect(toggle).toBeChecked();
  });

  it('keeps the tips switch where it was when the server refuses, and says why', async () => {
    const world = accountWorld();
    world.server.on('PUT /v1/me/tips', { failure: 'connectionError' });
    const { user } = renderAccount(world, '/sites/s1/account');
    const toggle = await screen.findByTestId('account-tips-switch');
    await user.click(toggle);
    expect(
      await screen.findByText(
        "No connection, so the change wasn't saved. Try again when you're back online.",
      ),
    ).toBeInTheDocument();
    // The switch was on and the write failed, so it must still be on. Exactly one request carrying
    // shown: false also proves that the tap was sent and not repeated.
    expect(toggle).toBeChecked();
    expect(world.sent('PUT /v1/me/tips')).toEqual([{ shown: false }]);
  });
});

/**
 * Reads the session afresh at each call, so it can be polled while a sign-out is under way; it
 * gives null when nobody is signed in.
 */
const signedIn = (world: AccountWorld) => world.container.read(sessionProvider.future);

describe('signing out', () => {
  const waiting = {
    id: 'c1',
    label: 'Customer note',
    at: DateTime.now().toUtc(),
    failureCode: null,
    target: 'cus-1',
  };

  it('asks first while changes wait, and stays when the user says so', async () => {
    // A second account is kept on the phone, so a completed sign-out shows as the user id going
    // from "me" to "other".
    const world = accountWorld({ kept: [keptAccount('other')] });
    world.offline.set({ pending: [waiting] });
    const { user } = renderAccount(world, '/sites/s1/account');
    await user.click(await screen.findByTestId('account-log-out'));
    expect(await screen.findByText('Changes not sent')).toBeInTheDocument();
    await user.click(screen.getByTestId('confirm-dismiss'));
    // Leaves time for a sign-out that should not happen, so the check that "me" is still signed in
    // means something.
    await drain();
    expect((await signedIn(world))?.userId).toBe('me');

    await user.click(screen.getByTestId('account-log-out'));
    await user.click(await screen.findByTestId('confirm-ok'));
    await waitFor(async () => {
      expect((await signedIn(world))?.userId).toBe('other');
    });
  });

  it('leaves at once with nothing waiting; the last account leaves nobody signed in', async () => {
    const world = accountWorld();
    const { user } = renderAccount(world, '/sites/s1/account');
    await user.click(await screen.findByTestId('account-log-out'));
    await waitFor(async () => {
      expect(await signedIn(world)).toBeNull();
    });
    expect(screen.queryByText('Changes not sent')).toBeNull();
    // With no other account to fall back on, the stored token has to go too.
    expect(world.storage.values.has('token')).toBe(false);
  });
});

/**
 * Ids of the app preference rows, which the row-list cases leave out. A new preference row has to
 * be added here, or each of those cases fails with an extra key.
 */
const appRows = [
  'account-language',
  'account-theme',
  'account-data-saver',
  'account-shake',
  'account-bug-report',
  'account-tips',
  'account-hints',
];
