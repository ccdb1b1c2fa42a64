import { f, record, type RecordOf } from '@/api/records';
import { Language } from '@/api/generated/models/language';
import { OrderSteps } from '@/api/generated/models/order_steps';
import { PaymentMethod } from '@/api/generated/models/payment_method';
import { PaymentMode } from '@/api/generated/models/payment_mode';
import { SiteAnalytics } from '@/api/generated/models/site_analytics';
import { SiteStatus } from '@/api/generated/models/site_status';
import { SiteTheme } from '@/api/generated/models/site_theme';
import { StoreFilter } from '@/api/generated/models/store_filter';

/**
 * One shop site of the business as the server describes it. The app never changes a site in place:
 * changes go out as an `UpdateSiteRequest` or a dedicated call, and the screens read the site again
 * afterwards.
 */
export const Site = record('Site', {
  /** The site has a bank QR picture for the payment QR screen. */
  hasPaymentQr: f.boolean('has_payment_qr'),
  /** The storefront's public address. */
  url: f.string('url'),
  id: f.string('id'),
  name: f.string('name'),
  /** The web-address name: Latin letters a-z, digits and hyphens. */
  slug: f.string('slug'),
  /** Every money amount of the site is in hundredths of this currency. */
  currency: f.string('currency'),
  /** The storefront's languages, the main one first. */
  languages: f.listOf(
    'languages',
    f.enumOf(() => Language),
  ),
  paymentMode: f.enumOf('payment_mode', () => PaymentMode),
  /** Used when `depositAmount` is below 1. */
  depositPercent: f.integer('deposit_percent'),
  /** A fixed deposit when 1 or more. */
  depositAmount: f.integer('deposit_amount'),
  paymentMethods: f.listOf(
    'payment_methods',
    f.enumOf(() => PaymentMethod),
  ),
  paymentNote: f.mapOf('payment_note', f.string()),
  status: f.enumOf('status', () => SiteStatus),
  orderSteps: f.recordOf('order_steps', () => OrderSteps),
  /** Bank transfer details; empty when none. */
  paymentTransfer: f.string('payment_transfer'),
  /** Caption of the bank QR picture; empty when none. */
  paymentQrLabel: f.string('payment_qr_label'),
  /** Items that come into stock for sale are listed straight away. */
  stockAutoList: f.boolean('stock_auto_list'),
  instagram: f.string('instagram'),
  whatsapp: f.string('whatsapp'),
  telegram: f.string('telegram'),
  /** The smallest discount shown as a sale with the old price. */
  minDiscountPercent: f.integer('min_discount_percent'),
  /** Days the new-arrivals page covers; below 1 the page is off. */
  newDays: f.integer('new_days'),
  dealsPage: f.boolean('deals_page'),
  storeFilters: f.listOf(
    'store_filters',
    f.enumOf(() => StoreFilter),
  ),
  theme: f.recordOf('theme', () => SiteTheme),
  /** Customers confirm their phone number with a code before ordering. */
  phoneCheck: f.boolean('phone_check'),
  linkPage: f.boolean('link_page'),
  salePage: f.boolean('sale_page'),
  faqPage: f.boolean('faq_page'),
  faqOnProduct: f.boolean('faq_on_product'),
  priceHistory: f.boolean('price_history'),
  hideBadge: f.boolean('hide_badge'),
  createdAt: f.dateTime('created_at'),
  /** Id of the storefront template in use. */
  template: f.string('template'),
  topLine: f.mapOf('top_line', f.string()),
  bio: f.mapOf('bio', f.string()),
  /** Category ids of the main page, in display order. */
  homeCategories: f.listOf('home_categories', f.string()),
  /** Seller named in the offer and the policy; empty means the site name. */
  legalName: f.string('legal_name'),
  postTopicsAuto: f.boolean('post_topics_auto'),
  cardLogos: f.boolean('card_logos'),
  analytics: f.recordOf('analytics', () => SiteAnalytics),
  postTopicsInstructions: f.string('post_topics_instructions').optional(),
  /** A site made with sample data; unset counts as false. */
  demo: f.boolean('demo').optional(),
  returnsNote: f.mapOf('returns_note', f.string()).optional(),
  installmentsNote: f.mapOf('installments_note', f.string()).optional(),
  /** Unset counts as false (all brands). */
  onlyChosenBrands: f.boolean('only_chosen_brands').optional(),
});
export type Site = RecordOf<typeof Site>;

/**
 * The deposit expected for an order of `total` hundredths: the whole order for prepayment, nothing
 * on arrival; otherwise (a deposit, or a mode this app does not know) the fixed amount but never
 * more than the order when one is set, else the percentage rounded half up.
 */
export const expectedDeposit = (
  site: Pick<Site, 'paymentMode' | 'depositAmount' | 'depositPercent'>,
  total: number,
): number => {
  if (site.paymentMode === PaymentMode.prepay) return total;
  if (site.paymentMode === PaymentMode.onArrival) return 0;
  if (site.depositAmount >= 1) return Math.min(site.depositAmount, total);
  return Math.trunc((total * site.depositPercent + 50) / 100);
};

/** A storefront address: the site's address less one trailing "/", then `path` ("/p/…"). */
export const storefrontLink = (site: Pick<Site, 'url'>, path: string): string =>
  (site.url.endsWith('/') ? site.url.slice(0, -1) : site.url) + path;

/** The public page of a product on the site's storefront. */
export const productPageLink = (site: Pick<Site, 'url'>, productId: string): string =>
  storefrontLink(site, `/p/${productId}`);
