import { NotificationItem } from '@/api/generated/models/notification_item';
import { groupNotifications } from '@/features/notifications/notification_groups';
import {
  notificationCustomer,
  notificationNote,
  notificationTitle,
} from '@/features/notifications/notification_texts';
import { lookupAppLocalizations } from '@/l10n';
import { median, option } from '../figures';

/*
 * Notification groups benchmark: the inbox folds every loaded notification into cards each time
 * it draws its list. Here a few thousand loaded notifications (two sites, a few hundred
 * customers and chats, every kind) are folded and each card's texts made, as the cards make them,
 * against one plain pass that makes every notification's texts as a flat list of rows would.
 * The goal is at most 3x the plain pass. Prints the figures; exits with 1 when the goal is missed.
 *
 *     npx tsx bench/notification_groups/main.ts [--items 3000] [--rounds 40]
 */

const ITEMS = option('items', 3000);
const ROUNDS = option('rounds', 40);
const WARMUP = 10;
const GOAL = 3;

const l10n = lookupAppLocalizations('en');
const kinds = [
  'new_order',
  'payment_receipt',
  'chat_message',
  'link_request',
  'online_payment',
  'post_failed',
  'invoice',
  'stock_back',
  'order_reminder',
  'chat_reminder',
];

/** The loaded items: newest first, about one in three about a customer, one in four a chat. */
const items: NotificationItem[] = Array.from({ length: ITEMS }, (_, i) =>
  NotificationItem.fromJson({
    id: `n-${i}`,
    site_id: i % 3 === 0 ? 'tulip' : 'demo',
    site_name: i % 3 === 0 ? 'Tulip Corner' : 'Demo Boutique',
    kind: kinds[i % kinds.length],
    at: new Date(Date.UTC(2026, 2, 10) - i * 600_000).toISOString(),
    unread: i % 4 !== 0,
    code: `D-${1000 + i}`,
    total: 10_000 + i,
    receipt_amount: 5_000 + i,
    currency: 'KGS',
    ...(i % 3 === 0 ? { customer_id: `c-${i % 250}`, customer_name: `Customer ${i % 250}` } : {}),
    ...(i % 4 === 1 ? { chat_id: `h-${i % 180}`, chat_username: `guest_${i % 180}` } : {}),
    message_text: 'Is the blue one\nstill there?',
    chat_unread: i % 5,
  }),
);

/** What a card shows, reduced to a number so the work cannot be skipped. */
let sink = 0;
const keep = (text: string) => {
  sink = (sink + text.length) | 0;
};

/** A flat list: every notification's row texts, in order. */
const plainPass = () => {
  for (const item of items) {
    keep(notificationTitle(l10n, item));
    keep(notificationNote(l10n, item));
  }
};

/** The inbox: the cards over all loaded items, and each card's texts. */
const groupedPass = () => {
  for (const group of groupNotifications(items)) {
    if (group.isCustomer) {
      keep(notificationCustomer(l10n, group.chat ?? group.first));
      for (const item of group.items) {
        keep(notificationTitle(l10n, item, { inGroup: true }));
        keep(notificationNote(l10n, item, { inGroup: true }));
      }
    } else {
      keep(notificationTitle(l10n, group.first));
      keep(notificationNote(l10n, group.first));
    }
    if (group.unread) sink += 1;
  }
};

/** Milliseconds of each round of `run`, after a warm-up. */
const time = (run: () => void): number[] => {
  for (let i = 0; i < WARMUP; i += 1) run();
  return Array.from({ length: ROUNDS }, () => {
    const start = performance.now();
    run();
    return performance.now() - start;
  });
};

// Rounds alternate between the two, so a slow spell of the machine hits both alike.
const plain: number[] = [];
const grouped: number[] = [];
for (let round = 0; round < 4; round += 1) {
  plain.push(...time(plainPass));
  grouped.push(...time(groupedPass));
}

const cards = groupNotifications(items);
const plainMs = median(plain);
const groupedMs = median(grouped);
const ratio = groupedMs / plainMs;
console.log(`notification groups: ${ITEMS} loaded notifications in ${cards.length} cards`);
console.log(`  plain pass (row texts):        ${plainMs.toFixed(2)} ms`);
console.log(`  grouped (cards and their texts): ${groupedMs.toFixed(2)} ms`);
console.log(
  `  ratio ${ratio.toFixed(2)}x (goal at most ${GOAL}x) ${ratio <= GOAL ? 'met' : 'MISSED'}`,
);
if (sink === 0.5) console.log(sink);
if (ratio > GOAL) process.exitCode = 1;
