import { apiEnum, type EnumMember } from '@/api/records';

/**
 * What the bot looked at: a catalog search, the source shops, a product card, a link's price,
 * the customer's orders, an order draft, a knowledge-base entry, an own page, the site's facts.
 */
export const BotTestLookupKind = apiEnum('BotTestLookupKind', {
  search: 'search',
  shops: 'shops',
  product: 'product',
  quote: 'quote',
  orders: 'orders',
  order: 'order',
  faq: 'faq',
  page: 'page',
  facts: 'facts',
});
export type BotTestLookupKind = EnumMember<typeof BotTestLookupKind>;
