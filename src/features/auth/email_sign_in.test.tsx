/*
 * Drives the e-mail sign-in and the password reset as a person would, by typing and pressing,
 * against a simulated server. Each test builds its own world, sets the server's replies before the
 * action that needs them, and then checks the screen, the requests sent, the stored session or the
 * router's location. Cases opened directly at a path stand for a link or a reload, where no
 * earlier page exists to go back to.
 */
import { act, cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { channelsProvider } from '@/data/channels';
import { sessionProvider } from '@/session';
import {
  channelsJson,
  fails,
  ok,
  renderSignIn,
  signInWorld,
  signedIn,
  type SignInWorld,
} from './sign_in.fixture';

// The next test looks up the same test ids, so the previous page has to be gone.
afterEach(cleanup);

/**
 * Opens the sign-in page and types both values, without sending. An empty value skips typing and
 * leaves its field untouched, and the typing session is returned so the test can carry on with it.
 */
const fill = async (world: SignInWorld, email: string, password: string) => {
  const view = renderSignIn(world, '/login/email');
  const u = userEvent.setup();
  if (email !== '') await u.type(await screen.findByTestId('login-email'), email);
  if (password !== '') await u.type(screen.getByTestId('login-password'), password);
  return { ...view, u };
};

describe('the e-mail sign-in', () => {
  it('sends the address without blanks around it and the password exactly as typed', async () => {
    const world = signInWorld();
    world.server.on('POST /v1/auth/login', signedIn('tok-mail'));
    const { u } = await fill(world, '  aida@shop.kg ', ' my pass ');
    await u.click(screen.getByTestId('login-email-submit'));
    // The session is stored some time after the click, so the check repeats until the token is
    // there.
    await vi.waitFor(async () => {
      expect((await world.current())?.token).toBe('tok-mail');
    });
    // Comparing the full list also proves that one request was sent, not two. The address lost its
    // blanks, while the password kept those at both ends.
    expect(world.sent('POST /v1/auth/login')).toEqual([
      {
        email: 'aida@shop.kg',
        password: ' my pass ',
        device: {
          id: world.storage.values.get('device_id'),
          name: 'Samsung SM-A546E',
          platform: 'android',
        },
      },
    ]);
  });

  // Each row gives the e-mail, the password and the error expected under either field. The third
  // has a blank inside the address, which trimming does not remove.
  it.each([
    ['', 'secret', 'Required', null],
    ['aida@shop', 'secret', 'Enter a valid email', null],
    ['aida shop@mail.kg', 'secret', 'Enter a valid email', null],
    ['aida@shop.kg', '', null, 'Required'],
  ])(
    'checks %j / %j before anything is sent',
    async (email, password, emailError, passwordError) => {
      const world = signInWorld();
      const { u } = await fill(world, email, password);
      await u.click(screen.getByTestId('login-email-submit'));
      // Gives null for an error that isn't drawn, so the row can also state which field stays
      // clean.
      const shown = (id: string) => screen.queryByTestId(id)?.textContent ?? null;
      expect([shown('login-email-error'), shown('login-password-error')]).toEqual([
        emailError,
        passwordError,
      ]);
      // The login has no reply set up here; the form must stop before it gets that far.
      expect(world.sent('POST /v1/auth/login')).toEqual([]);
    },
  );

  it('signs in with Enter on the password field', async () => {
    const world = signInWorld();
    world.server.on('POST /v1/auth/login', signedIn('tok-enter'));
    // "{Enter}" is user-event's notation for pressing the key, not text, so the password is
    // "secret".
    await fill(world, 'aida@shop.kg', 'secret{Enter}');
    await vi.waitFor(async () => {
      expect((await world.current())?.token).toBe('tok-enter');
    });
  });

  it('shows wrong credentials and keeps what was typed', async () => {
    const world = signInWorld();
    world.server.on('POST /v1/auth/login', fails('invalid_credentials', 401));
    const { u } = await fill(world, 'aida@shop.kg', 'secret');
    await u.click(screen.getByTestId('login-email-submit'));
    expect(await screen.findByTestId('login-error')).toHaveTextContent('Wrong email or password.');
    expect(screen.getByTestId('login-email')).toHaveValue('aida@shop.kg');
    expect(screen.getByTestId('login-password')).toHaveValue('secret');
    // A refused login leaves nobody signed in, besides showing its message.
    expect(world.container.read(sessionProvider).value).toBeNull();
  });

  it.each([
    ['the server sends e-mail', ok(channelsJson(['telegram'], true)), true],
    ['the server sends no e-mail', ok(channelsJson(['telegram'], false)), false],
    ['the channels failed', fails('internal', 500), false],
  ])('offers the reset link only when %s', async (_, channels, offered) => {
    const world = signInWorld({ channels });
    renderSignIn(world, '/login/email');
    await screen.findByTestId('login-email');
    // Once the channels have answered (or failed), the page has drawn with them.
    await act(() => world.container.read(channelsProvider.future).catch(() => undefined));
    if (offered) expect(await screen.findByTestId('login-forgot')).toBeVisible();
    else expect(screen.queryByTestId('login-forgot')).toBeNull();
  });

  it('goes back to the phone sign-in, also when it was opened directly', async () => {
    const world = signInWorld();
    // Empty values merely open the page. It is the first location in the router, so the back
    // button falls back to its fixed target, "/login".
    const { router, u } = await fill(world, '', '');
    await u.click(screen.getByTestId('auth-back'));
    expect(router.state.location.pathname).toBe('/login');
  });
});

describe('the password reset', () => {
  // Reaches the reset page through the link on the sign-in page, so there is a page behind it. The
  // address is typed with blanks on both sides to show that they are trimmed.
  const openReset = async (world: SignInWorld) => {
    const view = renderSignIn(world, '/login/email');
    const u = userEvent.setup();
    await u.click(await screen.findByTestId('login-forgot'));
    await u.type(await screen.findByTestId('forgot-email'), ' aida@shop.kg  ');
    return { ...view, u };
  };

  it('sends the trimmed address and confirms, then leads back to the e-mail sign-in', async () => {
    const world = signInWorld();
    world.server.on('POST /v1/auth/password/forgot', { status: 204 });
    const { router, u } = await openReset(world);
    await u.click(screen.getByTestId('forgot-send'));
    expect(await screen.findByText('Check your email')).toBeVisible();
    expect(
      screen.getByText(
        'If \u2068aida@shop.kg\u2069 has a Tavrix account, an email with a link is on its way.',
      ),
    ).toBeVisible();
    expect(world.sent('POST /v1/auth/password/forgot')).toEqual([{ email: 'aida@shop.kg' }]);

    await u.click(screen.getByTestId('reset-back'));
    expect(router.state.location.pathname).toBe('/login/email');
    expect(await screen.findByTestId('login-email')).toBeVisible();
  });

  it('opens the e-mail sign-in when the reset page was reached directly', async () => {
    const world = signInWorld();
    world.server.on('POST /v1/auth/password/forgot', { status: 204 });
    // Opened at its own path, with no sign-in page behind it, yet the button must lead to the same
    // place as in the test before.
    const { router } = renderSignIn(world, '/login/email/forgot');
    const u = userEvent.setup();
    await u.type(await screen.findByTestId('forgot-email'), 'aida@shop.kg{Enter}');
    await u.click(await screen.findByTestId('reset-back'));
    expect(router.state.location.pathname).toBe('/login/email');
  });

  it('keeps the form and shows the error when the request fails', async () => {
    const world = signInWorld();
    world.server.on('POST /v1/auth/password/forgot', fails('too_many_requests', 429));
    const { u } = await openReset(world);
    await u.click(screen.getByTestId('forgot-send'));
    expect(await screen.findByTestId('forgot-error')).toHaveTextContent(
      'Too many requests. Try again in an hour.',
    );
    // The field still shows the address, so the person can try again without typing it anew, and
    // the confirmation must not appear.
    expect(screen.getByTestId('forgot-email')).toHaveValue('aida@shop.kg');
    expect(screen.queryByText('Check your email')).toBeNull();
  });

  it('checks the address before sending', async () => {
    const world = signInWorld();
    renderSignIn(world, '/login/email/forgot');
    const u = userEvent.setup();
    // The domain has no dot, so the address is refused on the page and the list of sent requests
    // stays empty.
    await u.type(await screen.findByTestId('forgot-email'), 'aida@shop');
    await u.click(screen.getByTestId('forgot-send'));
    expect(screen.getByTestId('forgot-email-error')).toHaveTextContent('Enter a valid email');
    expect(world.sent('POST /v1/auth/password/forgot')).toEqual([]);
  });
});
