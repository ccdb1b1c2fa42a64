import { apiEnum, type EnumMember } from '@/api/records';

/**
 * Why the chat bot handed a conversation to the buyer: the customer asks for a person, a
 * complaint or return, the customer wants to order, asks for a discount, the bot does not know
 * the answer (`unknown`, a real kind the server sends, not the fallback `$unknown`), or the bot's
 * answer needs checking.
 */
export const ChatHandoffKind = apiEnum('ChatHandoffKind', {
  human: 'human',
  complaint: 'complaint',
  order: 'order',
  discount: 'discount',
  unknown: 'unknown',
  check: 'check',
});
export type ChatHandoffKind = EnumMember<typeof ChatHandoffKind>;
