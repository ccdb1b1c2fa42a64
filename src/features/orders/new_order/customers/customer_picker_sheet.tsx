/*
 * Shows a sheet in which a customer is searched for and tapped, or created on the spot. The search
 * is carried by two texts: what the box holds, and what was last asked, which `SearchField` sets
 * through `onSearch` and which drives the read. Adding swaps the sheet's content for the
 * new-customer form while this component stays mounted, so going back finds the search as it was.
 * A tapped row and a created customer both leave through `close`, which gives the opener's promise
 * its answer.
 */
import { useCallback, useState } from 'react';
import type { Customer } from '@/api/generated/models/customer';
import { canProvider } from '@/data/current_account';
import { contactText, customerTitle, mainContacts } from '@/labels/customer_names';
import { useTri } from '@/l10n/react';
import { useContainer, useWatch } from '@/providers/react';
import { apiProvider } from '@/session';
import { LoadError } from '@/widgets/async_body';
import { KitIcon } from '@/widgets/kit_icons';
import { ProgressRing } from '@/widgets/progress_ring';
import {
  SheetCancelButton,
  showTavrixSheet,
  TavrixSheet,
  useCloseSheet,
  useModals,
  type Modals,
} from '@/widgets/sheet';
import { CustomerAvatar } from '@/widgets/small_views';
import { SearchField } from '@/widgets/fields';
import { useSearchRead } from '@/widgets/search_read';
import { findCustomers } from './customer_pick_data';
import { NewCustomerForm } from './new_customer_form';
import './customer_picker.css';

export type CustomerPickerSheetProps = {
  /**
   * Both the search and a customer created here use this site.
   */
  readonly siteId: string;
  /** The sheet's title; "Choose a customer" unless given. */
  readonly title?: string;
  /** A customer never offered (the one being merged). */
  readonly leaveOut?: string;
  /** The text of an empty result when no customer can be added here. */
  readonly emptyText?: string;
  /** Whether the sheet may create a customer on the spot. */
  readonly allowNew?: boolean;
};

/**
 * Finds one of the site's customers by name, phone or Instagram name and answers it. Where the
 * opener allows it and the user may edit customers, the same sheet creates one on the spot.
 */
export function CustomerPickerSheet({
  siteId,
  title,
  leaveOut,
  emptyText,
  allowNew = false,
}: CustomerPickerSheetProps) {
  const t = useTri();
  const close = useCloseSheet();
  const container = useContainer();
  // Watched rather than read once, so the add row follows a change of the user's permissions while
  // the sheet is open.
  const mayWrite = useWatch(canProvider('customers.write'));
  // Kept exactly as typed, spaces included, because it is the box's controlled value; `query`
  // below is the trimmed form.
  const [text, setText] = useState('');
  const [adding, setAdding] = useState(false);
  // The text last searched for: the box's search once the user stops typing, none at first.
  const [asked, setAsked] = useState('');
  // Memoised so that a render caused by typing does not hand `useSearchRead` a new reader. The API
  // is taken from the container at each search, not fixed when the sheet opens.
  const read = useCallback(
    (search: string) => findCustomers(container.read(apiProvider), siteId, search),
    [container, siteId],
  );
  // The results stay while the next search is on its way.
  const { found, again } = useSearchRead(asked, read, { keepShown: true });

  // Serves the add row's label and the form's seed, so both follow the box at once, even before
  // the search for that text has been sent.
  const query = text.trim();
  // This return has to stay below the hooks above: React needs the same hooks in the same order on
  // each render, whichever of the two views is shown.
  if (adding) {
    return (
      <NewCustomerForm
        siteId={siteId}
        search={query}
        onBack={() => {
          // Drops the form and what was typed in it; `text` and `asked` are untouched, so the
          // picker shows the same search again.
          setAdding(false);
        }}
        onCreated={close}
      />
    );
  }

  // Both are needed: an opener that allows creating still gets no add row for a user without
  // `customers.write`. The same value picks the empty text below, so the sheet does not suggest
  // adding where there is no button for it.
  const addRow = allowNew && mayWrite;
  return (
    <TavrixSheet
      title={title ?? t('Choose a customer', 'Кардарды тандоо', 'Выбрать клиента')}
      testId="customer-picker"
      actions={<SheetCancelButton testId="pick-customer-cancel" />}
    >
      <SearchField
        className="pick-customer__search"
        testId="pick-customer-search"
        placeholder={t(
          'Name, phone or Instagram',
          'Аты, телефону же Instagram',
          'Имя, телефон или Instagram',
        )}
        autoFocus
        value={text}
        onChange={setText}
        onSearch={setAsked}
      />
      {addRow && (
        <button
          type="button"
          className="pick-customer__add"
          data-testid="pick-customer-add"
          onClick={() => {
            // Works whether or not the search has finished or failed, since the form needs only
            // the text in the box.
            setAdding(true);
          }}
        >
          <span className="pick-customer__add-mark">
            <KitIcon name="personAdd" size={22} />
          </span>
          <span className="pick-customer__add-label">
            {query === ''
              ? t('New customer', 'Жаңы кардар', 'Новый клиент')
              : t(`New customer “${query}”`, `Жаңы кардар «${query}»`, `Новый клиент «${query}»`)}
          </span>
        </button>
      )}
      <div
        className={`pick-customer__results${addRow ? ' pick-customer__results--short' : ''}`}
        aria-busy={found.state === 'running'}
      >
        {found.state === 'running' && (
          <div className="pick-customer__centre">
            <ProgressRing />
          </div>
        )}
        {found.state === 'failed' && (
          <LoadError
            error={found.error}
            retry={() => {
              // If the box still holds the text that failed, setting `asked` to it would change
              // nothing and start no read, so the same search is repeated with `again`. If the
              // user has typed on, say from "Ai" to "Aiza", the retry asks for "Aiza" straight
              // away.
              if (text === asked) again();
              else setAsked(text);
            }}
          />
        )}
        {found.state === 'done' && (
          <FoundList
            customers={found.value.filter((customer) => customer.id !== leaveOut)}
            empty={
              addRow
                ? {
                    here: true,
                    text: t(
                      'No one found. Add the customer here and the order continues.',
                      'Эч ким табылган жок. Кардарды ушул жерден кошуп, буйрутманы улантыңыз.',
                      'Никого не нашли. Добавьте клиента здесь и продолжайте заказ.',
                    ),
                  }
                : {
                    here: false,
                    text:
                      emptyText ??
                      t(
                        'No one found. Add the customer under Customers first.',
                        'Эч ким табылган жок. Адегенде «Кардарлар» бөлүмүнө кардар кошуңуз.',
                        'Никого не нашли. Сначала добавьте клиента в разделе «Клиенты».',
                      ),
                  }
            }
            onPick={close}
          />
        )}
      </div>
    </TavrixSheet>
  );
}

/**
 * `here` tells whether the customer can be added in this sheet; it changes only the style of the
 * empty message, as the caller has already chosen the wording.
 */
type FoundListProps = {
  readonly customers: readonly Customer[];
  readonly empty: { readonly here: boolean; readonly text: string };
  readonly onPick: (customer: Customer) => void;
};

/**
 * Receives the customers with `leaveOut` already removed, so an answer holding just that one
 * customer counts as empty and shows the message. The rows keep the order they are given in.
 */
function FoundList({ customers, empty, onPick }: FoundListProps) {
  if (customers.length === 0) {
    return (
      <p
        className={
          empty.here ? 'pick-customer__empty-here tv-muted' : 'pick-customer__empty tv-muted'
        }
        data-testid="pick-customer-empty"
      >
        {empty.text}
      </p>
    );
  }
  return (
    <ul className="pick-customer__list">
      {customers.map((customer) => (
        <li key={customer.id}>
          <button
            type="button"
            className="pick-customer__row"
            data-testid={`pick-customer-${customer.id}`}
            onClick={() => {
              // Hands over the whole customer from the search answer, so the opener gets the
              // record and not just an id.
              onPick(customer);
            }}
          >
            <CustomerAvatar customer={customer} size={40} />
            <span className="pick-customer__texts">
              <span className="pick-customer__title">{customerTitle(customer)}</span>
              {customer.name !== '' && (
                <span className="pick-customer__subtitle tv-muted">
                  {mainContacts(customer).map(contactText).join(' · ')}
                </span>
              )}
            </span>
          </button>
        </li>
      ))}
    </ul>
  );
}

/** Opens the picker; the chosen or created customer, or undefined when dismissed. */
export const openCustomerPicker = (
  modals: Modals,
  props: CustomerPickerSheetProps,
): Promise<Customer | undefined> =>
  showTavrixSheet<Customer>(modals, <CustomerPickerSheet {...props} />);

/** `openCustomerPicker` bound to the nearest modal host. */
export const useOpenCustomerPicker = (): ((
  props: CustomerPickerSheetProps,
) => Promise<Customer | undefined>) => {
  // Hooks may run only during render, so the modal host is taken here and the returned function
  // can be called later from an event handler.
  const modals = useModals();
  return (props) => openCustomerPicker(modals, props);
};
