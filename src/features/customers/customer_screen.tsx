/*
 * Draws one customer's page for users who may read customers. `CustomerPage` watches the customer
 * for its header actions and gives the same provider, along with the orders, to `WatchedBody`,
 * which draws `CustomerContent` from both values. Chats are watched apart, so the page doesn't
 * wait for them. Merging and dismissing go through `customers_data`, which marks the affected
 * reads stale once the call succeeds; the new values then arrive through the watched providers,
 * and no copy of the customer is patched here.
 */
import '@/api/generated/clients/customers_client';
import type { Chat } from '@/api/generated/models/chat';
import type { Customer } from '@/api/generated/models/customer';
import type { CustomerMatch } from '@/api/generated/models/customer_match';
import type { Order } from '@/api/generated/models/order';
import { canProvider } from '@/data/current_account';
import { customerChatsProvider } from '@/data/site_data_chats';
import { customerProvider } from '@/data/site_data_customers';
import { currencyUnit, formatAmount } from '@/format';
import { contactText, customerTitle } from '@/labels/customer_names';
import { inlineLanguage, isolatedText, pluralCategory } from '@/l10n';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer, useWatch } from '@/providers/react';
import { chatLocation, usePushForResult } from '@/routing';
import { apiProvider } from '@/session';
import { PlaceholderRows, WatchedBody } from '@/widgets/async_body';
import { useAction } from '@/widgets/action';
import { useConfirm, useNotes } from '@/widgets/notes';
import { useShowSheet } from '@/widgets/sheet';
import { HeaderMenu, TabHeader } from '@/widgets/tab_header';
import { CustomerPickerSheet, StatementPeriod, StatementSheet } from '@/features/orders';
import { CustomerContactsCard, CustomerHeader } from './customer_header';
import { CustomerNote } from './customer_note';
import { CustomerOrderList } from './customer_orders';
import { orderFigures } from './customer_parts';
import { CustomersAccess } from './customers_access';
import {
  customerEdited,
  customerOrdersProvider,
  dismissCustomerMatch,
  mergeCustomer,
} from './customers_data';
import { customerEditLocation } from './locations';
import './customers.css';
import { icons } from '@/widgets/kit_icons';

export type CustomerScreenProps = { readonly siteId: string; readonly customerId: string };

/** One customer: how to reach them, possible duplicates, figures, orders, note and statement. */
export function CustomerScreen(props: CustomerScreenProps) {
  // The gate stands outside `CustomerPage` because that component's hooks start the reads: they
  // run only once the gate renders it.
  return (
    <CustomersAccess>
      <CustomerPage {...props} />
    </CustomersAccess>
  );
}

function CustomerPage({ siteId, customerId }: CustomerScreenProps) {
  const t = useTri();
  const container = useContainer();
  const notes = useNotes();
  const pushForResult = usePushForResult();
  const show = useShowSheet();
  const key = { siteId, customerId };
  const customer = useWatch(customerProvider(key));
  const mayWrite = useWatch(canProvider('customers.write'));
  // A value alone isn't enough: if the read also holds an error, `loaded` is null and the header
  // shows no actions.
  const loaded = customer.hasValue && !customer.hasError ? customer.value : null;

  // Waits until the form's page has closed, then marks the customer stale whatever the outcome, so
  // the page needs no result from the form to show a saved change. Marking before the wait would
  // read the customer too early.
  const edit = async () => {
    notes.hide();
    await pushForResult(customerEditLocation(siteId, customerId));
    customerEdited(container, key);
  };
  // Takes the customer as an argument, so it can be called only with one that has loaded. Both ids
  // are encoded because they become path segments: an id such as `a/b` must travel as `a%2Fb` or
  // it would name another route.
  const statement = (who: Customer) =>
    void show(
      <StatementSheet
        siteId={siteId}
        path={`/v1/admin/sites/${encodeURIComponent(siteId)}/customers/${encodeURIComponent(customerId)}/statement`}
        stem="statement"
        title={t('Statement', 'Көчүрмө', 'Выписка')}
        subtitle={customerTitle(who)}
        description={t(
          "The period's orders with each one's total, payments and balance, every payment and the totals. Not a fiscal document.",
          'Мезгилдеги буйрутмалар: ар биринин суммасы, төлөмдөрү жана калдыгы, бардык төлөмдөр жана жыйынтык. Фискалдык документ эмес.',
          'Заказы за период: сумма, оплаты и остаток по каждому, все оплаты и итог. Не является фискальным документом.',
        )}
        periods={[
          StatementPeriod.all,
          StatementPeriod.thisMonth,
          StatementPeriod.lastMonth,
          StatementPeriod.thisYear,
        ]}
        customerLanguage
      />,
    );

  // While nothing is loaded this is `false`, which React draws as nothing. Editing also needs the
  // write right; the statement is there for anyone who can open the page.
  const actions = loaded !== null && (
    <span className="customer-header-actions">
      {mayWrite && (
        <button
          type="button"
          className="tv-icon-button"
          data-testid="customer-edit"
          aria-label={t('Edit customer', 'Кардарды өзгөртүү', 'Изменить клиента')}
          title={t('Edit customer', 'Кардарды өзгөртүү', 'Изменить клиента')}
          onClick={() => void edit()}
        >
          <EditGlyph />
        </button>
      )}
      <HeaderMenu
        testId="customer-menu"
        entries={[
          {
            icon: 'inbox',
            key: 'customer-statement',
            label: t('Statement PDF', 'PDF көчүрмө', 'Выписка PDF'),
            onTap: () => {
              statement(loaded);
            },
          },
        ]}
      />
    </span>
  );

  // The header stays outside `WatchedBody`, so the title remains while the body shows its
  // placeholder rows. The child function receives the values in the order of `sources`: the
  // customer first, then the orders. Reordering one means reordering the other.
  return (
    <div className="customer-page" data-testid="customer-screen">
      <TabHeader
        siteId={siteId}
        screen="more"
        title={t('Customer', 'Кардар', 'Клиент')}
        actions={actions}
      />
      <WatchedBody
        sources={[customerProvider(key), customerOrdersProvider(key)]}
        loading={<PlaceholderRows count={5} leading="none" />}
      >
        {(shown, orders) => <CustomerContent siteId={siteId} customer={shown} orders={orders} />}
      </WatchedBody>
    </div>
  );
}

/**
 * Holds the actions of the loaded page and passes them down as callbacks. It is drawn only when
 * both the customer and the orders are there, so it has no loading state for them.
 */
function CustomerContent({
  siteId,
  customer,
  orders,
}: {
  readonly siteId: string;
  readonly customer: Customer;
  readonly orders: readonly Order[];
}) {
  const t = useTri();
  const container = useContainer();
  const notes = useNotes();
  const confirm = useConfirm();
  const action = useAction();
  const show = useShowSheet();
  const pushForResult = usePushForResult();
  const key = { siteId, customerId: customer.id };
  const chatsValue = useWatch(customerChatsProvider(key));
  // Chats that are still loading or have failed count as none: the header and the contacts card
  // are drawn without them, and are drawn again when they arrive.
  const chats: readonly Chat[] =
    chatsValue.hasValue && !chatsValue.hasError ? chatsValue.value : [];
  const mayWrite = useWatch(canProvider('customers.write'));
  const mayOrder = useWatch(canProvider('orders.write'));

  const openChat = (chat: Chat) => {
    notes.hide();
    void pushForResult(chatLocation(siteId, chat.id));
  };

  // Merges another customer into the one on this page, which is the one that stays. From a
  // `MaybeSame` card the other is already known; from the button at the bottom it is picked in a
  // sheet first. Both ways meet at the same question. On the page of c1, the card for c9 therefore
  // sends c9 to be merged into c1.
  const merge = async (match?: CustomerMatch) => {
    let other: { id: string; name: string };
    if (match !== undefined) {
      other = {
        id: match.customerId,
        name: match.name !== '' ? match.name : contactText(match.contact),
      };
    } else {
      // `leaveOut` keeps this customer out of the choices, so it can't be merged into itself.
      const picked = await show<Customer>(
        <CustomerPickerSheet
          siteId={siteId}
          title={t('Merge with', 'Ким менен бириктирүү', 'Объединить с')}
          leaveOut={customer.id}
          emptyText={t(
            'No one matches the search',
            'Издөөгө эч ким туура келген жок',
            'Никто не найден',
          )}
        />,
      );
      // A sheet closed without a choice gives undefined, and the merge ends before the question is
      // asked.
      if (picked === undefined) return;
      other = { id: picked.id, name: customerTitle(picked) };
    }
    // Both names are the customers' own texts: each in its own isolate in the question.
    const self = isolatedText(customerTitle(customer));
    const otherName = isolatedText(other.name);
    const yes = await confirm(
      t('Merge', 'Бириктирүү', 'Объединить'),
      t(
        `Merge ${otherName} into ${self}?`,
        `${otherName} ${self} менен бириктирилсинби?`,
        `Объединить ${otherName} с ${self}?`,
      ),
      {
        body: t(
          `${otherName}'s orders, numbers and profiles move to ${self}, and ${otherName} leaves the customer list. This can't be undone.`,
          `${otherName} кардарынын буйрутмалары, номерлери жана профилдери ${self} кардарына өтөт, ал эми ${otherName} кардарлар тизмесинен чыгат. Муну артка кайтаруу мүмкүн эмес.`,
          `Заказы, номера и профили клиента ${otherName} перейдут к ${self}, а ${otherName} исчезнет из списка клиентов. Это нельзя отменить.`,
        ),
      },
    );
    // The merge can't be undone, so nothing is sent before this point without a yes.
    if (!yes) return;
    // The container serves twice: it supplies the API and takes the stale marks. After success the
    // customer, the list and this customer's orders are read again, which brings in the orders
    // that moved.
    await action.run(() => mergeCustomer(container.read(apiProvider), container, key, other.id), {
      note: t('Customers merged', 'Кардарлар бириктирилди', 'Клиенты объединены'),
    });
  };

  // Asks no question and leaves no note. The card goes away because the matches are part of the
  // customer, which is marked stale after the call and comes back without this one.
  const dismiss = async (match: CustomerMatch) => {
    await action.run(() =>
      dismissCustomerMatch(container.read(apiProvider), container, key, match.customerId),
    );
  };

  // `maybeSame` may be absent, which counts as no matches. Each card is keyed by the other
  // customer's id, so dismissing one leaves the others mounted.
  return (
    <div className="tv-page-scroll">
      <div className="customer-column">
        <CustomerHeader customer={customer} chats={chats} openChat={openChat} />
        {(customer.maybeSame ?? []).map((match) => (
          <MaybeSame
            key={match.customerId}
            match={match}
            mayWrite={mayWrite}
            onMerge={() => void merge(match)}
            onDismiss={() => void dismiss(match)}
          />
        ))}
        <CustomerContactsCard customer={customer} chats={chats} openChat={openChat} />
        <Stats customer={customer} orders={orders} />
        <CustomerOrderList
          siteId={siteId}
          customerId={customer.id}
          orders={orders}
          mayOrder={mayOrder}
        />
        <CustomerNote siteId={siteId} customer={customer} mayWrite={mayWrite} />
        {mayWrite && (
          <button
            type="button"
            className="tv-button-text customer-merge"
            data-testid="customer-merge"
            onClick={() => void merge()}
          >
            {t(
              'Merge with another customer',
              'Башка кардар менен бириктирүү',
              'Объединить с другим клиентом',
            )}
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * Every reader of the page sees the hint, but the two buttons need the write right. The card keeps
 * no state: it reports the click, and the parent knows which match it belongs to.
 */
function MaybeSame({
  match,
  mayWrite,
  onMerge,
  onDismiss,
}: {
  readonly match: CustomerMatch;
  readonly mayWrite: boolean;
  readonly onMerge: () => void;
  readonly onDismiss: () => void;
}) {
  const t = useTri();
  const contact = isolatedText(contactText(match.contact));
  const name = isolatedText(match.name);
  // The raw `match.name` decides, not the isolated one, since isolating can add marks around an
  // empty text.
  const text =
    match.name !== ''
      ? t(
          `${name} has ${contact} too.`,
          `${name} кардарында да ${contact} бар.`,
          `У клиента ${name} тоже ${contact}.`,
        )
      : t(
          `Another customer, with no name, has ${contact} too.`,
          `Аты жок башка кардарда да ${contact} бар.`,
          `У другого клиента, без имени, тоже ${contact}.`,
        );
  return (
    <section
      className="customer-card customer-maybe"
      data-testid={`maybe-same-${match.customerId}`}
    >
      <h2 className="customer-maybe__title">
        {t('Maybe the same person', 'Балким, бир эле адам', 'Возможно, это один человек')}
      </h2>
      <p className="customer-small">{text}</p>
      {mayWrite && (
        <div className="customer-maybe__actions">
          <button
            type="button"
            className="tv-button-text"
            data-testid={`maybe-same-merge-${match.customerId}`}
            onClick={onMerge}
          >
            {t('Merge', 'Бириктирүү', 'Объединить')}
          </button>
          <button
            type="button"
            className="tv-button-text tv-muted"
            data-testid={`maybe-same-dismiss-${match.customerId}`}
            onClick={onDismiss}
          >
            {t("They're different people", 'Булар башка адамдар', 'Это разные люди')}
          </button>
        </div>
      )}
    </section>
  );
}

/**
 * Gets its numbers from `orderFigures`, which takes both the customer and the loaded orders.
 * Cancelled orders don't count: with one cancelled and one new order of 3000, the page shows 1 and
 * 30.
 */
function Stats({
  customer,
  orders,
}: {
  readonly customer: Customer;
  readonly orders: readonly Order[];
}) {
  const t = useTri();
  const l10n = useL10n();
  const figures = orderFigures(customer, orders);
  // Without a currency the labels stand alone; otherwise the unit follows after a comma, in the
  // labels of both amounts.
  const unit = figures.currency === null ? '' : `, ${currencyUnit(l10n, figures.currency)}`;
  const category = pluralCategory(inlineLanguage(l10n), figures.count);
  // The category depends on the language shown, so the same count can fall differently: 21 is
  // "one" in Russian (заказ) but not in English (orders). Russian has three forms here, as in 1
  // заказ, 2 заказа, 5 заказов; Kyrgyz keeps one form after a number.
  const ordersWord = t(
    category === 'one' ? 'order' : 'orders',
    'буйрутма',
    category === 'one' ? 'заказ' : category === 'few' ? 'заказа' : 'заказов',
  );
  // Amounts are compared before formatting, in hundredths, so the smallest debt already warns and
  // zero doesn't. The 100 in the notice is written into its three texts, while the orders read
  // takes its limit from `customerOrdersLimit`: change them together.
  return (
    <div>
      <div className="customer-stats">
        <Figure testId="customer-order-count" value={String(figures.count)} label={ordersWord} />
        <Figure
          testId="customer-spent"
          value={formatAmount(l10n, figures.spent)}
          label={t('in total', 'жалпы', 'всего') + unit}
        />
        <Figure
          testId="customer-owed"
          value={formatAmount(l10n, figures.owed)}
          label={t('awaiting payment', 'төлөм күтүлүүдө', 'ждёт оплаты') + unit}
          warned={figures.owed >= 1}
        />
      </div>
      {figures.latestOnly && (
        <p className="tv-muted customer-small" data-testid="customer-figures-latest">
          {t(
            'Counted over the latest 100 orders',
            'Акыркы 100 буйрутма боюнча эсептелди',
            'Посчитано по последним 100 заказам',
          )}
        </p>
      )}
    </div>
  );
}

/**
 * The test id sits on the value, not on the whole figure, so a lookup reads the number without its
 * label. Only the owed figure passes `warned`.
 */
function Figure({
  testId,
  value,
  label,
  warned = false,
}: {
  readonly testId: string;
  readonly value: string;
  readonly label: string;
  readonly warned?: boolean;
}) {
  return (
    <div className="customer-figure">
      <span
        className={warned ? 'customer-figure__value customer-warn' : 'customer-figure__value'}
        data-testid={testId}
      >
        {value}
      </span>
      <span className="tv-muted customer-figure__label">{label}</span>
    </div>
  );
}

/**
 * Hidden from screen readers because the button around it has its own label; `currentColor` lets
 * it follow the button's text colour.
 */
function EditGlyph() {
  return (
    <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden="true" fill="none">
      <path d={icons.edit} stroke="currentColor" strokeWidth={1.8} strokeLinejoin="round" />
    </svg>
  );
}
