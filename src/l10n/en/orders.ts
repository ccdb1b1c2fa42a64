/*
 * Holds the English texts for orders, items, parcels, bulk actions, tracking numbers, profit and
 * the dashboard's counts. Nearly all of them give the count to the plural helper, which picks a
 * form; the form is either the whole message or a part set into a longer one. A zero form appears
 * where nought deserves its own sentence. The satisfies check ties the keys and parameters to the
 * shared message type, so a key must change there too.
 */
import type { OrderMessages } from '../messages/orders';
import { pluralEn as plural } from '../plural';
import { isolatedText } from '../isolated_text';

export const ordersEn = {
  orderCount: (count) => plural(count, { one: '1 order', other: `${count} orders` }),
  // Reads the same as orderCount above: 1 gives “1 order” and 3 gives “3 orders”. It is a key of
  // its own, so rewording one leaves the other as it is.
  salesOrderCount: (count) => plural(count, { one: `${count} order`, other: `${count} orders` }),
  dashRecapOrdersCount: (count) =>
    plural(count, { one: `${count} order`, other: `${count} orders` }),
  profitOrdersCount: (count) => plural(count, { one: `${count} order`, other: `${count} orders` }),
  botLookOrderCount: (count) => plural(count, { one: `${count} order`, other: `${count} orders` }),
  itemCount: (count) => plural(count, { one: '1 item', other: `${count} items` }),
  // The zero form starts in lower case, unlike the zero sentences further down, so it fits inside
  // a line rather than at its start.
  productCount: (count) =>
    plural(count, { zero: 'no products', one: `${count} product`, other: `${count} products` }),
  ordersPicked: (count) =>
    plural(count, { one: `${count} order picked`, other: `${count} orders picked` }),
  bulkConfirmTitle: (count) =>
    plural(count, { one: `Confirm ${count} order?`, other: `Confirm ${count} orders?` }),
  bulkCancelTitle: (count) =>
    plural(count, { one: `Cancel ${count} order?`, other: `Cancel ${count} orders?` }),
  bulkConfirmed: (count) =>
    plural(count, { one: `${count} order confirmed`, other: `${count} orders confirmed` }),
  bulkCancelled: (count) =>
    plural(count, { one: `${count} order cancelled`, other: `${count} orders cancelled` }),
  // The verb and the pronoun change with the number, not just the noun, so each form is a whole
  // sentence: “1 order stays as it is”, “2 orders stay as they are”.
  bulkSkipped: (count) =>
    plural(count, {
      one: `${count} order stays as it is`,
      other: `${count} orders stay as they are`,
    }),
  stageItemsArrived: (count) =>
    plural(count, { one: '1 item arrived', other: `${count} items arrived` }),
  stageItemsPacked: (count) =>
    plural(count, { one: '1 item packed', other: `${count} items packed` }),
  ordersRequestLinks: (count) => plural(count, { one: '1 link', other: `${count} links` }),
  // The status goes into the curly quotes as the caller words it. With 2 and “Packed” the text is
  // “2 items will become “Packed””; the zero form does not name the status.
  bulkWillChange: (count, status) =>
    plural(count, {
      zero: 'Nothing will change',
      one: `${count} item will become “${status}”`,
      other: `${count} items will become “${status}”`,
    }),
  // Both forms end in a colon, unlike bulkSkipped, so the items concerned are expected to follow
  // the text.
  bulkStaysAsIs: (count) =>
    plural(count, {
      one: `${count} item stays as it is:`,
      other: `${count} items stay as they are:`,
    }),
  bulkStatusDone: (count, status) =>
    plural(count, {
      one: `${count} item is now “${status}”`,
      other: `${count} items are now “${status}”`,
    }),
  bulkUndone: (count) =>
    plural(count, { one: `Undid ${count} change`, other: `Undid ${count} changes` }),
  orderNotInBatch: (count) =>
    plural(count, {
      one: "1 item isn't ordered at a shop yet",
      other: `${count} items aren't ordered at a shop yet`,
    }),
  orderPlaceShipment: (count) =>
    `Parcel · ${plural(count, { one: '1 item', other: `${count} items` })}`,
  chatOrderSummary: (count, total) =>
    `${plural(count, { one: '1 item', other: `${count} items` })} · ${total}`,
  itemsToBuyCount: (count) =>
    plural(count, { one: `${count} item to buy`, other: `${count} items to buy` }),
  // The quotation marks stay outside the isolate marks, so they keep their places around a
  // right-to-left name. With a count of 1 the sentence ends “1 item not ticked”.
  batchFinishedLeft: (name, count) =>
    `“${isolatedText(name)}” is finished, ${plural(count, { one: '1 item', other: `${count} items` })} not ticked`,
  // Counts the orders that get a number, not the lines read; the lines left out have their own
  // message below.
  trackingWillSet: (count) =>
    plural(count, {
      zero: 'No tracking number matched',
      one: `${count} order gets a tracking number`,
      other: `${count} orders get tracking numbers`,
    }),
  trackingLinesSkipped: (count) =>
    plural(count, { one: `${count} line skipped`, other: `${count} lines skipped` }),
  profitGapPending: (count) =>
    plural(count, {
      one: `${count} piece isn't bought yet. It joins the report once bought.`,
      other: `${count} pieces aren't bought yet. They join the report once bought.`,
    }),
  salesProfitNote: (amount, count) =>
    `${amount} from ${plural(count, { one: `${count} shop order`, other: `${count} shop orders` })}`,
  salesViewCount: (count) => plural(count, { one: `${count} view`, other: `${count} views` }),
  parcelCount: (count) => plural(count, { one: '1 box', other: `${count} boxes` }),
  // The singular has no number and says “its order”, while the plural prints the count and says
  // “their orders”: 3 gives “Its 3 items become …”.
  sendShipmentBody: (count) =>
    plural(count, {
      one: 'Its item becomes “On the way” in its order.',
      other: `Its ${count} items become “On the way” in their orders.`,
    }),
  deliveriesLeft: (count) => plural(count, { one: '1 delivery', other: `${count} deliveries` }),
  shipmentCostShown: (cost) => `shipping ${cost}`,
  // Differs from the message above only by the sign “≈”, which is all that tells an estimate from
  // a known cost.
  shipmentCostEstimated: (cost) => `shipping ≈ ${cost}`,
  linkMissingPrices: (count) =>
    plural(count, {
      one: '1 item still needs a price',
      other: `${count} items still need a price`,
    }),
  dashRequests: (count) =>
    plural(count, { one: '1 link request', other: `${count} link requests` }),
  dashChats: (count) =>
    plural(count, {
      one: `${count} chat waiting for an answer`,
      other: `${count} chats waiting for an answer`,
    }),
  dashHandOver: (count) =>
    plural(count, { one: `${count} order to hand over`, other: `${count} orders to hand over` }),
  dashInTransit: (count) =>
    plural(count, { one: `${count} parcel on the way`, other: `${count} parcels on the way` }),
  dashLowStock: (count) =>
    plural(count, {
      one: `Running out: ${count} product`,
      other: `Running out: ${count} products`,
    }),
  dashMoneyToBuyNote: (count) =>
    plural(count, { one: `${count} item not bought yet`, other: `${count} items not bought yet` }),
  dashMoneyBoughtNote: (count) =>
    plural(count, {
      one: `${count} item not with its customer yet`,
      other: `${count} items not with their customers yet`,
    }),
  dashWaitDays: (count) => plural(count, { one: `${count} day`, other: `${count} days` }),
  // The singular says “A category” in place of a digit, so the number shows only from the plural
  // on.
  gapDeliveryFeeTitle: (count) =>
    plural(count, {
      one: 'A category has no delivery fee',
      other: `${count} categories have no delivery fee`,
    }),
} satisfies OrderMessages;
