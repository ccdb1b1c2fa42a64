/*
 * Shows the form that requests a password link and, once a request has gone through, replaces it
 * with a confirmation. One nullable address decides which of the two is drawn: null means the
 * form, a string means the confirmation for that address. Pressing the button or Enter runs the
 * same send step, which checks the field, makes the request and then stores the address.
 */
import { useState } from 'react';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer } from '@/providers/react';
import { withRestClients } from '@/session';
import { emailField, useSubmit } from '@/widgets/form';
import { askPasswordLink } from './auth_data';
import { AuthSubmit, EmailField, useFieldErrors } from './auth_form';
import { AuthLayout, useLeave } from './auth_layout';

/**
 * Asking for a link that sets a new password. The page confirms any answer the same way, whether
 * or not an account has the address.
 */
export function ForgotPasswordScreen() {
  const t = useTri();
  const l10n = useL10n();
  const container = useContainer();
  const { busy, error, submit } = useSubmit();
  const [email, setEmail] = useState('');
  const errors = useFieldErrors();
  const [sentTo, setSentTo] = useState<string | null>(null);
  // Worked out afresh on each render from the current text, so the send step and the field below
  // judge the same value. Whether the message is displayed is up to the field-errors helper.
  const emailError = emailField(l10n)(email);

  const send = () => {
    // An invalid address stops here, before a request is made.
    if (!errors.check(emailError)) return;
    // Trimmed once and captured, so the request and the confirmation use the same address even if
    // the field is edited meanwhile.
    const address = email.trim();
    void submit(() => withRestClients(container, (api) => askPasswordLink(api, address)), {
      after: () => {
        setSentTo(address);
      },
    });
  };

  // Placed after all the hooks above: returning earlier would change how many hooks run between
  // renders, which React forbids.
  if (sentTo !== null) return <LinkSent address={sentTo} />;

  return (
    <AuthLayout
      title={t('Forgot your password?', 'Сырсөздү унуттуңузбу?', 'Забыли пароль?')}
      subtitle={t(
        "Enter the email you sign in with. We'll send a link to set a new password.",
        'Кирүүчү email дарегиңизди жазыңыз. Жаңы сырсөз коюу үчүн шилтеме жөнөтөбүз.',
        'Введите email, с которым входите. Мы пришлём ссылку, чтобы задать новый пароль.',
      )}
      backTo="/login/email"
    >
      <EmailField
        testId="forgot-email"
        enterKeyHint="done"
        value={email}
        error={errors.shown(emailError)}
        onChange={setEmail}
        onEnter={send}
      />
      <AuthSubmit
        label={t('Send the link', 'Шилтемени жөнөтүү', 'Отправить ссылку')}
        testId="forgot-send"
        errorTestId="forgot-error"
        error={error}
        busy={busy}
        onPressed={send}
      />
    </AuthLayout>
  );
}

/**
 * A component of its own, so its hooks run only while the confirmation is shown. The button and
 * the layout's back link share one target, the e-mail sign-in.
 */
function LinkSent({ address }: { readonly address: string }) {
  const t = useTri();
  const l10n = useL10n();
  const leave = useLeave('/login/email');
  return (
    <AuthLayout
      title={t('Check your email', 'Почтаңызды текшериңиз', 'Проверьте почту')}
      subtitle={l10n.resetLinkSent(address)}
      backTo="/login/email"
    >
      <p className="tv-muted auth-text">
        {t(
          'Open the link from the email within an hour and set a new password. Then sign in here with the new password. No email? Look in your spam folder.',
          'Каттагы шилтемени бир сааттын ичинде ачып, жаңы сырсөз коюңуз. Андан кийин бул жерге жаңы сырсөз менен кириңиз. Кат келген жокпу? «Спам» папкасын караңыз.',
          'Откройте ссылку из письма в течение часа и задайте новый пароль. Затем войдите здесь с новым паролем. Нет письма? Загляните в папку «Спам».',
        )}
      </p>
      <button type="button" className="tv-button-filled" data-testid="reset-back" onClick={leave}>
        {t('Back to sign-in', 'Кирүүгө кайтуу', 'Вернуться ко входу')}
      </button>
    </AuthLayout>
  );
}
