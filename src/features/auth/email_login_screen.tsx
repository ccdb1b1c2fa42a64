import { useState } from 'react';
import { useNavigate } from 'react-router';
import { LogInRequest } from '@/api/generated/models/log_in_request';
import { apiCall } from '@/api/http';
import { signInDevice } from '@/data/device';
import { channelsProvider } from '@/data/channels';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer, useNotifier, useWatch } from '@/providers/react';
import { apiProvider, sessionProvider } from '@/session';
import { emailField, ErrorText, requiredField, SubmitButton, useSubmit } from '@/widgets/form';
import { AuthField } from './auth_field';
import { AuthLayout } from './auth_layout';

/** The example address in the e-mail fields. */
export const emailHint = 'name@example.com';

/** Signing in with e-mail and password, for accounts made with an e-mail. */
export function EmailLoginScreen() {
  const t = useTri();
  const l10n = useL10n();
  const navigate = useNavigate();
  const container = useContainer();
  const session = useNotifier(sessionProvider);
  const channels = useWatch(channelsProvider);
  const { busy, error, submit } = useSubmit();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Errors show once "Sign in" was pressed, then follow the fields.
  const [checked, setChecked] = useState(false);
  const emailError = checked ? emailField(l10n)(email) : null;
  const passwordError = checked ? requiredField(l10n)(password) : null;

  const signIn = () => {
    setChecked(true);
    if (emailField(l10n)(email) !== null || requiredField(l10n)(password) !== null) return;
    const api = container.read(apiProvider);
    void submit(async () => {
      const device = await signInDevice(container);
      // The address without blanks around it; the password exactly as typed.
      const body = LogInRequest.create({ email: email.trim(), password, device });
      await session.signIn(await apiCall(api, (a) => a.auth.logIn(body)));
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
      <AuthField
        label={t('Email', 'Email', 'Email')}
        testId="login-email"
        type="email"
        autoComplete="username email"
        placeholder={emailHint}
        enterKeyHint="next"
        value={email}
        error={emailError}
        onChange={setEmail}
      />
      <AuthField
        label={t('Password', 'Сырсөз', 'Пароль')}
        testId="login-password"
        type="password"
        autoComplete="current-password"
        enterKeyHint="done"
        value={password}
        error={passwordError}
        onChange={setPassword}
        onEnter={signIn}
      />
      {channels.hasValue && channels.value.email && (
        <div className="auth-buttons auth-buttons--end">
          <button
            type="button"
            className="tv-button-text"
            data-testid="login-forgot"
            onClick={() => void navigate('/login/email/forgot')}
          >
            {t('Forgot your password?', 'Сырсөздү унуттуңузбу?', 'Забыли пароль?')}
          </button>
        </div>
      )}
      <ErrorText text={error} testId="login-error" />
      <SubmitButton
        label={t('Sign in', 'Кирүү', 'Войти')}
        busy={busy}
        testId="login-email-submit"
        onPressed={signIn}
      />
    </AuthLayout>
  );
}
