/*
 * Drives the online payments screen through the app's real routes against a fake server and a fake
 * clipboard, and checks what the user sees together with the exact requests sent. The open helper
 * builds a fresh world for a test, registers the server's answers and renders at a chosen path;
 * fromHub then enters the screen by its row in the settings hub. The tests cover a save made of
 * two requests, Finik settings before card logos, and what remains on the screen when one of them
 * fails, is refused or is still under way. Others cover making keys, the confirmation question,
 * the currency warning and the limit to the owner.
 */
import { act, cleanup, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { PermissionKey } from '@/api/generated/models/me';
import { siteFinikJson, siteJson } from '@/api/generated/models/site_samples.fixture';
import { clipboardProvider } from '@/platform/clipboard';
import { FakeClipboard } from '@/platform/clipboard/fake';
import type { Reply } from '@/session/session.fixture';
import {
  fails,
  heldReply,
  meJson,
  ok,
  renderAppPages,
  siteWorld,
} from '@/widgets/site_switcher/site_world.fixture';
import { settingsRoutes } from '@/features/site_settings';
import { connectionRoutes } from './routes';

// Unmounts the page after each test, since screen searches the whole document and would otherwise
// also find the previous test's elements.
afterEach(cleanup);

/**
 * The id at the end must match the one in siteOf and in the page paths, or the registered answers
 * won't belong to the site being opened.
 */
const base = '/v1/admin/sites/s1';
const finikPath = `${base}/finik`;

/**
 * The changes are spread last, so they win over the fixed id and name.
 */
const siteOf = (changes: Parameters<typeof siteJson>[0] = {}) =>
  siteJson({ id: 's1', name: 'Tulip Corner', ...changes });

/** Connected with a pair, payments off, nothing saved yet. */
const fresh = siteFinikJson();
/**
 * The saved state: the server tells only the end of the key, which the screen repeats in the
 * placeholder "Saved, ends in q7Xz".
 */
const ready = siteFinikJson({
  api_key_end: 'q7Xz',
  account_id: '1240',
  enabled: true,
  ready: true,
});

/**
 * Registers all answers before rendering, because the page starts loading as soon as it is
 * mounted.
 */
const open = (
  options: {
    /**
     * The record that loading the Finik settings returns; without it the test starts from fresh.
     */
    readonly finik?: object;
    /**
     * Changes to the site, applied both to the list of sites and to the site's own answer so that
     * the two agree.
     */
    readonly site?: Parameters<typeof siteJson>[0];
    /**
     * Answers to saving the Finik settings. There are none by default, so a test that expects this
     * request to succeed has to supply one.
     */
    readonly put?: readonly Reply[];
    /**
     * Answers to saving the logos; by default the request succeeds and returns the site as it was.
     */
    readonly patch?: readonly Reply[];
    readonly post?: readonly Reply[];
    /**
     * Left out, this becomes null, and with null the owner-only screen shows its form. A list
     * makes the user a team member.
     */
    readonly permissions?: readonly PermissionKey[];
    /**
     * Starts at the hub by default. Tests that don't care how the screen was reached name its path
     * directly.
     */
    readonly path?: string;
  } = {},
) => {
  const clipboard = new FakeClipboard();
  const world = siteWorld({
    sites: [siteOf(options.site)],
    me: meJson({ permissions: options.permissions ?? null }),
    overrides: [clipboardProvider.overrideWithValue(clipboard)],
  });
  world.server.on(`GET ${base}`, ok(siteOf(options.site)));
  world.server.on(`GET ${finikPath}`, ok(options.finik ?? fresh));
  world.server.on(`PUT ${finikPath}`, ...(options.put ?? []));
  world.server.on(`POST ${finikPath}/key`, ...(options.post ?? []));
  world.server.on(`PATCH ${base}`, ...(options.patch ?? [ok(siteOf(options.site))]));
  // Both route groups sit in the last of the five tabs, as the hub and this screen belong together
  // there. The language is fixed to English because the expectations compare English texts.
  const view = renderAppPages(world, {
    pages: [],
    tabs: [[], [], [], [], [settingsRoutes, connectionRoutes]],
    shell: (frame) => frame.tabs,
    path: options.path ?? '/sites/s1/settings',
    language: 'en',
  });
  return { ...view, world, clipboard };
};

/** From the hub's row, the way a user opens the screen. */
const fromHub = async (user: ReturnType<typeof open>['user']) => {
  // Coming in by the row leaves the hub underneath, so closing the screen has a page to return to.
  // Finding the save button afterwards also proves that the settings and the site have loaded.
  await user.click(await screen.findByTestId('settings-online-payments'));
  return screen.findByTestId('online-payments-save');
};

describe('the online payments screen', () => {
  it('sends the Finik settings first, then the card logos, says "Saved" and closes over the hub', async () => {
    const { user, world, here } = open();
    const save = await fromHub(user);
    expect(here()).toBe('/sites/s1/settings/online-payments');
    const key = screen.getByTestId('finik-api-key');
    expect(key).toHaveAttribute('type', 'password');
    expect(key).toHaveAttribute('autocomplete', 'off');
    expect(key.closest('[data-secret]')).not.toBeNull();
    // The spaces around the key and, below, around the account number are deliberate: the request
    // must carry "fk_live_77" and "1240" without them.
    await user.type(key, '  fk_live_77  ');
    await user.clear(screen.getByTestId('finik-account'));
    await user.type(screen.getByTestId('finik-account'), ' 1240 ');
    await user.click(screen.getByTestId('finik-enabled'));
    await user.click(screen.getByTestId('card-logos'));
    // The answer is registered only now, since open was called without one for this request.
    world.server.on(`PUT ${finikPath}`, ok(ready));
    await user.click(save);
    expect(await screen.findByText('Saved')).toBeInTheDocument();
    await waitFor(() => {
      expect(here()).toBe('/sites/s1/settings');
    });
    // Drops the loading requests and keeps the two writes in the order the server saw them.
    const order = world.server.seen
      .filter((r) => r.method === 'PUT' || r.method === 'PATCH')
      .map((r) => `${r.method} ${r.path}`);
    expect(order).toEqual([`PUT ${finikPath}`, `PATCH ${base}`]);
    // The key is part of the body because it was typed. The test with an untouched key expects the
    // same body without that field.
    expect(world.sent(`PUT ${finikPath}`)).toEqual([
      { account_id: '1240', beta: false, enabled: true, api_key: 'fk_live_77' },
    ]);
    expect(world.sent(`PATCH ${base}`)).toEqual([{ card_logos: true }]);
  });

  it('leaves the hub alone when the user went back while the save was on its way', async () => {
    // The answer is held back until release is called, which leaves time to leave the screen in
    // the middle of the save.
    const held = heldReply(ok(ready));
    // A page lies under the hub: closing one page too many would show it.
    const { user, here, navigator, router } = open({
      finik: ready,
      put: [held.reply],
      path: '/sites/s1/settings/domain',
    });
    await screen.findByTestId('domain-screen');
    await act(() => router.navigate('/sites/s1/settings'));
    await fromHub(user);
    await user.click(screen.getByTestId('online-payments-save'));
    // Opens the gate by hand so that the back step goes through while the save is still running.
    act(() => {
      navigator.gates[4]!.mayPop = true;
      navigator.back();
    });
    await waitFor(() => {
      expect(here()).toBe('/sites/s1/settings');
    });
    // Only now does the save carry on, showing its note and asking to close a screen that is
    // already gone. The hub must stay on top, with the domain page still mounted beneath it.
    held.release();
    expect(await screen.findByText('Saved')).toBeInTheDocument();
    expect(here()).toBe('/sites/s1/settings');
    expect(screen.getByTestId('domain-screen')).toBeInTheDocument();
  });

  // Each case lacks a different half of what payments need: the first has an account number but no
  // key, the second a saved key but an empty account.
  it.each([
    ['no key saved or typed', fresh, '1240'],
    ['a saved key but no account', siteFinikJson({ api_key_end: 'q7Xz' }), ''],
  ])(
    'stops a save that switches payments on with %s, and sends nothing',
    async (_, finik, account) => {
      const { user, world } = open({ finik, path: '/sites/s1/settings/online-payments' });
      await screen.findByTestId('online-payments-save');
      await user.clear(screen.getByTestId('finik-account'));
      // The field was cleared just above, so the case with an empty account has nothing to type.
      if (account !== '') await user.type(screen.getByTestId('finik-account'), account);
      await user.click(screen.getByTestId('finik-enabled'));
      await user.click(screen.getByTestId('online-payments-save'));
      expect(await screen.findByTestId('form-error')).toHaveTextContent(
        'To switch payments on, paste the API key and the account number.',
      );
      // Neither request may go out, because the check runs before the save is started.
      expect(world.sent(`PUT ${finikPath}`)).toEqual([]);
      expect(world.sent(`PATCH ${base}`)).toEqual([]);
    },
  );

  it('leaves the saved key alone, and the logos unsent, when neither was touched', async () => {
    const { user, world } = open({ finik: ready, put: [ok(ready)] });
    await fromHub(user);
    // The field is empty although a key is saved, and the placeholder is the only trace of it.
    expect(screen.getByTestId('finik-api-key')).toHaveValue('');
    expect(screen.getByTestId('finik-api-key')).toHaveAttribute(
      'placeholder',
      'Saved, ends in q7Xz',
    );
    expect(screen.getByTestId('finik-status')).toHaveTextContent('Taking payments');
    await user.click(screen.getByTestId('online-payments-save'));
    expect(await screen.findByText('Saved')).toBeInTheDocument();
    // The key's field is missing from the body instead of being sent empty, and that is how the
    // saved key survives.
    expect(world.sent(`PUT ${finikPath}`)).toEqual([
      { account_id: '1240', beta: false, enabled: true },
    ]);
    expect(world.sent(`PATCH ${base}`)).toEqual([]);
  });

  it('makes the keys and shows the answer at once: record, switches and fields', async () => {
    // The account and the test mode differ from the record loaded first, so the checks below can
    // pass only if the fields took over the server's answer.
    const made = siteFinikJson({
      public_key: '-----BEGIN PUBLIC KEY-----\nMCow\n-----END PUBLIC KEY-----',
      account_id: 'from-server',
      beta: true,
    });
    const { user, world, clipboard } = open({
      finik: siteFinikJson({ connected: false, public_key: '' }),
      post: [ok(made)],
      path: '/sites/s1/settings/online-payments',
    });
    await screen.findByTestId('finik-make-key');
    expect(screen.getByTestId('finik-status')).toHaveTextContent('Not connected');
    // Before there is a key pair the API key field is visible but disabled, while the switches
    // aren't rendered at all.
    expect(screen.getByTestId('finik-api-key')).toBeDisabled();
    expect(screen.queryByTestId('finik-enabled')).toBeNull();
    await user.click(screen.getByTestId('finik-make-key'));
    expect(await screen.findByTestId('finik-public-key')).toHaveTextContent('MCow');
    expect(world.server.seen.filter((r) => r.path === `${finikPath}/key`)).toHaveLength(1);
    expect(screen.getByTestId('finik-status')).toHaveTextContent('Not set up');
    expect(screen.getByTestId('finik-account')).toHaveValue('from-server');
    expect(screen.getByTestId('finik-api-key')).toBeEnabled();
    expect(screen.getByTestId('finik-beta-switch')).toBeChecked();
    expect(screen.getByTestId('finik-disconnect')).toBeInTheDocument();
    await user.click(screen.getByTestId('finik-copy-key'));
    expect(await screen.findByText('Key copied')).toBeInTheDocument();
    expect(clipboard.text).toContain('MCow');
  });

  it('asks before new keys, and a dismissed question sends nothing', async () => {
    const { user, world } = open({ finik: ready, path: '/sites/s1/settings/online-payments' });
    await user.click(await screen.findByTestId('finik-new-key'));
    expect(await screen.findByText('Make new keys?')).toBeInTheDocument();
    await user.click(screen.getByTestId('confirm-dismiss'));
    // The dialog may take a moment to go away, so its absence is waited for before the requests
    // are counted.
    await waitFor(() => {
      expect(screen.queryByText('Make new keys?')).toBeNull();
    });
    expect(world.server.seen.filter((r) => r.path === `${finikPath}/key`)).toEqual([]);
  });

  it('sends one save for Enter twice in the account field, and the switches send nothing', async () => {
    const held = heldReply(ok(ready));
    const { user, world } = open({
      finik: siteFinikJson({ api_key_end: 'q7Xz', account_id: '1240' }),
      put: [held.reply],
      path: '/sites/s1/settings/online-payments',
    });
    const account = await screen.findByTestId('finik-account');
    await user.click(screen.getByTestId('finik-enabled'));
    // Two clicks bring test mode back to off, which is why the body at the end has beta false
    // while enabled is true.
    await user.click(screen.getByTestId('finik-beta'));
    await user.click(screen.getByTestId('finik-beta'));
    expect(world.sent(`PUT ${finikPath}`)).toEqual([]);
    // Together with the click below this asks for a save three times while the first answer is
    // held. One request in total shows that the later two were ignored.
    await user.type(account, '{Enter}{Enter}');
    await user.click(screen.getByTestId('online-payments-save'));
    held.release();
    expect(await screen.findByText('Saved')).toBeInTheDocument();
    expect(world.sent(`PUT ${finikPath}`)).toEqual([
      { account_id: '1240', beta: false, enabled: true },
    ]);
  });

  it('keeps the screen when the logos fail after the Finik save, with the key already gone', async () => {
    // The first request succeeds and the second fails, which leaves the save half done.
    const { user, world, here } = open({
      put: [ok(ready)],
      patch: [fails('server_error', 500, 'Down')],
      path: '/sites/s1/settings/online-payments',
    });
    const key = await screen.findByTestId('finik-api-key');
    await user.type(key, 'fk_live_77');
    await user.click(screen.getByTestId('card-logos'));
    await user.click(screen.getByTestId('online-payments-save'));
    expect(await screen.findByTestId('form-error')).toBeInTheDocument();
    expect(here()).toBe('/sites/s1/settings/online-payments');
    // The server's answer to the first request emptied the field, and its record supplies the new
    // placeholder.
    expect(key).toHaveValue('');
    expect(key).toHaveAttribute('placeholder', 'Saved, ends in q7Xz');
    // The logo switch isn't part of the Finik record, so that answer doesn't reset it and the
    // choice is still there for the next attempt.
    expect(screen.getByTestId('card-logos-switch')).toBeChecked();
    // Again: the saved key stays, only the logos are still to go.
    await user.click(screen.getByTestId('online-payments-save'));
    // The logos are sent only after the Finik request has succeeded, so a second logo request also
    // means that the second Finik save went through.
    await waitFor(() => {
      expect(world.sent(`PATCH ${base}`)).toHaveLength(2);
    });
    // Index 1 is the second attempt. It has no key in it because the field was already empty by
    // then.
    expect(world.sent(`PUT ${finikPath}`)[1]).toEqual({
      account_id: '1240',
      beta: false,
      enabled: true,
    });
  });

  it("tells in the app's words why Finik refused the save, and keeps what was typed", async () => {
    const { user } = open({
      put: [fails('finik_not_connected', 409, 'Make the keys first: the site has no key pair.')],
      path: '/sites/s1/settings/online-payments',
    });
    const account = await screen.findByTestId('finik-account');
    await user.clear(account);
    await user.type(account, '1240');
    await user.click(screen.getByTestId('online-payments-save'));
    // The expected words differ from the server's message on purpose: the screen has to choose its
    // text by the error code.
    expect(await screen.findByTestId('form-error')).toHaveTextContent(
      'Make the keys first: this site has no Finik keys yet.',
    );
    expect(account).toHaveValue('1240');
  });

  it('keeps nothing to send later without a connection, and what was typed stays', async () => {
    const { user, world } = open({
      put: [{ failure: 'connectionError' }],
      path: '/sites/s1/settings/online-payments',
    });
    const key = await screen.findByTestId('finik-api-key');
    await user.type(key, 'fk_live_77');
    await user.click(screen.getByTestId('online-payments-save'));
    expect(await screen.findByTestId('form-error')).toHaveTextContent('No connection');
    // No answer arrived, so nothing emptied the field and the user can press Save again without
    // pasting the key a second time.
    expect(key).toHaveValue('fk_live_77');
    expect(world.sent(`PUT ${finikPath}`)).toHaveLength(1);
  });

  it.each([
    ['USD', true],
    ['KGS', false],
  ])('warns about the currency %s: %s', async (currency, warned) => {
    open({ site: { currency }, path: '/sites/s1/settings/online-payments' });
    // Waiting for the loaded form matters most for KGS, where the warning must be absent: on a
    // page still loading that check would pass for the wrong reason.
    await screen.findByTestId('online-payments-save');
    expect(screen.queryByTestId('finik-currency') !== null).toBe(warned);
  });

  it('shows only the server note and the two cards while payments are off on the server', async () => {
    const { user, world } = open({
      finik: siteFinikJson({ available: false, connected: false }),
      path: '/sites/s1/settings/online-payments',
    });
    await screen.findByTestId('finik-unavailable');
    expect(screen.queryByTestId('finik-steps')).toBeNull();
    // The logos don't depend on Finik, so they can still be changed and saved here, with no Finik
    // request beside them.
    await user.click(screen.getByTestId('card-logos'));
    await user.click(screen.getByTestId('online-payments-save'));
    await waitFor(() => {
      expect(world.sent(`PATCH ${base}`)).toEqual([{ card_logos: true }]);
    });
    expect(world.sent(`PUT ${finikPath}`)).toEqual([]);
  });

  it('tells a team member that only the owner changes this, and asks nothing', async () => {
    const { world } = open({
      permissions: ['settings.write', 'orders.read'],
      path: '/sites/s1/settings/online-payments',
    });
    const screenBox = await screen.findByTestId('online-payments-screen');
    expect(await within(screenBox).findByText('Only the owner changes this.')).toBeInTheDocument();
    // Lets pending promise callbacks run, so that a request started just after the first render
    // would be counted too.
    await act(() => Promise.resolve());
    expect(world.server.seen.filter((r) => r.path === finikPath)).toEqual([]);
  });
});
