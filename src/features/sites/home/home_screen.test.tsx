/*
 * Checks when Home offers sign-in with a passkey. renderHome sets the offer flag in the container
 * before mounting, and a fake bridge and a channels answer with passkeys on let the offer go
 * ahead. The tests then look at the sheet, the flag, the stored marker and the requests sent.
 */
import { act, cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { offerPasskeyProvider } from '@/data/passkeys';
import { passkeyBridgeProvider } from '@/platform/passkeys';
import { FakePasskeyBridge } from '@/platform/passkeys/fake';
import { notifierOf } from '@/providers';
import { drain } from '@/session/session.fixture';
import { plain, renderShell, shellWorld } from '../shell/shell_world.fixture';
import { HomeScreen } from './home_screen';

afterEach(async () => {
  cleanup();
  await drain();
});

const channels = {
  email: true,
  sms: false,
  login: ['telegram'],
  buyer_bot: false,
  instagram: false,
  push: false,
  passkeys: true,
};

/** A signed-in phone with passkeys on and no marker, whose Home tab is the real one. */
const renderHome = (offer: boolean) => {
  const bridge = new FakePasskeyBridge();
  const world = shellWorld({ overrides: [passkeyBridgeProvider.overrideWithValue(bridge)] });
  world.server.on('GET /v1/channels', { status: 200, body: channels });
  // As the sign-in by code leaves it.
  world.container.read(notifierOf(offerPasskeyProvider)).set(offer);
  const home = {
    path: '/sites/:siteId/home',
    element: <HomeScreen siteId="s1" />,
  };
  // Home is the only real page; the plain tabs are there so that a test can leave it and come
  // back.
  const view = renderShell(world, {
    tabs: [
      [[home]],
      [plain('/sites/:siteId/orders')],
      [plain('/sites/:siteId/chats')],
      [plain('/sites/:siteId/posts')],
      [plain('/sites/:siteId/more')],
    ],
  });
  return { ...view, world };
};

const offerSheet = () => screen.queryByTestId('passkey-offer');

/** Lets every waiting offer run to its end. */
const settle = () => act(() => drain());

describe('the passkey offer on Home', () => {
  it('is made once after a sign-in by code, and not again after "Not now" or on a later visit', async () => {
    const { user, world } = renderHome(true);
    expect(await screen.findByTestId('passkey-offer')).toBeVisible();
    // The flag is lowered as soon as the offer is taken up, before the user answers, so another
    // visit does not start a second one.
    expect(world.container.read(offerPasskeyProvider)).toBe(false);

    await user.click(screen.getByTestId('passkey-offer-later'));
    await waitFor(() => {
      expect(offerSheet()).toBeNull();
    });
    expect(world.storage.values.get('passkey')).toBe('declined');

    await user.click(screen.getByRole('button', { name: /^More$/ }));
    await user.click(screen.getByRole('button', { name: /^Home$/ }));
    // Without this wait the check below could pass merely because an offer had not appeared yet.
    await settle();
    expect(offerSheet()).toBeNull();
  });

  it('is not made without a sign-in by code', async () => {
    const { world } = renderHome(false);
    expect(await screen.findByTestId('dash-greeting')).toBeVisible();
    await settle();
    expect(offerSheet()).toBeNull();
    // The channels are not even asked for, which shows that Home stopped at the flag instead of
    // starting an offer and dropping it.
    expect(world.server.seen.some((r) => r.path === '/v1/channels')).toBe(false);
  });
});
