import { useCallback, useReducer, useRef, useState } from 'react';
import { LoginCodeRequest, loginCodeLanguageOf } from '@/api/generated/models/login_code_request';
import type { Channels } from '@/api/generated/models/channels';
import type { LoginCodeSent } from '@/api/generated/models/login_code_sent';
import { SignupAnswers, signupLocaleOf } from '@/api/generated/models/signup_answers';
import { verifyLoginCodeRequestOf } from '@/api/generated/models/verify_login_code_request';
import { ApiException, apiCall } from '@/api/http';
import { signInDevice } from '@/data/device';
import { channelsProvider } from '@/data/channels';
import {
  offerPasskeyProvider,
  passkeyHereProvider,
  passkeySaved,
  passkeysOnProvider,
  signInWithPasskey,
} from '@/data/passkeys';
import { useL10n } from '@/l10n/react';
import { asyncLoading, notifierOf, provider } from '@/providers';
import { useContainer, useNotifier, useWatch } from '@/providers/react';
import { endedSessionProvider, sessionProvider, withRestClients } from '@/session';
import { useSubmit } from '@/widgets/form';
import { passkeyError } from '@/widgets/passkey_offer';
import {
  loginChannelsOf,
  primaryChannelOf,
  requestChannelOf,
  type CodeChannel,
} from './login_rules';
import { acceptsTerms, loginReducer, loginStart } from './login_state';
import { useAfterFirstDraw } from './use_after_first_draw';
import { useCountdown } from './use_countdown';
import { useErrorLine } from './use_error_line';
import { useMounted } from './use_mounted';

// What the channels, the passkey switch and this phone's passkey marker read as before they are
// asked for: not answered yet.
const channelsNotAsked = provider(() => asyncLoading<Channels>(), {
  keepAlive: true,
  name: 'channelsNotAsked',
});
const passkeysNotAsked = provider(() => asyncLoading<boolean>(), {
  keepAlive: true,
  name: 'passkeysNotAsked',
});
const passkeyHereNotAsked = provider(() => asyncLoading<string | null>(), {
  keepAlive: true,
  name: 'passkeyHereNotAsked',
});

/** A failure of the code check that asks for the terms (and, by invitation, a request to join). */
const asksForTerms = (error: unknown): error is ApiException =>
  error instanceof ApiException &&
  (error.code === 'terms_required' || error.code === 'waitlist_only');

/**
 * The state and the operations of the phone-code sign-in: ask for a code, count down to the next
 * one, check the code (with the terms for a new number), and start again with another number.
 */
export const useLogin = () => {
  const l10n = useL10n();
  const container = useContainer();
  const session = useNotifier(sessionProvider);
  // The channels (and the server's passkey switch, which comes with them) are asked for once the
  // phone step has been put on the page: until they answer it offers a Telegram code, and the request
  // (with the HTTP client's code) does not delay the form.
  const drawn = useAfterFirstDraw();
  const channels = loginChannelsOf(useWatch(drawn ? channelsProvider : channelsNotAsked));
  const sessionEnded = useWatch(endedSessionProvider) !== null;
  const form = useSubmit();
  const { submit } = form;
  const errorLine = useErrorLine(form);
  const [state, dispatch] = useReducer(loginReducer, loginStart);
  // The full number from the phone field, as it was last changed: kept beside the state, since
  // nothing on the page draws it, so that a key typed draws the field alone again, not the page.
  const phone = useRef('');
  const [code, setCode] = useState('');
  // The code's check shows once "Sign in" was pressed, then follows the field.
  const [codeChecked, setCodeChecked] = useState(false);
  const mounted = useMounted();
  // Rises with every "Change number": an answer to a request made before belongs to the number
  // left behind, and changes nothing on the page.
  const round = useRef(0);
  const countdown = useCountdown(
    useCallback((secondsLeft: number) => {
      dispatch({ type: 'tick', secondsLeft });
    }, []),
  );

  /** Asks for a code for `phone` by `channel`; on success the code step shows. */
  const sendCode = (phone: string, channel: CodeChannel) => {
    const body = LoginCodeRequest.create({
      phone,
      language: loginCodeLanguageOf(l10n.localeName),
      channel: requestChannelOf(channel),
    });
    const asked = round.current;
    const current = () => mounted.current && round.current === asked;
    void submit(async () => {
      let sent: LoginCodeSent;
      try {
        sent = await withRestClients(container, (api) =>
          apiCall(api, (a) => a.auth.sendLoginCode(body)),
        );
      } catch (error) {
        if (error instanceof ApiException && !current()) return;
        throw error;
      }
      if (!current()) return;
      setCode('');
      setCodeChecked(false);
      dispatch({ type: 'codeSent', sent });
      countdown.start(sent.resendAfter);
    });
  };

  /** The phone step's buttons: the main channel, or the one given. */
  const send = (channel?: CodeChannel) => {
    sendCode(phone.current, channel ?? primaryChannelOf(channels));
  };

  /** The code step's buttons: the same number again, by the channel given. */
  const sendAgain = (channel: CodeChannel) => {
    if (state.sentPhone !== null) sendCode(state.sentPhone, channel);
  };

  const verify = () => {
    const { sentPhone } = state;
    if (sentPhone === null) return;
    setCodeChecked(true);
    if (code.length !== 6) return;
    const answers = SignupAnswers.create({ locale: signupLocaleOf(l10n.localeName) });
    const termsAccepted = acceptsTerms(state);
    const asked = round.current;
    const current = () => mounted.current && round.current === asked;
    void submit(async () => {
      const device = await signInDevice(container);
      const body = verifyLoginCodeRequestOf({
        phone: sentPhone,
        code,
        termsAccepted,
        answers,
        device,
      });
      try {
        const signedIn = await withRestClients(container, (api) =>
          apiCall(api, (a) => a.auth.verifyLoginCode(body)),
        );
        // Home offers sign-in with a passkey once after a sign-in by code.
        container.read(notifierOf(offerPasskeyProvider)).set(true);
        await session.signIn(signedIn);
      } catch (error) {
        if (error instanceof ApiException && !current()) return;
        if (asksForTerms(error)) {
          dispatch({ type: 'termsAsked', waitlistOnly: error.code === 'waitlist_only' });
          throw error;
        }
        // The request to join was taken: no error, the page says so instead.
        if (error instanceof ApiException && error.code === 'waitlisted') {
          dispatch({ type: 'waitlisted' });
          return;
        }
        throw error;
      }
    });
  };

  // The fingerprint button: passkeys work here and this phone holds one. The switch is asked for
  // once the phone step is on the page, and the marker with it: the button waits for both, so the
  // marker's read (the secure storage's) stays out of the form's first render.
  const passkeysOn = useWatch(drawn ? passkeysOnProvider : passkeysNotAsked);
  const marker = useWatch(drawn ? passkeyHereProvider : passkeyHereNotAsked);
  const passkeyShown =
    passkeysOn.hasValue &&
    !passkeysOn.hasError &&
    passkeysOn.value &&
    marker.hasValue &&
    marker.value === passkeySaved;

  /** Signs in with the phone's passkey; a prompt closed on the phone ends with nothing shown. */
  const passkey = () => {
    void submit(async () => {
      try {
        await signInWithPasskey(container);
      } catch (error) {
        throw new ApiException(0, 'passkey', passkeyError(l10n, error));
      }
    });
  };

  const restart = () => {
    round.current += 1;
    countdown.stop();
    dispatch({ type: 'restarted' });
    setCode('');
    setCodeChecked(false);
    errorLine.clear();
  };

  const tickTerms = (accepted: boolean) => {
    dispatch({ type: 'termsTicked', accepted });
    errorLine.clear();
  };

  return {
    state,
    channels,
    sessionEnded,
    busy: form.busy,
    error: errorLine.error,
    code,
    codeInvalid: codeChecked && code.length !== 6,
    setCode,
    phoneChanged: (typed: string) => {
      phone.current = typed;
    },
    send,
    sendAgain,
    passkeyShown,
    passkey,
    verify,
    restart,
    tickTerms,
  };
};
