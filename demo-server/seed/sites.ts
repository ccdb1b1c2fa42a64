import { Language } from '@/api/generated/models/language';
import { OrderSteps } from '@/api/generated/models/order_steps';
import { PaymentMethod } from '@/api/generated/models/payment_method';
import { PaymentMode } from '@/api/generated/models/payment_mode';
import { Site } from '@/api/generated/models/site';
import { SiteAnalytics } from '@/api/generated/models/site_analytics';
import { SiteFocus } from '@/api/generated/models/site_focus';
import { SiteSaleStep } from '@/api/generated/models/site_sale_step';
import { SiteSaleStepId } from '@/api/generated/models/site_sale_step_id';
import { SiteSetup } from '@/api/generated/models/site_setup';
import { SiteSetupStep } from '@/api/generated/models/site_setup_step';
import { SiteSetupStepId } from '@/api/generated/models/site_setup_step_id';
import { SiteSocialStep } from '@/api/generated/models/site_social_step';
import { SiteSocialStepId } from '@/api/generated/models/site_social_step_id';
import { SiteStatus } from '@/api/generated/models/site_status';
import { SiteStoreStep } from '@/api/generated/models/site_store_step';
import { SiteStoreStepId } from '@/api/generated/models/site_store_step_id';
import { SiteTheme } from '@/api/generated/models/site_theme';
import { SiteThemeFont } from '@/api/generated/models/site_theme_font';
import { StoreFilter } from '@/api/generated/models/store_filter';
import type { DateTime, JsonObject } from '@/api/records';
import { demoSite } from './business';

/** What the business seed knows of a site: enough for the account answers. */
export type SiteBasics = {
  readonly id: string;
  readonly name: string;
  readonly currency: string;
  /** The service closed the site's storefront. */
  readonly suspended?: boolean;
  /** A sample site with made-up data. */
  readonly demo?: boolean;
  /** Its content languages, when not the new-site default of Russian and Kyrgyz. */
  readonly languages?: readonly Language[];
  /** How its customers pay, when not the new-site default of QR and cash without details. */
  readonly pay?: {
    /** The ways' JSON values, kept as text with the rest of the basics. */
    readonly methods: readonly string[];
    readonly transfer: string;
    readonly qrLabel: string;
  };
};

/**
 * The owner's sites, in the order the list answers them: the seeded shop with its orders, chats
 * and catalog; an own shop; and one the service suspended.
 */
export const ownerSites: readonly SiteBasics[] = [
  demoSite,
  {
    id: 'tulip-corner',
    name: 'Tulip Corner',
    currency: 'KGS',
    pay: {
      methods: ['bank_transfer', 'qr', 'cash'],
      transfer: 'Kök-Jar Bank card 4177 4900 1234 0192, Aida K.',
      qrLabel: 'Kök-Jar Bank QR',
    },
  },
  // Set up before sites had languages: it lists none, which counts as Russian alone.
  { id: 'old-bazaar', name: 'Old Bazaar Stall', currency: 'KGS', suspended: true, languages: [] },
];

/** The focus each seeded site was set up with; any other site starts with the website focus. */
const seededFocus: Readonly<Record<string, SiteFocus>> = {
  [demoSite.id]: SiteFocus.site,
  'tulip-corner': SiteFocus.store,
  'old-bazaar': SiteFocus.social,
};

/** The slug of a seeded site: its id, which is a valid web-address name for the demo site. */
const slugOf = (basics: SiteBasics) => basics.id;

/** The storefront address of a slug on the demo server's made-up domain. */
/**
 * The steps every site starts with: all of them, packing an order before it is handed over too,
 * so the demo book's order of goods in hand waits at "Pack" as the settings page says it does.
 */
export const seededOrderSteps = OrderSteps.create({
  confirm: true,
  prepay: true,
  cargo: true,
  warehouse: true,
  pack: true,
  parcelArrival: true,
  collect: true,
});

export const storefrontOf = (slug: string) => `https://${slug}.zarnik.test/`;

/**
 * A whole site as the server sends it, built from its basics with the settings a new site gets:
 * deposit of half the order, QR and cash, every order step, Russian first, the classic template.
 */
export const siteOf = (
  basics: SiteBasics,
  createdAt: DateTime,
  slug: string = slugOf(basics),
): JsonObject =>
  Site.create({
    hasPaymentQr: basics.pay !== undefined,
    url: storefrontOf(slug),
    id: basics.id,
    name: basics.name,
    slug,
    currency: basics.currency,
    languages: [...(basics.languages ?? [Language.ru, Language.ky])],
    paymentMode: PaymentMode.deposit,
    depositPercent: 50,
    depositAmount: 0,
    paymentMethods: basics.pay?.methods.map((m) => PaymentMethod.fromJson(m)) ?? [
      PaymentMethod.qr,
      PaymentMethod.cash,
    ],
    paymentNote: { ru: 'Предоплата 50 %, остальное при получении.' },
    status: basics.suspended === true ? SiteStatus.suspended : SiteStatus.active,
    orderSteps: seededOrderSteps,
    paymentTransfer: basics.pay?.transfer ?? '',
    paymentQrLabel: basics.pay?.qrLabel ?? '',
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
    ...(basics.demo === true ? { demo: true } : {}),
  }).toJson();

/** A site's first-setup progress: the chosen focus, nothing done yet but the name and address. */
const setupOf = (focus: SiteFocus): SiteSetup =>
  SiteSetup.create({
    focus,
    storeSteps: [
      SiteStoreStepId.channel,
      SiteStoreStepId.products,
      SiteStoreStepId.delivery,
      SiteStoreStepId.order,
    ].map((id) => SiteStoreStep.create({ id, done: false })),
    socialSteps: [
      SiteSocialStepId.channel,
      SiteSocialStepId.bot,
      SiteSocialStepId.prices,
      SiteSocialStepId.order,
    ].map((id) => SiteSocialStep.create({ id, done: false })),
    steps: [
      SiteSetupStepId.site,
      SiteSetupStepId.shops,
      SiteSetupStepId.categories,
      SiteSetupStepId.pricing,
      SiteSetupStepId.template,
      SiteSetupStepId.instagram,
    ].map((id) => SiteSetupStep.create({ id, done: id === SiteSetupStepId.site })),
    hidden: false,
    saleSteps: [SiteSaleStepId.share, SiteSaleStepId.channel, SiteSaleStepId.order].map((id) =>
      SiteSaleStep.create({ id, done: false }),
    ),
    saleHidden: false,
  });

const setupBooks = new WeakMap<object, Map<string, SiteSetup>>();

/**
 * The set-up progress of the sites of one demo app (its data object), made on first use: each
 * seeded site with its own focus, a site made later with the website focus. The set-up reads and
 * the set-up changes both go through here.
 */
export const siteSetupsOf = (data: object): Map<string, SiteSetup> => {
  let book = setupBooks.get(data);
  if (book === undefined) {
    book = new Map();
    setupBooks.set(data, book);
  }
  return book;
};

/** One site's set-up progress (the site is assumed to exist). */
export const siteSetupOf = (data: object, siteId: string): SiteSetup => {
  const book = siteSetupsOf(data);
  let setup = book.get(siteId);
  if (setup === undefined) {
    setup = setupOf(seededFocus[siteId] ?? SiteFocus.site);
    book.set(siteId, setup);
  }
  return setup;
};
