// The stand-ins for a line the shop has run out of: ask the customer, replace or cancel with a
// refund.
export { pickReplacement, type ReplacementInput } from './replacement_sheet';
