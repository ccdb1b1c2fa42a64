import { screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { useLocation } from 'react-router';
import { Chat } from '@/api/generated/models/chat';
import { ChatMessage } from '@/api/generated/models/chat_message';
import { Order } from '@/api/generated/models/order';
import { orderJson } from '@/api/generated/models/order_samples.fixture';
import type { JsonObject } from '@/api/records';
import { useWatch } from '@/providers/react';
import { sitePages, siteRoute, type ShellFrame } from '@/pages';
import { useCloseWithResult } from '@/routing';
import {
  renderAppPages,
  siteWorld,
  type SiteWorld,
  type SiteWorldOptions,
} from '@/widgets/site_switcher/site_world.fixture';
import { chatOpenOrdersProvider, owedOrdersProvider } from '../chat_sell_data';
import { useChatSellContext, type ChatSellContext } from '../chat_sell_context';
import { chatJsonOf, messageJsonOf } from '../../conversation/store/chat_store.fixture';

// A conversation of the site s1 in the Chats tab, over a scripted server, with a payment page
// above the tab bar that shows where it was opened and closes saved or not, for the tests of
// recording a customer's payment from a chat.

/** The chat c1 of the customer "cus-1". */
export const paymentChat = (more: JsonObject = {}) =>
  Chat.fromJson(chatJsonOf('c1', { customer_id: 'cus-1', ...more }));

/** A customer's message m1 with a picture, or with the changes given. */
export const receipt = (more: JsonObject = {}) =>
  ChatMessage.fromJson(
    messageJsonOf('m1', '2026-05-05T09:00:00Z', {
      text: '',
      attachment: 'photo',
      has_image: true,
      ...more,
    }),
  );

/** An order the customer owes on, in KGS. */
export const owedOrder = (changes: JsonObject = {}) => Order.fromJson(orderJson(changes));

/** Holds the owed and open orders of "cus-1" on screen, as the conversation does. */
export function CustomerOrders() {
  const key = { siteId: 's1', customerId: 'cus-1' };
  useWatch(owedOrdersProvider(key));
  useWatch(chatOpenOrdersProvider(key));
  return null;
}

/** The queries of every read of the site's orders so far. */
export const orderReads = (world: SiteWorld) =>
  world.server.seen.filter((r) => r.path === '/v1/admin/sites/s1/orders').map((r) => r.query);

/** The payment page: where it was opened, and its ways out. */
function PaymentStub() {
  const location = useLocation();
  const close = useCloseWithResult();
  return (
    <div data-testid="payment-stub">
      <p data-testid="payment-stub-at">{`${location.pathname}${location.search}`}</p>
      <button
        type="button"
        data-testid="payment-stub-save"
        onClick={() => {
          close(true);
        }}
      >
        save
      </button>
      <button
        type="button"
        data-testid="payment-stub-leave"
        onClick={() => {
          close(undefined);
        }}
      >
        leave
      </button>
    </div>
  );
}

/** The conversation's button that runs `act`, and what it answered. */
function Runner({
  act,
  view,
}: {
  readonly act: (context: ChatSellContext) => Promise<unknown>;
  readonly view?: ReactNode;
}) {
  const context = useChatSellContext();
  const [answer, setAnswer] = useState('none yet');
  return (
    <>
      <button
        type="button"
        data-testid="run"
        onClick={() => {
          void act(context).then((result) => {
            setAnswer(String(result));
          });
        }}
      >
        run
      </button>
      <p data-testid="answer">{answer}</p>
      {view}
    </>
  );
}

export type PaymentChatOptions = SiteWorldOptions & {
  /** The action the conversation's button runs. */
  readonly act?: (context: ChatSellContext) => Promise<unknown>;
  /** More views of the conversation (a payment card). */
  readonly view?: ReactNode;
  readonly language?: string;
};

/** The conversation c1 on screen, with its button; `run()` presses it. */
export const renderPaymentChat = (options: PaymentChatOptions = {}) => {
  const { act = () => Promise.resolve(), view, language = 'en', ...worldOptions } = options;
  const world = siteWorld(worldOptions);
  const rendered = renderAppPages(world, {
    pages: [
      [{ path: '/sites/:siteId/over-bar/orders/:orderId/payment', element: <PaymentStub /> }],
    ],
    tabs: [
      [],
      [],
      [sitePages([siteRoute('chats/c1', () => <Runner act={act} view={view} />)])],
      [],
      [],
    ],
    shell: (frame: ShellFrame) => frame.tabs,
    path: '/sites/s1/chats/c1',
    language,
  });
  const run = () => rendered.user.click(screen.getByTestId('run'));
  /** What the button's action answered, once it has. */
  const answer = () => screen.getByTestId('answer').textContent;
  return { world, ...rendered, run, answer };
};
