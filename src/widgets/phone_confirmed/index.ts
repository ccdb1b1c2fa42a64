export { PhoneConfirmed, type PhoneConfirmedProps } from './phone_confirmed';
