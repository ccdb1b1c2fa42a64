/*
 * Renders the sign-ins page against a fake server and checks which sign-in the card asks about and
 * what each answer does. The lists are built in the server's own field names, and the tests press
 * the card's buttons, then compare the toast, the requests and the stored token. Denying is
 * followed to its end because it replaces the session this phone runs on.
 */
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { sessionProvider } from '@/session';
import { drain, sessionJson } from '@/session/session.fixture';
import { ok } from '@/widgets/site_switcher/site_world.fixture';
import { accountWorld, renderAccount } from './account_world.fixture';

// The page is taken down before the drain is awaited.
afterEach(async () => {
  cleanup();
  await drain();
});

/**
 * The defaults describe an unremarkable sign-in from a known device. Extra fields are spread last,
 * so they win over the defaults.
 */
const signIn = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  device_name: `Phone ${id}`,
  method: 'code',
  new_device: false,
  current: false,
  created_at: '2026-03-01T10:00:00Z',
  ...extra,
});

/**
 * Both current and from a new device: the tests that list it first show that the card does not ask
 * about the phone in hand.
 */
const here = signIn('here', { current: true, new_device: true, device_name: 'Pixel 8' });
/**
 * The empty name is what makes the page show "Unknown device".
 */
const stranger = signIn('x', { new_device: true, device_name: '' });
const second = signIn('y', { new_device: true, device_name: 'Redmi 12' });

/**
 * Looks the card up anew on each call, because the card is replaced when the page moves on to
 * another sign-in.
 */
const card = () => screen.findByTestId('sign-ins-new');

describe('the sign-ins page', () => {
  it('lists every sign-in with its tag, and asks about the first unanswered new device', async () => {
    const denied = signIn('d', {
      denied_at: '2026-03-02T10:00:00Z',
      device_name: 'Old tab',
      platform: 'web',
    });
    // Three others are from no current device, and the card takes x: it comes before y, and both
    // are unanswered.
    renderAccount(accountWorld({ signIns: [here, stranger, second, denied] }), '/account/sign-ins');
    expect(within(await card()).getByText('Unknown device')).toBeInTheDocument();
    // Searches within one row, since "Unknown device" is both in the card and in the row of x and
    // a search of the whole page would find two.
    const row = (id: string) => within(screen.getByTestId(`sign-in-${id}`));
    expect(row('here').getByText('This device')).toBeInTheDocument();
    expect(row('d').getByText('Not me')).toBeInTheDocument();
    expect(row('x').getByText('Unknown device')).toBeInTheDocument();
    expect(row('y').queryByText('Not me')).toBeNull();
    // The platform "web" gives the laptop icon.
    expect(
      screen.getByTestId('sign-in-d').querySelector('[data-icon]')?.getAttribute('data-icon'),
    ).toBe('laptop');
  });

  it('asks about the sign-in a link names, even one from a known device', async () => {
    renderAccount(
      accountWorld({ signIns: [here, signIn('known')] }),
      '/account/sign-ins?sign_in=known',
    );
    // This sign-in has new_device false, so it is the link alone that brings it into the card.
    expect(within(await card()).getByText('Phone known')).toBeInTheDocument();
  });

  it('"It was me" marks it and moves on to the next unanswered one', async () => {
    const world = accountWorld({ signIns: [here, stranger, second] });
    // In this list x carries confirmed_at and so counts as answered, which leaves y for the card.
    world.server.on(
      'GET /v1/me/sign-ins',
      ok({ sign_ins: [here, { ...stranger, confirmed_at: '2026-03-01T11:00:00Z' }, second] }),
    );
    world.server.on('POST /v1/me/sign-ins/x/confirm', ok(stranger));
    const { user } = renderAccount(world, '/account/sign-ins');
    await user.click(within(await card()).getByTestId('sign-ins-confirm'));
    expect(await screen.findByText('Thanks, marked as yours')).toBeInTheDocument();
    // The toast can appear while the card still shows x, so the lookup is repeated until y is
    // there.
    await waitFor(async () => {
      expect(within(await card()).getByText('Redmi 12')).toBeInTheDocument();
    });
  });

  it('"Not me" asks first; a cancelled question sends nothing', async () => {
    const world = accountWorld({ signIns: [here, stranger] });
    const { user } = renderAccount(world, '/account/sign-ins');
    await user.click(within(await card()).getByTestId('sign-ins-deny'));
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog.textContent).toContain(
      'Unknown device and every other phone and browser will be signed out of Tavrix right away.',
    );
    await user.click(within(dialog).getByTestId('confirm-dismiss'));
    // Lets pending work finish first; otherwise the empty list of requests could merely mean that
    // it was checked too early.
    await drain();
    expect(world.sent('POST /v1/me/sign-ins/x/deny')).toEqual([]);
  });

  it('"Not me" keeps this phone signed in with the fresh token the server answers', async () => {
    const world = accountWorld({ signIns: [here, stranger] });
    // The answer is a whole session for the same user, "me", with a new token.
    world.server.on('POST /v1/me/sign-ins/x/deny', ok(sessionJson('tok-fresh', 'me', 'Aida')));
    const { user } = renderAccount(world, '/account/sign-ins');
    await user.click(within(await card()).getByTestId('sign-ins-deny'));
    await user.click(await screen.findByTestId('confirm-ok'));
    expect(await screen.findByText('Signed out on every other device')).toBeInTheDocument();
    expect(world.sent('POST /v1/me/sign-ins/x/deny')).toEqual([{}]);
    // The new token has to reach both the running session and the storage.
    const session = await world.container.read(sessionProvider.future);
    expect([session?.userId, session?.token]).toEqual(['me', 'tok-fresh']);
    expect(world.storage.values.get('token')).toBe('tok-fresh');
    // The list is read again with the new token.
    await waitFor(() => {
      // Only the last read counts, as the page first loaded the list with the old token.
      expect(world.server.tokensSentTo('GET /v1/me/sign-ins').at(-1)).toBe('tok-fresh');
    });
  });

  it('a refused answer is a toast; the card and the stored session stay', async () => {
    const world = accountWorld({ signIns: [here, stranger] });
    world.server.on('POST /v1/me/sign-ins/x/deny', { failure: 'connectionError' });
    const { user } = renderAccount(world, '/account/sign-ins');
    await user.click(within(await card()).getByTestId('sign-ins-deny'));
    await user.click(await screen.findByTestId('confirm-ok'));
    expect(
      await screen.findByText(
        "No connection, so the change wasn't saved. Try again when you're back online.",
      ),
    ).toBeInTheDocument();
    // The success note must not appear when the action failed.
    expect(screen.queryByText('Signed out on every other device')).toBeNull();
    // The button works again after the failure, so the person can retry.
    expect(within(await card()).getByTestId('sign-ins-deny')).toBeEnabled();
    // The token in storage is still the one the world was made with.
    expect(world.storage.values.get('token')).toBe(world.current.token);
  });
});
