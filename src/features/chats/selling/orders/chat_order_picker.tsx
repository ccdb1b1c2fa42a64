import type { Order } from '@/api/generated/models/order';
import { ChatReplyKind } from '@/api/generated/models/chat_reply_kind';
import { canProvider } from '@/data/current_account';
import { currencyUnit, formatAmount } from '@/format';
import { useL10n, useTri } from '@/l10n/react';
import { useWatch } from '@/providers/react';
import { ProductThumb } from '@/widgets/small_views';
import { chatCustomerOrdersProvider } from '../chat_sell_data';
import {
  orderItemSummary,
  orderStage,
  ordersMatching,
  withoutOrderQuery,
} from './chat_order_query';
import { draftChatReply } from '../../replies';
import type { ChatSellContext } from '../chat_sell_context';
import type { ChatStore } from '../../conversation/store/chat_store';
import './chat_order_card.css';

export type ChatOrderPickerProps = {
  readonly siteId: string;
  readonly customerId: string;
  /** The chat's title, as the conversation's header shows it. */
  readonly chatTitle: string;
  /** What was typed after the "#", maybe nothing. */
  readonly query: string;
  readonly onPick: (order: Order) => void;
};

/**
 * The list above the composer while "#" is typed: the customer's orders whose code begins with
 * the letters after it, or one of whose lines has them in its title, at most 5. Nothing for a
 * user who may not see orders.
 */
export function ChatOrderPicker(props: ChatOrderPickerProps) {
  const readable = useWatch(canProvider('orders.read'));
  return readable ? <OrderPickerList {...props} /> : null;
}

function OrderPickerList({ siteId, customerId, chatTitle, query, onPick }: ChatOrderPickerProps) {
  const l10n = useL10n();
  const t = useTri();
  const loaded = useWatch(chatCustomerOrdersProvider({ siteId, customerId }));
  const matches = ordersMatching(loaded.hasValue ? loaded.value : [], query);
  const head =
    loaded.status === 'loading' && matches.length === 0
      ? t('Loading orders…', 'Буйрутмалар жүктөлүүдө…', 'Загружаем заказы…')
      : matches.length > 0
        ? t(
            `${chatTitle}'s orders · pick one to send`,
            `${chatTitle}: буйрутмалар · жөнөтүү үчүн тандаңыз`,
            `Заказы: ${chatTitle} · выберите, чтобы отправить`,
          )
        : t('No order matches', 'Мындай буйрутма жок', 'Нет такого заказа');
  return (
    <div className="chat-order-picker" data-testid="chat-order-picker">
      <p className="chat-order-picker__head tv-muted" role="status">
        {head}
      </p>
      {matches.length > 0 && (
        <ul className="chat-order-picker__list">
          {matches.map((order) => (
            <li key={order.id}>
              <button
                type="button"
                className="chat-order-pick"
                data-testid={`chat-order-pick-${order.id}`}
                onClick={() => {
                  onPick(order);
                }}
              >
                <ProductThumb url={order.image} size={34} />
                <span className="chat-order-pick__text">
                  <span className="chat-order__title">
                    {order.code} · {orderItemSummary(l10n, order)}
                  </span>
                  <span className="tv-muted chat-order__aside">
                    {orderStage(l10n, order)} · {formatAmount(l10n, order.total)}{' '}
                    {currencyUnit(l10n, order.currency)}
                  </span>
                </span>
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

/** The parts of the open conversation that sending an order card changes. */
export type OrderCardHost = Pick<ChatStore, 'snapshot' | 'setComposer' | 'send'>;

/**
 * Sends the customer a message about an order picked in the "#" list: the "#" query leaves the
 * composer (the rest of its text stays), the server drafts the order's status, and the draft goes
 * out at once as a message of its own, bound to the order so that it shows as the order's card.
 * A refused draft sends nothing (the draft reports why).
 */
export const sendOrderCard = async (
  context: ChatSellContext,
  host: OrderCardHost,
  order: Order,
): Promise<void> => {
  const { siteId, chatId, composer } = host.snapshot();
  host.setComposer(withoutOrderQuery(composer.text, composer.caret));
  const text = await draftChatReply(context, chatId, ChatReplyKind.orderStatus, siteId, {
    orderIds: [order.id],
  });
  if (text === null || !context.shown()) return;
  const now = host.snapshot();
  if (now.siteId !== siteId || now.chatId !== chatId) return;
  await host.send({ answer: text, orderId: order.id });
};
