import type { HomeCardMessages } from '../messages/home_cards';

// Kyrgyz keeps the noun singular after a number.
export const homeCardsKy = {
  recapOrdersLabel: () => 'заказ',
  storyOrdersTaken: () => 'заказ кабыл алынды',
  storyHandedOver: () => 'заказ тапшырылды',
  storyNewCustomers: () => 'жаңы кардар',
} satisfies HomeCardMessages;
