/*
 * Creates a customer or edits an existing one with the same form. CustomerFormScreen checks the
 * rights and picks the mode; for an edit, EditForm loads the customer first and then mounts
 * CustomerForm with it. CustomerForm copies the customer into local state, and on save runs check,
 * builds the request and sends it through submit, which also supplies the busy flag and the error
 * shown in the layout. Whether customer is undefined decides the request, the fields sent and
 * where the user goes afterwards.
 */
import { useRef, useState, type Ref } from 'react';
import { useNavigate } from 'react-router';
import '@/api/generated/clients/customers_client';
import { ContactKind } from '@/api/generated/models/contact_kind';
import type { Customer } from '@/api/generated/models/customer';
import { CustomerRequest } from '@/api/generated/models/customer_request';
import { CustomerUpdateChannel } from '@/api/generated/models/customer_update_channel';
import { UpdateCustomerRequest } from '@/api/generated/models/update_customer_request';
import { channelsProvider } from '@/data/channels';
import { canProvider } from '@/data/current_account';
import { customerProvider } from '@/data/site_data_customers';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer, useWatch } from '@/providers/react';
import { apiProvider } from '@/session';
import { PlaceholderRows, WatchedBody } from '@/widgets/async_body';
import { FieldLabel, SectionCard } from '@/widgets/cards';
import {
  emailField,
  FormLayout,
  instagramField,
  SubmitButton,
  telegramField,
  useSubmit,
} from '@/widgets/form';
import { showNote, showSaved, useNotes } from '@/widgets/notes';
import type { PhoneFieldHandle } from '@/widgets/phone_field';
import { SwitchRow } from '@/widgets/small_rows';
import { PageFrame } from '@/widgets/page_frame';
import { TabHeader } from '@/widgets/tab_header';
import { SelectField, TextField } from '@/widgets/fields';
import { ContactFields } from './customer_contact_fields';
import { useUpdateChannelName } from './customer_header';
import { contactEntries, contactsOf, type ContactEntry } from './customer_parts';
import { useCustomersRight } from './customers_access';
import { createCustomer, updateCustomer } from './customers_data';
import { customerLocation } from './locations';
import './customers.css';

/**
 * A missing customerId means a new customer; there is no separate mode flag.
 */
export type CustomerFormScreenProps = { readonly siteId: string; readonly customerId?: string };

/** The new-customer form, or the edit form of one customer. */
export function CustomerFormScreen({ siteId, customerId }: CustomerFormScreenProps) {
  const t = useTri();
  // Writing is tested apart from the right handed to PageFrame, so someone who may read customers
  // but not change them gets an explanation instead of the form.
  const mayWrite = useWatch(canProvider('customers.write'));
  const right = useCustomersRight();
  const title =
    customerId === undefined
      ? t('New customer', 'Жаңы кардар', 'Новый клиент')
      : t('Edit customer', 'Кардарды өзгөртүү', 'Изменить клиента');
  // The title is built before any rights are looked at, so it stays correct over a notice. The
  // write test comes before the choice of form, so EditForm isn't mounted, and doesn't ask for the
  // customer, when the role can't change it.
  return (
    <PageFrame
      className="customer-page"
      testId="customer-form-screen"
      header={<TabHeader siteId={siteId} screen="more" title={title} />}
      right={right}
    >
      {!mayWrite ? (
        <p className="tv-muted customers-none">
          {t(
            "Your role on this site can't change customers.",
            'Бул сайттагы ролуңуз кардарларды өзгөртө албайт.',
            'Ваша роль на этом сайте не позволяет менять клиентов.',
          )}
        </p>
      ) : customerId === undefined ? (
        <CustomerForm siteId={siteId} />
      ) : (
        <EditForm siteId={siteId} customerId={customerId} />
      )}
    </PageFrame>
  );
}

/**
 * Holds back the form until the customer is there. CustomerForm reads its starting values only on
 * its first render, so mounting it earlier would leave the fields blank.
 */
function EditForm({
  siteId,
  customerId,
}: {
  readonly siteId: string;
  readonly customerId: string;
}) {
  return (
    <WatchedBody
      sources={[customerProvider({ siteId, customerId })]}
      loading={<PlaceholderRows count={5} leading="none" />}
    >
      {(customer) => <CustomerForm siteId={siteId} customer={customer} />}
    </WatchedBody>
  );
}

/** The channels the drop-down offers, in order, without repeats. */
export const channelChoices = (
  channels: { readonly email: boolean; readonly sms: boolean } | null,
  current: CustomerUpdateChannel | null,
): CustomerUpdateChannel[] => {
  // These three are offered whatever the channel settings say; the empty one stands for "Not
  // chosen" and is the default for a new customer.
  const list: CustomerUpdateChannel[] = [
    CustomerUpdateChannel.empty,
    CustomerUpdateChannel.telegram,
    CustomerUpdateChannel.whatsapp,
  ];
  // Tested against true because channels may be null, while loading or after an error; optional
  // chaining then gives undefined and nothing is added.
  if (channels?.email === true) list.push(CustomerUpdateChannel.email);
  if (channels?.sms === true) list.push(CustomerUpdateChannel.sms);
  // Keeps a saved channel selectable after it is switched off. With email on, SMS off and a saved
  // choice of SMS, the list is empty, telegram, whatsapp, email, sms. Without this the select
  // would have no option for the customer's value.
  if (current !== null && !list.includes(current)) list.push(current);
  return list;
};

/**
 * The form itself, for both modes. Each field has its own state, and nothing leaves the component
 * until save.
 */
function CustomerForm({
  siteId,
  customer,
}: {
  readonly siteId: string;
  readonly customer?: Customer;
}) {
  const t = useTri();
  const l10n = useL10n();
  const container = useContainer();
  const navigate = useNavigate();
  const notes = useNotes();
  const submit = useSubmit();
  const channelName = useUpdateChannelName();
  const channels = useWatch(channelsProvider);
  const [name, setName] = useState(customer?.name ?? '');
  // The initializer is a function, so the rows are built once and not on every render. That
  // matters because errors and phone handles are stored under the row ids. Like the other fields,
  // the rows don't follow later changes of the customer prop, so a refresh doesn't overwrite what
  // is being typed.
  const [entries, setEntries] = useState<ContactEntry[]>(() =>
    contactEntries(customer?.contacts ?? []),
  );
  const [city, setCity] = useState(customer?.city ?? '');
  const [notesText, setNotesText] = useState(customer?.notes ?? '');
  const [channel, setChannel] = useState<CustomerUpdateChannel>(
    customer?.updateChannel ?? CustomerUpdateChannel.empty,
  );
  const [updatesOff, setUpdatesOff] = useState(customer?.updatesOff ?? false);
  const [errors, setErrors] = useState<ReadonlyMap<number, string>>(new Map());
  // Kept in a ref because handles are needed only when checking, and storing one must not cause a
  // render.
  const phones = useRef(new Map<number, PhoneFieldHandle | null>());
  const phoneRef =
    (id: number): Ref<PhoneFieldHandle> =>
    (handle) => {
      // React calls this with null when a field goes away, so a removed row leaves a null under
      // its id. That does no harm, as check looks up only the ids still in entries.
      phones.current.set(id, handle);
    };

  // A value that comes together with an error counts as unknown, so the list isn't built from
  // outdated settings.
  const known = channels.hasValue && !channels.hasError ? channels.value : null;
  // Uses the saved channel, not the one picked in the form. Otherwise a channel no longer offered
  // would vanish from the list as soon as the user tried another one, with no way back.
  const choices = channelChoices(known, customer?.updateChannel ?? null);

  // Validates all rows and returns true when the form may be sent. Text errors are collected here
  // by row id, while phone fields are asked through their handles and their messages aren't put in
  // the map.
  const check = (): boolean => {
    const found = new Map<number, string>();
    for (const entry of entries) {
      // A blank email is skipped here, before the validator is called; Instagram and Telegram
      // texts go to their validators even when blank. Phone and WhatsApp rows give null, as they
      // are handled in the next loop.
      const error =
        entry.kind === ContactKind.instagram
          ? instagramField(l10n, entry.text)
          : entry.kind === ContactKind.telegram
            ? telegramField(l10n, entry.text)
            : entry.kind === ContactKind.email && entry.text.trim() !== ''
              ? emailField(l10n)(entry.text)
              : null;
      if (error !== null) found.set(entry.id, error);
    }
    let phonesOk = true;
    for (const entry of entries) {
      const handle = phones.current.get(entry.id);
      // Loose comparison covers both undefined, for text rows that never had a handle, and null.
      // The loop doesn't stop at the first bad number, so validate runs on every phone field.
      if (handle != null && handle.validate() !== null) phonesOk = false;
    }
    // Replaces the whole map, also when it is empty, so errors of corrected rows disappear.
    // Between two saves the map isn't touched, so an error stays while the user types.
    setErrors(found);
    return found.size === 0 && phonesOk;
  };

  // Nothing is sent unless check passes. Name, city and note are trimmed for the request only; the
  // fields keep what was typed.
  const save = async () => {
    if (!check()) return;
    const contacts = contactsOf(entries);
    const api = container.read(apiProvider);
    // The create request has no updatesOff, and the switch for it is hidden for a new customer as
    // well.
    if (customer === undefined) {
      const body = CustomerRequest.create({
        name: name.trim(),
        contacts,
        city: city.trim(),
        notes: notesText.trim(),
        updateChannel: channel,
      });
      await submit.submit(() => createCustomer(api, container, siteId, body), {
        after: async (made) => {
          showNote(notes, t('Customer added', 'Кардар кошулду', 'Клиент добавлен'));
          // Opens the new customer's page in place of the form in the history, so going back
          // doesn't return to a filled-in form that could create the customer twice.
          await navigate(customerLocation(siteId, made.id), { replace: true });
        },
      });
    } else {
      const body = UpdateCustomerRequest.create({
        name: name.trim(),
        contacts,
        city: city.trim(),
        notes: notesText.trim(),
        updateChannel: channel,
        updatesOff,
      });
      // Identifies the customer by site and id, the same pair that EditForm passes to
      // customerProvider.
      const key = { siteId, customerId: customer.id };
      await submit.submit(() => updateCustomer(api, container, key, body), {
        after: async () => {
          showSaved(notes, l10n);
          // Goes one step back in the history, to whichever page led here, instead of to a fixed
          // address.
          await navigate(-1);
        },
      });
    }
  };

  // The save button only starts save; void marks its promise as deliberately not awaited. The
  // switch for turning messages off appears only when editing.
  return (
    <FormLayout
      error={submit.error}
      errorTick={submit.errorTick}
      actions={
        <SubmitButton
          label={l10n.save}
          busy={submit.busy}
          testId="customer-save"
          onPressed={() => void save()}
        />
      }
    >
      <SectionCard>
        <TextField
          label={t('Name', 'Аты', 'Имя')}
          testId="customer-name"
          autoCapitalize="words"
          enterKeyHint="next"
          value={name}
          onChange={setName}
        />
      </SectionCard>
      <SectionCard>
        <ContactFields
          entries={entries}
          onChange={setEntries}
          errors={errors}
          phoneRef={phoneRef}
        />
      </SectionCard>
      <SectionCard>
        <div className="customer-fields">
          <TextField
            label={t('City', 'Шаар', 'Город')}
            testId="customer-city"
            autoCapitalize="words"
            enterKeyHint="next"
            value={city}
            onChange={setCity}
          />
          <TextField
            multiline
            label={t('Note', 'Эскертме', 'Заметка')}
            inputClassName="customer-notes-field"
            testId="customer-notes"
            autoCapitalize="sentences"
            placeholder={t(
              'Sizes, wishes, how they pick up orders',
              'Өлчөмдөр, каалоолор, буйрутманы кантип алышат',
              'Размеры, пожелания, как забирают заказы',
            )}
            value={notesText}
            onChange={setNotesText}
          />
        </div>
      </SectionCard>
      <SectionCard>
        <FieldLabel label={t('Order messages', 'Буйрутма билдирүүлөрү', 'Сообщения о заказе')} />
        <SelectField
          label={t('Send to', 'Кайда жөнөтүү', 'Куда отправлять')}
          testId="customer-update-channel"
          value={String(channel.value)}
          options={choices.map((one) => ({
            value: String(one.value),
            label: channelName(one) ?? t('Not chosen', 'Тандалган жок', 'Не выбрано'),
          }))}
          onChange={(value) => {
            // The select deals in strings, so the picked one is matched back to its channel
            // object. A string that matches none of the choices falls back to "Not chosen".
            setChannel(
              choices.find((one) => String(one.value) === value) ?? CustomerUpdateChannel.empty,
            );
          }}
        />
        {customer !== undefined && (
          <SwitchRow
            testId="customer-updates-off"
            title={t("Don't send messages", 'Билдирүү жөнөтпөө', 'Не отправлять сообщения')}
            subtitle={t(
              'Turns on by itself when the customer unsubscribes on the order page.',
              'Кардар буйрутма барагында жазылуудан баш тартканда өзү күйөт.',
              'Включается само, когда клиент отписывается на странице заказа.',
            )}
            value={updatesOff}
            onChanged={setUpdatesOff}
          />
        )}
      </SectionCard>
    </FormLayout>
  );
}
