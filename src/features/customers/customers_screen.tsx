/*
 * Draws the searchable customer list and leads from it to a customer's page, the add form, a phone
 * call or a new order. The typed text and the text the server is asked for are separate states:
 * only the second one reaches the paged list, so typing redraws the box without a request for each
 * key. A tap on a row opens the customer, and a long press shows a preview whose actions depend on
 * the customer's phone and the user's permissions.
 */
import { useState } from 'react';
import { useNavigate } from 'react-router';
import type { Customer } from '@/api/generated/models/customer';
import { canProvider } from '@/data/current_account';
import { customerContacts, customerTitle } from '@/labels/customer_names';
import { useL10n, useTri } from '@/l10n/react';
import { useWatch } from '@/providers/react';
import { EmptyState, PlaceholderRows } from '@/widgets/async_body';
import { SearchField } from '@/widgets/fields';
import { icons, KitIcon } from '@/widgets/kit_icons';
import { phoneLink, useOpenLink } from '@/widgets/links';
import { useNotes } from '@/widgets/notes';
import { NoMatch, PagedList, usePagedList } from '@/widgets/paged_list';
import { useLongPress, useShowPeek } from '@/widgets/peek';
import { AddButton, ScrollAwaySearch } from '@/widgets/scroll_away';
import { CustomerAvatar } from '@/widgets/small_views';
import { TabHeader } from '@/widgets/tab_header';
import { newOrderLocation } from '@/features/orders';
import { usePushForResult } from '@/routing';
import { CustomersAccess } from './customers_access';
import { customersList } from './customers_data';
import { customerLocation } from './locations';
import { rowCard } from './row_card';
import './customers.css';

export type CustomersScreenProps = {
  readonly siteId: string;
  /** The search text the page opens with. */
  readonly q?: string;
};

/** "Customers": the site's customers, newest first, searched on the server and paged. */
export function CustomersScreen(props: CustomersScreenProps) {
  // The list is a component of its own inside the access check, so its hooks and requests start
  // only when `CustomersAccess` renders its children.
  return (
    <CustomersAccess>
      <CustomerList {...props} />
    </CustomersAccess>
  );
}

function CustomerList({ siteId, q }: CustomersScreenProps) {
  const t = useTri();
  const l10n = useL10n();
  const navigate = useNavigate();
  const pushForResult = usePushForResult();
  const notes = useNotes();
  const openLink = useOpenLink();
  const showPeek = useShowPeek();
  // The two permissions are independent: this one shows the add button, the next one offers a new
  // order in the preview.
  const mayWrite = useWatch(canProvider('customers.write'));
  const mayOrder = useWatch(canProvider('orders.write'));
  // The text in the search box, and the search the list is asked for once the typing stops.
  const [search, setSearch] = useState(q ?? '');
  // Both states start from `q`, so a page opened with "555" asks for it in the first request
  // without waiting for the typing delay. A later change of the prop alters neither of them, as
  // `useState` reads its argument only on mounting.
  const [asked, setAsked] = useState(q ?? '');
  // The search is trimmed here and not in the box, which keeps what was typed: " aizad " is asked
  // for as "aizad". Text that trims to the same search gives the same query.
  const list = usePagedList(customersList({ siteId, query: { q: asked.trim() } }));

  // A customer's page and the form mark the list stale when they change someone.
  const openCustomer = async (id: string) => {
    notes.hide();
    // The id can also be "new", from the add button. It takes the same place in the path, where
    // the routes have a separate entry for the form.
    await pushForResult(customerLocation(siteId, id));
  };

  // The actions are put together for the pressed customer: a call needs a phone number, a new
  // order needs the permission. With neither, the preview opens with an empty list of actions.
  const peek = (customer: Customer) => {
    // A missing phone becomes an empty string, so one comparison below covers both cases.
    const phone = customer.phone ?? '';
    void showPeek({
      preview: <CustomerPreview customer={customer} />,
      onOpen: () => void openCustomer(customer.id),
      actions: [
        ...(phone === ''
          ? []
          : [
              {
                id: 'call',
                icon: <PhoneGlyph />,
                label: l10n.call,
                onTap: () => void openLink(phoneLink(phone)),
              },
            ]),
        ...(mayOrder
          ? [
              {
                id: 'new-order',
                icon: <KitIcon name="add" size={20} />,
                label: t('New order', 'Жаңы буйрутма', 'Новый заказ'),
                // Plain navigation is enough here, as the list waits for no result from the order
                // page.
                onTap: () => void navigate(newOrderLocation(siteId, { customerId: customer.id })),
              },
            ]
          : []),
      ],
    });
  };

  // `narrowed` chooses between the two messages for a list without rows. It follows the asked
  // text, not the box, so the message belongs to the last search asked for, and spaces alone still
  // count as no search.
  const body = (
    <PagedList
      list={list}
      name="customers-list"
      testId="customers-list"
      rowPx={68}
      gap={8}
      paddingStart={8}
      paddingEnd={96}
      rowId={(customer) => customer.id}
      row={(customer) => (
        <CustomerRow
          customer={customer}
          onOpen={() => void openCustomer(customer.id)}
          onPeek={() => {
            peek(customer);
          }}
        />
      )}
      placeholder={<PlaceholderRows count={6} leading="circle" />}
      narrowed={asked.trim() !== ''}
      noMatch={
        <NoMatch
          className="tv-muted customers-none"
          testId="customers-no-match"
          text={t(
            'No one matches the search',
            'Издөөгө эч ким туура келген жок',
            'Никто не найден',
          )}
        />
      }
      empty={
        <div className="customers-list">
          <EmptyState
            testId="customers-empty"
            icon="team"
            title={t('Your customers', 'Кардарларыңыз', 'Ваши клиенты')}
            text={t(
              'No customers yet. They appear with their first order, or add one yourself.',
              'Азырынча кардарлар жок. Алар биринчи буйрутмасы менен пайда болот, же өзүңүз кошуңуз.',
              'Клиентов пока нет. Они появляются с первым заказом, или добавьте их сами.',
            )}
          />
        </div>
      }
    />
  );

  // `SearchField` gets two callbacks: `onChange` keeps the box up to date, and `onSearch` hands
  // over the text to ask for. No timer is kept in this component. The body sits inside
  // `ScrollAwaySearch` together with the header and the box, while the add button stays outside
  // it.
  return (
    <div className="customers-page" data-testid="customers-screen">
      <ScrollAwaySearch
        top={
          <TabHeader siteId={siteId} screen="more" title={t('Customers', 'Кардарлар', 'Клиенты')} />
        }
        search={
          <SearchField
            className="customers-search"
            testId="customers-search"
            value={search}
            placeholder={t(
              'Name, phone or Instagram',
              'Аты, телефону же Instagram',
              'Имя, телефон или Instagram',
            )}
            label={t('Search customers', 'Кардарларды издөө', 'Поиск клиентов')}
            onChange={setSearch}
            onSearch={setAsked}
          />
        }
      >
        {body}
      </ScrollAwaySearch>
      {mayWrite && (
        <AddButton
          testId="customers-add"
          label={t('Add customer', 'Кардар кошуу', 'Добавить клиента')}
          icon={<KitIcon name="add" size={24} />}
          onPress={() => void openCustomer('new')}
        />
      )}
    </div>
  );
}

function CustomerRow({
  customer,
  onOpen,
  onPeek,
}: {
  readonly customer: Customer;
  readonly onOpen: () => void;
  readonly onPeek: () => void;
}) {
  // These handlers are spread on the button after `onClick`, so a prop of the same name returned
  // by `useLongPress` would take the place of `onOpen`.
  const press = useLongPress(onPeek);
  // The row shows the contacts only under a name. Without one the title is already the number, and
  // "+996 555 12 34 56" would appear twice.
  const contacts = customerContacts(customer);
  return (
    <button
      type="button"
      className={`${rowCard} customers-row`}
      data-testid={`customer-${customer.id}`}
      onClick={onOpen}
      {...press}
    >
      <CustomerAvatar customer={customer} size={44} />
      <span className="customers-row__main">
        <span className="customers-row__title">{customerTitle(customer)}</span>
        {customer.name !== '' && contacts !== '' && (
          <span className="tv-muted customers-row__sub">{contacts}</span>
        )}
        {customer.city !== '' && (
          <span className="tv-muted customers-row__city">{customer.city}</span>
        )}
      </span>
      <KitIcon name="chevronRight" size={20} />
    </button>
  );
}

/**
 * The preview adds the customer's notes, which the row leaves out. Contacts, city and notes each
 * get an element only when they have text, so no empty line is left in the layout.
 */
function CustomerPreview({ customer }: { readonly customer: Customer }) {
  const contacts = customerContacts(customer);
  return (
    <div className="customers-preview" data-testid="customer-preview">
      <div className="customers-preview__head">
        <CustomerAvatar customer={customer} size={44} />
        <div>
          <div className="customers-preview__title">{customerTitle(customer)}</div>
          {contacts !== '' && <div className="tv-muted customers-preview__sub">{contacts}</div>}
        </div>
      </div>
      {customer.city !== '' && (
        <div className="tv-muted customers-preview__sub">{customer.city}</div>
      )}
      {customer.notes !== '' && <div className="customers-preview__note">{customer.notes}</div>}
    </div>
  );
}

/** A telephone receiver, for "Call". */
export function PhoneGlyph({ size = 20 }: { readonly size?: number }) {
  // The drawing keeps its 24-unit box and scales with `size`: at 20 pixels the 1.8 stroke comes
  // out 1.5 pixels wide. `currentColor` makes it follow the text around it, and it is hidden from
  // screen readers because the action has its own label.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill="none">
      <path
        d={icons.phoneReceiver}
        stroke="currentColor"
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </svg>
  );
}
