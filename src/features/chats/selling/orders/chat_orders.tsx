/*
 * Puts a chat's first still-new order in a bar, and opens it in a sheet where it can be confirmed
 * or rejected. The bar watches the chat's orders, picks one and hands that same object to the
 * sheet as a snapshot, so the sheet loads nothing itself. Small helpers turn the stock check and
 * its problems into words and colours for both views. A decision goes to the server through one
 * shared action, which also supplies the busy flag that disables both buttons. Seeing the bar
 * needs the permission to read orders, while the sheet's two decision buttons need the one to
 * write them.
 */
import type { OrderDetail } from '@/api/generated/models/order_detail';
import type { OrderItem } from '@/api/generated/models/order_item';
import { OrderStatus } from '@/api/generated/models/order_status';
import type { StockCheck } from '@/api/generated/models/stock_check';
import type { StockProblem } from '@/api/generated/models/stock_problem';
import { UpdateOrderRequestStatus } from '@/api/generated/models/update_order_request_status';
import { canProvider } from '@/data/current_account';
import { formatMoney } from '@/format';
import { shopHost } from '@/labels';
import { tri, type AppLocalizations } from '@/l10n';
import { useL10n, useTri } from '@/l10n/react';
import { useContainer, useWatch } from '@/providers/react';
import { reportLater } from '@/report_later';
import { apiProvider } from '@/session';
import { useAction } from '@/widgets/action';
import { StatusTag, tagTones, type TagToneName } from '@/widgets/cards';
import { KitIcon } from '@/widgets/kit_icons';
import { confirm, useOpenPage } from '@/widgets/notes';
import { showTavrixSheet, TavrixSheet, useCloseSheet, useModals } from '@/widgets/sheet';
import { orderLocation } from './chat_open_orders';
import { chatOrdersProvider, setChatOrderStatus } from '../chat_sell_data';
import './chat_orders.css';

/** The bot's order of a chat: the first of its orders, in the server's order, still new. */
export const botOrderOf = (details: readonly OrderDetail[]): OrderDetail | undefined =>
  details.find((detail) => detail.order.status === OrderStatus.valueNew);

/** The short label of the shop's stock check; a state the app does not know reads as checking. */
export const stockCheckLabel = (l10n: AppLocalizations, check: StockCheck): string => {
  const t = tri(l10n);
  switch (check.name) {
    case 'inStock':
      return t('All in stock', 'Баары бар', 'Всё в наличии');
    case 'failed':
      return t('Needs a check', 'Текшерүү керек', 'Нужна проверка');
    default:
      return t('Checking stock', 'Бар-жогун текшерип жатабыз', 'Проверяем наличие');
  }
};

/** What the stock check means for the customer, under the sheet's title. */
const stockCheckNote = (l10n: AppLocalizations, check: StockCheck): string => {
  // The wording covers the same three cases as the short label: in stock, failed, and everything
  // else as still checking. The note promises what the customer has or hasn't been sent, so it has
  // to stay in step with what the bot does in that state.
  const t = tri(l10n);
  switch (check.name) {
    case 'inStock':
      return t(
        'The bot sent the customer the payment details and asked them not to pay until you confirm.',
        'Бот кардарга реквизиттерди жөнөтүп, сиз ырастамайынча төлөбөй турууну суранды.',
        'Бот отправил клиенту реквизиты и попросил не оплачивать до вашего подтверждения.',
      );
    case 'failed':
      return t(
        "The bot didn't send payment details and handed the chat to you. Check the order and answer the customer.",
        'Бот реквизиттерди жөнөткөн жок, чатты сизге өткөрдү. Буйрутманы текшерип, кардарга жооп бериңиз.',
        'Бот не отправил реквизиты и передал чат вам. Проверьте заказ и ответьте клиенту.',
      );
    // An unknown state lands here too, so the seller reads that the check is still going on rather
    // than that payment details were sent.
    default:
      return t(
        'The bot is checking the items at the shop. The customer gets the payment details only if everything is in stock.',
        'Бот товарларды дүкөндөн текшерип жатат. Баары бар болсо гана кардар реквизиттерди алат.',
        'Бот проверяет товары в магазине. Реквизиты клиент получит, только если всё в наличии.',
      );
  }
};

/**
 * Picks the colour by the same three-way split as the label and the note. A new state has to be
 * added in all three places; added in only one, a tag could say one thing in the colour of
 * another.
 */
const stockCheckTone = (check: StockCheck): TagToneName => {
  switch (check.name) {
    case 'inStock':
      return 'success';
    case 'failed':
      return 'warning';
    default:
      return 'accent';
  }
};

/**
 * What the stock check found wrong with one line. A price change the server sent without the new
 * price says only that the price changed, rather than that it is now zero.
 */
export const stockProblemLabel = (
  l10n: AppLocalizations,
  problem: StockProblem,
  currency: string,
): string => {
  const t = tri(l10n);
  switch (problem.why.name) {
    case 'soldOut':
      return t('Sold out', 'Азыр жок', 'Нет в наличии');
    case 'priceChanged': {
      // Compares with null rather than testing for a falsy value, so a price of 0 that the server
      // really sent is still shown as an amount.
      if (problem.price === null) {
        return t('Price changed', 'Баасы өзгөрдү', 'Цена изменилась');
      }
      // The problem carries no currency of its own here, so the caller passes the order's, and the
      // new price reads in the same currency as the line beside it.
      const money = formatMoney(l10n, problem.price, currency);
      return t(
        `Price changed: now ${money}`,
        `Баасы өзгөрдү: эми ${money}`,
        `Цена изменилась: теперь ${money}`,
      );
    }
    case 'notCatalog':
      return t(
        'From a link, check it yourself',
        'Шилтеме боюнча товар, өзүңүз текшериңиз',
        'Товар по ссылке, проверьте сами',
      );
    // Besides a shop that gave no answer, a reason the app does not know ends up here, so the line
    // still shows that something needs a look.
    default:
      return t("The shop didn't answer", 'Дүкөн жооп берген жок', 'Магазин не ответил');
  }
};

export type ChatOrderBarProps = { readonly siteId: string; readonly chatId: string };

/**
 * The bot's order of the chat, above the composer: its stock state, how many items and the
 * total; a tap opens it to confirm or reject. Takes no room without such an order, or for a user
 * who may not see orders.
 */
export function ChatOrderBar(props: ChatOrderBarProps) {
  // The permission is checked in this outer component so that the inner one is not mounted without
  // it. The inner hooks then never run, and the chat's orders are not watched for a user who may
  // not read them.
  const readable = useWatch(canProvider('orders.read'));
  return readable ? <OrderBar {...props} /> : null;
}

function OrderBar({ siteId, chatId }: ChatOrderBarProps) {
  const l10n = useL10n();
  const t = useTri();
  const modals = useModals();
  const loaded = useWatch(chatOrdersProvider({ siteId, chatId }));
  // With no value loaded yet, an empty list stands in and the bar stays away, with no spinner or
  // error in its place. Of several orders the first new one wins: with statuses confirmed, new,
  // new, the second order is shown. Once that one is no longer new in the watched list, the third
  // takes its place.
  const bot = botOrderOf(loaded.hasValue ? loaded.value : []);
  // This return comes after the hooks above, which must run in the same order on each render. A
  // hook added below it would break React's rule as soon as an order appears or goes.
  if (bot === undefined) return null;
  const { order } = bot;
  const head = t('Order from the bot', 'Боттон келген буйрутма', 'Заказ от бота');
  return (
    <button
      type="button"
      className="chat-order-bar"
      data-testid="chat-order-bar"
      onClick={() => {
        // The sheet element is built at the tap with the order of that render, so a reload behind
        // the open sheet does not swap the order under the seller's finger. The promise is not
        // awaited, so its failure is passed to reportLater instead of being left unhandled.
        void showTavrixSheet(
          modals,
          <ChatOrderSheet siteId={siteId} chatId={chatId} detail={bot} />,
        ).catch(reportLater);
      }}
    >
      <span className="chat-order-bar__text">
        <span className="chat-order-bar__head">
          {order.stockCheck === null
            ? head
            : `${head} · ${stockCheckLabel(l10n, order.stockCheck)}`}
        </span>
        <span className="chat-order-bar__summary">
          {l10n.chatOrderSummary(order.itemCount, formatMoney(l10n, order.total, order.currency))}
        </span>
      </span>
      <KitIcon name="chevronRight" size={22} />
    </button>
  );
}

export type ChatOrderSheetProps = {
  readonly siteId: string;
  /**
   * Together with siteId this is the key of the chat's orders, passed along when the status is
   * changed.
   */
  readonly chatId: string;
  /** The bot's order as the bar had it; the sheet does not follow later reloads. */
  readonly detail: OrderDetail;
};

/** The small line under a line's title: shop, colour, size and a quantity above one. */
const lineDetails = (item: OrderItem): string =>
  [shopHost(item.sourceUrl), item.color, item.size, item.qty > 1 ? `×${String(item.qty)}` : '']
    .filter((part) => part !== '')
    .join(' · ');

/** The problem the stock check found for a line, by its title; the last one when several. */
const problemOf = (detail: OrderDetail, item: OrderItem): StockProblem | undefined =>
  (detail.order.stockProblems ?? []).findLast((problem) => problem.title === item.title);

/**
 * The bot's order: the stock check and what it means, the lines with their problems, the
 * deposit and the total; confirming tells the customer they can pay, rejecting cancels it
 * without a word to them. Both need the network: a change never waits for later.
 */
export function ChatOrderSheet({ siteId, chatId, detail }: ChatOrderSheetProps) {
  const l10n = useL10n();
  const t = useTri();
  const container = useContainer();
  const modals = useModals();
  const close = useCloseSheet();
  const openPage = useOpenPage();
  const writable = useWatch(canProvider('orders.write'));
  const { busy, shown, run } = useAction();

  const { order, items } = detail;
  // Ties amounts to the order's currency, so the lines, the deposit and the total cannot differ in
  // it.
  const money = (amount: number) => formatMoney(l10n, amount, order.currency);

  // The one path by which this sheet changes the order's status. It hands the request to run,
  // along with the note to show and the close of the sheet as the step after it. Both buttons are
  // disabled while busy is set, so a confirm and a reject cannot be tapped over each other.
  const set = (status: UpdateOrderRequestStatus, done: string) =>
    run(
      async () => {
        // The API client is read from the container when the action runs, not while rendering, so
        // the sheet does not subscribe to it.
        await setChatOrderStatus(
          container.read(apiProvider),
          container,
          { siteId, chatId },
          order.id,
          status,
        );
      },
      { note: done, after: close },
    );

  // Goes straight to the request with no second question, unlike rejecting, which cancels the
  // order and asks first.
  const confirmOrder = () => {
    void set(
      UpdateOrderRequestStatus.confirmed,
      t(
        'Order confirmed. The customer was told they can pay.',
        'Буйрутма ырасталды. Кардарга төлөсө болот деп жаздык.',
        'Заказ подтверждён. Клиенту написали, что можно оплачивать.',
      ),
    ).catch(reportLater);
  };

  // Asks, then cancels. Nothing is sent until the seller agrees, and the steps are awaited so that
  // a failure in either one reaches the caller's catch.
  const reject = async () => {
    const rejectLabel = t('Reject', 'Четке кагуу', 'Отклонить');
    const yes = await confirm(
      modals,
      l10n,
      rejectLabel,
      t('Reject the order?', 'Буйрутма четке кагылсынбы?', 'Отклонить заказ?'),
      {
        body: t(
          "The order is cancelled. The customer isn't told: write to them in the chat yourself.",
          'Буйрутма жокко чыгарылат. Кардарга эч нерсе барбайт: ага чатта өзүңүз жазыңыз.',
          'Заказ отменится. Клиенту ничего не придёт: напишите ему в чате сами.',
        ),
        dismiss: t('Keep', 'Калтыруу', 'Оставить'),
      },
    );
    // The question can stay open for a while, so shown is asked again after it is answered; an
    // answer that comes when the sheet is gone changes nothing.
    if (!yes || !shown()) return;
    await set(
      UpdateOrderRequestStatus.cancelled,
      t('Order rejected', 'Буйрутма четке кагылды', 'Заказ отклонён'),
    );
  };

  // Null means the order has no stock check at all, which differs from a check in progress: then
  // the sheet has neither the subtitle nor the tag.
  const check = order.stockCheck;
  const tone = check === null ? undefined : tagTones[stockCheckTone(check)];
  return (
    <TavrixSheet
      testId="chat-order-sheet"
      title={t(`Order ${order.code}`, `${order.code} буйрутма`, `Заказ ${order.code}`)}
      {...(check === null ? {} : { subtitle: stockCheckNote(l10n, check) })}
      actions={
        writable && (
          <>
            <button
              type="button"
              className="tv-button-outlined"
              data-testid="chat-order-reject"
              disabled={busy}
              onClick={() => {
                // One catch covers both the question and the request that may follow it.
                void reject().catch(reportLater);
              }}
            >
              {t('Reject', 'Четке кагуу', 'Отклонить')}
            </button>
            <button
              type="button"
              className="tv-button-filled"
              data-testid="chat-order-confirm"
              disabled={busy}
              onClick={confirmOrder}
            >
              {l10n.confirm}
            </button>
          </>
        )
      }
    >
      {check !== null && tone !== undefined && (
        <div className="chat-order-sheet__tag">
          <StatusTag
            label={stockCheckLabel(l10n, check)}
            background={tone.background}
            color={tone.color}
            testId="chat-order-stock"
          />
        </div>
      )}
      <ul className="chat-order-sheet__items">
        {items.map((item) => {
          // Undefined when the check reported nothing for this line, or when the order has no list
          // of problems; the line then shows just its details and price.
          const problem = problemOf(detail, item);
          // Blank parts are dropped before joining, so no stray dots appear. A red item with no
          // shop or size and a quantity of 2 gives "red · ×2"; with a quantity of 1 it gives just
          // "red". If all parts are blank, the line below the title is left out.
          const details = lineDetails(item);
          return (
            <li
              key={item.id}
              className="chat-order-sheet__item"
              data-testid={`chat-order-item-${item.id}`}
            >
              <span className="chat-order-sheet__what">
                <b className="chat-order-sheet__title">{item.title}</b>
                {details !== '' && (
                  <span className="chat-order-sheet__details tv-muted">{details}</span>
                )}
                {problem !== undefined && (
                  <b className="chat-order-sheet__problem">
                    {stockProblemLabel(l10n, problem, order.currency)}
                  </b>
                )}
              </span>
              <span className="chat-order-sheet__price">{money(item.qty * item.unitPrice)}</span>
            </li>
          );
        })}
      </ul>
      <div className="chat-order-sheet__sum">
        <span className="chat-order-sheet__deposit tv-muted" data-testid="chat-order-deposit">
          {order.depositDue >= 1
            ? t(
                `deposit ${money(order.depositDue)}`,
                `алдын ала төлөм ${money(order.depositDue)}`,
                `предоплата ${money(order.depositDue)}`,
              )
            : ''}
        </span>
        <span className="chat-order-sheet__total" data-testid="chat-order-total">
          {money(order.total)}
        </span>
      </div>
      <button
        type="button"
        className="tv-button-text chat-order-sheet__open"
        data-testid="chat-order-open"
        onClick={() => {
          // The sheet is closed before the page is opened, so it is not left lying over the order.
          close();
          openPage(orderLocation(siteId, order.id));
        }}
      >
        {t('Open the order', 'Буйрутманы ачуу', 'Открыть заказ')} ›
      </button>
    </TavrixSheet>
  );
}
