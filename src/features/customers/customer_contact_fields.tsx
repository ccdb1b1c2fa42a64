/*
 * Draws the contact rows of a customer form, grouped by kind, and reports each edit as a whole new
 * list. The rows live in the parent: adding, typing and removing all build a new array from
 * entries and pass it to onChange, and the result comes back as props. Phone and WhatsApp rows use
 * PhoneField, which the parent checks through a handle; the other kinds use a plain text field
 * whose error comes from the errors map. Row ids tie entries, errors and handles together, so they
 * must be unique and stay the same while a row exists.
 */
import type { Ref } from 'react';
import { ContactKind } from '@/api/generated/models/contact_kind';
import { useTri } from '@/l10n/react';
import { KitIcon } from '@/widgets/kit_icons';
import { PhoneField, type PhoneFieldHandle } from '@/widgets/phone_field';
import { TextField } from '@/widgets/fields';
import { addEntry, contactKinds, type ContactEntry } from './customer_parts';

/**
 * The parent owns the list, the errors and the handles; this component keeps none of them between
 * renders.
 */
export type ContactFieldsProps = {
  readonly entries: readonly ContactEntry[];
  /**
   * Receives the full list with rows of all kinds, not just the group that changed, so the parent
   * can store it as it is.
   */
  readonly onChange: (entries: ContactEntry[]) => void;
  /** The error under each text row, by row id. */
  readonly errors: ReadonlyMap<number, string>;
  /** The phone fields' handles, by row id, for the form's checks. */
  readonly phoneRef: (id: number) => Ref<PhoneFieldHandle>;
};

/** The customer's contacts by kind, each kind with "Add another"; later rows can be removed. */
export function ContactFields({ entries, onChange, errors, phoneRef }: ContactFieldsProps) {
  const t = useTri();
  // Gives the wording for a group's heading and for each field in it. Instagram and Telegram are
  // names, so they aren't translated.
  const label = (kind: ContactKind): string => {
    switch (kind) {
      case ContactKind.phone:
        return t('Phone', 'Телефон', 'Телефон');
      case ContactKind.whatsapp:
        return t(
          "WhatsApp, if it's another number",
          'WhatsApp, эгер башка номер болсо',
          'WhatsApp, если другой номер',
        );
      case ContactKind.instagram:
        return 'Instagram';
      case ContactKind.telegram:
        return 'Telegram';
      // Email is the default case, so any kind added to contactKinds would be labelled as email
      // until it gets a case of its own.
      default:
        return t('Email', 'Почта', 'Почта');
    }
  };
  // Patches one row by id and keeps the other entries as the same objects, in the same order. The
  // patch type admits text and number only, so a row's id and kind can't be changed this way.
  const change = (id: number, patch: Partial<Pick<ContactEntry, 'text' | 'number'>>) => {
    onChange(entries.map((entry) => (entry.id === id ? { ...entry, ...patch } : entry)));
  };
  return (
    <div className="customer-contact-fields">
      {contactKinds.map((kind) => {
        // Filtering keeps the order of entries within a kind. A kind without rows still shows its
        // heading and its add button.
        const rows = entries.filter((entry) => entry.kind === kind);
        const name = String(kind.value);
        return (
          <div key={name} className="customer-contact-group">
            <div className="customer-contact-group__head">
              <span className="customer-field-label">{label(kind)}</span>
              <button
                type="button"
                className="tv-button-text"
                data-testid={`customer-add-${name}`}
                onClick={() => {
                  // Passes the whole list, not only this kind's rows; otherwise the contacts of
                  // the other kinds would be lost from the parent's state.
                  onChange(addEntry(entries, kind));
                }}
              >
                <KitIcon name="add" size={16} />
                {t('Add another', 'Дагы кошуу', 'Добавить ещё')}
              </button>
            </div>
            {rows.map((entry, index) => {
              // Test ids go by position within the kind: the first phone is "customer-phone", the
              // second "customer-phone-1". After a removal the later rows move up a number, unlike
              // the React key, which stays with the entry.
              const testId = index === 0 ? `customer-${name}` : `customer-${name}-${index}`;
              const error = errors.get(entry.id);
              // Decides which field is drawn and so where the input is stored: a number row writes
              // to number, any other row to text.
              const isNumber = kind === ContactKind.phone || kind === ContactKind.whatsapp;
              // Keyed by entry id so that removing a middle row doesn't hand its typed content to
              // the next one. This matters most for PhoneField, which gets only an initial text
              // and not a current value.
              return (
                <div key={entry.id} className="customer-contact-row">
                  <div className="customer-contact-row__field">
                    {isNumber ? (
                      <PhoneField
                        ref={phoneRef(entry.id)}
                        initial={entry.text}
                        testId={testId}
                        label={label(kind)}
                        enterKeyHint="next"
                        onChange={(phone) => {
                          // Only number is updated. The entry's text stays what it was when the
                          // row was made, and goes on serving as the field's initial value.
                          change(entry.id, { number: phone });
                        }}
                      />
                    ) : (
                      <TextField
                        label={label(kind)}
                        labelHidden
                        testId={testId}
                        type={kind === ContactKind.email ? 'email' : 'text'}
                        inputMode={kind === ContactKind.email ? 'email' : 'text'}
                        placeholder={kind === ContactKind.email ? undefined : '@'}
                        plain
                        autoCapitalize="none"
                        enterKeyHint="next"
                        value={entry.text}
                        error={error ?? null}
                        onChange={(text) => {
                          // This field is controlled by entry.text, so a keystroke shows up only
                          // once the parent has stored the new list.
                          change(entry.id, { text });
                        }}
                      />
                    )}
                  </div>
                  {index > 0 && (
                    <button
                      type="button"
                      className="tv-icon-button tv-muted"
                      data-testid={`customer-remove-${name}-${index}`}
                      aria-label={t(
                        'Remove this contact',
                        'Бул байланышты өчүрүү',
                        'Удалить этот контакт',
                      )}
                      title={t(
                        'Remove this contact',
                        'Бул байланышты өчүрүү',
                        'Удалить этот контакт',
                      )}
                      onClick={() => {
                        // Removes by id, since index counts within one kind and not within
                        // entries. The button exists from the second row on, so the last remaining
                        // row of a kind can't be removed here.
                        onChange(entries.filter((one) => one.id !== entry.id));
                      }}
                    >
                      <KitIcon name="close" size={20} />
                    </button>
                  )}
                </div>
              );
            })}
          </div>
        );
      })}
      <p className="tv-muted customer-small">
        {t(
          'Add at least one way to reach the customer. Orders and messages from any of these numbers and profiles come to this customer.',
          'Кардар менен байланышуунун жок дегенде бир жолун кошуңуз. Бул номерлерден жана профилдерден келген буйрутмалар жана билдирүүлөр ушул кардарга түшөт.',
          'Добавьте хотя бы один способ связи. Заказы и сообщения с любого из этих номеров и профилей попадут к этому клиенту.',
        )}
      </p>
    </div>
  );
}
