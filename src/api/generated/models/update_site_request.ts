/*
 * Defines the body of a site-settings change as one flat record, pairing each camelCase member
 * with its snake_case JSON key. Every member is optional, so the same type serves a screen that
 * saves a single switch and one that saves a whole form. A caller passes the members it changes to
 * `create`, and `toJson` writes keys for those alone; with none set the body is {}. Closed sets of
 * values and nested groups come from their own models, each named through a function. Members
 * grouped by topic on a screen, such as the deposit's percentage and amount, are independent here,
 * and no rule in this record ties them together.
 */
import { f, record, type RecordOf } from '@/api/records';
import { Language } from '@/api/generated/models/language';
import { OrderSteps } from '@/api/generated/models/order_steps';
import { PaymentMethod } from '@/api/generated/models/payment_method';
import { PaymentMode } from '@/api/generated/models/payment_mode';
import { SiteAnalyticsUpdate } from '@/api/generated/models/site_analytics_update';
import { SiteThemeUpdate } from '@/api/generated/models/site_theme_update';
import { StoreFilter } from '@/api/generated/models/store_filter';

/**
 * A partial change of a site's settings. Only the fields a screen sets are written, so the server
 * keeps everything else; nothing is ever sent as null. Texts by language and lists always go whole.
 */
export const UpdateSiteRequest = record('UpdateSiteRequest', {
  cardLogos: f.boolean('card_logos').optional(),
  currency: f.string('currency').optional(),
  languages: f
    .listOf(
      'languages',
      f.enumOf(() => Language),
    )
    .optional(),
  paymentMode: f.enumOf('payment_mode', () => PaymentMode).optional(),
  depositPercent: f.integer('deposit_percent').optional(),
  /** 0 makes the deposit the percentage. */
  depositAmount: f.integer('deposit_amount').optional(),
  paymentMethods: f
    .listOf(
      'payment_methods',
      f.enumOf(() => PaymentMethod),
    )
    .optional(),
  paymentNote: f.mapOf('payment_note', f.string()).optional(),
  installmentsNote: f.mapOf('installments_note', f.string()).optional(),
  returnsNote: f.mapOf('returns_note', f.string()).optional(),
  paymentTransfer: f.string('payment_transfer').optional(),
  paymentQrLabel: f.string('payment_qr_label').optional(),
  name: f.string('name').optional(),
  postTopicsAuto: f.boolean('post_topics_auto').optional(),
  /** An empty text empties the instructions. */
  postTopicsInstructions: f.string('post_topics_instructions').optional(),
  stockAutoList: f.boolean('stock_auto_list').optional(),
  orderSteps: f.recordOf('order_steps', () => OrderSteps).optional(),
  instagram: f.string('instagram').optional(),
  whatsapp: f.string('whatsapp').optional(),
  telegram: f.string('telegram').optional(),
  minDiscountPercent: f.integer('min_discount_percent').optional(),
  /** 0 switches the new-arrivals page off. */
  newDays: f.integer('new_days').optional(),
  dealsPage: f.boolean('deals_page').optional(),
  storeFilters: f
    .listOf(
      'store_filters',
      f.enumOf(() => StoreFilter),
    )
    .optional(),
  analytics: f.recordOf('analytics', () => SiteAnalyticsUpdate).optional(),
  linkPage: f.boolean('link_page').optional(),
  salePage: f.boolean('sale_page').optional(),
  faqPage: f.boolean('faq_page').optional(),
  faqOnProduct: f.boolean('faq_on_product').optional(),
  priceHistory: f.boolean('price_history').optional(),
  hideBadge: f.boolean('hide_badge').optional(),
  theme: f.recordOf('theme', () => SiteThemeUpdate).optional(),
  template: f.string('template').optional(),
  topLine: f.mapOf('top_line', f.string()).optional(),
  bio: f.mapOf('bio', f.string()).optional(),
  homeCategories: f.listOf('home_categories', f.string()).optional(),
  legalName: f.string('legal_name').optional(),
  phoneCheck: f.boolean('phone_check').optional(),
});
/**
 * The type is derived from the record, so a member added above appears here by itself. Being unset
 * differs from holding an empty value: `create({ newDays: 0 })` writes {"new_days": 0}, whereas
 * `create()` writes no key. Test members against null, not for truthiness, or 0, false and '' get
 * lost.
 */
export type UpdateSiteRequest = RecordOf<typeof UpdateSiteRequest>;
