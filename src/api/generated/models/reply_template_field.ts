import { apiEnum, type EnumMember } from '@/api/records';

/**
 * A field of a reply template that the server fills in: the customer's name, the order's
 * number, its total, the deposit due, the balance left and a link.
 */
export const ReplyTemplateField = apiEnum('ReplyTemplateField', {
  name: 'name',
  order: 'order',
  total: 'total',
  deposit: 'deposit',
  balance: 'balance',
  link: 'link',
});
export type ReplyTemplateField = EnumMember<typeof ReplyTemplateField>;
