/*
 * Shows the note kept on a customer and lets those with write access edit it in a sheet. The card
 * draws from the customer it is given, while the sheet works on a draft of its own, so typing
 * changes nothing outside until it is saved. Saving goes through updateCustomer inside the submit
 * helper, whose `after` callback closes the sheet with true. The card awaits that result and shows
 * the "saved" message for true alone.
 */
import { useState } from 'react';
import '@/api/generated/clients/customers_client';
import type { Customer } from '@/api/generated/models/customer';
import { UpdateCustomerRequest } from '@/api/generated/models/update_customer_request';
import { tri } from '@/l10n';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer } from '@/providers/react';
import { apiProvider } from '@/session';
import { FieldLabel } from '@/widgets/cards';
import { ErrorText, SubmitButton, useSubmit } from '@/widgets/form';
import { showSaved, useNotes } from '@/widgets/notes';
import { TavrixSheet, useCloseSheet, useShowSheet } from '@/widgets/sheet';
import { TextField } from '@/widgets/fields';
import { updateCustomer } from './customers_data';

/** The longest note a customer can have. */
export const noteMaxLength = 2000;

/**
 * The strings follow the argument order of `t`: English, Kyrgyz, Russian. `as const` keeps this a
 * tuple of three, which TypeScript needs before it lets the hint be spread into t(...noteHint).
 */
const noteHint = [
  'Sizes, wishes, how they pick up orders',
  'Өлчөмдөр, каалоолор, буйрутманы кантип алышат',
  'Размеры, пожелания, как забирают заказы',
] as const;

/** The outbox label of a note change that waits for the network. */
export const noteLaterLabel = (l10n: Parameters<typeof tri>[0], name: string): string =>
  tri(l10n)(`Note on ${name}`, `${name} боюнча эскертме`, `Заметка о ${name}`);

export type CustomerNoteProps = {
  readonly siteId: string;
  readonly customer: Customer;
  /**
   * Controls the edit button only; the note itself is shown either way.
   */
  readonly mayWrite: boolean;
};

/** The profile's private note about the customer, with the sheet that edits it. */
export function CustomerNote({ siteId, customer, mayWrite }: CustomerNoteProps) {
  const t = useTri();
  const l10n = useL10n();
  const notes = useNotes();
  const show = useShowSheet();
  const edit = async () => {
    const saved = await show<boolean>(<NoteSheet siteId={siteId} customer={customer} />);
    // Cancel closes the sheet with false. Any result other than true ends here without a message.
    if (saved !== true) return;
    showSaved(notes, l10n);
  };
  return (
    <section className="customer-card">
      <div className="customer-card__head">
        <FieldLabel label={t('Note', 'Эскертме', 'Заметка')} />
        {mayWrite && (
          <button
            type="button"
            className="tv-button-text"
            data-testid="customer-note-edit"
            onClick={() => void edit()}
          >
            {customer.notes === '' ? l10n.add : l10n.edit}
          </button>
        )}
      </div>
      <p
        className={customer.notes === '' ? 'customer-note tv-muted' : 'customer-note'}
        data-testid="customer-note"
      >
        {customer.notes === '' ? t(...noteHint) : customer.notes}
      </p>
    </section>
  );
}

/**
 * Resolves the awaiting card through close: true from a finished submit, false from Cancel, which
 * drops the draft without a request.
 */
function NoteSheet({ siteId, customer }: { readonly siteId: string; readonly customer: Customer }) {
  const t = useTri();
  const l10n = useL10n();
  const container = useContainer();
  const close = useCloseSheet();
  const submit = useSubmit();
  // The initial value is read on the first render only. If the customer changes while the sheet is
  // open, the draft stays as typed and a save sends that draft.
  const [text, setText] = useState(customer.notes);
  const save = async () => {
    // Only `notes` is put in the request. The text is trimmed first, so "  size 42 " is sent as
    // "size 42" and a draft of blanks is sent as an empty string, the value the card treats as no
    // note. For a change that has to wait, onLater supplies the customer as it was, without the
    // new text.
    await submit.submit(
      () =>
        updateCustomer(
          container.read(apiProvider),
          container,
          { siteId, customerId: customer.id },
          UpdateCustomerRequest.create({ notes: text.trim() }),
          { later: { label: noteLaterLabel(l10n, customer.name), onLater: () => customer } },
        ),
      {
        after: () => {
          close(true);
        },
      },
    );
  };
  return (
    <TavrixSheet
      actions={
        <div className="customer-sheet-actions">
          <button
            type="button"
            className="tv-button-outlined"
            onClick={() => {
              close(false);
            }}
          >
            {l10n.cancel}
          </button>
          <SubmitButton
            label={l10n.save}
            busy={submit.busy}
            testId="customer-note-save"
            onPressed={() => void save()}
          />
        </div>
      }
      title={t('Note', 'Эскертме', 'Заметка')}
      subtitle={t(
        'Only you and your team see it; the customer never does.',
        'Аны сиз жана командаңыз гана көрөт; кардар эч качан көрбөйт.',
        'Её видите только вы и ваша команда; клиент — никогда.',
      )}
    >
      <TextField
        multiline
        rows={3}
        label={t('Note', 'Эскертме', 'Заметка')}
        labelHidden
        inputClassName="customer-note-text"
        testId="customer-note-text"
        placeholder={t(...noteHint)}
        maxLength={noteMaxLength}
        autoFocus
        value={text}
        onChange={(next) => {
          // The cut repeats the limit given to the field, so the draft cannot exceed it whatever
          // the field reports: 2005 characters become the first 2000. Slice counts UTF-16 units,
          // so many emoji take two or more of them.
          setText(next.slice(0, noteMaxLength));
        }}
      />
      <ErrorText text={submit.error} />
    </TavrixSheet>
  );
}
