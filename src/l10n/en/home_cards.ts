/*
 * Picks the English noun that goes with a count. None of the forms contains the number itself: 1
 * gives “order” and 5 gives “orders”, so the figure has to be shown beside it.
 */
import type { HomeCardMessages } from '../messages/home_cards';
import { pluralEn as plural } from '../plural';

export const homeCardsEn = {
  recapOrdersLabel: (count) => plural(count, { one: 'order', other: 'orders' }),
  storyOrdersTaken: (count) => plural(count, { one: 'order taken', other: 'orders taken' }),
  storyHandedOver: (count) =>
    plural(count, { one: 'order handed over', other: 'orders handed over' }),
  storyNewCustomers: (count) => plural(count, { one: 'new customer', other: 'new customers' }),
} satisfies HomeCardMessages;
