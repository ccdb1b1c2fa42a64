export {
  customerEmailLink,
  customerSmsLink,
  instagramLink,
  telegramLink,
  userSegment,
  whatsappLink,
} from './customer_links';
export { messengerHosts, type MessengerHosts } from './messenger_hosts';
export { chatOnChannel, chatWays, linkWays, type Way } from './ways';
export { WriteSheet, type WriteSheetProps } from './write_sheet';
export {
  useWriteToCustomer,
  writeToCustomer,
  type OrderToWrite,
  type WriteContext,
} from './write_to_customer';
