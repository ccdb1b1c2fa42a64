import { Language } from '@/api/generated/models/language';
import { OrderSteps } from '@/api/generated/models/order_steps';
import { PaymentMethod } from '@/api/generated/models/payment_method';
import { PaymentMode } from '@/api/generated/models/payment_mode';
import { Site } from '@/api/generated/models/site';
import { SiteAnalytics } from '@/api/generated/models/site_analytics';
import { SiteStatus } from '@/api/generated/models/site_status';
import { SiteTheme } from '@/api/generated/models/site_theme';
import { SiteThemeFont } from '@/api/generated/models/site_theme_font';
import { StoreFilter } from '@/api/generated/models/store_filter';
import type { DateTime, JsonObject } from '@/api/records';

/** What the business seed knows of a site: enough for the account answers. */
export type SiteBasics = { readonly id: string; readonly name: string; readonly currency: string };

/** The slug of a seeded site: its id, which is a valid web-address name for the demo site. */
const slugOf = (basics: SiteBasics) => basics.id;

/** The storefront address of a slug on the demo server's made-up domain. */
export const storefrontOf = (slug: string) => `https://${slug}.zarnik.test/`;

/**
 * A whole site as the server sends it, built from its basics with the settings a new site gets:
 * deposit of 30 %, QR and cash, every order step, Russian first, the classic template.
 */
export const siteOf = (
  basics: SiteBasics,
  createdAt: DateTime,
  slug: string = slugOf(basics),
): JsonObject =>
  Site.create({
    hasPaymentQr: false,
    url: storefrontOf(slug),
    id: basics.id,
    name: basics.name,
    slug,
    currency: basics.currency,
    languages: [Language.ru, Language.ky],
    paymentMode: PaymentMode.deposit,
    depositPercent: 30,
    depositAmount: 0,
    paymentMethods: [PaymentMethod.qr, PaymentMethod.cash],
    paymentNote: { ru: 'Предоплата 30 %, остальное при получении.' },
    status: SiteStatus.active,
    orderSteps: OrderSteps.create({
      confirm: true,
      prepay: true,
      cargo: true,
      warehouse: true,
      pack: true,
      parcelArrival: true,
    }),
    paymentTransfer: '',
    paymentQrLabel: '',
    stockAutoList: true,
    instagram: '',
    whatsapp: '',
    telegram: '',
    minDiscountPercent: 5,
    newDays: 14,
    dealsPage: true,
    storeFilters: [StoreFilter.type, StoreFilter.brand, StoreFilter.size, StoreFilter.price],
    theme: SiteTheme.create({
      logoUrl: '',
      hasIcon: false,
      background: '#faf7f2',
      foreground: '#1f1b16',
      accent: '#b23a48',
      font: SiteThemeFont.system,
    }),
    phoneCheck: false,
    linkPage: true,
    salePage: true,
    faqPage: true,
    faqOnProduct: false,
    priceHistory: true,
    hideBadge: false,
    createdAt,
    template: 'classic',
    topLine: { ru: 'Доставка из Турции за 10–14 дней' },
    bio: {},
    homeCategories: [],
    legalName: '',
    postTopicsAuto: false,
    cardLogos: false,
    analytics: SiteAnalytics.create({ ga4Id: '', gtmId: '', metaPixelId: '' }),
  }).toJson();
