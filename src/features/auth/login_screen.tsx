/*
 * Draws the phone sign-in as one of three steps, picked on each render from the state that
 * useLogin returns. LoginScreen holds that hook's result and hands it to the step on show, which
 * reads from it and sends each user action back through its handlers. In the reducer, a sent code
 * sets sentPhone and so brings up the code step, a recorded join request brings up the waitlisted
 * step, and a restart clears both and leads back to the phone step. Which channels are offered is
 * worked out by the helpers in login_rules; the steps only turn the answers into buttons and
 * texts.
 */
import { Suspense, useRef } from 'react';
import { formatPhone } from '@/format';
import { useL10n, useTri } from '@/l10n/react';
import { useSignInNavigation } from '@/routing';
import { FieldLabel } from '@/widgets/cards';
import { useOpenLink } from '@/widgets/links';
import { FingerprintIcon, passkeySignInLabel } from '@/widgets/passkey_offer';
import { PhoneField, type PhoneFieldHandle } from '@/widgets/phone_field';
import { CheckField, TextField } from '@/widgets/fields';
import { AuthSubmit } from './auth_form';
import { AuthIcon } from './auth_icons';
import { AuthLayout } from './auth_layout';
import { FeatureShowcase } from './feature_cards';
import {
  codeChannelOf,
  codeDigits,
  otherChannelsOf,
  phoneStepOffersWhatsapp,
  primaryChannelOf,
  waitText,
  type CodeChannel,
} from './login_rules';
import { stepOf } from './login_state';
import { privacyPage, termsPage } from './service_pages';
import { useLogin } from './use_login';

/**
 * Derived from the hook, so a change to what useLogin returns is type-checked in every step that
 * takes it as a prop.
 */
type Login = ReturnType<typeof useLogin>;
type T = ReturnType<typeof useTri>;

/**
 * The front door: a phone number, then the one-time code sent by Telegram, WhatsApp or SMS. The
 * same road signs an existing user in and makes the account of a new number (after the terms),
 * or, where sign-up is by invitation, leaves a request to join.
 */
export function LoginScreen() {
  // Called above the switch so that what the hook holds outlives the swap from one step component
  // to the next.
  const login = useLogin();
  // The step is derived, not stored. stepOf tests waitlisted before sentPhone, because the number
  // is still set once a join request is taken: sentPhone set with waitlisted true gives
  // 'waitlisted', not 'code'. The cases cover all of LoginStep, which is why nothing is returned
  // after the switch; a new step needs its own case.
  switch (stepOf(login.state)) {
    case 'phone':
      return <PhoneStep login={login} />;
    case 'code':
      return <CodeStep login={login} />;
    case 'waitlisted':
      return <WaitlistedStep login={login} />;
  }
}

/**
 * Telegram is the last branch, taken for whatever is neither 'whatsapp' nor 'sms', so a channel
 * added to CodeChannel needs a branch of its own here. The texts go to t in the order English,
 * Kyrgyz, Russian.
 */
const weSend = (t: T, channel: CodeChannel): string =>
  channel === 'whatsapp'
    ? t(
        "We'll send a code in WhatsApp.",
        'Кодду WhatsApp аркылуу жөнөтөбүз.',
        'Мы отправим код в WhatsApp.',
      )
    : channel === 'sms'
      ? t("We'll send a code by SMS.", 'Кодду SMS менен жөнөтөбүз.', 'Мы отправим код по SMS.')
      : t(
          "We'll send a code in Telegram.",
          'Кодду Telegram аркылуу жөнөтөбүз.',
          'Мы отправим код в Telegram.',
        );

/**
 * Labels both send buttons of the phone step. The code step keeps its own labels, because its
 * English WhatsApp wording differs: "the code" there, "a code" here.
 */
const getCode = (t: T, channel: CodeChannel): string =>
  channel === 'whatsapp'
    ? t('Get a code in WhatsApp', 'Кодду WhatsApp аркылуу алуу', 'Получить код в WhatsApp')
    : channel === 'sms'
      ? t('Get the code by SMS', 'Кодду SMS менен алуу', 'Получить код по SMS')
      : t('Get a code in Telegram', 'Кодду Telegram аркылуу алуу', 'Получить код в Telegram');

/*
 * The cards under the title, in a boundary of their own: a start that adopts the painted sign-in
 * page (src/drawn_start.tsx) makes the form live without them, and React takes them up once it
 * has nothing more pressing (the first keys typed come first). One element for every render, so
 * that typing, which draws the step again, leaves them as they are rather than taking them up
 * at once.
 */
const showcase = (
  <Suspense fallback={null}>
    <FeatureShowcase />
  </Suspense>
);

/**
 * The number is never passed to login.send: PhoneField reports edits through login.phoneChanged,
 * and a send names a channel at most.
 */
function PhoneStep({ login }: { readonly login: Login }) {
  const t = useTri();
  const l10n = useL10n();
  const { go } = useSignInNavigation();
  const phoneField = useRef<PhoneFieldHandle>(null);
  const primary = primaryChannelOf(login.channels);
  // Both send buttons go through here, so neither can skip the number check. With no channel
  // given, the choice is left to login.send.
  const send = (channel?: CodeChannel) => {
    // Only an exact null from validate lets the send go on. If the field is not mounted, the
    // optional call gives undefined, which is not null either, so nothing is sent.
    if (phoneField.current?.validate() !== null) return;
    login.send(channel);
  };
  // After an ended session the reason comes first and the usual channel sentence follows it, so
  // the user still learns where the code will arrive.
  const subtitle = login.sessionEnded
    ? `${t(
        'Your session on this device ended. Sign in again to carry on.',
        'Бул түзмөктөгү сеансыңыз аяктады. Улантуу үчүн кайра кириңиз.',
        'Сеанс на этом устройстве завершён. Войдите снова, чтобы продолжить.',
      )} ${weSend(t, primary)}`
    : weSend(t, primary);

  // passkeyShown does two things: it adds the passkey button with its divider, and it turns the
  // code button outlined, so that the passkey button stands out as the main choice.
  return (
    <AuthLayout
      title={t('Sign in or sign up', 'Кирүү же катталуу', 'Вход или регистрация')}
      subtitle={subtitle}
      showcase={showcase}
    >
      {login.passkeyShown && (
        <>
          <button
            type="button"
            className="tv-button-filled auth-button-icon"
            disabled={login.busy}
            data-testid="login-passkey"
            onClick={login.passkey}
          >
            <FingerprintIcon size={20} />
            {passkeySignInLabel(l10n)}
          </button>
          <div className="auth-or">
            <span className="auth-or__line" />
            <span className="tv-muted auth-or__text">
              {t('or with a code', 'же код менен', 'или по коду')}
            </span>
            <span className="auth-or__line" />
          </div>
        </>
      )}
      <FieldLabel
        label={t('Phone number', 'Телефон номери', 'Номер телефона')}
        paintTiming="login-phone"
      />
      <PhoneField
        ref={phoneField}
        initial=""
        required
        testId="login-phone"
        enterKeyHint="next"
        label={t('Phone number', 'Телефон номери', 'Номер телефона')}
        onChange={login.phoneChanged}
      />
      <AuthSubmit
        label={getCode(t, primary)}
        testId="login-send"
        errorTestId="login-error"
        error={login.error}
        busy={login.busy}
        outlined={login.passkeyShown}
        onPressed={() => {
          // Wrapped so that whatever onPressed is called with cannot land in the channel
          // parameter.
          send();
        }}
      />
      {phoneStepOffersWhatsapp(login.channels) && (
        <button
          type="button"
          className="tv-button-outlined"
          disabled={login.busy}
          data-testid="login-whatsapp"
          onClick={() => {
            send('whatsapp');
          }}
        >
          <AuthIcon name="chat" />
          {getCode(t, 'whatsapp')}
        </button>
      )}
      <button
        type="button"
        className="tv-button-outlined"
        data-testid="login-email-open"
        onClick={() => {
          // Leaves without calling validate, so an empty or half-typed number does not hold up
          // email sign-in.
          go('/login/email');
        }}
      >
        {t('Sign in with email', 'Email менен кирүү', 'Войти по email')}
      </button>
      <p className="tv-muted auth-note">
        {t(
          "New number? After the code we'll create your account and help you open your first site.",
          'Жаңы номерби? Коддон кийин аккаунтуңузду түзүп, биринчи сайтыңызды ачууга жардам беребиз.',
          'Новый номер? После кода мы создадим аккаунт и поможем открыть первый сайт.',
        )}
      </p>
    </AuthLayout>
  );
}

/**
 * The code step indexes this with a CodeChannel, so each channel needs an entry. The const
 * assertion keeps the icon names as literals instead of widening them to string.
 */
const channelIcons = { telegram: 'send', whatsapp: 'chat', sms: 'sms' } as const;

function CodeStep({ login }: { readonly login: Login }) {
  const t = useTri();
  const l10n = useL10n();
  const { state } = login;
  // stepOf shows this step only when sentPhone is not null; the fallback is there for the nullable
  // type.
  const phone = formatPhone(state.sentPhone ?? '');
  // state.channel has the server's type; codeChannelOf turns it into the CodeChannel that the
  // texts here are chosen by.
  const channel = codeChannelOf(state.channel);
  const sentTo =
    channel === 'whatsapp'
      ? l10n.loginSentWhatsapp(phone)
      : channel === 'sms'
        ? l10n.loginSentSms(phone)
        : l10n.loginSentTelegram(phone);
  const hint =
    channel === 'whatsapp'
      ? t('6 digits from WhatsApp', "WhatsApp'тагы 6 сан", '6 цифр из WhatsApp')
      : channel === 'sms'
        ? t('6 digits from the SMS', "SMS'теги 6 сан", '6 цифр из SMS')
        : t('6 digits from Telegram', "Telegram'дагы 6 сан", '6 цифр из Telegram');
  // The order matters: the termsAsked event always sets needsTerms, and waitlistOnly may come with
  // it. With both true the button reads "Leave a request"; testing needsTerms first would promise
  // an account to a number that can only ask to join.
  const mainLabel = state.waitlistOnly
    ? t('Leave a request', 'Өтүнмө калтыруу', 'Оставить заявку')
    : state.needsTerms
      ? t('Create account', 'Аккаунт түзүү', 'Создать аккаунт')
      : t('Sign in', 'Кирүү', 'Войти');
  // At 1 second left the wait still runs; at 0 another code may be asked for.
  const canAskAgain = state.secondsLeft < 1;
  // The Record type makes the compiler demand a label for each channel.
  const otherLabels: Record<CodeChannel, string> = {
    telegram: t('Get a code in Telegram', 'Кодду Telegram аркылуу алуу', 'Получить код в Telegram'),
    whatsapp: t(
      'Get the code in WhatsApp',
      'Кодду WhatsApp аркылуу алуу',
      'Получить код в WhatsApp',
    ),
    sms: t('Get the code by SMS', 'Кодду SMS менен алуу', 'Получить код по SMS'),
  };

  // Enter in the code field and the submit button both run login.verify. A malformed code is
  // reported under the field by showing the hint as its error, while login.error appears at the
  // button.
  return (
    <AuthLayout title={t('Enter the code', 'Кодду киргизиңиз', 'Введите код')} subtitle={sentTo}>
      <TextField
        label={t('Code', 'Код', 'Код')}
        labelHidden
        inputClassName="auth-code"
        testId="login-code"
        inputMode="numeric"
        autoComplete="one-time-code"
        enterKeyHint="done"
        maxLength={6}
        placeholder={hint}
        error={login.codeInvalid ? hint : null}
        errorTestId="login-code-error"
        // The code step shows once the code was sent: the field takes the focus on arrival.
        autoFocus
        value={login.code}
        onChange={(text) => {
          // The field is controlled: typed or pasted text passes through codeDigits before it is
          // stored, and the box shows login.code rather than the raw input.
          login.setCode(codeDigits(text));
        }}
        onEnter={login.verify}
      />
      {state.needsTerms && <TermsBox accepted={state.termsAccepted} onChange={login.tickTerms} />}
      <AuthSubmit
        label={mainLabel}
        testId="login-verify"
        errorTestId="login-error"
        error={login.error}
        busy={login.busy}
        onPressed={login.verify}
      />
      <div className="auth-buttons">
        {canAskAgain ? (
          <button
            type="button"
            className="tv-button-text"
            disabled={login.busy}
            data-testid="login-again"
            onClick={() => {
              // Repeats the channel of the last code sent. After a switch from Telegram to SMS,
              // for instance, codeSent has stored the new channel and this asks for SMS again.
              login.sendAgain(codeChannelOf(state.channel));
            }}
          >
            {t('Send the code again', 'Кодду кайра жөнөтүү', 'Отправить код ещё раз')}
          </button>
        ) : (
          <span className="tv-muted auth-wait" data-testid="login-wait">
            {l10n.loginNewCodeIn(waitText(state.secondsLeft))}
          </span>
        )}
        <button
          type="button"
          className="tv-button-text"
          data-testid="login-change"
          onClick={login.restart}
        >
          {t('Change number', 'Номерди өзгөртүү', 'Изменить номер')}
        </button>
      </div>
      {otherChannelsOf(login.channels, state.channel, state.smsOffered).map((other) => (
        <div key={other} className="auth-buttons auth-buttons--start">
          <button
            type="button"
            className="tv-button-text auth-button-icon"
            disabled={login.busy || !canAskAgain}
            data-testid={`login-again-${other}`}
            onClick={() => {
              // These buttons stay in view but disabled during the countdown, whereas the "send
              // again" button gives way to the remaining time.
              login.sendAgain(other);
            }}
          >
            <AuthIcon name={channelIcons[other]} />
            {otherLabels[other]}
          </button>
        </div>
      ))}
    </AuthLayout>
  );
}

/** The tick for the terms of use and the privacy policy, with links to both. */
function TermsBox({
  accepted,
  onChange,
}: {
  /**
   * The tick lives in the login state, not here. acceptsTerms counts it only while needsTerms is
   * also true, and a restart clears it.
   */
  readonly accepted: boolean;
  readonly onChange: (accepted: boolean) => void;
}) {
  const t = useTri();
  const openLink = useOpenLink();
  // Each language gives five pieces in the same order, with the links always second and fourth.
  // The piece after the last link lets Kyrgyz put its verb at the end of the sentence.
  const [before, terms, middle, privacy, after] = t(
    ["I accept Tavrix's ", 'terms of use', ' and ', 'privacy policy', ''],
    ["Мен Tavrix'тин ", 'колдонуу шарттарын', ' жана ', 'купуялык саясатын', ' кабыл алам'],
    ['Я принимаю ', 'условия использования', ' и ', 'политику конфиденциальности', ' Tavrix'],
  );
  const link = (text: string, href: string) => (
    <a
      className="auth-terms__link"
      href={href}
      onClick={(event) => {
        // Without this the browser would follow the href itself as well as openLink opening the
        // page.
        event.preventDefault();
        void openLink(href);
      }}
    >
      {text}
    </a>
  );
  return (
    <CheckField
      className="auth-terms"
      labelClassName="auth-terms__text"
      testId="login-terms"
      checked={accepted}
      onChange={onChange}
      label={
        <>
          {before}
          {link(terms, termsPage())}
          {middle}
          {link(privacy, privacyPage())}
          {after}
        </>
      }
    />
  );
}

/**
 * The waitlisted event leaves sentPhone as it was, so the subtitle can still name the number the
 * request was made for. The button restarts the login, which clears both the number and the
 * waitlisted flag.
 */
function WaitlistedStep({ login }: { readonly login: Login }) {
  const t = useTri();
  const l10n = useL10n();
  return (
    <AuthLayout
      title={t('Request received', 'Өтүнмө кабыл алынды', 'Заявка принята')}
      subtitle={l10n.loginWaitlisted(formatPhone(login.state.sentPhone ?? ''))}
    >
      <button
        type="button"
        className="tv-button-filled"
        data-testid="login-back"
        onClick={login.restart}
      >
        {t('Back to sign-in', 'Кирүүгө кайтуу', 'Вернуться ко входу')}
      </button>
    </AuthLayout>
  );
}
