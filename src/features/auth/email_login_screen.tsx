/*
 * Draws the e-mail sign-in form and turns its two fields into a session. Both fields are checked
 * on each render, but their errors stay hidden until the first press. A press that passes the
 * checks collects the device's details, logs in through the API and hands the resulting session to
 * the session notifier.
 */
import { useState } from 'react';
import { signInDevice } from '@/data/device';
import { channelsProvider } from '@/data/channels';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer, useNotifier, useWatch } from '@/providers/react';
import { useSignInNavigation } from '@/routing';
import { sessionProvider, withRestClients } from '@/session';
import { emailField, requiredField, useSubmit } from '@/widgets/form';
import { logInWithEmail } from './auth_data';
import { AuthField } from './auth_field';
import { AuthSubmit, EmailField, useFieldErrors } from './auth_form';
import { AuthLayout } from './auth_layout';

/** Signing in with e-mail and password, for accounts made with an e-mail. */
export function EmailLoginScreen() {
  const t = useTri();
  const l10n = useL10n();
  const { go } = useSignInNavigation();
  const container = useContainer();
  const session = useNotifier(sessionProvider);
  // The reset link is drawn once the channels are known and include e-mail. While they load, or if
  // they failed, the form works without it.
  const channels = useWatch(channelsProvider);
  const { busy, error, submit } = useSubmit();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Errors show once "Sign in" was pressed, then follow the fields.
  const errors = useFieldErrors();
  const emailError = emailField(l10n)(email);
  const passwordError = requiredField(l10n)(password);

  // Shared by the button and the Enter key on the password field, so both run the same checks.
  const signIn = () => {
    // Both errors are passed in one call, which also reveals them. An early return before it would
    // leave the fields silent.
    if (!errors.check(emailError, passwordError)) return;
    void submit(async () => {
      const device = await signInDevice(container);
      // The address without blanks around it; the password exactly as typed.
      const address = email.trim();
      // The login is awaited first, so a refused one throws before the session is touched, and the
      // typed values stay in the fields.
      await session.signIn(
        await withRestClients(container, (api) => logInWithEmail(api, address, password, device)),
      );
    });
  };

  return (
    <AuthLayout
      title={t('Sign in with email', 'Email менен кирүү', 'Войти по email')}
      subtitle={t(
        'For accounts made with an email.',
        'Email менен түзүлгөн аккаунттар үчүн.',
        'Для аккаунтов, созданных по email.',
      )}
      backTo="/login"
    >
      <EmailField
        testId="login-email"
        enterKeyHint="next"
        value={email}
        error={errors.shown(emailError)}
        onChange={setEmail}
      />
      <AuthField
        label={t('Password', 'Сырсөз', 'Пароль')}
        testId="login-password"
        type="password"
        autoComplete="current-password"
        enterKeyHint="done"
        value={password}
        error={errors.shown(passwordError)}
        onChange={setPassword}
        onEnter={signIn}
      />
      {channels.hasValue && channels.value.email && (
        <div className="auth-buttons auth-buttons--end">
          <button
            type="button"
            className="tv-button-text"
            data-testid="login-forgot"
            onClick={() => {
              // Goes forward without replacing this page, so it remains behind the reset page.
              go('/login/email/forgot');
            }}
          >
            {t('Forgot your password?', 'Сырсөздү унуттуңузбу?', 'Забыли пароль?')}
          </button>
        </div>
      )}
      <AuthSubmit
        label={t('Sign in', 'Кирүү', 'Войти')}
        testId="login-email-submit"
        errorTestId="login-error"
        error={error}
        busy={busy}
        onPressed={signIn}
      />
    </AuthLayout>
  );
}
