import { useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import '@/api/generated/clients/customers_client';
import type { Customer } from '@/api/generated/models/customer';
import { apiCall } from '@/api/http';
import { canProvider } from '@/data/current_account';
import { CursorPager, type Page } from '@/data/cursor_pager';
import { customerContacts, customerTitle } from '@/labels/customer_names';
import { useTri } from '@/l10n/react';
import type { Container } from '@/providers';
import { useContainer, useWatch } from '@/providers/react';
import { apiProvider } from '@/session';
import { EmptyState, LoadError, PlaceholderRows } from '@/widgets/async_body';
import { KitIcon } from '@/widgets/kit_icons';
import { phoneLink, useOpenLink } from '@/widgets/links';
import { useNotes } from '@/widgets/notes';
import { useLongPress, useShowPeek } from '@/widgets/peek';
import { AddButton, ScrollAwaySearch } from '@/widgets/scroll_away';
import { CustomerAvatar, PullRefresh, useLoadAhead } from '@/widgets/small_views';
import { TabHeader } from '@/widgets/tab_header';
import { newOrderLocation } from '@/features/orders';
import { usePushForResult } from '@/routing';
import { CustomersAccess } from './customers_access';
import { customerLocation } from './locations';
import './customers.css';

/** The list reloads this long after the last key of the search. */
export const customerSearchReloadMs = 400;

/** One page of the site's customers for the search text of the moment. */
const customerFetch =
  (container: Container, siteId: string, search: () => string) =>
  async (cursor: string | null): Promise<Page<Customer>> => {
    const q = search().trim();
    const page = await apiCall(container.read(apiProvider), (api) =>
      api.customers.listCustomers(q === '' ? null : q, siteId, { cursor }),
    );
    return { items: page.customers, next: page.nextCursor ?? null };
  };

export type CustomersScreenProps = {
  readonly siteId: string;
  /** The search text the page opens with. */
  readonly q?: string;
};

/** "Customers": the site's customers, newest first, searched on the server and paged. */
export function CustomersScreen(props: CustomersScreenProps) {
  return (
    <CustomersAccess>
      <CustomerList {...props} />
    </CustomersAccess>
  );
}

function CustomerList({ siteId, q }: CustomersScreenProps) {
  const t = useTri();
  const container = useContainer();
  const navigate = useNavigate();
  const pushForResult = usePushForResult();
  const notes = useNotes();
  const openLink = useOpenLink();
  const showPeek = useShowPeek();
  const mayWrite = useWatch(canProvider('customers.write'));
  const mayOrder = useWatch(canProvider('orders.write'));
  const [search, setSearch] = useState(q ?? '');
  const searchNow = useRef(search);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const open = useRef(false);
  const [pager, setPager] = useState<CursorPager<Customer> | null>(null);
  const [, setTick] = useState(0);

  useEffect(() => {
    open.current = true;
    const made = new CursorPager(customerFetch(container, siteId, () => searchNow.current));
    const stop = made.addListener(() => {
      setTick((tick) => tick + 1);
    });
    setPager(made);
    void made.reload();
    return () => {
      open.current = false;
      if (timer.current !== null) clearTimeout(timer.current);
      stop();
      made.dispose();
    };
  }, [container, siteId]);

  const typed = (text: string) => {
    setSearch(text);
    searchNow.current = text;
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      void pager?.reload();
    }, customerSearchReloadMs);
  };

  const { listEnd } = useLoadAhead(pager);

  // Back from a profile (or the form) the same rows come again from the server, in place.
  const openCustomer = async (id: string) => {
    notes.hide();
    await pushForResult(customerLocation(siteId, id));
    if (open.current) void pager?.refreshShown();
  };

  const peek = (customer: Customer) => {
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
                label: t('Call', 'Чалуу', 'Позвонить'),
                onTap: () => void openLink(phoneLink(phone)),
              },
            ]),
        ...(mayOrder
          ? [
              {
                id: 'new-order',
                icon: <KitIcon name="add" size={20} />,
                label: t('New order', 'Жаңы буйрутма', 'Новый заказ'),
                onTap: () => void navigate(newOrderLocation(siteId, { customerId: customer.id })),
              },
            ]
          : []),
      ],
    });
  };

  const items = pager?.items ?? [];
  const body = () => {
    if (pager === null) return <PlaceholderRows count={6} leading="circle" />;
    if (items.length === 0 && pager.error !== null) {
      return <LoadError error={pager.error} retry={() => void pager.reload()} />;
    }
    if (items.length === 0 && pager.loading) return <PlaceholderRows count={6} leading="circle" />;
    if (items.length === 0 && search.trim() === '') {
      return (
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
      );
    }
    if (items.length === 0) {
      return (
        <p className="customers-none" data-testid="customers-no-match">
          {t('No one matches the search', 'Издөөгө эч ким туура келген жок', 'Никто не найден')}
        </p>
      );
    }
    return (
      <PullRefresh
        onRefresh={() => pager.reload()}
        className="customers-list"
        testId="customers-list"
      >
        <div className="customers-rows">
          {items.map((customer) => (
            <CustomerRow
              key={customer.id}
              customer={customer}
              onOpen={() => void openCustomer(customer.id)}
              onPeek={() => {
                peek(customer);
              }}
            />
          ))}
          {pager.loading && (
            <div className="customers-more" role="progressbar" aria-label="…">
              <span className="tv-spinner" />
            </div>
          )}
        </div>
        <div ref={listEnd} className="customers-end" />
      </PullRefresh>
    );
  };

  return (
    <div className="customers-page" data-testid="customers-screen">
      <ScrollAwaySearch
        top={
          <TabHeader siteId={siteId} screen="more" title={t('Customers', 'Кардарлар', 'Клиенты')} />
        }
        search={
          <label className="customers-search">
            <KitIcon name="search" size={20} />
            <input
              type="search"
              data-testid="customers-search"
              value={search}
              placeholder={t(
                'Name, phone or Instagram',
                'Аты, телефону же Instagram',
                'Имя, телефон или Instagram',
              )}
              aria-label={t('Search customers', 'Кардарларды издөө', 'Поиск клиентов')}
              onChange={(event) => {
                typed(event.target.value);
              }}
            />
          </label>
        }
      >
        {body()}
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
  const press = useLongPress(onPeek);
  const contacts = customerContacts(customer);
  return (
    <button
      type="button"
      className="customers-row"
      data-testid={`customer-${customer.id}`}
      onClick={onOpen}
      {...press}
    >
      <CustomerAvatar customer={customer} size={44} />
      <span className="customers-row__main">
        <span className="customers-row__title">{customerTitle(customer)}</span>
        {customer.name !== '' && contacts !== '' && (
          <span className="customers-row__sub">{contacts}</span>
        )}
        {customer.city !== '' && <span className="customers-row__city">{customer.city}</span>}
      </span>
      <KitIcon name="chevronRight" size={20} />
    </button>
  );
}

function CustomerPreview({ customer }: { readonly customer: Customer }) {
  const contacts = customerContacts(customer);
  return (
    <div className="customers-preview" data-testid="customer-preview">
      <div className="customers-preview__head">
        <CustomerAvatar customer={customer} size={44} />
        <div>
          <div className="customers-preview__title">{customerTitle(customer)}</div>
          {contacts !== '' && <div className="customers-preview__sub">{contacts}</div>}
        </div>
      </div>
      {customer.city !== '' && <div className="customers-preview__sub">{customer.city}</div>}
      {customer.notes !== '' && <div className="customers-preview__note">{customer.notes}</div>}
    </div>
  );
}

/** A telephone receiver, for "Call". */
export function PhoneGlyph({ size = 20 }: { readonly size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill="none">
      <path
        d="M5 4h4l2 5-2.5 1.5a11 11 0 0 0 5 5L15 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 6a2 2 0 0 1 2-2"
        stroke="currentColor"
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </svg>
  );
}
