/*
 * Collects a name, a phone and an Instagram name, creates the customer on the server and hands it
 * to `onCreated`. The fields start from a seed made out of the picker's search; name and Instagram
 * live in state, while the phone field reports its number into a ref. `add` checks the fields
 * first and submits only when they pass. A bad handle is shown at its field, other errors below
 * the form, and a refused create leaves the typed values in place.
 */
import { useRef, useState } from 'react';
import type { Customer } from '@/api/generated/models/customer';
import { CustomerRequest } from '@/api/generated/models/customer_request';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer } from '@/providers/react';
import { apiProvider } from '@/session';
import { FieldLabel } from '@/widgets/cards';
import { ErrorText, instagramField, SubmitButton, useSubmit } from '@/widgets/form';
import { PhoneField, type PhoneFieldHandle } from '@/widgets/phone_field';
import { TavrixSheet, useBlockDismiss } from '@/widgets/sheet';
import { TextField } from '@/widgets/fields';
import { createCustomer } from '@/data/site_data_customers';
import { newCustomerSeed } from './new_customer_seed';

export type NewCustomerFormProps = {
  readonly siteId: string;
  /** The picker's trimmed search text when the form opened. */
  readonly search: string;
  readonly onBack: () => void;
  /**
   * Called after the server has accepted the customer, with the record it answered.
   */
  readonly onCreated: (customer: Customer) => void;
};

/** Trimmed text, or undefined when nothing is left. */
const given = (text: string): string | undefined => (text === '' ? undefined : text);

/** The picker's quick "New customer" form: a name and a phone or an Instagram name. */
export function NewCustomerForm({ siteId, search, onBack, onCreated }: NewCustomerFormProps) {
  const t = useTri();
  const l10n = useL10n();
  const container = useContainer();
  const { busy, error, submit, showError } = useSubmit();
  // The initialiser runs once, so a later render cannot overwrite what the user has typed with a
  // fresh seed.
  const [seed] = useState(() => newCustomerSeed(search));
  const [name, setName] = useState(seed.name);
  const [instagram, setInstagram] = useState(seed.instagram);
  // Null until an attempt to add finds a bad handle, so the first typing is not interrupted by
  // errors.
  const [instagramError, setInstagramError] = useState<string | null>(null);
  // Starts with the seeded number, so it is sent even if the phone field is not touched. A ref is
  // enough because nothing drawn here depends on it.
  const phone = useRef(seed.phone);
  const phoneField = useRef<PhoneFieldHandle>(null);
  // Keeps the sheet open while the create is under way; otherwise its answer could arrive with no
  // sheet left to pass it on.
  useBlockDismiss(busy);

  const add = () => {
    // Enter in a field reaches `add` without going through the button, so the guard against a
    // second create has to be here too.
    if (busy) return;
    // Both checks run before the return below, so a bad phone and a bad handle are reported
    // together.
    const phoneProblem = phoneField.current?.validate() ?? null;
    const handleProblem = instagramField(l10n, instagram);
    setInstagramError(handleProblem);
    if (phoneProblem !== null || handleProblem !== null) return;
    const handle = instagram.trim();
    // An empty handle passes the check above, so the rule that one contact is required is applied
    // separately. A name alone, such as "Nurai", stops here.
    if (phone.current === '' && handle === '') {
      showError(
        t(
          'Add a phone number or an Instagram name',
          "Телефонду же Instagram'ды жазыңыз",
          'Укажите телефон или Instagram',
        ),
      );
      return;
    }
    const body = CustomerRequest.create({
      name: name.trim(),
      phone: given(phone.current),
      instagram: given(handle),
    });
    void submit(() => createCustomer(container.read(apiProvider), container, siteId, body), {
      after: onCreated,
    });
  };

  return (
    <TavrixSheet
      title={t('New customer', 'Жаңы кардар', 'Новый клиент')}
      testId="new-customer"
      actions={
        <>
          <button
            type="button"
            className="tv-button-outlined"
            data-testid="new-customer-back"
            disabled={busy}
            onClick={onBack}
          >
            {l10n.back}
          </button>
          <SubmitButton label={l10n.add} busy={busy} onPressed={add} testId="new-customer-add" />
        </>
      }
    >
      <form
        className="new-customer"
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page.
          event.preventDefault();
          add();
        }}
      >
        <TextField
          label={t('Name', 'Аты', 'Имя')}
          testId="new-customer-name"
          autoCapitalize="words"
          enterKeyHint="next"
          autoFocus={seed.name === ''}
          value={name}
          onChange={setName}
        />
        <FieldLabel label={t('Phone', 'Телефон', 'Телефон')} />
        <PhoneField
          ref={phoneField}
          initial={seed.phone}
          testId="new-customer-phone"
          label={t('Phone', 'Телефон', 'Телефон')}
          enterKeyHint="next"
          disabled={busy}
          onChange={(value) => {
            phone.current = value;
          }}
        />
        <TextField
          label="Instagram"
          testId="new-customer-instagram"
          placeholder="@"
          autoCapitalize="none"
          plain
          enterKeyHint="done"
          error={instagramError}
          errorTestId="new-customer-instagram-error"
          value={instagram}
          onEnter={add}
          onChange={(text) => {
            setInstagram(text);
            // Once an error is showing it is checked again at each change, so it disappears as
            // soon as the handle becomes valid.
            if (instagramError !== null) setInstagramError(instagramField(l10n, text));
          }}
        />
        <p className="new-customer__note tv-muted">
          {t(
            "A phone number or an Instagram name is enough. The rest can be added later on the customer's page.",
            'Телефон же Instagram жетиштүү. Калганын кийин кардардын барагынан кошсо болот.',
            'Достаточно телефона или Instagram. Остальное можно добавить позже на странице клиента.',
          )}
        </p>
        <ErrorText text={error} testId="new-customer-error" />
      </form>
    </TavrixSheet>
  );
}
