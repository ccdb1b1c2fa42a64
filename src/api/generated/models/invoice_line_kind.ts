import { apiEnum, type EnumMember } from '@/api/records';

/** What an invoice line bills; it picks which figure of the line is used. */
export const InvoiceLineKind = apiEnum('InvoiceLineKind', {
  plan: 'plan',
  extraShops: 'extra_shops',
  /** A shop reader built by AI for one shop. */
  aiRequest: 'ai_request',
  privateShop: 'private_shop',
  premiumShop: 'premium_shop',
  botAddons: 'bot_addons',
  botOverage: 'bot_overage',
  siteDiscount: 'site_discount',
  pilotDiscount: 'pilot_discount',
  /** WhatsApp and SMS messages to customers. */
  messages: 'messages',
  /** A free month earned by an invite. */
  referral: 'referral',
  aiPack: 'ai_pack',
  aiOverage: 'ai_overage',
});
export type InvoiceLineKind = EnumMember<typeof InvoiceLineKind>;
