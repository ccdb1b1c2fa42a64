/*
 * Shows one order as a page: a header with its menu, the money block, a scrolling column of cards
 * and a bar with the next action. The order, its site and its stops are watched separately, and
 * the page copes with the site or the stops being absent while the order is already shown. Writes
 * go through one shared action, whose busy state withdraws or blocks the others while it runs.
 * After a change the order is marked to be read again, and the cards are redrawn from that read
 * instead of being patched here. Steps that wait for a dialog or a sheet ask whether the page is
 * still shown before they go on.
 */
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import type { OrderDetail } from '@/api/generated/models/order_detail';
import { OrderDocumentKind } from '@/api/generated/models/order_document_kind';
import type { OrderItem } from '@/api/generated/models/order_item';
import { OrderStatus } from '@/api/generated/models/order_status';
import type { Site } from '@/api/generated/models/site';
import type { Payment } from '@/api/generated/models/payment';
import { UpdateOrderRequestStatus } from '@/api/generated/models/update_order_request_status';
import { canProvider } from '@/data/current_account';
import { siteProvider } from '@/data/site_data';
import { formatMoney } from '@/format';
import { deliveryPart, shopHost } from '@/labels';
import { useL10n, useTri } from '@/l10n/react';
import { clipboardProvider } from '@/platform/clipboard';
import { useContainer, useWatch } from '@/providers/react';
import { reportLater } from '@/report_later';
import { useCanGoBack } from '@/routing';
import { apiProvider } from '@/session';
import { useAction } from '@/widgets/action';
import { PlaceholderRows, WatchedBody } from '@/widgets/async_body';
import { FieldLabel, SectionCard } from '@/widgets/cards';
import { icons, lineIcon } from '@/widgets/kit_icons';
import { copyAndSay, showNote, useConfirm, useNotes, useOpenPage } from '@/widgets/notes';
import { PageFrame } from '@/widgets/page_frame';
import { useShowSheet } from '@/widgets/sheet';
import { CopyOnHold } from '@/widgets/small_rows';
import { PullRefresh, useFeelDone } from '@/widgets/small_views';
import { BackButton, HeaderMenu, type HeaderMenuEntry } from '@/widgets/tab_header';
import { useWriteToCustomer } from '@/widgets/write_to_customer';
import { useSnoozeOrder } from '../sheets';
import { orderNextStep, stepsOf, useMoveAlong, type NextStep } from '../stage';
import { OrderItemsCard, useChangeOrderItem, usePeekOrderItem } from './items';
import { OrderProgress } from './timeline';
import {
  deletePayment,
  OrderMoney,
  OverpaidSheet,
  PaymentRows,
  ReceiptsCard,
  RequestPaymentSheet,
  withdrawPaymentRequest,
} from './money';
import { paymentLocation } from './payment';
import { useAddItemToOrder } from '../new_order';
import {
  choiceCardShows,
  deliveryCardShows,
  documentTitle,
  OrderChoiceCard,
  OrderDeliveryCard,
  OrderPlacesCard,
  placesShow,
  useOpenDocumentsSheet,
} from './places';
import { barStep, OrderActionBar } from './order_action_bar';
import { orderBarPlan, orderMenuKeys, type OrderMenuKey } from './order_actions';
import {
  clearReminder,
  orderPageChanged,
  orderProvider,
  orderRouteProvider,
  setOrderStatus,
  type OrderKey,
} from './order_data';
import { orderText, orderTitle, paymentText } from './order_texts';
import { OrderSummary } from './order_summary';
import { OrderUpdates } from './order_updates';
import { orderWait } from './order_wait';
import { paymentCopiedText, showOrderConfirmed } from './show_order_confirmed';
import './order_page.css';

/**
 * Both ids together make the key under which the order and its stops are read.
 */
export type OrderScreenProps = {
  /** As the location gives it, the all-sites "_" included. */
  readonly siteId: string;
  readonly orderId: string;
};

/** The statuses in which an order still takes another item. */
const addableStatuses: ReadonlySet<OrderStatus> = new Set([
  OrderStatus.valueNew,
  OrderStatus.confirmed,
  OrderStatus.buying,
  OrderStatus.bought,
]);

/**
 * Turns a watched value into the value or null, so callers have one empty case to test. A value
 * that is present but undefined also becomes null.
 */
const valueOf = <T,>(value: { readonly hasValue: boolean; readonly value: T | undefined }) =>
  value.hasValue ? (value.value ?? null) : null;

/**
 * Clears the reminder that brought a snoozed order back, the first time the page sees it set:
 * at most once while the page is open, whatever the answer.
 */
const useClearReminder = (key: OrderKey) => {
  const container = useContainer();
  // A ref and not state: setting it must not redraw the page, and it has to outlive repeated runs
  // of the effect.
  const cleared = useRef(false);
  useEffect(() => {
    const source = orderProvider(key);
    const look = (value: {
      readonly hasValue: boolean;
      readonly value: OrderDetail | undefined;
    }) => {
      // The optional chaining makes order undefined while nothing has been read, so that case
      // leaves by the first test below.
      const order = valueOf(value)?.order;
      if (order === undefined || order.remindedAt === null || cleared.current) return;
      // Set before the request and not after its answer: another value arriving while the call
      // runs, or after it failed, must not send a second one.
      cleared.current = true;
      // A failure is dropped on purpose: the user did not ask for this call and could do nothing
      // about it.
      clearReminder(container.read(apiProvider), key).catch(() => undefined);
    };
    // Listening at once also covers an order that was already read before the page opened. What
    // listen returns is handed to React as the effect's cleanup.
    return container.listen(source, look, { fireImmediately: true });
    // The key's parts name the page; a new page is a new mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [container, key.siteId, key.orderId]);
};

/** One order of one site: its customer, stages, items and note, the actions of its next step. */
export function OrderScreen({ siteId, orderId }: OrderScreenProps) {
  const l10n = useL10n();
  const t = useTri();
  const container = useContainer();
  const notes = useNotes();
  const navigate = useNavigate();
  const canGoBack = useCanGoBack();
  const openPage = useOpenPage();
  const confirm = useConfirm();
  const feelDone = useFeelDone();
  const snoozeOrder = useSnoozeOrder();
  const writeToCustomer = useWriteToCustomer();
  const peekItem = usePeekOrderItem();
  const showSheet = useShowSheet();
  const openDocuments = useOpenDocumentsSheet();
  // The two rights are separate: one opens the choice card for editing, the other the delivery
  // card, so an account may be able to edit just one of them.
  const mayWriteOrders = useWatch(canProvider('orders.write'));
  const mayWriteDeliveries = useWatch(canProvider('deliveries.write'));

  // Keeps the same key object between renders for as long as both ids stay the same.
  const key = useMemo(() => ({ siteId, orderId }), [siteId, orderId]);
  const value = useWatch(orderProvider(key));
  // Null until the site has been read. The page does not wait for it: the steps are worked out
  // from null, and the menu is told that the site is not there.
  const site: Site | null = valueOf(useWatch(siteProvider(siteId)));
  // The stops are read apart from the order. While they are null there is no next step to carry
  // out, but the rest of the page works.
  const stops = valueOf(useWatch(orderRouteProvider(key)));
  const moveAlong = useMoveAlong();
  // This copy of the detail serves the header; the body receives its own from WatchedBody.
  const detail = valueOf(value);
  const order = detail?.order ?? null;

  // One action for the whole page, shared by status changes, payment removal, withdrawal, the next
  // step and adding an item. `busy` is its state at the time of drawing, used to withdraw
  // handlers; menu entries ask isBusy() at the moment of the tap instead.
  const work = useAction();
  const { busy } = work;
  useClearReminder(key);

  // A move along the stages, or a snooze, answers only whether it changed something; once it
  // has (or a waiting customer message may have gone out meanwhile), the order and its stops are
  // marked to be read again.
  const changed = () => {
    orderPageChanged(container, key);
  };
  // Marks both sources but waits only for the order, so the pull ends when the order has arrived,
  // even if the stops are still on their way. A failed read rejects the promise given to
  // PullRefresh.
  const refresh = async () => {
    container.invalidate(orderRouteProvider(key));
    container.invalidate(orderProvider(key));
    await container.read(orderProvider(key).future);
  };
  const changeItem = useChangeOrderItem({ siteId, orderId });
  const addItem = useAddItemToOrder();

  // Sends the new status and reports the outcome through the shared action. The message is the
  // note's text in the caller's language.
  const setStatus = (status: UpdateOrderRequestStatus, message: string) =>
    work.run(() => setOrderStatus(container.read(apiProvider), container, key, status), {
      // A confirmation gets a richer note, which also offers the payment message. It is built from
      // the order in the answer, because the page's own copy may still be the one from before the
      // change.
      after: (answer) => {
        if (status === UpdateOrderRequestStatus.confirmed) {
          showOrderConfirmed(
            notes,
            l10n,
            container.read(clipboardProvider),
            answer.order,
            site,
            message,
          );
        } else {
          showNote(notes, message);
        }
      },
    });

  // Asks first and sends second. The dialog uses the same words for its title and its confirming
  // button, so the button names what it does.
  const cancel = async () => {
    const cancelLabel = t('Cancel order', 'Буйрутманы жокко чыгаруу', 'Отменить заказ');
    const yes = await confirm(cancelLabel, cancelLabel, {
      body: t(
        "The customer will see that the order is cancelled. It can't be undone.",
        'Кардар буйрутма жокко чыгарылганын көрөт. Аны кайра калыбына келтирүүгө болбойт.',
        'Клиент увидит, что заказ отменён. Вернуть его будет нельзя.',
      ),
      dismiss: t('Keep', 'Калтыруу', 'Оставить'),
    });
    // The dialog may stay open for long; a refusal ends here, and so does a page that is no longer
    // shown.
    if (!yes || !work.shown()) return;
    await setStatus(
      UpdateOrderRequestStatus.cancelled,
      t('Order cancelled', 'Буйрутма жокко чыгарылды', 'Заказ отменён'),
    );
  };

  // Once snoozed, the order is out of the way, so the page returns to where the user came from.
  // Opened directly, it has nowhere to return to and reads the order again in place.
  const snooze = async (detail: OrderDetail) => {
    const done = await snoozeOrder(detail.order, siteId);
    if (!done || !work.shown()) return;
    if (canGoBack) void navigate(-1);
    else changed();
  };

  // Writes the whole order as plain text. copyAndSay shows the note either way, and the touch
  // feedback is given only when the copy succeeded.
  const copyText = async (detail: OrderDetail) => {
    const copied = await copyAndSay(
      notes,
      l10n,
      container.read(clipboardProvider),
      orderText(l10n, detail),
      t(
        'Order copied: paste it in a chat',
        'Буйрутма көчүрүлдү: чатка коюңуз',
        'Заказ скопирован: вставьте его в чат',
      ),
    );
    if (copied) feelDone();
  };

  /** Opens one of the money sheets; once it changed the order, says so. */
  const moneySheet = async (sheet: ReactNode, done: string) => {
    // Within this function `changed` is the sheet's answer and hides the page's function of the
    // same name. Comparing with true also covers a sheet closed without an answer.
    const changed = await showSheet<boolean>(sheet);
    if (changed !== true || !work.shown()) return;
    showNote(notes, done);
  };

  const askExtraPayment = (detail: OrderDetail) =>
    moneySheet(
      <RequestPaymentSheet siteId={siteId} order={detail.order} />,
      t('The customer will see it', 'Кардар кошумча төлөмдү көрөт', 'Клиент увидит доплату'),
    );

  // Hands the sheet the ids of the payments as they were when it was opened, next to the order
  // whose overpayment is being settled.
  const settleOverpayment = (detail: OrderDetail) =>
    moneySheet(
      <OverpaidSheet
        siteId={siteId}
        order={detail.order}
        paymentIds={detail.payments.map((p) => p.id)}
      />,
      t('Payment recorded', 'Төлөм жазылды', 'Оплата записана'),
    );

  // Runs without a question, unlike cancelling the order or removing a payment.
  const withdrawRequest = () =>
    work.run(() => withdrawPaymentRequest(container.read(apiProvider), container, key), {
      note: t('Request withdrawn', 'Кошумча төлөм кайтарылып алынды', 'Доплату отозвали'),
    });

  const removePayment = async (payment: Payment) => {
    // Uses the payment's own currency and not the order's, so the question names the sum as it was
    // recorded.
    const amount = formatMoney(l10n, payment.amount, payment.currency);
    const yes = await confirm(
      l10n.remove,
      t(
        `Remove the ${amount} payment?`,
        `${amount} төлөм өчүрүлсүнбү?`,
        `Удалить оплату ${amount}?`,
      ),
      {
        body: t(
          "It leaves the order's history and the balance due is worked out again. Only remove a payment recorded by mistake.",
          'Жазуу буйрутманын тарыхынан жоголот, ал эми төлөнө турган калдык кайра эсептелет. Төлөм жаңылыштык менен белгиленген болсо гана өчүрүңүз.',
          'Запись пропадёт из истории заказа, а сумма, которую осталось оплатить, пересчитается. Удаляйте, только если оплату отметили по ошибке.',
        ),
      },
    );
    // Nothing is sent unless the user agreed and the page is still there to show the result.
    if (!yes || !work.shown()) return;
    await work.run(() => deletePayment(container.read(apiProvider), container, key, payment.id), {
      note: t('Payment removed', 'Төлөм өчүрүлдү', 'Оплата удалена'),
    });
  };

  // Takes the site as an argument because the page's own may be null; the caller checks that
  // first.
  const copyPaymentText = (detail: OrderDetail, site: Site) =>
    copyAndSay(
      notes,
      l10n,
      container.read(clipboardProvider),
      paymentText(l10n, detail.order, site),
      paymentCopiedText(l10n),
    );

  // Describes every possible entry by key and lets orderMenuKeys choose which of them appear and
  // in what order. The Record type makes a new key without an entry here a compile error. A
  // cancelled order, for example, keeps the text copy but loses the cancelling.
  const menu = (detail: OrderDetail): HeaderMenuEntry[] => {
    const entries: Readonly<Record<OrderMenuKey, Omit<HeaderMenuEntry, 'key'>>> = {
      'order-request-payment': {
        icon: lineIcon(icons.requestQuote),
        label: t('Ask for extra payment', 'Кошумча төлөм суроо', 'Попросить доплату'),
        // The menu stays usable while an action runs, so the check belongs in the tap: an entry
        // that leads to a write does nothing then.
        onTap: () => {
          if (!work.isBusy()) void askExtraPayment(detail).catch(reportLater);
        },
      },
      'order-payment-text': {
        icon: lineIcon(icons.copy),
        label: t('Copy payment text', 'Төлөм үчүн текстти көчүрүү', 'Скопировать текст для оплаты'),
        // The message needs the site, so without one the tap does nothing.
        onTap: () => {
          if (site !== null) void copyPaymentText(detail, site).catch(reportLater);
        },
      },
      'order-copy-text': {
        icon: lineIcon(icons.copyAll),
        label: t(
          'Copy order as text',
          'Буйрутманы текст катары көчүрүү',
          'Скопировать заказ текстом',
        ),
        // Copying changes nothing on the server and may therefore run beside another action. A tap
        // handler cannot wait for the promise, so a rejection goes to reportLater.
        onTap: () => void copyText(detail).catch(reportLater),
      },
      'document-invoice': {
        icon: lineIcon(icons.description),
        label: documentTitle(l10n, detail.order, OrderDocumentKind.invoice),
        // Opening the documents is not held back by a running action either; the kind picks the
        // invoice or the receipt in the same sheet.
        onTap: () =>
          void openDocuments({
            siteId,
            order: detail.order,
            kind: OrderDocumentKind.invoice,
          }).catch(reportLater),
      },
      'document-receipt': {
        icon: lineIcon(icons.receipt),
        label: documentTitle(l10n, detail.order, OrderDocumentKind.receipt),
        onTap: () =>
          void openDocuments({
            siteId,
            order: detail.order,
            kind: OrderDocumentKind.receipt,
          }).catch(reportLater),
      },
      'order-snooze': {
        icon: lineIcon(icons.schedule, 'schedule'),
        label: t('Remind me later', 'Кийинчерээк эскертүү', 'Напомнить позже'),
        onTap: () => {
          if (!work.isBusy()) void snooze(detail).catch(reportLater);
        },
      },
      'order-cancel': {
        icon: lineIcon(icons.close, 'close'),
        label: t('Cancel order', 'Буйрутманы жокко чыгаруу', 'Отменить заказ'),
        onTap: () => {
          if (!work.isBusy()) void cancel().catch(reportLater);
        },
      },
    };
    // Keeps the order of the keys given by orderMenuKeys; the order of the record above has no
    // effect on the menu.
    return orderMenuKeys(detail, site !== null).map((k) => ({ key: k, ...entries[k] }));
  };

  /** Carries the order's next step out; the move says how it went, and once it changed the order
   * (or a run of calls got part way) the order is marked to be read again. */
  const runNext = (step: NextStep) =>
    work.run(async () => {
      // The whole move runs inside the shared action, so the page stays busy until it ends. The
      // step's items are both those to move and those to hand over. `partly` covers a run that
      // stopped midway, when the order has changed although the move did not finish.
      const done = await moveAlong({
        items: step.items,
        handOver: step.items,
        siteId,
        stage: step.stage,
        steps: stepsOf(site),
        partly: changed,
      });
      // A move that was given up or changed nothing leaves the data as it is and causes no new
      // read.
      if (done) changed();
    });

  /** The next step of the order: none while its stages are not read. */
  const nextStepOf = (detail: OrderDetail): NextStep | null => {
    // Without the stops the step is unknown, which is not the same as there being none; both give
    // null, and the bar then gets no onNext.
    if (stops === null) return null;
    // Maps each item's id to its shop name, with an empty string for an item that has none.
    const shopNames = new Map(detail.items.map((item) => [item.id, item.shopName ?? '']));
    return orderNextStep(l10n, stops, stepsOf(site), (line) => {
      // A line whose item is not in the detail also ends up with an empty name. Both cases fall
      // back to the host of the item's source address, so an item without a shop name is called by
      // its web host.
      const name = shopNames.get(line.item.id) ?? '';
      return name === '' ? shopHost(line.item.sourceUrl) : name;
    });
  };

  // Hides the current note first, so that one such as the confirmation does not linger over the
  // payment page.
  const openPayment = () => {
    notes.hide();
    openPage(paymentLocation(siteId, orderId));
  };

  // Draws the loaded order. Actions that are not possible now are passed as undefined, which
  // leaves the decision here and not in the cards. Settling, for instance, is offered from an
  // overpaid amount of 1 upwards, so 0 gives no handler, and neither does a running action.
  const body = (detail: OrderDetail) => {
    const { order } = detail;
    const cancelled = order.status === OrderStatus.cancelled;
    // Changing an item and adding one follow different rules: an idle shipped order is changeable
    // here, yet its status is not among the addable ones, so it takes no further item.
    const changeable = !cancelled && !busy;
    const change = (item: OrderItem) => void changeItem(item).catch(reportLater);
    // Worked out once for both the bar's plan and its handler, so what the bar offers and what a
    // tap carries out come from the same step.
    const step = nextStepOf(detail);
    return (
      <div className="order-page__content">
        <OrderMoney
          order={order}
          credit={detail.customerCredit}
          payments={
            <PaymentRows
              siteId={siteId}
              orderId={order.id}
              payments={detail.payments}
              depositDue={order.depositDue}
              total={order.total}
              onRemove={busy ? undefined : (p) => void removePayment(p).catch(reportLater)}
            />
          }
          onWithdraw={busy ? undefined : () => void withdrawRequest().catch(reportLater)}
          onSettle={
            busy || order.overpaid < 1
              ? undefined
              : () => void settleOverpayment(detail).catch(reportLater)
          }
          onCopy={() => void copyText(detail).catch(reportLater)}
        />
        <PullRefresh onRefresh={refresh} className="order-page__scroller" testId="order-scroller">
          <div className="order-page__cards">
            <OrderSummary
              order={order}
              siteId={siteId}
              onMessage={() => void writeToCustomer(order, siteId).catch(reportLater)}
            />
            <OrderProgress
              detail={detail}
              steps={site?.orderSteps ?? null}
              updates={
                detail.updates.length === 0 ? undefined : (
                  <OrderUpdates
                    siteId={siteId}
                    customerId={order.customerId}
                    updates={detail.updates}
                    onReload={changed}
                  />
                )
              }
            />
            {placesShow(detail) && <OrderPlacesCard siteId={siteId} detail={detail} />}
            {choiceCardShows(order) && (
              <OrderChoiceCard
                siteId={siteId}
                order={order}
                deliveryPart={deliveryPart(detail)}
                mayEdit={mayWriteOrders}
              />
            )}
            {deliveryCardShows(detail) && (
              <OrderDeliveryCard siteId={siteId} detail={detail} mayEdit={mayWriteDeliveries} />
            )}
            <OrderItemsCard
              siteId={siteId}
              siteName={site?.name ?? ''}
              items={detail.items}
              currency={order.currency}
              onChange={changeable ? change : undefined}
              onPeek={(item) =>
                void peekItem(
                  item,
                  order.currency,
                  changeable
                    ? () => {
                        // The peek opens for any order; it gets this function while the order can
                        // be changed, and null when the order is cancelled or an action is
                        // running.
                        change(item);
                      }
                    : null,
                ).catch(reportLater)
              }
              wait={orderWait(order)}
              onAdd={
                !busy && addableStatuses.has(order.status)
                  ? () =>
                      void addItem({
                        siteId,
                        orderId,
                        currency: order.currency,
                        run: work.run,
                        shown: work.shown,
                      }).catch(reportLater)
                  : undefined
              }
            />
            {detail.receipts.length > 0 && <ReceiptsCard siteId={siteId} detail={detail} />}
            {order.notes !== '' && (
              <SectionCard testId="order-note">
                <FieldLabel label={t('Your note', 'Сиздин эскертмеңиз', 'Ваша заметка')} />
                <p className="order-note">{order.notes}</p>
              </SectionCard>
            )}
          </div>
        </PullRefresh>
        <OrderActionBar
          plan={orderBarPlan(detail, barStep(step))}
          busy={busy}
          onConfirm={() =>
            void setStatus(
              UpdateOrderRequestStatus.confirmed,
              t('Order confirmed', 'Буйрутма ырасталды', 'Заказ подтверждён'),
            ).catch(reportLater)
          }
          onPay={openPayment}
          onNext={step === null ? undefined : () => void runNext(step).catch(reportLater)}
        />
      </div>
    );
  };

  // Stays empty until the order is read; the heading is in place from the start but has no code to
  // copy yet.
  const title = order === null ? '' : orderTitle(l10n, order.code);
  // With no detail there are no entries, and the header then leaves the menu button out
  // altogether.
  const entries = detail === null ? [] : menu(detail);
  // The header stands outside WatchedBody, so the way back remains while the order is loading or
  // could not be read. WatchedBody calls `body` with the detail once there is one and shows
  // placeholder rows until then.
  return (
    <PageFrame
      className="order-page"
      testId="order-screen"
      header={
        <header className="order-page__header">
          {canGoBack && <BackButton />}
          <h1 className="order-page__title">
            {order !== null && (
              <CopyOnHold text={order.code} testId="order-code-copy">
                {title}
              </CopyOnHold>
            )}
          </h1>
          {entries.length > 0 && <HeaderMenu entries={entries} testId="order-menu" />}
        </header>
      }
    >
      <WatchedBody
        sources={[orderProvider(key)]}
        loading={<PlaceholderRows leading="none" lines={2} count={6} />}
      >
        {body}
      </WatchedBody>
    </PageFrame>
  );
}
