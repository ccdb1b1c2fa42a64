/*
 * Drives the offer from a click to the marker kept on the phone, with a fake passkey bridge and
 * canned server answers, and then checks the wording of failures on its own. Each offer test
 * builds its world with phone(), which raises the offer flag and renders a button that calls
 * offerPasskey. The tests then look at three things: whether the sheet is on screen, whether the
 * flag is down, and what marker is stored.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ApiException } from '@/api/http';
import { offerPasskeyProvider, passkeyHereProvider, PasskeyException } from '@/data/passkeys';
import { lookupAppLocalizations } from '@/l10n';
import { PasskeyBridgeFailure, passkeyBridgeProvider } from '@/platform/passkeys';
import { FakePasskeyBridge } from '@/platform/passkeys/fake';
import { notifierOf, type Container } from '@/providers';
import { useContainer } from '@/providers/react';
import { drain, keptAccount } from '@/session/session.fixture';
import { useModals } from '@/widgets/sheet';
import { renderInWorld, siteWorld } from '@/widgets/site_switcher/site_world.fixture';
import { offerPasskey } from './offer_passkey';
import { passkeyError } from './passkey_error';

/**
 * Each call of phone() adds its container here, so that the teardown can dispose of it even when a
 * test fails halfway.
 */
let containers: Container[] = [];
// The order matters: the tree is unmounted first and pending work is awaited next, so that neither
// still uses a container when it is disposed.
afterEach(async () => {
  cleanup();
  await drain();
  for (const container of containers) container.dispose();
  containers = [];
});

const channels = (passkeys: boolean) => ({
  email: true,
  sms: false,
  login: ['telegram'],
  buyer_bot: false,
  instagram: false,
  push: false,
  passkeys,
});
const creationOptions = {
  state: 'st-2',
  options: { challenge: '-_8', user: { id: 'AQID', name: 'a', displayName: 'A' } },
};

/** A signed-in phone with passkeys on and the offer flag raised, and a button that offers. */
const phone = (options: { passkeys?: boolean; marker?: string } = {}) => {
  // Handed back to the test, which sets on it what the phone answers before the sheet asks.
  const bridge = new FakePasskeyBridge();
  const world = siteWorld({
    current: keptAccount('u1'),
    seed: options.marker === undefined ? {} : { passkey: options.marker },
    overrides: [passkeyBridgeProvider.overrideWithValue(bridge)],
  });
  containers.push(world.container);
  // Passkeys count as on unless a test passes false, since only a missing value falls back to
  // true.
  world.server.on('GET /v1/channels', { status: 200, body: channels(options.passkeys ?? true) });
  world.server.on('POST /v1/me/passkeys/options', { status: 200, body: creationOptions });
  // offerPasskey returns at its first line while this flag is down, so without this every "is not
  // made" test would pass for the wrong reason.
  world.container.read(notifierOf(offerPasskeyProvider)).set(true);
  // A component is needed because the modals come from a hook; offerPasskey itself is a plain
  // function that is given them. The view always says it is still shown, so that check never stops
  // an offer here.
  function Offer() {
    const container = useContainer();
    const modals = useModals();
    return (
      <button
        type="button"
        onClick={() => void offerPasskey({ reader: container, modals, shown: () => true })}
      >
        offer
      </button>
    );
  }
  const { user } = renderInWorld(world, <Offer />);
  // Reads the provider at each call, so a test sees the marker as it is after its clicks.
  const marker = () => world.container.read(passkeyHereProvider.future);
  return { ...world, bridge, user, marker };
};

describe('the passkey offer', () => {
  it('is made once: the flag is lowered at once, and a second call shows nothing', async () => {
    const w = phone();
    await w.user.click(screen.getByText('offer'));
    // Needs no waiting: offerPasskey lowers the flag before its first await.
    expect(w.container.read(offerPasskeyProvider)).toBe(false);
    expect(await screen.findByTestId('passkey-offer')).toBeTruthy();
    await w.user.click(screen.getByTestId('passkey-offer-later'));
    await waitFor(() => {
      expect(screen.queryByTestId('passkey-offer')).toBeNull();
    });
    // "Not now" stores the marker before it closes the sheet, so the marker is already there once
    // the sheet is gone.
    await expect(w.marker()).resolves.toBe('declined');
    await w.user.click(screen.getByText('offer'));
    // An absent sheet gives nothing to wait for, so pending work is let finish before its absence
    // is checked; otherwise the check could pass too early.
    await act(() => drain());
    expect(screen.queryByTestId('passkey-offer')).toBeNull();
  });

  // The flag is raised in each case and one other condition is changed. A marker stops the offer
  // whatever its text, as offerPasskey only compares it with null.
  it.each<[string, { passkeys?: boolean; marker?: string }]>([
    ['passkeys are off', { passkeys: false }],
    ['the phone said "not now"', { marker: 'declined' }],
    ['the phone holds a passkey', { marker: 'saved' }],
  ])('is not made when %s', async (_, options) => {
    const w = phone(options);
    await w.user.click(screen.getByText('offer'));
    await act(() => drain());
    expect(screen.queryByTestId('passkey-offer')).toBeNull();
    // The flag goes down even when no sheet is shown, so a refused offer is used up too and does
    // not wait for a later call.
    expect(w.container.read(offerPasskeyProvider)).toBe(false);
  });

  it('is not made when the phone cannot tell whether it has passkeys', async () => {
    const w = phone();
    // offerPasskey takes a failure to learn whether passkeys are on as "off", so the click ends
    // quietly instead of with an unhandled rejection.
    w.bridge.availability = new Error('bridge broke');
    await w.user.click(screen.getByText('offer'));
    await act(() => drain());
    expect(screen.queryByTestId('passkey-offer')).toBeNull();
  });

  it('stays open with no note when the phone prompt is closed', async () => {
    const w = phone();
    // A null result stands for a prompt the user closed; the sheet then neither shows a note nor
    // closes.
    w.bridge.creating = [null];
    await w.user.click(screen.getByText('offer'));
    await w.user.click(await screen.findByTestId('passkey-offer-enable'));
    // The button is disabled while the action runs, so its being enabled again tells that the
    // attempt is over and the checks below see its outcome.
    await waitFor(() => {
      expect(screen.getByTestId<HTMLButtonElement>('passkey-offer-enable').disabled).toBe(false);
    });
    expect(screen.getByTestId('passkey-offer')).toBeTruthy();
    // A missing status element and an empty one both count as no note.
    expect(screen.queryByRole('status')?.textContent ?? '').toBe('');
    // Still null, so closing the phone's prompt is not kept as a "not now".
    await expect(w.marker()).resolves.toBeNull();
  });

  it('shows why it failed and stays open; a passkey already here is then marked saved', async () => {
    const w = phone();
    w.bridge.creating = [new PasskeyBridgeFailure('passkey_exists')];
    await w.user.click(screen.getByText('offer'));
    await w.user.click(await screen.findByTestId('passkey-offer-enable'));
    expect(
      await screen.findByText('This device already has a passkey for this account'),
    ).toBeTruthy();
    expect(screen.getByTestId('passkey-offer')).toBeTruthy();
    // The sheet writes no marker on this path, so it comes from addPasskeyHere, although that call
    // failed. With it set, offerPasskey makes no further offer on this phone.
    await expect(w.marker()).resolves.toBe('saved');
  });
});

describe('the text of a passkey failure', () => {
  const l10n = lookupAppLocalizations('en');
  const ru = lookupAppLocalizations('ru');
  // One row for each way through passkeyError. The 'too_many' row shows that an unlisted server
  // code keeps the server's own message, while an unlisted passkey code gets the general text.
  it.each<[string, unknown, string]>([
    [
      'a passkey already here',
      new PasskeyException('passkey_exists'),
      'This device already has a passkey for this account',
    ],
    [
      'no passkey here',
      new PasskeyException('no_passkey'),
      'This device has no passkey for Tavrix. Sign in with a code.',
    ],
    [
      'a passkey the server forgot',
      new ApiException(404, 'passkey_unknown', 'gone'),
      'This passkey is no longer on the account. Sign in with a code.',
    ],
    [
      'another server refusal',
      new ApiException(409, 'too_many', 'Slow down, please'),
      'Slow down, please',
    ],
    [
      'another phone refusal',
      new PasskeyException('passkey_malformed'),
      "The passkey didn't work. Try again or sign in with a code.",
    ],
    [
      'anything else',
      new Error('boom'),
      "The passkey didn't work. Try again or sign in with a code.",
    ],
  ])('%s', (_, error, text) => {
    expect(passkeyError(l10n, error)).toBe(text);
  });

  it('speaks the active language', () => {
    expect(passkeyError(ru, new PasskeyException('no_passkey'))).toBe(
      'На этом устройстве нет ключа входа в Tavrix. Войдите по коду.',
    );
  });
});
