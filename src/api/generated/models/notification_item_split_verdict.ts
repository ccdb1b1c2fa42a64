import { apiEnum, type EnumMember } from '@/api/records';

/**
 * The service's verdict on a reported split of a product: split for every site (`apart`), or
 * kept as one catalog item (`linked`, also how an unknown verdict is shown).
 */
export const NotificationItemSplitVerdict = apiEnum('NotificationItemSplitVerdict', {
  apart: 'apart',
  linked: 'linked',
});
export type NotificationItemSplitVerdict = EnumMember<typeof NotificationItemSplitVerdict>;
