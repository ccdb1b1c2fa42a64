/*
 * Follows a passkey through its page: listed, added, refused by the device, removed, and kept when
 * the removal fails. The fake server holds replies per route and the fake bridge holds the
 * outcomes of creating a passkey, so both are filled before the page is rendered. Replies to one
 * route are used in the order they were registered, and this is how a list can differ before and
 * after a change. The world is rebuilt in each test, so neither replies nor saved marks carry
 * over.
 */
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { passkeyHereProvider } from '@/data/passkeys';
import { PasskeyBridgeFailure } from '@/platform/passkeys';
import { drain } from '@/session/session.fixture';
import { ok } from '@/widgets/site_switcher/site_world.fixture';
import { accountWorld, channelsJson, renderAccount } from './account_world.fixture';

// The page is unmounted first, so that work finishing during the drain has no mounted component to
// update.
afterEach(async () => {
  cleanup();
  await drain();
});

/**
 * Has a name and a last use, so it covers the full row: its own title and both dates.
 */
const pixel = {
  id: 'pk1',
  name: 'Pixel 8',
  platform: 'android',
  created_at: '2026-03-01T10:00:00Z',
  last_used_at: '2026-03-05T10:00:00Z',
};
/**
 * The opposite case: an empty name, which calls for the fallback title, and no last use, which
 * drops the second half of the dates.
 */
const laptop = { id: 'pk2', name: '', platform: 'web', created_at: '2026-02-11T10:00:00Z' };

const creation = { state: 'st-1', options: { challenge: 'AQID', user: { id: 'AQID' } } };

describe('the passkeys page', () => {
  it('lists the passkeys with their dates and devices', async () => {
    renderAccount(accountWorld({ passkeys: [pixel, laptop] }), '/account/passkeys');
    const row = (id: string) => screen.findByTestId(`passkey-${id}`);
    const first = await row('pk1');
    expect(within(first).getByText('Pixel 8')).toBeInTheDocument();
    expect(within(first).getByText('added 1 March · used 5 March')).toBeInTheDocument();
    const second = await row('pk2');
    expect(within(second).getByText('Unnamed passkey')).toBeInTheDocument();
    expect(within(second).getByText('added 11 February')).toBeInTheDocument();
    expect(
      [first, second].map((r) => r.querySelector('[data-icon]')?.getAttribute('data-icon')),
    ).toEqual(['phone', 'laptop']);
  });

  // The button needs both conditions, passkeys switched on by the server and possible on this
  // phone. Each of the last two cases takes away one of them; the final column says whether the
  // button is expected.
  it.each([
    ['on', {}, true],
    ['off on the server', { channels: channelsJson({ passkeys: false }) }, false],
    ['impossible on this phone', { passkeysHere: false }, false],
  ])('with passkeys %s, offers to add one: %s', async (_case, options, offered) => {
    renderAccount(accountWorld(options), '/account/passkeys');
    expect(await screen.findByText('No passkeys yet')).toBeInTheDocument();
    // The button hangs on a different provider from the list, so the empty text alone doesn't
    // prove that the decision has been made. Draining lets it settle before an absence is taken as
    // the answer.
    await drain(10);
    expect(screen.queryByTestId('passkey-add') !== null).toBe(offered);
  });

  it('adds one on this phone and shows it once the list is read again', async () => {
    const world = accountWorld();
    // The world already holds an empty list for the first read; this reply is for the read after
    // adding.
    world.server.on('GET /v1/me/passkeys', ok({ passkeys: [pixel] }));
    world.server.on('POST /v1/me/passkeys/options', ok(creation));
    world.server.on('POST /v1/me/passkeys', ok(pixel));
    // An entry is the outcome of one creation: a JSON string stands for a credential, a failure
    // object for a refusal.
    world.bridge.creating = [JSON.stringify({ id: 'cred', type: 'public-key', response: {} })];
    const { user } = renderAccount(world, '/account/passkeys');
    await user.click(await screen.findByTestId('passkey-add'));
    expect(await screen.findByText('Passkey added')).toBeInTheDocument();
    expect(await screen.findByTestId('passkey-pk1')).toBeInTheDocument();
    // The button is disabled while adding, so this checks that it comes back after success.
    expect(screen.getByTestId('passkey-add')).toBeEnabled();
  });

  it('says so when this phone holds one already, and marks the phone', async () => {
    const world = accountWorld();
    world.server.on('POST /v1/me/passkeys/options', ok(creation));
    // The device refuses before there is a credential to send, so no reply is set up for the
    // request that would save it.
    world.bridge.creating = [new PasskeyBridgeFailure('passkey_exists')];
    const { user } = renderAccount(world, '/account/passkeys');
    await user.click(await screen.findByTestId('passkey-add'));
    expect(
      await screen.findByText('This device already has a passkey for this account'),
    ).toBeInTheDocument();
    // The refusal is also knowledge: a device that already has a passkey is remembered as `saved`,
    // though nothing was added now.
    expect(await world.container.read(passkeyHereProvider.future)).toBe('saved');
  });

  it('removes a passkey only once the question is confirmed', async () => {
    const world = accountWorld({ passkeys: [laptop] });
    world.server.on('DELETE /v1/me/passkeys/pk2', { status: 204 });
    // The list as read after the removal.
    world.server.on('GET /v1/me/passkeys', ok({ passkeys: [] }));
    const { user } = renderAccount(world, '/account/passkeys');
    // Goes as far as the open question and leaves the answer to the caller, so the same steps
    // serve for dismissing and for confirming.
    const remove = async () => {
      await user.click(await screen.findByTestId('passkey-menu-pk2'));
      await user.click(await screen.findByTestId('passkey-remove-pk2'));
      return screen.findByRole('alertdialog');
    };
    expect((await remove()).textContent).toContain('Remove the passkey “Unnamed passkey”?');
    await user.click(screen.getByTestId('confirm-dismiss'));
    await drain();
    // Checked after a drain, so that a request sent in spite of the dismissal would have had time
    // to appear.
    expect(world.server.seen.filter((r) => r.method === 'DELETE')).toEqual([]);

    await remove();
    await user.click(screen.getByTestId('confirm-ok'));
    expect(await screen.findByText('Passkey removed')).toBeInTheDocument();
    // The row goes when the list has been read again, which may be later than the note, hence the
    // wait.
    await waitFor(() => {
      expect(screen.queryByTestId('passkey-pk2')).toBeNull();
    });
  });

  it('shows a refused removal as the server words it', async () => {
    const world = accountWorld({ passkeys: [pixel] });
    world.server.on('DELETE /v1/me/passkeys/pk1', { failure: 'connectionError' });
    const { user } = renderAccount(world, '/account/passkeys');
    await user.click(await screen.findByTestId('passkey-menu-pk1'));
    await user.click(await screen.findByTestId('passkey-remove-pk1'));
    await user.click(await screen.findByTestId('confirm-ok'));
    expect(
      await screen.findByText('Cannot reach the server; the change was not saved.'),
    ).toBeInTheDocument();
    // A failed removal leaves the list as it was; the row is not taken away in advance.
    expect(screen.getByTestId('passkey-pk1')).toBeInTheDocument();
  });
});
