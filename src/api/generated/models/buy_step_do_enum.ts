import { type EnumMember, apiEnum } from '@/api/records';

/** What a buy-on-site step does; a step with a value the app does not know fails. */
export const BuyStepDoEnum = apiEnum('BuyStepDoEnum', {
  /** Loads an address of the shop and waits until it has loaded. */
  open: 'open',
  /** Waits until the page shows what the step describes. */
  wait: 'wait',
  click: 'click',
  /** Picks an option (a size, a colour); fails when it is disabled or sold out. */
  choose: 'choose',
  /** Lets the user act on the page until it shows what the step describes, or Next. */
  pause: 'pause',
  /** Reads a value (order number, total) from the page; never fails. */
  read: 'read',
  /** Sends a form from the page to a path of the shop, with the shop's cookies. */
  send: 'send',
});
export type BuyStepDoEnum = EnumMember<typeof BuyStepDoEnum>;
