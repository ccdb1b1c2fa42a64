/*
 * Draws the card with an order's status tag, creation time, customer block and contact buttons.
 * `contactLine` joins the contacts that exist into one string, which the card shows under the
 * customer's name, or in its place when the name is empty. The customer block moves to the
 * customer's page through `openPage`, while Call goes through the link opener and hands a failure
 * to `reportLater`. What Message does is left to the caller's `onMessage`.
 */
import type { Order } from '@/api/generated/models/order';
import { checkedTime, formatPhone } from '@/format';
import { useL10n, useTri } from '@/l10n/react';
import { reportLater } from '@/report_later';
import { customerLocation } from '@/routing';
import { SectionCard } from '@/widgets/cards';
import { phoneLink, useOpenLink } from '@/widgets/links';
import { useOpenPage } from '@/widgets/notes';
import { PhoneConfirmed } from '@/widgets/phone_confirmed';
import { CopyOnHold } from '@/widgets/small_rows';
import { OrderStatusTag } from '@/widgets/status_tags';
import { icons, LineIcon } from '@/widgets/kit_icons';

export type OrderSummaryProps = {
  readonly order: Order;
  /**
   * Used here only to build the address of the customer's page.
   */
  readonly siteId: string;
  /** "Message": the shortest way to write to the customer. */
  readonly onMessage: () => void;
};

/** The customer's phone and Instagram name, as one line; empty when there is neither. */
export const contactLine = (customer: Order['customer']): string =>
  [
    customer.phone === null ? '' : formatPhone(customer.phone),
    customer.instagram === '' ? '' : `@${customer.instagram}`,
  ]
    .filter((part) => part !== '')
    .join(' · ');

/** The top card of the order page: its status and age, the customer, and Message and Call. */
export function OrderSummary({ order, siteId, onMessage }: OrderSummaryProps) {
  const l10n = useL10n();
  const t = useTri();
  const openPage = useOpenPage();
  const openLink = useOpenLink();
  const { customer } = order;
  const contact = contactLine(customer);
  // A const keeps its null check inside the Call button's click handler, where a check on
  // `customer.phone` would be lost to the type checker. The copy and the call both take this raw
  // number, not the formatted one in `contact`.
  const phone = customer.phone;
  return (
    <SectionCard testId="order-summary">
      <div className="order-summary">
        <div className="order-summary__top">
          <OrderStatusTag order={order} />
          <span className="tv-muted order-small-text order-summary__time">
            {checkedTime(l10n, order.createdAt)}
          </span>
        </div>
        <button
          type="button"
          className="order-customer"
          data-testid="order-customer"
          onClick={() => {
            // The page is found by the id on the order; the nested `customer` supplies only the
            // name and contacts.
            openPage(customerLocation(siteId, order.customerId));
          }}
        >
          <span className="order-customer__text">
            <span className="order-customer__name">
              {customer.name === '' ? contact : customer.name}
            </span>
            {customer.name !== '' && contact !== '' && (
              <CopyOnHold text={phone ?? ''} testId="order-phone-copy">
                <span className="tv-muted order-small-text">{contact}</span>
              </CopyOnHold>
            )}
            {order.phoneConfirmed && (
              <span data-testid="order-phone-confirmed">
                <PhoneConfirmed />
              </span>
            )}
          </span>
          <span className="order-customer__chevron tv-muted">
            <LineIcon d={icons.chevron} size={20} />
          </span>
        </button>
        <div className="order-summary__buttons">
          <button
            type="button"
            className="tv-button-outlined"
            data-testid="order-write"
            onClick={onMessage}
          >
            <LineIcon d={icons.chatBubble} size={20} name="chat" />
            {t('Message', 'Жазуу', 'Написать')}
          </button>
          {phone !== null && (
            <button
              type="button"
              className="tv-button-outlined"
              data-testid="order-call"
              onClick={() => void openLink(phoneLink(phone)).catch(reportLater)}
            >
              <LineIcon d={icons.call} size={20} name="call" />
              {l10n.call}
            </button>
          )}
        </div>
      </div>
    </SectionCard>
  );
}
