/*
 * Supplies the Kyrgyz texts for orders, purchasing, parcels and the related dashboard counters.
 * Counts, costs and statuses are inserted as passed, and only a batch name goes through
 * `isolatedText`. The few messages that use `plural` replace the whole text at zero instead of
 * printing 0.
 */
import type { OrderMessages } from '../messages/orders';
import { pluralKy as plural } from '../plural';
import { isolatedText } from '../isolated_text';

// Kyrgyz puts the noun after a number in the singular, so most counters are one text for every
// count; only the messages with a zero form change.
export const ordersKy = {
  // The next four keys give the same text but are separate messages, so a wording change here
  // doesn't reach them. The noun is "буйрутма" because `kyrgyz_words.test.ts` rejects the Russian
  // "заказ".
  orderCount: (count) => `${count} буйрутма`,
  salesOrderCount: (count) => `${count} буйрутма`,
  dashRecapOrdersCount: (count) => `${count} буйрутма`,
  profitOrdersCount: (count) => `${count} буйрутма`,
  botLookOrderCount: (count) => `${count} буйрутма`,
  itemCount: (count) => `${count} буюм`,
  productCount: (count) => plural(count, { zero: 'товар жок', other: `${count} товар` }),
  ordersPicked: (count) => `${count} буйрутма тандалды`,
  bulkConfirmTitle: (count) => `${count} буйрутма ырасталсынбы?`,
  bulkCancelTitle: (count) => `${count} буйрутма жокко чыгарылсынбы?`,
  bulkConfirmed: (count) => `${count} буйрутма ырасталды`,
  bulkCancelled: (count) => `${count} буйрутма жокко чыгарылды`,
  bulkSkipped: (count) => `${count} буйрутма ошол бойдон калат`,
  stageItemsArrived: (count) => `${count} буюм келди`,
  stageItemsPacked: (count) => `${count} буюм чогултулду`,
  ordersRequestLinks: (count) => `${count} шилтеме`,
  // At zero the status is dropped along with the count, since nothing will take it; otherwise (3,
  // "X") gives "3 буюм «X» болот".
  bulkWillChange: (count, status) =>
    plural(count, { zero: 'Эч нерсе өзгөрбөйт', other: `${count} буюм «${status}» болот` }),
  // Ends in a colon, so it reads as a lead-in to whatever the caller shows after it.
  bulkStaysAsIs: (count) => `${count} буюм ошол бойдон калат:`,
  bulkStatusDone: (count, status) => `${count} буюм эми «${status}»`,
  bulkUndone: (count) => `${count} өзгөртүү артка кайтарылды`,
  orderNotInBatch: (count) => `${count} буюмга дүкөнгө али буйрутма берилген жок`,
  orderPlaceShipment: (count) => `Посылка · ${count} буюм`,
  chatOrderSummary: (count, total) => `${count} товар · ${total}`,
  itemsToBuyCount: (count) => `${count} буюм сатып алынат`,
  // The quotation marks stay outside `isolatedText`, which receives the bare name.
  batchFinishedLeft: (name, count) =>
    `«${isolatedText(name)}» сатып алуусу бүттү, ${count} буюм белгиленген жок`,
  // Zero means no tracking number matched, so it gets its own sentence instead of "0 буйрутма".
  trackingWillSet: (count) =>
    plural(count, {
      zero: 'Бир да трек туура келген жок',
      other: `${count} буйрутма трек алат`,
    }),
  trackingLinesSkipped: (count) => `${count} сапты өткөрүп жиберебиз`,
  // The last sentence is listed word for word in `givenTexts` in `kyrgyz_words.test.ts`. Rewording
  // it here ends that exemption, and the whole text is then checked for Russian words.
  profitGapPending: (count) =>
    `Дагы ${count} буюм сатып алына элек. Алар сатып алынгандан кийин отчетко кирет.`,
  // The count is read before the amount, the reverse of the parameters: ("A", 3) gives "3
  // дүкөндөгү буйрутмадан A".
  salesProfitNote: (amount, count) => `${count} дүкөндөгү буйрутмадан ${amount}`,
  salesViewCount: (count) => `${count} көрүү`,
  parcelCount: (count) => `${count} куту`,
  // The quoted status «Жолдо» is written into the text, so it has to be kept in step with the
  // status label by hand.
  sendShipmentBody: (count) => `Посылкадагы ${count} буюм өз буйрутмасында «Жолдо» болот.`,
  deliveriesLeft: (count) => `${count} жеткирүү`,
  shipmentCostShown: (cost) => `жеткирүү ${cost}`,
  // Differs from `shipmentCostShown` only by the "≈" that marks the cost as an estimate.
  shipmentCostEstimated: (cost) => `жеткирүү ≈ ${cost}`,
  linkMissingPrices: (count) => `${count} буюмдун баасы жок`,
  dashRequests: (count) => `${count} шилтеме боюнча өтүнмө`,
  dashChats: (count) => `${count} чат жооп күтүүдө`,
  dashHandOver: (count) => `${count} буйрутма берүүгө даяр`,
  dashInTransit: (count) => `${count} посылка жолдо`,
  dashLowStock: (count) => `Түгөнүп баратат: ${count} товар`,
  dashMoneyToBuyNote: (count) => `${count} буюм али сатып алына элек`,
  dashMoneyBoughtNote: (count) => `${count} буюм кардарына али жете элек`,
  dashWaitDays: (count) => `${count} күн`,
  gapDeliveryFeeTitle: (count) => `${count} категорияда жеткирүү баасы жок`,
} satisfies OrderMessages;
