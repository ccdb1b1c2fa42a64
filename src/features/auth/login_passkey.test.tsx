/*
 * Tests passkeys on the sign-in page: when the fingerprint button shows, how a passkey sign-in
 * succeeds or fails, and when a sign-in by code asks for a passkey offer. The tests run the real
 * page against a scripted server and a fake phone bridge, both set up before the page opens. What
 * the page may show depends on three inputs: the server's passkey switch, the phone's ability and
 * the marker stored on the device. Results are read from the screen, the recorded requests and the
 * providers in the container.
 */
import { act, cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { offerPasskeyProvider, passkeyHereProvider, passkeysOnProvider } from '@/data/passkeys';
import { PasskeyBridgeFailure, passkeyBridgeProvider } from '@/platform/passkeys';
import { FakePasskeyBridge } from '@/platform/passkeys/fake';
import { drain } from '@/session/session.fixture';
import { sessionProvider } from '@/session';
import {
  channelsJson,
  codeSentJson,
  fails,
  ok,
  renderSignIn,
  signInWorld,
  signedIn,
  type SignInWorld,
} from './sign_in.fixture';

// Unmounts the page first and then awaits the drain, so leftover work settles with no page on
// screen and before the next test starts.
afterEach(async () => {
  cleanup();
  await drain();
});

/**
 * The state is an opaque value that the page has to send back together with the credential; the
 * success test checks that it does.
 */
const signInOptions = { state: 'st-1', options: { challenge: 'AAA', rpId: 'localhost' } };
const assertion = { id: 'q80', type: 'public-key', response: { signature: '-_8' } };

/** A signed-out phone whose server offers passkeys unless told, with this phone's marker. */
const phone = (options: { passkeys?: boolean; marker?: string; canPasskey?: boolean } = {}) => {
  // The bridge is made here and handed back with the world, so that a test can script the phone's
  // answers and read its calls afterwards.
  const bridge = new FakePasskeyBridge();
  bridge.availability = options.canPasskey ?? true;
  // With no marker the storage is seeded with nothing at all, which is a different case from a
  // stored "declined".
  const world = signInWorld({
    channels: ok({ ...channelsJson(['telegram']), passkeys: options.passkeys ?? true }),
    seed: options.marker === undefined ? {} : { passkey: options.marker },
    overrides: [passkeyBridgeProvider.overrideWithValue(bridge)],
  });
  return { world, bridge };
};

/** Opens "/login" and waits until the page knows whether passkeys can be used here. */
const openLogin = async (world: SignInWorld) => {
  // The phone field can appear before the passkey answers are in. Without the wait for both
  // providers, the cases that expect no button would pass too early, simply because nothing had
  // been decided yet. The drain runs inside act so that React applies the resulting updates before
  // the test goes on.
  const view = renderSignIn(world, '/login');
  await screen.findByTestId('login-phone');
  await vi.waitFor(() => {
    expect(world.container.read(passkeysOnProvider).hasValue).toBe(true);
    expect(world.container.read(passkeyHereProvider).hasValue).toBe(true);
  });
  await act(() => drain());
  return { ...view, u: userEvent.setup() };
};

/**
 * Uses a query, which returns null for a missing button, because several tests assert its absence.
 */
const passkeyButton = () => screen.queryByTestId<HTMLButtonElement>('login-passkey');

describe('the fingerprint button', () => {
  // The first row meets all the conditions; the others each break one. The server and phone rows
  // keep the "saved" marker, so the button's absence there can only come from the switch under
  // test.
  it.each<[string, { passkeys?: boolean; marker?: string; canPasskey?: boolean }, boolean]>([
    ['a passkey was saved here and passkeys are on', { marker: 'saved' }, true],
    ['no passkey was made here', {}, false],
    ['the offer was turned down here', { marker: 'declined' }, false],
    ['the server has passkeys off', { marker: 'saved', passkeys: false }, false],
    ['the phone cannot use passkeys', { marker: 'saved', canPasskey: false }, false],
  ])('when %s: shown %s', async (_, options, shown) => {
    const { world } = phone(options);
    await openLogin(world);
    expect(passkeyButton() !== null).toBe(shown);
    // The code button steps back to outlined only beside the fingerprint button.
    expect(screen.getByTestId('login-send').className.includes('outlined')).toBe(shown);
  });

  it('signs in with the passkey and leaves for the sites', async () => {
    const { world, bridge } = phone({ marker: 'saved' });
    world.server.on('POST /v1/auth/passkey/options', ok(signInOptions));
    world.server.on('POST /v1/auth/passkey', signedIn('tok-finger'));
    // The phone answers with JSON text, while the request is expected to carry the parsed object,
    // so this also covers the parsing in between.
    bridge.signing = [JSON.stringify(assertion)];
    const { u } = await openLogin(world);
    expect(passkeyButton()).toHaveTextContent('Sign in with your fingerprint');
    await u.click(screen.getByTestId('login-passkey'));
    // The token is stored some time after the click returns, so it is polled for.
    await vi.waitFor(async () => {
      expect((await world.current())?.token).toBe('tok-finger');
    });
    // Exactly one request may be sent. The loose object match leaves room for further fields in
    // the body, which this test does not pin down.
    expect(world.sent('POST /v1/auth/passkey')).toEqual([
      expect.objectContaining({ state: 'st-1', credential: assertion }),
    ]);
    // A sign-in by passkey asks for no passkey offer.
    expect(world.container.read(offerPasskeyProvider)).toBe(false);
  });

  // Each row holds a title, a function that breaks one step, and the text expected on the page.
  // The steps are the phone's prompt, the server's check of the credential and the request for
  // options. A known reason gets its own wording, and an unexpected error gets a general one.
  it.each<[string, (w: ReturnType<typeof phone>) => void, string]>([
    [
      'the phone has no passkey for the service',
      ({ bridge }) => {
        bridge.signing = [new PasskeyBridgeFailure('no_passkey')];
      },
      'This device has no passkey for Tavrix. Sign in with a code.',
    ],
    [
      'the server no longer knows the passkey',
      ({ world, bridge }) => {
        bridge.signing = [JSON.stringify(assertion)];
        world.server.on('POST /v1/auth/passkey', fails('passkey_unknown', 401));
      },
      'This passkey is no longer on the account. Sign in with a code.',
    ],
    [
      'the server refuses the options',
      ({ world }) => {
        world.server.on('POST /v1/auth/passkey/options', fails('busy', 409));
      },
      'server says busy',
    ],
    [
      'the phone breaks',
      ({ bridge }) => {
        bridge.signing = [new Error('bridge broke')];
      },
      "The passkey didn't work. Try again or sign in with a code.",
    ],
  ])('shows in the error line when %s, and signs nothing in', async (_, stage, text) => {
    const w = phone({ marker: 'saved' });
    // A reply queued by the case answers first; this one answers the rest.
    stage(w);
    w.world.server.on('POST /v1/auth/passkey/options', ok(signInOptions));
    const { u } = await openLogin(w.world);
    await u.click(screen.getByTestId('login-passkey'));
    expect(await screen.findByTestId('login-error')).toHaveTextContent(text);
    // The button has to come back to life after a failure so that the user can try again.
    expect(passkeyButton()).toBeEnabled();
    expect(w.world.container.read(sessionProvider).value).toBeNull();
  });

  it('shows nothing when the phone prompt is closed', async () => {
    const { world, bridge } = phone({ marker: 'saved' });
    world.server.on('POST /v1/auth/passkey/options', ok(signInOptions));
    // A null from the bridge stands for the user closing the prompt, which the page treats as a
    // change of mind and not as an error.
    bridge.signing = [null];
    const { u } = await openLogin(world);
    await u.click(screen.getByTestId('login-passkey'));
    // An enabled button alone proves nothing, since it was enabled before the click too. Waiting
    // for the recorded call as well shows that the prompt really ran.
    await vi.waitFor(() => {
      expect(bridge.calls.some((c) => c.method === 'sign')).toBe(true);
      expect(passkeyButton()).toBeEnabled();
    });
    expect(screen.queryByTestId('login-error')).toBeNull();
    expect(world.sent('POST /v1/auth/passkey')).toEqual([]);
    expect(world.container.read(sessionProvider).value).toBeNull();
    // The marker survives, so the button is still offered on the next visit.
    expect(world.storage.values.get('passkey')).toBe('saved');
  });
});

describe('the passkey offer after a sign-in by code', () => {
  const phoneNumber = '+996555123456';

  /** Goes to the code step and sends a code answered with `verified`. */
  const verifyWith = async (verified: ReturnType<typeof ok>) => {
    // No marker, but passkeys are available on both server and phone: a device on which an offer
    // makes sense.
    const { world } = phone();
    world.server.on('POST /v1/auth/phone/code', ok(codeSentJson(phoneNumber)));
    world.server.on('POST /v1/auth/phone/verify', verified);
    // What the flag held at the moment the session came in.
    const flagAtSignIn: boolean[] = [];
    // Reading the flag later would not reveal the order of events, so it is sampled inside the
    // session listener. Values without a session are skipped, which leaves the list empty when the
    // sign-in fails.
    world.container.listen(sessionProvider, (next) => {
      if (next.value != null) flagAtSignIn.push(world.container.read(offerPasskeyProvider));
    });
    const { u } = await openLogin(world);
    await u.type(screen.getByTestId('login-phone'), '555 123 456');
    await u.click(screen.getByTestId('login-send'));
    await u.type(await screen.findByTestId('login-code'), '123456');
    await u.click(screen.getByTestId('login-verify'));
    return { world, flagAtSignIn };
  };

  it('is asked for before the session is signed in', async () => {
    const { world, flagAtSignIn } = await verifyWith(signedIn('tok-code'));
    await vi.waitFor(async () => {
      expect((await world.current())?.token).toBe('tok-code');
    });
    // One entry, and it is true: the flag was raised before the session arrived. Had it been
    // raised afterwards, the list would hold false even though the final check below would still
    // pass.
    expect(flagAtSignIn).toEqual([true]);
    expect(world.container.read(offerPasskeyProvider)).toBe(true);
  });

  // A null text means that just the presence of an error is checked, not its wording.
  it.each([
    ['a wrong code', fails('wrong_code'), 'Wrong code. Check it and try again.'],
    ['a new number that must accept the terms', fails('terms_required'), null],
  ])('is not asked for after %s', async (_, reply, text) => {
    const { world, flagAtSignIn } = await verifyWith(reply);
    // Waiting for the error first makes sure the reply has been handled; the negative checks below
    // would otherwise pass before anything had happened.
    const error = await screen.findByTestId('login-error');
    if (text !== null) expect(error).toHaveTextContent(text);
    expect(world.container.read(offerPasskeyProvider)).toBe(false);
    expect(flagAtSignIn).toEqual([]);
  });
});
