import type { NotificationItem } from '@/api/generated/models/notification_item';

/**
 * The notifications about one customer or one chat of a site, in the order they were loaded
 * (newest first), or a notification about nothing else on its own.
 */
export class NotificationGroup {
  constructor(readonly items: readonly NotificationItem[]) {}

  get first(): NotificationItem {
    const first = this.items[0];
    if (first === undefined) throw new Error('A notification group holds at least one item.');
    return first;
  }

  /** Any of the items is unread. */
  get unread(): boolean {
    return this.items.some((item) => item.unread);
  }

  /** Two or more items about a customer or a chat: drawn as one customer card. */
  get isCustomer(): boolean {
    const first = this.first;
    return this.items.length >= 2 && (has(first.customerId) || has(first.chatId));
  }

  /** The first item that names a chat. */
  get chat(): NotificationItem | undefined {
    return this.items.find((item) => has(item.chatId));
  }
}

const has = (id: string | null | undefined): id is string => id != null && id !== '';

/** The card an item belongs to: its site's customer, else its site's chat, else itself. */
const groupKey = (item: NotificationItem): string => {
  // A separator no id holds, and a tag per kind of key, so no two keys can meet by accident.
  if (has(item.customerId)) return `c:${item.siteId}\u0000${item.customerId}`;
  if (has(item.chatId)) return `h:${item.siteId}\u0000${item.chatId}`;
  return `i:${item.id}`;
};

/**
 * Folds the loaded items into cards, in the order each card's first item came. Runs over all
 * loaded items every time, so an item of a later page joins the card of an earlier one.
 */
export const groupNotifications = (items: readonly NotificationItem[]): NotificationGroup[] => {
  const byKey = new Map<string, NotificationItem[]>();
  for (const item of items) {
    const key = groupKey(item);
    const members = byKey.get(key);
    if (members === undefined) byKey.set(key, [item]);
    else members.push(item);
  }
  return [...byKey.values()].map((members) => new NotificationGroup(members));
};
