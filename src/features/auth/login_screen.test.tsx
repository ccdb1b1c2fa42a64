/*
 * Runs the whole phone sign-in through the rendered page: asking for a code, the countdown to the
 * next one, entering the code, and the extra steps for a new number. Each test queues server
 * replies on a fake world, drives the page with user events and then checks the text, the recorded
 * requests and the stored session. The helpers below build on one another, from opening the page
 * to typing a number to reaching the code step. Replies have to be queued before the click that
 * triggers their request.
 */
import { act, cleanup, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { endedSessionProvider, sessionProvider } from '@/session';
import { keptAccount } from '@/session/session.fixture';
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

// Only the countdown's interval is faked, so that the test moves it on by whole seconds.
beforeEach(() => {
  // Timeouts stay real, so the find queries can still time out and user-event's pauses still pass.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});

// The order matters: unmounting while the fake timers are in place lets the page's cleanup clear
// its interval on the same clock that created it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const phoneNumber = '+996555123456';
const user = () => userEvent.setup();

/**
 * The async variant lets promises settle between ticks, and act makes React apply the updates
 * before the next assertion reads the page.
 */
const seconds = async (n: number) => {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(n * 1000);
  });
};

/** Opens "/login" and types a number into the phone field. */
const openWithNumber = async (world: SignInWorld, typed = '555 123 456', language = 'en') => {
  // The typed default has no country code; the page adds +996, which gives the number in the
  // constant above.
  const view = renderSignIn(world, '/login', language);
  const u = user();
  await u.type(await screen.findByTestId('login-phone'), typed);
  return { ...view, u };
};

/** Goes through the phone step with a code answered as `sent`. */
const toCodeStep = async (world: SignInWorld, sent = codeSentJson(phoneNumber)) => {
  // Queued before the page opens, so the reply is ready when the button is pressed. The wait for
  // the code field at the end means that callers start on a settled code step.
  world.server.on('POST /v1/auth/phone/code', ok(sent));
  const view = await openWithNumber(world);
  await view.u.click(screen.getByTestId('login-send'));
  await screen.findByTestId('login-code');
  return view;
};

const whatsappButton = () => screen.queryByTestId('login-whatsapp');

describe('the phone step', () => {
  // The promise in the first row never resolves, which holds the channel request open for the
  // whole test. All three rows have to end in the same fallback, so a slow or broken channel list
  // does not block signing in.
  it.each([
    ['the channels have not answered', { after: new Promise(() => undefined), reply: ok({}) }],
    ['the channels failed', fails('internal', 500)],
    ['the list is empty', ok(channelsJson([]))],
  ])('offers a Telegram code only while %s', async (_, channels) => {
    renderSignIn(signInWorld({ channels }), '/login');
    expect(await screen.findByText("We'll send a code in Telegram.")).toBeVisible();
    expect(screen.getByTestId('login-send')).toHaveTextContent('Get a code in Telegram');
    expect(whatsappButton()).toBeNull();
  });

  // The first channel in the list sets both the subtitle and the main button. In the last row
  // "pigeon" is unknown and reads as Telegram, which leaves the listed WhatsApp for the second
  // button.
  it.each([
    [['whatsapp', 'telegram'], "We'll send a code in WhatsApp.", 'Get a code in WhatsApp', false],
    [['telegram', 'whatsapp'], "We'll send a code in Telegram.", 'Get a code in Telegram', true],
    [['sms'], "We'll send a code by SMS.", 'Get the code by SMS', false],
    [['pigeon', 'whatsapp'], "We'll send a code in Telegram.", 'Get a code in Telegram', true],
  ])('with the channels %j reads %j, %j', async (login, subtitle, main, secondWhatsapp) => {
    renderSignIn(signInWorld({ channels: ok(channelsJson(login)) }), '/login');
    expect(await screen.findByText(subtitle)).toBeVisible();
    expect(screen.getByTestId('login-send')).toHaveTextContent(main);
    // The Telegram subtitle is there before the channels answer too: the second button follows them.
    await vi.waitFor(() => {
      expect(whatsappButton() !== null).toBe(secondWhatsapp);
    });
  });

  it('sends the code request with the number, the language of the app and the channel chosen', async () => {
    const world = signInWorld({ channels: ok(channelsJson(['telegram', 'whatsapp'])) });
    world.server.on('POST /v1/auth/phone/code', ok(codeSentJson(phoneNumber, 'whatsapp')));
    // Typed the local way, with a leading 0 and dashes: the 0 and the separators are dropped and
    // the country code added, so "0555 12-34-56" is sent as +996555123456.
    const { u } = await openWithNumber(world, '0555 12-34-56', 'ky');
    // Waits for the button, since it appears only once the channel list has arrived.
    await u.click(await screen.findByTestId('login-whatsapp'));
    await screen.findByTestId('login-code');
    expect(world.sent('POST /v1/auth/phone/code')).toEqual([
      { phone: phoneNumber, language: 'ky', channel: 'whatsapp' },
    ]);
  });

  it('checks the number before anything is sent', async () => {
    const world = signInWorld();
    renderSignIn(world, '/login');
    const u = user();
    // Pressed with the field still empty, which gets a different message from a number that is too
    // short.
    await u.click(await screen.findByTestId('login-send'));
    expect(screen.getByTestId('login-phone-error')).toHaveTextContent('Required');
    await u.type(screen.getByTestId('login-phone'), '12');
    await u.click(screen.getByTestId('login-send'));
    expect(screen.getByTestId('login-phone-error')).toHaveTextContent('Check the number');
    // Covers both clicks above: neither the empty field nor "12" led to a request.
    expect(world.sent('POST /v1/auth/phone/code')).toEqual([]);
  });

  it('names the label over the phone field for the browser to time their paint', async () => {
    renderSignIn(signInWorld(), '/login', 'en');
    await screen.findByTestId('login-phone');
    // The attribute sits on the element around the text, so the check goes through the parent.
    expect(screen.getByText('PHONE NUMBER').parentElement).toHaveAttribute(
      'elementtiming',
      'login-phone',
    );
  });

  it("shows the server's refusal and stays on the phone step", async () => {
    const world = signInWorld();
    // The refusal has its own wording on the page; the phone field staying visible shows that a
    // failed request does not move to the code step.
    world.server.on('POST /v1/auth/phone/code', fails('too_many_codes', 429));
    const { u } = await openWithNumber(world);
    await u.click(screen.getByTestId('login-send'));
    expect(await screen.findByTestId('login-error')).toHaveTextContent(
      'Too many codes asked for. Try again later.',
    );
    expect(screen.getByTestId('login-phone')).toBeVisible();
  });

  it('says why it shows when the server ended the session on this phone', async () => {
    const world = signInWorld();
    // Set before rendering, as if the session had ended earlier. The explanation is put in front
    // of the usual subtitle and does not replace it, so the user still learns where the code will
    // go.
    world.container.notifier(endedSessionProvider).set(keptAccount('u-9'));
    renderSignIn(world, '/login');
    expect(
      await screen.findByText(
        "Your session on this device ended. Sign in again to carry on. We'll send a code in Telegram.",
      ),
    ).toBeVisible();
  });

  it('opens the e-mail sign-in', async () => {
    const { router } = renderSignIn(signInWorld(), '/login');
    await user().click(await screen.findByTestId('login-email-open'));
    expect(router.state.location.pathname).toBe('/login/email');
  });
});

describe('the code step', () => {
  it('names where the code went and counts down to the next one once a second', async () => {
    const world = signInWorld();
    // The third argument is the wait in seconds before another code may be requested.
    await toCodeStep(world, codeSentJson(phoneNumber, 'telegram', 75));
    expect(screen.getByText('Sent in Telegram to +996 555 12 34 56')).toBeVisible();
    expect(screen.getByTestId('login-code')).toHaveAttribute(
      'placeholder',
      '6 digits from Telegram',
    );
    expect(screen.getByTestId('login-wait')).toHaveTextContent('New code in 1:15');
    // Traced from 75 seconds: one tick leaves 74 (1:14), 65 more leave 9 (0:09), and the last 9
    // reach zero. At zero the countdown text gives way to the button.
    await seconds(1);
    expect(screen.getByTestId('login-wait')).toHaveTextContent('New code in 1:14');
    await seconds(65);
    expect(screen.getByTestId('login-wait')).toHaveTextContent('New code in 0:09');
    await seconds(9);
    expect(screen.queryByTestId('login-wait')).toBeNull();
    expect(screen.getByTestId('login-again')).toHaveTextContent('Send the code again');
    // The countdown cancelled itself.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('asks again for the confirmed number by the way the last code went, starting a new countdown', async () => {
    const world = signInWorld({ channels: ok(channelsJson(['whatsapp', 'telegram'])) });
    // The first reply has a wait of 0, so the button to ask again is there at once. Its phone
    // number is spaced differently from what the page sent, which makes it possible to tell which
    // of the two the second request uses.
    world.server.on(
      'POST /v1/auth/phone/code',
      ok(codeSentJson('+996 555 123456', 'whatsapp', 0)),
      ok(codeSentJson(phoneNumber, 'whatsapp', 30)),
    );
    const { u } = await openWithNumber(world);
    await u.click(screen.getByTestId('login-send'));
    await u.type(await screen.findByTestId('login-code'), '12');
    await u.click(screen.getByTestId('login-again'));
    expect(await screen.findByTestId('login-wait')).toHaveTextContent('New code in 0:30');
    // The two digits typed for the old code are cleared, because a new code makes them useless.
    expect(screen.getByTestId('login-code')).toHaveValue('');
    // The second request repeats the number exactly as the server returned it, not as the page
    // first sent it, and stays with the channel of the last answer.
    expect(world.sent('POST /v1/auth/phone/code')).toEqual([
      { phone: phoneNumber, language: 'en', channel: 'whatsapp' },
      { phone: '+996 555 123456', language: 'en', channel: 'whatsapp' },
    ]);
  });

  it('offers the other channels, greyed out until the countdown ends', async () => {
    const world = signInWorld({ channels: ok(channelsJson(['whatsapp', 'telegram'])) });
    // The last argument says whether SMS is on offer. The first answer has a wait of 2 seconds,
    // short enough for the test to run it out.
    world.server.on(
      'POST /v1/auth/phone/code',
      ok(codeSentJson(phoneNumber, 'whatsapp', 2, true)),
      ok(codeSentJson(phoneNumber, 'sms', 60, true)),
    );
    const { u } = await openWithNumber(world);
    await u.click(screen.getByTestId('login-send'));
    const telegram = await screen.findByTestId('login-again-telegram');
    expect(telegram).toHaveTextContent('Get a code in Telegram');
    expect(telegram).toBeDisabled();
    // The code has just gone by WhatsApp, so that way is left to the plain "send again" button and
    // is not listed among the others.
    expect(screen.queryByTestId('login-again-whatsapp')).toBeNull();
    expect(screen.getByTestId('login-again-sms')).toBeDisabled();
    await seconds(2);
    // The same element is checked before and after the countdown, so the button is switched on in
    // place and not drawn anew.
    expect(telegram).toBeEnabled();
    await u.click(screen.getByTestId('login-again-sms'));
    expect(await screen.findByText('Sent by SMS to +996 555 12 34 56')).toBeVisible();
    // Reads the last request only, since the first one was the WhatsApp code.
    expect(world.sent('POST /v1/auth/phone/code').at(-1)).toEqual({
      phone: phoneNumber,
      language: 'en',
      channel: 'sms',
    });
    // After an SMS code: Telegram and WhatsApp, not SMS again.
    expect(screen.getByTestId('login-again-whatsapp')).toHaveTextContent(
      'Get the code in WhatsApp',
    );
    expect(screen.queryByTestId('login-again-sms')).toBeNull();
  });

  // Telegram and WhatsApp are not in the server's list, and SMS, though offered, is the way the
  // last code went. So all three fall away and no extra button remains.
  it('offers no other channel when the server only sends codes by SMS', async () => {
    const world = signInWorld({ channels: ok(channelsJson(['sms'])) });
    await toCodeStep(world, codeSentJson(phoneNumber, 'sms', 60, true));
    expect(screen.getByText('Sent by SMS to +996 555 12 34 56')).toBeVisible();
    expect(screen.queryByTestId(/^login-again-/)).toBeNull();
  });

  it('takes six digits only, and sends nothing until it has them', async () => {
    const world = signInWorld();
    const { u } = await toCodeStep(world);
    const code = screen.getByTestId('login-code');
    // The letter and the dash are dropped while typing, which leaves five digits: one short, so
    // the next press must be stopped on the page.
    await u.type(code, '12a3-45');
    expect(code).toHaveValue('12345');
    await u.click(screen.getByTestId('login-verify'));
    expect(screen.getByTestId('login-code-error')).toHaveTextContent('6 digits from Telegram');
    expect(world.sent('POST /v1/auth/phone/verify')).toEqual([]);
    // The 6 completes the code and the 7 is cut off. The error disappears with the edit, without
    // another press of the button.
    await u.type(code, '67');
    expect(code).toHaveValue('123456');
    expect(screen.queryByTestId('login-code-error')).toBeNull();
  });

  it('signs in with the code: the device goes along, and the session is handed on', async () => {
    const world = signInWorld();
    world.server.on('POST /v1/auth/phone/verify', signedIn('tok-aida'));
    const { u } = await toCodeStep(world);
    // Enter in the code field submits, so this test does without the button that the other tests
    // press.
    await u.type(screen.getByTestId('login-code'), '123456{Enter}');
    await vi.waitFor(async () => {
      expect((await world.current())?.token).toBe('tok-aida');
    });
    const [body] = world.sent('POST /v1/auth/phone/verify') as [Record<string, unknown>];
    // The device id has to be the one kept in storage, so that the server sees the same device at
    // the next sign-in. The locale goes along as an answer for the account.
    expect(body).toEqual({
      phone: phoneNumber,
      code: '123456',
      answers: { locale: 'en' },
      device: {
        id: world.storage.values.get('device_id'),
        name: 'Samsung SM-A546E',
        platform: 'android',
      },
    });
    // The comparison above would also hold if both ids were missing; this one requires a real
    // value of 32 lowercase hex digits.
    expect(body.device).toMatchObject({ id: expect.stringMatching(/^[0-9a-f]{32}$/) as unknown });
  });

  it('shows a wrong code as such and stays', async () => {
    const world = signInWorld();
    world.server.on('POST /v1/auth/phone/verify', fails('wrong_code'));
    const { u } = await toCodeStep(world);
    await u.type(screen.getByTestId('login-code'), '000000');
    await u.click(screen.getByTestId('login-verify'));
    expect(await screen.findByTestId('login-error')).toHaveTextContent(
      'Wrong code. Check it and try again.',
    );
    // The rejected code stays in the field, so a single wrong digit can be corrected without
    // typing it all again.
    expect(screen.getByTestId('login-code')).toHaveValue('000000');
    expect(world.container.read(sessionProvider).value).toBeNull();
  });
});

describe('a new number', () => {
  it('asks for the terms first, then creates the account with them accepted', async () => {
    const world = signInWorld();
    // Two replies for the same route, used in order: the first refuses until the terms are
    // accepted, the second signs in.
    world.server.on(
      'POST /v1/auth/phone/verify',
      fails('terms_required', 403),
      signedIn('tok-new'),
    );
    const { u } = await toCodeStep(world);
    await u.type(screen.getByTestId('login-code'), '123456');
    // The box is not shown up front, because the page learns that the number is new only from the
    // server's refusal.
    expect(screen.queryByTestId('login-terms')).toBeNull();
    await u.click(screen.getByTestId('login-verify'));

    const terms = await screen.findByTestId('login-terms');
    // Consent has to be given by the user, so the box must start empty.
    expect(terms).not.toBeChecked();
    expect(screen.getByTestId('login-verify')).toHaveTextContent('Create account');
    expect(screen.getByTestId('login-error')).toHaveTextContent(
      'This number is new. Tick that you accept the Tavrix terms and the policy, then tap Create account.',
    );
    await u.click(terms);
    // Ticking does what the message asked for, so the message goes away before the next press.
    expect(screen.queryByTestId('login-error')).toBeNull();
    // Sends the code that is still in the field; the user does not have to type it twice.
    await u.click(screen.getByTestId('login-verify'));
    await vi.waitFor(async () => {
      expect((await world.current())?.token).toBe('tok-new');
    });
    const bodies = world.sent('POST /v1/auth/phone/verify') as Record<string, unknown>[];
    // The first attempt leaves the field out and does not send false; the second one sends true.
    expect(bodies.map((body) => body.accept_terms)).toEqual([undefined, true]);
  });

  it('leaves a request where sign-up is by invitation, and then confirms it', async () => {
    const world = signInWorld();
    const waitlisted = '+99955512345';
    // Both replies are refusals, but they mean different things. The first says that sign-up is
    // closed for this country and brings up the terms and the request button. The second says that
    // the request has been recorded, so the page treats it as the end of the flow and not as an
    // error.
    world.server.on(
      'POST /v1/auth/phone/verify',
      fails('waitlist_only', 403),
      fails('waitlisted', 403),
    );
    const { u } = await toCodeStep(world, codeSentJson(waitlisted));
    await u.type(screen.getByTestId('login-code'), '123456');
    await u.click(screen.getByTestId('login-verify'));
    expect(await screen.findByTestId('login-error')).toHaveTextContent(
      'Sign-up from your country is by invitation for now.',
    );
    expect(screen.getByTestId('login-verify')).toHaveTextContent('Leave a request');
    await u.click(screen.getByTestId('login-terms'));
    await u.click(screen.getByTestId('login-verify'));

    expect(await screen.findByText('Request received')).toBeVisible();
    expect(
      screen.getByText(
        "Sign-up from your country is by invitation for now. When we invite you, we'll message +99955512345, and you'll sign in with this number.",
      ),
    ).toBeVisible();
    expect(screen.queryByTestId('login-error')).toBeNull();
    // A recorded request does not sign anyone in.
    expect(world.container.read(sessionProvider).value).toBeNull();

    // Going back starts over: the number is gone and the country is the default one again.
    await u.click(screen.getByTestId('login-back'));
    expect(await screen.findByTestId('login-phone')).toHaveValue('');
    expect(screen.getByTestId('login-phone-country')).toHaveValue('kg');
  });

  it('starts a new number without the tick given for the last one', async () => {
    const world = signInWorld();
    // The one reply queued here answers both sends in this test. Its wait of 60 seconds keeps the
    // countdown running when the number is changed, so the timer check further down has something
    // to prove.
    world.server.on('POST /v1/auth/phone/code', ok(codeSentJson(phoneNumber, 'telegram', 60)));
    world.server.on(
      'POST /v1/auth/phone/verify',
      fails('terms_required', 403),
      fails('terms_required', 403),
    );
    const { u } = await openWithNumber(world);
    await u.click(screen.getByTestId('login-send'));
    await u.type(await screen.findByTestId('login-code'), '123456');
    await u.click(screen.getByTestId('login-verify'));
    await u.click(await screen.findByTestId('login-terms'));
    // Confirms that the tick is really there; without it, the check at the end could pass for the
    // wrong reason.
    expect(screen.getByTestId('login-terms')).toBeChecked();

    await u.click(screen.getByTestId('login-change'));
    // Back on the phone step with an empty field; the countdown is stopped.
    expect(await screen.findByTestId('login-phone')).toHaveValue('');
    expect(screen.queryByTestId('login-error')).toBeNull();
    // An interval left running would go on counting down for a number that is no longer on the
    // page.
    expect(vi.getTimerCount()).toBe(0);

    await u.type(screen.getByTestId('login-phone'), '700 000 000');
    await u.click(screen.getByTestId('login-send'));
    await u.type(await screen.findByTestId('login-code'), '654321');
    // The second number starts without the terms, although the first one had already been asked
    // for them.
    expect(screen.queryByTestId('login-terms')).toBeNull();
    await u.click(screen.getByTestId('login-verify'));
    // The server asks again for the second number, and the box comes back empty: a tick given for
    // one number does not carry over to another.
    expect(await screen.findByTestId('login-terms')).not.toBeChecked();
    const bodies = world.sent('POST /v1/auth/phone/verify') as Record<string, unknown>[];
    // Neither request claims acceptance, not even the second, which was sent after a tick for the
    // first number.
    expect(bodies.map((body) => [body.code, body.accept_terms])).toEqual([
      ['123456', undefined],
      ['654321', undefined],
    ]);
  });

  it('drops the answers that come after "Change number": they belong to the number left behind', async () => {
    const world = signInWorld();
    // The placeholder satisfies the compiler. A promise runs its executor at once, so the real
    // function is in place before the next statement.
    let answerLate: () => void = () => undefined;
    const late = new Promise<undefined>((resolve) => {
      answerLate = () => {
        resolve(undefined);
      };
    });
    world.server.on('POST /v1/auth/phone/code', ok(codeSentJson(phoneNumber, 'telegram', 0)));
    // Holds the reply back until the promise resolves, which leaves time to press "Change number"
    // while the check is still under way.
    world.server.on('POST /v1/auth/phone/verify', {
      after: late,
      reply: fails('terms_required', 403),
    });
    const { u } = await openWithNumber(world);
    await u.click(screen.getByTestId('login-send'));
    await u.type(await screen.findByTestId('login-code'), '123456');
    await u.click(screen.getByTestId('login-verify'));
    await u.click(screen.getByTestId('login-change'));
    // Releases the held reply now that the page is back on the phone step, and lets its handling
    // run inside act.
    await act(async () => {
      answerLate();
      await late;
    });
    // The enabled button shows that the page is no longer busy with the old request, so the checks
    // below run after the late answer and not before it.
    await vi.waitFor(() => {
      expect(screen.getByTestId('login-send')).toBeEnabled();
    });
    expect(screen.getByTestId('login-phone')).toBeVisible();
    expect(screen.queryByTestId('login-error')).toBeNull();

    // The next number's code step starts without the terms.
    await u.type(screen.getByTestId('login-phone'), '700 000 000');
    // A late refusal might leave its mark in the state without showing on the phone step. Going on
    // to the next code step would reveal it as a terms box and a "Create account" button.
    await u.click(screen.getByTestId('login-send'));
    await screen.findByTestId('login-code');
    expect(screen.queryByTestId('login-terms')).toBeNull();
    expect(screen.getByTestId('login-verify')).toHaveTextContent('Sign in');
  });

  it('opens the terms and the privacy policy in the browser', async () => {
    const world = signInWorld();
    world.server.on('POST /v1/auth/phone/verify', fails('terms_required', 403));
    const { u } = await toCodeStep(world);
    await u.type(screen.getByTestId('login-code'), '123456');
    await u.click(screen.getByTestId('login-verify'));
    // Narrows the search to the row around the checkbox, so the link texts are not matched
    // elsewhere on the page.
    const box = (await screen.findByTestId('login-terms')).parentElement!;
    await u.click(within(box).getByText('terms of use'));
    await u.click(within(box).getByText('privacy policy'));
    // The fake world records links and opens nothing, and the list also pins the order of the two
    // clicks.
    expect(world.links.opened).toEqual(['https://tavrix.io/terms', 'https://tavrix.io/privacy']);
    // Following a link does not tick the box.
    expect(screen.getByTestId('login-terms')).not.toBeChecked();
  });
});

describe('in Russian and Kyrgyz', () => {
  // Each row gives the language, the "sent to" line, the countdown line and the locale expected in
  // the request. The Kyrgyz sentences put the number and the time in other places than the Russian
  // ones, so each is compared as a whole.
  it.each([
    ['ru', 'Отправлен в Telegram на +996 555 12 34 56', 'Новый код через 1:00', 'ru'],
    [
      'ky',
      '+996 555 12 34 56 номерине Telegram аркылуу жөнөтүлдү',
      'Жаңы кодго чейин 1:00 калды',
      'ky',
    ],
  ])(
    '%s words the code step and signs up in its locale',
    async (language, sentTo, wait, locale) => {
      const world = signInWorld();
      world.server.on('POST /v1/auth/phone/code', ok(codeSentJson(phoneNumber)));
      // A refusal is enough here: the test looks at what was sent, and the error line that follows
      // tells it when the request is over.
      world.server.on('POST /v1/auth/phone/verify', fails('wrong_code'));
      const { u } = await openWithNumber(world, '555 123 456', language);
      await u.click(screen.getByTestId('login-send'));
      expect(await screen.findByText(sentTo)).toBeVisible();
      expect(screen.getByTestId('login-wait')).toHaveTextContent(wait);
      await u.type(screen.getByTestId('login-code'), '123456');
      await u.click(screen.getByTestId('login-verify'));
      await screen.findByTestId('login-error');
      const [verify] = world.sent('POST /v1/auth/phone/verify') as [Record<string, unknown>];
      expect(verify.answers).toEqual({ locale });
      // The language also goes with the request for a code, ahead of the sign-in itself.
      expect(world.sent('POST /v1/auth/phone/code')[0]).toMatchObject({ language });
    },
  );
});
