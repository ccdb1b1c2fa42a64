/*
 * Chooses Russian captions that agree with a count but do not contain it, so the number has to be
 * shown beside the caption by whoever uses it.
 */
import type { HomeCardMessages } from '../messages/home_cards';
import { pluralRu as plural } from '../plural';

export const homeCardsRu = {
  recapOrdersLabel: (count) =>
    plural(count, { one: 'заказ', few: 'заказа', many: 'заказов', other: 'заказа' }),
  storyOrdersTaken: (count) =>
    plural(count, {
      one: 'заказ принят',
      few: 'заказа принято',
      many: 'заказов принято',
      other: 'заказа принято',
    }),
  storyHandedOver: (count) =>
    plural(count, {
      one: 'заказ выдан',
      few: 'заказа выдано',
      many: 'заказов выдано',
      other: 'заказа выдано',
    }),
  // After 2 to 4 the adjective is plural and the noun singular: "новых покупателя".
  storyNewCustomers: (count) =>
    plural(count, {
      one: 'новый покупатель',
      few: 'новых покупателя',
      many: 'новых покупателей',
      other: 'нового покупателя',
    }),
} satisfies HomeCardMessages;
