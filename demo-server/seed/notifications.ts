import { demoSite } from './business';
import { seedClock, type SeedClock } from './clock';

/** One notification of the inbox as the server sends it. */
export type NotificationJson = {
  readonly id: string;
  readonly site_id: string;
  readonly site_name: string;
  readonly kind: string;
  readonly at: string;
  unread: boolean;
  readonly [key: string]: unknown;
};

/**
 * The inbox of the demo account, newest first: new orders and payments, a customer's message, a
 * failed post and an invoice, all unread, so that the bell has a count and every notification a
 * browser test opens can be marked read.
 */
export const seedNotifications = (clock: SeedClock = seedClock()): NotificationJson[] => {
  const site = { site_id: demoSite.id, site_name: demoSite.name };
  const at = (hours: number) => clock.ago(0, hours).toIsoString();
  return [
    {
      id: 'n-1',
      ...site,
      kind: 'new_order',
      at: at(1),
      unread: true,
      order_id: 'o-1001',
      code: 'A-1001',
      customer_name: 'Aigerim',
      total: 459000,
      currency: 'KGS',
    },
    {
      id: 'n-2',
      ...site,
      kind: 'payment_receipt',
      at: at(2),
      unread: true,
      order_id: 'o-1002',
      code: 'A-1002',
      receipt_amount: 120000,
      currency: 'KGS',
    },
    {
      id: 'n-3',
      ...site,
      kind: 'chat_message',
      at: at(3),
      unread: true,
      chat_id: 'c-1',
      chat_username: 'aigerim.k',
      message_text: 'Is the blue one still there?',
      chat_unread: 1,
    },
    {
      id: 'n-4',
      ...site,
      kind: 'post_failed',
      at: at(5),
      unread: true,
      page_title: 'Our Instagram',
      post_error: 'token_expired',
    },
    {
      id: 'n-5',
      ...site,
      kind: 'invoice',
      at: at(30),
      unread: true,
      invoice_id: 'inv-7',
      invoice_number: 7,
      total: 150000,
      currency: 'KGS',
    },
  ];
};
